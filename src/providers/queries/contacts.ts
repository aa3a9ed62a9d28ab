import type { UserContactModel } from '../../models/user_contact_model';
import type { UserModel } from '../../models/user_model';
import { ContactsSyncService } from '../../services/contacts_sync_service';
import type { DateTime } from '../../utils/date_time';
import { gateway } from './gateway';

/** The synchronisation of the phone's address book with the user's stored contacts. */
export function contactsSync(): ContactsSyncService {
  return new ContactsSyncService(gateway());
}

/** The user's imported contacts who have an account, and when the address book was last read. */
export async function readImportedContacts(
  userId: string,
): Promise<{ contacts: UserContactModel[]; lastSyncAt: DateTime | null }> {
  const contacts = await gateway().getUserContacts(userId);
  const lastSyncAt = await gateway().getLastContactSyncAt(userId);
  return { contacts, lastSyncAt };
}

/** People found by name or number through the backend. */
export function searchPeople(query: string): Promise<UserModel[]> {
  return gateway().searchUsers(query);
}

/** The user's stored address-book contacts, read once. */
export function readUserContacts(userId: string): Promise<UserContactModel[]> {
  return gateway().getUserContacts(userId);
}

/** Whether the user has imported their address book at least once. */
export function readHasImportedContacts(userId: string): Promise<boolean> {
  return gateway().hasImportedContacts(userId);
}
