// The key the embedded authentication signs its SMS codes with. It is the embedded backend's
// secret, kept in the backend's private data; the backend hands over the way to it when it starts
// (the app's start, the test set-up), so the authentication never reaches into the backend.

export type SmsCodeKeySource = () => Promise<CryptoKey>;

let source: SmsCodeKeySource | null = null;

export function setSmsCodeKeySource(next: SmsCodeKeySource): void {
  source = next;
}

/** The codes' key; refused while the embedded backend has not started. */
export function smsCodeKey(): Promise<CryptoKey> {
  if (!source)
    return Promise.reject(new Error('The embedded backend has not started: no key for SMS codes.'));
  return source();
}
