import type { ReactNode } from 'react';
import { S } from '../generated/l10n';
import { useMaybeS } from '../l10n/localization_context';
import { RtViweConfig } from '../tools/rt_viwe_config';

const BOX_STYLE = { width: 80, height: 80, borderRadius: 8 } as const;

/** The small modal box with a spinning picture and "Loading…". */
export function LoadingDialog(): ReactNode {
  const text = (useMaybeS() ?? S.current).play_module_common_tip_loading;
  return (
    <div
      role="dialog"
      aria-busy="true"
      aria-label={text}
      className="loading-dialog"
      style={{
        ...BOX_STYLE,
        background: LoadingDialog._getBackGroundColor(),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-between',
        boxSizing: 'border-box',
        padding: '8px 4px',
      }}
    >
      <button
        type="button"
        tabIndex={-1}
        aria-hidden="true"
        onClick={() => {}}
        style={{ flex: 1, minHeight: 0, border: 'none', background: 'none', padding: 0, display: 'flex' }}
      >
        <img src="images/gateway/full_load.gif" alt="" style={{ width: 40, height: 40, margin: 'auto' }} />
      </button>
      <span style={{ fontSize: 12, color: RtViweConfig.getCommonTextColor(), whiteSpace: 'nowrap' }}>
        {text}
      </span>
    </div>
  );
}

// Light grey in light mode; in dark mode a shade lighter than the page, which the box covers.
LoadingDialog._getBackGroundColor = (): string => RtViweConfig.buttonOutlineColor();

/** The one instance every loading box shows. */
export const LOADING_DIALOG: ReactNode = <LoadingDialog />;
