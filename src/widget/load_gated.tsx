import type { ReactNode } from 'react';
import type { LoadGate } from '../base/load_gate';
import { S } from '../generated/l10n';
import { RtViweConfig } from '../tools/rt_viwe_config';

/**
 * A page's rows behind its load gate: nothing while the setting is being read (the loading
 * box is up; no start value shows as if it were the device's), the rows once it has been read,
 * and "Operation failed." with "Try Again" after a load that failed, was refused or was given
 * up with back. The page keeps its OK off until `gate.isOpen`, and builds again on the gate's
 * changes (`listenTo(gate)`).
 */
export function LoadGated({
  gate,
  onRetry,
  children,
}: {
  gate: LoadGate;
  onRetry: () => void;
  children?: ReactNode;
}): ReactNode {
  if (gate.phase === 'loaded') return children;
  if (gate.phase === 'loading') return null;
  const s = S.current;
  return (
    <div
      role="alert"
      style={{
        padding: 24,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 16,
        textAlign: 'center',
        color: RtViweConfig.getCommonTextColor(),
      }}
    >
      <span style={{ fontSize: 15 }}>{s.mobile_common_bec_operate_fail}</span>
      <button
        type="button"
        className="vx-ink"
        onClick={onRetry}
        style={{
          minWidth: 120,
          minHeight: 40,
          padding: '0 20px',
          borderRadius: 20,
          border: `1px solid ${RtViweConfig.buttonOutlineColor()}`,
          background: 'none',
          fontSize: 15,
          color: RtViweConfig.getCommonTextColor(),
        }}
      >
        {s.mobile_common_download_manager_retry}
      </button>
    </div>
  );
}
