/*
 * Shows the alert switch and snooze of a single device, and saves each change the user makes. The
 * route arguments name the device. If they can be read, mounting starts a query through the
 * presenter, whose gate keeps the switches hidden until the answer is in. Query answers and
 * successful saves come back through the two update methods, which overwrite the whole state,
 * while a one-second timer counts the snooze down in between. A tap that saves leaves the state
 * alone until the save has succeeded.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../base/base_state';
import { PageArgs } from '../../base/page_args';
import { S } from '../../generated/l10n';
import type { ArgMap } from '../../platform/bridge_protocol';
import { showPlatformToast } from '../../platform/toast';
import { RtViweConfig } from '../../tools/rt_viwe_config';
import { CommonLeading } from '../../widget/common_leading';
import { CannotEditNotice } from '../../widget/cannot_edit_notice';
import { showColumnPicker } from '../../widget/column_picker';
import { CommonItemView } from '../../widget/common_item_view';
import { LoadGated } from '../../widget/load_gated';
import { PageFrame } from '../../widget/page_frame';
import {
  DeviceSettingSleepReq,
  DeviceSettingSleepReqData,
  DeviceSettingSleepSaveReq,
  DeviceSettingSleepSaveReqData,
  SLEEP_SAVE_TYPE_ALERTS,
  SLEEP_SAVE_TYPE_SNOOZE,
} from './device_setting_sleep_bean';
import type { IDeviceSettingSleepView } from './device_setting_sleep_contract';
import { DeviceSettingSleepPresenter } from './device_setting_sleep_presenter';
import { convertLongToTimeStr, SNOOZE_DURATIONS_MS, untilEndOfDay } from './device_setting_sleep_time';

/** The device, named directly in the map on every platform; `ok` false when it cannot be read. */
export function readRouteArguments(map: ArgMap): {
  deviceId: string;
  ok: boolean;
  problems: readonly string[];
} {
  // `ok` and `problems` are read after `identityText`, so they can include what that read found.
  const args = new PageArgs(map);
  const deviceId = args.identityText('deviceId');
  return { deviceId, ok: args.ok, problems: args.problems };
}

interface DeviceSettingSleepProps {
  args: ArgMap;
  routeName?: string;
  /** The clock the snooze's end is computed from. */
  now?: () => number;
}

interface SleepState {
  sleepAlarmEnable: boolean;
  sleepModelEnable: boolean;
  /** The snooze seconds left; unknown until the first answer or the first save. */
  currentSleepTime: number | null;
  /**
   * The text form of `currentSleepTime`. The two are written together wherever the time changes,
   * and the text is empty below one second.
   */
  currentSnoozeTime: string;
}

