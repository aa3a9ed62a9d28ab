/*
 * Pins what the profile page shows, without rendering it: the menu groups with their paths, the
 * line under the name and the parsing of a figure. The helpers are called directly with English
 * texts, small user models or plain strings.
 */
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en';
import { UserModel } from '../../../models/user_model';
import { DateTime } from '../../../utils/date_time';
import { contactLine, figureValue, profileMenuGroups } from './profile_menu';

describe('the profile menu', () => {
  it('lists each group’s entries with their paths, a divider after all but the last', () => {
    // Keys and icons are dropped here, so the comparison covers titles, labels, paths, dividers
    // and the order of groups and entries.
    const groups = profileMenuGroups(AppLocalizationsEn).map((group) => [
      group.title,
      group.items.map((item) => [item.label, item.path, item.showDivider]),
    ]);
    // A divider follows an entry whose index is below the last: three entries give true, true,
    // false, and a group of one gives false.
    expect(groups).toEqual([
      [
        'MY ACCOUNT',
        [
          ['Personal information', '/profile/edit', true],
          ['Contribution history', '/profile/contributions', true],
          ['My refunds', '/profile/refunds', false],
        ],
      ],
      [
        'PREFERENCES',
        [
          ['Notifications', '/profile/notifications', true],
          ['Language', '/profile/language', false],
        ],
      ],
      [
        'HELP',
        [
          ['FAQ & Support', '/profile/faq', true],
          ['Terms of use', '/profile/terms', true],
          ['Privacy policy', '/profile/privacy', false],
        ],
      ],
      ['DANGER ZONE', [['Delete my account', '/profile/delete-account', false]]],
    ]);
  });
});

describe('the line under the name', () => {
  const user = (email: string | null, phone: string | null) =>
    new UserModel({ id: 'u', firstName: 'A', lastName: 'B', email, phone, createdAt: DateTime.now() });
  // Only a null e-mail lets the phone through; an empty string counts as present.
  it.each([
    ['an e-mail', user('a@b.fr', '+33600000000'), 'a@b.fr'],
    ['a phone only', user(null, '+33600000000'), '+33600000000'],
    ['neither', user(null, null), ''],
    ['an empty e-mail, which hides the phone', user('', '+33600000000'), ''],
    ['no profile', null, ''],
  ])('%s: "%s"', (_, shown, line) => {
    expect(contactLine(shown)).toBe(line);
  });
});

describe('a figure’s value', () => {
  // The whole trimmed text must be an integer, so "2.5" gives 0 and not the 2 that parseInt alone
  // would return.
  it.each([
    ['3', 3],
    [' 12 ', 12],
    ['0', 0],
    ['x', 0],
    ['2.5', 0],
    ['', 0],
  ])('"%s" counts as %i', (text, value) => {
    expect(figureValue(text)).toBe(value);
  });
});
