import type { DeviceLanguage } from '../device/device_language';

// The embedded sheet takes the provider's well-known test card numbers. Each decline carries its
// code in the payer's message, as the provider's own texts are matched on it downstream.

export type TestCardOutcome =
  | { kind: 'success' }
  /** The bank asks for a 3-D Secure check the payer completes or fails in the sheet. */
  | { kind: 'authentication' }
  | { kind: 'decline'; declineCode: string };

export interface TestCard {
  number: string;
  label: Record<DeviceLanguage, string>;
  outcome: TestCardOutcome;
}

export const TEST_CARDS: readonly TestCard[] = [
  {
    number: '4242424242424242',
    label: { fr: 'Paiement accepté', en: 'Payment succeeds' },
    outcome: { kind: 'success' },
  },
  {
    number: '4000002760003184',
    label: { fr: 'Authentification 3-D Secure', en: '3-D Secure authentication' },
    outcome: { kind: 'authentication' },
  },
  {
    number: '4000000000000002',
    label: { fr: 'Carte refusée', en: 'Card declined' },
    outcome: { kind: 'decline', declineCode: 'card_declined' },
  },
  {
    number: '4000000000009995',
    label: { fr: 'Fonds insuffisants', en: 'Insufficient funds' },
    outcome: { kind: 'decline', declineCode: 'insufficient_funds' },
  },
  {
    number: '4000000000000069',
    label: { fr: 'Carte expirée', en: 'Expired card' },
    outcome: { kind: 'decline', declineCode: 'expired_card' },
  },
  {
    number: '4000000000000127',
    label: { fr: 'CVC incorrect', en: 'Incorrect CVC' },
    outcome: { kind: 'decline', declineCode: 'incorrect_cvc' },
  },
  {
    number: '4000000000000119',
    label: { fr: 'Erreur de traitement', en: 'Processing error' },
    outcome: { kind: 'decline', declineCode: 'processing_error' },
  },
];

/** Decline code of a failed 3-D Secure check. */
export const AUTHENTICATION_FAILURE_CODE = 'payment_intent_authentication_failure';

const DECLINE_TEXTS: Record<string, Record<DeviceLanguage, string>> = {
  card_declined: { fr: 'Votre carte a été refusée.', en: 'Your card was declined.' },
  insufficient_funds: {
    fr: 'Votre carte ne dispose pas de fonds suffisants.',
    en: 'Your card has insufficient funds.',
  },
  expired_card: { fr: 'Votre carte a expiré.', en: 'Your card has expired.' },
  incorrect_cvc: {
    fr: 'Le code de sécurité de votre carte est incorrect.',
    en: "Your card's security code is incorrect.",
  },
  processing_error: {
    fr: 'Une erreur est survenue lors du traitement de votre carte.',
    en: 'An error occurred while processing your card.',
  },
  [AUTHENTICATION_FAILURE_CODE]: {
    fr: "Nous n'avons pas pu authentifier votre moyen de paiement (authentication).",
    en: 'We are unable to authenticate your payment method (authentication).',
  },
};

/** The payer's message for a decline: the provider's text followed by the code in brackets. */
export function declineMessage(declineCode: string, language: DeviceLanguage): string {
  const text = DECLINE_TEXTS[declineCode]?.[language] ?? DECLINE_TEXTS.card_declined[language];
  return `${text} (${declineCode})`;
}

export function digitsOnly(text: string): string {
  return text.replace(/\D/g, '');
}

/** Luhn check of a card number given as digits. */
export function passesLuhn(digits: string): boolean {
  if (!/^\d{12,19}$/.test(digits)) return false;
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = digits.charCodeAt(digits.length - 1 - i) - 48;
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

/**
 * What the embedded provider does with a card number. Any other valid number is a real card,
 * which test mode refuses.
 */
export function testCardOutcome(number: string): TestCardOutcome {
  const digits = digitsOnly(number);
  return (
    TEST_CARDS.find((c) => c.number === digits)?.outcome ?? { kind: 'decline', declineCode: 'card_declined' }
  );
}
