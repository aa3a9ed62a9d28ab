/*
 * Shows the settings page of one event and sends each of its rows to a screen or an action.
 * EventSettingsScreen asks the shared holder to follow the event in the path and shows a spinner
 * until that event is the one held. SettingsSections then works out the viewer's role, lets
 * `visibleSections` decide which sections appear and in what order, and builds each one. Rows
 * either push a route under the event or call the functions from `useSettingsActions`; nothing is
 * stored in this module, so a change shows once the holder delivers the event again.
 */
import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import ArrowBackIosNewRounded from '@mui/icons-material/ArrowBackIosNewRounded';
import CampaignRounded from '@mui/icons-material/CampaignRounded';
import EditNoteRounded from '@mui/icons-material/EditNoteRounded';
import EventNoteRounded from '@mui/icons-material/EventNoteRounded';
import HowToVoteRounded from '@mui/icons-material/HowToVoteRounded';
import ManageAccountsRounded from '@mui/icons-material/ManageAccountsRounded';
import NotificationsActiveRounded from '@mui/icons-material/NotificationsActiveRounded';
import PhotoLibraryRounded from '@mui/icons-material/PhotoLibraryRounded';
import QrCodeRounded from '@mui/icons-material/QrCodeRounded';
import SavingsRounded from '@mui/icons-material/SavingsRounded';
import StarOutlineRounded from '@mui/icons-material/StarOutlineRounded';
import SummarizeRounded from '@mui/icons-material/SummarizeRounded';
import { Box, CircularProgress, IconButton, Typography, useTheme } from '@mui/material';
import { type ReactNode, useEffect } from 'react';
import { useAppRouter } from '../../config/app_router_context';
import { isDark as themeIsDark, mutedTextColor, textStyle } from '../../config/app_theme';
import { useAppLocalizations } from '../../l10n/app_localizations_scope';
import { textForm } from '../../l10n/message_parts';
import type { EventModel } from '../../models/event_model';
import { deviceClipboard } from '../../platform/device/clipboard';
import { useAuthProvider } from '../../providers/auth_provider_context';
import { useEventDetailProvider } from '../../providers/event_detail_provider_context';
import { css } from '../../utils/color';
import { DateTime } from '../../utils/date_time';
import { AppSnackbar } from '../../widgets/common/app_snackbar';
import { useScreenTitle } from '../../widgets/common/screen_title';
import { fadeIn } from '../../widgets/profile/fade_in';
import { eventPalette } from '../../widgets/event/palette';
import { useInviteLink } from './event_detail/use_invite_link';
import { usePageShown } from './event_detail/use_shown_event';
import { DeadlineSection, PermissionsSection } from './event_settings/configuration_sections';
import { CancelStatusBox, DangerZone, LeaveSection } from './event_settings/end_of_life_sections';
import { NotificationSection } from './event_settings/notification_section';
import { useSettingsActions } from './event_settings/settings_actions';
import { type SettingsSection, settingsRole, visibleSections } from './event_settings/settings_logic';
import { LinkRow, SectionHeader, SettingsGroup, SettingsRow } from './event_settings/settings_parts';

/** The fixed brand line under the settings, the same in every language. */
export const SETTINGS_FOOTER = 'ORVANE';

/**
 * Drawn during loading too, so the way back is there from the start. Without an event it shows the
 * page's name alone.
 */
function Header({
  event,
  isDark,
  onBack,
}: {
  event: EventModel | null;
  isDark: boolean;
  onBack: () => void;
}) {
  const l10n = useAppLocalizations();
  const palette = eventPalette(isDark);
  const title = l10n.eventSettingsInfoSettings;
  // Called on each render whether or not there is an event, as hooks must be. The title grows from
  // 'Settings' to 'Settings · Léa’s birthday' once the event is in.
  useScreenTitle(event ? `${title} · ${event.title}` : title);
  return (
    <Box
      component="header"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        px: 2,
        py: 1.5,
        bgcolor: css(palette.background),
        borderBottom: `1px solid ${css(palette.border)}`,
      }}
    >
      <IconButton
        aria-label={l10n.backButtonLabel}
        onClick={onBack}
        sx={{ width: 40, height: 40, bgcolor: css(palette.card), border: `1px solid ${css(palette.border)}` }}
      >
        <ArrowBackIosNewRounded aria-hidden sx={{ fontSize: 18, color: css(palette.text) }} />
      </IconButton>
      <Box sx={{ minWidth: 0, flex: 1 }}>
        <Typography component="h1" sx={textStyle(20, 700, palette.text)}>
          {title}
        </Typography>
        {event && (
          <Typography
            sx={{
              ...textStyle(11, 700, mutedTextColor(isDark ? 'dark' : 'light')),
              letterSpacing: '0.8px',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {event.title}
          </Typography>
        )}
      </Box>
    </Box>
  );
}

