/*
 * Shows a month grid above a panel listing the selected day's events. Two pieces of local state
 * drive it: the month on view, changed by the arrows, and the selected day, changed by the grid.
 * On each render the provider's events are grouped by day once, and that map supplies both the
 * grid's dots and the panel's list. Taps on a card or on the add row leave through the router.
 */
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import { Box, IconButton, Typography } from '@mui/material';
import { useState } from 'react';
import { AppTheme } from '../../config/app_theme';
import { useAppRouter } from '../../config/app_router_context';
import { useAppLocalizations } from '../../l10n/app_localizations_scope';
import { useAuthProvider } from '../../providers/auth_provider_context';
import { useEventsProvider } from '../../providers/events_provider_context';
import { useNotifier } from '../../utils/use_notifier';
import { css } from '../../utils/color';
import { DateTime } from '../../utils/date_time';
import { AppRefresh } from '../../widgets/common/app_refresh';
import { LoadingShimmer } from '../../widgets/common/loading_shimmer';
import { useScreenTitle } from '../../widgets/common/screen_title';
import { dayTitle, eventsByDay, eventsOfDay, monthOf, monthTitle, shiftMonth } from './calendar_logic';
import { AddEventRow, CalendarEventCard, cardEntrance, EmptyDay } from './calendar_screen/calendar_day_panel';
import { CalendarGrid } from './calendar_screen/calendar_grid';

/**
 * How long the refresh gesture stays pending. The handler only waits this long and requests no
 * data, because the lists are already kept live elsewhere.
 */
const REFRESH_WAIT_MS = 400;

/**
 * A month of the user's own events, from Sunday, with the selected day's events below. It reads
 * the lists the home screen keeps live and starts nothing itself.
 */
export function CalendarScreen() {
  const l = useAppLocalizations();
  useScreenTitle(l.bottomNavAgenda);
  const router = useAppRouter();
  // With nobody signed in this is an empty string, which the organizer check below rules out
  // explicitly, so that an event with an empty organizer id is not shown as the user's own.
  const uid = useNotifier(useAuthProvider()).uid ?? '';
  const events = useEventsProvider();
  // The initialiser is a function, so the clock is read on the first render only. The value is
  // kept on the first of the month, the form shiftMonth also returns.
  const [month, setMonth] = useState(() => monthOf(DateTime.now()));
  // Independent of the month on view: after selecting 19 June and moving to July, the panel still
  // lists 19 June until another day is chosen. The time of day it carries does not matter, since
  // lookups go through dayKey.
  const [selectedDay, setSelectedDay] = useState(() => DateTime.now());

  const byDay = eventsByDay(events.allEvents);
  // A sorted copy, empty when the day has no entry in the map, so the lists inside byDay keep
  // their order.
  const dayEvents = eventsOfDay(byDay, selectedDay);
  const tag = l.canonicalLocale;
  const create = () => void router.push('/event/create');
  // Encoding keeps the id within one path segment: "a/b" becomes "a%2Fb" instead of adding a level
  // to the route.
  const open = (id: string) => void router.push(`/event/${encodeURIComponent(id)}`);

  let panel: React.ReactNode;
  // Only the panel waits for loading. The month header and the grid are drawn either way, so the
  // user can already change month or day.
  if (events.isLoading) {
    panel = (
      <Box
        role="progressbar"
        aria-label={l.loadingLabel}
        sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}
      >
        {[0, 1, 2, 3].map((row) => (
          <Box key={row} sx={{ display: 'flex', gap: 1.5 }}>
            <LoadingShimmer width={48} height={48} borderRadius={12} />
            <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 0.75 }}>
              <LoadingShimmer height={12} borderRadius={4} />
              <LoadingShimmer width="70%" height={12} borderRadius={4} />
              <LoadingShimmer width="40%" height={12} borderRadius={4} />
            </Box>
          </Box>
        ))}
      </Box>
    );
  } else {
    // Both branches offer creation: EmptyDay contains its own add row, so the separate AddEventRow
    // belongs only after a non-empty list. Cards are keyed by event id, while their entrance
    // follows their position in the sorted list.
    panel = (
      <AppRefresh onRefresh={() => new Promise((resolve) => setTimeout(resolve, REFRESH_WAIT_MS))}>
        {dayEvents.length === 0 ? (
          <EmptyDay onAdd={create} />
        ) : (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.25 }}>
            {dayEvents.map((event, index) => (
              <Box key={event.id} sx={cardEntrance(index)}>
                <CalendarEventCard
                  event={event}
                  isOrganizer={uid !== '' && event.organizerId === uid}
                  onTap={() => open(event.id)}
                />
              </Box>
            ))}
            <AddEventRow onTap={create} />
          </Box>
        )}
      </AppRefresh>
    );
  }

  // The arrow buttons are labelled with the month they lead to, so in January 2027 the left one
  // reads as December 2026. They update through a function of the previous month, so quick taps
  // add up rather than start from the same value. The white panel has flex 1 to fill the height
  // left under the grid.
  return (
    <Box
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: css(AppTheme.backgroundLight),
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', px: 1, pt: 2, pb: 1 }}>
        <IconButton
          aria-label={monthTitle(shiftMonth(month, -1), tag)}
          onClick={() => setMonth((m) => shiftMonth(m, -1))}
        >
          <ChevronLeftRounded aria-hidden />
        </IconButton>
        <Typography
          component="h1"
          variant="titleLarge"
          sx={{ flex: 1, textAlign: 'center', fontWeight: 700 }}
        >
          {monthTitle(month, tag)}
        </Typography>
        <IconButton
          aria-label={monthTitle(shiftMonth(month, 1), tag)}
          onClick={() => setMonth((m) => shiftMonth(m, 1))}
        >
          <ChevronRightRounded aria-hidden />
        </IconButton>
      </Box>
      <CalendarGrid
        month={month}
        selectedDay={selectedDay}
        busyDays={new Set([...byDay.keys()])}
        localeTag={tag}
        onSelect={setSelectedDay}
      />
      <Box
        sx={{
          flex: 1,
          mt: 2,
          px: 2,
          pt: 2.5,
          pb: 12,
          borderTopLeftRadius: '28px',
          borderTopRightRadius: '28px',
          backgroundColor: css(AppTheme.white),
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1, mb: 2 }}>
          <Typography
            component="h2"
            variant="titleMedium"
            sx={{ flex: 1, minWidth: 0, fontWeight: 700, overflowWrap: 'anywhere' }}
          >
            {dayTitle(selectedDay, l)}
          </Typography>
          <Typography variant="labelLarge" sx={{ color: css(AppTheme.primary), fontWeight: 700 }}>
            {l.calendarEventCount(dayEvents.length)}
          </Typography>
        </Box>
        {panel}
      </Box>
    </Box>
  );
}
