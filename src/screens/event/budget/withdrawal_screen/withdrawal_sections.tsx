/*
 * Assembles the two interactive stages of the payout page, choosing a beneficiary and waiting for
 * that person's payout account, plus the timeline used from the waiting stage onwards. Data, flags
 * and callbacks come from the page, which also builds the breakdown card and hands it in as
 * `card`. These views turn them into texts and buttons and hold no state, so a change appears when
 * the page renders again with new props.
 */
import AccountBalanceRounded from '@mui/icons-material/AccountBalanceRounded';
import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import CardGiftcardRounded from '@mui/icons-material/CardGiftcardRounded';
import HourglassTopRounded from '@mui/icons-material/HourglassTopRounded';
import NotificationsActiveRounded from '@mui/icons-material/NotificationsActiveRounded';
import SendRounded from '@mui/icons-material/SendRounded';
import { Box, Button, Typography, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import { AppTheme, isDark } from '../../../../config/app_theme';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import type { EventModel } from '../../../../models/event_model';
import type { UserModel } from '../../../../models/user_model';
import type { BudgetBreakdown } from '../../../../utils/budget_math';
import { css } from '../../../../utils/color';
import { formatMoney } from '../../../../utils/currency_format';
import { mutedColor, strongColor } from '../fund_parts/fund_header';
import { PrimaryButton, StatusCard } from '../fund_parts/payout_parts';
import { type Payee, payeeOf, pendingConfigText, transferTexts } from '../payee_texts';
import type { BeneficiaryOption } from './use_withdrawal_actions';
import { BeneficiaryOptionCard, InfoBanner, StatusTimeline } from './withdrawal_parts';

/** The payout's four stages, the current one marked. */
export function WithdrawalTimeline({ current, l10n }: { current: number; l10n: AppLocalizations }) {
  // The order of the labels fixes the meaning of `current`: 0 is the decision, 1 the
  // configuration, 2 the transfer and 3 the receipt. Reordering them would mark the wrong stage.
  return (
    <StatusTimeline
      current={current}
      labels={[
        l10n.withdrawalStepDecision,
        l10n.withdrawalStepConfiguration,
        l10n.withdrawalStepTransfer,
        l10n.withdrawalStepReceived,
      ]}
    />
  );
}

export function ChoiceView({
  breakdown,
  currency,
  card,
  busy,
  chosen,
  honoreeId,
  honoree,
  honoreePayee,
  onSelf,
  onHonoree,
  l10n,
}: {
  event: EventModel;
  /**
   * The source of the net amount quoted on the option cards. The confirmation dialog does not
   * reuse it: the action calculates its own at the moment of choosing.
   */
  breakdown: BudgetBreakdown;
  /** The currency code ("EUR"). */
  currency: string;
  card: ReactNode;
  busy: boolean;
  /**
   * Which option is being processed, or null when none is. It puts the spinner on one card, while
   * `busy` disables both.
   */
  chosen: BeneficiaryOption | null;
  /**
   * Null when there is no honoree to offer; the second card is then left out and the organiser's
   * own option stands alone.
   */
  honoreeId: string | null;
  /**
   * Can be null although `honoreeId` is set, for instance before the profile has loaded. The card
   * is still offered, with generic wording if no name is known.
   */
  honoree: UserModel | null;
  honoreePayee: Payee;
  onSelf: () => void;
  /**
   * Receives the id back because it is known to be non-null where the card is drawn.
   */
  onHonoree: (id: string) => void;
  l10n: AppLocalizations;
}) {
  const dark = isDark(useTheme());
  // The same net amount goes into both subtitles, as the choice of beneficiary does not change it
  // here.
  const net = formatMoney(breakdown.netForBeneficiary, currency, l10n.canonicalLocale);
  const transfer = transferTexts(honoreePayee, l10n);
  // Without a profile, `initials` is null and the card shows the gift icon. With a profile whose
  // initials are empty, `||` turns them into "?", so an avatar appears instead.
  return (
    <>
      {card}
      <Box>
        <Typography
          variant="titleMedium"
          component="h2"
          sx={{ fontWeight: 700, color: css(strongColor(dark)) }}
        >
          {l10n.withdrawalChooseTitle}
        </Typography>
        <Typography variant="bodyMedium" sx={{ mt: 0.5, color: css(mutedColor(dark)) }}>
          {l10n.withdrawalChooseSubtitle}
        </Typography>
      </Box>
      <BeneficiaryOptionCard
        icon={AccountBalanceWalletRounded}
        title={l10n.withdrawalOptionSelfTitle}
        subtitle={l10n.withdrawalOptionSelfSubtitle(net)}
        onTap={onSelf}
        chosen={chosen === 'self'}
        busy={busy}
        highlighted={false}
      />
      {honoreeId !== null ? (
        <BeneficiaryOptionCard
          icon={CardGiftcardRounded}
          title={transfer.optionTitle}
          subtitle={transfer.optionSubtitle(net)}
          onTap={() => onHonoree(honoreeId)}
          chosen={chosen === 'honoree'}
          busy={busy}
          highlighted
          photoUrl={honoree?.photoUrl ?? null}
          initials={honoree ? honoree.initials || '?' : null}
        />
      ) : null}
      <InfoBanner text={l10n.withdrawalInfoFinal} />
    </>
  );
}

/**
 * A decision waiting for its beneficiary's payout account: the organiser who chose themselves
 * sets it up or, once it is ready, asks for the payout; otherwise they remind the beneficiary.
 */
export function PendingBeneficiaryView({
  event,
  beneficiary,
  step,
  card,
  selfReady,
  busy,
  paying,
  reminding,
  onPayNow,
  onSetUpAccount,
  onRemind,
  onCancelDecision,
  l10n,
}: {
  event: EventModel;
  beneficiary: UserModel | null;
  step: number;
  card: ReactNode;
  /**
   * False until the backend has answered, so an organiser who chose themselves first sees the
   * set-up button, then the payout button if the account is ready.
   */
  selfReady: boolean;
  busy: boolean;
  paying: boolean;
  reminding: boolean;
  onPayNow: () => void;
  onSetUpAccount: () => void;
  onRemind: () => void;
  onCancelDecision: () => void;
  l10n: AppLocalizations;
}) {
  // Read from the event alone: the organiser is the beneficiary when both ids match. The wording
  // and the choice of button follow from it.
  const self = event.beneficiaryId === event.organizerId;
  // While the profile is absent or has no first name, the text is built from 'beneficiary' instead
  // of a name.
  const payee = payeeOf(beneficiary?.firstName, 'beneficiary');
  // One main button is shown at a time. Paying and reminding add their own flag to `busy`, so the
  // button also shows its own request running; setting up an account just navigates and needs
  // `busy` alone. Taking the decision back is offered in all three cases.
  return (
    <>
      <WithdrawalTimeline current={step} l10n={l10n} />
      <StatusCard
        icon={HourglassTopRounded}
        color={AppTheme.warning}
        title={l10n.withdrawalPendingConfigTitle}
        text={self ? l10n.withdrawalPendingConfigBodySelf : pendingConfigText(payee, l10n)}
      />
      {card}
      {self && selfReady ? (
        <PrimaryButton
          label={l10n.claimCagnotteReceiveNow}
          icon={SendRounded}
          busy={busy || paying}
          onPressed={onPayNow}
        />
      ) : self ? (
        <PrimaryButton
          label={l10n.withdrawalCagnotteSetupAccount}
          icon={AccountBalanceRounded}
          busy={busy}
          onPressed={onSetUpAccount}
        />
      ) : (
        <PrimaryButton
          label={l10n.withdrawalRemindBeneficiary}
          icon={NotificationsActiveRounded}
          busy={busy || reminding}
          onPressed={onRemind}
        />
      )}
      <Button
        onClick={onCancelDecision}
        sx={{ alignSelf: 'center', color: css(AppTheme.errorStrong), fontWeight: 700 }}
      >
        {l10n.withdrawalCancelDecisionConfirm2}
      </Button>
    </>
  );
}
