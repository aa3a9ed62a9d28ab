/*
 * Draws what appears under the calendar grid: a card for an event, a row that leads to event
 * creation, and a message for a day without events. The components keep no state; they receive
 * data and callbacks from the screen and take their wording from the localizations. The empty
 * message includes the creation row, so a caller shows either that message or cards followed by
 * the row, not both. The entrance style for cards is exported separately because the screen
 * applies it to a box around each card.
 */
import AddCircleOutlineRounded from '@mui/icons-material/AddCircleOutlineRounded';
import EventBusyRounded from '@mui/icons-material/EventBusyRounded';
import LocationOnRounded from '@mui/icons-material/LocationOnRounded';
import { Box, ButtonBase, Typography } from '@mui/material';
import { AppTheme } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import type { EventModel } from '../../../models/event_model';
import { css, withOpacity } from '../../../utils/color';
import { formatDate } from '../../../utils/locale_date_format';
import { entranceSx } from '../../home/entrance';
import { TintedIcon } from '../../../widgets/common/tinted_icon';
import { WRAPPING_NAME } from '../../../widgets/common/wrapping_row';

/**
 * Passed to entranceSx together with the card's position in the list, which is why it has a
 * non-zero step.
 */
const CARD_ENTRANCE = { durationMs: 260, stepMs: 30, cap: 10, fromY: 0.06 } as const;
/**
 * The empty state is a single block at index 0, so there is no sequence to space out and both step
 * and cap are zero.
 */
const EMPTY_ENTRANCE = { durationMs: 320, stepMs: 0, cap: 0, fromY: 0.05 } as const;

/** One event of the selected day: its time, title and place, and whose it is. */
export function CalendarEventCard({
  event,
  isOrganizer,
  onTap,
}: {
  event: EventModel;
  /**
   * Worked out by the caller, as the card does not know who is signed in. It selects the colour of
   * the time and whether a worded badge or a plain dot ends the row.
   */
  isOrganizer: boolean;
  onTap: () => void;
}) {
  const l = useAppLocalizations();
  // A missing place and an empty one become the same value, so a single test below decides whether
  // the place line is drawn.
  const location = event.location ?? '';
  // The whole card is one button, so its texts are inline elements or plain text rather than
  // headings. The time uses a 24-hour pattern, such as "09:05", and its minimum width of 44 keeps
  // titles aligned from card to card. The divider and the dot are hidden from assistive
  // technology, so a screen reader gets the time, title and place, plus the badge text for an
  // organizer. The automatic left margin pushes the badge to the right edge, even when it has
  // wrapped onto its own line.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        // With enlarged text the badge moves under the title rather than squeezing it.
        flexWrap: 'wrap',
        textAlign: 'left',
        gap: 1.5,
        p: 1.5,
        borderRadius: '16px',
        backgroundColor: css(AppTheme.white),
        border: `1px solid ${css(AppTheme.borderLight)}`,
      }}
    >
      <Typography
        variant="titleMedium"
        component="span"
        sx={{
          fontWeight: 700,
          color: css(isOrganizer ? AppTheme.primary : AppTheme.textMuted),
          minWidth: 44,
        }}
      >
        {formatDate(event.startDate, 'HH:mm', l.canonicalLocale)}
      </Typography>
      <Box
        aria-hidden
        sx={{ alignSelf: 'stretch', width: '1px', backgroundColor: css(AppTheme.borderLight) }}
      />
      <Box sx={WRAPPING_NAME}>
        {/* Inside the button that opens the event: its name, not a heading of the page. */}
        <Typography
          variant="titleMedium"
          component="span"
          sx={{ display: 'block', fontWeight: 700, overflowWrap: 'break-word' }}
        >
          {event.title}
        </Typography>
        {location !== '' && (
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: 0.5,
              color: css(AppTheme.textMuted),
              minWidth: 0,
            }}
          >
            <LocationOnRounded aria-hidden sx={{ fontSize: 14 }} />
            <Typography variant="bodySmall" sx={{ minWidth: 0, color: 'inherit', overflowWrap: 'anywhere' }}>
              {location}
            </Typography>
          </Box>
        )}
      </Box>
      {isOrganizer ? (
        <Typography
          variant="labelSmall"
          sx={{
            ml: 'auto',
            px: 1,
            py: 0.5,
            borderRadius: 9999,
            fontWeight: 700,
            color: css(AppTheme.primary),
            backgroundColor: css(withOpacity(AppTheme.primary, 0.1)),
          }}
        >
          {l.calendarOrganizerBadge}
        </Typography>
      ) : (
        <Box
          aria-hidden
          sx={{ width: 10, height: 10, borderRadius: '50%', backgroundColor: css(AppTheme.success) }}
        />
      )}
    </ButtonBase>
  );
}

/** The row that opens event creation, drawn faded. */
export function AddEventRow({ onTap }: { onTap: () => void }) {
  const l = useAppLocalizations();
  // Gap, padding and the 44 minimum width match CalendarEventCard, so "--:--" sits in the same
  // column as the real times. That placeholder is hidden from assistive technology, leaving the
  // label as the button's name. Texts inherit their colour from the button, so the muted shade is
  // set in one place.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        gap: 1.5,
        p: 1.5,
        borderRadius: '16px',
        border: `1px dashed ${css(AppTheme.borderLight)}`,
        color: css(AppTheme.textMuted),
      }}
    >
      <Typography
        variant="titleMedium"
        component="span"
        aria-hidden
        sx={{ color: 'inherit', fontWeight: 700, minWidth: 44 }}
      >
        --:--
      </Typography>
      <Typography
        variant="bodyMedium"
        sx={{ color: 'inherit', flex: 1, textAlign: 'left', fontStyle: 'italic' }}
      >
        {l.calendarAddEvent}
      </Typography>
      <AddCircleOutlineRounded aria-hidden />
    </ButtonBase>
  );
}

/** A day without events. */
export function EmptyDay({ onAdd }: { onAdd: () => void }) {
  const l = useAppLocalizations();
  // Items are centred, which would shrink the add row to its content; the stretched box around it
  // restores the full width. The entrance style is spread last, so it would win over a property of
  // the same name set above it. The title is a paragraph, which keeps it out of the page's
  // headings.
  return (
    <Box
      sx={{
        minHeight: '35vh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        gap: 1,
        ...entranceSx(0, EMPTY_ENTRANCE),
      }}
    >
      <TintedIcon icon={EventBusyRounded} size={64} iconSize={32} />
      <Typography variant="titleMedium" component="p" sx={{ fontWeight: 700 }}>
        {l.calendarNoEventToday}
      </Typography>
      <Typography variant="bodyMedium" sx={{ color: css(AppTheme.textMuted) }}>
        {l.calendarPlanSomething}
      </Typography>
      <Box sx={{ alignSelf: 'stretch', mt: 1 }}>
        <AddEventRow onTap={onAdd} />
      </Box>
    </Box>
  );
}

/**
 * Expects the zero-based position in the displayed, sorted list. Going through this function keeps
 * the card settings private to the module.
 */
export function cardEntrance(index: number) {
  return entranceSx(index, CARD_ENTRANCE);
}
