/*
 * Drives the notifications screen inside the whole app, against the embedded store. Each test
 * signs in, seeds documents, and only then renders, either through home and its bell or straight
 * at the screen's address. What the user sees is checked on the page, and what was saved is read
 * back from the store. The clock and the device language are fixed before each test, so ages and
 * texts are known in advance.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { vi } from 'vitest';
import { useFakeClock } from '../../platform/clock/clock';
import { useFakeDeviceLocales } from '../../platform/device_locale/device_locale';
import { adminStore } from '../../platform/store/store';
import {
  at,
  homeHeading,
  notificationData,
  renderApp,
  seed,
  seedNotifications,
  signInWithProfile,
} from './home_test_kit';

// The app's first screens load their chunks and start the backend: slow on a busy machine.
configure({ asyncUtilTimeout: 5000 });
/**
 * 10 June 2026 at 09:30 local time: early enough that seeding every two hours soon crosses
 * midnight.
 */
const NOW = new Date(2026, 5, 10, 9, 30).getTime();
const MINUTE = 60_000;

/**
 * Counts in the store rather than on the page, so notifications beyond the listed 50 are included.
 * Only an explicit false counts as unread.
 */
async function unreadOf(uid: string): Promise<number> {
  const docs = (await adminStore().collection('notifications').where('userId', '==', uid).get()).docs;
  return docs.filter((d) => d.get('isRead') === false).length;
}

/** Opens the notifications screen over the home screen, as the bell does. */
async function openFromHome() {
  const app = await renderApp('/home');
  // The bell is looked up without waiting, so home must be on screen first.
  await homeHeading();
  // The pattern fixes only the start of the name, so a label that goes on after that word still
  // matches.
  await userEvent.setup().click(screen.getByRole('button', { name: /^Notifications/ }));
  await screen.findByRole('heading', { name: 'Notifications', level: 1 });
  return app;
}

/**
 * Answers an empty list when there are no rows, which lets callers wait for them or count them.
 */
const rows = () => screen.queryAllByTestId('notification-row');

