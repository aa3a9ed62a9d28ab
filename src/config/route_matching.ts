// Matching a location against the route table, through react-router's matcher.

import { matchRoutes, type RouteObject } from 'react-router';
import { isDocumentId } from '../platform/store/paths';
import { type AppRoute, branchRoutes, onboardingRoutes, pageRoutes } from './route_table';

/** One page of a matched location: the route, its parameters and the part of the path it matched. */
export interface MatchedPage {
  readonly route: AppRoute;
  readonly params: Readonly<Record<string, string | undefined>>;
  /** The location of this page alone ("/event/abc" for the event page under /event/abc/guests). */
  readonly pathname: string;
}

export interface LocationMatch {
  /** The pages of the location, parent first. */
  readonly pages: readonly MatchedPage[];
  /** The tab branch (0 to 3) when the location is one of the shell's, else null. */
  readonly branch: number | null;
}

const SHELL_ID = 'shell';
const routesById = new Map<string, AppRoute>();

function toRouteObject(route: AppRoute): RouteObject {
  if (routesById.has(route.name)) throw new Error(`Duplicate route name ${route.name}`);
  routesById.set(route.name, route);
  return {
    id: route.name,
    path: route.path,
    caseSensitive: true,
    children: route.children.length > 0 ? route.children.map(toRouteObject) : undefined,
  };
}

const routeObjects: RouteObject[] = [
  ...onboardingRoutes.map(toRouteObject),
  { id: SHELL_ID, children: branchRoutes.map(toRouteObject) },
  ...pageRoutes.map(toRouteObject),
];

/** Every route by name. */
export function routeNamed(name: string): AppRoute | undefined {
  return routesById.get(name);
}

export function allRouteNames(): readonly string[] {
  return [...routesById.keys()];
}

/**
 * The pages a path opens, or null when it matches no route. Every parameter names a document
 * (an event, a poll, a person, a conversation…), so a value no document can have (".." or a
 * "/" given as %2F, say) matches nothing rather than reaching a page that would read by it.
 */
export function matchLocation(pathname: string): LocationMatch | null {
  if (matched.has(pathname)) return matched.get(pathname) ?? null;
  // The matcher ranks the whole table at each call: a path's answer is kept, a few hundred at most.
  if (matched.size >= MATCHES_KEPT) matched.clear();
  const match = matchPath(pathname);
  matched.set(pathname, match);
  return match;
}

const MATCHES_KEPT = 200;
const matched = new Map<string, LocationMatch | null>();

function matchPath(pathname: string): LocationMatch | null {
  const matches = matchRoutes(routeObjects, pathname);
  if (!matches) return null;
  let branch: number | null = null;
  const pages: MatchedPage[] = [];
  for (const match of matches) {
    const id = match.route.id ?? '';
    if (id === SHELL_ID) continue;
    const route = routesById.get(id);
    if (!route) return null;
    const branchIndex = branchRoutes.indexOf(route);
    if (branchIndex >= 0) branch = branchIndex;
    if (!Object.values(match.params).every((value) => value === undefined || isDocumentId(value)))
      return null;
    pages.push({ route, params: match.params, pathname: match.pathname });
  }
  return pages.length > 0 ? { pages, branch } : null;
}

/** The path part of a location ("/a/b?x=1#y" → "/a/b"). */
export function pathOf(location: string): string {
  const end = location.search(/[?#]/);
  return end < 0 ? location : location.slice(0, end);
}
