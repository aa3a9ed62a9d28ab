/*
 * Reduces a preset or a typed amount to one total and carries it through a card payment. Choosing
 * a tile clears the text and typing an amount clears the tile, so the total has one source at a
 * time. Submitting checks the amount, the user and the fund, awaits the payment provider, and lets
 * paymentOutcome choose between a result page and a snackbar. Apart from that, the user's newest
 * payment for this event feeds a notice that fades with age.
 */
import { useState } from 'react';
import { useAppRouter } from '../../../../config/app_router_context';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import type { EventModel } from '../../../../models/event_model';
import { clock } from '../../../../platform/clock/clock';
import { useAuthProvider } from '../../../../providers/auth_provider_context';
import { paymentErrorText } from '../../../../providers/payment_provider';
import { usePaymentProvider } from '../../../../providers/payment_provider_context';
import { formatMoney } from '../../../../utils/currency_format';
import { filterMoneyInput, moneyParts, toCents } from '../../../../utils/money_amount';
import { useNotifier } from '../../../../utils/use_notifier';
import { AppSnackbar } from '../../../../widgets/common/app_snackbar';
import { useNewestPayment } from '../../../../widgets/payment/newest_payment';
import {
  fundAvailability,
  INITIAL_PRESET,
  MIN_CONTRIBUTION,
  type PaymentValues,
  type PresetIndex,
  paymentOutcome,
  totalAmount,
} from '../contribute_form';
import { useMounted } from '../use_fund_event';

/** How long after a payment the form says it went through. */
const RECENT_PAYMENT_MS = 15 * 60_000;

/**
 * The contribution form's state (a preset or a typed amount, the note, anonymity) and its
 * payment: the card sheet, then the result page or a snackbar.
 */
export function useContributeForm({
  eventId,
  event,
  l10n,
}: {
  eventId: string;
  event: EventModel | null;
  l10n: AppLocalizations;
}) {
  const router = useAppRouter();
  const auth = useNotifier(useAuthProvider());
  const payments = usePaymentProvider();
  const mounted = useMounted();

  // Holds the filtered text as typed, such as "12,34", and not a number, so a half-typed amount
  // survives between keys.
  const [amountText_, setAmountText] = useState('');
  const [note, setNote] = useState('');
  const [preset, setPreset] = useState<PresetIndex | null>(INITIAL_PRESET);
  const [anonymous, setAnonymous] = useState(false);
  const [processing, setProcessing] = useState(false);

  const currency = event?.currency ?? 'EUR';
  const total = totalAmount(preset, amountText_);
  const availability = fundAvailability(event);

  const tapPreset = (index: PresetIndex) => {
    // A second tap on the same tile releases it. The text is already empty then, since a preset
    // and a typed amount cannot be set together, so no amount is left.
    if (preset === index) {
      setPreset(null);
    } else {
      setPreset(index);
      setAmountText('');
    }
  };
  const typeAmount = (typed: string) => {
    const kept = filterMoneyInput(typed);
    setAmountText(kept);
    // If the filter leaves nothing, the selected preset stays. Emptying the field later does not
    // bring back a preset released earlier.
    if (kept !== '') setPreset(null);
  };

  const submit = async () => {
    if (total < MIN_CONTRIBUTION) {
      AppSnackbar.warning(
        l10n.contributeMinAmount(...moneyParts(MIN_CONTRIBUTION, currency, l10n.canonicalLocale)),
      );
      return;
    }
    // This and the next check return without a message; for a disabled or closed fund, the footer
    // already gives the reason.
    if (!auth.user) return;
    if (availability !== 'open') return;
    // Set only after the checks, so an early return cannot leave the button loading.
    setProcessing(true);
    const trimmed = note.trim();
    // One record serves both the payment call and the result page, so the page shows exactly what
    // was submitted. A blank note becomes null.
    const values: PaymentValues = {
      amount: total,
      note: trimmed === '' ? null : trimmed,
      eventName: event?.title ?? null,
      currency,
      eventId,
    };
    let settled: Parameters<typeof paymentOutcome>[0];
    try {
      settled = {
        result: await payments.processPayment(
          toCents(values.amount),
          values.currency,
          values.eventId,
          values.eventName,
          anonymous,
          values.note,
        ),
      };
    } catch (error) {
      // A thrown error becomes a value, so paymentOutcome judges failures and returned results in
      // one place.
      settled = { error };
    }
    // The payer may have left while the payment ran; navigating or showing a snackbar now would
    // disturb another page. The payment itself is not undone.
    if (!mounted.current) return;
    const outcome = paymentOutcome(settled, values, payments.data.errorMessage, l10n);
    switch (outcome.kind) {
      case 'success':
        // Replaces the form, so going back from the result does not return to it. Processing stays
        // on, which keeps the button busy until the page changes.
        void router.pushReplacement('/payment/success', outcome.extra);
        return;
      case 'failure':
        void router.pushReplacement('/payment/failure', outcome.extra);
        return;
      case 'cancelled':
        AppSnackbar.info(l10n.contributeCancelled);
        break;
      case 'error':
        AppSnackbar.error(paymentErrorText(l10n, outcome.text));
        break;
    }
    // Reached only after a cancellation or an error kept on the form, where the payer may try
    // again.
    setProcessing(false);
  };

  // A payment made a moment ago (the page was reloaded while it went through): said, so it is
  // not made twice.
  const recent = useNewestPayment(auth.uid ?? '', true, eventId);
  // Compared at render time: a payment two minutes old is 120,000 ms against 900,000 and is
  // mentioned, while one exactly fifteen minutes old is not.
  const recentlyPaid =
    recent && clock().nowMillis() - recent.createdAtMillis < RECENT_PAYMENT_MS
      ? l10n.contributeRecentlyPaid(
          formatMoney(recent.amount, recent.currency, l10n.canonicalLocale, 'price'),
        )
      : null;

  return {
    currency,
    total,
    availability,
    amountText: amountText_,
    typeAmount,
    note,
    setNote,
    preset,
    tapPreset,
    anonymous,
    setAnonymous,
    processing,
    submit,
    recentlyPaid,
  };
}
