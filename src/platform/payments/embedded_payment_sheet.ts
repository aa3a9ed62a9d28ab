import { ChangeNotifier } from '../../utils/change_notifier';
import { clock } from '../clock/clock';
import { type DeviceLanguage, deviceLanguage, inEveryLanguage } from '../device/device_language';
import {
  type BillingFieldCollection,
  PaymentSheetError,
  type PaymentSheetParameters,
  type PaymentSheetPort,
  type PaymentSheetResult,
  type PaymentSheetSettings,
} from './payment_sheet_port';
import {
  AUTHENTICATION_FAILURE_CODE,
  declineMessage,
  digitsOnly,
  passesLuhn,
  testCardOutcome,
} from './test_cards';

/** Name this module uses at the start of its own error texts. */
export const PAYMENT_SHEET_MODULE = 'embedded_payment_sheet';

export interface ConfirmedPayment {
  customerId: string;
  cardLast4: string;
}

export type PaymentConfirmedHook = (clientSecret: string, payment: ConfirmedPayment) => Promise<void>;

// Hooks outlive platform resets on purpose: the embedded backend registers once and keeps the
// unsubscribe function for its own disposal.
const confirmedHooks = new Set<PaymentConfirmedHook>();

/**
 * Lets the embedded backend record a payment the sheet confirmed. "completed" is answered only
 * once every hook has finished; a hook that fails turns the payment into a processing error.
 */
export function onEmbeddedPaymentConfirmed(hook: PaymentConfirmedHook): () => void {
  confirmedHooks.add(hook);
  return () => {
    confirmedHooks.delete(hook);
  };
}

export interface CardEntry {
  number: string;
  /** "MM/YY" or "MM / YY". */
  expiry: string;
  cvc: string;
  name?: string;
  email?: string;
}

export type CardField = keyof CardEntry;
export type CardEntryErrors = Partial<Record<CardField, string>>;

export type SheetPhase = 'form' | 'authenticating' | 'processing';

export interface SheetPresentation {
  parameters: PaymentSheetParameters;
  phase: SheetPhase;
}

const ENGLISH_ERRORS = {
  number: 'Your card number is incomplete or invalid.',
  expiry: "Your card's expiration date is invalid.",
  expired: "Your card's expiration date is in the past.",
  cvc: "Your card's security code is incomplete.",
  name: 'Enter the name on the card.',
  email: 'Invalid e-mail address.',
};

/** The card form's field errors, in the payer's language. */
export const CARD_ENTRY_ERRORS = inEveryLanguage<typeof ENGLISH_ERRORS>({
  fr: {
    number: 'Le numéro de carte est incomplet ou invalide.',
    expiry: "La date d'expiration est invalide.",
    expired: "La date d'expiration de votre carte est dépassée.",
    cvc: 'Le code de sécurité est incomplet.',
    name: 'Indiquez le nom figurant sur la carte.',
    email: 'Adresse e-mail invalide.',
  },
  en: ENGLISH_ERRORS,
  es: {
    number: 'El número de la tarjeta está incompleto o no es válido.',
    expiry: 'La fecha de caducidad no es válida.',
    expired: 'La fecha de caducidad de la tarjeta ya ha pasado.',
    cvc: 'El código de seguridad está incompleto.',
    name: 'Indica el nombre que figura en la tarjeta.',
    email: 'La dirección de correo electrónico no es válida.',
  },
  de: {
    number: 'Die Kartennummer ist unvollständig oder ungültig.',
    expiry: 'Das Ablaufdatum ist ungültig.',
    expired: 'Das Ablaufdatum der Karte liegt in der Vergangenheit.',
    cvc: 'Der Sicherheitscode ist unvollständig.',
    name: 'Gib den Namen auf der Karte ein.',
    email: 'Ungültige E-Mail-Adresse.',
  },
  it: {
    number: 'Il numero della carta è incompleto o non valido.',
    expiry: 'La data di scadenza non è valida.',
    expired: 'La data di scadenza della carta è già passata.',
    cvc: 'Il codice di sicurezza è incompleto.',
    name: 'Inserisci il nome riportato sulla carta.',
    email: 'Indirizzo e-mail non valido.',
  },
  pt: {
    number: 'O número do cartão está incompleto ou é inválido.',
    expiry: 'A data de validade é inválida.',
    expired: 'A data de validade do cartão já passou.',
    cvc: 'O código de segurança está incompleto.',
    name: 'Indique o nome que consta do cartão.',
    email: 'Endereço de e-mail inválido.',
  },
});

