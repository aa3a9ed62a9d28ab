/*
 * Loads the signed-in user's stored contacts and the event's guests, splits the contacts into two
 * tabs, and keeps the ticks and the search text. On opening, bootstrap loads first, then imports
 * the device's address book if needed, and only then picks the tab. Adding people is left to the
 * functions of invite_actions, which reach this component through the InviteContext object. As
 * much of the work goes on across waits, values read later live in refs beside the state that
 * draws them, and the shown ref tells whether the component is still mounted.
 */
import CloseRounded from '@mui/icons-material/CloseRounded';
import DialpadRounded from '@mui/icons-material/DialpadRounded';
import MailOutlineRounded from '@mui/icons-material/MailOutlineRounded';
import PhoneRounded from '@mui/icons-material/PhoneRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import VerifiedRounded from '@mui/icons-material/VerifiedRounded';
import {
  Box,
  Button,
  CircularProgress,
  IconButton,
  InputAdornment,
  Tab,
  Tabs,
  TextField,
  Typography,
  useTheme,
} from '@mui/material';
import { type ReactNode, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { AppTheme, isDark, primaryTextColor } from '../../../../config/app_theme';
import { useAppLocalizations } from '../../../../l10n/app_localizations_scope';
import type { UserContactModel } from '../../../../models/user_contact_model';
import type { UserModel } from '../../../../models/user_model';
import { auth } from '../../../../platform/auth/auth';
import { clock } from '../../../../platform/clock/clock';
import { AuthProviderContext } from '../../../../providers/auth_provider_context';
import { ContactsSyncService } from '../../../../services/contacts_sync_service';
import { FirestoreService } from '../../../../services/firestore_service';
import { css, withOpacity } from '../../../../utils/color';
import type { DateTime } from '../../../../utils/date_time';
import { AppSnackbar } from '../../../../widgets/common/app_snackbar';
import { HintAboveField, useFieldPlaceholder } from '../../../../widgets/common/field_hint';
import { SendEmailInviteSheet } from '../../../../widgets/event/send_email_invite_sheet';
import {
  APP_USERS_TAB,
  addressBookStale,
  appUsersOf,
  filterContacts,
  offeredRemoteResults,
  PHONEBOOK_TAB,
  phoneContactsOf,
  RemoteSearchTrigger,
  startTab,
  toggleSelection,
} from '../invite_contacts_logic';
import {
  addParticipants,
  type InviteContext,
  inviteSearchResult,
  openManualPhoneSheet,
} from './invite_actions';
import { AppUsersTab, PhonebookTab } from './invite_tabs';
import { showInvitePermissionDialog } from './invite_permission_dialog';

/**
 * A thrown value need not be an Error; anything else is turned into text so that the message still
 * has a detail.
 */
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));
/** A horizontal swipe of at least this many pixels changes the tab. */
const SWIPE_PX = 60;

/**
 * Exported so that a surrounding container can name itself by this heading. The id is fixed, so
 * two of these modals on one page would share it.
 */
export const INVITE_TITLE_ID = 'invite-contacts-title';

/**
 * The context's uid comes first, then the auth platform's current user. With neither, the result
 * is an empty string and not null.
 */
function useSignedInUid(): string {
  const holder = useContext(AuthProviderContext);
  return holder?.uid ?? auth().currentUser?.uid ?? '';
}

/**
 * What a load read, handed back directly because a caller that awaited it still holds the state
 * values of its older render.
 */
interface LoadOutcome {
  readonly contacts: readonly UserContactModel[];
  readonly last: DateTime | null;
}

export interface InviteModalProps {
  eventId: string;
  eventName: string;
  onClose: () => void;
  /** Over another page, in the draggable sheet (which draws the handle); else a page of its own. */
  inSheet?: boolean;
}

/**
 * The people of the user's imported address book in two tabs (with an account, without one), a
 * search of all users, and a selection of several contacts; imports the address book on first
 * use and refreshes it quietly once it is an hour old.
 */
