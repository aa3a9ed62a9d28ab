/*
 * Exercises the explore page, the calendar and the coming-soon page through what a user sees, with
 * data seeded in a store the tests control. Most cases sign in, seed documents and then render the
 * app at a route; the friends case renders ExploreSections alone with events built in memory.
 * Dates are computed from the current time, so the cases do not depend on the day they run.
 * Seeding comes before rendering where the first display matters, and after it where a live update
 * is under test.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { EventModel } from '../../models/event_model';
import { Timestamp } from '../../platform/store/timestamp';
import { adminStore } from '../../platform/store/store';
import { useFakeDeviceLocales } from '../../platform/device_locale/device_locale';
import { actAs } from '../../services/firestore/gateway_fixture';
import { DateTime } from '../../utils/date_time';
import { renderInApp } from '../../widgets/common/test_support';
import { renderApp, seed, signInWithProfile } from '../home/home_test_kit';
import { monthOf, monthTitle, shiftMonth } from '../calendar/calendar_logic';
import { ExploreSections } from './explore_screen/explore_sections';

// The assertions look for French texts, so the device language has to be set before each render.
beforeEach(() => {
  useFakeDeviceLocales(['fr-FR']);
});

/**
 * Counts from the current time, which keeps the seeded events in the future on whatever day the
 * tests run.
 */
const soon = (days: number) => Timestamp.fromDateTime(DateTime.now().addDays(days));

/**
 * The signed-in user is neither organiser nor guest of these two events. They are active, have a
 * place and start in two days, so a missing place or a past date cannot be the reason they stay
 * hidden.
 */
async function seedStrangerEvents() {
  for (const [id, title] of [
    ['s1', 'Soirée de Marc'],
    ['s2', 'Anniversaire de Paul'],
  ])
    await seed(`events/${id}`, {
      title,
      organizerId: 'stranger',
      guestIds: ['other'],
      status: 'active',
      location: 'Lyon',
      startDate: soon(2),
    });
}

