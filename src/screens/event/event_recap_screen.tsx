/*
 * Shows organisers the recap of one event: a cover with an upcoming or past badge, a countdown,
 * figures, lists and buttons to duplicate or share. EventRecapScreen makes the shared detail
 * provider follow the event id, then picks a spinner, a not-found text, a refusal or RecapBody.
 * The body takes guests, contributions, polls and steps from that provider, but items, gifts and
 * messages from queries of its own, opened only after the role check. Items, gifts, moments and
 * contributors are left out while empty.
 */
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import CelebrationRounded from '@mui/icons-material/CelebrationRounded';
import ContentCopyRounded from '@mui/icons-material/ContentCopyRounded';
import LockOutlined from '@mui/icons-material/LockOutlined';
import NotificationsRounded from '@mui/icons-material/NotificationsRounded';
import ShareRounded from '@mui/icons-material/ShareRounded';
import TimerOutlined from '@mui/icons-material/TimerOutlined';
import { Box, CircularProgress, IconButton, Typography, useMediaQuery, useTheme } from '@mui/material';
import { useEffect, useMemo, useState } from 'react';
import { useAppRouter } from '../../config/app_router_context';
import { AppTheme, isDark as themeIsDark, rem, textStyle } from '../../config/app_theme';
import { useAppLocalizations } from '../../l10n/app_localizations_scope';
import type { EventModel } from '../../models/event_model';
import { clock } from '../../platform/clock/clock';
import { shareSheet } from '../../platform/device/share';
import { useAuthProvider } from '../../providers/auth_provider_context';
import { useEventDetailProvider } from '../../providers/event_detail_provider_context';
import { useNotifier } from '../../utils/use_notifier';
import { useEventGifts } from '../../providers/queries/gifts';
import { useEventItems } from '../../providers/queries/items';
import { useEventMessages } from '../../providers/queries/messages';
import { css, withOpacity } from '../../utils/color';
import type { DateTime } from '../../utils/date_time';
import { formatMoney } from '../../utils/currency_format';
import { AppButton } from '../../widgets/common/app_button';
import { useMounted } from '../../widgets/common/use_mounted';
import { CoverPicture } from './cover_picture';
import { viewerInviteLink } from './event_detail/invitations';
import { eventPalette } from '../../widgets/event/palette';
import { manageRole } from './event_manage/path_event';
import {
  closedPollCount,
  recapCountdown,
  recapShareText,
  splitConfirmed,
  succeeded,
  twoDigits,
} from './recap/recap_logic';
import {
  ContributorsCard,
  FigureGrid,
  GiftsCard,
  GuestBreakdown,
  ItemsCard,
  MomentsTimeline,
  RecapSectionHeader,
} from './recap/recap_sections';

/**
 * The cover picture with the badge and title laid over it. The gradient darkens towards the
 * bottom, which keeps the white title readable on a light picture, and the title is cut after two
 * lines so that it stays inside the fixed height.
 */
function HeroCard({ event, isDark }: { event: EventModel; isDark: boolean }) {
  const l10n = useAppLocalizations();
  // Just under 400 pixels, so a width of exactly 400 gets the larger layout: a 320-pixel card with
  // a size 30 title, against 240 and 22 when narrow.
  const narrow = useMediaQuery('(max-width: 399.95px)');
  // Worked out at each render. The comparison is strict, so an event starting at this very
  // millisecond still counts as upcoming.
  const past = event.startDate.millisecondsSinceEpoch < clock().nowMillis();
  return (
    <Box
      sx={{
        position: 'relative',
        height: narrow ? 240 : 320,
        borderRadius: '24px',
        overflow: 'hidden',
        boxShadow: isDark ? '0 10px 30px rgba(0,0,0,0.5)' : '0 10px 30px rgba(0,0,0,0.12)',
      }}
    >
      <CoverPicture
        url={event.coverImageUrl}
        fallback={
          <Box
            sx={{
              width: '100%',
              height: '100%',
              display: 'grid',
              placeItems: 'center',
              background: 'linear-gradient(135deg, #8C2BEE, #6A1BB5)',
            }}
          >
            <CelebrationRounded aria-hidden sx={{ fontSize: rem(48), color: 'rgba(255,255,255,0.3)' }} />
          </Box>
        }
      />
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          background: 'linear-gradient(to top, rgba(0,0,0,0.9), rgba(0,0,0,0.2) 50%, transparent)',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'flex-start',
          p: 3,
          gap: 1,
        }}
      >
        <Box
          data-testid="recap-badge"
          sx={{
            ...textStyle(12, 700, AppTheme.white),
            letterSpacing: '1.2px',
            px: 1.25,
            py: 0.5,
            borderRadius: '999px',
            bgcolor: css(past ? AppTheme.textMuted : AppTheme.primary),
          }}
        >
          {past ? l10n.recapBadgePast : l10n.recapBadgeUpcoming}
        </Box>
        <Box
          sx={{
            ...textStyle(narrow ? 22 : 30, 700, AppTheme.white, 1.15),
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {event.title}
        </Box>
      </Box>
    </Box>
  );
}

