import { type Mutation, previewMutations, type StoredDoc } from './mutations';
import { type AccessTable, tableAllows } from './rules/access_check';
import type { DocReader } from './rules/rule_eval';
import type { StoreAccessRequest, StoreOperation } from './store_access_request';
import { PRIVATE_COLLECTION_PREFIX } from './private_collections';
import { StoreError } from './store_error';
import type { DocumentData } from './store_port';
import type { Timestamp } from './timestamp';
import { copyValue } from './values';

// The access check every client operation passes: reads against this tab's copy of the stored
// documents, writes inside the backend's commit against the documents as stored, so that two
// tabs racing cannot slip a write past it. The decision is the access table's; tests may add
// a rule of their own on top (to make the store refuse something), never loosen the table.

export type { StoreAccessRequest, StoreOperation } from './store_access_request';

/** Answers whether the request is allowed. It must not change the data it is given. */
export type StoreAccessRule = (request: StoreAccessRequest) => boolean;

export const allowAll: StoreAccessRule = () => true;

/** Who is signed in, as the access table sees them. */
export interface StoreIdentity {
  uid: string | null;
  /** The phone number the account has proved it owns, in international form. */
  phoneNumber: string | null;
}

/** Decides a commit on the stored documents; throws to refuse it. `read` may throw to have a document loaded first. */
export type CommitCheck = (read: (path: string) => StoredDoc | null) => void;

export { PRIVATE_COLLECTION_PREFIX };

function isBackendPrivate(path: string): boolean {
  return path.startsWith(PRIVATE_COLLECTION_PREFIX);
}

function denied(operation: StoreOperation, path: string): StoreError {
  return new StoreError('permission-denied', `Missing or insufficient permissions (${operation} ${path})`);
}

function dataReader(read: (path: string) => StoredDoc | null): DocReader {
  return (path) => {
    const doc = read(path);
    return doc ? doc.data : null;
  };
}

export class AccessGate {
  constructor(
    private readonly identity: () => StoreIdentity,
    private readonly table: () => AccessTable | null,
    private readonly extra: () => StoreAccessRule,
  ) {}

  private allows(
    request: Omit<StoreAccessRequest, 'uid'>,
    read: DocReader,
    readAfter: DocReader = read,
  ): boolean {
    const { uid, phoneNumber } = this.identity();
    const full: StoreAccessRequest = { ...request, uid };
    if (isBackendPrivate(request.path)) return false;
    const extra = this.extra();
    if (
      extra !== allowAll &&
      !extra({ ...full, before: copyValue(full.before), after: copyValue(full.after) })
    )
      return false;
    const table = this.table();
    if (!table) return true;
    const phoneDigits = phoneNumber ? phoneNumber.replace(/[^0-9]/g, '') || null : null;
    return tableAllows(table, { ...full, phoneDigits }, { read, readAfter });
  }

  /** Reads: `doc` is the document read (null when missing), `read` this tab's copy of the others. */
  checkRead(path: string, doc: DocumentData | null, read: (path: string) => StoredDoc | null): void {
    if (!this.allows({ operation: 'get', path, before: doc }, dataReader(read))) throw denied('get', path);
  }

  checkList(
    path: string,
    filters: NonNullable<StoreAccessRequest['filters']>,
    read: (path: string) => StoredDoc | null,
  ): void {
    if (!this.allows({ operation: 'list', path, filters }, dataReader(read))) throw denied('list', path);
  }

  /** The check a commit of these writes runs on the stored documents. */
  commitCheck(mutations: readonly Mutation[], now: Timestamp): CommitCheck {
    return (read) => {
      let writes: ReturnType<typeof previewMutations>;
      try {
        writes = previewMutations(read, mutations, now);
      } catch (error) {
        // An update of a missing document: "not found" to whom may read it (and so learn it is
        // missing), a refusal to anyone else.
        const missing = mutations.find((m) => m.kind === 'update' && read(m.path) === null);
        if (missing && !this.allows({ operation: 'get', path: missing.path, before: null }, dataReader(read)))
          throw denied('update', missing.path);
        throw error;
      }
      const after = new Map(writes.map((w) => [w.path, w.after]));
      const readAfter: DocReader = (path) => {
        const doc = after.has(path) ? after.get(path)! : read(path);
        return doc ? doc.data : null;
      };
      for (const write of writes) {
        // Deleting what is not there changes nothing and is no error.
        if (!write.after && !write.before) continue;
        const operation = !write.after ? 'delete' : write.before ? 'update' : 'create';
        const request = {
          operation,
          path: write.path,
          before: write.before ? write.before.data : null,
          after: write.after ? write.after.data : null,
          time: now,
        } as const;
        if (!this.allows(request, dataReader(read), readAfter)) throw denied(operation, write.path);
      }
    };
  }
}
