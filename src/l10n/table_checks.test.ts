/*
 * Runs tableProblems and sourceProblems on small variations of the real English table. A case
 * usually takes a marked copy of English, applies one edit, pairs it with a declaration that is
 * sound unless overridden, and compares the exact problem strings. The wording and, where whole
 * lists are compared, the order of the problems are therefore part of what is tested.
 */
import { describe, expect, it } from 'vitest';
import { messages as english } from '../generated/intl/messages_en';
import { template, type Message } from './message_lookup';
import type { TableDeclaration } from './table_declaration';
import { sourceProblems, tableProblems, type CheckedTable } from './table_checks';

/**
 * Shared by the cases as the reference side, so they must only read it; edits go to the copy that
 * fixture makes.
 */
const en = english();

/** A well-formed table: English with every fixed text marked, so nothing equals English by chance. */
function fixture(edit: (entries: Map<string, Message>) => void = () => {}, localeName = 'xx'): CheckedTable {
  // A new map for each call keeps one case's edit out of the next. Templates are carried over
  // unmarked and so still equal English, which the default declaration has to admit.
  const entries = new Map<string, Message>();
  for (const [key, message] of en.messages)
    entries.set(key, typeof message === 'string' ? `${message} ·` : message);
  // The edit runs after the marking, so a text it sets stands without the mark: setting city to
  // "City" makes it equal English again.
  edit(entries);
  return { localeName, messages: entries };
}

/**
 * Without these entries each unmarked template would be reported as equal to English but
 * undeclared. The reason may be any text that is not blank.
 */
const templatesEqualEnglish = Object.fromEntries(
  [...en.messages]
    .filter(([, m]) => typeof m !== 'string')
    .map(([k]) => [k, 'kept in English for the fixture']),
);

function declaration(extra: Partial<TableDeclaration> = {}): TableDeclaration {
  // The locale must match fixture's default name, or a mismatch is reported. Since extra is spread
  // last, it replaces whole fields: a case that passes englishEqual has to spread
  // templatesEqualEnglish into it again.
  return {
    locale: 'xx',
    rows: {},
    substrings: {},
    englishEqual: templatesEqualEnglish,
    examples: [],
    characterRules: [],
    ...extra,
  };
}

