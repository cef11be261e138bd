import { ConfigProvider } from 'antd-mobile';
import { useEffect, useState, type ReactNode } from 'react';
import { S, catalogueLocaleName } from './generated/l10n';
import { LocalizationContext, ResolvedLocaleContext } from './l10n/localization_context';
import { parseLocaleTag, type AppLocale } from './l10n/locale_names';
import { loadStockLocale, type StockLocale } from './l10n/stock_locales';
import { resolveLocale } from './l10n/supported_locales';
import { onPreferredLocalesChange, preferredLocales } from './platform/locale';
import { LogUtil } from './tools/log_util';

export { LocalizationContext, useS } from './l10n/localization_context';

/** The supported locale for the phone's preferred languages right now. */
export function resolvePhoneLocale(): AppLocale {
  const preferred: AppLocale[] = [];
  for (const tag of preferredLocales()) {
    const locale = parseLocaleTag(tag);
    if (locale) preferred.push(locale);
  }
  return resolveLocale(preferred);
}

interface Loaded {
  readonly name: string;
  readonly locale: AppLocale;
  readonly catalogue: S;
  readonly stock: StockLocale;
}

async function loadLocale(locale: AppLocale): Promise<Loaded> {
  const [catalogue, stock] = await Promise.all([S.load(locale), loadStockLocale(locale)]);
  return { name: catalogueLocaleName(locale), locale, catalogue, stock };
}

/**
 * Wraps the container's whole page stack once. Pages are built only after the table of the phone's
 * language is in; after a change of language the pages stay as they are until the new table is in,
 * and then every view that reads the catalogue through the localisation context builds again.
 */
export function AppShell({ children }: { children: ReactNode }): ReactNode {
  const [wanted, setWanted] = useState(resolvePhoneLocale);
  const [loaded, setLoaded] = useState<Loaded | null>(null);

  useEffect(
    () =>
      onPreferredLocalesChange(() => {
        const next = resolvePhoneLocale();
        setWanted((prev) => (catalogueLocaleName(prev) === catalogueLocaleName(next) ? prev : next));
      }),
    [],
  );

  useEffect(() => {
    // The same locale again loads nothing.
    if (loaded && loaded.name === catalogueLocaleName(wanted)) return;
    let live = true;
    loadLocale(wanted).then(
      (result) => {
        if (live) setLoaded(result);
      },
      (error: unknown) => LogUtil.d(`locale load failed: ${String(error)}`),
    );
    return () => {
      live = false;
    };
  }, [wanted, loaded]);

  useEffect(() => {
    if (!loaded) return;
    // Han characters are drawn by language: without this, Chinese may show in Japanese glyph forms.
    const { languageCode, scriptCode } = loaded.locale;
    document.documentElement.lang = scriptCode ? `${languageCode}-${scriptCode}` : languageCode;
  }, [loaded]);

  if (!loaded) return <div className="app-shell" />;
  return (
    <ConfigProvider locale={loaded.stock}>
      <ResolvedLocaleContext.Provider value={loaded.locale}>
        <LocalizationContext.Provider value={loaded.catalogue}>
          <div className="app-shell">{children}</div>
        </LocalizationContext.Provider>
      </ResolvedLocaleContext.Provider>
    </ConfigProvider>
  );
}
