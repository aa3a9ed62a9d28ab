/*
 * Runs the chat through FirestoreService against the store and checks what it leaves there:
 * messages, notices and the sizes of committed batches. The first group follows a sent message to
 * the people it notifies; the second covers reading, changing and clearing messages. Tests share
 * the store, its access rule, the clock and the acting person, so order counts: seedChat ends by
 * acting as ann, and a test that needs someone else calls actAs after it. Streams are gathered
 * with collect and read once settle has let them deliver.
 */
import { MessageModel } from '../../models/message_model';
import { auth } from '../../platform/auth/auth';
import { useFakeClock } from '../../platform/clock/clock';
import { adminStore, documentStore, setStoreAccessRule } from '../../platform/store/store';
import { Timestamp } from '../../platform/store/timestamp';
import { DateTime } from '../../utils/date_time';
import { FirestoreService } from '../firestore_service';
import {
  actAs,
  collect,
  dataOf,
  eventData,
  notificationsOf,
  recordBatchSizes,
  seed,
  seedMany,
  settle,
} from './gateway_fixture';

const db = () => documentStore();
const MINUTE = 60_000;

/**
 * The timestamp is taken when the helper is called, so a message built after clock.advance carries
 * the advanced time. Fields passed in replace the defaults, since they are spread last.
 */
function message(fields: Partial<MessageModel> = {}): MessageModel {
  return new MessageModel({
    id: '',
    eventId: 'e1',
    senderId: 'ann',
    content: 'Salut',
    timestamp: DateTime.now(),
    priority: 'normal',
    isPinned: false,
    reactions: {},
    replyToId: null,
    replyToContent: null,
    replyToSenderId: null,
    isEdited: false,
    messageType: 'text',
    fileUrl: null,
    filePath: null,
    fileName: null,
    fileSize: null,
    mentions: [],
    mentionsMap: {},
    ...fields,
  });
}

/**
 * Ann and bob are guests and org is the organiser without being on the guest list. Passing
 * guestIds replaces the whole list, so a test that narrows it must name the sender again.
 */
async function seedChat(fields: Parameters<typeof eventData>[0] = {}) {
  await seed(
    db(),
    'events/e1',
    eventData({ title: 'Fête', organizerId: 'org', guestIds: ['ann', 'bob'], ...fields }),
  );
  // Sender names in notices come from this profile; ann is the one chat member given one here.
  await seed(db(), 'users/ann', { firstName: 'Ann', lastName: 'A' });
  actAs('ann');
}

/**
 * Sorted, so the tests compare who was told and not the order in which the notices were stored. A
 * person told twice appears twice, which lets the lists prove that nobody was.
 */
const recipients = async () => (await notificationsOf(db())).map((n) => n.userId).sort();

