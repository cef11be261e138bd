/*
 * Shows the alarm types of one hub as groups of a type row and a siren row, and saves the selected
 * codes. The route arguments are read once at the start; if they cannot be read, the page shows a
 * notice and sends nothing. Otherwise it asks the hub after a short delay, and the presenter's
 * gate keeps the groups hidden and OK off until an answer is in. Taps and answers both produce a
 * new row array that passes through saveShow, so the rows and the state of OK change together. A
 * successful save is announced to the host and closes the page.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../base/base_state';
import { PageArgs } from '../../base/page_args';
import { ContainerExUtils } from '../../platform/container_ex_utils';
import { S } from '../../generated/l10n';
import type { ArgMap } from '../../platform/bridge_protocol';
import { Palette } from '../../tools/palette';
import { CannotEditNotice } from '../../widget/cannot_edit_notice';
import { CommonItemView } from '../../widget/common_item_view';
import { LoadGated } from '../../widget/load_gated';
import { PageFrame } from '../../widget/page_frame';
import { RtViewHelper } from '../../widget/rt_view_helper';
import {
  GetAlarmTypeReq,
  GetAlarmTypeReqData,
  SetAlarmTypeReq,
  SetAlarmTypeReqData,
} from './alarm_type_bean';
import type { IGatewayAlarmTypeView } from './alarm_type_contract';
import { GatewayAlarmTypePresenter } from './alarm_type_presenter';
import {
  ALARM_TYPE_GROUPS,
  applyCodes,
  newAlarmTypeRows,
  selectedCodes,
  tapSirenRow,
  tapTypeRow,
  type AlarmKind,
  type AlarmTypeBean,
} from './alarm_type_rows';

/**
 * The hub and the kinds it supports, from the unpacked "json_param"; `ok` false when either
 * cannot be read, `problems` the keys that could not.
 */
export function readRouteArguments(map: ArgMap): {
  deviceId: string;
  kinds: string[];
  ok: boolean;
  problems: string[];
} {
  // Both values are read before `ok` and `problems` are looked at, because those report on the
  // reads made so far.
  const args = new PageArgs(map);
  const deviceId = args.identityText('deviceId');
  const kinds = args.textList('module_param_1');
  return { deviceId, kinds, ok: args.ok, problems: args.problems };
}

interface GateWayAlarmTypeProps {
  /** What the host packed under "json_param". */
  args: ArgMap;
  routeName?: string;
}

interface AlarmTypeState {
  rows: AlarmTypeBean[];
  /** Whether a row is on: a hub's alarm list is never saved empty. */
  saveEnabled: boolean;
}

const QUERY_DELAY_MS = 500;

