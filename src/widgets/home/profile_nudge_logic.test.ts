/*
 * Checks the pure rules behind the home screen's profile prompt: reading a stored dismissal,
 * deciding whether it still holds, and picking the prompt from the loaded state and the profile.
 * The clock is passed in as a fixed instant, so no result depends on when the tests run.
 */
import { UserModel } from '../../models/user_model';
import { Timestamp } from '../../platform/store/timestamp';
import { choosePrompt, type NudgeState, parseDismissedAt, recentlyDismissed } from './profile_nudge_logic';

const DAY = 86_400_000;
const HOUR = 3_600_000;
const NOW = Date.UTC(2026, 5, 10, 12);

describe('a prompt put aside', () => {
  it.each<[string, number | null, boolean]>([
    ['never', null, false],
    ['just now', NOW, true],
    ['6 days and 23 hours ago', NOW - 6 * DAY - 23 * HOUR, true],
    ['exactly 7 days ago', NOW - 7 * DAY, false],
    ['a month ago', NOW - 30 * DAY, false],
    ['in the future', NOW + DAY, true],
  ])('%s is recently dismissed: %s', (_name, at, recent) => {
    // The age is cut to whole days: 6 days and 23 hours gives 6, which is below 7, while exactly 7
    // days gives 7 and ends the pause. A dismissal one day ahead gives -1, so it still counts.
    expect(recentlyDismissed(at, NOW)).toBe(recent);
  });

  it.each<[string | null, number | null]>([
    [null, null],
    ['1781092800000', 1781092800000],
    ['-5', -5],
    ['soon', null],
    ['12.5', null],
    ['', null],
  ])('the stored text %j reads as %s', (stored, value) => {
    // A minus sign is accepted, so '-5' is a valid instant before the epoch. The dot in '12.5'
    // fails the pattern instead of being rounded.
    expect(parseDismissedAt(stored)).toBe(value);
  });
});

describe('the prompt shown', () => {
  // A birth date at millisecond zero must still count as present.
  const withBirthDate = UserModel.fromMap({ firstName: 'Léa', birthDate: Timestamp.fromMillis(0) }, 'u');
  const withoutBirthDate = UserModel.fromMap({ firstName: 'Léa' }, 'u');
  // The defaults leave both prompts open to show, so a row names just the fields that close one.
  const state = (fields: Partial<NudgeState>): NudgeState => ({
    loaded: true,
    birthdateDismissed: false,
    wishlistDismissed: false,
    wishlistEmpty: true,
    ...fields,
  });

  it.each<[string, NudgeState, UserModel | null, string | null]>([
    ['before the load', state({ loaded: false }), withoutBirthDate, null],
    ['without a profile', state({}), null, null],
    ['without a birth date', state({}), withoutBirthDate, 'birthdate'],
    [
      'once the birth date prompt is put aside',
      state({ birthdateDismissed: true }),
      withoutBirthDate,
      'wishlist',
    ],
    ['with a birth date and an empty wishlist', state({}), withBirthDate, 'wishlist'],
    [
      'with both prompts put aside',
      state({ birthdateDismissed: true, wishlistDismissed: true }),
      withoutBirthDate,
      null,
    ],
    ['with a birth date and a wishlist', state({ wishlistEmpty: false }), withBirthDate, null],
  ])('%s is %s', (_name, s, profile, prompt) => {
    expect(choosePrompt(s, profile)).toBe(prompt);
  });
});
