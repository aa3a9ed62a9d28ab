/*
 * Shows an event's pooled fund and sends the user on to the screens that act on it. The event,
 * contributions, guests and latest withdrawal come from the shared event holder, and the helpers
 * in pooled_fund_logic turn them into figures and texts. The tab goes through three states in
 * order: a spinner until the holder has the right event, a notice when the fund is off, then the
 * fund itself. What the fund view offers depends on whether the user is organizer, co-organizer or
 * neither, and on whether a payout is active.
 */
import AccountBalanceRounded from '@mui/icons-material/AccountBalanceRounded';
import AddRounded from '@mui/icons-material/AddRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import FavoriteRounded from '@mui/icons-material/FavoriteRounded';
import HourglassTopRounded from '@mui/icons-material/HourglassTopRounded';
import ListAltRounded from '@mui/icons-material/ListAltRounded';
import PersonOutlineRounded from '@mui/icons-material/PersonOutlineRounded';
import SavingsOutlined from '@mui/icons-material/SavingsOutlined';
import SavingsRounded from '@mui/icons-material/SavingsRounded';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import { Box, Button, CircularProgress, Divider, LinearProgress, Typography } from '@mui/material';
import { useAppRouter } from '../../../../config/app_router_context';
import { AppTheme, rem } from '../../../../config/app_theme';
import { isCoOrganizer, isOrganizer } from '../../../../config/event_permissions';
import { useAppLocalizations } from '../../../../l10n/app_localizations_scope';
import type { ContributionModel } from '../../../../models/contribution_model';
import { WithdrawalStatus } from '../../../../models/withdrawal_model';
import { useAuthProvider } from '../../../../providers/auth_provider_context';
import { useEventDetailProvider } from '../../../../providers/event_detail_provider_context';
import { css, withOpacity } from '../../../../utils/color';
import { DateTime } from '../../../../utils/date_time';
import { AvatarWidget } from '../../../../widgets/common/avatar_widget';
import { eventPalette, STATE_TEXT } from '../../../../widgets/event/palette';
import {
  amountsLine,
  contributorName,
  fundProgress,
  initialsOf,
  payoutDetail,
  relativeDate,
  shownContributions,
} from './pooled_fund_logic';
import { formatMoney } from '../../../../utils/currency_format';

/**
 * Shared by the fund icon, the unfinished progress bar and the tint behind contributors' messages.
 */
const accent = AppTheme.primary;

/**
 * One contribution: avatar, name, amount, age and an optional message. An anonymous one gets a
 * neutral icon in place of initials, yet its amount, age and message are shown like those of the
 * others.
 */
function ContributorTile({
  contribution,
  currency,
  isDark,
  isLast,
}: {
  contribution: ContributionModel;
  /**
   * Comes from the event by way of the list; the tile does not look for a currency on the
   * contribution.
   */
  currency: string;
  isDark: boolean;
  /**
   * Leaves out the divider, so the card does not end on a line.
   */
  isLast: boolean;
}) {
  const l10n = useAppLocalizations();
  // The guests are read from the holder here rather than passed down, so a guest list that arrives
  // later replaces the fallback name on the next render.
  const detail = useEventDetailProvider();
  const palette = eventPalette(isDark);
  // Already the anonymous label when the contribution is anonymous, so the text below needs no
  // test of its own. For a named guest the same string also feeds the avatar: 'Élodie' gives 'ÉL'.
  const name = contributorName(l10n, contribution, detail.guests);
  return (
    <Box data-testid="contributor-tile">
      <Box sx={{ display: 'flex', gap: '12px', py: '10px' }}>
        {contribution.isAnonymous ? (
          <Box
            sx={{
              width: 40,
              height: 40,
              flexShrink: 0,
              borderRadius: '50%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              bgcolor: css(withOpacity(AppTheme.textMuted, 0.15)),
              color: css(AppTheme.textMuted),
            }}
          >
            <PersonOutlineRounded aria-hidden />
          </Box>
        ) : (
          <AvatarWidget initials={initialsOf(name)} size={40} />
        )}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', gap: '8px' }}>
            <Typography noWrap sx={{ flex: 1, fontWeight: 700, fontSize: rem(14), color: css(palette.text) }}>
              {name}
            </Typography>
            <Typography sx={{ fontWeight: 800, fontSize: rem(14), color: css(AppTheme.primaryStrong) }}>
              {formatMoney(contribution.amount, currency, l10n.canonicalLocale, 'price')}
            </Typography>
          </Box>
          <Typography sx={{ fontSize: rem(12), color: css(palette.secondary) }}>
            {relativeDate(l10n, contribution.createdAt, DateTime.now())}
          </Typography>
          {contribution.message ? (
            <Typography
              sx={{
                mt: '6px',
                p: '8px 10px',
                borderRadius: '10px',
                fontStyle: 'italic',
                fontSize: rem(13),
                color: css(palette.text),
                bgcolor: css(withOpacity(accent, 0.06)),
              }}
            >
              {l10n.eventDetailContributionQuote(contribution.message)}
            </Typography>
          ) : null}
        </Box>
      </Box>
      {!isLast && <Divider />}
    </Box>
  );
}

