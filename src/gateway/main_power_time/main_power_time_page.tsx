import type { ReactNode } from 'react';
import { BaseState } from '../../base/base_state';
import { PageArgs } from '../../base/page_args';
import { ContainerExUtils } from '../../platform/container_ex_utils';
import { S } from '../../generated/l10n';
import type { ArgMap } from '../../platform/bridge_protocol';
import { LogUtil } from '../../tools/log_util';
import { RtViweConfig } from '../../tools/rt_viwe_config';
import { CommonLeading } from '../../widget/common_leading';
import { CannotEditNotice, refuseUneditable } from '../../widget/cannot_edit_notice';
import { showColumnPicker } from '../../widget/column_picker';
import { CommonItemView } from '../../widget/common_item_view';
import { PageFrame } from '../../widget/page_frame';
import { MainPowerTimeReq } from './main_power_time_bean';
import type { IMainPowerTimeView } from './main_power_time_contract';
import { MainPowerTimePresenter } from './main_power_time_presenter';

export interface MainPowerDetectorTimeProps {
  /** The values the host packed under "json_param". */
  args: ArgMap;
  routeName?: string;
}

interface DelayValues {
  enabled: boolean;
  /** Minutes; kept while the switch is off, so turning it on again shows it. */
  delay: number;
}

const DELAY_MINUTES: readonly number[] = [5, 10, 15, 20, 30, 45, 60, 90, 120, 150, 180, 240, 300];
const DELAY_LABELS: readonly string[] = DELAY_MINUTES.map((m) => `${m}min`);
const DEFAULT_DELAY = 30;

/** The hub and its delay in minutes (0: off) from "json_param", and the keys it could not read. */
export function readRouteArguments(args: ArgMap): { deviceId: string; minutes: number; problems: string[] } {
  const a = new PageArgs(args);
  return { deviceId: a.identityText('deviceId'), minutes: a.int('main_power_delay_time'), problems: a.problems };
}

/** The picker row for a delay: its own label, or "30min" for a delay the list lacks. */
function delayPreset(delay: number): number {
  const i = DELAY_LABELS.indexOf(`${delay}min`);
  return i >= 0 ? i : DELAY_LABELS.indexOf(`${DEFAULT_DELAY}min`);
}

/** How long the hub waits after mains power fails before it reports it, or off. */
export class MainPowerDetectorTimeWidget
  extends BaseState<MainPowerDetectorTimeProps, MainPowerTimePresenter, IMainPowerTimeView, DelayValues>
  implements IMainPowerTimeView
{
  // Read before the first build: the start state is made from them.
  private readonly reading = readRouteArguments(this.props.args);
  private readonly deviceId = this.reading.deviceId;
  private readonly editable = this.reading.problems.length === 0;
  // 0 minutes: the switch stays off and the delay at its default.
  override state: DelayValues =
    this.editable && this.reading.minutes !== 0
      ? { enabled: true, delay: this.reading.minutes }
      : { enabled: false, delay: DEFAULT_DELAY };

  protected initPresenter(): MainPowerTimePresenter {
    return new MainPowerTimePresenter();
  }

  protected override initState(): void {
    super.initState();
    if (!this.editable)
      LogUtil.d(
        `${this.props.routeName ?? 'main power delay'}: unreadable ${this.reading.problems.join(', ')}`,
      );
  }

  announceDelay(req: MainPowerTimeReq): void {
    ContainerExUtils.sendEvent('refresh_main_power_delay_time', {
      main_power_delay_time: req.data.delayTime / 60,
    });
  }

  /** The page goes first, then the host hears the new delay (the save's `tells`). */
  setDelayTimeConfigSuccess(): void {
    this._goBack();
  }

  private _saveParam(): void {
    if (!this.editable) {
      refuseUneditable(this.context);
      return;
    }
    // Off is sent as 0, but only in the request: the page keeps its delay, so a failed
    // save switched on again still shows and saves the delay the user chose.
    const { enabled, delay } = this.state;
    this.presenter.setDelayTimeConfig(MainPowerTimeReq.forMinutes(this.deviceId, enabled ? delay : 0));
  }

  private async _showPicker(): Promise<void> {
    const nav = this.context?.navigator;
    if (!nav) return;
    const index = await showColumnPicker(nav, {
      title: S.current.delayed_time,
      options: DELAY_LABELS,
      preset: delayPreset(this.state.delay),
      background: RtViweConfig.getBackGroundColor(),
      textColor: RtViweConfig.getCommonTextColor(),
    });
    const minutes = index === undefined ? undefined : DELAY_MINUTES[index];
    if (minutes !== undefined) this.setState({ delay: minutes });
  }

  private _setEnable(): void {
    this.setState((st) => ({ enabled: !st.enabled }));
  }

  private _goBack(): void {
    this.closePage();
  }

  protected build(): ReactNode {
    const s = S.current;
    const { enabled, delay } = this.state;
    return (
      <PageFrame>
        <CommonLeading
          title={s.device_setting_power_off_check_delay_title}
          onBack={() => this._goBack()}
          rightText={s.common_save}
          rightEnabled
          onRight={() => this._saveParam()}
        />
        {this.editable ? (
          <>
            <CommonItemView title={s.common_button_open} switchOn={enabled} onTap={() => this._setEnable()} />
            {enabled && (
              <>
                <div style={{ height: 10, flex: 'none' }} />
                <CommonItemView
                  title={s.delayed_time}
                  value={`${delay}min`}
                  isNext
                  onTap={() => void this._showPicker()}
                />
              </>
            )}
          </>
        ) : (
          <CannotEditNotice problems={this.reading.problems} />
        )}
      </PageFrame>
    );
  }
}
