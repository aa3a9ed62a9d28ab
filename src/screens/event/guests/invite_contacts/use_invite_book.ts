/*
 * Loads the invite sheet's contacts and guests, imports the phone's address book when needed, and
 * searches all accounts as the user types. On opening, a bootstrap run loads the stored data,
 * imports loudly or quietly if the permission is there, then reports the start tab. Each import
 * ends in a reload, so fresh contacts reach the screen by one path. State drives rendering, while
 * matching refs carry the latest values across awaits. The remote search borrows two of those refs
 * to drop late answers and people already listed.
 */
import { type RefObject, useEffect, useMemo, useRef, useState } from 'react';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import type { UserContactModel } from '../../../../models/user_contact_model';
import type { UserModel } from '../../../../models/user_model';
import { clock } from '../../../../platform/clock/clock';
import {
  contactsSync as newContactsSync,
  readHasImportedContacts,
  readImportedContacts,
  searchPeople,
} from '../../../../providers/queries/contacts';
import { readEventGuests } from '../../../../providers/queries/guests';
import type { DateTime } from '../../../../utils/date_time';
import { AppSnackbar } from '../../../../widgets/common/app_snackbar';
import {
  addressBookStale,
  offeredRemoteResults,
  RemoteSearchTrigger,
  startTab,
} from '../invite_contacts_logic';
import { showInvitePermissionDialog } from './invite_permission_dialog';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Handed back directly because a caller that awaits the load can't see the new state until a later
 * render. A null `last` means no recorded synchronisation or a failed load.
 */
interface LoadOutcome {
  readonly contacts: readonly UserContactModel[];
  readonly last: DateTime | null;
}

export interface InviteBook {
  readonly allContacts: readonly UserContactModel[];
  readonly existingGuestIds: ReadonlySet<string>;
  readonly isLoading: boolean;
  readonly isImporting: boolean;
  readonly hasImported: boolean;
  readonly lastSyncAt: DateTime | null;
  /** The contacts and guests as last read, for the flows that run past a render. */
  readonly contactsRef: RefObject<readonly UserContactModel[]>;
  readonly guestIdsRef: RefObject<ReadonlySet<string>>;
  readonly shown: RefObject<boolean>;
  readonly l10nRef: RefObject<AppLocalizations>;
  readonly loadContacts: () => Promise<LoadOutcome>;
  readonly importPhoneContacts: (silent?: boolean) => Promise<void>;
  /** Marks an account as a guest at once, before the next reload. */
  readonly markAdded: (userId: string) => void;
}

/**
 * The invite sheet's address book: read when it opens, imported on first use (with the
 * permission asked) and quietly again once an hour old; `onStartTab` gets the tab to open on.
 */
