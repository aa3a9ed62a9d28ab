import { Box, useTheme } from '@mui/material';
import { useContext, useMemo, useReducer, useRef, useState } from 'react';
import { AppTheme, isDark } from '../../../../config/app_theme';
import { useAppLocalizations } from '../../../../l10n/app_localizations_scope';
import type { UserContactModel } from '../../../../models/user_contact_model';
import { auth } from '../../../../platform/auth/auth';
import { AuthProviderContext } from '../../../../providers/auth_provider_context';
import { inviteStore } from '../../../../providers/queries/invitations';
import { css } from '../../../../utils/color';
import { SendEmailInviteSheet } from '../../../../widgets/event/send_email_invite_sheet';
import {
  APP_USERS_TAB,
  appUsersOf,
  filterContacts,
  PHONEBOOK_TAB,
  phoneContactsOf,
} from '../invite_contacts_logic';
import {
  addParticipants,
  type InviteContext,
  inviteSearchResult,
  openManualPhoneSheet,
} from './invite_actions';
import { EMPTY_INVITE_DRAFT, inviteDraftReducer } from './invite_draft';
import { InviteFooter, InviteHeader, InviteTabBar } from './invite_sections';
import { AppUsersTab, PhonebookTab } from './invite_tabs';
import { useInviteBook, useRemoteSearch } from './use_invite_book';

export { INVITE_TITLE_ID } from './invite_sections';

/** A horizontal swipe of at least this many pixels changes the tab. */
const SWIPE_PX = 60;

function useSignedInUid(): string {
  const holder = useContext(AuthProviderContext);
  return holder?.uid ?? auth().currentUser?.uid ?? '';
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
  const theme = useTheme();
  const uid = useSignedInUid();
  const [{ tab, text, selectedIds }, dispatch] = useReducer(inviteDraftReducer, EMPTY_INVITE_DRAFT);
  const setTab = (value: number) => dispatch({ type: 'tab', tab: value });
  const book = useInviteBook(uid, eventId, l10n, setTab);
  const { allContacts, existingGuestIds, isLoading, isImporting, hasImported, lastSyncAt } = book;
  const { contactsRef, guestIdsRef, shown, l10nRef, loadContacts, importPhoneContacts } = book;
  const { remoteResults, isSearchingRemote, onText } = useRemoteSearch(uid, book);
  const [isAdding, setAdding] = useState(false);
  const addingRef = useRef(false);
  const swipeStart = useRef<{ x: number; y: number } | null>(null);

  const onSearch = (value: string) => {
    dispatch({ type: 'text', text: value });
    onText(value);
  };

  const filtered = useMemo(() => filterContacts(allContacts, text), [allContacts, text]);
  const appUsers = useMemo(() => appUsersOf(filtered, uid), [filtered, uid]);
  const phoneContacts = useMemo(() => phoneContactsOf(filtered, allContacts), [filtered, allContacts]);
  const toggle = (contact: UserContactModel) =>
    dispatch({ type: 'toggle', contact, guestIds: existingGuestIds });
  const selectedCount = selectedIds.size;
  const dark = isDark(theme);

  const inviteContext: InviteContext = {
    eventId,
    eventName,
    uid,
    store: inviteStore,
    l10n: () => l10nRef.current,
    shown: () => shown.current,
    existingGuestIds: () => guestIdsRef.current,
    markAdded: book.markAdded,
    reload: loadContacts,
  };
  const addSelected = async () => {
    if (selectedIds.size === 0 || addingRef.current) return;
    addingRef.current = true;
    setAdding(true);
    try {
      await addParticipants(inviteContext, contactsRef.current, selectedIds, () =>
        dispatch({ type: 'added' }),
      );
    } finally {
      addingRef.current = false;
      if (shown.current) setAdding(false);
    }
  };

  // Once contacts were imported, pulling the phonebook down imports again; before, it only reloads.
  const refreshPhonebook = () => (hasImported ? importPhoneContacts(false) : loadContacts());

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
      <InviteHeader
        inSheet={inSheet}
        text={text}
        onClose={onClose}
        onSearch={onSearch}
        onByPhone={() => void openManualPhoneSheet(inviteContext)}
        onByEmail={() => void SendEmailInviteSheet.show(eventId, eventName)}
      />
      <InviteTabBar
        tab={tab}
        appUsersCount={appUsers.length + remoteResults.length}
        phoneContactsCount={phoneContacts.length}
        onTab={setTab}
      />
      <Box
        role="tabpanel"
        id={`invite-panel-${tab}`}
        aria-labelledby={`invite-tab-${tab}`}
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', mt: 1 }}
        onPointerDown={(e) => {
          swipeStart.current = { x: e.clientX, y: e.clientY };
        }}
        onPointerUp={(e) => {
          const start = swipeStart.current;
          swipeStart.current = null;
          if (!start) return;
          const dx = e.clientX - start.x;
          if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < 2 * Math.abs(e.clientY - start.y)) return;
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
      <InviteFooter
        selectedCount={selectedCount}
        isAdding={isAdding}
        onAdd={() => void addSelected()}
        onClose={onClose}
      />
    </Box>
  );
}
