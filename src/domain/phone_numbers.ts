/** The country code put in front of national numbers (France). */
export const DEFAULT_COUNTRY_CODE = '+33';

/**
 * The canonical international form of a phone number, the key every lookup by number uses:
 * only digits and "+" kept; "+…" stays; "00…" becomes "+…"; "0…" becomes "+33…"; anything
 * else gets "+33" in front (so a text without digits gives "+33"). Never fails.
 */
export function normalizePhone(phone: string): string {
  const cleaned = phone.replace(/[^\d+]/g, '');
  if (cleaned.startsWith('+')) return cleaned;
  if (cleaned.startsWith('00')) return `+${cleaned.slice(2)}`;
  if (cleaned.startsWith('0')) return DEFAULT_COUNTRY_CODE + cleaned.slice(1);
  return DEFAULT_COUNTRY_CODE + cleaned;
}
