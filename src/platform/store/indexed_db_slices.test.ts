import { EmbeddedStore } from './embedded_store';
import { IndexedDbBackend } from './indexed_db_backend';
import type { StoredDoc } from './mutations';
import { compareRows, matchesAll, type QuerySpec, withFilter, withLimit, withOrder } from './query_spec';
import type { DocumentData } from './store_port';
import { Timestamp } from './timestamp';

// What tabs reading by slice answer must be what a plain scan of the stored documents gives:
// random writes of two tabs, with live queries open in both, and first queries of new tabs.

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
const specs: QuerySpec[] = [
  withFilter(base, 'g', '==', 0),
  withFilter(base, 'g', '==', '0'),
  withFilter(base, 'g', '==', null),
  withOrder(withFilter(base, 'g', '==', new Timestamp(5, 0)), 'n', 'asc'),
  withFilter(base, 'tags', 'array-contains', 'a'),
  withFilter(base, 'tags', 'array-contains', 0),
  withFilter(withFilter(base, 'g', '==', 1), 'tags', 'array-contains', 'b'),
  withLimit(withOrder(withFilter(base, 'g', 'in', [0, 1]), 'n', 'asc'), 3),
  withLimit(withOrder(base, 'n', 'desc'), 4),
];

function scan(docs: Map<string, DocumentData>, spec: QuerySpec): string[] {
  const rows = [...docs]
    .map(([id, data]) => ({ id, doc: { data } as StoredDoc }))
    .filter((row) => matchesAll(spec, row.id, row.doc))
    .sort((a, b) => compareRows(spec, a, b));
  return (spec.limit === null ? rows : rows.slice(0, spec.limit)).map((r) => r.id);
}

describe('IndexedDB slices against a plain scan', () => {
  it.each([1, 2, 3])('agree through random writes of two tabs (seed %i)', async (seed) => {
    const rand = random(seed);
    const pick = <T>(values: readonly T[]): T => values[Math.floor(rand() * values.length)];
    const name = `store-slices-${Date.now()}-${counter++}`;
    const tabs = [tab(name), tab(name)];
    const stored = new Map<string, DocumentData>();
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
    const value = () => pick([0, 1, '0', null, new Timestamp(5, 0), undefined]);
    for (let step = 0; step < 40; step++) {
      const writer = pick(tabs);
      const id = `i${Math.floor(rand() * 8)}`;
      const ref = writer.doc(`items/${id}`);
      const roll = rand();
      if (roll < 0.2 && stored.has(id)) {
        await ref.delete();
        stored.delete(id);
      } else if (roll < 0.45 && stored.has(id)) {
        const g = value();
        await ref.update({ g: g ?? null });
        stored.set(id, { ...stored.get(id), g: g ?? null });
      } else {
        const data: DocumentData = {
          n: Math.floor(rand() * 10),
          tags: ['a', 'b', 0].filter(() => rand() < 0.4),
        };
        const g = value();
        if (g !== undefined) data.g = g;
        await ref.set(data);
        stored.set(id, data);
      }
      await until(() =>
        live.every((watch) => JSON.stringify(watch.ids) === JSON.stringify(scan(stored, watch.spec))),
      );
      const spec = pick(specs);
      const fresh = step % 5 === 4;
      const asked = fresh ? tab(name) : pick(tabs);
      // The other tab may not have heard this write yet: wait until it has.
      const version = (store: EmbeddedStore) => store.backend.core.getDoc(`items/${id}`)?.version;
      if (!fresh) await until(() => version(asked) === version(writer));
      expect((await asked.runQuery(spec)).map((r) => r.id)).toEqual(scan(stored, spec));
    }
  });
});
