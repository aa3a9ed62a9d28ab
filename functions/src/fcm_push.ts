import type { Messaging } from 'firebase-admin/messaging';
import type { PushMessage, PushOutcome, PushSender } from '../../src/platform/functions/backend_context';

// Push messages through the hosted messaging service: the app's data keys, the notification
// part for the system to show, on the app's one Android channel.

export const ANDROID_CHANNEL_ID = 'quenda_event_default';

/** The service's answers for a token that no longer reaches a device. */
const GONE = new Set(['messaging/registration-token-not-registered', 'messaging/invalid-registration-token']);

export function fcmMessageOf(token: string, message: PushMessage) {
  return {
    token,
    data: { ...message.data },
    notification: { title: message.title ?? 'Orvane', body: message.body ?? '' },
    android: { priority: 'high' as const, notification: { channelId: ANDROID_CHANNEL_ID } },
    apns: { payload: { aps: { sound: 'default' } } },
  };
}

export class FcmPush implements PushSender {
  constructor(private readonly messaging: () => Pick<Messaging, 'send'>) {}

  async send(token: string, message: PushMessage): Promise<PushOutcome> {
    try {
      await this.messaging().send(fcmMessageOf(token, message));
      return 'sent';
    } catch (error) {
      const code = (error as { code?: unknown } | null)?.code;
      if (typeof code === 'string' && GONE.has(code)) return 'unregistered';
      throw error;
    }
  }
}
