import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, expect, vi } from 'vitest';
import { Platform } from '../platform/device';
import { TOAST_MS } from '../widget/my_toast';
import { clearToasts } from './sensor_page_testing';

export interface PageClockOptions {
  /** Silences console.log for each test: the pages log every request they make. */
  quietLog?: boolean;
  /**
   * Lets a toast still showing run out on the fake clock before the real clock comes back,
   * so its timer does not fire into the next test.
   */
  endToasts?: boolean;
}

/**
 * Runs each test of the file on a fake clock; after each, puts back the real clock, the mocks
 * and the platform, and removes the toasts left on the page. Call it once at the top of a page
 * test file.
 */
export function fakeClockPerTest({ quietLog = false, endToasts = false }: PageClockOptions = {}): void {
  beforeEach(() => {
    vi.useFakeTimers();
    if (quietLog) vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    if (endToasts) act(() => void vi.advanceTimersByTime(TOAST_MS));
    vi.useRealTimers();
    vi.restoreAllMocks();
    Platform.override(null);
    clearToasts();
  });
}

/**
 * On the fake clock, a step long enough for an animation frame to pass (the fake clock draws one
 * every 16 ms) and the zero-length timers after it: a request is sent in the task after the
 * next frame.
 */
export const FRAME_STEP_MS = 20;

/**
 * On the fake clock: taps the row titled `row`, checks that its column picker opened on
 * `preselected`, picks `option` (none: keeps the preselected one) and confirms.
 */
export async function pickFromRow(row: string, preselected: string, option?: string): Promise<void> {
  const settle = () => act(() => vi.advanceTimersByTimeAsync(FRAME_STEP_MS));
  fireEvent.click(screen.getByText(row));
  await settle();
  const sheet = screen.getByRole('dialog');
  expect(within(sheet).getByRole('option', { selected: true })).toHaveTextContent(preselected);
  if (option) fireEvent.click(within(sheet).getByRole('option', { name: option }));
  fireEvent.click(within(sheet).getByRole('button', { name: 'OK' }));
  await settle();
}