export function useInviteBook(
  uid: string,
  eventId: string,
  l10n: AppLocalizations,
  onStartTab: (tab: number) => void,
): InviteBook {
  const contactsSync = useMemo(() => newContactsSync(), []);
  const [allContacts, setAllContacts] = useState<readonly UserContactModel[]>([]);
  const [existingGuestIds, setExistingGuestIds] = useState<ReadonlySet<string>>(new Set());
  const [isLoading, setLoading] = useState(true);
  const [isImporting, setImporting] = useState(false);
  const [hasImported, setHasImported] = useState(false);
  const [lastSyncAt, setLastSyncAt] = useState<DateTime | null>(null);
  const guestIdsRef = useRef<ReadonlySet<string>>(new Set());
  const shown = useRef(true);
  const l10nRef = useRef(l10n);
  // Renewed on each render, so a message shown after a long await uses the current language.
  l10nRef.current = l10n;
  const contactsRef = useRef<readonly UserContactModel[]>([]);
  // Bootstrap's closure keeps the first render's `hasImported`, which is false, so it reads the
  // flag here instead.
  const importedRef = useRef(false);
  const bootstrapped = useRef(false);

  // Never rejects: a failure shows a message and gives back the contacts held before, so callers
  // need no catch of their own.
  const loadContacts = async (): Promise<LoadOutcome> => {
    setLoading(true);
    try {
      const imported = await readHasImportedContacts(uid);
      importedRef.current = imported;
      if (shown.current) setHasImported(imported);
      const { contacts, lastSyncAt: last } = await readImportedContacts(uid);
      const guests = await readEventGuests(eventId);
      // Written only once all three reads have succeeded, so a failed guest read leaves the former
      // contacts and guests in place together.
      if (shown.current) {
        contactsRef.current = contacts;
        setAllContacts(contacts);
        guestIdsRef.current = new Set(guests.map((g) => g.userId));
        setExistingGuestIds(guestIdsRef.current);
        setLastSyncAt(last);
        setLoading(false);
      }
      return { contacts, last };
    } catch (error) {
      if (shown.current) {
        setLoading(false);
        AppSnackbar.error(l10nRef.current.inviteContactsLoadError(errorText(error)));
      }
      return { contacts: contactsRef.current, last: null };
    }
  };

  // `silent` hides the progress flag, the messages and the permission dialog of this method only;
  // loadContacts still reports its own read errors. Failures end in the catch, which lets callers
  // drop the promise.
  const importPhoneContacts = async (silent = false): Promise<void> => {
    if (!silent) setImporting(true);
    try {
      if (!(await contactsSync.requestPermission())) {
        if (shown.current && !silent) {
          setImporting(false);
          showInvitePermissionDialog();
        }
        return;
      }
      if (shown.current && !silent) AppSnackbar.info(l10nRef.current.inviteContactsReading);
      const count = await contactsSync.syncContacts(uid);
      if (!shown.current) return;
      if (!silent) {
        const texts = l10nRef.current;
        AppSnackbar.success(
          count < 1 ? texts.inviteContactsUpToDate : texts.inviteContactsFriendSyncedCount(count),
        );
      }
      // Awaited so that the importing flag stays up until the new list is in, and so that
      // bootstrap finds it in `contactsRef`.
      await loadContacts();
    } catch (error) {
      if (shown.current && !silent) AppSnackbar.error(l10nRef.current.chatErrorPrefix(errorText(error)));
    } finally {
      if (shown.current && !silent) setImporting(false);
    }
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the start-up runs once per opening
  useEffect(() => {
    // React's strict mode runs the effect, its cleanup and the effect again in development; this
    // undoes the cleanup's false.
    shown.current = true;
    if (!bootstrapped.current) void bootstrap();
    return () => {
      shown.current = false;
    };
  }, []);

  async function bootstrap() {
    // Set before the first await, so a second run of the effect can't start another load.
    bootstrapped.current = true;
    const { contacts, last } = await loadContacts();
    if (!shown.current) return;
    let listed = contacts;
    // Without the permission the opening neither imports nor shows the dialog, and the tab follows
    // from the stored contacts.
    if (await contactsSync.hasPermission()) {
      if (!shown.current) return;
      if (!importedRef.current) {
        await importPhoneContacts(false);
        listed = contactsRef.current;
      } else if (addressBookStale(last?.millisecondsSinceEpoch ?? null, clock().nowMillis())) {
        // Not awaited: the stored list is already on screen, and the start tab needn't wait for
        // the refresh.
        void importPhoneContacts(true);
      }
    }
    if (shown.current) onStartTab(startTab(listed));
  }

  const markAdded = (userId: string) => {
    // A new set, since React ignores an unchanged reference. Building on the ref keeps both ids
    // when two accounts are marked before the next render.
    guestIdsRef.current = new Set(guestIdsRef.current).add(userId);
    setExistingGuestIds(guestIdsRef.current);
  };

  return {
    allContacts,
    existingGuestIds,
    isLoading,
    isImporting,
    hasImported,
    lastSyncAt,
    contactsRef,
    guestIdsRef,
    shown,
    l10nRef,
    loadContacts,
    importPhoneContacts,
    markAdded,
  };
}

export interface RemoteSearch {
  readonly remoteResults: readonly UserModel[];
  readonly isSearchingRemote: boolean;
  /** The search text changed: asks again after a pause, or forgets the results. */
  readonly onText: (value: string) => void;
}

/** The search of all accounts beside the address book, left out of it those already listed. */
export function useRemoteSearch(uid: string, book: InviteBook): RemoteSearch {
  const [remoteResults, setRemoteResults] = useState<readonly UserModel[]>([]);
  const [isSearchingRemote, setSearchingRemote] = useState(false);
  const { shown, contactsRef } = book;
  // Memoised because the trigger holds the pending timer. `book` is a new object on each render,
  // but its refs are stable, so only a new `uid` replaces the trigger.
  const search = useMemo(
    () =>
      new RemoteSearchTrigger((query) => {
        if (!shown.current) return;
        setSearchingRemote(true);
        searchPeople(query)
          .then((users) => {
            if (shown.current) setRemoteResults(offeredRemoteResults(users, contactsRef.current, uid));
          })
          .catch(() => undefined)
          .finally(() => {
            if (shown.current) setSearchingRemote(false);
          });
      }),
    [uid, shown, contactsRef],
  );
  useEffect(() => () => search.cancel(), [search]);
  // "Bru" leaves the present results up until the answer comes; "Br" is under the minimum and
  // clears them at once.
  const onText = (value: string) => {
    if (value === '') setRemoteResults([]);
    if (!search.changed(value)) {
      setRemoteResults([]);
      setSearchingRemote(false);
    }
  };
  return { remoteResults, isSearchingRemote, onText };
}
