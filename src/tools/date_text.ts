import { format } from 'date-fns';

/**
 * The date texts the pages show, each in the phone's local time. Every time the module shows
 * is a number of milliseconds since the epoch that came from the host or the cloud.
 */
export const DatePattern = {
  /** 05/03/2024: hosting periods and provider device lists. */
  dayMonthYear: 'dd/MM/yyyy',
  /** 2024/03/05: the periods of a personal message. */
  yearMonthDay: 'yyyy/MM/dd',
  /** 2024/03/05 09:07:02: when a personal message was raised. */
  dateTime: 'yyyy/MM/dd HH:mm:ss',
  /** 2024-03-05 09:07:02: when a hub was bound to an alarm receiving company. */
  dashedDateTime: 'yyyy-MM-dd HH:mm:ss',
} as const;

export type DatePattern = (typeof DatePattern)[keyof typeof DatePattern];

/** A time that can be shown: a finite number of milliseconds that makes a valid date. */
function dateOf(ms: unknown): Date | null {
  if (typeof ms !== 'number' || !Number.isFinite(ms)) return null;
  const d = new Date(ms);
  return Number.isNaN(d.getTime()) ? null : d;
}

/**
 * `ms` in local time as `pattern`; `absent` (the empty text unless given) when there is no
 * time, or one no date can hold (the formatter would throw, and the page would not draw).
 */
export function formatLocalTime(ms: number | null | undefined, pattern: DatePattern, absent = ''): string {
  const d = dateOf(ms);
  return d ? format(d, pattern) : absent;
}

export interface PeriodOptions {
  /** Between the two dates: " - " unless given ("-" on the message page). */
  separator?: string;
  /** The whole text when either end is missing: "--" unless given. */
  absent?: string;
}

/** A period "start - end", both ends as `pattern`; `absent` when either end cannot be shown. */
export function formatPeriod(
  start: number | null | undefined,
  end: number | null | undefined,
  pattern: DatePattern,
  { separator = ' - ', absent = '--' }: PeriodOptions = {},
): string {
  const a = dateOf(start);
  const b = dateOf(end);
  return a && b ? `${format(a, pattern)}${separator}${format(b, pattern)}` : absent;
}
