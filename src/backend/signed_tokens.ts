import type { BackendContext } from '../platform/functions/backend_context';
import { backendId } from './backend_records';

// Signed, expiring tokens in the JSON Web Token form (HS256): header.payload.signature, each
// part base64url. The app reads only the payload's "data"; the backend checks the signature
// and the expiry before it trusts one.

const SIGNING_PURPOSE = 'invite_tokens';
const HEADER = { alg: 'HS256', typ: 'JWT' };

export interface TokenClaims {
  data: Record<string, unknown>;
  jti: string;
  /** Seconds since the epoch. */
  iat: number;
  exp: number;
  /** What the token is for ("event_sms_link", "event_email_invite"…). */
  purpose: string;
}

function base64url(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64url(text: string): Uint8Array<ArrayBuffer> {
  if (!/^[A-Za-z0-9_-]*$/.test(text)) throw new Error('not base64url');
  const padded = text
    .replace(/-/g, '+')
    .replace(/_/g, '/')
    .padEnd(Math.ceil(text.length / 4) * 4, '=');
  const binary = atob(padded);
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}

function jsonPart(value: unknown): string {
  return base64url(new TextEncoder().encode(JSON.stringify(value)));
}

export async function signToken(
  context: Pick<BackendContext, 'secrets' | 'clock'>,
  purpose: string,
  data: Record<string, unknown>,
  ttlSeconds: number,
): Promise<{ token: string; claims: TokenClaims }> {
  const iat = Math.floor(context.clock.nowMillis() / 1000);
  const claims: TokenClaims = { data, jti: backendId('jti'), iat, exp: iat + ttlSeconds, purpose };
  const signingInput = `${jsonPart(HEADER)}.${jsonPart(claims)}`;
  const key = await context.secrets.signingKey(SIGNING_PURPOSE);
  const signature = await globalThis.crypto.subtle.sign('HMAC', key, new TextEncoder().encode(signingInput));
  return { token: `${signingInput}.${base64url(new Uint8Array(signature))}`, claims };
}

/** The claims of a token this backend signed for `purpose` and that has not expired; null otherwise. */
export async function verifyToken(
  context: Pick<BackendContext, 'secrets' | 'clock'>,
  token: string,
  purpose: string,
): Promise<TokenClaims | null> {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  try {
    const header = JSON.parse(new TextDecoder().decode(fromBase64url(parts[0]))) as Record<string, unknown>;
    if (header.alg !== HEADER.alg) return null;
    const key = await context.secrets.signingKey(SIGNING_PURPOSE);
    const valid = await globalThis.crypto.subtle.verify(
      'HMAC',
      key,
      fromBase64url(parts[2]),
      new TextEncoder().encode(`${parts[0]}.${parts[1]}`),
    );
    if (!valid) return null;
    const claims = JSON.parse(new TextDecoder().decode(fromBase64url(parts[1]))) as TokenClaims;
    if (claims.purpose !== purpose || typeof claims.exp !== 'number') return null;
    return claims.exp * 1000 > context.clock.nowMillis() ? claims : null;
  } catch {
    return null;
  }
}
