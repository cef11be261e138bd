import ConfigProvider from 'antd-mobile/es/components/config-provider';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { catalogueLocaleName } from './generated/l10n';
import { LocalizationContext, ResolvedLocaleContext } from './l10n/localization_context';
import type { AppLocale } from './l10n/locale_names';
import { textDirection } from './l10n/text_direction';
import { loadLocale, resolvePhoneLocale, takeLocaleLoad, type LoadedLocale } from './platform/phone_locale';
import { onPreferredLocalesChange } from './platform/locale';
import { LogUtil } from './tools/log_util';

export { LocalizationContext, useS } from './l10n/localization_context';

/** A new object for every change of language, so a failed table is asked for again. */
interface Wanted {
  readonly locale: AppLocale;
}

const ENGLISH: AppLocale = { languageCode: 'en' };

/**
 * Wraps the container's whole page stack once. Pages are built only after the table of the phone's
 * language is in; after a change of language the pages stay as they are until the new table is in,
 * and then every view that reads the catalogue through the localisation context builds again.
 */
export function AppShell({ children }: { children: ReactNode }): ReactNode {
  const [wanted, setWanted] = useState<Wanted>(() => ({ locale: resolvePhoneLocale() }));
  const [loaded, setLoaded] = useState<LoadedLocale | null>(null);
  const loadedName = useRef<string | null>(null);
  // The table that failed to load: asked for again only at the next change of language.
  const failedName = useRef<string | null>(null);

  useEffect(
    () =>
      onPreferredLocalesChange(() => {
        const next = resolvePhoneLocale();
        setWanted((prev) =>
          catalogueLocaleName(prev.locale) === catalogueLocaleName(next) && failedName.current === null
            ? prev
            : { locale: next },
        );
      }),
    [],
  );

  useEffect(() => {
    const name = catalogueLocaleName(wanted.locale);
    // The same locale again loads nothing.
    if (loadedName.current === name) {
      failedName.current = null;
      return;
    }
    let live = true;
    failedName.current = null;
    const show = (result: LoadedLocale): void => {
      if (!live) return;
      loadedName.current = result.name;
      setLoaded(result);
    };
    takeLocaleLoad(wanted.locale)
      .catch((error: unknown) => {
        LogUtil.d(`locale load failed: ${String(error)}; showing English`);
        if (live) failedName.current = name;
        return loadLocale(ENGLISH);
      })
      .then(show, (error: unknown) => LogUtil.d(`English table failed too: ${String(error)}`));
    return () => {
      live = false;
    };
  }, [wanted]);

  useLayoutEffect(() => {
    if (!loaded) return;
    // Han characters are drawn by language: without this, Chinese may show in Japanese glyph forms.
    // Set in the commit that shows the new texts, so the two never disagree; the reading
    // direction with them, so an Arabic page never shows laid out left to right.
    const { languageCode, scriptCode } = loaded.locale;
    const root = document.documentElement;
    root.lang = scriptCode ? `${languageCode}-${scriptCode}` : languageCode;
    root.dir = textDirection(loaded.locale);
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
