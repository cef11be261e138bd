import { useRef, type CSSProperties, type ReactNode } from 'react';
import { PageArgs } from '../../base/page_args';
import { usePageTimers } from '../../base/use_page_timers';
import { S } from '../../generated/l10n';
import type { ArgMap } from '../../platform/bridge_protocol';
import { closePage } from '../../platform/container/page_back';
import { usePageScope } from '../../platform/container/page_scope';
import { Palette } from '../../tools/palette';
import { CommonLeading } from '../../widget/common_leading';
import { PageFrame } from '../../widget/page_frame';
import { showTipDialog } from '../../widget/tip_dialog';
import { DiamondNodeSlisder } from './ipc_device_detail_slider';

/** The two delays in seconds, as the page hands them back: entering first. */
export interface DelayTimes {
  entryDelay: number;
  exitDelay: number;
}

interface IpcDeviceDelayTimePageProps {
  /** "entryDelay" and "exitDelay" in whole seconds; either may be missing. */
  args: ArgMap;
  routeName?: string;
}

/** The slider's range in seconds. */
const MAX_DELAY = 120;
/** The longest entering delay the alarm standard allows; a longer one is confirmed after a warning. */
const ENTRY_DELAY_LIMIT = 45;

const CAPTION = Palette.captionGrey;

/** The two delays; one that is missing or not a whole number reads as 0. */
export function readRouteArguments(args: ArgMap): DelayTimes {
  const a = new PageArgs(args);
  return { entryDelay: a.optInt('entryDelay', 0), exitDelay: a.optInt('exitDelay', 0) };
}

const heading: CSSProperties = { fontSize: 16, fontWeight: 700, margin: 0 };
const ends: CSSProperties = { fontSize: 16, fontWeight: 500 };

function DelayBlock({
  title,
  caption,
  seconds,
  onChanged,
}: {
  title: string;
  caption: string;
  seconds: number;
  onChanged: (seconds: number) => void;
}): ReactNode {
  // Read as the page draws: the dark grey is for light pages only.
  const color = Palette.iconGrey();
  return (
    <section>
      <div style={{ padding: '15px 15px 25px' }}>
        <h2 style={{ ...heading, color }}>{title}</h2>
        <div style={{ height: 30 }} />
        <DiamondNodeSlisder
          label={title}
          value={seconds / MAX_DELAY}
          activeColor={Palette.buttonBlue}
          inactiveColor={Palette.sliderTrack()}
          onChanged={(s) => onChanged(s)}
          trackHeight={3}
          minValue={0}
          maxValue={MAX_DELAY}
          unitText=""
        />
        <div style={{ height: 5 }} />
        {/* The slider counts from the left end of its track in either reading direction: so do its ends. */}
        <div dir="ltr" style={{ display: 'flex', justifyContent: 'space-between' }} aria-hidden="true">
          <span style={{ ...ends, color }}>0</span>
          <span style={{ ...ends, color }}>{MAX_DELAY}</span>
        </div>
      </div>
      <p style={{ fontSize: 12, color: CAPTION, margin: 0, padding: '0 15px 15px' }}>{caption}</p>
    </section>
  );
}

/**
 * The camera zone's entering and exiting delays on two sliders. "OK" hands both back;
 * an entering delay beyond the limit is handed back too, once the user has seen the
 * warning. The back arrow hands back nothing.
 */
export function IpcDeviceDelayTimePage({ args }: IpcDeviceDelayTimePageProps): ReactNode {
  const scope = usePageScope();
  const timers = usePageTimers();
  // Moves store here without drawing the page again: each slider draws itself.
  const delays = useRef<DelayTimes | null>(null);
  delays.current ??= readRouteArguments(args);
  const current = (): DelayTimes => ({ entryDelay: delays.current!.entryDelay, exitDelay: delays.current!.exitDelay });
  const s = S.current;

  const _saveParam = (): void => {
    if (current().entryDelay <= ENTRY_DELAY_LIMIT) {
      closePage(scope, current());
      return;
    }
    timers.after(0, () => {
      if (!scope) return;
      // Its button closes the page with the values; a tap beside it closes only the warning.
      showTipDialog(scope.navigator, {
        message: s.enter_defence_45second_tip,
        textAlign: 'center',
        onDismiss: () => closePage(scope, current()),
      });
    });
  };

  return (
    <PageFrame>
      <CommonLeading
        title={s.delayed_time}
        onBack={() => closePage(scope)}
        rightText={s.common_save}
        rightEnabled
        onRight={_saveParam}
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <DelayBlock
          title={s.enter_defence_tip1}
          caption={s.enter_defence_tip2}
          seconds={delays.current.entryDelay}
          onChanged={(v) => (delays.current!.entryDelay = v)}
        />
        <DelayBlock
          title={s.exit_defence_tip1}
          caption={s.exit_defence_tip2}
          seconds={delays.current.exitDelay}
          onChanged={(v) => (delays.current!.exitDelay = v)}
        />
      </div>
    </PageFrame>
  );
}
