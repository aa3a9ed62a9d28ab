/*
 * Keeps an editable address book and its permission state, and serves them both to the app through
 * the contacts port and to the device's own screens. The port's reads obey the permission, while
 * the screens see every entry. Each change builds a new state object, saves it and then notifies
 * listeners, so the next instance on the same store starts where this one stopped. Permission
 * requests go through the device queue and wait there for the person's answer.
 */
import { ChangeNotifier } from '../../utils/change_notifier';
import {
  ContactsError,
  type ContactsPermission,
  type ContactsPort,
  type DeviceContact,
} from './contacts_port';
import { type DeviceUi, deviceUi } from './device_ui';
import { deviceValue, type StoredValue } from './runtime';
import { type AddressBookEntry, SAMPLE_ADDRESS_BOOK } from './sample_address_book';

export type { AddressBookEntry } from './sample_address_book';

/**
 * Saved as one value. nextId is stored with the entries so that an added contact's id is not given
 * out again after a removal or a reload.
 */
interface SavedDevice {
  entries: AddressBookEntry[];
  permission: ContactsPermission;
  nextId: number;
}

/** The browser's Contact Picker API, where it exists (Chrome on Android). */
interface BrowserContactsManager {
  select(
    properties: ('name' | 'tel' | 'email')[],
    options?: { multiple?: boolean },
  ): Promise<{ name?: string[]; tel?: string[]; email?: string[] }[]>;
}

function browserContactsManager(): BrowserContactsManager | null {
  // The typeof test matters where navigator is not defined at all, since naming it directly would
  // throw.
  const nav = (typeof navigator !== 'undefined' ? navigator : null) as
    | (Navigator & { contacts?: BrowserContactsManager })
    | null;
  return nav?.contacts && typeof nav.contacts.select === 'function' ? nav.contacts : null;
}

/** Same number whatever spaces, dots or dashes it is written with. */
function phoneKey(phone: string): string {
  // A plus sign is kept, so +33639980002 and 0639980002 count as different numbers.
  return phone.replace(/[\s.\-()]/g, '');
}

/**
 * Trims values, drops blank ones and keeps the first spelling for each key, in the original order.
 */
function uniqueBy(values: string[], key: (v: string) => string): string[] {
  const seen = new Set<string>();
  const out: string[] = [];
  for (const raw of values) {
    const value = raw.trim();
    const k = key(value);
    if (!value || seen.has(k)) continue;
    seen.add(k);
    out.push(value);
  }
  return out;
}

/**
 * Builds a new entry with its own arrays, so later edits to the caller's object do not reach the
 * book. The id argument wins over any id the given entry carries.
 */
function cleanEntry(entry: Omit<AddressBookEntry, 'id'>, id: string): AddressBookEntry {
  return {
    id,
    displayName: entry.displayName,
    phones: uniqueBy(entry.phones, phoneKey),
    emails: uniqueBy(entry.emails, (e) => e.toLowerCase()),
    sharedWhenLimited: entry.sharedWhenLimited,
  };
}

/**
 * The embedded phone's address book: a sample list the person can edit (and fill from the
 * browser's contact picker where it exists), behind the phone's permission states.
 */
export class EmbeddedContacts extends ChangeNotifier implements ContactsPort {
  /**
   * Replaced as a whole on each change, never altered in place.
   */
  private state: SavedDevice;

  constructor(
    private readonly saved: StoredValue<SavedDevice> = deviceValue<SavedDevice>('orvane.device.contacts'),
    private readonly ui: () => DeviceUi = deviceUi,
  ) {
    super();
    // With nothing saved, the book starts from copies of the sample under the sample's own ids;
    // nothing is written until the first change.
    this.state = saved.read() ?? {
      entries: SAMPLE_ADDRESS_BOOK.map((e) => cleanEntry(e, e.id)),
      permission: 'notDetermined',
      nextId: 1,
    };
  }

  /**
   * The single path for changes. Listeners are told last, so they read the new state and the store
   * already holds it.
   */
  private update(change: Partial<SavedDevice>): void {
    this.state = { ...this.state, ...change };
    this.saved.write(this.state);
    this.notifyListeners();
  }

