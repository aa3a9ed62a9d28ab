/*
 * Checks the rules of items_logic without rendering anything, mostly through tables of inputs and
 * expected results. The first block covers the badge, price, summary, filter, section, name and
 * typed-input rules; the second follows a typed form through newItemFields and ItemModel to the
 * stored map; the third feeds the rights of a viewer into the card actions and then covers claims,
 * expenses and rows. The small builders `item`, `event` and `made` fill in the fields a case does
 * not care about, so each table row shows only what decides its result.
 */
import BuildRounded from '@mui/icons-material/BuildRounded';
import CakeRounded from '@mui/icons-material/CakeRounded';
import CelebrationRounded from '@mui/icons-material/CelebrationRounded';
import Inventory2Rounded from '@mui/icons-material/Inventory2Rounded';
import WineBarRounded from '@mui/icons-material/WineBarRounded';
import { MomentColors } from '../../../config/moment_colors';
import { CoOrgGrant, type EventFields, EventModel, PermissionLevel } from '../../../models/event_model';
import { ItemAttribution, ItemModel } from '../../../models/item_model';
import { DateTime } from '../../../utils/date_time';
import {
  attributionInitial,
  attributionName,
  cardActions,
  cardHour,
  claimantName,
  claimStart,
  expensePrefillOf,
  categoryLook,
  filterItems,
  groupByCategory,
  ItemsFilter,
  itemsRights,
  itemsRows,
  itemsSummary,
  newItemFields,
  parseItemPrice,
  parseItemQuantity,
  priceTexts,
} from './items_logic';

/**
 * Each claim is a [userId, quantity] pair, and the user id doubles as the stored name. The items
 * belong to 'org' and carry no price. A quantity of 0 gives an item that counts as covered without
 * a claim, which the summary cases rely on.
 */
const item = (
  id: string,
  quantity: number,
  claims: [string, number][] = [],
  category: string | null = null,
) =>
  new ItemModel({
    id,
    eventId: 'e1',
    title: id,
    category,
    quantity,
    attributions: claims.map(([userId, q]) => new ItemAttribution({ userId, userName: userId, quantity: q })),
    createdBy: 'org',
    createdAt: DateTime.utc(2027, 1, 1),
  });

