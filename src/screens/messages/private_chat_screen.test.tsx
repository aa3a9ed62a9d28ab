/*
 * Runs the private chat screen inside the rendered app and checks both what the user sees and what
 * ends up in the store. A test signs in, seeds the conversation c1 with Ann and its messages,
 * opens the chat's address, then acts through the French interface. Seeding comes before
 * rendering, because opening the chat already writes: it marks messages read and resets a counter.
 * Store writes finish later than the click that starts them, so most checks on documents poll with
 * waitFor.
 */
import { configure, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { useFakeDeviceLocales } from '../../platform/device_locale/device_locale';
import { heldWritesStore } from '../../platform/store/held_writes_store';
import { adminStore, documentStore, setDocumentStore } from '../../platform/store/store';
import { Timestamp } from '../../platform/store/timestamp';
import { recordBatchSizes } from '../../services/firestore/gateway_fixture';
import {
  dataOf,
  docsOf,
  renderApp,
  seed,
  seedPerson,
  signInWithProfile,
  loadMessagesArea,
} from './messages_test_kit';

configure({ asyncUtilTimeout: 5000 });
// The screens are loaded once, ahead of the tests and with a long limit of their own, so that
// loading does not eat into a test's timeout.
beforeAll(loadMessagesArea, 120_000);

const T0 = Date.UTC(2026, 5, 1, 9, 0);
/** The unread counts of the conversation (empty when it has none). */
async function countsOf(): Promise<Record<string, number>> {
  return ((await dataOf('conversations/c1'))?.unreadCount ?? {}) as Record<string, number>;
}

const at = (minute: number) => Timestamp.fromMillis(T0 + minute * 60_000);

/**
 * `extra` is spread last and replaces whole top-level fields: an `unreadCount` passed here would
 * drop both default counters. The user starts with 3 unread so that a reset to 0 can be seen.
 */
async function seedConversation(me: string, extra: Record<string, unknown> = {}) {
  await seedPerson('ann', 'Ann', 'Lee');
  await seed('conversations/c1', {
    participants: [me, 'ann'],
    lastMessage: 'Deux',
    lastMessageAt: at(2),
    unreadCount: { [me]: 3, ann: 0 },
    ...extra,
  });
}

/**
 * Messages start unread, and `fields` can override the defaults. `minute` decides the place in the
 * list, since the chat shows messages by time.
 */
async function seedMessage(
  id: string,
  senderId: string,
  content: string,
  minute: number,
  fields: Record<string, unknown> = {},
) {
  await seed(`private_messages/${id}`, {
    conversationId: 'c1',
    senderId,
    content,
    timestamp: at(minute),
    isRead: false,
    type: 'text',
    isEdited: false,
    ...fields,
  });
}

describe('PrivateChatScreen', () => {
  // The French locale must be set before the app renders, as the tests find buttons and fields by
  // their French labels.
  beforeEach(() => useFakeDeviceLocales(['fr-FR']));

  // The first row leaves the signed-in user out of the participants; null means that no
  // conversation document is seeded.
  it.each([
    ['a conversation of others, whatever the route’s extra says', ['ann', 'bob']],
    ['a conversation that does not exist', null],
  ])('turns away the user from %s', async (_, participants) => {
    await signInWithProfile();
    await seedPerson('ann', 'Ann', 'Lee');
    if (participants)
      await seed('conversations/c1', { participants, lastMessage: 'Secret', unreadCount: {} });
    const app = await renderApp('/messages/chat/c1');
    // The screen's `leave` goes back when there is a page to go back to and otherwise opens
    // /messages. The summary 'Secret' was seeded so that a leak into the page would be found
    // below.
    await waitFor(() => expect(app.address()).toBe('/messages'));
    expect(screen.queryByText('Secret')).toBeNull();
  });

  it('marks only the other’s messages read, 400 to a batch, and resets the user’s own counter', async () => {
    const me = await signInWithProfile();
    await seedConversation(me);
    // Seeded as the backend would.
    const admin = adminStore().batch();
    // 401 is the smallest number that overflows one batch of 400, which forces a second batch of a
    // single write.
    for (let i = 0; i < 401; i++)
      admin.set(adminStore().collection('private_messages').doc(`a${i}`), {
        conversationId: 'c1',
        senderId: 'ann',
        content: `m${i}`,
        timestamp: at(i),
        isRead: false,
        type: 'text',
      });
    await admin.commit();
    // This message is unread too but belongs to the user, so it shows that marking goes by sender
    // and not by `isRead` alone.
    await seedMessage('mine', me, 'De moi', 500);
    // Recording starts after the seeding and before the render, so the list holds the batches the
    // screen itself causes.
    const sizes = recordBatchSizes(documentStore());
    await renderApp('/messages/chat/c1');
    await waitFor(async () => expect((await countsOf())[me]).toBe(0));
    await waitFor(async () => {
      const docs = await docsOf('private_messages');
      expect(docs.filter((d) => d.data.senderId === 'ann' && d.data.isRead === true)).toHaveLength(401);
    });
    // The comparison is exact, so a third recorded batch, for instance one for the counter, would
    // fail the test.
    expect(sizes).toEqual([400, 1]);
    expect((await dataOf('private_messages/mine'))?.isRead).toBe(false);
    expect((await countsOf()).ann).toBe(0);
  });

  it('marks own messages the store has not confirmed with a clock instead of the ticks', async () => {
    const user = userEvent.setup();
    const me = await signInWithProfile();
    await seedConversation(me);
    await seedMessage('sent', me, 'Envoyé avant', 1);
    await seedMessage('theirs', 'ann', 'Coucou', 2);
    // As the hosted store offline: the messages written from here wait for the server.
    setDocumentStore(
      heldWritesStore(
        documentStore(),
        (path) =>
          path.startsWith('private_messages/') &&
          !['private_messages/sent', 'private_messages/theirs'].includes(path),
      ),
    );
    // The store was swapped before this render so that the screen works on the wrapped one. The
    // predicate picks out message paths other than the two seeded ones; writes to the conversation
    // do not match it.
    await renderApp('/messages/chat/c1');
    await screen.findByText('Coucou');
    await user.type(await screen.findByRole('textbox', { name: 'Écris un message…' }), 'Écrit hors ligne');
    await user.click(await screen.findByRole('button', { name: 'Envoyer' }));
    await screen.findByText('Écrit hors ligne');
    // One mark, on the message written here; the message sent earlier keeps its tick.
    expect(await screen.findAllByLabelText('Pas encore envoyé')).toHaveLength(1);
    expect(screen.getAllByTestId('sent-ticks')).toHaveLength(1);
  });

  it('sends a reply: the message, the summary and the other’s counter, then the notification', async () => {
    const user = userEvent.setup();
    const me = await signInWithProfile();
    await seedConversation(me);
    await seedMessage('m1', 'ann', 'On se voit à 20 h ?', 1);
    await renderApp('/messages/chat/c1');
    const bubble = await screen.findByText('On se voit à 20 h ?');
    // A right click opens the same message menu as a long press.
    await user.pointer({ keys: '[MouseRight]', target: bubble });
    await user.click(within(await screen.findByTestId('message-actions')).getByText('Répondre'));
    await screen.findByText('Réponse à Ann');
    const field = await screen.findByRole('textbox', { name: 'Écris un message…' });
    // The spaces around the text are deliberate: the stored content, the summary and the
    // notification must all be trimmed.
    await user.type(field, '  Parfait, à ce soir  ');
    await user.click(await screen.findByRole('button', { name: 'Envoyer' }));

    await waitFor(async () => expect((await docsOf('private_messages')).length).toBe(2));
    const sent = (await docsOf('private_messages')).find((d) => d.id !== 'm1')?.data;
    expect(sent).toMatchObject({
      conversationId: 'c1',
      senderId: me,
      content: 'Parfait, à ce soir',
      isRead: false,
      type: 'text',
      fileUrl: null,
      fileName: null,
      fileSize: null,
      replyToId: 'm1',
      replyToContent: 'On se voit à 20 h ?',
      replyToSenderId: 'ann',
      isEdited: false,
    });
    // The summary and Ann's counter are read without polling, so they have to be in place by the
    // time the new message is. The counter goes from 0 to 1.
    const conversation = await dataOf('conversations/c1');
    expect(conversation?.lastMessage).toBe('Parfait, à ce soir');
    expect((await countsOf()).ann).toBe(1);
    // The notification is polled for because the screen sends it only after the message has been
    // written. The exact array also rules out a duplicate.
    await waitFor(async () => {
      const notes = (await docsOf('notifications')).map((d) => d.data);
      expect(notes).toEqual([
        expect.objectContaining({
          userId: 'ann',
          type: 'private_message',
          title: 'Léa',
          body: 'Parfait, à ce soir',
          data: { conversationId: 'c1', otherUserId: me },
        }),
      ]);
    });
    expect(await screen.findByText('Parfait, à ce soir')).toBeInTheDocument();
  });

  it('keeps the summary and the time on an older message’s edit, and brings back the previous message after deleting the newest', async () => {
    const user = userEvent.setup();
    const me = await signInWithProfile();
    await seedConversation(me, { lastMessage: 'Deux' });
    await seedMessage('m1', me, 'Un', 1);
    await seedMessage('m2', me, 'Deux', 2);
    await renderApp('/messages/chat/c1');
    const before = await dataOf('conversations/c1');

    await user.pointer({ keys: '[MouseRight]', target: await screen.findByText('Un') });
    await user.click(within(await screen.findByTestId('message-actions')).getByText('Modifier'));
    const field = await screen.findByRole('textbox', { name: 'Écris un message…' });
    await user.clear(field);
    // Enter submits the edit, with no click on the send button.
    await user.type(field, 'Un, corrigé{Enter}');
    await waitFor(async () => expect((await dataOf('private_messages/m1'))?.content).toBe('Un, corrigé'));
    expect((await dataOf('private_messages/m1'))?.isEdited).toBe(true);
    // The whole document is compared, so a change to the summary, its time or a counter would
    // fail. Message m1 sits at index 1 behind m2, so its edit does not count as one of the newest
    // message.
    expect(await dataOf('conversations/c1')).toEqual(before);

    await user.pointer({ keys: '[MouseRight]', target: await screen.findByText('Deux') });
    await user.click(within(await screen.findByTestId('message-actions')).getByText('Supprimer'));
    await waitFor(async () => expect(await dataOf('private_messages/m2')).toBeUndefined());
    // With m2 gone the summary falls back to m1 in its edited wording, while `lastMessageAt` keeps
    // its old value, minute 2, although m1 dates from minute 1.
    await waitFor(async () => expect((await dataOf('conversations/c1'))?.lastMessage).toBe('Un, corrigé'));
    expect((await dataOf('conversations/c1'))?.lastMessageAt).toEqual(before?.lastMessageAt);
  });
});
