/*
 * Times the chat against one store that is filled once, while the module loads, and then shared by
 * the four benchmarks. They run in order and leave their writes behind, so later ones start with
 * more messages than were seeded. Mounting a screen or starting a holder for repeated steps
 * happens in `setup`, outside the timed function. With `time: 0` the iteration count alone decides
 * how long a measured run lasts.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { bench, describe } from 'vitest';
import { adminStore } from '../../../platform/store/store';
import { Timestamp } from '../../../platform/store/timestamp';
import { ChatProvider } from '../../../providers/chat_provider';
import { FirestoreService } from '../../../services/firestore_service';
import { EVENT_ID, seedChat, showChat } from './chat_test_fixture';

// The event chat with 5,000 messages from 30 senders, on the embedded backend in jsdom: the
// first render until the newest messages show, an arriving message until it shows, and one
// scroll step (the work of a frame: reading the offset and mounting the rows it uncovers).

const MESSAGES = 5_000;
const SENDERS = 30;
const START = Date.UTC(2026, 11, 1, 8, 0);

const me = await seedChat();
{
  const store = adminStore();
  for (let s = 0; s < SENDERS; s++)
    await store.doc(`users/s${s}`).set({ firstName: `Sender`, lastName: `${s}` });
  // Ten batches of 500. MESSAGES has to stay a multiple of 500, since each batch is filled whole:
  // 5,200 would seed 5,500.
  for (let start = 0; start < MESSAGES; start += 500) {
    const batch = store.batch();
    // The remainders mix the cases: message 77 is the user's own (77 % 7 = 0) and has a reaction
    // from s17 (77 % 11 = 0, 77 % 30 = 17), while message 35 is their own with the long text.
    for (let i = start; i < start + 500; i++) {
      batch.set(store.doc(`messages/m${String(i).padStart(5, '0')}`), {
        eventId: EVENT_ID,
        senderId: i % 7 === 0 ? me : `s${i % SENDERS}`,
        content: `message ${i}${i % 5 === 0 ? ' with a longer text that wraps over two lines of the bubble' : ''}`,
        timestamp: Timestamp.fromMillis(START + i * 60_000),
        messageType: 'text',
        reactions: i % 11 === 0 ? { '👍': [`s${i % SENDERS}`] } : {},
        isPinned: false,
        isEdited: false,
      });
    }
    await batch.commit();
  }
}

/**
 * Must equal the whole text of the last message: 4999 % 5 is 4, so that one has no longer ending.
 */
const newest = `message ${MESSAGES - 1}`;
/**
 * Shared by both arrival benchmarks, so ids do not repeat and each timestamp is later than the
 * last. The first arrival reads "arrival 0", is stored as a1 and is dated 5,001 minutes after
 * START.
 */
let arrivals = 0;

describe(`chat of ${MESSAGES} messages from ${SENDERS} senders`, () => {
  bench(
    'first render until the newest messages show',
    async () => {
      // Taken down inside the timed function, because findByText fails on two matches and a chat
      // left on screen would give the next iteration a second one.
      const chat = await showChat(me);
      await screen.findByText(newest, {}, { timeout: 10_000 });
      chat.dispose();
    },
    { iterations: 8, warmupIterations: 1, time: 0 },
  );

  let shown: Awaited<ReturnType<typeof showChat>> | null = null;
  bench(
    'an arriving message until it shows',
    async () => {
      const content = `arrival ${arrivals++}`;
      await adminStore()
        .doc(`messages/a${arrivals}`)
        .set({
          eventId: EVENT_ID,
          senderId: 's3',
          content,
          timestamp: Timestamp.fromMillis(START + (MESSAGES + arrivals) * 60_000),
          messageType: 'text',
        });
      await screen.findByText(content, {}, { timeout: 10_000 });
    },
    {
      iterations: 20,
      warmupIterations: 1,
      time: 0,
      setup: async () => {
        shown = await showChat(me);
        await screen.findByText(newest, {}, { timeout: 10_000 });
      },
      teardown: () => shown?.dispose(),
    },
  );

  // The part of the above that is the store and the state holder, without drawing anything.
  let holder: ChatProvider | null = null;
  bench(
    'an arriving message until the chat holder has it (no view)',
    async () => {
      const id = `b${arrivals++}`;
      // The listener goes in before the write; added after it, it could miss the notification and
      // the promise would never resolve. The new message is expected at index 0 because its
      // timestamp is the latest.
      const has = new Promise<void>((resolve) => {
        const check = () => {
          if (holder?.messages[0]?.id === id) {
            holder.removeListener(check);
            resolve();
          }
        };
        holder?.addListener(check);
      });
      await adminStore()
        .doc(`messages/${id}`)
        .set({
          eventId: EVENT_ID,
          senderId: 's4',
          content: id,
          timestamp: Timestamp.fromMillis(START + (MESSAGES + arrivals) * 60_000),
          messageType: 'text',
        });
      await has;
    },
    {
      iterations: 20,
      warmupIterations: 1,
      time: 0,
      setup: async () => {
        holder = new ChatProvider(new FirestoreService());
        holder.listenToMessages(EVENT_ID);
        while (holder.isLoading) await new Promise((resolve) => setTimeout(resolve, 5));
      },
      teardown: () => holder?.dispose(),
    },
  );

  let offset = 0;
  bench(
    'one scroll step of 400 px',
    async () => {
      const list = screen.getByTestId('windowed-list');
      offset += 400;
      // jsdom does no layout, so the offset is supplied by a getter, negative as in a reversed
      // column: -400, then -800. It must be configurable to be redefined at each step.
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
        shown = await showChat(me);
        await screen.findAllByTestId('message-bubble', {}, { timeout: 10_000 });
      },
      teardown: () => shown?.dispose(),
    },
  );
});
