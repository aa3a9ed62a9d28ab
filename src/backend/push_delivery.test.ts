/*
 * Checks push delivery from stored documents to finished messages. A test stores a token on the
 * recipient's private profile, adds a notification document, and reads what was sent from the
 * embedded outbox. Adding the document already runs the delivery, so the profile has to be written
 * first, or the notice ends without a push. Where the outcome itself matters, or a sender of the
 * test's own is needed, `notificationCreated` is called directly on the embedded context, which
 * works on the same store.
 */
import { privateProfilePath } from '../models/user_model';
import { useFakeClock } from '../platform/clock/clock';
import { embeddedBackendContext } from '../platform/functions/embedded/embedded_context';
import { PUSH_OUTBOX } from '../platform/messaging/embedded_messaging';
import { adminStore } from '../platform/store/store';
import type { DocumentData } from '../platform/store/store_port';
import type { PushMessage, PushSender } from '../platform/functions/backend_context';
import { notificationCreated } from './push_delivery';

// Push delivery over the embedded backend's context: each notification document written goes
// through the shared delivery as it is created, as the hosted trigger runs it.

const MINUTE = 60_000;
const db = () => adminStore();

/**
 * The default token has the form `pushesTo` is asked for in these tests. The profile is written
 * whole, without merging, so a language stored earlier goes; tests that need one write the profile
 * themselves.
 */
async function withToken(uid: string, token = `embedded:${uid}`) {
  await db().doc(privateProfilePath(uid)).set({ fcmToken: token });
}

/**
 * `fields` is spread last, so it can replace a default such as `eventId` or `type`. Without
 * catalogue keys the push shows the stored French texts.
 */
function chatNotice(userId: string, fields: DocumentData = {}) {
  return db()
    .collection('notifications')
    .add({
      userId,
      type: 'new_message',
      eventId: 'e1',
      title: 'Fête - Nouveau message',
      body: 'Ann : Salut',
      isRead: false,
      ...fields,
    });
}

/** Ann's answer, told to `userId` in French with its catalogue keys. */
function rsvpNotice(userId: string) {
  return db()
    .collection('notifications')
    .add({
      userId,
      type: 'rsvp',
      eventId: 'e1',
      title: 'Réponse d’un invité',
      body: 'Ann a confirmé sa présence',
      titleKey: 'notifRsvpTitle',
      bodyKey: 'notifRsvpConfirmedBody',
      titleParams: {},
      bodyParams: { userName: 'Ann' },
    });
}

/**
 * Finds pushes by token rather than by recipient, and promises no order: a caller expecting
 * several must sort them.
 */
async function pushesTo(token: string): Promise<PushMessage[]> {
  const outbox = await db().collection(PUSH_OUTBOX).where('token', '==', token).get();
  return outbox.docs.map((doc) => doc.get('message') as PushMessage);
}

const exists = async (id: string) => (await db().doc(`notifications/${id}`).get()).exists;

/**
 * What happens between two chat notices: `after` is in milliseconds, the first notice is read or
 * deleted before that time passes, and `next` overrides fields of the second notice.
 */
interface PauseStep {
  after: number;
  readFirst?: boolean;
  deleteFirst?: boolean;
  next?: DocumentData;
}

