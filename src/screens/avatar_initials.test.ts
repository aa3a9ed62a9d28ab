/*
 * Checks that each avatar initials function in the app cuts a name between whole visible
 * characters. One table pairs every function with a name built from multi-code-point emoji and the
 * exact text expected back. Model getters are reached through small builders, while the other
 * functions take the name directly. A last test covers ordinary letters.
 */
import { UserContactModel } from '../models/user_contact_model';
import { UserModel } from '../models/user_model';
import { leadingGraphemes } from '../utils/graphemes';
import { initials as pickerInitials } from '../widgets/common/contact_picker_logic';
import { guestInitial } from '../widgets/event/grouping/grouping_editor_logic';
import { initialOf } from './event/budget/contributions_list';
import { initials as guestListInitials } from '../widgets/event/guests_logic';
import { initialsOf } from './event/event_detail/finances/pooled_fund_logic';
import { guestInitials as hubInitials } from './event/hub/guest_hub_logic';
import { attributionInitial } from './event/items/items_logic';
import { guestInitials as surpriseInitials } from './event/surprise/surprise_setup_logic';
import { initialsFromName } from './messages/conversations_logic';

// Avatars take whole characters as a reader sees them: a flag, a skin tone or a person with a
// job is one character of several code points, never half of one.

const FLAG = '🇫🇷';
/**
 * Five code points: woman, skin tone, zero-width joiner, medical sign and variation selector.
 * Taking the first code point alone would lose the job and the tone.
 */
const DOCTOR = '👩🏽‍⚕️';
const FAMILY = '👨‍👩‍👧';

/**
 * Only the first name varies in the table; the last name stays "Lou", hence the "L" closing that
 * expected value.
 */
const user = (firstName: string, lastName: string) => UserModel.fromMap({ firstName, lastName }, 'u1');
const contact = (displayName: string) => UserContactModel.fromMap({ displayName }, 'c1');

describe('avatar initials', () => {
  // One-word names give their first two characters and two-word names the first of each word,
  // while the contribution, attribution and grouping rows give one. A trailing x, z or q shows up
  // if a cut runs too long.
  it.each<[string, (name: string) => string, string, string]>([
    ['a profile (first and last name)', (n) => user(n, 'Lou').initials, DOCTOR, `${DOCTOR}L`],
    ['a contact of one word', (n) => contact(n).initials, `${FLAG}${FAMILY}x`, `${FLAG}${FAMILY}`],
    ['a contact of two words', (n) => contact(n).initials, `${FLAG} ${DOCTOR}`, `${FLAG}${DOCTOR}`],
    ['a conversation', initialsFromName, `${DOCTOR} Ana`, `${DOCTOR}A`],
    ['the guest hub', hubInitials, `${FAMILY} ${FLAG}`, `${FAMILY}${FLAG}`],
    ['a contribution', initialOf, `${FLAG}ana`, FLAG],
    ['the surprise set-up', surpriseInitials, `${DOCTOR}${FLAG}z`, `${DOCTOR}${FLAG}`],
    ['the pooled fund', initialsOf, `${FAMILY}${DOCTOR}q`, `${FAMILY}${DOCTOR}`],
    ['the contact picker', pickerInitials, `${FLAG} ${FAMILY}`, `${FLAG}${FAMILY}`],
    ['the guest list', guestListInitials, `${DOCTOR}${FLAG}`, `${DOCTOR}${FLAG}`],
    ['an item’s attribution', attributionInitial, `${DOCTOR} Ana`, DOCTOR],
    ['a grouping row', (n) => guestInitial(n), `${FLAG}x`, FLAG],
  ])('%s', (_where, initialsFor, name, expected) => {
    expect(initialsFor(name)).toBe(expected);
  });

  it('takes plain letters as before', () => {
    expect(user('léa', 'martin').initials).toBe('LM');
    expect(leadingGraphemes('Zoé', 2)).toBe('Zo');
    expect(leadingGraphemes('', 2)).toBe('');
  });
});
