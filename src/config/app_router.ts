// Our navigation layer over react-router's history and matcher: a stack of pages with extra
// values kept in memory, four tab branches with their own stacks, pushes that wait for a result,
// and the redirect rules run before every location and again whenever the auth holder notifies.
//
// Every state of the stacks is remembered under the browser history entry that shows it, so the
// back and forward buttons restore it, extras included. An entry the app doesn't remember (after
// a reload) is rebuilt from its location alone, each page with its defaults.

import { UNSAFE_createBrowserHistory, UNSAFE_createMemoryHistory } from 'react-router';
import { debugLog } from '../platform/log/log';
import type { AuthState } from '../providers/auth_state';
import { ChangeNotifier } from '../utils/change_notifier';
import { appRedirect } from './redirect_rules';
import { type LocationMatch, matchLocation, pathOf } from './route_matching';
import { type AppRoute, branchRoutes } from './route_table';

/** The part of react-router's history the router drives (browser or in memory). */
export type RouterHistory = Pick<
  ReturnType<typeof UNSAFE_createBrowserHistory>,
  'location' | 'push' | 'replace' | 'go' | 'listen'
>;

/** Stack states remembered for the back and forward buttons. */
const REMEMBERED_ENTRIES = 200;

export const FIRST_LOCATION = '/welcome';
export const REDIRECT_LIMIT = 5;
export const BRANCH_COUNT = branchRoutes.length;

/** One page on a stack. `route` is null for the router's error page (a location that matches no route). */
export interface PageEntry {
  readonly key: string;
  readonly route: AppRoute | null;
  readonly params: Readonly<Record<string, string | undefined>>;
  /** This page's own location, query included. */
  readonly location: string;
  readonly extra: unknown;
}

/** Marks the tab shell's place on the root stack. */
export const SHELL = 'shell' as const;
export type RootItem = PageEntry | typeof SHELL;

export interface NavState {
  readonly root: readonly RootItem[];
  /** Each tab branch's stack; null until the branch is first shown, and again once the shell is left. */
  readonly branches: readonly (readonly PageEntry[] | null)[];
  readonly currentBranch: number;
}

interface Snapshot extends NavState {
  /** The snapshot of the history entry below, when this one was made by a push. */
  readonly pushedOver: Snapshot | null;
}

export interface AppRouterOptions {
  /** The history to drive; the browser's by default. */
  history?: RouterHistory;
  /** The redirect rules; the application's by default. */
  redirect?: (location: string, auth: AuthState) => string | null;
}

let nextKey = 0;
function newKey(): string {
  nextKey += 1;
  return `p${nextKey}`;
}

function locationOf(history: RouterHistory): string {
  const { pathname, search } = history.location;
  return `${pathname || '/'}${search}`;
}

function entryFor(
  route: AppRoute | null,
  params: PageEntry['params'],
  location: string,
  extra: unknown,
  reuse: PageEntry | null | undefined,
): PageEntry {
  if (reuse && reuse.route === route && reuse.location === location && reuse.extra === extra) return reuse;
  return { key: newKey(), route, params, location, extra };
}

function topOf(state: NavState): PageEntry {
  const top = state.root[state.root.length - 1];
  if (top !== SHELL) return top;
  const branch = state.branches[state.currentBranch] ?? [];
  return branch[branch.length - 1];
}

function entriesOf(state: NavState): PageEntry[] {
  const root = state.root.filter((item): item is PageEntry => item !== SHELL);
  return [...root, ...state.branches.flatMap((branch) => branch ?? [])];
}

const noBranches = (): (readonly PageEntry[] | null)[] => Array.from({ length: BRANCH_COUNT }, () => null);

export class AppRouter extends ChangeNotifier {
  private readonly history: RouterHistory;
  private readonly snapshots = new Map<string, Snapshot>();
  private current: Snapshot;
  private readonly completers = new Map<string, (result: unknown) => void>();
  private readonly stopHistory: () => void;
  /** The stacks a back step of ours is on its way to; history writes wait for it. */
  private backTarget: Snapshot | null = null;
  private readonly queued: (() => void)[] = [];
  private readonly onAuthChange = () => this.refresh();
  private readonly redirect: (location: string, auth: AuthState) => string | null;

