import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import type { AppLocalizations } from './app_localizations';
import type { Locale } from './locale';
import {
  loadAppLocalizations,
  loadedAppLocalizations,
  readAppLocalizationsTable,
} from './lookup_app_localizations';

export const AppLocalizationsContext = createContext<AppLocalizations | null>(null);

/**
 * Gives the screens below it the table of `locale`. The first table is waited for (the scope
 * suspends); on a change of language the pages keep the old table until the new one is in.
 */
export function AppLocalizationsScope({ locale, children }: { locale: Locale; children: ReactNode }) {
  // Tables are built once per locale, so the context value only changes with the language.
  const wanted = loadedAppLocalizations(locale);
  const shown = useRef<AppLocalizations | null>(null);
  const [, setArrived] = useState<AppLocalizations | null>(null);
  useEffect(() => {
    if (wanted) return;
    let current = true;
    loadAppLocalizations(locale).then((table) => {
      if (current) setArrived(table);
    });
    return () => {
      current = false;
    };
  }, [wanted, locale]);
  // Only the first table is waited for: the scope suspends while it loads.
  const table = shown.current === null ? readAppLocalizationsTable(locale) : (wanted ?? shown.current);
  shown.current = table;
  return <AppLocalizationsContext value={table}>{children}</AppLocalizationsContext>;
}

/** The message table of the active locale. Throws outside `AppLocalizationsScope`. */
export function useAppLocalizations(): AppLocalizations {
  const table = useContext(AppLocalizationsContext);
  if (!table) throw new Error('useAppLocalizations() called outside AppLocalizationsScope');
  return table;
}