describe('the items screen rules', () => {
  // Labels match whatever their case, with or without the accent for "materiel" and "decoration".
  // The German "Getränke" is not in the table of labels, so it gets the same fallback badge as
  // "Autre" and null.
  it.each([
    ['Boisson', WineBarRounded, 0xffef4444],
    ['drink', WineBarRounded, 0xffef4444],
    ['Nourriture', CakeRounded, MomentColors.cake],
    ['Food', CakeRounded, MomentColors.cake],
    ['Matériel', BuildRounded, MomentColors.transport],
    ['materiel', BuildRounded, MomentColors.transport],
    ['supplies', BuildRounded, MomentColors.transport],
    ['Décoration', CelebrationRounded, 0xfff59e0b],
    ['decoration', CelebrationRounded, 0xfff59e0b],
    ['Getränke', Inventory2Rounded, 0xff3b82f6],
    ['Autre', Inventory2Rounded, 0xff3b82f6],
    [null, Inventory2Rounded, 0xff3b82f6],
  ])('gives the category %s its badge', (category, icon, color) => {
    expect(categoryLook(category)).toEqual({ icon, color });
  });

  // Unit and total are formatted separately, so 2.5 for 4 units reads "2.50" beside a total of
  // "10" in French. In the English and German cases the sign is already inside each amount, which
  // is why the third value is empty there.
  it.each([
    [12.5, 3, 'fr', '12.50', '37.50', '€'],
    [12, 2, 'fr', '12', '24', '€'],
    [2.5, 4, 'fr', '2.50', '10', '€'],
    [12.5, 3, 'en', '€12.50', '€37.50', ''],
    [2.5, 4, 'de', '2,50\u00a0€', '10\u00a0€', ''],
  ])(
    'writes a unit price of %s for %s units in %s as %s and %s',
    (price, quantity, tag, unit, total, sign) => {
      expect(priceTexts(price, quantity, 'EUR', tag)).toEqual({ unit, total, sign });
    },
  );

  // An empty list is 0 % and not all covered. 1 of 3 is 33.3, shown as 33; 2 of 3 is 66.7, shown
  // as 67; 7 of 8 is 87.5, shown as 88. In the last case the claims add up to 3 on a quantity of
  // 2, and the item still counts once as covered.
  it.each([
    [[], { total: 0, covered: 0, percent: 0, allCovered: false }],
    [[item('a', 1, [['u', 1]]), item('b', 2)], { total: 2, covered: 1, percent: 50, allCovered: false }],
    [[item('a', 0), item('b', 3), item('c', 3)], { total: 3, covered: 1, percent: 33, allCovered: false }],
    [[item('a', 0), item('b', 0), item('c', 3)], { total: 3, covered: 2, percent: 67, allCovered: false }],
    [
      [...Array.from({ length: 7 }, (_, i) => item(`f${i}`, 0)), item('x', 1)],
      { total: 8, covered: 7, percent: 88, allCovered: false },
    ],
    [
      [
        item('a', 2, [
          ['u', 1],
          ['v', 2],
        ]),
        item('b', 0),
      ],
      { total: 2, covered: 2, percent: 100, allCovered: true },
    ],
  ])('sums up the items', (items, summary) => {
    expect(itemsSummary(items)).toEqual(summary);
  });

  it('halves the percentage upwards', () => {
    const items = [
      ...Array.from({ length: 1 }, () => item('c', 0)),
      ...Array.from({ length: 7 }, (_, i) => item(`o${i}`, 1)),
    ];
    // 1 of 8 is 12.5 %, shown as 13 %.
    expect(itemsSummary(items).percent).toBe(13);
  });

  // Item b has 1 of 3 units claimed by the viewer, so it passes both narrower filters. Item c is
  // fully claimed by someone else and shows up under "all" alone.
  it.each([
    [ItemsFilter.all, ['a', 'b', 'c']],
    [ItemsFilter.mine, ['b']],
    [ItemsFilter.available, ['a', 'b']],
  ])('filter %i keeps %j', (filter, ids) => {
    const items = [item('a', 2), item('b', 3, [['me', 1]]), item('c', 1, [['other', 1]])];
    expect(filterItems(items, filter, 'me').map((i) => i.id)).toEqual(ids);
  });

  it('groups by stored category text, in the order of first appearance, exact labels apart', () => {
    const items = [
      item('a', 1, [], 'Boisson'),
      item('b', 1, [], null),
      item('c', 1, [], 'Drink'),
      item('d', 1, [], 'Boisson'),
      item('e', 1, [], 'Autre'),
      item('f', 1, [], null),
    ];
    // "Boisson" and "Drink" share a badge but stay two sections, because grouping compares the
    // stored text. Items without a category go under the label passed in, "Other", which is why
    // the stored "Autre" forms its own section here. Item d joins the section that item a opened.
    expect(groupByCategory(items, 'Other').map(([label, group]) => [label, group.map((i) => i.id)])).toEqual([
      ['Boisson', ['a', 'd']],
      ['Other', ['b', 'f']],
      ['Drink', ['c']],
      ['Autre', ['e']],
    ]);
  });

  // The hour keeps its single digit while the minutes are padded to two.
  it.each([
    [9, 5, '9:05'],
    [18, 0, '18:00'],
    [0, 30, '0:30'],
  ])('writes %i:%i as %s on the card', (h, m, card) => {
    expect(cardHour(DateTime.local(2027, 6, 1, h, m))).toBe(card);
  });

  // The stored name wins over the guest's current display name, hence "Gabin" and not "Gabin
  // Test". The display name appears only as the inviter of a companion; when invitedBy matches no
  // guest, as with 'gone', the fallback "Someone" takes its place.
  it.each([
    ['a guest', 'g1', 'Gabin'],
    ['a companion', 'c1', 'Léo (with Gabin Test)'],
    ['a companion whose guest is gone', 'c2', 'Mia (with Someone)'],
    ['someone no longer a guest', 'x', 'Xavier'],
  ])('names %s', (_who, userId, name) => {
    const guests = [
      { userId: 'g1', displayName: 'Gabin Test', isCompanion: false, invitedBy: null },
      { userId: 'c1', displayName: 'Léo', isCompanion: true, invitedBy: 'g1' },
      { userId: 'c2', displayName: 'Mia', isCompanion: true, invitedBy: 'gone' },
    ];
    const stored: Record<string, string> = { g1: 'Gabin', c1: 'Léo', c2: 'Mia', x: 'Xavier' };
    expect(
      attributionName({ userId, userName: stored[userId] }, guests, (n, i) => `${n} (with ${i})`, 'Someone'),
    ).toBe(name);
  });

  // A name of spaces only is treated like an empty one, since the name is trimmed before its first
  // character is taken.
  it.each([
    ['gabin', 'G'],
    ['', '?'],
    ['  ', '?'],
  ])('shows "%s" with the initial %s', (name, initial) => {
    expect(attributionInitial(name)).toBe(initial);
  });

  // "2.5" and "abc" fail the whole-number pattern, while "0" and "-2" pass it and are then turned
  // down for being below 1. Both routes end in 1 instead of an error, unlike the price below.
  it.each([
    ['3', 3],
    [' 4 ', 4],
    ['', 1],
    ['2.5', 1],
    ['abc', 1],
    ['0', 1],
    ['-2', 1],
  ])('stores a typed quantity of "%s" as %i', (text, quantity) => {
    expect(parseItemQuantity(text)).toBe(quantity);
  });

  // Empty text means "no price" and gives null, which is different from a price of 0.
  it.each([
    ['12,5', 12.5],
    [' 3.20 ', 3.2],
    ['', null],
    ['  ', null],
  ])('stores a typed price of "%s" as %s', (text, price) => {
    expect(parseItemPrice(text)).toBe(price);
  });

  // Commas become points first, so "1,2,3" is tested as "1.2.3" and fails the pattern. The
  // function throws here, so that a mistyped price is not stored as no price.
  it.each(['1,2,3', '1.2.3', 'douze', '12€'])('refuses a price of "%s"', (text) => {
    expect(() => parseItemPrice(text)).toThrow();
  });
});

