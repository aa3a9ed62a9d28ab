/*
 * Draws one contribution as a card with icon, event name, kind and date, optional fee and message,
 * and the amount. The refunded state and the payment type are worked out first, and the markup
 * then follows from those few values. The colours come from the shared helpers in `history_parts`,
 * the entrance delay from `money_history`. Being wrapped in `memo`, the tile is skipped on a
 * parent update as long as its four props stay identical.
 */
import PaymentsRounded from '@mui/icons-material/PaymentsRounded';
import SavingsRounded from '@mui/icons-material/SavingsRounded';
import { Box, Typography, useTheme } from '@mui/material';
import { memo } from 'react';
import { AppTheme, isDark, readableOn } from '../../../config/app_theme';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { type ContributionModel, ContributionStatus } from '../../../models/contribution_model';
import type { EventModel } from '../../../models/event_model';
import { css } from '../../../utils/color';
import { formatMoney } from '../../../utils/currency_format';
import { formatDate } from '../../../utils/locale_date_format';
import { contributionTileDelayMs } from '../money_history';
import { Badge, muted, strong, surface, TileIcon } from './history_parts';

/**
 * Accent of a payment that still stands. It is not used as a text colour directly; `readableOn`
 * derives that.
 */
const GREEN = 0xff22c55e;
/**
 * Accent of a refunded payment, also the colour handed to its badge.
 */
const GREY = 0xff756189;

/**
 * Height in pixels given to the windowed list as an estimate. The real height varies, since the
 * fee and message lines appear for some payments and not for others.
 */
export const CONTRIBUTION_TILE_ESTIMATE_PX = 96;

/** One payment: its event, its kind and date, the fee, the note and the amount. */
export const ContributionTile = memo(function ContributionTile({
  contribution,
  event,
  index,
  l10n,
}: {
  contribution: ContributionModel;
  /**
   * Null when the event could not be found; the tile then shows the fallback name.
   */
  event: EventModel | null;
  /**
   * Position in the list, used for the entrance delay alone: index 3 waits 90 ms, index 10 and
   * above 300 ms. When a record is inserted above, the index shifts and the tile renders again
   * despite `memo`.
   */
  index: number;
  l10n: AppLocalizations;
}) {
  const dark = isDark(useTheme());
  // Decides the accent, the badge, the hidden fee line and the struck-through `s` element. Any
  // other status gets the green look, so pending or failed payments must be filtered out
  // beforehand, as `listedContributions` does.
  const refunded = contribution.status === ContributionStatus.refunded;
  const accent = refunded ? GREY : GREEN;
  const back = surface(dark);
  // The accent adjusted to be legible on the card's background. It colours the amount and the
  // icon, while the plain accent tints the square behind the icon.
  const text = readableOn(accent, back);
  // The fee and the amount are both formatted in this currency.
  const currency = contribution.currency;
  // An exact match on the stored value; any other payment type falls to the contribution icon and
  // label.
  const pool = contribution.paymentType === 'cagnotte';
  const Icon = pool ? SavingsRounded : PaymentsRounded;
  // Serves as the visible title and as the article's accessible name, so both change together.
  const name = event?.title ?? l10n.contribHistoryEventFallback;
  return (
    <Box sx={{ px: 2, pb: 1.25 }}>
      <Box
        component="article"
        data-testid="contribution-tile"
        data-refunded={String(refunded)}
        aria-label={name}
        sx={{
          p: 1.5,
          borderRadius: '16px',
          display: 'flex',
          gap: 1.5,
          alignItems: 'flex-start',
          backgroundColor: css(back),
          border: `1px solid ${css(dark ? AppTheme.borderDark : AppTheme.borderLight)}`,
          animation: 'contributionTileIn 240ms ease-out both',
          animationDelay: `${contributionTileDelayMs(index)}ms`,
          '@keyframes contributionTileIn': {
            from: { opacity: 0, transform: 'translateY(6px)' },
            to: { opacity: 1, transform: 'none' },
          },
          '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
        }}
      >
        <TileIcon icon={Icon} accent={accent} color={text} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, minWidth: 0 }}>
            <Typography
              variant="bodyLarge"
              sx={{
                fontWeight: 700,
                minWidth: 0,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
                color: css(strong(dark)),
              }}
            >
              {name}
            </Typography>
            {refunded ? <Badge text={l10n.refundStatusCompleted} color={GREY} /> : null}
          </Box>
          <Typography variant="bodySmall" sx={{ color: css(muted(dark)) }}>
            {`${pool ? l10n.contribHistoryTypeCagnotte : l10n.contribHistoryTypeContribution} · ${formatDate(contribution.createdAt, 'PP', l10n.canonicalLocale)}`}
          </Typography>
          {contribution.stripeFee > 0 && !refunded ? (
            <Typography variant="bodySmall" sx={{ color: css(muted(dark)) }}>
              {l10n.contribHistoryFeesNote(
                formatMoney(contribution.stripeFee, currency, l10n.canonicalLocale),
              )}
            </Typography>
          ) : null}
          {contribution.message ? (
            <Typography
              variant="bodySmall"
              sx={{
                fontStyle: 'italic',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
                color: css(muted(dark)),
              }}
            >
              {contribution.message}
            </Typography>
          ) : null}
        </Box>
        <Typography
          data-testid="contribution-amount"
          variant="bodyLarge"
          component={refunded ? 's' : 'p'}
          sx={{
            fontWeight: 800,
            flexShrink: 0,
            color: css(text),
            textDecoration: refunded ? 'line-through' : 'none',
          }}
        >
          {`+${formatMoney(contribution.amount, currency, l10n.canonicalLocale)}`}
        </Typography>
      </Box>
    </Box>
  );
});