/** Ticks every second, whether or not the event has started or the app is shown. */
function useRemaining(start: DateTime): number {
  // Taken anew at each render, so a changed start date counts at once without restarting the timer
  // below. Both sides of the subtraction are epoch milliseconds, so time zones play no part.
  const target = start.millisecondsSinceEpoch;
  const [now, setNow] = useState(() => clock().nowMillis());
  // Timer and time both come from clock(), which lets a fake clock drive the countdown in tests.
  // Each tick reads the time again and does not take 1,000 off the last value, so a late tick adds
  // no lasting error. The cleanup stops the interval when the countdown leaves the page.
  useEffect(() => {
    const handle = clock().setInterval(() => setNow(clock().nowMillis()), 1000);
    return () => clock().clearInterval(handle);
  }, []);
  // Goes negative once the start has passed; recapCountdown receives it as it is.
  return target - now;
}

/**
 * The ticking state lives in this component through useRemaining, so the second-by-second renders
 * stay here and do not redraw the cover, figures and lists of RecapBody.
 */
function RecapCountdown({ start, isDark }: { start: DateTime; isDark: boolean }) {
  const l10n = useAppLocalizations();
  const p = eventPalette(isDark);
  const units = recapCountdown(useRemaining(start));
  // The order must match unitNames below: value i is both drawn and spoken with name i.
  const values = [units.days, units.hours, units.minutes, units.seconds];
  const heading = units.over ? l10n.recapEventOver : l10n.recapCountdownLabel;
  const unitNames = [
    l10n.eventDetailCountdownDays,
    l10n.eventDetailCountdownHours,
    l10n.eventDetailCountdownMinutes,
    l10n.eventDetailCountdownSeconds,
  ];
  // The timer has one spoken label holding the heading and all four values, and the visible digits
  // are aria-hidden so they are not read a second time. The label uses the plain numbers and the
  // boxes the two-digit form: 3 hours is spoken as 3 and drawn as 03.
  return (
    <Box
      role="timer"
      aria-label={`${heading} ${values.map((v, i) => `${v} ${unitNames[i]}`).join(', ')}`}
      data-testid="recap-countdown"
      sx={{
        mt: 2,
        p: 2,
        borderRadius: '16px',
        bgcolor: css(p.card),
        border: `1px solid ${css(p.border)}`,
        boxShadow: p.cardShadow,
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', mb: 1 }}>
        <Box sx={{ ...textStyle(11, 700, p.secondary), letterSpacing: '1.5px' }}>{heading}</Box>
        <TimerOutlined aria-hidden sx={{ fontSize: rem(18), color: css(AppTheme.primary) }} />
      </Box>
      <Box aria-hidden sx={{ display: 'flex' }}>
        {values.map((value, i) => (
          <Box
            // biome-ignore lint/suspicious/noArrayIndexKey: the four units, always in the same order
            key={i}
            sx={{ flex: 1, textAlign: 'center', borderLeft: i === 0 ? 'none' : `1px solid ${css(p.border)}` }}
          >
            <Box sx={textStyle(28, 700, p.text)}>{twoDigits(value)}</Box>
            <Box sx={textStyle(10, 700, p.secondary)}>
              {unitNames[i].toLocaleUpperCase(l10n.canonicalLocale.replace('_', '-'))}
            </Box>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/**
 * The recap's own refusal. Its title is an h1, since no header is drawn above it. The button names
 * the event's address and does not pop, so where it leads does not depend on which page was open
 * before.
 */
function RecapAccessDenied({ eventId, isDark }: { eventId: string; isDark: boolean }) {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const p = eventPalette(isDark);
  return (
    <Box
      data-testid="access-denied"
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1.5,
        px: 4,
        textAlign: 'center',
      }}
    >
      <LockOutlined aria-hidden sx={{ fontSize: rem(56), color: css(AppTheme.textMuted) }} />
      <Typography component="h1" sx={textStyle(20, 700, p.text)}>
        {l10n.eventRecapAccessDeniedTitle}
      </Typography>
      <Typography sx={textStyle(14, 500, p.secondary)}>{l10n.recapAccessDeniedSubtitle}</Typography>
      <AppButton
        label={l10n.recapAccessDeniedButton}
        icon={ArrowBackRounded}
        onPressed={() => router.redirectTo(`/event/${eventId}`)}
      />
    </Box>
  );
}

/**
 * Rendered only for an organiser or co-organiser of a loaded event, so it makes no access check
 * itself. Its three queries belong here and not in EventRecapScreen: moved up there, they would
 * also be opened for a viewer who is refused.
 */
function RecapBody({ event, eventId, isDark }: { event: EventModel; eventId: string; isDark: boolean }) {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  // Read without useNotifier, because EventRecapScreen subscribes to the same provider and renders
  // this body again when it changes. Wrapping the body in memo would break that and could leave
  // old figures on the page.
  const detail = useEventDetailProvider();
  const uid = useAuthProvider().uid ?? '';
  // Lets share() find out, after its wait, whether the page is still there.
  const shown = useMounted();
  const p = eventPalette(isDark);
  // A query without a value yet counts as an empty list, here and in the two lines below. The
  // sections then appear when their records arrive, and the message figure starts at 0.
  const items = useEventItems(eventId).value ?? [];
  const gifts = useEventGifts(eventId).value ?? [];
  const messages = useEventMessages(eventId).value ?? [];
  const guests = detail.guests;
  // Split again only when the provider hands over a different array; a change made inside the same
  // array would go unnoticed.
  const split = useMemo(() => splitConfirmed(guests), [guests]);
  const paid = detail.contributions;
  // This list gives the contributor cards and the count in their heading. The amount beside that
  // count is the provider's own total, not a sum made here.
  const contributions = useMemo(() => succeeded(paid), [paid]);
  const collected = detail.totalContributed;
  const closedPolls = closedPollCount(detail.polls);
  const steps = detail.steps;
  // An event without a goal passes 0 on, so the figures receive a number either way.
  const goal = event.potCommunGoal ?? 0;
  const share = async () => {
    // Whoever may add guests hands out the signed invitation, which opens the event to anyone
    // holding it; others the link that opens it to its members.
    const link = await viewerInviteLink(event.id, event, uid);
    // The viewer may have left while the link was awaited; without this check the share sheet
    // would open over another page.
    if (!shown.current) return;
    // The figures are those of the render whose button was pressed, so records arriving during the
    // wait are not in the text.
    const text = recapShareText(
      event,
      {
        confirmed: split.confirmed.length,
        invited: event.guestIds.length,
        moments: steps.length,
        closedPolls,
        collected,
        link,
      },
      l10n,
    );
    void shareSheet().share({ text, subject: event.title });
  };
  // The header sticks to the top while the rest scrolls beneath it, hence its z-index and nearly
  // opaque background. The 40-pixel box on its right balances the back button, which keeps the
  // title centred.
  return (
    <>
      <Box
        component="header"
        sx={{
          position: 'sticky',
          top: 0,
          zIndex: 1,
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 1,
          py: 0.5,
          bgcolor: css(withOpacity(p.background, 0.9)),
          borderBottom: `1px solid ${css(p.border)}`,
        }}
      >
        <IconButton aria-label={l10n.eventDetailBackTooltip} onClick={() => router.pop()}>
          <ArrowBackRounded />
        </IconButton>
        <Typography
          component="h1"
          noWrap
          sx={{ ...textStyle(17, 700, p.text), flex: 1, textAlign: 'center' }}
        >
          {event.title}
        </Typography>
        <Box sx={{ width: 40, display: 'grid', placeItems: 'center' }}>
          <NotificationsRounded aria-hidden sx={{ color: css(AppTheme.primary) }} />
        </Box>
      </Box>
      <Box
        sx={{
          px: 2,
          pt: 2,
          pb: 4,
          animation: 'recapFade 280ms ease-out',
          '@keyframes recapFade': { from: { opacity: 0 }, to: { opacity: 1 } },
        }}
      >
        <HeroCard event={event} isDark={isDark} />
        <RecapCountdown start={event.startDate} isDark={isDark} />
        <RecapSectionHeader title={l10n.recapInNumbers} />
        <FigureGrid
          figures={{
            split,
            invited: event.guestIds.length,
            messages: messages.length,
            collected,
            goal,
            progress: detail.budgetProgress,
            closedPolls,
            currency: event.currency,
          }}
          isDark={isDark}
        />
        <RecapSectionHeader title={l10n.recapConfirmedGuestsSection} />
        <GuestBreakdown split={split} isDark={isDark} />
        {items.length > 0 && (
          <>
            <RecapSectionHeader title={l10n.recapItemsSection} />
            <ItemsCard items={items} isDark={isDark} />
          </>
        )}
        {gifts.length > 0 && (
          <>
            <RecapSectionHeader title={l10n.recapGiftsSection} />
            <GiftsCard gifts={gifts} isDark={isDark} />
          </>
        )}
        {steps.length > 0 && (
          <>
            <RecapSectionHeader title={l10n.recapMomentsSection} />
            <MomentsTimeline steps={steps} isDark={isDark} tag={l10n.canonicalLocale} />
          </>
        )}
        {contributions.length > 0 && (
          <>
            <RecapSectionHeader
              title={l10n.recapContributorsSection}
              right={
                <Box sx={textStyle(13, 700, p.secondary)}>
                  {`${contributions.length} · ${formatMoney(collected, event.currency, l10n.canonicalLocale, 'whole')}`}
                </Box>
              }
            />
            <ContributorsCard contributions={contributions} currency={event.currency} isDark={isDark} />
          </>
        )}
        <Box sx={{ display: 'grid', gap: 1.5, mt: 4 }}>
          <AppButton
            label={l10n.recapDuplicateEvent}
            icon={ContentCopyRounded}
            fullWidth
            onPressed={() => void router.push(`/event/${eventId}/duplicate`)}
          />
          <AppButton
            label={l10n.recapShareButton}
            icon={ShareRounded}
            variant="secondary"
            fullWidth
            onPressed={() => void share()}
          />
        </Box>
      </Box>
    </>
  );
}

/** The organisers' summary of one event, with its figures and a shareable text. */
export function EventRecapScreen({ eventId }: { eventId: string }) {
  const l10n = useAppLocalizations();
  const isDark = themeIsDark(useTheme());
  const p = eventPalette(isDark);
  const detail = useNotifier(useEventDetailProvider());
  // Signed out gives an empty uid, which manageRole answers with 'other', so the recap is refused.
  const uid = useAuthProvider().uid ?? '';
  // Effects run after rendering, so during the first render the provider may still follow another
  // event; the following check below covers that gap.
  useEffect(() => {
    // Opened by address, or over another event: the figures are this event's.
    detail.followEvent(eventId);
  }, [detail, eventId]);
  // Also turns false when eventId changes on an open page, until followEvent has switched over.
  // The spinner shows meanwhile, and not the previous event's figures.
  const following = detail.followedEventId === eventId;
  // The followed id and the held event are checked separately, so an event held under another id
  // counts as none and cannot appear at this address.
  const event = following && detail.event?.id === eventId ? detail.event : null;

  let content: React.ReactNode;
  // Loading has to be tested before the missing event, or the page would show the not-found text
  // while the event is still on its way.
  if (!following || detail.isLoading) {
    content = (
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
        <CircularProgress aria-label={l10n.recapInNumbers} />
      </Box>
    );
  } else if (!event) {
    // Reached when loading has ended with no event for this id. The message is the page's h1, as
    // there is no header in this case.
    content = (
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
        <Typography component="h1" sx={textStyle(15, 500, p.secondary)}>
          {l10n.eventRecapEventNotFound}
        </Typography>
      </Box>
    );
  } else if (manageRole(event, uid) === 'other') {
    // The role is worked out again at each render, so a co-organiser taken off the event loses the
    // body, and with it the body's queries, once the provider reports the change.
    content = <RecapAccessDenied eventId={eventId} isDark={isDark} />;
  } else {
    // Both organisers and co-organisers get here, with the same content; a co-organiser's separate
    // grants are not looked at.
    content = <RecapBody event={event} eventId={eventId} isDark={isDark} />;
  }
  // The same wrapper surrounds all four outcomes, so data-screen finds the page even while it
  // loads. Its column layout and full minimum height let the flex: 1 contents centre themselves in
  // the page.
  return (
    <Box
      data-screen="EventRecapScreen"
      sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', bgcolor: css(p.background) }}
    >
      {content}
    </Box>
  );
}
