/*
 * Times the contact picker's two costs on 5,000 generated contacts: building the sections, and
 * drawing them in the windowed list. A query goes through sectionsFor, then entriesFor flattens
 * the sections, and list wraps the entries in the element that BenchRoot renders. The two drawing
 * benches share one root, so each has to unmount what it mounted.
 */
import { createElement } from 'react';
import { bench, describe } from 'vitest';
import { UserContactModel } from '../../models/user_contact_model';
import { DateTime } from '../../utils/date_time';
import { BenchRoot } from './bench_root';
import { ContactTile, SectionHeader } from './contact_picker/contact_rows';
import { buildSections } from './contact_picker_logic';
import { type PickerEntry, pickerEntries } from './contact_picker_sheet';
import { WindowedList } from './windowed_list';

// The contact picker over 5,000 stored contacts (a fifth of them with an account): building the
// sections for a keystroke, and drawing the list first and after a keystroke, in jsdom.

const FIRST = ['Léa', 'Hugo', 'Camille', 'Nora', 'Jules', 'Inès', 'Malo', 'Zoé', 'Adam', 'Rose'];
const LAST = ['Martin', 'Bernard', 'Dubois', 'Thomas', 'Robert', 'Petit', 'Durand', 'Leroy'];
/**
 * Contact 3, for example, is "Nora Petit 3" with phone +33610000003: 3 * 7 = 21, and 21 % 8 = 5
 * picks Petit. The step of 7 shares no factor with the 8 last names, so all of them are used.
 */
const CONTACTS = Array.from(
  { length: 5000 },
  (_, i) =>
    new UserContactModel({
      id: `c${i}`,
      ownerId: 'me',
      displayName: `${FIRST[i % FIRST.length]} ${LAST[(i * 7) % LAST.length]} ${i}`,
      phone: `+336${String(10000000 + i)}`,
      email: null,
      appUserId: i % 5 === 0 ? `u${i}` : null,
      importedAt: DateTime.fromMilliseconds(0),
    }),
);
/**
 * Both ids exist in the data, since 10 and 20 are multiples of 5.
 */
const EXCLUDED = new Set(['u10', 'u20']);

function sectionsFor(query: string) {
  return buildSections({ contacts: CONTACTS, remoteResults: [], query, excludedIds: EXCLUDED, uid: 'me' });
}

function list(entries: PickerEntry[]) {
  return createElement(WindowedList<PickerEntry>, {
    items: entries,
    itemKey: (entry: PickerEntry) => entry.key,
    estimateHeight: (entry: PickerEntry) => (entry.kind === 'header' ? 44 : 62),
    label: 'Choisir',
    renderItem: (entry: PickerEntry) =>
      entry.kind === 'header'
        ? createElement(SectionHeader, { label: entry.label, count: entry.count })
        : createElement(ContactTile, { item: entry.item, onPick: () => undefined, onSms: () => undefined }),
  });
}

function entriesFor(query: string): PickerEntry[] {
  const s = sectionsFor(query);
  return pickerEntries(s.appUsers, s.phoneContacts);
}

describe('contact picker over 5,000 stored contacts', () => {
  bench('sections for a keystroke ("ma")', () => {
    sectionsFor('ma');
  });

  const root = new BenchRoot();
  bench(
    'first render of the whole list',
    () => {
      root.mount();
      // The sections are built inside the timed function, so this figure includes them as well as
      // the drawing.
      root.render(list(entriesFor('')));
      root.unmount();
    },
    { iterations: 20 },
  );

  let query = '';
  bench(
    'keystroke: filter and redraw',
    () => {
      // Alternating "l" and "le" gives every run a query different from the one on screen.
      query = query === 'l' ? 'le' : 'l';
      root.render(list(entriesFor(query)));
    },
    {
      iterations: 30,
      setup: () => {
        root.mount();
        root.render(list(entriesFor('')));
      },
      teardown: () => root.unmount(),
    },
  );
});
