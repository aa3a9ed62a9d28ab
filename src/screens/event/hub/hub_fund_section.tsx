/*
 * Shows the state of the event's shared fund: what the viewer has paid, what has been collected,
 * progress towards the goal and a button to contribute. The figures come from fundCard, which
 * works on the provider's contributions, and are then formatted in the event's currency and the
 * app's locale. Two conditions shape the card: whether the viewer has paid anything, and whether a
 * percentage exists. The parent decides if the card appears at all.
 */
import PaymentsRounded from '@mui/icons-material/PaymentsRounded';
import { Box, ButtonBase, LinearProgress, Typography } from '@mui/material';
import { useAppRouter } from '../../../config/app_router_context';
import { AppTheme, textStyle } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import type { EventModel } from '../../../models/event_model';
import { useEventDetailProvider } from '../../../providers/event_detail_provider_context';
import { css, withOpacity } from '../../../utils/color';
import { moneyParts, spacedMoney } from '../../../utils/money_amount';
import { eventPalette, STATE_TEXT } from '../../../widgets/event/palette';
import { fundCard } from './guest_hub_logic';

export function FundSection({ event, uid, isDark }: { event: EventModel; uid: string; isDark: boolean }) {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const detail = useEventDetailProvider();
  const palette = eventPalette(isDark);
  const tag = l10n.canonicalLocale;
  // With a goal of 100, a succeeded payment of 20 and a pending one of 50, collected is 20 and
  // percent is 20. A null percent stands for a fund without a goal to measure against.
  const fund = fundCard(detail.contributions, uid, event.potCommunGoal);
  // Amount and symbol are kept apart because the translated sentence places each of them itself.
  // The goal further down needs only its amount, as it shares the same currency and symbol.
  const [collected, symbol] = moneyParts(fund.collected, event.currency, tag, true);
  // When mine is 0, the badge falls back to a plain fund label and the button uses its
  // first-contribution wording; above 0 they show the paid amount and the contribute-again text.
  // The percentage is tested against null and not for truthiness, so a fund at 0 still shows 0%.
  // The progress bar expects 0 to 100, hence the multiplication: a progress of 0.2 fills a fifth
  // of it.
  return (
    <Box
      data-testid="hub-fund"
      sx={{
        mx: 2,
        mt: 3,
        p: 2,
        borderRadius: '16px',
        bgcolor: css(palette.card),
        border: `1px solid ${css(palette.border)}`,
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <Typography component="h2" sx={textStyle(15, 700, palette.text)}>
          {l10n.guestHubMyContribution}
        </Typography>
        <Box
          sx={{
            ...textStyle(12, 700, STATE_TEXT.green),
            px: 1,
            py: 0.25,
            borderRadius: '999px',
            bgcolor: css(withOpacity(AppTheme.success, 0.15)),
          }}
        >
          {fund.mine > 0
            ? spacedMoney(fund.mine, event.currency, tag, true)
            : l10n.guestHubHistoryTypeCagnotte}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: 1.5, gap: 1 }}>
        <Box
          component="span"
          sx={{
            ...textStyle(13, 600, palette.secondary),
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {fund.percent === null
            ? l10n.guestHubCollectedNoGoal(collected, symbol)
            : l10n.guestHubCollectedWithGoal(
                collected,
                moneyParts(fund.goal, event.currency, tag, true)[0],
                symbol,
              )}
        </Box>
        {fund.percent !== null && (
          <Box component="span" sx={textStyle(13, 800, AppTheme.primaryStrong)}>{`${fund.percent}%`}</Box>
        )}
      </Box>
      <LinearProgress
        variant="determinate"
        value={fund.progress * 100}
        aria-label={l10n.guestHubMyContribution}
        color="success"
        sx={{ height: 10, borderRadius: 5, my: 1.5 }}
      />
      <ButtonBase
        onClick={() => void router.push(`/event/${event.id}/budget/contribute`)}
        sx={{
          width: '100%',
          gap: 1,
          py: 1.25,
          borderRadius: '12px',
          bgcolor: css(AppTheme.successStrong),
          ...textStyle(14, 700, AppTheme.white),
        }}
      >
        <PaymentsRounded aria-hidden fontSize="small" />
        {fund.mine > 0 ? l10n.guestHubContributeAgain : l10n.guestHubDetailContribute}
      </ButtonBase>
    </Box>
  );
}
