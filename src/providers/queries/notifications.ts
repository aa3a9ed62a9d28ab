import type { NotificationModel } from '../../models/notification_model';
import { gateway } from './gateway';

/** Writes one notification for its reader; answers its id. */
export function createNotification(notification: NotificationModel): Promise<string> {
  return gateway().createNotification(notification);
}
