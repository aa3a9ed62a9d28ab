/*
 * Reads wishlist entries from plain maps and checks the written map, the defaults, the refused
 * values, the sort order and the price text. One complete stored entry serves both the round trip
 * and the price display; the other cases give just the keys they are about and let the defaults
 * fill the rest.
 */
import { describe, expect, it } from 'vitest';
import { useFakeClock } from '../platform/clock/clock';
import { Timestamp } from '../platform/store/timestamp';
import { ModelTypeError } from './map_reader';
import { compareWishlistItems, WishlistItemModel } from './wishlist_item_model';

const at = (micros: number) => Timestamp.fromMicros(micros);

/**
 * The currency and priority differ from their defaults (EUR and 0), so a key that was not read
 * would show up as a difference. The null entries check that an absent text is written back as an
 * explicit null.
 */
const storedItem = {
  userId: 'u1',
  title: 'Headphones',
  description: null,
  imageUrl: 'https://img/h.jpg',
  productUrl: 'https://shop/h',
  price: 129,
  currency: 'USD',
  category: null,
  priority: 2,
  createdAt: at(1_766_000_000_654_321),
  productImageUrl: null,
  productSourceTitle: 'Headphones Z',
  productSourceDomain: 'shop',
  productPreviewFetchedAt: at(1_766_000_001_000_007),
};

describe('WishlistItemModel', () => {
  it('writes back all 14 keys of a stored entry unchanged, in order', () => {
    const item = WishlistItemModel.fromMap(storedItem, 'w1');
    const map = item.toMap();
    expect(map).toEqual(storedItem);
    expect(Object.keys(map)).toEqual(Object.keys(storedItem));
    expect(WishlistItemModel.fromMap(map, 'w1')).toEqual(item);
  });

  it('reads an empty document with its defaults and the current time', () => {
    // Fixes the time that the missing createdAt will take, 2 May 2026 at midnight UTC.
    useFakeClock(Date.UTC(2026, 4, 2));
    const item = WishlistItemModel.fromMap({}, 'w1');
    expect(item).toMatchObject({
      id: 'w1',
      userId: '',
      title: '',
      price: null,
      currency: 'EUR',
      priority: 0,
    });
    expect(item.createdAt.millisecondsSinceEpoch).toBe(Date.UTC(2026, 4, 2));
    expect(item.priceFormatted).toBe('Prix libre');
  });

  it('reads an integer priority and refuses a fractional one', () => {
    expect(WishlistItemModel.fromMap({ priority: 2 }, 'w').priority).toBe(2);
    // A fraction is neither rounded nor replaced by the default 0: the read throws.
    expect(() => WishlistItemModel.fromMap({ priority: 2.5 }, 'w')).toThrow(ModelTypeError);
  });

  it.each([
    ['price', 'cheap'],
    ['currency', 978],
    ['createdAt', '2026-01-01'],
    ['productSourceDomain', ['shop']],
  ])('refuses an entry whose %s holds %j', (key, value) => {
    expect(() => WishlistItemModel.fromMap({ [key]: value }, 'w')).toThrow(ModelTypeError);
  });

  it('orders by priority, highest first, then oldest first', () => {
    const item = (id: string, priority: number, micros: number) =>
      WishlistItemModel.fromMap({ priority, createdAt: at(micros) }, id);
    // The lowest priority is also the oldest entry, which shows that age decides only between
    // equal priorities. The other two are 10 µs apart within one millisecond, so comparing whole
    // milliseconds would tie them and leave highLater first.
    const list = [item('low', 0, 1), item('highLater', 3, 20), item('highEarlier', 3, 10)];
    expect(list.sort(compareWishlistItems).map((i) => i.id)).toEqual(['highEarlier', 'highLater', 'low']);
  });

  it('shows its price like a gift', () => {
    // A fractional price gets two decimals and a whole one none; a dollar price keeps its currency
    // code where the euro gets its sign.
    expect(WishlistItemModel.fromMap({ price: 19.9 }, 'w').priceFormatted).toBe('19.90€');
    expect(WishlistItemModel.fromMap(storedItem, 'w').priceFormatted).toBe('129USD');
  });
});
