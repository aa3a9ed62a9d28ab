// A small event with a budget for the budget pages' tests, on the embedded backend: its
// organiser, a co-organiser with the budget grant, one whose grants leave it out, a guest, and
// someone from outside; categories, expenses, and the app opened at a path as one of them.

import { configure } from '@testing-library/react';
import { createMemoryHistory } from '../../../config/app_router';
import { OrvaneApp } from '../../../orvane_app';
import { renderSettledApp } from '../../../orvane_app_test_kit';
import { deviceContacts } from '../../../platform/device/contacts';
import type { EmbeddedContacts } from '../../../platform/device/embedded_contacts';
import { useFakeDeviceLocales } from '../../../platform/device_locale/device_locale';
import { signInAs, signUp } from '../../../platform/functions/embedded/embedded_test_kit';
import { adminStore } from '../../../platform/store/store';
import type { DocumentData } from '../../../platform/store/store_port';
import { Timestamp } from '../../../platform/store/timestamp';

configure({ asyncUtilTimeout: 5000 });

export type BudgetPerson = 'Orla' | 'Colin' | 'Cora' | 'Gabin' | 'Otto';

export const CATEGORIES = [
  { id: 'cat_food', name: 'Traiteur', plannedAmount: 300, iconName: 'food' },
  { id: 'cat_drink', name: 'Boissons', plannedAmount: 200, iconName: 'drink' },
];

export const daysAgo = (days: number) => Timestamp.fromMillis(Date.now() - days * 86_400_000);

/** Three expenses: one per category and one without; 450 of the 500 planned. */
export const EXPENSES: DocumentData[] = [
  { label: 'Acompte traiteur', amount: 250, categoryId: 'cat_food', createdAt: daysAgo(3) },
  { label: 'Jus de fruits', amount: 120.5, categoryId: 'cat_drink', createdAt: daysAgo(2) },
  { label: 'Timbres', amount: 79.5, categoryId: null, createdAt: daysAgo(1) },
];

export async function seedBudgetEvent(
  event: DocumentData = {},
  { expenses = EXPENSES }: { expenses?: DocumentData[] } = {},
): Promise<Record<BudgetPerson, string>> {
  (deviceContacts() as EmbeddedContacts).setPermission('permanentlyDenied');
  const uids = {} as Record<BudgetPerson, string>;
  for (const person of ['Orla', 'Colin', 'Cora', 'Gabin', 'Otto'] as BudgetPerson[]) {
    uids[person] = await signUp(person, { contactsOnboardingCompleted: true });
  }
  const db = adminStore();
  const fields: DocumentData = {
    title: 'Anniversaire de Jade',
    organizerId: uids.Orla,
    coOrganizerIds: [uids.Colin, uids.Cora],
    coOrgPermissions: { [uids.Colin]: ['manage_budget'], [uids.Cora]: ['invite_guests'] },
    guestIds: [uids.Colin, uids.Cora, uids.Gabin],
    status: 'published',
    currency: 'EUR',
    budget: 500,
    budgetCategories: CATEGORIES,
    startDate: Timestamp.fromMillis(Date.UTC(2027, 5, 1, 18)),
    ...event,
  };
  await db
    .doc('events/e1')
    .set(Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined)));
  await db.doc(`guests/e1_${uids.Gabin}`).set({
    eventId: 'e1',
    userId: uids.Gabin,
    displayName: 'Gabin Test',
    status: 'confirmed',
    isAppUser: true,
  });
  for (const [i, expense] of expenses.entries()) {
    await db
      .doc(`expenses/x${i + 1}`)
      .set({ eventId: 'e1', paidByUserId: null, linkedItemId: null, ...expense });
  }
  return uids;
}

export const storedEvent = async () => (await adminStore().doc('events/e1').get()).data() ?? {};

export async function storedExpenses(): Promise<Record<string, DocumentData>> {
  const snapshot = await adminStore().collection('expenses').where('eventId', '==', 'e1').get();
  return Object.fromEntries(snapshot.docs.map((d) => [d.id, d.data() ?? {}]));
}

/** Signs `person` in and opens the app at `location`, in French unless told. */
export async function openBudgetAs(person: BudgetPerson, location: string, locales = ['fr-FR']) {
  // biome-ignore lint/correctness/useHookAtTopLevel: sets the device languages, not a React hook
  useFakeDeviceLocales(locales);
  await signInAs(person);
  const history = createMemoryHistory(location);
  const view = await renderSettledApp(<OrvaneApp history={history} />);
  return { view, history };
}
