/*
 * Drives the router through an in-memory history and a settable auth holder, then checks the page
 * stacks, the address and the promises that pushes return. A test opens a location with `start`,
 * navigates through the router, the history or an auth change, and reads the outcome back through
 * `screens` and `address`. The three variables below are shared, so a test that swaps the router
 * itself must dispose the old one first. Auth changes and history steps take effect synchronously
 * here, so only push results are awaited.
 */
import { type TestAuthStage, TestAuthState } from '../providers/test_auth_state';
import {
  type AppRouter,
  createMemoryHistory,
  createRouter,
  type NavState,
  type RouterHistory,
  SHELL,
} from './app_router';

let history: RouterHistory;
let auth: TestAuthState;
let router: AppRouter;

/**
 * The auth state is set before the router exists because its constructor already runs the redirect
 * rules on the first location. The history is kept outside the router so that tests can press back
 * and forward on it.
 */
function start(location = '/', state: TestAuthStage = 'completed'): AppRouter {
  history = createMemoryHistory(location);
  auth = new TestAuthState().set(state);
  router = createRouter(auth, { history });
  return router;
}

/** The screens of the root stack, with the shell as [its current branch's screens]. */
function screens(state: NavState = router.state): unknown[] {
  // The shell becomes a nested array, so `[['HomeScreen']]` is a page inside a tab and
  // `['HomeScreen']` would be a page on the root stack. A null route marks the error page.
  return state.root.map((item) =>
    item === SHELL
      ? (state.branches[state.currentBranch] ?? []).map((e) => e.route?.screen)
      : (item.route?.screen ?? 'error'),
  );
}

/**
 * Read from the history, not from the router, so a stack change that failed to reach the address
 * bar shows up as a difference from `router.location`.
 */
const address = () => `${history.location.pathname}${history.location.search}`;

// Disposing detaches the router from its auth holder and history, and answers pushes still waiting
// with undefined.
afterEach(() => router?.dispose());

describe('AppRouter start', () => {
  it('starts at /welcome when opened on the default path, and replaces the address', () => {
    start('/', 'loading');
    expect(router.location).toBe('/welcome');
    expect(address()).toBe('/welcome');
    expect(screens()).toEqual(['WelcomeScreen']);
  });

  it('opens a deep link with the pages beneath it', () => {
    start('/event/abc/guests/invite');
    expect(screens()).toEqual(['EventDetailScreen', 'GuestsScreen', 'InviteContactsScreen']);
    expect(router.location).toBe('/event/abc/guests/invite');
  });

  it('leaves the first location alone while loading, then applies the rules when the holder notifies', () => {
    start('/home', 'loading');
    expect(screens()).toEqual([['HomeScreen']]);
    // `set` notifies the router, which checks its current location again and replaces the history
    // entry, so `/home` isn't left behind for the back button.
    auth.set('signedOut');
    expect(router.location).toBe('/welcome');
    expect(address()).toBe('/welcome');
  });

  it('passes a deep link through the redirect rules', () => {
    start('/event/abc', 'signedOut');
    expect(router.location).toBe('/welcome');
  });
});

