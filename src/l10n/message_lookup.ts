/** A placeholder in a template: the first or the second argument. */
export type ArgPlace = 1 | 2;
export type Piece = string | ArgPlace;

/** An argument's ordinary text form: a text as it stands, a number in decimal digits. */
export function argText(value: unknown): string {
  return String(value);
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

  /** The table's answer to a request; a key the table lacks gives the request's English text. */
  lookupMessage(englishText: string, key: string, args: readonly unknown[]): string {
    const entry = this.messages.get(key);
    if (entry === undefined) return englishText;
    return typeof entry === 'string' ? entry : entry.apply(args);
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
