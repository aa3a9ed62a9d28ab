import { createContext, useContext } from 'react';
import type { AuthProvider } from './auth_provider';

export const AuthProviderContext = createContext<AuthProvider | null>(null);

/** The app's `AuthProvider` (not subscribed: pair with `useNotifier` to follow its changes). */
export function useAuthProvider(): AuthProvider {
  const provider = useContext(AuthProviderContext);
  if (!provider) throw new Error('useAuthProvider() called outside the app root');
  return provider;
}
