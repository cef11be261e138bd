/*
 * Checks that the retired code "mo" leads to Romanian, and that the table's texts keep their two
 * encodings of marked s and t. The key lists from messages_ro_declaration split the table into
 * comma-below texts, templates, one mixed text and the rest, and each part has its own rule.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { currentLocaleName } from '../../l10n/intl_runtime';
import { MessageTemplate } from '../../l10n/message_lookup';
import { resolveLocale } from '../../l10n/supported_locales';
import { S, _resetCatalogueForTests } from '../l10n';
import { messages } from './messages_ro';
import { commaBelowKeys, commaBelowTemplates, mixedKey } from './messages_ro_declaration';

beforeEach(() => _resetCatalogueForTests());

/**
 * These are the cedilla letters and the next pattern has the comma-below ones. They are different
 * code points that many fonts draw alike, so retyping either set can silently change the test.
 */
const cedilla = /[şţŞŢ]/u;
const commaBelow = /[șțȘȚ]/u;

describe('Romanian table', () => {
  it('serves a phone that still reports the retired code "mo"', async () => {
    expect(resolveLocale([{ languageCode: 'mo', countryCode: 'MD' }])).toEqual({ languageCode: 'ro' });
    await S.load({ languageCode: 'mo', countryCode: 'MD' });
    // S.load was given "mo" directly, so the code is mapped to "ro" on this path too, with the
    // country kept.
    expect(currentLocaleName()).toBe('ro_MD');
    expect(S.current.common_cancel).toBe('Anulare');
    expect(S.current.time_30_mins).toBe('30 min');
    expect(S.current.message_content_lend_out(2)).toBe('Furnizorul de servicii vă va împrumuta dispozitive 2.');
    expect(String(messages())).toBe('ro');
  });

  it('keeps each text in its own letter form, the comma-below texts free of any cedilla', () => {
    const table = messages().messages;
    expect(commaBelowKeys).toHaveLength(28);
    for (const key of commaBelowKeys) {
      const text = table.get(key) as string;
      expect(text, key).toMatch(commaBelow);
      expect(text, key).not.toMatch(cedilla);
    }
    for (const key of commaBelowTemplates) {
      const entry = table.get(key);
      expect(entry, key).toBeInstanceOf(MessageTemplate);
      // The arguments contain no marked letters, so a cedilla found here would come from the
      // template itself.
      expect((entry as MessageTemplate).apply(['x', 'y']), key).not.toMatch(cedilla);
    }
    // Everywhere else a marked s or t is the cedilla form.
    const others = [...table].filter(
      ([key, entry]) => typeof entry === 'string' && !commaBelowKeys.includes(key) && key !== mixedKey,
    );
    const withMark = others.filter(([, text]) => cedilla.test(text as string));
    // Without this, the loop below would also pass on a table that had lost its marks altogether.
    expect(withMark.length).toBeGreaterThan(100);
    for (const [key, text] of others) expect(text, key).not.toMatch(commaBelow);
    const mixed = (table.get(mixedKey) as string).split(' ');
    // The first word has the comma-below form and the last the cedilla form, so this text would
    // break either rule and is checked by itself.
    expect(mixed[0]).toBe('Ținta');
    expect(mixed[mixed.length - 1]).toBe('invitaţie.');
  });
});
