import { createContext, useContext } from 'react';
import type { LanguageProvider } from './language_provider';

export const LanguageProviderContext = createContext<LanguageProvider | null>(null);

/** The app's `LanguageProvider` (not subscribed: pair with `useNotifier` to follow its changes). */
export function useLanguageProvider(): LanguageProvider {
  const provider = useContext(LanguageProviderContext);
  if (!provider) throw new Error('useLanguageProvider() called outside the app root');
  return provider;
}
