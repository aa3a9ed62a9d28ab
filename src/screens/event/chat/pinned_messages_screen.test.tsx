/*
 * Runs the pinned messages panel and its selector against the seeded store, both as a sheet over a
 * page and as a page of its own. Sheet tests go through `openSheet`, which seeds first and then
 * waits for the panel. Messages and names arrive asynchronously, so the tests poll with `findBy`
 * and `waitFor` before they rely on them. The expected texts are the French ones.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useFakeClock } from '../../../platform/clock/clock';
import { adminStore } from '../../../platform/store/store';
import { EVENT_ID, seedChat, seedMessages } from './chat_test_fixture';
import { showChatPage } from './chat_pages_fixture';
import { PinnedMessagesScreen } from './pinned_messages_screen';

/**
 * `queryAll` gives an empty list where `getAll` would throw, so the length can be polled while the
 * cards are still on their way.
 */
const cards = () => screen.queryAllByTestId('pinned-card');
const snackbar = () => screen.findByTestId('app-snackbar');

/** Seeds the chat, then opens the panel as the chat information page does: a sheet. */
async function openSheet(messages: Parameters<typeof seedMessages>[0]) {
  await seedChat();
  await seedMessages(messages);
  const page = await showChatPage(() => null);
  // The result of `show` is discarded, not awaited; the `findByTestId` below is what waits for the
  // open panel.
  act(() => void PinnedMessagesScreen.show(page.chat, EVENT_ID));
  await screen.findByTestId('pinned-panel');
  return page;
}

