/*
 * Checks how a pair of people is matched to one conversation, then the finding and creating of
 * that conversation against the document store. The store tests seed documents where they need
 * them, pick who is signed in with actAs, and compare both the answered id and the documents left
 * behind. A wrong extra write therefore fails as surely as a wrong answer.
 */
import { describe, expect, it } from 'vitest';
import { useFakeClock } from '../platform/clock/clock';
import { documentStore } from '../platform/store/store';
import { Timestamp } from '../platform/store/timestamp';
import { actAs, dataOf, docsOf, seed } from './firestore/gateway_fixture';
import { isConversationOf, openConversationWith, privateConversationId } from './private_conversations';

const db = () => documentStore();

describe('isConversationOf', () => {
  // Participants are compared as a set: ['me', 'you', 'me'] shrinks to two people and passes,
  // while 'me_you' fails because it is a string and not an array.
  it.each([
    [['me', 'you'], true],
    [['you', 'me'], true],
    [['me', 'you', 'me'], true],
    [['me', 'you', 'third'], false],
    [['me'], false],
    [['you'], false],
    ['me_you', false],
    [undefined, false],
  ])('participants %j → %s', (participants, expected) => {
    expect(isConversationOf(participants, 'me', 'you')).toBe(expected);
  });
});

describe('openConversationWith', () => {
  it('creates the pair’s conversation under their sorted ids, with the four fields', async () => {
    useFakeClock(Date.UTC(2027, 0, 5, 10));
    actAs('zoe');
    expect(privateConversationId('zoe', 'adam')).toBe('adam_zoe');
    expect(await openConversationWith('zoe', 'adam')).toBe('adam_zoe');
    // The id is sorted but the participants keep the caller first, so 'adam_zoe' holds ['zoe',
    // 'adam']. The fixed clock makes lastMessageAt comparable exactly.
    expect(await dataOf(db(), 'conversations/adam_zoe')).toEqual({
      participants: ['zoe', 'adam'],
      lastMessage: '',
      lastMessageAt: Timestamp.fromMillis(Date.UTC(2027, 0, 5, 10)),
      unreadCount: { zoe: 0, adam: 0 },
    });
  });

  it('reuses a two-person conversation whatever its id, and passes over a group of three', async () => {
    const old = { participants: ['you', 'me'], lastMessage: 'Salut', unreadCount: { me: 2 } };
    await seed(db(), 'conversations/group', { participants: ['me', 'you', 'third'], lastMessage: 'x' });
    await seed(db(), 'conversations/older', old);
    actAs('me');
    expect(await openConversationWith('me', 'you')).toBe('older');
    // The seeded document lacks lastMessageAt, so equality here also proves that reuse fills in no
    // missing fields.
    expect(await dataOf(db(), 'conversations/older')).toEqual(old);
    expect(await docsOf(db(), 'conversations')).toHaveLength(2);

    // With only the group of three, the pair gets its own.
    expect(await openConversationWith('me', 'third')).toBe('me_third');
  });

  it('prefers the conversation under the pair’s own id when an older one exists too', async () => {
    await seed(db(), 'conversations/aaa', { participants: ['me', 'you'], lastMessage: '' });
    await seed(db(), 'conversations/me_you', { participants: ['me', 'you'], lastMessage: 'Coucou' });
    actAs('you');
    expect(await openConversationWith('you', 'me')).toBe('me_you');
  });

  it('creates one conversation under a double tap; the second tap answers nothing', async () => {
    actAs('me');
    // The first call registers its run before it gives up control, so the second already finds the
    // key 'me|you' and answers null without touching the store.
    const [first, second] = await Promise.all([
      openConversationWith('me', 'you'),
      openConversationWith('me', 'you'),
    ]);
    expect([first, second]).toEqual(['me_you', null]);
    expect(await docsOf(db(), 'conversations')).toHaveLength(1);
    // Once the run has ended, a new tap opens it again.
    expect(await openConversationWith('me', 'you')).toBe('me_you');
  });

  it('reuses the conversation the event page opened, leaving its fields as they are', async () => {
    await seed(db(), 'conversations/me_you', { participants: ['you', 'me'], lastMessage: 'Hello' });
    actAs('me');
    expect(await openConversationWith('me', 'you')).toBe('me_you');
    expect((await dataOf(db(), 'conversations/me_you'))?.lastMessage).toBe('Hello');
  });

  it.each([
    ['', 'you'],
    ['me', ''],
    ['me', 'me'],
  ])('does nothing for me=%j and other=%j', async (me, other) => {
    // The row with an empty `me` stands for nobody signed in, hence null instead of an empty id.
    actAs(me || null);
    expect(await openConversationWith(me, other)).toBeNull();
    expect(await docsOf(db(), 'conversations')).toEqual([]);
  });

  it('lets a refused read reach the caller, and a later tap run again', async () => {
    actAs('intruder');
    await seed(db(), 'conversations/me_you', { participants: ['me', 'you'], lastMessage: '' });
    // A stranger cannot open someone else's pair under their own name.
    await expect(openConversationWith('me', 'you')).rejects.toThrow();
    actAs('me');
    // This answers an id only because the rejected run removed its key on the way out; a key left
    // behind would make it null.
    expect(await openConversationWith('me', 'you')).toBe('me_you');
  });
});
