/*
 * Plays the store by hand to check how sentOrKept settles. The rig hands it a fake document and a
 * write whose promise ends only on confirm or refuse; a case then feeds snapshots, cuts the
 * network or ends the write, and compares the result held in outcome. That value stays null until
 * something settles, which lets the last test prove that nothing has.
 */
import type { DocumentRef, DocumentSnapshot } from '../../platform/store/store_port';
import { sentOrKept, type WriteSettled } from './kept_writes';

// A document watched by hand: the test says when its snapshot holds the pending write, when the
// store confirms or refuses the write, and when the browser loses its network.

function rig(online: boolean) {
  let isOnline = online;
  // The getter reads isOnline afresh at each access, so goOffline changes what later checks see.
  vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => isOnline);
  const listeners = new Set<(snapshot: DocumentSnapshot) => void>();
  const ref = {
    path: 'events/e1',
    onSnapshot(next: (snapshot: DocumentSnapshot) => void) {
      listeners.add(next);
      return () => listeners.delete(next);
    },
  } as unknown as DocumentRef;
  // Placeholders only until write runs: sentOrKept calls it at once, so both are replaced before
  // rig returns.
  let confirm: () => void = () => undefined;
  let refuse: (error: Error) => void = () => undefined;
  const write = () =>
    new Promise<void>((resolve, reject) => {
      confirm = resolve;
      refuse = reject;
    });
  const outcome: { value: WriteSettled | Error | null } = { value: null };
  const settled = sentOrKept(ref, write).then(
    (value) => {
      outcome.value = value;
    },
    (error: Error) => {
      outcome.value = error;
    },
  );
  return {
    outcome,
    settled,
    listeners,
    snapshot: (hasPendingWrites: boolean) => {
      // Loops over a copy, since a listener that settles the save removes itself from the set
      // meanwhile.
      for (const next of [...listeners]) next({ hasPendingWrites } as DocumentSnapshot);
    },
    goOffline: () => {
      // The flag drops before the event: the handler checks the connection again and would ignore
      // an event raised while still online.
      isOnline = false;
      window.dispatchEvent(new Event('offline'));
    },
    confirm: () => confirm(),
    refuse: (error: Error) => refuse(error),
  };
}

afterEach(() => vi.restoreAllMocks());

const flush = () => Promise.resolve().then(() => Promise.resolve());

describe('sentOrKept', () => {
  type Rig = ReturnType<typeof rig>;
  it.each<[string, boolean, (r: Rig) => void, WriteSettled | 'refused']>([
    [
      'online, confirmed: sent, though the write was pending a moment',
      true,
      (r) => {
        r.snapshot(true);
        r.confirm();
      },
      'sent',
    ],
    ['offline, in the local copy: kept on the device', false, (r) => r.snapshot(true), 'keptOnDevice'],
    [
      'in the local copy, then the network goes: kept on the device',
      true,
      (r) => {
        r.snapshot(true);
        r.goOffline();
      },
      'keptOnDevice',
    ],
    [
      'offline, not in the local copy yet: waits for it, then sent',
      false,
      (r) => {
        r.snapshot(false);
        r.confirm();
      },
      'sent',
    ],
    [
      'refused before it is kept: the refusal',
      true,
      (r) => r.refuse(new Error('permission-denied')),
      'refused',
    ],
  ])('%s', async (_, online, steps, expected) => {
    const r = rig(online);
    await flush();
    steps(r);
    await r.settled;
    // Folds any error into 'refused', so one table column covers both kinds of ending.
    expect(r.outcome.value instanceof Error ? 'refused' : r.outcome.value).toBe(expected);
    // Once settled, nothing is watched any more.
    expect(r.listeners.size).toBe(0);
  });

  it('does not settle while online and unconfirmed, pending or not', async () => {
    const r = rig(true);
    r.snapshot(true);
    await flush();
    expect(r.outcome.value).toBeNull();
    r.confirm();
    await r.settled;
    expect(r.outcome.value).toBe('sent');
  });
});
