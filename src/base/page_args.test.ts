/*
 * Checks how `PageArgs` reads keys that are absent, null, of another type or empty. Each table row
 * names a reader, gives it a map and states both the value handed back and whether `ok` still
 * holds afterwards. The two are checked together because a fallback can look the same whether the
 * key was allowed to be absent or was noted as a problem. A separate case covers the copying of
 * lists.
 */
import { describe, expect, it } from 'vitest';
import { PageArgs } from './page_args';

/**
 * Returning `unknown` lets readers with different result types share one table.
 */
type Read = (a: PageArgs) => unknown;

// One row per way a key can arrive: what the page reads, and whether the key is noted as a problem.
describe('PageArgs: the optional readers', () => {
  // The fallback is `true`, unlike the reader's own default of `false`, so a row shows that the
  // given fallback is used. The text 'false' is not converted: it yields `true` and a noted
  // problem.
  const optBool: Read = (a) => a.optBool('isBatch', true);
  const value: Read = (a) => a.value('msgId');
  const optList: Read = (a) => a.optList('deviceList');
  const optTextOrNull: Read = (a) => a.optTextOrNull('reason');
  const optIntOrNull: Read = (a) => a.optIntOrNull('startDate');
  const present: Read = (a) => a.present('serviceProviderDetailsPush');

  // The columns are case name, reader, map, expected value and expected `ok`. Null and absent are
  // treated alike by most of these readers, but `value` accepts null and notes only a missing key,
  // while `present` looks at the key alone. A 0 or an empty text counts as sent and is not
  // replaced.
  it.each<[string, Read, Record<string, unknown>, unknown, boolean]>([
    ['a truth value', optBool, { isBatch: false }, false, true],
    ['an absent truth value: the fallback', optBool, {}, true, true],
    ['a null truth value: the fallback', optBool, { isBatch: null }, true, true],
    ['a text for a truth value', optBool, { isBatch: 'false' }, true, false],
    ['a value as it came: a number', value, { msgId: 42 }, 42, true],
    ['a value as it came: a map', value, { msgId: { id: 'm1' } }, { id: 'm1' }, true],
    ['a value as it came: null', value, { msgId: null }, null, true],
    ['a missing value', value, {}, undefined, false],
    ['a list', optList, { deviceList: [{ deviceId: 'd1' }, 2] }, [{ deviceId: 'd1' }, 2], true],
    ['an absent list: empty', optList, {}, [], true],
    ['a null list: empty', optList, { deviceList: null }, [], true],
    ['a map for a list', optList, { deviceList: { deviceId: 'd1' } }, [], false],
    ['a text', optTextOrNull, { reason: 'moved house' }, 'moved house', true],
    ['an empty text stays empty', optTextOrNull, { reason: '' }, '', true],
    ['an absent text: null', optTextOrNull, {}, null, true],
    ['a null text stays null', optTextOrNull, { reason: null }, null, true],
    ['a number for a text', optTextOrNull, { reason: 7 }, null, false],
    ['a whole number', optIntOrNull, { startDate: 0 }, 0, true],
    ['an absent whole number: null', optIntOrNull, {}, null, true],
    ['a null whole number stays null', optIntOrNull, { startDate: null }, null, true],
    ['a fraction for a whole number', optIntOrNull, { startDate: 1.5 }, null, false],
    ['a text for a whole number', optIntOrNull, { startDate: '1766300000000' }, null, false],
    ['a mark that is there', present, { serviceProviderDetailsPush: true }, true, true],
    ['a mark that is there as null', present, { serviceProviderDetailsPush: null }, true, true],
    ['a mark that is there as false', present, { serviceProviderDetailsPush: false }, true, true],
    ['no mark', present, {}, false, true],
  ])('%s', (_case, read, map, expected, ok) => {
    // Problems pile up in the instance, so each row gets a fresh one.
    const args = new PageArgs(map);
    // The read has to come before the check of `ok`, which is worked out from the problems noted
    // so far and is true on an instance that has read nothing.
    expect(read(args)).toEqual(expected);
    expect(args.ok).toBe(ok);
  });

  it('hands back a copy of a list, so the page cannot change the host’s arguments', () => {
    // Equal content but a different array is what shows the copy; `toEqual` alone would also pass
    // for the same array.
    const list = [1, 2];
    const read = new PageArgs({ deviceList: list }).optList('deviceList');
    expect(read).toEqual(list);
    expect(read).not.toBe(list);
  });
});

describe('PageArgs: a text or list naming what the page acts for', () => {
  const id: Read = (a) => a.identityText('deviceId');
  const devices: Read = (a) => a.identityList('shareWorkDeviceList');

  it.each<[string, Read, Record<string, unknown>, unknown, boolean]>([
    ['an id', id, { deviceId: 'ARC1' }, 'ARC1', true],
    ['an id with blanks around it, as it came', id, { deviceId: ' ARC1 ' }, ' ARC1 ', true],
    ['an empty id', id, { deviceId: '' }, '', false],
    ['a blank id', id, { deviceId: ' \t\u00a0' }, ' \t\u00a0', false],
    ['a missing id', id, {}, '', false],
    ['a number for an id', id, { deviceId: 7 }, '', false],
    ['a list of devices', devices, { shareWorkDeviceList: [{ deviceId: 'd1' }] }, [{ deviceId: 'd1' }], true],
    ['an empty list of devices', devices, { shareWorkDeviceList: [] }, [], false],
    ['a list of texts for devices', devices, { shareWorkDeviceList: ['d1'] }, [], false],
  ])('%s', (_case, read, map, expected, ok) => {
    const args = new PageArgs(map);
    // A missing id fails twice in one read: `text` notes the key and returns '', then
    // `identityText` finds that blank and notes it again. `fail` skips a key it already holds, so
    // one problem remains.
    expect(read(args)).toEqual(expected);
    expect(args.ok).toBe(ok);
    // A key is noted once, however it failed.
    expect(args.problems.length).toBe(ok ? 0 : 1);
  });
});
