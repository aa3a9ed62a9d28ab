/*
 * Pins how notification documents are read into `NotificationModel` and written back, and which
 * stored keys may stand for a catalogue message. The first group sends plain maps through
 * `fromMap` and `toMap`, checking key order, defaults, refused types and the separation of maps
 * from their source. The second group builds models with chosen keys, reads the catalogue getters
 * and renders one body key in English and French. Tests share only constants and the `minimal`
 * builder, so each one makes its own model.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../l10n/app_localizations_en';
import { AppLocalizationsFr } from '../l10n/app_localizations_fr';
import { isMessageName, messageForStoredKey } from '../l10n/message_by_key';
import { useFakeClock } from '../platform/clock/clock';
import { Timestamp } from '../platform/store/timestamp';
import { DateTime } from '../utils/date_time';
import { ModelTypeError } from './map_reader';
import { NOTIFICATION_BODY_KEYS, NOTIFICATION_TITLE_KEYS, NotificationModel } from './notification_model';

/**
 * The last three digits lie below a millisecond, so a conversion through milliseconds would drop
 * them and fail the round trip.
 */
const createdAt = Timestamp.fromMicros(1_780_000_000_000_123);

/**
 * Every optional field is filled, because `toMap` skips null keys and empty maps. The order of the
 * keys matters too: it must match the order in which `toMap` adds them.
 */
const fullDocument = {
  userId: 'org',
  type: 'poll_reminder',
  title: 'Anniv - Rappel sondage',
  body: 'N\'oubliez pas de voter pour "Lieu" !',
  titleKey: 'notifPollReminderTitle',
  bodyKey: 'notifPollReminderBody',
  titleParams: { eventName: 'Anniv' },
  bodyParams: { pollTitle: 'Lieu' },
  eventId: 'ev1',
  isRead: true,
  createdAt,
  data: { extra: 'x', amount: 65.47 },
};

/**
 * Sets only the required fields, so the constructor's defaults show through. The overrides are
 * spread last and replace any of them.
 */
function minimal(
  overrides: Partial<ConstructorParameters<typeof NotificationModel>[0]> = {},
): NotificationModel {
  return new NotificationModel({
    id: '',
    userId: 'u1',
    type: 'private_message',
    title: 'Léa',
    body: 'Salut',
    createdAt: DateTime.fromMicroseconds(1_780_000_000_000_123),
    ...overrides,
  });
}

describe('NotificationModel reading and writing', () => {
  it('writes back every key it read, in order, to the microsecond', () => {
    const read = NotificationModel.fromMap(fullDocument, 'n1');
    expect(read.id).toBe('n1');
    const written = read.toMap();
    // `toEqual` on objects ignores key order, so the order needs this comparison of its own.
    expect(Object.keys(written)).toEqual(Object.keys(fullDocument));
    expect(written).toEqual(fullDocument);
  });

  it('leaves out unset keys and empty maps but always writes "eventId" and "isRead"', () => {
    expect(Object.keys(minimal().toMap())).toEqual([
      'userId',
      'type',
      'title',
      'body',
      'eventId',
      'isRead',
      'createdAt',
    ]);
    expect(minimal().toMap()).toMatchObject({ eventId: null, isRead: false });
  });

  it('writes an empty title key (only null is left out)', () => {
    expect(minimal({ titleKey: '' }).toMap()).toHaveProperty('titleKey', '');
  });

  it('reads an empty document as unread, created now, with read-only empty maps', () => {
    // Must come before `fromMap`, which takes the current time for a missing "createdAt".
    const clock = useFakeClock();
    const read = NotificationModel.fromMap({}, 'n');
    expect(read).toMatchObject({
      userId: '',
      type: '',
      title: '',
      body: '',
      titleKey: null,
      eventId: null,
      isRead: false,
    });
    expect(read.createdAt.millisecondsSinceEpoch).toBe(clock.nowMillis());
    for (const map of [read.titleParams, read.bodyParams, read.data]) {
      expect(map).toEqual({});
      // Absent maps all become one shared frozen object, so a write through one model can't leak
      // into another.
      expect(Object.isFrozen(map)).toBe(true);
    }
  });

  it('keeps a number of the data map as the same number', () => {
    expect(NotificationModel.fromMap({ data: { amount: 65.47 } }, 'n').data.amount).toBe(65.47);
  });

  it('keeps its maps apart from the document they were read from', () => {
    const doc = { bodyParams: { userName: 'Léa' } as Record<string, unknown> };
    const read = NotificationModel.fromMap(doc, 'n');
    // Changes the source after reading. The model holds a spread copy, which is shallow: this
    // separates top-level keys, not objects nested inside them.
    doc.bodyParams.userName = 'Tom';
    expect(read.bodyParams.userName).toBe('Léa');
    expect(Object.isFrozen(read.bodyParams)).toBe(true);
  });

  // A missing key gets a default, but a present value of the wrong type throws instead of being
  // converted: the text 'false' doesn't become a boolean.
  it.each([
    ['title', 3],
    ['type', 1],
    ['titleKey', ['notifRsvpTitle']],
    ['titleParams', 'eventName'],
    ['data', [1, 2]],
    ['isRead', 'false'],
    ['createdAt', '2026-01-01T00:00:00Z'],
    ['eventId', 12],
  ])('refuses %s holding %j', (key, value) => {
    expect(() => NotificationModel.fromMap({ [key]: value }, 'n')).toThrow(ModelTypeError);
  });

  it('ignores keys it does not name', () => {
    expect(() => NotificationModel.fromMap({ priority: 5, extra: [1] }, 'n')).not.toThrow();
  });
});

