/*
 * Checks the rules that turn the add sheet's fields into a stored wish: which link is kept, how a
 * price is read or filled in, which currency goes with it, and the record that results, plus the
 * order wishes are listed in. The link cases run without a network, since `redirects` replaces the
 * HTTP client that follows short links. The other cases work on plain values, with `preview`
 * supplying link previews that differ only in price and currency.
 */
import { setShopLinkSettings } from '../../config/shop_link_settings';
import { writeDate } from '../../models/map_reader';
import { compareWishlistItems, WishlistItemModel } from '../../models/wishlist_item_model';
import { type HeadResponse, setShortLinkHttpClientFactory } from '../../services/amazon_affiliate_service';
import { LinkPreview } from '../../services/link_preview_service';
import { DateTime } from '../../utils/date_time';
import {
  buildWishlistItem,
  filledPriceText,
  finalProductLink,
  priceAndCurrency,
  priceFill,
  readTypedPrice,
} from './wishlist_add_logic';

const TAG = 'orvane-21';
const PRODUCT = 'https://www.amazon.fr/Lampe/dp/B0CHX1W1XY/ref=sr_1_1';
/**
 * `PRODUCT` has a name before the product code and a `ref` part after it, and neither appears
 * here. A match therefore proves the link was rebuilt from the code, not merely given a tag at its
 * end.
 */
const TAGGED = `https://www.amazon.fr/dp/B0CHX1W1XY?tag=${TAG}`;

function preview(price: number | null, currency: string | null): LinkPreview {
  return new LinkPreview('Lampe', null, 'https://img.test/l.jpg', 'amazon.fr', PRODUCT, price, currency);
}

/** Short links answer by this table; anything else fails as the network would. */
function redirects(table: Record<string, string | null>): string[] {
  // Returned before any request is made and filled as they come, so a test reads it after the call
  // it checks.
  const asked: string[] = [];
  setShortLinkHttpClientFactory(() => ({
    async head(url): Promise<HeadResponse> {
      asked.push(url);
      // `in` separates a link missing from the table, which fails, from one listed with null,
      // which answers without a location.
      if (!(url in table)) throw new Error('offline');
      return { location: table[url] };
    },
    close() {},
  }));
  return asked;
}

// Only the French tag is set, which the case of the German shop link relies on.
beforeEach(() => setShopLinkSettings({ affiliateTagFr: TAG }));

describe('finalProductLink', () => {
  it.each([
    ['an empty field', '   ', {}, null],
    ['a French product link, rebuilt with the tag', `  ${PRODUCT} `, {}, TAGGED],
    [
      'a short link that leads to a product',
      'https://amzn.eu/d/abc',
      { 'https://amzn.eu/d/abc': PRODUCT },
      TAGGED,
    ],
    ['a short link that cannot be followed, kept as typed', 'amzn.to/xyz', {}, 'amzn.to/xyz'],
    [
      'a short link to a shop page without product code, kept as typed',
      'https://amzn.to/q',
      { 'https://amzn.to/q': 'https://www.amazon.fr/s?k=lampe' },
      'https://amzn.to/q',
    ],
    ['a plain site link without scheme, kept as typed', 'fnac.com/lampe-123', {}, 'fnac.com/lampe-123'],
    [
      'a product link of a shop without tag, kept as typed',
      'https://www.amazon.de/dp/B0CHX1W1XY',
      {},
      'https://www.amazon.de/dp/B0CHX1W1XY',
    ],
  ])('%s', async (_case, typed, table, expected) => {
    // The table must be in place before the call below. For "amzn.to/xyz" it is empty, so the
    // request throws, and the typed text has to come back instead of the error.
    redirects(table);
    expect(await finalProductLink(typed)).toBe(expected);
  });

  it('follows only links naming the short-link host in the case typed', async () => {
    const asked = redirects({});
    expect(await finalProductLink('https://AMZN.TO/abc')).toBe('https://AMZN.TO/abc');
    // The result alone would not prove this, since a short link that cannot be followed is also
    // kept as typed; the empty list shows that no request was made.
    expect(asked).toEqual([]);
  });
});

describe('the price field', () => {
  it.each([
    ['49.99', 49.99],
    [' 40 ', 40],
    ['.5', 0.5],
    ['12.', 12],
    // The French decimal comma reads as the point it stands for.
    ['49,99', 49.99],
    ['49,', 49],
    ['1,234.5', null],
    ['abc', null],
    ['', null],
    ['1e3', null],
    ['-5', null],
  ])('reads %j as %j', (text, expected) => {
    // `toBe` tells null from 0, so unreadable text can't pass as a price of zero.
    expect(readTypedPrice(text)).toBe(expected);
  });

  it.each([
    [59.9, '59.90'],
    [40, '40'],
    [19.99, '19.99'],
    [0.1, '0.10'],
  ])('a previewed %d is filled in as %s', (value, text) => {
    // The exact text matters beyond display: `priceAndCurrency` compares the field with it to
    // decide whether the preview's currency still applies.
    expect(filledPriceText(value)).toBe(text);
  });

  it('is filled only when empty and the preview has a price', () => {
    expect(priceFill('', preview(59.9, 'EUR'))).toEqual({ text: '59.90', value: 59.9, currency: 'EUR' });
    expect(priceFill('  ', preview(12, null))).toEqual({ text: '12', value: 12, currency: null });
    // A price already typed wins over the preview, whereas the blanks in the case above count as
    // an empty field.
    expect(priceFill('30', preview(59.9, 'EUR'))).toBeNull();
    expect(priceFill('', preview(null, 'EUR'))).toBeNull();
    expect(priceFill('', null)).toBeNull();
  });
});

