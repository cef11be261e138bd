import { createContext, useContext } from 'react';
import { S } from '../generated/l10n';
import type { AppLocale } from './locale_names';

/**
 * The nearest localisation scope: the catalogue the application shell loaded last. Function
 * components read it with `useS()`; class pages, whose context is their page scope, read
 * `S.current` while they build (the page layer builds them again when the language changes).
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
