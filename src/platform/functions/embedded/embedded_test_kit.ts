import { act, waitFor } from '@testing-library/react';
import { privateProfilePath, splitProfileMap } from '../../../models/user_model';
import { auth } from '../../auth/auth';
import type { EmbeddedPaymentSheet, CardEntry } from '../../payments/embedded_payment_sheet';
import { paymentSheet } from '../../payments/payment_sheet';
import { adminStore } from '../../store/store';
import type { DocumentData } from '../../store/store_port';
import { Timestamp } from '../../store/timestamp';

// Helpers for tests that drive the embedded backend end to end: accounts, seeded documents and
// the payer's side of the embedded payment sheet.

/** Signs up a new account (signing out whoever was in) with a profile (both its documents); answers its uid. */
export async function signUp(firstName: string, extra: DocumentData = {}): Promise<string> {
  if (auth().currentUser) await auth().signOut();
  const email = `${firstName.toLowerCase()}@example.com`;
  const { user } = await auth().createUserWithEmailAndPassword(email, 'secret-password');
  const { shared, own } = splitProfileMap({
    firstName,
    lastName: 'Test',
    email,
    createdAt: Timestamp.now(),
    ...extra,
  });
  await adminStore().doc(`users/${user.uid}`).set(shared);
  await adminStore().doc(privateProfilePath(user.uid)).set(own);
  return user.uid;
}

export async function signInAs(firstName: string): Promise<void> {
  if (auth().currentUser) await auth().signOut();
  await auth().signInWithEmailAndPassword(`${firstName.toLowerCase()}@example.com`, 'secret-password');
}

export async function seedEvent(id: string, fields: DocumentData): Promise<void> {
  await adminStore()
    .doc(`events/${id}`)
    .set({
      title: 'Anniversaire de Léa',
      startDate: Timestamp.fromMillis(Date.UTC(2026, 5, 20, 18)),
      ...fields,
    });
}

export function embeddedSheet(): EmbeddedPaymentSheet {
  return paymentSheet() as EmbeddedPaymentSheet;
}

async function sheetShown(): Promise<EmbeddedPaymentSheet> {
  const sheet = embeddedSheet();
  await waitFor(() => {
    if (!sheet.presentation) throw new Error('The payment sheet was not shown');
  });
  return sheet;
}

export const ACCEPTED_CARD: CardEntry = { number: '4242 4242 4242 4242', expiry: '12/40', cvc: '123' };
export const DECLINED_CARD: CardEntry = { number: '4000 0000 0000 0002', expiry: '12/40', cvc: '123' };

/** Waits for the sheet and pays with the card. */
export async function payWith(card: CardEntry): Promise<void> {
  const sheet = await sheetShown();
  // The screens that opened the sheet answer its result: inside act.
  const errors = await act(() => sheet.submitCard(card));
  if (Object.keys(errors).length > 0) throw new Error(`Card refused by the form: ${JSON.stringify(errors)}`);
}

/** Waits for the sheet and closes it. */
export async function closeSheet(): Promise<void> {
  const sheet = await sheetShown();
  act(() => sheet.cancel());
}

export async function configureSheet(): Promise<void> {
  await paymentSheet().configure({ publishableKey: 'pk_test_embedded' });
}
