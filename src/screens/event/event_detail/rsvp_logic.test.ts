import { allTables } from '../../../l10n/all_tables';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { EventModel } from '../../../models/event_model';
import { DateTime } from '../../../utils/date_time';
import {
  adultCompanionId,
  companionKindLabel,
  deadlinePassed,
  minorCompanionId,
  parseAge,
} from './rsvp_logic';

const tableOf = (tag: string) => Object.fromEntries(allTables)[tag] as AppLocalizations;

describe('answer deadline', () => {
  // Stored as the day at 00:00, as the wizard and the settings store it.
  const event = new EventModel({
    id: 'e1',
    title: 'T',
    organizerId: 'o',
    startDate: DateTime.local(2026, 8, 1),
    status: 'active',
    createdAt: DateTime.local(2026, 1, 1),
    rsvpDeadlineEnabled: true,
    rsvpDeadline: DateTime.local(2026, 7, 1),
  });
  it.each([
    ['the day before, late evening', DateTime.local(2026, 6, 30, 23, 59), false],
    ['the day itself, first moment', DateTime.local(2026, 7, 1, 0, 0), false],
    ['the day itself, last minute', DateTime.local(2026, 7, 1, 23, 59, 59), false],
    ['the day after, first moment', DateTime.local(2026, 7, 2, 0, 0), true],
  ])('%s: passed %s', (_label, now, passed) => {
    expect(deadlinePassed(event, now.millisecondsSinceEpoch)).toBe(passed);
  });

  it('never passes when switched off or without a date', () => {
    const late = DateTime.local(2030, 1, 1).millisecondsSinceEpoch;
    expect(deadlinePassed(new EventModel({ ...event, rsvpDeadlineEnabled: false }), late)).toBe(false);
    expect(deadlinePassed(new EventModel({ ...event, rsvpDeadline: null }), late)).toBe(false);
  });
});

describe('companion ids', () => {
  it.each([
    [{ userId: 'u42', phone: '+33 6 12' }, 'u42'],
    [{ userId: null, phone: '+33 (0)6 12-34' }, 'phone_33061234'],
    [{ phone: '' }, null],
    [{}, null],
  ])('adult %o → %s', (contact, id) => {
    expect(adultCompanionId(contact)).toBe(id);
  });

  it('makes a minor id of the kind, the inviter and 13 digits of time', () => {
    expect(minorCompanionId('child', 'u1', 1_767_225_600_123.7)).toBe('child_u1_1767225600123');
    expect(minorCompanionId('baby', 'u1', 1_767_225_600_000)).toMatch(/^baby_u1_\d{13}$/);
  });
});

describe('companion kind label and age', () => {
  it.each([
    ['fr', 'child', 6, 'Enfant · 6 ans'],
    ['fr', 'baby', 1, 'Bébé · 1 an'],
    ['fr', 'baby', 0, 'Bébé · 0 ans'],
    ['fr', 'baby', null, 'Bébé'],
    ['fr', 'adult', 30, 'Adulte'],
    ['fr', null, null, 'Adulte'],
    ['en', 'child', 6, 'Child · 6 years'],
    ['en', 'baby', 1, 'Baby · 1 year'],
    ['de', 'child', 1, 'Kind · 1 Jahr'],
  ] as const)('in %s, %s %s → %s', (tag, kind, age, label) => {
    expect(companionKindLabel(tableOf(tag), kind, age)).toBe(label);
  });

  it.each([
    [' 6 ', 6],
    ['', null],
    ['six', null],
    ['2.5', null],
    ['0', 0],
  ])('age field “%s” → %s', (text, age) => {
    expect(parseAge(text)).toBe(age);
  });
});
