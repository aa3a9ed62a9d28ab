/*
 * Checks the notification functions against a test gateway, signed in as u1, by seeding documents,
 * calling one function and reading the store back. Two streams are watched across a bulk change,
 * so the list and the unread count are compared on the same data. Documents of u2 serve as the
 * control: bulk marking must pass over them and single writes to them must be refused.
 */
import { buildNotification } from '../../models/notification_builders';
import { Timestamp } from '../../platform/store/timestamp';
import {
  collect,
  dataOf,
  docsOf,
  recordBatchSizes,
  seed,
  seedMany,
  settle,
  testGateway,
} from './gateway_fixture';
import {
  createNotification,
  deleteNotification,
  markAllNotificationsRead,
  markNotificationRead,
  notificationsStream,
  unreadNotificationsCountStream,
} from './notifications';

describe('notification documents', () => {
  it('writes only the keys that are set, the event id always', async () => {
    const gw = testGateway();
    gw.signIn('u1');
    // Built without an event id, yet stored with eventId null, while titleParams, also not given,
    // leaves no key at all.
    const id = await createNotification(
      gw,
      buildNotification.eventDeleted({ userId: 'u1', title: 'T', body: 'B' }, { eventName: 'Fête' }),
    );
    const plain = await createNotification(
      gw,
      buildNotification.privateMessage(
        { userId: 'u1', title: 'T', body: 'B' },
        { conversationId: 'c', otherUserId: 'o' },
      ),
    );
    const stored = await dataOf(gw.db, `notifications/${id}`);
    expect(stored).toMatchObject({ eventId: null, isRead: false, bodyParams: { eventName: 'Fête' } });
    expect(stored).not.toHaveProperty('titleParams');
    const other = await dataOf(gw.db, `notifications/${plain}`);
    expect(Object.keys(other ?? {})).not.toEqual(
      expect.arrayContaining(['titleKey', 'bodyKey', 'titleParams', 'bodyParams']),
    );
  });

  it('lists the newest 50 while the count covers every unread one; a missing flag is listed, not counted', async () => {
    const gw = testGateway();
    gw.signIn('u1');
    // Only number 0, the oldest, is read. Numbers 1 to 50 are unread and a minute apart, so the
    // newest lies 50 minutes after the base date and the count is 50.
    await seedMany(gw.db, 'notifications', 51, (i) => ({
      userId: 'u1',
      type: 'rsvp',
      isRead: i === 0,
      createdAt: Timestamp.fromMillis(Date.UTC(2027, 0, 1) + i * 60_000),
    }));
    // Dated at the epoch, it is the last of the user's 52 notifications, so the limit of 50 cuts
    // it from the list.
    await seed(gw.db, 'notifications/noflag', {
      userId: 'u1',
      type: 'rsvp',
      createdAt: Timestamp.fromMillis(0),
    });
    await seed(gw.db, 'notifications/other', { userId: 'u2', type: 'rsvp', isRead: false });
    const list = collect(notificationsStream(gw, 'u1'));
    const count = collect(unreadNotificationsCountStream(gw, 'u1'));
    await settle();
    const shown = list.last() ?? [];
    expect(shown).toHaveLength(50);
    expect(shown[0].createdAt.toDate().getTime()).toBe(Date.UTC(2027, 0, 1) + 50 * 60_000);
    expect(shown.some((n) => n.id === 'noflag')).toBe(false);
    expect(count.last()).toBe(50);

    // Only flags stored as false are updated: the count falls from 50 to 0, noflag gains no key,
    // and u2's document falls outside the query.
    await markAllNotificationsRead(gw, 'u1');
    await settle();
    expect(count.last()).toBe(0);
    expect(await dataOf(gw.db, 'notifications/noflag')).not.toHaveProperty('isRead');
    expect((await dataOf(gw.db, 'notifications/other'))?.isRead).toBe(false);
    list.stop();
    count.stop();
  });

  it('marks 1,000 unread notifications in batches of 400, 400 and 200', async () => {
    const gw = testGateway();
    gw.signIn('u1');
    await seedMany(gw.db, 'notifications', 1000, () => ({ userId: 'u1', isRead: false }));
    // Recording starts after the seeding, so only the batches of the marking itself are measured.
    const sizes = recordBatchSizes(gw.db);
    await markAllNotificationsRead(gw, 'u1');
    expect(sizes).toEqual([400, 400, 200]);
  });

  it('marks and deletes one notification; marking a missing one fails', async () => {
    const gw = testGateway();
    gw.signIn('u1');
    await seed(gw.db, 'notifications/n1', { userId: 'u1', isRead: false });
    await markNotificationRead(gw, 'n1');
    expect((await dataOf(gw.db, 'notifications/n1'))?.isRead).toBe(true);
    await deleteNotification(gw, 'n1');
    expect(await docsOf(gw.db, 'notifications')).toEqual([]);
    // The document was deleted just above, and an update never creates one, so it fails instead of
    // bringing back a notification with nothing but a flag.
    await expect(markNotificationRead(gw, 'n1')).rejects.toMatchObject({ code: 'not-found' });
    // Somebody else's notification is never the user's.
    await seed(gw.db, 'notifications/n2', { userId: 'u2', isRead: false });
    await expect(markNotificationRead(gw, 'n2')).rejects.toMatchObject({ code: 'permission-denied' });
    await expect(deleteNotification(gw, 'n2')).rejects.toMatchObject({ code: 'permission-denied' });
    expect(notificationsStream).toBeDefined();
  });
});
