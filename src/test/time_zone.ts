import { afterAll, beforeAll } from 'vitest';

// Node reads the zone of local time from TZ afresh whenever it is assigned, so a test can fix
// it, and a local date text then means one instant on every machine.

function switchTo(zone: string | undefined): void {
  if (zone === undefined) delete process.env['TZ'];
  else process.env['TZ'] = zone;
}

/**
 * Runs the tests of the file (or of the enclosing `describe`) in `zone`, an IANA name; the zone
 * before them comes back after them. Pick a zone without daylight saving ("Asia/Tokyo",
 * "UTC") unless the test is about it.
 */
export function fixTimeZone(zone: string): void {
  let before: string | undefined;
  beforeAll(() => {
    before = process.env['TZ'];
    switchTo(zone);
  });
  afterAll(() => switchTo(before));
}

/** Runs `body` in `zone` and sets the zone back when it is through, also when it fails. */
export function withTimeZone<T>(zone: string, body: () => T): T {
  const before = process.env['TZ'];
  switchTo(zone);
  let result: T;
  try {
    result = body();
  } catch (e) {
    switchTo(before);
    throw e;
  }
  if (result instanceof Promise) return result.finally(() => switchTo(before)) as T;
  switchTo(before);
  return result;
}
