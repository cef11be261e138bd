import { useState, type ReactNode } from 'react';
import { usePageTimers } from '../../base/use_page_timers';
import { S } from '../../generated/l10n';
import { closePage, usePageBack } from '../../platform/container/page_back';
import { usePageScope } from '../../platform/container/page_scope';
import { LogUtil } from '../../tools/log_util';
import { CommonLeading } from '../../widget/common_leading';
import { CommonItemView } from '../../widget/common_item_view';
import { PageFrame } from '../../widget/page_frame';
import { showTipDialog } from '../../widget/tip_dialog';

interface IpcAlarmEventWidgetProps {
  /** The camera's alarm event is on. */
  doorSensorEnable: boolean;
  /** The camera's alarm is linked to the siren. */
  doorSensorSirenLinkageEnable: boolean;
}

/** What the page hands back however it closes: [event on, linked to the siren]. */
export type AlarmEventResult = [doorSensorEnable: boolean, doorSensorSirenLinkageEnable: boolean];

/**
 * The camera's alarm event and its siren link. There is nothing to save: the page always
 * closes with both values, by the back arrow, the system back or the edge swipe alike.
 */
export function IpcAlarmEventWidget(props: IpcAlarmEventWidgetProps): ReactNode {
  const scope = usePageScope();
  const timers = usePageTimers();
  const [doorSensorEnable, setEnable] = useState(props.doorSensorEnable);
  const [doorSensorSirenLinkageEnable, setLinkage] = useState(props.doorSensorSirenLinkageEnable);
  const s = S.current;

  const _goBack = (): void => {
    const res: AlarmEventResult = [doorSensorEnable, doorSensorSirenLinkageEnable];
    LogUtil.d(`res == [${res.join(', ')}]`);
    closePage(scope, res);
  };
  // The plain back would close without the values; the page closes itself with them.
  usePageBack(() => {
    _goBack();
    return true;
  });

  const _openEnableShow = (): void => {
    timers.after(0, () => {
      if (scope) showTipDialog(scope.navigator, { message: s.please_log_ipc_through_web_to_configure });
    });
  };

  const flipEvent = (): void => {
    const on = !doorSensorEnable;
    setEnable(on);
    // Turning it off keeps the siren link as it was, hidden and handed back unchanged.
    if (on) _openEnableShow();
  };

  return (
    <PageFrame>
      <CommonLeading title={s.ipc_alarm} onBack={_goBack} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 60 }}>
        <div style={{ height: 10 }} />
        <CommonItemView title={s.alarm_event} switchOn={doorSensorEnable} onTap={flipEvent} />
        {doorSensorEnable && (
          <CommonItemView
            title={s.link_warning}
            switchOn={doorSensorSirenLinkageEnable}
            onTap={() => setLinkage(!doorSensorSirenLinkageEnable)}
          />
        )}
      </div>
    </PageFrame>
  );
}
