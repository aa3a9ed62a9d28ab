import { EUROPE_REGION } from '../platform/functions/functions_port';
import type { DocumentStore } from '../platform/store/store_port';
import { ChunkedBatchWriter } from '../domain/store_batches';
import type { ScheduledDefinition } from '../platform/functions/backend_context';
import { privateCollection } from './backend_records';

// The personal-data archives are kept the seven days the app promises, then removed: on each
// export and download, and by a daily sweep that needs no request at all.

export const EXPORT_TTL_MS = 7 * 24 * 60 * 60 * 1000;
export const EXPORTS = 'exports';

/** Removes every archive past its expiry (`now` by the backend's clock); answers how many went. */
export async function deleteExpiredExports(store: DocumentStore, now: number): Promise<number> {
  const all = await privateCollection(store, EXPORTS).get();
  const expired = all.docs.filter((doc) => Number(doc.get('expiresAtMillis')) <= now);
  const writer = new ChunkedBatchWriter(store);
  for (const doc of expired) await writer.delete(doc.ref);
  await writer.commit();
  return expired.length;
}

export const exportSweepSchedules: readonly ScheduledDefinition[] = [
  {
    name: 'sweepExpiredExports',
    schedule: 'every day 03:00',
    region: EUROPE_REGION,
    handler: (context) => deleteExpiredExports(context.store, context.clock.nowMillis()),
  },
];
