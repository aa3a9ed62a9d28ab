import { bench, describe } from 'vitest';
import { EmbeddedStore } from './embedded_store';
import { IndexedDbBackend } from './indexed_db_backend';
import { MemoryBackend } from './store_backend';
import type { DocumentStore } from './store_port';
import { Timestamp } from './timestamp';

// The costs that matter most to screens: an ordered page of a large collection, with and
// without a filter, one write reaching many live queries, including limited ones whose sort
// field it changes, and a tab's first query of a large stored collection.

const DOCS = 100_000;
const EVENTS = 20;
const LISTENERS = 1_000;
const PAGE = 50;

async function seeded(): Promise<DocumentStore> {
  const store = new EmbeddedStore(new MemoryBackend(), null);
  for (let start = 0; start < DOCS; start += 500) {
    const batch = store.batch();
    for (let i = start; i < start + 500; i++) {
      batch.set(store.doc(`messages/m${String(i).padStart(6, '0')}`), {
        eventId: `e${i % EVENTS}`,
        senderId: `u${i % 37}`,
        text: `message ${i}`,
        createdAt: Timestamp.fromMillis(1_700_000_000_000 + i * 1000),
      });
    }
    await batch.commit();
  }
  return store;
}

const queryStore = await seeded();
const latest = () => queryStore.collection('messages').orderBy('createdAt', 'desc').limit(PAGE).get();
const latestOfEvent = () =>
  queryStore
    .collection('messages')
    .where('eventId', '==', 'e7')
    .orderBy('createdAt', 'desc')
    .limit(PAGE)
    .get();
// The first query builds the indexes, as the first query in the app would.
await latest();
await latestOfEvent();

describe(`ordered query over ${DOCS.toLocaleString('en')} documents`, () => {
  bench(`orderBy + limit(${PAGE})`, async () => {
    const snap = await latest();
    if (snap.size !== PAGE) throw new Error('wrong result');
  });
  bench(`where + orderBy + limit(${PAGE})`, async () => {
    const snap = await latestOfEvent();
    if (snap.size !== PAGE) throw new Error('wrong result');
  });
});

/** A store with `LISTENERS` live queries open, and a way to wait for all of them to hear a write. */
async function withListeners(open: (store: DocumentStore, onSnapshot: () => void) => void) {
  const store = await seeded();
  let deliveries = 0;
  let wake: (() => void) | null = null;
  const heard = () => {
    deliveries++;
    if (deliveries % LISTENERS === 0) wake?.();
  };
  const delivered = () =>
    new Promise<void>((resolve) => {
      wake = resolve;
    });
  const first = delivered();
  for (let i = 0; i < LISTENERS; i++) open(store, heard);
  await first;
  return { store, delivered };
}

const plain = await withListeners((store, heard) =>
  store.collection('messages').where('eventId', '==', 'e3').onSnapshot(heard),
);
const limited = await withListeners((store, heard) =>
  store
    .collection('messages')
    .where('eventId', '==', 'e3')
    .orderBy('createdAt', 'desc')
    .limit(20)
    .onSnapshot(heard),
);
let n = 0;

describe(`one write, ${LISTENERS.toLocaleString('en')} live queries`, () => {
  bench('a field edit, delivered to every listener', async () => {
    const delivered = plain.delivered();
    await plain.store.doc('messages/m000003').update({ text: `edit ${n++}` });
    await delivered;
  });
  bench('a sort-field change in limited ordered queries, delivered to every listener', async () => {
    const delivered = limited.delivered();
    // The newest row of e3 moves between the top and just below the page's end, and back.
    const createdAt = Timestamp.fromMillis(n++ % 2 ? 1_700_000_000_000 + DOCS * 1000 : 1_700_000_000_000);
    await limited.store.doc(`messages/m${String(DOCS - EVENTS + 3).padStart(6, '0')}`).update({ createdAt });
    await delivered;
  });
});

const STORED = 50_000;
const STORED_EVENTS = 100;

/** A database holding `STORED` guests of `STORED_EVENTS` events, written by a tab now closed. */
async function storedGuests(): Promise<string> {
  const name = `bench-guests-${Date.now()}`;
  const backend = new IndexedDbBackend(name, `${name}-seeding`);
  const store = new EmbeddedStore(backend, null);
  for (let start = 0; start < STORED; start += 500) {
    const batch = store.batch();
    for (let i = start; i < start + 500; i++) {
      batch.set(store.doc(`guests/g${String(i).padStart(6, '0')}`), {
        eventId: `e${i % STORED_EVENTS}`,
        userId: `u${i}`,
        status: i % 3 === 0 ? 'going' : 'invited',
        companions: i % 4,
      });
    }
    await batch.commit();
  }
  backend.close();
  return name;
}

const guestsDb = await storedGuests();
let tabs = 0;

describe(`a new tab's first query over ${STORED.toLocaleString('en')} stored documents`, () => {
  bench(
    `where == (${STORED / STORED_EVENTS} matching)`,
    async () => {
      const backend = new IndexedDbBackend(guestsDb, `${guestsDb}-tab${tabs++}`);
      const store = new EmbeddedStore(backend, null);
      const snap = await store.collection('guests').where('eventId', '==', 'e7').get();
      backend.close();
      if (snap.size !== STORED / STORED_EVENTS) throw new Error('wrong result');
    },
    { time: 0, iterations: 5, warmupIterations: 1 },
  );
});

const CHAT = 5_000;
const CHAT_EVENTS = 4;
/** Every 500th message of the store is pinned, for each event in turn. */
const PINNED_PER_EVENT = (CHAT * CHAT_EVENTS) / 500;

/** A database holding `CHAT` messages for each of `CHAT_EVENTS` events, a second apart. */
async function storedMessages(): Promise<string> {
  const name = `bench-messages-${Date.now()}`;
  const backend = new IndexedDbBackend(name, `${name}-seeding`);
  const store = new EmbeddedStore(backend, null);
  for (let start = 0; start < CHAT * CHAT_EVENTS; start += 500) {
    const batch = store.batch();
    for (let i = start; i < start + 500; i++) {
      batch.set(store.doc(`messages/m${String(i).padStart(6, '0')}`), {
        eventId: `e${i % CHAT_EVENTS}`,
        senderId: `u${i % 30}`,
        content: `message ${i}`,
        timestamp: new Timestamp(1_800_000_000 + i, 0),
        isPinned: i % 500 < CHAT_EVENTS,
      });
    }
    await batch.commit();
  }
  backend.close();
  return name;
}

const messagesDb = await storedMessages();

describe(`a new tab's first chat page over ${(CHAT * CHAT_EVENTS).toLocaleString('en')} stored messages`, () => {
  bench(
    `where == + orderBy(timestamp, desc) + limit(${PAGE}), and the pinned ones (${CHAT} in the event)`,
    async () => {
      const backend = new IndexedDbBackend(messagesDb, `${messagesDb}-tab${tabs++}`);
      const store = new EmbeddedStore(backend, null);
      const ofEvent = store.collection('messages').where('eventId', '==', 'e1');
      const [page, pinned] = await Promise.all([
        ofEvent.orderBy('timestamp', 'desc').limit(PAGE).get(),
        ofEvent.where('isPinned', '==', true).get(),
      ]);
      backend.close();
      if (page.size !== PAGE || pinned.size !== PINNED_PER_EVENT) throw new Error('wrong result');
    },
    { time: 0, iterations: 5, warmupIterations: 1 },
  );
});
