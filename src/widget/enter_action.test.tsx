/*
 * Checks which Enter presses run the action of `useEnterAction`, by sending key and composition
 * events to a small input and counting the calls.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useEnterAction } from './enter_action';

function Field({ action }: { action: () => void }) {
  const enter = useEnterAction<HTMLInputElement>(action);
  return <input aria-label="keyword" {...enter} />;
}

describe('useEnterAction', () => {
  it.each([
    ['a plain Enter runs the action', () => fireEvent.keyDown(field(), { key: 'Enter' }), 1],
    ['another key does not', () => fireEvent.keyDown(field(), { key: 'a' }), 0],
    [
      'an Enter inside a composition (Chromium marks it)',
      () => fireEvent.keyDown(field(), { key: 'Enter', isComposing: true }),
      0,
    ],
    [
      'an Enter between the composition events',
      () => {
        // The key event itself carries no composing mark here, so only the flag set by the
        // composition start can stop it.
        fireEvent.compositionStart(field());
        fireEvent.keyDown(field(), { key: 'Enter' });
      },
      0,
    ],
    [
      'the committing Enter after the composition ended (WebKit, key code 229)',
      () => {
        fireEvent.compositionStart(field());
        fireEvent.compositionEnd(field());
        // The composition end has already reset the flag, which leaves the key code as the one
        // thing that stops this Enter.
        fireEvent.keyDown(field(), { key: 'Enter', keyCode: 229 });
      },
      0,
    ],
  ])('%s', (_name, keys, runs) => {
    const action = vi.fn();
    render(<Field action={action} />);
    keys();
    expect(action).toHaveBeenCalledTimes(runs);
  });
});

/**
 * May stand below the table that uses it, because the arrow functions there call it only when a
 * test runs.
 */
const field = () => screen.getByRole('textbox', { name: 'keyword' });
