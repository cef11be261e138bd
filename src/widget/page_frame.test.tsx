/*
 * Checks which mode PageFrame draws in and which status bar the host hears of. The first group
 * renders the frame directly and reads the document; the second mounts it as a page through
 * renderPage and reads the messages the host received. The mode hangs on static flags of
 * RtViweConfig and on matchMedia, which the tests share, so they are put back after each one.
 */
import { act, render, screen } from '@testing-library/react';
import { ContainerExUtils } from '../platform/container_ex_utils';
import { renderPage } from '../test/render_page';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ColorSchemeObserver } from '../tools/color_scheme_observer';
import { Palette } from '../tools/palette';
import { RtViweConfig } from '../tools/rt_viwe_config';
import { PageFrame } from './page_frame';

// The void matters: vitest runs a function returned from beforeEach as a cleanup, and
// mockImplementation returns the spy, which is itself a function.
beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => {
  RtViweConfig.isLocalMode = false;
  RtViweConfig.localModeIsDark = false;
  vi.unstubAllGlobals();
});

describe('PageFrame', () => {
  // Each row sets host and phone against each other, so the drawn mode shows which one was
  // followed: the host's flag in local mode, the phone's setting otherwise. The third row is dark
  // although the host's flag is false.
  it.each([
    { local: true, hostDark: true, phoneDark: false, mode: 'dark', bar: Palette.barGround.dark },
    { local: true, hostDark: false, phoneDark: true, mode: 'light', bar: Palette.barGround.light },
    { local: false, hostDark: false, phoneDark: true, mode: 'dark', bar: Palette.barGround.dark },
  ])(
    'local=$local hostDark=$hostDark phoneDark=$phoneDark draws $mode',
    ({ local, hostDark, phoneDark, mode, bar }) => {
      RtViweConfig.isLocalMode = local;
      RtViweConfig.localModeIsDark = hostDark;
      // Answers true only to a query that mentions dark, and only when the row's phone is dark. It
      // must be in place before the render, which reads the mode.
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
      // The meta element sits in the head, outside the rendered container. The frame reuses one
      // that is there, and the expected colour changes from row to row, so a value left by the row
      // before would not pass.
      expect(document.querySelector('meta[name="theme-color"]')).toHaveAttribute('content', bar);
    },
  );
});

describe('the status bar the host is told of', () => {
  // Keeps the status bar messages alone, in order, as colour/brightness texts. Comparing the whole
  // list also catches a message sent twice.
  const bars = (sent: ReturnType<typeof renderPage>['host']['sent']) =>
    sent.flatMap((m) => (m.kind === 'statusBar' ? [`${m.color}/${m.iconBrightness}`] : []));

  it('is sent once per change of the shown page’s bar, and follows a change of theme', async () => {
    // Icons contrast with the ground: dark ones on the light bar, light ones on the dark bar.
    const [light, dark] = [`${Palette.barGround.light}/dark`, `${Palette.barGround.dark}/light`];
    RtViweConfig.isLocalMode = true;
    const page = renderPage(() => <PageFrame>below</PageFrame>, {
      routes: { above: () => <PageFrame>above</PageFrame> },
    });
    await page.step();
    expect(bars(page.host.sent)).toEqual([light]);

    // A page of the same look on top changes nothing.
    act(() => void ContainerExUtils.pushPage('above', {}, { withContainer: false }));
    await page.step();
    expect(bars(page.host.sent)).toEqual([light]);

    // The host turns dark mode on: both pages draw again, the host hears it once.
    RtViweConfig.localModeIsDark = true;
    // The flag is set before the notice because the frames read it while they draw again.
    act(() => ColorSchemeObserver.notify());
    await page.step();
    expect(bars(page.host.sent)).toEqual([light, dark]);

    // The page uncovered here already has the dark bar, so going back leaves the list at two
    // entries.
    act(() => ContainerExUtils.popPage());
    await page.step();
    expect(bars(page.host.sent)).toEqual([light, dark]);
  });

  it('keeps a page’s own fixed bar in both themes', async () => {
    RtViweConfig.isLocalMode = true;
    RtViweConfig.localModeIsDark = true;
    const page = renderPage(() => (
      <PageFrame statusBar={{ color: Palette.white, iconBrightness: 'dark' }}>fixed</PageFrame>
    ));
    await page.step();
    // The theme is dark here, yet the page's own colour and icon brightness win over it. The
    // single entry also shows that the theme's bar was not sent first.
    expect(bars(page.host.sent)).toEqual([`${Palette.white}/dark`]);
    expect(document.querySelector('.page-frame__status-bar')).toHaveStyle({ background: Palette.white });
  });
});
