import { act, render, screen } from '@testing-library/react';
import { ContainerExUtils } from '../container_ex_utils';
import { renderPage } from '../test/render_page';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RtViweConfig } from '../tools/rt_viwe_config';
import { PageFrame } from './page_frame';

beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => {
  RtViweConfig.isLocalMode = false;
  RtViweConfig.localModeIsDark = false;
  vi.unstubAllGlobals();
});

describe('PageFrame', () => {
  it.each([
    { local: true, hostDark: true, phoneDark: false, mode: 'dark', bar: '#1C1C1D' },
    { local: true, hostDark: false, phoneDark: true, mode: 'light', bar: '#FFFFFF' },
    { local: false, hostDark: false, phoneDark: true, mode: 'dark', bar: '#1C1C1D' },
  ])(
    'local=$local hostDark=$hostDark phoneDark=$phoneDark draws $mode',
    ({ local, hostDark, phoneDark, mode, bar }) => {
      RtViweConfig.isLocalMode = local;
      RtViweConfig.localModeIsDark = hostDark;
      vi.stubGlobal('matchMedia', (q: string) => ({ matches: phoneDark && q.includes('dark'), media: q }));
      const { container } = render(
        <PageFrame>
          <p>content</p>
        </PageFrame>,
      );
      expect(screen.getByText('content')).toBeInTheDocument();
      // The toolkit's own controls follow the same rule.
      expect(document.documentElement.getAttribute('data-prefers-color-scheme')).toBe(mode);
      expect(container.querySelector('.page-frame')).toHaveAttribute('data-theme', mode);
      expect(container.querySelector('.page-frame__status-bar')).toHaveStyle({ background: bar });
      expect(document.querySelector('meta[name="theme-color"]')).toHaveAttribute('content', bar);
    },
  );
});

describe('the status bar the host is told of', () => {
  const bars = (sent: ReturnType<typeof renderPage>['host']['sent']) =>
    sent.flatMap((m) => (m.kind === 'statusBar' ? [`${m.color}/${m.iconBrightness}`] : []));

  it('follows the topmost page, once per change; a page may fix its own', async () => {
    RtViweConfig.isLocalMode = true;
    const page = renderPage(() => <PageFrame>below</PageFrame>, {
      routes: {
        above: () => <PageFrame>above</PageFrame>,
        fixed: () => <PageFrame statusBar={{ color: '#FFFFFF', iconBrightness: 'dark' }}>fixed</PageFrame>,
      },
    });
    await page.step();
    expect(bars(page.host.sent)).toEqual(['#FFFFFF/dark']);

    RtViweConfig.localModeIsDark = true;
    act(() => void ContainerExUtils.pushPage('above', {}, { withContainer: false }));
    await page.step();
    expect(bars(page.host.sent)).toEqual(['#FFFFFF/dark', '#1C1C1D/light']);

    act(() => void ContainerExUtils.pushPage('fixed', {}, { withContainer: false }));
    await page.step();
    act(() => ContainerExUtils.popPage());
    await page.step();
    act(() => ContainerExUtils.popPage());
    await page.step();
    expect(bars(page.host.sent)).toEqual([
      '#FFFFFF/dark',
      '#1C1C1D/light',
      '#FFFFFF/dark',
      '#1C1C1D/light',
      '#FFFFFF/dark',
    ]);
  });
});
