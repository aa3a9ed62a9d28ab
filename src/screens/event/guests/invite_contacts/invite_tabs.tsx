/*
 * Builds the content of the two invite tabs, app users and phone book, from lists and flags
 * supplied by the parent. Each tab first handles loading, then picks between rows and a message
 * for an empty list, and wraps the result in AppRefresh so that it can be reloaded. Contacts are
 * ticked through onToggle for a later joint add, while users found by the remote search are
 * invited one by one through onInviteUser. Guest and selection sets are only read here, so a row
 * changes once the parent passes new ones.
 */
import ContactsRounded from '@mui/icons-material/ContactsRounded';
import PeopleRounded from '@mui/icons-material/PeopleRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import SearchOffRounded from '@mui/icons-material/SearchOffRounded';
import { Box, Button, CircularProgress, Divider, Typography, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import { AppTheme, mutedTextColor, primaryTextColor } from '../../../../config/app_theme';
import { useAppLocalizations } from '../../../../l10n/app_localizations_scope';
import type { UserContactModel } from '../../../../models/user_contact_model';
import type { UserModel } from '../../../../models/user_model';
import { clock } from '../../../../platform/clock/clock';
import { css, withOpacity } from '../../../../utils/color';
import type { DateTime } from '../../../../utils/date_time';
import { AppRefresh } from '../../../../widgets/common/app_refresh';
import { WindowedList } from '../../../../widgets/common/windowed_list';
import { isContactAdded, relativeTime } from '../invite_contacts_logic';
import { ContactRow, ContactsSkeleton, rowEntrance, SearchResultRow, SectionHeader } from './invite_rows';

/**
 * Shared by both tabs, so a contact ticked in one list uses the same selection as the other.
 */
interface SelectionProps {
  /**
   * Holds user ids: remote results are looked up by user.id directly, whereas contacts go through
   * isContactAdded, because a contact's own id is a different key.
   */
  existingGuestIds: ReadonlySet<string>;
  /**
   * Holds contact ids, not user ids. Mixing the two would leave rows unticked without any error.
   */
  selectedIds: ReadonlySet<string>;
  onToggle: (contact: UserContactModel) => void;
}

/**
 * The minimum height of 40% of the dynamic viewport keeps the message away from the top edge when
 * there is nothing else to show. The icon inherits the muted colour, while the title sets the
 * normal text colour again to stand out. Leaving out the subtitle drops its paragraph.
 */
function EmptyState({ icon, title, subtitle }: { icon: ReactNode; title: string; subtitle?: string }) {
  const muted = css(mutedTextColor(useTheme()));
  return (
    <Box
      sx={{
        minHeight: '40dvh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        gap: 1,
        px: 4,
        color: muted,
      }}
    >
      {icon}
      <Typography component="p" variant="titleMedium" sx={{ fontWeight: 700, color: 'text.primary' }}>
        {title}
      </Typography>
      {subtitle && (
        <Typography component="p" variant="bodyMedium" sx={{ color: muted }}>
          {subtitle}
        </Typography>
      )}
    </Box>
  );
}

/** A scroll area that always scrolls, so pulling down works on short content too. */
function Scroller({ children }: { children: ReactNode }) {
  // The full height only works inside a parent with a definite height; otherwise the box grows
  // with its content and does not scroll by itself. Containing the overscroll keeps a drag past
  // the end from moving the page behind.
  return <Box sx={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}>{children}</Box>;
}

/**
 * Remote results come before the matching contacts, each under its own header with its own count.
 * The lists are not merged here, so a person present in both appears twice, once with an invite
 * button and once with a tick.
 */
export function AppUsersTab({
  loading,
  searching,
  appUsers,
  remoteResults,
  isSearchingRemote,
  existingGuestIds,
  selectedIds,
  onToggle,
  onInviteUser,
  onRefresh,
}: SelectionProps & {
  loading: boolean;
  /**
   * Affects only the wording of the empty state, which suggests another search instead of inviting
   * or importing. The lists are expected to be filtered already, since no filtering happens in
   * this component.
   */
  searching: boolean;
  appUsers: readonly UserContactModel[];
  remoteResults: readonly UserModel[];
  isSearchingRemote: boolean;
  onInviteUser: (user: UserModel) => void;
  onRefresh: () => Promise<unknown>;
}) {
  const l10n = useAppLocalizations();
  const muted = css(mutedTextColor(useTheme()));
  // Loading wins over everything else, including results already passed in. The skeleton is
  // returned outside AppRefresh, so a refresh cannot be started from it.
  if (loading) return <ContactsSkeleton />;
  let content: ReactNode;
  // All three conditions matter. Without the last one, the message that nobody was found would
  // flash up while the remote search is still running.
  if (appUsers.length === 0 && remoteResults.length === 0 && !isSearchingRemote) {
    content = (
      <EmptyState
        icon={<PeopleRounded aria-hidden sx={{ fontSize: 48 }} />}
        title={searching ? l10n.inviteContactsNoUserFound : l10n.inviteContactsNoFriendsYet}
        subtitle={searching ? l10n.inviteContactsTryAnother : l10n.inviteContactsInviteOrImport}
      />
    );
  } else {
    // The parts are independent of each other. With both lists empty and a search running, only
    // the status line shows; with contacts present, they stay visible below it while results are
    // awaited. Row positions restart at 0 in each list, so both fade in from their first row, with
    // the longest delay at 300 ms in either: 10 steps of 30 or 12 of 25.
    content = (
      <Box sx={{ pb: 2 }}>
        {isSearchingRemote && (
          <Box
            role="status"
            sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1, py: 1.5 }}
          >
            <CircularProgress size={16} aria-hidden />
            <Typography variant="bodySmall" sx={{ color: muted }}>
              {l10n.inviteContactsSearching}
            </Typography>
          </Box>
        )}
        {remoteResults.length > 0 && (
          <>
            <SectionHeader label={l10n.inviteContactsFriendSearchResults} count={remoteResults.length} />
            <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
              {remoteResults.map((user, i) => (
                <Box component="li" key={user.id} sx={rowEntrance(260, 30, 10, i)}>
                  <SearchResultRow
                    user={user}
                    added={existingGuestIds.has(user.id)}
                    onInvite={() => onInviteUser(user)}
                  />
                </Box>
              ))}
            </Box>
            <Divider sx={{ my: 1 }} />
          </>
        )}
        {appUsers.length > 0 && (
          <>
            <SectionHeader label={l10n.inviteContactsFriendInContacts} count={appUsers.length} />
            <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
              {appUsers.map((contact, i) => (
                <Box component="li" key={contact.id} sx={rowEntrance(260, 25, 12, i)}>
                  <ContactRow
                    contact={contact}
                    added={isContactAdded(contact, existingGuestIds)}
                    selected={selectedIds.has(contact.id)}
                    onToggle={() => onToggle(contact)}
                  />
                </Box>
              ))}
            </Box>
          </>
        )}
      </Box>
    );
  }
  return (
    <AppRefresh onRefresh={onRefresh}>
      <Scroller>{content}</Scroller>
    </AppRefresh>
  );
}

