/*
 * Holds the tab's messaging services in platform slots and offers a getter for each, plus setters
 * to put another push or local notification port in place. Both embedded defaults draw on the same
 * notification center, so push and local banners share one list.
 */
import { auth } from '../auth/auth';
import { platformSlot } from '../registry';
import { adminStore } from '../store/store';
import { EmbeddedLocalNotifications } from './embedded_local_notifications';
import { EmbeddedMessaging } from './embedded_messaging';
import type { LocalNotificationsPort, MessagingPort } from './messaging_port';
import { NotificationCenter } from './notification_center';

const centerSlot = platformSlot(
  () => new NotificationCenter(),
  (center) => center.dispose(),
);

/** The in-app banners of the embedded platform (shown by NotificationBannerHost). */
export function notificationCenter(): NotificationCenter {
  return centerSlot.get();
}

/**
 * Building the default also asks for the auth port, the admin store and the banner center.
 */
const messagingSlot = platformSlot<MessagingPort>(
  () => new EmbeddedMessaging({ auth: auth(), store: adminStore(), center: notificationCenter() }),
  (port) => {
    // The port interface has no dispose, so only the embedded class is narrowed to and disposed,
    // which ends its auth and outbox subscriptions.
    if (port instanceof EmbeddedMessaging) port.dispose();
  },
);

const localSlot = platformSlot<LocalNotificationsPort>(
  () => new EmbeddedLocalNotifications(notificationCenter()),
);

export function messaging(): MessagingPort {
  return messagingSlot.get();
}

export function setMessaging(port: MessagingPort): void {
  messagingSlot.set(port);
}

export function localNotifications(): LocalNotificationsPort {
  return localSlot.get();
}

export function setLocalNotifications(port: LocalNotificationsPort): void {
  localSlot.set(port);
}
