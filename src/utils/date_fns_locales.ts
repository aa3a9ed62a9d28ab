import type { Locale } from 'date-fns';

/** The date-fns locales the app writes dates in. */
export type DateFnsLocaleCode = 'fr' | 'de' | 'es' | 'it' | 'pt' | 'en-GB' | 'en-US';

// Each language's date-fns locale is its own chunk.
const LOADERS: Readonly<Record<DateFnsLocaleCode, () => Promise<Locale>>> = {
  fr: () => import('date-fns/locale/fr').then((m) => m.fr),
  de: () => import('date-fns/locale/de').then((m) => m.de),
  es: () => import('date-fns/locale/es').then((m) => m.es),
  it: () => import('date-fns/locale/it').then((m) => m.it),
  pt: () => import('date-fns/locale/pt').then((m) => m.pt),
  'en-GB': () => import('date-fns/locale/en-GB').then((m) => m.enGB),
  'en-US': () => import('date-fns/locale/en-US').then((m) => m.enUS),
};

/** Loads the chunk of a date-fns locale (callers keep their own cache of the result). */
export function importDateFnsLocale(code: DateFnsLocaleCode): Promise<Locale> {
  return LOADERS[code]();
}
