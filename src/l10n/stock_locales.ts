/*
 * Turns one of the app's locales into the matching antd-mobile text bundle, fetched on demand. The
 * locale is reduced to a key, the key picks a loader, and the loader's dynamic import yields the
 * bundle as its default export. English is imported statically, so it is already at hand when no
 * loader matches or an import rejects.
 */
import type { ConfigProviderProps } from 'antd-mobile';
import enUS from 'antd-mobile/es/locales/en-US';
import type { AppLocale } from './locale_names';
import { currentLanguageCode } from './locale_names';

export type StockLocale = NonNullable<ConfigProviderProps['locale']>;

type StockLoader = () => Promise<{ default: StockLocale }>;

// The toolkit's own texts, for the languages it ships; the others use its English.
const stockLoaders: Readonly<Record<string, StockLoader>> = {
  // The import sits inside a function, so nothing is requested until that entry is called.
  ar: () => import('antd-mobile/es/locales/ar-SA'),
  da: () => import('antd-mobile/es/locales/da-DK'),
  de: () => import('antd-mobile/es/locales/de-DE'),
  es: () => import('antd-mobile/es/locales/es-ES'),
  fr: () => import('antd-mobile/es/locales/fr-FR'),
  hr: () => import('antd-mobile/es/locales/hr-HR'),
  hu: () => import('antd-mobile/es/locales/hu-HU'),
  id: () => import('antd-mobile/es/locales/id-ID'),
  it: () => import('antd-mobile/es/locales/it-IT'),
  ja: () => import('antd-mobile/es/locales/ja-JP'),
  ko: () => import('antd-mobile/es/locales/ko-KR'),
  nb: () => import('antd-mobile/es/locales/nb-NO'),
  nl: () => import('antd-mobile/es/locales/nl-NL'),
  pt: () => import('antd-mobile/es/locales/pt-BR'),
  ru: () => import('antd-mobile/es/locales/ru-RU'),
  sr: () => import('antd-mobile/es/locales/sr-RS'),
  th: () => import('antd-mobile/es/locales/th-TH'),
  tr: () => import('antd-mobile/es/locales/tr-TR'),
  vi: () => import('antd-mobile/es/locales/vi-VN'),
  zh: () => import('antd-mobile/es/locales/zh-CN'),
  zh_Hant: () => import('antd-mobile/es/locales/zh-TW'),
};

/** The toolkit's texts for a supported locale; its English when it has none or fails to load. */
export async function loadStockLocale(locale: AppLocale): Promise<StockLocale> {
  const language = currentLanguageCode(locale.languageCode);
  // Script matters for Chinese alone: language zh with script Hant gives "zh_Hant", while zh with
  // Hans or no script stays "zh".
  const key = language === 'zh' && locale.scriptCode === 'Hant' ? 'zh_Hant' : language;
  // The own-property test keeps a key such as "constructor" from finding a function inherited from
  // Object.prototype.
  const loader = Object.prototype.hasOwnProperty.call(stockLoaders, key) ? stockLoaders[key] : undefined;
  if (!loader) return enUS;
  try {
    return (await loader()).default;
  } catch {
    return enUS;
  }
}
