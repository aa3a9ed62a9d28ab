/*
 * Pins down the pure rules behind the event page: who sees which buttons, which date and place are
 * shown, how closed polls read, who may propose, and how votes and the countdown are written.
 * Small builders create events and polls from just the fields a case needs. Most suites are tables
 * whose first column names the case, so a new rule is usually one more row.
 */
import { allTables } from '../../../l10n/all_tables';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { type EventFields, EventModel, EventStatus, PermissionLevel } from '../../../models/event_model';
import { PollModel, PollOption, type PollType } from '../../../models/poll_model';
import { DateTime } from '../../../utils/date_time';
import {
  canPropose,
  closedPollResult,
  countdownValues,
  frameButtons,
  heroDate,
  infoTabState,
  locationShown,
  viewerRole,
  voteCountText,
} from './event_detail_logic';

/**
 * Turns the list of tag and table pairs into a lookup. The cast hides a missing tag, so use one
 * that exists in allTables.
 */
const tableOf = (tag: string) => Object.fromEntries(allTables)[tag] as AppLocalizations;

/**
 * Differs from both poll dates below, so a result that falls back to the event's start cannot be
 * mistaken for one taken from a poll.
 */
const START = DateTime.local(2026, 7, 5, 18, 30);
const JULY_10 = '2026-07-10T20:00:00';
const JULY_12 = '2026-07-12T12:00:00';

/**
 * The fields given replace the defaults, since they are spread last. The organiser is 'org'
 * throughout, which is why the tables use that id for the organiser's cases.
 */
function event(fields: Partial<EventFields> = {}): EventModel {
  // Only the fields a case names; the rest read as an absent key does.
  return new EventModel({
    id: 'e1',
    title: 'Fête',
    startDate: START,
    organizerId: 'org',
    ...fields,
  } as EventFields);
}

interface OptionSpec {
  id: string;
  label?: string;
  metadata?: string;
  /**
   * Number of voters to invent for the option; absent means none.
   */
  votes?: number;
  address?: string;
  latitude?: number;
  longitude?: number;
}

/**
 * Gives every poll its own id, even when one case builds several.
 */
let created = 0;
/**
 * Polls are closed unless a case says isActive. All share one createdAt, so when a case holds two
 * polls only their place in the list tells which is the newer.
 */
function poll(
  type: PollType,
  options: OptionSpec[],
  { isActive = false, title = 'Sondage' } = {},
): PollModel {
  const votes: Record<string, string[]> = {};
  // Two votes become ['v0', 'v1']. The same voter ids recur under other options of the poll, so
  // these fixtures suit rules that count votes per option, not rules about who voted.
  for (const o of options) votes[o.id] = Array.from({ length: o.votes ?? 0 }, (_, i) => `v${i}`);
  return new PollModel({
    id: `p${created++}`,
    eventId: 'e1',
    title,
    type,
    isActive,
    options: options.map((o) => new PollOption({ label: '', ...o })),
    votes,
    createdAt: START,
    createdBy: 'org',
  });
}

