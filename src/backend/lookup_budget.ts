import { refusal } from './refusals';
import { toHex } from '../platform/crypto/secure_random';
import type { DocumentRef, DocumentStore } from '../platform/store/store_port';
import type { BackendContext } from '../platform/functions/backend_context';
import { privateCollection } from './backend_records';

// How many people a caller may look up: searches by name or by number, and the numbers of an
// address book matched against accounts. Each call counts against a budget per minute and per
// day; numbers count against a daily budget of their own, once each (an address book matched
// again costs nothing more), so that walking the directory or testing numbers in bulk stays
// impractical while a person's own contacts are matched in full.

export const LOOKUPS_PER_MINUTE = 30;
export const LOOKUPS_PER_DAY = 300;
/** New numbers a caller may match a day; the rest wait for the next day. */
export const NEW_NUMBERS_PER_DAY = 1000;
/** How many numbers already matched are remembered per caller. */
const REMEMBERED_NUMBERS = 5000;

const MINUTE_MS = 60 * 1000;
const DAY_MS = 24 * 60 * MINUTE_MS;

function count(value: unknown): number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : 0;
}

function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

/** Numbers as the budget remembers them: keyed digests, so the record tells no number. */
async function numberMarks(context: BackendContext, numbers: readonly string[]) {
  if (numbers.length === 0) return [];
  const key = await context.secrets.signingKey('lookup-marks');
  const encoder = new TextEncoder();
  return Promise.all(
    numbers.map(async (n) => {
      const digest = await globalThis.crypto.subtle.sign('HMAC', key, encoder.encode(n));
      return [n, toHex(new Uint8Array(digest)).slice(0, 24)] as const;
    }),
  );
}

/**
 * Counts one look-up by `uid`, with the `numbers` it matches; refuses it with
 * "resource-exhausted" past the caller's budget of calls. Answers the numbers the call may match:
 * those matched before and, of the new ones, as many as the day's budget leaves.
 */
export async function chargeLookup(
  context: BackendContext,
  uid: string,
  numbers: readonly string[] = [],
): Promise<Set<string>> {
  const marks = await numberMarks(context, numbers);
  const ref = lookupBudgetRef(context.store, uid);
  return context.store.runTransaction(async (tx) => {
    const stored = (await tx.get(ref)).data() ?? {};
    const now = context.clock.nowMillis();
    const minute = Math.floor(now / MINUTE_MS);
    const day = Math.floor(now / DAY_MS);
    const minuteCount = stored.minute === minute ? count(stored.minuteCount) : 0;
    const dayCount = stored.day === day ? count(stored.dayCount) : 0;
    if (minuteCount >= LOOKUPS_PER_MINUTE || dayCount >= LOOKUPS_PER_DAY)
      throw refusal('resource-exhausted', 'tooManySearches');

    let dayNumbers = stored.day === day ? count(stored.dayNumbers) : 0;
    const seen = new Set(texts(stored.seen));
    const allowed = new Set<string>();
    const added: string[] = [];
    for (const [number, mark] of marks) {
      if (seen.has(mark)) {
        allowed.add(number);
      } else if (dayNumbers < NEW_NUMBERS_PER_DAY) {
        seen.add(mark);
        added.push(mark);
        allowed.add(number);
        dayNumbers++;
      }
    }
    const remembered = [...texts(stored.seen), ...added].slice(-REMEMBERED_NUMBERS);
    tx.set(ref, {
      minute,
      minuteCount: minuteCount + 1,
      day,
      dayCount: dayCount + 1,
      dayNumbers,
      seen: remembered,
    });
    return allowed;
  });
}

/** The caller's budget record, erased with the account. */
export function lookupBudgetRef(store: DocumentStore, uid: string): DocumentRef {
  return privateCollection(store, 'lookup_budgets').doc(uid);
}
