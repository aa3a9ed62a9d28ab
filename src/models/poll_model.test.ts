/*
 * Pins how polls are read, written and tallied. Documents go through `PollModel.fromMap`, which
 * accepts votes stored by option or by voter and exposes them by option, while `toMap` writes them
 * by voter. The tally tests build small polls with the `poll` helper and check totals, leader,
 * ties and percentages. The last group fixes the forms of option ids and the defaults of a poll
 * built in code.
 */
import { describe, expect, it } from 'vitest';
import { useFakeClock } from '../platform/clock/clock';
import { Timestamp } from '../platform/store/timestamp';
import { DateTime } from '../utils/date_time';
import { ModelTypeError } from './map_reader';
import { PollModel, PollOption, PollType } from './poll_model';

const createdAt = Timestamp.fromMicros(1_780_000_000_000_042);

/**
 * One option carries a place and the other none, so the round trip covers both shapes. Votes are
 * held by voter, the form `toMap` writes; a poll with votes by option would not come back equal.
 */
const placePoll = {
  eventId: 'ev1',
  title: 'Où fêter ça ?',
  type: 'location',
  options: [
    {
      id: 'loc_0_1780000000000',
      label: 'Le Jardin',
      metadata: null,
      address: '1 quai Voltaire',
      latitude: 48.85,
      longitude: 2.33,
    },
    { id: 'loc_1_1780000000000', label: 'Chez nous', metadata: null },
  ],
  votesByVoter: { u1: ['loc_0_1780000000000', 'loc_1_1780000000000'], u2: ['loc_0_1780000000000'] },
  isActive: true,
  createdAt,
  createdBy: 'org',
  allowMultiple: true,
  allowGuestOptions: false,
};

/**
 * Takes votes by option and passes them through `fromMap`, so the tallies run on votes as the
 * reader builds them. An option id may be missing from `votes`, and `votes` may name an id that is
 * no option.
 */
function poll(votes: Record<string, string[]>, optionIds = ['A', 'B', 'C']): PollModel {
  return PollModel.fromMap({ options: optionIds.map((id) => ({ id, label: id })), votes }, 'p');
}

