import { act, createElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { bench, describe } from 'vitest';
import { WindowedList } from './windowed_list';

// First render and one update of a windowed list of 5,000 rows, in jsdom.

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

interface Row {
  id: string;
  text: string;
}

const ROWS: Row[] = Array.from({ length: 5000 }, (_, i) => ({ id: `n${i}`, text: `Notification ${i}` }));

function list(items: Row[]) {
  return createElement(WindowedList<Row>, {
    items,
    itemKey: (item: Row) => item.id,
    estimateHeight: () => 76,
    renderItem: (item: Row) => createElement('div', null, createElement('strong', null, item.text), 'body'),
    label: 'Notifications',
  });
}

let container: HTMLElement;
let root: Root;

function mount(): void {
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
}

function unmount(): void {
  act(() => root.unmount());
  container.remove();
}

describe('windowed list of 5,000 rows', () => {
  bench(
    'first render',
    () => {
      mount();
      act(() => root.render(list(ROWS)));
      unmount();
    },
    { iterations: 30 },
  );

  let updated: Row[] = ROWS;
  bench(
    'update: a new row at the top, another marked',
    () => {
      updated = [
        { id: `new${updated.length}`, text: 'New' },
        ...ROWS.slice(0, 10),
        { ...ROWS[10], text: 'Read' },
        ...ROWS.slice(11),
      ];
      act(() => root.render(list(updated)));
    },
    {
      iterations: 50,
      setup: () => {
        mount();
        act(() => root.render(list(ROWS)));
      },
      teardown: () => unmount(),
    },
  );
});
