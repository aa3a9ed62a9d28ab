// Push notifications on this device: permission, the messaging token kept in the user's
// profile document, foreground display as local notifications, and opening the right page
// when a notification is tapped.

import { auth } from '../platform/auth/auth';
import { clock } from '../platform/clock/clock';
import { debugLog } from '../platform/log/log';
import { localNotifications, messaging } from '../platform/messaging/messaging';
import type {
  LocalNotificationsPort,
  MessagingPort,
  RemoteMessage,
} from '../platform/messaging/messaging_port';
import { platformSlot } from '../platform/registry';
import { FieldValue } from '../platform/store/field_value';
import { documentStore } from '../platform/store/store';
import type { DocumentStore, Unsubscribe } from '../platform/store/store_port';
import type { AppNavigator } from './app_navigator';
import { isPlainId } from './route_ids';
import { FCM_TOKEN_LANGUAGE, privateProfilePath } from '../models/user_model';
import { profileDataStream } from './firestore/profiles';
import type { AppLocalizations } from '../l10n/app_localizations';
import { pushTextIn } from './notification_text_resolver';

const DEFAULT_TITLE = 'Orvane';
/** Wait before opening the page of the notification that launched the app. */
export const INITIAL_MESSAGE_DELAY_MS = 500;

/** The one notification channel (its settings matter to platforms that have channels). */
export const NOTIFICATION_CHANNEL = {
  id: 'quenda_event_default',
  name: 'Notifications Orvane',
  description: 'Invitations, messages, rappels et annonces de tes événements.',
} as const;

/** Wait, vibrate, wait, vibrate (milliseconds). */
export const VIBRATION_PATTERN: readonly number[] = [500, 250, 100, 250];

type TapData = Readonly<Record<string, unknown>>;

/** A page to open for a tapped notification. */
export interface TapRoute {
  readonly path: string;
  readonly extra?: Readonly<Record<string, unknown>>;
}

/**
 * The page a tapped notification opens, or null for none. Ids from the data are put into the
 * path only when they are plain ids; anything else opens nothing.
 */
export function routeForNotification(type: string, eventId: string, extra: TapData): TapRoute | null {
  const eventRoute = (suffix: string): TapRoute | null => {
    if (eventId === '') return null;
    if (!isPlainId(eventId)) return unsafe('eventId', eventId);
    return { path: `/event/${eventId}${suffix}` };
  };
  switch (type) {
    case 'new_message':
      return eventRoute('/chat');
    case 'poll_reminder':
      return eventRoute('/polls');
    case 'private_message': {
      const conversationId = typeof extra.conversationId === 'string' ? extra.conversationId : '';
      if (conversationId === '') return { path: '/messages' };
      if (!isPlainId(conversationId)) return unsafe('conversationId', conversationId);
      const otherUserId = typeof extra.otherUserId === 'string' ? extra.otherUserId : '';
      return { path: `/messages/chat/${conversationId}`, extra: { otherUserId } };
    }
    case 'event_deleted':
      return null;
    case 'cagnotte_to_claim':
    case 'cagnotte_pending_setup':
      if (eventId === '') return null;
      if (!isPlainId(eventId)) return unsafe('eventId', eventId);
      return { path: `/payment/claim-cagnotte/${eventId}` };
    default:
      return eventRoute('');
  }
}

function unsafe(key: string, value: string): null {
  debugLog(`FCM: Ignoring notification with an unsafe ${key}: ${JSON.stringify(value)}`);
  return null;
}

