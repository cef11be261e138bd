import type { ReactNode } from 'react';
import { PageArgs } from '../../base/page_args';
import { ContainerExUtils } from '../../platform/container_ex_utils';
import { S } from '../../generated/l10n';
import type { ArgMap } from '../../platform/bridge_protocol';
import { closePage } from '../../platform/container/page_back';
import { usePageScope } from '../../platform/container/page_scope';
import { PageKey } from '../../constant/page_key';
import { Palette } from '../../tools/palette';
import { RtViweConfig } from '../../tools/rt_viwe_config';
import { CommonLeading } from '../../widget/common_leading';
import { CannotEditNotice } from '../../widget/cannot_edit_notice';
import { PageFrame } from '../../widget/page_frame';
import { AlarmOperationGatewayEntity } from './alarm_operation_gateway_entity';

interface CompanyListArguments {
  gatewayList: AlarmOperationGatewayEntity[];
  countryCode: string;
  /** Both keys are there as texts; else the page passes nothing on. */
  editable: boolean;
  /** The keys it could not read, for the cannot-edit notice. */
  problems: readonly string[];
}

/** The page's arguments, both required; an empty or malformed hub list reads as no hubs. */
export function readRouteArguments(values: Readonly<Record<string, unknown>>): CompanyListArguments {
  const args = new PageArgs(values);
  const list = args.text('search_convert_gateway_list');
  const countryCode = args.text('search_convert_country_area_code');
  return {
    gatewayList: AlarmOperationGatewayEntity.listFromText(list),
    countryCode,
    editable: args.ok,
    problems: args.problems,
  };
}

const BLUE = Palette.buttonBlue;

/** The applied companies' title over an empty list, and a button on to the company search. */
export function AlarmOperationCompanyListInfoWidget({
  args,
}: {
  args: ArgMap;
  routeName?: string;
}): ReactNode {
  const s = S.current;
  const scope = usePageScope();
  const { gatewayList, countryCode, editable, problems } = readRouteArguments(args);
  const pushToSearchPage = (): void => {
    // Without hubs the search could bind nothing.
    if (!editable || gatewayList.length === 0) return;
    void ContainerExUtils.pushPage(PageKey.ALARM_OPERATE_COMPANY_SEARCH_PAGE, {
      search_convert_gateway_list: AlarmOperationGatewayEntity.listToText(gatewayList),
      search_convert_country_area_code: countryCode,
    });
  };
  return (
    <PageFrame>
      <CommonLeading title={s.alarm_operation_bind_company} onBack={() => closePage(scope)} />
      {!editable && <CannotEditNotice problems={problems} />}
      <ul aria-label={s.alarm_operation_bind_company} style={{ flex: 1, margin: '14px 0 0', padding: 0 }} />
      <div
        style={{
          height: 83,
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          padding: '0 15px',
          background: RtViweConfig.getBackGroundColor(),
        }}
      >
        {/* The button carries no text; its name is only for assistive technology. */}
        <button
          type="button"
          aria-label={s.alarm_operation_new_bind_company}
          aria-disabled={!editable}
          onClick={pushToSearchPage}
          style={{ width: '100%', height: 45, borderRadius: 8, border: 'none', background: BLUE }}
        />
      </div>
    </PageFrame>
  );
}
