// Push messaging and local notifications, shaped after the hosted messaging client and the
// platform's local-notification plug-in.

import type { Unsubscribe } from '../store/store_port';

export type AuthorizationStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

export interface RemoteMessage {
  readonly messageId: string | null;
  /** Data keys of the app's messages: "type", "eventId", "extra" (a JSON object as text). */
  readonly data: Readonly<Record<string, string>>;
  readonly notification: { readonly title: string | null; readonly body: string | null } | null;
  /** Milliseconds since the epoch. */
  readonly sentTime: number;
}

export interface MessagingPort {
  requestPermission(): Promise<AuthorizationStatus>;
  /** Shows alert, badge and sound for messages received in the foreground (Apple systems). */
  setForegroundPresentationOptions(options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
  }): Promise<void>;
  /** This device's messaging token, or null when it cannot have one. */
  getToken(): Promise<string | null>;
  deleteToken(): Promise<void>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Messages received while the app is in the foreground. */
  onMessage(listener: (message: RemoteMessage) => void): Unsubscribe;
  /** Messages whose system notification was tapped while the app ran in the background. */
  onMessageOpenedApp(listener: (message: RemoteMessage) => void): Unsubscribe;
  /** The message whose notification launched the app, once. */
  getInitialMessage(): Promise<RemoteMessage | null>;
  /** Runs for messages that arrive while the app is not in the foreground. */
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void> | void): void;
}

export interface LocalNotification {
  /** The same id replaces an earlier notification. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** Handed back to the tap callback. */
  readonly payload: string | null;
}

export interface LocalNotificationsPort {
  initialize(onTap: (payload: string | null) => void): Promise<void>;
  requestPermission(): Promise<boolean>;
  show(notification: LocalNotification): Promise<void>;
}
