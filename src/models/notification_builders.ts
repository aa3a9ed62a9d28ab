import { DateTime } from '../utils/date_time';
import type { GuestStatus } from './guest_model';
import {
  type NotificationBodyKey,
  NotificationModel,
  type NotificationTitleKey,
  type NotificationType,
} from './notification_model';

// One builder per notification type the application writes. Each fills the type, the catalogue
// keys and the parameter maps under the names readers expect, and either the event id or the
// data map; the caller gives the addressee and the title and body already written out. Every
// notification starts unread, created now, with the id left for the store to choose.

/** What every notification needs from its writer. */
export interface NotificationAddress {
  /** The addressee's user id. */
  userId: string;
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

export const buildNotification = {
  /** A guest answered the invitation (to the organisers). */
  rsvp(to: NotificationAddress, p: { eventId: string; answer: GuestStatus; userName: string }) {
    return build(to, {
      type: 'rsvp',
      titleKey: 'notifRsvpTitle',
      bodyKey: RSVP_BODY_KEYS[p.answer],
      bodyParams: { userName: p.userName },
      eventId: p.eventId,
    });
  },

  /** An invitation sent from the guest screens. */
  eventInvite(to: NotificationAddress, p: { eventId: string; eventName: string }) {
    return build(to, {
      type: 'event_invite',
      titleKey: 'notifEventInviteTitle',
      bodyKey: 'notifEventInviteBody',
      bodyParams: { eventName: p.eventName },
      eventId: p.eventId,
    });
  },

  /** A reminder to a guest who has not answered; stored with the invitation's type. */
  eventReminder(to: NotificationAddress, p: { eventId: string; eventName: string }) {
    return build(to, {
      type: 'event_invite',
      titleKey: 'notifEventReminderTitle',
      bodyKey: 'notifEventReminderBody',
      bodyParams: { eventName: p.eventName },
      eventId: p.eventId,
    });
  },

  cancellation(to: NotificationAddress, p: { eventId: string; eventName: string }) {
    return build(to, {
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

  companionInvite(to: NotificationAddress, p: { eventId: string; inviterName: string; eventName: string }) {
    return build(to, {
      type: 'companion_invite',
      titleKey: 'notifCompanionInviteTitle',
      bodyKey: 'notifCompanionInviteBody',
      bodyParams: { inviterName: p.inviterName, eventName: p.eventName },
      eventId: p.eventId,
    });
  },

  /** A chat message; the body is the stored text only. */
  newMessage(to: NotificationAddress, p: { eventId: string; eventName: string }) {
    return build(to, {
      type: 'new_message',
      titleKey: 'notifNewMessageTitle',
      bodyKey: null,
      titleParams: { eventName: p.eventName },
      eventId: p.eventId,
    });
  },

  pollReminder(to: NotificationAddress, p: { eventId: string; eventName: string; pollTitle: string }) {
    return build(to, {
      type: 'poll_reminder',
      titleKey: 'notifPollReminderTitle',
      bodyKey: 'notifPollReminderBody',
      titleParams: { eventName: p.eventName },
      bodyParams: { pollTitle: p.pollTitle },
      eventId: p.eventId,
    });
  },

  giftReserved(to: NotificationAddress, p: { eventId: string; userName: string; giftTitle: string }) {
    return build(to, {
      type: 'gift_reserved',
      titleKey: 'notifGiftReservedTitle',
      bodyKey: 'notifGiftReservedBody',
      bodyParams: { userName: p.userName, giftTitle: p.giftTitle },
      eventId: p.eventId,
    });
  },

  giftPurchased(to: NotificationAddress, p: { eventId: string; userName: string; giftTitle: string }) {
    return build(to, {
      type: 'gift_purchased',
      titleKey: 'notifGiftPurchasedTitle',
      bodyKey: 'notifGiftPurchasedBody',
      bodyParams: { userName: p.userName, giftTitle: p.giftTitle },
      eventId: p.eventId,
    });
  },

  itemClaimed(to: NotificationAddress, p: { eventId: string; userName: string; itemTitle: string }) {
    return build(to, {
      type: 'item_claimed',
      titleKey: 'notifItemClaimedTitle',
      bodyKey: 'notifItemClaimedBody',
      bodyParams: { userName: p.userName, itemTitle: p.itemTitle },
      eventId: p.eventId,
    });
  },

  /** An organiser's announcement; the body is the stored text only. */
  announcement(to: NotificationAddress, p: { eventId: string; eventName: string }) {
    return build(to, {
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
