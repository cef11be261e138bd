import ConfigProvider from 'antd-mobile/es/components/config-provider';
import enUS from 'antd-mobile/es/locales/en-US';
import { useLayoutEffect, type CSSProperties, type ReactNode } from 'react';
import { hybridContainer } from '../platform/container/hybrid_container';
import { usePageScope } from '../platform/container/page_scope';
import { statusBarReporter, type StatusBarStyle } from '../platform/status_bar';
import { RtViweConfig } from '../tools/rt_viwe_config';
import { useDarkMode } from '../tools/use_dark_mode';

/** Tells the toolkit's own controls and the WebView which mode the page is drawn in. */
function applyMode(dark: boolean, statusBarColor: string): void {
  const root = document.documentElement;
  root.setAttribute('data-prefers-color-scheme', dark ? 'dark' : 'light');
  root.style.colorScheme = dark ? 'dark' : 'light';
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = statusBarColor;
}

interface PageFrameProps {
  children?: ReactNode;
  /** The body's background; the page colour of the theme when absent. */
  background?: string;
  className?: string;
  style?: CSSProperties;
  /** A bar behind the status bar that keeps its look in both themes; the theme's when absent. */
  statusBar?: StatusBarStyle;
}

/**
 * The frame every page is drawn in: the theme of the current mode, the toolkit's own
 * texts in English, a bar behind the status bar in the page colour, and the content
 * kept clear of notches and system bars. The mode is read at every render, and the
 * frame draws again when the host's flags or the phone's brightness change it.
 */
export function PageFrame({ children, background, className, style, statusBar }: PageFrameProps): ReactNode {
  useDarkMode();
  const theme = RtViweConfig.getBackGroundTheme();
  const dark = theme.brightness === 'dark';
  const barColor = statusBar?.color ?? RtViweConfig.getBackGroundColor();
  const iconBrightness =
    statusBar?.iconBrightness ?? RtViweConfig.getSystemUiOverlayStyle().statusBarIconBrightness;
  const scope = usePageScope();
  useLayoutEffect(() => applyMode(dark, barColor), [dark, barColor]);
  const layer = scope?.layer;
  useLayoutEffect(
    () =>
      layer
        ? statusBarReporter(hybridContainer()).set(layer, { color: barColor, iconBrightness })
        : undefined,
    [layer, barColor, iconBrightness],
  );
  return (
    <ConfigProvider locale={enUS}>
      <div
        className={className ? `page-frame ${className}` : 'page-frame'}
        data-theme={theme.brightness}
        style={{
          display: 'flex',
          flexDirection: 'column',
          minHeight: '100%',
          height: '100%',
          boxSizing: 'border-box',
          background: background ?? barColor,
          color: RtViweConfig.getCommonTextColor(),
          ...style,
        }}
      >
        <div
          className="page-frame__status-bar"
          data-icon-brightness={iconBrightness}
          style={{ flex: 'none', height: 'env(safe-area-inset-top, 0px)', background: barColor }}
        />
        <div
          className="page-frame__body"
          style={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            overflow: 'auto',
            paddingLeft: 'env(safe-area-inset-left, 0px)',
            paddingRight: 'env(safe-area-inset-right, 0px)',
            paddingBottom: 'env(safe-area-inset-bottom, 0px)',
          }}
        >
          {children}
        </div>
      </div>
    </ConfigProvider>
  );
}
