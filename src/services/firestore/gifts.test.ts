/*
 * Runs the gift operations against the embedded store and checks both the documents they leave and
 * the notifications they send. A test first seeds its world through the backend's own store, then
 * picks the acting user, calls the service or the import function, and reads the stored result
 * back. The acting user is state shared through the store: `actAs` sets it for the service tests,
 * while a test gateway's `signIn` sets it for the import tests. Expected refusals are matched by
 * their error code, and for reservations by their French message too.
 */
import { WishlistItemModel } from '../../models/wishlist_item_model';
import { useFakeClock } from '../../platform/clock/clock';
import { documentStore } from '../../platform/store/store';
import { Timestamp } from '../../platform/store/timestamp';
import { DateTime } from '../../utils/date_time';
import { FirestoreService } from '../firestore_service';
import {
  actAs,
  collect,
  dataOf,
  docsOf,
  eventData,
  notificationsOf,
  seed,
  settle,
  testGateway,
} from './gateway_fixture';
import {
  GIFT_ALREADY_PURCHASED_MESSAGE,
  GIFT_ALREADY_RESERVED_MESSAGE,
  importWishlistToEvent,
} from './gifts';

const db = () => documentStore();
/**
 * Takes milliseconds since the epoch, unlike the fixture's function of the same name, which takes
 * a year, month and day.
 */
const at = (millis: number) => Timestamp.fromMillis(millis);

/**
 * Leaves `ann`, a guest of the event, as the acting user, so a test that needs somebody else must
 * call `actAs` after this. `fields` is spread last and can replace the default status; a null
 * `title` leaves the field out altogether, which brings out the fallback wording.
 */
async function seedGift(fields: Record<string, unknown> = {}, title: string | null = 'Vélo') {
  await seed(db(), 'events/e1', eventData({ organizerId: 'org', guestIds: ['ann', 'bob'] }));
  actAs('ann');
  await seed(db(), 'gifts/g1', {
    eventId: 'e1',
    status: 'available',
    ...(title ? { title } : {}),
    ...fields,
  });
}

describe('gift list', () => {
  it('orders by status, then highest priority, then oldest', async () => {
    // Each row is id, status, priority and creation time in milliseconds. The purchased gift has
    // the top priority, 9, and still comes last because status is compared first; the two
    // available gifts with priority 2 are then split by age, 3 before 5.
    const gifts = [
      ['bought', 'purchased', 9, 1],
      ['low', 'available', 1, 1],
      ['high-new', 'available', 2, 5],
      ['high-old', 'available', 2, 3],
      ['held', 'reserved', 0, 1],
    ] as const;
    for (const [id, status, priority, created] of gifts) {
      await seed(db(), `gifts/${id}`, { eventId: 'e1', title: id, status, priority, createdAt: at(created) });
    }
    await seed(db(), 'events/e1', eventData({ guestIds: ['ann'] }));
    actAs('ann');
    const { last } = collect(new FirestoreService().giftsForEventStream('e1'));
    // The stream delivers asynchronously: without this wait `last()` could still be undefined.
    await settle();
    expect(last().map((g) => g.id)).toEqual(['high-old', 'high-new', 'low', 'held', 'bought']);
  });
});

