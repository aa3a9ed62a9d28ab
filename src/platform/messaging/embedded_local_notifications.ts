/*
 * Turns a local notification into a banner of the shared center, keyed by its id, and hands the
 * payload back on a tap.
 */
import type { LocalNotification, LocalNotificationsPort } from './messaging_port';
import type { NotificationCenter } from './notification_center';

/** Local notifications as in-app banners; a tap hands the payload to the tap callback. */
export class EmbeddedLocalNotifications implements LocalNotificationsPort {
  private onTap: ((payload: string | null) => void) | null = null;

  constructor(private readonly center: NotificationCenter) {}

  async initialize(onTap: (payload: string | null) => void): Promise<void> {
    this.onTap = onTap;
  }

  async requestPermission(): Promise<boolean> {
    return true;
  }

  async show(notification: LocalNotification): Promise<void> {
    // The callback is looked up at the tap, not here, so a banner shown before initialize still
    // reports once initialize has run.
    this.center.show(`local:${notification.id}`, notification.title, notification.body, () =>
      this.onTap?.(notification.payload),
    );
  }
}
