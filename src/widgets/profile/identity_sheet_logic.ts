// Checks and texts of the two sheets that add an identity to the account.

export const COUNTRY_CODE = '+33';

/** The add-e-mail form: a trimmed address holding "@" and "." (the backend judges the rest). */
export function isEmailFormValid(address: string): boolean {
  const trimmed = address.trim();
  return trimmed !== '' && trimmed.includes('@') && trimmed.includes('.');
}

function digitsOf(text: string): string {
  return text.trim().replace(/\D/g, '');
}

/** Between 6 and 14 digits once everything else is dropped. */
export function isPhoneValid(text: string): boolean {
  const digits = digitsOf(text);
  return digits.length >= 6 && digits.length <= 14;
}

/** The international form: one leading "0" dropped, the dialling prefix put before. */
export function fullPhoneE164(text: string, countryCode = COUNTRY_CODE): string {
  const digits = digitsOf(text);
  return `${countryCode}${digits.startsWith('0') ? digits.slice(1) : digits}`;
}

/** What the number field lets through while typing: digits and blanks. */
export function phoneInputFilter(text: string): string {
  return text.replace(/[^\d ]/g, '');
}

/** What the code field lets through while typing: at most six digits. */
export function otpInputFilter(text: string): string {
  return text.replace(/\D/g, '').slice(0, 6);
}

export function isOtpValid(code: string): boolean {
  return /^\d{6}$/.test(code.trim());
}

const WRONG_CODE = 'Code OTP incorrect. Vérifie ce que tu as reçu par SMS.';

const AUTH_ERROR_TEXTS: Readonly<Record<string, string>> = {
  'invalid-phone-number': 'Numéro de téléphone invalide. Vérifie le format.',
  'invalid-verification-code': WRONG_CODE,
  'invalid-verification-id': WRONG_CODE,
  'session-expired': 'Le code a expiré. Demande-en un nouveau.',
  'too-many-requests':
    'Trop de tentatives sur ce numéro. Réessaie dans environ 1 heure, ou ajoute une adresse email pour continuer en attendant.',
  'credential-already-in-use': 'Ce numéro est déjà associé à un autre compte Orvane.',
  'provider-already-linked':
    "Tu as déjà un numéro de téléphone associé à ton compte. Retire-le d'abord pour en mettre un autre.",
  'no-current-user': 'Tu dois te reconnecter avant de continuer.',
};

/** The French text of an authentication error shown by the phone sheet. */
export function humanizeAuthError(error: { code: string; message?: string | null }): string {
  return AUTH_ERROR_TEXTS[error.code] ?? `Erreur Firebase Auth : ${error.message || error.code}`;
}
