/*
 * Tests the affiliate link rewriting in its two forms: the synchronous one, which works on the
 * text alone, and the asynchronous one, which first follows short links. No test reaches the
 * network, because fakeClient replaces the HTTP client factory with a table of redirects and
 * records the requests made and the clients closed. The timeout test installs its own client that
 * stays silent, together with a fake clock.
 */
import { useFakeClock } from '../platform/clock/clock';
import { setShopLinkSettings } from '../config/shop_link_settings';
import {
  AmazonAffiliateService,
  type HeadResponse,
  setShortLinkHttpClientFactory,
} from './amazon_affiliate_service';

const TAG = 'orvane-21';

// Set again before each test because one of them clears the tag.
beforeEach(() => setShopLinkSettings({ affiliateTagFr: TAG }));

/** A fake client answering each HEAD by a table of redirects; records the requests and the close. */
function fakeClient(redirects: Record<string, string | null>) {
  const requests: string[] = [];
  let closed = 0;
  setShortLinkHttpClientFactory(() => ({
    // Three outcomes come from the table: a string is a redirect, null is a response without one,
    // and an address that is not listed rejects like a network failure, since throwing in an async
    // method rejects its promise.
    async head(url): Promise<HeadResponse> {
      requests.push(url);
      if (!(url in redirects)) throw new Error(`network failure for ${url}`);
      return { location: redirects[url] };
    },
    close() {
      closed++;
    },
  }));
  // `closed` is a function so that it reads the counter when called; a plain property would keep
  // the 0 it had at this point.
  return { requests, closed: () => closed };
}

describe('AmazonAffiliateService.rebuildAmazonAffiliateLink', () => {
  it.each([
    [
      'French gp/product link with a lower-case code',
      'https://www.amazon.fr/gp/product/b07xjdrw5z?psc=1&ref=abc',
      `https://www.amazon.fr/dp/B07XJDRW5Z?tag=${TAG}`,
    ],
    [
      'French dp link with a slug and a tracking query',
      'https://www.amazon.fr/Some-Product-Name/dp/B0CHX1W1XY/ref=sr_1_1?keywords=x',
      `https://www.amazon.fr/dp/B0CHX1W1XY?tag=${TAG}`,
    ],
    [
      'code at the very end',
      'https://amazon.fr/dp/B0CHX1W1XY',
      `https://www.amazon.fr/dp/B0CHX1W1XY?tag=${TAG}`,
    ],
    ['address without a scheme', 'amazon.fr/dp/B0CHX1W1XY', `https://www.amazon.fr/dp/B0CHX1W1XY?tag=${TAG}`],
    [
      'upper-case scheme and domain',
      'HTTPS://WWW.AMAZON.FR/dp/B0CHX1W1XY',
      `https://www.amazon.fr/dp/B0CHX1W1XY?tag=${TAG}`,
    ],
    [
      'blanks around the link',
      '  https://www.amazon.fr/dp/B0CHX1W1XY  ',
      `https://www.amazon.fr/dp/B0CHX1W1XY?tag=${TAG}`,
    ],
  ])('rewrites a %s', (_case, input, expected) => {
    // The result is built anew from the country ending and the code. In the first row b07xjdrw5z
    // is upper-cased and psc and ref disappear, since nothing of the old query is carried over.
    expect(AmazonAffiliateService.rebuildAmazonAffiliateLink(input)).toBe(expected);
  });

  it.each([
    ['a shop country with an empty tag', 'https://www.amazon.de/dp/B0CHX1W1XY'],
    ['the British shop', 'https://www.amazon.co.uk/gp/product/B0CHX1W1XY'],
    ['a link without a product code', 'https://www.amazon.fr/s?k=lego'],
    ['a code of nine characters', 'https://www.amazon.fr/dp/B0CHX1W1X'],
    ['a code followed by more characters', 'https://www.amazon.fr/dp/B0CHX1W1XYZ'],
    ['another shop', 'https://www.fnac.com/dp/B0CHX1W1XY'],
    ['a word without a dot', 'amazon'],
    ['an empty text', '   '],
    ['a short link (no network here)', 'https://amzn.to/3abcDEF'],
    ['a short link with www.', 'http://www.amzn.eu/d/abc'],
  ])('gives null for %s', (_case, input) => {
    // The rows stop at different steps: a word without a dot is no address, short links are turned
    // away before parsing, the German and British shops have no tag, and B0CHX1W1XYZ fails because
    // its tenth character must be followed by a slash, a question mark or the end.
    expect(AmazonAffiliateService.rebuildAmazonAffiliateLink(input)).toBeNull();
  });

  it('rewrites nothing while the build sets no affiliate tag', () => {
    setShopLinkSettings({ affiliateTagFr: '' });
    expect(
      AmazonAffiliateService.rebuildAmazonAffiliateLink('https://www.amazon.fr/dp/B0CHX1W1XY'),
    ).toBeNull();
  });

  it('sends no request for a short link', () => {
    const client = fakeClient({});
    AmazonAffiliateService.rebuildAmazonAffiliateLink('https://amzn.to/3abc');
    expect(client.requests).toEqual([]);
  });
});