describe('the new item', () => {
  it('is written with its 14 fields, trimmed, the price read with a comma and a bad quantity as 1', () => {
    const now = DateTime.utc(2027, 6, 1, 10);
    // The fields pass through ItemModel and toMap, so the check is on the map to be stored, not
    // just on the parsed input.
    const map = new ItemModel(
      newItemFields({
        eventId: 'e1',
        viewerId: 'me',
        name: '  Chaises ',
        quantity: '0',
        unitPrice: ' 12,5 ',
        productUrl: '  ',
        category: 'Matériel',
        linkedStepId: 's1',
        now,
      }),
    ).toMap();
    // createdAt is taken from the map itself, so the comparison does not depend on how the model
    // writes a time. The blank link becomes null instead of an empty string.
    expect(map).toEqual({
      eventId: 'e1',
      title: 'Chaises',
      description: null,
      category: 'Matériel',
      quantity: 1,
      attributions: [],
      createdBy: 'me',
      createdAt: map.createdAt,
      unitPrice: 12.5,
      linkedStepId: 's1',
      productUrl: null,
      productImageUrl: null,
      productSourceTitle: null,
      productSourceDomain: null,
    });
    // toEqual ignores keys whose value is undefined, so the key count is checked as well. The id
    // is not among the fields.
    expect(Object.keys(map)).toHaveLength(14);
  });
});

