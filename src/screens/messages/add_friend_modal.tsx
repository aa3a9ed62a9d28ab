/*
 * Shows the sheet where a user finds people on the app, answers friend requests, imports the
 * phone's contacts and invites those selected by SMS or a messaging app. Opening it creates one
 * AddFriendState, which holds the lists, the search text, the selection and the progress flags;
 * the components read from it and send user actions back to it as method calls. The content
 * component redraws when that state changes and passes it on to the two tabs, which do not
 * subscribe themselves. Outcomes of imports and requests come back as notices shown in the snack
 * bar, while invitations are sent from here and reported directly. Closing the sheet closes the
 * state, after which late results are dropped.
 */
import CloseRounded from '@mui/icons-material/CloseRounded';
import ContactsRounded from '@mui/icons-material/ContactsRounded';
import GroupRounded from '@mui/icons-material/GroupRounded';
import PersonAddRounded from '@mui/icons-material/PersonAddRounded';
import PhoneRounded from '@mui/icons-material/PhoneRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import SendRounded from '@mui/icons-material/SendRounded';
import VerifiedRounded from '@mui/icons-material/VerifiedRounded';
import {
  Box,
  Button,
  ButtonBase,
  CircularProgress,
  Divider,
  IconButton,
  InputBase,
  Typography,
  useTheme,
} from '@mui/material';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppConfig } from '../../config/app_config';
import { AppTheme, isDark, mutedTextColor } from '../../config/app_theme';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { useAppLocalizations } from '../../l10n/app_localizations_scope';
import { clock } from '../../platform/clock/clock';
import { deviceContacts } from '../../platform/device/contacts';
import { linkLauncher } from '../../platform/device/link_launcher';
import { useAuthProvider } from '../../providers/auth_provider_context';
import { useNotifier } from '../../utils/use_notifier';
import { css, withOpacity } from '../../utils/color';
import { appMessenger } from '../../widgets/common/app_messenger';
import { AppSnackbar } from '../../widgets/common/app_snackbar';
import { DraggableSheet } from '../../widgets/common/draggable_sheet';
import { WindowedList } from '../../widgets/common/windowed_list';
import {
  CHANNEL_LABELS,
  type InviteChannel,
  inviteTargets,
  sendInvitations,
  standingOf,
} from './add_friend_logic';
import { AddFriendState, type AddFriendNotice } from './add_friend_modal/add_friend_state';
import { showInviteChannelDialog } from './add_friend_modal/channel_dialog';
import { FriendTile, PhoneContactTile, SectionPill } from './add_friend_modal/friend_tiles';
import { searchResultLine } from '../../utils/search_result_line';
import { WHOLE_LABEL_TAB, WHOLE_LABEL_TAB_ROW } from '../../widgets/common/whole_label_tabs';

/** The pause between two invitation links, so each app comes to the front in turn. */
export const INVITE_PAUSE_MS = 500;

/**
 * Turns a notice into its snack bar. The state sends plain data, a kind with a count, a name or an
 * error, and the wording is chosen here with the localizations passed in, so the text follows the
 * language in use when the notice arrives.
 */
function report(notice: AddFriendNotice, l: AppLocalizations): void {
  switch (notice.kind) {
    case 'reading':
      AppSnackbar.info(l.addFriendReading);
      return;
    case 'synced':
      AppSnackbar.success(l.addFriendFriendSyncedCount(notice.count));
      return;
    case 'noContacts':
      AppSnackbar.info(l.addFriendNoContactsFound);
      return;
    case 'error':
      AppSnackbar.error(l.addFriendErrorPrefix(notice.error));
      return;
    case 'requestSent':
      AppSnackbar.success(l.addFriendRequestSent(notice.name));
      return;
  }
}

/**
 * Lists search results above the contacts who are already on the app, each with its standing
 * towards the user, which decides what the tile offers. It reads the state directly and does not
 * subscribe to it, so it depends on its parent to be redrawn.
 */
