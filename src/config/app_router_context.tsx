import { createContext, type ReactNode, useContext } from 'react';
import type { AppRouter, PageEntry } from './app_router';
import type { ScreenName } from './route_table';

export const AppRouterContext = createContext<AppRouter | null>(null);

/** The application's router: `go`, `push` (awaitable result), `pop(result)`. */
export function useAppRouter(): AppRouter {
  const router = useContext(AppRouterContext);
  if (!router) throw new Error('useAppRouter() called outside the app root');
  return router;
}

export const RoutePageContext = createContext<PageEntry | null>(null);

/** Whether the routed page around is the one drawn on top; true outside a routed page. */
export const PageShownContext = createContext(true);

/** The stack entry of the page the calling component belongs to. */
export function useRoutePage(): PageEntry {
  const entry = useContext(RoutePageContext);
  if (!entry) throw new Error('useRoutePage() called outside a routed page');
  return entry;
}

/** Draws the page of another screen inside the calling one, its area loaded with it. */
export type ScreenPageView = (screen: ScreenName, args: object) => ReactNode;

export const ScreenPageContext = createContext<ScreenPageView | null>(null);

/** The router view's drawing of a screen's page, for a screen that embeds another area's screen. */
export function useScreenPage(): ScreenPageView {
  const view = useContext(ScreenPageContext);
  if (!view) throw new Error('useScreenPage() called outside the app root');
  return view;
}
