/**
 * What a locale's table promises, written beside the table as `messages_<name>_declaration.ts`
 * and checked by the table suite (`src/generated/intl/message_tables.test.ts`). Every field holds
 * test data only: nothing at run time reads a declaration.
 */
interface TemplateExample {
  /** The template's key, as in `templateKeys` (for example `"common_device_num_select"`). */
  readonly key: string;
  readonly args: readonly unknown[];
  /** The exact text the template gives for `args`. */
  readonly expected: string;
}

interface CharacterRule {
  /** Why the rule exists, in a few words ("no Arabic-Indic digit"). */
  readonly why: string;
  /** A pattern with the `u` flag, matched against every text of the table. */
  readonly pattern: RegExp;
  /**
   * Absent: no text may match. Present: only these keys may hold a match (for example the two
   * texts allowed to hold "…").
   */
  readonly onlyKeys?: readonly string[];
}

export interface TableDeclaration {
  /** The table name (`"ar"`, `"pt"` …), equal to the table's `localeName`. */
  readonly locale: string;
  /** Texts fixed whole, exactly as they must stand, by key. Template keys are not listed here. */
  readonly rows: Readonly<Record<string, string>>;
  /** Pieces a key's text must contain (names, holes, characters), by key. */
  readonly substrings: Readonly<Record<string, readonly string[]>>;
  /**
   * The exact start of a text whose source fixes only its beginning, by key (for example a text
   * that must open with a given word in a given convention). Absent where no text is fixed so.
   */
  readonly beginnings?: Readonly<Record<string, string>>;
  /**
   * Every key whose text equals the English one, each with its reason: "fixed" for one the
   * table's source fixes, otherwise why English is the natural word in this language.
   */
  readonly englishEqual: Readonly<Record<string, string>>;
  /** Worked template results. */
  readonly examples: readonly TemplateExample[];
  readonly characterRules: readonly CharacterRule[];
}
