import { MessageTemplate, type Message } from './message_lookup';
import type { TableDeclaration } from './table_declaration';
import { templateArity, templateKeys, type TemplateName } from './table_layout';

/** What the checks read of a table: its name and its entries. */
export interface CheckedTable {
  readonly localeName: string;
  readonly messages: ReadonlyMap<string, Message>;
}

/** The tables that came before declarations existed; every other table must bring one. */
const tablesWithoutDeclaration: readonly string[] = ['en', 'zh', 'zh_Hans', 'zh_Hant'];

/** The only printf-style holes a text may hold, each exactly once, by key. */
const allowedHoles: Readonly<Record<string, string>> = {
  common_tool_device_bound_by_other: '%s',
  permission_storage_scan_picture_tips: '%1$s',
};

/**
 * Characters a table's source must not hold raw: invisible or look-alike ones that an editor
 * cannot show or silently changes (no-break and other spaces, soft hyphen, combining marks,
 * direction marks and controls, zero-width characters, the minus sign, the byte-order mark).
 * A text that needs one writes it as a \u escape. Kept in step with the lint rule in
 * eslint.config.js.
 */
const rawForbiddenRanges: readonly (readonly [number, number])[] = [
  [0x00a0, 0x00a0],
  [0x00ad, 0x00ad],
  [0x0300, 0x036f],
  [0x061c, 0x061c],
  [0x2000, 0x200f],
  [0x2028, 0x202f],
  [0x205f, 0x206f],
  [0x2212, 0x2212],
  [0x3000, 0x3000],
  [0xfeff, 0xfeff],
];

function isRawForbidden(char: string): boolean {
  const code = char.codePointAt(0)!;
  return rawForbiddenRanges.some(([low, high]) => code >= low && code <= high);
}

