import { S } from '../../generated/l10n';

/** One choice of a row: the token or number the hub uses and its text in the catalogue. */
export interface Choice<T> {
  value: T;
  text: (s: S) => string;
}

/** Texts of the choices in the current locale, in the table's order. */
export function choiceTexts<T>(table: readonly Choice<T>[]): string[] {
  const s = S.current;
  return table.map((c) => c.text(s));
}

/** The displayed text for a value; `fallback` when no choice carries it. */
export function textOf<T>(table: readonly Choice<T>[], value: unknown, fallback: (s: S) => string): string {
  const s = S.current;
  const hit = table.find((c) => c.value === value);
  return (hit ? hit.text : fallback)(s);
}

/**
 * The value a page keeps for an argument: the argument itself when a choice carries it,
 * `fallback` otherwise. Pages keep values, never shown texts, so a change of language
 * between opening and saving cannot change what is sent.
 */
export function knownValue<T>(table: readonly Choice<T>[], raw: unknown, fallback: T): T {
  return table.some((c) => c.value === raw) ? (raw as T) : fallback;
}

/** The value of the option at `index` of `table` as shown; `old` when there is none. */
export function chosenValue<T>(table: readonly Choice<T>[], index: number, old: T): T {
  const hit = table[index];
  return hit ? hit.value : old;
}

/** The whole number before the first occurrence of `unit` ("30s" -> 30); NaN when there is none. */
export function numberBeforeUnit(option: string, unit: string): number {
  const at = unit === '' ? option.length : option.indexOf(unit);
  const head = (at < 0 ? option : option.slice(0, at)).trim();
  return /^-?\d+$/.test(head) ? Number(head) : NaN;
}

/** The preset of a chooser: the first option equal to the current text, else the first. */
export function presetIndex(options: readonly string[], current: string): number {
  const i = options.indexOf(current);
  return i < 0 ? 0 : i;
}

/** Numbers with a unit as plain texts, the same in every locale: [5, 10] + "s" -> ["5s", "10s"]. */
export function unitOptions(values: readonly number[], unit: string): string[] {
  return values.map((v) => `${v}${unit}`);
}

export function range(from: number, to: number, step = 1): number[] {
  const out: number[] = [];
  for (let v = from; v <= to; v += step) out.push(v);
  return out;
}