// Each row is checked twice: the role worked out from the event and user id, then the buttons
// worked out from that role alone.
describe('viewerRole and frameButtons', () => {
  // Lists the organiser, a co-organiser and a plain honouree together, so one fixture shows how
  // the roles rank. The organiser is never kept in the dark, whereas a co-organiser is, and then
  // loses every button despite still counting as an organiser.
  const surprise = { honoreeIds: ['org', 'co', 'hon'], honoreesCanSeeEvent: false };
  it.each([
    ['the organiser', 'org', {}, true, false, { share: true, preview: 'recap', settings: true }],
    [
      'a co-organiser',
      'co',
      { coOrganizerIds: ['co'] },
      true,
      false,
      { share: true, preview: 'recap', settings: true },
    ],
    ['a guest', 'g', { guestIds: ['g'] }, false, false, { share: true, preview: 'hub', settings: false }],
    ['a signed-out viewer', '', {}, false, false, { share: true, preview: 'hub', settings: false }],
    [
      'a visible honouree',
      'hon',
      { honoreeIds: ['hon'], honoreesCanSeeEvent: true },
      false,
      false,
      { share: true, preview: 'hub', settings: false },
    ],
    ['a surprise honouree', 'hon', surprise, false, true, { share: false, preview: null, settings: false }],
    [
      'a co-organiser among the surprise honourees',
      'co',
      { ...surprise, coOrganizerIds: ['co'] },
      true,
      true,
      { share: false, preview: null, settings: false },
    ],
    [
      'the organiser among the surprise honourees',
      'org',
      surprise,
      true,
      false,
      { share: true, preview: 'recap', settings: true },
    ],
  ] as const)('%s', (_name, uid, fields, isOrganizer, isSurpriseHonoree, buttons) => {
    // An empty user id stands for a signed-out viewer, who gets the same role and buttons as an
    // ordinary guest.
    const role = viewerRole(event(fields), uid);
    expect(role).toEqual({ isOrganizer, isSurpriseHonoree });
    expect(frameButtons(role)).toEqual(buttons);
  });
});

// Null means the date is still to be decided. With date polls enabled, the start date is not used
// as a fallback: no poll loaded, one still open, or an unreadable date all give null.
describe('heroDate', () => {
  it.each([
    [
      'no date polls enabled: the start',
      { datePollEnabled: false },
      [poll('date', [{ id: 'a', metadata: JULY_10 }])],
      START,
    ],
    ['enabled, none loaded: TBD', {}, [], null],
    [
      'an open date poll: TBD',
      {},
      [poll('date', [{ id: 'a', metadata: JULY_10 }], { isActive: true })],
      null,
    ],
    [
      'closed, no votes: the first option',
      {},
      [
        poll('date', [
          { id: 'a', metadata: JULY_10 },
          { id: 'b', metadata: JULY_12 },
        ]),
      ],
      JULY_10,
    ],
    [
      'a tie: the first of the two',
      {},
      [
        poll('date', [
          { id: 'a', metadata: JULY_10, votes: 2 },
          { id: 'b', metadata: JULY_12, votes: 2 },
        ]),
      ],
      JULY_10,
    ],
    [
      'the leader wins',
      {},
      [
        poll('date', [
          { id: 'a', metadata: JULY_10, votes: 1 },
          { id: 'b', metadata: JULY_12, votes: 3 },
        ]),
      ],
      JULY_12,
    ],
    [
      'a leader without metadata keeps the previous date',
      {},
      [
        poll('date', [
          { id: 'a', metadata: JULY_10, votes: 1 },
          { id: 'b', votes: 3 },
        ]),
      ],
      JULY_10,
    ],
    ['unreadable metadata: TBD', {}, [poll('date', [{ id: 'a', metadata: 'soon' }])], null],
    [
      'two closed polls: the newest decides',
      {},
      [poll('date', [{ id: 'a', metadata: JULY_12 }]), poll('date', [{ id: 'b', metadata: JULY_10 }])],
      JULY_12,
    ],
    [
      'one of two date polls still open: TBD',
      {},
      [poll('date', [{ id: 'a', metadata: JULY_12 }]), poll('date', [{ id: 'b' }], { isActive: true })],
      null,
    ],
  ] as const)('%s', (_name, fields, polls, expected) => {
    // Date polls are on by default here; a row's own fields are spread later and can switch them
    // off, as the first row does.
    const date = heroDate(event({ datePollEnabled: true, ...fields }), polls);
    // Rows hold poll dates as text, so they are parsed here; START is already a DateTime and null
    // stays null.
    const want =
      expected === null ? null : typeof expected === 'string' ? DateTime.parse(expected) : expected;
    // Compares instants, not objects, and maps a missing date to null on both sides so that an
    // undecided date can be matched.
    expect(date?.millisecondsSinceEpoch ?? null).toBe(want?.millisecondsSinceEpoch ?? null);
  });
});

