import { StoreError } from '../platform/store/store_error';
import type { DocumentData, DocumentRef } from '../platform/store/store_port';

// Reads shared by the record operations of the app and of the backend.

/** A document's data, or null when it does not exist. */
export async function readData(ref: DocumentRef): Promise<DocumentData | null> {
  return (await ref.get()).data() ?? null;
}

export function isRefusal(error: unknown): boolean {
  return error instanceof StoreError && error.code === 'permission-denied';
}

/** A document's data; null when it does not exist or the access rules keep it from the signed-in user. */
export async function readVisibleData(ref: DocumentRef): Promise<DocumentData | null> {
  try {
    return await readData(ref);
  } catch (error) {
    if (isRefusal(error)) return null;
    throw error;
  }
}

/** Runs a side effect whose failure must never fail the write before it. */
export async function guarded(step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch {
    // Side effects (notifications, follow-up updates) are best effort by design.
  }
}