/** The JSON object held by a text, or an empty map when the text is empty or not one. */
function decodeObject(text: unknown): Record<string, unknown> {
  if (typeof text !== 'string' || text === '') return {};
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

/** A 32-bit hash of a text (the same text always gives the same id). */
export function notificationIdFor(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  return hash;
}

export interface PushNotificationDeps {
  messaging: MessagingPort;
  local: LocalNotificationsPort;
  store: DocumentStore;
  /** Who is signed in now (refreshed tokens go to that user). */
  currentUid: () => string | null;
}

export class PushNotificationService {
  /** Set once by the root view; kept for the life of the process. */
  router: AppNavigator | null = null;
  private texts: AppLocalizations | null = null;
  /** The profile this device's token was last written to, while it stays there. */
  private tokenHolder: string | null = null;
  private localReady = false;
  /** Bumped by every initialize and removeToken: older runs stop at their next step. */
  private generation = 0;
  private listeners: Unsubscribe[] = [];
  private tokenWatch: Unsubscribe | null = null;

  constructor(private readonly deps: PushNotificationDeps) {}

  /** The reader's catalogue, kept by the root view as the language changes. */
  get readerTexts(): AppLocalizations | null {
    return this.texts;
  }

  /**
   * A new language is also written beside the token already saved, so the pushes the system
   * shows for this device follow the reader's language.
   */
  set readerTexts(texts: AppLocalizations | null) {
    const changed = texts !== null && texts.canonicalLocale !== this.texts?.canonicalLocale;
    this.texts = texts;
    if (changed && this.tokenHolder !== null) this.saveLanguage(this.tokenHolder);
  }

  private saveLanguage(uid: string): void {
    this.deps.store
      .doc(privateProfilePath(uid))
      .set(this.languageField(), { merge: true })
      .catch((error: unknown) => debugLog(`FCM: Error saving the reader's language: ${String(error)}`));
  }

  /** The reader's language, kept with the token; nothing until the root view has named it. */
  private languageField(): Record<string, string> {
    return this.texts ? { [FCM_TOKEN_LANGUAGE]: this.texts.canonicalLocale } : {};
  }

  async initialize(uid: string): Promise<void> {
    const run = ++this.generation;
    this.stopListeners();
    const status = await this.deps.messaging.requestPermission();
    if (status === 'denied') {
      debugLog('FCM: Permission denied');
      return;
    }
    debugLog(`FCM: Permission granted (${status})`);
    await this.deps.messaging.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
    await this.initializeLocalNotifications();
    if (run !== this.generation) return;

    try {
      const token = await this.deps.messaging.getToken();
      if (run !== this.generation) return;
      if (token) this.saveToken(uid, token);
    } catch (error) {
      debugLog(`FCM: Error getting token: ${String(error)}`);
    }
    if (run !== this.generation) return;

    this.listeners.push(
      this.deps.messaging.onTokenRefresh((token) => {
        const current = this.deps.currentUid();
        if (current) this.saveToken(current, token);
        debugLog('FCM: Token refreshed');
      }),
      this.deps.messaging.onMessage((message) => void this.showForegroundNotification(message)),
      this.deps.messaging.onMessageOpenedApp((message) => {
        debugLog(`FCM: Message opened: ${JSON.stringify(message.data)}`);
        this.handleNotificationTap(message.data);
      }),
    );

    const initial = await this.deps.messaging.getInitialMessage();
    if (initial && run === this.generation) {
      debugLog(`FCM: App opened from notification: ${JSON.stringify(initial.data)}`);
      clock().setTimeout(() => this.handleNotificationTap(initial.data), INITIAL_MESSAGE_DELAY_MS);
    }
  }

  /** Removes the token from the user's document and from the device; never fails. */
  async removeToken(uid: string): Promise<void> {
    this.generation++;
    this.tokenHolder = null;
    // Stop re-saving first, or the deletion below would put the token straight back.
    this.stopTokenWatch();
    for (const stop of this.listeners.splice(0)) stop();
    try {
      await this.deps.store.doc(privateProfilePath(uid)).update({ fcmToken: FieldValue.delete() });
      await this.deps.messaging.deleteToken();
    } catch (error) {
      debugLog(`FCM: Error removing token: ${String(error)}`);
    }
  }

  /**
   * Keeps `token` in the user's private profile document. The token goes only to a profile
   * that exists: until the profile has been created nothing is written (a token alone must not
   * make a profile). The profile is followed while this user stays signed in, so the token is
   * written as soon as the profile appears, and again when a whole rewrite of the profile has
   * dropped it.
   */
  private saveToken(uid: string, token: string): void {
    this.stopTokenWatch();
    const generation = this.generation;
    const ref = this.deps.store.doc(privateProfilePath(uid));
    let written = false;
    const write = () => {
      const language = this.texts?.canonicalLocale;
      ref
        .set(
          { fcmToken: token, fcmTokenUpdatedAt: FieldValue.serverTimestamp(), ...this.languageField() },
          { merge: true },
        )
        .then(
          () => {
            debugLog(`FCM: Token saved for user ${uid}`);
            if (generation !== this.generation) return;
            this.tokenHolder = uid;
            // The language may have changed while the token was on its way.
            if (this.texts && this.texts.canonicalLocale !== language) this.saveLanguage(uid);
          },
          (error) => debugLog(`FCM: Error saving token: ${String(error)}`),
        );
    };
    this.tokenWatch = profileDataStream({ db: this.deps.store }, uid)(
      (data) => {
        if (!data || Object.keys(data).length === 0) return;
        // The first sight of the profile writes this device's token; later on, only a profile
        // without any token gets it back (another device's token is left alone).
        if (!written || data.fcmToken === undefined) {
          written = true;
          write();
        }
      },
      (error) => debugLog(`FCM: Error following the profile: ${String(error)}`),
    );
  }

  private stopTokenWatch(): void {
    this.tokenWatch?.();
    this.tokenWatch = null;
  }

  private stopListeners(): void {
    this.stopTokenWatch();
    for (const stop of this.listeners.splice(0)) stop();
  }

  private async initializeLocalNotifications(): Promise<void> {
    if (this.localReady) return;
    await this.deps.local.initialize((payload) => this.onLocalNotificationTap(payload));
    await this.deps.local.requestPermission();
    this.localReady = true;
  }

  private onLocalNotificationTap(payload: string | null): void {
    if (!payload) return;
    let data: unknown;
    try {
      data = JSON.parse(payload);
    } catch {
      return;
    }
    if (data === null || typeof data !== 'object' || Array.isArray(data)) return;
    this.handleNotificationTap(data as TapData);
  }

  private async showForegroundNotification(message: RemoteMessage): Promise<void> {
    const title = message.notification?.title ?? null;
    debugLog(`FCM: Foreground message — ${title}`);
    const sent = { title: title ?? DEFAULT_TITLE, body: message.notification?.body ?? '' };
    const shown = this.readerTexts ? pushTextIn(message.data, sent, this.readerTexts) : sent;
    await this.deps.local.show({
      id: notificationIdFor(message.messageId ?? new Date(clock().nowMillis()).toISOString()),
      title: shown.title,
      body: shown.body,
      payload: JSON.stringify(message.data),
    });
  }

  private handleNotificationTap(data: TapData): void {
    const router = this.router;
    if (!router) {
      debugLog('FCM: Router not set, cannot navigate');
      return;
    }
    const type = typeof data.type === 'string' ? data.type : '';
    const eventId = typeof data.eventId === 'string' ? data.eventId : '';
    const extra = decodeObject(data.extra);
    debugLog(`FCM: Navigating for type=${type}, eventId=${eventId}, extra=${JSON.stringify(extra)}`);
    const route = routeForNotification(type, eventId, extra);
    if (route) router.push(route.path, route.extra);
  }
}

const slot = platformSlot(
  () =>
    new PushNotificationService({
      messaging: messaging(),
      local: localNotifications(),
      store: documentStore(),
      currentUid: () => auth().currentUser?.uid ?? null,
    }),
);

/** The process-wide push service, created at its first use. */
export function pushNotificationService(): PushNotificationService {
  return slot.get();
}

/** The background handler start-up registers: it only logs. */
export async function firebaseMessagingBackgroundHandler(message: RemoteMessage): Promise<void> {
  debugLog(`FCM: Background message: ${message.messageId}`);
}
