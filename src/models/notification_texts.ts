import type { DocumentMap } from './map_reader';

// The stored French title and body of each kind of notification the application writes, as
// templates over the notification's own parameters. The builders write them from these, and
// the access rules accept a client-written notification only with exactly these texts, so
// nobody sends a title or a body of their own under another kind's name. Readers show the
// catalogue text of the keys in their own language; the stored texts are what a push shows.

/** A piece of a text: written out, or one parameter of the notification. */
export type TextPart = string | { readonly param: string; readonly from: 'titleParams' | 'bodyParams' };

export interface FixedTexts {
  readonly titleKey: string;
  /** Null for the kinds whose body is the message itself. */
  readonly bodyKey: string | null;
  readonly title: readonly TextPart[];
  /** Null: the body is the sender's own text (a chat message, an announcement). */
  readonly body: readonly TextPart[] | null;
}

const body = (param: string): TextPart => ({ param, from: 'bodyParams' });
const title = (param: string): TextPart => ({ param, from: 'titleParams' });

const rsvp = (bodyKey: string, ending: string): FixedTexts => ({
  titleKey: 'notifRsvpTitle',
  bodyKey,
  title: ["Réponse d'un invité"],
  body: [body('userName'), ending],
});

/** Each kind's texts; a kind with several entries is written with one of them. */
export const FIXED_NOTIFICATION_TEXTS = {
  rsvp: [
    rsvp('notifRsvpConfirmedBody', ' a confirmé sa présence'),
    rsvp('notifRsvpMaybeBody', ' hésite'),
    rsvp('notifRsvpDeclinedBody', ' a décliné'),
    rsvp('notifRsvpPendingBody', ' est en attente'),
  ],
  event_invite: [
    {
      titleKey: 'notifEventInviteTitle',
      bodyKey: 'notifEventInviteBody',
      title: ['Nouvelle invitation'],
      body: ['Vous êtes invité(e) à "', body('eventName'), '"'],
    },
    {
      titleKey: 'notifEventReminderTitle',
      bodyKey: 'notifEventReminderBody',
      title: ["Rappel d'invitation"],
      body: ['N\'oubliez pas de confirmer votre présence à "', body('eventName'), '"'],
    },
  ],
  cancellation: [
    {
      titleKey: 'notifCancellationTitle',
      bodyKey: 'notifCancellationBody',
      title: ['Événement annulé'],
      body: ["L'événement ", body('eventName'), ' a été annulé'],
    },
  ],
  companion_invite: [
    {
      titleKey: 'notifCompanionInviteTitle',
      bodyKey: 'notifCompanionInviteBody',
      title: ['Invitation accompagnant'],
      body: [body('inviterName'), ' vous a invité comme accompagnant à "', body('eventName'), '"'],
    },
  ],
  poll_reminder: [
    {
      titleKey: 'notifPollReminderTitle',
      bodyKey: 'notifPollReminderBody',
      title: [title('eventName'), ' - Rappel sondage'],
      body: ['N\'oubliez pas de voter pour "', body('pollTitle'), '" !'],
    },
  ],
  gift_reserved: [
    {
      titleKey: 'notifGiftReservedTitle',
      bodyKey: 'notifGiftReservedBody',
      title: ['Cadeau réservé 🎁'],
      body: [body('userName'), ' a réservé "', body('giftTitle'), '"'],
    },
  ],
  gift_purchased: [
    {
      titleKey: 'notifGiftPurchasedTitle',
      bodyKey: 'notifGiftPurchasedBody',
      title: ['Cadeau acheté 🎁'],
      body: [body('userName'), ' a acheté "', body('giftTitle'), '"'],
    },
  ],
  item_claimed: [
    {
      titleKey: 'notifItemClaimedTitle',
      bodyKey: 'notifItemClaimedBody',
      title: ['Item pris en charge'],
      body: [body('userName'), ' prend en charge ', body('itemTitle')],
    },
  ],
  new_message: [
    {
      titleKey: 'notifNewMessageTitle',
      bodyKey: 'notifNewMessageBody',
      title: [title('eventName'), ' - Nouveau message'],
      body: [body('senderName'), ' : ', body('messageText')],
    },
    {
      titleKey: 'notifNewMessageTitle',
      bodyKey: 'notifNewMessageSomeoneBody',
      title: [title('eventName'), ' - Nouveau message'],
      body: ["Quelqu'un : ", body('messageText')],
    },
    // As written before the body had keys; kept for the clients that still write it.
    {
      titleKey: 'notifNewMessageTitle',
      bodyKey: null,
      title: [title('eventName'), ' - Nouveau message'],
      body: null,
    },
  ],
  announcement: [
    { titleKey: 'notifAnnouncementTitle', bodyKey: null, title: ['📢 ', title('eventName')], body: null },
  ],
} as const satisfies Record<string, readonly FixedTexts[]>;

export type FixedTextKind = keyof typeof FIXED_NOTIFICATION_TEXTS;

/** The longest parameter a sender gives (a name, a title of the event's content). */
export const MAX_NOTIFICATION_PARAM_LENGTH = 200;
/** The longest body that is the sender's own text. */
export const MAX_NOTIFICATION_FREE_BODY_LENGTH = 2000;

/** The text of the parts, with the notification's parameters. */
export function renderText(
  parts: readonly TextPart[],
  params: { titleParams?: DocumentMap; bodyParams?: DocumentMap },
): string {
  return parts
    .map((part) => (typeof part === 'string' ? part : String(params[part.from]?.[part.param] ?? '')))
    .join('');
}

/** The texts of a kind for its body key (the first entry when the key is not one of them). */
export function fixedTextsOf(kind: FixedTextKind, bodyKey: string | null): FixedTexts {
  const entries: readonly FixedTexts[] = FIXED_NOTIFICATION_TEXTS[kind];
  return entries.find((entry) => entry.bodyKey === bodyKey) ?? entries[0];
}
