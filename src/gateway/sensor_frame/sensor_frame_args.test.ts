/*
 * Checks that SensorArgs rejects integers too large for a JavaScript number to hold exactly.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Platform } from '../../platform/device';
import { SensorArgs } from './sensor_frame_args';

afterEach(() => Platform.override(null));

describe('SensorArgs', () => {
  it('refuses a whole number that rounding has made another one, as it refuses a fraction', () => {
    Platform.override('android');
    // JSON.parse rounds 2^53 + 1 down by one, and 2^54 + 1 likewise; one such element discards the
    // whole list.
    const a = SensorArgs.from(
      { json_param: '{"delay":9007199254740993,"zones":[1,18014398509481985],"mode":2}' },
      'android-wrapped',
    );
    expect([a.int('delay'), a.intList('zones'), a.int('mode')]).toEqual([0, [], 2]);
    expect(a.problems).toEqual(['delay', 'zones']);
  });
});