function AppUsersTab({ state }: { state: AddFriendState }) {
  const l = useAppLocalizations();
  const theme = useTheme();
  const listed = state.appUsers;
  const results = state.searchResults;
  // These two callbacks keep their identity for as long as the state object is the same, so the
  // tiles get the same functions on each redraw. The promises are deliberately not awaited; the
  // outcome reaches the user through the state.
  const onAdd = useCallback((id: string, name: string) => void state.sendFriendRequest(id, name), [state]);
  const onAccept = useCallback((id: string) => void state.acceptFriendRequest(id), [state]);
  // The empty message needs all three conditions. Without the last one, a search still running
  // would already claim that nobody was found. The wording depends on the search text: with one,
  // no user matched; without one, no contact is on the app yet, and a hint suggests importing.
  if (listed.length === 0 && results.length === 0 && !state.isSearching)
    return (
      <Box sx={{ height: '100%', display: 'grid', placeItems: 'center', textAlign: 'center', px: 4 }}>
        <Box>
          <GroupRounded aria-hidden sx={{ fontSize: 48, color: css(withOpacity(AppTheme.textMuted, 0.5)) }} />
          <Typography variant="titleSmall" sx={{ mt: 1, fontWeight: 700 }}>
            {state.searchText !== '' ? l.addFriendEmptyNoUser : l.addFriendEmptyNoOrvane}
          </Typography>
          {state.searchText === '' && (
            <Typography variant="bodySmall" sx={{ mt: 0.5, color: css(mutedTextColor(theme)) }}>
              {l.addFriendImportHint}
            </Typography>
          )}
        </Box>
      </Box>
    );
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', pb: 2.5 }}>
      {state.isSearching && (
        <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 1, py: 1.5 }}>
          <CircularProgress size={14} />
          <Typography variant="bodySmall">{l.addFriendSearching}</Typography>
        </Box>
      )}
      {results.length > 0 && (
        <>
          <SectionPill title={l.addFriendSearchResults} count={results.length} />
          {results.map((user) => (
            <FriendTile
              key={`r-${user.id}`}
              userId={user.id}
              name={user.fullName}
              secondLine={searchResultLine(user)}
              photoUrl={user.photoUrl}
              initials={user.initials}
              standing={standingOf(user.id, state)}
              onAdd={onAdd}
              onAccept={onAccept}
            />
          ))}
          <Divider sx={{ mx: 2, my: 1 }} />
        </>
      )}
      {listed.length > 0 && (
        <>
          <SectionPill title={l.addFriendInContacts} count={listed.length} />
          {listed.map((contact) => {
            // Photo, standing and the tile's actions go by the person's app user id, while the
            // list key uses the contact's own id. The field is optional in the type, so the
            // fallback gives the calls below a plain string.
            const id = contact.appUserId ?? '';
            const photo = state.photoOf(id);
            return (
              <FriendTile
                key={`c-${contact.id}`}
                userId={id}
                name={contact.displayName}
                secondLine={contact.phone}
                photoUrl={photo}
                initials={contact.initials}
                standing={standingOf(id, state)}
                onAdd={onAdd}
                onAccept={onAccept}
              />
            );
          })}
        </>
      )}
    </Box>
  );
}

/**
 * One button for the first import and for later refreshes; both call the same method, and the
 * state decides what gets stored. The filled form belongs to the introduction shown before
 * anything has been imported, the outlined one sits above the list.
 */
function ImportButton({ state, filled }: { state: AddFriendState; filled: boolean }) {
  const l = useAppLocalizations();
  // A running synchronisation takes precedence over the other labels, and whether contacts were
  // imported before matters only when none is running.
  const label = state.isSyncing
    ? filled
      ? l.addFriendImporting
      : l.addFriendSyncing
    : state.hasImported
      ? l.addFriendContactsRefreshContacts
      : l.addFriendContactsImportButton;
  const icon = state.isSyncing ? (
    <CircularProgress size={14} color="inherit" />
  ) : state.hasImported && !filled ? (
    <RefreshRounded />
  ) : (
    <ContactsRounded />
  );
  // Disabled while synchronising, so a second tap cannot start another import on top of the first.
  return (
    <Button
      fullWidth
      variant={filled ? 'contained' : 'outlined'}
      disabled={state.isSyncing}
      startIcon={icon}
      onClick={() => void state.importPhoneContacts()}
      sx={{ height: filled ? 44 : 40, borderRadius: 3, textTransform: 'none', fontWeight: 700 }}
    >
      {label}
    </Button>
  );
}

/**
 * Shows the phone contacts with checkboxes, or an introduction with the import button while there
 * is nothing to list. Like the other tab it relies on its parent for redraws, so a caller that
 * mounts it alone must redraw it when the state changes.
 */
