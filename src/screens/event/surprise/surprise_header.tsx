/*
 * Lays out a back button, a title that stretches over the free width, and a slot on the right for
 * the page's own action. It holds no state and does not navigate by itself: the page decides what
 * going back means through `onBack`.
 */
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import { Box, IconButton, Typography, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import { AppTheme, isDark, textStyle } from '../../../config/app_theme';
import { css } from '../../../utils/color';

/** The top bar of the surprise pages: a back button, the centred title and an optional action. */
export function SurpriseHeader({
  title,
  backLabel,
  onBack,
  action,
  arrow = false,
}: {
  title: string;
  /**
   * The icon is hidden from assistive technology, so this text is the button's only accessible
   * name.
   */
  backLabel: string;
  onBack: () => void;
  /**
   * Its slot keeps a minimum width of 40px when nothing is passed, which balances the back button
   * and stops the centred title from sliding to the right.
   */
  action?: ReactNode;
  /** An arrow rather than a chevron. */
  arrow?: boolean;
}) {
  const dark = isDark(useTheme());
  const color = dark ? AppTheme.white : AppTheme.textDark;
  const Icon = arrow ? ArrowBackRounded : ChevronLeftRounded;
  return (
    <Box
      component="header"
      sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1, py: 1, minHeight: '3.5rem' }}
    >
      <IconButton aria-label={backLabel} onClick={onBack} sx={{ color: css(color) }}>
        <Icon aria-hidden sx={{ fontSize: arrow ? undefined : '2rem' }} />
      </IconButton>
      <Typography
        component="h1"
        sx={{ ...textStyle(18, 800, color), flex: 1, minWidth: 0, textAlign: 'center' }}
      >
        {title}
      </Typography>
      <Box sx={{ minWidth: 40, display: 'flex', justifyContent: 'flex-end', pr: 1 }}>{action}</Box>
    </Box>
  );
}
