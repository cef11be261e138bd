import type { ReactNode } from 'react';
import { BaseState } from '../../base/base_state';
import { PageArgs } from '../../base/page_args';
import { ContainerExUtils } from '../../platform/container_ex_utils';
import { S } from '../../generated/l10n';
import { isolated } from '../../l10n/text_direction';
import type { ArgMap } from '../../platform/bridge_protocol';
import { PageKey } from '../../constant/page_key';
import { DatePattern, formatLocalTime } from '../../tools/date_text';
import { Palette } from '../../tools/palette';
import { RtViweConfig, WHITE } from '../../tools/rt_viwe_config';
import { CommonLeading } from '../../widget/common_leading';
import { BindConverterEvent } from '../../util/event_bus_util';
import { CannotEditNotice } from '../../widget/cannot_edit_notice';
import { PageFrame } from '../../widget/page_frame';
import { RtViewHelper } from '../../widget/rt_view_helper';
import {
  GetBindCompanyListReq,
  GetBindCompanyListReqData,
  type BindCompanyResult,
} from './alarm_operation_bean';
import { CompanyLogo } from './alarm_operation_company_logo';
import type { IAlarmOperationCompanyPresenter, IAlarmOperationCompanyView } from './alarm_operation_contract';
import { AlarmOperationGatewayEntity } from './alarm_operation_gateway_entity';
import { AlarmOperationGetBindCompanyPresenter } from './alarm_operation_presenter';
import { pushCompanySearch, type Applicant } from './alarm_operation_search_push';

interface BoundCompaniesArguments extends Applicant {
  /** Every hub of the argument; the first is the one whose companies are listed. */
  gatewayList: AlarmOperationGatewayEntity[];
  /** Every required key is there with its type; else the page asks for nothing and applies for nothing. */
  editable: boolean;
  /** The keys it could not read, for the cannot-edit notice. */
  problems: readonly string[];
}

/**
 * The page's arguments: who applies ("area_code" only for a telephone number) and the hub list
 * text are required; an empty or malformed hub list reads as no hubs.
 */
export function readRouteArguments(values: Readonly<Record<string, unknown>>): BoundCompaniesArguments {
  const args = new PageArgs(values);
  const username = args.identityText('user_name');
  const isPhone = args.bool('is_phone');
  const areaCode = isPhone ? args.text('area_code') : args.optText('area_code');
  return {
    username,
    isPhone,
    areaCode: isPhone ? areaCode : '',
    gatewayList: AlarmOperationGatewayEntity.listFromText(args.text('alarm_operation_gateway_list')),
    editable: args.ok,
    problems: args.problems,
  };
}

/** When the application was made, in local time: "yyyy-MM-dd HH:mm:ss". */
export function convertTime(bindTime: number): string {
  return formatLocalTime(bindTime, DatePattern.dashedDateTime);
}

const BLUE = Palette.buttonBlue;
const FAINT_BLUE = Palette.buttonBlueFaint;
const GREY = Palette.noteGrey;

