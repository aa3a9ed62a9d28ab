// Keeps a copy of the user's phone contacts in the store: reads the device's address book,
// turns it into contact records and hands them to the store's incremental import.

import { UserContactModel } from '../models/user_contact_model';
import { deviceContacts } from '../platform/device/contacts';
import { debugLog } from '../platform/log/log';
import { DateTime } from '../utils/date_time';
import { FirestoreService } from './firestore_service';

/** A background synchronisation runs only when the last one is at least this old. */
export const BACKGROUND_SYNC_INTERVAL_MS = 6 * 60 * 60 * 1000;

/** What the synchronisation needs of the store gateway. */
export interface ContactsSyncStore {
  importUserContactsIncremental(ownerId: string, contacts: readonly UserContactModel[]): Promise<number>;
  getLastContactSyncAt(userId: string): Promise<DateTime | null>;
  setLastContactSyncAt(userId: string, time: DateTime): Promise<void>;
}

/** One contact as the device gives it (phone numbers and addresses merged, in the contact's order). */
export interface DeviceContactEntry {
  readonly displayName: string;
  readonly phones: readonly string[];
  readonly emails: readonly string[];
}

/** What the synchronisation needs of the device's address book (read-only). */
export interface ContactsReader {
  /** The permission state, without asking the person. */
  permissionStatus(): Promise<string>;
  /** Asks for read-only access; answers the permission state. */
  requestPermission(): Promise<string>;
  /** Every readable contact, sorted by display name. */
  getContacts(): Promise<readonly DeviceContactEntry[]>;
}

const READABLE = new Set(['granted', 'limited']);

export class ContactsSyncService {
  constructor(
    private readonly firestore: ContactsSyncStore,
    private readonly contacts: ContactsReader = deviceContacts(),
  ) {}

  /** Prompts a person who has not answered yet; errors reach the caller. */
  async requestPermission(): Promise<boolean> {
    return READABLE.has((await this.contacts.requestPermission()) ?? '');
  }

  /** The same request; never fails (an error answers false). */
  async hasPermission(): Promise<boolean> {
    try {
      return await this.requestPermission();
    } catch {
      return false;
    }
  }

  /** Answers how many contact documents were written. */
  async syncContacts(uid: string): Promise<number> {
    const records = this.recordsOf(uid, await this.contacts.getContacts());
    if (records.length > 0) return this.firestore.importUserContactsIncremental(uid, records);
    await this.firestore.setLastContactSyncAt(uid, DateTime.now());
    return 0;
  }

  /** Whether access was already given, without ever asking; never fails. */
  async permissionGranted(): Promise<boolean> {
    try {
      return READABLE.has((await this.contacts.permissionStatus()) ?? '');
    } catch {
      return false;
    }
  }

  /**
   * Synchronises silently when access was already given and the last run is old enough; never
   * fails. It never asks for access: only an import the person starts does.
   */
  async maybeSyncInBackground(uid: string): Promise<void> {
    if (!uid) return;
    try {
      if (!(await this.permissionGranted())) return;
      const last = await this.firestore.getLastContactSyncAt(uid);
      if (last && DateTime.now().differenceMs(last) < BACKGROUND_SYNC_INTERVAL_MS) return;
      await this.syncContacts(uid);
    } catch (error) {
      debugLog(`[ContactsSyncService] silent sync failed: ${String(error)}`);
    }
  }

  /** One record per first phone number (the first contact in name order keeps it). */
  private recordsOf(uid: string, contacts: readonly DeviceContactEntry[]): UserContactModel[] {
    const taken = new Set<string>();
    const records: UserContactModel[] = [];
    for (const contact of contacts) {
      if (contact.displayName.trim() === '') continue;
      let phone: string | null = null;
      if (contact.phones.length > 0) {
        phone = FirestoreService.normalizePhone(contact.phones[0]);
        if (taken.has(phone)) continue;
        taken.add(phone);
      }
      const email = contact.emails[0] ?? null;
      if (phone === null && email === null) continue;
      records.push(
        new UserContactModel({
          id: '',
          ownerId: uid,
          displayName: contact.displayName,
          phone,
          email,
          appUserId: null,
          importedAt: DateTime.now(),
        }),
      );
    }
    return records;
  }
}
