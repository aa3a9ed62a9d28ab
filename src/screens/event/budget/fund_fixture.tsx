// A small event with a pooled fund for the fund pages' tests, on the embedded backend: its
// organiser, a co-organiser, a guest and someone from outside, contributions of each status,
// and the app opened at a path as one of them.

import { configure, waitFor } from '@testing-library/react';
import type { AppRouter } from '../../../config/app_router';
import { createMemoryHistory } from '../../../config/app_router';
import { OrvaneApp } from '../../../orvane_app';
import { renderSettledApp } from '../../../orvane_app_test_kit';
import { deviceContacts } from '../../../platform/device/contacts';
import type { EmbeddedContacts } from '../../../platform/device/embedded_contacts';
import { useFakeDeviceLocales } from '../../../platform/device_locale/device_locale';
import { configureSheet, signInAs, signUp } from '../../../platform/functions/embedded/embedded_test_kit';
import { adminStore } from '../../../platform/store/store';
import type { DocumentData } from '../../../platform/store/store_port';
import { Timestamp } from '../../../platform/store/timestamp';

// The first page of an area loads its chunk, which takes a while when every test file runs at once.
configure({ asyncUtilTimeout: 5000 });

export type Person = 'Orla' | 'Colin' | 'Gabin' | 'Otto';

export interface FundEvent {
  eventId: string;
  uids: Record<Person, string>;
}

const minutesAgo = (minutes: number) => Timestamp.fromMillis(Date.now() - minutes * 60_000);

/** The fund's payments: two that count, and one of each other status. */
export function contributionDocs(eventId: string, guest: string): DocumentData[] {
  const base = { eventId, currency: 'EUR', paymentType: 'cagnotte' };
  return [
    {
      ...base,
      userId: guest,
      amount: 30,
      stripeFee: 0.67,
      status: 'succeeded',
      message: 'Joyeux anniversaire',
      createdAt: minutesAgo(90),
    },
    {
      ...base,
      userId: guest,
      amount: 50,
      stripeFee: 0.95,
      status: 'succeeded',
      isAnonymous: true,
      message: 'De la part de tous',
      createdAt: minutesAgo(2),
    },
    { ...base, userId: guest, amount: 80, status: 'pending', createdAt: minutesAgo(1) },
    { ...base, userId: guest, amount: 100, status: 'failed', createdAt: minutesAgo(3) },
    { ...base, userId: guest, amount: 20, status: 'refunded', createdAt: minutesAgo(60 * 30) },
  ];
}

export async function seedFundEvent(
  event: DocumentData = {},
  { contributions = false }: { contributions?: boolean } = {},
): Promise<FundEvent> {
  (deviceContacts() as EmbeddedContacts).setPermission('permanentlyDenied');
  const uids = {} as Record<Person, string>;
  for (const person of ['Orla', 'Colin', 'Gabin', 'Otto'] as Person[]) {
    uids[person] = await signUp(person, { contactsOnboardingCompleted: true });
  }
  const db = adminStore();
  const eventId = 'e1';
  const fields: DocumentData = {
    title: 'Anniversaire de Jade',
    organizerId: uids.Orla,
    coOrganizerIds: [uids.Colin],
    guestIds: [uids.Colin, uids.Gabin],
    status: 'published',
    currency: 'EUR',
    potCommunEnabled: true,
    potCommunGoal: 200,
    cagnotteStatus: 'collecting',
    potCommunCollected: 0,
    startDate: Timestamp.fromMillis(Date.UTC(2027, 5, 1, 18)),
    ...event,
  };
  // A key given as undefined is left out of the document.
  await db
    .doc(`events/${eventId}`)
    .set(Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined)));
  await db
    .doc(`guests/${eventId}_${uids.Gabin}`)
    .set({ eventId, userId: uids.Gabin, displayName: 'Gabin Test', status: 'confirmed', isAppUser: true });
  if (contributions) {
    for (const doc of contributionDocs(eventId, uids.Gabin)) await db.collection('contributions').add(doc);
  }
  await configureSheet();
  return { eventId, uids };
}

/** Signs `person` in and opens the app at `location` (with `extra`, as a page would pass it). */
export async function openAs(person: Person, location: string, extra?: unknown) {
  // biome-ignore lint/correctness/useHookAtTopLevel: sets the device languages, not a React hook
  useFakeDeviceLocales(['fr-FR']);
  await signInAs(person);
  const history = createMemoryHistory(location);
  const view = await renderSettledApp(<OrvaneApp history={history} />);
  return { view, history, address: () => history.location.pathname, extra };
}

/** The router of the app the test opened, once the root view has exposed it. */
export async function appRouter(): Promise<AppRouter> {
  let router: AppRouter | undefined;
  await waitFor(() => {
    router = window.__orvaneDev?.router;
    if (!router || router.isDisposed) throw new Error('The router is not exposed yet');
  });
  return router as AppRouter;
}