// The RSVP shows only when neither an enabled date poll nor an enabled place poll is open. Unlike
// heroDate, this state always carries a date: it falls back to the start, and enabled polls with
// none loaded count as settled.
describe('infoTabState', () => {
  // For votes of 1 with metadata against 2 without, this state gives the start, while heroDate
  // gives the date of the option with 1 vote. The two functions differ on purpose in these tables,
  // so do not merge their expectations.
  const closedDate = (options: OptionSpec[]) => poll('date', options);
  it.each([
    ['no polls', {}, [], { dateSettled: true, showRsvp: true }, START],
    [
      'date polls enabled but none loaded',
      { datePollEnabled: true },
      [],
      { dateSettled: true, showRsvp: true },
      START,
    ],
    [
      'an open date poll',
      { datePollEnabled: true },
      [poll('date', [{ id: 'a' }], { isActive: true })],
      { dateSettled: false, showRsvp: false },
      START,
    ],
    [
      'dates closed, a place poll open',
      { datePollEnabled: true, locationPollEnabled: true },
      [
        closedDate([{ id: 'a', metadata: JULY_10 }]),
        poll('location', [{ id: 'l', label: 'Salle A' }], { isActive: true }),
      ],
      { dateSettled: true, showRsvp: false },
      JULY_10,
    ],
    [
      'a closed date poll whose leader has no metadata: the start',
      { datePollEnabled: true },
      [
        closedDate([
          { id: 'a', metadata: JULY_10, votes: 1 },
          { id: 'b', votes: 2 },
        ]),
      ],
      { dateSettled: true, showRsvp: true },
      START,
    ],
    [
      'a tie: the first option',
      { datePollEnabled: true },
      [
        closedDate([
          { id: 'a', metadata: JULY_12, votes: 1 },
          { id: 'b', metadata: JULY_10, votes: 1 },
        ]),
      ],
      { dateSettled: true, showRsvp: true },
      JULY_12,
    ],
    [
      'polls not enabled count for nothing',
      {},
      [poll('date', [{ id: 'a' }], { isActive: true }), poll('location', [{ id: 'b' }], { isActive: true })],
      { dateSettled: true, showRsvp: true },
      START,
    ],
  ] as const)('%s', (_name, fields, polls, flags, expectedDate) => {
    // Only the two flags are compared as an object; the date is checked separately as an instant.
    const state = infoTabState(event(fields), polls);
    expect({ dateSettled: state.dateSettled, showRsvp: state.showRsvp }).toEqual(flags);
    const want = typeof expectedDate === 'string' ? DateTime.parse(expectedDate) : expectedDate;
    expect(state.eventDate.millisecondsSinceEpoch).toBe(want?.millisecondsSinceEpoch);
  });

  // A cancelled status alone sets the flag; no poll is involved.
  it('flags a cancelled event', () => {
    expect(infoTabState(event({ status: EventStatus.cancelled }), []).isCancelled).toBe(true);
  });
});

