/*
 * Draws the body of the home page in one of two forms: an invitation to create a first event, or
 * the week, filter chips and event lists. Data comes down as props already filtered, and a tapped
 * chip goes back up through `onFilter`; the only state kept here is the set of organised cards
 * drawn so far. The filled form hands its two lists to a memoised section component, which passes
 * the organised ones to a carousel and the invited ones to plain tiles. The carousel starts most
 * events as empty frames and swaps in real cards as an intersection observer reports them near.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import AutoAwesomeRounded from '@mui/icons-material/AutoAwesomeRounded';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import CelebrationRounded from '@mui/icons-material/CelebrationRounded';
import { Box, Link, styled, Typography } from '@mui/material';
import { memo, startTransition, useEffect, useRef, useState } from 'react';
import { AppTheme } from '../../../config/app_theme';
import { useAppRouter } from '../../../config/app_router_context';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import type { EventModel } from '../../../models/event_model';
import type { UserModel } from '../../../models/user_model';
import { css } from '../../../utils/color';
import { AppButton } from '../../../widgets/common/app_button';
import { type ProfileNudge, ProfileNudgeBanner } from '../../../widgets/home/profile_nudge_banner';
import { EntranceItem, entranceStyle } from '../entrance';
import { type HomeFilter, homeFilterLabels } from '../home_logic';
import { PillChips } from '../pill_chips';
import { Header } from './header';
import { InvitedEventTile } from './invited_event_tile';
import { CardFrame, OrganizedEventCard } from './organized_event_card';
import { SectionHeader } from './section_header';
import { WeekDateBar } from './week_date_bar';

/**
 * The page scrolls inside this fixed-height column. Flex children shrink by default, so without
 * `flexShrink: 0` the sections could be squeezed to fit the height instead of overflowing and
 * scrolling.
 */
const SCROLL_SX = {
  height: '100%',
  overflowY: 'auto',
  display: 'flex',
  flexDirection: 'column',
  '& > *': { flexShrink: 0 },
} as const;

/** No events at all: an invitation to create the first one. */
export function EmptyDashboard({ profile, nudge }: { profile: UserModel | null; nudge: ProfileNudge }) {
  const l = useAppLocalizations();
  const router = useAppRouter();
  // The middle block has `flex: '1 0 auto'`: it grows into the height left under the header and
  // banner, which centres its content, and on a short screen it keeps its natural height and the
  // page scrolls.
  return (
    <Box sx={SCROLL_SX}>
      <Header profile={profile} />
      <ProfileNudgeBanner nudge={nudge} />
      <Box
        sx={{
          flex: '1 0 auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          gap: 1.5,
          px: 4,
          pb: 6,
        }}
      >
        <Box aria-hidden sx={{ position: 'relative', width: 120, height: 110, mb: 1 }}>
          <CalendarMonthRounded
            sx={{ fontSize: 88, color: css(AppTheme.primary), position: 'absolute', left: 16, top: 14 }}
          />
          <CelebrationRounded
            sx={{ fontSize: 36, color: css(AppTheme.accent), position: 'absolute', right: 0, top: 0 }}
          />
          <AutoAwesomeRounded
            sx={{ fontSize: 26, color: css(AppTheme.warning), position: 'absolute', left: 0, bottom: 0 }}
          />
        </Box>
        <Typography component="h2" variant="headlineSmall" sx={{ fontWeight: 700 }}>
          {l.emptyState}
        </Typography>
        <Typography variant="bodyMedium" sx={{ color: css(AppTheme.textMuted), maxWidth: 300 }}>
          {l.homeEmptySubtitle}
        </Typography>
        <Box sx={{ mt: 1 }}>
          <AppButton
            variant="gradient"
            icon={AddRounded}
            label={l.homeCreateMyFirstEvent}
            onPressed={() => void router.push('/event/create')}
          />
        </Box>
        <Link
          component="button"
          type="button"
          onClick={() => void router.push('/profile/faq')}
          sx={{ typography: 'labelLarge', color: css(AppTheme.primary), textDecorationColor: 'currentColor' }}
        >
          {l.homeHowItWorks}
        </Link>
      </Box>
    </Box>
  );
}

