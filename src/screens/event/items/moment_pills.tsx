/*
 * Lets the user tie something to one programme moment, or to none, through a wrapping row of pill
 * buttons. The steps are sorted and labelled first, then drawn as pills whose pressed state comes
 * from the id the parent holds. No selection is kept here: a tap only reports an id or null
 * upwards, and the row changes once the parent passes the new value back.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { useId } from 'react';
import { AppTheme, rem } from '../../../config/app_theme';
import type { StepModel } from '../../../models/step_model';
import { css, withOpacity } from '../../../utils/color';
import { eventPalette } from '../../../widgets/event/palette';
import { programmeHour } from '../../../utils/programme_hour';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';

const VIOLET = AppTheme.primary;

/** The moments by start time, earliest first, each with its programme hour and title. */
export function momentChoices(steps: readonly StepModel[], tag: string): { id: string; label: string }[] {
  // The copy matters because sort works in place and would reorder the caller's array. Sorting is
  // stable, so two steps with the same start time keep the order they came in.
  return [...steps]
    .sort((a, b) => a.startTime.compareTo(b.startTime))
    .map((step) => ({ id: step.id, label: `${programmeHour(step.startTime, tag)} · ${step.title}` }));
}

function Pill({
  label,
  selected,
  isDark,
  onTap,
}: {
  label: string;
  selected: boolean;
  isDark: boolean;
  onTap: () => void;
}) {
  // The chosen state shows in weight, text colour, fill and border, and aria-pressed tells it to
  // assistive technology.
  const palette = eventPalette(isDark);
  return (
    <ButtonBase
      aria-pressed={selected}
      onClick={onTap}
      sx={{
        px: '12px',
        minHeight: 36,
        borderRadius: '999px',
        fontFamily: 'inherit',
        fontSize: rem(13),
        fontWeight: selected ? 700 : 500,
        textAlign: 'start',
        color: css(selected ? (isDark ? AppTheme.primaryOnDark : AppTheme.primaryStrong) : palette.text),
        bgcolor: css(selected ? withOpacity(VIOLET, 0.12) : isDark ? AppTheme.surfaceDark : 0xfff7f6f8),
        border: `1px solid ${css(selected ? withOpacity(VIOLET, 0.5) : palette.border)}`,
        '&.Mui-focusVisible': { outline: `2px solid ${css(VIOLET)}`, outlineOffset: 2 },
      }}
    >
      {label}
    </ButtonBase>
  );
}

/**
 * The choice of one programme moment, or none: a pill for none first, then one per moment. A tap
 * on the chosen moment keeps it chosen.
 */
export function MomentPills({
  steps,
  selectedId,
  onSelect,
  heading,
  helper,
  noneLabel,
  isDark,
}: {
  steps: readonly StepModel[];
  /**
   * Null presses the pill for none. An id that matches no step, such as that of a deleted one,
   * leaves no pill pressed.
   */
  selectedId: string | null;
  /**
   * Receives null from the first pill and a step id from the others; it is also called when the
   * tapped pill is already selected.
   */
  onSelect: (stepId: string | null) => void;
  heading: string;
  /**
   * An empty text drops the line just as a missing one does.
   */
  helper?: string;
  noneLabel: string;
  isDark: boolean;
}) {
  // Links the group to its heading so that a screen reader names it; useId keeps the id unique
  // when several pickers share a page.
  const headingId = useId();
  const palette = eventPalette(isDark);
  // The localisation hook is called inside this markup, so it has to stay outside conditions and
  // outside the map callback.
  return (
    <Box>
      <Typography
        id={headingId}
        sx={{
          mt: '16px',
          fontSize: rem(12),
          fontWeight: 700,
          letterSpacing: '0.06em',
          textTransform: 'uppercase',
          color: css(palette.secondary),
        }}
      >
        {heading}
      </Typography>
      {helper ? (
        <Typography sx={{ mt: '2px', fontSize: rem(12), color: css(palette.secondary) }}>{helper}</Typography>
      ) : null}
      <Box
        role="group"
        aria-labelledby={headingId}
        sx={{ mt: '8px', display: 'flex', flexWrap: 'wrap', gap: '8px' }}
      >
        <Pill label={noneLabel} selected={selectedId === null} isDark={isDark} onTap={() => onSelect(null)} />
        {momentChoices(steps, useAppLocalizations().canonicalLocale).map((choice) => (
          <Pill
            key={choice.id}
            label={choice.label}
            selected={choice.id === selectedId}
            isDark={isDark}
            onTap={() => onSelect(choice.id)}
          />
        ))}
      </Box>
    </Box>
  );
}
