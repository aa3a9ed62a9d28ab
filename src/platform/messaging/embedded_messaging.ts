// Embedded push messaging. The embedded backend delivers a push message for each notification
// document (the shared push delivery) to the token saved on the recipient's profile, through
// its private outbox; the tab holding that token receives it, as a device does from the
// hosted messaging service. Other tabs get nothing.

import type { AuthPort } from '../auth/auth_port';
import { randomText } from '../crypto/secure_random';
import { clock } from '../clock/clock';
import type { PushMessage } from '../functions/backend_context';
import { PRIVATE_COLLECTION_PREFIX } from '../store/private_collections';
import type { DocumentStore, Unsubscribe } from '../store/store_port';
import type { AuthorizationStatus, MessagingPort, RemoteMessage } from './messaging_port';
import type { NotificationCenter } from './notification_center';

export interface EmbeddedMessagingDeps {
  auth: AuthPort;
  /** The store with the backend's rights. */
  store: DocumentStore;
  center: NotificationCenter;
  /** Whether the app is in the foreground (the tab is visible). */
  isForeground?: () => boolean;
}

const DEFAULT_TITLE = 'Orvane';

/** Where the embedded backend leaves push messages for the tab whose token they name. */
export const PUSH_OUTBOX = `${PRIVATE_COLLECTION_PREFIX}push_outbox`;

/** A message of the backend's outbox, as the messaging client receives it. */
function remoteMessageOf(message: PushMessage, sentTime: number): RemoteMessage {
  return {
    messageId: message.messageId,
    data: { ...message.data },
    notification: { title: message.title, body: message.body },
    sentTime,
  };
}

export class EmbeddedMessaging implements MessagingPort {
  /** The answer a permission request gets (in-app banners need no browser permission). */
  permissionAnswer: AuthorizationStatus = 'authorized';
  private status: AuthorizationStatus = 'notDetermined';
  private token: string | null = null;
  private readonly tokenListeners = new Set<(token: string) => void>();
  private readonly messageListeners = new Set<(message: RemoteMessage) => void>();
  private readonly openedListeners = new Set<(message: RemoteMessage) => void>();
  private backgroundHandler: ((message: RemoteMessage) => Promise<void> | void) | null = null;
  private initialMessage: RemoteMessage | null = null;
  private readonly stopAuth: Unsubscribe;
  private stopDelivery: Unsubscribe | null = null;
  private followedToken: string | null = null;
  private readonly delivered = new Set<string>();
  private readonly isForeground: () => boolean;

  constructor(private readonly deps: EmbeddedMessagingDeps) {
    this.isForeground =
      deps.isForeground ?? (() => typeof document === 'undefined' || document.visibilityState !== 'hidden');
    this.stopAuth = deps.auth.onAuthStateChanged(() => this.follow());
  }

  async requestPermission(): Promise<AuthorizationStatus> {
    if (this.status === 'notDetermined') this.status = this.permissionAnswer;
    return this.status;
  }

  async setForegroundPresentationOptions(): Promise<void> {}

  async getToken(): Promise<string | null> {
    if (this.status === 'denied') return null;
    if (!this.token) {
      this.token = `embedded:${randomText(40)}`;
      this.follow();
    }
    return this.token;
  }

  async deleteToken(): Promise<void> {
    this.token = null;
    this.follow();
  }

  /** Gives this tab a new token, as the service does from time to time. */
  refreshToken(): void {
    this.token = `embedded:${randomText(40)}`;
    for (const listener of [...this.tokenListeners]) listener(this.token);
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return subscribe(this.tokenListeners, listener);
  }

  onMessage(listener: (message: RemoteMessage) => void): Unsubscribe {
    return subscribe(this.messageListeners, listener);
  }

  onMessageOpenedApp(listener: (message: RemoteMessage) => void): Unsubscribe {
    return subscribe(this.openedListeners, listener);
  }

  async getInitialMessage(): Promise<RemoteMessage | null> {
    const message = this.initialMessage;
    this.initialMessage = null;
    return message;
  }

  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void> | void): void {
    this.backgroundHandler = handler;
  }

  /** Hands a message to this tab as the service would. */
  receive(message: RemoteMessage): void {
    if (this.isForeground()) {
      for (const listener of [...this.messageListeners]) listener(message);
      return;
    }
    void this.backgroundHandler?.(message);
    const n = message.notification;
    this.deps.center.show(
      `push:${message.messageId ?? randomText(8)}`,
      n?.title ?? DEFAULT_TITLE,
      n?.body ?? '',
      () => this.opened(message),
    );
  }

  dispose(): void {
    this.stopAuth();
    this.stopDelivery?.();
    this.stopDelivery = null;
  }

  private opened(message: RemoteMessage): void {
    // A tap before the app listens for it is what launched the app: it is the initial message.
    if (this.openedListeners.size === 0) this.initialMessage = message;
    for (const listener of [...this.openedListeners]) listener(message);
  }

  /** Follows the messages for this tab's token while a user is signed in. */
  private follow(): void {
    const token = this.deps.auth.currentUser ? this.token : null;
    if (token === this.followedToken) return;
    this.stopDelivery?.();
    this.stopDelivery = null;
    this.followedToken = token;
    if (!token) return;
    this.stopDelivery = this.deps.store
      .collection(PUSH_OUTBOX)
      .where('token', '==', token)
      .onSnapshot(
        (snapshot) => {
          for (const doc of snapshot.docs) {
            if (this.delivered.has(doc.id)) continue;
            this.delivered.add(doc.id);
            void doc.ref.delete().catch(() => undefined);
            const message = doc.get('message') as PushMessage | undefined;
            if (message) this.receive(remoteMessageOf(message, clock().nowMillis()));
          }
        },
        () => undefined,
      );
  }
}

function subscribe<T>(listeners: Set<(value: T) => void>, listener: (value: T) => void): Unsubscribe {
  const entry = (value: T) => listener(value);
  listeners.add(entry);
  return () => listeners.delete(entry);
}
