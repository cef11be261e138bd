import { verifiedLocale } from './locale_names';
import type { MessageLookup } from './message_lookup';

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
export class CompositeMessageLookup {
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

  lookupMessage(englishText: string, key: string, args: readonly unknown[]): string {
    const name = currentLocaleName();
    let memo = this.memo;
    if (memo === null || memo.name !== name) {
      const chosen = verifiedLocale(
        name,
        (n) => this.tables.has(n),
        (n) => n,
      );
      memo = { name, table: this.tables.get(chosen) ?? null };
      this.memo = memo;
    }
    if (memo.table === null) return englishText;
    return memo.table.lookupMessage(englishText, key, args);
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

/** The text to show for one request; English until a table answers. */
export function lookupMessage(englishText: string, key: string, args: readonly unknown[]): string {
  if (_registry === null) return englishText;
  return _registry.lookupMessage(englishText, key, args);
}

/** Back to the state at start, for tests that begin before the first load. */
export function resetLocalisationForTests(): void {
  _defaultLocale = undefined;
  _registry = null;
}
