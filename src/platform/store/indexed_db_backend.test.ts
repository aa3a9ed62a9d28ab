/*
 * Runs the IndexedDB backend through `EmbeddedStore` with several backends open at once, and
 * checks what each of them stores, announces and holds in memory. The database name and the
 * channel name are chosen separately: tabs with the same database but different channels share
 * documents without hearing each other's commits, which is how missed announcements and stale
 * copies are produced. Backends are recorded in the order they are opened, and tests reach into
 * them by that position, so the order of the `tab` calls matters.
 */
import { useFakeClock } from '../clock/clock';
import { EmbeddedStore } from './embedded_store';
import { FieldValue } from './field_value';
import { IndexedDbBackend } from './indexed_db_backend';
import { ACCESS_TABLE } from './rules/access_table';
import { AccessGate, allowAll } from './store_access';
import type { DocumentData } from './store_port';
import { storePersistence } from './store_persistence';
import { Timestamp } from './timestamp';

// Two backends over the same database name stand for two tabs of one browser.

const opened: IndexedDbBackend[] = [];

function tab(name: string, channel = name): EmbeddedStore {
  const backend = new IndexedDbBackend(name, channel);
  opened.push(backend);
  return new EmbeddedStore(backend, null);
}

// `splice(0)` empties the list as it hands it over, so `opened[0]` is the first tab of the current
// test and not of an earlier one.
afterEach(() => {
  for (const backend of opened.splice(0)) backend.close();
});

let counter = 0;
/**
 * Databases are not deleted after a test, so each test needs a name of its own to start from an
 * empty store.
 */
const freshName = () => `store-test-${Date.now()}-${counter++}`;

function until(check: () => boolean, timeoutMs = 2000): Promise<void> {
  const end = Date.now() + timeoutMs;
  return new Promise((resolve, reject) => {
    const poll = () => {
      // The condition is tested before the deadline, so one that holds at the last poll still
      // resolves.
      if (check()) resolve();
      else if (Date.now() > end) reject(new Error('condition not reached'));
      else setTimeout(poll, 5);
    };
    poll();
  });
}

