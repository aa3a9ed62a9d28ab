/*
 * Draws a small pill with the hour and title of one programme step. Only the step's id is passed
 * in: the step itself is looked up in the event detail provider at each render, so a renamed or
 * moved step shows its new text without the item being changed. Colours follow the light or dark
 * palette, and a long title is cut with an ellipsis.
 */
import TimelineRounded from '@mui/icons-material/TimelineRounded';
import { Box, Typography } from '@mui/material';
import { rem } from '../../../../config/app_theme';
import { useEventDetailProvider } from '../../../../providers/event_detail_provider_context';
import { css } from '../../../../utils/color';
import { eventPalette } from '../../../../widgets/event/palette';
import { cardHour } from '../items_logic';

/** The programme moment an item belongs to, following the programme; nothing once it is gone. */
export function LinkedStepChip({ stepId, isDark }: { stepId: string; isDark: boolean }) {
  const step = useEventDetailProvider().steps.find((s) => s.id === stepId);
  // The hook has already run above, so leaving here keeps the order of hooks the same between
  // renders.
  if (!step) return null;
  const palette = eventPalette(isDark);
  return (
    <Box
      data-testid="linked-step-chip"
      sx={{
        mt: '6px',
        display: 'inline-flex',
        alignItems: 'center',
        gap: '4px',
        maxWidth: '100%',
        px: '8px',
        py: '2px',
        borderRadius: '999px',
        bgcolor: css(isDark ? 0xff2e2040 : 0xfff1eff4),
        color: css(palette.secondary),
      }}
    >
      <TimelineRounded aria-hidden sx={{ fontSize: rem(14) }} />
      <Typography
        component="span"
        sx={{
          fontSize: rem(12),
          fontWeight: 600,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {`${cardHour(step.startTime)} · ${step.title}`}
      </Typography>
    </Box>
  );
}