describe('PollModel reading and writing', () => {
  it('writes back the keys of an open poll in order, without closing keys', () => {
    const written = PollModel.fromMap(placePoll, 'p1').toMap();
    expect(Object.keys(written)).toEqual(Object.keys(placePoll));
    expect(written).toEqual(placePoll);
  });

  it('writes "closedAt" and "closedBy" once the poll is closed', () => {
    const closedAt = Timestamp.fromMicros(1_780_100_000_000_001);
    const written = PollModel.fromMap(
      { ...placePoll, isActive: false, closedAt, closedBy: 'org' },
      'p1',
    ).toMap();
    // The closing keys come after all the others; an open poll has neither of them.
    expect(Object.keys(written).slice(-2)).toEqual(['closedAt', 'closedBy']);
    expect(written).toMatchObject({ isActive: false, closedAt, closedBy: 'org' });
  });

  it('reads an empty document as an open free poll created now', () => {
    const clock = useFakeClock();
    const read = PollModel.fromMap({}, 'p');
    expect(read).toMatchObject({
      type: 'free',
      options: [],
      isActive: true,
      allowMultiple: false,
      closedAt: null,
    });
    expect(read.votes.size).toBe(0);
    expect(read.createdAt.millisecondsSinceEpoch).toBe(clock.nowMillis());
  });

  // Matching is exact, so 'Date' falls back to 'free'. Unknown text is accepted this way, whereas
  // a value of the wrong type in other fields throws.
  it.each([
    [undefined, 'free'],
    ['date', 'date'],
    ['step', 'step'],
    ['gift', 'gift'],
    ['Date', 'free'],
    ['sondage', 'free'],
  ])('reads type %s as %s', (type, expected) => {
    expect(PollModel.fromMap({ type }, 'p').type).toBe(expected);
  });

  // The checks reach inside lists and maps: one bad voter id or a latitude given as text refuses
  // the whole poll.
  it.each([
    ['options', [null]],
    ['options', ['A']],
    ['options', [{ id: 1 }]],
    ['options', [{ id: 'A', latitude: '48.8' }]],
    ['votes', { A: null }],
    ['votes', { A: 'u1' }],
    ['votes', { A: ['u1', 2] }],
    ['votes', ['u1']],
    ['isActive', 'false'],
    ['createdAt', 1_780_000_000],
    ['closedBy', 7],
  ])('refuses %s holding %j', (key, value) => {
    expect(() => PollModel.fromMap({ [key]: value }, 'p')).toThrow(ModelTypeError);
  });

  it('reads an integer latitude as a number and writes place keys only when set', () => {
    const place = PollOption.fromMap({ id: 'loc_0_1', label: 'Ici', latitude: 48, longitude: 2 });
    expect(place.latitude).toBe(48);
    expect(Object.keys(place.toMap())).toEqual(['id', 'label', 'metadata', 'latitude', 'longitude']);
    expect(PollOption.fromMap({ id: 'opt_1_0', label: 'Pizza' }).toMap()).toEqual({
      id: 'opt_1_0',
      label: 'Pizza',
      metadata: null,
    });
  });

  it('keeps votes of the read poll apart from the document and from later writes', () => {
    const doc = { votesByVoter: { u1: ['A'] } };
    const read = PollModel.fromMap(doc, 'p');
    // Two separate leaks are tried: pushing into the source document after reading, then into a
    // map the model wrote. Neither 'B' nor 'C' may reach the model's own votes.
    doc.votesByVoter.u1.push('B');
    (read.toMap().votesByVoter as Record<string, string[]>).u1.push('C');
    expect(read.votes.get('A')).toEqual(['u1']);
    expect(read.votes.has('B')).toBe(false);
  });

  // Polls stored before votes were kept by voter hold them by option: read both, a voter's own
  // entry replacing what was stored for them by option.
  it.each([
    ['by option only', { votes: { A: ['u1', 'u2'], B: ['u1'] } }, { A: ['u1', 'u2'], B: ['u1'] }],
    ['by voter only', { votesByVoter: { u1: ['A', 'B'], u2: ['A'] } }, { A: ['u1', 'u2'], B: ['u1'] }],
    [
      'both, the voter’s entry replacing their earlier votes',
      { votes: { A: ['u1', 'u2'] }, votesByVoter: { u1: ['B'] } },
      { A: ['u2'], B: ['u1'] },
    ],
    ['a voter who took every choice back', { votes: { A: ['u1'] }, votesByVoter: { u1: [] } }, { A: [] }],
    ['one option listed twice by a voter', { votesByVoter: { u1: ['A', 'A'] } }, { A: ['u1'] }],
  ])('reads the votes stored %s', (_, stored, expected) => {
    // In the mixed case u1 is stored under A but has an own entry with B, so u1 leaves A and joins
    // B, while u2, without an entry, stays. An empty entry also counts as an answer: it removes u1
    // and leaves A with an empty list.
    expect(Object.fromEntries(PollModel.fromMap(stored, 'p').votes)).toEqual(expected);
  });

  it('writes the votes back by voter, each option once', () => {
    const read = PollModel.fromMap({ votes: { A: ['u1', 'u2'], B: ['u1'] } }, 'p');
    // Turns the votes around: u1 appears under A and B and so gets both, u2 only A. The old
    // "votes" key is not written again.
    expect(read.toMap().votesByVoter).toEqual({ u1: ['A', 'B'], u2: ['A'] });
    expect(read.toMap()).not.toHaveProperty('votes');
  });
});