export function PhonebookTab({ state }: { state: AddFriendState }) {
  const l = useAppLocalizations();
  const theme = useTheme();
  const listed = state.phoneContacts;
  // The selection holds contact ids and is independent of the search, so it can contain contacts
  // that are not listed at the moment. With Alice and Bruno selected and a search for "bruno", one
  // row is shown and the count still reads 2.
  const selected = state.selectedContactIds;
  const onToggle = useCallback((id: string) => state.toggle(id), [state]);
  // An empty list alone is not enough for the introduction: after an import, a search that matches
  // nobody also empties the list, and the user should then keep the refresh button instead of
  // being invited to import again.
  if (listed.length === 0 && !state.hasImported)
    return (
      <Box sx={{ height: '100%', display: 'grid', placeItems: 'center', textAlign: 'center', px: 4 }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <Box
            sx={{
              width: 64,
              height: 64,
              borderRadius: '50%',
              display: 'grid',
              placeItems: 'center',
              backgroundColor: css(withOpacity(AppTheme.primary, 0.12)),
            }}
          >
            <ContactsRounded aria-hidden sx={{ color: css(AppTheme.primaryStrong) }} />
          </Box>
          <Typography component="h3" variant="titleMedium" sx={{ mt: 1.5, fontWeight: 700 }}>
            {l.addFriendContactsImportTitle}
          </Typography>
          <Typography
            variant="bodySmall"
            sx={{ mt: 0.5, mb: 2, whiteSpace: 'pre-line', color: css(mutedTextColor(theme)) }}
          >
            {l.addFriendImportSubtitle}
          </Typography>
          <ImportButton state={state} filled />
        </Box>
      </Box>
    );
  // Concerns the contacts currently listed, and decides whether the button offers to select or to
  // deselect them.
  const all = state.everyListedSelected;
  // The import button and the selection row keep their height and the list takes the rest. The
  // zero minimum height lets that area shrink below the height of its content; without it a long
  // list could push the column past the sheet.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ px: 2, pt: 1 }}>
        <ImportButton state={state} filled={false} />
      </Box>
      {listed.length > 0 && (
        <Box sx={{ display: 'flex', alignItems: 'center', px: 2, pt: 1 }}>
          <Typography
            variant="labelMedium"
            aria-live="polite"
            sx={{
              flex: 1,
              fontWeight: 700,
              color: css(selected.size === 0 ? mutedTextColor(theme) : AppTheme.primaryStrong),
            }}
          >
            {l.addFriendSelectedCount(selected.size)}
          </Typography>
          <Button
            size="small"
            onClick={() => state.toggleAll()}
            sx={{ textTransform: 'none', fontWeight: 700 }}
          >
            {all ? l.addFriendDeselectAll : l.addFriendSameTextAsThe}
          </Button>
        </Box>
      )}
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <WindowedList
          items={listed}
          itemKey={(c) => c.id}
          estimateHeight={() => 60}
          label={l.addFriendTabPhonebook(listed.length)}
          renderItem={(c) => (
            <PhoneContactTile contact={c} selected={selected.has(c.id)} onToggle={onToggle} />
          )}
        />
      </Box>
    </Box>
  );
}

/**
 * Lays out the title, the search field, the tabs and the footer, and runs the invitations. The
 * search field is shared by both tabs, and the footer offers to invite as soon as something is
 * selected, whichever tab is showing.
 */
