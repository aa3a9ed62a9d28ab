/*
 * Runs the whole app at the home route against a seeded store, with a fixed clock and French
 * texts, and checks what the dashboard shows. Several cases write to the store after rendering, so
 * the screen has to follow its subscriptions without a reload. Covered are the two event sections
 * with their filters, the unread badge on the bell, and the prompts that ask for a birth date or a
 * wishlist. Each case signs in before rendering, because the seeded documents refer to the user's
 * id.
 */
import { act, configure, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useFakeClock } from '../../platform/clock/clock';
import { useFakeDeviceLocales } from '../../platform/device_locale/device_locale';
import { preferences } from '../../platform/preferences/preferences';
import { adminStore } from '../../platform/store/store';
import { BIRTHDATE_DISMISSED_KEY } from '../../widgets/home/profile_nudge_logic';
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
 * 10 June 2026 at 09:30 local time. The hour selects the morning greeting, and the countdown and
 * the dismissal period below are measured from this moment.
 */
const NOW = new Date(2026, 5, 10, 9, 30).getTime();
const DAY = 86_400_000;

describe('HomeScreen', () => {
  beforeEach(() => {
    useFakeClock(NOW);
    useFakeDeviceLocales(['fr-FR']);
  });

  it('shows the empty dashboard, then the events as they arrive, each listed once', async () => {
    const uid = await signInWithProfile();
    await renderApp('/home');
    // Waiting for the empty state first means that the events seeded next reach a screen already
    // on display, as updates.
    expect(await screen.findByText("Aucun événement pour l'instant")).toBeInTheDocument();
    expect(screen.getByText('Bonjour,')).toBeInTheDocument();

    // The user is also in the guest list of this event, so it qualifies for both sections. It must
    // appear under organising and be left out of the invitations.
    await seed('events/mine', {
      title: 'Anniversaire',
      organizerId: uid,
      guestIds: [uid],
      status: 'active',
      startDate: at(new Date(NOW + 2 * DAY)),
    });
    await seed('events/invited', {
      title: 'Mariage',
      organizerId: 'sam',
      guestIds: [uid],
      status: 'active',
      startDate: at(new Date(2026, 5, 20, 18, 0)),
    });
    // Another guest's answer, listed first, is not the chip's.
    await seed('guests/invited_0-ana', { eventId: 'invited', userId: '0-ana', status: 'declined' });
    await seed(`guests/invited_${uid}`, { eventId: 'invited', userId: uid, status: 'maybe' });
    await seed('guests/mine_a', { eventId: 'mine', userId: 'a', status: 'confirmed' });
    await seed('guests/mine_b', { eventId: 'mine', userId: 'b', status: 'pending' });

    const organised = await screen.findByRole('region', { name: /J'ORGANISE/ });
    expect(within(organised).getAllByText('Anniversaire')).toHaveLength(1);
    expect(within(organised).getByTestId('countdown-chip')).toHaveTextContent('DANS 2 JOURS');
    // Two guests, one confirmed and one pending, give 1 / 2, or 50%. The guest documents can
    // arrive after the card itself, hence the wait.
    await waitFor(() => expect(within(organised).getByTestId('progress-percent')).toHaveTextContent('50%'));
    expect(within(organised).getByText('Lieu à définir')).toBeInTheDocument();

    const invited = screen.getByRole('region', { name: /INVITATIONS/ });
    expect(within(invited).queryByText('Anniversaire')).toBeNull();
    expect(within(invited).getByText('sam. 20 juin • 18:00')).toBeInTheDocument();
    expect(await within(invited).findByText('PEUT-ÊTRE')).toBeInTheDocument();
    expect(within(invited).getByTestId('invite-status')).toHaveTextContent('PEUT-ÊTRE');

    // The answer and the progress follow the guest documents live.
    await seed(`guests/invited_${uid}`, { eventId: 'invited', userId: uid, status: 'confirmed' });
    expect(await within(invited).findByText('CONFIRMÉ')).toBeInTheDocument();
    // A refusal is an answer too: with confirmed and declined, 2 of 2 guests have answered and the
    // progress reaches 100%.
    await seed('guests/mine_b', { eventId: 'mine', userId: 'b', status: 'declined' });
    await waitFor(() => expect(within(organised).getByTestId('progress-percent')).toHaveTextContent('100%'));
  });

  it('filters both sections with the chips; an event opens its page', async () => {
    const user = userEvent.setup({ advanceTimers: () => {} });
    const uid = await signInWithProfile();
    const future = at(new Date(NOW + 10 * DAY));
    // The four events cover organised and invited, draft and active. They share one start in the
    // future, so the status alone decides which filter keeps them.
    await seed('events/draft', {
      title: 'Brouillon à moi',
      organizerId: uid,
      status: 'draft',
      startDate: future,
    });
    await seed('events/active', {
      title: 'Fête à moi',
      organizerId: uid,
      status: 'active',
      startDate: future,
    });
    await seed('events/inv-draft', {
      title: 'Brouillon invité',
      organizerId: 'sam',
      guestIds: [uid],
      status: 'draft',
      startDate: future,
    });
    await seed('events/inv-active', {
      title: 'Fête invitée',
      organizerId: 'sam',
      guestIds: [uid],
      status: 'active',
      startDate: future,
    });
    const { address } = await renderApp('/home');
    // The chips act on what has been loaded, so the case waits for an invited event before
    // filtering.
    await screen.findByText('Fête invitée');

    await user.click(screen.getByRole('button', { name: 'Brouillons' }));
    expect(screen.getByText('Brouillon à moi')).toBeInTheDocument();
    expect(screen.getByText('Brouillon invité')).toBeInTheDocument();
    expect(screen.queryByText('Fête à moi')).toBeNull();
    expect(screen.queryByText('Fête invitée')).toBeNull();

    // None of the events has started, so both sections disappear while the page heading stays.
    await user.click(screen.getByRole('button', { name: 'Passés' }));
    expect(screen.queryByRole('region')).toBeNull();
    expect(await homeHeading()).toBeInTheDocument();

    // Back to the full list first, because the card to open is not rendered under the past filter.
    await user.click(screen.getByRole('button', { name: 'Tous' }));
    await user.click(screen.getByRole('button', { name: /Fête invitée/ }));
    await waitFor(() => expect(address()).toBe('/event/inv-active'));
  });

  it('counts every unread notification on the bell, live, with 99+ from 100', async () => {
    const user = userEvent.setup({ advanceTimers: () => {} });
    const uid = await signInWithProfile();
    await seedNotifications(2, () => notificationData(uid, NOW));
    // Someone else's notifications are not counted.
    await seedNotifications(3, () => notificationData('someone-else', NOW));
    const { address } = await renderApp('/home');
    // Looked up again at each use, and by the start of its name only, since the rest of the name
    // changes with the count.
    const bell = () => screen.getByRole('button', { name: /^Notifications/ });
    await waitFor(() => expect(screen.getByTestId('unread-badge')).toHaveTextContent('2'));

    const mine = adminStore().collection('notifications').where('userId', '==', uid);
    const first = (await mine.get()).docs[0];
    // Changed from outside the app through the admin store, so the badge can go from 2 to 1 only
    // by following the stored documents.
    await act(() => first.ref.update({ isRead: true }));
    await waitFor(() => expect(screen.getByTestId('unread-badge')).toHaveTextContent('1'));
    expect(bell()).toHaveAccessibleName('Notifications, 1 non lue');
    await act(() => first.ref.delete());
    // The query runs again after the deletion, so only documents that still exist are updated; an
    // update of a deleted document would fail.
    await act(async () => {
      const rest = (await mine.get()).docs;
      for (const doc of rest) await doc.ref.update({ isRead: true });
    });
    await waitFor(() => expect(screen.queryByTestId('unread-badge')).toBeNull());
    expect(bell()).toHaveAccessibleName('Notifications');

    await seedNotifications(99, () => notificationData(uid, NOW));
    // The pattern is anchored because a plain string matches any part of the text: "99" would also
    // accept "99+".
    await waitFor(() => expect(screen.getByTestId('unread-badge')).toHaveTextContent(/^99$/));
    await seedNotifications(1, () => notificationData(uid, NOW));
    await waitFor(() => expect(screen.getByTestId('unread-badge')).toHaveTextContent('99+'));
    // The badge is capped but the accessible name is not: a screen reader hears the exact number,
    // 100.
    expect(bell()).toHaveAccessibleName('Notifications, 100 non lues');

    await user.click(bell());
    await waitFor(() => expect(address()).toBe('/notifications'));
  });

  it('stores a dismissed prompt for seven days and honours it when the banner is created again', async () => {
    const user = userEvent.setup({ advanceTimers: () => {} });
    const clock = useFakeClock(NOW);
    await signInWithProfile();
    const first = await renderApp('/home');
    await user.click(await screen.findByRole('button', { name: 'Plus tard' }));
    // The wishlist prompt takes its place at once.
    expect(await screen.findByText('Commence ta liste de souhaits')).toBeInTheDocument();
    expect(screen.queryByText('Dis-nous quand tu es né(e)')).toBeNull();
    // What is stored is the moment of dismissal, in milliseconds written as text, not the moment
    // the prompt may return.
    expect(await preferences().getString(BIRTHDATE_DISMISSED_KEY)).toBe(String(NOW));
    // Unmounting discards the state held in memory, so the next render has to take the dismissal
    // from the stored preference.
    first.view.unmount();

    // One minute before the seven days are over the prompt is still hidden. At exactly seven days,
    // further down, it is back, so the end of the period no longer counts as dismissed.
    clock.set(NOW + 7 * DAY - 60_000);
    const second = await renderApp('/home');
    expect(await screen.findByText('Commence ta liste de souhaits')).toBeInTheDocument();
    expect(screen.queryByText('Dis-nous quand tu es né(e)')).toBeNull();
    second.view.unmount();

    clock.set(NOW + 7 * DAY);
    await renderApp('/home');
    expect(await screen.findByText('Dis-nous quand tu es né(e)')).toBeInTheDocument();
  });

  it('opens the profile editor from the birth-date prompt without storing anything', async () => {
    const user = userEvent.setup({ advanceTimers: () => {} });
    await signInWithProfile();
    const { address } = await renderApp('/home');
    await user.click(await screen.findByRole('button', { name: 'Ajouter' }));
    await waitFor(() => expect(address()).toBe('/profile/edit'));
    // Accepting the prompt is not a dismissal: nothing is stored, so leaving the editor without a
    // birth date does not silence it.
    expect(await preferences().getString(BIRTHDATE_DISMISSED_KEY)).toBeNull();
  });

  it('shows no prompt to a user with a birth date and a wishlist', async () => {
    const uid = await signInWithProfile({ birthDate: at(new Date(1990, 0, 1)) });
    // A single entry is enough for the wishlist prompt to have nothing to ask for, and the birth
    // date given at sign-in rules out the other prompt.
    await seed(`users/${uid}/wishlist/w1`, { title: 'Enceinte', priority: 1, createdAt: at(new Date(NOW)) });
    await renderApp('/home');
    await screen.findByText("Aucun événement pour l'instant");
    // An absence cannot be waited for, so this gives a late prompt 50 ms to appear. Without the
    // pause, the check could pass simply because the prompt had not been rendered yet. The act
    // wrapper lets React apply updates that arrive meanwhile.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByRole('complementary')).toBeNull();
  });
});
