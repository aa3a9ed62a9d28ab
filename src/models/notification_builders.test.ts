/*
 * Builds one notification per table row and checks the document it would store. A row holds a
 * label, a function that calls the builder, and the keys expected beyond the common ones. The same
 * table feeds all the tests: one compares the whole document, one compares parameter names with
 * the message catalogue, and one compares the types covered with the application's list. A new row
 * therefore goes through all these checks. The builder calls sit inside functions so that nothing
 * is built while the table loads, which lets a test fix the clock first.
 */
import { describe, expect, it } from 'vitest';
import { catalogueParams } from '../l10n/app_localizations';
import { useFakeClock } from '../platform/clock/clock';
import { buildNotification } from './notification_builders';
import { APP_NOTIFICATION_TYPES, type NotificationModel } from './notification_model';

/**
 * One address serves both sorts of builder. Those that go through fixed texts take the userId and
 * render their own title, so their rows state the title again; the others store "Titre" and
 * "Corps" as given, and their rows leave them out. The announcement is in between: its title is
 * rendered but its body is the caller's, so its row lists a title and no body.
 */
const to = { userId: 'u9', title: 'Titre', body: 'Corps' };

// Each row: the built notification, then what its document must hold beyond the addressee,
// "isRead" and "createdAt" (the fixed French texts of the kinds a client writes, else the
// texts given). Absent keys must not be written at all.
const rows: [string, () => NotificationModel, Record<string, unknown>][] = [
  [
    'rsvp (confirmed)',
    () => buildNotification.rsvp(to, { eventId: 'ev', answer: 'confirmed', userName: 'Léa' }),
    {
      title: "Réponse d'un invité",
      body: 'Léa a confirmé sa présence',
      type: 'rsvp',
      titleKey: 'notifRsvpTitle',
      bodyKey: 'notifRsvpConfirmedBody',
      bodyParams: { userName: 'Léa' },
      eventId: 'ev',
    },
  ],
  [
    'rsvp (maybe)',
    () => buildNotification.rsvp(to, { eventId: 'ev', answer: 'maybe', userName: 'Léa' }),
    {
      title: "Réponse d'un invité",
      body: 'Léa hésite',
      type: 'rsvp',
      titleKey: 'notifRsvpTitle',
      bodyKey: 'notifRsvpMaybeBody',
      bodyParams: { userName: 'Léa' },
      eventId: 'ev',
    },
  ],
  [
    'rsvp (declined)',
    () => buildNotification.rsvp(to, { eventId: 'ev', answer: 'declined', userName: 'Léa' }),
    {
      title: "Réponse d'un invité",
      body: 'Léa a décliné',
      type: 'rsvp',
      titleKey: 'notifRsvpTitle',
      bodyKey: 'notifRsvpDeclinedBody',
      bodyParams: { userName: 'Léa' },
      eventId: 'ev',
    },
  ],
  [
    'rsvp (pending)',
    () => buildNotification.rsvp(to, { eventId: 'ev', answer: 'pending', userName: 'Léa' }),
    {
      title: "Réponse d'un invité",
      body: 'Léa est en attente',
      type: 'rsvp',
      titleKey: 'notifRsvpTitle',
      bodyKey: 'notifRsvpPendingBody',
      bodyParams: { userName: 'Léa' },
      eventId: 'ev',
    },
  ],
  [
    'event_invite (invitation)',
    () => buildNotification.eventInvite(to, { eventId: 'ev', eventName: 'Anniv' }),
    {
      title: 'Nouvelle invitation',
      body: 'Vous êtes invité(e) à "Anniv"',
      type: 'event_invite',
      titleKey: 'notifEventInviteTitle',
      bodyKey: 'notifEventInviteBody',
      bodyParams: { eventName: 'Anniv' },
      eventId: 'ev',
    },
  ],
  [
    'event_invite (reminder)',
    () => buildNotification.eventReminder(to, { eventId: 'ev', eventName: 'Anniv' }),
    {
      title: "Rappel d'invitation",
      body: 'N\'oubliez pas de confirmer votre présence à "Anniv"',
      type: 'event_invite',
      titleKey: 'notifEventReminderTitle',
      bodyKey: 'notifEventReminderBody',
      bodyParams: { eventName: 'Anniv' },
      eventId: 'ev',
    },
  ],
  [
    'cancellation',
    () => buildNotification.cancellation(to, { eventId: 'ev', eventName: 'Anniv' }),
    {
      title: 'Événement annulé',
      body: "L'événement Anniv a été annulé",
      type: 'cancellation',
      titleKey: 'notifCancellationTitle',
      bodyKey: 'notifCancellationBody',
      bodyParams: { eventName: 'Anniv' },
      eventId: 'ev',
    },
  ],
  [
    'event_deleted',
    () => buildNotification.eventDeleted(to, { eventName: 'Anniv' }),
    {
      type: 'event_deleted',
      titleKey: 'notifEventDeletedTitle',
      bodyKey: 'notifEventDeletedBody',
      bodyParams: { eventName: 'Anniv' },
      eventId: null,
    },
  ],
  [
    'companion_invite',
    () => buildNotification.companionInvite(to, { eventId: 'ev', inviterName: 'Marc', eventName: 'Anniv' }),
    {
      title: 'Invitation accompagnant',
      body: 'Marc vous a invité comme accompagnant à "Anniv"',
      type: 'companion_invite',
      titleKey: 'notifCompanionInviteTitle',
      bodyKey: 'notifCompanionInviteBody',
      bodyParams: { inviterName: 'Marc', eventName: 'Anniv' },
      eventId: 'ev',
    },
  ],
  [
    'new_message',
    () =>
      buildNotification.newMessage(to, {
        eventId: 'ev',
        eventName: 'Anniv',
        senderName: 'Léa',
        messageText: 'Salut',
      }),
    {
      title: 'Anniv - Nouveau message',
      body: 'Léa : Salut',
      type: 'new_message',
      titleKey: 'notifNewMessageTitle',
      bodyKey: 'notifNewMessageBody',
      titleParams: { eventName: 'Anniv' },
      bodyParams: { senderName: 'Léa', messageText: 'Salut' },
      eventId: 'ev',
    },
  ],
  [
    'new_message from a sender without a profile',
    () =>
      buildNotification.newMessage(to, {
        eventId: 'ev',
        eventName: 'Anniv',
        senderName: null,
        messageText: 'Salut',
      }),
    {
      title: 'Anniv - Nouveau message',
      body: "Quelqu'un : Salut",
      type: 'new_message',
      titleKey: 'notifNewMessageTitle',
      bodyKey: 'notifNewMessageSomeoneBody',
      titleParams: { eventName: 'Anniv' },
      bodyParams: { messageText: 'Salut' },
      eventId: 'ev',
    },
  ],
  [
    'poll_reminder',
    () => buildNotification.pollReminder(to, { eventId: 'ev', eventName: 'Anniv', pollTitle: 'Lieu' }),
    {
      title: 'Anniv - Rappel sondage',
      body: 'N\'oubliez pas de voter pour "Lieu" !',
      type: 'poll_reminder',
      titleKey: 'notifPollReminderTitle',
      bodyKey: 'notifPollReminderBody',
      titleParams: { eventName: 'Anniv' },
      bodyParams: { pollTitle: 'Lieu' },
      eventId: 'ev',
    },
  ],
  [
    'gift_reserved',
    () => buildNotification.giftReserved(to, { eventId: 'ev', userName: 'Léa', giftTitle: 'Vélo' }),
    {
      title: 'Cadeau réservé 🎁',
      body: 'Léa a réservé "Vélo"',
      type: 'gift_reserved',
      titleKey: 'notifGiftReservedTitle',
      bodyKey: 'notifGiftReservedBody',
      bodyParams: { userName: 'Léa', giftTitle: 'Vélo' },
      eventId: 'ev',
    },
  ],
  [
    'gift_purchased',
    () => buildNotification.giftPurchased(to, { eventId: 'ev', userName: 'Léa', giftTitle: 'Vélo' }),
    {
      title: 'Cadeau acheté 🎁',
      body: 'Léa a acheté "Vélo"',
      type: 'gift_purchased',
      titleKey: 'notifGiftPurchasedTitle',
      bodyKey: 'notifGiftPurchasedBody',
      bodyParams: { userName: 'Léa', giftTitle: 'Vélo' },
      eventId: 'ev',
    },
  ],
  [
    'item_claimed',
    () => buildNotification.itemClaimed(to, { eventId: 'ev', userName: 'Léa', itemTitle: 'Chaises' }),
    {
      title: 'Item pris en charge',
      body: 'Léa prend en charge Chaises',
      type: 'item_claimed',
      titleKey: 'notifItemClaimedTitle',
      bodyKey: 'notifItemClaimedBody',
      bodyParams: { userName: 'Léa', itemTitle: 'Chaises' },
      eventId: 'ev',
    },
  ],
  [
    'announcement',
    () => buildNotification.announcement(to, { eventId: 'ev', eventName: 'Anniv' }),
    {
      title: '📢 Anniv',
      type: 'announcement',
      titleKey: 'notifAnnouncementTitle',
      titleParams: { eventName: 'Anniv' },
      eventId: 'ev',
    },
  ],
  [
    'private_message',
    () => buildNotification.privateMessage(to, { conversationId: 'a_b', otherUserId: 'a' }),
    { type: 'private_message', eventId: null, data: { conversationId: 'a_b', otherUserId: 'a' } },
  ],
  [
    'cagnotte_decision_made',
    () =>
      buildNotification.cagnotteDecisionMade(to, {
        eventId: 'ev',
        amountText: '120,00 €',
        beneficiaryName: 'Léa',
      }),
    {
      type: 'cagnotte_decision_made',
      titleKey: 'withdrawalContributorsNotifTitle',
      bodyKey: 'withdrawalContributorsNotifBody',
      bodyParams: { amount: '120,00 €', name: 'Léa' },
      eventId: null,
      data: { eventId: 'ev', beneficiaryName: 'Léa' },
    },
  ],
  [
    'cagnotte_to_claim',
    () =>
      buildNotification.cagnotteToClaim(to, {
        eventId: 'ev',
        amountText: '65,47 €',
        eventTitle: 'Anniv',
        netAmount: 65.47,
      }),
    {
      type: 'cagnotte_to_claim',
      titleKey: 'withdrawalBeneficiaryNotifTitle',
      bodyKey: 'withdrawalBeneficiaryNotifBody',
      bodyParams: { amount: '65,47 €', event: 'Anniv' },
      eventId: null,
      data: { eventId: 'ev', amount: 65.47 },
    },
  ],
  [
    'cagnotte_refused',
    () =>
      buildNotification.cagnotteRefused(to, { eventId: 'ev', beneficiaryName: 'Léa', eventTitle: 'Anniv' }),
    {
      type: 'cagnotte_refused',
      titleKey: 'claimCagnotteRefusedTitle',
      bodyKey: 'claimCagnotteRefusedNotifBody',
      bodyParams: { name: 'Léa', event: 'Anniv' },
      eventId: null,
      data: { eventId: 'ev' },
    },
  ],
];

