import type { MessageKey } from '../l10n/app_localizations';
import type { DateTime } from '../utils/date_time';
import { type DocumentMap, reader, writeDate } from './map_reader';

/** The stored "type" texts of notification documents. */
export const NotificationType = {
  rsvp: 'rsvp',
  eventInvite: 'event_invite',
  cancellation: 'cancellation',
  eventDeleted: 'event_deleted',
  companionInvite: 'companion_invite',
  newMessage: 'new_message',
  pollReminder: 'poll_reminder',
  giftReserved: 'gift_reserved',
  giftPurchased: 'gift_purchased',
  itemClaimed: 'item_claimed',
  announcement: 'announcement',
  privateMessage: 'private_message',
  cagnotteDecisionMade: 'cagnotte_decision_made',
  cagnotteToClaim: 'cagnotte_to_claim',
  cagnotteRefused: 'cagnotte_refused',
  // Written only by the backend; recognised for icons and tap routing.
  eventReminder: 'event_reminder',
  contribution: 'contribution',
  cagnottePendingSetup: 'cagnotte_pending_setup',
  cagnotteReceived: 'cagnotte_received',
  cagnotteCancelled: 'cagnotte_cancelled',
} as const;
export type NotificationType = (typeof NotificationType)[keyof typeof NotificationType];

/** The types the application itself writes. */
export const APP_NOTIFICATION_TYPES = [
  'rsvp',
  'event_invite',
  'cancellation',
  'event_deleted',
  'companion_invite',
  'new_message',
  'poll_reminder',
  'gift_reserved',
  'gift_purchased',
  'item_claimed',
  'announcement',
  'private_message',
  'cagnotte_decision_made',
  'cagnotte_to_claim',
  'cagnotte_refused',
] as const satisfies readonly NotificationType[];

/** The types only the backend writes. */
export const BACKEND_NOTIFICATION_TYPES = [
  'event_reminder',
  'contribution',
  'cagnotte_pending_setup',
  'cagnotte_received',
  'cagnotte_cancelled',
] as const satisfies readonly NotificationType[];

/** Title messages a reader shows in its own language, their parameters taken from "titleParams". */
export const NOTIFICATION_TITLE_KEYS = [
  'notifEventInviteTitle',
  'notifEventReminderTitle',
  'notifRsvpTitle',
  'notifContributionTitle',
  'notifItemClaimedTitle',
  'notifGiftReservedTitle',
  'notifGiftPurchasedTitle',
  'notifCancellationTitle',
  'notifEventDeletedTitle',
  'notifCompanionInviteTitle',
  'notifCagnottePaidTitle',
  'notifCagnotteToClaimTitle',
  'claimCagnotteRefusedTitle',
  'withdrawalContributorsNotifTitle',
  'withdrawalBeneficiaryNotifTitle',
  'fundReceivedNotifTitle',
  'fundCancelledNotifTitle',
  'notifFallbackTitle',
  'notifNewMessageTitle',
  'notifPollReminderTitle',
  'notifAnnouncementTitle',
] as const satisfies readonly MessageKey[];
export type NotificationTitleKey = (typeof NOTIFICATION_TITLE_KEYS)[number];

/** Body messages, their parameters taken from "bodyParams"; `notifFallbackBody` is the empty text. */
export const NOTIFICATION_BODY_KEYS = [
  'notifEventInviteBody',
  'notifEventReminderBody',
  'notifCancellationBody',
  'notifEventDeletedBody',
  'notifRsvpConfirmedBody',
  'notifRsvpDeclinedBody',
  'notifRsvpMaybeBody',
  'notifRsvpPendingBody',
  'notifContributionBody',
  'notifPollReminderBody',
  'notifNewMessageBody',
  'notifNewMessageSomeoneBody',
  'notifItemClaimedBody',
  'notifGiftReservedBody',
  'notifGiftPurchasedBody',
  'notifCompanionInviteBody',
  'notifCagnottePaidBody',
  'notifCagnotteToClaimBody',
  'claimCagnotteRefusedNotifBody',
  'withdrawalContributorsNotifBody',
  'withdrawalBeneficiaryNotifBody',
  'fundReceivedNotifBody',
  'fundCancelledNotifBody',
  'notifFallbackBody',
] as const satisfies readonly MessageKey[];
export type NotificationBodyKey = (typeof NOTIFICATION_BODY_KEYS)[number];

