// The add-friend sheet's state: the user's stored contacts, how each person stands with the
// user, the address-book import and its silent synchronisation, the remote search and the
// selection of contacts to invite. Every operation checks that the sheet is still open before
// it changes anything or reports anything.

import { UserContactModel } from '../../../models/user_contact_model';
import type { UserModel } from '../../../models/user_model';
import { clock, type TimerHandle } from '../../../platform/clock/clock';
import { allowsReading, type ContactsPort } from '../../../platform/device/contacts_port';
import { FriendshipStatus } from '../../../models/friendship_model';
import { normalizePhone } from '../../../domain/phone_numbers';
import { type AddFriendStore, addFriendStore } from '../../../providers/queries/friends';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { DateTime } from '../../../utils/date_time';
import {
  allSelected,
  appUsers,
  filterContacts,
  phoneContacts,
  selectableIds,
  syncDue,
} from '../add_friend_logic';

export const SEARCH_DEBOUNCE_MS = 400;
export const SEARCH_MIN_CHARS = 3;

/** What the sheet reports to the person; the view turns each into a snack bar. */
export type AddFriendNotice =
  | { kind: 'reading' }
  | { kind: 'synced'; count: number }
  | { kind: 'noContacts' }
  | { kind: 'error'; error: unknown }
  | { kind: 'requestSent'; name: string };

export class AddFriendState extends ChangeNotifier {
  allContacts: readonly UserContactModel[] = [];
  searchText = '';
  isLoading = true;
  isSyncing = false;
  hasImported = false;
  friendIds: ReadonlySet<string> = new Set();
  sentRequestIds: ReadonlySet<string> = new Set();
  receivedRequestIds: ReadonlySet<string> = new Set();
  /** Photos of account-holding contacts fetched so far; null while fetching or without a photo. */
  readonly photoCache = new Map<string, string | null>();
  selectedContactIds: ReadonlySet<string> = new Set();
  searchResults: readonly UserModel[] = [];
  isSearching = false;
  private debounceTimer: TimerHandle | null = null;
  private closed = false;

  constructor(
    private readonly me: string,
    private readonly contacts: ContactsPort,
    private readonly notify: (notice: AddFriendNotice) => void,
    private readonly store: AddFriendStore = addFriendStore(),
  ) {
    super();
  }

  private derived: {
    all: readonly UserContactModel[];
    text: string;
    filtered: UserContactModel[];
    appUsers: UserContactModel[];
    phoneContacts: UserContactModel[];
  } | null = null;

  /** The lists worked out from the stored contacts and the search text, once per change of either. */
  private lists() {
    const d = this.derived;
    if (d && d.all === this.allContacts && d.text === this.searchText) return d;
    const filtered = filterContacts(this.allContacts, this.searchText);
    this.derived = {
      all: this.allContacts,
      text: this.searchText,
      filtered,
      appUsers: appUsers(filtered, this.me),
      phoneContacts: phoneContacts(filtered, this.allContacts),
    };
    return this.derived;
  }

  get filteredContacts(): UserContactModel[] {
    return this.lists().filtered;
  }

  get appUsers(): UserContactModel[] {
    return this.lists().appUsers;
  }

  get phoneContacts(): UserContactModel[] {
    return this.lists().phoneContacts;
  }

  private changed(): void {
    if (!this.closed) this.notifyListeners();
  }

  private tell(notice: AddFriendNotice): void {
    if (!this.closed) this.notify(notice);
  }

  /** The sheet has closed: nothing changes and nothing is reported any more. */
  close(): void {
    this.closed = true;
    if (this.debounceTimer !== null) clock().clearTimeout(this.debounceTimer);
    this.debounceTimer = null;
    this.dispose();
  }

  // --- loading ---

  /** The first load; when it succeeds, the silent synchronisation runs in the background. */
  async open(): Promise<void> {
    this.isLoading = true;
    this.changed();
    let loaded = false;
    try {
      await Promise.all([this.loadContacts(), this.loadFriendshipStatus()]);
      loaded = true;
    } catch {
      // Silent: the lists stay as they were.
    }
    if (!this.closed) {
      this.isLoading = false;
      this.changed();
    }
    if (loaded) void this.autoSync().catch(() => {});
  }

  async loadContacts(): Promise<void> {
    const hasImported = await this.store.hasImportedContacts(this.me);
    const contacts = await this.store.getUserContacts(this.me);
    if (this.closed) return;
    this.hasImported = hasImported;
    this.allContacts = contacts;
    this.changed();
  }

  async loadFriendshipStatus(): Promise<void> {
    const friendships = await this.store.getFriendships(this.me);
    const friends = new Set<string>();
    const sent = new Set<string>();
    const received = new Set<string>();
    for (const f of friendships) {
      const other = f.otherUserId(this.me);
      if (f.status === FriendshipStatus.accepted) friends.add(other);
      else if (f.status === FriendshipStatus.pending) (f.fromUserId === this.me ? sent : received).add(other);
    }
    if (this.closed) return;
    this.friendIds = friends;
    this.sentRequestIds = sent;
    this.receivedRequestIds = received;
    this.changed();
  }

  // --- the address book ---

  /** The contacts of the device as records of the user; null when access was refused. */
  private async readAddressBook(onGranted?: () => void): Promise<UserContactModel[] | null> {
    if (!allowsReading(await this.contacts.requestPermission())) return null;
    onGranted?.();
    const now = DateTime.now();
    const records: UserContactModel[] = [];
    for (const contact of await this.contacts.getContacts()) {
      if (!contact.displayName) continue;
      const first = contact.phones[0];
      records.push(
        new UserContactModel({
          id: '',
          ownerId: this.me,
          displayName: contact.displayName,
          phone: first ? normalizePhone(first) : null,
          email: contact.emails[0] ?? null,
          appUserId: null,
          importedAt: now,
        }),
      );
    }
    return records;
  }