describe('sendMessage notifications', () => {
  // The recipients are built from guestIds and organizerId: ann, bob and org, less the sender ann.
  // The co-organiser co is on neither, hence no notice.
  it('tells the guests and the organiser, not the sender nor co-organisers outside the guest list', async () => {
    await seedChat({ coOrganizerIds: ['co'] });
    const id = await new FirestoreService().sendMessage(message());
    expect(await dataOf(db(), `messages/${id}`)).toMatchObject({ content: 'Salut', senderId: 'ann' });
    expect(await recipients()).toEqual(['bob', 'org']);
    // Either recipient's notice will do here, because one shared notice is built per message and
    // just the userId differs.
    expect((await notificationsOf(db()))[0]).toMatchObject({
      type: 'new_message',
      title: 'Fête - Nouveau message',
      body: 'Ann : Salut',
      titleKey: 'notifNewMessageTitle',
      titleParams: { eventName: 'Fête' },
      bodyKey: 'notifNewMessageBody',
      bodyParams: { senderName: 'Ann', messageText: 'Salut' },
      eventId: 'e1',
      isRead: false,
    });
  });

  // The two rows sit on either side of NOTIFICATION_EXCERPT_LENGTH: 50 characters pass whole,
  // while 51 are cut to 50 plus "...", 53 in all.
  it.each([
    [50, 'x'.repeat(50)],
    [51, `${'x'.repeat(50)}...`],
  ])('shows a text of %i characters as "%s"', async (length, shown) => {
    // With the sender as sole guest, the organiser is the one recipient left, so the first notice
    // is the only one.
    await seedChat({ guestIds: ['ann'] });
    await new FirestoreService().sendMessage(message({ content: 'x'.repeat(length) }));
    expect((await notificationsOf(db()))[0].body).toBe(`Ann : ${shown}`);
  });

  // Two cases in one send. The ghost has no users document, so senderName is null and the body
  // takes another key without a senderName parameter. Of the remaining hon, bob and org, the loop
  // skips hon as a surprise honoree.
  it('names a sender without a profile "Quelqu\'un", and leaves out hidden honorees', async () => {
    await seedChat({ guestIds: ['hon', 'bob', 'ghost'], honoreeIds: ['hon'] });
    actAs('ghost');
    await new FirestoreService().sendMessage(message({ senderId: 'ghost' }));
    expect(await recipients()).toEqual(['bob', 'org']);
    expect((await notificationsOf(db()))[0]).toMatchObject({
      body: "Quelqu'un : Salut",
      bodyKey: 'notifNewMessageSomeoneBody',
      bodyParams: { messageText: 'Salut' },
    });
  });

  // The message write in sendMessage stands outside guarded, unlike the notification step, so its
  // refusal reaches the caller and no notice is attempted.
  it('refuses a message of a signed-in hidden honoree, and sends nothing', async () => {
    const { user } = await auth().createUserWithEmailAndPassword('hon@example.org', 'secret12');
    await seedChat({ guestIds: [user.uid, 'bob'], honoreeIds: [user.uid] });
    actAs(user.uid);
    await expect(new FirestoreService().sendMessage(message({ senderId: user.uid }))).rejects.toMatchObject({
      code: 'permission-denied',
    });
    expect(await notificationsOf(db())).toEqual([]);
  });

  // The notification step runs for messageType 'text' alone; both sends succeed and leave no
  // notice.
  it('sends nothing for pictures and files', async () => {
    await seedChat();
    const service = new FirestoreService();
    const stored = { fileUrl: 'https://x/p.jpg', filePath: 'events/e1/chat/ann_1_p.jpg' };
    await service.sendMessage(message({ messageType: 'image', ...stored }));
    await service.sendMessage(message({ messageType: 'file', fileName: 'plan.pdf' }));
    expect(await notificationsOf(db())).toEqual([]);
  });

  // The rule below also stops the sender from reading the members' notices, so the pause cannot
  // depend on a look-up made in the sender's name. The counts therefore go through adminStore.
  it('pauses a member’s notifications for 5 minutes by the backend’s clock, until they read one', async () => {
    // Nobody may read another person's notifications.
    setStoreAccessRule(
      (r) => !(r.path.startsWith('notifications') && (r.operation === 'get' || r.operation === 'list')),
    );
    const clock = useFakeClock(Date.UTC(2027, 5, 1, 20));
    await seedChat({ guestIds: ['ann', 'bob'] });
    const service = new FirestoreService();
    const send = () => service.sendMessage(message({ timestamp: DateTime.now() }));
    const countFor = async (userId: string) =>
      (await adminStore().collection('notifications').where('userId', '==', userId).get()).size;

    await send();
    expect(await countFor('bob')).toBe(1);
    // At 4 min 59 s the pause still holds, and one second later, at exactly 5 minutes, it is over.
    // The held-back send in between does not prolong it, otherwise the third send would be silent
    // too.
    clock.advance(4 * MINUTE + 59_000);
    await send();
    expect(await countFor('bob')).toBe(1);
    clock.advance(1000);
    await send();
    expect(await countFor('bob')).toBe(2);
    expect(await countFor('org')).toBe(2);

    // Reading the notice ends the pause at once; the others stay paused.
    const bobs = await adminStore().collection('notifications').where('userId', '==', 'bob').get();
    for (const doc of bobs.docs) await doc.ref.update({ isRead: true });
    // One minute after the second notice: bob has read his and gets a third, while org, still
    // inside the 5 minutes, stays at two.
    clock.advance(MINUTE);
    await send();
    expect(await countFor('bob')).toBe(3);
    expect(await countFor('org')).toBe(2);
  });

  // Guests come before the organiser, so bob's notice is stored before org's is refused. The
  // refusal ends the loop and guarded swallows it. A minute later bob is still paused and org gets
  // a first notice, which makes one each.
  it('keeps the pause of members already told when a later notification fails', async () => {
    const clock = useFakeClock(Date.UTC(2027, 5, 1, 20));
    await seedChat({ guestIds: ['ann', 'bob'] });
    setStoreAccessRule((r) => !(r.operation === 'create' && r.after?.userId === 'org'));
    const service = new FirestoreService();
    await service.sendMessage(message({ timestamp: DateTime.now() }));
    expect(await recipients()).toEqual(['bob']);
    setStoreAccessRule(() => true);
    clock.advance(MINUTE);
    await service.sendMessage(message({ timestamp: DateTime.now() }));
    expect(await recipients()).toEqual(['bob', 'org']);
  });

  // Every notice is refused here, yet the send still answers the id of a stored message.
  it('keeps the message when a notification is refused', async () => {
    await seedChat();
    setStoreAccessRule((r) => !(r.operation === 'create' && r.path.startsWith('notifications/')));
    const id = await new FirestoreService().sendMessage(message());
    expect(await dataOf(db(), `messages/${id}`)).toBeDefined();
  });
});

