/*
 * Renders the acceptance row and owns the terms dialog it can open. The acceptance belongs to the
 * parent, which gets a bare onToggle; only the dialog's open flag lives here. Three click targets
 * are nested, the row, the check box and the link, and the inner two stop propagation so that one
 * click has one effect.
 */
import CheckRounded from '@mui/icons-material/CheckRounded';
import { Box, ButtonBase, Link, Typography, useTheme } from '@mui/material';
import { type MouseEvent, useId, useState } from 'react';
import { AppTheme, focusRing, isDark, primaryTextColor, textStyle } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import { css } from '../../../utils/color';
import { TermsDialog } from './terms_dialog';

/**
 * The square check box and its sentence; a tap on the row toggles the acceptance, except on the
 * underlined words, which open the terms.
 */
export function TermsRow({ accepted, onToggle }: { accepted: boolean; onToggle: () => void }) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const primary = css(primaryTextColor(theme));
  // The check box has no text of its own, so it takes its accessible name from the whole sentence,
  // link words included.
  const sentenceId = useId();
  // Separate from accepted: opening or closing the terms leaves the acceptance as it was.
  const [reading, setReading] = useState(false);
  // The link sits inside the row, so without stopPropagation a click on it would bubble up and
  // also toggle the acceptance.
  const openTerms = (event: MouseEvent) => {
    event.stopPropagation();
    setReading(true);
  };
  return (
    <>
      <Box
        onClick={onToggle}
        sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.5, py: 1, mb: 2, cursor: 'pointer' }}
      >
        <ButtonBase
          role="checkbox"
          aria-checked={accepted}
          aria-labelledby={sentenceId}
          onClick={(event) => {
            // Without this the click would reach the row as well and onToggle would run twice:
            // false to true, then back to false, and the box would seem dead.
            event.stopPropagation();
            // Called here rather than left to the row, so that the button handles its own
            // activation, by keyboard as well as by pointer.
            onToggle();
          }}
          sx={{ flexShrink: 0, borderRadius: '8px', p: '2px', '&.Mui-focusVisible': focusRing(theme) }}
        >
          <Box
            aria-hidden
            sx={{
              width: 22,
              height: 22,
              borderRadius: '6px',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              bgcolor: accepted ? css(AppTheme.primary) : 'transparent',
              border: `2px solid ${accepted ? css(AppTheme.primary) : css(isDark(theme) ? AppTheme.borderDark : 0xffc9c2d1)}`,
              boxSizing: 'border-box',
            }}
          >
            {accepted && <CheckRounded sx={{ fontSize: 16, color: css(AppTheme.white) }} />}
          </Box>
        </ButtonBase>
        <Typography
          id={sentenceId}
          component="span"
          sx={{ ...textStyle(14, 400, undefined, 1.5), textAlign: 'left' }}
        >
          {l10n.createProfileLegalIntro}
          <Link
            component="button"
            type="button"
            onClick={openTerms}
            sx={{
              ...textStyle(14, 700, undefined, 1.5),
              color: primary,
              textDecoration: 'underline',
              verticalAlign: 'baseline',
              textAlign: 'left',
              '&.Mui-focusVisible, &:focus-visible': focusRing(theme),
            }}
          >
            {l10n.createProfileLegalTerms}
          </Link>
          {l10n.createProfileLegalRest}
        </Typography>
      </Box>
      {/* Outside the row: a click inside the dialog must not reach the row's toggle. */}
      <TermsDialog open={reading} onClose={() => setReading(false)} />
    </>
  );
}