function AddFriendContent({ state, onClose }: { state: AddFriendState; onClose: () => void }) {
  const l = useAppLocalizations();
  const theme = useTheme();
  const dark = isDark(theme);
  // The state object stays the same while its contents change, so a new prop never signals a
  // change. This subscription is what redraws the content and, through it, both tabs.
  useNotifier(state);
  const [tab, setTab] = useState<0 | 1>(0);

  // Sends the invitations over the chosen channel, then clears the selection and reports the
  // totals. With no target left it stops before touching the selection or showing a message.
  const invite = async (channel: InviteChannel) => {
    // Targets are worked out from the listed contacts and the selection together, so a contact
    // selected earlier but hidden by the search is not invited: 2 selected and 1 still listed
    // gives 1 invitation.
    const targets = inviteTargets(state.phoneContacts, state.selectedContactIds);
    if (targets.length === 0) return;
    const { sent, failed } = await sendInvitations({
      targets,
      channel,
      text: l.addFriendInviteMessage,
      messengerHost: AppConfig.messengerChatHost,
      launcher: linkLauncher(),
      // The wait goes through the platform clock instead of the global timer, so a replaced clock
      // controls it too.
      pause: () => new Promise((resolve) => clock().setTimeout(resolve, INVITE_PAUSE_MS)),
    });
    // Sending takes time, at least a second for three contacts with 500 ms between links, and the
    // sheet may be closed meanwhile. The result is then dropped, so no message appears over
    // another screen.
    if (state.isClosed) return;
    // Empties the whole selection, including contacts that the search kept out of this round and
    // those whose link failed, so the footer goes back to its closing button.
    state.clearSelection();
    // A single failure is enough for the warning, which gives both numbers: three links that
    // cannot be opened read as 0 sent and 3 failed.
    if (failed === 0) AppSnackbar.success(l.addFriendInvitesSent(sent, CHANNEL_LABELS[channel]));
    else AppSnackbar.warning(l.addFriendInvitesPartial(sent, failed));
  };

  // Leaving the dialog without a choice sends nothing and keeps the selection, so the user can try
  // again.
  const chooseChannel = async () => {
    const channel = await showInviteChannelDialog(l);
    if (channel) await invite(channel);
  };

  // The position in this array is the tab's value, so the order must match the panel below, where
  // 0 is the people on the app. The counts follow the search: for "ann", no matching contact plus
  // two results gives 2 on the first tab.
  const tabs = [
    {
      icon: VerifiedRounded,
      label: l.addFriendTabOrvane(state.appUsers.length + state.searchResults.length),
    },
    { icon: PhoneRounded, label: l.addFriendTabPhonebook(state.phoneContacts.length) },
  ];
  // Counts the whole selection, hidden contacts included, so the button can announce more people
  // than the invitation finally reaches.
  const count = state.selectedContactIds.size;

  // While the state loads, only the panel is replaced by a spinner; the search field, tabs and
  // footer stay usable. The title's id must remain the one the surrounding sheet names as its
  // label, and both tabs point to the same panel, which is labelled by whichever is selected.
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        pt: 3,
        borderRadius: '20px 20px 0 0',
        backgroundColor: css(dark ? AppTheme.surfaceDark : AppTheme.white),
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2 }}>
        <PersonAddRounded aria-hidden sx={{ color: css(AppTheme.primary) }} />
        <Typography id="add-friend-title" component="h2" variant="titleLarge" sx={{ fontWeight: 800 }}>
          {l.addFriendTitle}
        </Typography>
        {state.isSyncing && <CircularProgress size={16} aria-label={l.addFriendSyncing} />}
        <Box sx={{ flex: 1 }} />
        <IconButton aria-label={l.chatCloseLabel} onClick={onClose}>
          <CloseRounded />
        </IconButton>
      </Box>
      <Box
        sx={{
          mx: 2,
          my: 1,
          px: 1.5,
          height: 42,
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          borderRadius: 3,
          backgroundColor: css(dark ? AppTheme.backgroundDark : AppTheme.backgroundLight),
        }}
      >
        <SearchRounded aria-hidden sx={{ color: css(mutedTextColor(theme)) }} />
        <InputBase
          value={state.searchText}
          onChange={(e) => state.onSearch(e.target.value)}
          placeholder={l.addFriendSearchHint}
          inputProps={{ 'aria-label': l.addFriendSearchHint, type: 'search' }}
          sx={{ flex: 1, typography: 'bodyMedium' }}
        />
      </Box>
      <Box
        role="tablist"
        sx={{
          mx: 2,
          p: 0.5,
          display: 'flex',
          ...WHOLE_LABEL_TAB_ROW,
          gap: 0.5,
          borderRadius: 999,
          border: `1px solid ${css(dark ? AppTheme.borderDark : AppTheme.borderLight)}`,
        }}
      >
        {tabs.map(({ icon: Icon, label }, i) => (
          <ButtonBase
            key={label}
            role="tab"
            id={`add-friend-tab-${i}`}
            aria-selected={tab === i}
            aria-controls="add-friend-panel"
            onClick={() => setTab(i as 0 | 1)}
            sx={{
              ...WHOLE_LABEL_TAB,
              gap: 0.5,
              py: 0.875,
              borderRadius: 999,
              typography: 'labelMedium',
              fontWeight: 700,
              color: tab === i ? css(AppTheme.white) : css(mutedTextColor(theme)),
              backgroundColor: tab === i ? css(AppTheme.primaryStrong) : 'transparent',
            }}
          >
            <Icon aria-hidden sx={{ fontSize: 16 }} />
            <Box component="span">{label}</Box>
          </ButtonBase>
        ))}
      </Box>
      <Box
        role="tabpanel"
        id="add-friend-panel"
        aria-labelledby={`add-friend-tab-${tab}`}
        sx={{ flex: 1, minHeight: 0, pt: 0.5 }}
      >
        {state.isLoading ? (
          <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
            <CircularProgress aria-label={l.addFriendTitle} />
          </Box>
        ) : tab === 0 ? (
          <AppUsersTab state={state} />
        ) : (
          <PhonebookTab state={state} />
        )}
      </Box>
      <Box
        sx={{
          display: 'flex',
          gap: 1,
          px: 2,
          py: 1.5,
          borderTop: `1px solid ${css(dark ? AppTheme.borderDark : AppTheme.borderLight)}`,
        }}
      >
        {count > 0 ? (
          <>
            <Button onClick={() => state.clearSelection()} sx={{ textTransform: 'none', fontWeight: 700 }}>
              {l.cancel}
            </Button>
            <Button
              variant="contained"
              startIcon={<SendRounded />}
              onClick={() => void chooseChannel()}
              sx={{ flex: 1, height: 48, borderRadius: 3, textTransform: 'none', fontWeight: 700 }}
            >
              {l.addFriendInviteCount(count)}
            </Button>
          </>
        ) : (
          <Button
            variant="outlined"
            fullWidth
            onClick={onClose}
            sx={{ height: 48, borderRadius: 3, textTransform: 'none', fontWeight: 700 }}
          >
            {l.addFriendEmailInviteDoneCta}
          </Button>
        )}
      </Box>
    </Box>
  );
}

