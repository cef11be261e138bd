import type { ReactNode } from 'react';
import { BaseState } from '../../base/base_state';
import { PageArgs } from '../../base/page_args';
import { S } from '../../generated/l10n';
import type { ArgMap } from '../../platform/bridge_protocol';
import { LogUtil } from '../../tools/log_util';
import { refuseUneditable } from '../../widget/cannot_edit_notice';
import { LoadGated } from '../../widget/load_gated';
import {
  ConverterTimingTestReq,
  ConverterTimingTestReqData,
  SetConverterTimingTestReq,
  SetConverterTimingTestReqData,
  SetPeriodcTestData,
  type ConverterTimingTestResp,
} from './converter_timing_test_bean';
import type { IConverterTimingTestView } from './converter_timing_test_contract';
import { DEFAULT_PERIOD } from './converter_timing_test_period';
import { ConverterTimingTestPresenter } from './converter_timing_test_presenter';
import { TimingTestScreen } from './converter_timing_test_screen';

interface ConverterTimingTestProps {
  args: ArgMap;
  routeName?: string;
}

interface TimeTestValues {
  periodicTestEnable: boolean;
  periodicTestPeriod: number;
}

/** The device from the argument map itself (on every platform), and the keys it could not read. */
export function readRouteArguments(args: ArgMap): { deviceId: string; problems: string[] } {
  const a = new PageArgs(args);
  return { deviceId: a.identityText('deviceId'), problems: a.problems };
}

/** How long the saved toast shows before the page closes. */
const CLOSE_AFTER_SAVE_MS = 1000;

/** The scheduled test of a device's alarm link, read from and saved to the converter service. */
export class ConverterTimingTestWidget
  extends BaseState<
    ConverterTimingTestProps,
    ConverterTimingTestPresenter,
    IConverterTimingTestView,
    TimeTestValues
  >
  implements IConverterTimingTestView
{
  override state: TimeTestValues = {
    periodicTestEnable: false,
    periodicTestPeriod: DEFAULT_PERIOD,
  };
  private deviceId = '';
  private editable = false;
  private unreadable: readonly string[] = [];

  protected initPresenter(): ConverterTimingTestPresenter {
    return new ConverterTimingTestPresenter();
  }

  protected override initState(): void {
    super.initState();
    const { deviceId, problems } = readRouteArguments(this.props.args);
    this.deviceId = deviceId;
    this.unreadable = problems;
    this.editable = problems.length === 0;
    if (!this.editable)
      LogUtil.d(`${this.props.routeName ?? 'converter timing test'}: unreadable ${problems.join(', ')}`);
  }

  override componentDidMount(): void {
    super.componentDidMount();
    if (!this.editable) return;
    this.listenTo(this.presenter.gate);
    this.queryConverterTimingTestInfo();
  }

  private queryConverterTimingTestInfo(): void {
    this.presenter.getTimingTestParam(
      new ConverterTimingTestReq(new ConverterTimingTestReqData(this.deviceId)),
    );
  }

  getTimingTestParamSuccess(resp: ConverterTimingTestResp): void {
    // A device without a stored test keeps the defaults, which are then its real values.
    const test = resp.data?.periodicTest;
    if (test) this.setState({ periodicTestEnable: test.enable, periodicTestPeriod: test.period });
  }

  setTimingTestParamSuccess(): void {
    this.showToast(S.current.common_msg_save_cfg_success);
    // On the page's timers: a page the user has left already closes nothing.
    this.timers.after(CLOSE_AFTER_SAVE_MS, () => this._goBack());
  }

  private _saveParam(): void {
    if (!this.editable) {
      refuseUneditable(this.context);
      return;
    }
    // Before the load has answered, the values on screen are defaults, not the device's.
    if (!this.presenter.gate.isOpen) return;
    const { periodicTestEnable, periodicTestPeriod } = this.state;
    this.presenter.setTimingTestParam(
      new SetConverterTimingTestReq(
        new SetConverterTimingTestReqData(
          this.deviceId,
          new SetPeriodcTestData(periodicTestEnable, periodicTestPeriod),
        ),
      ),
    );
  }

  private _goBack(): void {
    this.closePage();
  }

  protected build(): ReactNode {
    const s = S.current;
    const { periodicTestEnable, periodicTestPeriod } = this.state;
    const loaded = this.presenter.gate.isOpen;
    return (
      <TimingTestScreen
        title={s.timing_test_config}
        okText={s.common_save}
        // A page that cannot edit keeps OK live, to say so when tapped.
        okEnabled={!this.editable || loaded}
        unreadable={this.unreadable}
        notice={
          loaded ? undefined : (
            <LoadGated gate={this.presenter.gate} onRetry={() => this.queryConverterTimingTestInfo()} />
          )
        }
        enable={periodicTestEnable}
        period={periodicTestPeriod}
        onBack={() => this._goBack()}
        onOk={() => this._saveParam()}
        onToggle={() => this.setState((st) => ({ periodicTestEnable: !st.periodicTestEnable }))}
        onPeriodPicked={(minutes) => this.setState({ periodicTestPeriod: minutes })}
      />
    );
  }
}
