/*
 * Draws one contribution as a card, with an avatar or mask, the name, its age, an optional note
 * and the amount. The caller works out the name, the age text and the top-gift mark, so the row
 * reads no clock and no guest list. Its own decisions come from the contribution's status,
 * anonymity and message, and from the theme. It is memoized, so with unchanged props and theme it
 * does not render again.
 */
import AccessTimeRounded from '@mui/icons-material/AccessTimeRounded';
import MilitaryTechRounded from '@mui/icons-material/MilitaryTechRounded';
import PersonOffRounded from '@mui/icons-material/PersonOffRounded';
import { Box, Typography, useTheme } from '@mui/material';
import { memo } from 'react';
import { AppTheme, isDark } from '../../../../config/app_theme';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { type ContributionModel, ContributionStatus } from '../../../../models/contribution_model';
import { css, withOpacity } from '../../../../utils/color';
import { formatMoney } from '../../../../utils/currency_format';
import { AvatarWidget } from '../../../../widgets/common/avatar_widget';
import { initialOf } from '../contributions_list';
import { mutedColor, primaryTextColor, strongColor, surfaceColor } from '../fund_parts/fund_header';

/**
 * Colours here are ARGB numbers whose leading ff means fully opaque. This one is used for the
 * border and, at a quarter of its opacity, for the chip's background. As the chip's text colour it
 * serves the dark theme only; the light theme takes a dark brown.
 */
const TOP_GIFT_YELLOW = 0xfffacc15;
/** Rows past this position enter with the same delay. */
const MAX_STAGGER = 12;

/**
 * A starting guess for the list, not a fixed height: a note, a wrapped name or large text makes a
 * row taller. Keep it near the usual height when the card's padding or text sizes change.
 */
export const CONTRIBUTION_ROW_ESTIMATE_PX = 92;

/**
 * The memo compares these props by identity. The age comes in as finished text and not as a time,
 * so a clock that moves on without changing the wording does not by itself redraw the row.
 */
export interface ContributionRowProps {
  contribution: ContributionModel;
  /**
   * Must already be masked by the caller. The row shows it as it stands, also as the card's
   * accessible label, and uses isAnonymous only to pick the icon over the initial.
   */
  name: string;
  timeAgo: string;
  /**
   * Expected to come from isTopGift, which is false for a refunded contribution, so the gold
   * border and the struck-out amount do not meet on one card.
   */
  topGift: boolean;
  /** The currency code ("EUR"). */
  currency: string;
  /**
   * The index in the list, used only for the entry delay: position 4 waits 4 * 25 = 100 ms, while
   * positions 12 and 40 both wait 300 ms. Without the cap, a row far down the list would stay
   * invisible for seconds, because the animation holds its transparent first frame during the
   * delay.
   */
  position: number;
  l10n: AppLocalizations;
}

/** One contribution: who (masked when anonymous), when, the note, and the amount. */
export const ContributionRow = memo(function ContributionRow({
  contribution,
  name,
  timeAgo,
  topGift,
  currency,
  position,
  l10n,
}: ContributionRowProps) {
  // The theme is read from context and not passed as a prop, so a switch between light and dark
  // still redraws the row despite the memo.
  const dark = isDark(useTheme());
  // A refund keeps its row but changes the amount: muted, struck through and without the plus
  // sign, with a label below, so the meaning does not rest on the line alone.
  const refunded = contribution.status === ContributionStatus.refunded;
  const amount = formatMoney(contribution.amount, currency, l10n.canonicalLocale);
  // Null and the empty string both leave the note out. A longer note is cut after two lines by the
  // clamp styles, which work only together with the hidden overflow.
  const message = contribution.message;
  // The gap between cards is padding inside the row's outer box and not a margin, so it counts
  // towards the height of the row.
  return (
    <Box sx={{ px: 2, pb: 1.25 }}>
      <Box
        component="article"
        aria-label={name}
        sx={{
          p: 1.5,
          borderRadius: '16px',
          display: 'flex',
          gap: 1.5,
          alignItems: 'flex-start',
          backgroundColor: css(surfaceColor(dark)),
          border: `${topGift ? 2 : 1}px solid ${css(topGift ? TOP_GIFT_YELLOW : dark ? AppTheme.borderDark : AppTheme.borderLight)}`,
          animation: 'contributionRowIn 240ms ease-out both',
          animationDelay: `${Math.min(position, MAX_STAGGER) * 25}ms`,
          '@keyframes contributionRowIn': {
            from: { opacity: 0, transform: 'translateY(6%)' },
            to: { opacity: 1, transform: 'none' },
          },
          '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
        }}
      >
        {contribution.isAnonymous ? (
          <Box
            aria-hidden
            sx={{
              width: 44,
              height: 44,
              borderRadius: '50%',
              flexShrink: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: css(dark ? 0xff3a2d48 : 0xffe5e7eb),
              color: css(mutedColor(dark)),
            }}
          >
            <PersonOffRounded />
          </Box>
        ) : (
          <AvatarWidget initials={initialOf(name)} size={44} />
        )}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          {/* With large text the name wraps and the chip takes a line of its own. */}
          <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 0.75, minWidth: 0 }}>
            <Typography
              variant="titleMedium"
              component="h3"
              sx={{ color: css(strongColor(dark)), fontWeight: 700, minWidth: 0, overflowWrap: 'break-word' }}
            >
              {name}
            </Typography>
            {topGift ? (
              <Box
                sx={{
                  display: 'inline-flex',
                  alignItems: 'center',
                  gap: 0.25,
                  px: 0.75,
                  py: 0.125,
                  borderRadius: '999px',
                  flexShrink: 0,
                  backgroundColor: css(withOpacity(TOP_GIFT_YELLOW, 0.25)),
                  color: css(dark ? TOP_GIFT_YELLOW : 0xff854d0e),
                }}
              >
                <MilitaryTechRounded aria-hidden sx={{ fontSize: '0.875rem' }} />
                <Typography variant="labelSmall" component="span" sx={{ fontWeight: 700 }}>
                  {l10n.contributionsListTopDon}
                </Typography>
              </Box>
            ) : null}
          </Box>
          <Box
            sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mt: 0.25, color: css(mutedColor(dark)) }}
          >
            <AccessTimeRounded aria-hidden sx={{ fontSize: '0.875rem' }} />
            <Typography variant="bodySmall">{timeAgo}</Typography>
          </Box>
          {message ? (
            <Typography
              variant="bodySmall"
              component="p"
              sx={{
                mt: 0.5,
                fontStyle: 'italic',
                color: css(strongColor(dark)),
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {l10n.eventDetailContributionQuote(message)}
            </Typography>
          ) : null}
        </Box>
        <Box sx={{ textAlign: 'right', flexShrink: 0 }}>
          <Typography
            variant="titleMedium"
            component="p"
            sx={{
              fontWeight: 800,
              whiteSpace: 'nowrap',
              color: css(refunded ? mutedColor(dark) : primaryTextColor(dark)),
              textDecoration: refunded ? 'line-through' : 'none',
            }}
          >
            {refunded ? amount : `+ ${amount}`}
          </Typography>
          {refunded ? (
            <Typography variant="labelSmall" component="p" sx={{ color: css(mutedColor(dark)) }}>
              {l10n.refundStatusCompleted}
            </Typography>
          ) : null}
        </Box>
      </Box>
    </Box>
  );
});
