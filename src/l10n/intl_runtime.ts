import { verifiedLocale } from './locale_names';
import type { MessageLookup } from './message_lookup';

/** The table whose texts stand in where a locale has none: the texts are kept once, there. */
export const FALLBACK_TABLE = 'en';

// The process-wide locale name; unset until the first completed load.
let _defaultLocale: string | undefined;

/** The current locale name: "en_US" while no load has set it. Date formatting uses it too. */
export function currentLocaleName(): string {
  return _defaultLocale ?? 'en_US';
}

export function setCurrentLocaleName(name: string): void {
  _defaultLocale = name;
}

/** The loaded tables by locale name, with a memo of the last name looked up. */
class CompositeMessageLookup {
  private readonly tables = new Map<string, MessageLookup>();
  private memo: { name: string; table: MessageLookup | null } | null = null;

  localeExists(name: string): boolean {
    return this.tables.has(name);
  }

  addLocale(name: string, canonicalName: string, table: MessageLookup): void {
    this.tables.set(name, table);
    this.tables.set(canonicalName, table);
    // A new table may fit the memo's name better than what was found before.
    this.memo = null;
  }

  /** The table the name chooses among those loaded; none when none fits. */
  tableFor(name: string): MessageLookup | null {
    const chosen = verifiedLocale(
      name,
      (n) => this.tables.has(n),
      (n) => n,
    );
    return this.tables.get(chosen) ?? null;
  }

  private currentTable(): MessageLookup | null {
    const name = currentLocaleName();
    let memo = this.memo;
    if (memo === null || memo.name !== name) {
      memo = { name, table: this.tableFor(name) };
      this.memo = memo;
    }
    return memo.table;
  }

  lookupMessage(key: string, args: readonly unknown[]): string {
    const text = this.currentTable()?.find(key, args);
    if (text !== undefined) return text;
    // English is a table like the others: what the chosen one lacks, it gives.
    return this.tables.get(FALLBACK_TABLE)?.find(key, args) ?? key;
  }

  /** The text of a key without placeholders, as `lookupMessage` gives it; none for any other key. */
  plainText(key: string): string | undefined {
    const own = this.currentTable()?.messages.get(key);
    if (typeof own === 'string') return own;
    if (own !== undefined) return undefined;
    const english = this.tables.get(FALLBACK_TABLE)?.messages.get(key);
    return typeof english === 'string' ? english : undefined;
  }
}

let _registry: CompositeMessageLookup | null = null;

/** The table registry, made by the first load that finds a table name and kept for good. */
export function messageRegistry(): CompositeMessageLookup {
  return (_registry ??= new CompositeMessageLookup());
}

export function hasMessageRegistry(): boolean {
  return _registry !== null;
}

/**
 * The text to show for one key: the current locale's table, else the English table, else
 * the key itself (nothing is loaded yet, or the tables failed to load).
 */
export function lookupMessage(key: string, args: readonly unknown[]): string {
  if (_registry === null) return key;
  return _registry.lookupMessage(key, args);
}

/** The text of a key without placeholders in the current locale; none before a load, or for another key. */
export function plainMessage(key: string): string | undefined {
  return _registry?.plainText(key);
}

/** Back to the state at start, for tests that begin before the first load. */
export function resetLocalisationForTests(): void {
  _defaultLocale = undefined;
  _registry = null;
}