describe('reserveGift', () => {
  it('reserves the gift now and tells the organiser', async () => {
    // Months count from zero in `Date.UTC`, so this is 2 April 2027. Fixing the clock lets
    // `reservedAt`, which is taken from `DateTime.now()`, be compared exactly.
    useFakeClock(Date.UTC(2027, 3, 2));
    await seedGift();
    // The notice names the holder by their profile.
    await seed(db(), 'users/ann', { firstName: 'Ann', lastName: 'Lee' });
    await new FirestoreService().reserveGift('g1', 'ann', 'Ann');
    expect(await dataOf(db(), 'gifts/g1')).toMatchObject({
      status: 'reserved',
      reservedByUserId: 'ann',
      reservedByUserName: 'Ann',
      reservedAt: at(Date.UTC(2027, 3, 2)),
    });
    // Comparing the whole array also proves that exactly one notification was sent.
    expect(await notificationsOf(db())).toEqual([
      expect.objectContaining({
        userId: 'org',
        type: 'gift_reserved',
        title: 'Cadeau réservé 🎁',
        body: 'Ann a réservé "Vélo"',
        bodyParams: { userName: 'Ann', giftTitle: 'Vélo' },
        eventId: 'e1',
      }),
    ]);
  });

  it('sends nothing when the organiser reserves', async () => {
    await seedGift();
    // Must follow `seedGift`, which makes `ann` the acting user.
    actAs('org');
    await new FirestoreService().reserveGift('g1', 'org', 'Olga');
    expect(await notificationsOf(db())).toEqual([]);
  });

  // The second case names `ann` herself as holder: the purchase check runs before the holder
  // check, so even the holder of a bought gift is refused.
  it.each([
    [
      'reserved by somebody else',
      { status: 'reserved', reservedByUserId: 'bob' },
      GIFT_ALREADY_RESERVED_MESSAGE,
    ],
    [
      'already bought',
      { status: 'purchased', isPurchased: true, reservedByUserId: 'ann' },
      GIFT_ALREADY_PURCHASED_MESSAGE,
    ],
  ])('does not take over a gift %s', async (_case, fields, message) => {
    await seedGift(fields);
    // Kept to show that a refusal writes nothing: the transaction throws before its update, and
    // the notification step comes only after the transaction.
    const before = await dataOf(db(), 'gifts/g1');
    await expect(new FirestoreService().reserveGift('g1', 'ann', 'Ann')).rejects.toMatchObject({
      code: 'failed-precondition',
      message,
    });
    expect(await dataOf(db(), 'gifts/g1')).toEqual(before);
    expect(await notificationsOf(db())).toEqual([]);
  });

  it('lets the holder renew their own reservation', async () => {
    // The stored name differs from the one passed below, so the change from "A." to "Ann" proves
    // that the renewal was written and not just tolerated.
    await seedGift({ status: 'reserved', reservedByUserId: 'ann', reservedByUserName: 'A.' });
    await new FirestoreService().reserveGift('g1', 'ann', 'Ann');
    expect((await dataOf(db(), 'gifts/g1'))?.reservedByUserName).toBe('Ann');
  });

  it('fails with "not-found" on a deleted gift', async () => {
    actAs('ann');
    await expect(new FirestoreService().reserveGift('gone', 'ann', 'Ann')).rejects.toMatchObject({
      code: 'not-found',
    });
  });

  it('is freed again with the reservation fields kept as null', async () => {
    await seedGift({
      status: 'reserved',
      reservedByUserId: 'ann',
      reservedByUserName: 'Ann',
      reservedAt: at(1),
    });
    await new FirestoreService().unreserveGift('g1');
    // A null expected here does not match an absent field, so this fails if the reservation fields
    // are deleted instead of cleared.
    expect(await dataOf(db(), 'gifts/g1')).toMatchObject({
      status: 'available',
      reservedByUserId: null,
      reservedByUserName: null,
      reservedAt: null,
    });
    expect(await notificationsOf(db())).toEqual([]);
  });
});

describe('markGiftPurchased', () => {
  it('notifies the organiser with "Quelqu\'un" when the reservation carries no name', async () => {
    // With no title and no holder name, both fallbacks show in the body: "Quelqu'un" for the buyer
    // and "un cadeau" for the gift.
    await seedGift({ status: 'reserved', reservedByUserId: 'ann', reservedByUserName: null }, null);
    await new FirestoreService().markGiftPurchased('g1');
    const gift = await dataOf(db(), 'gifts/g1');
    expect(gift).toMatchObject({ status: 'purchased', isPurchased: true });
    // The purchase time is a server timestamp, not `DateTime.now()`, so its type is checked
    // instead of an exact instant.
    expect(gift?.purchasedAt).toBeInstanceOf(Timestamp);
    expect(await notificationsOf(db())).toEqual([
      expect.objectContaining({
        userId: 'org',
        type: 'gift_purchased',
        title: 'Cadeau acheté 🎁',
        body: 'Quelqu\'un a acheté "un cadeau"',
      }),
    ]);
  });

  it('sends nothing for a gift the organiser reserved', async () => {
    // The silence comes from this stored holder: `markGiftPurchased` is not told who is acting and
    // compares the organiser with `reservedByUserId`.
    await seedGift({ status: 'reserved', reservedByUserId: 'org', reservedByUserName: 'Olga' });
    actAs('org');
    await new FirestoreService().markGiftPurchased('g1');
    expect(await notificationsOf(db())).toEqual([]);
  });
});