  constructor(
    private readonly auth: AuthState,
    options: AppRouterOptions = {},
  ) {
    super();
    this.history = options.history ?? UNSAFE_createBrowserHistory();
    this.redirect = options.redirect ?? appRedirect;
    let start = locationOf(this.history);
    if (pathOf(start) === '/' || pathOf(start) === '') start = FIRST_LOCATION;
    this.current = this.settle(start, undefined, this.emptyState(), null);
    this.writeHistory('replace');
    this.stopHistory = this.history.listen(({ location }) => this.onHistoryPop(location.key));
    auth.addListener(this.onAuthChange);
  }

  /** The stacks as they are shown now. */
  get state(): NavState {
    return this.current;
  }

  /** The location of the top page, as the address bar shows it. */
  get location(): string {
    return topOf(this.current).location;
  }

  /** Replaces the stacks by the pages of `location`. */
  go(location: string, extra?: unknown): void {
    this.commit(this.settle(location, extra, this.current, null), 'push');
  }

  /** Like `go`, without leaving the current location in the browser history. */
  redirectTo(location: string, extra?: unknown): void {
    this.commit(this.settle(location, extra, this.current, null), 'replace');
  }

  /**
   * Stacks the page of `location` over the current one; answers the result it is popped with,
   * or undefined when it is closed otherwise (the back button, a `go`, a redirect).
   */
  push<T = unknown>(location: string, extra?: unknown): Promise<T | undefined> {
    const match = this.redirected(location) === location ? matchLocation(pathOf(location)) : null;
    if (!match) {
      this.go(location, extra);
      return Promise.resolve(undefined);
    }
    const leaf = match.pages[match.pages.length - 1];
    const entry = entryFor(leaf.route, leaf.params, location, extra, null);
    const result = new Promise<T | undefined>((resolve) => {
      this.completers.set(entry.key, resolve as (result: unknown) => void);
    });
    this.commit({ ...this.pushed(entry, match), pushedOver: this.current }, 'push');
    return result;
  }

  /**
   * Replaces the top page by the page of `location`, over the same pages beneath (a form that
   * gives way to its result); answers like `push`. With nothing beneath it is a redirect.
   */
  pushReplacement<T = unknown>(location: string, extra?: unknown): Promise<T | undefined> {
    const match = this.redirected(location) === location ? matchLocation(pathOf(location)) : null;
    const below = this.below(this.current);
    if (!match || !below) {
      this.redirectTo(location, extra);
      return Promise.resolve(undefined);
    }
    const leaf = match.pages[match.pages.length - 1];
    const entry = entryFor(leaf.route, leaf.params, location, extra, null);
    const result = new Promise<T | undefined>((resolve) => {
      this.completers.set(entry.key, resolve as (result: unknown) => void);
    });
    const pushedOver = this.current.pushedOver;
    this.commit({ ...this.pushed(entry, match, below), pushedOver }, 'replace');
    return result;
  }

  /** Whether a page lies beneath the top one. */
  canPop(): boolean {
    return this.below(this.current) !== null;
  }

  /** Closes the top page, answering its push with `result`. Answers false when nothing lies beneath. */
  pop(result?: unknown): boolean {
    const below = this.below(this.current);
    if (!below) return false;
    const top = topOf(this.current);
    this.complete(top.key, result);
    const previous = this.current.pushedOver;
    if (previous && this.sameStacks(previous, below) && !this.backTarget) {
      this.backTarget = previous;
      this.show(previous);
      this.history.go(-1);
    } else {
      this.commit({ ...below, pushedOver: previous }, 'replace');
    }
    // The page uncovered was let through in another state (a sign-out on a landing page since).
    this.refresh();
    return true;
  }

