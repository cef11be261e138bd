import { isWholeNumber } from '../bean/json_reader';

/**
 * How a page's values arrive: "android-wrapped" pages find them as JSON text under
 * "json_param" on Android and directly in the map elsewhere; "always-wrapped" pages find
 * them under "json_param" on every platform.
 */
export type ArgumentStyle = 'android-wrapped' | 'always-wrapped';

const isInt = isWholeNumber;

/**
 * Reads a page's arguments key by key with their types. Instead of throwing it notes each
 * key that is missing or of another type, so the page can say it cannot edit (with
 * `CannotEditNotice`) and send nothing rather than start from made-up values. Every key
 * must be there with its type: a default stands only for a value the host sends as 0 (or,
 * for a choice, a text that names no option), never for a value it left out.
 *
 * ```ts
 * const args = new PageArgs(this.props.args);
 * this.deviceId = args.identityText('deviceId');
 * this.editable = args.ok;
 * ```
 */
export class PageArgs {
  /** Keys that were missing or of the wrong type, in reading order. */
  readonly problems: string[] = [];

  constructor(private readonly map: Readonly<Record<string, unknown>>) {}

  get ok(): boolean {
    return this.problems.length === 0;
  }

  private has(key: string): boolean {
    return this.map[key] !== undefined && this.map[key] !== null;
  }

  /** Notes `key` as unreadable and hands back `fallback`. */
  protected fail<T>(key: string, fallback: T): T {
    if (!this.problems.includes(key)) this.problems.push(key);
    return fallback;
  }

  /** A text the page cannot do without. */
  text(key: string): string {
    const v = this.map[key];
    return typeof v === 'string' ? v : this.fail(key, '');
  }

  /**
   * A text that names what the page acts for: a device, a provider, a hub, a period or an
   * account. Empty or blank it names nothing, so it is as unreadable as a missing one: a page
   * that took it would write for nobody's device.
   */
  identityText(key: string): string {
    const v = this.text(key);
    return v.trim() === '' ? this.fail(key, v) : v;
  }

  /** A text naming a choice; one that names no option is the page's to judge, an absent one a problem. */
  choice(key: string): string {
    const v = this.map[key];
    return typeof v === 'string' ? v : this.fail(key, '');
  }

  /** A text that may be absent, then `fallback`; present, it must be a text. */
  optText(key: string, fallback = ''): string {
    if (!this.has(key)) return fallback;
    const v = this.map[key];
    return typeof v === 'string' ? v : this.fail(key, fallback);
  }

  /**
   * A value the host may send as any JSON value (a number, a text…), taken as its text:
   * texts as they are, other values as JSON writes them. Only a missing or null key is a
   * problem.
   */
  anyText(key: string): string {
    if (!this.has(key)) return this.fail(key, '');
    const v = this.map[key];
    return typeof v === 'string' ? v : JSON.stringify(v);
  }

  /**
   * A text that may be absent or null, and stays null then: a record that writes the key as
   * JSON null where the host left it out. Present, it must be a text.
   */
  optTextOrNull(key: string): string | null {
    if (!this.has(key)) return null;
    const v = this.map[key];
    return typeof v === 'string' ? v : this.fail(key, null);
  }

  /**
   * A value handed on as it came (an id the page only sends back, say): any JSON value, null
   * included. Only a missing key is a problem.
   */
  value(key: string): unknown {
    const v = this.map[key];
    return v === undefined ? this.fail(key, undefined) : v;
  }

  bool(key: string): boolean {
    const v = this.map[key];
    return typeof v === 'boolean' ? v : this.fail(key, false);
  }

  /** A truth value that may be absent (or null), then `fallback`; present, it must be one. */
  optBool(key: string, fallback = false): boolean {
    if (!this.has(key)) return fallback;
    const v = this.map[key];
    return typeof v === 'boolean' ? v : this.fail(key, fallback);
  }

  int(key: string): number {
    const v = this.map[key];
    return isInt(v) ? v : this.fail(key, 0);
  }

  /**
   * A whole number where 0 keeps the page's default. Absent, it is a problem, unless the page
   * says the host may leave it out (`absentKeepsDefault`).
   */
  intOrDefault(key: string, fallback: number, opts: { absentKeepsDefault?: boolean } = {}): number {
    if (!this.has(key)) return opts.absentKeepsDefault ? fallback : this.fail(key, fallback);
    const v = this.map[key];
    if (!isInt(v)) return this.fail(key, fallback);
    return v === 0 ? fallback : v;
  }

  /**
   * A whole number that may be absent or null, and stays null then (a date the page shows only
   * when the host sent one). Present, it must be a whole number.
   */
  optIntOrNull(key: string): number | null {
    if (!this.has(key)) return null;
    const v = this.map[key];
    return isInt(v) ? v : this.fail(key, null);
  }

  /**
   * Whether the host sent the key at all, whatever its value (null included): a mark whose
   * presence alone says something, such as which page opened this one.
   */
  present(key: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.map, key);
  }

  /** A whole number that may be absent, then `fallback`; 0 is taken as it comes. */
  optInt(key: string, fallback: number): number {
    if (!this.has(key)) return fallback;
    const v = this.map[key];
    return isInt(v) ? v : this.fail(key, fallback);
  }

  intList(key: string): number[] {
    const v = this.map[key];
    if (!Array.isArray(v) || !v.every(isInt)) return this.fail(key, []);
    return v.slice();
  }

  textList(key: string): string[] {
    const v = this.map[key];
    if (!Array.isArray(v) || !v.every((e): e is string => typeof e === 'string')) return this.fail(key, []);
    return v.slice();
  }

  /**
   * A list that may be absent (or null), then empty; present, it must be a list. Its entries
   * are the page's to read (a count, or maps it reads key by key).
   */
  optList(key: string): readonly unknown[] {
    if (!this.has(key)) return [];
    const v = this.map[key];
    return Array.isArray(v) ? v.slice() : this.fail(key, []);
  }

  /** A list of maps; the page reads each map's keys itself. */
  mapList(key: string): Array<Readonly<Record<string, unknown>>> {
    const v = this.map[key];
    const isMap = (e: unknown): e is Record<string, unknown> =>
      typeof e === 'object' && e !== null && !Array.isArray(e);
    if (!Array.isArray(v) || !v.every(isMap)) return this.fail(key, []);
    return v.slice();
  }

  /**
   * A list of maps naming what the page acts for (the devices an application is for): an
   * empty one names nothing, so it is unreadable like an `identityText`.
   */
  identityList(key: string): Array<Readonly<Record<string, unknown>>> {
    const list = this.mapList(key);
    return list.length === 0 ? this.fail(key, list) : list;
  }
}