// The event's own place comes first. Without one, the leading option of a closed place poll is
// used, provided place polls are enabled; otherwise null means no card is drawn.
describe('locationShown', () => {
  // Spread into the rows that need it, so a row without it tests an event whose place polls are
  // off.
  const enabled = { locationPollEnabled: true };
  it.each([
    [
      'its own place, even over a closed place poll',
      { location: 'Chez moi', latitude: 1, longitude: 2, ...enabled },
      [poll('location', [{ id: 'a', label: 'Salle A', votes: 3 }])],
      { location: 'Chez moi', address: null, latitude: 1, longitude: 2 },
    ],
    [
      'no place and an open place poll: no card',
      enabled,
      [poll('location', [{ id: 'a', label: 'Salle A' }], { isActive: true })],
      null,
    ],
    ['no place and no place poll: no card', enabled, [], null],
    ['place polls not enabled: no card', {}, [poll('location', [{ id: 'a', label: 'Salle A' }])], null],
    [
      'the leader of the closed poll, with its coordinates',
      enabled,
      [
        poll('location', [
          { id: 'a', label: 'Salle B', votes: 1 },
          { id: 'b', label: 'Salle A', votes: 3, address: '1 rue A', latitude: 48.8, longitude: 2.3 },
        ]),
      ],
      { location: 'Salle A', address: '1 rue A', latitude: 48.8, longitude: 2.3 },
    ],
    [
      'nobody voted: the first option, its label as address',
      enabled,
      [
        poll('location', [
          { id: 'a', label: 'Salle A' },
          { id: 'b', label: 'Salle B' },
        ]),
      ],
      { location: 'Salle A', address: 'Salle A', latitude: null, longitude: null },
    ],
    [
      'a leader without a label: no card',
      enabled,
      [
        poll('location', [
          { id: 'a', label: '', votes: 2 },
          { id: 'b', label: 'Salle B' },
        ]),
      ],
      null,
    ],
    ['a poll without options: no card', enabled, [poll('location', [])], null],
    [
      'an empty own place counts as none',
      { location: '', ...enabled },
      [poll('location', [{ id: 'a', label: 'Salle A' }])],
      { location: 'Salle A', address: 'Salle A', latitude: null, longitude: null },
    ],
  ] as const)('%s', (_name, fields, polls, expected) => {
    // With votes of 1 for Salle B and 3 for Salle A, the card takes the name, address and
    // coordinates of Salle A. An option with no address repeats its label there, while the event's
    // own place leaves the address null.
    const shown = locationShown(event(fields), polls);
    // The null case needs its own check, because the optional chaining below would turn a missing
    // place into an object of undefined fields.
    if (expected === null) expect(shown).toBeNull();
    else
      expect({
        location: shown?.location,
        address: shown?.address,
        latitude: shown?.latitude,
        longitude: shown?.longitude,
      }).toEqual(expected);
  });
});

// A tie needs votes: 2 against 2 is tied and shows the first option, but options with no votes at
// all count as decided. Without votes the title is shown, except for a date poll, which writes out
// its first readable date.
describe('closedPollResult', () => {
  it.each([
    [
      'a tie shows the first option',
      poll('free', [
        { id: 'a', label: 'Pizza', votes: 2 },
        { id: 'b', label: 'Sushi', votes: 2 },
      ]),
      'Pizza',
      true,
    ],
    [
      '3 to 1 decides for the leader',
      poll('free', [
        { id: 'a', label: 'Pizza', votes: 1 },
        { id: 'b', label: 'Sushi', votes: 3 },
      ]),
      'Sushi',
      false,
    ],
    [
      'nobody voted: the title, decided',
      poll('location', [{ id: 'a', label: 'Salle A' }], { title: 'Où ?' }),
      'Où ?',
      false,
    ],
    [
      'a date poll without labels or votes: the first date in words',
      poll('date', [
        { id: 'a', metadata: JULY_10 },
        { id: 'b', metadata: JULY_12 },
      ]),
      'vendredi 10 juillet 2026 20:00',
      false,
    ],
    [
      'a date poll whose leader has a label: the label',
      poll('date', [{ id: 'a', label: 'Samedi', metadata: JULY_10, votes: 1 }]),
      'Samedi',
      false,
    ],
    [
      'a date poll with an unreadable date: the title',
      poll('date', [{ id: 'a', metadata: 'bientôt' }], { title: 'Quand ?' }),
      'Quand ?',
      false,
    ],
    [
      'a tie of three',
      poll('free', [
        { id: 'a', label: 'A', votes: 1 },
        { id: 'b', label: 'B', votes: 1 },
        { id: 'c', label: 'C', votes: 1 },
      ]),
      'A',
      true,
    ],
  ] as const)('%s', (_name, p, text, tied) => {
    // The page language matters only when a date is put into words; labels and titles come back as
    // they were entered.
    expect(closedPollResult(p, 'fr')).toEqual({ text, tied });
  });

  // The same poll as in the French table, so only the language changes the text.
  it('writes the date in the page language', () => {
    expect(closedPollResult(poll('date', [{ id: 'a', metadata: JULY_10 }]), 'en').text).toBe(
      'Friday 10 July 2026 20:00',
    );
  });
});

