import { Box, IconButton, Typography, useTheme } from '@mui/material';
import type { SvgIconComponent } from '@mui/icons-material';
import { isDark } from '../../config/app_theme';
import { css } from '../../utils/color';
import { strongColor } from '../event/budget/fund_parts/fund_header';

/** The centred title of a payment result, with its one button before or after it. */
export function PaymentResultHeader({
  title,
  button,
  side,
}: {
  title: string;
  button: { label: string; icon: SvgIconComponent; onClick: () => void };
  side: 'start' | 'end';
}) {
  const dark = isDark(useTheme());
  const Icon = button.icon;
  const action = (
    <IconButton aria-label={button.label} onClick={button.onClick}>
      <Icon aria-hidden />
    </IconButton>
  );
  const spacer = <Box sx={{ width: 40 }} />;
  return (
    <Box component="header" sx={{ display: 'flex', alignItems: 'center', px: 1, py: 1, minHeight: '3.5rem' }}>
      {side === 'start' ? action : spacer}
      <Typography
        variant="titleLarge"
        component="h1"
        sx={{ flex: 1, textAlign: 'center', fontWeight: 700, color: css(strongColor(dark)) }}
      >
        {title}
      </Typography>
      {side === 'end' ? action : spacer}
    </Box>
  );
}

/** The round mark of a result: a white icon on a coloured disc. */
export const resultDiscSx = (size: string) =>
  ({
    width: size,
    height: size,
    borderRadius: '50%',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  }) as const;