/**
 * The card of contributors under the buttons. It takes the raw contributions and does its own
 * filtering and sorting, so the caller can pass the holder's list as it is.
 */
function ContributorsList({
  contributions,
  currency,
  isDark,
}: {
  /**
   * In any status and any order; pending and failed ones are dropped below.
   */
  contributions: readonly ContributionModel[];
  currency: string;
  isDark: boolean;
}) {
  const l10n = useAppLocalizations();
  const palette = eventPalette(isDark);
  // Uses the same succeeded test as fundProgress, so the number in this heading agrees with the
  // contributor count in the progress card. With one succeeded, one pending and one failed
  // contribution both say 1.
  const shown = shownContributions(contributions);
  // No card at all rather than a heading with 0. The hooks stand above this return because React
  // needs them called in the same order on every render.
  if (shown.length === 0) return null;
  return (
    <Box
      data-testid="contributors-card"
      sx={{
        mt: '16px',
        p: '14px',
        borderRadius: '18px',
        bgcolor: css(palette.card),
        border: `1px solid ${css(palette.border)}`,
      }}
    >
      <Typography
        component="h4"
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '6px',
          fontSize: rem(12),
          fontWeight: 800,
          letterSpacing: '0.06em',
          color: css(palette.secondary),
        }}
      >
        <FavoriteRounded aria-hidden sx={{ fontSize: 16, color: css(AppTheme.errorStrong) }} />
        {`${l10n.eventDetailFundContributorsHeading} · ${shown.length}`}
      </Typography>
      {shown.map((c, i) => (
        <ContributorTile
          key={c.id}
          contribution={c}
          currency={currency}
          isDark={isDark}
          isLast={i === shown.length - 1}
        />
      ))}
    </Box>
  );
}

