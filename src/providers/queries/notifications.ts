import type { NotificationModel } from '../../models/notification_model';
import { gateway } from './gateway';

/** Stores an in-app notification for its addressee; answers its id. */
export function createNotification(notification: NotificationModel): Promise<string> {
  return gateway().createNotification(notification);
}
