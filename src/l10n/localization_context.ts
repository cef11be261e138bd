import { createContext, useContext } from 'react';
import { S } from '../generated/l10n';
import type { AppLocale } from './locale_names';

/**
 * The nearest localisation scope: the catalogue the application shell loaded last. Class components
 * read it with `static contextType = LocalizationContext` and `S.of(this.context)`.
 */
export const LocalizationContext = createContext<S | null>(null);

/** The locale the shell settled on; English until it has. */
export const ResolvedLocaleContext = createContext<AppLocale>({ languageCode: 'en' });

/** The catalogue of the nearest localisation scope; an error outside every scope. */
export function useS(): S {
  return S.of(useContext(LocalizationContext));
}

export function useMaybeS(): S | null {
  return S.maybeOf(useContext(LocalizationContext));
}

export function useResolvedLocale(): AppLocale {
  return useContext(ResolvedLocaleContext);
}
