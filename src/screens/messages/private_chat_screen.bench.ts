/*
 * Measures the private chat screen through the whole app, against a store filled once at module
 * load. The three benchmarks share that store, and `openChat` mounts the chat and waits for its
 * newest message. Messages added by the arrival benchmark stay in the store, so `arrivals` tells
 * later openings which text to wait for.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { bench, describe } from 'vitest';
import { preloadArea } from '../../config/route_pages';
import { adminStore } from '../../platform/store/store';
import { Timestamp } from '../../platform/store/timestamp';
import { renderApp, signInWithProfile } from '../home/home_test_kit';

// The private chat over 5,000 messages between two people, on the embedded backend in jsdom,
// under the access rules: the first render until the newest message shows (the read of the
// conversation and of its messages included), an arriving message until it shows, and one
// scroll step (reading the offset and mounting the rows it uncovers).

const MESSAGES = 5_000;
const START = Date.UTC(2026, 5, 1, 8, 0);

await preloadArea('messages');
const me = await signInWithProfile();
{
  const store = adminStore();
  await store.doc('users/ann').set({ firstName: 'Ann', lastName: 'Lee' });
  await store.doc('conversations/c1').set({
    participants: [me, 'ann'],
    lastMessage: `message ${MESSAGES - 1}`,
    lastMessageAt: Timestamp.fromMillis(START + MESSAGES * 60_000),
    unreadCount: { [me]: 0, ann: 0 },
  });
  // The inner loop has no check of its own against MESSAGES, so the total must stay a multiple of
  // 500: 5,000 gives ten full batches, while 5,200 would write 5,500 messages.
  for (let start = 0; start < MESSAGES; start += 500) {
    const batch = store.batch();
    for (let i = start; i < start + 500; i++)
      batch.set(store.doc(`private_messages/m${String(i).padStart(5, '0')}`), {
        conversationId: 'c1',
        senderId: i % 3 === 0 ? me : 'ann',
        content: `message ${i}${i % 5 === 0 ? ' with a longer text that wraps over two lines of the bubble' : ''}`,
        timestamp: Timestamp.fromMillis(START + i * 60_000),
        isRead: true,
        type: 'text',
        isEdited: false,
      });
    await batch.commit();
  }
}

/**
 * findByText matches the full text of an element by default. This works because 4999 is not a
 * multiple of 5, so the newest message carries no longer ending.
 */
const newest = `message ${MESSAGES - 1}`;
let arrivals = 0;
type Shown = Awaited<ReturnType<typeof renderApp>>;

async function openChat(): Promise<Shown> {
  const app = await renderApp('/messages/chat/c1');
  // The newest message, which is the last arrival once some have come.
  const latest = arrivals > 0 ? `arrival ${arrivals - 1}` : newest;
  await screen.findByText(latest, {}, { timeout: 10_000 });
  return app;
}

describe(`private chat of ${MESSAGES} messages`, () => {
  bench(
    'first render until the newest message shows',
    async () => {
      const app = await openChat();
      app.view.unmount();
    },
    { iterations: 8, warmupIterations: 1, time: 0 },
  );

  let shown: Shown | null = null;
  bench(
    'an arriving message until it shows',
    async () => {
      // The counter moves on here, so the first arrival reads 'arrival 0', is stored as a1 and is
      // dated START plus 5,001 minutes, later than the seeded messages.
      const content = `arrival ${arrivals++}`;
      await adminStore()
        .doc(`private_messages/a${arrivals}`)
        .set({
          conversationId: 'c1',
          senderId: 'ann',
          content,
          timestamp: Timestamp.fromMillis(START + (MESSAGES + arrivals) * 60_000),
          isRead: true,
          type: 'text',
          isEdited: false,
        });
      await screen.findByText(content, {}, { timeout: 10_000 });
    },
    {
      iterations: 20,
      warmupIterations: 1,
      time: 0,
      // Mounting happens in setup, which keeps the first render out of the measured time.
      setup: async () => {
        shown = await openChat();
      },
      teardown: () => shown?.view.unmount(),
    },
  );

  let offset = 0;
  bench(
    'one scroll step of 400 px',
    async () => {
      const list = screen.getByTestId('windowed-list');
      offset += 400;
      // jsdom does no layout, so a getter supplies the offset, negative because the list is
      // reversed: the third step reads -1200. `configurable` lets the next step redefine the
      // property on the same element.
      Object.defineProperty(list, 'scrollTop', { configurable: true, get: () => -offset });
      act(() => {
        fireEvent.scroll(list);
      });
    },
    {
      iterations: 60,
      warmupIterations: 2,
      time: 0,
      setup: async () => {
        offset = 0;
        shown = await openChat();
      },
      teardown: () => shown?.view.unmount(),
    },
  );
});
