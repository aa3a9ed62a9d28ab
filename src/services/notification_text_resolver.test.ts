/*
 * Checks that a notification is shown in the reader's language when its catalogue key is known,
 * and with its stored text when it is not. Two tables pair a key and its parameters with the exact
 * English and French wording, and a parameterised test builds a model from each row and resolves
 * it against both localisations. The later tests cover the fallback, missing and numeric
 * parameters, guests without a name, and a model read from a stored map. The resolver is static
 * and every test builds its own model, so the tests share no changing state.
 */
import { AppLocalizationsEn } from '../l10n/app_localizations_en';
import { AppLocalizationsFr } from '../l10n/app_localizations_fr';
import { NotificationModel } from '../models/notification_model';
import { DateTime } from '../utils/date_time';
import { NotificationTextResolver } from './notification_text_resolver';

/**
 * The defaults hold no catalogue key, so a test that gives none sees the stored French text. The
 * overrides are spread last and therefore win, even when they are an explicit null. The default
 * type 'rsvp' matters too: the resolver puts in a word for a nameless guest for that type alone.
 */
function notification(
  fields: Partial<ConstructorParameters<typeof NotificationModel>[0]>,
): NotificationModel {
  return new NotificationModel({
    id: 'n',
    userId: 'u',
    type: 'rsvp',
    title: 'Titre enregistré',
    body: 'Corps enregistré',
    createdAt: DateTime.fromMilliseconds(0),
    ...fields,
  });
}

// key, parameters, English, French
const TITLES: [string, Record<string, unknown>, string, string][] = [
  ['notifEventInviteTitle', {}, 'New invitation', 'Nouvelle invitation'],
  ['notifEventReminderTitle', {}, 'Invitation reminder', "Rappel d'invitation"],
  ['notifRsvpTitle', {}, 'Guest reply', "Réponse d'un invité"],
  ['notifNewMessageTitle', { eventName: 'Gala' }, 'Gala – New message', 'Gala – Nouveau message'],
  ['notifContributionTitle', {}, 'New contribution', 'Nouvelle contribution'],
  ['notifPollReminderTitle', { eventName: 'Gala' }, 'Gala – Poll reminder', 'Gala – Rappel sondage'],
  ['notifItemClaimedTitle', {}, 'Item claimed', 'Item pris en charge'],
  ['notifGiftReservedTitle', {}, 'Gift reserved 🎁', 'Cadeau réservé 🎁'],
  ['notifGiftPurchasedTitle', {}, 'Gift purchased 🎁', 'Cadeau acheté 🎁'],
  ['notifCancellationTitle', {}, 'Event cancelled', 'Événement annulé'],
  ['notifEventDeletedTitle', {}, 'Event deleted', 'Événement supprimé'],
  ['notifCompanionInviteTitle', {}, 'Plus-one invitation', 'Invitation accompagnant'],
  ['notifCagnottePaidTitle', {}, '✅ Pool fund payout', '✅ Versement de la cagnotte'],
  ['notifCagnotteToClaimTitle', {}, "🎁 You've received a pool fund!", '🎁 Tu as reçu une cagnotte\u00a0!'],
  ['notifAnnouncementTitle', { eventName: 'Gala' }, '📢 Gala', '📢 Gala'],
  ['claimCagnotteRefusedTitle', {}, '❌ Pool fund declined', '❌ Cagnotte refusée'],
  ['withdrawalContributorsNotifTitle', {}, '✅ Pool fund payout', '✅ Versement de la cagnotte'],
  [
    'withdrawalBeneficiaryNotifTitle',
    {},
    "🎁 You've received a pool fund!",
    '🎁 Tu as reçu une cagnotte\u00a0!',
  ],
  ['notifFallbackTitle', {}, 'Notification', 'Notification'],
];

/**
 * Same column order as the titles. Amounts are ready-made text, so '65,47 €' keeps its comma in
 * the English sentence as well. The French strings contain no-break spaces, and since toBe
 * compares exactly, an ordinary space in their place would fail. The last row expects an empty
 * body: the resolver falls back with ??, which keeps an empty text, whereas || would show 'Corps
 * enregistré'.
 */
