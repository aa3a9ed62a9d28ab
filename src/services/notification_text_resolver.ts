import type { AppLocalizations } from '../l10n/app_localizations';
import { messageForStoredKey } from '../l10n/message_by_key';
import type { NotificationModel } from '../models/notification_model';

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
    return (key && messageForStoredKey(l, key, notification.bodyParams)) ?? notification.body;
  }
}
