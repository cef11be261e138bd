import { S, catalogueLocaleName } from '../generated/l10n';
import { parseLocaleTag, type AppLocale } from '../l10n/locale_names';
import { loadStockLocale, type StockLocale } from '../l10n/stock_locales';
import { resolveLocale } from '../l10n/supported_locales';
import { preferredLocales } from './locale';

/** The supported locale for the phone's preferred languages right now. */
export function resolvePhoneLocale(): AppLocale {
  const preferred: AppLocale[] = [];
  for (const tag of preferredLocales()) {
    const locale = parseLocaleTag(tag);
    if (locale) preferred.push(locale);
  }
  return resolveLocale(preferred);
}

/** A locale's texts: the catalogue's table and the toolkit's own. */
export interface LoadedLocale {
  readonly name: string;
  readonly locale: AppLocale;
  readonly catalogue: S;
  readonly stock: StockLocale;
}

export async function loadLocale(locale: AppLocale): Promise<LoadedLocale> {
  const [catalogue, stock] = await Promise.all([S.load(locale), loadStockLocale(locale)]);
  return { name: catalogueLocaleName(locale), locale, catalogue, stock };
}

// The table asked for before the first render, taken by the shell's first load of that locale.
let early: { name: string; promise: Promise<LoadedLocale> } | null = null;

/**
 * Starts loading the phone's table (and the toolkit's texts) at once, so they travel while
 * the rest of the entry runs and the handshake happens; the shell's first load then finds
 * them on the way.
 */
export function preloadPhoneLocale(): void {
  const locale = resolvePhoneLocale();
  // The fetches start within this call; the load's other steps wait for the entry to finish.
  const promise = loadLocale(locale);
  promise.catch(() => undefined);
  early = { name: catalogueLocaleName(locale), promise };
}

/** The early load when it is of this locale (once), otherwise a new load. */
export function takeLocaleLoad(locale: AppLocale): Promise<LoadedLocale> {
  const e = early;
  early = null;
  return e && e.name === catalogueLocaleName(locale) ? e.promise : loadLocale(locale);
}
