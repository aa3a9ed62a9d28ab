/*
 * Checks how a product page's preview is read from a map, judged for content and priced, and how
 * the service's fetch deals with blank input, failures and a real page. The first group needs no
 * backend. The second replaces the functions port or the page fetcher through module-level
 * setters, which must happen before the fetch under test.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { signUp } from '../platform/functions/embedded/embedded_test_kit';
import { setLinkPageFetcher } from '../backend/link_preview';
import { setFunctions } from '../platform/functions/functions';
import { FunctionsError } from '../platform/functions/functions_error';
import { LinkPreview, LinkPreviewService } from './link_preview_service';

/**
 * Takes untyped fields so that tests can pass values of the wrong kind.
 */
function preview(fields: Record<string, unknown>): LinkPreview {
  return LinkPreview.fromMap(fields);
}

describe('LinkPreview', () => {
  it('reads the price only from a map with a number and a non-empty currency', () => {
    expect(preview({ price: { value: 12, currency: 'EUR' } })).toMatchObject({
      priceValue: 12,
      currency: 'EUR',
    });
    // The text "12" is not parsed into a number, and an empty currency is read as none.
    expect(preview({ price: { value: '12', currency: '' } })).toMatchObject({
      priceValue: null,
      currency: null,
    });
    expect(preview({ price: 12 })).toMatchObject({ priceValue: null, currency: null });
    expect(preview({}).url).toBe('');
  });

  it('fails on a field of the wrong kind', () => {
    // Text fields are stricter than the price, whose wrong kinds are quietly read as null.
    expect(() => preview({ title: 3 })).toThrow(TypeError);
  });

  // A price of 0 counts because the check is against null, not for a truthy value; an empty title
  // does not.
  it.each([
    [{ title: 'Vélo' }, true],
    [{ imageUrl: 'https://x/a.png' }, true],
    [{ description: 'd' }, true],
    [{ price: { value: 0 } }, true],
    [{ domain: 'fnac.com', url: 'https://fnac.com/x' }, false],
    [{ title: '' }, false],
  ])('content of %j is %s', (fields, expected) => {
    expect(preview(fields).hasContent).toBe(expected);
  });

  // Whole amounts have no decimals and others get two, so 12.5 becomes "12.50". A currency without
  // a known sign follows as its code after a space.
  it.each([
    [12.5, 'EUR', '12.50€'],
    [12, 'USD', '12$'],
    [3, 'GBP', '3£'],
    [1200, 'JPY', '1200¥'],
    [9.99, 'CHF', '9.99 CHF'],
    [7, null, '7'],
  ])('writes %d %s as %j', (value, currency, text) => {
    expect(preview({ price: { value, currency } }).priceFormatted).toBe(text);
  });

  it('has no price text without a price', () => {
    expect(preview({ title: 't' }).priceFormatted).toBeNull();
  });
});

describe('LinkPreviewService.fetch', () => {
  it('answers null for blank input without calling the backend', async () => {
    const calls: string[] = [];
    setFunctions({
      call: async (name) => {
        calls.push(name);
        return {} as never;
      },
    });
    await expect(LinkPreviewService.fetch('   ')).resolves.toBeNull();
    // The null alone would prove little, since fetch also answers null for failures and empty
    // previews; the empty list shows no call was made.
    expect(calls).toEqual([]);
  });

  it('sends the trimmed address with a 15 s time-out and never fails', async () => {
    const calls: unknown[] = [];
    setFunctions({
      call: async (name, payload, options) => {
        // Recorded before the throw, so the request can be checked even though the call fails.
        calls.push({ name, payload, options });
        throw new FunctionsError('deadline-exceeded', 'deadline-exceeded');
      },
    });
    await expect(LinkPreviewService.fetch('  https://x.fr/a  ')).resolves.toBeNull();
    expect(calls).toEqual([
      {
        name: 'getLinkPreview',
        payload: { url: 'https://x.fr/a' },
        options: { region: 'europe-west1', timeoutMs: 15_000 },
      },
    ]);
  });

  it('gets no preview from the embedded backend without network: the host is all it knows', async () => {
    await signUp('Ana');
    // A domain and an address are not content, so fetch answers null instead of a bare preview.
    await expect(LinkPreviewService.fetch('https://www.fnac.com/a123/velo')).resolves.toBeNull();
  });

  it('reads the real page when the backend can fetch it', async () => {
    await signUp('Ana');
    const html = readFileSync(
      join(import.meta.dirname, '../backend/fixtures/product_open_graph.html'),
      'utf8',
    );
    // Returns the requested address as the final one, as if the page had not redirected.
    setLinkPageFetcher(async (url) => ({ html, finalUrl: url }));
    const result = await LinkPreviewService.fetch('https://www.boutique.fr/p/42');
    expect(result).toMatchObject({
      title: 'Service à thé "Japon" & tasses',
      imageUrl: 'https://www.boutique.fr/images/the.jpg',
      domain: 'boutique.fr',
      url: 'https://www.boutique.fr/p/42',
      priceValue: 49.9,
      currency: 'EUR',
    });
    // 49.9 is not whole, so it is written with two decimals.
    expect(result?.priceFormatted).toBe('49.90€');
  });
});
