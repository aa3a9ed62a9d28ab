/*
 * Runs a payment through the payment service and keeps its state for the screens. Starting one
 * replaces the data and notifies, then the service's outcome is recorded and notified again.
 * Failure texts pass through one ordered rule table: raw messages are matched to a French text for
 * the state, and a lookup built from the same table leads from that text back to a catalogue key,
 * so the two directions cannot drift apart.
 */
import type { AppLocalizations } from '../l10n/app_localizations';
import { PAYMENT_SHEET_MODULE } from '../platform/payments/embedded_payment_sheet';
import { PaymentData } from '../services/payment_data';
import { PaymentException, PaymentResult, PaymentService } from '../services/payment_service';
import { ChangeNotifier } from '../utils/change_notifier';
import { DateTime } from '../utils/date_time';

/** The catalogue texts of the failures a payer reads. */
export type PaymentErrorKey =
  | 'paymentErrorNetwork'
  | 'paymentFailedDefaultMessage'
  | 'paymentErrorInsufficientFunds'
  | 'paymentErrorExpiredCard'
  | 'paymentErrorIncorrectCvc'
  | 'paymentErrorProcessing'
  | 'paymentErrorAuthentication'
  | 'paymentErrorRateLimit'
  | 'paymentErrorUnavailable'
  | 'paymentErrorUnauthenticated'
  | 'paymentErrorModule'
  | 'paymentErrorMinimum'
  | 'paymentErrorGeneric'
  | 'paymentErrorFailed';

// The state keeps the French text of a failure (its callers read it for the recoverable ones);
// the screens show the reader's text of the same key (`paymentErrorText`).
const FRIENDLY_RULES: readonly (readonly [readonly string[], string, PaymentErrorKey])[] = [
  [
    ['network', 'socketexception', 'timeout', 'connection'],
    'Problème de connexion. Vérifie ta connexion internet et réessaie.',
    'paymentErrorNetwork',
  ],
  [
    ['card_declined', 'déclinée', 'declined'],
    'Ta carte a été refusée. Vérifie tes informations ou essaie une autre carte.',
    'paymentFailedDefaultMessage',
  ],
  [
    ['insufficient_funds', 'fonds insuffisants'],
    'Fonds insuffisants sur ta carte. Essaie avec une autre carte.',
    'paymentErrorInsufficientFunds',
  ],
  [['expired_card', 'expirée'], 'Ta carte est expirée. Utilise une carte valide.', 'paymentErrorExpiredCard'],
  [['incorrect_cvc', 'cvc'], 'Le code CVC est incorrect. Vérifie et réessaie.', 'paymentErrorIncorrectCvc'],
  [
    ['processing_error'],
    'Erreur lors du traitement. Réessaie dans quelques instants.',
    'paymentErrorProcessing',
  ],
  [
    ['authentication', '3d_secure', 'requires_action'],
    'Authentification requise par ta banque. Réessaie et complète la vérification.',
    'paymentErrorAuthentication',
  ],
  [
    ['rate_limit', 'too_many'],
    'Trop de tentatives. Attends quelques minutes avant de réessayer.',
    'paymentErrorRateLimit',
  ],
  [
    ['not_found', 'not-found'],
    'Service de paiement indisponible. Contacte le support.',
    'paymentErrorUnavailable',
  ],
  [
    ['unauthenticated', 'non connecté'],
    'Tu dois être connecté pour effectuer un paiement.',
    'paymentErrorUnauthenticated',
  ],
  [
    [PAYMENT_SHEET_MODULE.toLowerCase(), 'initialization failed'],
    "Le module de paiement n'a pas pu démarrer. Redémarre l'application.",
    'paymentErrorModule',
  ],
  [['montant minimum', 'minimum'], 'Le montant minimum est de 10€.', 'paymentErrorMinimum'],
];

const GENERIC_FAILURE = 'Une erreur est survenue lors du paiement. Réessaie ou contacte le support.';
/**
 * Stored when the service returns a failed result, which comes with no message to translate.
 */
