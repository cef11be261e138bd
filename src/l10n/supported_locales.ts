import { currentCountryCode, currentLanguageCode, type AppLocale } from './locale_names';

/** The locales the module speaks, English first: the shell's choice falls back to the first. */
export const supportedLocales: readonly AppLocale[] = [
  ...[
    'en',
    'ar',
    'bg',
    'cs',
    'da',
    'de',
    'el',
    'es',
    'fi',
    'fr',
    'he',
    'hr',
    'hu',
    'id',
    'it',
    'ja',
    'ko',
    'my',
    'nb',
    'nl',
    'pl',
    'pt',
    'ro',
    'ru',
    'sk',
    'sr',
    'sv',
    'th',
    'tr',
    'uk',
    'vi',
    'zh',
  ].map((languageCode) => ({ languageCode })),
  { languageCode: 'zh', scriptCode: 'Hans' },
  { languageCode: 'zh', scriptCode: 'Hant' },
];

function lang(locale: AppLocale): string {
  return currentLanguageCode(locale.languageCode);
}

/** Whether some supported locale has this locale's language; script and country are not compared. */
export function isSupportedLanguage(
  locale: AppLocale,
  supported: readonly AppLocale[] = supportedLocales,
): boolean {
  const code = lang(locale);
  return supported.some((s) => lang(s) === code);
}

/**
 * Picks the supported locale for the phone's preferred locales, most preferred first: an exact match,
 * else one with the same language and script, else the same language and country, else the same
 * language (a first preference's language match waits for a closer match of the same language in the
 * second preference), else the same country; English when nothing fits. Always one of `supported`.
 */
export function resolveLocale(
  preferred: readonly AppLocale[],
  supported: readonly AppLocale[] = supportedLocales,
): AppLocale {
  const first = supported[0];
  if (preferred.length === 0) return first;
  const key = (...parts: (string | undefined)[]): string => parts.map((p) => p ?? '').join('\u0000');
  const all = new Map<string, AppLocale>();
  const byLanguageAndScript = new Map<string, AppLocale>();
  const byLanguageAndCountry = new Map<string, AppLocale>();
  const byLanguage = new Map<string, AppLocale>();
  const byCountry = new Map<string, AppLocale>();
  const keep = (map: Map<string, AppLocale>, k: string, l: AppLocale): void => {
    if (!map.has(k)) map.set(k, l);
  };
  for (const s of supported) {
    const country = currentCountryCode(s.countryCode);
    keep(all, key(lang(s), s.scriptCode, country), s);
    keep(byLanguageAndScript, key(lang(s), s.scriptCode), s);
    keep(byLanguageAndCountry, key(lang(s), country), s);
    keep(byLanguage, lang(s), s);
    if (country) keep(byCountry, country, s);
  }
  let languageMatch: AppLocale | undefined;
  let countryMatch: AppLocale | undefined;
  for (let i = 0; i < preferred.length; i++) {
    const p = preferred[i];
    const language = lang(p);
    const script = p.scriptCode || undefined;
    const country = currentCountryCode(p.countryCode) || undefined;
    const exact = all.get(key(language, script, country));
    if (exact) return exact;
    if (script) {
      const m = byLanguageAndScript.get(key(language, script));
      if (m) return m;
    }
    if (country) {
      const m = byLanguageAndCountry.get(key(language, country));
      if (m) return m;
    }
    if (languageMatch) return languageMatch;
    const m = byLanguage.get(language);
    if (m) {
      languageMatch = m;
      const next = preferred[i + 1];
      if (i === 0 && !(next && lang(next) === language)) return m;
    }
    if (!countryMatch && country) countryMatch = byCountry.get(country);
  }
  return languageMatch ?? countryMatch ?? first;
}
