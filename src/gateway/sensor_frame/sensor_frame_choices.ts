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
 * Maps a displayed text back to its value by comparing with the current locale's texts in
 * the table's order; the first equal text wins, `fallback` when none is equal.
 */
export function valueOf<T, F>(table: readonly Choice<T>[], displayed: string, fallback: F): T | F {
  const s = S.current;
  for (const c of table) if (c.text(s) === displayed) return c.value;
  return fallback;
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
