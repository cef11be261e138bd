/*
 * Checks that Brazilian and European Portuguese phones read the same table, and which vocabulary
 * its texts use. The first tests go from a device tag through resolveLocale and S.load to
 * S.current. The last scans the exported texts by key prefix and needs no load.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { currentLocaleName } from '../../l10n/intl_runtime';
import { parseLocaleTag } from '../../l10n/locale_names';
import { resolveLocale } from '../../l10n/supported_locales';
import { S, _resetCatalogueForTests } from '../l10n';
import { messages, texts } from './messages_pt';

beforeEach(() => _resetCatalogueForTests());

describe('Portuguese table', () => {
  it.each(['pt-BR', 'pt-PT'])('serves a phone set to %s, through the language alone', async (tag) => {
    const chosen = resolveLocale([parseLocaleTag(tag)!]);
    expect(chosen).toEqual({ languageCode: 'pt' });
    await S.load(chosen);
    expect(currentLocaleName()).toBe('pt');
    expect(S.current.common_cancel).toBe('Cancelar');
    expect(S.current.user_account_info_email_address_or_phone).toBe('E-mail/n.\u00BA de telemóvel');
    expect(S.current.message_period_days(30)).toBe('30 dias');
    expect(String(messages())).toBe('pt');
  });

  it('gives the same table to a load that keeps the country', async () => {
    await S.load({ languageCode: 'pt', countryCode: 'BR' });
    expect(currentLocaleName()).toBe('pt_BR');
    // Two empty arguments leave the bare wording, with the spaces that separated them at both
    // ends.
    expect(S.current.Message_Reset_Device_Pwd('', '')).toBe(' solicita a redefinição da senha do dispositivo ');
    expect(S.current.common_tool_device_bound_by_other.replace('%s', 'ana')).toBe('O dispositivo foi associado por ana.');
  });

  it('keeps the European user and password words out of the texts on hosting, lending and providers', () => {
    const onHosting = /^(?:trusteeship_|hosting_|deposit_|message_|instller_|home_module_device_|device_hosting_)/u;
    const european = /utilizador|palavra-passe|telemóvel|ecrã|ficheiro/u;
    const hostingKeys = Object.keys(texts).filter((k) => onHosting.test(k));
    // Guards the loop below: if the prefixes stopped matching, it would run over few or no keys
    // and still pass.
    expect(hostingKeys.length).toBeGreaterThan(60);
    // The second argument of expect puts the key into the failure message, since the loop checks
    // many texts in one test.
    for (const key of hostingKeys) expect(texts[key], key).not.toMatch(european);
    // This key has none of the hosting prefixes and does use a European word, which shows that the
    // ban is limited to the hosting texts.
    expect(texts.text_please_input_quellix_password).toContain('palavra-passe');
    expect(texts.trusteeship_permission_description).toContain('usuários');
  });
});
