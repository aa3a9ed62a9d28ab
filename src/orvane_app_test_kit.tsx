import { act, type RenderResult, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import type { RouterHistory } from './config/app_router';
import { preloadArea, screenAreas } from './config/route_pages';
import { matchLocation, pathOf } from './config/route_matching';

/**
 * Loads the chunks of every page stacked at the app's first location before it renders: a cold
 * transform of an area can take longer than a query's wait on a busy machine, and the test would
 * then fail on a page that was merely slow to arrive.
 */
async function preloadFirstPages(app: ReactElement): Promise<void> {
  const history = (app.props as { history?: RouterHistory }).history;
  if (!history) return;
  const { pathname, search } = history.location;
  const pages = matchLocation(pathOf(pathname + search))?.pages ?? [];
  await Promise.all(pages.map((page) => preloadArea(screenAreas[page.route.screen])));
}

/**
 * Renders the whole app and lets its start settle inside `act` (the saved language, the first
 * authentication event, the first page's chunk), so that no update lands outside it.
 */
export async function renderSettledApp(app: ReactElement): Promise<RenderResult> {
  await preloadFirstPages(app);
  let view: RenderResult | undefined;
  await act(async () => {
    view = render(app);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return view as RenderResult;
}

/** The welcome page drawn whole: its picture is a chunk of its own, which arrives after the page. */
export function welcomePictureShown(): Promise<HTMLElement> {
  return screen.findByTestId('welcome-hero');
}
