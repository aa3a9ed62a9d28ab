/*
 * Decides how the embedded sheet answers a card number, and words the refusal for the payer. A
 * typed number is reduced to digits and looked up in a fixed table, whose outcome is success, a
 * 3-D Secure check or a decline code. A decline code then selects a translated text, to which the
 * code itself is appended. The table also feeds the list of test cards offered in the dialog, so
 * an entry added there becomes both selectable and effective.
 */
import { type DeviceLanguage, inEveryLanguage } from '../device/device_language';

// The embedded sheet takes the provider's well-known test card numbers. Each decline carries its
// code in the payer's message, as the provider's own texts are matched on it downstream.

export type TestCardOutcome =
  | { kind: 'success' }
  /** The bank asks for a 3-D Secure check the payer completes or fails in the sheet. */
  | { kind: 'authentication' }
  | { kind: 'decline'; declineCode: string };

/**
 * One row of the table: the number that is matched, the caption shown beside it and the result it
 * leads to.
 */
export interface TestCard {
  /**
   * Digits only, without spaces: testCardOutcome compares it with stripped input, so a spaced
   * number here would not match. It must also be unique, as the dialog uses it as the React key
   * and the lookup takes the first match.
   */
  number: string;
  label: Readonly<Record<DeviceLanguage, string>>;
  outcome: TestCardOutcome;
}

/**
 * The order here is the order of the list in the dialog. Each declineCode used below has its own
 * entry in DECLINE_TEXTS; a new code without one would show the general card_declined text.
 */
export const TEST_CARDS: readonly TestCard[] = [
  {
    number: '4242424242424242',
    label: inEveryLanguage({
      fr: 'Paiement accepté',
      en: 'Payment succeeds',
      es: 'Pago aceptado',
      de: 'Zahlung erfolgreich',
      it: 'Pagamento riuscito',
      pt: 'Pagamento aceite',
    }),
    outcome: { kind: 'success' },
  },
  {
    number: '4000002760003184',
    label: inEveryLanguage({
      fr: 'Authentification 3-D Secure',
      en: '3-D Secure authentication',
      es: 'Autenticación 3-D Secure',
      de: '3-D-Secure-Authentifizierung',
      it: 'Autenticazione 3-D Secure',
      pt: 'Autenticação 3-D Secure',
    }),
    outcome: { kind: 'authentication' },
  },
  {
    number: '4000000000000002',
    label: inEveryLanguage({
      fr: 'Carte refusée',
      en: 'Card declined',
      es: 'Tarjeta rechazada',
      de: 'Karte abgelehnt',
      it: 'Carta rifiutata',
      pt: 'Cartão recusado',
    }),
    outcome: { kind: 'decline', declineCode: 'card_declined' },
  },
  {
    number: '4000000000009995',
    label: inEveryLanguage({
      fr: 'Fonds insuffisants',
      en: 'Insufficient funds',
      es: 'Fondos insuficientes',
      de: 'Unzureichende Deckung',
      it: 'Fondi insufficienti',
      pt: 'Fundos insuficientes',
    }),
    outcome: { kind: 'decline', declineCode: 'insufficient_funds' },
  },
  {
    number: '4000000000000069',
    label: inEveryLanguage({
      fr: 'Carte expirée',
      en: 'Expired card',
      es: 'Tarjeta caducada',
      de: 'Karte abgelaufen',
      it: 'Carta scaduta',
      pt: 'Cartão expirado',
    }),
    outcome: { kind: 'decline', declineCode: 'expired_card' },
  },
  {
    number: '4000000000000127',
    label: inEveryLanguage({
      fr: 'CVC incorrect',
      en: 'Incorrect CVC',
      es: 'CVC incorrecto',
      de: 'Falscher CVC',
      it: 'CVC errato',
      pt: 'CVC incorreto',
    }),
    outcome: { kind: 'decline', declineCode: 'incorrect_cvc' },
  },
  {
    number: '4000000000000119',
    label: inEveryLanguage({
      fr: 'Erreur de traitement',
      en: 'Processing error',
      es: 'Error de procesamiento',
      de: 'Verarbeitungsfehler',
      it: 'Errore di elaborazione',
      pt: 'Erro de processamento',
    }),
    outcome: { kind: 'decline', declineCode: 'processing_error' },
  },
];

/** Decline code of a failed 3-D Secure check. */
export const AUTHENTICATION_FAILURE_CODE = 'payment_intent_authentication_failure';

/**
 * Keyed by plain string, so the compiler does not report a code that has no entry; declineMessage
 * covers that case. The card_declined entry must stay, because it is the fallback for the others.
 */
