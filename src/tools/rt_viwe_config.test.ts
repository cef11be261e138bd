import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { argb, RtViweConfig } from './rt_viwe_config';
import { VxColors } from './vx_colors';
import { VxTextStyle } from './vx_text_style';

function phoneIsDark(dark: boolean) {
  vi.stubGlobal('matchMedia', (q: string) => ({ matches: dark && q.includes('dark'), media: q }));
}

describe('RtViweConfig', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => {
    RtViweConfig.isLocalMode = false;
    RtViweConfig.localModeIsDark = false;
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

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
      expect(RtViweConfig.getBackGroundColor()).toBe(dark ? '#1C1C1D' : '#FFFFFF');
      expect(RtViweConfig.getBackGroundTheme()).toBe(dark ? RtViweConfig.darkTheme : RtViweConfig.lightTheme);
      expect(RtViweConfig.getNavPath()).toBe(
        dark ? 'images/gateway/common_nav_back_n_black.png' : 'images/gateway/common_nav_back_n.png',
      );
      expect(RtViweConfig.switchModeWhiteColor('#123456')).toBe(dark ? '#FFFFFF' : '#123456');
    },
  );

  it("follows a change of the phone's preference with one query list for every read", () => {
    const list = { matches: false, media: '(prefers-color-scheme: dark)' };
    const matchMedia = vi.fn(() => list);
    vi.stubGlobal('matchMedia', matchMedia);
    expect(RtViweConfig.getBackGroundColor()).toBe('#FFFFFF');
    list.matches = true;
    expect(RtViweConfig.getBackGroundColor()).toBe('#1C1C1D');
    expect(RtViweConfig.isDarkMode()).toBe(true);
    expect(matchMedia).toHaveBeenCalledTimes(1);
  });

  it('without the media query the phone counts as light', () => {
    vi.stubGlobal('matchMedia', undefined);
    expect(RtViweConfig.isDarkMode()).toBe(false);
  });

  it('line and divider colours agree only in dark mode', () => {
    RtViweConfig.isLocalMode = true;
    RtViweConfig.localModeIsDark = true;
    expect(RtViweConfig.getLineColor()).toBe('#363D46');
    expect(RtViweConfig.dividerColor()).toBe('#363D46');
    RtViweConfig.localModeIsDark = false;
    expect(RtViweConfig.getLineColor()).toBe('#F2F3F5');
    expect(RtViweConfig.dividerColor()).toBe('#E5E6EB');
  });

  it('themes are made once and the "_black" variant keeps the extension', () => {
    expect(RtViweConfig.darkTheme).toBe(RtViweConfig.darkTheme);
    expect(RtViweConfig.darkTheme.primaryColor).toBe('#1C1C1D');
    RtViweConfig.isLocalMode = true;
    RtViweConfig.localModeIsDark = true;
    expect(RtViweConfig.modeImage('images/gateway/a.b/icon.png')).toBe('images/gateway/a.b/icon_black.png');
  });
});

describe('colours and text styles', () => {
  it('argb keeps the alpha channel', () => {
    expect(VxColors.getMaskWhiteColor).toBe(argb(0xafe5e6eb));
    expect(argb(0xafe5e6eb)).toBe('rgba(229, 230, 235, 0.686)');
  });
  it('makers set only colour, size and weight', () => {
    expect(VxTextStyle.mediumStyle('#000000', 15.5)).toEqual({
      color: '#000000',
      fontSize: 15.5,
      fontWeight: 500,
    });
    expect(VxTextStyle.boldStyle('#000000', 12).fontWeight).toBe(700);
    expect(VxTextStyle.regularStyle('#000000', 12).fontWeight).toBe(400);
  });
});
