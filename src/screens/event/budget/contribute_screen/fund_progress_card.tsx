/*
 * Draws the state of a fund from plain values: the title, a progress bar and the two amounts
 * beneath it. The bar is drawn from progress alone, and collected and goal are only printed, so
 * nothing here reconciles the three; the caller has to take them from the same event. Theme and
 * texts are looked up inside the card.
 */
import EventRounded from '@mui/icons-material/EventRounded';
import { Box, LinearProgress, Typography, useTheme } from '@mui/material';
import { AppTheme, isDark } from '../../../../config/app_theme';
import { useAppLocalizations } from '../../../../l10n/app_localizations_scope';
import { css, withOpacity } from '../../../../utils/color';
import { moneyParts } from '../../../../utils/money_amount';
import { mutedColor, primaryTextColor, strongColor, surfaceColor } from '../fund_parts/fund_header';

/** How far the fund has got: the event, a bar to the goal, collected and goal amounts. */
export function FundProgressCard({
  title,
  progress,
  collected,
  goal,
  currency,
}: {
  /**
   * Empty while there is no event. A long title without spaces breaks anywhere instead of widening
   * the card.
   */
  title: string;
  /**
   * A fraction, where 1 means the goal is reached, not a percentage.
   */
  progress: number;
  /**
   * In whole units of the currency, like the goal, not in cents: a goal of 500 in USD reads
   * "500$".
   */
  collected: number;
  /**
   * Zero while there is no event; it is not used as a divisor here, so zero does no harm to the
   * bar.
   */
  goal: number;
  /** The fund's currency code ("EUR"). */
  currency: string;
}) {
  const l10n = useAppLocalizations();
  const dark = isDark(useTheme());
  // MUI's determinate bar expects 0 to 100. The fraction is clamped first: 0.25 gives 25, and 1.3
  // gives 100, so a fund past its goal fills the bar while the text below still shows the real
  // amount.
  const value = Math.min(1, Math.max(0, progress)) * 100;
  // The icon box may not shrink and the text column has a minimum width of zero; without that
  // zero, a flex child would refuse to get narrower than its content. The icon is decorative and
  // hidden, and the bar carries its own label since it has no visible text.
  return (
    <Box
      sx={{
        p: 2,
        borderRadius: '20px',
        backgroundColor: css(surfaceColor(dark)),
        border: `1px solid ${css(dark ? AppTheme.borderDark : AppTheme.borderLight)}`,
        display: 'flex',
        gap: 1.5,
        alignItems: 'flex-start',
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: '2.75rem',
          height: '2.75rem',
          borderRadius: '14px',
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: css(withOpacity(AppTheme.primary, 0.12)),
          color: css(primaryTextColor(dark)),
        }}
      >
        <EventRounded />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          variant="labelSmall"
          component="p"
          sx={{ color: css(primaryTextColor(dark)), letterSpacing: '0.08em' }}
        >
          {l10n.contributeCagnotteLabel}
        </Typography>
        <Typography
          variant="titleLarge"
          component="p"
          sx={{
            color: css(strongColor(dark)),
            fontWeight: 700,
            overflowWrap: 'anywhere',
          }}
        >
          {title}
        </Typography>
        <LinearProgress
          variant="determinate"
          value={value}
          aria-label={l10n.contributeCagnotteLabel}
          sx={{
            mt: 1,
            height: 8,
            borderRadius: 4,
            backgroundColor: css(withOpacity(AppTheme.primary, 0.15)),
            '& .MuiLinearProgress-bar': { borderRadius: 4, backgroundColor: css(AppTheme.primary) },
          }}
        />
        <Box sx={{ mt: 0.75, display: 'flex', justifyContent: 'space-between', gap: 1 }}>
          <Typography variant="bodySmall" sx={{ color: css(strongColor(dark)), fontWeight: 600 }}>
            {l10n.contributeCollected(...moneyParts(collected, currency, l10n.canonicalLocale, true))}
          </Typography>
          <Typography variant="bodySmall" sx={{ color: css(mutedColor(dark)) }}>
            {l10n.contributeGoal(...moneyParts(goal, currency, l10n.canonicalLocale, true))}
          </Typography>
        </Box>
      </Box>
    </Box>
  );
}
