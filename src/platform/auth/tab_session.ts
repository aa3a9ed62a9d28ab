// Who is signed in, per browser tab (sessionStorage), so that two tabs of one browser can be
// two people on the same embedded backend. Holds the account id only, no secret.

export interface SessionRecord {
  uid: string;
  /** Milliseconds since the epoch of the last sign-in or re-authentication. */
  signedInAt: number;
}

export interface TabSession {
  read(): SessionRecord | null;
  write(record: SessionRecord | null): void;
}

export class MemoryTabSession implements TabSession {
  private record: SessionRecord | null = null;

  read(): SessionRecord | null {
    return this.record ? { ...this.record } : null;
  }

  write(record: SessionRecord | null): void {
    this.record = record ? { ...record } : null;
  }
}

export const SESSION_KEY = 'orvane.embedded.auth.session';

export class BrowserTabSession implements TabSession {
  constructor(private readonly storage: Storage = sessionStorage) {}

  read(): SessionRecord | null {
    try {
      const parsed = JSON.parse(this.storage.getItem(SESSION_KEY) ?? 'null') as SessionRecord | null;
      return parsed && typeof parsed.uid === 'string' && typeof parsed.signedInAt === 'number'
        ? parsed
        : null;
    } catch {
      return null;
    }
  }

  write(record: SessionRecord | null): void {
    if (record) this.storage.setItem(SESSION_KEY, JSON.stringify(record));
    else this.storage.removeItem(SESSION_KEY);
  }
}
