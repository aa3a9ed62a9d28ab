/*
 * Renders the title bar of the fund's pages and holds the colour helpers that the fund's other
 * parts import. The bar does no navigation itself: the button calls onBack and the page decides
 * where that leads. The helpers take the dark flag and return ARGB numbers, which need css()
 * before they go into a style.
 */
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import { Box, IconButton, Typography, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import { AppTheme, isDark } from '../../../../config/app_theme';
import { css } from '../../../../utils/color';

/** The top bar of the fund's pages: a back (or close) button, the title, an optional action. */
export function FundHeader({
  title,
  onBack,
  backLabel,
  close = false,
  action,
  centred = false,
}: {
  title: string;
  onBack: () => void;
  backLabel: string;
  /**
   * Swaps the arrow for a cross and nothing else, so the caller passes a backLabel that fits the
   * icon.
   */
  close?: boolean;
  action?: ReactNode;
  /**
   * Without an action, a 40px box stands in on the right. It matches the width of the icon button
   * on the left, so the title centres on the whole bar.
   */
  centred?: boolean;
}) {
  const dark = isDark(useTheme());
  const Icon = close ? CloseRounded : ArrowBackRounded;
  return (
    <Box
      component="header"
      sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1, py: 1, minHeight: '3.5rem' }}
    >
      <IconButton
        aria-label={backLabel}
        onClick={onBack}
        sx={{ color: css(dark ? AppTheme.white : AppTheme.textDark) }}
      >
        <Icon aria-hidden />
      </IconButton>
      <Typography
        variant="titleLarge"
        component="h1"
        sx={{
          flex: 1,
          minWidth: 0,
          fontWeight: 700,
          textAlign: centred ? 'center' : 'left',
          color: css(dark ? AppTheme.white : AppTheme.textDark),
        }}
      >
        {title}
      </Typography>
      {action ?? (centred ? <Box sx={{ width: 40 }} /> : null)}
    </Box>
  );
}

/**
 * The leading ff is the alpha byte: the colour is fully opaque.
 */
export const mutedColor = (dark: boolean) => (dark ? 0xffb8aac8 : AppTheme.textMuted);
export const strongColor = (dark: boolean) => (dark ? AppTheme.white : AppTheme.textDark);
/** The primary colour as text: deepened on light tints and lightened on dark backgrounds, for contrast. */
export const primaryTextColor = (dark: boolean) => (dark ? 0xffc9a4f7 : 0xff7a26d6);
export const surfaceColor = (dark: boolean) => (dark ? AppTheme.surfaceDark : AppTheme.white);
