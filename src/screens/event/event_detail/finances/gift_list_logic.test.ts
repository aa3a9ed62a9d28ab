/*
 * Checks the gift list's rules without drawing anything: who counts as organiser or honouree,
 * which gifts and counters each viewer gets, how a reservation is described, and what the add
 * sheet saves. Two small factories build an event and gifts with fixed ids, and tables of cases
 * run them through the functions in the order a page needs: viewer first, then sections, add right
 * and empty text. The last group passes a fixed time to buildGift, so that saved timestamps can be
 * compared exactly.
 */
import { AppLocalizationsDe } from '../../../../l10n/app_localizations_de';
import { AppLocalizationsEn } from '../../../../l10n/app_localizations_en';
import { AppLocalizationsFr } from '../../../../l10n/app_localizations_fr';
import { EventModel } from '../../../../models/event_model';
import { GiftModel } from '../../../../models/gift_model';
import { Timestamp } from '../../../../platform/store/timestamp';
import { LinkPreview } from '../../../../services/link_preview_service';
import { DateTime } from '../../../../utils/date_time';
import { priceFill } from '../../../../widgets/profile/wishlist_add_logic';
import {
  buildGift,
  canAddGift,
  emptyBody,
  giftSections,
  giftViewer,
  reservationLabel,
} from './gift_list_logic';

/**
 * The user "co" is in both the co-organiser and the honouree list, which the mixed-role case
 * depends on. The overrides are spread last, so a test can replace a whole list, as with an empty
 * honoreeIds.
 */
const event = (fields: Partial<ConstructorParameters<typeof EventModel>[0]> = {}) =>
  new EventModel({
    id: 'e1',
    title: 't',
    startDate: DateTime.fromMicroseconds(0),
    createdAt: DateTime.fromMicroseconds(0),
    status: 'active',
    organizerId: 'org',
    coOrganizerIds: ['co'],
    guestIds: ['guest', 'hon'],
    honoreeIds: ['hon', 'co'],
    ...fields,
  });

/**
 * The id doubles as the title, so a case needs to name only one. Extra fields come last and would
 * win over the status argument.
 */
const gift = (id: string, status: string, extra: Record<string, unknown> = {}) =>
  GiftModel.fromMap({ eventId: 'e1', title: id, status, ...extra }, id);

describe('the viewer and the sections', () => {
  // One gift for each status. A viewer who sees reservations gets a count of 3 with 2 taken; one
  // kept from them gets a count of 1, since a total of 3 beside a single listed gift would give
  // the other two away.
  const gifts = [gift('a', 'available'), gift('b', 'reserved'), gift('c', 'purchased')];
  // user, hidden reservations?, then: organiser, honouree, sees reservations, counter, reserved counter,
  // listed taken gifts, add pill, empty-state body
  it.each([
    ['org', false, true, false, true, 3, 2, 2, true, 'organizerWithHonorees'],
    ['guest', false, false, false, true, 3, 2, 2, true, 'guest'],
    ['hon', false, false, true, false, 1, null, 0, false, 'honoree'],
    ['hon', true, false, true, true, 3, 2, 2, false, 'honoree'],
    // A co-organiser who is an honouree too: organiser's tools, but reservations follow the honouree rule.
    ['co', false, true, true, false, 1, null, 0, true, 'honoree'],
    ['', false, false, false, true, 3, 2, 2, true, 'guest'],
  ] as const)(
    '%s (reservations shown to honourees: %s)',
    (uid, shownToHonorees, org, hon, sees, count, takenCount, taken, add, body) => {
      // The flag matters only to honourees: "hon" sees reservations when it is true and not when
      // it is false, while "org" and "guest" see them with false.
      const viewer = giftViewer(uid, event({ honoreesCanSeeReservations: shownToHonorees }));
      expect([viewer.isOrganizer, viewer.isHonoree, viewer.canSeeReservations]).toEqual([org, hon, sees]);
      const sections = giftSections(gifts, viewer.canSeeReservations);
      // A viewer kept from the reservations gets null as the taken counter, not 0, which would
      // claim that nothing is taken. The taken list itself is empty for them.
      expect([sections.count, sections.takenCount, sections.taken.length]).toEqual([
        count,
        takenCount,
        taken,
      ]);
      // The free gift is the same in all the rows, whatever the viewer's role.
      expect(sections.available.map((g) => g.id)).toEqual(['a']);
      // Being an honouree stops "hon" from adding, but "co" may still add as a co-organiser.
      expect(canAddGift(viewer)).toBe(add);
      // The second argument tells whether the event has honourees; it changes the organiser's
      // text, as the next test shows with false. "co" gets the honouree's text although an
      // organiser too.
      expect(emptyBody(viewer, true)).toBe(body);
    },
  );

  it('treats the viewer as a plain guest kept from the reservations while the event is unknown', () => {
    // Even the organiser's own id gives no rights until the event is there. Reservations stay
    // hidden meanwhile, so an honouree cannot glimpse them while the page loads.
    const viewer = giftViewer('org', null);
    expect(viewer).toEqual({
      userId: 'org',
      isOrganizer: false,
      isHonoree: false,
      canSeeReservations: false,
    });
    expect(emptyBody(viewer, false)).toBe('guest');
    expect(emptyBody(giftViewer('org', event({ honoreeIds: [] })), false)).toBe('organizerNoHonorees');
  });

  it('keeps the stream order inside each section', () => {
    // The ids are chosen so that sorting the taken gifts by id would put "p" before "r" and fail.
    const list = [
      gift('a1', 'available'),
      gift('a2', 'available'),
      gift('r', 'reserved'),
      gift('p', 'purchased'),
    ];
    const sections = giftSections(list, true);
    expect(sections.available.map((g) => g.id)).toEqual(['a1', 'a2']);
    expect(sections.taken.map((g) => g.id)).toEqual(['r', 'p']);
  });
});

