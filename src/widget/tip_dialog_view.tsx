import type { CSSProperties, ReactNode } from 'react';
import { S } from '../generated/l10n';
import { useMaybeS } from '../l10n/localization_context';
import { usePageScope } from '../platform/container/page_scope';
import { Palette } from '../tools/palette';
import { RtViweConfig } from '../tools/rt_viwe_config';
import { BindConverterEvent, EventBusUtil } from '../util/event_bus_util';

export interface TipDialogProps {
  message: string;
  /** At the start of the lines (left, or right in right-to-left text) when absent. */
  textAlign?: CSSProperties['textAlign'];
  /** Runs after the button has closed the dialog (not after a tap outside). */
  onDismiss?: () => void;
}

/** A one-button hint card. */
export function TipDialog({ message, textAlign, onDismiss }: TipDialogProps): ReactNode {
  const scope = usePageScope();
  const s = useMaybeS() ?? S.current;
  const onKnow = (): void => {
    // Lists of bound companies reload on this, whatever the hint was.
    EventBusUtil.fire(new BindConverterEvent({ bind_converter_result: true }));
    if (scope) void scope.navigator.remove(scope.layer);
    onDismiss?.();
  };
  return (
    <div
      role="dialog"
      aria-modal="true"
      style={{
        width: 'calc(100% - 100px)',
        boxSizing: 'border-box',
        borderRadius: 15,
        background: RtViweConfig.getBackGroundColor(),
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          fontSize: 15,
          color: RtViweConfig.getCommonTextColor(),
          textAlign: textAlign ?? 'start',
          padding: '25px 14px 10px',
          whiteSpace: 'pre-wrap',
          wordBreak: 'break-word',
        }}
      >
        {message}
      </div>
      <div style={{ height: 1, background: RtViweConfig.dividerColor() }} />
      <div style={{ height: 14 }} />
      <button
        type="button"
        onClick={onKnow}
        style={{
          alignSelf: 'center',
          border: 'none',
          background: 'none',
          padding: 0,
          fontSize: 15,
          color: Palette.actionBlue,
          cursor: 'pointer',
        }}
      >
        {s.common_button_know}
      </button>
      <div style={{ height: 14 }} />
    </div>
  );
}
