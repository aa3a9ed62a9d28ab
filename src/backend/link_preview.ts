import { platformSlot } from '../platform/registry';
import type { CallableContext, CallableDefinition } from '../platform/functions/backend_context';
import { EUROPE_REGION } from '../platform/functions/functions_port';
import { parseLinkPage } from './link_page_parser';
import { invalid, requireCaller, requiredTextArg } from './payload';

// Link previews. The embedded backend has no server to fetch other sites from (a browser may not
// read them), so it answers what the address itself tells: the host name as the site. Where a
// page fetcher is available (Node, tests) the page is read and parsed.

/** Reads a page's HTML; answers null when it cannot. */
export type LinkPageFetcher = (url: string) => Promise<{ html: string; finalUrl: string } | null>;

const fetcherSlot = platformSlot<LinkPageFetcher | null>(() => null);

export function setLinkPageFetcher(fetcher: LinkPageFetcher | null): void {
  fetcherSlot.set(fetcher);
}

/** The host as a site name: "www.fnac.com" → "fnac.com". */
function siteOf(url: URL): string {
  return url.hostname.replace(/^www\./i, '');
}

async function getLinkPreview(data: Record<string, unknown>, context: CallableContext) {
  requireCaller(context);
  let url: URL;
  try {
    url = new URL(requiredTextArg(data, 'url', 2048));
  } catch {
    invalid('"url" must be a web address.');
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:')
    invalid('"url" must be an http or https address.');
  const site = siteOf(url);
  const answer = {
    url: url.toString(),
    title: null as string | null,
    description: null as string | null,
    imageUrl: null as string | null,
    siteName: site,
    domain: site,
    price: null as { value: number; currency: string | null } | null,
  };
  const fetcher = fetcherSlot.get();
  if (!fetcher) return answer;
  const page = await fetcher(url.toString()).catch(() => null);
  if (!page) return answer;
  const info = parseLinkPage(page.html, page.finalUrl);
  return {
    ...answer,
    title: info.title,
    description: info.description,
    imageUrl: info.imageUrl,
    siteName: info.siteName ?? site,
    price: info.price,
  };
}

export const linkPreviewFunctions: readonly CallableDefinition[] = [
  { name: 'getLinkPreview', handler: getLinkPreview, region: EUROPE_REGION },
];
