/** A placeholder in a template: the first or the second argument. */
type ArgPlace = 1 | 2;
type Piece = string | ArgPlace;

/**
 * An argument's text form, alike in every locale: a text as it stands; an integer in plain ASCII
 * decimal (no exponent, no grouping, "-0" as "0"); an absent value as "null"; anything else by its
 * own conversion. It never fails: a value that cannot be converted shows as its kind.
 */
export function argText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'number' && Number.isInteger(value)) return BigInt(value).toString();
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

/**
 * A message that takes arguments, kept as its pieces so that arguments are placed once: an argument
 * that itself holds "{2}" or "$&" is never searched again and shows as it stands.
 */
export class MessageTemplate {
  constructor(
    readonly arity: 1 | 2,
    readonly pieces: readonly Piece[],
  ) {}

  apply(args: readonly unknown[]): string {
    let out = '';
    for (const piece of this.pieces) out += typeof piece === 'string' ? piece : argText(args[piece - 1]);
    return out;
  }
}

export function template(arity: 1 | 2, ...pieces: Piece[]): MessageTemplate {
  return new MessageTemplate(arity, pieces);
}

export type Message = string | MessageTemplate;

/** One locale's table: every key's plain text or template. */
export class MessageLookup {
  readonly messages: ReadonlyMap<string, Message>;

  constructor(
    readonly localeName: string,
    entries: Iterable<readonly [string, Message]>,
  ) {
    this.messages = new Map(entries);
  }

  /** The locale name; it never chooses a table. */
  toString(): string {
    return this.localeName;
  }

  /** The table's text for a key, its arguments placed; undefined for a key the table lacks. */
  find(key: string, args: readonly unknown[]): string | undefined {
    const entry = this.messages.get(key);
    if (entry === undefined) return undefined;
    return typeof entry === 'string' ? entry : entry.apply(args);
  }

  /** The table's answer to a request; a key the table lacks gives the text the caller names. */
  lookupMessage(fallback: string, key: string, args: readonly unknown[]): string {
    return this.find(key, args) ?? fallback;
  }
}

/** A table library's one value: the table, made the first time it is read and kept. */
export function lazyTable(
  localeName: string,
  build: () => Iterable<readonly [string, Message]>,
): () => MessageLookup {
  let table: MessageLookup | undefined;
  return () => (table ??= new MessageLookup(localeName, build()));
}
