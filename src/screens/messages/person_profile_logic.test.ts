/*
 * Checks the pure profile logic without rendering anything: which chip a relation and a companion
 * record give, whether chip labels stay readable, and which shared events remain visible. The chip
 * cases feed relationWith into relationChip, so they pin the precedence: friend, then pending
 * request, then shared events, then the fallback. Models are built from small maps that name just
 * the fields a case depends on.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '../../platform/store/timestamp';
import { lookupAppLocalizations } from '../../l10n/lookup_app_localizations';
import { Locale } from '../../l10n/locale';
import { CompanionModel } from '../../models/companion_model';
import { EventModel } from '../../models/event_model';
import { FriendshipModel } from '../../models/friendship_model';
import { AppTheme } from '../../config/app_theme';
import { contrastRatio, over, withOpacity } from '../../utils/color';
import {
  CHIP_AMBER,
  CHIP_GREY,
  CHIP_PURPLE,
  CHIP_TINT,
  chipLabelColor,
  relationChip,
  relationWith,
  visibleSharedEvents,
} from './person_profile_logic';

const en = lookupAppLocalizations(new Locale('en'));
const friendship = (from: string, to: string, status: string) =>
  FriendshipModel.fromMap({ fromUserId: from, toUserId: to, status }, `${from}-${to}`);

describe('the relation chip', () => {
  const companion = (count: number) => CompanionModel.fromMap({ otherUserId: 'ann', count }, 'ann');
  // A declined friendship is neither accepted nor pending, so that row falls through to the
  // companion's 3 events. A count of 0 fails the `>= 1` test and ends at the fallback, and Bob's
  // friendship is not picked because it does not involve Ann.
  it.each([
    ['a friend who is also a companion', [friendship('me', 'ann', 'accepted')], companion(3), '⭐ Friend'],
    [
      'a request received, and a companion',
      [friendship('ann', 'me', 'pending')],
      companion(3),
      '⏳ Request sent',
    ],
    [
      'a declined request and three events',
      [friendship('ann', 'me', 'declined')],
      companion(3),
      `🎉 ${en.personProfileSharedEvents(3)}`,
    ],
    ['a companion record with count 0', [], companion(0), '🌐 Ruruzude'],
    ['nothing at all', [], null, '🌐 Ruruzude'],
    ['another pair’s friendship', [friendship('me', 'bob', 'accepted')], null, '🌐 Ruruzude'],
  ])('%s', (_, friendships, record, expected) => {
    const chip = relationChip(relationWith(friendships, 'ann'), record, en);
    expect(`${chip.emoji} ${chip.label}`).toBe(expected);
  });
});

describe('the chip label colour', () => {
  // The pending notice's fill is a lighter tint of the amber than the chip's.
  it.each([
    ['friend', CHIP_PURPLE, CHIP_TINT],
    ['request', CHIP_AMBER, CHIP_TINT],
    ['request notice', CHIP_AMBER, 0.08],
    ['stranger', CHIP_GREY, CHIP_TINT],
  ])('reads at 4.5:1 or more on the %s tint, light and dark', (_, color, tint) => {
    for (const [dark, page] of [
      [false, AppTheme.backgroundLight],
      [true, AppTheme.backgroundDark],
    ] as const) {
      // The tint is translucent, so it is laid over the page first and the contrast is measured
      // against the resulting colour.
      const fill = over(withOpacity(color, tint), page);
      expect(contrastRatio(chipLabelColor(color, dark), fill)).toBeGreaterThanOrEqual(4.5);
    }
  });
});

describe('visibleSharedEvents', () => {
  // The extra fields are spread last so that a case can replace a default, as 'mine' does with the
  // organiser.
  const event = (id: string, fields: Record<string, unknown>) =>
    EventModel.fromMap(
      { title: id, organizerId: 'ann', startDate: Timestamp.fromDate(new Date(2026, 1, 1)), ...fields },
      id,
    );
  // 'mine' leaves honoreesCanSeeEvent unset and still stays, because the user organises it. The
  // expected ids also pin that filtering keeps the input order.
  it('leaves out a surprise kept from the user, and keeps one the user organises or may see', () => {
    const events = [
      event('hidden', { honoreeIds: ['me'], honoreesCanSeeEvent: false }),
      event('open', { honoreeIds: ['me'], honoreesCanSeeEvent: true }),
      event('mine', { organizerId: 'me', honoreeIds: ['me'] }),
      event('plain', {}),
    ];
    expect(visibleSharedEvents(events, 'me').map((e) => e.id)).toEqual(['open', 'mine', 'plain']);
  });
});
