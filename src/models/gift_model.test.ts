/*
 * Checks the gift model against stored documents: what is written back, which defaults an empty
 * document gets, and which values are refused. Most cases build a gift with fromMap from just the
 * keys they need and look at one result. The last two groups cover the list order given by
 * compareGifts and the price text.
 */
import { describe, expect, it } from 'vitest';
import { useFakeClock } from '../platform/clock/clock';
import { Timestamp } from '../platform/store/timestamp';
import { compareGifts, GiftModel } from './gift_model';
import { ModelTypeError } from './map_reader';

/**
 * Dates are built from microseconds so that the fixtures can carry digits finer than a
 * millisecond, such as the final 456 of reservedAt. A conversion through milliseconds would lose
 * them and fail the round trip.
 */
const at = (micros: number) => Timestamp.fromMicros(micros);

const storedGift = {
  eventId: 'e1',
  title: 'Coffee grinder',
  description: 'Burr, not blade',
  imageUrl: 'https://img/1.jpg',
  productUrl: 'https://shop/p/1',
  affiliateUrl: 'https://shop/p/1?tag=x',
  price: 49.9,
  currency: 'EUR',
  category: 'kitchen',
  status: 'reserved',
  reservedByUserId: 'u2',
  reservedByUserName: 'Ana',
  reservedAt: at(1_766_000_000_123_456),
  isPurchased: false,
  purchasedAt: null,
  createdBy: 'u1',
  createdAt: at(1_765_000_000_000_001),
  priority: 3,
  allowPooling: true,
  sourceType: 'wishlist',
  wishlistOwnerId: 'u9',
  wishlistItemId: 'w1',
  productImageUrl: 'https://shop/img.jpg',
  productSourceTitle: 'Grinder X',
  productSourceDomain: 'shop',
  productPreviewFetchedAt: at(1_765_500_000_000_999),
};

describe('GiftModel', () => {
  it('writes back every key of a stored gift unchanged, in order, dates to the microsecond', () => {
    const gift = GiftModel.fromMap(storedGift, 'g1');
    expect(gift.id).toBe('g1');
    expect(gift.reservedAt?.microsecondsSinceEpoch).toBe(1_766_000_000_123_456);
    const map = gift.toMap();
    expect(map).toEqual(storedGift);
    expect(Object.keys(map)).toEqual(Object.keys(storedGift));
    expect(GiftModel.fromMap(map, 'g1')).toEqual(gift);
  });

  it('reads an empty document with its defaults and the current time', () => {
    // Set before the read, because a missing createdAt takes the time at which fromMap runs.
    useFakeClock(Date.UTC(2026, 2, 1));
    const gift = GiftModel.fromMap({}, 'g1');
    expect(gift).toMatchObject({
      eventId: '',
      title: '',
      price: null,
      currency: 'EUR',
      status: 'available',
      isPurchased: false,
      createdBy: '',
      priority: 0,
      allowPooling: false,
      sourceType: 'manual',
      wishlistItemId: null,
    });
    expect(gift.createdAt.millisecondsSinceEpoch).toBe(Date.UTC(2026, 2, 1));
  });

  it('writes the unset keys of a gift made by hand as explicit nulls', () => {
    const map = GiftModel.fromMap({ title: 'Book', createdAt: at(0) }, 'g1').toMap();
    // The same 26 keys as in storedGift. The id is not one of them, as it is passed beside the
    // map.
    expect(Object.keys(map)).toHaveLength(26);
    for (const key of [
      'wishlistOwnerId',
      'wishlistItemId',
      'affiliateUrl',
      'reservedByUserId',
      'reservedAt',
    ]) {
      // Passing null as the expected value requires the key to be there and hold null; a missing
      // or undefined value fails.
      expect(map).toHaveProperty(key, null);
    }
  });

  // Matching is exact, case included: 'Reserved' falls back to available just like the unknown
  // 'bought'.
  it.each([
    [undefined, 'available'],
    [null, 'available'],
    ['available', 'available'],
    ['reserved', 'reserved'],
    ['purchased', 'purchased'],
    ['Reserved', 'available'],
    ['bought', 'available'],
  ])('status %j reads as %s', (status, expected) => {
    expect(GiftModel.fromMap({ status }, 'g').status).toBe(expected);
  });

  // A value of the wrong type throws instead of taking the default. Numeric strings are not
  // parsed, a priority of 2.5 is refused because it must be whole, and a bare number is not taken
  // as a date.
  it.each([
    ['priority', 2.5],
    ['priority', '2'],
    ['status', 1],
    ['price', '10'],
    ['title', 7],
    ['isPurchased', 'true'],
    ['reservedAt', '2026-01-01'],
    ['productPreviewFetchedAt', 1_700_000_000],
  ])('refuses a gift whose %s holds %j', (key, value) => {
    expect(() => GiftModel.fromMap({ [key]: value }, 'g')).toThrow(ModelTypeError);
  });

  it('reads an integer price as a number', () => {
    expect(GiftModel.fromMap({ price: 25 }, 'g').price).toBe(25);
  });

  it('lists available before reserved before purchased, then by priority, then oldest first', () => {
    const gift = (id: string, status: string, priority: number, micros: number) =>
      GiftModel.fromMap({ status, priority, createdAt: at(micros) }, id);
    // Status decides first, so purchased5 ends up last although its priority beats three others.
    // Among the available gifts priority 2 leads, and the two with priority 1 are split by
    // creation time, 200 before 300.
    const list = [
      gift('purchased5', 'purchased', 5, 1),
      gift('laterAvailable1', 'available', 1, 300),
      gift('reserved9', 'reserved', 9, 2),
      gift('earlierAvailable1', 'available', 1, 200),
      gift('available2', 'available', 2, 900),
    ];
    expect(list.sort(compareGifts).map((g) => g.id)).toEqual([
      'available2',
      'earlierAvailable1',
      'laterAvailable1',
      'reserved9',
      'purchased5',
    ]);
  });

  // Whole prices show no decimals and 19.9 is padded to two. The euro sign replaces the exact code
  // 'EUR'; 'eur' is printed as it stands.
  it.each([
    [undefined, 'EUR', 'Prix libre'],
    [25, 'EUR', '25€'],
    [19.9, 'EUR', '19.90€'],
    [30, 'USD', '30USD'],
    [25, 'eur', '25eur'],
  ])('priceFormatted of %s in %s is %s', (price, currency, text) => {
    expect(GiftModel.fromMap({ price, currency }, 'g').priceFormatted).toBe(text);
  });
});
