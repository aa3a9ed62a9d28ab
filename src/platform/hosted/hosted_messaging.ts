import type * as MessagingSdk from 'firebase/messaging';
import type { AuthorizationStatus, MessagingPort, RemoteMessage } from '../messaging/messaging_port';
import type { Unsubscribe } from '../store/store_port';

// Push messages over the hosted messaging service's web SDK (web push with the build's VAPID
// key), loaded the first time the app asks for permission, a token or messages. Messages that
// arrive in the background are shown by the service worker; a tap on one reaches the app as
// the service's own "notification-clicked" message. Tokens are handed to the caller only,
// never logged.

export const MESSAGING_WORKER_URL = '/firebase-messaging-sw.js';

export interface MessagingConnection {
  readonly sdk: typeof MessagingSdk;
  readonly messaging: MessagingSdk.Messaging;
  readonly registration: ServiceWorkerRegistration;
}

export interface MessagingEnvironment {
  /** Null where the browser has no web push (no service workers, no Notification). */
  connect(): Promise<MessagingConnection | null>;
  permission(): NotificationPermission;
  requestPermission(): Promise<NotificationPermission>;
  /** Messages the service worker posts to this page. */
  onWorkerMessage(listener: (data: unknown) => void): Unsubscribe;
}

export function remoteMessageOf(payload: MessagingSdk.MessagePayload, now = Date.now()): RemoteMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(payload.data ?? {})) {
    if (typeof value === 'string') data[key] = value;
  }
  return {
    messageId: payload.messageId ?? null,
    data,
    notification: payload.notification
      ? { title: payload.notification.title ?? null, body: payload.notification.body ?? null }
      : null,
    sentTime: now,
  };
}

/** The tapped message, when the worker's message is the service's "notification-clicked". */
export function tappedMessageOf(data: unknown): RemoteMessage | null {
  if (typeof data !== 'object' || data === null) return null;
  const message = data as { isFirebaseMessaging?: unknown; messageType?: unknown };
  if (message.isFirebaseMessaging !== true || message.messageType !== 'notification-clicked') return null;
  return remoteMessageOf(data as MessagingSdk.MessagePayload);
}

const STATUS: Record<NotificationPermission, AuthorizationStatus> = {
  granted: 'authorized',
  denied: 'denied',
  default: 'notDetermined',
};

export class HostedMessaging implements MessagingPort {
  private connecting: Promise<MessagingConnection | null> | null = null;
  private readonly openedListeners = new Set<(message: RemoteMessage) => void>();
  private initial: RemoteMessage | null = null;
  private initialTaken = false;
  private readonly stopWorker: Unsubscribe;

  constructor(
    private readonly env: MessagingEnvironment,
    private readonly vapidKey: string,
  ) {
    this.stopWorker = env.onWorkerMessage((data) => {
      const tapped = tappedMessageOf(data);
      if (!tapped) return;
      // A tap that opened the app arrives before anyone listens: it is the initial message.
      if (this.openedListeners.size === 0 && !this.initialTaken) this.initial = tapped;
      for (const listener of [...this.openedListeners]) listener(tapped);
    });
  }

  dispose(): void {
    this.stopWorker();
  }

  private connection(): Promise<MessagingConnection | null> {
    this.connecting ??= this.env.connect();
    return this.connecting;
  }

  async requestPermission(): Promise<AuthorizationStatus> {
    return STATUS[await this.env.requestPermission()];
  }

  async setForegroundPresentationOptions(): Promise<void> {
    // Browsers show no system notification for foreground messages: the app shows its own.
  }

  async getToken(): Promise<string | null> {
    if (this.env.permission() !== 'granted') return null;
    const connection = await this.connection();
    if (!connection) return null;
    return connection.sdk.getToken(connection.messaging, {
      vapidKey: this.vapidKey,
      serviceWorkerRegistration: connection.registration,
    });
  }

  async deleteToken(): Promise<void> {
    const connection = await this.connection();
    if (connection) await connection.sdk.deleteToken(connection.messaging);
  }

  onTokenRefresh(): Unsubscribe {
    // Web push announces no new token: the app asks for it at each start.
    return () => undefined;
  }

  onMessage(listener: (message: RemoteMessage) => void): Unsubscribe {
    let stopped = false;
    let stop: Unsubscribe | null = null;
    void this.connection().then((connection) => {
      if (stopped || !connection) return;
      stop = connection.sdk.onMessage(connection.messaging, (payload) => listener(remoteMessageOf(payload)));
    });
    return () => {
      stopped = true;
      stop?.();
    };
  }

  onMessageOpenedApp(listener: (message: RemoteMessage) => void): Unsubscribe {
    this.openedListeners.add(listener);
    return () => {
      this.openedListeners.delete(listener);
    };
  }

  async getInitialMessage(): Promise<RemoteMessage | null> {
    const message = this.initialTaken ? null : this.initial;
    this.initialTaken = true;
    this.initial = null;
    return message;
  }

  setBackgroundMessageHandler(): void {
    // In a browser, background messages belong to the service worker, which shows them.
  }
}
