/*
 * Checks the dark-mode rule and the colours, themes and image paths that `RtViweConfig` derives
 * from it, then the text style makers. Expected colours come from `Palette`, so a changed shade
 * does not break these tests. The mode depends on static flags and a global `matchMedia`, which
 * outlive a test and are put back after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Palette } from './palette';
import { RtViweConfig } from './rt_viwe_config';
import { VxTextStyle } from './vx_text_style';

/**
 * Installs a new `matchMedia` whose list matches only when `dark` is true and the query mentions
 * `dark`. `matches` is fixed when the query is made, so a list kept from an earlier stub would
 * give a stale answer.
 */
function phoneIsDark(dark: boolean) {
  vi.stubGlobal('matchMedia', (q: string) => ({ matches: dark && q.includes('dark'), media: q }));
}

describe('RtViweConfig', () => {
  // `getBackGroundTheme` logs on each call, which would otherwise fill the test output.
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => {
    RtViweConfig.isLocalMode = false;
    RtViweConfig.localModeIsDark = false;
    // `restoreAllMocks` does not undo `stubGlobal`, so both calls are needed.
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  // In each row the host's flag and the phone disagree, so reading the wrong source fails. With
  // local=false, hostDark=true and phoneDark=false, the answer must be light.
  it.each([
    { local: true, hostDark: false, phoneDark: true, dark: false },
    { local: true, hostDark: true, phoneDark: false, dark: true },
    { local: false, hostDark: true, phoneDark: false, dark: false },
    { local: false, hostDark: false, phoneDark: true, dark: true },
  ])(
    'local=$local hostDark=$hostDark phoneDark=$phoneDark -> dark=$dark',
    ({ local, hostDark, phoneDark, dark }) => {
      RtViweConfig.isLocalMode = local;
      RtViweConfig.localModeIsDark = hostDark;
      phoneIsDark(phoneDark);
      expect(RtViweConfig.isDarkMode()).toBe(dark);
      expect(RtViweConfig.getBackGroundColor()).toBe(dark ? Palette.barGround.dark : Palette.barGround.light);
      // `toBe` compares identity, which holds because each theme object is created once and then
      // reused.
      expect(RtViweConfig.getBackGroundTheme()).toBe(dark ? RtViweConfig.darkTheme : RtViweConfig.lightTheme);
      expect(RtViweConfig.getNavPath()).toBe(
        dark ? 'images/gateway/common_nav_back_n_black.png' : 'images/gateway/common_nav_back_n.png',
      );
      expect(RtViweConfig.switchModeWhiteColor(Palette.noteGrey)).toBe(
        dark ? Palette.white : Palette.noteGrey,
      );
    },
  );

  it("follows a change of the phone's preference with one query list for every read", () => {
    const list = { matches: false, media: '(prefers-color-scheme: dark)' };
    const matchMedia = vi.fn(() => list);
    vi.stubGlobal('matchMedia', matchMedia);
    expect(RtViweConfig.getBackGroundColor()).toBe(Palette.barGround.light);
    // The same list object is changed in place and no event is fired, so the next read has to look
    // at `matches` again.
    list.matches = true;
    expect(RtViweConfig.getBackGroundColor()).toBe(Palette.barGround.dark);
    expect(RtViweConfig.isDarkMode()).toBe(true);
    // Three reads, one query: the list is kept between them, but its answer is not.
    expect(matchMedia).toHaveBeenCalledTimes(1);
  });

  it('without the media query the phone counts as light', () => {
    vi.stubGlobal('matchMedia', undefined);
    expect(RtViweConfig.isDarkMode()).toBe(false);
  });

  it('line and divider colours agree only in dark mode', () => {
    RtViweConfig.isLocalMode = true;
    RtViweConfig.localModeIsDark = true;
    expect(RtViweConfig.getLineColor()).toBe(Palette.divider.dark);
    expect(RtViweConfig.dividerColor()).toBe(Palette.divider.dark);
    RtViweConfig.localModeIsDark = false;
    expect(RtViweConfig.getLineColor()).toBe(Palette.line.light);
    expect(RtViweConfig.dividerColor()).toBe(Palette.divider.light);
    // The light values differ, `#F2F3F5` against `#E5E6EB`, while both dark ones are `#363D46`.
    expect(Palette.line.light).not.toBe(Palette.divider.light);
  });

  it('themes are made once and the "_black" variant keeps the extension', () => {
    expect(RtViweConfig.darkTheme).toBe(RtViweConfig.darkTheme);
    expect(RtViweConfig.darkTheme.primaryColor).toBe(Palette.barGround.dark);
    RtViweConfig.isLocalMode = true;
    RtViweConfig.localModeIsDark = true;
    // The folder's dot guards the split point: cutting at the first dot would give
    // `a_black.b/icon.png`.
    expect(RtViweConfig.modeImage('images/gateway/a.b/icon.png')).toBe('images/gateway/a.b/icon_black.png');
  });
});

describe('colours and text styles', () => {
  it('makers set only colour, size and weight', () => {
    expect(VxTextStyle.mediumStyle(Palette.black, 15.5)).toEqual({
      color: Palette.black,
      fontSize: 15.5,
      fontWeight: 500,
    });
    expect(VxTextStyle.boldStyle(Palette.black, 12).fontWeight).toBe(700);
    expect(VxTextStyle.regularStyle(Palette.black, 12).fontWeight).toBe(400);
  });
});
