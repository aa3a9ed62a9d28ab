/*
 * Draws the top band of the landing page: a cover picture or a gradient, a fade into the page
 * below, and a card with the time left. The remaining milliseconds are split into days, hours,
 * minutes and seconds on each render, and each part goes to its own tile. There is no timer here,
 * so the countdown moves only when the caller passes a new value.
 */
import CelebrationRounded from '@mui/icons-material/CelebrationRounded';
import { Box, Typography, useTheme } from '@mui/material';
import { AppTheme, mutedTextColor } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import { css, withOpacity } from '../../../utils/color';
import { CachedNetworkImage } from '../../../widgets/common/cached_network_image';
import { countdownDigits, countdownParts } from '../landing_page_logic';
import { LANDING_COUNTDOWN_SX, LANDING_HERO_SX } from './landing_layout';

/**
 * Stands in for the cover when there is no url, while the picture loads and if it fails. It takes
 * its full size from the parent, so it needs one with a set height.
 */
function HeroFallback() {
  return (
    <Box
      sx={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: `linear-gradient(180deg, ${css(withOpacity(AppTheme.primary, 0.3))}, ${css(withOpacity(0xff6a1bb5, 0.5))})`,
      }}
    >
      <CelebrationRounded aria-hidden sx={{ fontSize: 96, color: css(AppTheme.white) }} />
    </Box>
  );
}

/**
 * One tile of the countdown. The flex of 1 shares the row equally among the tiles, and the label
 * is upper-cased only here, so the spoken label keeps its normal case.
 */
function CountdownUnit({ value, label }: { value: number; label: string }) {
  const theme = useTheme();
  return (
    <Box
      sx={{
        flex: 1,
        py: 1,
        borderRadius: '12px',
        bgcolor: css(withOpacity(AppTheme.primary, 0.08)),
        textAlign: 'center',
      }}
    >
      <Typography variant="headlineSmall" component="p" sx={{ fontWeight: 800, color: 'text.primary' }}>
        {countdownDigits(value)}
      </Typography>
      <Typography variant="labelSmall" component="p" sx={{ color: css(mutedTextColor(theme)) }}>
        {label.toUpperCase()}
      </Typography>
    </Box>
  );
}

/** The event's picture (or its gradient) with the countdown card floating at its bottom. */
export function LandingHero({ coverUrl, remainingMs }: { coverUrl: string | null; remainingMs: number }) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  // The last stop of the fade is the page's own background, so the picture blends into the content
  // under it in light and dark themes alike.
  const page = theme.palette.background.default;
  const parts = countdownParts(remainingMs);
  // Order matters: the fade and the card are both absolutely positioned, so the later one is
  // painted on top, and swapping them would veil the card. The spoken label gives days, hours and
  // minutes but leaves out the seconds; the tiles are hidden from screen readers so the figures
  // are not read twice.
  return (
    <Box sx={LANDING_HERO_SX}>
      {coverUrl ? (
        <CachedNetworkImage url={coverUrl} placeholder={<HeroFallback />} error={<HeroFallback />} />
      ) : (
        <HeroFallback />
      )}
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          inset: 0,
          background: `linear-gradient(180deg, rgba(0,0,0,0.2) 0%, rgba(0,0,0,0) 50%), linear-gradient(180deg, transparent 0%, transparent 40%, ${page} 100%)`,
        }}
      />
      <Box
        role="timer"
        aria-label={`${l10n.landingCountdownLabel} ${parts.days} ${l10n.landingCountdownDays}, ${parts.hours} ${l10n.landingCountdownHours}, ${parts.minutes} ${l10n.landingCountdownMin}`}
        sx={LANDING_COUNTDOWN_SX}
      >
        <Typography
          variant="labelMedium"
          component="p"
          sx={{ textAlign: 'center', mb: 1, fontWeight: 700, color: css(mutedTextColor(theme)) }}
        >
          {l10n.landingCountdownLabel}
        </Typography>
        <Box aria-hidden sx={{ display: 'flex', gap: 1 }}>
          <CountdownUnit value={parts.days} label={l10n.landingCountdownDays} />
          <CountdownUnit value={parts.hours} label={l10n.landingCountdownHours} />
          <CountdownUnit value={parts.minutes} label={l10n.landingCountdownMin} />
          <CountdownUnit value={parts.seconds} label={l10n.landingCountdownSec} />
        </Box>
      </Box>
    </Box>
  );
}
