import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import { Box, Button, ButtonBase, CircularProgress, Typography } from '@mui/material';
import { type ReactNode, useEffect, useRef } from 'react';
import { AppTheme, textStyle } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import { css } from '../../../utils/color';
import { focusForMove } from '../../../widgets/common/screen_title';
import { RESTING_UNDER_REDUCED_MOTION } from '../../../widgets/common/use_reduced_motion';
import { STEP_COUNT } from './create_event_state';
import { stepNames } from './step_indicator';
import { useWizard, useWizardColors } from './wizard_parts';

export const PAGE_MOVE = '300ms ease-in-out';
const LAST_STEP = STEP_COUNT - 1;

/** Cancel (step 0) or Back, the title, and the Create pill on the last step. */
export function WizardHeader({ onCancel, onCreate }: { onCancel: () => void; onCreate: () => void }) {
  const l10n = useAppLocalizations();
  const state = useWizard();
  const colors = useWizardColors();
  const first = state.currentStep === 0;
  return (
    <Box
      component="header"
      sx={{
        display: 'grid',
        // The title stays centred while it fits; with large text it wraps between the buttons.
        gridTemplateColumns: 'minmax(max-content, 1fr) minmax(0, auto) minmax(max-content, 1fr)',
        alignItems: 'center',
        columnGap: 1,
        px: 1,
        minHeight: 56,
        borderBottom: `1px solid ${css(colors.border)}`,
        backgroundColor: css(colors.card),
      }}
    >
      <Box>
        <Button
          variant="text"
          onClick={first ? onCancel : () => state.prev()}
          sx={{ ...textStyle(15, 600, colors.primary), minHeight: 44, px: 1.5 }}
        >
          {first ? l10n.createEventCancel : l10n.createEventHistoryBackTooltip}
        </Button>
      </Box>
      <Typography component="h1" sx={{ ...textStyle(17, 800, colors.text), textAlign: 'center' }}>
        {l10n.createEventHeaderTitle}
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        {state.currentStep === LAST_STEP && (
          <ButtonBase
            onClick={onCreate}
            disabled={state.isCreating}
            aria-label={l10n.createEventEditorCreateAction}
            aria-busy={state.isCreating || undefined}
            sx={{
              minHeight: 36,
              minWidth: 72,
              px: 2,
              borderRadius: '999px',
              backgroundColor: css(AppTheme.primaryStrong),
              ...textStyle(14, 700, AppTheme.white),
              '&.Mui-focusVisible': colors.focus,
            }}
          >
            {state.isCreating ? (
              <CircularProgress aria-hidden size={16} thickness={5} sx={{ color: css(AppTheme.white) }} />
            ) : (
              l10n.createEventEditorCreateAction
            )}
          </ButtonBase>
        )}
      </Box>
    </Box>
  );
}

/** Previous (after step 0) and the main button: Next on steps 0 to 2, Create event on the last. */
export function WizardFooter({ onNext, onCreate }: { onNext: () => void; onCreate: () => void }) {
  const l10n = useAppLocalizations();
  const state = useWizard();
  const colors = useWizardColors();
  const last = state.currentStep === LAST_STEP;
  return (
    <Box
      component="footer"
      sx={{
        display: 'flex',
        // With large text the main button takes a row of its own rather than cut its label.
        flexWrap: 'wrap',
        gap: 1.5,
        px: 2,
        pt: 1.5,
        pb: 'calc(12px + env(safe-area-inset-bottom, 0px))',
        borderTop: `1px solid ${css(colors.border)}`,
        backgroundColor: css(colors.card),
      }}
    >
      {state.currentStep > 0 && (
        <Button variant="outlined" onClick={() => state.prev()} sx={{ minHeight: 52, px: 2.5 }}>
          {l10n.createEventPrevious}
        </Button>
      )}
      <Button
        variant="contained"
        fullWidth
        onClick={last ? onCreate : onNext}
        disabled={last && state.isCreating}
        endIcon={last ? undefined : <ArrowForwardRounded aria-hidden />}
        sx={{ minHeight: 52, flex: '1 1 0', minWidth: 'min-content' }}
      >
        {last ? l10n.createEventCreate : l10n.createEventNext}
      </Button>
    </Box>
  );
}

/**
 * Where the focus goes on the page shown: its first field in error, else its first heading, else
 * the page itself (named by its step).
 */
function focusTarget(page: HTMLElement): HTMLElement {
  return (
    page.querySelector<HTMLElement>('[aria-invalid="true"]') ?? page.querySelector<HTMLElement>('h2') ?? page
  );
}

/**
 * The four pages side by side, moved only by the wizard (no swiping); hidden pages are inert.
 * A move to another page, or a refused move, takes the focus onto the page shown.
 */
export function WizardPages({ pages }: { pages: ReactNode[] }) {
  const l10n = useAppLocalizations();
  const state = useWizard();
  const names = stepNames(l10n);
  const pageRefs = useRef<(HTMLElement | null)[]>([]);
  const before = useRef({ step: state.currentStep, refusals: state.refusals });
  useEffect(() => {
    const { step, refusals } = before.current;
    before.current = { step: state.currentStep, refusals: state.refusals };
    if (step === state.currentStep && refusals === state.refusals) return;
    const page = pageRefs.current[state.currentStep];
    if (page) focusForMove(focusTarget(page));
  }, [state.currentStep, state.refusals]);
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflow: 'clip', position: 'relative' }}>
      <Box
        data-testid="wizard-pages"
        sx={{
          display: 'flex',
          height: '100%',
          width: `${pages.length * 100}%`,
          transform: `translateX(-${(state.currentStep * 100) / pages.length}%)`,
          transition: `transform ${PAGE_MOVE}`,
          ...RESTING_UNDER_REDUCED_MOTION,
        }}
      >
        {pages.map((page, index) => {
          const shown = index === state.currentStep;
          return (
            <Box
              // biome-ignore lint/suspicious/noArrayIndexKey: a page is its position
              key={index}
              ref={(node: HTMLElement | null) => {
                pageRefs.current[index] = node;
              }}
              role="group"
              aria-label={names[index]}
              tabIndex={-1}
              inert={!shown}
              aria-hidden={!shown || undefined}
              sx={{ width: `${100 / pages.length}%`, height: '100%', overflowY: 'auto', outline: 'none' }}
            >
              {page}
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