interface PageProps {
  eventId: string;
  /**
   * Null when loading has ended without an event; the page is then still drawn, with the sections
   * that need none.
   */
  event: EventModel | null;
  isDark: boolean;
}

/** The row that copies the viewer's invitation link, once it is known. */
function InviteLinkRow({ eventId, event, isDark }: PageProps) {
  const l10n = useAppLocalizations();
  const link = useInviteLink(eventId, event);
  // The confirmation comes after the awaited write, so it never appears for a copy that failed; a
  // rejection ends up in the error message instead. That makes it fine for the caller to drop the
  // promise with `void`.
  const copy = async (text: string) => {
    try {
      await deviceClipboard().setText(text);
      AppSnackbar.success(l10n.eventSettingsLinkCopied);
    } catch (error) {
      AppSnackbar.error(l10n.eventSettingsErrorPrefix(textForm(error)));
    }
  };
  return (
    <LinkRow
      label={l10n.eventSettingsInviteLink}
      isDark={isDark}
      onTap={link === null ? undefined : () => void copy(link)}
    />
  );
}

function SettingsSections({ eventId, event, isDark }: PageProps) {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  // Nobody signed in becomes '', which `settingsRole` never matches with an organiser, so such a
  // viewer gets neither role.
  const uid = useAuthProvider().uid ?? '';
  const role = settingsRole(event, uid);
  // One set of actions for all the sections: `writeEvent` goes to the deadline and the
  // permissions, the others to the reminder, cancelling, deleting and leaving.
  const actions = useSettingsActions({ eventId, uid, event, l10n, router });
  // The suffix has no leading slash: 'budget/config' for event e1 gives '/event/e1/budget/config'.
  // `extra` travels with the navigation and is not part of the address.
  const open = (suffix: string, extra?: Record<string, unknown>) =>
    void router.push(`/event/${eventId}/${suffix}`, extra);
  // The section's name is its key, so React keeps the other sections in place when one appears or
  // goes, as when the event is cancelled while the page is open.
  const group = (key: SettingsSection, title: string, rows: ReactNode[]) => (
    <Box component="section" key={key}>
      <SectionHeader title={title} isDark={isDark} />
      <SettingsGroup isDark={isDark}>{rows}</SettingsGroup>
    </Box>
  );
  // The title doubles as the key, so two rows of the same group must not have the same title.
  const row = (icon: typeof EditNoteRounded, title: string, onTap: () => void, subtitle?: string) => (
    <SettingsRow key={title} icon={icon} title={title} subtitle={subtitle} isDark={isDark} onTap={onTap} />
  );

  // Turns one section name into its content. A new member of SettingsSection needs a case here and
  // a place in `visibleSections`: without the case nothing would be drawn for it. The sections
  // that don't use `group` hand over to a component of their own.
  const build = (section: SettingsSection): ReactNode => {
    switch (section) {
      case 'info':
        // A co-organiser may open the editor as well; `isAdmin` tells that screen which of the two
        // it is dealing with.
        return group(section, l10n.eventSettingsSectionInfo, [
          row(EditNoteRounded, l10n.eventSettingsEditInfo, () => open('edit', { isAdmin: role.isAdmin })),
        ]);
      case 'deadline':
        return (
          <Box component="section" key={section}>
            <DeadlineSection event={event} isDark={isDark} write={actions.writeEvent} />
          </Box>
        );
      case 'management':
        return group(section, l10n.eventSettingsSectionManagement, [
          row(EventNoteRounded, l10n.eventSettingsMomentsSection, () => open('steps')),
          row(HowToVoteRounded, l10n.eventSettingsPollsVotes, () => open('polls')),
          row(AccountBalanceWalletRounded, l10n.eventSettingsTitle, () => open('budget/config')),
          row(SavingsRounded, l10n.eventSettingsHistoryTypeCagnotte, () => open('cagnotte/config')),
          row(PhotoLibraryRounded, l10n.eventSettingsMoreAlbum, () => open('album')),
        ]);
      case 'participants':
        return group(section, l10n.eventSettingsSectionParticipants, [
          row(ManageAccountsRounded, l10n.eventSettingsManageCoOrgs, () => open('organizers')),
        ]);
      case 'permissions':
        // `visibleSections` already leaves this section out without an event; the test is there to
        // narrow the type, since PermissionsSection is given a real event.
        return event ? (
          <Box component="section" key={section}>
            <PermissionsSection event={event} isDark={isDark} write={actions.writeEvent} />
          </Box>
        ) : null;
      case 'communication':
        return group(section, l10n.eventSettingsSectionCommunication, [
          row(CampaignRounded, l10n.eventSettingsPublishAnnouncement, () => open('announce')),
          row(NotificationsActiveRounded, l10n.eventSettingsRemindGuests, () => open('guests/reminder')),
        ]);
      case 'advanced':
        return group(section, l10n.eventSettingsSectionAdvanced, [
          row(
            StarOutlineRounded,
            l10n.eventSettingsHonoreesSurprise,
            () => open('surprise'),
            l10n.eventSettingsHonoreesSurpriseSub,
          ),
          row(SummarizeRounded, l10n.eventSettingsRecap, () => open('recap')),
        ]);
      case 'share':
        // The QR screen gets the name, date and guest count as they are now, so it need not load
        // them. This section appears only for an organiser or co-organiser, which takes an event,
        // so the fallbacks after `??` serve the types.
        return group(section, l10n.eventSettingsSectionShare, [
          row(QrCodeRounded, l10n.eventSettingsQrInvite, () =>
            open('qr-invite', {
              eventName: event?.title ?? '',
              eventDate: event?.startDate ?? DateTime.now(),
              guestCount: event?.guestIds.length ?? 0,
            }),
          ),
          <InviteLinkRow key="link" eventId={eventId} event={event} isDark={isDark} />,
        ]);
      case 'notifications':
        return (
          <Box component="section" key={section}>
            {/* Read again once the event shows: before it, the guests of the event cannot be listed. */}
            <NotificationSection key={event ? 'event' : 'none'} eventId={eventId} uid={uid} isDark={isDark} />
          </Box>
        );
      case 'cancelStatus':
        // Everyone sees the box of a cancelled event, but only an organiser or co-organiser is
        // given a reminder to send; for others null takes its place.
        return event ? (
          <Box component="section" key={section}>
            <CancelStatusBox
              event={event}
              isDark={isDark}
              onRemind={
                role.isAdminOrCoOrg ? () => void actions.remind(l10n.eventSettingsReminderSent) : null
              }
            />
          </Box>
        ) : null;
      case 'danger':
        // For the organiser alone. Whether deletion goes ahead or is refused for now is not
        // decided here: both buttons only start an action.
        return (
          <Box component="section" key={section}>
            <DangerZone
              event={event}
              isDark={isDark}
              onCancel={() => void actions.cancel()}
              onDelete={() => void actions.remove()}
            />
          </Box>
        );
      case 'others':
        // Shown to whoever is not the organiser, co-organisers included, so each viewer has either
        // this section or the danger zone, never both.
        return (
          <Box component="section" key={section}>
            <LeaveSection isDark={isDark} onLeave={() => void actions.leave()} />
          </Box>
        );
    }
  };
  // Both the choice and the order come from `visibleSections`; `build` only draws.
  return <>{visibleSections(event, uid).map(build)}</>;
}

