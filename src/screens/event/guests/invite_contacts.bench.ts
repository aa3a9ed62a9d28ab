/*
 * Times the contact filtering alone, then together with drawing the windowed phonebook list. The
 * cases share the same fixed contacts, guests and ticks, so they differ in search text, scroll
 * position and how much is mounted. tabsFor splits the filtered contacts, and phonebook draws the
 * phone list under the French locale. One BenchRoot serves the three drawing cases, so each has to
 * unmount it before the next one mounts.
 */
import { act, createElement } from 'react';
import { bench, describe } from 'vitest';
import { AppLocalizationsScope } from '../../../l10n/app_localizations_scope';
import { Locale } from '../../../l10n/locale';
import { UserContactModel } from '../../../models/user_contact_model';
import { DateTime } from '../../../utils/date_time';
import { BenchRoot } from '../../../widgets/common/bench_root';
import { WindowedList } from '../../../widgets/common/windowed_list';
import { ContactRow } from './invite_contacts/invite_rows';
import { appUsersOf, filterContacts, isContactAdded, phoneContactsOf } from './invite_contacts_logic';

// The invite sheet over an address book of 3,000 contacts (a fifth with an account, a tenth of
// the others already invited): the two tabs for a keystroke, and the phonebook tab drawn first,
// after a keystroke and while scrolling, in jsdom.

const FIRST = ['Léa', 'Hugo', 'Camille', 'Nora', 'Jules', 'Inès', 'Malo', 'Zoé', 'Adam', 'Rose'];
const LAST = ['Martin', 'Bernard', 'Dubois', 'Thomas', 'Robert', 'Petit', 'Durand', 'Leroy'];
/**
 * The index at the end keeps the names distinct, since the name pairs repeat every 40 contacts:
 * contact 1 is "Hugo Leroy 1" with +33610000001.
 */
const CONTACTS = Array.from(
  { length: 3000 },
  (_, i) =>
    new UserContactModel({
      id: `c${i}`,
      ownerId: 'me',
      displayName: `${FIRST[i % FIRST.length]} ${LAST[(i * 7) % LAST.length]} ${i}`,
      phone: `+336${String(10000000 + i)}`,
      email: i % 3 === 0 ? `p${i}@exemple.fr` : null,
      appUserId: i % 5 === 0 ? `u${i}` : null,
      importedAt: DateTime.fromMilliseconds(0),
    }),
);
/**
 * Indexes 1, 11, 21 and so on are never multiples of 5, so these 300 guests have no account.
 * Contact c1 gives phone_33610000001, its number without the plus sign.
 */
const GUESTS = new Set(
  CONTACTS.filter((_, i) => i % 10 === 1).map((c) => `phone_336${String(10000000 + Number(c.id.slice(1)))}`),
);
/**
 * None of the three has an account or is a guest, so their rows are drawn ticked and not as added.
 */
const SELECTED = new Set(['c2', 'c3', 'c7']);

function tabsFor(text: string) {
  const filtered = filterContacts(CONTACTS, text);
  return { appUsers: appUsersOf(filtered, 'me'), phoneContacts: phoneContactsOf(filtered, CONTACTS) };
}

function phonebook(contacts: readonly UserContactModel[]) {
  // The children go in as createElement's third argument, so the props name the locale alone and
  // are cast.
  const props = { locale: new Locale('fr') } as Parameters<typeof AppLocalizationsScope>[0];
  return createElement(AppLocalizationsScope, props, phonebookList(contacts));
}

function phonebookList(contacts: readonly UserContactModel[]) {
  return createElement(WindowedList<UserContactModel>, {
    items: contacts,
    itemKey: (c: UserContactModel) => c.id,
    estimateHeight: () => 60,
    label: 'Répertoire',
    renderItem: (c: UserContactModel) =>
      createElement(ContactRow, {
        contact: c,
        added: isContactAdded(c, GUESTS),
        selected: SELECTED.has(c.id),
        onToggle: () => undefined,
      }),
  });
}

describe('invite sheet over 3,000 contacts', () => {
  bench('both tabs for a keystroke ("ma")', () => {
    tabsFor('ma');
  });

  const root = new BenchRoot();
  bench(
    'first render of the phonebook tab',
    () => {
      root.mount();
      root.render(phonebook(tabsFor('').phoneContacts));
      root.unmount();
    },
    { iterations: 20 },
  );

  let text = '';
  bench(
    'keystroke: filter and redraw',
    () => {
      // Alternating between "l" and "le" gives each pass a changed text to filter and redraw.
      text = text === 'l' ? 'le' : 'l';
      root.render(phonebook(tabsFor(text).phoneContacts));
    },
    {
      iterations: 30,
      setup: () => {
        root.mount();
        root.render(phonebook(tabsFor('').phoneContacts));
      },
      teardown: () => root.unmount(),
    },
  );

  let top = 0;
  bench(
    'scroll by a screen',
    () => {
      // 2,400 contacts have no account, at an estimated 60 pixels each, so the position wraps at
      // 144,000 after 180 steps.
      top = (top + 800) % (2400 * 60);
      const scroller = document.querySelector('[role="list"]')?.parentElement ?? null;
      // Failing here keeps the case from timing an empty pass when the list was not drawn.
      if (!scroller) throw new Error('no list');
      // jsdom fires no scroll event when scrollTop is set, so it is dispatched by hand, and act
      // applies the redraw within the timed pass.
      act(() => {
        scroller.scrollTop = top;
        scroller.dispatchEvent(new Event('scroll', { bubbles: true }));
      });
    },
    {
      iterations: 30,
      setup: () => {
        root.mount();
        root.render(phonebook(tabsFor('').phoneContacts));
      },
      teardown: () => root.unmount(),
    },
  );
});
