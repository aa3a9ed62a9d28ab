/*
 * Draws one card of the refund list. The refund's status is turned into a look, and its colour,
 * worked out against the card's surface, gives the icon, the amount and the status pill their
 * tones. The event arrives separately from the refund and may still be unread, so title and
 * currency each have a fallback that keeps the card readable meanwhile. The component holds no
 * state: what it shows follows from its props and the theme.
 */
import { Box, Typography, useTheme } from '@mui/material';
import { memo } from 'react';
import { AppTheme, isDark, readableOn } from '../../../config/app_theme';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { RefundModel } from '../../../models/refund_model';
import { css } from '../../../utils/color';
import { formatMoney } from '../../../utils/currency_format';
import { formatDate } from '../../../utils/locale_date_format';
import { tintWithText } from '../../event/budget/budget_parts/tint';
import { refundStatusLook } from '../money_history';
import { muted, strong, surface, TileIcon } from './history_parts';

/**
 * Height in pixels the refund list assumes for a row. It is a guess and not a fixed size, since a
 * refund with a reason draws an extra box and stands taller.
 */
export const REFUND_TILE_ESTIMATE_PX = 92;

/** What the page knows of a refund's event: its title and currency once read, null when gone. */
export type RefundEvent = { title: string | null; currency: string } | null | undefined;

/** One refund: its status, event and date, the amount in the event's currency, and the reason. */
export const RefundTile = memo(function RefundTile({
  refund,
  event,
  l10n,
}: {
  /**
   * memo compares the props by reference, so a refund changed in place would not redraw its tile;
   * a change needs a new object.
   */
  refund: RefundModel;
  /** undefined while the event is being read. */
  event: RefundEvent;
  l10n: AppLocalizations;
}) {
  const dark = isDark(useTheme());
  const look = refundStatusLook(refund.status, l10n);
  const back = surface(dark);
  // The text tone is derived from both the status colour and the card's surface, because one
  // status colour has to be legible in the light and the dark theme.
  const text = readableOn(look.color, back);
  // The dark theme mixes in more of the status colour, 0.25 against 0.12. Fill and text come back
  // as a pair and should be used together.
  const pill = tintWithText(look.color, dark ? 0.25 : 0.12, back);
  const Icon = look.icon;
  // Three cases: undefined gives an empty title, which is drawn as a non-breaking space to hold
  // the line's height and leaves out the aria-label; null gives the deleted-event text; a read
  // event with a null title gives that same text.
  const title = event === undefined ? '' : (event?.title ?? l10n.refundDeletedEvent);
  // EUR stands in both while the event is unread and when it is gone, so the amount is always
  // formatted with some currency.
  const currency = event?.currency ?? 'EUR';
  return (
    <Box sx={{ px: 2, pb: 1.25 }}>
      <Box
        component="article"
        data-testid="refund-tile"
        data-status={refund.status}
        aria-label={title || undefined}
        sx={{
          p: 1.5,
          borderRadius: '16px',
          backgroundColor: css(back),
          border: `1px solid ${css(dark ? AppTheme.borderDark : AppTheme.borderLight)}`,
        }}
      >
        <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
          <TileIcon icon={Icon} accent={look.color} color={text} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography
              variant="bodyLarge"
              sx={{
                fontWeight: 700,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
                color: css(strong(dark)),
              }}
            >
              {title || '\u00a0'}
            </Typography>
            <Typography variant="bodySmall" sx={{ color: css(muted(dark)) }}>
              {formatDate(refund.createdAt, 'd MMM yyyy', l10n.canonicalLocale)}
            </Typography>
          </Box>
          <Box
            sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 0.5, flexShrink: 0 }}
          >
            <Typography
              data-testid="refund-amount"
              variant="bodyLarge"
              sx={{ fontWeight: 800, color: css(text) }}
            >
              {`+ ${formatMoney(refund.refundAmount, currency, l10n.canonicalLocale)}`}
            </Typography>
            <Box
              component="span"
              sx={{
                px: 1,
                borderRadius: '999px',
                fontSize: '0.72rem',
                fontWeight: 700,
                color: css(pill.text),
                backgroundColor: css(pill.fill),
              }}
            >
              {look.label}
            </Box>
          </Box>
        </Box>
        {refund.reason ? (
          <Box
            sx={{
              mt: 1,
              p: 1,
              borderRadius: '10px',
              backgroundColor: css(dark ? 0xff2c1c3b : 0xfff7f6f8),
            }}
          >
            <Typography variant="bodySmall" sx={{ fontStyle: 'italic', color: css(muted(dark)) }}>
              {refund.reason}
            </Typography>
          </Box>
        ) : null}
      </Box>
    </Box>
  );
});