export function InviteModal({ eventId, eventName, onClose, inSheet = false }: InviteModalProps) {
  const l10n = useAppLocalizations();
  const searchPlaceholder = useFieldPlaceholder(l10n.inviteContactsSearchAll);
  const theme = useTheme();
  const uid = useSignedInUid();
  // Created once per mount. The search trigger below depends on this instance, so a new one at
  // each render would also replace the trigger and lose its pending search.
  const firestore = useMemo(() => new FirestoreService(), []);
  const contactsSync = useMemo(() => new ContactsSyncService(new FirestoreService()), []);

  const [tab, setTab] = useState(APP_USERS_TAB);
  const [text, setText] = useState('');
  const [allContacts, setAllContacts] = useState<readonly UserContactModel[]>([]);
  const [selectedIds, setSelectedIds] = useState<ReadonlySet<string>>(new Set());
  // Drives the drawing of the rows. guestIdsRef holds the same set for flows that read it after a
  // wait, and the two are assigned together.
  const [existingGuestIds, setExistingGuestIds] = useState<ReadonlySet<string>>(new Set());
  const [isLoading, setLoading] = useState(true);
  const [isImporting, setImporting] = useState(false);
  const [hasImported, setHasImported] = useState(false);
  const [lastSyncAt, setLastSyncAt] = useState<DateTime | null>(null);
  const [remoteResults, setRemoteResults] = useState<readonly UserModel[]>([]);
  const [isSearchingRemote, setSearchingRemote] = useState(false);
  const [isAdding, setAdding] = useState(false);
  // Set at once, unlike the state, so a second press before the next render already finds an
  // addition under way.
  const addingRef = useRef(false);
  const guestIdsRef = useRef<ReadonlySet<string>>(new Set());

  // True while mounted. Code that resumes after a wait checks it before it sets state or shows a
  // message.
  const shown = useRef(true);
  const l10nRef = useRef(l10n);
  // Renewed at each render, so a message shown after a long wait uses the language now in force.
  l10nRef.current = l10n;
  // The latest contacts, for the search answer and the adding flow, which may run later than the
  // render that created them.
  const contactsRef = useRef<readonly UserContactModel[]>([]);
  // Mirrors hasImported for bootstrap, whose closure would still see the state from the first
  // render.
  const importedRef = useRef(false);
  const bootstrapped = useRef(false);
  const swipeStart = useRef<{ x: number; y: number } | null>(null);

  // The reads run one after the other, and the contacts, guests and sync time are applied only
  // when all have succeeded. A failure therefore leaves the earlier lists on screen, and it is
  // reported here and never thrown.
  const loadContacts = async (): Promise<LoadOutcome> => {
    setLoading(true);
    try {
      const imported = await firestore.hasImportedContacts(uid);
      importedRef.current = imported;
      if (shown.current) setHasImported(imported);
      const contacts = await firestore.getUserContacts(uid);
      const guests = await firestore.guestsForEvent(eventId);
      const last = await firestore.getLastContactSyncAt(uid);
      if (shown.current) {
        // The refs are set along with the state, so flows already running see the new contacts and
        // guests without waiting for a render.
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
      // Returns the contacts known before the failure, and null for a sync time that could not be
      // established.
      return { contacts: contactsRef.current, last: null };
    }
  };

  // Copies the device's contacts to the stored ones, then loads them again. With silent set, the
  // import shows no progress, permission dialog or message, and its own failure is dropped; the
  // reload at the end still reports a failed load.
  const importPhoneContacts = async (silent = false): Promise<void> => {
    if (!silent) setImporting(true);
    try {
      if (!(await contactsSync.requestPermission())) {
        if (shown.current && !silent) {
          // The progress state ends before the dialog opens, so the sheet behind it does not look
          // busy.
          setImporting(false);
          showInvitePermissionDialog();
        }
        return;
      }
      if (shown.current && !silent) AppSnackbar.info(l10nRef.current.inviteContactsReading);
      const count = await contactsSync.syncContacts(uid);
      // The sync itself is complete at this point; after closing, only the message and the reload
      // are skipped.
      if (!shown.current) return;
      if (!silent) {
        const texts = l10nRef.current;
        // A count of 0 reads as "up to date"; 12 is announced as 12 contacts.
        AppSnackbar.success(
          count < 1 ? texts.inviteContactsUpToDate : texts.inviteContactsFriendSyncedCount(count),
        );
      }
      await loadContacts();
    } catch (error) {
      if (shown.current && !silent) AppSnackbar.error(l10nRef.current.chatErrorPrefix(errorText(error)));
    } finally {
      if (shown.current && !silent) setImporting(false);
    }
  };

  // Kept across renders, because the trigger carries state from one keystroke to the next and the
  // cleanup below has to cancel that same instance.
  const search = useMemo(
    () =>
      new RemoteSearchTrigger((query) => {
        if (!shown.current) return;
        setSearchingRemote(true);
        firestore
          .searchUsers(query)
          .then((users) => {
            // Compared with the contacts known when the answer arrives, which may be newer than
            // those at the keystroke.
            if (shown.current) setRemoteResults(offeredRemoteResults(users, contactsRef.current, uid));
          })
          .catch(() => undefined)
          .finally(() => {
            if (shown.current) setSearchingRemote(false);
          });
      }),
    [firestore, uid],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: the start-up runs once per opening
  useEffect(() => {
    // Set again here because React's StrictMode in development runs the cleanup and then the
    // effect once more, which would otherwise leave it false.
    shown.current = true;
    // The ref survives that second run, so loading and importing are not started twice.
    if (!bootstrapped.current) void bootstrap();
    return () => {
      shown.current = false;
      // Drops a search still pending in the trigger. One already sent finishes, but the shown
      // checks ignore its answer.
      search.cancel();
    };
  }, []);

  async function bootstrap() {
    // Set before the first wait, so a second run of the effect already finds it true.
    bootstrapped.current = true;
    const { contacts, last } = await loadContacts();
    if (!shown.current) return;
    let listed = contacts;
    // This only checks the permission and does not request it. Without it nothing is imported, and
    // the tab is chosen from the stored contacts.
    if (await contactsSync.hasPermission()) {
      if (!shown.current) return;
      if (!importedRef.current) {
        // On first use the import is awaited, since the choice of tab depends on what it brings
        // in.
        await importPhoneContacts(false);
        // The list returned by the first load predates the import, so the new one is taken from
        // the ref.
        listed = contactsRef.current;
      } else if (addressBookStale(last?.millisecondsSinceEpoch ?? null, clock().nowMillis())) {
        // Not awaited: the stored contacts are good enough to show, and the fresh ones replace
        // them when the reload ends.
        void importPhoneContacts(true);
      }
    }
    // Chosen once, at the end of the start-up. Later loads leave the tab as the person set it.
    if (shown.current) setTab(startTab(listed));
  }

  // Each keystroke filters the loaded contacts at once through text, while the search of all users
  // goes through the trigger.
  const onSearch = (value: string) => {
    setText(value);
    if (value === '') setRemoteResults([]);
    // When the trigger does not take up the text, no answer will follow, so earlier results and
    // the spinner are cleared here.
    if (!search.changed(value)) {
      setRemoteResults([]);
      setSearchingRemote(false);
    }
  };

  const filtered = useMemo(() => filterContacts(allContacts, text), [allContacts, text]);
  const appUsers = useMemo(() => appUsersOf(filtered, uid), [filtered, uid]);
  // Receives the whole list besides the filtered one, so that a search does not narrow what the
  // contacts are compared with.
  const phoneContacts = useMemo(() => phoneContactsOf(filtered, allContacts), [filtered, allContacts]);
  // Works from the previous selection and not the rendered one, so two quick ticks both count. A
  // contact who is already a guest is left as it is.
  const toggle = (contact: UserContactModel) =>
    setSelectedIds((selected) => toggleSelection(selected, contact, existingGuestIds));
  const selectedCount = selectedIds.size;
  const primary = css(AppTheme.primary);
  const dark = isDark(theme);

  const inviteContext: InviteContext = {
    eventId,
    eventName,
    uid,
    firestore,
    // This and the next two members are functions reading refs, so a flow that began in an earlier
    // render still gets current values after its waits.
    l10n: () => l10nRef.current,
    shown: () => shown.current,
    existingGuestIds: () => guestIdsRef.current,
    markAdded: (userId) => {
      // Builds on the ref, so several calls in a row add up: from {a}, marking b and then c gives
      // {a, b, c}. A new Set is needed because React skips the redraw when given the same object.
      guestIdsRef.current = new Set(guestIdsRef.current).add(userId);
      setExistingGuestIds(guestIdsRef.current);
    },
    reload: loadContacts,
  };
  const addSelected = async () => {
    // The button is only marked aria-disabled while adding, so this guard also covers a press that
    // arrives before the redraw.
    if (selectedIds.size === 0 || addingRef.current) return;
    addingRef.current = true;
    setAdding(true);
    try {
      // The ticks are cleared through the callback, which runs once the writes have an outcome and
      // the sheet is still shown. An exception before that leaves them in place for another try.
      await addParticipants(inviteContext, contactsRef.current, selectedIds, () => {
        setSelectedIds(new Set());
      });
    } finally {
      // Reached only after the SMS offer and the reload have ended, so a second batch cannot start
      // while the offer is still open.
      addingRef.current = false;
      if (shown.current) setAdding(false);
    }
  };

  // Once contacts were imported, pulling the phonebook down imports again; before, it only reloads.
  const refreshPhonebook = () => (hasImported ? importPhoneContacts(false) : loadContacts());

  // A full-height column in which only the tab panel may grow and shrink; its minHeight of 0 lets
  // a long list scroll inside it while the footer stays visible. The footer button adds the ticked
  // people, or closes when none is ticked. The first tab's count includes search results: 4
  // contacts and 2 results show as 6.
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: css(dark ? AppTheme.surfaceDark : AppTheme.white),
        borderRadius: '20px 20px 0 0',
        overflow: 'hidden',
      }}
    >
      {inSheet ? (
        <Box sx={{ height: 20, flexShrink: 0 }} />
      ) : (
        <Box
          aria-hidden
          sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: 'divider', mx: 'auto', mt: 1.5 }}
        />
      )}
      <Box sx={{ display: 'flex', alignItems: 'center', px: 2, pt: 1 }}>
        <Typography
          id={INVITE_TITLE_ID}
          component={inSheet ? 'h2' : 'h1'}
          variant="titleLarge"
          sx={{ flex: 1, fontWeight: 800 }}
        >
          {l10n.inviteContactsHeaderTitle}
        </Typography>
        <IconButton
          aria-label={l10n.inviteContactsCloseLabel}
          onClick={onClose}
          sx={{ width: 48, height: 48 }}
        >
          <CloseRounded />
        </IconButton>
      </Box>
      <Box sx={{ px: 2 }}>
        <HintAboveField hint={l10n.inviteContactsSearchAll} />
        <TextField
          value={text}
          onChange={(e) => onSearch(e.target.value)}
          placeholder={searchPlaceholder}
          fullWidth
          size="small"
          slotProps={{
            htmlInput: { 'aria-label': l10n.inviteContactsSearchAll, type: 'search' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SearchRounded aria-hidden />
                </InputAdornment>
              ),
            },
          }}
        />
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1.5, mt: 1.5 }}>
          <OutlinedAction
            icon={<DialpadRounded aria-hidden />}
            label={l10n.inviteContactsByPhone}
            onClick={() => void openManualPhoneSheet(inviteContext)}
          />
          <OutlinedAction
            icon={<MailOutlineRounded aria-hidden />}
            label={l10n.inviteContactsByEmail}
            onClick={() => void SendEmailInviteSheet.show(eventId, eventName)}
          />
        </Box>
      </Box>
      <Tabs
        value={tab}
        onChange={(_, value: number) => setTab(value)}
        variant="fullWidth"
        slotProps={{ indicator: { sx: { display: 'none' } } }}
        sx={{
          mx: 2,
          mt: 1.5,
          minHeight: 44,
          '& .MuiTab-root': {
            minHeight: 44,
            borderRadius: 999,
            textTransform: 'none',
            fontWeight: 700,
            color: 'text.secondary',
          },
          '& .MuiTab-root.Mui-selected': { bgcolor: primary, color: '#fff' },
        }}
      >
        <Tab
          id="invite-tab-0"
          aria-controls="invite-panel-0"
          icon={<VerifiedRounded aria-hidden sx={{ fontSize: 18 }} />}
          iconPosition="start"
          label={l10n.inviteContactsFriendTabOrvane(appUsers.length + remoteResults.length)}
        />
        <Tab
          id="invite-tab-1"
          aria-controls="invite-panel-1"
          icon={<PhoneRounded aria-hidden sx={{ fontSize: 18 }} />}
          iconPosition="start"
          label={l10n.inviteContactsTabPhonebook(phoneContacts.length)}
        />
      </Tabs>
      <Box
        role="tabpanel"
        id={`invite-panel-${tab}`}
        aria-labelledby={`invite-tab-${tab}`}
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', mt: 1 }}
        onPointerDown={(e) => {
          // Only the starting point is stored; the gesture is judged when the pointer is lifted.
          swipeStart.current = { x: e.clientX, y: e.clientY };
        }}
        onPointerUp={(e) => {
          const start = swipeStart.current;
          // Cleared before any test, so a later release without a press of its own is not measured
          // from an old point.
          swipeStart.current = null;
          if (!start) return;
          const dx = e.clientX - start.x;
          // The move must be long enough and at least twice as wide as it is high, which keeps
          // scrolling from changing tabs: 80 across and 30 down counts, 80 across and 50 down does
          // not.
          if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < 2 * Math.abs(e.clientY - start.y)) return;
          // A move to the left shows the phonebook, one to the right the accounts. There is no
          // wrap-around: repeating a direction stays on the same tab.
          setTab(dx < 0 ? PHONEBOOK_TAB : APP_USERS_TAB);
        }}
      >
        {tab === APP_USERS_TAB ? (
          <AppUsersTab
            loading={isLoading}
            searching={text !== ''}
            appUsers={appUsers}
            remoteResults={remoteResults}
            isSearchingRemote={isSearchingRemote}
            existingGuestIds={existingGuestIds}
            selectedIds={selectedIds}
            onToggle={toggle}
            onInviteUser={(user) => void inviteSearchResult(inviteContext, user)}
            onRefresh={loadContacts}
          />
        ) : (
          <PhonebookTab
            loading={isLoading}
            searching={text !== ''}
            phoneContacts={phoneContacts}
            hasImported={hasImported}
            importing={isImporting}
            lastSyncAt={lastSyncAt}
            existingGuestIds={existingGuestIds}
            selectedIds={selectedIds}
            onToggle={toggle}
            onImport={() => void importPhoneContacts(false)}
            onRefresh={refreshPhonebook}
          />
        )}
      </Box>
      <Box sx={{ px: 2, pt: 1, pb: 2, borderTop: 1, borderColor: 'divider' }}>
        {selectedCount > 0 ? (
          <Button
            fullWidth
            variant="contained"
            disableElevation
            onClick={isAdding ? undefined : () => void addSelected()}
            aria-disabled={isAdding || undefined}
            sx={{ height: 52, borderRadius: '12px', bgcolor: primary, color: '#fff', fontWeight: 700 }}
          >
            {isAdding ? (
              <CircularProgress
                size={20}
                aria-label={l10n.inviteContactsAddPersons(selectedCount)}
                sx={{ color: '#fff' }}
              />
            ) : (
              l10n.inviteContactsAddPersons(selectedCount)
            )}
          </Button>
        ) : (
          <Button
            fullWidth
            variant="outlined"
            onClick={onClose}
            sx={{ height: 52, borderRadius: '12px', fontWeight: 700, color: css(primaryTextColor(theme)) }}
          >
            {l10n.inviteContactsDone}
          </Button>
        )}
      </Box>
    </Box>
  );
}

/**
 * Relies on the parent being a wrapping flex row: both buttons grow from a 10rem basis to share a
 * line, and the second moves below when they no longer fit.
 */
function OutlinedAction({ icon, label, onClick }: { icon: ReactNode; label: string; onClick: () => void }) {
  const theme = useTheme();
  return (
    <Button
      variant="outlined"
      startIcon={icon}
      onClick={onClick}
      sx={{
        // Side by side; with enlarged text, one under the other rather than over each other.
        flex: '1 1 10rem',
        minWidth: 'min-content',
        minHeight: 44,
        px: 1,
        borderRadius: '12px',
        textTransform: 'none',
        fontWeight: 700,
        color: css(primaryTextColor(theme)),
        borderColor: css(withOpacity(AppTheme.primary, 0.4)),
      }}
    >
      {label}
    </Button>
  );
}
