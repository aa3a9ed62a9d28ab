import { Box, ButtonBase, Typography } from '@mui/material';
import { AppTheme, textStyle } from '../../../config/app_theme';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import { css, withOpacity } from '../../../utils/color';
import type { StepState } from './create_event_state';
import { useWizard, useWizardColors } from './wizard_parts';

/** The four step names, in order. */
export function stepNames(l10n: AppLocalizations): string[] {
  return [
    l10n.createEventStep1,
    l10n.createEventMomentsSection,
    l10n.createEventStep3,
    l10n.createEventStep4,
  ];
}

const FACE_SX = {
  width: '100%',
  minHeight: 44,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'stretch',
  justifyContent: 'center',
  gap: 0.75,
  borderRadius: '8px',
} as const;

/**
 * The list of the four steps, each a step's name over a bar, the current one marked as such; a
 * done step (not skipped) is a button that takes the user back to it.
 */
export function StepIndicator() {
  const l10n = useAppLocalizations();
  const state = useWizard();
  const colors = useWizardColors();
  const lightBar = colors.dark ? AppTheme.borderDark : AppTheme.borderLight;
  const look: Record<StepState, { text: number; bar: number; weight: number }> = {
    current: { text: colors.primary, bar: AppTheme.primary, weight: 700 },
    done: {
      text: colors.dark ? AppTheme.success : AppTheme.successStrong,
      bar: AppTheme.success,
      weight: 700,
    },
    pending: { text: colors.muted, bar: lightBar, weight: 500 },
    skipped: { text: withOpacity(colors.muted, 0.4), bar: lightBar, weight: 500 },
  };
  return (
    <Box component="ol" sx={{ display: 'flex', gap: 0.75, px: 1.5, py: 1, m: 0, listStyle: 'none' }}>
      {stepNames(l10n).map((name, index) => {
        const stepState = state.stepState(index);
        const { text, bar, weight } = look[stepState];
        const tappable = state.canTapStep(index);
        const face = (
          <>
            <Typography
              component="span"
              sx={{
                ...textStyle(11, weight, text),
                textAlign: 'center',
                textDecoration: stepState === 'skipped' ? 'line-through' : 'none',
              }}
            >
              {name}
            </Typography>
            <Box aria-hidden sx={{ height: 4, borderRadius: '2px', backgroundColor: css(bar) }} />
          </>
        );
        const marks = {
          'aria-current': stepState === 'current' ? ('step' as const) : undefined,
          'data-step-state': stepState,
        };
        return (
          // Equal columns; with enlarged text a label wraps between its words and its column widens to its longest word.
          <Box component="li" key={name} sx={{ flex: '1 1 0', minWidth: 'min-content' }}>
            {/* Only a done step takes the user back: the others are the list's text, not buttons that do nothing. */}
            {tappable ? (
              <ButtonBase
                onClick={() => state.goToStep(index)}
                {...marks}
                sx={{ ...FACE_SX, '&.Mui-focusVisible': colors.focus }}
              >
                {face}
              </ButtonBase>
            ) : (
              <Box component="span" {...marks} sx={FACE_SX}>
                {face}
              </Box>
            )}
          </Box>
        );
      })}
    </Box>
  );
}