function listedKey<K extends string>(keys: readonly K[], key: string | null): K | null {
  return key !== null && (keys as readonly string[]).includes(key) ? (key as K) : null;
}

const EMPTY: Readonly<Record<string, unknown>> = Object.freeze({});

function frozenCopy(
  map: Readonly<Record<string, unknown>> | null | undefined,
): Readonly<Record<string, unknown>> {
  if (!map) return EMPTY;
  const copy = Object.freeze({ ...map });
  return Object.keys(copy).length === 0 ? EMPTY : copy;
}

export interface NotificationFields {
  id: string;
  userId: string;
  type: string;
  title: string;
  body: string;
  titleKey?: string | null;
  bodyKey?: string | null;
  titleParams?: Readonly<Record<string, unknown>>;
  bodyParams?: Readonly<Record<string, unknown>>;
  eventId?: string | null;
  isRead?: boolean;
  createdAt: DateTime;
  data?: Readonly<Record<string, unknown>>;
}

/** One in-app notification addressed to one user (a document of "notifications"). */
export class NotificationModel {
  readonly id: string;
  /** The addressee. */
  readonly userId: string;
  /** Lower case with underscores; see `NotificationType`. Backend types the app does not know are kept as stored. */
  readonly type: string;
  /** Written out in the writer's language; shown when the title key gives no catalogue message. */
  readonly title: string;
  readonly body: string;
  readonly titleKey: string | null;
  readonly bodyKey: string | null;
  readonly titleParams: Readonly<Record<string, unknown>>;
  readonly bodyParams: Readonly<Record<string, unknown>>;
  readonly eventId: string | null;
  readonly isRead: boolean;
  readonly createdAt: DateTime;
  readonly data: Readonly<Record<string, unknown>>;

  constructor(f: NotificationFields) {
    this.id = f.id;
    this.userId = f.userId;
    this.type = f.type;
    this.title = f.title;
    this.body = f.body;
    this.titleKey = f.titleKey ?? null;
    this.bodyKey = f.bodyKey ?? null;
    this.titleParams = frozenCopy(f.titleParams);
    this.bodyParams = frozenCopy(f.bodyParams);
    this.eventId = f.eventId ?? null;
    this.isRead = f.isRead ?? false;
    this.createdAt = f.createdAt;
    this.data = frozenCopy(f.data);
    Object.freeze(this);
  }

  static fromMap(map: DocumentMap, id: string): NotificationModel {
    const r = reader(map, 'NotificationModel');
    return new NotificationModel({
      id,
      userId: r.stringOr('userId', ''),
      type: r.stringOr('type', ''),
      title: r.stringOr('title', ''),
      body: r.stringOr('body', ''),
      titleKey: r.string('titleKey'),
      bodyKey: r.string('bodyKey'),
      titleParams: r.map('titleParams') ?? EMPTY,
      bodyParams: r.map('bodyParams') ?? EMPTY,
      eventId: r.string('eventId'),
      isRead: r.boolOr('isRead', false),
      createdAt: r.dateOrNow('createdAt'),
      data: r.map('data') ?? EMPTY,
    });
  }

  /** The document; keys and parameter maps only when set, "eventId" and "isRead" always. */
  toMap(): DocumentMap {
    const map: DocumentMap = { userId: this.userId, type: this.type, title: this.title, body: this.body };
    if (this.titleKey !== null) map.titleKey = this.titleKey;
    if (this.bodyKey !== null) map.bodyKey = this.bodyKey;
    if (Object.keys(this.titleParams).length > 0) map.titleParams = { ...this.titleParams };
    if (Object.keys(this.bodyParams).length > 0) map.bodyParams = { ...this.bodyParams };
    map.eventId = this.eventId;
    map.isRead = this.isRead;
    map.createdAt = writeDate(this.createdAt);
    if (Object.keys(this.data).length > 0) map.data = { ...this.data };
    return map;
  }

  /**
   * The catalogue message that stands for the title in the reader's language, rendered with
   * `titleParams`; null (an empty or unlisted key) shows the stored title.
   */
  get titleCatalogueKey(): NotificationTitleKey | null {
    return listedKey(NOTIFICATION_TITLE_KEYS, this.titleKey);
  }

  /** The same for the body, rendered with `bodyParams`; null shows the stored body. */
  get bodyCatalogueKey(): NotificationBodyKey | null {
    return listedKey(NOTIFICATION_BODY_KEYS, this.bodyKey);
  }
}