const holePattern = /%(?:\d+\$)?[-+#0]*\d*(?:\.\d+)?(?:ll|l|h|z)?[sdifuxXoeEgGc@]/g;
const placeholderPattern = /\{[12]\}/;
const lineBreakOrTab = /[\t\n\v\f\r\u0085\u2028\u2029]/;
const blankAtEnd = /^\s|\s$/u;

const templateNames = Object.keys(templateKeys) as TemplateName[];
const arityByKey = new Map<string, 1 | 2>(templateNames.map((n) => [templateKeys[n], templateArity[n]]));

/** A message as one text, its arguments written {1} and {2}, for the checks that read texts. */
function notation(message: Message): string {
  if (typeof message === 'string') return message;
  return message.pieces.map((p) => (typeof p === 'string' ? p : `{${p}}`)).join('');
}

function sameMessage(a: Message | undefined, b: Message | undefined): boolean {
  if (a === undefined || b === undefined) return false;
  if (typeof a === 'string' || typeof b === 'string') return a === b;
  return a.arity === b.arity && notation(a) === notation(b);
}

function codePoints(text: string): string {
  return [...text].map((c) => `U+${c.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')}`).join(' ');
}

/** The key set equals the reference one, compared case-sensitively. */
function keyProblems(table: CheckedTable, english: CheckedTable): string[] {
  const problems: string[] = [];
  const missing = [...english.messages.keys()].filter((k) => !table.messages.has(k));
  const extra = [...table.messages.keys()].filter((k) => !english.messages.has(k));
  for (const key of extra) {
    const meant = missing.find((m) => m.toLowerCase() === key.toLowerCase());
    problems.push(meant ? `key ${key} differs in case from ${meant}` : `extra key ${key}`);
  }
  for (const key of missing) problems.push(`missing key ${key}`);
  return problems;
}

/** Exactly the ten template keys hold templates, each of its key's arity and no other argument. */
function templateProblems(table: CheckedTable): string[] {
  const problems: string[] = [];
  for (const [key, message] of table.messages) {
    const arity = arityByKey.get(key);
    if (arity === undefined) {
      if (typeof message !== 'string') problems.push(`${key} is a template but takes no arguments`);
      continue;
    }
    if (!(message instanceof MessageTemplate)) {
      problems.push(`${key} must be a template of ${arity} argument(s)`);
      continue;
    }
    if (message.arity !== arity)
      problems.push(`${key} takes ${arity} argument(s), its template ${message.arity}`);
    const wrongPlace = message.pieces.filter((p) => typeof p !== 'string' && (p < 1 || p > arity));
    if (wrongPlace.length > 0) problems.push(`${key} places argument ${wrongPlace.join(', ')} of ${arity}`);
  }
  return problems;
}

/**
 * The two printf holes stand once in their texts and nowhere else, and no fixed text holds an
 * argument mark that nothing would fill.
 */
function holeProblems(table: CheckedTable): string[] {
  const problems: string[] = [];
  for (const [key, message] of table.messages) {
    const fixed =
      typeof message === 'string' ? [message] : message.pieces.filter((p) => typeof p === 'string');
    const text = fixed.join('\u0000');
    const holes = text.match(holePattern) ?? [];
    const allowed = Object.prototype.hasOwnProperty.call(allowedHoles, key) ? allowedHoles[key] : undefined;
    if (allowed !== undefined) {
      if (holes.length !== 1 || holes[0] !== allowed) {
        problems.push(`${key} must hold "${allowed}" once, holds ${JSON.stringify(holes)}`);
      }
    } else if (holes.length > 0) {
      problems.push(`${key} holds the hole(s) ${JSON.stringify(holes)}`);
    }
    if (fixed.some((piece) => placeholderPattern.test(piece)))
      problems.push(`${key} holds "{1}" or "{2}" as text`);
  }
  return problems;
}

/** No text is empty, spans lines, holds a tab, or begins or ends with a blank. */
function shapeProblems(table: CheckedTable): string[] {
  const problems: string[] = [];
  for (const [key, message] of table.messages) {
    // A template is judged as shown with non-empty arguments; its own pieces may end in blanks.
    const text = typeof message === 'string' ? message : message.apply(['x', 'x']);
    if (text === '') problems.push(`${key} is empty`);
    if (lineBreakOrTab.test(text)) problems.push(`${key} holds a line break or tab`);
    if (blankAtEnd.test(text)) problems.push(`${key} begins or ends with a blank`);
    if (text === key) problems.push(`${key} shows its own key`);
  }
  return problems;
}

/** The keys whose message is the English one are exactly the declared ones, each with a reason. */
function englishEqualProblems(
  table: CheckedTable,
  english: CheckedTable,
  declaration: TableDeclaration,
): string[] {
  const problems: string[] = [];
  const declared = declaration.englishEqual;
  for (const [key, message] of table.messages) {
    const equal = sameMessage(message, english.messages.get(key));
    const isDeclared = Object.prototype.hasOwnProperty.call(declared, key);
    if (equal && !isDeclared) problems.push(`${key} equals English but is not declared so`);
    if (!equal && isDeclared) problems.push(`${key} is declared equal to English but differs`);
    if (isDeclared && declared[key].trim() === '')
      problems.push(`${key} is declared equal to English without a reason`);
  }
  return problems;
}

/** Every row, substring, beginning, worked example and character rule of the declaration holds, exactly. */
function declarationProblems(
  table: CheckedTable,
  english: CheckedTable,
  declaration: TableDeclaration,
): string[] {
  const problems: string[] = [];
  if (declaration.locale !== table.localeName) {
    problems.push(`declaration of ${declaration.locale} beside the table ${table.localeName}`);
  }
  const named = (key: string, where: string): boolean => {
    if (english.messages.has(key)) return true;
    problems.push(`${where} names the unknown key ${key}`);
    return false;
  };
  for (const key of Object.keys(declaration.englishEqual)) named(key, 'englishEqual');

  for (const [key, expected] of Object.entries(declaration.rows)) {
    if (!named(key, 'rows')) continue;
    const actual = table.messages.get(key);
    if (typeof actual !== 'string') problems.push(`row ${key} is not a fixed text`);
    else if (actual !== expected) {
      problems.push(
        `row ${key}: ${JSON.stringify(actual)} [${codePoints(actual)}] must be ${JSON.stringify(expected)} [${codePoints(expected)}]`,
      );
    }
  }

  for (const [key, parts] of Object.entries(declaration.substrings)) {
    if (!named(key, 'substrings')) continue;
    const message = table.messages.get(key);
    const text = message === undefined ? '' : notation(message);
    for (const part of parts) {
      if (!text.includes(part)) problems.push(`${key} lacks ${JSON.stringify(part)} [${codePoints(part)}]`);
    }
  }

  for (const [key, start] of Object.entries(declaration.beginnings ?? {})) {
    if (!named(key, 'beginnings')) continue;
    const message = table.messages.get(key);
    const text = message === undefined ? '' : notation(message);
    if (!text.startsWith(start)) {
      problems.push(
        `${key}: ${JSON.stringify(text)} [${codePoints([...text].slice(0, [...start].length).join(''))}] must begin with ${JSON.stringify(start)} [${codePoints(start)}]`,
      );
    }
  }

  for (const example of declaration.examples) {
    if (!named(example.key, 'examples')) continue;
    const message = table.messages.get(example.key);
    if (!(message instanceof MessageTemplate)) {
      problems.push(`example for ${example.key}, which holds no template`);
      continue;
    }
    const actual = message.apply(example.args);
    if (actual !== example.expected) {
      problems.push(
        `${example.key} with ${JSON.stringify(example.args)} gives ${JSON.stringify(actual)}, not ${JSON.stringify(example.expected)}`,
      );
    }
  }

  for (const rule of declaration.characterRules) {
    const only = rule.onlyKeys ?? [];
    for (const key of only) named(key, `rule "${rule.why}"`);
    for (const [key, message] of table.messages) {
      // A fresh copy, so that a global pattern's position never carries from one text to the next.
      const pattern = new RegExp(rule.pattern.source, rule.pattern.flags.replace('g', ''));
      if (pattern.test(notation(message)) && !only.includes(key))
        problems.push(`${key} breaks the rule "${rule.why}"`);
    }
  }
  return problems;
}

/**
 * A table or declaration source holds no raw invisible, combining or look-alike character: each is
 * written as a \u escape, so that no editor or tool can change it unseen.
 */
export function sourceProblems(fileName: string, source: string): string[] {
  const problems: string[] = [];
  source.split('\n').forEach((line, index) => {
    const found = [...line].filter(isRawForbidden);
    if (found.length > 0) problems.push(`${fileName}:${index + 1} holds raw ${codePoints(found.join(''))}`);
  });
  return problems;
}

/** Every check of one table; an empty list means the table may land. */
export function tableProblems(
  table: CheckedTable,
  english: CheckedTable,
  declaration: TableDeclaration | null,
): string[] {
  const problems = [
    ...keyProblems(table, english),
    ...templateProblems(table),
    ...holeProblems(table),
    ...shapeProblems(table),
  ];
  if (declaration === null) {
    if (!tablesWithoutDeclaration.includes(table.localeName)) {
      problems.push(`table ${table.localeName} has no declaration beside it`);
    }
  } else {
    problems.push(
      ...englishEqualProblems(table, english, declaration),
      ...declarationProblems(table, english, declaration),
    );
  }
  return problems;
}
