import { afterEach, describe, expect, it } from 'vitest';
import { ColourMode } from './colour_mode';
import { argb, Palette } from './palette';

afterEach(() => {
  ColourMode.isLocalMode = false;
  ColourMode.localModeIsDark = false;
});

describe('argb', () => {
  it.each([
    [0xff2590ff, '#2590FF'],
    [0xffffffff, '#FFFFFF'],
    [0x662590ff, 'rgba(37, 144, 255, 0.4)'],
    [0xafe5e6eb, 'rgba(229, 230, 235, 0.686)'],
    [0x00000001, 'rgba(0, 0, 1, 0)'],
  ])('%s reads %s, alpha kept', (value, css) => {
    expect(argb(value)).toBe(css);
  });
});

describe('the palette', () => {
  const entries = Object.entries(Palette);
  const pairs = entries.filter(([, v]) => typeof v === 'function' && 'light' in v) as [
    string,
    () => string,
  ][];

  it.each([false, true])('every colour with a dark variant follows the mode (dark: %s)', (dark) => {
    ColourMode.isLocalMode = true;
    ColourMode.localModeIsDark = dark;
    for (const [name, pick] of pairs) {
      const { light, dark: shade } = pick as unknown as { light: string; dark: string };
      expect([name, pick()]).toEqual([name, dark ? shade : light]);
    }
  });

  it('keeps the values pages drew before they were named', () => {
    expect(Palette.buttonBlueFaint).toBe('rgba(37, 144, 255, 0.4)');
    expect(Palette.dim).toBe('rgba(0, 0, 0, 0.6)');
    expect(Palette.tagGreenGround).toBe('rgba(71, 191, 87, 0.161)');
    expect([Palette.rowLine.light, Palette.rowLine.dark]).toEqual(['#EBEBEB', '#363D46']);
    expect([Palette.hostingRed.light, Palette.hostingRed.dark]).toEqual(['#F25645', '#FF7A6B']);
  });

  it('hands the hosting red out as 0xRRGGBB in the mode shown', () => {
    ColourMode.isLocalMode = true;
    expect(Palette.hostingRedRgb()).toBe(0xf25645);
    ColourMode.localModeIsDark = true;
    expect(Palette.hostingRedRgb()).toBe(0xff7a6b);
  });
});
