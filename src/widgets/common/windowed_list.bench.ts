/*
 * Times two costs of the windowed list over the same 5,000 rows: a full mount, render and unmount,
 * and a re-render of a list already on screen.
 */
import { createElement } from 'react';
import { bench, describe } from 'vitest';
import { BenchRoot } from './bench_root';
import { WindowedList } from './windowed_list';

// First render and one update of a windowed list of 5,000 rows, in jsdom.

interface Row {
  id: string;
  text: string;
}

const ROWS: Row[] = Array.from({ length: 5000 }, (_, i) => ({ id: `n${i}`, text: `Notification ${i}` }));

/**
 * Each call passes new closures, so every render recomputes the keys and offsets of all rows and
 * calls renderItem again for each row drawn.
 */
function list(items: Row[]) {
  return createElement(WindowedList<Row>, {
    items,
    itemKey: (item: Row) => item.id,
    estimateHeight: () => 76,
    renderItem: (item: Row) => createElement('div', null, createElement('strong', null, item.text), 'body'),
    label: 'Notifications',
  });
}

const root = new BenchRoot();

describe('windowed list of 5,000 rows', () => {
  bench(
    'first render',
    () => {
      root.mount();
      root.render(list(ROWS));
      root.unmount();
    },
    { iterations: 30 },
  );

  let updated: Row[] = ROWS;
  bench(
    'update: a new row at the top, another marked',
    () => {
      // Built from ROWS, not from the last result, so the list holds 5,001 rows at each iteration.
      updated = [
        { id: `new${updated.length}`, text: 'New' },
        ...ROWS.slice(0, 10),
        { ...ROWS[10], text: 'Read' },
        ...ROWS.slice(11),
      ];
      root.render(list(updated));
    },
    {
      iterations: 50,
      setup: () => {
        root.mount();
        root.render(list(ROWS));
      },
      teardown: () => root.unmount(),
    },
  );
});