describe('NotificationsScreen', () => {
  beforeEach(() => {
    // The screen reads its current moment through the app's clock, so 'Il y a 5 min' holds however
    // long the test takes.
    useFakeClock(NOW);
    useFakeDeviceLocales(['fr-FR']);
  });

  it('lists the newest 50 by day, filters them with the chips without reloading, and shows the empty states', async () => {
    const user = userEvent.setup();
    const uid = await signInWithProfile();
    // Every two hours back from now: the 50 newest (the poll among them) span today, yesterday and this week.
    await seedNotifications(60, (i) => notificationData(uid, NOW - i * 2 * 3_600_000, { title: `N${i}` }));
    // Five minutes old, it ranks second, after N0. The 50 newest are then the poll and N0 to N48;
    // N48 is 96 hours back, on 6 June, still within this week.
    await seed(
      'notifications/poll',
      notificationData(uid, NOW - MINUTE * 5, { type: 'poll_reminder', title: 'Vote !' }),
    );
    await openFromHome();
    expect(await screen.findByText('Vote !')).toBeInTheDocument();
    const list = screen.getByRole('list', { name: 'Notifications' });
    // The set size counts headers as well: 50 notifications and 3 day groups.
    expect(within(list).getAllByRole('listitem')[0]).toHaveAttribute('aria-setsize', String(50 + 3));
    expect(screen.getByRole('heading', { name: "Aujourd'hui" })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Hier' })).toBeInTheDocument();
    expect(screen.getByText('Il y a 5 min')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Sondages' }));
    // Checked right after the click, without waiting: a chip filters the list already held, so the
    // loading state must not come back.
    expect(screen.queryByTestId('notifications-skeleton')).toBeNull();
    expect(rows()).toHaveLength(1);
    expect(rows()[0]).toHaveTextContent('Vote !');

    // Nothing seeded is an invitation, so the empty text names the chosen chip instead of saying
    // there are no notifications.
    await user.click(screen.getByRole('button', { name: 'Invitations' }));
    expect(screen.getByText('Rien dans « Invitations »')).toBeInTheDocument();
    expect(screen.getByText('Essaie un autre filtre pour voir plus de notifications.')).toBeInTheDocument();
  });

  it('marks every unread notification of the user read, beyond the 50 listed', async () => {
    const user = userEvent.setup();
    const uid = await signInWithProfile();
    // 70 is above the 50 listed, so 20 of them can be marked only by a write that reaches past the
    // list.
    await seedNotifications(70, (i) => notificationData(uid, NOW - i * MINUTE));
    await seedNotifications(2, () => notificationData('someone-else', NOW));
    await openFromHome();
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));

    await user.click(screen.getByRole('button', { name: 'Tout marquer comme lu' }));
    expect(await screen.findByText('Toutes les notifications sont marquées comme lues')).toBeInTheDocument();
    // The message doesn't wait for the writes to end, so the store is polled until none is left.
    await waitFor(async () => expect(await unreadOf(uid)).toBe(0));
    // Another user's notifications must stay untouched.
    expect(await unreadOf('someone-else')).toBe(2);
    await waitFor(() => expect(screen.queryAllByTestId('unread-dot')).toHaveLength(0));
  });

  it('deletes a notification swiped towards the start, and keeps one swiped the other way', async () => {
    const uid = await signInWithProfile();
    await seed('notifications/a', notificationData(uid, NOW, { title: 'À garder' }));
    await seed('notifications/b', notificationData(uid, NOW - MINUTE, { title: 'À supprimer' }));
    await openFromHome();
    await screen.findByText('À supprimer');
    // The test DOM lays nothing out and would report a width of 0; a swipe needs a row with a real
    // width to be measured against.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      width: 390,
      height: 0,
    } as DOMRect);

    // One finger from press to release, with a halfway move as in a real drag. For -200 the
    // pointer goes from 300 through 200 to 100. The row is found from its title, since the
    // handlers sit on the row.
    const swipe = (title: string, dx: number) => {
      const row = screen.getByText(title).closest('[data-testid="notification-row"]') as HTMLElement;
      fireEvent.pointerDown(row, { pointerId: 1, button: 0, clientX: 300, clientY: 10 });
      fireEvent.pointerMove(row, { pointerId: 1, clientX: 300 + dx / 2, clientY: 10 });
      fireEvent.pointerMove(row, { pointerId: 1, clientX: 300 + dx, clientY: 10 });
      fireEvent.pointerUp(row, { pointerId: 1, clientX: 300 + dx, clientY: 10 });
    };
    swipe('À garder', 250);
    swipe('À supprimer', -200);
    // The row goes at once, before the store has answered; the deletion itself is awaited on the
    // next line.
    expect(screen.queryByText('À supprimer')).toBeNull();
    await waitFor(async () => expect((await adminStore().doc('notifications/b').get()).exists).toBe(false));
    // Read only after the other deletion has landed, so a wrong one would have had time to show.
    expect((await adminStore().doc('notifications/a').get()).exists).toBe(true);
    expect(screen.getByText('À garder')).toBeInTheDocument();

    // Without a finger, the Delete key does the same on the focused row.
    const kept = screen.getByText('À garder').closest('[data-testid="notification-row"]') as HTMLElement;
    // Key presses go to the focused element, so the row must be able to take focus.
    kept.focus();
    await userEvent.setup().keyboard('{Delete}');
    expect(screen.queryByText('À garder')).toBeNull();
    await waitFor(async () => expect((await adminStore().doc('notifications/a').get()).exists).toBe(false));
  });

  it('marks a tapped notification read and opens its page over the home screen', async () => {
    const user = userEvent.setup();
    const uid = await signInWithProfile();
    await seed('events/e1', {
      title: 'Fête',
      organizerId: uid,
      status: 'active',
      startDate: at(new Date(NOW)),
    });
    // It carries the same eventId as the chat message, so only its type keeps it from opening a
    // page.
    await seed(
      'notifications/gone',
      notificationData(uid, NOW, { type: 'event_deleted', eventId: 'e1', title: 'Supprimé' }),
    );
    await seed(
      'notifications/chat',
      notificationData(uid, NOW - MINUTE, { type: 'new_message', eventId: 'e1', title: 'Message' }),
    );
    const { address, history } = await openFromHome();

    await user.click(await screen.findByText('Supprimé'));
    await waitFor(async () =>
      expect((await adminStore().doc('notifications/gone').get()).get('isRead')).toBe(true),
    );
    // The read mark has been saved by now, and the screen is still open.
    expect(address()).toBe('/notifications');

    await user.click(screen.getByText('Message'));
    await waitFor(() => expect(address()).toBe('/event/e1/chat'));
    await waitFor(async () =>
      expect((await adminStore().doc('notifications/chat').get()).get('isRead')).toBe(true),
    );
    // Closing the chat page goes back to home, not to the notifications.
    await act(async () => history.go(-1));
    // The notifications screen was closed before the chat was pushed, so one step back lands on
    // home.
    await waitFor(() => expect(address()).toBe('/home'));
  });

  it('opened at its own address, goes back to home', async () => {
    const uid = await signInWithProfile();
    await seed('notifications/a', notificationData(uid, NOW, { title: 'Bonjour' }));
    // Nothing lies below the screen here, so the back button has no page to return to and must go
    // to home itself.
    const { address } = await renderApp('/notifications');
    await screen.findByText('Bonjour');
    await userEvent.setup().click(screen.getByRole('button', { name: 'Retour' }));
    await waitFor(() => expect(address()).toBe('/home'));
  });
});
