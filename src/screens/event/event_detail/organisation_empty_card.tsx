import AddRounded from '@mui/icons-material/AddRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, Button, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { AppTheme, rem } from '../../../config/app_theme';
import { type Argb, css, withOpacity } from '../../../utils/color';
import { eventPalette } from '../../../widgets/event/palette';

const accent = AppTheme.primary;

/** Round tinted icons side by side, each of its own colour, above an empty card's title. */
export function EmptyCardBadges({ badges }: { badges: readonly (readonly [SvgIconComponent, Argb])[] }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', gap: '8px', mb: '12px' }}>
      {badges.map(([Icon, color]) => (
        <Box
          key={color}
          sx={{
            width: 44,
            height: 44,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            bgcolor: css(withOpacity(color, 0.18)),
            color: css(color),
          }}
        >
          <Icon aria-hidden />
        </Box>
      ))}
    </Box>
  );
}

/** An organisation sub-tab with nothing in it yet: its art, what goes here, and the button adding the first. */
export function OrganisationEmptyCard({
  testId,
  art,
  title,
  subtitle,
  action,
  inset,
  isDark,
}: {
  testId: string;
  art: ReactNode;
  title: string;
  subtitle: string;
  /** Null for someone who may not add. */
  action: { label: string; onTap: () => void } | null;
  /** Whether the card keeps its own margin (a tab without padding of its own). */
  inset: boolean;
  isDark: boolean;
}) {
  const palette = eventPalette(isDark);
  return (
    <Box
      data-testid={testId}
      sx={{
        ...(inset ? { m: '16px' } : {}),
        p: '24px 16px',
        borderRadius: '20px',
        textAlign: 'center',
        background: `linear-gradient(135deg, ${css(withOpacity(accent, 0.1))}, ${css(withOpacity(accent, 0.02))})`,
        border: `1px solid ${css(withOpacity(accent, 0.15))}`,
      }}
    >
      {art}
      <Typography component="h4" sx={{ fontWeight: 800, fontSize: rem(17), color: css(palette.text) }}>
        {title}
      </Typography>
      <Typography sx={{ mt: '4px', fontSize: rem(13), color: css(palette.secondary) }}>{subtitle}</Typography>
      {action && (
        <Button
          variant="contained"
          fullWidth
          startIcon={<AddRounded />}
          onClick={action.onTap}
          sx={{ mt: '16px', borderRadius: '14px', fontWeight: 700 }}
        >
          {action.label}
        </Button>
      )}
    </Box>
  );
}
