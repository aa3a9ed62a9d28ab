// What the private chat shows of its messages, worked out without React: day separators,
// times, reply previews and names, and document sizes.

import { differenceInCalendarDays, isSameDay } from 'date-fns';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { type PrivateMessageModel, PrivateMessageType } from '../../models/private_message_model';
import type { UserModel } from '../../models/user_model';
import type { DateTime } from '../../utils/date_time';
import { formatDate } from '../../utils/locale_date_format';

export const REPLY_PREVIEW_LENGTH = 60;

/** Whether a separator stands above message i of the newest-first list: the oldest, or a new day. */
export function shouldShowDayHeader(messages: readonly PrivateMessageModel[], i: number): boolean {
  if (i === messages.length - 1) return true;
  return !isSameDay(messages[i].timestamp.toDate(), messages[i + 1].timestamp.toDate());
}

/**
 * "TODAY", "YESTERDAY", else the upper-cased date. Days are counted on the calendar, so the day
 * after a clock change (23 or 25 hours long) still has the right yesterday.
 */
export function formatDayHeader(
  time: DateTime,
  now: DateTime,
  l: Pick<AppLocalizations, 'privateChatDaysToday' | 'privateChatDayYesterday' | 'canonicalLocale'>,
): string {
  const daysAgo = differenceInCalendarDays(now.toDate(), time.toDate());
  if (daysAgo === 0) return l.privateChatDaysToday;
  if (daysAgo === 1) return l.privateChatDayYesterday;
  return formatDate(time, 'd MMMM yyyy', l.canonicalLocale).toUpperCase();
}

export function timeLabel(time: DateTime): string {
  return `${String(time.hour).padStart(2, '0')}:${String(time.minute).padStart(2, '0')}`;
}

/** The quote of a message in a reply, and the summary of a photo or a document. */
export function replyPreviewOf(
  message: PrivateMessageModel,
  l: Pick<AppLocalizations, 'privateChatDocumentFallback' | 'chatAttachPhoto'>,
): string {
  if (message.type === PrivateMessageType.file)
    return `📎 ${message.fileName ?? l.privateChatDocumentFallback}`;
  if (message.type === PrivateMessageType.image) return `📷 ${l.chatAttachPhoto}`;
  const chars = Array.from(message.content);
  return chars.length > REPLY_PREVIEW_LENGTH
    ? `${chars.slice(0, REPLY_PREVIEW_LENGTH).join('')}…`
    : message.content;
}

/** The name above a reply's quote, from the point of view of the bubble's reader. */
export function replyDisplayName(
  message: PrivateMessageModel,
  isMe: boolean,
  otherUser: UserModel | null,
  l: Pick<AppLocalizations, 'privateChatUnknownSender' | 'privateChatYou'>,
): string {
  if (!message.replyToSenderId) return l.privateChatUnknownSender;
  const otherName = otherUser ? otherUser.firstName : '…';
  const quotesSelf = message.replyToSenderId === message.senderId;
  if (quotesSelf) return isMe ? l.privateChatYou : otherName;
  return isMe ? otherName : l.privateChatYou;
}
