import type { ReactNode } from 'react';
import { RtViweConfig } from '../../tools/rt_viwe_config';

/**
 * The alarm voice pages' own plain page: a bar behind the status bar, the theme's page
 * colour, and the sides kept clear of notches; the bottom edge belongs to the content.
 */
export function AlarmVoicePlainPage({ children }: { children?: ReactNode }): ReactNode {
  const color = RtViweConfig.getBackGroundColor();
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        boxSizing: 'border-box',
        background: color,
        color: RtViweConfig.getCommonTextColor(),
      }}
    >
      <div style={{ flex: 'none', height: 'env(safe-area-inset-top, 0px)', background: color }} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          paddingLeft: 'env(safe-area-inset-left, 0px)',
          paddingRight: 'env(safe-area-inset-right, 0px)',
        }}
      >
        {children}
      </div>
    </div>
  );
}
