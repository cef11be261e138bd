import { useEffect, type ReactNode } from 'react';
import { PageArgs } from '../../base/page_args';
import { S } from '../../generated/l10n';
import type { ArgMap } from '../../platform/bridge_protocol';
import { closePage } from '../../platform/container/page_back';
import { usePageScope } from '../../platform/container/page_scope';
import { useSelectCountryAreaModel } from '../../provider/select_country_area_provider';
import { Palette } from '../../tools/palette';
import { RtViweConfig } from '../../tools/rt_viwe_config';
import { CommonLeading } from '../../widget/common_leading';
import { PageFrame } from '../../widget/page_frame';
import { AlarmOperationGatewayEntity } from './alarm_operation_gateway_entity';

interface SelectCountryArguments {
  username: string;
  isPhone: boolean;
  areaCode: string;
  selectedGatewayList: AlarmOperationGatewayEntity[];
}

/** What the page is opened with; it keeps these and uses none of them. */
export function readRouteArguments(values: Readonly<Record<string, unknown>>): SelectCountryArguments {
  const args = new PageArgs(values);
  const username = args.text('user_name');
  const isPhone = args.bool('is_phone');
  const areaCode = args.text('area_code');
  const list = args.text('alarm_operation_selected_gateway_list');
  return {
    username,
    isPhone,
    areaCode: isPhone ? areaCode : '',
    selectedGatewayList: AlarmOperationGatewayEntity.listFromText(list),
  };
}

const FAINT_BLUE = Palette.buttonBlueFaint;
const GREY = Palette.noteGrey;

/** The region prompt of the app-wide country model; its add icon and OK do nothing. */
export function AlarmOperationSelectCountryWidget(_props: { args: ArgMap; routeName?: string }): ReactNode {
  const s = S.current;
  const scope = usePageScope();
  const model = useSelectCountryAreaModel();
  // However the page goes (arrow, system back, its container closed), the next one finds the
  // prompt again, quietly: nobody needs to redraw for it. A page back would do the same, but it
  // would tell the host that a back stays here while the back closes the container.
  useEffect(() => () => model.reset(), [model]);
  return (
    <PageFrame>
      <CommonLeading title={s.alarm_operation_select_country} onBack={() => closePage(scope)} />
      <div style={{ flex: 1, padding: '0 15px' }}>
        <p style={{ fontSize: 16, margin: '12px 0', color: RtViweConfig.getCommonTextColor() }}>
          {s.alarm_operation_select_country_tip}
        </p>
        <div style={{ height: 50, display: 'flex', alignItems: 'center' }}>
          <span style={{ flex: 1, fontSize: 16, color: GREY }}>{model.title}</span>
          <img src="images/gateway/common_nav_add_n.png" alt="" width={44} height={44} />
        </div>
      </div>
      <div style={{ height: 83, flex: 'none', display: 'flex', alignItems: 'center', padding: '0 15px' }}>
        <button
          type="button"
          aria-disabled
          style={{
            width: '100%',
            height: 45,
            borderRadius: 8,
            border: 'none',
            color: Palette.white,
            fontSize: 16,
            background: FAINT_BLUE,
          }}
        >
          {s.common_confirm}
        </button>
      </div>
    </PageFrame>
  );
}