/** One device's alert switch and snooze with a countdown of the snooze time left. */
export class DeviceSettingSleep
  extends BaseState<DeviceSettingSleepProps, DeviceSettingSleepPresenter, IDeviceSettingSleepView, SleepState>
  implements IDeviceSettingSleepView
{
  private deviceSN = '';
  /**
   * While false, the page sends no query, starts no timer and shows the notice with `problems`
   * instead of the switches.
   */
  private editable = false;
  private problems: readonly string[] = [];

  override state: SleepState = {
    sleepAlarmEnable: false,
    sleepModelEnable: false,
    currentSleepTime: null,
    currentSnoozeTime: '',
  };

  protected initPresenter(): DeviceSettingSleepPresenter {
    return new DeviceSettingSleepPresenter();
  }

  /**
   * Fills the three fields from one read of the arguments. It has to run before
   * `componentDidMount` and `build`, which both branch on `editable`.
   */
  protected override initState(): void {
    super.initState();
    ({
      deviceId: this.deviceSN,
      ok: this.editable,
      problems: this.problems,
    } = readRouteArguments(this.props.args));
  }

  override componentDidMount(): void {
    super.componentDidMount();
    if (!this.editable) return;
    // `build` chooses its content by the gate, so the page listens before the query can change it.
    this.listenTo(this.presenter.gate);
    this.query();
    // The timer already runs before the first answer; `tick` changes nothing while the time is
    // null.
    this.timers.every(1000, () => this.tick());
  }

  private query(): void {
    this.presenter.querySleepMode(new DeviceSettingSleepReq(new DeviceSettingSleepReqData(this.deviceSN)));
  }

  private get now(): number {
    return (this.props.now ?? Date.now)();
  }

  private tick(): void {
    // The updater form counts down from the latest state, and returning null skips the redraw. For
    // example, 3600 becomes 3599 and the text "00:59:59".
    this.setState((s) => {
      // The countdown stops at one second; only an answer or a save takes it to zero.
      if (s.currentSleepTime === null || s.currentSleepTime <= 1) return null;
      const left = s.currentSleepTime - 1;
      return { currentSleepTime: left, currentSnoozeTime: convertLongToTimeStr(left) };
    });
  }

  updateQuerySleepMode(bellSwitch: boolean, sleepSwitch: boolean, sleepTime: number): void {
    this.setState({
      sleepAlarmEnable: bellSwitch,
      sleepModelEnable: sleepSwitch,
      currentSleepTime: sleepTime,
      currentSnoozeTime: convertLongToTimeStr(sleepTime),
    });
  }

  /**
   * Sets the same four fields as a query answer, but `sleepTime` is the duration this page worked
   * out for the save, in seconds, not a value read from the service.
   */
  updateSleepModeResult(bellSwitch: boolean, sleepSwitch: boolean, sleepTime: number): void {
    this.setState({
      sleepAlarmEnable: bellSwitch,
      sleepModelEnable: sleepSwitch,
      currentSleepTime: sleepTime,
      currentSnoozeTime: convertLongToTimeStr(sleepTime),
    });
    showPlatformToast(S.current.common_msg_save_cfg_success);
  }

  /** `duration` in milliseconds; -1 snoozes until 23:59:59 local time today. */
  private saveSleepModeParam(
    type: number,
    bellSwitch: boolean,
    sleepSwitch: boolean,
    duration: number,
  ): void {
    // One clock reading serves both the duration and the end time, so "until the end of the day"
    // lands exactly on 23:59:59.000. At 23:00:00.400 that is 3598600 ms, sent as `now + ms`, and
    // the countdown starts from 3598 whole seconds. A duration of 0 sends `now` itself as the end.
    const now = this.now;
    const ms = duration === -1 ? untilEndOfDay(now) : duration;
    this.presenter.saveSleepMode(
      new DeviceSettingSleepSaveReq(
        new DeviceSettingSleepSaveReqData(this.deviceSN, type, bellSwitch, sleepSwitch, now + ms),
      ),
      Math.trunc(ms / 1000),
    );
  }

  private async showPicker(shownTime: string): Promise<void> {
    const navigator = this.context?.navigator;
    if (!navigator) return;
    const s = S.current;
    // The order must match `SNOOZE_DURATIONS_MS`, because the chosen index is looked up there:
    // index 1 gives 3600000 ms and index 5 gives -1.
    const options = [
      s.time_30_mins,
      s.time_1_hour,
      s.time_2_hours,
      s.time_4_hours,
      s.time_8_hours,
      s.time_snooze_until_end_day,
    ];
    // If `shownTime` matches none of the options, `indexOf` gives -1 and the picker starts on the
    // first row.
    const index = await showColumnPicker(navigator, {
      title: s.dialog_snooze_alerts,
      options,
      preset: Math.max(0, options.indexOf(shownTime)),
      background: RtViweConfig.getBackGroundColor(),
      textColor: RtViweConfig.getCommonTextColor(),
    });
    // Closing the picker without a choice gives no index, and an index outside the table gives no
    // duration; both end here without a save.
    const duration = index === undefined ? undefined : SNOOZE_DURATIONS_MS[index];
    if (duration === undefined) return;
    // Read after the picker has closed, since an answer may have changed the switches while it was
    // open.
    const { sleepAlarmEnable, sleepModelEnable } = this.state;
    this.saveSleepModeParam(SLEEP_SAVE_TYPE_SNOOZE, sleepAlarmEnable, sleepModelEnable, duration);
  }

  /**
   * Turning the snooze off is saved at once, with the flag false and a duration of 0; the switch
   * moves when the save succeeds.
   */
  private tapSnooze(): void {
    const { sleepAlarmEnable, sleepModelEnable } = this.state;
    if (sleepModelEnable) this.saveSleepModeParam(SLEEP_SAVE_TYPE_SNOOZE, sleepAlarmEnable, false, 0);
    // Turning the snooze on only offers the time row; nothing is saved until a duration is chosen.
    else this.setState({ sleepModelEnable: true });
  }

  /**
   * Three outcomes: the switches once the gate is open, the gate's own display with a retry while
   * it is not, and the notice when the device could not be read. The snooze row needs alerts on,
   * and the time row needs both switches on.
   */
  protected build(): ReactNode {
    const s = S.current;
    const { sleepAlarmEnable, sleepModelEnable, currentSnoozeTime } = this.state;
    return (
      <PageFrame>
        <CommonLeading
          title={s.device_function_snooze}
          onBack={() => this.closePage()}
          rightText=""
          rightEnabled
          onRight={() => undefined}
        />
        {this.editable && this.presenter.gate.isOpen ? (
          <>
            <div style={{ height: 14, flex: 'none' }} />
            <CommonItemView
              title={s.device_function_alerts}
              switchOn={sleepAlarmEnable}
              onTap={() =>
                this.saveSleepModeParam(SLEEP_SAVE_TYPE_ALERTS, !sleepAlarmEnable, sleepModelEnable, 0)
              }
            />
            {sleepAlarmEnable && (
              <>
                <div style={{ height: 14, flex: 'none' }} />
                <CommonItemView
                  title={s.device_function_snooze}
                  switchOn={sleepModelEnable}
                  onTap={() => this.tapSnooze()}
                />
              </>
            )}
            {sleepAlarmEnable && sleepModelEnable && (
              <CommonItemView
                title={s.gate_msg_time}
                value={currentSnoozeTime}
                isNext
                onTap={() => void this.showPicker(currentSnoozeTime)}
              />
            )}
          </>
        ) : this.editable ? (
          <LoadGated gate={this.presenter.gate} onRetry={() => this.query()} />
        ) : (
          <CannotEditNotice problems={this.problems} />
        )}
      </PageFrame>
    );
  }
}