/**
 * The settings of one event, by the viewer's role. It works on the path's event: when the
 * shared holder follows another one, it is asked to follow this one and the page waits for it.
 */
export function EventSettingsScreen({ eventId }: { eventId: string }) {
  const router = useAppRouter();
  const l10n = useAppLocalizations();
  const isDark = themeIsDark(useTheme());
  const detail = useEventDetailProvider();
  const palette = eventPalette(isDark);
  // Part of the effect's dependencies, so coming back to this page runs the effect again even
  // though the event id is the same.
  const shown = usePageShown();
  useEffect(() => {
    // On being shown: a screen above this one may have made the holder follow another event.
    if (shown) detail.followEvent(eventId);
  }, [detail, eventId, shown]);
  // False on a first render when the holder follows another event, because the effect that
  // redirects it runs only after that render.
  const following = detail.followedEventId === eventId;
  // The id of the event itself is compared too: the holder might already follow this id while it
  // still has the previous event, whose settings must not be shown or changed under this address.
  const event = following && detail.event?.id === eventId ? detail.event : null;
  // With an event at hand the page stays up during a reload, so the scroll position and open
  // sections are not lost to the spinner. When loading ends without an event, the spinner goes as
  // well.
  const loading = !following || (detail.isLoading && event === null);
  // Opened directly by its address, the page has nothing to pop, so the arrow leads to the event
  // instead of doing nothing.
  const back = () => {
    if (router.canPop()) router.pop();
    else router.go(`/event/${eventId}`);
  };
  return (
    <Box
      data-screen="EventSettingsScreen"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: css(palette.background) }}
    >
      <Header event={event} isDark={isDark} onBack={back} />
      {loading ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label={l10n.eventSettingsInfoSettings} />
        </Box>
      ) : (
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', ...fadeIn(280) }}>
          <Box sx={{ px: 2, py: 3, maxWidth: 640, mx: 'auto' }}>
            <SettingsSections eventId={eventId} event={event} isDark={isDark} />
            <Typography
              sx={{
                ...textStyle(10, 700, mutedTextColor(isDark ? 'dark' : 'light')),
                letterSpacing: '2px',
                textAlign: 'center',
                mt: 6,
                mb: 4,
              }}
            >
              {SETTINGS_FOOTER}
            </Typography>
          </Box>
        </Box>
      )}
    </Box>
  );
}