/**
 * The compact import button above a filled phone book. A running import takes precedence over
 * hasImported for both icon and text, so a refresh shows progress rather than the refresh label.
 * During the import the click handler is removed, which prevents a second start, and aria-disabled
 * announces it without taking away focus.
 */
function ImportButton({
  hasImported,
  importing,
  onImport,
}: {
  hasImported: boolean;
  importing: boolean;
  onImport: () => void;
}) {
  const l10n = useAppLocalizations();
  const primary = css(primaryTextColor(useTheme()));
  const icon = importing ? (
    <CircularProgress size={16} aria-hidden sx={{ color: 'inherit' }} />
  ) : hasImported ? (
    <RefreshRounded aria-hidden />
  ) : (
    <ContactsRounded aria-hidden />
  );
  return (
    <Button
      fullWidth
      variant="outlined"
      startIcon={icon}
      onClick={importing ? undefined : onImport}
      aria-disabled={importing || undefined}
      sx={{
        minHeight: 44,
        borderRadius: '12px',
        textTransform: 'none',
        fontWeight: 700,
        color: primary,
        borderColor: css(withOpacity(AppTheme.primary, 0.4)),
      }}
    >
      {importing
        ? l10n.inviteContactsImportingInProgress
        : hasImported
          ? l10n.inviteContactsRefreshContacts
          : l10n.inviteContactsImportButton}
    </Button>
  );
}

/**
 * The checks run in a fixed order: loading, contacts to show, an import that left nothing to show,
 * and finally the invitation to import. Later branches rely on the earlier ones having returned.
 */