/** The pooled fund as the followed event's holder has it; it writes nothing. */
export function FinancesCagnotteTab({ eventId, isDark }: { eventId: string; isDark: boolean }) {
  // All hooks of the tab are called before the first early return; one placed after the spinner or
  // the fund-off branch would run on some renders and not on others, which React does not allow.
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const detail = useEventDetailProvider();
  // With nobody signed in the id is an empty string, which is what the permission checks below
  // receive.
  const uid = useAuthProvider().uid ?? '';
  const palette = eventPalette(isDark);
  // The holder can still have another event than the one asked for. Its id is compared first, so
  // the figures and rights of one event are not drawn under the id of another.
  const event = detail.event?.id === eventId ? detail.event : null;
  // Covers both an event not loaded yet and one that does not match. Past this point event is
  // non-null, which the permission checks and the figures rely on.
  if (!event) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
        <CircularProgress aria-label={l10n.eventDetailHistoryTypeCagnotte} />
      </Box>
    );
  }
  // Kept apart from mayManage because two things below are for the organizer alone: the transfer
  // button, and the withdrawal screen as target of the details button. A co-organizer's details
  // button leads to the contributions screen.
  const organizer = isOrganizer(uid, event);
  // Opens the configure button, the payout banner and the details button. Other viewers still see
  // the progress, the contribute button and the contributors.
  const mayManage = organizer || isCoOrganizer(uid, event);
  // The pushed routes are built on this, so they carry the id from the props, which the check
  // above has matched to the event.
  const base = `/event/${eventId}`;
  // Tested before the figures are worked out: when the fund is off, nothing collected earlier is
  // shown, and only those who may manage the event get a way to configure it.
  if (!event.potCommunEnabled) {
    return (
      <Box data-testid="fund-off" sx={{ p: '32px 24px', textAlign: 'center' }}>
        <SavingsOutlined
          aria-hidden
          sx={{ fontSize: 64, color: css(withOpacity(AppTheme.textMuted, 0.5)) }}
        />
        <Typography
          component="h3"
          sx={{ mt: '8px', fontWeight: 800, fontSize: rem(17), color: css(palette.text) }}
        >
          {l10n.eventDetailPoolFundDisabled}
        </Typography>
        <Typography sx={{ mt: '4px', fontSize: rem(13), color: css(palette.secondary) }}>
          {l10n.eventDetailPoolFundDisabledBody}
        </Typography>
        {mayManage && (
          <Button
            variant="outlined"
            startIcon={<SettingsOutlined />}
            onClick={() => void router.push(`${base}/cagnotte/config`)}
            sx={{ mt: '16px', borderRadius: '12px', fontWeight: 700, color: css(AppTheme.primaryStrong) }}
          >
            {l10n.eventDetailConfigure}
          </Button>
        )}
      </Box>
    );
  }
  // Computed again on each render from the holder's contributions, with no copy in state, so a new
  // contribution moves the total, the bar and the count together. For 200 and 300 towards 500 it
  // gives 500 collected, 100 % and 0 remaining.
  const figures = fundProgress(event.potCommunGoal, detail.contributions);
  // Rests on the truncated percentage: 499.6 of 500 reads 99 and is not yet reached. Progress is
  // capped at 1, so 150 of 100 reads 100 rather than 150. This one flag switches the colours, the
  // weight and the wording of the goal line, which keeps them in agreement.
  const reached = figures.percent >= 100;
  // Colours the percentage text; the bar picks its own pair of colours from the same flag.
  const stateColor = reached ? STATE_TEXT.green : AppTheme.primaryStrong;
  // Handed to the router with the details and transfer buttons, so the next screen receives the
  // total and currency seen here. It holds the sum of succeeded contributions in full, not the
  // rounded amount on display. The contribute button passes none of it.
  const extra = { collectedAmount: figures.collected, currency: event.currency };
  const withdrawal = detail.latestWithdrawal;
  // False as well when there is no withdrawal. It merely picks the banner's look, done or in
  // progress; whether the banner appears depends on mayManage, an active payout and a withdrawal
  // to describe.
  const completed = withdrawal?.status === WithdrawalStatus.completed;
  // The payout banner needs an active payout and the transfer button needs there to be none, so
  // the two are not on screen together. The transfer button also asks for a collected total above
  // 0. The banner's amount uses the withdrawal's own currency, while the rest uses the event's.
  return (
    <Box sx={{ p: '12px 16px 96px' }}>
      <Box
        data-testid="fund-progress"
        sx={{
          p: '18px',
          borderRadius: '20px',
          textAlign: 'center',
          bgcolor: css(palette.card),
          border: `1px solid ${css(palette.border)}`,
        }}
      >
        <SavingsRounded aria-hidden sx={{ fontSize: 36, color: css(accent) }} />
        <Typography
          sx={{
            fontWeight: 800,
            fontSize: `min(${rem(26)}, 7vw)`,
            color: css(palette.text),
            whiteSpace: 'nowrap',
          }}
        >
          {amountsLine(figures.collected, figures.goal, event.currency, l10n.canonicalLocale)}
        </Typography>
        <Typography sx={{ fontSize: rem(13), color: css(palette.secondary) }}>
          {l10n.eventDetailFundContributorCount(figures.contributorCount)}
        </Typography>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: '12px' }}>
          <Typography sx={{ fontSize: rem(13), fontWeight: 600, color: css(palette.text) }}>
            {l10n.eventDetailCagnotteProgress}
          </Typography>
          <Typography
            data-testid="fund-percent"
            sx={{ fontSize: rem(13), fontWeight: 800, color: css(stateColor) }}
          >{`${figures.percent}%`}</Typography>
        </Box>
        <LinearProgress
          variant="determinate"
          value={figures.progress * 100}
          aria-label={l10n.eventDetailCagnotteProgress}
          sx={{
            mt: '6px',
            height: 8,
            borderRadius: 4,
            bgcolor: css(withOpacity(accent, 0.12)),
            '& .MuiLinearProgress-bar': { bgcolor: css(reached ? AppTheme.success : accent) },
          }}
        />
        <Typography
          data-testid="fund-goal-line"
          sx={{
            mt: '8px',
            fontSize: rem(13),
            fontWeight: reached ? 700 : 500,
            color: css(reached ? STATE_TEXT.green : palette.secondary),
          }}
        >
          {reached
            ? l10n.eventDetailGoalReached
            : l10n.eventDetailToReachGoal(
                formatMoney(figures.remaining, event.currency, l10n.canonicalLocale, 'whole'),
              )}
        </Typography>
      </Box>
      {mayManage && detail.hasActivePayout && withdrawal && (
        <Box
          data-testid="payout-banner"
          sx={{
            display: 'flex',
            gap: '10px',
            mt: '12px',
            p: '12px',
            borderRadius: '14px',
            bgcolor: css(withOpacity(completed ? AppTheme.success : AppTheme.warning, 0.1)),
            border: `1px solid ${css(withOpacity(completed ? AppTheme.success : AppTheme.warning, 0.4))}`,
          }}
        >
          {completed ? (
            <CheckCircleRounded aria-hidden sx={{ color: css(AppTheme.success) }} />
          ) : (
            <HourglassTopRounded aria-hidden sx={{ color: css(AppTheme.warning) }} />
          )}
          <Box>
            <Typography
              sx={{
                fontWeight: 700,
                fontSize: rem(14),
                color: css(completed ? STATE_TEXT.green : STATE_TEXT.amber),
              }}
            >
              {completed ? l10n.eventDetailPayoutDone : l10n.eventDetailPayoutInProgress}
            </Typography>
            <Typography sx={{ fontSize: rem(12), color: css(palette.secondary) }}>
              {payoutDetail(l10n, withdrawal.netAmount, withdrawal.currency, withdrawal.commissionRate)}
            </Typography>
          </Box>
        </Box>
      )}
      <Box sx={{ display: 'flex', gap: '10px', mt: '16px' }}>
        <Button
          variant="contained"
          startIcon={<AddRounded />}
          onClick={() => void router.push(`${base}/budget/contribute`)}
          sx={{ flex: 1, minHeight: 48, borderRadius: '14px', fontWeight: 700 }}
        >
          {l10n.eventDetailContribute}
        </Button>
        {mayManage && (
          <Button
            variant="outlined"
            startIcon={<ListAltRounded />}
            onClick={() =>
              void router.push(
                organizer ? `${base}/budget/withdrawal` : `${base}/budget/contributions`,
                extra,
              )
            }
            sx={{
              flex: 1,
              minHeight: 48,
              borderRadius: '14px',
              fontWeight: 700,
              color: css(AppTheme.primaryStrong),
            }}
          >
            {l10n.eventDetailDetails}
          </Button>
        )}
      </Box>
      <ContributorsList contributions={detail.contributions} currency={event.currency} isDark={isDark} />
      {organizer && figures.collected > 0 && !detail.hasActivePayout && (
        <Button
          fullWidth
          variant="contained"
          startIcon={<AccountBalanceRounded />}
          onClick={() => void router.push(`${base}/budget/withdrawal`, extra)}
          sx={{
            mt: '16px',
            minHeight: 48,
            borderRadius: '14px',
            fontWeight: 700,
            bgcolor: css(AppTheme.successStrong),
            '&:hover': { bgcolor: css(AppTheme.successStrong) },
          }}
        >
          {l10n.eventDetailTransferToBeneficiary}
        </Button>
      )}
    </Box>
  );
}
