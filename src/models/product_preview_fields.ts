/*
 * Reads and writes the four product preview keys in one place, so that the records carrying them
 * agree on names and kinds. The reader comes from the caller, which can take its own fields from
 * it too.
 */
import type { DateTime } from '../utils/date_time';
import { type DocumentMap, type MapReader, writeDate } from './map_reader';

/** What the shop's page showed of a product, stored under the same names on gifts and wishlist entries. */
export interface ProductPreviewFields {
  readonly productImageUrl: string | null;
  readonly productSourceTitle: string | null;
  readonly productSourceDomain: string | null;
  readonly productPreviewFetchedAt: DateTime | null;
}

/**
 * A document without a preview reads as four nulls.
 */
export function readProductPreview(r: MapReader): ProductPreviewFields {
  return {
    productImageUrl: r.string('productImageUrl'),
    productSourceTitle: r.string('productSourceTitle'),
    productSourceDomain: r.string('productSourceDomain'),
    productPreviewFetchedAt: r.date('productPreviewFetchedAt'),
  };
}

/**
 * Returns these keys only, null ones included, for the caller to combine with its own.
 */
export function writeProductPreview(fields: ProductPreviewFields): DocumentMap {
  return {
    productImageUrl: fields.productImageUrl,
    productSourceTitle: fields.productSourceTitle,
    productSourceDomain: fields.productSourceDomain,
    productPreviewFetchedAt: writeDate(fields.productPreviewFetchedAt),
  };
}
