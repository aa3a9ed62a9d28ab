// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseLinkPage, parsePrice } from './link_page_parser';

function fixture(name: string): string {
  // Resolved beside this test file rather than the working directory, so the suite runs from
  // anywhere; a missing fixture throws and fails its test.
  return readFileSync(join(import.meta.dirname, 'fixtures', name), 'utf8');
}

describe('parseLinkPage on fixture pages', () => {
  it('reads Open Graph tags with entities, relative images and the product price', () => {
    // The page address is the base for the relative image: its host is kept, while its path and
    // `?x=1` do not reach the result.
    expect(parseLinkPage(fixture('product_open_graph.html'), 'https://shop.example.com/p/42?x=1')).toEqual({
      title: 'Service à thé "Japon" & tasses',
      description: 'Porcelaine fine, 6 tasses. Livré en 48 h.',
      imageUrl: 'https://shop.example.com/images/the.jpg',
      siteName: 'La Boutique',
      price: { value: 49.9, currency: 'EUR' },
    });
  });

  it('falls back to the title tag and the plain description, refusing script addresses as images', () => {
    // A refused image address yields null, so the parser goes on to its next image tag. `siteName`
    // stays null because the host name is filled in by `getLinkPreview`, not by the parser.
    expect(parseLinkPage(fixture('plain_meta.html'), 'https://blog.example.org/')).toEqual({
      title: 'Mon petit blog – Recettes',
      description: 'Des recettes de saison!',
      imageUrl: 'https://cdn.example.org/cover.png',
      siteName: null,
      price: null,
    });
  });

  it('finds the price of a product offer in JSON-LD, skipping broken blocks', () => {
    const info = parseLinkPage(fixture('json_ld_product.html'), 'https://shop.example.com/');
    expect(info.title).toBe('Casque audio sans fil');
    expect(info.price).toEqual({ value: 1299, currency: 'USD' });
  });

  it('answers nothing for a page without any of these tags', () => {
    expect(parseLinkPage('<html><body>hello</body></html>', 'https://x.example/')).toEqual({
      title: null,
      description: null,
      imageUrl: null,
      siteName: null,
      price: null,
    });
  });
});

describe('parsePrice', () => {
  // The last separator decides: "1.299,99" ends in a decimal comma, so its dot is dropped. "1,299"
  // has no dot and three digits after the comma, so it reads as thousands, unlike "49,90".
  it.each([
    ['49,90', 49.9],
    ['1 299,99 €', 1299.99],
    ['1.299,99', 1299.99],
    ['1,299.99', 1299.99],
    ['1,299', 1299],
    ['12.5', 12.5],
    [19, 19],
    ['gratuit', null],
    ['', null],
    [-3, null],
  ])('reads %j as %j', (raw, expected) => {
    expect(parsePrice(raw)).toBe(expected);
  });
});
