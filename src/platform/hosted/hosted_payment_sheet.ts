import type {
  Appearance,
  Stripe,
  StripeElements,
  StripeError,
  StripePaymentElement,
} from '@stripe/stripe-js';
import { ChangeNotifier } from '../../utils/change_notifier';
import { css } from '../../utils/color';
import {
  PaymentSheetError,
  type PaymentSheetParameters,
  type PaymentSheetPort,
  type PaymentSheetResult,
  type PaymentSheetSettings,
} from '../payments/payment_sheet_port';

// The payment sheet over the payment provider's own browser library. The card form is the
// provider's Payment Element, drawn in the provider's frame: no card detail ever passes through
// this code, which only hands over the intent's client secret and reads the outcome. The
// library loads with the first sheet shown.

export type StripeLoader = (publishableKey: string) => Promise<Stripe | null>;

export interface HostedSheetPresentation {
  readonly parameters: PaymentSheetParameters;
  readonly elements: StripeElements;
  readonly busy: boolean;
  /** The provider's message about the form (an incomplete field), shown in the sheet. */
  readonly formError: string | null;
}

const PUBLISHABLE_KEY = /^pk_(test|live)_[A-Za-z0-9_]+$/;
const CLIENT_SECRET = /^pi_[A-Za-z0-9]+_secret_[A-Za-z0-9]+$/;

/** Intent states after which the payment is the provider's to finish: the payer is done. */
const DONE = new Set(['succeeded', 'processing', 'requires_capture']);

function failed(
  code: 'Failed' | 'Timeout' | 'Unknown',
  message: string,
  declineCode: string | null = null,
  localizedMessage: string | null = message,
): PaymentSheetResult {
  return { status: 'failed', code, message, localizedMessage, declineCode };
}

/** The provider's answer to a confirmation, in the port's terms; null keeps the sheet open. */
export function outcomeOf(
  error: StripeError | undefined,
  status: string | undefined,
): PaymentSheetResult | null {
  if (error) {
    // What the payer can correct in the form stays in the form.
    if (error.type === 'validation_error') return null;
    const message = error.message ?? error.code ?? error.type;
    if (error.type === 'card_error')
      return failed('Failed', message, error.decline_code ?? error.code ?? null);
    return failed('Failed', message);
  }
  if (status && DONE.has(status)) return { status: 'completed' };
  return failed('Unknown', `The payment ended as "${status ?? 'unknown'}"`);
}

export function appearanceOf(parameters: PaymentSheetParameters, prefersDark: boolean): Appearance {
  const dark = parameters.style === 'dark' || (parameters.style !== 'light' && prefersDark);
  const primary = parameters.appearance?.primaryColor;
  return {
    theme: dark ? 'night' : 'stripe',
    variables: {
      ...(primary === undefined ? {} : { colorPrimary: css(primary) }),
      ...(parameters.appearance?.cornerRadius === undefined
        ? {}
        : { borderRadius: `${parameters.appearance.cornerRadius}px` }),
    },
  };
}

export class HostedPaymentSheet extends ChangeNotifier implements PaymentSheetPort {
  private settings: PaymentSheetSettings | null = null;
  private stripe: Promise<Stripe | null> | null = null;
  private parameters: PaymentSheetParameters | null = null;
  private shown: HostedSheetPresentation | null = null;
  private finish: ((result: PaymentSheetResult) => void) | null = null;
  private stripeNow: Stripe | null = null;

  constructor(
    private readonly load: StripeLoader,
    private readonly prefersDark: () => boolean = () => false,
  ) {
    super();
  }

  get presentation(): HostedSheetPresentation | null {
    return this.shown;
  }

  async configure(settings: PaymentSheetSettings): Promise<void> {
    if (!PUBLISHABLE_KEY.test(settings.publishableKey)) {
      throw new PaymentSheetError(
        'Failed',
        'The payment sheet needs a publishable key (pk_test_… or pk_live_…)',
      );
    }
    this.settings = settings;
  }

  async initPaymentSheet(parameters: PaymentSheetParameters): Promise<void> {
    if (!this.settings) throw new PaymentSheetError('Failed', 'The payment sheet is not configured');
    if (!CLIENT_SECRET.test(parameters.paymentIntentClientSecret)) {
      throw new PaymentSheetError('Failed', 'The payment intent client secret is malformed');
    }
    this.parameters = parameters;
  }

  async presentPaymentSheet(): Promise<PaymentSheetResult> {
    const parameters = this.parameters;
    const settings = this.settings;
    if (!parameters || !settings) return failed('Failed', 'The payment sheet was not initialised');
    if (this.finish) return failed('Failed', 'A payment sheet is already shown');
    let stripe: Stripe | null;
    try {
      this.stripe ??= this.load(settings.publishableKey);
      stripe = await this.stripe;
    } catch (error) {
      this.stripe = null;
      return failed('Failed', `The payment library could not load: ${error}`);
    }
    if (!stripe) {
      this.stripe = null;
      return failed('Failed', 'The payment library could not load');
    }
    this.stripeNow = stripe;
    const elements = stripe.elements({
      clientSecret: parameters.paymentIntentClientSecret,
      appearance: appearanceOf(parameters, this.prefersDark()),
    });
    // Used once: a second presentation needs a new intent.
    this.parameters = null;
    return new Promise<PaymentSheetResult>((resolve) => {
      this.finish = resolve;
      this.show({ parameters, elements, busy: false, formError: null });
    });
  }

  /** The host mounts the provider's card form here. */
  createPaymentElement(elements: StripeElements): StripePaymentElement {
    const billing = this.shown?.parameters.billingDetailsCollection;
    const never = (value: string | undefined) => (value === 'never' ? 'never' : 'auto');
    return elements.create('payment', {
      fields: {
        billingDetails: {
          name: never(billing?.name),
          email: never(billing?.email),
          phone: never(billing?.phone),
          address: billing?.address === 'never' ? 'never' : 'auto',
        },
      },
    });
  }

  /** The payer pressed "Pay". */
  async confirm(): Promise<void> {
    const shown = this.shown;
    const stripe = this.stripeNow;
    if (!shown || !stripe || shown.busy) return;
    this.show({ ...shown, busy: true, formError: null });
    try {
      const { error, paymentIntent } = await stripe.confirmPayment({
        elements: shown.elements,
        redirect: 'if_required',
      });
      const result = outcomeOf(error, paymentIntent?.status);
      if (result) this.end(result);
      else this.show({ ...shown, busy: false, formError: error?.message ?? null });
    } catch (error) {
      this.end(failed('Failed', `The payment could not be confirmed: ${error}`));
    }
  }

  /** The payer closed the sheet. */
  cancel(): void {
    if (this.shown?.busy) return;
    this.end({ status: 'cancelled' });
  }

  private show(presentation: HostedSheetPresentation | null): void {
    this.shown = presentation;
    this.notifyListeners();
  }

  private end(result: PaymentSheetResult): void {
    const finish = this.finish;
    this.finish = null;
    this.show(null);
    finish?.(result);
  }
}
