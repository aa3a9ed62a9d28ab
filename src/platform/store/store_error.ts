/**
 * Pairs a code from a closed set, which callers can branch on, with free message text for people.
 */
export type StoreErrorCode =
  | 'cancelled'
  | 'unknown'
  | 'invalid-argument'
  | 'deadline-exceeded'
  | 'not-found'
  | 'already-exists'
  | 'permission-denied'
  | 'resource-exhausted'
  | 'failed-precondition'
  | 'aborted'
  | 'out-of-range'
  | 'unimplemented'
  | 'internal'
  | 'unavailable'
  | 'data-loss'
  | 'unauthenticated';

/** An error of the document store, with the hosted store's code names. */
export class StoreError extends Error {
  constructor(
    readonly code: StoreErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'StoreError';
  }

  /**
   * Drops the class name: code 'not-found' with message 'gone' gives "[cloud_firestore/not-found]
   * gone".
   */
  override toString(): string {
    return `[cloud_firestore/${this.code}] ${this.message}`;
  }
}
