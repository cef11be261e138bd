/*
 * Checks the Thai texts and templates for number and spacing slips. The first two tests read the
 * table directly, and the last goes through `S.load`, so it also covers the lookup and the locale
 * name.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { MessageTemplate } from '../../l10n/message_lookup';
import { S, _resetCatalogueForTests } from '../l10n';
import * as en from './messages_en';
import { messages, texts } from './messages_th';

beforeEach(() => _resetCatalogueForTests());

describe('Thai table', () => {
  it('writes only the numbers of the English texts, in ASCII digits', () => {
    for (const [key, text] of Object.entries(texts)) {
      // The check runs one way: a number absent from the English text fails, while one the Thai
      // text leaves out passes. Whole runs of digits are compared, so 10 does not pass for 100.
      const english = en.texts[key].match(/\d+/g) ?? [];
      for (const number of text.match(/\d+/g) ?? []) expect(english, `${key}: ${number}`).toContain(number);
    }
  });

  it('joins the lend-out counts and the days with no space on either side', () => {
    const result = messages().messages.get('message_lend_out_result') as MessageTemplate;
    const pieces = result.pieces;
    pieces.forEach((piece, i) => {
      if (typeof piece !== 'string') return;
      // The outer ends of the whole message are exempt; only edges that touch an argument are
      // checked.
      if (i > 0) expect(piece.startsWith(' '), `piece ${i}`).toBe(false);
      if (i < pieces.length - 1) expect(piece.endsWith(' '), `piece ${i}`).toBe(false);
    });
    expect(result.apply([12, 0])).toBe('รับเครื่อง12สำเร็จ, ล้มเหลว0, กรุณาติดต่อผู้ให้บริการเพื่อดำเนินการอีกครั้ง');
  });

  it('serves a Thai phone of Thailand; the caller fills the account, which stands last after a space', async () => {
    await S.load({ languageCode: 'th', countryCode: 'TH' });
    expect(S.current.message_period_days(30)).toBe('30วัน');
    expect(S.current.common_tool_device_bound_by_other).toMatch(/ %s$/u);
    expect(S.current.common_tool_device_bound_by_other.replace('%s', 'user01')).toBe('อุปกรณ์ถูกเชื่อมโยงโดย user01');
    expect([S.current.common_confirm, S.current.time_30_mins]).toEqual(['OK', '30 mins']);
  });
});