describe('push delivery', () => {
  it('sends each notification to the token on its recipient’s profile, with its data keys', async () => {
    await withToken('bob');
    const ref = await db()
      .collection('notifications')
      .add({
        userId: 'bob',
        type: 'private_message',
        title: 'Ann',
        body: 'Coucou',
        data: { conversationId: 'c1' },
      });
    // Carl has no stored profile, hence no token: his notice must leave nothing in the outbox,
    // which the size check at the end confirms.
    await db().collection('notifications').add({ userId: 'carl', type: 'rsvp', title: 'x', body: 'y' });
    // `eventId` is an empty string because neither the document nor its data map names an event,
    // and `extra` is JSON text because push data holds only strings.
    expect(await pushesTo('embedded:bob')).toEqual([
      {
        messageId: ref.id,
        data: { type: 'private_message', eventId: '', extra: JSON.stringify({ conversationId: 'c1' }) },
        title: 'Ann',
        body: 'Coucou',
      },
    ]);
    expect(await db().collection(PUSH_OUTBOX).get()).toHaveProperty('size', 1);
  });

  it('carries the notification’s catalogue keys and parameters, so the device can show them in its language', async () => {
    await withToken('bob');
    await rsvpNotice('bob');
    const [push] = await pushesTo('embedded:bob');
    // The exact comparison also shows what is left out: the empty `titleParams` is not sent, and
    // there is no `extra` without a data map.
    expect(push.data).toEqual({
      type: 'rsvp',
      eventId: 'e1',
      titleKey: 'notifRsvpTitle',
      bodyKey: 'notifRsvpConfirmedBody',
      bodyParams: JSON.stringify({ userName: 'Ann' }),
    });
    expect(push).toMatchObject({ title: 'Réponse d’un invité', body: 'Ann a confirmé sa présence' });
  });

  // French and a missing language both give the stored text without consulting the catalogue; "nl"
  // does too, because it reads as no known language.
  it.each([
    [undefined, 'Réponse d’un invité', 'Ann a confirmé sa présence'],
    ['fr', 'Réponse d’un invité', 'Ann a confirmé sa présence'],
    ['de', 'Antwort eines Gastes', 'Ann hat zugesagt'],
    ['en', 'Guest reply', "Ann confirmed they're coming"],
    ['en_US', 'Guest reply', "Ann confirmed they're coming"],
    ['nl', 'Réponse d’un invité', 'Ann a confirmé sa présence'],
  ])(
    'writes what the system shows in the reader’s language kept with the token (%s), else as stored',
    async (language, title, body) => {
      // With no language the field is left out altogether, as on a profile that never named one.
      await db()
        .doc(privateProfilePath('bob'))
        .set({ fcmToken: 'embedded:bob', ...(language ? { fcmTokenLanguage: language } : {}) });
      await rsvpNotice('bob');
      const [push] = await pushesTo('embedded:bob');
      expect([push.title, push.body]).toEqual([title, body]);
    },
  );

  // The German title has a longer dash than the stored one and the body no space before its colon,
  // so a stored text passed through unchanged would fail that row.
  it.each([
    ['de', 'Fête – Neue Nachricht', 'Ann: Salut'],
    ['fr', 'Fête - Nouveau message', 'Ann : Salut'],
  ])('shows a chat notice with its keys to a %s device in its language', async (language, title, body) => {
    await db().doc(privateProfilePath('bob')).set({ fcmToken: 'embedded:bob', fcmTokenLanguage: language });
    await chatNotice('bob', {
      titleKey: 'notifNewMessageTitle',
      titleParams: { eventName: 'Fête' },
      bodyKey: 'notifNewMessageBody',
      bodyParams: { senderName: 'Ann', messageText: 'Salut' },
    });
    const [push] = await pushesTo('embedded:bob');
    expect([push.title, push.body]).toEqual([title, body]);
  });

  it('keeps the stored texts of a notification whose keys the backend does not know, in any language', async () => {
    await db().doc(privateProfilePath('bob')).set({ fcmToken: 'embedded:bob', fcmTokenLanguage: 'de' });
    // The title key ends in "Titel", not "Title", so no text is found for it and the stored title
    // is used; the body has no key at all.
    await db().collection('notifications').add({
      userId: 'bob',
      type: 'new_message',
      eventId: 'e1',
      title: 'Fête - Nouveau message',
      body: 'Ann : Salut',
      titleKey: 'notifNewMessageTitel',
    });
    const [push] = await pushesTo('embedded:bob');
    expect([push.title, push.body]).toEqual(['Fête - Nouveau message', 'Ann : Salut']);
  });

  // The pause counts whole minutes: 4 min 59 s truncates to 4, below 5, and is paused, while
  // exactly 5 min is delivered. Another chat has a pause record of its own, and another kind of
  // notice skips the check.
  it.each<[string, boolean, PauseStep]>([
    ['4 min 59 s later, unread', false, { after: 4 * MINUTE + 59_000 }],
    ['5 min later', true, { after: 5 * MINUTE }],
    ['once the first was read', true, { after: MINUTE, readFirst: true }],
    ['once the first was deleted', true, { after: MINUTE, deleteFirst: true }],
    ['for another chat', true, { after: MINUTE, next: { eventId: 'e2' } }],
    ['of another kind', true, { after: MINUTE, next: { type: 'rsvp' } }],
  ])('a second chat notice %s: delivered %s', async (_, delivered, step) => {
    // The clock is replaced before the first notice, because the pause stores that notice's time
    // and later compares it with the advanced one.
    const clock = useFakeClock(Date.UTC(2027, 5, 1, 20));
    await withToken('bob');
    const first = await chatNotice('bob');
    // Both changes must precede the second notice: the pause looks up the first one's current
    // state when the second is delivered.
    if (step.readFirst) await first.update({ isRead: true });
    if (step.deleteFirst) await first.delete();
    clock.advance(step.after);
    const second = await chatNotice('bob', step.next ?? {});
    // A paused notice is deleted as well as not sent, so the document and the outbox must agree.
    expect(await exists(second.id)).toBe(delivered);
    expect((await pushesTo('embedded:bob')).map((m) => m.messageId).sort()).toEqual(
      (delivered ? [first.id, second.id] : [first.id]).sort(),
    );
  });

  it('pauses a recipient without a device too, and answers what became of each notice', async () => {
    const context = embeddedBackendContext();
    // Dan has no token, yet the second notice is deleted: the pause is settled before the token is
    // looked up.
    const first = await chatNotice('dan');
    const second = await chatNotice('dan');
    expect(await exists(first.id)).toBe(true);
    expect(await exists(second.id)).toBe(false);
    // The delivery of the notice that opened the pause, tried again, is no new notice.
    expect(
      await notificationCreated(context, first.id, { userId: 'dan', type: 'new_message', eventId: 'e1' }),
    ).toBe('no-device');
  });

  it('drops a token the messaging service no longer knows, but not one that replaced it', async () => {
    const sent: string[] = [];
    // Answers "unregistered" for every token, and for "old-b" stores a new token first, so the
    // change falls between delivery's reading of the profile and its removal of the stale token.
    const push: PushSender = {
      async send(token) {
        sent.push(token);
        // The device took a new token while the message was on its way.
        if (token === 'old-b') await withToken('bea', 'new-b');
        return 'unregistered';
      },
    };
    const context = { ...embeddedBackendContext(), push };
    await withToken('ann', 'old-a');
    await withToken('bea', 'old-b');
    // No notification is stored as n1 or n2; for a type other than a chat notice, delivery works
    // from the fields passed in.
    expect(await notificationCreated(context, 'n1', { userId: 'ann', type: 'rsvp' })).toBe('unregistered');
    expect(await notificationCreated(context, 'n2', { userId: 'bea', type: 'rsvp' })).toBe('unregistered');
    expect(sent).toEqual(['old-a', 'old-b']);
    // Ann's profile still holds the token that failed, so it is removed; Bea's is read again in
    // the transaction, no longer matches "old-b", and is kept.
    expect((await db().doc(privateProfilePath('ann')).get()).get('fcmToken')).toBeUndefined();
    expect((await db().doc(privateProfilePath('bea')).get()).get('fcmToken')).toBe('new-b');
  });
});
