import { EmbeddedStore } from './embedded_store';
import { IndexedDbBackend } from './indexed_db_backend';
import type { StoredDoc } from './mutations';
import { compareRows, matchesAll, type QuerySpec, withFilter, withLimit, withOrder } from './query_spec';
import type { DocumentData } from './store_port';
import { Timestamp } from './timestamp';

// What tabs reading by slice or by ordered range answer must be what a plain scan of the stored
// documents gives: random writes of two tabs, with live queries open in both, and first queries
// of new tabs.

const opened: IndexedDbBackend[] = [];
let counter = 0;

function tab(name: string): EmbeddedStore {
  const backend = new IndexedDbBackend(name);
  opened.push(backend);
  return new EmbeddedStore(backend, null);
}

afterEach(() => {
  for (const backend of opened.splice(0)) backend.close();
});

function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

function until(check: () => boolean, timeoutMs = 2000): Promise<void> {
  const end = Date.now() + timeoutMs;
  return new Promise((resolve, reject) => {
    const poll = () => {
      if (check()) resolve();
      else if (Date.now() > end) reject(new Error('condition not reached'));
      else setTimeout(poll, 5);
    };
    poll();
  });
}

const base: QuerySpec = { collection: 'items', filters: [], orders: [], limit: null };
const sliceSpecs: QuerySpec[] = [
  withFilter(base, 'g', '==', 0),
  withFilter(base, 'g', '==', '0'),
  withFilter(base, 'g', '==', null),
  withOrder(withFilter(base, 'g', '==', new Timestamp(5, 0)), 'n', 'asc'),
  withFilter(base, 'tags', 'array-contains', 'a'),
  withFilter(base, 'tags', 'array-contains', 0),
  withFilter(withFilter(base, 'g', '==', 1), 'tags', 'array-contains', 'b'),
  withLimit(withOrder(withFilter(base, 'g', 'in', [0, 1]), 'n', 'asc'), 3),
  withLimit(withOrder(base, 'n', 'desc'), 4),
  // A timestamp field that also holds null: read whole.
  withLimit(withOrder(base, 'u', 'desc'), 2),
];
// Limited and ordered by a timestamp: read by range, the ties at the limit included. None of
// them reads the collection whole, so each tab holds only what its ranges reach.
const rangeSpecs: QuerySpec[] = [
  withLimit(withOrder(base, 't', 'desc'), 3),
  withLimit(withOrder(withFilter(base, 'g', '==', 0), 't', 'asc'), 2),
  withLimit(withOrder(withOrder(withFilter(base, 'g', '==', 1), 't', 'desc'), 'n', 'asc'), 2),
  withLimit(
    withOrder(withFilter(withFilter(base, 'g', '==', 0), 'tags', 'array-contains', 'a'), 't', 'desc'),
    1,
  ),
];

function scan(docs: Map<string, DocumentData>, spec: QuerySpec): string[] {
  const rows = [...docs]
    .map(([id, data]) => ({ id, doc: { data } as StoredDoc }))
    .filter((row) => matchesAll(spec, row.id, row.doc))
    .sort((a, b) => compareRows(spec, a, b));
  return (spec.limit === null ? rows : rows.slice(0, spec.limit)).map((r) => r.id);
}

describe.each([
  ['slices', sliceSpecs],
  ['ordered ranges', rangeSpecs],
])('IndexedDB %s against a plain scan', (_, specs) => {
  it.each([1, 2, 3])('agree through random writes of two tabs (seed %i)', async (seed) => {
    const rand = random(seed);
    const pick = <T>(values: readonly T[]): T => values[Math.floor(rand() * values.length)];
    const name = `store-slices-${Date.now()}-${counter++}`;
    const stored = new Map<string, DocumentData>();
    const value = () => pick([0, 1, '0', null, new Timestamp(5, 0), undefined]);
    const time = () => pick([1, 2, 2, 3, undefined]);
    const write = async (writer: EmbeddedStore, id: string) => {
      const ref = writer.doc(`items/${id}`);
      const roll = rand();
      if (roll < 0.2 && stored.has(id)) {
        await ref.delete();
        stored.delete(id);
      } else if (roll < 0.45 && stored.has(id)) {
        const change = rand() < 0.5 ? { g: value() ?? null } : { t: new Timestamp(time() ?? 4, 0) };
        await ref.update(change);
        stored.set(id, { ...stored.get(id), ...change });
      } else {
        const data: DocumentData = {
          n: Math.floor(rand() * 10),
          tags: ['a', 'b', 0].filter(() => rand() < 0.4),
          u: pick([null, new Timestamp(4, 0), new Timestamp(5, 5)]),
        };
        const t = time();
        if (t !== undefined) data.t = new Timestamp(t, 0);
        const g = value();
        if (g !== undefined) data.g = g;
        await ref.set(data);
        stored.set(id, data);
      }
    };
    // Stored before the tabs open, so that they read it rather than hear of it.
    const seeding = tab(name);
    for (let i = 0; i < 12; i++) await write(seeding, `i${i}`);
    const tabs = [tab(name), tab(name)];
    const live = tabs.flatMap((store) =>
      specs.map((spec) => {
        const watch = { spec, ids: null as string[] | null };
        store.listen({ queries: [spec] }, () =>
          store.backend.core.watchQuery(spec, (rows) => {
            watch.ids = rows.map((r) => r.id);
          }),
        );
        return watch;
      }),
    );
    for (let step = 0; step < 40; step++) {
      const writer = pick(tabs);
      const id = `i${Math.floor(rand() * 12)}`;
      await write(writer, id);
      await until(() =>
        live.every((watch) => JSON.stringify(watch.ids) === JSON.stringify(scan(stored, watch.spec))),
      );
      const spec = pick(specs);
      const fresh = step % 3 === 2;
      const asked = fresh ? tab(name) : pick(tabs);
      // The other tab may not have heard this write yet: wait until it has.
      const version = (store: EmbeddedStore) => store.backend.core.getDoc(`items/${id}`)?.version;
      if (!fresh) await until(() => version(asked) === version(writer));
      expect((await asked.runQuery(spec)).map((r) => r.id)).toEqual(scan(stored, spec));
    }
  });
});
