import { shopLinkSettings } from '../config/shop_link_settings';
import { clock } from '../platform/clock/clock';
import { platformSlot } from '../platform/registry';

// Rewrites a pasted shop product link into a clean product link carrying the app's affiliate
// tag, following the shop's short links when asked to. Every public operation answers null
// rather than failing: callers then keep the link as typed.

/** One HEAD request's answer: the redirect target, or null when there is none. */
export interface HeadResponse {
  location: string | null;
}

/** The HTTP client a short-link walk uses; closed at the end of every walk. */
export interface ShortLinkHttpClient {
  /** A HEAD request that does not follow redirects; rejects after `timeoutMs`. */
  head(url: string, timeoutMs: number): Promise<HeadResponse>;
  close(): void;
}

/** Over the platform's fetch. A browser hides cross-site redirect targets, so the walk then ends with null. */
function fetchHttpClient(): ShortLinkHttpClient {
  const controllers = new Set<AbortController>();
  return {
    async head(url, timeoutMs) {
      const controller = new AbortController();
      controllers.add(controller);
      const timer = clock().setTimeout(() => controller.abort(), timeoutMs);
      try {
        const response = await fetch(url, { method: 'HEAD', redirect: 'manual', signal: controller.signal });
        return { location: response.headers.get('location') };
      } finally {
        clock().clearTimeout(timer);
        controllers.delete(controller);
      }
    },
    close() {
      for (const controller of controllers) controller.abort();
      controllers.clear();
    },
  };
}

const httpClientFactory = platformSlot<() => ShortLinkHttpClient>(() => fetchHttpClient);

/** Replaces how short-link walks reach the network (tests, other platforms). */
export function setShortLinkHttpClientFactory(factory: () => ShortLinkHttpClient): void {
  httpClientFactory.set(factory);
}

const COUNTRY_ENDINGS = ['fr', 'com', 'de', 'co.uk', 'it', 'es', 'ca', 'co.jp'] as const;
const MAX_REDIRECTS = 5;
const HEAD_TIMEOUT_MS = 1000;

function escapeRegex(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
}

function tagFor(ending: string): string {
  return ending === 'fr' ? shopLinkSettings().affiliateTagFr : '';
}

/** The shop's country domain anywhere in a link; the ending is captured. */
function domainRegex(): RegExp {
  const word = escapeRegex(shopLinkSettings().domainWord);
  return new RegExp(`${word}\\.(${COUNTRY_ENDINGS.map(escapeRegex).join('|')})`, 'i');
}

/** A link on one of the shop's short-link hosts. */
function shortLinkRegex(): RegExp {
  const hosts = shopLinkSettings().shortLinkHosts.map(escapeRegex).join('|');
  return new RegExp(`^https?://(?:www\\.)?(?:${hosts})/`, 'i');
}

/** Rejects when `work` takes longer than `ms`. */
function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = clock().setTimeout(() => reject(new Error(`timed out after ${ms} ms`)), ms);
    work.then(
      (value) => {
        clock().clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clock().clearTimeout(timer);
        reject(error);
      },
    );
  });
}

export class AmazonAffiliateService {
  private static readonly asinRegex = /\/(?:dp|gp\/product)\/([A-Z0-9]{10})(?:[/?]|$)/i;

  /** The product link with the tag, without any network access; null for short links. */
  static rebuildAmazonAffiliateLink(address: string): string | null {
    const url = AmazonAffiliateService.normalizeUrl(address);
    if (url === null) return null;
    if (shortLinkRegex().test(url)) return null;
    return AmazonAffiliateService.rebuildFromResolvedUrl(url);
  }

  /** As rebuildAmazonAffiliateLink, following a short link's redirects first. */
  static async rebuildWithRedirectResolve(address: string): Promise<string | null> {
    try {
      const url = AmazonAffiliateService.normalizeUrl(address);
      if (url === null) return null;
      if (!shortLinkRegex().test(url)) return AmazonAffiliateService.rebuildFromResolvedUrl(url);
      const resolved = await AmazonAffiliateService.resolveShortLink(url);
      return resolved === null ? null : AmazonAffiliateService.rebuildFromResolvedUrl(resolved);
    } catch {
      return null;
    }
  }

  private static normalizeUrl(address: string): string | null {
    const trimmed = address.trim();
    if (trimmed === '') return null;
    if (/^https?:\/\//i.test(trimmed)) return trimmed;
    return trimmed.includes('.') ? `https://${trimmed}` : null;
  }

  private static rebuildFromResolvedUrl(link: string): string | null {
    const domain = domainRegex().exec(link);
    if (!domain) return null;
    const ending = domain[1].toLowerCase();
    const tag = tagFor(ending);
    if (tag === '') return null;
    const asin = AmazonAffiliateService.asinRegex.exec(link);
    if (!asin) return null;
    const host = `www.${shopLinkSettings().domainWord.toLowerCase()}.${ending}`;
    return `https://${host}/dp/${asin[1].toUpperCase()}?tag=${encodeURIComponent(tag)}`;
  }

  /** Follows at most five redirects, one second each, until the link reaches a country shop. */
  private static async resolveShortLink(link: string): Promise<string | null> {
    const client = httpClientFactory.get()();
    try {
      let current = link;
      for (let pass = 0; pass < MAX_REDIRECTS; pass++) {
        if (domainRegex().test(current)) return current;
        const response = await withTimeout(client.head(current, HEAD_TIMEOUT_MS), HEAD_TIMEOUT_MS);
        if (!response.location) return null;
        current = new URL(response.location, current).toString();
      }
      return null;
    } catch {
      return null;
    } finally {
      client.close();
    }
  }
}
