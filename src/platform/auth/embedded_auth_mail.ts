import { authTextsFor } from './embedded_auth_texts';

// What the embedded authentication sends: SMS codes and password-reset e-mails, handed to the
// tab that asked for them.

export type Deliver = (message: { to: string; subject: string | null; body: string }) => void;

export function smsCodeText(code: string, appName: string, language: string | null): string {
  return authTextsFor(language).smsCode(code, appName);
}

const RESET_LINK_PREFIX = '/__/auth/action?mode=resetPassword&oobCode=';

export function passwordResetMail(code: string, email: string, appName: string, language: string | null) {
  const origin = typeof location !== 'undefined' ? location.origin : 'http://127.0.0.1';
  const link = `${origin}${RESET_LINK_PREFIX}${code}&lang=${language ?? 'fr'}`;
  return authTextsFor(language).resetMail({ code, email, appName, link });
}

/** The reset code inside a password-reset e-mail of the embedded backend, if it is one. */
export function passwordResetCodeIn(body: string): string | null {
  const at = body.indexOf(RESET_LINK_PREFIX);
  if (at < 0) return null;
  const match = /^[A-Za-z0-9]+/.exec(body.slice(at + RESET_LINK_PREFIX.length));
  return match ? match[0] : null;
}
