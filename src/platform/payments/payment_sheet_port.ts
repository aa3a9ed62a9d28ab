import type { Argb } from '../../utils/color';

// The card payment sheet of the payment provider, shaped after its mobile SDK: configure once at
// start-up, initialise with the intent the backend created, then present. A person closing the
// sheet is a result ("cancelled"), never an error.

export interface PaymentSheetSettings {
  publishableKey: string;
  /** Merchant identifier for wallet payments; optional on the web. */
  merchantIdentifier?: string | null;
}

export interface PaymentSheetAppearance {
  primaryColor?: Argb;
  cornerRadius?: number;
}

export type BillingFieldCollection = 'automatic' | 'never' | 'always';

export interface PaymentSheetParameters {
  customerId: string;
  customerEphemeralKeySecret: string;
  paymentIntentClientSecret: string;
  merchantDisplayName: string;
  /** 'system' follows the device's light or dark setting. */
  style?: 'system' | 'light' | 'dark';
  allowsDelayedPaymentMethods?: boolean;
  appearance?: PaymentSheetAppearance;
  billingDetailsCollection?: {
    name?: BillingFieldCollection;
    email?: BillingFieldCollection;
    phone?: BillingFieldCollection;
    address?: 'automatic' | 'never' | 'full';
  };
}

/** Failure codes as the provider's SDK reports them. */
export type PaymentSheetFailureCode = 'Failed' | 'Timeout' | 'Unknown';

export type PaymentSheetResult =
  | { status: 'completed' }
  | { status: 'cancelled' }
  | {
      status: 'failed';
      code: PaymentSheetFailureCode;
      /** The provider's technical message. */
      message: string;
      /** The message meant for the payer, or null when the sheet gave none. */
      localizedMessage: string | null;
      /** e.g. "card_declined", "insufficient_funds"; null when not a card decline. */
      declineCode: string | null;
    };

/** Thrown by configure and initPaymentSheet (bad settings or parameters). */
export class PaymentSheetError extends Error {
  constructor(
    readonly code: PaymentSheetFailureCode,
    message: string,
    readonly localizedMessage: string | null = message,
  ) {
    super(message);
    this.name = 'PaymentSheetError';
  }

  override toString(): string {
    return `PaymentSheetError(${this.code}): ${this.message}`;
  }
}

export interface PaymentSheetPort {
  /** Applies the publishable key and merchant identifier; called once at start-up. */
  configure(settings: PaymentSheetSettings): Promise<void>;
  initPaymentSheet(parameters: PaymentSheetParameters): Promise<void>;
  /** Shows the sheet for the last initialised intent and answers how it ended. */
  presentPaymentSheet(): Promise<PaymentSheetResult>;
}
