import { describe, expect, it } from 'vitest';
import { Timestamp } from '../../platform/store/timestamp';
import { lookupAppLocalizations } from '../../l10n/lookup_app_localizations';
import { Locale } from '../../l10n/locale';
import { CompanionModel } from '../../models/companion_model';
import { EventModel } from '../../models/event_model';
import { FriendshipModel } from '../../models/friendship_model';
import { relationChip, relationWith, visibleSharedEvents } from './person_profile_logic';

const en = lookupAppLocalizations(new Locale('en'));
const friendship = (from: string, to: string, status: string) =>
  FriendshipModel.fromMap({ fromUserId: from, toUserId: to, status }, `${from}-${to}`);

describe('the relation chip', () => {
  const companion = (count: number) => CompanionModel.fromMap({ otherUserId: 'ann', count }, 'ann');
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

describe('visibleSharedEvents', () => {
  const event = (id: string, fields: Record<string, unknown>) =>
    EventModel.fromMap(
      { title: id, organizerId: 'ann', startDate: Timestamp.fromDate(new Date(2026, 1, 1)), ...fields },
      id,
    );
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
