// Embedded push messaging. It also plays the backend's part: when a "notifications" document
// is created for the user signed in on this tab, a push message with its data keys reaches
// this tab, as the hosted backend sends one to the user's devices. Other users' tabs get nothing.

import type { AuthPort } from '../auth/auth_port';
import { randomText } from '../crypto/secure_random';
import { clock } from '../clock/clock';
import type { DocumentData, DocumentStore, Unsubscribe } from '../store/store_port';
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

/** The push message the backend sends for a notification document. */
export function pushMessageFor(id: string, doc: DocumentData, sentTime: number): RemoteMessage {
  const extra = doc.data;
  // The fund's notifications name their event only in their data map.
  const ownEventId = typeof doc.eventId === 'string' ? doc.eventId : '';
  const dataEventId =
    extra && typeof extra === 'object' && typeof (extra as DocumentData).eventId === 'string'
      ? ((extra as DocumentData).eventId as string)
      : '';
  const data: Record<string, string> = {
    type: typeof doc.type === 'string' ? doc.type : '',
    eventId: ownEventId !== '' ? ownEventId : dataEventId,
  };
  if (extra && typeof extra === 'object' && Object.keys(extra).length > 0) data.extra = JSON.stringify(extra);
  return {
    messageId: id,
    data,
    notification: {
      title: typeof doc.title === 'string' ? doc.title : null,
      body: typeof doc.body === 'string' ? doc.body : null,
    },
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
  private followedUid: string | null = null;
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

  /** Follows the notification documents of the signed-in user while this tab has a token. */
  private follow(): void {
    const uid = this.token ? (this.deps.auth.currentUser?.uid ?? null) : null;
    if (uid === this.followedUid) return;
    this.stopDelivery?.();
    this.stopDelivery = null;
    this.followedUid = uid;
    if (!uid) return;
    let known: Set<string> | null = null;
    this.stopDelivery = this.deps.store
      .collection('notifications')
      .where('userId', '==', uid)
      .onSnapshot(
        (snapshot) => {
          const ids = new Set(snapshot.docs.map((d) => d.id));
          // The first snapshot is what existed already: those were delivered before.
          if (known) {
            for (const doc of snapshot.docs) {
              if (!known.has(doc.id))
                this.receive(pushMessageFor(doc.id, doc.data() ?? {}, clock().nowMillis()));
            }
          }
          known = ids;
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
