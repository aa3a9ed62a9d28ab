/*
 * Pins down the rules of the moment editor's logic with fixed dates and plain models, rendering
 * nothing. The checks follow a draft along its path: a proposed start, changes to its end,
 * audience, icon and place, the check before saving, and finally the fields written.
 * `draftOf(null, …)` supplies a blank draft, which a case spreads and overrides where it needs
 * other values. The functions under test leave their input unchanged, so drafts and models are
 * shared between cases without a reset.
 */
import { AppLocalizationsFr } from '../../../../l10n/app_localizations_fr';
import { type GroupEntry, GroupingModel } from '../../../../models/grouping_model';
import { ItemModel } from '../../../../models/item_model';
import { MomentAudience, StepModel } from '../../../../models/step_model';
import { Timestamp } from '../../../../platform/store/timestamp';
import { DateTime } from '../../../../utils/date_time';
import {
  attachedGroupings,
  canSave,
  computeDefaultStartTime,
  draftOf,
  endFor,
  groupingRowSubtitle,
  itemChoice,
  newStep,
  nextOrder,
  placeOfPickerResult,
  type StepDraft,
  staticMapRequest,
  stepUpdate,
  withAudience,
  withIcon,
  withInvited,
  withoutInvited,
  withStart,
} from './step_edit_logic';

/**
 * Months count from one here, so `at(14, 22, 30)` is 14 June 2025 at 22:30 local time.
 */
const at = (day: number, hour: number, minute = 0) => DateTime.local(2025, 6, day, hour, minute);
/**
 * A fixed clock, passed in as an argument, keeps the "now" case independent of when the suite
 * runs.
 */
const now = at(1, 9, 17);
const ts = (d: DateTime) => Timestamp.fromDateTime(d);

/**
 * `extra` is spread last, so a case can add fields such as links or replace one of the defaults.
 */
function step(id: string, order: number, start: DateTime, end: DateTime | null = null, extra = {}) {
  return new StepModel({ id, eventId: 'e1', title: id, startTime: start, endTime: end, order, ...extra });
}

describe('computeDefaultStartTime', () => {
  const existing = step('x', 0, at(20, 15));
  // "Last" means last in the list, not latest in time: in the row without an end, `a` starts at
  // 23:00 but `b` stands last with 18:00, so the proposal is 18:00 plus an hour, 19:00. The first
  // row also passes moments and an event start, to show that an existing moment ignores both.
  it.each<[string, StepModel | null, StepModel[], DateTime | null, DateTime]>([
    [
      'an existing moment keeps its start',
      existing,
      [step('a', 0, at(14, 18), at(14, 19))],
      at(10, 8),
      at(20, 15),
    ],
    [
      'after the last moment that has an end',
      null,
      [step('a', 0, at(14, 18)), step('b', 1, at(14, 20), at(14, 22, 30))],
      null,
      at(14, 22, 30),
    ],
    [
      'an hour after the last moment without an end',
      null,
      [step('a', 0, at(14, 23)), step('b', 1, at(14, 18))],
      null,
      at(14, 19),
    ],
    ['the event start without moments', null, [], at(10, 19), at(10, 19)],
    ['now without moments or event', null, [], null, now],
  ])('%s', (_name, edited, steps, eventStart, expected) => {
    // `toBe` on two date objects would compare references, so the dates' own `equals` is asked
    // instead.
    expect(computeDefaultStartTime(edited, { steps, eventStart }, now).equals(expected)).toBe(true);
  });
});

describe('the end time', () => {
  // The comparison with the start is strict: 18:00 picked for an 18:00 start stays on that day and
  // gives a moment of no length. 01:00 for a 22:00 start would fall before it on the 14th, so it
  // lands on the 15th. At the month end the code asks for day 31 of June, which has to roll over
  // to 1 July.
  it.each<[string, DateTime, { hour: number; minute: number }, DateTime]>([
    ['later the same day', at(14, 18), { hour: 20, minute: 30 }, at(14, 20, 30)],
    ['at the start itself', at(14, 18), { hour: 18, minute: 0 }, at(14, 18)],
    ['after midnight moves to the next day', at(14, 22), { hour: 1, minute: 0 }, at(15, 1)],
    [
      'across a month end',
      DateTime.local(2025, 6, 30, 23),
      { hour: 2, minute: 15 },
      DateTime.local(2025, 7, 1, 2, 15),
    ],
    ['on the start day, not today', at(20, 10), { hour: 12, minute: 0 }, at(20, 12)],
  ])('%s', (_name, start, time, expected) => {
    expect(endFor(start, time).equals(expected)).toBe(true);
  });

  it('follows a new start, keeping its time of day', () => {
    const draft = { ...draftOf(null, at(14, 18)), end: at(14, 20) };
    // 20:00 on the 14th now lies before the 21:00 start, so the end moves on to the 15th.
    expect(withStart(draft, at(14, 21)).end?.equals(at(15, 20))).toBe(true);
    // Starts again from the original `draft`, not from the result above; 20:00 is still after
    // 19:00, so the day stays.
    expect(withStart(draft, at(14, 19)).end?.equals(at(14, 20))).toBe(true);
    expect(withStart({ ...draft, end: null }, at(14, 21)).end).toBeNull();
  });
});

