/*
 * Checks the colours of the palette and keeps the style sheets in step with them. `paletteSheet`
 * writes the palette out as CSS custom properties, and that text must equal palette.css exactly.
 * The other sheets are then searched for colours of their own and for palette names that
 * palette.css lacks. Tests that pick a mode set the shared `ColourMode`, which is reset after each
 * test.
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { ColourMode } from './colour_mode';
import { argb, Palette } from './palette';

const SRC = resolve(__dirname, '..');
const SHEET = resolve(__dirname, 'palette.css');
/**
 * Has no `g` flag, so `exec` starts at the beginning of each file instead of where the last match
 * ended.
 */
const COLOUR_TEXT = /#[0-9a-fA-F]{3,8}\b|\b(rgb|hsl)a?\(/;

const kebab = (name: string): string => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/** The palette as custom properties: a fixed colour once, a colour with a dark variant twice. */
function paletteSheet(): string {
  const lines: string[] = [];
  // Lines follow the order of the palette's entries, so moving an entry changes the sheet too.
  // `buttonBlueFaint` becomes `--palette-button-blue-faint`; an entry that is neither text nor a
  // function with a `light` value gets no line.
  for (const [name, value] of Object.entries(Palette)) {
    if (typeof value === 'string') lines.push(`  --palette-${kebab(name)}: ${value};`);
    else if (typeof value === 'function' && 'light' in value) {
      lines.push(`  --palette-${kebab(name)}-light: ${value.light};`);
      lines.push(`  --palette-${kebab(name)}-dark: ${value.dark};`);
    }
  }
  return [
    '/* Written from src/tools/palette.ts by its test (UPDATE_PALETTE_CSS=1 npx vitest run src/tools/palette.test.ts);',
    '   edit the palette, not this file. */',
    ':root {',
    ...lines,
    '}',
    '',
  ].join('\n');
}

function sheetsUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? sheetsUnder(join(dir, e.name)) : e.name.endsWith('.css') ? [join(dir, e.name)] : [],
  );
}

// The mode is module state, so a dark flag left set would carry over into the next test.
afterEach(() => {
  ColourMode.isLocalMode = false;
  ColourMode.localModeIsDark = false;
});

describe('argb', () => {
  // The top byte is the alpha: 0x66 is 102, and 102 / 255 gives 0.4; 0xaf is 175, rounded to
  // 0.686. A full 0xff gives the plain hex form.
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
    // In local mode the host's flag decides, so the result doesn't depend on a media query.
    ColourMode.isLocalMode = true;
    ColourMode.localModeIsDark = dark;
    for (const [name, pick] of pairs) {
      const { light, dark: shade } = pick as unknown as { light: string; dark: string };
      // The name is compared along with the colour so that a failure says which entry is wrong.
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

  it('is what the style sheets read: palette.css is the palette written out', () => {
    // With the variable set, the sheet is rewritten first and the comparison then reads the new
    // file.
    if (process.env['UPDATE_PALETTE_CSS']) writeFileSync(SHEET, paletteSheet());
    expect(readFileSync(SHEET, 'utf8')).toBe(paletteSheet());
  });

  it('is the only place a style sheet finds a colour, and every name a sheet reads is in it', () => {
    const sheet = readFileSync(SHEET, 'utf8');
    const faults = sheetsUnder(SRC)
      .filter((file) => file !== SHEET)
      .flatMap((file) => {
        // Comments are removed first, so a colour mentioned in one doesn't count as a fault.
        const text = readFileSync(file, 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');
        const name = relative(SRC, file);
        const literal = COLOUR_TEXT.exec(text);
        const unknown = [...text.matchAll(/var\((--palette-[a-z-]+)\)/g)]
          .map((m) => m[1]!)
          .filter((p) => !sheet.includes(`${p}:`));
        return [...(literal ? [`${name}: ${literal[0]}`] : []), ...unknown.map((p) => `${name}: ${p}`)];
      });
    expect(faults).toEqual([]);
  });

  it('hands the hosting red out as 0xRRGGBB in the mode shown', () => {
    ColourMode.isLocalMode = true;
    // The dark flag is still false here, so this is the light red, #F25645 as a number.
    expect(Palette.hostingRedRgb()).toBe(0xf25645);
    ColourMode.localModeIsDark = true;
    expect(Palette.hostingRedRgb()).toBe(0xff7a6b);
  });
});
