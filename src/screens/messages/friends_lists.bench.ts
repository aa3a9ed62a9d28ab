/*
 * Builds fixed sets of people once at load, then times two list components through a shared
 * pattern: a complete mount, render and unmount, and a re-render of a mounted tree after the
 * search text changes. The helpers wrap a component in the theme and the French localizations it
 * reads from context. For the keystroke cases, setup and teardown keep mounting outside the
 * measured callback.
 */
import { ThemeProvider } from '@mui/material';
import { type ComponentType, createElement, type ReactNode } from 'react';
import { bench, describe } from 'vitest';
import { AppTheme } from '../../config/app_theme';
import { AppLocalizationsScope } from '../../l10n/app_localizations_scope';
import { Locale } from '../../l10n/locale';
import { CompanionModel } from '../../models/companion_model';
import { FriendshipModel } from '../../models/friendship_model';
import { UserContactModel } from '../../models/user_contact_model';
import { UserModel } from '../../models/user_model';
import { EmbeddedContacts } from '../../platform/device/embedded_contacts';
import { DateTime } from '../../utils/date_time';
import { BenchRoot } from '../../widgets/common/bench_root';
import { PhonebookTab } from './add_friend_modal';
import type { AddFriendStore } from '../../providers/queries/friends';
import { AddFriendState } from './add_friend_modal/add_friend_state';
import { crewSections } from './conversations_logic';
import { CrewList } from './conversations_screen/crew_tab';
import { UserCache } from './conversations_screen/user_cache';

// The add-friend sheet's phonebook tab over 3,000 contacts and the crew over 500 people: the
// first render, and a keystroke in the search field (filter and redraw), in jsdom.

const FIRST = ['Léa', 'Hugo', 'Camille', 'Nora', 'Jules', 'Inès', 'Malo', 'Zoé', 'Adam', 'Rose'];
const LAST = ['Martin', 'Bernard', 'Dubois', 'Thomas', 'Robert', 'Petit', 'Durand', 'Leroy'];
/**
 * Mixes the lists so that neighbours differ: index 3 gives "Nora Petit 3", as 21 % 8 is 5. The
 * pairs repeat after 40 people, and the trailing index keeps each name distinct.
 */
const nameOf = (i: number) => `${FIRST[i % FIRST.length]} ${LAST[(i * 7) % LAST.length]} ${i}`;

const FRENCH = new Locale('fr');

/**
 * Uses createElement because a .ts file cannot hold JSX.
 */
function inApp(node: ReactNode) {
  return createElement(
    ThemeProvider,
    { theme: AppTheme.lightTheme },
    createElement(
      AppLocalizationsScope as ComponentType<{ locale: Locale; children?: ReactNode }>,
      { locale: FRENCH },
      node,
    ),
  );
}

/**
 * Every tenth contact has no phone (i = 9, 19 and so on), which makes 300 of the 3,000. Adding i
 * to 10000000 keeps the number at eight digits after the prefix.
 */
const PHONEBOOK = Array.from(
  { length: 3000 },
  (_, i) =>
    new UserContactModel({
      id: `c${i}`,
      ownerId: 'me',
      displayName: nameOf(i),
      phone: i % 10 === 9 ? null : `+336${String(10000000 + i)}`,
      email: null,
      appUserId: null,
      importedAt: DateTime.fromMilliseconds(0),
    }),
);

/**
 * Fills the fields directly, so the tab starts with its contacts and needs no import. The store is
 * an empty object, so nothing rendered here may call a method on it.
 */
function phonebookState(): AddFriendState {
  const state = new AddFriendState('me', new EmbeddedContacts(), () => {}, {} as AddFriendStore);
  state.allContacts = PHONEBOOK;
  state.hasImported = true;
  state.isLoading = false;
  return state;
}