describe('table checks', () => {
  it('pass a sound table with its declaration', () => {
    // This is the baseline for the cases below: with no edit the list is empty, so what they
    // report comes from their own change.
    expect(tableProblems(fixture(), en, declaration())).toEqual([]);
  });

  it.each<[string, (e: Map<string, Message>) => void, string]>([
    ['a missing key', (e) => e.delete('city'), 'missing key city'],
    ['an extra key', (e) => e.set('city_town', 'Town'), 'extra key city_town'],
    [
      'a key in the wrong case',
      (e) => {
        // The message must be copied before the old key is deleted, as get would then give
        // undefined. The old key is reported as missing too.
        e.set('common_hours', e.get('Common_Hours')!);
        e.delete('Common_Hours');
      },
      'key common_hours differs in case from Common_Hours',
    ],
    [
      'a lost hole',
      (e) => e.set('common_tool_device_bound_by_other', 'The device was bound by someone else.'),
      'common_tool_device_bound_by_other must hold "%s" once, holds []',
    ],
    [
      'a hole turned into another',
      (e) => e.set('permission_storage_scan_picture_tips', '%s wants the storage permission'),
      'permission_storage_scan_picture_tips must hold "%1$s" once, holds ["%s"]',
    ],
    ['a hole where none belongs', (e) => e.set('city', 'City %d'), 'city holds the hole(s) ["%d"]'],
    [
      'an argument mark in a fixed text',
      (e) => e.set('city', 'City {1}'),
      'city holds "{1}" or "{2}" as text',
    ],
    [
      'a template of the wrong arity',
      (e) => e.set('message_period_days', template(2, 1, ' days ', 2)),
      'message_period_days takes 1 argument(s), its template 2',
    ],
    [
      'a template placing an argument it does not take',
      (e) => e.set('message_period_days', template(1, 2, ' days')),
      'message_period_days places argument 2 of 1',
    ],
    [
      'a fixed text where a template belongs',
      (e) => e.set('message_period_days', 'days'),
      'message_period_days must be a template of 1 argument(s)',
    ],
    [
      'a template where a fixed text belongs',
      (e) => e.set('city', template(1, 'City ', 1)),
      'city is a template but takes no arguments',
    ],
    ['a padded text', (e) => e.set('city', 'City '), 'city begins or ends with a blank'],
    [
      'a text padded with a no-break space',
      (e) => e.set('city', '\u00A0City'),
      'city begins or ends with a blank',
    ],
    [
      'a template padded at its start',
      (e) => e.set('message_period_days', template(1, ' ', 1, ' days')),
      'message_period_days begins or ends with a blank',
    ],
    ['an empty text', (e) => e.set('city', ''), 'city is empty'],
    ['a text over two lines', (e) => e.set('city', 'City\nTown'), 'city holds a line break or tab'],
    ['a tab', (e) => e.set('city', 'City\tTown'), 'city holds a line break or tab'],
    [
      'an undeclared English text',
      (e) => e.set('city', 'City'),
      'city equals English but is not declared so',
    ],
  ])('find %s', (_, edit, problem) => {
    // One edit can raise several problems, so the list is searched and not compared whole. The
    // template of arity 2 for message_period_days, for example, gives a wrong arity, a wrong place
    // and a broken claim to equal English.
    expect(tableProblems(fixture(edit), en, declaration())).toContain(problem);
  });

  it('ask every table but the first four for a declaration', () => {
    // A null declaration skips the English-equal and declaration checks, so the missing
    // declaration is the sole problem left.
    expect(tableProblems(fixture(), en, null)).toEqual(['table xx has no declaration beside it']);
    expect(
      tableProblems(
        fixture(() => {}, 'zh_Hant'),
        en,
        null,
      ),
    ).toEqual([]);
  });

  it('hold a table to its declared rows exactly, a normalised text included', () => {
    // An "e" followed by U+0301, which NFC joins into the single U+00E9. Both look alike on
    // screen, hence the code points in the message.
    const decomposed = 'Cafe\u0301';
    const problems = tableProblems(
      fixture((e) => e.set('city', decomposed.normalize('NFC'))),
      en,
      declaration({ rows: { city: decomposed } }),
    );
    expect(problems).toEqual([
      'row city: "Caf\u00E9" [U+0043 U+0061 U+0066 U+00E9] must be "Cafe\u0301" [U+0043 U+0061 U+0066 U+0065 U+0301]',
    ]);
    // The same decomposed text passes, because rows are compared as they stand and neither side is
    // normalised first.
    expect(
      tableProblems(
        fixture((e) => e.set('city', decomposed)),
        en,
        declaration({ rows: { city: decomposed } }),
      ),
    ).toEqual([]);
  });

  it('hold a text to the start its declaration fixes, in its own code points', () => {
    // The same word in two conventions: only the declared one opens the text.
    const declared = declaration({ beginnings: { city: '\u104E\u1000\u102D\u102F', cty: 'x' } });
    const older = tableProblems(fixture((e) => e.set('city', '\u104E\u1000\u102D\u102F \u1019\u103C\u102D\u102F\u1037')), en, declared);
    // The start of city fits, leaving only the key that English lacks; its start "x" is never
    // compared.
    expect(older).toEqual(['beginnings names the unknown key cty']);

    const problems = tableProblems(fixture((e) => e.set('city', '\u104E\u1004\u103A\u1038\u1000\u102D\u102F')), en, declared);
    // The quoted text is whole, but its code points are cut to the length of the declared start,
    // here four of seven, so the two lists line up.
    expect(problems).toContain(
      'city: "\u104E\u1004\u103A\u1038\u1000\u102D\u102F" [U+104E U+1004 U+103A U+1038] must begin with "\u104E\u1000\u102D\u102F" [U+104E U+1000 U+102D U+102F]',
    );
    // Holding the piece later in the text is not beginning with it.
    expect(tableProblems(fixture((e) => e.set('city', 'x \u104E\u1000\u102D\u102F')), en, declared)).toContain(
      'city: "x \u104E\u1000\u102D\u102F" [U+0078 U+0020 U+104E U+1000] must begin with "\u104E\u1000\u102D\u102F" [U+104E U+1000 U+102D U+102F]',
    );
  });

  it('hold substrings, examples, English-equal keys and character rules', () => {
    const table = fixture((e) => {
      // The arity stays 1, so only the wording departs from English. The checks read this template
      // as "dny {1}", which is how it satisfies the declared piece "{1}".
      e.set('message_period_days', template(1, 'dny ', 1));
      e.set('city', 'Město');
      // Equal to English and declared so, which leaves the blank reason as the one thing to
      // report.
      e.set('volume', 'Volume');
    });
    const problems = tableProblems(
      table,
      en,
      declaration({
        substrings: { city: ['Mě', 'QUELLIX'], message_period_days: ['{1}'] },
        englishEqual: { ...templatesEqualEnglish, message_period_days: 'same', volume: ' ', cty: 'typo' },
        examples: [
          { key: 'message_period_days', args: [5], expected: 'dny 5' },
          { key: 'message_period_days', args: [-3], expected: 'dny 3' },
          { key: 'city', args: [], expected: 'Město' },
        ],
        characterRules: [
          { why: 'no ě outside the city', pattern: /ě/gu, onlyKeys: ['city'] },
          { why: 'no Mě at all', pattern: /Mě/u },
        ],
      }),
    );
    // The order follows the checks: English-equal claims in table order, then unknown keys,
    // substrings, examples and character rules. The first rule stays silent because city is among
    // its onlyKeys; the second exempts no key.
    expect(problems).toEqual([
      'message_period_days is declared equal to English but differs',
      'volume is declared equal to English without a reason',
      'englishEqual names the unknown key cty',
      'city lacks "QUELLIX" [U+0051 U+0055 U+0045 U+004C U+004C U+0049 U+0058]',
      'message_period_days with [-3] gives "dny -3", not "dny 3"',
      'example for city, which holds no template',
      'city breaks the rule "no Mě at all"',
    ]);
  });

  it('find raw invisible and look-alike characters in a source, by line', () => {
    const source =
      "export const texts = {\n  a: 'x\u00A0y',\n  b: 'x\\u00A0y',\n  c: 'e\u0301 \u2212 \u200F',\n};\n";
    expect(sourceProblems('messages_xx.ts', source)).toEqual([
      'messages_xx.ts:2 holds raw U+00A0',
      'messages_xx.ts:4 holds raw U+0301 U+2212 U+200F',
    ]);
  });
});
