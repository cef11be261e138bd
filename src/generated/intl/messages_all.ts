import { FALLBACK_TABLE, messageRegistry } from '../../l10n/intl_runtime';
import { canonicalizedLocale, verifiedLocale } from '../../l10n/locale_names';
import type { MessageLookup } from '../../l10n/message_lookup';
import { LogUtil } from '../../tools/log_util';

interface TableLibrary {
  messages(): MessageLookup;
}

/**
 * One line per locale that has its table. Each table is a chunk of its own, fetched the first time
 * its locale is chosen, so the start-up bundle carries only the table in use. A new locale's table is
 * a module `messages_<name>.ts` in the layout of `messages_en.ts` (its `m` templates, its `texts`,
 * and `messages = lazyTable('<name>', () => tableEntries(texts, m))`) plus its line here; until then
 * its name below still resolves, and its texts are English.
 */
const tableLibraries: Readonly<Record<string, () => Promise<TableLibrary>>> = {
  ar: () => import('./messages_ar'),
  bg: () => import('./messages_bg'),
  cs: () => import('./messages_cs'),
  da: () => import('./messages_da'),
  de: () => import('./messages_de'),
  el: () => import('./messages_el'),
  en: () => import('./messages_en'),
  es: () => import('./messages_es'),
  fi: () => import('./messages_fi'),
  fr: () => import('./messages_fr'),
  he: () => import('./messages_he'),
  hr: () => import('./messages_hr'),
  hu: () => import('./messages_hu'),
  id: () => import('./messages_id'),
  it: () => import('./messages_it'),
  ja: () => import('./messages_ja'),
  ko: () => import('./messages_ko'),
  my: () => import('./messages_my'),
  nb: () => import('./messages_nb'),
  nl: () => import('./messages_nl'),
  pl: () => import('./messages_pl'),
  pt: () => import('./messages_pt'),
  ro: () => import('./messages_ro'),
  ru: () => import('./messages_ru'),
  sk: () => import('./messages_sk'),
  sr: () => import('./messages_sr'),
  sv: () => import('./messages_sv'),
  th: () => import('./messages_th'),
  tr: () => import('./messages_tr'),
  uk: () => import('./messages_uk'),
  vi: () => import('./messages_vi'),
  zh: () => import('./messages_zh'),
  zh_Hans: () => import('./messages_zh_Hans'),
  zh_Hant: () => import('./messages_zh_Hant'),
};

/** The 34 table names the module knows, whether or not their table is in yet. */
export const tableNames: readonly string[] = [
  'ar', 'bg', 'cs', 'da', 'de', 'el', 'en', 'es', 'fi', 'fr', 'he', 'hr', 'hu', 'id', 'it', 'ja', 'ko',
  'my', 'nb', 'nl', 'pl', 'pt', 'ro', 'ru', 'sk', 'sr', 'sv', 'th', 'tr', 'uk', 'vi', 'zh', 'zh_Hans',
  'zh_Hant',
];

const loadedLibraries = new Map<string, TableLibrary>();
const pendingLibraries = new Map<string, Promise<void>>();

function has(map: Readonly<Record<string, unknown>>, name: string): boolean {
  return Object.prototype.hasOwnProperty.call(map, name);
}

/** Fetches a table's library once; a locale without a table has nothing to fetch. */
function _loadLibrary(name: string): Promise<void> {
  if (loadedLibraries.has(name) || !has(tableLibraries, name)) return Promise.resolve();
  let pending = pendingLibraries.get(name);
  if (!pending) {
    pending = tableLibraries[name]().then(
      (library) => {
        loadedLibraries.set(name, library);
        pendingLibraries.delete(name);
      },
      (error: unknown) => {
        // Forget the failure, so a later load of the same locale tries again.
        pendingLibraries.delete(name);
        LogUtil.d(`locale table ${name} failed to load: ${String(error)}`);
      },
    );
    pendingLibraries.set(name, pending);
  }
  return pending;
}

/** The table of exactly this name, once its library is in; none otherwise. */
export function _findExact(localeName: string): MessageLookup | null {
  if (!tableNames.includes(localeName)) return null;
  return loadedLibraries.get(localeName)?.messages() ?? null;
}

export function _messagesExistFor(localeName: string): boolean {
  try {
    return _findExact(localeName) !== null;
  } catch {
    return false;
  }
}

export function _findGeneratedMessagesFor(localeName: string): MessageLookup | null {
  const chosen = verifiedLocale(localeName, _messagesExistFor, () => null);
  return chosen === null ? null : _findExact(chosen);
}

/** The known table name that fits the name, whether or not its table is in yet. */
function knownTableName(localeName: string): string | null {
  return verifiedLocale(localeName, (n) => tableNames.includes(n), () => null);
}

/**
 * Starts fetching, now, the table a load of this name will use (English for a name without a
 * table of its own); the load then finds it on the way.
 */
export function prefetchMessages(localeName: string): void {
  const chosen = knownTableName(localeName);
  void _loadLibrary(chosen !== null && has(tableLibraries, chosen) ? chosen : FALLBACK_TABLE);
}

/**
 * Makes the table that fits the name available to lookups. True when one of the known table names
 * fits, even if that locale's table is not in the module yet (its texts then stay English).
 */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const chosen = knownTableName(localeName);
  if (chosen === null) return false;
  await _loadLibrary(chosen);
  const registry = messageRegistry();
  if (registry.localeExists(chosen)) return true;
  const canonical = canonicalizedLocale(chosen);
  const table = _findGeneratedMessagesFor(canonical);
  if (table !== null) registry.addLocale(chosen, canonical, table);
  return true;
}
