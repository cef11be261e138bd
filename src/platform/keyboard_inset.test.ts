/*
 * Resizes an installed visual viewport and checks the height the shared inset reports.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { keyboardInset, resetKeyboardInset } from './keyboard_inset';
import { installVisualViewport } from '../test/visual_viewport';

// An instance attaches to one viewport only, so the next test needs a new one.
afterEach(() => resetKeyboardInset());

describe('keyboard inset', () => {
  it('follows the visual viewport: the covered height while the keyboard is open, 0 once closed', () => {
    const vv = installVisualViewport();
    const inset = keyboardInset();
    const seen: number[] = [];
    const stop = inset.addListener(() => seen.push(inset.value));
    expect(inset.value).toBe(0);
    vv.resize(window.innerHeight - 300);
    // Reading 300 again notifies nobody, so `seen` holds it once.
    vv.resize(window.innerHeight - 300);
    vv.resize(window.innerHeight);
    stop();
    expect(seen).toEqual([300, 0]);
  });

  it('reads a pinch zoom as no keyboard', () => {
    const vv = installVisualViewport();
    // Half the height times scale 2 is the full height.
    vv.resize(window.innerHeight / 2, 2);
    expect(keyboardInset().value).toBe(0);
  });
});
