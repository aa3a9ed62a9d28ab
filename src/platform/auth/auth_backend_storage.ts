// Where the embedded authentication backend keeps its state: localStorage in the browser, so
// every tab of one browser shares the same accounts, and memory in tests.

import type { ProviderId } from './auth_port';
import type { PasswordHash } from './password_hash';

export interface LinkedProvider {
  providerId: ProviderId;
  uid: string;
  email: string | null;
  phoneNumber: string | null;
  displayName: string | null;
}

export interface AccountRecord {
  uid: string;
  /** Lower-cased. */
  email: string | null;
  emailVerified: boolean;
  phoneNumber: string | null;
  displayName: string | null;
  photoURL: string | null;
  password: PasswordHash | null;
  providers: LinkedProvider[];
  createdAt: number;
  lastSignInAt: number;
  failedPasswordAttempts: number;
  lockedUntil: number;
}

export interface PendingVerification {
  phoneNumber: string;
  /** HMAC-SHA256, under the backend's secret, of the verification id and the code: the code itself is never kept. */
  codeHash: string;
  expiresAt: number;
  attemptsLeft: number;
}

export interface ResetCode {
  uid: string;
  expiresAt: number;
}

export interface AuthBackendState {
  accounts: Record<string, AccountRecord>;
  verifications: Record<string, PendingVerification>;
  /** Keyed by the SHA-256 of the code. */
  resetCodes: Record<string, ResetCode>;
  /** Send times of the SMS codes per phone number, for rate limiting. */
  smsSent: Record<string, number[]>;
}

export function emptyAuthState(): AuthBackendState {
  return { accounts: {}, verifications: {}, resetCodes: {}, smsSent: {} };
}

export interface AuthBackendStorage {
  read(): AuthBackendState;
  write(state: AuthBackendState): void;
  /** Called when another tab changed the state. */
  subscribe(listener: () => void): () => void;
}

export class MemoryAuthStorage implements AuthBackendStorage {
  private state = emptyAuthState();

  read(): AuthBackendState {
    return structuredClone(this.state);
  }

  write(state: AuthBackendState): void {
    this.state = structuredClone(state);
  }

  subscribe(): () => void {
    return () => undefined;
  }
}

export const AUTH_STORAGE_KEY = 'orvane.embedded.auth.v1';

export class LocalStorageAuthStorage implements AuthBackendStorage {
  constructor(
    private readonly storage: Storage = localStorage,
    private readonly key = AUTH_STORAGE_KEY,
  ) {}

  read(): AuthBackendState {
    const text = this.storage.getItem(this.key);
    if (!text) return emptyAuthState();
    try {
      return { ...emptyAuthState(), ...(JSON.parse(text) as Partial<AuthBackendState>) };
    } catch {
      return emptyAuthState();
    }
  }

  write(state: AuthBackendState): void {
    this.storage.setItem(this.key, JSON.stringify(state));
  }

  subscribe(listener: () => void): () => void {
    const onStorage = (event: StorageEvent) => {
      if (event.key === this.key || event.key === null) listener();
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  }
}
