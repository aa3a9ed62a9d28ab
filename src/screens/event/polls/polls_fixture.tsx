// A small event for the poll pages' tests: its organiser, a co-organiser, a confirmed guest, a
// pending one and a hidden honoree, on the embedded backend; and the app opened at a path as
// one of them.

import { votesByVoterOf } from '../../../models/poll_model';
import { createMemoryHistory } from '../../../config/app_router';
import { OrvaneApp } from '../../../orvane_app';
import { renderSettledApp } from '../../../orvane_app_test_kit';
import { auth } from '../../../platform/auth/auth';
import { deviceContacts } from '../../../platform/device/contacts';
import type { EmbeddedContacts } from '../../../platform/device/embedded_contacts';
import { useFakeDeviceLocales } from '../../../platform/device_locale/device_locale';
import { adminStore } from '../../../platform/store/store';
import type { DocumentData } from '../../../platform/store/store_port';
import { Timestamp } from '../../../platform/store/timestamp';
import { DateTime } from '../../../utils/date_time';

/**
 * One password serves every account: account() creates them with it and openAs() signs in with it.
 */
const PASSWORD = 'a-long-test-password';

export type Person = 'org' | 'co' | 'confirmed' | 'pending' | 'honoree';
const NAMES: Record<Person, [string, string]> = {
  org: ['Léa', 'Martin'],
  co: ['Hugo', 'Bernard'],
  confirmed: ['Zoé', 'Petit'],
  pending: ['Noah', 'Roux'],
  honoree: ['Jade', 'Morel'],
};

export interface PollEvent {
  eventId: string;
  uids: Record<Person, string>;
}

/**
 * Creates the login first, because the profile document is keyed by the uid that login receives.
 * It signs out before returning, so no session carries over into the next account or into the app
 * that openAs() renders.
 */
async function account(person: Person): Promise<string> {
  const { user } = await auth().createUserWithEmailAndPassword(`${person}@test.dev`, PASSWORD);
  const [firstName, lastName] = NAMES[person];
  await adminStore().doc(`users/${user.uid}`).set({ firstName, lastName, contactsOnboardingCompleted: true });
  await auth().signOut();
  return user.uid;
}

/**
 * Builds a poll document for event e1. Labels get ids by position, so ['Parc', 'Salle'] become o0
 * and o1. Votes are given per option and turned round into a map per voter: { o1: ['confirmed'] }
 * is stored as the confirmed guest's uid with ['o1'].
 */
export function pollDoc(
  uids: Record<Person, string>,
  fields: { title: string; type: string; labels: string[]; votes?: Record<string, Person[]> } & DocumentData,
): DocumentData {
  // Labels and votes are taken out here so they don't land in the document as fields. What is left
  // is spread last and wins over the defaults, which is how a test closes a poll with isActive:
  // false.
  const { labels, votes = {}, ...rest } = fields;
  return {
    eventId: 'e1',
    options: labels.map((label, i) => ({ id: `o${i}`, label, metadata: null })),
    votesByVoter: votesByVoterOf(
      new Map(Object.entries(votes).map(([id, people]) => [id, people.map((p) => uids[p])])),
    ),
    isActive: true,
    createdAt: Timestamp.fromDateTime(DateTime.utc(2027, 1, 1)),
    createdBy: uids.org,
    allowMultiple: false,
    allowGuestOptions: true,
    ...rest,
  };
}

/**
 * Run this before pollDoc() and openAs(): the first needs the uids it returns, the second the
 * accounts it creates. Fields passed in replace the event's defaults.
 */
export async function seedPollEvent(event: DocumentData = {}): Promise<PollEvent> {
  // The contact synchronisation of a finished profile would ask for the address book.
  (deviceContacts() as EmbeddedContacts).setPermission('permanentlyDenied');
  const uids = {} as Record<Person, string>;
  // One account at a time, since each creation and sign-out works on the same auth instance.
  for (const person of Object.keys(NAMES) as Person[]) uids[person] = await account(person);
  const db = adminStore();
  await db.doc('events/e1').set({
    title: 'Anniversaire de Jade',
    organizerId: uids.org,
    coOrganizerIds: [uids.co],
    guestIds: [uids.co, uids.confirmed, uids.pending, uids.honoree],
    honoreeIds: [uids.honoree],
    honoreesCanSeeEvent: false,
    status: 'published',
    startDate: Timestamp.fromDateTime(DateTime.utc(2027, 6, 1, 18)),
    createdAt: Timestamp.fromDateTime(DateTime.utc(2027, 1, 1)),
    ...event,
  });
  // Guest documents are keyed by event id and uid. The co-organiser is in guestIds but gets no
  // such document, so the confirmed ones number two: the confirmed guest and the honoree.
  const guest = (person: Person, status: string) =>
    db.doc(`guests/e1_${uids[person]}`).set({ eventId: 'e1', userId: uids[person], status, isAppUser: true });
  await guest('confirmed', 'confirmed');
  await guest('pending', 'pending');
  await guest('honoree', 'confirmed');
  return { eventId: 'e1', uids };
}

/** Signs `person` in and opens the app at `location`. */
export async function openAs(person: Person, location: string) {
  // biome-ignore lint/correctness/useHookAtTopLevel: sets the device languages, not a React hook
  useFakeDeviceLocales(['fr-FR']);
  await auth().signInWithEmailAndPassword(`${person}@test.dev`, PASSWORD);
  const history = createMemoryHistory(location);
  const view = await renderSettledApp(<OrvaneApp history={history} />);
  // address() reads the history when called, so it gives the path after any navigation.
  return { view, history, address: () => history.location.pathname };
}
