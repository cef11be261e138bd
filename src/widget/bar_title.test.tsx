import { describe, expect, it } from 'vitest';
import { fitTitleSize } from './bar_title';

/** A title element whose one line is `perPx` wide for each pixel of font size, in a box `room()` wide. */
function titleIn(room: () => number, perPx: number): HTMLElement {
  const el = document.createElement('h1');
  Object.defineProperty(el, 'clientWidth', { get: room });
  Object.defineProperty(el, 'scrollWidth', {
    get: () => (el.hasAttribute('data-fit') ? room() : Math.ceil(parseFloat(el.style.fontSize) * perPx)),
  });
  return el;
}

describe('a title bar title', () => {
  it.each([
    // room, width per px of size, size it settles on, on two lines
    [200, 10, 18, false],
    [200, 12.5, 16, false],
    [200, 14, 14, false],
    [200, 15, 14, true],
  ])('in %i px with %f px per size unit: %i px, two lines %s', (room, perPx, size, twoLines) => {
    const el = titleIn(() => room, perPx);
    expect(fitTitleSize(el, 18)).toBe(size);
    expect(el.style.fontSize).toBe(`${size}px`);
    expect(el.getAttribute('data-fit')).toBe(twoLines ? 'two-lines' : null);
  });

  it('goes back to its own size on one line when its box grows', () => {
    let room = 200;
    const el = titleIn(() => room, 15);
    fitTitleSize(el, 18);
    expect(el.getAttribute('data-fit')).toBe('two-lines');
    room = 400;
    expect(fitTitleSize(el, 18)).toBe(18);
    expect(el.hasAttribute('data-fit')).toBe(false);
  });
});
