/*
 * Checks the Polish table both through the catalogue and as the object that messages() returns.
 * The focus is U+00A0, which plain texts carry in places and template pieces must not. The first
 * test loads the locale before reading; the second needs no load.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { currentLocaleName, lookupMessage } from '../../l10n/intl_runtime';
import { MessageTemplate } from '../../l10n/message_lookup';
import { S, _resetCatalogueForTests } from '../l10n';
import { messages } from './messages_pl';

beforeEach(() => _resetCatalogueForTests());

/**
 * With the g flag, match returns all occurrences and replace changes all of them. Calling test or
 * exec on this shared object would carry lastIndex over to the next call.
 */
const noBreak = /\u00A0/gu;

describe('Polish table', () => {
  it('serves a Polish phone with a country part, its no-break spaces as they are stored', async () => {
    await S.load({ languageCode: 'pl', countryCode: 'PL' });
    expect(currentLocaleName()).toBe('pl_PL');
    expect(String(messages())).toBe('pl');
    expect(S.current.sure_delete_content.match(noBreak)).toHaveLength(2);
    expect(S.current.sure_delete_content.replace(noBreak, ' ')).toBe('Czy na pewno chcesz usunąć?');
    // A row the catalogue has no accessor for reads the same way.
    const distance = lookupMessage('pari_failed_resaon_has3', []);
    expect(distance.match(noBreak)).toHaveLength(2);
    expect(distance).toMatch(/ a\u00A0hubem .* 1\u00A0m\.$/u);
    // The arguments come first where the sentence starts with them.
    expect(S.current.Message_Reset_Device_Pwd('anna', 'Hub 1')).toMatch(/^anna /u);
    expect(S.current.message_content_transfer_deposit('Acme', '3')).toMatch(/^Acme /u);
    expect(S.current.message_period_days(7)).toBe('7 dni');
  });

  it('keeps ordinary spaces in every template piece', () => {
    const table = messages();
    const templates = [...table.messages.values()].filter((m) => m instanceof MessageTemplate);
    // The fixed count also keeps the loop below from passing on an empty list.
    expect(templates).toHaveLength(10);
    for (const t of templates) {
      // Pieces that are not strings are passed over, as they hold no text of the table.
      for (const piece of t.pieces) if (typeof piece === 'string') expect(piece).not.toMatch(noBreak);
    }
  });
});
