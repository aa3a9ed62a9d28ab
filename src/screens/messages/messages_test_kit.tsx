// Test fixture of the messages area: the signed-in user, other people with profiles (and, when
// given, a proven phone number), their friendships, companions and conversations, all seeded
// straight into the embedded store as the backend would.

import { act, screen } from '@testing-library/react';
import { phoneNumberPath } from '../../models/user_model';
import { adminStore } from '../../platform/store/store';
import type { DocumentData } from '../../platform/store/store_port';
import { Timestamp } from '../../platform/store/timestamp';
import { preloadArea } from '../../config/route_pages';

export { renderApp, signInWithProfile } from '../home/home_test_kit';

export async function seed(path: string, data: DocumentData): Promise<void> {
  await act(() => adminStore().doc(path).set(data));
}

/** A person with a profile; a phone number makes them findable from an address book. */
export async function seedPerson(
  id: string,
  firstName: string,
  lastName: string,
  phone?: string,
): Promise<void> {
  await seed(`users/${id}`, { firstName, lastName });
  if (phone) await seed(phoneNumberPath(phone), { userId: id });
}

export async function seedFriendship(
  id: string,
  fromUserId: string,
  toUserId: string,
  status: 'pending' | 'accepted' | 'declined',
): Promise<void> {
  await seed(`friendships/${id}`, {
    fromUserId,
    toUserId,
    status,
    createdAt: Timestamp.fromDate(new Date(2025, 2, 10)),
    ...(status === 'accepted' ? { acceptedAt: Timestamp.fromDate(new Date(2025, 3, 2)) } : {}),
  });
}

export async function dataOf(path: string): Promise<DocumentData | undefined> {
  return (await adminStore().doc(path).get()).data();
}

export async function docsOf(collection: string): Promise<{ id: string; data: DocumentData }[]> {
  const snapshot = await adminStore().collection(collection).get();
  return snapshot.docs.map((doc) => ({ id: doc.id, data: doc.data() ?? {} }));
}

export const crewHeading = () => screen.findByRole('heading', { name: 'Mes Amis', level: 1 });

export const snackbar = () => screen.findByTestId('app-snackbar');

/** Loads the area's code once per file, so a test's first page does not wait for it. */
export function loadMessagesArea(): Promise<unknown> {
  return preloadArea('messages');
}