  /** Shows tab `index` with its stack as it was; on the tab already shown, returns it to its first page. */
  goBranch(index: number, options: { initialLocation?: boolean } = {}): void {
    const shellAt = this.current.root.indexOf(SHELL);
    if (shellAt < 0) {
      this.go(branchRoutes[index].path);
      return;
    }
    const branchRoute = branchRoutes[index];
    const existing = this.current.branches[index];
    const stack =
      existing && !options.initialLocation
        ? existing
        : [entryFor(branchRoute, {}, branchRoute.path, undefined, existing?.[0])];
    const branches = [...this.current.branches];
    branches[index] = stack;
    const next: Snapshot = {
      root: this.current.root.slice(0, shellAt + 1),
      branches,
      currentBranch: index,
      pushedOver: null,
    };
    const location = topOf(next).location;
    if (this.redirected(location) !== location) this.go(location);
    else this.commit(next, 'push');
  }

  /** Runs the redirect rules again for the current location (the auth holder changed). */
  refresh(): void {
    const location = this.location;
    if (this.redirected(location) !== location) this.redirectTo(location);
  }

  override dispose(): void {
    this.auth.removeListener(this.onAuthChange);
    this.stopHistory();
    for (const key of [...this.completers.keys()]) this.complete(key, undefined);
    super.dispose();
  }

  private emptyState(): Snapshot {
    return { root: [], branches: noBranches(), currentBranch: 0, pushedOver: null };
  }

  /**
   * The location the redirect rules lead to from `location`, or null when they redirect more than
   * five times in a row (the error page is shown then: a page the rules refused never is).
   */
  private redirected(location: string): string | null {
    let target = location;
    for (let count = 0; ; count++) {
      const next = this.redirect(target, this.auth);
      if (next === null || next === target) return target;
      if (count >= REDIRECT_LIMIT) {
        debugLog(`Router: more than ${REDIRECT_LIMIT} redirects from ${location}`);
        return null;
      }
      target = next;
    }
  }

  /** The stacks that show `location` after the redirect rules, reusing the pages `from` already has. */
  private settle(location: string, extra: unknown, from: NavState, pushedOver: Snapshot | null): Snapshot {
    const redirected = this.redirected(location);
    const target = redirected ?? location;
    const match = redirected === null ? null : matchLocation(pathOf(target));
    if (!match) {
      return {
        root: [entryFor(null, {}, target, extra, null)],
        branches: noBranches(),
        currentBranch: from.currentBranch,
        pushedOver,
      };
    }
    return { ...this.built(match, target, extra, from), pushedOver };
  }

  private built(match: LocationMatch, location: string, extra: unknown, from: NavState): NavState {
    const last = match.pages.length - 1;
    const entries = match.pages.map((page, i) => ({
      ...page,
      location: i === last ? location : page.pathname,
    }));
    if (match.branch !== null) {
      const hadShell = from.root.includes(SHELL);
      const branches = hadShell ? [...from.branches] : noBranches();
      const previous = branches[match.branch];
      branches[match.branch] = entries.map((page, i) =>
        entryFor(page.route, page.params, page.location, extra, previous?.[i]),
      );
      return { root: [SHELL], branches, currentBranch: match.branch };
    }
    const root = entries.map((page, i) => {
      const reuse = from.root[i];
      return entryFor(page.route, page.params, page.location, extra, reuse === SHELL ? null : reuse);
    });
    return { root, branches: noBranches(), currentBranch: from.currentBranch };
  }

  private pushed(entry: PageEntry, match: LocationMatch, state: NavState = this.current): NavState {
    if (match.branch === null) return { ...state, root: [...state.root, entry] };
    const shellAt = state.root.indexOf(SHELL);
    const branches = shellAt < 0 ? noBranches() : [...state.branches];
    branches[match.branch] = [...(branches[match.branch] ?? []), entry];
    const root = shellAt < 0 ? [...state.root, SHELL] : state.root.slice(0, shellAt + 1);
    return { root, branches, currentBranch: match.branch };
  }

