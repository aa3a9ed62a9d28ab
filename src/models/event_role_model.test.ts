/*
 * Checks how role documents are read and written, and how preset keys resolve to labels and icons.
 * The first suite passes plain maps through `fromMap` and, for the round trip, back through
 * `toMap`. The second looks presets up by key alone, with no role involved. The suites meet in
 * `iconName`, the stored key that `iconForKey` turns into an icon.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsDe } from '../l10n/app_localizations_de';
import { AppLocalizationsEn } from '../l10n/app_localizations_en';
import { AppLocalizationsFr } from '../l10n/app_localizations_fr';
import { useFakeClock } from '../platform/clock/clock';
import { Timestamp } from '../platform/store/timestamp';
import { EventRoleModel, type EventRoleLabels, EventRolePreset } from './event_role_model';
import { ModelTypeError } from './map_reader';

/**
 * The key order is part of the expectation. `createdAt` ends in 999 microseconds, so a date cut to
 * milliseconds would come back as 1_780_000_000_000_000.
 */
const fullRole = {
  eventId: 'ev1',
  name: 'Photographe officiel',
  description: 'Photos de groupe',
  iconName: 'photographer',
  linkedStepId: 's2',
  assignedToUserId: 'u3',
  createdBy: 'u1',
  createdAt: Timestamp.fromMicros(1_780_000_000_000_999),
  order: 2,
};

const tables = { en: AppLocalizationsEn, fr: AppLocalizationsFr, de: AppLocalizationsDe };

describe('EventRoleModel', () => {
  it('writes back the 9 keys it read, in order', () => {
    const written = EventRoleModel.fromMap(fullRole, 'r1').toMap();
    // `toEqual` ignores key order between objects, so the order is compared through the key
    // arrays.
    expect(Object.keys(written)).toEqual(Object.keys(fullRole));
    expect(written).toEqual(fullRole);
  });

  it('reads an empty document as a free role of order 0 created now', () => {
    // The clock must be faked before `fromMap` runs, because the missing `createdAt` is filled
    // with the current time.
    const clock = useFakeClock();
    const role = EventRoleModel.fromMap({}, 'r1');
    expect(role).toMatchObject({ name: '', assignedToUserId: '', iconName: null, order: 0 });
    expect(role.createdAt.millisecondsSinceEpoch).toBe(clock.nowMillis());
    expect(Object.keys(role.toMap())).toHaveLength(9);
  });

  // Each bad value stands alone in its map; absent keys are accepted, so only that value can cause
  // the error. 0.5 is a number but not a whole one.
  it.each([
    ['name', 5],
    ['createdAt', '2026-01-01'],
    ['order', '1'],
    ['order', 0.5],
    ['iconName', true],
  ])('refuses %s holding %j', (key, value) => {
    expect(() => EventRoleModel.fromMap({ [key]: value }, 'r')).toThrow(ModelTypeError);
  });

  it('keeps an edited name whatever the language; only the icon follows the preset key', () => {
    const role = EventRoleModel.fromMap({ name: 'Roi de la piste', iconName: 'dj' }, 'r');
    expect(role.name).toBe('Roi de la piste');
    expect(EventRolePreset.iconForKey(role.iconName)).toBe('music_note');
  });
});

describe('EventRolePreset', () => {
  it('lists the nine presets in order with their keys', () => {
    expect(EventRolePreset.presets.map((p) => p.key)).toEqual([
      'photographer',
      'dj',
      'animator',
      'kids',
      'sommelier',
      'mc',
      'speaker',
      'designated_driver',
      'logistics',
    ]);
  });

  // Keys match exactly, case included: "driver" does not find "designated_driver", and an unknown
  // key gives null.
  it.each([
    ['dj', 'en', 'DJ / Music'],
    ['dj', 'fr', 'DJ / Musique'],
    ['dj', 'de', 'DJ / Musik'],
    ['designated_driver', 'en', 'Designated driver'],
    ['mc', 'fr', 'Maître de cérémonie'],
    ['driver', 'en', null],
    ['DJ', 'en', null],
    ['', 'en', null],
  ] as const)('labels %j in the %s table as %j', (key, tag, label) => {
    expect(EventRolePreset.localizedLabel(key, tables[tag])).toBe(label);
  });

  it('falls back to the French label when the catalogue has no text for the preset', () => {
    // The cast lets the table lack the "mc" text, which is what triggers the fallback.
    const partial = { eventRoleDj: 'DJ / Music' } as EventRoleLabels;
    expect(EventRolePreset.localizedLabel('mc', partial)).toBe('Maître de cérémonie');
  });

  // Unlike labels, icons have a default: null, empty and unknown keys give "star".
  it.each([
    ['designated_driver', 'directions_car'],
    ['photographer', 'camera_alt'],
    ['logistics', 'checklist'],
    [null, 'star'],
    ['', 'star'],
    ['driver', 'star'],
  ])('gives key %j the icon %s', (key, icon) => {
    expect(EventRolePreset.iconForKey(key)).toBe(icon);
  });
});
