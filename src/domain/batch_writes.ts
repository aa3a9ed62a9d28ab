import type { DocumentData, DocumentRef } from '../platform/store/store_port';
import type { BatchWrite } from './store_batches';

/** The writes of a chunked batch, built one by one. */
export const write = {
  set: (ref: DocumentRef, data: DocumentData): BatchWrite => ({ kind: 'set', ref, data }),
  update: (ref: DocumentRef, data: DocumentData): BatchWrite => ({ kind: 'update', ref, data }),
  delete: (ref: DocumentRef): BatchWrite => ({ kind: 'delete', ref }),
};