describe('audience transitions', () => {
  // Carries people and a grouping at once, so each target audience shows which of the two it
  // drops.
  const base: StepDraft = {
    ...draftOf(null, at(14, 18)),
    invitedUserIds: ['u1', 'u2'],
    audienceGroupingId: 'g1',
  };
  // Leaving an audience discards its selection: `subset` keeps the people, `byGroup` keeps the
  // grouping, `everyone` keeps neither. Without this a save would write leftovers of an earlier
  // choice.
  it.each<[MomentAudience, readonly string[], string | null]>([
    [MomentAudience.everyone, [], null],
    [MomentAudience.subset, ['u1', 'u2'], null],
    [MomentAudience.byGroup, [], 'g1'],
  ])('to %s', (audience, invited, grouping) => {
    const next = withAudience(base, audience);
    expect([next.audience, next.invitedUserIds, next.audienceGroupingId]).toEqual([
      audience,
      invited,
      grouping,
    ]);
  });

  it('adds a person once, in the order of choice, and removes them', () => {
    // The calls run from the inside out: `b`, `a`, then `b` again. The repeat neither duplicates
    // `b` nor moves it behind `a`.
    const draft = withInvited(withInvited(withInvited(draftOf(null, now), 'b'), 'a'), 'b');
    expect(draft.invitedUserIds).toEqual(['b', 'a']);
    expect(withoutInvited(draft, 'b').invitedUserIds).toEqual(['a']);
  });

  it('clears the icon when the selected one is tapped again', () => {
    const draft = withIcon(draftOf(null, now), 'bar');
    expect(draft.iconKey).toBe('bar');
    expect(withIcon(draft, 'bar').iconKey).toBeNull();
    expect(withIcon(draft, 'jeu').iconKey).toBe('jeu');
  });
});

describe('the place', () => {
  // The picker's result is untyped, so each field is checked by itself. `address` wins over
  // `fullAddress`; a value of the wrong type counts as absent, so the number 3 gives an empty
  // place and the string '48' a null latitude. Only a result that is no object at all gives null,
  // which callers can tell apart from a place with gaps.
  it.each<[unknown, ReturnType<typeof placeOfPickerResult>]>([
    [undefined, null],
    [null, null],
    [
      { address: 'Jardin', fullAddress: '1 rue X', lat: 48.1, lng: 2.3 },
      { place: 'Jardin', latitude: 48.1, longitude: 2.3 },
    ],
    [
      { fullAddress: '1 rue X', lat: 48.1 },
      { place: '1 rue X', latitude: 48.1, longitude: null },
    ],
    [
      { address: 3, lat: '48' },
      { place: '', latitude: null, longitude: null },
    ],
  ])('picker result %j', (result, expected) => {
    expect(placeOfPickerResult(result)).toEqual(expected);
  });

  // Spaces alone count as no place, in line with the save, which trims them and writes null for
  // the location.
  it.each<[string, number | null, boolean]>([
    ['', null, true],
    ['  ', null, true],
    ['Jardin', null, false],
    ['Jardin', 48.1, true],
  ])('place %j with latitude %j can be saved: %j', (place, latitude, expected) => {
    expect(canSave({ ...draftOf(null, now), place, latitude })).toBe(expected);
  });

  it('asks the maps port for a 600×200 map at zoom 16 with a red marker', () => {
    expect(staticMapRequest(48.8566, 2.3522)).toEqual({
      center: { lat: 48.8566, lng: 2.3522 },
      zoom: 16,
      width: 600,
      height: 200,
      scale: 2,
      markers: [{ position: { lat: 48.8566, lng: 2.3522 }, color: 'red' }],
    });
  });
});

