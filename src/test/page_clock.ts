import { act } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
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
