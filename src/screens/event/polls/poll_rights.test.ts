/*
 * Pins down who may propose, publish and close polls, and how polls are split between the tabs.
 * The tests share one event builder with fixed roles, and vary the permission levels, the user id
 * and the tab or type. The rules are checked from the bottom up: a single level first, then a tab,
 * then a poll type that follows its tab, and last the split into open and closed lists.
 */
import { EventModel, PermissionLevel } from '../../../models/event_model';
import { PollModel, PollType } from '../../../models/poll_model';
import { DateTime } from '../../../utils/date_time';
import {
  canClosePoll,
  canPerform,
  canProposeForTab,
  canPublishType,
  type PollTab,
  pollsOfTab,
  tabOfType,
} from './poll_rights';

type Level = PermissionLevel;
const { everyone, coOrgOnly, nobody } = PermissionLevel;

/**
 * In these events `org` is the organiser and `co` the co-organiser, while `guest` has no role. A
 * level that is not given stays out of the map altogether, so `event()` tests the defaults that
 * `fromMap` applies.
 */
function event(
  levels: Partial<Record<'lieux' | 'horaires' | 'activites' | 'create', Level>> = {},
): EventModel {
  return EventModel.fromMap(
    {
      title: 'Anniversaire',
      organizerId: 'org',
      coOrganizerIds: ['co'],
      status: 'published',
      ...(levels.lieux ? { permProposeLieux: levels.lieux } : {}),
      ...(levels.horaires ? { permProposeHoraires: levels.horaires } : {}),
      ...(levels.activites ? { permProposeActivites: levels.activites } : {}),
      ...(levels.create ? { permCreatePolls: levels.create } : {}),
    },
    'e1',
  );
}

describe('the level rule', () => {
  // The organiser passes even at `nobody`, where the co-organiser is refused; `coOrgOnly` lets the
  // co-organiser in but not a guest.
  it.each<[Level, string, boolean]>([
    [nobody, 'org', true],
    [nobody, 'co', false],
    [coOrgOnly, 'co', true],
    [coOrgOnly, 'guest', false],
    [everyone, 'guest', true],
    [everyone, '', true],
    [coOrgOnly, '', false],
  ])('level %s admits %j: %s', (level, userId, expected) => {
    expect(canPerform(level, userId, event())).toBe(expected);
  });
});

describe('proposing in a tab', () => {
  // Either the tab's own level or the create level is enough. With times at `coOrgOnly` and create
  // at `everyone`, a guest gets in through the second; with places at `nobody`, the default create
  // level still admits the co-organiser. Only with both at `nobody` is the co-organiser shut out.
  it.each<[string, Parameters<typeof event>[0], PollTab, string, boolean]>([
    ['default levels, guest, every tab', {}, 0, 'guest', true],
    ['default levels, guest, activities', {}, 2, 'guest', true],
    ['places nobody, create coOrgOnly: organiser', { lieux: nobody }, 0, 'org', true],
    ['places nobody, create coOrgOnly: co-organiser', { lieux: nobody }, 0, 'co', true],
    ['places nobody, create coOrgOnly: guest', { lieux: nobody }, 0, 'guest', false],
    ['times coOrgOnly, create everyone: guest', { horaires: coOrgOnly, create: everyone }, 1, 'guest', true],
    [
      'all nobody: co-organiser',
      { lieux: nobody, horaires: nobody, activites: nobody, create: nobody },
      1,
      'co',
      false,
    ],
    [
      'all nobody: organiser',
      { lieux: nobody, horaires: nobody, activites: nobody, create: nobody },
      1,
      'org',
      true,
    ],
  ])('%s', (_, levels, tab, userId, expected) => {
    expect(canProposeForTab(tab, userId, event(levels))).toBe(expected);
  });

  // With no event there are no roles to read, so even `org`, the organiser elsewhere in these
  // tests, is refused.
  it('nobody proposes, closes or publishes without the event among their own', () => {
    expect(canProposeForTab(0, 'org', null)).toBe(false);
    expect(canClosePoll('org', null)).toBe(false);
    expect(canPublishType(PollType.location, 'org', null)).toBe(false);
  });
});

describe('publishing follows the rule of the list', () => {
  it('lets a guest publish at the default levels, as the list offers', () => {
    // One type for each tab: places, times and activities in turn.
    for (const type of [PollType.location, PollType.date, PollType.step])
      expect(canPublishType(type, 'guest', event())).toBe(true);
  });

  it.each<[PollType, PollTab]>([
    [PollType.location, 0],
    [PollType.date, 1],
    [PollType.time, 1],
    [PollType.step, 2],
    [PollType.free, 2],
    [PollType.gift, 2],
  ])('a %s poll is published by the rule of tab %i', (type, tab) => {
    expect(tabOfType(type)).toBe(tab);
    // All four levels are `nobody` because closing the tab's own level would not be enough: the
    // create level could still admit the guest. The link from type to tab is checked by
    // `tabOfType` above.
    const onlyThisTabClosed = event({ lieux: nobody, horaires: nobody, activites: nobody, create: nobody });
    expect(canPublishType(type, 'guest', onlyThisTabClosed)).toBe(false);
  });
});

describe('closing and reminding', () => {
  it('belongs to the organiser and co-organisers whatever the levels', () => {
    // The same levels that keep the co-organiser from proposing leave closing untouched. The guest
    // is tried on a default event, where proposing is allowed, to show that the one right does not
    // bring the other.
    const locked = event({ lieux: nobody, horaires: nobody, activites: nobody, create: nobody });
    expect(canClosePoll('co', locked)).toBe(true);
    expect(canClosePoll('org', locked)).toBe(true);
    expect(canClosePoll('guest', event())).toBe(false);
  });
});

describe('the polls of a tab', () => {
  // The id doubles as the title, and `isActive` is what sends a poll to the open or the closed
  // list.
  const poll = (id: string, type: PollType, isActive = true) =>
    new PollModel({
      id,
      eventId: 'e1',
      title: id,
      type,
      isActive,
      createdAt: DateTime.utc(2026, 1, 1),
      createdBy: 'org',
    });
  // Types are interleaved and the closed place comes before the open one. Time stands before date,
  // so tab 1 must list them in that order, which sorting by name would reverse.
  const polls = [
    poll('gift', PollType.gift),
    poll('time', PollType.time),
    poll('place-closed', PollType.location, false),
    poll('date', PollType.date),
    poll('free', PollType.free),
    poll('place', PollType.location),
  ];

  it.each<[PollTab, string[], string[]]>([
    [0, ['place'], ['place-closed']],
    [1, ['time', 'date'], []],
    [2, ['gift', 'free'], []],
  ])('tab %i lists open %j then closed %j, in the given order', (tab, open, closed) => {
    // `toEqual` on the mapped ids checks order as well as content, so a poll that is missing,
    // extra or moved fails the row.
    const lists = pollsOfTab(polls, tab);
    expect(lists.open.map((p) => p.id)).toEqual(open);
    expect(lists.closed.map((p) => p.id)).toEqual(closed);
  });
});