const FAILED = 'Le paiement a échoué.';
const MAX_RAW_LENGTH = 120;

/** The text a payer reads for a raw failure text: the first matching rule, else the raw text when short. */
export function friendlyError(raw: string): string {
  // Only the raw text is lower-cased here, so every needle in the table must already be in lower
  // case.
  const lower = raw.toLowerCase();
  // Order decides when several rules match: 'network error and card declined' meets the connection
  // rule first and never reaches the card rule.
  for (const [needles, message] of FRIENDLY_RULES) {
    if (needles.some((needle) => lower.includes(needle))) return message;
  }
  // Short unmatched texts are shown as they are, which lets a readable backend refusal through;
  // longer ones give way to the generic text.
  return raw.length <= MAX_RAW_LENGTH ? raw : GENERIC_FAILURE;
}

/**
 * Keyed by the exact text, so each rule needs a distinct one: with a duplicate, the later key
 * would replace the earlier.
 */
const KEYS_BY_TEXT: ReadonlyMap<string, PaymentErrorKey> = new Map([
  ...FRIENDLY_RULES.map(([, text, key]) => [text, key] as const),
  [GENERIC_FAILURE, 'paymentErrorGeneric'],
  [FAILED, 'paymentErrorFailed'],
]);

/** A failure text of the payment state in the reader's language; any other text as it is. */
export function paymentErrorText(l: Pick<AppLocalizations, PaymentErrorKey>, text: string): string {
  const key = KEYS_BY_TEXT.get(text);
  return key === undefined ? text : l[key];
}

/** The payment in progress or last made, with the payer's failure text. */
export class PaymentProvider extends ChangeNotifier {
  private readonly service: PaymentService;
  private current: PaymentData = PaymentData.empty;
  private successes = 0;

  constructor(service: PaymentService = new PaymentService()) {
    super();
    this.service = service;
  }

  get data(): PaymentData {
    return this.current;
  }

  /** Payments that succeeded since the holder was created; never reset. */
  get successCount(): number {
    return this.successes;
  }

  /**
   * Takes the amount in cents and resolves with the service's result, cancelled and failed
   * included; it rejects only with a PaymentException. The state is updated and listeners are told
   * before the caller gets either answer.
   */
  async processPayment(
    amountInCents: number,
    currency: string,
    eventId: string,
    eventName: string | null,
    isAnonymous: boolean,
    message: string | null,
  ): Promise<PaymentResult> {
    // A fresh object drops the previous payment's failure text and completion time. The amount is
    // kept in whole currency units, 1500 cents becoming 15, while the service below still gets
    // cents.
    this.current = new PaymentData(
      amountInCents / 100,
      eventId,
      eventName,
      message,
      null,
      currency.toUpperCase(),
    );
    this.notifyListeners();
    try {
      const result = await this.service.processPayment(
        amountInCents,
        currency,
        eventId,
        eventName,
        isAnonymous,
        message,
      );
      // A cancelled result matches neither branch: the data stays as it was, and listeners are
      // still notified.
      if (result === PaymentResult.failed) {
        this.current = this.current.copyWith({ errorMessage: FAILED });
      } else if (result === PaymentResult.success) {
        this.current = this.current.copyWith({ completedAt: DateTime.now() });
        this.successes++;
      }
      this.notifyListeners();
      return result;
    } catch (error) {
      if (error instanceof PaymentException) {
        this.current = this.current.copyWith({ errorMessage: friendlyError(error.message) });
        this.notifyListeners();
        // Rethrown untouched, so the caller can still read the raw message that the state has
        // replaced.
        throw error;
      }
      const friendly = friendlyError(String(error));
      this.current = this.current.copyWith({ errorMessage: friendly });
      this.notifyListeners();
      // Other errors are wrapped so callers handle a single type; here the exception carries the
      // same text as the state.
      throw new PaymentException(friendly);
    }
  }

  /**
   * Empties the data and notifies, but does not stop a payment that is still pending.
   */
  reset(): void {
    this.current = PaymentData.empty;
    this.notifyListeners();
  }
}
