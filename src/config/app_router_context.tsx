import { createContext, useContext } from 'react';
import type { AppRouter, PageEntry } from './app_router';

export const AppRouterContext = createContext<AppRouter | null>(null);

/** The application's router: `go`, `push` (awaitable result), `pop(result)`. */
export function useAppRouter(): AppRouter {
  const router = useContext(AppRouterContext);
  if (!router) throw new Error('useAppRouter() called outside the app root');
  return router;
}

export const RoutePageContext = createContext<PageEntry | null>(null);

/** The stack entry of the page the calling component belongs to. */
export function useRoutePage(): PageEntry {
  const entry = useContext(RoutePageContext);
  if (!entry) throw new Error('useRoutePage() called outside a routed page');
  return entry;
}
