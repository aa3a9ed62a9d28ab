/*
 * Pits StoreCore's answers against a brute-force scan of a plain Map that receives the same
 * writes. A seeded generator drives random batches of writes and deletes; after each batch the
 * one-off queries and the still-open watches of eight query shapes must give the scan's ids in the
 * scan's order. During the run, second watches of two queries open and later the first ones close,
 * which exercises shared results. A separate test checks which watches a change wakes, and in what
 * order.
 */
import type { StoredDoc } from './mutations';
import {
  matchesAll,
  type QuerySpec,
  type Row,
  withFilter,
  withLimit,
  withOrder,
  compareRows,
} from './query_spec';
import { StoreCore } from './store_core';
import { Timestamp } from './timestamp';

// The indexes, the bounded selection and the in-place updates of live results must give what a
// plain scan and sort gives: random writes against many live queries, checked after each write.

function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // The factor is below 2^21 and the state below 2^32, so their product stays under 2^53 and is
    // exact in a double before the shift cuts it back to 32 bits. Seed 1 goes to 1015568748 and
    // yields about 0.236. The same seed repeats the whole run, so a failing one can be replayed.
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/** The answer by brute force: every document, matched, sorted, cut. */
function scan(docs: Map<string, StoredDoc>, spec: QuerySpec): string[] {
  const rows: Row[] = [];
  for (const [id, doc] of docs) if (matchesAll(spec, id, doc)) rows.push({ id, doc });
  rows.sort((a, b) => compareRows(spec, a, b));
  return (spec.limit === null ? rows : rows.slice(0, spec.limit)).map((r) => r.id);
}

const base: QuerySpec = { collection: 'items', filters: [], orders: [], limit: null };

/**
 * Positions matter: the test below picks entries 0 and 5 for its second watches, one limited and
 * one not.
 */
const specs: Array<[string, QuerySpec]> = [
  ['ordered, limited', withLimit(withOrder(base, 'score', 'desc'), 5)],
  [
    'filtered, ordered, limited',
    withLimit(withOrder(withFilter(base, 'group', '==', 'g1'), 'score', 'asc'), 4),
  ],
  [
    '"in", two orders, limited',
    withLimit(
      withOrder(withOrder(withFilter(base, 'group', 'in', ['g0', 'g2']), 'rank', 'asc'), 'score', 'desc'),
      3,
    ),
  ],
  [
    'array-contains, limited',
    withLimit(withOrder(withFilter(base, 'tags', 'array-contains', 't1'), 'score', 'asc'), 6),
  ],
  ['id order, limited', withLimit(base, 7)],
  ['filtered, unlimited', withOrder(withFilter(base, 'group', '==', 'g2'), 'score', 'desc')],
  [
    'two filters, limited',
    withLimit(withFilter(withFilter(base, 'group', '==', 'g0'), 'tags', 'array-contains', 't0'), 2),
  ],
  ['unfiltered, unlimited', base],
];

/**
 * Small value ranges force ties: scores run from 0 to 19 and ranks from 0 to 2 over at most 40
 * documents, so the tie-break by id is exercised too.
 */
function randomDoc(next: () => number, version: number): StoredDoc {
  const data: Record<string, unknown> = {
    group: `g${Math.floor(next() * 3)}`,
    rank: Math.floor(next() * 3),
    tags: ['t0', 't1', 't2'].filter(() => next() < 0.4),
  };
  // Some documents lack the sort field and so never show in ordered queries.
  if (next() < 0.9) data.score = Math.floor(next() * 20);
  const now = Timestamp.fromMillis(1_700_000_000_000);
  return { data, version, createTime: now, updateTime: now };
}

describe('queries and live queries over the indexes', () => {
  it.each([1, 2, 3])('agree with a plain scan through random writes (seed %i)', async (seed) => {
    const next = random(seed);
    const core = new StoreCore();
    const docs = new Map<string, StoredDoc>();
    let version = 0;
    const write = (count: number) => {
      const changes = [];
      for (let i = 0; i < count; i++) {
        // Forty possible ids for up to 30 changes in a batch mean that one batch can touch the
        // same document twice. The Map then keeps the last change, and the store must end up the
        // same.
        const id = `d${Math.floor(next() * 40)}`;
        const doc = next() < 0.15 ? null : randomDoc(next, ++version);
        if (doc) docs.set(id, doc);
        else docs.delete(id);
        changes.push({ path: `items/${id}`, doc });
      }
      core.applyChanges(changes);
    };
    write(30);
    // Queries first, so their indexes exist before the watches and the writes that follow.
    for (const [, spec] of specs) core.runQuery(spec);
    const seen = specs.map(() => [] as string[]);
    const firstStops = specs.map(([, spec], i) =>
      core.watchQuery(spec, (rows) => {
        seen[i] = rows.map((r) => r.id);
      }),
    );
    // Later watches of queries already watched share their results: they must stay right too,
    // also once the first watch of the query stops.
    const late: Array<[string, QuerySpec, string[]]> = [];
    const stopped = new Set<number>();
    for (let round = 0; round < 150; round++) {
      if (round === 40) {
        for (const index of [0, 5]) {
          const [name, spec] = specs[index];
          const entry: [string, QuerySpec, string[]] = [`${name} (second watch)`, spec, []];
          late.push(entry);
          core.watchQuery(spec, (rows) => {
            entry[2] = rows.map((r) => r.id);
          });
        }
      }
      if (round === 100) {
        for (const index of [0, 5]) {
          firstStops[index]();
          stopped.add(index);
        }
      }
      write(1 + Math.floor(next() * 3));
      // Gives watch deliveries one microtask turn before the results are compared; a delivery that
      // took longer would show up here as a stale list.
      await Promise.resolve();
      for (const [name, spec, rows] of late) {
        expect(rows, `${name} after round ${round}`).toEqual(scan(docs, spec));
      }
      specs.forEach(([name, spec], i) => {
        const expected = scan(docs, spec);
        expect(
          core.runQuery(spec).map((r) => r.id),
          `${name}: query`,
        ).toEqual(expected);
        // A stopped watch keeps the rows of its last delivery, so comparing it after round 100
        // would fail on later writes.
        if (!stopped.has(i)) expect(seen[i], `${name}: live result after round ${round}`).toEqual(expected);
      });
    }
  });

  it('tells the watches a change reaches in the order they were opened, and no others', async () => {
    const core = new StoreCore();
    const heard: string[] = [];
    const byGroup = (group: string) => withFilter(base, 'group', '==', group);
    core.watchQuery(byGroup('a'), () => heard.push('a1'));
    core.watchQuery(base, () => heard.push('all'));
    core.watchQuery(byGroup('b'), () => heard.push('b'));
    core.watchQuery(byGroup('a'), () => heard.push('a2'));
    await Promise.resolve();
    // Drops whatever opening the watches delivered, so that the list holds just what the change
    // wakes.
    heard.length = 0;
    const now = Timestamp.fromMillis(0);
    const doc = (group: string, version: number) => ({
      data: { group },
      version,
      createTime: now,
      updateTime: now,
    });
    core.applyChanges([{ path: 'items/x', doc: doc('a', 1) }]);
    await Promise.resolve();
    expect(heard).toEqual(['a1', 'all', 'a2']);
    heard.length = 0;
    // Moving to another group reaches the old group's watches (it leaves them) and the new one's.
    core.applyChanges([{ path: 'items/x', doc: doc('b', 2) }]);
    await Promise.resolve();
    expect(heard).toEqual(['a1', 'all', 'b', 'a2']);
  });
});