describe('PollModel tallies', () => {
  // U1 chose two options, so there are three votes but two voters.
  const tallied = poll({ A: ['U1', 'U2'], B: ['U1'] });

  it('counts every vote and every voter once', () => {
    expect(tallied.totalVotes).toBe(3);
    expect([...tallied.uniqueVoterIds]).toEqual(['U1', 'U2']);
  });

  it.each([
    ['A', 2],
    ['B', 1],
    ['C', 0],
  ])('gives option %s %i votes', (optionId, count) => {
    expect(tallied.votesForOption(optionId)).toBe(count);
  });

  // Ids are compared with case, so 'u1' is not the voter 'U1'.
  it.each([
    ['U1', ['A', 'B'], true],
    ['U2', ['A'], true],
    ['U3', [], false],
    ['u1', [], false],
  ])('finds the choices of %s: %j (voted %s)', (userId, options, voted) => {
    expect(tallied.userVotedOptionIds(userId)).toEqual(options);
    expect(tallied.hasUserVoted(userId)).toBe(voted);
  });

  // 'Gone' is not among the options A, B and C. Its vote still counts in the total and its voter
  // is listed, but it can't lead, so the leader is null although the total is 1.
  it('counts an empty list as no vote and no voter, and still counts votes of removed options', () => {
    const read = poll({ A: [], Gone: ['U9'] });
    expect(read.totalVotes).toBe(1);
    expect([...read.uniqueVoterIds]).toEqual(['U9']);
    expect(read.leadingOption).toBeNull();
  });

  // A tie goes to the option listed first in the poll. Only the top count matters for `isTied`:
  // with 2, 1 and 1 votes nothing is tied, and a poll without votes is not tied either.
  it.each([
    ['no votes', {}, null, false],
    ['a clear leader', { A: ['u1'], B: ['u2', 'u3'] }, 'B', false],
    ['a tie, won by the first option', { B: ['u1'], C: ['u2'] }, 'B', true],
    ['a three-way tie', { A: ['u1'], B: ['u2'], C: ['u3'] }, 'A', true],
    ['a lower count shared by two', { A: ['u1', 'u2'], B: ['u3'], C: ['u4'] }, 'A', false],
  ])('with %s the leader is %s (tied: %s)', (_, votes, leader, tied) => {
    const read = poll(votes);
    expect(read.leadingOption?.id ?? null).toBe(leader);
    expect(read.isTied).toBe(tied);
  });

  // Percentages are rounded to whole numbers, halves upwards: 1 of 8 is 12.5 and gives 13, 2 of 3
  // gives 67. With no votes the result is 0, not the NaN of dividing by zero.
  it.each([
    [{ A: ['u1'], B: ['u2', 'u3', 'u4', 'u5', 'u6', 'u7', 'u8'] }, 'A', 13],
    [{ A: ['u1'], B: ['u2'] }, 'A', 50],
    [{ A: ['u1'], B: ['u2', 'u3'] }, 'B', 67],
    [{ A: ['u1', 'u2', 'u3', 'u4', 'u5', 'u6', 'u7'], B: ['u8'] }, 'A', 88],
    [{}, 'A', 0],
  ])('with votes %j option %s has %i %%', (votes, optionId, percent) => {
    expect(poll(votes).votePercent(optionId)).toBe(percent);
  });
});

describe('PollOption ids', () => {
  it('builds the poll screen, wizard date and wizard place forms', () => {
    // The argument order differs: `newOptionId` takes the time first and the index second, the two
    // wizard forms the reverse. Each id keeps the order of its arguments.
    expect(PollOption.newOptionId(1_780_000_000_000, 2)).toBe('opt_1780000000000_2');
    expect(PollOption.dateOptionId(0, 1_780_000_000_000)).toBe('date_0_1780000000000');
    expect(PollOption.placeOptionId(1, 1_780_000_000_000)).toBe('loc_1_1780000000000');
  });

  it('a new poll built in code starts with empty votes and open', () => {
    const created = new PollModel({
      id: '',
      eventId: 'ev',
      title: 'Quand ?',
      type: PollType.date,
      createdAt: DateTime.now(),
      createdBy: 'org',
    });
    expect(created.toMap()).toMatchObject({ votesByVoter: {}, isActive: true, type: 'date' });
  });
});
