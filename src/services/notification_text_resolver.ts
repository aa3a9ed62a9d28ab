import type { AppLocalizations } from '../l10n/app_localizations';
import type { CatalogueMessage, NotificationModel } from '../models/notification_model';

type Rendered = string | ((...args: string[]) => string);

/** The catalogue message of the reader's language, filled with the stored parameters. */
function render(message: CatalogueMessage<string>, l: AppLocalizations): string | null {
  const entry = (l as unknown as Readonly<Record<string, Rendered | undefined>>)[message.key];
  if (typeof entry === 'string') return entry;
  if (typeof entry === 'function') return entry(...message.args);
  return null;
}

/**
 * Turns a notification document into the reader's language: a known catalogue key is rendered
 * with its stored parameters (a missing one reads as the empty text); otherwise the stored text
 * written by the sender is shown.
 */
export class NotificationTextResolver {
  static resolveTitle(notification: NotificationModel, l: AppLocalizations): string {
    const message = notification.titleMessage;
    return (message && render(message, l)) ?? notification.title;
  }

  static resolveBody(notification: NotificationModel, l: AppLocalizations): string {
    const message = notification.bodyMessage;
    return (message && render(message, l)) ?? notification.body;
  }
}
