import type { AppLocalizations } from '../../../l10n/app_localizations';
import { readableMessage } from '../../../l10n/refusals/readable_error';
import { CagnotteStatus, type EventModel } from '../../../models/event_model';
import { PaymentException, PaymentResult } from '../../../services/payment_service';
import { parseMoney } from '../../../utils/money_amount';

// The contribution form's rules: the preset amounts, the total to pay, whether the fund takes
// a payment now, and what each outcome of a payment leads to.

export const MIN_CONTRIBUTION = 10;

export const PRESET_AMOUNTS = [10, 20, 50] as const;
export type PresetIndex = 0 | 1 | 2;
/** The 20 preset, selected when the form opens. */
export const INITIAL_PRESET: PresetIndex = 1;

export function presetLabel(l10n: AppLocalizations, index: PresetIndex): string {
  return [
    l10n.contributePresetLabelGesture,
    l10n.contributePresetLabelStandard,
    l10n.contributePresetLabelTop,
  ][index];
}

/** The selected preset's amount, else the free amount (0 when empty or unreadable). */
export function totalAmount(selectedPreset: PresetIndex | null, freeAmount: string): number {
  if (selectedPreset !== null) return PRESET_AMOUNTS[selectedPreset];
  return parseMoney(freeAmount) ?? 0;
}

/** Failures that leave the payer on the form: below the minimum, signed out, or a cancellation. */
export function isRecoverableError(message: string): boolean {
  const lower = message.toLowerCase();
  return ['minimum', 'connecté', 'unauthenticated', 'annulé', 'cancelled'].some((word) =>
    lower.includes(word),
  );
}

export type FundAvailability = 'open' | 'disabled' | 'closed';

/**
 * Whether the fund takes a payment now: it must be switched on and still collecting. An event
 * not loaded yet is left to the backend, which refuses such payments too.
 */
export function fundAvailability(event: EventModel | null): FundAvailability {
  if (!event) return 'open';
  if (!event.potCommunEnabled) return 'disabled';
  return event.cagnotteStatus === CagnotteStatus.collecting ? 'open' : 'closed';
}

/** The values one payment is made with, taken when the pay button is pressed. */
export interface PaymentValues {
  amount: number;
  note: string | null;
  eventName: string | null;
  currency: string;
  eventId: string;
}

export type PaymentOutcome =
  | {
      kind: 'success';
      extra: { amount: number; eventName: string | null; message: string | null; currency: string };
    }
  | { kind: 'cancelled' }
  | { kind: 'failure'; extra: { amount: number; errorDetails: string | null; eventId: string } }
  | { kind: 'error'; text: string };

/**
 * Where a payment's result leads, from its result or its failure and the payment state's text.
 * A refusal of the backend that the state's text repeats as it came reads in the reader's
 * language (`l10n`).
 */
export function paymentOutcome(
  settled: { result: PaymentResult } | { error: unknown },
  values: PaymentValues,
  stateError: string | null,
  l10n: AppLocalizations,
): PaymentOutcome {
  const failure = (errorDetails: string | null): PaymentOutcome => ({
    kind: 'failure',
    extra: { amount: values.amount, errorDetails, eventId: values.eventId },
  });
  if ('result' in settled) {
    switch (settled.result) {
      case PaymentResult.success:
        return {
          kind: 'success',
          extra: {
            amount: values.amount,
            eventName: values.eventName,
            message: values.note,
            currency: values.currency,
          },
        };
      case PaymentResult.cancelled:
        return { kind: 'cancelled' };
      default:
        return failure(stateError);
    }
  }
  const { error } = settled;
  if (error instanceof PaymentException) {
    const text =
      stateError === null || stateError === error.message ? readableMessage(error, l10n) : stateError;
    return isRecoverableError(error.message) ? { kind: 'error', text } : failure(text);
  }
  return failure(stateError ?? String(error));
}