describe('AmazonAffiliateService.rebuildWithRedirectResolve', () => {
  const target = 'https://www.amazon.fr/dp/B0CHX1W1XY?ref=share';
  const rebuilt = `https://www.amazon.fr/dp/B0CHX1W1XY?tag=${TAG}`;

  /** A chain of `hops` redirects from the short link, the last one landing on the shop. */
  function chain(hops: number): Record<string, string> {
    // For three hops the table reads start to hop1, hop1 to hop2, hop2 to target: the loop adds
    // hops - 1 entries and the line after it adds the last.
    const table: Record<string, string> = {};
    let from = 'https://amzn.to/start';
    for (let i = 1; i < hops; i++) {
      const next = `https://redirect.example/hop${i}`;
      table[from] = next;
      from = next;
    }
    table[from] = target;
    return table;
  }

  it.each([1, 2, 4])('rebuilds a short link that reaches the shop after %i redirects', async (hops) => {
    const client = fakeClient(chain(hops));
    await expect(AmazonAffiliateService.rebuildWithRedirectResolve('https://amzn.to/start')).resolves.toBe(
      rebuilt,
    );
    // One request per redirect and none for the shop address itself, because the walk tests the
    // domain before asking.
    expect(client.requests).toHaveLength(hops);
    expect(client.closed()).toBe(1);
  });

  it('gives up on a short link needing five redirects, without testing the fifth target', async () => {
    const client = fakeClient(chain(5));
    await expect(
      AmazonAffiliateService.rebuildWithRedirectResolve('https://amzn.to/start'),
    ).resolves.toBeNull();
    // The fifth answer does give the shop address, but the loop ends there and the domain test
    // that would accept it belongs to a sixth pass.
    expect(client.requests).toHaveLength(5);
    expect(client.closed()).toBe(1);
  });

  it('resolves a relative location against the current address', async () => {
    fakeClient({
      'https://amzn.eu/d/x': 'https://www.amazon.fr/redirect',
      'https://www.amazon.fr/redirect': null,
    });
    // The first target is on the shop already: it is rebuilt (no code there, so null), no second request.
    await expect(
      AmazonAffiliateService.rebuildWithRedirectResolve('https://amzn.eu/d/x'),
    ).resolves.toBeNull();
    fakeClient({
      'https://amzn.eu/d/y': '/go/elsewhere',
      'https://amzn.eu/go/elsewhere': target,
    });
    await expect(AmazonAffiliateService.rebuildWithRedirectResolve('https://amzn.eu/d/y')).resolves.toBe(
      rebuilt,
    );
  });

  it.each([
    ['a response without location', { 'https://amzn.to/a': null }],
    ['an empty location', { 'https://amzn.to/a': '' }],
    ['a network failure', {}],
  ])('ends with null on %s and closes the client', async (_case, table) => {
    // The cast gives the rows' differently shaped tables one common type. The empty table makes
    // the first request reject.
    const client = fakeClient(table as Record<string, string | null>);
    await expect(AmazonAffiliateService.rebuildWithRedirectResolve('https://amzn.to/a')).resolves.toBeNull();
    expect(client.closed()).toBe(1);
  });

  it('gives up after one second without an answer', async () => {
    // The fake clock has to be installed before the call, since the timeout takes its timer from
    // the clock in use at that moment.
    const fake = useFakeClock();
    let closed = false;
    setShortLinkHttpClientFactory(() => ({
      head: () => new Promise<HeadResponse>(() => {}),
      close() {
        closed = true;
      },
    }));
    const resolving = AmazonAffiliateService.rebuildWithRedirectResolve('https://amzn.to/slow');
    // The call above runs synchronously up to its first wait, so the timer is already registered
    // and advancing by 1000 ms fires it. The client's promise stays pending, which leaves the
    // timeout as the way out.
    fake.advance(1000);
    await expect(resolving).resolves.toBeNull();
    expect(closed).toBe(true);
  });

  it('rebuilds a full shop link without any request', async () => {
    // With an empty table any request would reject and turn the result into null, so the rebuilt
    // link already speaks against network use; the empty request list confirms it.
    const client = fakeClient({});
    await expect(
      AmazonAffiliateService.rebuildWithRedirectResolve('amazon.fr/gp/product/b0chx1w1xy'),
    ).resolves.toBe(rebuilt);
    expect(client.requests).toEqual([]);
  });
});