  // Port.

  async permissionStatus(): Promise<ContactsPermission> {
    return this.state.permission;
  }

  async requestPermission(): Promise<ContactsPermission> {
    // The state before the prompt decides what a refusal means: from notDetermined it gives
    // denied, from denied it gives permanentlyDenied.
    const before = this.state.permission;
    if (before !== 'notDetermined' && before !== 'denied') return before;
    const allowed = await this.ui().ask('contactsPrompt', null);
    // A second refusal is final, as on the phone; only the settings page can lift it.
    this.update({ permission: allowed ? 'granted' : before === 'denied' ? 'permanentlyDenied' : 'denied' });
    return this.state.permission;
  }

  async getContacts(): Promise<DeviceContact[]> {
    const permission = this.state.permission;
    if (permission !== 'granted' && permission !== 'limited') {
      throw new ContactsError('permission-denied', 'Contacts access has not been granted.');
    }
    // Filtering comes first because the mapped contacts no longer carry sharedWhenLimited. The
    // copied arrays keep callers from changing the book, and the sort acts on the new list, so the
    // stored order stays.
    return this.state.entries
      .filter((e) => permission === 'granted' || e.sharedWhenLimited)
      .map(({ id, displayName, phones, emails }) => ({
        id,
        displayName,
        phones: [...phones],
        emails: [...emails],
      }))
      .sort((a, b) => a.displayName.localeCompare(b.displayName, 'fr', { sensitivity: 'base' }));
  }

  // The device's own screens: the settings page and the address-book editor.

  get entries(): readonly AddressBookEntry[] {
    // A later change swaps in another array, so a list already in hand does not follow it.
    return this.state.entries;
  }

  get permission(): ContactsPermission {
    return this.state.permission;
  }

  setPermission(permission: ContactsPermission): void {
    this.update({ permission });
  }

  addContact(entry: Omit<AddressBookEntry, 'id'>): AddressBookEntry {
    const added = cleanEntry(entry, `c${this.state.nextId}`);
    // The entry and the raised counter go in one update: one save, one notification. With nextId
    // at 1, the contact gets c1 and the counter becomes 2.
    this.update({ entries: [...this.state.entries, added], nextId: this.state.nextId + 1 });
    return added;
  }

  updateContact(id: string, entry: Omit<AddressBookEntry, 'id'>): void {
    // Replaces all the details but keeps the id and the place in the list; an unknown id changes
    // no entry.
    this.update({ entries: this.state.entries.map((e) => (e.id === id ? cleanEntry(entry, id) : e)) });
  }

  removeContact(id: string): void {
    this.update({ entries: this.state.entries.filter((e) => e.id !== id) });
  }

  resetToSample(): void {
    // Contacts the person added or edited are lost, while the permission and the id counter stay
    // as they are.
    this.update({ entries: SAMPLE_ADDRESS_BOOK.map((e) => cleanEntry(e, e.id)) });
  }

  get canImportFromBrowser(): boolean {
    return browserContactsManager() !== null;
  }

  /** Adds contacts the person picks with the browser's contact picker; answers how many. */
  async importFromBrowser(
    manager: BrowserContactsManager | null = browserContactsManager(),
  ): Promise<number> {
    if (!manager) throw new ContactsError('unavailable', 'This browser has no contact picker.');
    const picked = await manager.select(['name', 'tel', 'email'], { multiple: true });
    let added = 0;
    for (const p of picked) {
      // Takes the first name that is not blank, trimmed; the picker may return several names or
      // none.
      const displayName = p.name?.find((n) => n.trim())?.trim() ?? '';
      const phones = p.tel ?? [];
      const emails = p.email ?? [];
      if (!displayName && phones.length === 0 && emails.length === 0) continue;
      // A nameless contact is called by its first number, or else its first address. Imported
      // contacts start unshared, so limited access does not list them.
      this.addContact({
        displayName: displayName || phones[0] || emails[0],
        phones,
        emails,
        sharedWhenLimited: false,
      });
      added++;
    }
    return added;
  }
}
