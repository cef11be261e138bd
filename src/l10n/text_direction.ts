import { useContext } from 'react';
import { currentLocaleName } from './intl_runtime';
import { ResolvedLocaleContext } from './localization_context';
import { currentLanguageCode, type AppLocale } from './locale_names';

export type TextDirection = 'ltr' | 'rtl';

// The languages of the module's tables that are written right to left.
const RIGHT_TO_LEFT: ReadonlySet<string> = new Set(['ar', 'he']);

/** The reading direction of a locale's texts. */
export function textDirection(locale: AppLocale): TextDirection {
  return RIGHT_TO_LEFT.has(currentLanguageCode(locale.languageCode)) ? 'rtl' : 'ltr';
}

/** The reading direction of the texts the shell shows now. */
export function useTextDirection(): TextDirection {
  return textDirection(useContext(ResolvedLocaleContext));
}

/**
 * Whether an element sits in right-to-left text: the `dir` of the nearest element around it
 * that sets one, else the document's. Read from the page each time, so a change of language
 * that turns the document around is seen at once.
 */
export function isRightToLeft(el: Element | null | undefined): boolean {
  const owner = el?.closest('[dir="rtl"], [dir="ltr"]');
  const dir =
    owner?.getAttribute('dir') ?? (typeof document !== 'undefined' ? document.documentElement.dir : '');
  return dir === 'rtl';
}

// FIRST STRONG ISOLATE and POP DIRECTIONAL ISOLATE.
const FSI = '\u2068';
const PDI = '\u2069';

/**
 * A piece of data (a serial number, an account, an address, a date) for a line of the
 * catalogue's text. In right-to-left text it is set apart by the Unicode isolates, so it keeps
 * its own order ("2024-05-01" stays as it is) and leaves the words and the full stop around it
 * where they belong; in left-to-right text it comes back as it is.
 */
export function isolated(data: string): string {
  const language = currentLocaleName().split('_')[0] ?? '';
  return RIGHT_TO_LEFT.has(currentLanguageCode(language)) ? `${FSI}${data}${PDI}` : data;
}
