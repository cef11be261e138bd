import type { ReactNode } from 'react';
import { BaseState } from '../../base/base_state';
import { PageArgs } from '../../base/page_args';
import { ContainerExUtils } from '../../platform/container_ex_utils';
import { S } from '../../generated/l10n';
import type { ArgMap } from '../../platform/bridge_protocol';
import { LogUtil } from '../../tools/log_util';
import { refuseUneditable } from '../../widget/cannot_edit_notice';
import type { ITimeTestView } from './converter_timing_test_contract';
import { DEFAULT_PERIOD } from './converter_timing_test_period';
import { TimeTestPresenter } from './converter_timing_test_presenter';
import { TimingTestScreen } from './converter_timing_test_screen';

interface TimeTestProps {
  /** The values: from "json_param" on Android, the argument map itself elsewhere. */
  args: ArgMap;
  routeName?: string;
}

interface HubTestValues {
  periodicTestEnable: boolean;
  periodicTestPeriod: number;
}

/** The test as the host passed it ("json_param" unwrapped on Android), and the keys it could not read. */
export function readRouteArguments(args: ArgMap): HubTestValues & { problems: string[] } {
  const a = new PageArgs(args);
  const periodicTestEnable = a.bool('periodic_test_enable');
  const period = a.int('periodic_test_period');
  // 0 is the hub's "no period yet".
  return {
    periodicTestEnable,
    periodicTestPeriod: period === 0 ? DEFAULT_PERIOD : period,
    problems: a.problems,
  };
}

/** The hub's scheduled test: the host owns it, the page hands the edited values back as an event. */
export class TimeTestWidget
  extends BaseState<TimeTestProps, TimeTestPresenter, ITimeTestView, HubTestValues>
  implements ITimeTestView
{
  // Read before the first build: the start state is made from them.
  private readonly read = readRouteArguments(this.props.args);
  private readonly editable = this.read.problems.length === 0;
  override state: HubTestValues = this.editable
    ? { periodicTestEnable: this.read.periodicTestEnable, periodicTestPeriod: this.read.periodicTestPeriod }
    : { periodicTestEnable: false, periodicTestPeriod: DEFAULT_PERIOD };

  protected initPresenter(): TimeTestPresenter {
    return new TimeTestPresenter();
  }

  protected override initState(): void {
    super.initState();
    if (!this.editable)
      LogUtil.d(`${this.props.routeName ?? 'time test'}: unreadable ${this.read.problems.join(', ')}`);
  }

  private _saveParam(): void {
    if (!this.editable) {
      refuseUneditable(this.context);
      return;
    }
    const { periodicTestEnable, periodicTestPeriod } = this.state;
    ContainerExUtils.sendEvent('time_test_event', {
      periodic_test_enable: periodicTestEnable,
      periodic_test_period: periodicTestPeriod,
    });
    this._goBack();
  }

  private _goBack(): void {
    this.closePage();
  }

  protected build(): ReactNode {
    const s = S.current;
    const { periodicTestEnable, periodicTestPeriod } = this.state;
    return (
      <TimingTestScreen
        title={s.time_test_tv}
        okText={s.common_confirm}
        okEnabled
        unreadable={this.read.problems}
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