describe('chat messages', () => {
  // The timestamps 1, 3, 2 differ from the order of the ids, so the newest-first list must come
  // from sorting. Message d is pinned and the latest of all but belongs to e2; it would show up in
  // both lists if the event were not filtered.
  it('lists the event’s messages newest first and its pinned ones in the store’s order', async () => {
    const at = (m: number) => Timestamp.fromMillis(m);
    await seed(db(), 'messages/a', { eventId: 'e1', content: 'old', timestamp: at(1), isPinned: true });
    await seed(db(), 'messages/b', { eventId: 'e1', content: 'new', timestamp: at(3), isPinned: false });
    await seed(db(), 'messages/c', { eventId: 'e1', content: 'mid', timestamp: at(2), isPinned: true });
    await seed(db(), 'messages/d', { eventId: 'e2', content: 'elsewhere', timestamp: at(4), isPinned: true });
    await seedChat();
    const service = new FirestoreService();
    const all = collect(service.messagesForEventStream('e1'));
    const pinned = collect(service.pinnedMessagesStream('e1'));
    await settle();
    expect(all.last().map((m) => m.content)).toEqual(['new', 'mid', 'old']);
    expect(pinned.last().map((m) => m.id)).toEqual(['a', 'c']);
  });

  // With a page size of 2, five messages give n°5 and n°4. The pinned n°1 lies outside that page,
  // so the pinned stream needs a query of its own.
  it('reads the newest page only, follows it live, and lets only members read it or the pinned ones', async () => {
    const at = (m: number) => Timestamp.fromMillis(m);
    for (let i = 1; i <= 5; i++) {
      await seed(db(), `messages/m${i}`, {
        eventId: 'e1',
        content: `n°${i}`,
        timestamp: at(i),
        isPinned: i === 1,
      });
    }
    await seedChat();
    const service = new FirestoreService();
    const page = collect(service.messagesForEventStream('e1', 2));
    const pinned = collect(service.pinnedMessagesStream('e1'));
    await settle();
    expect(page.last().map((m) => m.content)).toEqual(['n°5', 'n°4']);
    // The oldest message is pinned: the pinned query finds it beyond the page read.
    expect(pinned.last().map((m) => m.content)).toEqual(['n°1']);
    // The page slides rather than grows: n°6 enters and n°4 drops out.
    await seed(db(), 'messages/m6', { eventId: 'e1', content: 'n°6', timestamp: at(6), isPinned: false });
    await settle();
    expect(page.last().map((m) => m.content)).toEqual(['n°6', 'n°5']);
    page.stop();
    pinned.stop();

    // The stranger is neither guest nor organiser. The refusal arrives as a stream error with no
    // value before it, so it cannot be mistaken for an empty chat.
    actAs('stranger');
    const refused = [
      collect(service.messagesForEventStream('e1', 2)),
      collect(service.pinnedMessagesStream('e1')),
    ];
    await settle();
    for (const stream of refused) {
      expect(stream.values).toEqual([]);
      expect(stream.errors[0]).toMatchObject({ code: 'permission-denied' });
      stream.stop();
    }
  });

  // Removing bob, the last one under 👍, leaves an empty list under that key instead of dropping
  // the key; readers of reactions must expect empty lists.
  it('edits, reacts and un-reacts, keeping an emptied reaction list', async () => {
    await seed(db(), 'messages/m1', {
      eventId: 'e1',
      senderId: 'ann',
      content: 'Salut',
      reactions: { '👍': ['bob'] },
    });
    await seedChat();
    const service = new FirestoreService();
    await service.editMessage('m1', 'Salut !');
    await service.addReaction('❤️', 'm1', 'ann');
    actAs('bob');
    await service.removeReaction('👍', 'm1', 'bob');
    // Only the sender edits; any member pins and unpins.
    await expect(service.editMessage('m1', 'Pirate')).rejects.toMatchObject({ code: 'permission-denied' });
    // Bob pins, then org unpins and pins again, so the final isPinned is true. The unpinning in
    // the middle proves merely that it is not refused.
    await service.pinMessage('m1', true);
    actAs('org');
    await service.pinMessage('m1', false);
    await service.pinMessage('m1', true);
    expect(await dataOf(db(), 'messages/m1')).toMatchObject({
      content: 'Salut !',
      isEdited: true,
      isPinned: true,
      reactions: { '👍': [], '❤️': ['ann'] },
    });
  });

  // 401 is one more than a batch of 400 holds, the smallest chat that needs a second batch.
  // Recording starts after the seeding, so the sizes are those of the clearing.
  it('clears a chat of 401 messages in two batches and leaves other chats alone', async () => {
    await seedMany(db(), 'messages', 401, (i) => ({ eventId: 'e1', content: `m${i}` }));
    await seed(db(), 'messages/keep', { eventId: 'e2', content: 'keep' });
    await seedChat();
    actAs('org');
    const sizes = recordBatchSizes(db());
    expect(await new FirestoreService().clearEventMessages('e1')).toBe(401);
    expect(sizes).toEqual([400, 1]);
    expect((await adminStore().collection('messages').get()).docs.map((d) => d.id)).toEqual(['keep']);
  });

  // clearEventMessages returns before commitInChunks when the query is empty, hence no recorded
  // size at all, not even a 0.
  it('answers 0 for an empty chat without committing a batch', async () => {
    await seedChat();
    actAs('org');
    const sizes = recordBatchSizes(db());
    expect(await new FirestoreService().clearEventMessages('e1')).toBe(0);
    expect(sizes).toEqual([]);
  });
});
