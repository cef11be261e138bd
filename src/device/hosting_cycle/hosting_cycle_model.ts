import type { S } from '../../generated/l10n';
import { allowFormatter, denyFormatter, lengthLimitFormatter } from '../../tools/common_string_helper';
import type { TextInputFormatter } from '../../util/text_editing';

/** The preset periods in days, in row order. */
export const HOSTING_CYCLE_PRESETS = ['7', '30', '90', '180', '365'] as const;
/** The custom row comes after the presets. */
export const CUSTOM_ROW = HOSTING_CYCLE_PRESETS.length;
export const MIN_DAYS = 7;
export const MAX_DAYS = 1825;

/**
 * The custom field's filters, in this order: a paste is cut to 32 characters first, then its
 * blanks and every other character that is not a digit go.
 */
export const DAYS_FORMATTERS: readonly TextInputFormatter[] = Object.freeze([
  lengthLimitFormatter(32),
  denyFormatter(/\s/),
  allowFormatter(/[0-9]/),
]);

/**
 * Whether the typed days lie outside 7 to 1825. The empty field is not out of range; a number
 * too long for an integer is far above it.
 */
export function isOutOfRange(text: string): boolean {
  if (text === '') return false;
  const days = Number(text);
  return !(days >= MIN_DAYS && days <= MAX_DAYS);
}

/** OK works on a preset, and on the custom row with days in range. */
export function canConfirm(row: number, customText: string): boolean {
  if (row !== CUSTOM_ROW) return true;
  return customText !== '' && !isOutOfRange(customText);
}

/** What the page hands back to its opener on OK. */
export interface HostingCycleResult {
  /** The days, as text: a preset's, or the custom field's as typed ("007" stays "007"). */
  days: string;
  /** The period as the opener shows it: "90Days", "Custom(45Days)". */
  content: string;
  /** 0 to 4 for the presets, 5 for the custom row. */
  selectIndex: number;
}

/** The result of OK on `row`, with the custom field's text for the custom row. */
export function cycleResult(row: number, customText: string, s: S): HostingCycleResult {
  const preset = HOSTING_CYCLE_PRESETS[row];
  if (preset !== undefined) return { days: preset, content: `${preset}${s.deposit_day}`, selectIndex: row };
  return {
    days: customText,
    content: `${s.alarmbox_state_mystyle}(${customText}${s.deposit_day})`,
    selectIndex: CUSTOM_ROW,
  };
}