describe('NotificationModel catalogue keys', () => {
  // The lookup searches the list of title keys, so a valid body key gives null here, and so does
  // 'toString', which a plain object lookup would have found on the prototype.
  it.each([
    ['a listed key', 'notifNewMessageTitle', 'notifNewMessageTitle'],
    ['a parameterless key', 'notifRsvpTitle', 'notifRsvpTitle'],
    ['an empty key', '', null],
    ['no key', null, null],
    ['an unlisted key', 'notifSomethingNewTitle', null],
    ['a body key used as title', 'notifRsvpMaybeBody', null],
    ['an inherited name', 'toString', null],
  ])('title from %s: %s', (_, titleKey, expected) => {
    expect(minimal({ titleKey }).titleCatalogueKey).toBe(expected);
  });

  it.each([
    ['notifRsvpMaybeBody', 'notifRsvpMaybeBody'],
    ['notifFallbackBody', 'notifFallbackBody'],
    ['notifRsvpTitle', null],
    ['notifUnknownBody', null],
  ])('body key %s stands for %s', (bodyKey, expected) => {
    expect(minimal({ bodyKey }).bodyCatalogueKey).toBe(expected);
  });

  // With no parameters the name becomes empty text and the rest of the message stays, hence the
  // leading space in the last row.
  it.each([
    ['the guest name', { userName: 'Léa' }, AppLocalizationsEn, 'Léa is unsure'],
    ['the guest name', { userName: 'Léa' }, AppLocalizationsFr, 'Léa hésite'],
    ['nothing', {}, AppLocalizationsEn, ' is unsure'],
  ])("renders a stored body key with %s in the reader's language", (_, bodyParams, table, text) => {
    const read = NotificationModel.fromMap(
      { bodyKey: 'notifRsvpMaybeBody', bodyParams, body: 'Léa hésite' },
      'n',
    );
    expect(messageForStoredKey(table, read.bodyCatalogueKey!, read.bodyParams)).toBe(text);
  });

  it('names only messages of the catalogue, each title key once and each body key once', () => {
    // The key is passed as the assertion's message, so a failure inside the loop names the key at
    // fault.
    for (const key of [...NOTIFICATION_TITLE_KEYS, ...NOTIFICATION_BODY_KEYS])
      expect(isMessageName(key, AppLocalizationsFr), key).toBe(true);
    // A set drops duplicates: repeating one title key in place of another would give 20. Adding a
    // key to either list means raising its number here.
    expect(new Set(NOTIFICATION_TITLE_KEYS).size).toBe(21);
    expect(new Set(NOTIFICATION_BODY_KEYS).size).toBe(24);
  });
});