const DECLINE_TEXTS: Record<string, Readonly<Record<DeviceLanguage, string>>> = {
  card_declined: inEveryLanguage({
    fr: 'Votre carte a été refusée.',
    en: 'Your card was declined.',
    es: 'Tu tarjeta ha sido rechazada.',
    de: 'Deine Karte wurde abgelehnt.',
    it: 'La tua carta è stata rifiutata.',
    pt: 'O seu cartão foi recusado.',
  }),
  insufficient_funds: inEveryLanguage({
    fr: 'Votre carte ne dispose pas de fonds suffisants.',
    en: 'Your card has insufficient funds.',
    es: 'Tu tarjeta no tiene fondos suficientes.',
    de: 'Deine Karte ist nicht ausreichend gedeckt.',
    it: 'La tua carta non ha fondi sufficienti.',
    pt: 'O seu cartão não tem fundos suficientes.',
  }),
  expired_card: inEveryLanguage({
    fr: 'Votre carte a expiré.',
    en: 'Your card has expired.',
    es: 'Tu tarjeta ha caducado.',
    de: 'Deine Karte ist abgelaufen.',
    it: 'La tua carta è scaduta.',
    pt: 'O seu cartão expirou.',
  }),
  incorrect_cvc: inEveryLanguage({
    fr: 'Le code de sécurité de votre carte est incorrect.',
    en: "Your card's security code is incorrect.",
    es: 'El código de seguridad de tu tarjeta es incorrecto.',
    de: 'Der Sicherheitscode deiner Karte ist falsch.',
    it: 'Il codice di sicurezza della tua carta non è corretto.',
    pt: 'O código de segurança do seu cartão está incorreto.',
  }),
  processing_error: inEveryLanguage({
    fr: 'Une erreur est survenue lors du traitement de votre carte.',
    en: 'An error occurred while processing your card.',
    es: 'Se ha producido un error al procesar tu tarjeta.',
    de: 'Bei der Verarbeitung deiner Karte ist ein Fehler aufgetreten.',
    it: "Si è verificato un errore durante l'elaborazione della tua carta.",
    pt: 'Ocorreu um erro ao processar o seu cartão.',
  }),
  [AUTHENTICATION_FAILURE_CODE]: inEveryLanguage({
    fr: "Nous n'avons pas pu authentifier votre moyen de paiement (authentication).",
    en: 'We are unable to authenticate your payment method (authentication).',
    es: 'No hemos podido autenticar tu método de pago (authentication).',
    de: 'Wir konnten deine Zahlungsmethode nicht authentifizieren (authentication).',
    it: 'Non siamo riusciti ad autenticare il tuo metodo di pagamento (authentication).',
    pt: 'Não foi possível autenticar o seu método de pagamento (authentication).',
  }),
};

/** The payer's message for a decline: the provider's text followed by the code in brackets. */
export function declineMessage(declineCode: string, language: DeviceLanguage): string {
  // An unknown code borrows the card_declined text but keeps its own name in the brackets:
  // "lost_card" in English gives "Your card was declined. (lost_card)".
  const text = DECLINE_TEXTS[declineCode]?.[language] ?? DECLINE_TEXTS.card_declined[language];
  return `${text} (${declineCode})`;
}

/**
 * Keeps the ASCII digits 0 to 9 and drops the rest, so "4242 4242" becomes "42424242". Text
 * without digits gives an empty string.
 */
export function digitsOnly(text: string): string {
  return text.replace(/\D/g, '');
}

/** Luhn check of a card number given as digits. */
export function passesLuhn(digits: string): boolean {
  // Spaces make the check fail, so formatted input has to go through digitsOnly first. The length
  // rule also stops the empty string, whose sum of 0 would otherwise count as valid.
  if (!/^\d{12,19}$/.test(digits)) return false;
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    // Reads from the last digit backwards, so which digits are doubled does not depend on the
    // length of the number. Subtracting 48, the code of '0', turns the character into its value.
    let d = digits.charCodeAt(digits.length - 1 - i) - 48;
    if (i % 2 === 1) {
      d *= 2;
      // Same as adding the two digits of the product: 9 doubles to 18, and 18 - 9 = 9 = 1 + 8.
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  // For 4242424242424242 each pair adds 2 + 8 = 10, and eight pairs make 80, which passes. For
  // 4000000000000002 the sum is 2 + 8 = 10; ending it in 3 gives 11 and fails.
  return sum % 10 === 0;
}

/**
 * What the embedded provider does with a card number. Any other valid number is a real card,
 * which test mode refuses.
 */
export function testCardOutcome(number: string): TestCardOutcome {
  // The dialog shows and stores numbers in groups of four, while the table holds bare digits.
  // passesLuhn is not consulted here: "123" simply finds no row and gets the same card_declined
  // answer as any other unlisted number.
  const digits = digitsOnly(number);
  return (
    TEST_CARDS.find((c) => c.number === digits)?.outcome ?? { kind: 'decline', declineCode: 'card_declined' }
  );
}
