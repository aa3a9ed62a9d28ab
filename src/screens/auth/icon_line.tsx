/*
 * Draws an icon centred in a tinted circle, and a row that places such a circle beside two lines
 * of text. Both are stateless and take their text colours from the current theme.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, Typography, useTheme } from '@mui/material';
import { AppTheme, mutedTextColor, primaryTextColor } from '../../config/app_theme';
import { css, withOpacity } from '../../utils/color';

// The onboarding screens' icon in a circle tinted with the brand colour, and their line of an
// icon beside a bold title and a grey subtitle.

export function TintedIcon({ icon: Icon, size }: { icon: SvgIconComponent; size: number }) {
  const theme = useTheme();
  // The icon is half the circle's width: a size of 44 gives a 22px icon. Without flexShrink 0, a
  // long text beside it could squeeze the circle into an oval.
  return (
    <Box
      sx={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: css(withOpacity(AppTheme.primary, 0.12)),
      }}
    >
      <Icon aria-hidden sx={{ fontSize: size / 2, color: css(primaryTextColor(theme)) }} />
    </Box>
  );
}

export function IconLine({
  icon,
  title,
  subtitle,
  titleTag = 'p',
}: {
  icon: SvgIconComponent;
  title: string;
  subtitle: string;
  /**
   * Changes only the HTML tag, not the look, which comes from the variant. Pass 'h3' where the
   * title belongs in the page's heading outline; the default is a plain paragraph.
   */
  titleTag?: 'p' | 'h3';
}) {
  const theme = useTheme();
  return (
    <Box sx={{ display: 'flex', gap: 2, alignItems: 'center' }}>
      <TintedIcon icon={icon} size={44} />
      <Box>
        <Typography variant="titleSmall" component={titleTag} sx={{ fontWeight: 700 }}>
          {title}
        </Typography>
        <Typography variant="bodySmall" component="p" sx={{ color: css(mutedTextColor(theme)) }}>
          {subtitle}
        </Typography>
      </Box>
    </Box>
  );
}