export interface FilledDashboardProps {
  profile: UserModel | null;
  /**
   * Both lists arrive filtered. Their array identity matters, because `EventSections` is memoised
   * on it.
   */
  organized: readonly EventModel[];
  invited: readonly EventModel[];
  /**
   * The chip to show as selected. It may run ahead of the lists for a moment, since the home
   * screen filters them by a deferred copy of this value.
   */
  filter: HomeFilter;
  onFilter: (filter: HomeFilter) => void;
  nudge: ProfileNudge;
}

/** Organised cards drawn with the page; the others once the carousel scrolls near them. */
const CARDS_AT_ONCE = 2;

/**
 * The scroll padding matches `px: 2` at MUI's default 8px spacing, so a snapped card stops at the
 * same 16px inset as the first card instead of against the edge.
 */
const CAROUSEL_SX = {
  display: 'flex',
  gap: 2,
  overflowX: 'auto',
  px: 2,
  pb: 1,
  scrollSnapType: 'x mandatory',
  scrollPaddingInline: '16px',
} as const;

/**
 * The row stretches each slot to the tallest one, and `display: 'flex'` passes that height on to
 * the frame inside. This is how an empty frame becomes as tall as the drawn cards.
 */
const CardSlot = styled(EntranceItem)({ scrollSnapAlign: 'start', display: 'flex' });

/**
 * Keeps the title of a waiting frame available to screen readers while nothing of it is painted.
 * `clip` applies only to absolutely positioned boxes, so `position` has to stay.
 */
const HIDDEN_TITLE_SX = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

/**
 * The carousel of organised events. Only the first cards and those near its visible part are
 * drawn (each reads its guests and items); the others keep their place as an empty frame of
 * the same width, beside the drawn cards' height, so nothing moves when one is drawn.
 */
