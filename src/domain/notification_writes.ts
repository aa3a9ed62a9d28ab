import type { NotificationModel } from '../models/notification_model';
import type { RecordContext } from './record_context';

// The writers of notification documents: one document of "notifications" per addressee.

/** The one writer of notification documents; answers the new document's id. */
export async function createNotification(
  ctx: Pick<RecordContext, 'db'>,
  notification: NotificationModel,
): Promise<string> {
  const ref = await ctx.db.collection('notifications').add(notification.toMap());
  return ref.id;
}

/** Writes the notifications one after the other, each awaited before the next. */
export async function sendEach(
  ctx: Pick<RecordContext, 'db'>,
  notifications: readonly NotificationModel[],
): Promise<void> {
  for (const notification of notifications) await createNotification(ctx, notification);
}