describe('AppRouter redirects', () => {
  it('follows the holder through sign-in, profile creation, the contacts step and sign-out', () => {
    start('/login', 'signedOut');
    auth.set('loading');
    expect(router.location).toBe('/login');
    auth.set('noProfile');
    expect(router.location).toBe('/create-profile');
    auth.set('contactsPending');
    expect(router.location).toBe('/contacts-permission');
    router.go('/home');
    auth.set('completed');
    expect(router.location).toBe('/home');
    auth.set('signedOut');
    expect(router.location).toBe('/welcome');
    expect(screens()).toEqual(['WelcomeScreen']);
  });

  it('follows five redirects in a row and shows the error page past that', () => {
    // Builds rules that send `/r1` to `/r2` and so on, the last step leading to `/home`. A length
    // of 5 makes exactly five redirects, r1 to r5 and then home; a length of 6 needs a sixth,
    // which the router refuses. Locations outside the pattern give NaN and then null, which ends
    // the chain.
    const chain = (length: number) => (location: string) => {
      const step = Number(/^\/r(\d+)$/.exec(location)?.[1] ?? Number.NaN);
      if (Number.isNaN(step)) return null;
      return step < length ? `/r${step + 1}` : '/home';
    };
    history = createMemoryHistory('/r1');
    auth = new TestAuthState().set('completed');
    router = createRouter(auth, { history, redirect: chain(5) });
    expect(router.location).toBe('/home');
    // `afterEach` only reaches the router held last, so this one is disposed before its variable
    // is reused.
    router.dispose();
    router = createRouter(auth, { history: createMemoryHistory('/r1'), redirect: chain(6) });
    expect(screens()).toEqual(['error']);
  });

  it('shows the error page for a location that matches no route', () => {
    start('/completed');
    router.go('/no/such/path');
    expect(screens()).toEqual(['error']);
    expect(router.location).toBe('/no/such/path');
  });

  it.each([
    '/event/..',
    '/event/./guests',
    '/event/a%2Fb',
    '/event/__x__/recap',
    '/person/..',
    '/messages/chat/..',
    '/event/e1/polls/../vote',
  ])('shows the error page for %s, whose id no document can have', (location) => {
    start('/completed');
    router.go(location);
    expect(screens()).toEqual(['error']);
  });

  it('applies the rules to the page a pop uncovers', () => {
    start('/home');
    void router.push('/landing/abc');
    // The landing page is allowed when signed out, so nothing moves yet. `/home` beneath it was
    // let through under the earlier state, which is why `pop` must run the rules again.
    auth.set('signedOut');
    expect(router.location).toBe('/landing/abc');
    router.pop();
    expect(router.location).toBe('/welcome');
    expect(address()).toBe('/welcome');
  });

  it('turns a push the rules redirect into a go, answering nothing', async () => {
    start('/welcome', 'signedOut');
    const result = router.push('/event/abc');
    expect(router.location).toBe('/welcome');
    await expect(result).resolves.toBeUndefined();
  });
});

describe('AppRouter go, push and pop', () => {
  it('answers a push with the result it is popped with, keeping the page beneath', async () => {
    start('/event/create');
    const wizard = router.state.root[0];
    const picked = router.push<{ place: string }>('/event/create/location');
    expect(screens()).toEqual(['CreateEventScreen', 'LocationPickerScreen']);
    expect(address()).toBe('/event/create/location');
    // `pop` answers the push before it swaps the stacks. In the other order, the removal of the
    // page would settle the promise with undefined first.
    expect(router.pop({ place: 'Lyon' })).toBe(true);
    await expect(picked).resolves.toEqual({ place: 'Lyon' });
    expect(router.state.root).toEqual([wizard]);
    expect(address()).toBe('/event/create');
  });

  it('replaces a pushed form by its result, whose close returns to the page beneath', async () => {
    start('/event/e1');
    const form = router.push('/event/e1/budget/contribute');
    // The form leaves the stacks here, so its own push is answered with undefined. The replacement
    // inherits the form's link to the entry beneath, which lets the later pop step back to
    // `/event/e1`.
    const result = router.pushReplacement('/payment/success', { amount: 20 });
    await expect(form).resolves.toBeUndefined();
    expect(screens()).toEqual(['EventDetailScreen', 'PaymentSuccessScreen']);
    expect(router.state.root[1]).toMatchObject({ extra: { amount: 20 } });
    expect(address()).toBe('/payment/success');
    expect(router.pop('done')).toBe(true);
    await expect(result).resolves.toBe('done');
    expect(screens()).toEqual(['EventDetailScreen']);
    expect(address()).toBe('/event/e1');
  });

  it('turns a replacement with nothing beneath into a redirect', () => {
    start('/home');
    router.pushReplacement('/payment/failure', 5);
    expect(screens()).toEqual(['PaymentFailureScreen']);
    expect(router.state.root[0]).toMatchObject({ extra: 5 });
    expect(router.canPop()).toBe(false);
  });

  it('pops a pushed page on the browser back button, answering nothing', async () => {
    start('/home');
    const result = router.push('/notifications');
    // This goes through the history listener and not `pop`, so no result exists to hand over; the
    // remembered `/home` stacks no longer hold the pushed page, and its promise settles empty.
    history.go(-1);
    await expect(result).resolves.toBeUndefined();
    expect(router.location).toBe('/home');
    expect(screens()).toEqual([['HomeScreen']]);
  });

  it('keeps extras of any type for the back and forward buttons', () => {
    start('/home');
    const photos = [{ any: 'value' }];
    void router.push('/event/abc/chat/info', { eventName: 'Fête', memberCount: 3, photos });
    router.go('/calendar');
    history.go(-1);
    const top = router.state.root.at(-1);
    // The shell check narrows the type, and also fails the test if the shell is on top, since
    // `false` would then be compared.
    expect(top !== SHELL && top?.extra).toEqual({ eventName: 'Fête', memberCount: 3, photos });
    history.go(1);
    expect(router.location).toBe('/calendar');
  });

  it('rebuilds a location it does not remember (after a reload) with the pages’ defaults', () => {
    start('/home');
    void router.push('/event/abc/chat/info', { eventName: 'Fête', memberCount: 3 });
    router.dispose();
    // The new router shares the history but remembers no stacks, so it has only the address to
    // work from. The page pushed alone over the shell therefore comes back with its parent pages
    // beneath it.
    router = createRouter(auth, { history });
    const top = router.state.root.at(-1);
    expect(screens()).toEqual(['EventDetailScreen', 'ChatScreen', 'ChatInfoScreen']);
    expect(top !== SHELL && top?.extra).toBeUndefined();
  });

  it('replaces the stacks on go, and a pop then closes the page towards its parent', () => {
    start('/home');
    router.go('/event/abc/guests/invite', { eventName: 'Fête' });
    expect(screens()).toEqual(['EventDetailScreen', 'GuestsScreen', 'InviteContactsScreen']);
    // No push led here, so there is no earlier entry to step back to: the current entry is
    // rewritten with the parent's address instead.
    router.pop();
    expect(screens()).toEqual(['EventDetailScreen', 'GuestsScreen']);
    expect(address()).toBe('/event/abc/guests');
    router.pop();
    // Three pages allow two closes, so this third pop already finds nothing beneath and changes
    // nothing.
    router.pop();
    expect(router.canPop()).toBe(false);
    expect(router.pop()).toBe(false);
    expect(screens()).toEqual(['EventDetailScreen']);
  });

  it('answers nothing to a pushed page that a go closes', async () => {
    start('/home');
    const result = router.push('/event/abc');
    router.go('/explore');
    await expect(result).resolves.toBeUndefined();
  });

  it('keeps the page instance beneath a push and for a go to the same location', () => {
    start('/event/abc');
    const detail = router.state.root[0];
    void router.push('/event/abc/recap');
    router.go('/event/abc/album');
    // Reuse needs the same route, location and extra at the same depth. Passing an extra to this
    // `go` would give the detail page a new instance, as the extra is handed to the parent pages
    // too.
    expect(router.state.root[0]).toBe(detail);
  });
});

