/*
 * Runs the whole app at the welcome address and follows the carousel from outside: which slide is
 * not hidden, which pictures are drawn, and where the router ends up. Time comes from a fake clock
 * in the autoplay tests, and swipes are sent as raw pointer events to the pager. The motion switch
 * and the fake clock must be set before the app is rendered, because the screen reads the switch
 * once for its first state and starts its timer when it mounts.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryHistory } from '../../config/app_router';
import { FIRST_VIEW_TAP } from '../../first_view/first_view_script';
import { OrvaneApp } from '../../orvane_app';
import { auth } from '../../platform/auth/auth';
import { type FakeClock, useFakeClock } from '../../platform/clock/clock';
import { useFakeDeviceLocales } from '../../platform/device_locale/device_locale';
import { preloadArea } from '../../config/route_pages';
import { screensSettled } from '../../widgets/common/test_support';
import { welcomeMotion } from './welcome/welcome_logic';

// The welcome carousel at the first location, signed out, under a controlled clock.

const realMotion = welcomeMotion.enabled;

async function openWelcome() {
  const history = createMemoryHistory('/welcome');
  const view = render(<OrvaneApp history={history} />);
  await screen.findByRole('heading', { name: 'Orvane', level: 1 });
  // The heading can be on screen before the page's effects ran: the autoplay's timer must be
  // armed before the clock moves.
  await act(async () => undefined);
  // `address` is a function so that it reads the path at the time of the call, after any
  // navigation.
  return { view, address: () => history.location.pathname };
}

/** The slide on show: the one the others are hidden behind. */
function currentSlide(): number {
  const slides = Array.from({ length: 8 }, (_, i) => screen.getByTestId(`welcome-slide-${i}`));
  // A slide carries `aria-hidden` while it is not the current one and drops the attribute when it
  // is.
  const shown = slides.filter((s) => s.getAttribute('aria-hidden') !== 'true');
  expect(shown).toHaveLength(1);
  return slides.indexOf(shown[0]);
}

/**
 * All three events share one pointer id, since the screen ignores moves and releases from another
 * pointer. A drag of 400 is more than a fifth of any page narrower than 2000 px, so it turns by
 * distance alone.
 */
function swipe(dx: number) {
  const pager = screen.getByTestId('welcome-pager');
  fireEvent.pointerDown(pager, { pointerId: 1, clientX: 300 });
  fireEvent.pointerMove(pager, { pointerId: 1, clientX: 300 + dx });
  fireEvent.pointerUp(pager, { pointerId: 1, clientX: 300 + dx });
}

/**
 * Wrapped in `act` so that state set by a timer tick is rendered before the next check reads the
 * page.
 */
const advance = (fake: FakeClock, ms: number) => act(() => fake.advance(ms));

// The French locale gives the button names that the login test looks for.
beforeEach(async () => {
  useFakeDeviceLocales(['fr-FR']);
  await auth().signOut();
});

afterEach(() => {
  welcomeMotion.enabled = realMotion;
});

/** Whether slide `index` has its picture drawn (its picture's box holds something). */
function pictured(index: number): boolean {
  // The frame's first child centres the picture and that one's first child is the box, which stays
  // empty while the slide's `pictured` is false.
  const box = screen.getByTestId(`welcome-slide-${index}`).firstElementChild?.firstElementChild;
  return (box?.childElementCount ?? 0) > 0;
}