describe('priceAndCurrency', () => {
  const dollars = preview(59.9, 'USD');
  // Built by `priceFill` itself, so its text is "59.90" just as the field would show it. The case
  // table is evaluated while tests are collected, before any `beforeEach`, so these values cannot
  // be set up there.
  const filledDollars = priceFill('', dollars);
  it.each([
    ['the amount a dollar preview filled in, untouched', '59.90', filledDollars, dollars, 59.9, 'USD'],
    ['the same amount with blanks around it', ' 59.90 ', filledDollars, dollars, 59.9, 'USD'],
    ['the filled amount changed by the user', '59.00', filledDollars, dollars, 59, 'EUR'],
    ['a price typed before the dollar preview came', '49.99', null, dollars, 49.99, 'EUR'],
    ['a price with a comma and a dollar preview', '49,99', null, dollars, 49.99, 'EUR'],
    ['a price with a comma and no preview', '49,99', null, null, 49.99, 'EUR'],
    ['no price and a preview without currency', '', null, preview(10, null), 10, 'EUR'],
    ['no price, no preview', '', null, null, null, 'EUR'],
    [
      'the fill of a preview without currency',
      '12',
      priceFill('', preview(12, null)),
      preview(12, null),
      12,
      'EUR',
    ],
  ])('%s', (_case, text, filled, held, price, currency) => {
    // "59.90" equals the filled text and stays 59.9 in USD. "59.00" does not, so it is read as
    // typed: 59 in EUR, although the preview is in dollars. An empty field with a preview of 10
    // and no currency falls through to 10 in EUR.
    expect(priceAndCurrency(text, filled, held)).toEqual({ price, currency });
  });
});

describe('buildWishlistItem', () => {
  // Passed in so that the times do not depend on the clock; months count from 0, so this is 1
  // March.
  const now = DateTime.fromMilliseconds(Date.UTC(2026, 2, 1, 10));
  it('writes all fourteen fields, the preview fields from the preview held', () => {
    const held = preview(59.9, 'EUR');
    const item = buildWishlistItem(
      {
        userId: 'u1',
        name: '  Lampe  ',
        description: '  ',
        priceText: '59.90',
        priority: 2,
        productUrl: TAGGED,
        preview: held,
        filled: priceFill('', held),
      },
      now,
    );
    const map = item.toMap();
    // `toMatchObject` ignores keys it is not given, and the list below names twelve, so the count
    // is what catches a field added or lost.
    expect(Object.keys(map)).toHaveLength(14);
    expect(map).toMatchObject({
      userId: 'u1',
      title: 'Lampe',
      description: null,
      imageUrl: null,
      productUrl: TAGGED,
      price: 59.9,
      currency: 'EUR',
      category: null,
      priority: 2,
      productImageUrl: 'https://img.test/l.jpg',
      productSourceTitle: 'Lampe',
      productSourceDomain: 'amazon.fr',
    });
    // Compares identity: the item holds the very `now` it was given.
    expect(item.productPreviewFetchedAt).toBe(now);
  });

  it('leaves the preview fields empty without a preview', () => {
    const item = buildWishlistItem(
      {
        userId: 'u1',
        name: 'Livre',
        description: 'Poche',
        priceText: '',
        priority: 0,
        productUrl: null,
        preview: null,
        filled: null,
      },
      now,
    );
    // The currency is EUR even with no price, and the fetch time stays null although `now` was
    // passed, because there was no preview.
    expect(item).toMatchObject({
      description: 'Poche',
      price: null,
      currency: 'EUR',
      productImageUrl: null,
      productSourceTitle: null,
      productSourceDomain: null,
      productPreviewFetchedAt: null,
    });
  });
});

describe('the wish order', () => {
  // Minutes past 59 roll over, so 99 is 01:39 and still later than 0.
  const at = (minute: number) => DateTime.fromMilliseconds(Date.UTC(2026, 0, 1, 0, minute));
  const wish = (id: string, priority: number, minute: number) =>
    WishlistItemModel.fromMap({ userId: 'u', title: id, priority, createdAt: writeDate(at(minute)) }, id);
  it.each([
    ['higher priority first', [wish('a', 0, 1), wish('b', 2, 5), wish('c', 1, 0)], ['b', 'c', 'a']],
    ['equal priorities: the older first', [wish('late', 1, 9), wish('early', 1, 2)], ['early', 'late']],
    ['must-have before every other', [wish('n', 0, 0), wish('w', 1, 0), wish('m', 2, 99)], ['m', 'w', 'n']],
  ])('%s', (_case, wishes, ids) => {
    // Sorts a copy, as `sort` would reorder the table's own array. In the last case "m" is the
    // newest wish and still comes first, so priority outweighs age.
    expect([...wishes].sort(compareWishlistItems).map((w) => w.id)).toEqual(ids);
  });
});