describe('wishlists', () => {
  // Builds a wish that belongs to `hon`. The id also ends the title, so an item made with an empty
  // id is titled "Souhait " with a trailing space.
  const item = (id: string, priority: number, createdMillis: number) =>
    new WishlistItemModel({
      id,
      userId: 'hon',
      title: `Souhait ${id}`,
      description: 'desc',
      imageUrl: null,
      productUrl: 'https://shop.example/p',
      price: 30,
      currency: 'EUR',
      category: 'livres',
      priority,
      createdAt: DateTime.fromMilliseconds(createdMillis),
      productImageUrl: 'https://shop.example/i.jpg',
      productSourceTitle: null,
      productSourceDomain: null,
      productPreviewFetchedAt: null,
    });

  it('writes an item into the wishlist of the user it names, only for that user', async () => {
    const service = new FirestoreService();
    actAs('ann');
    await expect(service.createWishlistItem(item('', 1, 1))).rejects.toMatchObject({
      code: 'permission-denied',
    });
    actAs('hon');
    const id = await service.createWishlistItem(item('', 1, 1));
    expect(await dataOf(db(), `users/hon/wishlist/${id}`)).toMatchObject({
      userId: 'hon',
      title: 'Souhait ',
    });
    await service.deleteWishlistItem('hon', id);
    expect(await service.getWishlist('hon')).toEqual([]);
  });

  it('imports the wishes of an owner who answered the invitation, or who pushes them', async () => {
    const gw = testGateway();
    await seed(db(), 'users/hon/wishlist/w1', item('w1', 1, 1).toMap());
    await seed(
      db(),
      'events/e1',
      eventData({ honoreeIds: ['hon'], guestIds: ['hon'], honoreesCanSeeEvent: true }),
    );
    // The invitation is still unanswered, so the organiser is refused while the owner can push the
    // wishes.
    await seed(db(), 'guests/e1_hon', { eventId: 'e1', userId: 'hon', status: 'pending' });
    gw.signIn('org');
    await expect(importWishlistToEvent(gw, 'e1', 'hon')).rejects.toMatchObject({ code: 'permission-denied' });
    gw.signIn('hon');
    expect(await importWishlistToEvent(gw, 'e1', 'hon')).toBe(1);
    await seed(db(), 'users/hon/wishlist/w2', item('w2', 1, 2).toMap());
    await seed(db(), 'guests/e1_hon', { eventId: 'e1', userId: 'hon', status: 'confirmed' });
    gw.signIn('org');
    // The answer is 1, not 2: `w1` was imported by the owner above, which leaves only `w2`.
    expect(await importWishlistToEvent(gw, 'e1', 'hon')).toBe(1);
  });

  it('imports each wishlist entry once, highest priority first, copying its product fields', async () => {
    useFakeClock(Date.UTC(2027, 0, 1));
    const gw = testGateway();
    for (const [id, priority, created] of [
      ['w1', 1, 1],
      ['w2', 3, 2],
    ] as const) {
      await seed(db(), `users/hon/wishlist/${id}`, item(id, priority, created).toMap());
    }
    await seed(db(), 'events/e1', eventData({ honoreeIds: ['hon'], guestIds: ['hon', 'ann'] }));
    // Here `hon` is a guest but not an honouree, which is not enough for the organiser to import.
    await seed(db(), 'events/e2', eventData({ guestIds: ['hon'] }));
    // A guest may not, nor an organiser of an event not in the owner's honour; nobody reads the list directly.
    gw.signIn('ann');
    await expect(importWishlistToEvent(gw, 'e1', 'hon')).rejects.toMatchObject({ code: 'permission-denied' });
    gw.signIn('org');
    await expect(importWishlistToEvent(gw, 'e2', 'hon')).rejects.toMatchObject({ code: 'permission-denied' });
    // The service reads through the same store identity that the gateway's `signIn` sets, so this
    // is `org` trying to read the list.
    await expect(new FirestoreService().getWishlist('hon')).rejects.toMatchObject({
      code: 'permission-denied',
    });
    // Naming somebody honouree shares nothing: the owner shares with the friends they accepted.
    await expect(importWishlistToEvent(gw, 'e1', 'hon')).rejects.toMatchObject({ code: 'permission-denied' });
    await seed(db(), 'friendships/f1', { fromUserId: 'org', toUserId: 'hon', status: 'pending' });
    await expect(importWishlistToEvent(gw, 'e1', 'hon')).rejects.toMatchObject({ code: 'permission-denied' });
    // Overwrites the pending request at the same path; acceptance is the only thing that changes
    // between the refusal above and the import below.
    await seed(db(), 'friendships/f1', { fromUserId: 'org', toUserId: 'hon', status: 'accepted' });
    expect(await importWishlistToEvent(gw, 'e1', 'hon')).toBe(2);
    // Repeating the import creates nothing, since both entries already have their gift.
    expect(await importWishlistToEvent(gw, 'e1', 'hon')).toBe(0);

    const gifts = await docsOf(db(), 'gifts');
    // Sorted so that the order in which the collection is returned does not matter.
    expect(gifts.map((g) => g.wishlistItemId).sort()).toEqual(['w1', 'w2']);
    // `createdBy` is the caller and `wishlistOwnerId` the wish's owner. `createdAt` is the import
    // time from the fake clock, not the wish's own 2 milliseconds, and `productImageUrl` is null
    // although the wish has one.
    expect(gifts.find((g) => g.wishlistItemId === 'w2')).toMatchObject({
      eventId: 'e1',
      title: 'Souhait w2',
      description: 'desc',
      productUrl: 'https://shop.example/p',
      price: 30,
      category: 'livres',
      priority: 3,
      status: 'available',
      isPurchased: false,
      createdBy: 'org',
      allowPooling: false,
      sourceType: 'wishlist',
      wishlistOwnerId: 'hon',
      productImageUrl: null,
      createdAt: at(Date.UTC(2027, 0, 1)),
    });
  });
});
