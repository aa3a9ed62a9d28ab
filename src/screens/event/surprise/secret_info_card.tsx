import type { SvgIconComponent } from '@mui/icons-material';
import { Box, Typography, useTheme } from '@mui/material';
import { AppTheme, isDark, mutedTextColor, primaryTextColor, textStyle } from '../../../config/app_theme';
import { css } from '../../../utils/color';
import { AppCard } from '../../../widgets/common/app_card';

/** Violet into amber: the tiles and the "+n" circle of the preview. */
export const PREVIEW_GRADIENT = `linear-gradient(135deg, ${css(AppTheme.primaryStrong)}, ${css(0xffb45309)})`;

/** A hidden part of the programme: an icon on the gradient tile, a violet title, a grey subtitle. */
export function SecretInfoCard({
  icon: Icon,
  title,
  subtitle,
}: {
  icon: SvgIconComponent;
  title: string;
  subtitle: string;
}) {
  const dark = isDark(useTheme());
  return (
    <AppCard>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box
          aria-hidden
          sx={{
            width: 48,
            height: 48,
            borderRadius: '14px',
            flexShrink: 0,
            display: 'grid',
            placeItems: 'center',
            backgroundImage: PREVIEW_GRADIENT,
          }}
        >
          <Icon sx={{ color: css(AppTheme.white) }} />
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={textStyle(15, 700, primaryTextColor(dark ? 'dark' : 'light'))}>{title}</Typography>
          <Typography sx={textStyle(13, 500, mutedTextColor(dark ? 'dark' : 'light'))}>{subtitle}</Typography>
        </Box>
      </Box>
    </AppCard>
  );
}
