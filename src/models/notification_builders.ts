import { DateTime } from '../utils/date_time';
import type { GuestStatus } from './guest_model';
import { type FixedTextKind, fixedTextsOf, renderText } from './notification_texts';
import {
  type NotificationBodyKey,
  NotificationModel,
  type NotificationTitleKey,
  type NotificationType,
} from './notification_model';

// One builder per notification type the application writes. Each fills the type, the catalogue
// keys and the parameter maps under the names readers expect, and either the event id or the
// data map. The kinds a client writes get their French title and body from their fixed texts
// (the access rules accept no others); for the rest the caller gives them written out. Every
// notification starts unread, created now, with the id left for the store to choose.

/** The addressee of a notification whose texts are fixed by its kind. */
export interface Recipient {
  /** The addressee's user id. */
  userId: string;
}

/** The addressee and a body of the sender's own (a chat message, an announcement). */
export interface RecipientWithBody extends Recipient {
  body: string;
}

/** What a notification the backend writes needs: the addressee and its texts written out. */
export interface NotificationAddress extends Recipient {
  title: string;
  body: string;
}

const RSVP_BODY_KEYS = {
  confirmed: 'notifRsvpConfirmedBody',
  maybe: 'notifRsvpMaybeBody',
  declined: 'notifRsvpDeclinedBody',
  pending: 'notifRsvpPendingBody',
} as const satisfies Record<GuestStatus, NotificationBodyKey>;

interface Content {
  type: NotificationType;
  titleKey: NotificationTitleKey | null;
  bodyKey: NotificationBodyKey | null;
  titleParams?: Record<string, unknown>;
  bodyParams?: Record<string, unknown>;
  eventId: string | null;
  data?: Record<string, unknown>;
}

function build(to: NotificationAddress, content: Content): NotificationModel {
  return new NotificationModel({
    id: '',
    userId: to.userId,
    title: to.title,
    body: to.body,
    ...content,
    isRead: false,
    createdAt: DateTime.now(),
  });
}

/** A notification of a kind whose title (and body, unless given) its fixed texts write. */
function buildFixed(
  kind: FixedTextKind,
  to: Recipient & { body?: string },
  content: Content,
): NotificationModel {
  const texts = fixedTextsOf(kind, content.bodyKey);
  const params = { titleParams: content.titleParams, bodyParams: content.bodyParams };
  return build(
    {
      userId: to.userId,
      title: renderText(texts.title, params),
      body: texts.body ? renderText(texts.body, params) : (to.body ?? ''),
    },
    content,
  );
}

