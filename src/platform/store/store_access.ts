import { StoreError } from './store_error';
import type { DocumentData, WhereOp } from './store_port';

// The hook every client operation passes through, with the signed-in user's id, so that
// access rules can be added without touching the callers. The default allows everything.

export type StoreOperation = 'get' | 'list' | 'create' | 'update' | 'delete';

export interface StoreAccessRequest {
  /** The signed-in user's id, or null when nobody is signed in. */
  uid: string | null;
  operation: StoreOperation;
  /** The document path; for "list" the collection path. */
  path: string;
  /** "list": the query's filters. */
  filters?: ReadonlyArray<{ field: string; op: WhereOp; value: unknown }>;
  /** The stored fields before the operation (null when the document does not exist). */
  before?: DocumentData | null;
  /** Writes: the fields the document would hold afterwards (null for a delete). */
  after?: DocumentData | null;
}

/** Answers whether the request is allowed. It must not change the data it is given. */
export type StoreAccessRule = (request: StoreAccessRequest) => boolean;

export const allowAll: StoreAccessRule = () => true;

/** Collections of the embedded backend's own data (secrets, intents, archives): never served to app code. */
export const PRIVATE_COLLECTION_PREFIX = '_backend_';

function isBackendPrivate(path: string): boolean {
  return path.startsWith(PRIVATE_COLLECTION_PREFIX);
}

export class AccessGate {
  constructor(
    private readonly uid: () => string | null,
    private readonly rule: () => StoreAccessRule,
  ) {}

  check(request: Omit<StoreAccessRequest, 'uid'>): void {
    const full: StoreAccessRequest = { ...request, uid: this.uid() };
    if (isBackendPrivate(request.path) || !this.rule()(full)) {
      throw new StoreError(
        'permission-denied',
        `Missing or insufficient permissions (${request.operation} ${request.path})`,
      );
    }
  }
}
