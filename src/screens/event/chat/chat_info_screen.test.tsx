/*
 * Opens the chat information page over a seeded store and checks the member rows, the counts, the
 * pinned messages and the stored switches. Each test seeds the event first, then calls openInfo,
 * which renders the page with a handed-on member count of 0. Preferences are replaced by an empty
 * in-memory set before each test, so a flipped switch does not carry over.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryPreferences } from '../../../platform/preferences/memory_preferences';
import { preferences, setPreferences } from '../../../platform/preferences/preferences';
import { adminStore } from '../../../platform/store/store';
import { actAndSettle } from '../../../widgets/common/test_support';
import { ChatInfoScreen } from './chat_info_screen';
import { showChatPage } from './chat_pages_fixture';
import { chatSoundKey } from './chat_preferences';
import { EVENT_ID, seedChat, seedMessages } from './chat_test_fixture';

/**
 * An empty user id becomes "blank" in the document's id only; the userId field stays empty, which
 * is the case the page has to name as unknown.
 */
async function seedGuests(guests: [string, string][], eventId = EVENT_ID) {
  for (const [userId, status] of guests) {
    await adminStore()
      .doc(`guests/${eventId}_${userId || 'blank'}`)
      .set({ eventId, userId, status });
  }
}

const rows = () => screen.queryAllByTestId('chat-member');
/**
 * Joins initials, name and badge without separators: "MM", "Mia Moi" and "Confirmé" read "MMMia
 * MoiConfirmé".
 */
const rowText = () => rows().map((row) => row.textContent);

function openInfo(before?: Parameters<typeof showChatPage>[1]) {
  return showChatPage(
    () => <ChatInfoScreen eventId={EVENT_ID} eventName="Anniversaire de Léa" memberCount={0} />,
    before,
  );
}

describe('ChatInfoScreen', () => {
  beforeEach(() => setPreferences(new MemoryPreferences()));

  it('lists the members with their answers; an empty id is unknown, a missing profile stays "..."', async () => {
    const me = await seedChat();
    await seedGuests([
      [me, 'confirmed'],
      ['bob', 'maybe'],
      ['cat', 'declined'],
      ['gone', 'pending'],
      ['', 'pending'],
    ]);
    await openInfo();
    // Names start as "..." and are replaced as the profiles are read, hence the retry. The order
    // of the rows is left open, and the two counts below make sure there are five.
    await waitFor(() =>
      expect(rowText()).toEqual(
        expect.arrayContaining([
          'MMMia MoiConfirmé',
          'BMBob MarleyPeut-être',
          'CSCat StevensDécliné',
          '?...En attente',
          '?InconnuEn attente',
        ]),
      ),
    );
    expect(screen.getByText('5 membres')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Membres (5)' })).toBeInTheDocument();
  });

  it('says there is nobody yet, with the count the chat handed on', async () => {
    await seedChat();
    await openInfo();
    expect(await screen.findByText('Aucun membre pour le moment')).toBeInTheDocument();
    // With no guests in the list, the number comes from the memberCount prop, 0 here.
    expect(screen.getByText('0 membres')).toBeInTheDocument();
  });

  it("follows the route's event rather than the one the holders followed before", async () => {
    await seedChat();
    await adminStore()
      .doc('events/other')
      .set({ title: 'Autre', organizerId: 'ann', guestIds: ['cat'] });
    await seedGuests([['cat', 'confirmed']], 'other');
    await seedMessages([{ id: 'o1', senderId: 'ann', content: 'ailleurs', isPinned: true }], 'other');
    await seedGuests([['bob', 'maybe']]);
    await seedMessages([{ id: 'm1', senderId: 'bob', content: 'ici', isPinned: true }]);
    // The holders are put on the other event before the page opens. If the page did not move them,
    // its filter by event would leave the member list empty.
    const page = await openInfo({
      before: ({ detail, chat }) => {
        detail.listenToEvent('other');
        chat.listenToMessages('other');
      },
    });
    await waitFor(() => expect(rowText()).toEqual(['BMBob MarleyPeut-être']));
    expect(await screen.findByRole('button', { name: 'Messages épinglés (1)' })).toBeInTheDocument();
    expect(page.detail.followedEventId).toBe(EVENT_ID);
    expect(page.chat.followedEventId).toBe(EVENT_ID);
  });

  it('counts the pins live and opens them as a sheet', async () => {
    await seedChat();
    await seedMessages([
      { id: 'm1', senderId: 'bob', content: 'Premier', isPinned: true },
      { id: 'm2', senderId: 'ann', content: 'Second', minute: 1 },
    ]);
    await openInfo();
    await screen.findByRole('button', { name: 'Messages épinglés (1)' });
    // The second pin is set while the page is open, so the label must go from 1 to 2 without a new
    // visit.
    await actAndSettle(() => adminStore().doc('messages/m2').update({ isPinned: true }));
    await userEvent.click(await screen.findByRole('button', { name: 'Messages épinglés (2)' }));
    const panel = await screen.findByTestId('pinned-panel');
    await waitFor(() => expect(within(panel).getAllByTestId('pinned-card')).toHaveLength(2));
  });

  it('stores a flipped switch at once', async () => {
    await seedChat();
    await openInfo();
    const sound = screen.getByRole('switch', { name: 'Son' });
    // The switch is disabled until the stored values have been read, and a click before that would
    // change nothing.
    await waitFor(() => expect(sound).toBeEnabled());
    await userEvent.click(sound);
    expect(sound).not.toBeChecked();
    // The switch moves first and the write follows on its own, so the stored text "false" has to
    // be waited for.
    await waitFor(async () => expect(await preferences().getString(chatSoundKey(EVENT_ID))).toBe('false'));
  });
});
