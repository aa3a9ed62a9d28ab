/*
 * Lays the programme out as an ordered list in time-line form, with the event's date above it and
 * a share button below. The view holds no state: the moments, the event and the right to edit come
 * in as props, and taps go back out through the callbacks. For each moment the view asks
 * "mayChange" and turns the answer into a tap handler or null, which decides whether the row's
 * card is a button or a plain box. Rows are drawn in the order received, without sorting by time.
 */
import PlaceRounded from '@mui/icons-material/PlaceRounded';
import ShareRounded from '@mui/icons-material/ShareRounded';
import { Box, Button, ButtonBase, Typography } from '@mui/material';
import { AppTheme, rem } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import type { EventModel } from '../../../models/event_model';
import type { StepModel } from '../../../models/step_model';
import { css, withOpacity } from '../../../utils/color';
import { eventPalette } from '../../../widgets/event/palette';
import { StepIconTile } from './step_list_view';
import { hhmm, resolveStepColor, timelineDate } from './steps_logic';

/**
 * What one row needs; the caller works out the last row and the right to edit, so a row knows
 * nothing of its neighbours.
 */
interface TimelineItemProps {
  step: StepModel;
  isLast: boolean;
  isDark: boolean;
  /** Null when the person may only read the programme. */
  onTap: (() => void) | null;
}

/**
 * One row in three columns: the start time, a rail with a dot and a connector, and the card. The
 * end time is not drawn here; it appears in the shared text.
 */
function TimelineItem({ step, isLast, isDark, onTap }: TimelineItemProps) {
  const l10n = useAppLocalizations();
  const palette = eventPalette(isDark);
  // One colour serves the dot at full strength and the connector at 0.3 opacity. A moment with
  // neither a known icon name nor a keyword in its title gets the app's violet.
  const color = resolveStepColor(step);
  // The content is built once and placed in either wrapper below, so the editable and the
  // read-only card cannot drift apart. An empty title falls back to the localized default label,
  // while an empty place or description takes no room.
  const card = (
    <>
      <StepIconTile step={step} size={40} />
      <Box sx={{ flex: 1, minWidth: 0, textAlign: 'start' }}>
        <Typography
          component="h3"
          sx={{
            fontWeight: 700,
            fontSize: rem(15),
            color: css(palette.text),
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {step.title || l10n.stepsDefaultMomentLabel}
        </Typography>
        {step.location && (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', mt: '4px', minWidth: 0 }}>
            <PlaceRounded aria-hidden sx={{ fontSize: rem(14), color: css(palette.secondary) }} />
            <Typography noWrap sx={{ fontSize: rem(13), color: css(palette.secondary) }}>
              {step.location}
            </Typography>
          </Box>
        )}
        {step.description && (
          <Typography sx={{ mt: '4px', fontSize: rem(13), color: css(palette.secondary) }}>
            {step.description}
          </Typography>
        )}
      </Box>
    </>
  );
  // Shared by the button and the plain box so that both look alike. The flex-start values undo the
  // centring that ButtonBase applies by default. The 12px bottom margin belongs to the row's
  // height, which lets the rail's connector run on through the space between two cards.
  const cardSx = {
    flex: 1,
    minWidth: 0,
    display: 'flex',
    alignItems: 'flex-start',
    justifyContent: 'flex-start',
    gap: '12px',
    p: '12px',
    mb: '12px',
    borderRadius: '16px',
    bgcolor: css(palette.card),
    border: `1px solid ${css(palette.border)}`,
    boxShadow: palette.cardShadow,
  };
  // The time column keeps a fixed 48px and may not shrink, so the dots line up from row to row.
  // The last row draws no connector, since nothing follows it.
  return (
    <Box component="li" data-testid="timeline-item" sx={{ display: 'flex', gap: '10px' }}>
      <Typography
        sx={{
          width: 48,
          flexShrink: 0,
          pt: '12px',
          fontSize: rem(13),
          fontWeight: 700,
          color: css(palette.text),
        }}
      >
        {hhmm(step.startTime)}
      </Typography>
      <Box aria-hidden sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pt: '16px' }}>
        <Box sx={{ width: 12, height: 12, borderRadius: '50%', bgcolor: css(color), flexShrink: 0 }} />
        {!isLast && <Box sx={{ flex: 1, width: 2, mt: '4px', bgcolor: css(withOpacity(color, 0.3)) }} />}
      </Box>
      {onTap ? (
        <ButtonBase onClick={onTap} sx={cardSx}>
          {card}
        </ButtonBase>
      ) : (
        <Box sx={cardSx}>{card}</Box>
      )}
    </Box>
  );
}

export interface TimelineViewProps {
  steps: readonly StepModel[];
  /** The event followed for this page, for its date; none before it arrives. */
  event: EventModel | null;
  isDark: boolean;
  /** Whether the person may edit this moment. */
  mayChange: (step: StepModel) => boolean;
  /**
   * Receives the tapped moment; a row refused by "mayChange" has no handler that could call this.
   */
  onEdit: (step: StepModel) => void;
  onShare: () => void;
}

/** The programme on a time line, with the event's date and the share button. */
export function TimelineView({ steps, event, isDark, mayChange, onEdit, onShare }: TimelineViewProps) {
  const l10n = useAppLocalizations();
  // While "event" is null the date pill is left out and the moments are shown all the same.
  return (
    <Box sx={{ px: 2, pb: 4 }}>
      {event && (
        <Box sx={{ display: 'flex', justifyContent: 'center', mb: 2 }}>
          <Box
            data-testid="timeline-date"
            sx={{
              px: '14px',
              py: '6px',
              borderRadius: '999px',
              bgcolor: css(withOpacity(AppTheme.primary, 0.12)),
              color: css(AppTheme.primaryStrong),
              fontWeight: 700,
              fontSize: rem(13),
            }}
          >
            {timelineDate(event.startDate, l10n.canonicalLocale)}
          </Box>
        </Box>
      )}
      <Box component="ol" aria-label={l10n.stepsDetailProgramme} sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {steps.map((step, index) => (
          <TimelineItem
            key={step.id}
            step={step}
            isLast={index === steps.length - 1}
            isDark={isDark}
            onTap={mayChange(step) ? () => onEdit(step) : null}
          />
        ))}
      </Box>
      <Button
        variant="outlined"
        fullWidth
        startIcon={<ShareRounded />}
        onClick={onShare}
        sx={{
          mt: 1,
          minHeight: 48,
          borderRadius: '14px',
          fontWeight: 700,
          borderColor: css(AppTheme.primary),
          color: css(AppTheme.primaryStrong),
        }}
      >
        {l10n.stepsShareButton}
      </Button>
    </Box>
  );
}
