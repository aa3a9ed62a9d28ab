import { createContext, type ReactNode, useContext } from 'react';
import type { AppLocalizations } from './app_localizations';
import type { Locale } from './locale';
import { lookupAppLocalizations } from './lookup_app_localizations';

const AppLocalizationsContext = createContext<AppLocalizations | null>(null);

/** Gives the screens below it the table of `locale`. */
export function AppLocalizationsScope({ locale, children }: { locale: Locale; children: ReactNode }) {
  // Tables are built once per locale, so the context value only changes with the language.
  const table = lookupAppLocalizations(locale);
  return <AppLocalizationsContext value={table}>{children}</AppLocalizationsContext>;
}

/** The message table of the active locale. Throws outside `AppLocalizationsScope`. */
export function useAppLocalizations(): AppLocalizations {
  const table = useContext(AppLocalizationsContext);
  if (!table) throw new Error('useAppLocalizations() called outside AppLocalizationsScope');
  return table;
}
