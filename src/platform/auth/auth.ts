import { browserPersistence } from '../embedded_mode';
import { platformSlot } from '../registry';
import { setStoreIdentity } from '../store/store';
import { LocalStorageAuthStorage, MemoryAuthStorage } from './auth_backend_storage';
import type { AuthPort } from './auth_port';
import { EmbeddedAuth } from './embedded_auth';
import { EmbeddedAuthBackend } from './embedded_auth_backend';
import { identityChooser } from './identity_chooser';
import { smsCodeKey } from './sms_code_key';
import { BrowserTabSession, MemoryTabSession } from './tab_session';

// Tests hash passwords with few iterations; the browser uses the full count.
const TEST_PBKDF2_ITERATIONS = 1_000;

/** The SMS codes' key is the backend's secret, kept in its private data, not beside the codes. */
const codeKey = smsCodeKey;

const backendSlot = platformSlot(() =>
  browserPersistence()
    ? new EmbeddedAuthBackend(new LocalStorageAuthStorage(), { codeKey })
    : new EmbeddedAuthBackend(new MemoryAuthStorage(), { pbkdf2Iterations: TEST_PBKDF2_ITERATIONS, codeKey }),
);

/** The embedded authentication backend shared by every tab of this browser. */
export function embeddedAuthBackend(): EmbeddedAuthBackend {
  return backendSlot.get();
}

function createEmbeddedAuth(): EmbeddedAuth {
  const session = browserPersistence() ? new BrowserTabSession() : new MemoryTabSession();
  return new EmbeddedAuth(embeddedAuthBackend(), session, identityChooser());
}

/** Every store operation of this tab runs as the user signed in on it. */
function signedInUid(): string | null {
  return slot.get().currentUser?.uid ?? null;
}

function signedInPhone(): string | null {
  return slot.get().currentUser?.phoneNumber ?? null;
}

const slot = platformSlot<AuthPort>(
  () => {
    const port = createEmbeddedAuth();
    setStoreIdentity(signedInUid, signedInPhone);
    return port;
  },
  (port) => {
    if (port instanceof EmbeddedAuth) port.dispose();
  },
);

/** This tab's authentication. */
export function auth(): AuthPort {
  return slot.get();
}

/** Replaces the authentication implementation (a production adapter). */
export function setAuth(port: AuthPort): void {
  slot.set(port);
  setStoreIdentity(signedInUid, signedInPhone);
}

setStoreIdentity(signedInUid, signedInPhone);