const ONE_LINE = { overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' } as const;

interface CompanyState {
  companies: BindCompanyResult[];
  /** The last answer listed no company. */
  noCompany: boolean;
}

/** The alarm receiving companies the first hub has applied to, and the way to apply to more. */
export class AlarmOperationCompanyWidget
  extends BaseState<
    { args: ArgMap },
    IAlarmOperationCompanyPresenter,
    IAlarmOperationCompanyView,
    CompanyState
  >
  implements IAlarmOperationCompanyView
{
  override state: CompanyState = { companies: [], noCompany: false };
  private gatewayList: AlarmOperationGatewayEntity[] = [];
  /** Absent without a hub: then nothing is asked for and nothing can be applied for. */
  private gatewaySn: string | undefined;
  private isB2C = false;
  private applicant: Applicant = { username: '', isPhone: false, areaCode: '' };
  private editable = false;
  private problems: readonly string[] = [];

  protected initPresenter(): IAlarmOperationCompanyPresenter {
    return new AlarmOperationGetBindCompanyPresenter();
  }

  protected override initState(): void {
    super.initState();
    const { gatewayList, editable, problems, ...applicant } = readRouteArguments(this.props.args);
    this.applicant = applicant;
    this.gatewayList = gatewayList;
    this.editable = editable;
    this.problems = problems;
    const first = gatewayList[0];
    // Without its arguments the page holds no hub: it asks for nothing and applies for nothing.
    if (first && editable) {
      this.gatewaySn = first.deviceSn;
      this.isB2C = first.isB2CDevice;
    }
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.load();
    // Every "Got It" of a hint dialog fires this, also the one of the search page in its own
    // container: both containers share the one bus.
    this.listenToBus((e) => {
      if (e.arguments['bind_converter_result'] === true) this.load();
    }, BindConverterEvent);
  }

  private load(): void {
    if (this.gatewaySn === undefined) return;
    this.presenter.getBindCompanyList(
      new GetBindCompanyListReq(new GetBindCompanyListReqData(this.gatewaySn)),
    );
  }

  getBindCompanyListResponse(list: BindCompanyResult[]): void {
    this.setState({ companies: list, noCompany: list.length === 0 });
  }

  private get canApply(): boolean {
    return !this.isB2C && this.gatewaySn !== undefined;
  }

  private applyNewCompany(): void {
    if (!this.canApply) return;
    pushCompanySearch(this.gatewayList, this.applicant);
  }

  private openTimingTestPage(): void {
    if (this.gatewaySn === undefined) return;
    void ContainerExUtils.pushPage(PageKey.ALARM_CONVERTER_TIMING_TEST_PAGE, { deviceId: this.gatewaySn });
  }

  private titleBar(): ReactNode {
    const s = S.current;
    if (this.isB2C || this.state.companies.length === 0) {
      return (
        <CommonLeading title={s.alarm_operation_select_bind_converter} onBack={() => this.closePage()} />
      );
    }
    return RtViewHelper.getLeadingIcon(
      s.alarm_operation_bind_company,
      'images/gateway/common_nav_setting_n.png',
      () => this.closePage(),
      () => this.openTimingTestPage(),
      // The picture is dark: on the dark bar it is drawn white.
      { rightLabel: s.timing_test_config, rightIconColor: RtViweConfig.isDarkMode() ? WHITE : null },
    );
  }

  protected build(): ReactNode {
    const s = S.current;
    const text = RtViweConfig.getCommonTextColor();
    const { companies } = this.state;
    // Without a hub there is nothing to ask for: the empty state from the start.
    const noCompany = this.editable && (this.state.noCompany || this.gatewaySn === undefined);
    return (
      <PageFrame>
        {this.titleBar()}
        {!this.editable && <CannotEditNotice problems={this.problems} />}
        <div style={{ flex: 1, position: 'relative', minHeight: 0 }}>
          <ul
            aria-label={s.alarm_operation_bind_company}
            style={{ height: '100%', overflowY: 'auto', margin: 0, padding: 0, listStyle: 'none' }}
          >
            {companies.map((c, i) => (
              <li
                key={`${i}:${c.id}`}
                style={{
                  display: 'flex',
                  gap: 12,
                  padding: '12px 15px',
                  borderBottom: `0.5px solid ${RtViweConfig.getLineColor()}`,
                }}
              >
                <CompanyLogo logo={c.logo} />
                <div style={{ flex: 1, minWidth: 0 }}>
                  <div className="vx-ellipsis" style={{ fontSize: 16, color: text, ...ONE_LINE }}>
                    {c.companyName}
                  </div>
                  <div className="vx-ellipsis" style={{ fontSize: 12, color: GREY, ...ONE_LINE }}>
                    {c.email}
                  </div>
                  <div
                    className="vx-ellipsis"
                    style={{ fontSize: 12, color: GREY, marginTop: 4, ...ONE_LINE }}
                  >
                    {`${s.alarm_operation_select_bind_time} ${isolated(convertTime(c.bindTime))}`}
                  </div>
                </div>
              </li>
            ))}
          </ul>
          {noCompany && (
            <div
              style={{
                position: 'absolute',
                inset: 0,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                pointerEvents: 'none',
              }}
            >
              <img
                src="images/gateway/access_no_device_n.png"
                alt=""
                width={305}
                height={187}
                style={{ maxWidth: '100%', height: 'auto' }}
              />
              <span style={{ fontSize: 14, color: GREY, marginTop: 8 }}>
                {s.alarm_operation_select_bind_no_company}
              </span>
            </div>
          )}
        </div>
        <div style={{ height: 83, flex: 'none', display: 'flex', alignItems: 'center', padding: '0 15px' }}>
          <button
            type="button"
            aria-disabled={!this.canApply}
            onClick={() => this.applyNewCompany()}
            style={{
              width: '100%',
              height: 45,
              borderRadius: 8,
              border: 'none',
              color: Palette.white,
              fontSize: 16,
              background: this.canApply ? BLUE : FAINT_BLUE,
            }}
          >
            {s.alarm_operation_new_bind_company}
          </button>
        </div>
      </PageFrame>
    );
  }
}
