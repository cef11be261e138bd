/** Two digits at least: 5 → "05", 100 → "100". */
function convertNumToStr(n: number): string {
  return n >= 10 ? String(n) : `0${n}`;
}

/** Seconds as HH:MM:SS, hours keeping all their digits; under one second, the empty text. */
export function convertLongToTimeStr(seconds: number): string {
  if (seconds < 1) return '';
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const secs = seconds % 60;
  return [hours, minutes, secs].map(convertNumToStr).join(':');
}

/** Milliseconds from `nowMs` to 23:59:59.000 of the same day in the phone's time zone. */
export function untilEndOfDay(nowMs: number): number {
  const d = new Date(nowMs);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), 23, 59, 59, 0).getTime() - nowMs;
}

/** The snooze durations the picker offers, in order; -1 is "until the end of the day". */
export const SNOOZE_DURATIONS_MS: readonly number[] = [1800000, 3600000, 7200000, 14400000, 28800000, -1];
