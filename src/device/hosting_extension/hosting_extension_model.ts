import { PageArgs } from '../../base/page_args';
import { isWholeNumber } from '../../bean/json_reader';
import { isArgMap, type ArgMap } from '../../platform/bridge_protocol';
import { DatePattern, formatLocalTime } from '../../tools/date_text';

// What the renewal page reads from its arguments and from the period page, and how it writes
// the start date and the explanation.

const ZERO_WIDTH_SPACE = '\u200B';

/**
 * The text with a zero-width space after every character (every code point, the last one too),
 * so that a line may break anywhere, also in a language written without spaces.
 */
export function breakWord(text: string): string {
  return Array.from(text, (c) => c + ZERO_WIDTH_SPACE).join('');
}

/** The day a hosting started, in local time. */
export function getStartDateStr(ms: number): string {
  return formatLocalTime(ms, DatePattern.yearMonthDay);
}

export interface RenewalArguments {
  deviceId: string;
  /** Sent as null when the opener knew no provider yet. */
  companyId: string | null;
  /** Milliseconds; none shows no start date. */
  startDate: number | null;
  ok: boolean;
  /** The keys it could not read, for the cannot-edit notice. */
  problems: readonly string[];
}

export function readRouteArguments(map: ArgMap): RenewalArguments {
  const args = new PageArgs(map);
  return {
    deviceId: args.identityText('deviceId'),
    companyId: args.optTextOrNull('companyId'),
    startDate: args.optIntOrNull('startDate'),
    ok: args.ok,
    problems: args.problems,
  };
}

/** The period chosen: days as decimal text, and the row of the period page they came from. */
export interface RenewalPeriod {
  days: string;
  selectIndex: number;
}

/** The renewal a page starts with: seven days, the period page's first row. */
export const FIRST_PERIOD: RenewalPeriod = { days: '7', selectIndex: 0 };

/**
 * The period after the period page closed: its "days" and "selectIndex" when it handed back a
 * map with both; otherwise (closed without a choice) the period as it was.
 */
export function periodFromCycleResult(result: unknown, before: RenewalPeriod): RenewalPeriod {
  if (!isArgMap(result)) return before;
  const { days, selectIndex } = result;
  return typeof days === 'string' && isWholeNumber(selectIndex) ? { days, selectIndex } : before;
}
