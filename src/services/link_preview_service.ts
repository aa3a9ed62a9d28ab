import { EUROPE_REGION } from '../platform/functions/functions_port';
import { toFixedExact } from '../utils/currency_format';
import { CallableClient, optionalText, resultMap } from './callable_client';

const CURRENCY_SIGNS: Readonly<Record<string, string>> = { EUR: '€', USD: '$', GBP: '£', JPY: '¥' };
const PREVIEW_TIMEOUT_MS = 15_000;

function nonEmpty(text: string | null): boolean {
  return text !== null && text !== '';
}

/** What a product page shows of itself: title, description, picture, domain and price. */
export class LinkPreview {
  constructor(
    readonly title: string | null,
    readonly description: string | null,
    readonly imageUrl: string | null,
    readonly domain: string | null,
    /** The previewed address; empty when the backend gave none. */
    readonly url: string,
    readonly priceValue: number | null,
    readonly currency: string | null,
  ) {
    Object.freeze(this);
  }

  static fromMap(map: Record<string, unknown>): LinkPreview {
    const what = 'getLinkPreview';
    let priceValue: number | null = null;
    let currency: string | null = null;
    const price = map.price;
    if (typeof price === 'object' && price !== null && !Array.isArray(price)) {
      const { value, currency: code } = price as Record<string, unknown>;
      priceValue = typeof value === 'number' && Number.isFinite(value) ? value : null;
      currency = typeof code === 'string' && code !== '' ? code : null;
    }
    optionalText(map, 'siteName', what);
    return new LinkPreview(
      optionalText(map, 'title', what),
      optionalText(map, 'description', what),
      optionalText(map, 'imageUrl', what),
      optionalText(map, 'domain', what),
      optionalText(map, 'url', what) ?? '',
      priceValue,
      currency,
    );
  }

  /** A title, picture, description or price; the domain and address alone are not content. */
  get hasContent(): boolean {
    return (
      nonEmpty(this.title) ||
      nonEmpty(this.imageUrl) ||
      nonEmpty(this.description) ||
      this.priceValue !== null
    );
  }

  /** "12.50€", "12$", "9.99 CHF"; null without a price. */
  get priceFormatted(): string | null {
    if (this.priceValue === null) return null;
    const amount = Number.isInteger(this.priceValue)
      ? toFixedExact(this.priceValue, 0)
      : toFixedExact(this.priceValue, 2);
    if (this.currency === null) return amount;
    const sign = CURRENCY_SIGNS[this.currency];
    return sign === undefined ? `${amount} ${this.currency}` : `${amount}${sign}`;
  }
}

/** Product-page previews for pasted links, made by the backend. */
export class LinkPreviewService {
  private static functionsClient: CallableClient | null = null;

  private static get functions(): CallableClient {
    LinkPreviewService.functionsClient ??= new CallableClient(EUROPE_REGION);
    return LinkPreviewService.functionsClient;
  }

  /** The page's preview, or null when there is nothing to show or anything went wrong. */
  static async fetch(address: string): Promise<LinkPreview | null> {
    const url = address.trim();
    if (url === '') return null;
    try {
      const result = await LinkPreviewService.functions.call('getLinkPreview', { url }, PREVIEW_TIMEOUT_MS);
      const preview = LinkPreview.fromMap(resultMap(result, 'getLinkPreview'));
      return preview.hasContent ? preview : null;
    } catch {
      return null;
    }
  }
}