describe('IndexedDB store', () => {
  it('keeps documents, with their timestamps, across a reload', async () => {
    const name = freshName();
    const first = tab(name);
    // A time before the epoch with a fraction of a second, stored both as a field and inside a map
    // in a list, so the encoding is tried at depth and with a negative value.
    const when = Timestamp.fromMicros(-1_234_567);
    await first.doc('events/e1').set({ title: 'Mariage', when, list: [{ at: when }] });
    await first.doc('events/e2').set({ title: 'gone' });
    await first.doc('events/e2').delete();
    opened[0].close();

    const reloaded = tab(name);
    const snap = await reloaded.doc('events/e1').get();
    expect(snap.data()).toEqual({ title: 'Mariage', when, list: [{ at: when }] });
    expect(snap.get('when')).toBeInstanceOf(Timestamp);
    expect((await reloaded.collection('events').get()).size).toBe(1);
  });

  it('shows a change made in one tab to a live query of another', async () => {
    const name = freshName();
    const a = tab(name);
    const b = tab(name);
    const seen: string[][] = [];
    b.collection('guests')
      .where('eventId', '==', 'e1')
      .onSnapshot((snap) => seen.push(snap.docs.map((d) => d.id)));
    // The empty first snapshot must arrive before the write; otherwise it could already contain g1
    // and the exact sequence below would not hold.
    await until(() => seen.length === 1);
    await a.doc('guests/g1').set({ eventId: 'e1' });
    await until(() => seen.length === 2);
    expect(seen).toEqual([[], ['g1']]);
  });

  it('brings concurrent writes of two tabs to the same state in both', async () => {
    const name = freshName();
    const a = tab(name);
    const b = tab(name);
    await a.doc('polls/p1').set({ n: 0, voters: [] });
    await until(() => opened[1].core.getDoc('polls/p1') !== null);
    const writes: Promise<void>[] = [];
    // Ten rounds with one write from each tab give 20 increments and 20 distinct voters, a0 to a9
    // and b0 to b9. An update computed from an outdated document would lose some of them.
    for (let i = 0; i < 10; i++) {
      writes.push(
        a.doc('polls/p1').update({ n: FieldValue.increment(1), voters: FieldValue.arrayUnion(`a${i}`) }),
      );
      writes.push(
        b.doc('polls/p1').update({ n: FieldValue.increment(1), voters: FieldValue.arrayUnion(`b${i}`) }),
      );
    }
    await Promise.all(writes);
    const n = (store: EmbeddedStore) => store.backend.core.getDoc('polls/p1')?.data as DocumentData;
    // A write's promise waits for the writing tab to apply it, not for the other tab, so both
    // copies are polled.
    await until(() => n(a).n === 20 && n(b).n === 20);
    expect((n(a).voters as string[]).length).toBe(20);
    expect(n(b)).toEqual(n(a));
  });

  it('retries a transaction when another tab changed what it read', async () => {
    const name = freshName();
    const a = tab(name);
    const b = tab(name);
    await a.doc('items/i1').set({ claimedBy: null, count: 0 });
    let attempts = 0;
    await a.runTransaction(async (tx) => {
      attempts++;
      const snap = await tx.get(a.doc('items/i1'));
      // Only the first attempt is disturbed. It read count 0, which b changes to 5 before the
      // commit; the second attempt reads 5 and writes 6.
      if (attempts === 1) await b.doc('items/i1').update({ count: 5 });
      tx.update(a.doc('items/i1'), { count: (snap.data()!.count as number) + 1 });
    });
    expect(attempts).toBe(2);
    expect((await a.doc('items/i1').get()).data()).toEqual({ claimedBy: null, count: 6 });
    await until(() => opened[1].core.getDoc('items/i1')?.data.count === 6);
  });

  it("catches up from the database when it missed another tab's announcement", async () => {
    const name = freshName();
    const a = tab(name);
    const deaf = tab(name, `${name}-elsewhere`);
    // The tab reads where the sequence stands when it opens. Waiting here fixes that point before
    // t1 is committed, so that commit really is one it missed.
    await deaf.backend.ready;
    await a.doc('tasks/t1').set({ title: 'Missed' });
    const seen: string[][] = [];
    deaf.collection('tasks').onSnapshot((snap) => seen.push(snap.docs.map((d) => d.id)));
    await until(() => seen.length === 1);
    expect(seen).toEqual([[]]);
    await deaf.doc('tasks/t2').set({ title: 'Own' });
    // The tab's own commit reveals the gap. The second snapshot must hold both documents at once,
    // with none before it that shows t2 alone.
    await until(() => seen.length === 2);
    expect(seen[1]).toEqual(['t1', 't2']);
  });

  it('after a missed announcement re-reads only what live queries hold, and the rest when next asked', async () => {
    const name = freshName();
    const a = tab(name);
    await a.doc('tasks/t1').set({ title: 'Old' });
    await a.doc('notes/n1').set({ text: 'Old' });
    await a.doc('events/e1').set({ title: 'Old' });
    const clock = useFakeClock();
    const deaf = tab(name, `${name}-elsewhere`);
    const deafBackend = opened[1];
    // Held without a live query: a document read once and a collection queried once.
    expect((await deaf.doc('notes/n1').get()).get('text')).toBe('Old');
    expect((await deaf.collection('events').get()).docs.map((d) => d.get('title'))).toEqual(['Old']);
    const seen: unknown[][] = [];
    deaf.collection('tasks').onSnapshot((snap) => seen.push(snap.docs.map((d) => d.get('title'))));
    await until(() => seen.length === 1);
    clock.advance(2_500);

    await a.doc('tasks/t1').update({ title: 'New' });
    await a.doc('notes/n1').update({ text: 'New' });
    await a.doc('events/e1').update({ title: 'New' });
    // The spies are set after a's updates, so they record the reads of the catch-up and of the
    // tab's own commit. They sit on the prototypes and still call through to the database.
    const docReads = vi.spyOn(IDBObjectStore.prototype, 'get');
    const collectionReads = vi.spyOn(IDBIndex.prototype, 'getAll');
    try {
      // Its own commit takes a later number than the ones it missed: it catches up
      // (the catch-up waits on its timer, which the fake clock moves on).
      const own = deaf.doc('tasks/t2').set({ title: 'Own' });
      // `own` is awaited only after this loop: its promise waits for the same catch-up, which
      // needs the clock to move.
      await until(() => {
        clock.advance(300);
        return seen.length === 2;
      });
      await own;
      expect(seen[1]).toEqual(['New', 'Own']);
      expect(docReads.mock.calls.map(([key]) => key)).not.toContain('notes/n1');
      expect(collectionReads.mock.calls.map(([key]) => key)).toEqual(['tasks']);
    } finally {
      docReads.mockRestore();
      collectionReads.mockRestore();
    }
    // The outdated copies are dropped rather than left at 'Old', so the next request has to read
    // the database again.
    expect(deafBackend.core.getDoc('notes/n1')).toBeNull();
    expect(deafBackend.core.getDoc('events/e1')).toBeNull();
    expect((await deaf.doc('notes/n1').get()).get('text')).toBe('New');
    expect((await deaf.collection('events').get()).docs.map((d) => d.get('title'))).toEqual(['New']);
  });
});