describe('the reservation label', () => {
  // Two different months show which date a label used: February stands for the purchase, July for
  // the reservation. Noon keeps both well away from midnight, where a small shift could change the
  // day.
  const feb3 = Timestamp.fromDateTime(DateTime.local(2031, 2, 3, 12));
  const jul9 = Timestamp.fromDateTime(DateTime.local(2031, 7, 9, 12));
  // After the case name come the gift's fields, whether the viewer is an organiser, whether the
  // reservation is theirs, and the expected parts. With both dates set, the purchase day wins (3
  // févr.); with the reservation day alone, that one is used (9 juil.).
  it.each([
    [
      'reserved, mine',
      { status: 'reserved', reservedByUserName: 'Ana' },
      false,
      true,
      { kind: 'reserved', who: { you: true } },
    ],
    [
      'reserved, by name',
      { status: 'reserved', reservedByUserName: 'Ana' },
      false,
      false,
      { kind: 'reserved', who: { you: false, name: 'Ana' } },
    ],
    [
      'reserved, empty name',
      { status: 'reserved', reservedByUserName: '' },
      false,
      false,
      { kind: 'reserved', who: { you: false, name: null } },
    ],
    [
      'bought, another guest looks',
      { status: 'purchased', isPurchased: true, reservedByUserName: 'Ana', purchasedAt: feb3 },
      false,
      false,
      { kind: 'bought' },
    ],
    [
      'bought, the organiser looks',
      {
        status: 'purchased',
        isPurchased: true,
        reservedByUserName: 'Ana',
        purchasedAt: feb3,
        reservedAt: jul9,
      },
      true,
      false,
      { kind: 'boughtBy', who: { you: false, name: 'Ana' }, dateSuffix: ' · 3 févr.' },
    ],
    [
      'bought by me, reservation day only',
      { status: 'purchased', isPurchased: true, reservedAt: jul9 },
      false,
      true,
      { kind: 'boughtBy', who: { you: true }, dateSuffix: ' · 9 juil.' },
    ],
    [
      'bought, no dates',
      { status: 'purchased', isPurchased: true },
      true,
      false,
      { kind: 'boughtBy', who: { you: false, name: null }, dateSuffix: '' },
    ],
  ] as const)('%s', (_, fields, isOrganizer, mine, expected) => {
    expect(reservationLabel(AppLocalizationsFr, gift('g', fields.status, fields), isOrganizer, mine)).toEqual(
      expected,
    );
  });

  it("writes the purchase day in the reader's language", () => {
    // Without purchasedAt the suffix falls back to the reservation day, so both languages format 9
    // July.
    const bought = gift('g', 'purchased', { isPurchased: true, reservedAt: jul9 });
    expect(reservationLabel(AppLocalizationsEn, bought, true, false)).toMatchObject({
      dateSuffix: ' · 9 Jul',
    });
    expect(reservationLabel(AppLocalizationsDe, bought, true, false)).toMatchObject({
      dateSuffix: ' · 9. Juli',
    });
  });
});

