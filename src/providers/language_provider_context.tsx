import { createContext, useContext } from 'react';
import type { Locale } from '../l10n/locale';
import { useDeviceLocales } from '../l10n/use_device_locales';
import type { LanguageProvider } from './language_provider';
import { useNotifier } from '../utils/use_notifier';

export const LanguageProviderContext = createContext<LanguageProvider | null>(null);

/** The app's `LanguageProvider` (not subscribed: pair with `useNotifier` to follow its changes). */
export function useLanguageProvider(): LanguageProvider {
  const provider = useContext(LanguageProviderContext);
  if (!provider) throw new Error('useLanguageProvider() called outside the app root');
  return provider;
}

/**
 * The locale the app shows, following the holder and the device: the chosen one, else the
 * table of the device's first preferred locale (a device preferring ja then de shows French).
 */
export function useLocaleInForce(): Locale {
  const languageProvider = useNotifier(useLanguageProvider());
  const preferred = useDeviceLocales()[0];
  return languageProvider.resolveLocale(preferred ? [preferred] : null);
}
