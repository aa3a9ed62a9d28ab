/*
 * Follows one event through the shared event detail provider and lays out the hub's sections for
 * the signed-in viewer. Until the provider holds this event, the screen shows a skeleton or a
 * not-found view; after that it works out the viewer's role and picks the sections from it. The
 * sections receive the event, uid and theme flag as props, and several read guests or
 * contributions from the same provider.
 */
import { Box, useTheme } from '@mui/material';
import { type ReactNode, useEffect } from 'react';
import { useAppRouter } from '../../../config/app_router_context';
import { isDark as themeIsDark } from '../../../config/app_theme';
import { useAuthProvider } from '../../../providers/auth_provider_context';
import { useEventDetailProvider } from '../../../providers/event_detail_provider_context';
import { useNotifier } from '../../../utils/use_notifier';
import { css } from '../../../utils/color';
import { EventDetailSkeleton, EventNotFound } from '../event_detail/page_states';
import { eventPalette } from '../../../widgets/event/palette';
import { isHiddenHonoree, isHonoree } from './guest_hub_logic';
import { useMinuteTick } from './use_minute_tick';
import { HubHeader } from './hub_header';
import { HubHero } from './hub_hero';
import { AnswerTabs } from './hub_answer_tabs';
import { FundSection } from './hub_fund_section';
import { Logistics } from './hub_logistics';
import { GuestsRow } from './hub_guests_row';
import { BottomBar } from './hub_bottom_bar';
import { Surprise } from './hub_surprise';

/** The one-page summary of an event for its guests, with their answer. */
export function GuestHubScreen({ eventId }: { eventId: string }) {
  const router = useAppRouter();
  const isDark = themeIsDark(useTheme());
  const palette = eventPalette(isDark);
  // The sections take the provider without this wrapper and render again when this component does.
  const detail = useNotifier(useEventDetailProvider());
  const uid = useAuthProvider().uid ?? '';
  const now = useMinuteTick();
  useEffect(() => {
    detail.listenToEvent(eventId);
  }, [detail, eventId]);
  // The provider is shared, so it can still hold the event of an earlier screen. Comparing ids
  // keeps e1 from being drawn under the address of e2.
  const event = detail.event?.id === eventId ? detail.event : null;
  // The effect runs after the first render, so at that moment the provider may not follow this id
  // yet. Not-found therefore needs both following and a finished load; anything else stays a
  // skeleton and does not flash an error.
  const following = detail.followedEventId === eventId;

  let content: ReactNode;
  if (!event) {
    content =
      following && !detail.isLoading ? (
        <EventNotFound onBack={() => router.pop()} onHome={() => router.go('/home')} />
      ) : (
        <EventDetailSkeleton onBack={() => router.pop()} />
      );
  } else {
    const organizer = event.organizerId === uid || event.coOrganizerIds.includes(uid);
    // Any honouree loses the fund and logistics sections, including one who may see the event. The
    // surprise card uses the narrower isHiddenHonoree test.
    const honoree = isHonoree(event, uid);
    content = (
      <>
        <HubHeader event={event} isOrganizer={organizer} isDark={isDark} />
        <Box sx={{ flex: 1, overflowY: 'auto', pb: '100px' }}>
          <HubHero event={event} now={now} isDark={isDark} />
          <AnswerTabs event={event} uid={uid} isDark={isDark} />
          {isHiddenHonoree(event, uid) && <Surprise isDark={isDark} />}
          {!honoree && event.potCommunEnabled && <FundSection event={event} uid={uid} isDark={isDark} />}
          {!honoree && <Logistics eventId={eventId} uid={uid} isDark={isDark} />}
          <GuestsRow event={event} isDark={isDark} />
        </Box>
        <BottomBar event={event} isDark={isDark} />
      </>
    );
  }
  return (
    <Box
      data-screen="GuestHubScreen"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: css(palette.background) }}
    >
      {content}
    </Box>
  );
}
