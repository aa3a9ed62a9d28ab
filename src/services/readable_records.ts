import { debugLog } from '../platform/log/log';
import type { DocumentData, DocumentSnapshot } from '../platform/store/store_port';

// A list shows the records it can read. One written by an older version, edited by hand or half
// written must not empty the list around it: it is left out, and logged once per document.

const reported = new Set<string>();

function reportUnreadable(path: string, error: unknown): void {
  if (reported.has(path)) return;
  reported.add(path);
  debugLog(
    `Records: ${path} left out of its list: ${error instanceof Error ? error.message : String(error)}`,
  );
}

/** Each document read by `read`; a document it cannot read is left out (and logged once). */
export function readableRecords<T>(
  docs: readonly DocumentSnapshot[],
  read: (data: DocumentData, id: string) => T,
): T[] {
  const records: T[] = [];
  for (const doc of docs) {
    const data = doc.data();
    if (data === undefined) continue;
    try {
      records.push(read(data, doc.id));
    } catch (error) {
      reportUnreadable(doc.ref.path, error);
    }
  }
  return records;
}