describe('explore', () => {
  it('never shows a stranger’s events, in sections, search or chips, nor the user’s own', async () => {
    const uid = await signInWithProfile();
    await seedStrangerEvents();
    await seed('events/mine', { title: 'Mon dîner', organizerId: uid, status: 'active', startDate: soon(1) });
    await seed('events/invited', {
      title: 'Mariage',
      organizerId: 'x',
      guestIds: [uid],
      status: 'active',
      startDate: soon(3),
    });
    const user = userEvent.setup();
    await renderApp('/explore');
    expect(await screen.findByText('Rien à découvrir')).toBeInTheDocument();
    // The query matches the seeded title "Soirée de Marc", so the empty state here shows that
    // search does not reach the event either.
    await user.type(screen.getByRole('searchbox', { name: 'Rechercher un événement' }), 'soirée');
    expect(screen.getByText('Rien à découvrir')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Effacer la recherche' }));
    // The chips are clicked in turn without resetting in between, and the page has to stay empty
    // after each click.
    for (const chip of ['Près de moi', 'Cette semaine', 'Ce mois-ci', 'Gratuit']) {
      await user.click(screen.getByRole('button', { name: chip }));
      expect(screen.getByText('Rien à découvrir')).toBeInTheDocument();
    }
    for (const title of ['Soirée de Marc', 'Anniversaire de Paul', 'Mon dîner', 'Mariage'])
      expect(screen.queryByText(title)).toBeNull();
  });

  it('follows the friendships for the friends section', async () => {
    actAs('me');
    const events = [
      EventModel.fromMap(
        { title: 'Pique-nique', organizerId: 'f1', status: 'active', startDate: soon(4) },
        'p',
      ),
      EventModel.fromMap(
        { title: 'Concert', organizerId: 'other', status: 'active', startDate: soon(5) },
        'c',
      ),
    ];
    renderInApp(<ExploreSections events={events} userId="me" onOpen={() => {}} />);
    // A function rather than a constant, so that each call looks the heading up again after a new
    // render.
    const friends = () =>
      screen.getByRole('heading', { name: /Tes amis y participent/ }).parentElement
        ?.parentElement as HTMLElement;
    expect(await screen.findByText(/Ajoute des amis/)).toBeInTheDocument();
    // Written after the first render, so the section has to pick it up from its subscription. The
    // friend set goes from empty to f1, the organiser of "Pique-nique"; act lets React apply the
    // resulting update.
    await act(() =>
      adminStore().doc('friendships/me_f1').set({ fromUserId: 'me', toUserId: 'f1', status: 'accepted' }),
    );
    await waitFor(() => expect(within(friends()).getAllByText('Pique-nique').length).toBeGreaterThan(0));
    expect(screen.queryByText(/Ajoute des amis/)).toBeNull();
  });
});

describe('the calendar', () => {
  it('reads the lists the home screen starts, and starts none itself', async () => {
    const uid = await signInWithProfile();
    const today = DateTime.now();
    // Builds a time today at half past the given hour, such as 21:30 for 21, so both events fall
    // on the day the calendar selects first.
    const at = (hour: number) =>
      Timestamp.fromDateTime(DateTime.local(today.year, today.month, today.day, hour, 30));
    await seed('events/late', { title: 'Apéro', organizerId: uid, status: 'active', startDate: at(21) });
    await seed('events/early', {
      title: 'Brunch',
      organizerId: 'x',
      guestIds: [uid],
      status: 'active',
      startDate: at(9),
    });

    const user = userEvent.setup();
    const { address } = await renderApp('/calendar');
    // Both events are already stored, yet the count is 0: opened directly, the calendar finds no
    // list started.
    expect(await screen.findByText('0 Événements')).toBeInTheDocument();
    expect(screen.queryByText('Apéro')).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Home' }));
    // The home screen must have rendered before leaving it again, because visiting it is what
    // starts the lists the calendar reads.
    await screen.findByRole('heading', { name: 'Léa 👋' }, { timeout: 20_000 });
    await user.click(screen.getByRole('button', { name: 'Agenda' }));
    expect(await screen.findByText('2 Événements')).toBeInTheDocument();
    // Matches come back in document order, so this also checks the sorting: 09:30 comes before
    // 21:30 although the later event was seeded first.
    const [first, second] = screen.getAllByRole('button', { name: /Brunch|Apéro/ });
    expect(first).toHaveTextContent('Brunch');
    expect(second).toHaveTextContent('ORGANISATEUR');
    await user.click(second);
    await waitFor(() => expect(address()).toBe('/event/late'));
  });

  it('moves between months and keeps the selected day', async () => {
    await signInWithProfile();
    const user = userEvent.setup();
    await renderApp('/calendar');
    const now = DateTime.now();
    const title = await screen.findByRole('heading', { level: 1 });
    // Titles are worked out with the calendar's own functions, so the case holds in whatever month
    // it runs. The arrow buttons are named after the month they lead to: after one step forward,
    // the way back is called shown(0).
    const shown = (delta: number) => monthTitle(shiftMonth(monthOf(now), delta), 'fr');
    await user.click(screen.getByRole('button', { name: shown(1) }));
    expect(title).toHaveTextContent(shown(1));
    await user.click(screen.getByRole('button', { name: shown(0) }));
    await user.click(screen.getByRole('button', { name: shown(-1) }));
    expect(title).toHaveTextContent(shown(-1));
    // The level-two heading still carries today's day number although another month is on display.
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent(String(now.day));
  });
});

describe('the coming-soon page', () => {
  it('confirms only a valid address, once the backend kept it', async () => {
    await signInWithProfile();
    const user = userEvent.setup();
    await renderApp('/coming-soon');
    const field = await screen.findByRole('textbox', { name: 'Ton adresse e-mail' });
    const notify = screen.getByRole('button', { name: 'Me prévenir' });
    // A lone space does not count as an address. The next typing adds to it, so the field then
    // holds the address with a leading space, which is accepted.
    await user.type(field, ' ');
    expect(notify).toBeDisabled();
    await user.type(field, 'lea@example.com');
    expect(notify).toBeEnabled();
    await user.click(notify);
    expect(await screen.findByText('Inscription confirmée !')).toBeInTheDocument();
    expect(screen.queryByRole('textbox')).toBeNull();
  });
});
