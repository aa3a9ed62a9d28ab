/*
 * Holds the state and actions behind the contact picker. On opening it loads the stored contacts,
 * then synchronises them silently if access is already granted and the last run is old enough.
 * Typing filters the stored contacts at once and asks the server for other users after a pause;
 * both sources are merged into the sections that are returned. Refs carry what asynchronous steps
 * must see up to date: whether the picker is still mounted, the latest query and the silent run in
 * progress.
 */
import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import type { UserContactModel } from '../../../models/user_contact_model';
import type { UserModel } from '../../../models/user_model';
import { auth } from '../../../platform/auth/auth';
import { clock, type TimerHandle } from '../../../platform/clock/clock';
import { smsUrl } from '../../../platform/device/link_builders';
import { linkLauncher } from '../../../platform/device/link_launcher';
import { AuthProviderContext } from '../../../providers/auth_provider_context';
import {
  contactsSync as newContactsSync,
  readImportedContacts,
  searchPeople,
} from '../../../providers/queries/contacts';
import type { DateTime } from '../../../utils/date_time';
import { AppSnackbar } from '../app_snackbar';
import { buildSections, offeredSearchResults, type PickerItem, silentSyncDue } from '../contact_picker_logic';
import { showPermissionDialog } from './permission_dialog';

const SEARCH_DEBOUNCE_MS = 400;

/**
 * JavaScript can throw any value, so whatever is not an Error is turned into text.
 */
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The signed-in user's id: the auth holder's where the app offers one, else the account's. */
function useSignedInUid(): string {
  const holder = useContext(AuthProviderContext);
  return holder?.uid ?? auth().currentUser?.uid ?? '';
}

export interface ContactPickerInput {
  /**
   * Compared by identity when the sections are memoised: a new Set at each render would rebuild
   * them each time.
   */
  excludedIds: ReadonlySet<string>;
  smsInviteMessageBuilder: ((phone: string) => string | null | undefined) | null;
}

/**
 * The picker's data: the imported contacts (synchronised silently when due, or on request),
 * the debounced search of other users, and the SMS invitation of a phone contact.
 */