describe('AppRouter tab branches', () => {
  it('keeps each branch’s stack while another tab is shown, and resets it on its own tab', () => {
    start('/home');
    router.goBranch(1);
    expect(router.location).toBe('/explore');
    const firstExplore = router.state.branches[1]?.[0];
    // The location belongs to the tab already shown, so the page lands on that branch's stack and
    // not above the shell.
    void router.push('/explore?page=2');
    expect(router.state.branches[1]).toHaveLength(2);
    router.goBranch(2);
    expect(router.location).toBe('/calendar');
    router.goBranch(1);
    expect(router.location).toBe('/explore?page=2');
    router.goBranch(1, { initialLocation: true });
    expect(router.location).toBe('/explore');
    // A rebuilt first page would carry a new key, so equality here also proves that the original
    // entry was reused.
    expect(router.state.branches[1]).toEqual([firstExplore]);
    expect(router.state.branches[0]?.[0].location).toBe('/home');
  });

  it('creates a branch the first time it is shown', () => {
    start('/home');
    expect(router.state.branches.map((b) => b !== null)).toEqual([true, false, false, false]);
    router.go('/messages');
    expect(router.state.branches.map((b) => b !== null)).toEqual([true, false, false, true]);
  });

  it('opens the wizard above the shell and returns to the same tab when it closes', () => {
    start('/calendar');
    void router.push('/event/create');
    expect(screens()).toEqual([['CalendarScreen'], 'CreateEventScreen']);
    router.pop();
    expect(screens()).toEqual([['CalendarScreen']]);
    expect(router.location).toBe('/calendar');
  });

  it('the browser back button returns to the tab shown before, the other tabs kept as they are', () => {
    start('/home');
    router.goBranch(2);
    const calendar = router.state.branches[2];
    history.go(-1);
    expect(router.location).toBe('/home');
    // The stacks remembered for `/home` date from before the calendar tab was opened and hold null
    // for it. The router overlays the live stacks of the other tabs, so going back doesn't lose
    // them.
    expect(router.state.branches[2]).toBe(calendar);
  });

  it('leaving the shell drops the branches', () => {
    start('/home');
    router.goBranch(1);
    router.go('/profile');
    // Tab stacks last only while the shell is on the root stack; a page pushed over the shell
    // keeps them, but this `go` replaces the shell itself.
    expect(router.state.branches.every((b) => b === null)).toBe(true);
  });
});
