import type { NotificationModel } from '../models/notification_model';
import type { RecordContext } from './record_context';

// The writers of notification documents: one document of "notifications" per addressee.

/**
 * The one writer of notification documents; answers the new document's id. One the app writes
 * names its sender ("senderId", whoever the store writes as), as the access rules ask.
 */
export async function createNotification(
  ctx: Pick<RecordContext, 'db' | 'writerUid'>,
  notification: NotificationModel,
): Promise<string> {
  const data = notification.toMap();
  const sender = ctx.writerUid?.() ?? null;
  if (sender) data.senderId = sender;
  const ref = await ctx.db.collection('notifications').add(data);
  return ref.id;
}

/** Writes the notifications one after the other, each awaited before the next. */
export async function sendEach(
  ctx: Pick<RecordContext, 'db' | 'writerUid'>,
  notifications: readonly NotificationModel[],
): Promise<void> {
  for (const notification of notifications) await createNotification(ctx, notification);
}
