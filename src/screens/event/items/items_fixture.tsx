// A small event for the items screen's and the role editor's tests, on the embedded backend:
// its organiser, a co-organiser, a confirmed guest who brings a companion, two moments and four
// items (one partly claimed, one with a unit left, one covered, one the guest added).

import { configure } from '@testing-library/react';
import { createMemoryHistory } from '../../../config/app_router';
import { preloadArea } from '../../../config/route_pages';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { AppLocalizationsFr } from '../../../l10n/app_localizations_fr';
import { OrvaneApp } from '../../../orvane_app';
import { renderSettledApp } from '../../../orvane_app_test_kit';
import { deviceContacts } from '../../../platform/device/contacts';
import type { EmbeddedContacts } from '../../../platform/device/embedded_contacts';
import { useFakeDeviceLocales } from '../../../platform/device_locale/device_locale';
import { signInAs, signUp } from '../../../platform/functions/embedded/embedded_test_kit';
import { adminStore } from '../../../platform/store/store';
import type { DocumentData } from '../../../platform/store/store_port';
import { Timestamp } from '../../../platform/store/timestamp';

// The first page of an area loads its chunk, which takes a while when every test file runs at once.
configure({ asyncUtilTimeout: 5000 });

export type ItemsPerson = 'Orla' | 'Colin' | 'Gabin';
export type Uids = Record<ItemsPerson, string>;

export const EVENT_ID = 'e1';
export const COMPANION_ID = 'companion_leo';
const at = (hour: number, minute = 0) => Timestamp.fromMillis(new Date(2027, 5, 1, hour, minute).getTime());
const created = (minute: number) => Timestamp.fromMillis(Date.UTC(2027, 0, 1, 10, minute));

/** The four items, in creation order. */
export function itemDocs(uids: Uids): Record<string, DocumentData> {
  const base = { eventId: EVENT_ID, description: null, productUrl: null };
  return {
    champagne: {
      ...base,
      title: 'Champagne',
      category: 'Boisson',
      quantity: 6,
      unitPrice: 12.5,
      attributions: [{ userId: uids.Gabin, userName: 'Gabin', quantity: 2 }],
      createdBy: uids.Orla,
      createdAt: created(1),
    },
    chips: {
      ...base,
      title: 'Chips',
      category: 'Nourriture',
      quantity: 2,
      unitPrice: null,
      attributions: [{ userId: COMPANION_ID, userName: 'Léo', quantity: 1 }],
      createdBy: uids.Orla,
      createdAt: created(2),
    },
    garland: {
      ...base,
      title: 'Guirlandes',
      category: 'Décoration',
      quantity: 1,
      unitPrice: 4,
      attributions: [{ userId: uids.Gabin, userName: 'Gabin', quantity: 1 }],
      createdBy: uids.Orla,
      createdAt: created(3),
    },
    speaker: {
      ...base,
      title: 'Enceinte',
      category: null,
      quantity: 1,
      unitPrice: null,
      attributions: [],
      linkedStepId: 's1',
      createdBy: uids.Gabin,
      createdAt: created(4),
    },
  };
}

export async function seedItemsEvent(
  event: DocumentData = {},
  { items = true }: { items?: boolean } = {},
): Promise<Uids> {
  (deviceContacts() as EmbeddedContacts).setPermission('permanentlyDenied');
  const uids = {} as Uids;
  for (const person of ['Orla', 'Colin', 'Gabin'] as ItemsPerson[]) {
    uids[person] = await signUp(person, { contactsOnboardingCompleted: true });
  }
  const db = adminStore();
  await db.doc(`events/${EVENT_ID}`).set({
    title: 'Pique-nique de Jade',
    organizerId: uids.Orla,
    coOrganizerIds: [uids.Colin],
    guestIds: [uids.Colin, uids.Gabin],
    status: 'published',
    currency: 'EUR',
    startDate: Timestamp.fromMillis(Date.UTC(2027, 5, 1, 16)),
    ...event,
  });
  const guest = (id: string, fields: DocumentData) =>
    db.doc(`guests/${EVENT_ID}_${id}`).set({ eventId: EVENT_ID, isAppUser: true, ...fields });
  await guest(uids.Gabin, { userId: uids.Gabin, displayName: 'Gabin Test', status: 'confirmed' });
  await guest(COMPANION_ID, {
    userId: COMPANION_ID,
    displayName: 'Léo',
    status: 'confirmed',
    isCompanion: true,
    isAppUser: false,
    invitedBy: uids.Gabin,
  });
  await guest(uids.Colin, { userId: uids.Colin, displayName: 'Colin Test', status: 'pending' });
  await db.doc('steps/s1').set({ eventId: EVENT_ID, title: 'Apéritif', startTime: at(18), order: 1 });
  await db.doc('steps/s2').set({ eventId: EVENT_ID, title: 'Brunch', startTime: at(9, 5), order: 0 });
  if (items) {
    for (const [id, doc] of Object.entries(itemDocs(uids))) await db.doc(`items/${id}`).set(doc);
  }
  return uids;
}

/** Signs `person` in and opens the app at `location`, in French unless told. */
export async function openItemsAs(
  person: ItemsPerson,
  location = `/event/${EVENT_ID}/items`,
  language = 'fr-FR',
) {
  // biome-ignore lint/correctness/useHookAtTopLevel: sets the device languages, not a React hook
  useFakeDeviceLocales([language]);
  await signInAs(person);
  await preloadArea('eventPlanning');
  const history = createMemoryHistory(location);
  const view = await renderSettledApp(<OrvaneApp history={history} />);
  return { view, history };
}

/** The stored item, as the backend holds it. */
export async function storedItem(id: string): Promise<DocumentData | undefined> {
  return (await adminStore().doc(`items/${id}`).get()).data();
}

const plain = (text: string) => text.replace(/\s+/g, ' ').trim();

/**
 * The French texts as the page's text reads to the queries: French puts no-break spaces before
 * "!", "?" and ":", which the queries read as plain spaces.
 */
export const fr = new Proxy(
  { ...AppLocalizationsFr },
  {
    get(table, key) {
      const value: unknown = Reflect.get(table, key);
      if (typeof value === 'string') return plain(value);
      if (typeof value === 'function') return (...args: unknown[]) => plain(String(value(...args)));
      return value;
    },
  },
) as AppLocalizations;
