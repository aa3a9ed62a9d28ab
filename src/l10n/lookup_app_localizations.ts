import type { AppLocalizations } from './app_localizations';
import { cachedLoads, readCachedLoad } from '../utils/cached_loads';
import { loadDateLocale } from '../utils/locale_date_format';
import type { Locale } from './locale';

// Each language's table is its own chunk: the app loads the active one at start and another
// when the user chooses it. A table's load brings its language's date names too.

type TableKey = 'de' | 'en' | 'en_US' | 'es' | 'fr' | 'it' | 'pt';

const loaders: Readonly<Record<TableKey, () => Promise<AppLocalizations>>> = {
  de: () => import('./app_localizations_de').then((m) => m.AppLocalizationsDe),
  en: () => import('./app_localizations_en').then((m) => m.AppLocalizationsEn),
  en_US: () => import('./app_localizations_en').then((m) => m.AppLocalizationsEnUs),
  es: () => import('./app_localizations_es').then((m) => m.AppLocalizationsEs),
  fr: () => import('./app_localizations_fr').then((m) => m.AppLocalizationsFr),
  it: () => import('./app_localizations_it').then((m) => m.AppLocalizationsIt),
  pt: () => import('./app_localizations_pt').then((m) => m.AppLocalizationsPt),
};

const SUPPORTED_LANGUAGES: ReadonlySet<string> = new Set(['de', 'en', 'es', 'fr', 'it', 'pt']);

const loadTable = cachedLoads((key: TableKey) =>
  Promise.all([loaders[key](), loadDateLocale(key)]).then(([table]) => table),
);

export class UnsupportedLocaleError extends Error {
  constructor(readonly locale: Locale) {
    super(
      `AppLocalizations.delegate failed to load unsupported locale "${locale.toString()}". ` +
        'This is likely a problem with the localisation generation tool: please report it with the ' +
        'steps that led here.',
    );
    this.name = 'UnsupportedLocaleError';
  }
}

/** Whether a table exists for the locale's language; the country does not matter. */
export function isSupportedLocale(locale: Locale): boolean {
  return SUPPORTED_LANGUAGES.has(locale.languageCode);
}

/** en_US has its own table, every other locale goes by its language. */
function tableKey(locale: Locale): TableKey {
  if (locale.languageCode === 'en' && locale.countryCode === 'US') return 'en_US';
  if (isSupportedLocale(locale)) return locale.languageCode as TableKey;
  throw new UnsupportedLocaleError(locale);
}

/** The table for a locale once loaded, else null. Throws for an unsupported locale. */
export function loadedAppLocalizations(locale: Locale): AppLocalizations | null {
  return loadTable.settled(tableKey(locale)) ?? null;
}

/** The table for a locale, read during a render; the component suspends while it loads. */
export function readAppLocalizationsTable(locale: Locale): AppLocalizations {
  return readCachedLoad(loadTable, tableKey(locale));
}

/** Loads the table for a locale (once; later calls share the same promise). */
export function loadAppLocalizations(locale: Locale): Promise<AppLocalizations> {
  return loadTable(tableKey(locale));
}

/** Loads every table (tests, and tools that need every language). */
export async function loadAllAppLocalizations(): Promise<void> {
  await Promise.all((Object.keys(loaders) as TableKey[]).map(loadTable));
}

/**
 * The table for a locale, which must be loaded already (the app's scope waits for it).
 * Throws for an unsupported locale.
 */
export function lookupAppLocalizations(locale: Locale): AppLocalizations {
  const table = loadedAppLocalizations(locale);
  if (!table) throw new Error(`The table for "${locale.toString()}" is not loaded yet`);
  return table;
}
