/*
 * Drives the person profile and the contact picker through the real routes, against data seeded in
 * the embedded store. Each test signs in, seeds people and events, renders an address, then checks
 * the screen, the address or the stored documents. The French device locale is set before each
 * test because the assertions look for French text. Spies on the service prototype serve two
 * tests, to control when reads answer and to see which were made.
 */
import { welcomePictureShown } from '../../orvane_app_test_kit';
import { act, configure, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { privateProfilePath } from '../../models/user_model';
import { auth } from '../../platform/auth/auth';
import { useFakeDeviceLocales } from '../../platform/device_locale/device_locale';
import { Timestamp } from '../../platform/store/timestamp';
import { FirestoreService } from '../../services/firestore_service';
import {
  docsOf,
  renderApp,
  seed,
  seedFriendship,
  seedPerson,
  signInWithProfile,
  loadMessagesArea,
} from './messages_test_kit';

// Gives the findBy and waitFor helpers five seconds before they fail.
configure({ asyncUtilTimeout: 5000 });
// Loads the area's code up front under its own long limit, so that this time does not count
// against the first test.
beforeAll(loadMessagesArea, 120_000);

/**
 * Months are zero-based in a JavaScript Date, so when(4) is 12 May 2026.
 */
const when = (month: number) => Timestamp.fromDate(new Date(2026, month, 12));

/** Ann, her private phone, and two events she shared with the user: one a surprise kept from the user. */
async function seedAnnAndEvents(me: string) {
  await seedPerson('ann', 'Ann', 'Lee');
  // The phone sits in a separate private document and not in the profile, so a page has to fetch
  // it on its own.
  await seed(privateProfilePath('ann'), { phone: '+33612345678' });
  await seed('events/open', {
    title: 'Pique-nique',
    organizerId: 'ann',
    guestIds: [me],
    eventType: 'party',
    startDate: when(4),
  });
  // The user is a guest and also an honoree who may not see the event; that combination is what
  // has to keep it off the screens. Dan is a guest here and in no other seeded event.
  await seed('events/hidden', {
    title: 'Surprise de Léa',
    organizerId: 'ann',
    guestIds: [me, 'dan'],
    honoreeIds: [me],
    honoreesCanSeeEvent: false,
    eventType: 'birthday',
    startDate: when(5),
  });
  // The companion record counts the hidden event too, so a page that listed these ids as they
  // stand would reveal the surprise.
  await seed(`users/${me}/companions/ann`, { otherUserId: 'ann', count: 2, eventIds: ['open', 'hidden'] });
}

describe('PersonProfileScreen', () => {
  beforeEach(() => useFakeDeviceLocales(['fr-FR']));

  // Each row gives a label, the friendship status, whether the phone is expected, and the chip
  // text.
  it.each([
    ['a friend', 'accepted', true, '⭐Ami'],
    ['someone asked', 'pending', false, '⏳Demande envoyée'],
  ])('shows %s the phone only when the two are friends', async (_, status, phoneShown, chip) => {
    const me = await signInWithProfile();
    await seedAnnAndEvents(me);
    await seedFriendship('f', me, 'ann', status as 'accepted' | 'pending');
    await renderApp('/person/ann');
    await screen.findByRole('heading', { name: 'Ann Lee' });
    expect(screen.getByTestId('relation-chip')).toHaveTextContent(chip);
    // The phone may arrive after the heading, so its presence is awaited. Its absence is checked
    // once the heading and the chip are there.
    if (phoneShown) expect(await screen.findByText('+33612345678')).toBeInTheDocument();
    else expect(screen.queryByText('+33612345678')).toBeNull();
  });

  it('lists the shared events without a surprise kept from the user, and opens one', async () => {
    const user = userEvent.setup();
    const me = await signInWithProfile();
    await seedAnnAndEvents(me);
    const app = await renderApp('/person/ann');
    await screen.findByText('Pique-nique');
    // Checked after the visible event has appeared, so the list is known to have loaded.
    expect(screen.queryByText('Surprise de Léa')).toBeNull();
    expect(screen.getByTestId('relation-chip')).toHaveTextContent('🎉');
    await user.click(screen.getByText('Pique-nique'));
    await waitFor(() => expect(app.address()).toBe('/event/open'));
  });

  // The spies sit on a prototype shared by the tests, so a held or recorded read must not carry
  // over into the next one.
  afterEach(() => vi.restoreAllMocks());

  it('starts its four reads together and shows the person once all have answered', async () => {
    const me = await signInWithProfile();
    await seedAnnAndEvents(me);
    await seedFriendship('f', me, 'ann', 'accepted');
    // Each read of the profile is held until all four have been asked: read one after the
    // other, the first would never answer.
    const reads = ['getUser', 'getCompanion', 'sharedEventsWith', 'getFriendships'] as const;
    // A set, so a read asked twice counts once and cannot open the gate early.
    const asked = new Set<string>();
    // Replaced at once by the promise's own resolve, because a promise executor runs
    // synchronously.
    let releaseAll = () => {};
    const allAsked = new Promise<void>((resolve) => {
      releaseAll = resolve;
    });
    for (const name of reads) {
      // Taken before the spy is installed; fetched later, it would be the spy itself and call
      // itself without end.
      const original = FirestoreService.prototype[name] as (...args: unknown[]) => Promise<unknown>;
      // A regular function and not an arrow, because the original must run with the service
      // instance as its this.
      vi.spyOn(FirestoreService.prototype, name).mockImplementation(async function (
        this: FirestoreService,
        ...args: unknown[]
      ) {
        asked.add(name);
        // The first three reads leave the set at 1, 2 and 3 and wait; the fourth makes it 4 and
        // releases them together. If one were asked only after another had answered, the gate
        // would stay shut and the heading would never appear.
        if (asked.size === reads.length) releaseAll();
        await allAsked;
        return original.apply(this, args);
      } as never);
    }
    await renderApp('/person/ann');
    await screen.findByRole('heading', { name: 'Ann Lee' });
    // Both sides are sorted because the reads may start in any order.
    expect([...asked].sort()).toEqual([...reads].sort());
    expect(FirestoreService.prototype.getUser).toHaveBeenCalledWith('ann');
    expect(FirestoreService.prototype.getCompanion).toHaveBeenCalledWith(me, 'ann');
    expect(FirestoreService.prototype.sharedEventsWith).toHaveBeenCalledWith(me, 'ann');
    expect(FirestoreService.prototype.getFriendships).toHaveBeenCalledWith(me);
    expect(await screen.findByText('Pique-nique')).toBeInTheDocument();
    expect(screen.getByText('+33612345678')).toBeInTheDocument();
  });

  it.each([
    ['nobody is signed in', false],
    ['the user signs out on the page', true],
  ])('shows nothing of the person and leaves for the welcome screen when %s', async (_, signedInFirst) => {
    // This spy has no replacement, so reads still run and are merely recorded.
    const readUser = vi.spyOn(FirestoreService.prototype, 'getUser');
    await seedPerson('ann', 'Ann', 'Lee');
    await seed(privateProfilePath('ann'), { phone: '+33612345678' });
    if (signedInFirst) {
      // The sign-in is awaited while the arguments are evaluated, so its user id is ready when the
      // friendship is written.
      await seedFriendship('f', await signInWithProfile(), 'ann', 'accepted');
      const app = await renderApp('/person/ann');
      // Waits until the private phone is on screen, so its absence at the end shows that it was
      // removed and not that it had yet to load.
      await screen.findByText('+33612345678');
      await act(() => auth().signOut());
      await waitFor(() => expect(app.address()).toBe('/welcome'));
      await welcomePictureShown();
    } else {
      const app = await renderApp('/person/ann');
      await waitFor(() => expect(app.address()).toBe('/welcome'));
      await welcomePictureShown();
      // Checked in this case alone: a signed-in visitor's page does read the profile, so the other
      // case could not pass it.
      expect(readUser).not.toHaveBeenCalledWith('ann');
    }
    expect(screen.queryByText('Ann Lee')).toBeNull();
    expect(screen.queryByText('+33612345678')).toBeNull();
  });

  it('shows the not-found view for a missing profile', async () => {
    await signInWithProfile();
    await renderApp('/person/ghost');
    expect(await screen.findByText('Utilisateur introuvable')).toBeInTheDocument();
  });

  it('sends a friend request once, then shows it pending; the message button opens the chat', async () => {
    const user = userEvent.setup();
    const me = await signInWithProfile();
    await seedPerson('ann', 'Ann', 'Lee');
    const app = await renderApp('/person/ann');
    // Two clicks in quick succession; the single stored friendship expected below proves that the
    // second created nothing.
    await user.dblClick(await screen.findByRole('button', { name: 'Ajouter en ami' }));
    expect(await screen.findByText("Demande d'ami en attente")).toBeInTheDocument();
    const friendships = (await docsOf('friendships')).map((d) => d.data);
    expect(friendships).toEqual([
      expect.objectContaining({ fromUserId: me, toUserId: 'ann', status: 'pending' }),
    ]);

    await user.click(screen.getByRole('button', { name: 'Envoyer un message' }));
    // The conversation's id is not known beforehand, so the address is matched by its start.
    await waitFor(() => expect(app.address()).toMatch(/^\/messages\/chat\//));
  });
});

describe('ContactPickerScreen', () => {
  beforeEach(() => useFakeDeviceLocales(['fr-FR']));

  it('lists the people met through events in letter groups with their first event, without a surprise kept from the user', async () => {
    const me = await signInWithProfile();
    await seedAnnAndEvents(me);
    // The lowercase first name checks that grouping ignores case: "bob" must fall under "B".
    await seedPerson('bob', 'bob', 'Ray');
    await seedPerson('dan', 'Dan', 'Secret');
    // Has a guest id with no seeded profile beside Bob; the exact group list below shows that it
    // adds no group.
    await seed('events/mine', {
      title: 'Mon dîner',
      organizerId: me,
      guestIds: ['bob', 'phone_0612'],
      startDate: when(3),
    });
    // An existing conversation with Ann gives the recent contacts section someone to show.
    await seed('conversations/c-ann', { participants: [me, 'ann'], lastMessage: 'Salut', unreadCount: {} });
    await renderApp('/messages/new');
    await screen.findByRole('heading', { name: 'Nouveau message', level: 1 });
    const groups = screen.getAllByRole('region');
    // An exact match, so a "D" group for Dan, known solely through the hidden event, would fail
    // here.
    expect(groups.map((g) => g.getAttribute('aria-label'))).toEqual(['A', 'B']);
    expect(within(groups[0]).getByText('Pique-nique')).toBeInTheDocument();
    expect(within(groups[1]).getByText('Mon dîner')).toBeInTheDocument();
    expect(screen.queryByText('Dan Secret')).toBeNull();
    expect(screen.queryByText('Surprise de Léa')).toBeNull();
    expect(screen.getByText('CONTACTS RÉCENTS')).toBeInTheDocument();

    // Capitals match the surname "Ray" regardless of case. Ann Lee drops out, which leaves one
    // contact, and the recent section goes away during a search.
    await userEvent.setup().type(screen.getByRole('searchbox', { name: /Rechercher un contact/ }), 'RAY');
    expect(screen.queryByText('CONTACTS RÉCENTS')).toBeNull();
    expect(screen.getAllByTestId('picker-contact')).toHaveLength(1);
  });

  it('puts the chat with the person tapped in its place', async () => {
    const me = await signInWithProfile();
    await seedPerson('bob', 'Bob', 'Ray');
    await seed('events/mine', { title: 'Mon dîner', organizerId: me, guestIds: ['bob'], startDate: when(3) });
    const app = await renderApp('/messages/new');
    await userEvent.setup().click(await screen.findByText('Bob Ray'));
    await waitFor(() => expect(app.address()).toMatch(/^\/messages\/chat\//));
    const conversations = (await docsOf('conversations')).map((d) => d.data.participants);
    // Exactly one conversation is created, with the signed-in user first; the comparison depends
    // on that order.
    expect(conversations).toEqual([[me, 'bob']]);
  });
});