describe('PinnedMessagesScreen', () => {
  it('shows the empty state and still offers to pin one', async () => {
    await openSheet([{ id: 'm1', senderId: 'ann', content: 'Rendez-vous à 19 h' }]);
    expect(await screen.findByText('Aucun message épinglé')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Épingler un nouveau message' })).toBeInTheDocument();
  });

  it("lists the pinned messages with their sender's name and age; an unknown sender reads Inconnu", async () => {
    // Half a minute after the first message was sent.
    useFakeClock(Date.UTC(2026, 11, 24, 9, 0, 30));
    // At 09:00:30 `m1` is 30 s old and `m2`, sent at 09:01, lies 30 s ahead. `formatPinnedAge`
    // gives the same text for both, so it has to be looked up inside Ann's card. `ghost` has no
    // profile in `PEOPLE`, and `m3` is left out as unpinned.
    await openSheet([
      { id: 'm1', senderId: 'ann', content: 'Rendez-vous à 19 h', isPinned: true },
      { id: 'm2', senderId: 'ghost', content: 'Code du portail : 1234', isPinned: true, minute: 1 },
      { id: 'm3', senderId: 'bob', content: 'Pas épinglé', minute: 2 },
    ]);
    await waitFor(() => expect(cards()).toHaveLength(2));
    const ann = await screen.findByRole('article', { name: 'Ann Lee' });
    expect(within(ann).getByText('Rendez-vous à 19 h')).toBeInTheDocument();
    expect(within(ann).getByText("À l'instant")).toBeInTheDocument();
    const ghost = screen.getByRole('article', { name: 'Inconnu' });
    expect(within(ghost).getByText('?')).toBeInTheDocument();
    await userEvent.click(within(ann).getByRole('button', { name: 'Voir dans le chat' }));
    await waitFor(() => expect(screen.queryByTestId('pinned-panel')).toBeNull());
  });

  it('staggers the cards by 30 ms up to 300 ms', async () => {
    await openSheet(
      Array.from({ length: 12 }, (_, i) => ({
        id: `m${i}`,
        senderId: 'ann',
        content: `n° ${i}`,
        isPinned: true,
        minute: i,
      })),
    );
    await waitFor(() => expect(cards()).toHaveLength(12));
    // The entrance animation sits on the `li` around the card. The pattern takes the time written
    // just before `both`, which is the delay and not the duration; a card without it gives
    // undefined and fails the comparison.
    const delays = cards().map((card) => {
      const item = card.closest('li');
      return item ? getComputedStyle(item).animation.match(/(\d+)ms both/)?.[1] : undefined;
    });
    // Index 9 waits 9 * 30 = 270 ms, index 10 reaches 300, and index 11 is held there by the cap.
    expect(delays).toEqual(['0', '30', '60', '90', '120', '150', '180', '210', '240', '270', '300', '300']);
  });

  it('pins the message chosen in the selector, which then leaves the selector for the panel', async () => {
    const { chat } = await openSheet([
      { id: 'm1', senderId: 'ann', content: 'Le plus ancien', minute: 0 },
      { id: 'm2', senderId: 'bob', content: 'Déjà épinglé', isPinned: true, minute: 1 },
      { id: 'm3', senderId: 'cat', content: 'Le plus récent', minute: 2 },
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'Épingler un nouveau message' }));
    const selector = await screen.findByTestId('pin-selector');
    await waitFor(() => expect(screen.queryByTestId('pinned-panel')).toBeNull());
    // Each row's text runs initials, content and sender's name together: `CS`, `Le plus récent`,
    // `Cat Stevens`. The newest comes first, and `m2` is missing because it is pinned already.
    await waitFor(() =>
      expect(
        within(selector)
          .getAllByTestId('pin-selector-row')
          .map((row) => row.textContent),
      ).toEqual(['CSLe plus récentCat Stevens', 'ALLe plus ancienAnn Lee']),
    );
    await userEvent.click(within(selector).getByText('Le plus ancien'));
    expect(within(await snackbar()).getByText('Message épinglé')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByTestId('pin-selector')).toBeNull());
    await waitFor(async () =>
      expect((await adminStore().doc('messages/m1').get()).get('isPinned')).toBe(true),
    );

    // Choosing closed the selector, and the panel had closed before it, so the panel is opened
    // anew; its two cards are `m2` and the freshly pinned `m1`.
    act(() => void PinnedMessagesScreen.show(chat, EVENT_ID));
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(screen.getByText('Le plus ancien')).toBeInTheDocument();
  });

  it('offers messages older than the chat has read, as the selector is scrolled to its end', async () => {
    await openSheet(
      Array.from({ length: 60 }, (_, i) => ({
        id: `m${String(i).padStart(2, '0')}`,
        senderId: 'ann',
        content: `n° ${i}`,
        minute: i,
      })),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Épingler un nouveau message' }));
    const selector = await screen.findByTestId('pin-selector');
    const rows = () => within(selector).queryAllByTestId('pin-selector-row');
    // Of 60 messages the chat has read the newest 50 at first, `n° 10` to `n° 59`, so `n° 0` can't
    // be offered yet. The scroll event on the rows' parent brings in the other ten.
    await waitFor(() => expect(rows()).toHaveLength(50));
    expect(within(selector).queryByText('n° 0')).toBeNull();
    fireEvent.scroll(rows()[0].parentElement as HTMLElement);
    await waitFor(() => expect(rows()).toHaveLength(60));
    expect(within(selector).getByText('n° 0')).toBeInTheDocument();
  });

  it('says so when every message is pinned', async () => {
    await openSheet([{ id: 'm1', senderId: 'ann', content: 'Seul message', isPinned: true }]);
    await userEvent.click(screen.getByRole('button', { name: 'Épingler un nouveau message' }));
    expect(await screen.findByText('Aucun message disponible')).toBeInTheDocument();
  });

  it("as a page, follows the route's event rather than the chat followed before", async () => {
    await seedChat();
    await adminStore().doc('events/other').set({ title: 'Autre fête', organizerId: 'ann', guestIds: [] });
    await seedMessages([{ id: 'o1', senderId: 'ann', content: 'Épinglé ailleurs', isPinned: true }], 'other');
    await seedMessages([{ id: 'm1', senderId: 'bob', content: 'Épinglé ici', isPinned: true }]);
    // The provider already follows `other` when the page opens, so the page has to switch it to
    // `EVENT_ID` for the right pin to show.
    const page = await showChatPage(() => <PinnedMessagesScreen eventId={EVENT_ID} />, {
      before: ({ chat }) => chat.listenToMessages('other'),
    });
    expect(await screen.findByText('Épinglé ici')).toBeInTheDocument();
    expect(screen.queryByText('Épinglé ailleurs')).toBeNull();
    expect(page.chat.followedEventId).toBe(EVENT_ID);
    await userEvent.click(screen.getByRole('button', { name: 'Fermer' }));
    expect(page.pops()).toBe(1);
  });
});
