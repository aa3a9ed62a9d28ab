// The device's address book, read-only. Permission follows the phone's states: not asked yet,
// granted, limited to contacts the person chose, denied (may be asked again) and permanently
// denied (only the settings page can change it).

export type ContactsPermission = 'notDetermined' | 'granted' | 'limited' | 'denied' | 'permanentlyDenied';

export interface DeviceContact {
  id: string;
  displayName: string;
  /** As the device holds them, duplicates merged, in the contact's order. */
  phones: string[];
  emails: string[];
}

export class ContactsError extends Error {
  constructor(
    readonly code: 'permission-denied' | 'unavailable',
    message: string,
  ) {
    super(message);
    this.name = 'ContactsError';
  }
}

export interface ContactsPort {
  permissionStatus(): Promise<ContactsPermission>;
  /** Asks for read-only access, prompting the person when the device still may. */
  requestPermission(): Promise<ContactsPermission>;
  /** Every readable contact, sorted by display name; throws ContactsError without access. */
  getContacts(): Promise<DeviceContact[]>;
}

/** Whether a permission state lets the app read contacts. */
export function allowsReading(permission: ContactsPermission): boolean {
  return permission === 'granted' || permission === 'limited';
}
