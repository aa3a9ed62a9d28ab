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

/** Four columns, each a step's name over a bar; a done step (not skipped) takes the user back to it. */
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
        return (
          // Equal columns; with enlarged text a label wraps between its words and its column widens to its longest word.
          <Box component="li" key={name} sx={{ flex: '1 1 0', minWidth: 'min-content' }}>
            <ButtonBase
              disabled={!tappable}
              onClick={() => state.goToStep(index)}
              aria-current={stepState === 'current' ? 'step' : undefined}
              data-step-state={stepState}
              sx={{
                width: '100%',
                minHeight: 44,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'stretch',
                justifyContent: 'center',
                gap: 0.75,
                borderRadius: '8px',
                '&.Mui-focusVisible': colors.focus,
              }}
            >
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
            </ButtonBase>
          </Box>
        );
      })}
    </Box>
  );
}
