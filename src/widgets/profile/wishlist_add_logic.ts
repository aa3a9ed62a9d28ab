import { shopLinkSettings } from '../../config/shop_link_settings';
import { WishlistItemModel } from '../../models/wishlist_item_model';
import { AmazonAffiliateService } from '../../services/amazon_affiliate_service';
import type { LinkPreview } from '../../services/link_preview_service';
import { toFixedExact } from '../../utils/currency_format';
import { DateTime } from '../../utils/date_time';
import { parseMoney } from '../../utils/money_amount';

// What the add-a-wish sheet works out from its fields: the link a preview is asked for, the
// link stored, the price and its currency, and the record written.

/** The link a preview is requested for: the tagged product link when the shop link rebuilds, else as typed. */
export function previewRequestLink(link: string): string {
  return AmazonAffiliateService.rebuildAmazonAffiliateLink(link) ?? link;
}

/** Whether the text names one of the shop's short-link hosts ("amzn." in the case typed). */
export function mentionsShortLinkHost(text: string): boolean {
  const words = new Set(shopLinkSettings().shortLinkHosts.map((host) => host.split('.')[0]));
  for (const word of words) if (word !== '' && text.includes(`${word}.`)) return true;
  return false;
}

/**
 * The link stored with the wish: the rebuilt tagged product link; a short link followed over the
 * network and rebuilt; otherwise the trimmed text as typed (no scheme added). Null when empty.
 */
export async function finalProductLink(linkText: string): Promise<string | null> {
  const trimmed = linkText.trim();
  if (trimmed === '') return null;
  const rebuilt = AmazonAffiliateService.rebuildAmazonAffiliateLink(trimmed);
  if (rebuilt !== null) return rebuilt;
  if (mentionsShortLinkHost(trimmed)) {
    const resolved = await AmazonAffiliateService.rebuildWithRedirectResolve(trimmed);
    if (resolved !== null) return resolved;
  }
  return trimmed;
}

/** The price field read as an amount (the shared money reading); null for letters or nothing. */
export function readTypedPrice(text: string): number | null {
  return parseMoney(text);
}

/** A previewed amount as the price field shows it: "59.90" for 59.9, "40" for 40. */
export function filledPriceText(value: number): string {
  return toFixedExact(value, Number.isInteger(value) ? 0 : 2);
}

/** The amount a preview wrote into the empty price field, and in which currency. */
export interface FilledPrice {
  readonly text: string;
  readonly value: number;
  readonly currency: string | null;
}

/** The fill a preview makes of the price field, when the field is empty and the preview has a price. */
export function priceFill(priceText: string, preview: LinkPreview | null): FilledPrice | null {
  if (priceText.trim() !== '' || preview === null || preview.priceValue === null) return null;
  return {
    text: filledPriceText(preview.priceValue),
    value: preview.priceValue,
    currency: preview.currency,
  };
}

/**
 * The stored price and currency. A price the field still shows exactly as the preview filled it
 * in keeps the preview's amount and currency; a typed (or changed) price is in euros; without a
 * readable price, the preview's price and currency, else none in euros.
 */
export function priceAndCurrency(
  priceText: string,
  filled: FilledPrice | null,
  preview: LinkPreview | null,
): { price: number | null; currency: string } {
  const trimmed = priceText.trim();
  if (filled !== null && trimmed === filled.text) {
    return { price: filled.value, currency: filled.currency ?? 'EUR' };
  }
  const typed = readTypedPrice(trimmed);
  if (typed !== null) return { price: typed, currency: 'EUR' };
  return { price: preview?.priceValue ?? null, currency: preview?.currency ?? 'EUR' };
}

/** What the sheet holds when it saves, whatever record it writes. */
export interface ProductDraft {
  readonly name: string;
  readonly description: string;
  readonly priceText: string;
  readonly priority: number;
  readonly productUrl: string | null;
  readonly preview: LinkPreview | null;
  /** The price the preview wrote into the empty field, if it did. */
  readonly filled: FilledPrice | null;
}

/** The fields a wish and a gift alike take from the sheet; the preview's time is `now`. */
export function productRecordFields(draft: ProductDraft, now: DateTime) {
  const { price, currency } = priceAndCurrency(draft.priceText, draft.filled, draft.preview);
  const description = draft.description.trim();
  const preview = draft.preview;
  return {
    title: draft.name.trim(),
    description: description === '' ? null : description,
    imageUrl: null,
    productUrl: draft.productUrl,
    price,
    currency,
    category: null,
    priority: draft.priority,
    productImageUrl: preview?.imageUrl ?? null,
    productSourceTitle: preview?.title ?? null,
    productSourceDomain: preview?.domain ?? null,
    productPreviewFetchedAt: preview ? now : null,
  };
}

export interface WishDraft extends ProductDraft {
  readonly userId: string;
}

/** The record the sheet writes, with all fourteen fields; the times are the device's clock now. */
export function buildWishlistItem(draft: WishDraft, now: DateTime = DateTime.now()): WishlistItemModel {
  return new WishlistItemModel({
    id: '',
    userId: draft.userId,
    createdAt: now,
    ...productRecordFields(draft, now),
  });
}
