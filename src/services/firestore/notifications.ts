import { NotificationModel } from '../../models/notification_model';
import type { DocumentData } from '../../platform/store/store_port';
import type { GatewayContext } from './gateway_context';
import { commitInChunks } from '../../domain/store_batches';
import type { Stream } from '../stream';
import { write } from '../../domain/batch_writes';
import { listStream } from './gateway_reads';

export { createNotification, sendEach } from '../../domain/notification_writes';

// The user's in-app notifications: one document of "notifications" per addressee.

const NOTIFICATIONS = 'notifications';
/** The list shows the newest notifications only; the unread count covers them all. */
export const NOTIFICATION_LIST_LIMIT = 50;

function readNotification(data: DocumentData, id: string): NotificationModel {
  return NotificationModel.fromMap(data, id);
}

/** The user's newest notifications first, at most 50. */
export function notificationsStream(ctx: GatewayContext, userId: string): Stream<NotificationModel[]> {
  return listStream(
    ctx.db.collection(NOTIFICATIONS).where('userId', '==', userId),
    readNotification,
    (list) => list.sort((a, b) => b.createdAt.compareTo(a.createdAt)).slice(0, NOTIFICATION_LIST_LIMIT),
  );
}

/** How many of all the user's notifications are stored with "isRead" false (a missing flag is not counted). */
export function unreadNotificationsCountStream(ctx: GatewayContext, userId: string): Stream<number> {
  const query = ctx.db.collection(NOTIFICATIONS).where('userId', '==', userId);
  return (next, error) =>
    query.onSnapshot(
      (snapshot) => next(snapshot.docs.filter((doc) => doc.get('isRead') === false).length),
      error,
    );
}

export async function markNotificationRead(ctx: GatewayContext, notificationId: string): Promise<void> {
  await ctx.db.collection(NOTIFICATIONS).doc(notificationId).update({ isRead: true });
}

export async function markAllNotificationsRead(ctx: GatewayContext, userId: string): Promise<void> {
  const snapshot = await ctx.db.collection(NOTIFICATIONS).where('userId', '==', userId).get();
  const unread = snapshot.docs.filter((doc) => doc.get('isRead') === false);
  await commitInChunks(
    ctx.db,
    unread.map((doc) => write.update(doc.ref, { isRead: true })),
  );
}

export async function deleteNotification(ctx: GatewayContext, notificationId: string): Promise<void> {
  await ctx.db.collection(NOTIFICATIONS).doc(notificationId).delete();
}
