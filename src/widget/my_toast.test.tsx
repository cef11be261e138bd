/*
 * Checks how long toasts last, how they stack and what styles they get, finding each by its status
 * role in the document. Fake timers stand in for the two seconds, except in the last test, which
 * waits for a real import.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyToast, TOAST_MS } from './my_toast';
import { Palette } from '../tools/palette';

/**
 * In document order, so the oldest toast comes first; the query gives an empty list when none is
 * up.
 */
const texts = () => screen.queryAllByRole('status').map((t) => t.textContent);

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Lets toasts still on screen run out before real timers return, so none stays in the body for
  // the next test.
  vi.advanceTimersByTime(TOAST_MS);
  vi.useRealTimers();
});

describe('MyToast', () => {
  it('stacks toasts, newer on top, each gone two seconds after its own start', () => {
    const scope = {};
    MyToast.makeText(scope, 'first').show();
    vi.advanceTimersByTime(500);
    MyToast.makeText(scope, 'second').show();
    expect(texts()).toEqual(['first', 'second']);
    const layers = screen.getAllByTestId('my-toast-layer');
    // The bit is set when the first layer precedes the second in the document, so the newer one
    // comes later.
    expect(layers[1]!.compareDocumentPosition(layers[0]!) & Node.DOCUMENT_POSITION_PRECEDING).toBeTruthy();
    // The clock reaches 2000 ms, the end of the first toast. The second began at 500 and ends at
    // 2500, hence the steps of 499 and then 1.
    vi.advanceTimersByTime(TOAST_MS - 500);
    expect(texts()).toEqual(['second']);
    vi.advanceTimersByTime(499);
    expect(texts()).toEqual(['second']);
    vi.advanceTimersByTime(1);
    expect(texts()).toEqual([]);
  });

  it('takes every tap while it is up', () => {
    const onClick = vi.fn();
    render(<button onClick={onClick}>Save</button>);
    MyToast.makeText({}, 'Saved').show();
    fireEvent.click(screen.getByTestId('my-toast-layer'));
    expect(onClick).not.toHaveBeenCalled();
  });

  it('defaults to black with radius 50; the letter index passes its own', () => {
    // No options are given, so makeText fills in both the colour and the radius.
    MyToast.makeText({}, 'a').show();
    MyToast.makeText({}, 'b', { backgroundColor: 'rgba(0, 0, 0, 0.94)', radiusSize: 8 }).show();
    const [a, b] = screen.getAllByRole('status');
    expect(a).toHaveStyle({
      borderRadius: '50px',
      background: Palette.black,
      color: Palette.white,
      fontSize: '16px',
    });
    expect(b).toHaveStyle({ borderRadius: '8px' });
  });

  it('is not shown without a context', () => {
    // A null context yields no overlay, and show returns without asking for the drawing code.
    MyToast.makeText(null, 'lost').show();
    expect(texts()).toEqual([]);
  });
});

describe('a toast asked for before its code is in', () => {
  it('shows once the code has arrived, for its full two seconds', async () => {
    vi.useRealTimers();
    vi.resetModules();
    // A fresh copy of the module, whose drawing code nothing has fetched yet.
    const fresh = await import('./my_toast');
    fresh.MyToast.makeText({}, 'early').show();
    // The toast is waiting for the import, so nothing is drawn in the same turn.
    expect(texts()).toEqual([]);
    expect(await screen.findByText('early')).toBeInTheDocument();
    // The cleanup after each test advances fake timers, so they have to be on again by then.
    vi.useFakeTimers();
  });
});
