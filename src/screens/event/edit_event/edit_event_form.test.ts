/*
 * Checks the pure functions behind the edit form: filling it from an event, working out what a
 * save writes, reading the budget text, merging with another person's save and spreading a change
 * over a series. One event is turned into a form, which serves as the shared baseline; the cases
 * spread their edits over it and compare the resulting change set. The merge cases add a third
 * version, the form as the event is stored by then. Everything runs on plain values, with no store
 * or rendering.
 */
import { EventModel } from '../../../models/event_model';
import { Timestamp } from '../../../platform/store/timestamp';
import { DateTime } from '../../../utils/date_time';
import {
  changedFields,
  conflictingFields,
  type EditFormValues,
  formFromEvent,
  mergeOntoStored,
  readBudget,
  seriesTargets,
  seriesUpdateFor,
  writeSet,
} from './edit_event_form';

/**
 * The start is off midnight on purpose: a day picked again arrives at 00:00, so a lost time of day
 * would show as 00:00 instead of 19:30.
 */
const START = DateTime.local(2030, 6, 14, 19, 30);
const END = DateTime.local(2030, 6, 15);

/**
 * The budget 12.4 shows in the form as '12'. Changes are found by comparing form text with form
 * text, so an untouched '12' is not written back over 12.4.
 */
const stored = EventModel.fromMap(
  {
    title: 'Pique-nique',
    description: 'Au parc',
    location: 'Parc',
    address: '1 rue du Parc',
    startDate: Timestamp.fromDateTime(START),
    endDate: Timestamp.fromDateTime(END),
    budget: 12.4,
    potCommunEnabled: false,
    organizerId: 'org',
  },
  'e1',
);

const original = formFromEvent(stored);
const organizer = { isOrganizer: true, newCover: false };

describe('the edit form', () => {
  it('fills from the event, the budget to the nearest unit', () => {
    expect(original).toMatchObject({
      title: 'Pique-nique',
      budget: '12',
      startTime: { hour: 19, minute: 30 },
    });
    // An event without a budget gives an empty field, not '0', which would read back as an amount.
    expect(formFromEvent(EventModel.fromMap({ title: 'x' }, 'e2')).budget).toBe('');
  });

  // Case name, edits laid over the baseline, who saves and with which cover, then the expected
  // change set.
  type Case = [
    string,
    Partial<EditFormValues>,
    { isOrganizer: boolean; newCover: boolean },
    Record<string, unknown>,
  ];
  // Expected keys must stand in the order changedFields adds them (texts, start, end, budget,
  // fund, cover), because the key lists are compared as arrays.
  const cases: Case[] = [
    ['untouched', {}, organizer, {}],
    ['only spaces added', { title: ' Pique-nique ' }, organizer, {}],
    ['cover only', {}, { isOrganizer: true, newCover: true }, { _newCoverImage: true }],
    ['end cleared', { endDate: null }, organizer, { endDate: null }],
    [
      'texts emptied are written as null',
      { description: ' ', location: '', address: '' },
      organizer,
      {
        description: null,
        location: null,
        address: null,
      },
    ],
    [
      'the same day picked again comes at midnight: the start is written, same day and time',
      { startDate: DateTime.local(2030, 6, 14) },
      organizer,
      { startDate: START },
    ],
    [
      'a new time keeps the day',
      { startTime: { hour: 8, minute: 5 } },
      organizer,
      {
        startDate: DateTime.local(2030, 6, 14, 8, 5),
      },
    ],
    ['a comma budget is read with its decimals', { budget: '450,50' }, organizer, { budget: 450.5 }],
    ['an emptied budget removes it', { budget: '' }, organizer, { budget: null }],
    [
      "a co-organiser's set never holds the budget or the fund",
      { title: 'Barbecue', budget: '800', potCommunEnabled: true },
      { isOrganizer: false, newCover: false },
      { title: 'Barbecue' },
    ],
    ['the fund switched on', { potCommunEnabled: true }, organizer, { potCommunEnabled: true }],
  ];
  it.each(cases)('change set: %s', (_, edits, who, expected) => {
    const changes = changedFields(original, { ...original, ...edits }, who);
    // Comparing the keys first catches a field written by mistake, even one whose value is
    // undefined, which toEqual on objects would let through.
    expect(Object.keys(changes)).toEqual(Object.keys(expected));
    for (const [key, value] of Object.entries(expected)) {
      if (value instanceof DateTime) {
        // Dates are compared as instants, so two separately built DateTime objects for the same
        // moment count as equal.
        expect((changes[key] as DateTime).millisecondsSinceEpoch).toBe(value.millisecondsSinceEpoch);
      } else {
        expect(changes[key]).toEqual(value);
      }
    }
  });

  // null would erase the stored budget, so text that cannot be read must yield no budget key.
  it('leaves a budget that is no amount out of the change set, never writing it as null', () => {
    expect(changedFields(original, { ...original, budget: 'douze' }, organizer)).toEqual({});
  });

  // In this table undefined stands for a refused text, while null is a valid reading meaning no
  // budget.
  it.each([
    ['12', 12],
    ['12.5', 12.5],
    ['12,5', 12.5],
    [',5', 0.5],
    ['', null],
    ['12,5,0', undefined],
    ['12 €', undefined],
    ['-3', undefined],
    ['abc', undefined],
  ])('reads the budget %j', (text, value) => {
    const reading = readBudget(text);
    if (value === undefined) expect(reading.ok).toBe(false);
    else expect(reading).toEqual({ ok: true, value });
  });

  it('writes the change set without the cover marker', () => {
    expect(writeSet({ title: 'a', _newCoverImage: true })).toEqual({ title: 'a' });
  });
});