// Being allowed to propose takes just one open door: any of the three tabs or the right to create
// polls. The organiser passes whatever the levels say.
describe('canPropose', () => {
  const { everyone, coOrgOnly, nobody } = PermissionLevel;
  // Shuts all three tabs, so the outcome of a row depends on permCreatePolls or on the single tab
  // that the row opens again.
  const closedTabs = { permProposeLieux: nobody, permProposeHoraires: nobody, permProposeActivites: nobody };
  it.each([
    ['a guest at the default levels', 'guest', {}, true],
    ['the organiser with every level nobody', 'org', { ...closedTabs, permCreatePolls: nobody }, true],
    [
      'a co-organiser, tabs closed, polls coOrgOnly',
      'co',
      { ...closedTabs, permCreatePolls: coOrgOnly },
      true,
    ],
    ['a co-organiser, every level nobody', 'co', { ...closedTabs, permCreatePolls: nobody }, false],
    ['a guest, tabs closed, polls everyone', 'guest', { ...closedTabs, permCreatePolls: everyone }, true],
    ['a guest, tabs closed, polls coOrgOnly', 'guest', { ...closedTabs, permCreatePolls: coOrgOnly }, false],
    [
      'a guest, only the activities tab open',
      'guest',
      { ...closedTabs, permProposeActivites: everyone },
      true,
    ],
  ] as const)('%s: %s', (_, uid, levels, expected) => {
    // The event always has 'co' as co-organiser, so the user id alone picks the viewer's rank. At
    // coOrgOnly, 'co' may propose and 'guest' may not.
    expect(canPropose(event({ coOrganizerIds: ['co'], ...levels }), uid)).toBe(expected);
  });
});

// The confirmed count is a denominator, dropped when it is 0: 3 of 5 gives '3/5 votes', but 3 of 0
// gives '3 votes'. The noun follows the votes, not the denominator, so English writes '1/4 vote';
// French keeps the plural even for 1.
describe('voteCountText', () => {
  it.each([
    ['fr', 3, 5, '3/5 votes'],
    ['fr', 3, 0, '3 votes'],
    ['fr', 0, 1, '0/1 votes'],
    ['fr', 1, 0, '1 votes'],
    ['en', 1, 4, '1/4 vote'],
    ['en', 3, 0, '3 votes'],
    ['de', 3, 5, '3/5 Stimmen'],
  ])('in %s, %i votes and %i confirmed: %s', (tag, votes, confirmed, text) => {
    // Uses the real language tables, so rewording the vote text in one of them can make a row
    // fail.
    expect(voteCountText(tableOf(tag), votes, confirmed)).toBe(text);
  });
});

// Zero still counts as counting; only a negative remainder ends it, and the figures then stay at
// 00 instead of going below. Fractions of a second are cut off, so 500 ms reads 00 seconds while
// still counting.
describe('countdownValues', () => {
  // Milliseconds in a second. The first row is built up from it: 2 days 3 hours are 51 hours, with
  // 4 minutes 3064 minutes, and with 5 seconds 183,845 seconds.
  const s = 1000;
  it.each([
    ['2 d 3 h 4 min 5 s', ((2 * 24 + 3) * 60 + 4) * 60 * s + 5 * s, true, ['02', '03', '04', '05']],
    ['120 days', 120 * 86_400 * s, true, ['120', '00', '00', '00']],
    ['half a second', 500, true, ['00', '00', '00', '00']],
    ['exactly now', 0, true, ['00', '00', '00', '00']],
    ['one second past', -s, false, ['00', '00', '00', '00']],
    ['long past', -90 * 86_400 * s, false, ['00', '00', '00', '00']],
  ] as const)('%s', (_name, remaining, counting, [days, hours, minutes, seconds]) => {
    // Figures are text padded to two digits. Days are the largest unit and are not capped, so 120
    // days reads '120'.
    expect(countdownValues(remaining)).toEqual({ counting, days, hours, minutes, seconds });
  });
});
