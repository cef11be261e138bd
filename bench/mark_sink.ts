import { randomUUID } from 'node:crypto';

/** Where a page driven over the pipe sends each painted layer (`host/marker.js` posts to this path). */
export const MARK_PATH = '/__bench/mark';

const sinks = new Map<string, (payload: string) => void>();

/**
 * A token for one page's marks: the bench's server hands each beacon that carries it to `report`.
 * `close` forgets it.
 */
export function openMarkSink(report: (payload: string) => void): { token: string; close(): void } {
  const token = randomUUID();
  sinks.set(token, report);
  return { token, close: () => void sinks.delete(token) };
}

/** Hands one beacon to its page; false for a token no page holds. */
export function deliverMark(token: string, payload: string): boolean {
  const report = sinks.get(token);
  if (!report) return false;
  report(payload);
  return true;
}