const BODIES: [string, Record<string, unknown>, string, string][] = [
  ['notifEventInviteBody', { eventName: 'Gala' }, "You're invited to Gala", 'Vous êtes invité à Gala'],
  [
    'notifEventReminderBody',
    { eventName: 'Gala' },
    "Reminder: you're invited to Gala",
    'Rappel\u00a0: vous êtes invité à Gala',
  ],
  [
    'notifRsvpConfirmedBody',
    { userName: 'Léa' },
    "Léa confirmed they're coming",
    'Léa a confirmé sa présence',
  ],
  ['notifRsvpDeclinedBody', { userName: 'Léa' }, 'Léa declined', 'Léa a décliné'],
  ['notifRsvpMaybeBody', { userName: 'Léa' }, 'Léa is unsure', 'Léa hésite'],
  ['notifRsvpPendingBody', { userName: 'Léa' }, "Léa hasn't replied yet", 'Léa est en attente'],
  [
    'notifContributionBody',
    { amount: '20,00 €' },
    'New contribution of 20,00 €',
    'Nouvelle contribution de 20,00 €',
  ],
  [
    'notifPollReminderBody',
    { pollTitle: 'Lieu' },
    'Don\'t forget to vote on "Lieu"!',
    "N'oubliez pas de voter pour «\u00a0Lieu\u00a0»\u00a0!",
  ],
  [
    'notifNewMessageBody',
    { senderName: 'Léa', messageText: 'On arrive !' },
    'Léa: On arrive !',
    'Léa\u00a0: On arrive !',
  ],
  ['notifNewMessageSomeoneBody', { messageText: 'Salut' }, 'Someone: Salut', "Quelqu'un\u00a0: Salut"],
  [
    'notifItemClaimedBody',
    { userName: 'Léa', itemTitle: 'Chips' },
    'Léa will bring Chips',
    'Léa prend en charge Chips',
  ],
  [
    'notifGiftReservedBody',
    { userName: 'Léa', giftTitle: 'Vélo' },
    'Léa reserved "Vélo"',
    'Léa a réservé «\u00a0Vélo\u00a0»',
  ],
  [
    'notifGiftPurchasedBody',
    { userName: 'Léa', giftTitle: 'Vélo' },
    'Léa purchased "Vélo"',
    'Léa a acheté «\u00a0Vélo\u00a0»',
  ],
  [
    'notifCancellationBody',
    { eventName: 'Gala' },
    'The event Gala has been cancelled',
    "L'événement Gala a été annulé",
  ],
  [
    'notifEventDeletedBody',
    { eventName: 'Gala' },
    'The event "Gala" has been deleted',
    "L'événement «\u00a0Gala\u00a0» a été supprimé",
  ],
  [
    'notifCompanionInviteBody',
    { inviterName: 'Léa', eventName: 'Gala' },
    'Léa invited you as a plus-one to "Gala"',
    'Léa vous a invité comme accompagnant à «\u00a0Gala\u00a0»',
  ],
  [
    'notifCagnottePaidBody',
    { amount: '65,47 €', beneficiaryName: 'Tom' },
    'The organiser has paid 65,47 € to Tom.',
    "L'organisateur a décidé de verser 65,47 € à Tom.",
  ],
  [
    'notifCagnotteToClaimBody',
    { amount: '65,47 €', eventName: 'Gala' },
    'You\'ve received 65,47 € for "Gala". Set up your account to receive it.',
    'Tu as reçu 65,47 € pour «\u00a0Gala\u00a0». Configure ton compte pour les recevoir.',
  ],
  [
    'claimCagnotteRefusedNotifBody',
    { name: 'Tom', event: 'Gala' },
    'Tom declined the pool fund for "Gala". You can keep it or pick another beneficiary.',
    'Tom a refusé la cagnotte de «\u00a0Gala\u00a0». Tu peux la récupérer ou choisir un autre bénéficiaire.',
  ],
  [
    'withdrawalContributorsNotifBody',
    { amount: '65,47 €', name: 'Tom' },
    'The organiser has chosen to pay out 65,47 € to Tom.',
    "L'organisateur a décidé de verser 65,47 € à Tom.",
  ],
  [
    'withdrawalBeneficiaryNotifBody',
    { amount: '65,47 €', event: 'Gala' },
    'You have received 65,47 € for "Gala". Set up your account to claim it.',
    'Tu as reçu 65,47 € pour «\u00a0Gala\u00a0». Configure ton compte pour les recevoir.',
  ],
  ['notifFallbackBody', {}, '', ''],
];