// 200 friends, 150 contacts on the app and 150 people met at events.
const FRIENDSHIPS = Array.from({ length: 200 }, (_, i) =>
  FriendshipModel.fromMap({ fromUserId: 'me', toUserId: `u${i}`, status: 'accepted' }, `f${i}`),
);
/**
 * Continues the numbering at u200, after friends u0 to u199; companions then take u350 to u499.
 * The ranges do not overlap, so nobody belongs to two sources.
 */
const CONTACTS = Array.from(
  { length: 150 },
  (_, i) =>
    new UserContactModel({
      id: `k${i}`,
      ownerId: 'me',
      displayName: nameOf(200 + i),
      phone: `+337${String(10000000 + i)}`,
      email: null,
      appUserId: `u${200 + i}`,
      importedAt: DateTime.fromMilliseconds(0),
    }),
);
const COMPANIONS = Array.from({ length: 150 }, (_, i) =>
  CompanionModel.fromMap(
    { otherUserId: `u${350 + i}`, count: 1 + (i % 3), lastEventTitle: 'Pique-nique' },
    `u${350 + i}`,
  ),
);
/**
 * Computed once at load, so this grouping is not part of the measured times.
 */
const SECTIONS = crewSections('me', FRIENDSHIPS, CONTACTS, COMPANIONS);

/** Every person already read, as after the first screenful. */
function warmUsers(): UserCache {
  // Rebuilds the name from the id: "u42" becomes 42, then "Camille Durand 42".
  const users = new UserCache(async (id) => {
    const i = Number(id.slice(1));
    return new UserModel({ ...UserModel.fromMap({ firstName: nameOf(i), lastName: '' }, id) });
  });
  // Covers u0 to u499, the 200 + 150 + 150 people above. The reads settle asynchronously, after
  // this function has returned the cache.
  for (let i = 0; i < 500; i++) void users.get(`u${i}`);
  return users;
}

/**
 * One shared no-op, so the handlers keep their identity from render to render.
 */
const ignore = () => {};
function crew(users: UserCache, query: string) {
  return inApp(
    createElement(CrewList, {
      me: 'me',
      sections: SECTIONS,
      users,
      query,
      openChat: ignore,
      openProfile: ignore,
      confirmRemove: ignore,
    }),
  );
}

describe('phonebook tab over 3,000 contacts', () => {
  const root = new BenchRoot();
  bench(
    'first render',
    () => {
      root.mount();
      // A fresh state each time, so no search text is carried over; building it counts towards the
      // measured time.
      root.render(inApp(createElement(PhonebookTab, { state: phonebookState() })));
      root.unmount();
    },
    { iterations: 20 },
  );

  let state = phonebookState();
  let text = '';
  bench(
    'keystroke: filter and redraw',
    () => {
      // Alternates "l" and "le", so each iteration changes the query and cannot redraw an
      // unchanged result.
      text = text === 'l' ? 'le' : 'l';
      state.onSearch(text);
      root.render(inApp(createElement(PhonebookTab, { state })));
    },
    {
      iterations: 30,
      setup: () => {
        // Replaces the outer variable that the timed callback reads, so the search acts on the
        // same state that was mounted.
        state = phonebookState();
        root.mount();
        root.render(inApp(createElement(PhonebookTab, { state })));
      },
      teardown: () => root.unmount(),
    },
  );
});

describe('crew over 500 people', () => {
  const root = new BenchRoot();
  const users = warmUsers();
  bench(
    'first render',
    () => {
      root.mount();
      root.render(crew(users, ''));
      root.unmount();
    },
    { iterations: 20 },
  );

  let query = '';
  bench(
    'keystroke: filter and redraw',
    () => {
      // Here the query is a plain prop, so changing it and rendering again stands for the whole
      // keystroke.
      query = query === 'l' ? 'le' : 'l';
      root.render(crew(users, query));
    },
    {
      iterations: 30,
      setup: () => {
        root.mount();
        root.render(crew(users, ''));
      },
      teardown: () => root.unmount(),
    },
  );
});
