// Test fixture for the authentication holder: the embedded accounts backend, the gateway over
// the embedded store, and a recorder of what listeners were told.

import { auth } from '../platform/auth/auth';
import { identityChooser } from '../platform/auth/identity_chooser';
import { outbox } from '../platform/outbox/outbox';
import type { UserContactModel } from '../models/user_contact_model';
import { FirestoreService } from '../services/firestore_service';
import type { DateTime } from '../utils/date_time';
import { AuthProvider } from './auth_provider';

/** The gateway, with the phone-guest linking and contacts import recorded. */
export class TestGateway extends FirestoreService {
  readonly linked: Array<[string, string]> = [];
  readonly imports: Array<{ ownerId: string; contacts: readonly UserContactModel[] }> = [];

  async linkPhoneGuests(phone: string, userId: string): Promise<number> {
    this.linked.push([phone, userId]);
    return 0;
  }

  async importUserContactsIncremental(
    ownerId: string,
    contacts: readonly UserContactModel[],
  ): Promise<number> {
    this.imports.push({ ownerId, contacts });
    return contacts.length;
  }

  async getLastContactSyncAt(_userId: string): Promise<DateTime | null> {
    return null;
  }

  async setLastContactSyncAt(_userId: string, _time: DateTime): Promise<void> {}
}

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
export async function startedProvider(gateway = new TestGateway()): Promise<AuthProvider> {
  const provider = new AuthProvider(gateway);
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
