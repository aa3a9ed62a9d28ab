/*
 * Pins down who receives an announcement and how its length is measured, using plain event models
 * without a screen or a store. Both tables feed literal inputs to the pure functions and compare
 * whole results.
 */
import { EventModel } from '../../../models/event_model';
import { announcementRecipients, characterCount, clampToLimit } from './announcement_logic';

/**
 * The defaults have one organiser and nobody else; the given fields are spread last and so replace
 * them.
 */
const event = (fields: Record<string, unknown>) =>
  EventModel.fromMap(
    { organizerId: 'org', coOrganizerIds: [], guestIds: [], honoreeIds: [], ...fields },
    'e1',
  );

describe('announcementRecipients', () => {
  it.each([
    ['organiser also listed as guest gets one', event({ guestIds: ['org', 'g1'] }), 'co', ['org', 'g1']],
    ['the sender gets none', event({ coOrganizerIds: ['co'], guestIds: ['g1'] }), 'org', ['co', 'g1']],
    [
      'a co-organiser sender gets none',
      event({ coOrganizerIds: ['co'], guestIds: ['g1', 'co'] }),
      'co',
      ['org', 'g1'],
    ],
    [
      'a hidden honouree gets none',
      event({ guestIds: ['g1', 'h'], honoreeIds: ['h'], honoreesCanSeeEvent: false }),
      'org',
      ['g1'],
    ],
    [
      'a visible honouree gets one',
      event({ guestIds: ['g1', 'h'], honoreeIds: ['h'], honoreesCanSeeEvent: true }),
      'org',
      ['g1', 'h'],
    ],
    [
      'order: organiser, co-organisers, guests',
      event({ coOrganizerIds: ['c1', 'c2'], guestIds: ['g2', 'c1', 'g1'] }),
      'x',
      ['org', 'c1', 'c2', 'g2', 'g1'],
    ],
  ])('%s', (_, shown, sender, expected) => {
    // toEqual compares arrays position by position, so order and duplicates are checked too. In
    // the last case the sender 'x' has no role, so nobody drops out.
    expect(announcementRecipients(shown, sender)).toEqual(expected);
  });
});

describe('the 250-character limit', () => {
  // Three emoji held together by two zero-width joiners: eight UTF-16 units, yet one grapheme.
  const family = '👨‍👩‍👧';
  it.each([
    ['plain text', 'a'.repeat(260), 250, 'a'.repeat(250)],
    ['emoji count as one each', '🎉'.repeat(251), 250, '🎉'.repeat(250)],
    ['a joined emoji is one character', family.repeat(300), 250, family.repeat(250)],
    ['text under the limit stays', 'Hello 🎉', 7, 'Hello 🎉'],
    ['an accent made of two code points is one', 'e\u0301'.repeat(251), 250, 'e\u0301'.repeat(250)],
  ])('%s', (_, typed, count, kept) => {
    expect(characterCount(typed.length > 0 ? clampToLimit(typed) : typed)).toBe(count);
    expect(clampToLimit(typed)).toBe(kept);
  });
});
