/*
 * Checks how a chat holder follows one event's messages page by page, how it reacts to failures
 * and user changes, and what its writes store. A real `ChatProvider` runs over a real
 * `FirestoreService`: documents are seeded, the holder is told to follow an event, and `settle`
 * lets the streams deliver before the lists are read. Assertions placed before a `settle` look at
 * the synchronous state, such as the loading flag or a list not yet replaced. Store access rules
 * provoke refusals, so a rule has to be set before the call it must break.
 */
import { act, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { useFakeClock } from '../platform/clock/clock';
import { documentStore, setStoreAccessRule } from '../platform/store/store';
import { Timestamp } from '../platform/store/timestamp';
import { FirestoreService } from '../services/firestore_service';
import { actAs, docsOf, eventData, seed, settle } from '../services/firestore/gateway_fixture';
import { CHAT_PAGE_SIZE, ChatProvider } from './chat_provider';
import { ChatProviderContext, useChatProvider } from './chat_provider_context';
import { fakeUserResets } from './holder_test_support';

const db = () => documentStore();

/**
 * `millis` is the message's whole timestamp, so small numbers such as 1 and 2 are enough to decide
 * which message is newer.
 */
async function seedMessage(id: string, eventId: string, content: string, millis: number, isPinned = false) {
  await seed(db(), `messages/${id}`, {
    eventId,
    senderId: 'ann',
    content,
    timestamp: Timestamp.fromMillis(millis),
    isPinned,
  });
}

/**
 * Its text changes only when the component renders again, which makes a missed notification
 * visible on screen.
 */
function MessageCount() {
  return createElement('span', null, `${useChatProvider().messages.length} messages`);
}

describe('ChatProvider', () => {
  // Ann takes part in the events whose chats the tests follow.
  beforeEach(async () => {
    for (const id of ['e1', 'a', 'b']) await seed(db(), `events/${id}`, eventData({ guestIds: ['ann'] }));
    actAs('ann');
  });

  it('follows a chat newest first with its pinned messages, loading until the first list', async () => {
    await seedMessage('m1', 'e1', 'first', 1, true);
    await seedMessage('m2', 'e1', 'second', 2);
    const provider = new ChatProvider(new FirestoreService());
    provider.listenToMessages('e1');
    expect(provider.isLoading).toBe(true);
    await settle();
    expect(provider.isLoading).toBe(false);
    expect(provider.messages.map((m) => m.content)).toEqual(['second', 'first']);
    expect(provider.pinnedMessages.map((m) => m.id)).toEqual(['m1']);
  });

  it('reads the newest page, then a page more each step back, until the whole chat is read', async () => {
    // 105 messages: the limits 50, 100 and 150 give a full page, a second full page and a last one
    // of 5. 105 falls short of 150, which is what turns `hasOlderMessages` off.
    const total = CHAT_PAGE_SIZE * 2 + 5;
    // The oldest message is the pinned one. It lies outside the first page, so finding it among
    // the pinned messages shows that the page limit does not cut that list.
    for (let i = 0; i < total; i++)
      await seedMessage(`m${String(i).padStart(3, '0')}`, 'e1', `n°${i}`, i, i === 0);
    const provider = new ChatProvider(new FirestoreService());
    provider.listenToMessages('e1');
    await settle();
    expect(provider.messages).toHaveLength(CHAT_PAGE_SIZE);
    expect(provider.messages[0].content).toBe(`n°${total - 1}`);
    expect(provider.pinnedMessages.map((m) => m.content)).toEqual(['n°0']);
    expect(provider.hasOlderMessages).toBe(true);

    provider.loadOlderMessages();
    // A second step asked before the first one's page arrives reads nothing more.
    provider.loadOlderMessages();
    // The first step raised the limit to 100 while 50 messages are held, so `hasOlderMessages` is
    // false and the second step returns early. Otherwise the limit would reach 150 and the next
    // `settle` would bring all 105.
    expect(provider.messages).toHaveLength(CHAT_PAGE_SIZE);
    await settle();
    expect(provider.messages).toHaveLength(CHAT_PAGE_SIZE * 2);
    provider.loadOlderMessages();
    await settle();
    expect(provider.messages).toHaveLength(total);
    expect(provider.messages.at(-1)?.content).toBe('n°0');
    expect(provider.hasOlderMessages).toBe(false);
    provider.loadOlderMessages();
    await settle();
    expect(provider.messages).toHaveLength(total);

    // Following the chat again starts from its newest page.
    provider.listenToMessages('e1');
    await settle();
    // The limit is back at 50, so the newly delivered page replaces the 105 messages held until
    // then.
    expect(provider.messages).toHaveLength(CHAT_PAGE_SIZE);
    provider.dispose();
  });

  it('follows another event when asked, and the same one only once', async () => {
    const provider = new ChatProvider(new FirestoreService());
    // The spy still runs the real method, which records the followed id that `followEvent`
    // compares against.
    const listen = vi.spyOn(provider, 'listenToMessages');
    provider.followEvent('a');
    provider.followEvent('a');
    expect(provider.followedEventId).toBe('a');
    provider.followEvent('b');
    expect(listen.mock.calls).toEqual([['a'], ['b']]);
    provider.stopListening();
    expect(provider.followedEventId).toBeNull();
    // Stopping cleared the followed id, so `b` counts as new again and makes the third call.
    provider.followEvent('b');
    expect(listen).toHaveBeenCalledTimes(3);
    provider.dispose();
  });

  it('keeps the previous chat until the new one arrives, then follows only the new one', async () => {
    await seedMessage('a1', 'a', 'in a', 1);
    await seedMessage('b1', 'b', 'in b', 1);
    const provider = new ChatProvider(new FirestoreService());
    provider.listenToMessages('a');
    await settle();
    provider.listenToMessages('b');
    expect(provider.messages.map((m) => m.id)).toEqual(['a1']);
    await settle();
    expect(provider.messages.map((m) => m.id)).toEqual(['b1']);
    // A write to the chat left behind: had its subscription survived, this delivery would
    // overwrite the list of `b`, since both chats fill the same field.
    await seedMessage('a2', 'a', 'late in a', 2);
    await settle();
    expect(provider.messages.map((m) => m.id)).toEqual(['b1']);
  });

  it('keeps a stream failure as its error and ends loading', async () => {
    // Refusing lists makes the streams fail; of the two, the messages stream is the one whose
    // failure ends loading.
    setStoreAccessRule((r) => r.operation !== 'list');
    const provider = new ChatProvider(new FirestoreService());
    provider.listenToMessages('e1');
    await settle();
    expect(provider.isLoading).toBe(false);
    expect(provider.error).toContain('permission-denied');
  });

  it('drops the chat and its subscriptions when the signed-in user changes', async () => {
    await seedMessage('m1', 'e1', 'hello', 1, true);
    const resets = fakeUserResets();
    const provider = new ChatProvider(new FirestoreService(), resets);
    provider.listenToMessages('e1');
    await settle();
    resets.changeUser();
    expect([provider.messages, provider.pinnedMessages]).toEqual([[], []]);
    // Written after the reset, so a subscription still open would refill the emptied list.
    await seedMessage('m2', 'e1', 'later', 2);
    await settle();
    expect(provider.messages).toEqual([]);
  });

  it('sends a reply now, copying the replied message', async () => {
    // `sendMessage` stamps the message with the device's time, and the exact timestamp is compared
    // below, so the clock must stand still.
    useFakeClock(Date.UTC(2027, 0, 2, 10));
    await seedMessage('m1', 'e1', 'Qui vient ?', 1);
    // Replaces the `e1` seeded before each test with one that has Bob as a guest too, since he is
    // the sender here.
    await seed(db(), 'events/e1', eventData({ guestIds: ['ann', 'bob'] }));
    actAs('bob');
    const provider = new ChatProvider(new FirestoreService());
    provider.listenToMessages('e1');
    await settle();
    expect(await provider.sendMessage('Moi', 'e1', 'bob', { replyTo: provider.messages[0] })).toBe(true);
    const sent = (await docsOf(db(), 'messages')).find((m) => m.content === 'Moi');
    expect(sent).toMatchObject({
      eventId: 'e1',
      senderId: 'bob',
      messageType: 'text',
      priority: 'normal',
      isPinned: false,
      isEdited: false,
      reactions: {},
      mentions: [],
      replyToId: 'm1',
      replyToContent: 'Qui vient ?',
      replyToSenderId: 'ann',
      timestamp: Timestamp.fromMillis(Date.UTC(2027, 0, 2, 10)),
    });
  });

  it('answers false after notifying when a send or an edit fails', async () => {
    // Refused creates break the send; the edit fails because no message has that id. Each failure
    // notifies once and no chat is followed, hence exactly 2.
    setStoreAccessRule((r) => r.operation !== 'create');
    const provider = new ChatProvider(new FirestoreService());
    let notified = 0;
    provider.addListener(() => notified++);
    expect(await provider.sendMessage('Salut', 'e1', 'ann')).toBe(false);
    expect(await provider.editMessage('missing', 'x')).toBe(false);
    expect(notified).toBe(2);
  });

  it('re-renders the components that read it through its hook', async () => {
    await seedMessage('m1', 'e1', 'hello', 1);
    const provider = new ChatProvider(new FirestoreService());
    render(createElement(ChatProviderContext.Provider, { value: provider }, createElement(MessageCount)));
    expect(screen.getByText('0 messages')).toBeInTheDocument();
    // The notifications come from outside React, so `act` is needed for the resulting renders to
    // be applied before the text is read.
    await act(async () => {
      provider.listenToMessages('e1');
      await settle();
    });
    expect(screen.getByText('1 messages')).toBeInTheDocument();
  });
});
