// Test fixture for the authentication holder over the embedded accounts backend and store:
// accounts, chooser answers, SMS codes, and a recorder of what listeners were told.

import { auth } from '../platform/auth/auth';
import { identityChooser } from '../platform/auth/identity_chooser';
import { outbox } from '../platform/outbox/outbox';
import { FirestoreService } from '../services/firestore_service';
import { AuthProvider, type AuthProviderOptions } from './auth_provider';

/** Lets pending promise callbacks and store snapshots run. */
export async function settle(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise<void>((resolve) => setTimeout(resolve, 0));
}

/** What each notification showed: "busy" or "idle", and the error text when there is one. */
export function recordStates(provider: AuthProvider): string[] {
  const states: string[] = [];
  provider.addListener(() => {
    const flag = provider.isLoading ? 'busy' : 'idle';
    states.push(provider.errorMessage === null ? flag : `${flag}: ${provider.errorMessage}`);
  });
  return states;
}

/** A holder over the embedded backend, after its first authentication event. */
export async function startedProvider(
  gateway = new FirestoreService(),
  options?: AuthProviderOptions,
): Promise<AuthProvider> {
  const provider = new AuthProvider(gateway, options);
  await settle();
  return provider;
}

export const PASSWORD = 'secret-pass';

export async function createAccount(email: string): Promise<string> {
  const credential = await auth().createUserWithEmailAndPassword(email, PASSWORD);
  await auth().signOut();
  return credential.user.uid;
}

/** Google and Apple choosers answer with this identity (null: the chooser is dismissed). */
export function chooseIdentity(email: string | null): void {
  identityChooser().autoAnswer = () => (email ? { email, displayName: 'Alice Martin' } : null);
}

/** The last SMS code sent to a number. */
export function lastSmsCode(): string {
  const body = outbox().entries.find((e) => e.kind === 'sms')?.body ?? '';
  return /\d{6}/.exec(body)?.[0] ?? '';
}