/**
 * Ties the life of the state to the sheet: created once mounted, closed as soon as the sheet
 * starts to close. Asking to close and having finished closing are separate signals, so this
 * component can stay mounted with open set to false while the sheet is leaving.
 */
function AddFriendSheet({
  open,
  onClose,
  onExited,
}: {
  open: boolean;
  onClose: () => void;
  onExited: () => void;
}) {
  const me = useAuthProvider().uid ?? '';
  const l = useAppLocalizations();
  // The state is created once per user and keeps its callback, which would otherwise hold on to
  // the localizations of that first render. Refreshing the ref on each render lets notices use the
  // current language without making the language a dependency, which would discard the state and
  // its selection.
  const l10n = useRef(l);
  l10n.current = l;
  // Null until the first effect has run, so the sheet is drawn once without content.
  const [state, setState] = useState<AddFriendState | null>(null);
  // A change of user closes the old state and opens a fresh one, so contacts and selection never
  // carry over between accounts. The state is handed to the component before it starts loading,
  // which lets the content show the loading phase. The cleanup closes the very instance this run
  // created.
  useEffect(() => {
    const opened = new AddFriendState(me, deviceContacts(), (notice) => report(notice, l10n.current));
    setState(opened);
    void opened.open();
    return () => opened.close();
  }, [me]);
  // Once closing, nothing the sheet started reports any more.
  useEffect(() => {
    // Waiting for the unmount would be too late, as the sheet stays mounted while it leaves. The
    // cleanup above closes the same state again afterwards, so close has to accept being called
    // twice.
    if (!open) state?.close();
  }, [open, state]);
  return (
    <DraggableSheet
      open={open}
      onClose={onClose}
      onExited={onExited}
      labelledBy="add-friend-title"
      initial={0.88}
      min={0.5}
      max={0.95}
      radius={20}
      handleLabel={l.addFriendTitle}
    >
      {state && <AddFriendContent state={state} onClose={onClose} />}
    </DraggableSheet>
  );
}

/** The add-friend sheet; completes when it closes. */
export const AddFriendModal = {
  // Closing passes null, as the sheet has no result to give, and the last step turns whatever
  // arrives into undefined. Callers can wait for the sheet to be done but learn nothing about what
  // happened in it; requests and imports have to be read from the store.
  show(): Promise<void> {
    return appMessenger()
      .showModal<void>((controls) => (
        <AddFriendSheet
          open={controls.open}
          onClose={() => controls.close(null)}
          onExited={controls.exited}
        />
      ))
      .then(() => undefined);
  },
};
