/*
 * Checks the pure functions behind the vote page against small in-memory polls, with no store and
 * no rendering. Each case builds a poll through one helper, casts the user as "me", and compares
 * the planned writes, the page state or the selection with a literal expectation. The tables name
 * each case in their first column, so a failure reads as the situation that broke.
 */
import { PollModel, PollOption } from '../../../models/poll_model';
import { DateTime } from '../../../utils/date_time';
import { preselection, toggledSelection, votePageState, voteWrites } from './vote_plan';

const options = ['a', 'b', 'c', 'd'].map((id) => new PollOption({ id, label: id.toUpperCase() }));

/**
 * Votes are keyed by option id, each holding the ids of its voters. Left alone, the poll is open
 * and single choice, so a case states only what differs.
 */
function poll(votes: Record<string, string[]>, { allowMultiple = false, isActive = true } = {}) {
  return new PollModel({
    id: 'p1',
    eventId: 'e1',
    title: 'Où ?',
    options,
    votes,
    allowMultiple,
    isActive,
    createdAt: DateTime.utc(2026, 1, 1),
    createdBy: 'org',
  });
}

describe('the writes of a submission', () => {
  it.each<[string, Record<string, string[]>, boolean, string[], string[]]>([
    ['single choice, first vote', {}, false, ['b'], ['+b']],
    ['single choice, moved from a to c', { a: ['me'], b: ['x'] }, false, ['c'], ['-a', '+c']],
    ['single choice, same option again', { b: ['me'] }, false, ['b'], ['+b']],
    ['single choice, stray votes on two others', { a: ['me'], d: ['me'] }, false, ['b'], ['-a', '-d', '+b']],
    ['multiple, from a,b to b,c,d', { a: ['me'], b: ['me'] }, true, ['c', 'b', 'd'], ['-a', '+c', '+d']],
    ['multiple, nothing changed', { a: ['me'] }, true, ['a'], []],
    ['single choice, nothing selected', {}, false, [], []],
  ])('%s', (_, votes, allowMultiple, selected, expected) => {
    const writes = voteWrites(poll(votes, { allowMultiple }), 'me', selected);
    // Writes become strings such as "-a" or "+c", and toEqual on the array also fixes their order.
    // Going from a,b to c,b,d gives -a, +c, +d: b is kept and so not written, and additions follow
    // the selection's order.
    expect(writes.map((w) => `${w.kind === 'add' ? '+' : '-'}${w.optionId}`)).toEqual(expected);
  });
});

describe('the vote page state', () => {
  it.each<[string, Record<string, string[]>, { isActive?: boolean }, boolean, boolean, object]>([
    ['open, may vote, no vote', {}, {}, true, false, { locked: false, maySelect: true, closed: false }],
    ['open, may not vote', {}, {}, false, false, { locked: false, maySelect: false }],
    ['open, a vote on record', { a: ['me'] }, {}, true, false, { locked: true, maySelect: false }],
    ['open, just submitted', {}, {}, true, true, { locked: true, maySelect: false }],
    [
      'closed',
      {},
      { isActive: false },
      true,
      false,
      { locked: true, maySelect: false, closed: true, mayValidate: false },
    ],
  ])('%s', (_, votes, flags, mayVote, submitted, expected) => {
    const state = votePageState(poll(votes, flags), 'me', { mayVote, isAdmin: true, submitted });
    // Only the fields named in a row are compared. The user is an organiser in this whole table,
    // so the closed row's mayValidate of false comes from the closure alone.
    expect(state).toMatchObject(expected);
  });

  it('offers validation to organisers on open polls only', () => {
    expect(
      votePageState(poll({}), 'me', { mayVote: false, isAdmin: true, submitted: false }).mayValidate,
    ).toBe(true);
    expect(
      votePageState(poll({}), 'me', { mayVote: true, isAdmin: false, submitted: false }).mayValidate,
    ).toBe(false);
  });
});

describe('choosing', () => {
  it('pre-selects every earlier choice of a multiple poll, the first of a single one', () => {
    expect(preselection(poll({ b: ['me'], d: ['me'] }, { allowMultiple: true }), 'me')).toEqual(['b', 'd']);
    expect(preselection(poll({ b: ['me'], d: ['me'] }), 'me')).toEqual(['b']);
  });

  it('toggles in a multiple poll and replaces in a single one', () => {
    const multiple = poll({}, { allowMultiple: true });
    expect(toggledSelection(multiple, ['a'], 'b')).toEqual(['a', 'b']);
    expect(toggledSelection(multiple, ['a', 'b'], 'a')).toEqual(['b']);
    expect(toggledSelection(poll({}), ['a'], 'b')).toEqual(['b']);
    // Tapping the chosen option of a single-choice poll keeps it, so a tap cannot empty that
    // selection.
    expect(toggledSelection(poll({}), ['a'], 'a')).toEqual(['a']);
  });
});
