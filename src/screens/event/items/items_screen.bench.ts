/*
 * Runs the benchmarks against a store that is filled once, when the module loads. The first one
 * opens and unmounts the page inside the timed function; the others open it in setup and unmount
 * it in teardown, which keeps that cost out of their figures. `open` and `close` share the mounted
 * app through `opened`, and the counters beside the benchmarks carry over from one iteration to
 * the next.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { bench, describe } from 'vitest';
import { adminStore } from '../../../platform/store/store';
import { Timestamp } from '../../../platform/store/timestamp';
import { EVENT_ID, openItemsAs, seedItemsEvent } from './items_fixture';

// The items page of an event with 600 items in six categories, a third of them partly or fully
// claimed, on the embedded backend in jsdom under the access rules: the first render until the
// first cards show, a claim arriving until its card shows it, a filter change, and one scroll
// step (reading the offset and mounting the rows it uncovers).

const ITEMS = 600;
const CATEGORIES = ['Boisson', 'Nourriture', 'Matériel', 'Décoration', 'Autre', null];

/**
 * The fixture's own four items are left out, so the list holds just the 600 written below.
 */
const uids = await seedItemsEvent({}, { items: false });
{
  const store = adminStore();
  // Three batches of 200. The inner loop does not check ITEMS, so ITEMS has to stay a multiple of
  // 200.
  for (let start = 0; start < ITEMS; start += 200) {
    const batch = store.batch();
    for (let i = start; i < start + 200; i++) {
      const claimed = i % 3 === 0;
      batch.set(store.doc(`items/i${String(i).padStart(4, '0')}`), {
        eventId: EVENT_ID,
        title: `Article ${i}`,
        category: CATEGORIES[i % CATEGORIES.length],
        quantity: 1 + (i % 4),
        unitPrice: i % 5 === 0 ? 2.5 + (i % 9) : null,
        attributions: claimed ? [{ userId: uids.Gabin, userName: 'Gabin', quantity: 1 }] : [],
        linkedStepId: i % 7 === 0 ? 's1' : null,
        createdBy: uids.Orla,
        createdAt: Timestamp.fromMillis(Date.UTC(2027, 0, 1) + i * 60_000),
      });
    }
    await batch.commit();
  }
}

/**
 * The longer wait replaces the fixture's 5 seconds, since the first render of this list can be
 * slow.
 */
const firstCard = () => screen.findByTestId('item-card-i0000', {}, { timeout: 20_000 });
let opened: Awaited<ReturnType<typeof openItemsAs>> | null = null;
const open = async () => {
  opened = await openItemsAs('Orla');
  await firstCard();
};
const close = () => {
  opened?.view.unmount();
  opened = null;
};

describe(`items page of ${ITEMS} items`, () => {
  bench(
    'first render until the first cards show',
    async () => {
      await open();
      close();
    },
    { iterations: 6, warmupIterations: 1, time: 0 },
  );

  let claims = 1;
  bench(
    'a claim arriving until its card shows it',
    async () => {
      // The quantity alternates between 1 and 0, so two runs in a row wait for different texts,
      // "1/1" and "0/1".
      claims++;
      await adminStore()
        .doc('items/i0000')
        .update({
          attributions: [{ userId: uids.Gabin, userName: 'Gabin', quantity: claims % 2 === 0 ? 1 : 0 }],
        });
      const card = screen.getByTestId('item-card-i0000');
      await within(card).findByText(`${claims % 2 === 0 ? 1 : 0}/1`, {}, { timeout: 10_000 });
    },
    { iterations: 20, warmupIterations: 1, time: 0, setup: open, teardown: close },
  );

  let filter = 0;
  bench(
    'a filter change until the list is drawn again',
    () => {
      const chip = screen.getByTestId(`items-filter-${[2, 1, 0][filter++ % 3]}`);
      // act flushes the redraw, so it is part of the measured time and the check below sees its
      // result.
      act(() => {
        fireEvent.click(chip);
      });
      if (chip.getAttribute('aria-pressed') !== 'true') throw new Error('The filter did not apply');
    },
    { iterations: 30, warmupIterations: 1, time: 0, setup: open, teardown: close },
  );

  let offset = 0;
  bench(
    'one scroll step of 400 px',
    async () => {
      const list = screen.getByTestId('windowed-list');
      offset += 400;
      // jsdom does no layout, so the offset is supplied by a getter; configurable lets the next
      // step define it again.
      Object.defineProperty(list, 'scrollTop', { configurable: true, get: () => offset });
      act(() => {
        fireEvent.scroll(list);
      });
    },
    {
      iterations: 60,
      warmupIterations: 2,
      time: 0,
      setup: async () => {
        offset = 0;
        await open();
      },
      teardown: close,
    },
  );
});