export const buildNotification = {
  /** A guest answered the invitation (to the organisers). */
  rsvp(to: Recipient, p: { eventId: string; answer: GuestStatus; userName: string }) {
    return buildFixed('rsvp', to, {
      type: 'rsvp',
      titleKey: 'notifRsvpTitle',
      bodyKey: RSVP_BODY_KEYS[p.answer],
      bodyParams: { userName: p.userName },
      eventId: p.eventId,
    });
  },

  /** An invitation sent from the guest screens. */
  eventInvite(to: Recipient, p: { eventId: string; eventName: string }) {
    return buildFixed('event_invite', to, {
      type: 'event_invite',
      titleKey: 'notifEventInviteTitle',
      bodyKey: 'notifEventInviteBody',
      bodyParams: { eventName: p.eventName },
      eventId: p.eventId,
    });
  },

  /** A reminder to a guest who has not answered; stored with the invitation's type. */
  eventReminder(to: Recipient, p: { eventId: string; eventName: string }) {
    return buildFixed('event_invite', to, {
      type: 'event_invite',
      titleKey: 'notifEventReminderTitle',
      bodyKey: 'notifEventReminderBody',
      bodyParams: { eventName: p.eventName },
      eventId: p.eventId,
    });
  },

  cancellation(to: Recipient, p: { eventId: string; eventName: string }) {
    return buildFixed('cancellation', to, {
      type: 'cancellation',
      titleKey: 'notifCancellationTitle',
      bodyKey: 'notifCancellationBody',
      bodyParams: { eventName: p.eventName },
      eventId: p.eventId,
    });
  },

  /** The event is gone, so the notification names no event. */
  eventDeleted(to: NotificationAddress, p: { eventName: string }) {
    return build(to, {
      type: 'event_deleted',
      titleKey: 'notifEventDeletedTitle',
      bodyKey: 'notifEventDeletedBody',
      bodyParams: { eventName: p.eventName },
      eventId: null,
    });
  },

  companionInvite(to: Recipient, p: { eventId: string; inviterName: string; eventName: string }) {
    return buildFixed('companion_invite', to, {
      type: 'companion_invite',
      titleKey: 'notifCompanionInviteTitle',
      bodyKey: 'notifCompanionInviteBody',
      bodyParams: { inviterName: p.inviterName, eventName: p.eventName },
      eventId: p.eventId,
    });
  },

  /**
   * A chat message: the sender's first name (null: a sender without a profile) and the start of
   * the message, which each reader reads in their own language.
   */
  newMessage(
    to: Recipient,
    p: { eventId: string; eventName: string; senderName: string | null; messageText: string },
  ) {
    const named = p.senderName !== null;
    return buildFixed('new_message', to, {
      type: 'new_message',
      titleKey: 'notifNewMessageTitle',
      bodyKey: named ? 'notifNewMessageBody' : 'notifNewMessageSomeoneBody',
      titleParams: { eventName: p.eventName },
      bodyParams: named
        ? { senderName: p.senderName, messageText: p.messageText }
        : { messageText: p.messageText },
      eventId: p.eventId,
    });
  },

  pollReminder(to: Recipient, p: { eventId: string; eventName: string; pollTitle: string }) {
    return buildFixed('poll_reminder', to, {
      type: 'poll_reminder',
      titleKey: 'notifPollReminderTitle',
      bodyKey: 'notifPollReminderBody',
      titleParams: { eventName: p.eventName },
      bodyParams: { pollTitle: p.pollTitle },
      eventId: p.eventId,
    });
  },

  giftReserved(to: Recipient, p: { eventId: string; userName: string; giftTitle: string }) {
    return buildFixed('gift_reserved', to, {
      type: 'gift_reserved',
      titleKey: 'notifGiftReservedTitle',
      bodyKey: 'notifGiftReservedBody',
      bodyParams: { userName: p.userName, giftTitle: p.giftTitle },
      eventId: p.eventId,
    });
  },

  giftPurchased(to: Recipient, p: { eventId: string; userName: string; giftTitle: string }) {
    return buildFixed('gift_purchased', to, {
      type: 'gift_purchased',
      titleKey: 'notifGiftPurchasedTitle',
      bodyKey: 'notifGiftPurchasedBody',
      bodyParams: { userName: p.userName, giftTitle: p.giftTitle },
      eventId: p.eventId,
    });
  },

  itemClaimed(to: Recipient, p: { eventId: string; userName: string; itemTitle: string }) {
    return buildFixed('item_claimed', to, {
      type: 'item_claimed',
      titleKey: 'notifItemClaimedTitle',
      bodyKey: 'notifItemClaimedBody',
      bodyParams: { userName: p.userName, itemTitle: p.itemTitle },
      eventId: p.eventId,
    });
  },

  /** An organiser's announcement; the body is the stored text only. */
  announcement(to: RecipientWithBody, p: { eventId: string; eventName: string }) {
    return buildFixed('announcement', to, {
      type: 'announcement',
      titleKey: 'notifAnnouncementTitle',
      bodyKey: null,
      titleParams: { eventName: p.eventName },
      eventId: p.eventId,
    });
  },

  /** A private message; tapping it opens the conversation with the sender. */
  privateMessage(to: NotificationAddress, p: { conversationId: string; otherUserId: string }) {
    return build(to, {
      type: 'private_message',
      titleKey: null,
      bodyKey: null,
      eventId: null,
      data: { conversationId: p.conversationId, otherUserId: p.otherUserId },
    });
  },

  /** To each contributor: the organiser chose who receives the pooled fund. */
  cagnotteDecisionMade(
    to: NotificationAddress,
    p: { eventId: string; amountText: string; beneficiaryName: string },
  ) {
    return build(to, {
      type: 'cagnotte_decision_made',
      titleKey: 'withdrawalContributorsNotifTitle',
      bodyKey: 'withdrawalContributorsNotifBody',
      bodyParams: { amount: p.amountText, name: p.beneficiaryName },
      eventId: null,
      data: { eventId: p.eventId, beneficiaryName: p.beneficiaryName },
    });
  },

  /** To the beneficiary: the fund waits to be claimed; `netAmount` is the net as a number. */
  cagnotteToClaim(
    to: NotificationAddress,
    p: { eventId: string; amountText: string; eventTitle: string; netAmount: number },
  ) {
    return build(to, {
      type: 'cagnotte_to_claim',
      titleKey: 'withdrawalBeneficiaryNotifTitle',
      bodyKey: 'withdrawalBeneficiaryNotifBody',
      bodyParams: { amount: p.amountText, event: p.eventTitle },
      eventId: null,
      data: { eventId: p.eventId, amount: p.netAmount },
    });
  },

  /** To the organiser: the beneficiary declined the fund. */
  cagnotteRefused(
    to: NotificationAddress,
    p: { eventId: string; beneficiaryName: string; eventTitle: string },
  ) {
    return build(to, {
      type: 'cagnotte_refused',
      titleKey: 'claimCagnotteRefusedTitle',
      bodyKey: 'claimCagnotteRefusedNotifBody',
      bodyParams: { name: p.beneficiaryName, event: p.eventTitle },
      eventId: null,
      data: { eventId: p.eventId },
    });
  },
} as const;