describe('NotificationTextResolver', () => {
  it.each(TITLES)('renders title key %s in English and French', (titleKey, titleParams, en, fr) => {
    // One model serves both languages: the document stores only the key and its parameters, and
    // the localisation passed in decides the wording.
    const n = notification({ titleKey, titleParams });
    expect(NotificationTextResolver.resolveTitle(n, AppLocalizationsEn)).toBe(en);
    expect(NotificationTextResolver.resolveTitle(n, AppLocalizationsFr)).toBe(fr);
  });

  it.each(BODIES)('renders body key %s in English and French', (bodyKey, bodyParams, en, fr) => {
    // These models are all of type 'rsvp', so a row without a userName is resolved with the guest
    // word added under that name. The expected strings show that the extra parameter does not leak
    // into texts that have no place for it.
    const n = notification({ bodyKey, bodyParams });
    expect(NotificationTextResolver.resolveBody(n, AppLocalizationsEn)).toBe(en);
    expect(NotificationTextResolver.resolveBody(n, AppLocalizationsFr)).toBe(fr);
  });

  // The empty key is the delicate case: in the resolver an empty string would pass through both &&
  // and ?? and come out as an empty title, so the fallback depends on titleCatalogueKey not
  // handing it back. The last two rows show that a key from elsewhere in the app is not rendered
  // and that matching is case-sensitive.
  it.each([
    ['no key', { titleKey: null }],
    ['an empty key', { titleKey: '' }],
    ['a key outside the table', { titleKey: 'profileTitle' }],
    ['a key spelt with a capital', { titleKey: 'NotifRsvpTitle' }],
  ])('shows the stored title for %s', (_case, fields) => {
    expect(NotificationTextResolver.resolveTitle(notification(fields), AppLocalizationsEn)).toBe(
      'Titre enregistré',
    );
  });

  it('fills a missing parameter with the empty text and writes numbers in their text form', () => {
    // No titleParams are given at all, so the event name before the dash becomes empty and the
    // result starts with a space.
    expect(
      NotificationTextResolver.resolveTitle(
        notification({ titleKey: 'notifNewMessageTitle' }),
        AppLocalizationsEn,
      ),
    ).toBe(' – New message');
    // The number 65.47 is written with a dot and no currency sign; an amount that needs a
    // reader-friendly format must be stored as text already formatted.
    expect(
      NotificationTextResolver.resolveBody(
        notification({ bodyKey: 'notifContributionBody', bodyParams: { amount: 65.47 } }),
        AppLocalizationsEn,
      ),
    ).toBe('New contribution of 65.47');
  });

  // The three forms that count as nameless: parameter absent, empty, or equal to the old stored
  // wording. Any other name is kept as it is.
  it.each([
    ['no name', {}],
    ['an empty name', { userName: '' }],
    ['the French word older notices stored', { userName: 'Un invité' }],
  ])('names the guest of an answer stored with %s by the reader’s word for a guest', (_case, bodyParams) => {
    const n = notification({ bodyKey: 'notifRsvpConfirmedBody', bodyParams });
    expect(NotificationTextResolver.resolveBody(n, AppLocalizationsEn)).toBe(
      "Guest confirmed they're coming",
    );
    // The old wording is replaced for French readers too: 'Un invité' becomes 'Invité', so all
    // three forms read the same.
    expect(NotificationTextResolver.resolveBody(n, AppLocalizationsFr)).toBe('Invité a confirmé sa présence');
  });

  it('reads a stored document with its keys', () => {
    // Goes through fromMap instead of the constructor, to show that the key and parameters survive
    // being read from a document.
    const stored = NotificationModel.fromMap(
      {
        type: 'rsvp',
        title: 'Réponse',
        body: 'x',
        bodyKey: 'notifRsvpMaybeBody',
        bodyParams: { userName: 'Jo' },
      },
      'id',
    );
    expect(NotificationTextResolver.resolveBody(stored, AppLocalizationsEn)).toBe('Jo is unsure');
    // Title and body are resolved independently: this document has a body key but no title key, so
    // an English reader gets an English body under the stored French title.
    expect(NotificationTextResolver.resolveTitle(stored, AppLocalizationsEn)).toBe('Réponse');
  });
});
