// Reads what a product page says about itself: Open Graph and Twitter card tags, the plain
// meta description, the <title>, and a price from product meta tags or JSON-LD offers. Works on
// the page's text alone (no DOM), so the backend can run it anywhere.

export interface LinkPageInfo {
  title: string | null;
  description: string | null;
  imageUrl: string | null;
  siteName: string | null;
  price: { value: number; currency: string | null } | null;
}

/** Only the head of a large page is read. */
const MAX_HTML_CHARS = 1_000_000;
const MAX_TEXT_CHARS = 500;

const NAMED_ENTITIES: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  eacute: 'é',
  egrave: 'è',
  agrave: 'à',
  ccedil: 'ç',
  euro: '€',
  hellip: '…',
  rsquo: '\u2019',
  lsquo: '\u2018',
  ldquo: '\u201c',
  rdquo: '\u201d',
  ndash: '\u2013',
  mdash: '\u2014',
};

export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code =
        name[1] === 'x' || name[1] === 'X' ? Number.parseInt(name.slice(2), 16) : Number(name.slice(1));
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return NAMED_ENTITIES[name.toLowerCase()] ?? whole;
  });
}

/** Collapsed blanks, trimmed and bounded; null when nothing is left. */
function cleanText(raw: string | undefined | null): string | null {
  if (raw === undefined || raw === null) return null;
  const text = decodeEntities(raw).replace(/\s+/g, ' ').trim();
  if (text === '') return null;
  return text.length > MAX_TEXT_CHARS ? `${text.slice(0, MAX_TEXT_CHARS - 1)}…` : text;
}

function attributes(tag: string): Map<string, string> {
  const attrs = new Map<string, string>();
  const pattern = /([^\s=/>"']+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>"']+)))?/g;
  // Skip the tag name itself.
  const body = tag.replace(/^<\s*[a-z0-9]+/i, '');
  for (const m of body.matchAll(pattern)) {
    const name = m[1].toLowerCase();
    if (!attrs.has(name)) attrs.set(name, m[2] ?? m[3] ?? m[4] ?? '');
  }
  return attrs;
}

/** Meta tags by their property, name or itemprop (lower case); the first one of a key wins. */
function metaTags(html: string): Map<string, string> {
  const metas = new Map<string, string>();
  for (const m of html.matchAll(/<meta\b[^>]*>/gi)) {
    const attrs = attributes(m[0]);
    const content = attrs.get('content');
    if (content === undefined) continue;
    for (const keyAttr of ['property', 'name', 'itemprop']) {
      const key = attrs.get(keyAttr)?.toLowerCase();
      if (key && !metas.has(key)) metas.set(key, content);
    }
  }
  return metas;
}

/** An absolute http(s) address, resolved against the page; anything else (data:, javascript:) is dropped. */
function absoluteHttpUrl(raw: string | undefined, pageUrl: string): string | null {
  const text = raw === undefined ? '' : decodeEntities(raw).trim();
  if (text === '') return null;
  try {
    const url = new URL(text, pageUrl);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.toString() : null;
  } catch {
    return null;
  }
}

/** "1 299,99", "12.50", "1,299.99" → a number; null when it does not read as one. */
export function parsePrice(raw: unknown): number | null {
  if (typeof raw === 'number') return Number.isFinite(raw) && raw >= 0 ? raw : null;
  if (typeof raw !== 'string') return null;
  let text = raw.replace(/[\s\u00a0\u202f]/g, '').replace(/[^\d.,]/g, '');
  if (text === '') return null;
  const lastComma = text.lastIndexOf(',');
  const lastDot = text.lastIndexOf('.');
  if (lastComma > lastDot && !(lastDot === -1 && /^\d{1,3}(,\d{3})+$/.test(text))) {
    // A decimal comma, possibly with dots grouping thousands.
    text = text.replaceAll('.', '').replace(',', '.');
  } else {
    text = text.replaceAll(',', '');
  }
  if (!/^\d+(\.\d+)?$/.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

function currencyCode(raw: unknown): string | null {
  if (typeof raw !== 'string') return null;
  const code = raw.trim().toUpperCase();
  return /^[A-Z]{3}$/.test(code) ? code : null;
}

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** The first offer of a Product found in the page's JSON-LD blocks. */
function jsonLdPrice(html: string): LinkPageInfo['price'] {
  const blocks = html.matchAll(
    /<script\b[^>]*type\s*=\s*["']?application\/ld\+json["']?[^>]*>([\s\S]*?)<\/script>/gi,
  );
  for (const block of blocks) {
    let data: Json;
    try {
      data = JSON.parse(block[1].trim()) as Json;
    } catch {
      continue;
    }
    const found = findOffer(data, 0);
    if (found) return found;
  }
  return null;
}

function findOffer(node: Json, depth: number): LinkPageInfo['price'] {
  if (depth > 8 || node === null || typeof node !== 'object') return null;
  if (Array.isArray(node)) {
    for (const item of node) {
      const found = findOffer(item, depth + 1);
      if (found) return found;
    }
    return null;
  }
  const offers = node.offers;
  if (offers !== undefined) {
    for (const offer of Array.isArray(offers) ? offers : [offers]) {
      if (offer === null || typeof offer !== 'object' || Array.isArray(offer)) continue;
      const value = parsePrice(offer.price ?? offer.lowPrice);
      if (value !== null) return { value, currency: currencyCode(offer.priceCurrency) };
    }
  }
  const graph = node['@graph'];
  return graph === undefined ? null : findOffer(graph, depth + 1);
}

function metaPrice(metas: Map<string, string>): LinkPageInfo['price'] {
  for (const prefix of ['product:price', 'og:price']) {
    const value = parsePrice(metas.get(`${prefix}:amount`));
    if (value !== null) return { value, currency: currencyCode(metas.get(`${prefix}:currency`)) };
  }
  const value = parsePrice(metas.get('price'));
  return value === null ? null : { value, currency: currencyCode(metas.get('pricecurrency')) };
}

export function parseLinkPage(rawHtml: string, pageUrl: string): LinkPageInfo {
  const html = rawHtml.slice(0, MAX_HTML_CHARS).replace(/<!--[\s\S]*?-->/g, '');
  const metas = metaTags(html);
  const titleTag = /<title\b[^>]*>([\s\S]*?)<\/title>/i.exec(html)?.[1];
  const first = (...keys: string[]) => {
    for (const key of keys) {
      const text = cleanText(metas.get(key));
      if (text !== null) return text;
    }
    return null;
  };
  return {
    title: first('og:title', 'twitter:title') ?? cleanText(titleTag),
    description: first('og:description', 'twitter:description', 'description'),
    imageUrl:
      absoluteHttpUrl(metas.get('og:image:secure_url'), pageUrl) ??
      absoluteHttpUrl(metas.get('og:image'), pageUrl) ??
      absoluteHttpUrl(metas.get('twitter:image'), pageUrl) ??
      absoluteHttpUrl(metas.get('image'), pageUrl),
    siteName: first('og:site_name', 'application-name'),
    price: metaPrice(metas) ?? jsonLdPrice(html),
  };
}