describe('IndexedDB store under the access rules', () => {
  /** A tab whose app store acts as `uid` under the access table. */
  function ruledTab(name: string, channel: string, uid: string): EmbeddedStore {
    const backend = new IndexedDbBackend(name, channel);
    opened.push(backend);
    return new EmbeddedStore(
      backend,
      new AccessGate(
        () => ({ uid, phoneNumber: null }),
        () => ACCESS_TABLE,
        () => allowAll,
      ),
    );
  }

  it('decides a write on the documents as stored, not on a tab’s stale copy', async () => {
    const name = freshName();
    const seeding = tab(name, `${name}-seeding`);
    await seeding.doc('events/e1').set({ title: 'Fête', organizerId: 'me' });
    const mine = ruledTab(name, `${name}-mine`, 'me');
    expect((await mine.doc('events/e1').get()).get('organizerId')).toBe('me');
    // Another tab, on a channel this one does not hear, hands the event over.
    await seeding.doc('events/e1').update({ organizerId: 'someone' });
    // This second read confirms that the tab still holds the old organiser; without it the refusal
    // below would not show which copy was consulted.
    expect((await mine.doc('events/e1').get()).get('organizerId')).toBe('me');
    // The check runs inside the commit, where the stored organiser is 'someone', so 'me' is
    // refused although its own copy would name it as organiser.
    await expect(mine.doc('events/e1').update({ title: 'À moi' })).rejects.toMatchObject({
      code: 'permission-denied',
    });
    const other = ruledTab(name, `${name}-other`, 'someone');
    // The rule reads the stored event inside the commit to allow its organiser's guest.
    await other.doc('guests/e1_g1').set({ eventId: 'e1', userId: 'g1', status: 'pending' });
    // A new tab on yet another channel has nothing in memory, so finding the guest shows it was
    // stored.
    expect((await tab(name, `${name}-later`).doc('guests/e1_g1').get()).exists).toBe(true);
  });
});

describe('IndexedDB store that cannot be opened', () => {
  it('says so, keeps the tab working in memory and still takes in other tabs’ commits', async () => {
    const name = freshName();
    const open = vi.spyOn(indexedDB, 'open').mockImplementationOnce(() => {
      throw new DOMException('private browsing', 'InvalidStateError');
    });
    const memory = tab(name);
    // `ready` resolves even when opening fails. It is awaited before the real `open` is restored,
    // so the failure falls on this tab and the next one opens normally.
    await opened[0].ready;
    open.mockRestore();
    expect(storePersistence().memoryOnly).toBe(true);
    const stored = tab(name);

    // The memory-only tab's own commits come first…
    for (const title of ['a', 'b', 'c']) await memory.doc(`notes/${title}`).set({ title });
    // These three commits take versions from a separate high range. Had they counted as 1 to 3 of
    // the shared sequence, the other tab's first three commits would look already applied.
    expect((await memory.collection('notes').get()).size).toBe(3);
    // …and the other tab's commits, numbered 1, 2, 3 in the shared sequence, still reach it.
    for (const title of ['x', 'y', 'z']) await stored.doc(`events/${title}`).set({ title });
    // Awaiting the writes covers only the tab that stores them; the announcements reach the
    // memory-only tab later, over the channel both share.
    await until(
      () => [...opened[0].core.allDocs()].filter(([path]) => path.startsWith('events/')).length === 3,
    );
    expect((await memory.doc('events/z').get()).get('title')).toBe('z');
    // Nothing of the memory-only tab was stored for the others.
    expect((await stored.collection('notes').get()).size).toBe(0);
  });
});