describe('WelcomeScreen', () => {
  it("is first drawn with the shown slide's picture; the neighbours' follow once it is there", async () => {
    // Loaded beforehand so that the pictures' code is in when the page first renders.
    await preloadArea('welcome');
    // What the document holds at each change: the first with the heading must hold the picture too.
    const seen: { heading: boolean; hero: boolean }[] = [];
    const observer = new MutationObserver(() =>
      seen.push({
        heading: document.querySelector('h1') !== null,
        hero: document.querySelector('[data-testid="welcome-hero"]') !== null,
      }),
    );
    observer.observe(document.body, { childList: true, subtree: true });
    try {
      await openWelcome();
    } finally {
      observer.disconnect();
    }
    expect(seen.find((state) => state.heading)).toEqual({ heading: true, hero: true });
    // The neighbours come in a transition started once the first picture is drawn, hence the wait.
    // The reach then is 1, so around slide 0 slide 1 is drawn and slides 2 and 3 are not.
    await waitFor(() => expect(pictured(1)).toBe(true));
    expect([0, 1, 2, 3].map(pictured)).toEqual([true, true, false, false]);
  });

  it('turns at 5 s, reaches the last slide at 35 s and stays there', async () => {
    welcomeMotion.enabled = () => true;
    const fake = useFakeClock();
    await openWelcome();
    expect(currentSlide()).toBe(0);
    advance(fake, 4_999);
    expect(currentSlide()).toBe(0);
    advance(fake, 1);
    expect(currentSlide()).toBe(1);
    // This brings the total to 34,999 ms, or six ticks; the next millisecond makes the seventh,
    // which reaches page 7.
    advance(fake, 29_999);
    expect(currentSlide()).toBe(6);
    advance(fake, 1);
    expect(currentSlide()).toBe(7);
    advance(fake, 20_000);
    expect(currentSlide()).toBe(7);
  });

  it('a swipe stops autoplay for good, and swiping back and forth never restarts it', async () => {
    welcomeMotion.enabled = () => true;
    const fake = useFakeClock();
    await openWelcome();
    advance(fake, 5_000);
    expect(currentSlide()).toBe(1);
    swipe(-400);
    expect(currentSlide()).toBe(2);
    advance(fake, 30_000);
    expect(currentSlide()).toBe(2);
    // From slide 2 these three swipes go to 1, 2 and 3.
    swipe(400);
    swipe(-400);
    swipe(-400);
    expect(currentSlide()).toBe(3);
    advance(fake, 30_000);
    expect(currentSlide()).toBe(3);
    // Turning by hand sets `playing` to false, and the effect's cleanup then clears the interval,
    // rather than leaving it to tick without effect.
    expect(fake.pendingTimers).toBe(0);
  });

  it('under the test runner the first slide stays until a swipe', async () => {
    const fake = useFakeClock();
    await openWelcome();
    advance(fake, 40_000);
    expect(currentSlide()).toBe(0);
    swipe(-400);
    expect(currentSlide()).toBe(1);
  });

  it('leaving the screen mid-turn leaves no timer behind', async () => {
    welcomeMotion.enabled = () => true;
    const fake = useFakeClock();
    const { view } = await openWelcome();
    // Taken while the autoplay interval is armed, so the count after unmounting must be at least
    // one lower.
    const before = fake.pendingTimers;
    // One tick at 5,000 ms, then 100 ms into the 380 ms turn.
    advance(fake, 5_100);
    view.unmount();
    expect(fake.pendingTimers).toBeLessThan(before);
    advance(fake, 10_000);
  });

  it.each([
    ['Commencer', 0],
    ['Commencer', 7],
    ["J'ai déjà un compte", 4],
  ])('"%s" opens the login screen from slide %i', async (action, slide) => {
    const user = userEvent.setup();
    const { address } = await openWelcome();
    for (let i = 0; i < slide; i++) swipe(-400);
    expect(currentSlide()).toBe(slide);
    await user.click(screen.getByRole('button', { name: action }));
    await waitFor(() => expect(address()).toBe('/login'));
  });

  it("answers a tap on the page's own copy of it once, when it first shows", async () => {
    // Set before rendering, because the screen looks for the tap in an effect that runs once on
    // mounting. `openWelcome` is not used here, as the screen leaves for the login at once.
    (window as unknown as Record<string, unknown>)[FIRST_VIEW_TAP] = true;
    const history = createMemoryHistory('/welcome');
    const view = render(<OrvaneApp history={history} />);
    await waitFor(() => expect(history.location.pathname).toBe('/login'));
    view.unmount();
    // The tap is used up: the next showing stays.
    const again = await openWelcome();
    // Lets the screens settle first, so that a late move to the login would be caught.
    await screensSettled();
    expect(again.address()).toBe('/welcome');
  });
});
