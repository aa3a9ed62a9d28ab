import { FCM_TOKEN_LANGUAGE, privateProfilePath } from '../models/user_model';
import { debugLog } from '../platform/log/log';
import { FieldValue } from '../platform/store/field_value';
import type { DocumentData } from '../platform/store/store_port';
import type { BackendContext, PushMessage } from '../platform/functions/backend_context';
import { privateCollection } from './backend_records';
import { type PushTextLanguage, pushTextLanguageOf, pushTextOf } from './push_texts';

// Push delivery: each notification document created becomes one push message to its
// recipient's device. Chat notices pause here: a member told of a chat's message is not told
// again by the next ones for five minutes, unless they have read the notice meanwhile. The
// pause is the backend's own record, timed by its own clock, so no member can suppress
// anyone's notices by what they write.

export const CHAT_NOTICE_TYPE = 'new_message';
export const CHAT_NOTICE_PAUSE_MINUTES = 5;
const PAUSES = 'chat_notice_pauses';

export type DeliveryOutcome = 'sent' | 'paused' | 'no-device' | 'unregistered';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The text the system shows for a push: in the reader's language from the document's catalogue
 * key when their device's token names one other than French; else the stored text, as French
 * readers and devices that named no language always got it.
 */
function shownText(
  doc: DocumentData,
  part: 'title' | 'body',
  language: PushTextLanguage | null,
): string | null {
  const stored = typeof doc[part] === 'string' ? (doc[part] as string) : null;
  if (language === null || language === 'fr') return stored;
  return pushTextOf(language, doc[`${part}Key`], doc[`${part}Params`]) ?? stored;
}

/** The push message of a notification document, for a reader of `language` (null: none known). */
export function pushMessageFor(
  id: string,
  doc: DocumentData,
  language: PushTextLanguage | null = null,
): PushMessage {
  const extra = doc.data;
  // The fund's notifications name their event only in their data map.
  const ownEventId = text(doc.eventId);
  const dataEventId = extra && typeof extra === 'object' ? text((extra as DocumentData).eventId) : '';
  const data: Record<string, string> = {
    type: text(doc.type),
    eventId: ownEventId !== '' ? ownEventId : dataEventId,
  };
  if (extra && typeof extra === 'object' && Object.keys(extra).length > 0) data.extra = JSON.stringify(extra);
  // The catalogue keys travel too, so the device shows the text in its reader's language.
  for (const key of ['titleKey', 'bodyKey'] as const) {
    if (text(doc[key]) !== '') data[key] = text(doc[key]);
  }
  for (const key of ['titleParams', 'bodyParams'] as const) {
    const params = doc[key];
    if (params && typeof params === 'object' && Object.keys(params).length > 0)
      data[key] = JSON.stringify(params);
  }
  return {
    messageId: id,
    data,
    title: shownText(doc, 'title', language),
    body: shownText(doc, 'body', language),
  };
}

/**
 * Whether the chat notice `id` falls in its recipient's pause for that chat; when it does not,
 * it starts a new pause. A notice paused is deleted: the recipient never sees it.
 */
async function pausedChatNotice(context: BackendContext, id: string, doc: DocumentData): Promise<boolean> {
  const userId = text(doc.userId);
  const eventId = text(doc.eventId);
  if (userId === '' || eventId === '') return false;
  const store = context.store;
  const pauseRef = privateCollection(store, PAUSES).doc(`${eventId}:${userId}`);
  const noticeRef = store.doc(`notifications/${id}`);
  const now = context.clock.nowMillis();
  return store.runTransaction(async (tx) => {
    const pause = (await tx.get(pauseRef)).data();
    const lastId = typeof pause?.notificationId === 'string' ? pause.notificationId : null;
    const at = typeof pause?.at === 'number' ? pause.at : null;
    // A delivery tried again for the notice that opened the pause is no new notice.
    if (lastId === id) return false;
    if (lastId !== null && at !== null && Math.trunc((now - at) / 60_000) < CHAT_NOTICE_PAUSE_MINUTES) {
      const last = await tx.get(store.doc(`notifications/${lastId}`));
      if (last.exists && last.get('isRead') !== true) {
        tx.delete(noticeRef);
        return true;
      }
    }
    tx.set(pauseRef, { notificationId: id, at: now, userId, eventId });
    return false;
  });
}

/** Delivers the notification document just created; answers what became of it. */
export async function notificationCreated(
  context: BackendContext,
  id: string,
  doc: DocumentData,
): Promise<DeliveryOutcome> {
  if (doc.type === CHAT_NOTICE_TYPE && (await pausedChatNotice(context, id, doc))) return 'paused';
  const userId = text(doc.userId);
  if (userId === '' || userId.includes('/')) return 'no-device';
  const profileRef = context.store.doc(privateProfilePath(userId));
  const profile = await profileRef.get();
  const token = profile.get('fcmToken');
  if (typeof token !== 'string' || token === '') return 'no-device';
  // The language the device's reader uses, saved with the token.
  const language = pushTextLanguageOf(profile.get(FCM_TOKEN_LANGUAGE));
  const outcome = await context.push.send(token, pushMessageFor(id, doc, language));
  if (outcome === 'unregistered') {
    // A token the messaging service no longer knows is dropped, unless a new one replaced it.
    await context.store
      .runTransaction(async (tx) => {
        if ((await tx.get(profileRef)).get('fcmToken') === token)
          tx.update(profileRef, { fcmToken: FieldValue.delete() });
      })
      .catch((error: unknown) => debugLog(`Push: stale token not removed: ${String(error)}`));
  }
  return outcome;
}