describe('what a save writes', () => {
  // The padded title and place and the blank description exercise the trimming: the first two lose
  // their outer spaces, the last becomes null. `u2` before `u1` shows that the order of choice
  // survives the save.
  const draft: StepDraft = {
    title: '  Apéro ',
    description: '   ',
    place: ' Jardin ',
    start: at(14, 18),
    end: null,
    latitude: 48.1,
    longitude: 2.3,
    iconKey: 'bar',
    audience: MomentAudience.subset,
    invitedUserIds: ['u2', 'u1'],
    audienceGroupingId: null,
    isOptional: true,
    linkedGroupingIds: [],
  };

  it('writes the whole document of a new moment', () => {
    // `sameLocation` and `everyoneInvited` are constants of `newStep`, not taken from the draft,
    // so they stay true here although the audience is `subset`.
    expect(newStep(draft, 'e1', 4, 'u1').toMap()).toEqual({
      eventId: 'e1',
      createdBy: 'u1',
      title: 'Apéro',
      description: null,
      startTime: ts(at(14, 18)),
      endTime: null,
      location: 'Jardin',
      address: null,
      latitude: 48.1,
      longitude: 2.3,
      sameLocation: true,
      everyoneInvited: true,
      order: 4,
      iconName: 'bar',
      audience: 'subset',
      invitedUserIds: ['u2', 'u1'],
      audienceGroupingId: null,
      isOptional: true,
      linkedItemIds: [],
      linkedGroupingIds: [],
    });
  });

  // Has an end and a linked item in store: the end lets a row clear it, and the item must not turn
  // up among the updated fields.
  const edited = step('s1', 2, at(14, 17), at(14, 19), { linkedGroupingIds: ['g1'], linkedItemIds: ['i1'] });
  // What each update writes whatever the end. `order`, `eventId`, `createdBy`, `address` and
  // `linkedItemIds` are left out on purpose of the comparison: if `stepUpdate` began to write one
  // of them, the rows below would fail.
  const common = {
    title: 'Apéro',
    description: null,
    startTime: ts(at(14, 18)),
    location: 'Jardin',
    latitude: 48.1,
    longitude: 2.3,
    iconName: 'bar',
    audience: 'subset',
    invitedUserIds: ['u2', 'u1'],
    audienceGroupingId: null,
    isOptional: true,
  };

  // The end has three outcomes: a timestamp when set, an explicit null when the stored moment had
  // one, and no `endTime` key when there was none before or after.
  it.each<[string, StepModel, DateTime | null, Record<string, unknown>]>([
    ['an end set', edited, at(14, 21), { endTime: ts(at(14, 21)) }],
    ['the end cleared', edited, null, { endTime: null }],
    ['never an end', step('s2', 0, at(14, 17)), null, {}],
  ])('updates only the edited fields, %s', (_name, stored, end, endField) => {
    // Takes the links from the stored moment, as `draftOf` does when it builds a draft.
    const d = { ...draft, end, linkedGroupingIds: stored.linkedGroupingIds };
    expect(stepUpdate(d, stored)).toEqual({
      ...common,
      linkedGroupingIds: [...stored.linkedGroupingIds],
      ...endField,
    });
  });

  // With orders 0 and 2 the result is 3; counting the moments would give 2 and clash with `c`.
  it.each<[string, StepModel[], number]>([
    ['no moments', [], 0],
    ['consecutive orders', [step('a', 0, now), step('b', 1, now)], 2],
    ['a gap left by a deletion', [step('a', 0, now), step('c', 2, now)], 3],
  ])('gives a new moment an order after the highest: %s', (_name, steps, expected) => {
    expect(nextOrder(steps)).toBe(expected);
  });
});

describe('items and groupings of a moment', () => {
  const item = (id: string, linkedStepId: string | null) =>
    new ItemModel({ id, eventId: 'e1', title: id, createdBy: 'u', createdAt: now, linkedStepId });
  // One item for each link state, seen from `s1`: unlinked, linked to it, linked to another
  // moment.
  const items = [item('free', null), item('mine', 's1'), item('other', 's2')];

  // A list still loading and an empty one look the same, while `allAssigned` needs items that are
  // all linked to other moments. With a null `stepId` both `mine` and `other` drop out, leaving
  // `free` unselected.
  it.each<[string, ItemModel[] | undefined, string | null, unknown]>([
    ['before the list arrives', undefined, 's1', { kind: 'noItems' }],
    ['no items', [], 's1', { kind: 'noItems' }],
    ['all linked elsewhere', [item('other', 's2')], 's1', { kind: 'allAssigned' }],
    ['an existing moment', items, 's1', ['free:false', 'mine:true']],
    ['a new moment: unlinked only, none selected', items, null, ['free:false']],
  ])('%s', (_name, list, stepId, expected) => {
    const choice = itemChoice(list, stepId);
    // Chips are flattened to "id:selected" so that a row can state them briefly; the other two
    // kinds are compared as they are.
    const shown = choice.kind === 'chips' ? choice.chips.map((c) => `${c.item.id}:${c.selected}`) : choice;
    expect(shown).toEqual(expected);
  });

  it('lists the attached groupings by order, then oldest first, with their French summary', () => {
    const grouping = (
      id: string,
      linkedStepId: string | null,
      order: number,
      day: number,
      groups: GroupEntry[] = [],
    ) =>
      new GroupingModel({
        id,
        eventId: 'e1',
        title: id,
        createdBy: 'u',
        createdAt: at(day, 10),
        linkedStepId,
        order,
        groups,
      });
    // `zero` comes first through its order of -1 although it is the newest. `late` and `first` tie
    // at 0, so the creation day decides, 2 before 3. `else` is linked to `s2` and is filtered out.
    const list = [
      grouping('late', 's1', 0, 3),
      grouping('first', 's1', 0, 2),
      grouping('zero', 's1', -1, 5),
      grouping('else', 's2', 0, 1),
    ];
    expect(attachedGroupings(list, 's1').map((g) => g.id)).toEqual(['zero', 'first', 'late']);
    // The sort works on the array that `filter` created, so `list[0]` is still `late`, whose
    // groups default to none.
    expect(groupingRowSubtitle(AppLocalizationsFr, list[0])).toBe('0 groupe(s) · 0 membre(s)');
  });
});