// Each case has three versions: the form as opened, the person's edits, and the form as stored
// now. A field clashes only when all three differ.
describe('a save over another organiser’s', () => {
  // Another organiser saved meanwhile: the day moved to the 21st, the title changed.
  const meanwhile: EditFormValues = {
    ...original,
    title: 'Pique-nique géant',
    startDate: DateTime.local(2030, 6, 21, 19, 30),
  };
  const at2130 = { hour: 21, minute: 30 };
  // Turns a written start into milliseconds so the whole change set can be compared with one
  // toEqual.
  const startOf = (changes: Record<string, unknown>) =>
    changes.startDate instanceof DateTime ? changes.startDate.millisecondsSinceEpoch : changes.startDate;

  // Columns: name, the person's edits, the form as stored now, the clashing fields, the fields
  // written. In the first case the start was the 14th at 19:30; the person picks 21:30 and the
  // store has the 21st, so day and time merge into the 21st at 21:30.
  it.each<[string, Partial<EditFormValues>, EditFormValues, string[], Record<string, unknown>]>([
    [
      'a new hour keeps the day the other one set',
      { startTime: at2130 },
      meanwhile,
      [],
      { startDate: DateTime.local(2030, 6, 21, 21, 30).millisecondsSinceEpoch },
    ],
    [
      'a new day keeps the hour the other one set',
      { startDate: DateTime.local(2030, 6, 25) },
      { ...original, startTime: { hour: 18, minute: 0 }, startDate: DateTime.local(2030, 6, 14, 18) },
      [],
      { startDate: DateTime.local(2030, 6, 25, 18, 0).millisecondsSinceEpoch },
    ],
    [
      'the same day picked again leaves the other one’s day',
      { startDate: DateTime.local(2030, 6, 14), description: 'Au bois' },
      meanwhile,
      [],
      { description: 'Au bois' },
    ],
    [
      'another day than theirs is a clash of the day',
      { startDate: DateTime.local(2030, 6, 28) },
      meanwhile,
      ['startDay'],
      { startDate: DateTime.local(2030, 6, 28, 19, 30).millisecondsSinceEpoch },
    ],
    [
      'another title than theirs is a clash of the title',
      { title: 'Pique-nique au lac' },
      meanwhile,
      ['title'],
      { title: 'Pique-nique au lac' },
    ],
    ['the title they also chose is no clash and no write', { title: 'Pique-nique géant' }, meanwhile, [], {}],
  ])('%s', (_case, edits, storedNow, clashes, written) => {
    const current = { ...original, ...edits };
    expect(conflictingFields(original, current, storedNow, true)).toEqual(clashes);
    // The difference is taken against the stored form, not the opened one. A title both people
    // chose therefore equals the store and is not written.
    const changes = changedFields(storedNow, mergeOntoStored(original, current, storedNow), organizer);
    expect({ ...changes, ...('startDate' in changes ? { startDate: startOf(changes) } : {}) }).toEqual(
      written,
    );
  });

  // The budget differs in all three versions ('12', '30', '50'). The merge knows no roles and
  // still carries '30'; it is changedFields that drops it for a co-organiser.
  it('never has a co-organiser clash on, or write, the budget', () => {
    const current = { ...original, budget: '30' };
    const storedNow = { ...meanwhile, budget: '50' };
    expect(conflictingFields(original, current, storedNow, false)).toEqual([]);
    const merged = mergeOntoStored(original, current, storedNow);
    expect(changedFields(storedNow, merged, { isOrganizer: false, newCover: false })).toEqual({});
  });

  // Taking the title from the store makes it equal to the stored one, so only the location is left
  // to write.
  it('writes none of the clashing fields taken from the store, and keeps the rest', () => {
    const current = { ...original, title: 'Pique-nique au lac', location: 'Lac' };
    const merged = mergeOntoStored(original, current, meanwhile, ['title']);
    expect(changedFields(meanwhile, merged, organizer)).toEqual({ location: 'Lac' });
  });
});

describe('a series save', () => {
  const at = (day: number) => Timestamp.fromDateTime(DateTime.local(2030, 1, day, 19));
  const event = (id: string, day: number, seriesId = 's1') =>
    EventModel.fromMap({ title: id, seriesId, startDate: at(day), organizerId: 'org' }, id);
  // Unsorted on purpose, to show that the list order is kept. e0 starts before the edited event
  // and 'other' belongs to another series, so both fall out.
  const list = [event('e3', 17), event('e1', 3), event('other', 12, 's2'), event('e2', 10), event('e0', 1)];

  it('reaches the edited event and the later ones of its series, in the list order', () => {
    expect(seriesTargets(list, event('e1', 3)).map((e) => e.id)).toEqual(['e3', 'e1', 'e2']);
  });

  it.each([
    ['the edited event takes its dates', 'e1', { title: 'T', startDate: 'd', endDate: null }],
    ['a later event keeps its own', 'e2', { title: 'T' }],
  ])('%s', (_, target, expected) => {
    // Plain strings can stand for the dates, since only the keys matter. For a later event endDate
    // must go even when null, or that event would lose its own end.
    expect(seriesUpdateFor({ title: 'T', startDate: 'd', endDate: null }, target, 'e1')).toEqual(expected);
  });
});