/**
 * The order in which toMap must write its keys, with optional ones included. A key added to the
 * stored document has to be added here at its place, or the order check fails for the rows that
 * write it.
 */
const KEY_ORDER = [
  'userId',
  'type',
  'title',
  'body',
  'titleKey',
  'bodyKey',
  'titleParams',
  'bodyParams',
  'eventId',
  'isRead',
  'createdAt',
  'data',
];

describe('buildNotification', () => {
  it.each(rows)('%s writes its keys and parameters and nothing else', (_, build, expected) => {
    // The clock must be fixed before build() runs, because the builder takes createdAt from the
    // present time. A clock that stands still also makes the later nowMillis() equal to the moment
    // of building.
    const clock = useFakeClock();
    const notification = build();
    const written = notification.toMap();
    // The id is not among the document's keys, so it is checked on the model.
    expect(notification.id).toBe('');
    expect(notification.createdAt.millisecondsSinceEpoch).toBe(clock.nowMillis());
    // createdAt is taken out so that the rest can be compared with plain literals. Its value has
    // just been checked on the model; in the document it only has to be present.
    const { createdAt, ...rest } = written;
    // The row is spread last, so its values replace the common ones. For the confirmed rsvp,
    // "Titre" becomes "Réponse d'un invité" and "Corps" becomes "Léa a confirmé sa présence",
    // while private_message keeps both. An eventId of null must really be written, since toEqual
    // tells null from a missing key.
    expect(rest).toEqual({ userId: 'u9', title: 'Titre', body: 'Corps', isRead: false, ...expected });
    expect(createdAt).toBeDefined();
    // Filtering keeps the expected order but skips optional keys this document lacks: without
    // catalogue keys or parameter maps, the list runs from body straight to eventId. A written key
    // that KEY_ORDER does not know makes the two lists differ.
    expect(Object.keys(written)).toEqual(KEY_ORDER.filter((k) => k in written));
  });

  it.each(rows)('%s stores the parameters its catalogue messages take, by name', (_, build) => {
    const n = build();
    // Gives the parameter names in the order the catalogue defines them. A null key, or one with
    // no entry in catalogueParams, gives an empty list, so the matching parameter map must then be
    // empty too. Object.hasOwn keeps inherited properties from counting as entries.
    const names = (key: string | null) =>
      key !== null && Object.hasOwn(catalogueParams, key)
        ? catalogueParams[key as keyof typeof catalogueParams].map((def) => def.name)
        : [];
    // Null keys are skipped here and on the next check: private_message has neither key, and
    // announcement has no body key.
    if (n.titleKey !== null) expect(n.titleCatalogueKey).toBe(n.titleKey);
    if (n.bodyKey !== null) expect(n.bodyCatalogueKey).toBe(n.bodyKey);
    expect(Object.keys(n.titleParams)).toEqual(names(n.titleKey));
    // Names are compared in order as well as by spelling, so companion_invite must give
    // inviterName before eventName. A new_message without a sender name uses another body key, and
    // its map holds messageText alone.
    expect(Object.keys(n.bodyParams)).toEqual(names(n.bodyKey));
  });

  it('covers every type the application writes', () => {
    // The set folds rows that share a type: the four rsvp answers count once, as do the invitation
    // and its reminder and the two new_message rows, so 20 rows give 15 types. Only the type is
    // read, so no clock is fixed.
    const built = new Set(rows.map(([, build]) => build().type));
    // Fails in both directions: for a listed type that no row builds, and for a built type the
    // list lacks. Sorting makes the order of rows irrelevant, and spreading first keeps sort,
    // which works in place, from reordering the shared APP_NOTIFICATION_TYPES.
    expect([...built].sort()).toEqual([...APP_NOTIFICATION_TYPES].sort());
  });
});
