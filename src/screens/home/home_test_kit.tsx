// Test fixture of the home area: a signed-in user with a profile, the whole app at a location,
// and documents seeded straight into the embedded store.

import { act, screen } from '@testing-library/react';
import { createMemoryHistory } from '../../config/app_router';
import { OrvaneApp } from '../../orvane_app';
import { renderSettledApp } from '../../orvane_app_test_kit';
import { auth } from '../../platform/auth/auth';
import { deviceContacts } from '../../platform/device/contacts';
import type { EmbeddedContacts } from '../../platform/device/embedded_contacts';
import { adminStore } from '../../platform/store/store';
import type { DocumentData } from '../../platform/store/store_port';
import { Timestamp } from '../../platform/store/timestamp';

/** Signs a new account in with a finished profile (no birth date unless given); answers its uid. */
export async function signInWithProfile(profile: DocumentData = {}): Promise<string> {
  // A finished profile starts the contact synchronisation, which would ask for the address book.
  (deviceContacts() as EmbeddedContacts).setPermission('permanentlyDenied');
  const { user } = await auth().createUserWithEmailAndPassword('lea@home.test', 'a-long-test-password');
  await adminStore()
    .doc(`users/${user.uid}`)
    .set({ firstName: 'Léa', lastName: 'Martin', contactsOnboardingCompleted: true, ...profile });
  return user.uid;
}

/** The whole app at `location`; `address()` is where its router stands. */
export async function renderApp(location: string) {
  const history = createMemoryHistory(location);
  const view = await renderSettledApp(<OrvaneApp history={history} />);
  return { view, history, address: () => history.location.pathname };
}

export const homeHeading = () => screen.findByRole('heading', { name: 'Léa 👋' });

export async function seed(path: string, data: DocumentData): Promise<void> {
  await act(() => adminStore().doc(path).set(data));
}

export const at = (date: Date) => Timestamp.fromDate(date);

/** An unread notification of `type` for the user, created `ageMs` before `now`. */
export function notificationData(uid: string, now: number, fields: DocumentData = {}): DocumentData {
  return {
    userId: uid,
    type: 'rsvp',
    title: 'Réponse',
    body: 'Sam vient',
    isRead: false,
    createdAt: at(new Date(now)),
    ...fields,
  };
}

/** Adds `count` notifications in batches. */
export async function seedNotifications(count: number, data: (i: number) => DocumentData): Promise<void> {
  await act(async () => {
    const db = adminStore();
    for (let start = 0; start < count; start += 400) {
      const batch = db.batch();
      for (let i = start; i < Math.min(count, start + 400); i++)
        batch.set(db.collection('notifications').doc(), data(i));
      await batch.commit();
    }
  });
}