  private below(state: NavState): NavState | null {
    const top = state.root[state.root.length - 1];
    if (top === SHELL) {
      const branch = state.branches[state.currentBranch] ?? [];
      if (branch.length > 1) {
        const branches = [...state.branches];
        branches[state.currentBranch] = branch.slice(0, -1);
        return { ...state, branches };
      }
    }
    if (state.root.length < 2) return null;
    const root = state.root.slice(0, -1);
    return { ...state, root, branches: root.includes(SHELL) ? state.branches : noBranches() };
  }

  private sameStacks(a: NavState, b: NavState): boolean {
    const keys = (s: NavState) =>
      JSON.stringify([
        s.root.map((item) => (item === SHELL ? SHELL : item.key)),
        s.branches.map((branch) => branch?.map((e) => e.key) ?? null),
        s.currentBranch,
      ]);
    return keys(a) === keys(b);
  }

  private commit(next: Snapshot, mode: 'push' | 'replace'): void {
    this.show(next);
    this.writeHistory(mode);
  }

  private writeHistory(mode: 'push' | 'replace', snapshot: Snapshot = this.current): void {
    if (this.backTarget) {
      this.queued.push(() => this.writeHistory(mode, snapshot));
      return;
    }
    const location = topOf(snapshot).location;
    if (mode === 'push' && location === locationOf(this.history) && !snapshot.pushedOver) mode = 'replace';
    if (mode === 'push') this.history.push(location);
    else this.history.replace(location);
    this.remember(this.history.location.key, snapshot);
  }

  private remember(key: string, snapshot: Snapshot): void {
    this.snapshots.delete(key);
    this.snapshots.set(key, snapshot);
    if (this.snapshots.size > REMEMBERED_ENTRIES) {
      const oldest = this.snapshots.keys().next().value;
      if (oldest !== undefined) this.snapshots.delete(oldest);
    }
  }

  /** The browser moved through its history (the back or forward button, or a back step of ours). */
  private onHistoryPop(key: string): void {
    const ours = this.backTarget;
    if (ours) {
      // Our own back step: the stacks already show its result, maybe with later navigations.
      this.backTarget = null;
      this.remember(key, ours);
      for (const write of this.queued.splice(0)) write();
      return;
    }
    const known = this.snapshots.get(key);
    if (known) {
      this.show(this.withLiveBranches(known));
    } else {
      this.show(this.settle(locationOf(this.history), undefined, this.current, null));
      this.remember(key, this.current);
    }
    // The rules may answer differently now than when the entry was made (a sign-out since).
    this.refresh();
  }

  /** `snapshot`, with the other tabs' stacks as they are now when the shell stays on screen. */
  private withLiveBranches(snapshot: Snapshot): Snapshot {
    if (!snapshot.root.includes(SHELL) || !this.current.root.includes(SHELL)) return snapshot;
    const branches = [...this.current.branches];
    branches[snapshot.currentBranch] = snapshot.branches[snapshot.currentBranch];
    return { ...snapshot, branches };
  }

  private show(next: Snapshot): void {
    const before = this.current;
    this.current = next;
    if (before) {
      const kept = new Set(entriesOf(next).map((entry) => entry.key));
      for (const entry of entriesOf(before)) if (!kept.has(entry.key)) this.complete(entry.key, undefined);
    }
    this.notifyListeners();
  }

  private complete(key: string, result: unknown): void {
    const resolve = this.completers.get(key);
    if (!resolve) return;
    this.completers.delete(key);
    resolve(result);
  }
}

/** The application's one router, over the auth holder whose changes re-run the redirect rules. */
export function createRouter(auth: AuthState, options: AppRouterOptions = {}): AppRouter {
  return new AppRouter(auth, options);
}

export function createMemoryHistory(initialLocation = '/'): RouterHistory {
  return UNSAFE_createMemoryHistory({ initialEntries: [initialLocation] });
}