  /** Runs the synchronisation when the user imported before and the last one is an hour old or more. */
  async autoSync(): Promise<void> {
    if (!this.hasImported) return;
    const last = await this.store.getLastContactSyncAt(this.me);
    if (!syncDue(last, DateTime.now())) return;
    await this.syncIncremental();
  }

  /** Adds or updates the contacts that have a phone or an e-mail; reports nothing. */
  async syncIncremental(): Promise<void> {
    if (this.isSyncing) return;
    this.isSyncing = true;
    this.changed();
    try {
      const read = await this.readAddressBook();
      const contacts = (read ?? []).filter((c) => c.phone !== null || c.email !== null);
      if (contacts.length > 0) {
        await this.store.importUserContactsIncremental(this.me, contacts);
        await this.loadContacts();
      }
    } catch {
      // Silent.
    } finally {
      if (!this.closed) {
        this.isSyncing = false;
        this.changed();
      }
    }
  }

  /** The import button: the first import replaces the stored copy, later ones update it. */
  async importPhoneContacts(): Promise<void> {
    if (this.isSyncing) return;
    this.isSyncing = true;
    this.changed();
    try {
      const contacts = await this.readAddressBook(() => this.tell({ kind: 'reading' }));
      if (contacts === null) return;
      if (contacts.length === 0) {
        this.tell({ kind: 'noContacts' });
        return;
      }
      let count: number;
      if (this.hasImported) {
        count = await this.store.importUserContactsIncremental(this.me, contacts);
      } else {
        count = await this.store.importUserContacts(this.me, contacts);
        await this.store.setLastContactSyncAt(this.me, DateTime.now());
      }
      if (this.closed) return;
      this.tell({ kind: 'synced', count });
      await this.loadContacts();
    } catch (error) {
      this.tell({ kind: 'error', error });
    } finally {
      if (!this.closed) {
        this.isSyncing = false;
        this.changed();
      }
    }
  }

  // --- search ---

  /** Filters the lists at once; from 3 characters, searches every user 400 ms after the last change. */
  onSearch(text: string): void {
    this.searchText = text;
    if (text === '') this.searchResults = [];
    if (this.debounceTimer !== null) clock().clearTimeout(this.debounceTimer);
    this.debounceTimer = null;
    const trimmed = text.trim();
    if (trimmed.length < SEARCH_MIN_CHARS) {
      this.searchResults = [];
      this.isSearching = false;
      this.changed();
      return;
    }
    this.changed();
    this.debounceTimer = clock().setTimeout(() => {
      this.debounceTimer = null;
      void this.searchRemote(trimmed);
    }, SEARCH_DEBOUNCE_MS);
  }

  private async searchRemote(query: string): Promise<void> {
    if (this.closed) return;
    this.isSearching = true;
    this.changed();
    try {
      const found = await this.store.searchUsers(query);
      const known = new Set(this.allContacts.flatMap((c) => (c.appUserId ? [c.appUserId] : [])));
      if (this.closed) return;
      this.searchResults = found.filter((u) => u.id !== this.me && !known.has(u.id));
    } catch {
      // The previous results stay.
    }
    if (!this.closed) {
      this.isSearching = false;
      this.changed();
    }
  }

  // --- photos ---

  /** The photo of an account-holding contact, fetched once per opening. */
  photoOf(userId: string): string | null {
    if (!this.photoCache.has(userId)) {
      this.photoCache.set(userId, null);
      this.store
        .getUser(userId)
        .then((user) => {
          if (user && !this.closed) {
            this.photoCache.set(userId, user.photoUrl);
            this.changed();
          }
        })
        .catch(() => {});
    }
    return this.photoCache.get(userId) ?? null;
  }

  // --- friend requests ---

  async sendFriendRequest(userId: string, name: string): Promise<void> {
    try {
      await this.store.sendFriendRequest(this.me, userId);
    } catch {
      return;
    }
    if (this.closed) return;
    this.sentRequestIds = new Set(this.sentRequestIds).add(userId);
    this.changed();
    this.tell({ kind: 'requestSent', name });
  }

  async acceptFriendRequest(userId: string): Promise<void> {
    try {
      const friendships = await this.store.getFriendships(this.me);
      const request = friendships.find(
        (f) => f.fromUserId === userId && f.toUserId === this.me && f.status === FriendshipStatus.pending,
      );
      if (!request) return;
      await this.store.acceptFriendRequest(request.id);
    } catch {
      return;
    }
    if (this.closed) return;
    const received = new Set(this.receivedRequestIds);
    received.delete(userId);
    this.receivedRequestIds = received;
    this.friendIds = new Set(this.friendIds).add(userId);
    this.changed();
  }

  // --- selection of contacts to invite ---

  toggle(contactId: string): void {
    const next = new Set(this.selectedContactIds);
    if (!next.delete(contactId)) next.add(contactId);
    this.selectedContactIds = next;
    this.changed();
  }

  get everyListedSelected(): boolean {
    return allSelected(this.phoneContacts, this.selectedContactIds);
  }

  /** Selects every listed contact with a phone, or, when all are, empties the whole selection. */
  toggleAll(): void {
    if (this.everyListedSelected) this.selectedContactIds = new Set();
    else
      this.selectedContactIds = new Set([...this.selectedContactIds, ...selectableIds(this.phoneContacts)]);
    this.changed();
  }

  clearSelection(): void {
    this.selectedContactIds = new Set();
    this.changed();
  }

  get isClosed(): boolean {
    return this.closed;
  }
}
