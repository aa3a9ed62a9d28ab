import ClearRounded from '@mui/icons-material/ClearRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import {
  Box,
  Button,
  CircularProgress,
  IconButton,
  InputAdornment,
  LinearProgress,
  TextField,
  Typography,
  useTheme,
} from '@mui/material';
import { type ReactNode, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { AppTheme, isDark, mutedTextColor, primaryTextColor } from '../../config/app_theme';
import { useAppLocalizations } from '../../l10n/app_localizations_scope';
import type { UserContactModel } from '../../models/user_contact_model';
import type { UserModel } from '../../models/user_model';
import { auth } from '../../platform/auth/auth';
import { clock, type TimerHandle } from '../../platform/clock/clock';
import { smsUrl } from '../../platform/device/link_builders';
import { linkLauncher } from '../../platform/device/link_launcher';
import { AuthProviderContext } from '../../providers/auth_provider_context';
import {
  contactsSync as newContactsSync,
  readImportedContacts,
  searchPeople,
} from '../../providers/queries/contacts';
import { css } from '../../utils/color';
import type { DateTime } from '../../utils/date_time';
import { AppBottomSheet } from './app_bottom_sheet';
import { appMessenger } from './app_messenger';
import { AppSnackbar } from './app_snackbar';
import {
  ContactTile,
  PickerEmptyState,
  SECTION_APP_USERS,
  SECTION_PHONE_CONTACTS,
  SectionHeader,
} from './contact_picker/contact_rows';
import { showPermissionDialog } from './contact_picker/permission_dialog';
import {
  buildSections,
  offeredSearchResults,
  type PickerItem,
  relativeTime,
  sectionsAreEmpty,
  silentSyncDue,
} from './contact_picker_logic';
import { WindowedList } from './windowed_list';

/** The person chosen in the picker: an account (`userId`) or a phone contact without one. */
export interface PickedContact {
  readonly userId: string | null;
  readonly name: string;
  readonly phone: string | null;
}

/** How phone contacts without an account are offered: listed, pickable, with an SMS control. */
export type PhoneContactMode = 'allowInvite';

export interface ContactPickerSheetProps {
  title: string;
  subtitle?: string | null;
  /** Never offered (the signed-in user never is either). */
  excludedIds: ReadonlySet<string>;
  phoneContactMode?: PhoneContactMode;
  /** The SMS text for a phone number; the default invitation when absent or answering nothing. */
  smsInviteMessageBuilder?: ((phone: string) => string | null | undefined) | null;
  onPicked: (picked: PickedContact) => void;
}

export const REFRESH_LABEL = 'Actualiser';
export const SYNCING_LABEL = 'Sync…';
const SEARCH_DEBOUNCE_MS = 400;

export type PickerEntry =
  | { readonly kind: 'header'; readonly key: string; readonly label: string; readonly count: number }
  | { readonly kind: 'row'; readonly key: string; readonly item: PickerItem };

export function pickerEntries(
  appUsers: readonly PickerItem[],
  phoneContacts: readonly PickerItem[],
): PickerEntry[] {
  const entries: PickerEntry[] = [];
  const add = (label: string, items: readonly PickerItem[], prefix: string) => {
    if (items.length === 0) return;
    entries.push({ kind: 'header', key: `h-${prefix}`, label, count: items.length });
    items.forEach((item, i) => {
      entries.push({ kind: 'row', key: `${prefix}-${i}-${item.userId ?? item.phone}`, item });
    });
  };
  add(SECTION_APP_USERS, appUsers, 'app');
  add(SECTION_PHONE_CONTACTS, phoneContacts, 'phone');
  return entries;
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The signed-in user's id: the auth holder's where the app offers one, else the account's. */
function useSignedInUid(): string {
  const holder = useContext(AuthProviderContext);
  return holder?.uid ?? auth().currentUser?.uid ?? '';
}

/**
 * Choosing one person among the user's contacts with an account, users found by a search and
 * phone contacts without an account; keeps the imported address book fresh while open.
 */
export function ContactPickerSheet({
  title,
  subtitle = null,
  excludedIds,
  smsInviteMessageBuilder = null,
  onPicked,
}: ContactPickerSheetProps) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const uid = useSignedInUid();
  const contactsSync = useMemo(() => newContactsSync(), []);

  const [contacts, setContacts] = useState<readonly UserContactModel[]>([]);
  const [remoteResults, setRemoteResults] = useState<readonly UserModel[]>([]);
  const [lastSyncAt, setLastSyncAt] = useState<DateTime | null>(null);
  const [text, setText] = useState('');
  const [query, setQuery] = useState('');
  const [loading, setLoading] = useState(true);
  const [syncing, setSyncing] = useState(false);
  const [searching, setSearching] = useState(0);

  const shown = useRef(true);
  const l10nRef = useRef(l10n);
  l10nRef.current = l10n;
  const queryRef = useRef('');
  const debounce = useRef<TimerHandle | null>(null);
  const silentRun = useRef<Promise<void> | null>(null);
  const bootstrapped = useRef(false);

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

  const sync = async (silent: boolean): Promise<void> => {
    if (!silent) {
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
      await loadContacts();
    } catch (error) {
      if (!silent && shown.current)
        AppSnackbar.error(l10nRef.current.contactPickerSyncError(errorText(error)));
    } finally {
      if (!silent && shown.current) setSyncing(false);
    }
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the bootstrap runs once per opening
  useEffect(() => {
    shown.current = true;
    // Once per opening, also when a development build mounts the sheet twice.
    if (!bootstrapped.current) void bootstrap();
    return () => {
      shown.current = false;
      if (debounce.current !== null) clock().clearTimeout(debounce.current);
    };
  }, []);

  async function bootstrap() {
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
    if (q === queryRef.current) return;
    queryRef.current = q;
    setQuery(q);
    if (debounce.current !== null) clock().clearTimeout(debounce.current);
    debounce.current = null;
    if (q.length < 2) {
      setRemoteResults([]);
      return;
    }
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
  const entries = useMemo(() => pickerEntries(sections.appUsers, sections.phoneContacts), [sections]);
  const muted = css(mutedTextColor(theme));

  let body: ReactNode;
  if (loading) {
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
        <CircularProgress aria-label={l10n.loadingLabel} />
      </Box>
    );
  } else if (sectionsAreEmpty(sections)) {
    body = (
      <PickerEmptyState
        hasContacts={contacts.length > 0}
        query={query}
        syncing={syncing}
        onImport={() => void sync(false)}
      />
    );
  } else {
    body = (
      <WindowedList
        items={entries}
        itemKey={(entry) => entry.key}
        estimateHeight={(entry) => (entry.kind === 'header' ? 44 : 62)}
        label={title}
        renderItem={(entry) =>
          entry.kind === 'header' ? (
            <SectionHeader label={entry.label} count={entry.count} />
          ) : (
            <ContactTile
              item={entry.item}
              onPick={() =>
                onPicked({ userId: entry.item.userId, name: entry.item.name, phone: entry.item.phone })
              }
              onSms={() => void sendSmsInvite(entry.item)}
            />
          )
        }
      />
    );
  }

  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: css(isDark(theme) ? AppTheme.surfaceDark : AppTheme.white),
      }}
    >
      <Box
        aria-hidden
        sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: 'divider', mx: 'auto', mt: 1.5, mb: 1 }}
      />
      <Box sx={{ px: 2 }}>
        <Typography id="contact-picker-title" variant="headlineSmall" component="h2" sx={{ fontWeight: 700 }}>
          {title}
        </Typography>
        {subtitle && (
          <Typography variant="bodyMedium" component="p" sx={{ color: muted }}>
            {subtitle}
          </Typography>
        )}
        <TextField
          value={text}
          onChange={(event) => onQueryChanged(event.target.value)}
          placeholder={l10n.contactPickerSearchHint}
          fullWidth
          size="small"
          sx={{ mt: 1.5 }}
          slotProps={{
            htmlInput: { 'aria-label': l10n.contactPickerSearchHint, type: 'search' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SearchRounded aria-hidden />
                </InputAdornment>
              ),
              endAdornment: query ? (
                <InputAdornment position="end">
                  <IconButton aria-label={l10n.cancel} onClick={() => onQueryChanged('')} edge="end">
                    <ClearRounded />
                  </IconButton>
                </InputAdornment>
              ) : undefined,
            },
          }}
        />
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            minHeight: 44,
            mt: 0.5,
          }}
        >
          <Typography variant="bodySmall" component="p" sx={{ color: muted }}>
            {lastSyncAt
              ? l10n.contactPickerSheetSyncedAt(
                  relativeTime(clock().nowMillis() - lastSyncAt.millisecondsSinceEpoch),
                )
              : ''}
          </Typography>
          <Button
            size="small"
            onClick={syncing ? undefined : () => void sync(false)}
            aria-disabled={syncing || undefined}
            startIcon={
              syncing ? (
                <CircularProgress aria-hidden size={16} sx={{ color: 'inherit' }} />
              ) : (
                <RefreshRounded aria-hidden />
              )
            }
            sx={{ minHeight: 44, color: css(primaryTextColor(theme)), fontWeight: 600 }}
          >
            {syncing ? SYNCING_LABEL : REFRESH_LABEL}
          </Button>
        </Box>
      </Box>
      <Box sx={{ height: 4 }}>{searching > 0 && <LinearProgress aria-label={l10n.loadingLabel} />}</Box>
      <Box sx={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>{body}</Box>
    </Box>
  );
}

export interface ContactPickerOptions {
  excludedIds: ReadonlySet<string>;
  title: string;
  subtitle?: string | null;
  smsInviteMessageBuilder?: ((phone: string) => string | null | undefined) | null;
}

/** Opens the picker in the shared bottom sheet; the chosen person, or null when dismissed. */
ContactPickerSheet.show = (options: ContactPickerOptions): Promise<PickedContact | null> =>
  appMessenger().showModal<PickedContact>((controls) => (
    <AppBottomSheet
      open={controls.open}
      onClose={() => controls.close(null)}
      onExited={controls.exited}
      labelledBy="contact-picker-title"
      heightFraction={0.85}
    >
      <Box sx={{ height: '85dvh' }}>
        <ContactPickerSheet
          title={options.title}
          subtitle={options.subtitle ?? null}
          excludedIds={options.excludedIds}
          phoneContactMode="allowInvite"
          smsInviteMessageBuilder={options.smsInviteMessageBuilder ?? null}
          onPicked={(picked) => controls.close(picked)}
        />
      </Box>
    </AppBottomSheet>
  ));