/** Which alarms the app's SOS button raises on one hub, each optionally with the siren. */
export class GateWayAlarmTypeWidget
  extends BaseState<GateWayAlarmTypeProps, GatewayAlarmTypePresenter, IGatewayAlarmTypeView, AlarmTypeState>
  implements IGatewayAlarmTypeView
{
  /**
   * These four fields are filled once by initState. Until then the page counts as not editable, so
   * nothing can be queried or saved for an empty hub id.
   */
  private deviceId = '';
  private kinds: string[] = [];
  private editable = false;
  private unreadable: readonly string[] = [];

  /**
   * All six rows exist from the start, whatever kinds are supported, so row indexes 0 to 5 are
   * valid at any time.
   */
  override state: AlarmTypeState = { rows: newAlarmTypeRows(), saveEnabled: false };

  protected initPresenter(): GatewayAlarmTypePresenter {
    return new GatewayAlarmTypePresenter();
  }

  protected override initState(): void {
    super.initState();
    // The parentheses are needed: a statement that begins with a brace would be parsed as a block,
    // not as an assignment to the fields.
    ({
      deviceId: this.deviceId,
      kinds: this.kinds,
      ok: this.editable,
      problems: this.unreadable,
    } = readRouteArguments(this.props.args));
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // Without a readable hub id and kinds there is nothing to ask for, so neither the gate nor the
    // timer is set up.
    if (!this.editable) return;
    // The OK button reads the gate in build, outside LoadGated, so the page itself has to follow
    // the gate's changes.
    this.listenTo(this.presenter.gate);
    // Goes through the page's own timers, so that closing within the delay leaves no query behind.
    this.timers.after(QUERY_DELAY_MS, () => this.query());
  }

  private query(): void {
    this.presenter.getAlarmType(new GetAlarmTypeReq(new GetAlarmTypeReqData(this.deviceId)));
  }

  getAlarmTypeSuccess(codes: number[] | null): void {
    // applyCodes only turns rows on, never off. Starting from six rows that are off, the codes [1,
    // 2, 5] leave rows 0, 1 and 4 on.
    this.saveShow(applyCodes(this.state.rows, codes));
  }

  announceAlarmTypes(req: SetAlarmTypeReq): void {
    // The event uses the same key as the route argument but carries numeric codes, such as [1, 3,
    // 5], where the argument carries kind names.
    ContainerExUtils.sendEvent('alarm_type_list_event', { module_param_1: req.data.alarmTypes });
  }

  setAlarmTypeSuccess(): void {
    this.closePage();
  }

  private saveShow(rows: AlarmTypeBean[]): void {
    // The single place that sets the rows after loading, which keeps saveEnabled in step with
    // them. A siren alone counts too: code 2 by itself enables OK.
    this.setState({ rows, saveEnabled: rows.some((r) => r.isSelected) });
  }

  private save(): void {
    this.presenter.setAlarmType(
      new SetAlarmTypeReq(new SetAlarmTypeReqData(this.deviceId, selectedCodes(this.state.rows))),
    );
  }

  /**
   * Row arguments are indexes into the six rows, not codes: Fire uses rows 4 and 5, which hold
   * codes 5 and 6.
   */
  private group(kind: AlarmKind, typeRow: number, sirenRow: number, title: string): ReactNode {
    // A hidden group keeps its rows: they are still saved.
    if (!this.kinds.includes(kind)) return null;
    const { rows } = this.state;
    const typeOn = rows[typeRow]!.isSelected;
    return (
      <div key={kind} role="group" aria-label={title}>
        <div style={{ height: 14, flex: 'none' }} />
        {RtViewHelper.getListRowTitleIconFieldCell(title, typeOn, () =>
          this.saveShow(tapTypeRow(this.state.rows, typeRow)),
        )}
        <div style={{ height: 1, background: Palette.rowLine() }} />
        <div style={{ opacity: typeOn ? 1 : 0.5 }}>
          <CommonItemView
            title={S.current.link_warning}
            switchOn={rows[sirenRow]!.isSelected}
            onTap={
              typeOn
                ? () => {
                    // Reads the state at the time of the tap, not the rows captured when drawing.
                    const next = tapSirenRow(this.state.rows, sirenRow);
                    // Null means the type is off by now, so there is nothing to change or redraw.
                    if (next) this.saveShow(next);
                  }
                : undefined
            }
          />
        </div>
      </div>
    );
  }

  protected build(): ReactNode {
    const s = S.current;
    // Built on each draw so that the titles follow the current language. The Record type makes the
    // compiler ask for a title when a kind is added.
    const titles: Record<AlarmKind, string> = {
      Panic: s.arc_keyboard_alarm_emergency,
      Medical: s.arc_keyboard_alarm_medical,
      Fire: s.alarm_type_fire,
    };
    return (
      <PageFrame>
        {RtViewHelper.getLeadingSaveOpacity(
          s.app_panic_button_alarm_type,
          s.common_save,
          () => this.closePage(),
          () => this.save(),
          this.editable && this.presenter.gate.isOpen && this.state.saveEnabled,
        )}
        {this.editable ? (
          <LoadGated gate={this.presenter.gate} onRetry={() => this.query()}>
            {ALARM_TYPE_GROUPS.map((g) => this.group(g.kind, g.typeRow, g.sirenRow, titles[g.kind]))}
          </LoadGated>
        ) : (
          <CannotEditNotice problems={this.unreadable} />
        )}
      </PageFrame>
    );
  }
}
