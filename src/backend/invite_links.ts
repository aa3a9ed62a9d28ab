import type { DocumentStore } from '../platform/store/store_port';
import { privateCollection } from './backend_records';

// What the backend keeps about an event's invitation links: the generation its links are
// signed in (a link of an older one admits nobody: removing a guest moves the event on to a new
// one), and the people its organisers removed, whom no link admits again.

const LINKS = 'invite_links';
const REMOVALS = 'guest_removals';

/** The generation of the event's links; 0 until a guest is first removed. */
export async function linkGeneration(store: DocumentStore, eventId: string): Promise<number> {
  const generation = (await privateCollection(store, LINKS).doc(eventId).get()).get('generation');
  return typeof generation === 'number' ? generation : 0;
}

/** Whether the organisers removed `uid` from the event. */
export async function wasRemoved(store: DocumentStore, eventId: string, uid: string): Promise<boolean> {
  return (await privateCollection(store, REMOVALS).doc(`${eventId}_${uid}`).get()).exists;
}

/** Records that `removedBy` removed `uid`, and revokes every link given out until now. */
export async function recordRemoval(
  store: DocumentStore,
  eventId: string,
  uid: string,
  removedBy: string,
  at: number,
): Promise<void> {
  const links = privateCollection(store, LINKS).doc(eventId);
  const removal = privateCollection(store, REMOVALS).doc(`${eventId}_${uid}`);
  await store.runTransaction(async (tx) => {
    const generation = (await tx.get(links)).get('generation');
    tx.set(links, { generation: (typeof generation === 'number' ? generation : 0) + 1 });
    tx.set(removal, { eventId, uid, removedBy, at });
  });
}
