/*
 * Draws the top of a poll page: a button that pops the router, then the page's `h1` with any node
 * the caller wants under it.
 */
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import { Box, IconButton, Typography, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import { isDark } from '../../../../config/app_theme';
import { useAppRouter } from '../../../../config/app_router_context';
import { useAppLocalizations } from '../../../../l10n/app_localizations_scope';
import { css } from '../../../../utils/color';
import { borderColor, cardColor, strongText } from './poll_colors';
import { useEnlargedText } from '../../../../widgets/common/use_text_scale';

/**
 * A function because border, fill and icon colour depend on the theme. Without `flexShrink: 0` a
 * long title could squeeze the 40 px circle into an oval.
 */
const circle = (dark: boolean) => ({
  width: 40,
  height: 40,
  borderRadius: '50%',
  border: `1px solid ${css(borderColor(dark))}`,
  backgroundColor: css(cardColor(dark)),
  color: css(strongText(dark)),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  flexShrink: 0,
});

/**
 * The header of the poll pages: a round back button, the title (and a line under it). The menu
 * has no entries: no dots are drawn that a tap would find inert.
 */
export function PollHeader({ title, subtitle }: { title: string; subtitle?: ReactNode }) {
  const dark = isDark(useTheme());
  const router = useAppRouter();
  const l10n = useAppLocalizations();
  // At normal text size a long title is cut with an ellipsis on one line; with enlarged text it
  // wraps instead, so that it can be read in full. The `minWidth: 0` around it lets it become
  // narrower than its text.
  const enlarged = useEnlargedText();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, pt: 2, pb: 1 }}>
      <IconButton aria-label={l10n.backButtonLabel} onClick={() => router.pop()} sx={circle(dark)}>
        <ArrowBackRounded aria-hidden />
      </IconButton>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          variant="headlineSmall"
          component="h1"
          noWrap={!enlarged}
          sx={{ fontWeight: 700, color: css(strongText(dark)) }}
        >
          {title}
        </Typography>
        {subtitle}
      </Box>
    </Box>
  );
}
