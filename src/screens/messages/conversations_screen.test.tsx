/*
 * Drives the conversations screen through the running app: each test seeds the store, opens
 * /messages, acts as a user would, then checks both the page and the stored documents or the
 * address. Seeding comes before `renderApp`, so the first lists already hold the test's data. The
 * device locale is set to French before each test, which is why labels are looked up in French.
 * Changes reach the page asynchronously, hence the waits before most checks that follow an action.
 */
import { act, configure, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { useFakeDeviceLocales } from '../../platform/device_locale/device_locale';
import { Timestamp } from '../../platform/store/timestamp';
import {
  crewHeading,
  dataOf,
  docsOf,
  renderApp,
  seed,
  seedFriendship,
  seedPerson,
  signInWithProfile,
  loadMessagesArea,
} from './messages_test_kit';

// The whole app starts for each test: slow on a busy machine.
configure({ asyncUtilTimeout: 5000 });
// Loading the messages area once up front, with two minutes allowed, keeps that cost out of the
// time limits of the single tests.
beforeAll(loadMessagesArea, 120_000);

/**
 * A function rather than a stored element, so each check looks the list up again and cannot hold
 * on to one that has since been replaced.
 */
const crewList = () => screen.findByRole('list', { name: 'Mon Crew' });

/** Signs in with Ann Lee and Bob Marley as friends (one asked by each side); answers the user's id. */
async function signInWithTwoFriends(): Promise<string> {
  const me = await signInWithProfile();
  await seedPerson('ann', 'Ann', 'Lee');
  await seedPerson('bob', 'Bob', 'Marley');
  // The two friendships run in opposite directions, so tests using this helper cover finding the
  // other party on either side.
  await seedFriendship('f-ann', me, 'ann', 'accepted');
  await seedFriendship('f-bob', 'bob', me, 'accepted');
  return me;
}

describe('ConversationsScreen, crew tab', () => {
  beforeEach(() => useFakeDeviceLocales(['fr-FR']));

  it('accepts and declines requests and removes a friend, both tabs following the store live', async () => {
    const user = userEvent.setup();
    const me = await signInWithProfile();
    await seedPerson('ann', 'Ann', 'Lee');
    await seedPerson('bob', 'Bob', 'Marley');
    await seedPerson('cat', 'Cat', 'Stevens');
    // Ann and Bob are the senders, which makes these incoming requests; only those can be accepted
    // or declined by the user.
    await seedFriendship('f-ann', 'ann', me, 'pending');
    await seedFriendship('f-bob', 'bob', me, 'pending');
    await seedFriendship('f-cat', me, 'cat', 'accepted');
    await renderApp('/messages');
    await crewHeading();

    const requests = await screen.findByRole('region', { name: 'Demandes en attente' });
    await within(requests).findByText('Ann Lee');
    expect(within(await crewList()).getByText('Cat Stevens')).toBeInTheDocument();

    await user.click(within(requests).getByRole('button', { name: /Accepter · Ann Lee/ }));
    // The list is fetched again on every try, because the friend appears only once the store's
    // change has come back to the page.
    await waitFor(async () => expect(within(await crewList()).queryByText('Ann Lee')).not.toBeNull());
    expect((await dataOf('friendships/f-ann'))?.status).toBe('accepted');
    // The region must still be there, as Bob's request is pending; `getByRole` would throw if it
    // had gone with Ann's.
    expect(
      within(screen.getByRole('region', { name: 'Demandes en attente' })).queryByText('Ann Lee'),
    ).toBeNull();

    await user.click(screen.getByRole('button', { name: /Refuser · Bob Marley/ }));
    // Bob's was the last request, so the whole region disappears and not just his row.
    await waitFor(() => expect(screen.queryByRole('region', { name: 'Demandes en attente' })).toBeNull());
    expect((await dataOf('friendships/f-bob'))?.status).toBe('declined');
    expect(within(await crewList()).queryByText('Bob Marley')).toBeNull();

    // A right click stands for the long press.
    const cat = await within(await crewList()).findByRole('button', { name: 'Discuter avec Cat Stevens' });
    await user.pointer({ keys: '[MouseRight]', target: cat });
    // The title has a no-break space before the question mark, as French typography asks; an
    // ordinary space would not match the name.
    const dialog = await screen.findByRole('dialog', { name: 'Retirer cet ami\u00a0?' });
    await user.click(within(dialog).getByRole('button', { name: 'Retirer' }));
    // Removing a friend deletes the document, whereas declining a request keeps it with the status
    // 'declined'.
    await waitFor(async () => expect(await dataOf('friendships/f-cat')).toBeUndefined());
    await waitFor(async () => expect(within(await crewList()).queryByText('Cat Stevens')).toBeNull());
  });

  it('keeps the friends the crew search matches, whatever the case, and only them', async () => {
    const user = userEvent.setup();
    await signInWithTwoFriends();
    await renderApp('/messages');
    await crewHeading();
    await within(await crewList()).findByText('Ann Lee');
    // Typed in capitals against 'Marley', so the match succeeds only if case is ignored.
    await user.type(screen.getByRole('searchbox', { name: 'Rechercher dans ton crew…' }), 'MARL');
    await waitFor(async () => expect(within(await crewList()).queryByText('Ann Lee')).toBeNull());
    expect(within(await crewList()).getByText('Bob Marley')).toBeInTheDocument();
  });

  it('opens the two-person conversation from a friend, passing over a group of three, and one only under a double tap', async () => {
    const user = userEvent.setup();
    const me = await signInWithTwoFriends();
    // This group also contains both the user and Ann; a lookup that checked only for their
    // presence, and not for exactly two participants, could pick it.
    await seed('conversations/group', {
      participants: [me, 'ann', 'bob'],
      lastMessage: 'Tous',
      unreadCount: {},
    });
    await seed('conversations/pair-ann', {
      participants: ['ann', me],
      lastMessage: 'Salut',
      unreadCount: {},
    });
    const app = await renderApp('/messages');
    await crewHeading();

    await user.click(await within(await crewList()).findByRole('button', { name: 'Discuter avec Ann Lee' }));
    await waitFor(() => expect(app.address()).toBe('/messages/chat/pair-ann'));
    // Going back in the history returns to the list, so the second half starts from the same
    // screen in the same app.
    await act(async () => app.history.go(-1));
    await crewHeading();

    const bob = await within(await crewList()).findByRole('button', { name: 'Discuter avec Bob Marley' });
    // No two-person conversation with Bob is seeded, so the first tap has to create one while the
    // second arrives right behind it.
    await user.dblClick(bob);
    await waitFor(() => expect(app.address()).toMatch(/^\/messages\/chat\//));
    // The stored documents are counted as well as the address, because a duplicate would not show
    // on the page. The length check leaves out the seeded group, which includes Bob too.
    const withBob = (await docsOf('conversations')).filter(
      (c) =>
        (c.data.participants as string[]).includes('bob') && (c.data.participants as string[]).length === 2,
    );
    expect(withBob).toHaveLength(1);
    expect(app.address()).toBe(`/messages/chat/${withBob[0].id}`);
  });

  it('shows the empty crew with the requests above it, and a declined or sent request nowhere', async () => {
    const me = await signInWithProfile();
    await seedPerson('ann', 'Ann', 'Lee');
    await seedPerson('dan', 'Dan', 'Brown');
    await seedPerson('eve', 'Eve', 'Adams');
    // One case of each kind: a request received, one sent and one declined. Only the first should
    // produce a row.
    await seedFriendship('f-ann', 'ann', me, 'pending');
    await seedFriendship('f-dan', me, 'dan', 'pending');
    await seedFriendship('f-eve', 'eve', me, 'declined');
    await renderApp('/messages');
    // Both positive checks wait for the page to fill; the absence checks come after them, since on
    // a page still loading they would pass for no reason.
    expect(await screen.findByText("Pas encore d'amis")).toBeInTheDocument();
    expect(await screen.findByText('Ann Lee')).toBeInTheDocument();
    expect(screen.queryByText('Dan Brown')).toBeNull();
    expect(screen.queryByText('Eve Adams')).toBeNull();
  });
});

describe('ConversationsScreen, messages tab', () => {
  beforeEach(() => useFakeDeviceLocales(['fr-FR']));

  it('lists the conversations newest first with their unread badges, leaves out those without a message, and opens one', async () => {
    const user = userEvent.setup();
    const me = await signInWithProfile();
    await seedPerson('ann', 'Ann', 'Lee');
    await seedPerson('bob', 'Bob', 'Marley');
    await seedPerson('cat', 'Cat', 'Stevens');
    // Times are taken relative to the real clock, so the ages stay recent whenever the test runs.
    const minutesAgo = (m: number) => Timestamp.fromMillis(Date.now() - m * 60_000);
    // An unread count of 100 is the smallest that turns into '99+'; Ann's own count sits in the
    // same map and must not be used.
    await seed('conversations/c-ann', {
      participants: [me, 'ann'],
      lastMessage: 'On se voit demain',
      lastMessageAt: minutesAgo(5),
      unreadCount: { [me]: 100, ann: 0 },
    });
    await seed('conversations/c-bob', {
      participants: ['bob', me],
      lastMessage: 'Merci !',
      lastMessageAt: minutesAgo(1),
      unreadCount: { [me]: 0 },
    });
    // The newest of all by time, so its absence can only come from the empty message.
    await seed('conversations/c-cat', {
      participants: [me, 'cat'],
      lastMessage: '',
      lastMessageAt: minutesAgo(0),
      unreadCount: {},
    });
    // The user is not a participant here, so its text must not appear anywhere on the page.
    await seed('conversations/other', {
      participants: ['ann', 'bob'],
      lastMessage: 'Secret',
      unreadCount: {},
    });
    const app = await renderApp('/messages');
    await crewHeading();
    await user.click(screen.getByRole('tab', { name: 'Messages' }));

    const list = await screen.findByRole('list', { name: 'Messages' });
    // The name comes from a seeded profile and not from the conversation, so it is awaited before
    // the cards are read.
    await within(list).findByText('Bob Marley');
    const cards = within(list).getAllByTestId('conversation-card');
    // Comparing the whole array checks order and number together: one minute old comes before
    // five, and the conversation with Cat is missing.
    expect(cards.map((c) => c.textContent)).toEqual([
      expect.stringContaining('Merci !'),
      expect.stringContaining('On se voit demain'),
    ]);
    expect(within(cards[1]).getByTestId('unread-badge')).toHaveTextContent('99+');
    expect(within(cards[0]).queryByTestId('unread-badge')).toBeNull();
    expect(screen.queryByText('Secret')).toBeNull();

    // The search matches the name or the message; hidden cards leave no empty state.
    await user.type(screen.getByRole('searchbox', { name: 'Rechercher une conversation…' }), 'DEMAIN');
    // The capitals match 'On se voit demain', a message text; neither person's name contains the
    // word.
    await waitFor(() => expect(within(list).getAllByTestId('conversation-card')).toHaveLength(1));
    await user.clear(screen.getByRole('searchbox', { name: 'Rechercher une conversation…' }));
    await user.type(screen.getByRole('searchbox', { name: 'Rechercher une conversation…' }), 'zzz');
    await waitFor(() => expect(within(list).queryAllByTestId('conversation-card')).toHaveLength(0));
    // The empty-state text is meant for having no conversations, not for a search without results.
    expect(screen.queryByText('Aucun message')).toBeNull();
    await user.clear(screen.getByRole('searchbox', { name: 'Rechercher une conversation…' }));

    // Clearing the search brings the cards back, and the find waits for Ann's before clicking.
    await user.click(await within(list).findByText('Ann Lee'));
    await waitFor(() => expect(app.address()).toBe('/messages/chat/c-ann'));
    expect(app.history.location.state).toMatchObject({});
  });
});
