// While the user reads a page, the browser fetches the area their next step most likely opens,
// so that it opens without waiting for its code.

import { useEffect } from 'react';
import type { AppRouter } from './app_router';
import { type ScreenArea, preloadArea, screenAreas } from './route_pages';
import { matchLocation, pathOf } from './route_matching';
import { whenIdle } from '../utils/when_idle';

/** The area most likely opened next from each area's pages. */
export const likelyNextArea: { readonly [A in ScreenArea]: ScreenArea } = {
  welcome: 'auth',
  auth: 'home',
  landing: 'auth',
  home: 'event',
  explore: 'event',
  calendar: 'event',
  errors: 'home',
  event: 'eventGuests',
  eventGuests: 'event',
  eventPolls: 'event',
  eventChat: 'event',
  eventBudget: 'payment',
  eventPlanning: 'event',
  messages: 'event',
  payment: 'eventBudget',
  profile: 'home',
};

/** The area of the page on top at `location`, or null when it opens no screen. */
export function areaAt(location: string): ScreenArea | null {
  const pages = matchLocation(pathOf(location))?.pages;
  const top = pages?.[pages.length - 1];
  return top ? screenAreas[top.route.screen] : null;
}

/** After each change of page, once idle, loads the area the user most likely goes to next. */
export function useIdlePreload(router: AppRouter): void {
  useEffect(() => {
    const requested = new Set<ScreenArea>();
    let cancel: (() => void) | null = null;
    const schedule = () => {
      cancel?.();
      cancel = whenIdle(() => {
        cancel = null;
        const area = areaAt(router.location);
        const next = area && likelyNextArea[area];
        if (!next || requested.has(next)) return;
        requested.add(next);
        preloadArea(next).catch(() => requested.delete(next));
      });
    };
    schedule();
    router.addListener(schedule);
    return () => {
      cancel?.();
      router.removeListener(schedule);
    };
  }, [router]);
}
