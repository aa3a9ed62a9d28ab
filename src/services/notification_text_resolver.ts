import type { AppLocalizations } from '../l10n/app_localizations';
import { messageForStoredKey } from '../l10n/message_by_key';
import { NotificationModel } from '../models/notification_model';

/**
 * Turns a notification document into the reader's language: a known catalogue key is rendered
 * with its stored parameters (a missing one reads as the empty text); any other key, or none,
 * shows the stored text the sender wrote.
 */
export class NotificationTextResolver {
  static resolveTitle(notification: NotificationModel, l: AppLocalizations): string {
    const key = notification.titleCatalogueKey;
    return (key && messageForStoredKey(l, key, notification.titleParams)) ?? notification.title;
  }

  static resolveBody(notification: NotificationModel, l: AppLocalizations): string {
    const key = notification.bodyCatalogueKey;
    const params = answerParams(notification, l);
    return (key && messageForStoredKey(l, key, params)) ?? notification.body;
  }
}

/** What answer notices stored, before they stored no name, for a guest without a profile. */
const OLD_NAMELESS_GUEST = 'Un invité';

/** An answer from a guest without a profile names them with the reader's word for a guest. */
function answerParams(notification: NotificationModel, l: AppLocalizations) {
  const params = notification.bodyParams;
  if (notification.type !== 'rsvp') return params;
  const name = params?.userName;
  const nameless = name === undefined || name === '' || name === OLD_NAMELESS_GUEST;
  return nameless ? { ...params, userName: l.eventDetailGuestFallback } : params;
}

/** A JSON object text of a push message's data, or none. */
function paramsOf(text: string | undefined): Record<string, unknown> | undefined {
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A push message's title and body in the reader's language, as the notifications list shows
 * its document: from the catalogue keys its data carries, else the text it was sent with.
 */
export function pushTextIn(
  data: Readonly<Record<string, string>>,
  sent: { title: string; body: string },
  l: AppLocalizations,
): { title: string; body: string } {
  const notification = NotificationModel.fromMap(
    {
      title: sent.title,
      body: sent.body,
      titleKey: data.titleKey ?? null,
      bodyKey: data.bodyKey ?? null,
      titleParams: paramsOf(data.titleParams),
      bodyParams: paramsOf(data.bodyParams),
      createdAt: null,
    },
    '',
  );
  return {
    title: NotificationTextResolver.resolveTitle(notification, l),
    body: NotificationTextResolver.resolveBody(notification, l),
  };
}
