/*
 * Draws the full-height page that follows a sent answer: an icon in a glowing disc, a title and a
 * line of text, scaled in together. The icon, colour and title come from the look, while the line
 * of text is passed separately because the screen sometimes replaces look.doneText. It has no
 * button and no timer, so the parent decides when it goes away.
 */
import { Box, Typography } from '@mui/material';
import { keyframes } from '@mui/system';
import { AppTheme, rem } from '../../../config/app_theme';
import { css, withOpacity } from '../../../utils/color';
import type { RsvpLook } from './rsvp_looks';

/**
 * Grows past full size to 1.12, dips to 0.96 and settles at 1. Over the 600 ms used below, the
 * peak falls at 330 ms and the dip at 450 ms. With reduced motion the animation is dropped and the
 * content simply stands at full size.
 */
const scaleIn = keyframes`
  0% { transform: scale(0) }
  55% { transform: scale(1.12) }
  75% { transform: scale(0.96) }
  100% { transform: scale(1) }
`;

/** The answer screen once the answer is sent, until it closes. */
export function RsvpConfirmation({
  look,
  doneText,
  dark,
}: {
  look: RsvpLook;
  doneText: string;
  dark: boolean;
}) {
  // JSX reads a lowercase name as an HTML tag, so the component needs a capitalised local.
  const Icon = look.icon;
  const text = dark ? AppTheme.white : AppTheme.textDark;
  // Carries the same data-screen value as the form it replaces. The status role makes it a polite
  // live region.
  return (
    <Box
      data-screen="RsvpScreen"
      role="status"
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        px: 4,
        bgcolor: css(withOpacity(look.color, 0.06)),
      }}
    >
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          animation: `${scaleIn} 600ms ease-out both`,
          '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
        }}
      >
        <Box
          sx={{
            width: 96,
            height: 96,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            bgcolor: css(withOpacity(look.color, 0.18)),
            boxShadow: `0 0 32px ${css(withOpacity(look.color, 0.3))}`,
          }}
        >
          <Icon aria-hidden sx={{ fontSize: rem(48), color: css(look.color) }} />
        </Box>
        <Typography
          component="h1"
          variant="h5"
          sx={{ mt: 3, fontWeight: 700, color: css(text), textAlign: 'center' }}
        >
          {look.doneTitle}
        </Typography>
        <Typography
          sx={{
            mt: 1,
            color: css(dark ? AppTheme.textMutedOnDark : AppTheme.textMuted),
            textAlign: 'center',
          }}
        >
          {doneText}
        </Typography>
      </Box>
    </Box>
  );
}