function OrganizedCarousel({
  events,
  open,
}: {
  events: readonly EventModel[];
  /**
   * Takes the event and returns the click handler for it, so it can be called while rendering
   * without navigating.
   */
  open: (event: EventModel) => () => void;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  // Ids rather than indexes, so a card drawn by scrolling stays drawn when filtering moves it. Ids
  // are added and not removed while the carousel is mounted.
  const [drawn, setDrawn] = useState<ReadonlySet<string>>(() => new Set());
  // The first two places are drawn by position alone. With five events and an empty set, indexes 0
  // and 1 are cards and 2, 3 and 4 are frames until their ids are added.
  const isDrawn = (event: EventModel, index: number) => index < CARDS_AT_ONCE || drawn.has(event.id);
  // Turns false once no frame is left, which makes the effect clean up its observer and not create
  // another.
  const waiting = events.some((event, index) => !isDrawn(event, index));
  useEffect(() => {
    const root = scroller.current;
    if (!waiting || !root) return;
    // Builds a new set because React compares state by identity. The transition lets scrolling and
    // taps interrupt the drawing of the new cards.
    const draw = (ids: readonly string[]) =>
      startTransition(() => setDrawn((old) => new Set([...old, ...ids])));
    // Without the browser's intersection reports every card is drawn.
    if (typeof IntersectionObserver === 'undefined') {
      // With all ids in the set `waiting` becomes false, so the effect's next run stops at its
      // first check.
      draw(events.map((event) => event.id));
      return;
    }
    // The percentage in `rootMargin` is taken from the scroller's own width: in a carousel 360px
    // wide, frames up to 360px beyond either side already count as near, so a card is usually
    // drawn before it scrolls into view.
    const observer = new IntersectionObserver(
      (entries) => {
        // An observer also reports targets that do not intersect, first when observation starts
        // and again when a frame is replaced by its card and leaves the page. Those entries must
        // not draw anything.
        const near = entries.filter((entry) => entry.isIntersecting);
        draw(near.map((entry) => (entry.target as HTMLElement).dataset.eventId ?? ''));
      },
      { root, rootMargin: '0px 100%' },
    );
    // Only waiting frames are given `data-event-id` by the carousel. A new list of events runs the
    // effect again, so frames it brings are observed too.
    for (const frame of root.querySelectorAll('[data-event-id]')) observer.observe(frame);
    return () => observer.disconnect();
  }, [events, waiting]);
  return (
    <Box ref={scroller} sx={CAROUSEL_SX}>
      {events.map((event, index) => (
        <CardSlot
          key={event.id}
          style={entranceStyle(index, { durationMs: 320, stepMs: 60, cap: 8, fromX: 0.12 })}
        >
          {isDrawn(event, index) ? (
            <OrganizedEventCard event={event} onOpen={open(event)} />
          ) : (
            <CardFrame aria-label={event.title} data-event-id={event.id}>
              <Box component="span" sx={HIDDEN_TITLE_SX}>
                {event.title}
              </Box>
            </CardFrame>
          )}
        </CardSlot>
      ))}
    </Box>
  );
}

/** The two lists of events, drawn again only when one of them changes. */
const EventSections = memo(function EventSections({
  organized,
  invited,
}: {
  /**
   * `memo` compares these two arrays by identity. The home screen's `useMemo` keeps them the same
   * until the deferred filter or the events change, so a tap on a chip can repaint the chips first
   * without redrawing the cards.
   */
  organized: readonly EventModel[];
  invited: readonly EventModel[];
}) {
  const l = useAppLocalizations();
  const router = useAppRouter();
  // Encoding keeps the id within one path segment: `a/b` becomes `a%2Fb` rather than two segments.
  const open = (event: EventModel) => () => void router.push(`/event/${encodeURIComponent(event.id)}`);
  // A list without events drops its whole section, heading included. A filter can empty both,
  // because the home screen picks this dashboard by the unfiltered lists; the chips then remain
  // for choosing another filter.
  return (
    <>
      {organized.length > 0 && (
        <section aria-labelledby="home-organizing">
          <SectionHeader
            emoji="👑"
            title={l.homeOrganizingSection}
            onSeeAll={() => {}}
            id="home-organizing"
          />
          <OrganizedCarousel events={organized} open={open} />
        </section>
      )}
      {invited.length > 0 && (
        <section aria-labelledby="home-invited">
          <SectionHeader emoji="🎉" title={l.homeInvitedSection} id="home-invited" />
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.25, px: 2 }}>
            {invited.map((event, index) => (
              <EntranceItem
                key={event.id}
                style={entranceStyle(index, { durationMs: 280, stepMs: 40, cap: 10, fromY: 0.08 })}
              >
                <InvitedEventTile event={event} onOpen={open(event)} />
              </EntranceItem>
            ))}
          </Box>
        </section>
      )}
    </>
  );
});

/** The week, the filters, the carousel of organised events and the list of invitations. */
export function FilledDashboard({
  profile,
  organized,
  invited,
  filter,
  onFilter,
  nudge,
}: FilledDashboardProps) {
  const l = useAppLocalizations();
  // The index of the tapped chip is cast straight to `HomeFilter`, so the labels must stay in the
  // order of the filter's numbers.
  return (
    <Box sx={SCROLL_SX}>
      <Header profile={profile} />
      <ProfileNudgeBanner nudge={nudge} />
      <WeekDateBar />
      <PillChips
        labels={homeFilterLabels(l)}
        selected={filter}
        onSelected={(i) => onFilter(i as HomeFilter)}
      />
      <EventSections organized={organized} invited={invited} />
      <Box sx={{ flexShrink: 0, height: 96 }} />
    </Box>
  );
}