describe('the gift the add sheet writes', () => {
  // Passed to buildGift in place of the current time; createdAt and productPreviewFetchedAt are
  // compared with it.
  const now = DateTime.local(2031, 1, 1, 9);
  // Only the price and currency vary, because the table below is about which of them is saved.
  const preview = (price: number | null, currency: string | null) =>
    new LinkPreview(
      'Enceinte',
      null,
      'https://img/x.jpg',
      'shop.example',
      'https://shop.example/x',
      price,
      currency,
    );
  // The spaces are deliberate: the name is saved trimmed as "Enceinte", and a description of
  // blanks is saved as null.
  const draft = {
    eventId: 'e1',
    userId: 'u1',
    name: '  Enceinte ',
    description: ' ',
    priority: 0,
    productUrl: null,
  };

  // The preview's currency is saved only along with the preview's price. Left untouched, a filled
  // 40 stays in GBP; changed to 41, it becomes a typed price in EUR. Unreadable text such as "abc"
  // falls back to the preview's 59.9 USD.
  it.each([
    // price typed, preview, whether the preview filled the field, then the saved price and currency
    ['nothing', '', null, false, null, 'EUR'],
    ['a typed price', '12.5', null, false, 12.5, 'EUR'],
    ['a comma price', '12,5', null, false, 12.5, 'EUR'],
    ['the preview fills the empty field in pounds', '', preview(40, 'GBP'), true, 40, 'GBP'],
    ['a preview price changed by hand', '41', preview(40, 'GBP'), true, 41, 'EUR'],
    ['a typed price kept over the preview', '30', preview(40, 'USD'), false, 30, 'EUR'],
    ['no readable price, the preview has one', 'abc', preview(59.9, 'USD'), false, 59.9, 'USD'],
  ] as const)('%s', (_, priceText, held, filledByPreview, price, currency) => {
    // Reproduces what the sheet would hold after a preview filled an empty price field; null means
    // that the preview filled nothing.
    const filled = filledByPreview ? priceFill('', held) : null;
    // In a filled case, an empty price column means the reader left the filled text alone, so that
    // text is submitted; "41" stands for a change by hand.
    const text = filledByPreview && priceText === '' ? (filled?.text ?? '') : priceText;
    const saved = buildGift({ ...draft, priceText: text, preview: held, filled }, now);
    expect([saved.price, saved.currency]).toEqual([price, currency]);
  });

  it('writes every field of a gift with a name only, and the preview fields when one is held', () => {
    const bare = buildGift({ ...draft, priceText: '', preview: null, filled: null }, now);
    // Compares the whole map, so a field added to the saved gift, even one that is null, has to be
    // listed here as well.
    expect(bare.toMap()).toEqual({
      eventId: 'e1',
      title: 'Enceinte',
      description: null,
      imageUrl: null,
      productUrl: null,
      affiliateUrl: null,
      price: null,
      currency: 'EUR',
      category: null,
      status: 'available',
      reservedByUserId: null,
      reservedByUserName: null,
      reservedAt: null,
      isPurchased: false,
      purchasedAt: null,
      createdBy: 'u1',
      createdAt: Timestamp.fromDateTime(now),
      priority: 0,
      allowPooling: false,
      sourceType: 'manual',
      wishlistOwnerId: null,
      wishlistItemId: null,
      productImageUrl: null,
      productSourceTitle: null,
      productSourceDomain: null,
      productPreviewFetchedAt: null,
    });
    // The preview has neither price nor currency, which shows that its image, title and domain are
    // saved without them.
    const rich = buildGift(
      {
        ...draft,
        priority: 2,
        productUrl: 'https://shop.example/x',
        priceText: '',
        preview: preview(null, null),
        filled: null,
      },
      now,
    ).toMap();
    // Checks only the fields that differ from the bare gift; the fetch time is the moment of
    // building, not one carried by the preview.
    expect(rich).toMatchObject({
      productUrl: 'https://shop.example/x',
      priority: 2,
      productImageUrl: 'https://img/x.jpg',
      productSourceTitle: 'Enceinte',
      productSourceDomain: 'shop.example',
      productPreviewFetchedAt: Timestamp.fromDateTime(now),
    });
  });
});