export function PhonebookTab({
  loading,
  searching,
  phoneContacts,
  hasImported,
  importing,
  lastSyncAt,
  existingGuestIds,
  selectedIds,
  onToggle,
  onImport,
  onRefresh,
}: SelectionProps & {
  loading: boolean;
  searching: boolean;
  phoneContacts: readonly UserContactModel[];
  hasImported: boolean;
  importing: boolean;
  /**
   * Null leaves out the line about the last sync; the rest of the header stays.
   */
  lastSyncAt: DateTime | null;
  onImport: () => void;
  onRefresh: () => Promise<unknown>;
}) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const muted = css(mutedTextColor(theme));
  if (loading) return <ContactsSkeleton />;

  // Tested before hasImported, so contacts are listed even when that flag is false; the button
  // above them then offers an import instead of a refresh.
  if (phoneContacts.length > 0) {
    // Handed to the list as its header rather than placed above it. The age of the sync is the
    // current time minus the stored one, in milliseconds: five minutes ago gives 300000 for
    // relativeTime to put into words. It is worked out on render, so the text does not advance
    // while nothing renders again.
    const header = (
      <Box sx={{ px: 2, pt: 1, pb: 0.5 }}>
        <ImportButton hasImported={hasImported} importing={importing} onImport={onImport} />
        {lastSyncAt && (
          <Typography
            component="p"
            variant="bodySmall"
            sx={{ color: muted, fontStyle: 'italic', mt: 0.75, textAlign: 'center' }}
          >
            {l10n.inviteContactsPickerSheetSyncedAt(
              relativeTime(clock().nowMillis() - lastSyncAt.millisecondsSinceEpoch, l10n),
            )}
          </Typography>
        )}
      </Box>
    );
    // This branch uses WindowedList without a Scroller around it, unlike the other branches. The
    // estimate of 60 comes from the minimum row height in rowSx. Entrance delays stop growing at
    // 16 steps of 18 ms, so row 40 waits 288 ms, the same as row 16.
    return (
      <AppRefresh onRefresh={onRefresh}>
        <WindowedList
          items={phoneContacts}
          itemKey={(contact) => contact.id}
          estimateHeight={() => 60}
          header={header}
          bottomPadding={16}
          label={l10n.inviteContactsTabPhonebook(phoneContacts.length)}
          renderItem={(contact, i) => (
            <Box sx={rowEntrance(220, 18, 16, i)}>
              <ContactRow
                contact={contact}
                added={isContactAdded(contact, existingGuestIds)}
                selected={selectedIds.has(contact.id)}
                onToggle={() => onToggle(contact)}
              />
            </Box>
          )}
        />
      </AppRefresh>
    );
  }

  // Reached only with an empty list. The flag separates a phone book that was imported but has
  // nothing to show from one never imported, and searching then chooses between no results and an
  // empty phone book.
  if (hasImported) {
    return (
      <AppRefresh onRefresh={onRefresh}>
        <Scroller>
          <EmptyState
            icon={<SearchOffRounded aria-hidden sx={{ fontSize: 48 }} />}
            title={searching ? l10n.guestsEmptyNoResults : l10n.inviteContactsEmptyPhonebook}
          />
        </Scroller>
      </AppRefresh>
    );
  }

  // What remains is no contacts and no import yet. A search does not change this view, as
  // searching is not consulted here. The button guards against a second start in the same way as
  // ImportButton, but is filled, since importing is the main action on this screen.
  const primary = css(AppTheme.primary);
  return (
    <AppRefresh onRefresh={onRefresh}>
      <Scroller>
        <Box
          sx={{
            minHeight: '40dvh',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            textAlign: 'center',
            gap: 1.5,
            px: 4,
          }}
        >
          <Box
            aria-hidden
            sx={{
              width: 72,
              height: 72,
              borderRadius: '50%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              bgcolor: css(withOpacity(AppTheme.primary, 0.1)),
              color: css(primaryTextColor(theme)),
            }}
          >
            <ContactsRounded sx={{ fontSize: 36 }} />
          </Box>
          <Typography component="p" variant="titleMedium" sx={{ fontWeight: 800 }}>
            {l10n.inviteContactsImportTitle}
          </Typography>
          <Typography component="p" variant="bodyMedium" sx={{ color: muted }}>
            {l10n.inviteContactsImportSubtitle}
          </Typography>
          <Button
            variant="contained"
            disableElevation
            startIcon={
              importing ? (
                <CircularProgress size={16} aria-hidden sx={{ color: '#fff' }} />
              ) : (
                <ContactsRounded aria-hidden />
              )
            }
            onClick={importing ? undefined : onImport}
            aria-disabled={importing || undefined}
            sx={{
              mt: 1,
              minHeight: 48,
              borderRadius: '12px',
              bgcolor: primary,
              color: '#fff',
              fontWeight: 700,
            }}
          >
            {importing ? l10n.inviteContactsImporting : l10n.inviteContactsImportButton}
          </Button>
        </Box>
      </Scroller>
    </AppRefresh>
  );
}