function required(collection: BillingFieldCollection | undefined): boolean {
  return collection === 'always';
}

/** Field checks the sheet makes before it talks to the provider; an empty result means valid. */
export function validateCardEntry(
  entry: CardEntry,
  parameters: PaymentSheetParameters,
  nowMillis: number,
  language: DeviceLanguage,
): CardEntryErrors {
  const t = CARD_ENTRY_ERRORS[language];
  const errors: CardEntryErrors = {};
  if (!passesLuhn(digitsOnly(entry.number))) errors.number = t.number;
  const expiry = /^\s*(\d{1,2})\s*\/\s*(\d{2})\s*$/.exec(entry.expiry);
  const month = expiry ? Number(expiry[1]) : 0;
  if (!expiry || month < 1 || month > 12) {
    errors.expiry = t.expiry;
  } else {
    const now = new Date(nowMillis);
    const year = 2000 + Number(expiry[2]);
    if (year < now.getFullYear() || (year === now.getFullYear() && month < now.getMonth() + 1)) {
      errors.expiry = t.expired;
    }
  }
  if (!/^\d{3,4}$/.test(entry.cvc.trim())) errors.cvc = t.cvc;
  const billing = parameters.billingDetailsCollection;
  if (required(billing?.name) && !entry.name?.trim()) errors.name = t.name;
  const email = entry.email?.trim() ?? '';
  if ((required(billing?.email) || email) && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email))
    errors.email = t.email;
  return errors;
}

function failure(declineCode: string | null, message: string): PaymentSheetResult {
  return { status: 'failed', code: 'Failed', message, localizedMessage: message, declineCode };
}

/**
 * The payment sheet in embedded mode: a card form (drawn by PaymentSheetHost) that accepts the
 * provider's test cards. Nothing leaves the machine.
 */
export class EmbeddedPaymentSheet extends ChangeNotifier implements PaymentSheetPort {
  private settings: PaymentSheetSettings | null = null;
  private parameters: PaymentSheetParameters | null = null;
  private shown: (SheetPresentation & { finish: (result: PaymentSheetResult) => void }) | null = null;
  /** Intents already paid: presenting one again must not charge twice. */
  private readonly confirmed = new Set<string>();
  private pendingLast4 = '';

  constructor(private readonly language: () => DeviceLanguage = deviceLanguage) {
    super();
  }

  get presentation(): SheetPresentation | null {
    return this.shown && { parameters: this.shown.parameters, phase: this.shown.phase };
  }

  get isConfigured(): boolean {
    return this.settings !== null;
  }

  async configure(settings: PaymentSheetSettings): Promise<void> {
    // The embedded sheet talks to no provider, so it needs no key; a secret one is still refused.
    const key = settings.publishableKey.trim();
    // A secret key in the app would hand the merchant account to anyone who opens it.
    if (/^(sk|rk)_/.test(key)) {
      throw new PaymentSheetError(
        'Failed',
        `${PAYMENT_SHEET_MODULE}: a secret key must never be given to the app`,
      );
    }
    this.settings = { publishableKey: key, merchantIdentifier: settings.merchantIdentifier ?? null };
  }

