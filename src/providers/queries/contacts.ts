import type { UserContactModel } from '../../models/user_contact_model';
import type { UserModel } from '../../models/user_model';
import { ContactsSyncService } from '../../services/contacts_sync_service';
import type { DateTime } from '../../utils/date_time';
import { gateway } from './gateway';

// The user's imported address book and the search of all accounts, as the invite sheet reads them.

/** Whether the user has imported their address book at least once. */
export function readHasImportedContacts(uid: string): Promise<boolean> {
  return gateway().hasImportedContacts(uid);
}

export function readUserContacts(uid: string): Promise<UserContactModel[]> {
  return gateway().getUserContacts(uid);
}

/** When the address book was last imported; null before the first import. */
export function readLastContactSync(uid: string): Promise<DateTime | null> {
  return gateway().getLastContactSyncAt(uid);
}

/** The accounts whose name or number matches `query`. */
export function searchUsers(query: string): Promise<UserModel[]> {
  return gateway().searchUsers(query);
}

/** The import of the device's address book, over the device's contacts as they are now. */
export function newContactsSync(): ContactsSyncService {
  return new ContactsSyncService(gateway());
}
