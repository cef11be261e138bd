/*
 * Checks how instants become date texts, alone and as periods, and which text stands in when there
 * is no date to show. The zone is fixed to Tokyo before the tables are built, and `tokyo` turns a
 * local wall-clock time into the matching instant, so the expected texts don't depend on the
 * machine.
 */
import { describe, expect, it } from 'vitest';
import { fixTimeZone, withTimeZone } from '../test/time_zone';
import { DatePattern, formatLocalTime, formatPeriod } from './date_text';

// Tokyo keeps UTC+9 all year, so each instant below is one local text on any machine.
fixTimeZone('Asia/Tokyo');

/**
 * Months count from 1 here and from 0 in `Date.UTC`. The hour may go below zero and then rolls
 * into the day before: midnight on 1 March 2024 becomes hour -9, which is 15:00 UTC on 29
 * February.
 */
const tokyo = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) =>
  Date.UTC(y, mo - 1, d, h - 9, mi, s);

describe('formatLocalTime', () => {
  it.each([
    ['day first', tokyo(2024, 3, 1), DatePattern.dayMonthYear, '01/03/2024'],
    ['year first', tokyo(2024, 3, 5), DatePattern.yearMonthDay, '2024/03/05'],
    [
      'date and time, two digits each',
      tokyo(2024, 3, 5, 9, 7, 2),
      DatePattern.dateTime,
      '2024/03/05 09:07:02',
    ],
    ['dashed date and time', 1_700_000_000_000, DatePattern.dashedDateTime, '2023-11-15 07:13:20'],
    [
      'the last second of a local day',
      tokyo(2024, 12, 31, 23, 59, 59),
      DatePattern.dateTime,
      '2024/12/31 23:59:59',
    ],
    // 23:00 UTC is already the next day in Tokyo.
    ['a UTC evening', Date.UTC(2024, 2, 1, 23), DatePattern.dayMonthYear, '02/03/2024'],
    ['the epoch', 0, DatePattern.dateTime, '1970/01/01 09:00:00'],
  ])('%s', (_case, ms, pattern, text) => {
    expect(formatLocalTime(ms, pattern)).toBe(text);
  });

  // The last case is finite, so it passes the number check and is caught only because the `Date`
  // made from it is invalid: 8.64e15 ms is the furthest a `Date` reaches.
  it.each([
    ['no time', undefined],
    ['null', null],
    ['not a number', Number.NaN],
    ['infinity', Number.POSITIVE_INFINITY],
    ['past the last date a date can hold', 8.64e15 + 1],
  ])('%s gives the absent text instead of throwing', (_case, ms) => {
    expect(formatLocalTime(ms, DatePattern.dateTime)).toBe('');
    expect(formatLocalTime(ms, DatePattern.dayMonthYear, '-')).toBe('-');
  });

  it('follows the zone it runs in', () => {
    expect(withTimeZone('UTC', () => formatLocalTime(0, DatePattern.dateTime))).toBe('1970/01/01 00:00:00');
    // The second reading shows that `withTimeZone` put Tokyo back, nine hours ahead of the UTC
    // text above.
    expect(formatLocalTime(0, DatePattern.dateTime)).toBe('1970/01/01 09:00:00');
  });
});

describe('formatPeriod', () => {
  // One bad end replaces the whole text, never just its half. In the last case the start of 0 is a
  // valid time, the epoch, so the '--' comes from the NaN end alone.
  it.each([
    [
      'a month of hosting',
      [tokyo(2024, 3, 1), tokyo(2024, 3, 31), DatePattern.dayMonthYear, {}],
      '01/03/2024 - 31/03/2024',
    ],
    [
      'a message period, joined without spaces',
      [tokyo(2024, 3, 5), tokyo(2024, 4, 4), DatePattern.yearMonthDay, { separator: '-' }],
      '2024/03/05-2024/04/04',
    ],
    ['no start', [null, tokyo(2024, 4, 4), DatePattern.yearMonthDay, {}], '--'],
    ['no end', [tokyo(2024, 3, 5), undefined, DatePattern.dayMonthYear, { absent: '-' }], '-'],
    ['an end no date can hold', [0, Number.NaN, DatePattern.dayMonthYear, {}], '--'],
  ] as const)('%s', (_case, [start, end, pattern, opts], text) => {
    expect(formatPeriod(start, end, pattern, opts)).toBe(text);
  });
});
