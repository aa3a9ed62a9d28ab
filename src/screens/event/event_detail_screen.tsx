/*
 * Draws the page of one event: a hero band with the frame buttons, the content of one tab, and the
 * tab bar below. The event arrives as a state that is loading, not found, unreadable or ready, and
 * the first three return their own view before any event field is read. Once it is ready, the
 * viewer's role decides which buttons appear and whether the tabs give way to the surprise banner.
 * The tapped tab is held in the page and reaches the content as a deferred value, so the bar can
 * run ahead of the panel.
 */
import ArrowBackIosNewIcon from '@mui/icons-material/ArrowBackIosNew';
import SettingsOutlinedIcon from '@mui/icons-material/SettingsOutlined';
import ShareOutlinedIcon from '@mui/icons-material/ShareOutlined';
import VisibilityOutlinedIcon from '@mui/icons-material/VisibilityOutlined';
import { Box, useTheme } from '@mui/material';
import { memo, useDeferredValue, useState } from 'react';
import { useAppRouter } from '../../config/app_router_context';
import { isDark as themeIsDark } from '../../config/app_theme';
import { useAppLocalizations } from '../../l10n/app_localizations_scope';
import type { EventModel } from '../../models/event_model';
import { shareSheet } from '../../platform/device/share';
import { useAuthProvider } from '../../providers/auth_provider_context';
import { css } from '../../utils/color';
import { useMounted } from '../../widgets/common/use_mounted';
import { confirmAndDeleteEvent } from '../../widgets/event/delete_event_flow';
import { CircleBtn } from './event_detail/circle_btn';
import { frameButtons, viewerRole } from './event_detail/event_detail_logic';
import { HeroBand } from './event_detail/hero_band';
import { EventDetailSkeleton, EventNotFound, EventUnreadable } from './event_detail/page_states';
import { viewerInviteLink } from './event_detail/invitations';
import { eventPalette } from '../../widgets/event/palette';
import { SurpriseHonoreeBanner } from './event_detail/surprise_honoree_banner';
import { EventTabBar, TAB_COUNT, tabId, tabPanelId } from './event_detail/tab_bar';
import { TabBudget } from './event_detail/tab_budget';
import { TabGuests } from './event_detail/tab_guests';
import { TabInfos } from './event_detail/tab_infos';
import { TabMessages } from './event_detail/tab_messages';
import { TabOrganisation } from './event_detail/tab_organisation';
import { usePageShown, useShownEvent } from './event_detail/use_shown_event';

/**
 * These are the values memo compares, by identity for the event: a new event object draws the
 * content again, while a tap that has not yet reached selected does not.
 */
interface TabContentProps {
  event: EventModel;
  eventId: string;
  isDark: boolean;
  userId: string;
  selected: number;
}

/**
 * Only the selected tab is built; a surprise honouree sees the banner in every tab. It is drawn
 * again only when one of its values changes, not with the tap that asks for another tab.
 */
const TabContent = memo(function TabContent({ event, eventId, isDark, userId, selected }: TabContentProps) {
  const role = viewerRole(event, userId);
  // An index outside the bar falls back to the first tab: -1 or TAB_COUNT itself gives 0.
  const tab = selected >= 0 && selected < TAB_COUNT ? selected : 0;
  // Decided before the switch, so no tab component is mounted for a surprise honouree and none of
  // their content is built.
  if (role.isSurpriseHonoree) {
    return <SurpriseHonoreeBanner event={event} isDark={isDark} variant={tab === 0 ? 'intro' : 'section'} />;
  }
  // The numbers are positions in the tab bar, starting from 0 for the infos tab, which is the
  // default. Reordering the bar means reordering these cases.
  switch (tab) {
    case 1:
      return <TabGuests event={event} eventId={eventId} isDark={isDark} isOrganizer={role.isOrganizer} />;
    case 2:
      return <TabOrganisation event={event} eventId={eventId} isDark={isDark} />;
    case 3:
      return <TabBudget eventId={eventId} isDark={isDark} />;
    case 4:
      return <TabMessages eventId={eventId} userId={userId} />;
    default:
      return <TabInfos event={event} eventId={eventId} isDark={isDark} />;
  }
});

