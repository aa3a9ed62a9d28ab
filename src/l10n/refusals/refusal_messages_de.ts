/*
 * Gives the German text for each reason the backend or a service can refuse a request. A thrown
 * error is turned into a reason, refusalKey turns the reason into a key such as
 * "refusalEventNotFound", and refusalText looks that key up in the reader's localizations. The
 * text found then becomes the message of the error copy made by readableError, or the result of
 * readableMessage. Since these entries are plain strings, a text cannot receive an amount, a name
 * or a date from the error.
 */
import type { RefusalMessages } from './refusal_messages';

/**
 * The mapped type derives the required keys from RefusalReason, so adding a reason there stops
 * this object from compiling until its German text is added. Limits are written into the
 * sentences: 20 invitations a day, a minimum of 10 €, seven days after a cancellation. They do not
 * follow the rules they describe, so a changed limit must be edited here by hand. Avoid an empty
 * text: refusalText would return it as a found message, and readableMessage falls back to the
 * original message only on null, so the reader would see nothing. The texts address the reader as
 * "du"; keep new ones consistent.
 */
export const refusalMessagesDe: RefusalMessages = {
  refusalEventNotFound: 'Event nicht gefunden.',
  refusalNotEventMember: 'Du nimmst an diesem Event nicht teil.',
  refusalMayNotInvite: 'Du kannst keine Personen zu diesem Event einladen.',
  refusalInviteAlreadySentToday:
    'Du hast diese Adresse heute schon eingeladen. Versuch es morgen noch einmal.',
  refusalInviteDailyLimit:
    'Du hast das Limit von 20 Einladungen pro Tag erreicht. Versuch es morgen noch einmal.',
  refusalInvalidEmail: 'Ungültige E-Mail-Adresse.',
  refusalEmailUsedByAnotherAccount: 'Diese Adresse wird bereits von einem anderen Konto verwendet.',
  refusalNoVerifiedPhone: 'Für dieses Konto ist keine Telefonnummer bestätigt.',
  refusalIdentityNotFound: 'Identität nicht gefunden.',
  refusalLastIdentity: 'Du kannst deine letzte Identität nicht entfernen.',
  refusalAdminsOnly: 'Nur für Administrator(inn)en.',
  refusalNothingShared: 'Du teilst nichts mit dieser Person.',
  refusalOnlyOrganizerDeletesEvent: 'Nur der/die Organisator(in) kann das Event löschen.',
  refusalEventNotDeletableYet:
    'Das Event lässt sich löschen, sobald es abgesagt ist und alle Gäste die Absage gesehen haben, oder sieben Tage nach der Absage.',
  refusalReauthBeforeDeletion:
    'Melde dich erneut an, bevor du dein Konto löschst: deine Anmeldung ist zu alt.',
  refusalMoneyOwedBeforeDeletion:
    'Dir steht Geld zu oder es wird in einer Gemeinschaftskasse für dich aufbewahrt: Lass es auszahlen oder erstatten, bevor du dein Konto löschst.',
  refusalMinimumAmount: 'Der Mindestbetrag ist 10 €',
  refusalAmountOverCardLimit: 'Dieser Betrag übersteigt das Limit einer Kartenzahlung.',
  refusalEventCancelledFundClosed: 'Dieses Event ist abgesagt: Die Gemeinschaftskasse ist geschlossen.',
  refusalNoFund: 'Dieses Event hat keine Gemeinschaftskasse.',
  refusalFundNotCollecting: 'Diese Gemeinschaftskasse nimmt keine Beiträge mehr an.',
  refusalOnlyOrganizerOrBeneficiaryRevises:
    'Nur der/die Organisator(in) und der/die Empfänger(in) können die Entscheidung ändern.',
  refusalPayoutAlreadyRequested: 'Die Auszahlung dieser Gemeinschaftskasse ist bereits beantragt.',
  refusalFundAwaitsNoBeneficiary: 'Diese Gemeinschaftskasse wartet auf keine(n) Empfänger(in).',
  refusalOnlyOrganizerChoosesBeneficiary:
    'Nur der/die Organisator(in) wählt den/die Empfänger(in) der Gemeinschaftskasse.',
  refusalBeneficiaryOrganizerOrHonoree: 'Empfänger(in) ist der/die Organisator(in) oder der Ehrengast.',
  refusalHonoreeCannotSeeEvent:
    'Der Ehrengast sieht das Event noch nicht und kann die Gemeinschaftskasse nicht empfangen.',
  refusalFundTakesNoDecision: 'Für diese Gemeinschaftskasse ist keine Entscheidung mehr möglich.',
  refusalOnlyOrganizerRemindsBeneficiary: 'Nur der/die Organisator(in) erinnert den/die Empfänger(in).',
  refusalBeneficiaryIsOrganizer: 'Empfänger(in) ist der/die Organisator(in).',
  refusalOnlyOrganizerOrBeneficiaryRequestsPayout:
    'Nur der/die Organisator(in) und der/die Empfänger(in) können die Auszahlung beantragen.',
  refusalFundAlreadyPaidOut: 'Diese Gemeinschaftskasse wurde bereits ausgezahlt.',
  refusalFundCancelled: 'Diese Gemeinschaftskasse wurde storniert.',
  refusalNoBeneficiaryChosen: 'Für diese Gemeinschaftskasse wurde kein(e) Empfänger(in) gewählt.',
  refusalPayoutAccountNotReady: 'Das Auszahlungskonto des/der Empfänger(in) ist noch nicht bereit.',
  refusalFundEmpty: 'Die Gemeinschaftskasse ist leer.',
  refusalPayoutNotStarted: 'Die Auszahlung konnte nicht gestartet werden. Versuch es später noch einmal.',
  refusalOnlyOrganizerChecksPayoutAccount:
    'Nur der/die Organisator(in) kann sehen, ob das Konto des/der Empfänger(in) bereit ist.',
  refusalOnlyOrganizersImportWishlist:
    'Nur die Organisator(inn)en eines Events zu Ehren einer Person importieren deren Wunschliste.',
  refusalGiftAlreadyReserved: 'Dieses Geschenk hat schon jemand anderes reserviert.',
  refusalGiftAlreadyPurchased: 'Dieses Geschenk wurde bereits gekauft.',
  refusalFundHoldsContributions:
    'Die Gemeinschaftskasse des Events enthält noch Beiträge: Erstatte sie oder lass sie auszahlen, bevor du das Event löschst.',
  refusalAmountNotPayableInCurrency:
    'Dieser Betrag kann nicht in der Währung der Gemeinschaftskasse gezahlt werden.',
  refusalFundCurrencyChanged: 'Die Währung der Gemeinschaftskasse hat sich geändert: Lade die Seite neu.',
  refusalTooManyNumberSearches: 'Du hast heute zu viele Nummern gesucht. Versuch es morgen noch einmal.',
  refusalTooManyRequests: 'Zu viele Anfragen: Versuch es in einer Stunde noch einmal.',
  refusalTooManySearches: 'Zu viele Suchen. Versuch es in ein paar Minuten noch einmal.',
  refusalMayNotRemoveGuests: 'Du kannst keine Personen aus diesem Event entfernen.',
  refusalOrganizerCannotBeRemoved: 'Der Organisator(in) kann nicht entfernt werden.',
  refusalWishlistNotShared: 'Diese Wunschliste ist nicht mit dir geteilt.',
};
