import { platformSlot } from '../../registry';

// Settings of the embedded backend. The administrator list comes from the build's environment
// (VITE_ADMIN_UIDS, user ids separated by commas) and is empty unless set there.

function envAdminUids(): string[] {
  const env: Record<string, string | undefined> = import.meta.env ?? {};
  return (env.VITE_ADMIN_UIDS ?? '')
    .split(',')
    .map((uid) => uid.trim())
    .filter((uid) => uid !== '');
}

const adminSlot = platformSlot<ReadonlySet<string>>(() => new Set(envAdminUids()));

/** The users allowed to run the maintenance jobs. */
export function backendAdminUids(): ReadonlySet<string> {
  return adminSlot.get();
}

export function setBackendAdminUids(uids: Iterable<string>): void {
  adminSlot.set(new Set(uids));
}

/** Where the embedded backend serves its own pages (payout onboarding, export downloads, e-mail links). */
export function backendPagesBase(): string {
  const origin =
    typeof location !== 'undefined' && location.origin !== 'null' ? location.origin : 'http://localhost';
  return `${origin}${BACKEND_PAGES_PATH}`;
}

export const BACKEND_PAGES_PATH = '/_backend';

/** The page of a backend address, with its query; null for any other address. */
export function backendPageOf(url: string): { page: string; params: URLSearchParams } | null {
  try {
    const parsed = new URL(url, backendPagesBase());
    if (!parsed.pathname.startsWith(`${BACKEND_PAGES_PATH}/`)) return null;
    return { page: parsed.pathname.slice(BACKEND_PAGES_PATH.length + 1), params: parsed.searchParams };
  } catch {
    return null;
  }
}