describe('what the viewer may do with the items', () => {
  // The cast allows a partial event. With no permAddItems given, a plain guest may add items, as
  // the "everyone" case below shows.
  const event = (fields: Partial<EventFields> = {}) =>
    new EventModel({
      id: 'e1',
      title: 'Fête',
      organizerId: 'org',
      coOrganizerIds: ['co'],
      startDate: DateTime.utc(2027, 6, 1),
      ...fields,
    } as EventFields);

  // The level limits a co-organiser but not the organiser: at "nobody", 'co' may not add, yet
  // still counts as isOrganizer. A co-organiser manages the budget until a grant list for them
  // leaves it out. A null event gives no rights, even to 'org'. An empty viewer id still passes
  // the "everyone" level, but never matches as an organiser.
  it.each<
    [string, EventModel | null, string, { mayAdd: boolean; isOrganizer: boolean; mayManageBudget: boolean }]
  >([
    [
      'the organiser at nobody',
      event({ permAddItems: PermissionLevel.nobody }),
      'org',
      { mayAdd: true, isOrganizer: true, mayManageBudget: true },
    ],
    [
      'a co-organiser at coOrgOnly',
      event({ permAddItems: PermissionLevel.coOrgOnly }),
      'co',
      { mayAdd: true, isOrganizer: true, mayManageBudget: true },
    ],
    [
      'a co-organiser at nobody',
      event({ permAddItems: PermissionLevel.nobody }),
      'co',
      { mayAdd: false, isOrganizer: true, mayManageBudget: true },
    ],
    [
      'a co-organiser without the budget grant',
      event({ coOrgPermissions: { co: [CoOrgGrant.inviteGuests] } }),
      'co',
      { mayAdd: true, isOrganizer: true, mayManageBudget: false },
    ],
    ['a guest at everyone', event(), 'guest', { mayAdd: true, isOrganizer: false, mayManageBudget: false }],
    [
      'a guest at coOrgOnly',
      event({ permAddItems: PermissionLevel.coOrgOnly }),
      'guest',
      { mayAdd: false, isOrganizer: false, mayManageBudget: false },
    ],
    [
      'anyone when the event is none of theirs',
      null,
      'org',
      { mayAdd: false, isOrganizer: false, mayManageBudget: false },
    ],
    ['nobody signed in', event(), '', { mayAdd: true, isOrganizer: false, mayManageBudget: false }],
  ])('gives %s their rights', (_who, ev, viewer, rights) => {
    expect(itemsRights(ev, viewer)).toEqual(rights);
  });

  const made = (id: string, quantity: number, unitPrice: number | null, createdBy = 'guest') =>
    new ItemModel({
      id,
      eventId: 'e1',
      title: id,
      quantity,
      unitPrice,
      createdBy,
      createdAt: DateTime.utc(2027, 1, 1),
    });
  const priced = made('p', 3, 12.5);
  // Three separate conditions are at work: claiming needs units left, deleting needs an organiser
  // or the creator, and converting needs a found event, the budget right and a price. The item
  // wanted 0 times has nothing left to claim, but the organiser can still delete it.
  it.each<[string, ItemModel, string, boolean, { claim: boolean; delete: boolean; convert: boolean }]>([
    ['the organiser, on a priced item', priced, 'org', true, { claim: true, delete: true, convert: true }],
    [
      'the organiser, when the event was not found',
      priced,
      'org',
      false,
      { claim: true, delete: true, convert: false },
    ],
    ['its creator', priced, 'guest', true, { claim: true, delete: true, convert: false }],
    [
      'another guest, on a covered item without price',
      item('c', 1, [['x', 1]]),
      'other',
      true,
      { claim: false, delete: false, convert: false },
    ],
    [
      'the organiser, on an item wanted 0 times',
      item('z', 0),
      'org',
      true,
      { claim: false, delete: true, convert: false },
    ],
  ])('offers %s its card actions', (_who, it_, viewer, found, actions) => {
    // The rights are worked out from a real event even when `found` is false, so the missing
    // convert action in that case comes from the eventFound flag alone.
    const ev = found ? event() : null;
    expect(cardActions(it_, itemsRights(ev ?? event(), viewer), viewer, found)).toEqual(actions);
  });

  // 1 unit left is claimed at once; 5 wanted with 3 claimed opens the stepper with a maximum of 2.
  // An item claimed beyond its quantity, 3 on 2, offers nothing, the same as one wanted 0 times.
  it.each([
    [item('a', 1), { kind: 'now' }],
    [item('b', 5, [['u', 3]]), { kind: 'sheet', max: 2 }],
    [item('c', 2, [['u', 3]]), { kind: 'none' }],
    [item('d', 0), { kind: 'none' }],
  ])('claims %# at once, through the stepper or not at all', (it_, start) => {
    expect(claimStart(it_)).toEqual(start);
  });

  // Only a missing profile falls back to "Moi"; an empty first name is kept as it is.
  it.each([
    [{ firstName: 'Gabin' }, 'Gabin'],
    [{ firstName: '' }, ''],
    [null, 'Moi'],
  ])('stores the claimant %j as "%s"', (profile, name) => {
    expect(claimantName(profile, 'Moi')).toBe(name);
  });

  // The amount is the price of all units, 12.5 × 3 = 37.5. An item without a price gives 0, not
  // null.
  it.each([
    [12.5, 3, 37.5],
    [null, 4, 0],
  ])('turns a unit price of %s for %i units into an expense of %s', (unitPrice, quantity, amount) => {
    const it_ = made('x', quantity, unitPrice);
    expect(expensePrefillOf(it_)).toEqual({ label: 'x', amount, linkedItemId: 'x' });
  });

  it('lays the sections out as rows, each heading with its count of covered items before its cards', () => {
    const rows = itemsRows(
      [item('a', 1, [['u', 1]], 'Boisson'), item('b', 2, [], null), item('c', 1, [], 'Boisson')],
      'Autre',
    );
    // Each row is flattened to a string so that one comparison covers order, counts and section
    // index. Item c moves up beside a, ahead of b, because its section was opened first.
    expect(
      rows.map((r) => (r.kind === 'section' ? `${r.label} ${r.taken}/${r.total} #${r.index}` : r.item.id)),
    ).toEqual(['Boisson 1/2 #0', 'a', 'c', 'Autre 0/1 #1', 'b']);
  });
});
