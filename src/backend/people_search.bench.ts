import { bench, describe } from 'vitest';
import { FakeClock } from '../platform/clock/clock';
import { EmbeddedStore } from '../platform/store/embedded_store';
import { MemoryBackend } from '../platform/store/store_backend';
import type { DocumentStore } from '../platform/store/store_port';
import type { CallableContext } from '../platform/functions/backend_context';
import { indexEntryOf, peopleIndex } from './people_index';
import { findPeople, peopleSearchFunctions } from './people_search';

// One search of the people index over 100,000 profiles on the embedded store: by a part of a
// first and last name, by a whole user name and by a whole number, and a whole call with the
// caller's look-up budget. Names repeat as they do among real people.

const PEOPLE = 100_000;
const FIRST = ['Alice', 'Bruno', 'Chloé', 'David', 'Élodie', 'Fabien', 'Gaëlle', 'Hugo', 'Inès', 'Jules'];
const LAST = [
  'Martin',
  'Bernard',
  'Dubois',
  'Thomas',
  'Robert',
  'Richard',
  'Petit',
  'Durand',
  'Leroy',
  'Moreau',
];

async function seeded(): Promise<DocumentStore> {
  const store = new EmbeddedStore(new MemoryBackend(), null);
  const index = peopleIndex(store);
  for (let start = 0; start < PEOPLE; start += 400) {
    const batch = store.batch();
    for (let i = start; i < start + 400; i++) {
      const id = `u${String(i).padStart(6, '0')}`;
      const lastName = `${LAST[i % LAST.length]}${i % 7 === 0 ? '' : `-${LAST[(i * 7) % LAST.length]}`}`;
      batch.set(
        index.doc(id),
        indexEntryOf({ firstName: FIRST[(i * 3) % FIRST.length], lastName, username: `user${i}` }),
      );
      if (i % 10 === 0)
        batch.set(store.doc(`phone_numbers/+336${String(i).padStart(8, '0')}`), { userId: id });
    }
    await batch.commit();
  }
  return store;
}

const store = await seeded();
const context = { store, clock: new FakeClock(Date.UTC(2027, 2, 3, 12)) } as unknown as CallableContext;
const searchUsers = peopleSearchFunctions.find((f) => f.name === 'searchUsers')!.handler;
let caller = 0;

async function expectFound(query: string, count: number) {
  const found = await findPeople(store, query, 'nobody', null);
  if (found.length !== count) throw new Error(`"${query}" found ${found.length}, not ${count}`);
}

// The first searches build the store's indexes, as the first searches of a session would.
await expectFound('alice mar', 20);
await expectFound('user4242', 1);

describe(`one search over ${PEOPLE.toLocaleString('en')} profiles`, () => {
  bench('a part of a first and last name ("alice mar")', () => expectFound('alice mar', 20));
  bench('a longer part of a name, accents aside ("aelle dubois-rob")', () =>
    expectFound('aelle dubois-rob', 20),
  );
  bench('three letters only ("mar", about 10,000 names hold them)', () => expectFound('mar', 20));
  bench('a whole user name', () => expectFound('user4242', 1));
  bench('a whole number', async () => {
    const found = await findPeople(store, '0600004240', 'nobody', '+33600004240');
    if (found[0]?.id !== 'u004240') throw new Error('not found');
  });
  bench('the call, with the caller’s look-up budget', async () => {
    // A caller of their own each time, so the budget never runs out.
    const auth = { uid: `c${caller++}`, token: {} };
    await searchUsers({ query: 'alice mar' }, { ...context, auth } as CallableContext);
  });
});
