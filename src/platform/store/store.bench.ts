import { bench, describe } from 'vitest';
import { EmbeddedStore } from './embedded_store';
import { MemoryBackend } from './store_backend';
import type { DocumentStore } from './store_port';
import { Timestamp } from './timestamp';

// The two costs that matter most to screens: a filtered, ordered page of a large collection,
// and one write reaching many live queries.

const DOCS = 10_000;
const EVENTS = 20;
const LISTENERS = 100;

async function seeded(): Promise<DocumentStore> {
  const store = new EmbeddedStore(new MemoryBackend(), null);
  for (let start = 0; start < DOCS; start += 500) {
    const batch = store.batch();
    for (let i = start; i < start + 500; i++) {
      batch.set(store.doc(`messages/m${String(i).padStart(5, '0')}`), {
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
const page = () =>
  queryStore.collection('messages').where('eventId', '==', 'e7').orderBy('createdAt', 'desc').limit(50).get();
await page(); // builds the index once, as the first query in the app would

describe(`query over ${DOCS} documents`, () => {
  bench('where + orderBy + limit(50)', async () => {
    const snap = await page();
    if (snap.size !== 50) throw new Error('wrong result');
  });
});

const fanStore = await seeded();
let deliveries = 0;
let wake: (() => void) | null = null;
for (let i = 0; i < LISTENERS; i++) {
  fanStore
    .collection('messages')
    .where('eventId', '==', 'e3')
    .onSnapshot(() => {
      deliveries++;
      if (deliveries % LISTENERS === 0) wake?.();
    });
}
await new Promise<void>((resolve) => {
  wake = resolve;
});
let n = 0;

describe(`one change, ${LISTENERS} live queries`, () => {
  bench('write and deliver to every listener', async () => {
    const delivered = new Promise<void>((resolve) => {
      wake = resolve;
    });
    await fanStore.doc('messages/m00003').update({ text: `edit ${n++}` });
    await delivered;
  });
});
