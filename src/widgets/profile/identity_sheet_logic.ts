import type { AppLocalizations } from '../../l10n/app_localizations';
import type { IdentityLabel } from '../../models/identity_model';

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

type AuthErrorTexts = Pick<
  AppLocalizations,
  | 'addPhoneErrInvalidNumber'
  | 'addPhoneErrWrongCode'
  | 'addPhoneErrCodeExpired'
  | 'addPhoneErrTooManyRequests'
  | 'addPhoneErrNumberInUse'
  | 'addPhoneErrAlreadyLinked'
  | 'addEmailUnauthenticated'
  | 'addPhoneErrAuth'
>;

const AUTH_ERROR_KEYS: Readonly<Record<string, Exclude<keyof AuthErrorTexts, 'addPhoneErrAuth'>>> = {
  'invalid-phone-number': 'addPhoneErrInvalidNumber',
  'invalid-verification-code': 'addPhoneErrWrongCode',
  'invalid-verification-id': 'addPhoneErrWrongCode',
  'session-expired': 'addPhoneErrCodeExpired',
  'too-many-requests': 'addPhoneErrTooManyRequests',
  'credential-already-in-use': 'addPhoneErrNumberInUse',
  'provider-already-linked': 'addPhoneErrAlreadyLinked',
  'no-current-user': 'addEmailUnauthenticated',
};

/** The reader's text of an authentication error shown by the phone sheet. */
export function humanizeAuthError(
  error: { code: string; message?: string | null },
  l10n: AuthErrorTexts,
): string {
  const key = Object.hasOwn(AUTH_ERROR_KEYS, error.code) ? AUTH_ERROR_KEYS[error.code] : undefined;
  return key ? l10n[key] : l10n.addPhoneErrAuth(error.message || error.code);
}

type LabelTexts = Pick<AppLocalizations, 'identityLabelPerso' | 'identityLabelPro' | 'identityLabelOther'>;

const LABEL_KEYS: Readonly<Record<IdentityLabel, keyof LabelTexts>> = {
  perso: 'identityLabelPerso',
  pro: 'identityLabelPro',
  autre: 'identityLabelOther',
};

/** The shown name of a label in the reader's language (the stored value stays the same). */
export function identityLabelText(label: IdentityLabel, l10n: LabelTexts): string {
  return l10n[LABEL_KEYS[label]];
}
