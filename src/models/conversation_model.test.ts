/*
 * Checks how a conversation header is read: participants, preview, time of the last message and
 * unread counts per user. fromMap goes through the counts entry by entry itself, while the other
 * fields rely on the shared reader for defaults and for refusing wrong kinds.
 */
import { describe, expect, it } from 'vitest';
import { useFakeClock } from '../platform/clock/clock';
import { Timestamp } from '../platform/store/timestamp';
import { ConversationModel } from './conversation_model';
import { ModelTypeError } from './map_reader';

describe('ConversationModel.fromMap', () => {
  it('reads the participants, the preview and the unread counts cut toward zero', () => {
    const c = ConversationModel.fromMap(
      {
        participants: ['a', 'b'],
        lastMessage: 'ok',
        lastMessageAt: Timestamp.fromMicros(77),
        unreadCount: { a: 3, b: 2.9, c: null },
        createdAt: Timestamp.fromMicros(1),
      },
      'a_b',
    );
    expect(c).toMatchObject({ id: 'a_b', participants: ['a', 'b'], lastMessage: 'ok' });
    // A null count keeps its key and becomes 0, so c is still listed; 2.9 is cut to 2.
    expect(c.unreadCount).toEqual({ a: 3, b: 2, c: 0 });
    expect(c.lastMessageAt.microsecondsSinceEpoch).toBe(77);
  });

  it('reads a conversation just created from the guest list (null preview, no counts)', () => {
    useFakeClock(Date.UTC(2026, 3, 3));
    // A null preview reads as empty text, missing counts as an empty map, and the missing
    // lastMessageAt as the fake clock's time.
    const c = ConversationModel.fromMap({ participants: ['a', 'b'], lastMessage: null }, 'a_b');
    expect([c.lastMessage, c.unreadCount]).toEqual(['', {}]);
    expect(c.lastMessageAt.millisecondsSinceEpoch).toBe(Date.UTC(2026, 3, 3));
  });

  // Text is not converted to a number, even inside the map of counts: one bad count fails the
  // whole conversation.
  it.each([
    ['participants', ['a', 1]],
    ['participants', 'a'],
    ['unreadCount', { a: '3' }],
    ['unreadCount', [3]],
    ['lastMessage', 5],
    ['lastMessageAt', 5],
  ])('refuses a conversation whose %s holds %j', (key, value) => {
    expect(() => ConversationModel.fromMap({ [key]: value }, 'c')).toThrow(ModelTypeError);
  });
});
