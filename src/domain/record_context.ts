import type { DocumentStore } from '../platform/store/store_port';

/** The signed-in account as the record operations need it. */
export interface SignedInAccount {
  readonly uid: string;
  /** The phone number the account has proved it owns (by SMS code), in international form. */
  readonly phoneNumber: string | null;
}

/**
 * What the record operations shared by the app and the backend run on: the document store, and
 * who they run for (asked at every call; nothing is remembered).
 */
export interface RecordContext {
  readonly db: DocumentStore;
  signedInAccount(): SignedInAccount | null;
  /**
   * Who the app's store writes as (whom the access rules see as the caller), named as the
   * sender of the notifications written; absent for the backend, which writes in its own name.
   */
  writerUid?(): string | null;
}