export function useContactPicker({ excludedIds, smsInviteMessageBuilder }: ContactPickerInput) {
  const l10n = useAppLocalizations();
  const uid = useSignedInUid();
  const contactsSync = useMemo(() => newContactsSync(), []);

  const [contacts, setContacts] = useState<readonly UserContactModel[]>([]);
  const [remoteResults, setRemoteResults] = useState<readonly UserModel[]>([]);
  const [lastSyncAt, setLastSyncAt] = useState<DateTime | null>(null);
  // The field's content as typed, while query is its trimmed form: ' an' is kept here and 'an'
  // there.
  const [text, setText] = useState('');
  const [query, setQuery] = useState('');
  const [loading, setLoading] = useState(true);
  const [syncing, setSyncing] = useState(false);
  // A count, not a flag, because searches can overlap: when the first of two ends, it drops from 2
  // to 1 and the picker still reports a search.
  const [searching, setSearching] = useState(0);

  const shown = useRef(true);
  // Lets a message shown after a long wait use the current language's texts, not those of the
  // render that started the work.
  const l10nRef = useRef(l10n);
  l10nRef.current = l10n;
  const queryRef = useRef('');
  const debounce = useRef<TimerHandle | null>(null);
  const silentRun = useRef<Promise<void> | null>(null);
  const bootstrapped = useRef(false);

  // Resolves to the last synchronisation's date. Null means either that there was none or that the
  // read failed, and the bootstrap treats both as due.
  const loadContacts = async (): Promise<DateTime | null> => {
    setLoading(true);
    try {
      const { contacts: stored, lastSyncAt: last } = await readImportedContacts(uid);
      if (!shown.current) return last;
      setContacts(stored);
      setLastSyncAt(last);
      setLoading(false);
      return last;
    } catch (error) {
      if (shown.current) {
        setLoading(false);
        AppSnackbar.error(l10nRef.current.contactPickerLoadError(errorText(error)));
      }
      return null;
    }
  };

  // A silent run shows no progress, message or dialog, even on failure. A manual one reports each
  // outcome.
  const sync = async (silent: boolean): Promise<void> => {
    if (!silent) {
      // Set before the wait below, so a tap shows an effect at once. That wait cannot throw,
      // because sync catches its own errors.
      setSyncing(true);
      // One synchronisation of the address book at a time: a manual one waits for the silent one.
      if (silentRun.current) await silentRun.current;
    }
    try {
      if (!(await contactsSync.requestPermission())) {
        if (!silent && shown.current) showPermissionDialog();
        return;
      }
      const count = await contactsSync.syncContacts(uid);
      if (!shown.current) return;
      if (!silent) {
        const texts = l10nRef.current;
        AppSnackbar.success(
          count <= 0 ? texts.contactPickerSyncedUpToDate : texts.contactPickerSyncedCount(count),
        );
      }
      // Reads back what was stored, so the list and the date change together. A failure here is
      // reported by loadContacts itself, not as a synchronisation error.
      await loadContacts();
    } catch (error) {
      if (!silent && shown.current)
        AppSnackbar.error(l10nRef.current.contactPickerSyncError(errorText(error)));
    } finally {
      // Also reached by the early return after a refused permission, so the progress state does
      // not stick.
      if (!silent && shown.current) setSyncing(false);
    }
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the bootstrap runs once per opening
  useEffect(() => {
    // Set again because the cleanup of a first development mount has already turned it off.
    shown.current = true;
    // Once per opening, also when a development build mounts the sheet twice.
    if (!bootstrapped.current) void bootstrap();
    return () => {
      shown.current = false;
      if (debounce.current !== null) clock().clearTimeout(debounce.current);
    };
  }, []);

  async function bootstrap() {
    // Marked before the first await, so a second mount finds it set and does not start another
    // load.
    bootstrapped.current = true;
    const last = await loadContacts();
    if (!shown.current) return;
    if (!(await contactsSync.hasPermission())) return;
    if (!silentSyncDue(last?.millisecondsSinceEpoch ?? null, clock().nowMillis())) return;
    const run = sync(true);
    silentRun.current = run;
    void run.finally(() => {
      if (silentRun.current === run) silentRun.current = null;
    });
  }

  const onQueryChanged = (value: string) => {
    setText(value);
    const q = value.trim();
    // A change in outer spaces only, such as 'an' to 'an ', updates the field but neither restarts
    // the delay nor searches again.
    if (q === queryRef.current) return;
    queryRef.current = q;
    setQuery(q);
    if (debounce.current !== null) clock().clearTimeout(debounce.current);
    debounce.current = null;
    // One character is too short for a remote search. Earlier remote results are removed, while
    // stored contacts are still filtered by it.
    if (q.length < 2) {
      setRemoteResults([]);
      return;
    }
    // Each new query restarts the delay: typing 'lea' with 150 ms between keys sends one search,
    // 400 ms after the 'a'.
    debounce.current = clock().setTimeout(() => {
      debounce.current = null;
      if (!shown.current) return;
      setSearching((n) => n + 1);
      searchPeople(q)
        .then((users) => {
          // An answer for a query the person has since changed is dropped.
          if (shown.current && queryRef.current === q)
            setRemoteResults(offeredSearchResults(users, excludedIds, uid));
        })
        .catch(() => undefined)
        .finally(() => {
          if (shown.current) setSearching((n) => n - 1);
        });
    }, SEARCH_DEBOUNCE_MS);
  };

  const sendSmsInvite = async (item: PickerItem) => {
    if (!item.phone) return;
    // With ||, an empty text from the builder also falls back to the default invitation, as null
    // does.
    const body = smsInviteMessageBuilder?.(item.phone) || l10n.contactPickerSmsInviteDefault;
    let opened = false;
    try {
      opened = await linkLauncher().launch(smsUrl([item.phone], body), 'externalApplication');
    } catch {
      opened = false;
    }
    if (!opened && shown.current) AppSnackbar.error(l10nRef.current.contactPickerSmsOpenError);
  };

  const sections = useMemo(
    () => buildSections({ contacts, remoteResults, query, excludedIds, uid }),
    [contacts, remoteResults, query, excludedIds, uid],
  );

  return {
    hasContacts: contacts.length > 0,
    sections,
    lastSyncAt,
    text,
    query,
    loading,
    syncing,
    searching: searching > 0,
    sync,
    onQueryChanged,
    sendSmsInvite,
  };
}