/**
 * The hooks all stand above the early returns, because React needs them called in the same order
 * whichever state the event is in. A new hook belongs there too.
 */
function EventDetailPage({ eventId }: { eventId: string }) {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const userId = useAuthProvider().uid ?? '';
  const isDark = themeIsDark(useTheme());
  const shown = useShownEvent(eventId, usePageShown());
  // Lives here rather than in the content, so a live update of the event leaves the chosen tab in
  // place.
  const [selectedTab, setSelectedTab] = useState(0);
  // The bar shows the tapped tab at once; its content follows in the background.
  const shownTab = useDeferredValue(selectedTab);
  const mounted = useMounted();

  // With nothing to pop, as when the app was opened directly on this address, back leads home
  // instead.
  const back = () => {
    if (router.canPop()) router.pop();
    else router.go('/home');
  };
  if (shown.kind === 'loading') return <EventDetailSkeleton onBack={back} />;
  if (shown.kind === 'notFound') return <EventNotFound onBack={back} onHome={() => router.go('/home')} />;
  if (shown.kind === 'unreadable') {
    // Stored damaged, it can be neither opened nor cancelled: its organiser deletes it here.
    const remove = () => void confirmAndDeleteEvent({ eventId, l10n, router, shown: mounted });
    // Only the signed-in organiser gets the delete action. For others onDelete is null and the
    // view shows no delete button.
    return (
      <EventUnreadable
        onBack={back}
        onHome={() => router.go('/home')}
        onDelete={userId !== '' && shown.organizerId === userId ? remove : null}
      />
    );
  }

  const event = shown.event;
  const role = viewerRole(event, userId);
  const buttons = frameButtons(role);
  // The link may take a while to arrive, and the viewer may have left the page by then. The
  // mounted check keeps a share sheet from opening over another screen.
  const share = async () => {
    const link = await viewerInviteLink(eventId, event, userId);
    if (mounted.current) await shareSheet().share({ text: `${event.title}\n${link}` });
  };
  // Here buttons.preview is both the switch and the last part of the path: a guest's "hub" leads
  // to /event/e1/hub.
  const buttonRow = (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', p: '8px 12px' }}>
      <CircleBtn icon={<ArrowBackIosNewIcon />} label={l10n.eventDetailBackTooltip} onClick={back} />
      <Box sx={{ flex: 1 }} />
      {buttons.share && (
        <CircleBtn
          icon={<ShareOutlinedIcon />}
          label={l10n.photoViewerShareLabel}
          onClick={() => void share()}
        />
      )}
      {buttons.preview && (
        <CircleBtn
          icon={<VisibilityOutlinedIcon />}
          label={l10n.eventDetailPreviewTooltip}
          onClick={() => void router.push(`/event/${eventId}/${buttons.preview}`)}
        />
      )}
      {buttons.settings && (
        <CircleBtn
          icon={<SettingsOutlinedIcon />}
          label={l10n.eventDetailSettingsTooltip}
          onClick={() => void router.push(`/event/${eventId}/settings`)}
        />
      )}
    </Box>
  );
  // The panel is labelled by shownTab, the tab whose content it holds, while the bar uses
  // selectedTab. During a slow change the label therefore still matches the content on screen.
  return (
    <Box
      data-screen="EventDetailScreen"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: css(eventPalette(isDark).background),
      }}
    >
      <HeroBand event={event} buttons={buttonRow} />
      <Box
        id={tabPanelId}
        role="tabpanel"
        aria-labelledby={tabId(shownTab)}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
      >
        <TabContent event={event} eventId={eventId} isDark={isDark} userId={userId} selected={shownTab} />
      </Box>
      <EventTabBar selected={selectedTab} onSelect={setSelectedTab} isDark={isDark} />
    </Box>
  );
}

/** The page of one event, "/event/:id"; another id starts the page afresh on its first tab. */
export function EventDetailScreen({ eventId }: { eventId: string }) {
  // The key does this: without it React would keep the same page when only eventId changes, along
  // with its selected tab.
  return <EventDetailPage key={eventId} eventId={eventId} />;
}