  async initPaymentSheet(parameters: PaymentSheetParameters): Promise<void> {
    if (!this.settings) {
      throw new PaymentSheetError(
        'Failed',
        `${PAYMENT_SHEET_MODULE}: initialization failed: no publishable key set`,
      );
    }
    const missing = (
      [
        ['customerId', parameters.customerId],
        ['customerEphemeralKeySecret', parameters.customerEphemeralKeySecret],
        ['paymentIntentClientSecret', parameters.paymentIntentClientSecret],
        ['merchantDisplayName', parameters.merchantDisplayName],
      ] as const
    ).filter(([, value]) => typeof value !== 'string' || value.trim() === '');
    if (missing.length > 0) {
      throw new PaymentSheetError(
        'Failed',
        `${PAYMENT_SHEET_MODULE}: initialization failed: missing ${missing.map(([name]) => name).join(', ')}`,
      );
    }
    if (this.shown) {
      throw new PaymentSheetError('Failed', `${PAYMENT_SHEET_MODULE}: the payment sheet is already shown`);
    }
    this.parameters = { ...parameters };
  }

  presentPaymentSheet(): Promise<PaymentSheetResult> {
    const parameters = this.parameters;
    if (!parameters) {
      return Promise.resolve(
        failure(null, `${PAYMENT_SHEET_MODULE}: initialization failed: initPaymentSheet was not called`),
      );
    }
    if (this.shown) {
      return Promise.resolve(failure(null, `${PAYMENT_SHEET_MODULE}: the payment sheet is already shown`));
    }
    if (this.confirmed.has(parameters.paymentIntentClientSecret)) {
      return Promise.resolve(
        failure(
          'payment_intent_unexpected_state',
          'This payment has already succeeded (payment_intent_unexpected_state).',
        ),
      );
    }
    return new Promise((resolve) => {
      this.shown = {
        parameters,
        phase: 'form',
        finish: (result) => {
          this.shown = null;
          if (result.status === 'completed') this.parameters = null;
          this.notifyListeners();
          resolve(result);
        },
      };
      this.notifyListeners();
    });
  }

  /** The payer closed the sheet. Ignored while the payment is being confirmed. */
  cancel(): void {
    if (!this.shown || this.shown.phase === 'processing') return;
    this.shown.finish({ status: 'cancelled' });
  }

  /**
   * The payer pressed "Pay". Field errors keep the sheet open and are answered; otherwise the
   * card's outcome decides how the sheet ends (or whether it asks for authentication first).
   */
  async submitCard(entry: CardEntry): Promise<CardEntryErrors> {
    const shown = this.shown;
    if (shown?.phase !== 'form') return {};
    const errors = validateCardEntry(entry, shown.parameters, clock().nowMillis(), this.language());
    if (Object.keys(errors).length > 0) return errors;
    const outcome = testCardOutcome(entry.number);
    const last4 = digitsOnly(entry.number).slice(-4);
    if (outcome.kind === 'decline') {
      shown.finish(failure(outcome.declineCode, declineMessage(outcome.declineCode, this.language())));
    } else if (outcome.kind === 'authentication') {
      shown.phase = 'authenticating';
      this.pendingLast4 = last4;
      this.notifyListeners();
    } else {
      await this.confirm(last4);
    }
    return {};
  }

  /** Answer of the simulated bank check that some test cards ask for. */
  async completeAuthentication(passed: boolean): Promise<void> {
    const shown = this.shown;
    if (shown?.phase !== 'authenticating') return;
    if (!passed) {
      shown.finish(
        failure(AUTHENTICATION_FAILURE_CODE, declineMessage(AUTHENTICATION_FAILURE_CODE, this.language())),
      );
      return;
    }
    await this.confirm(this.pendingLast4);
  }

  private async confirm(cardLast4: string): Promise<void> {
    const shown = this.shown;
    if (!shown) return;
    shown.phase = 'processing';
    this.notifyListeners();
    const secret = shown.parameters.paymentIntentClientSecret;
    try {
      for (const hook of [...confirmedHooks]) {
        await hook(secret, { customerId: shown.parameters.customerId, cardLast4 });
      }
    } catch {
      shown.finish(failure('processing_error', declineMessage('processing_error', this.language())));
      return;
    }
    this.confirmed.add(secret);
    shown.finish({ status: 'completed' });
  }
}
