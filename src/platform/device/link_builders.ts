// Addresses that hand a message or a call to another app. Texts are percent-encoded as one URI
// component (letters, digits and - _ . ! ~ * ' ( ) kept, a space as %20).

/**
 * A phone number as an address part: only digits, "+" and the visual separators - . ( ) are
 * kept, so a number can never add recipients, a body or a fragment to the address.
 */
export function phoneForUrl(phone: string): string {
  return phone.replace(/[^0-9+\-.()]/g, '');
}

/** "sms:" with the recipients joined by "," and, when given, "?body=" and the encoded text. */
export function smsUrl(recipients: readonly string[], body?: string | null): string {
  const to = recipients.map(phoneForUrl).filter(Boolean).join(',');
  return body == null ? `sms:${to}` : `sms:${to}?body=${encodeURIComponent(body)}`;
}

function encodeEmailAddress(address: string): string {
  return address.trim().replace(/[^A-Za-z0-9@._+-]/g, (ch) => encodeURIComponent(ch));
}

export interface MailtoFields {
  to: readonly string[];
  subject?: string | null;
  body?: string | null;
  cc?: readonly string[];
}

export function mailtoUrl({ to, subject, body, cc }: MailtoFields): string {
  const query: string[] = [];
  if (cc?.length) query.push(`cc=${cc.map(encodeEmailAddress).join(',')}`);
  if (subject != null) query.push(`subject=${encodeURIComponent(subject)}`);
  if (body != null) query.push(`body=${encodeURIComponent(body)}`);
  return `mailto:${to.map(encodeEmailAddress).join(',')}${query.length ? `?${query.join('&')}` : ''}`;
}

export function telUrl(phone: string): string {
  return `tel:${phoneForUrl(phone)}`;
}

/** The messenger's click-to-chat link: the number's digits only, then the encoded text. */
export function clickToChatUrl(phone: string, text: string, host = 'wa.me'): string {
  return `https://${host}/${phone.replace(/\D/g, '')}?text=${encodeURIComponent(text)}`;
}

function decodeComponent(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/** "+" is a space in form-encoded queries; component-encoded ones never hold a raw "+". */
function decodeQueryValue(value: string): string {
  return decodeComponent(value.replace(/\+/g, ' '));
}

function splitAddress(url: string, scheme: string): { path: string; query: Map<string, string> } | null {
  if (!url.toLowerCase().startsWith(`${scheme}:`)) return null;
  const rest = url.slice(scheme.length + 1);
  const q = rest.indexOf('?');
  const path = q < 0 ? rest : rest.slice(0, q);
  const query = new Map<string, string>();
  if (q >= 0) {
    for (const pair of rest.slice(q + 1).split('&')) {
      const eq = pair.indexOf('=');
      const key = (eq < 0 ? pair : pair.slice(0, eq)).toLowerCase();
      if (key && !query.has(key)) query.set(key, decodeQueryValue(eq < 0 ? '' : pair.slice(eq + 1)));
    }
  }
  return { path, query };
}

/** Recipients and text of an "sms:" address; null for any other address. */
export function parseSmsUrl(url: string): { recipients: string[]; body: string } | null {
  const parts = splitAddress(url, 'sms');
  if (!parts) return null;
  const recipients = decodeComponent(parts.path.replace(/^\/\//, ''))
    .split(',')
    .map((r) => r.trim())
    .filter(Boolean);
  return { recipients, body: parts.query.get('body') ?? '' };
}

/** Addresses, subject and text of a "mailto:" address; null for any other address. */
export function parseMailtoUrl(url: string): { to: string[]; subject: string | null; body: string } | null {
  const parts = splitAddress(url, 'mailto');
  if (!parts) return null;
  const to = [parts.path, parts.query.get('to') ?? '']
    .flatMap((list) => decodeComponent(list).split(','))
    .map((a) => a.trim())
    .filter(Boolean);
  return { to, subject: parts.query.get('subject') ?? null, body: parts.query.get('body') ?? '' };
}
