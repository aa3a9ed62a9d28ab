/*
 * Supplies the German wording for the guest-facing screens: contact picker, guest list, invitation
 * sheets, e-mail confirmation and reminders. Plain strings are read as they stand, while messages
 * that depend on a value are arrow functions that build their text on each call. Where German
 * wording changes with a number, the function passes the count and a set of complete sentences to
 * the shared plural helper, which is bound to German once when the module loads. Nothing here
 * holds changing state, so the messages can be read in any order.
 */
import { pluralFor } from '../message_parts';
import type { GuestMessages } from './guest_messages';

/**
 * Bound once at module load and shared by the count messages below. The forms handed to it are
 * ordinary object literals, so both strings are built on each call before one is chosen, and they
 * must therefore be cheap and free of side effects.
 */
const plural = pluralFor('de');

/**
 * The type annotation makes the compiler reject a missing or misspelled key, so a message added to
 * GuestMessages has to be given here too. It also supplies the parameter types, which is why the
 * arrow functions below declare none.
 */
export const guestMessagesDe: GuestMessages = {
  // Contact picker sheet
  contactPickerPermissionTitle: 'Zugriff auf Kontakte verweigert',
  contactPickerPermissionBody:
    'Erlaube den Zugriff auf Kontakte in den Einstellungen, um deine Freunde mit einem Tippen zu finden.',
  contactPickerPermissionLater: 'Später',
  contactPickerPermissionOpenSettings: 'Einstellungen öffnen',
  contactPickerSyncedUpToDate: 'Adressbuch ist aktuell.',
  contactPickerSmsOpenError: 'Die SMS-App lässt sich nicht öffnen.',
  contactPickerSmsInviteDefault: 'Hallo! Komm zu mir auf Orvane, um unsere Events zu organisieren.',
  // The error text is inserted as it comes, so that part stays in whatever language the caller
  // passes; only the prefix is German.
  contactPickerLoadError: (error) => `Fehler beim Laden: ${error}`,
  // The noun changes with the number, so each form is a whole sentence: 1 gives "1 Kontakt
  // synchronisiert." and 5 gives "5 Kontakte synchronisiert." The singular has its digit written
  // out, since it needs no insertion.
  contactPickerSyncedCount: (count) =>
    plural(count, { one: '1 Kontakt synchronisiert.', other: `${count} Kontakte synchronisiert.` }),
  contactPickerSheetErrorPrefix: (error) => `Fehler: ${error}`,
  // Expects a finished time phrase rather than a date. The relative phrases further down fit
  // grammatically: "vor 3 Std." gives "Synchronisiert vor 3 Std."
  contactPickerSheetSyncedAt: (when) => `Synchronisiert ${when}`,

  // Guest list screen
  guestsSortLastName: 'Nachname',
  guestsSortFirstName: 'Vorname',
  guestsTabGuests: 'Gäste',
  guestsSearchHint: 'Gast suchen...',
  guestsSectionConfirmed: 'Zugesagt',
  guestsSectionPending: 'Antwort ausstehend',
  guestsSectionDeclined: 'Abgesagt',
  guestsEmptyConfirmed: 'Noch hat niemand zugesagt',
  guestsEmptyPending: 'Keine ausstehenden Gäste',
  guestsEmptyDeclined: 'Niemand hat abgesagt',
  guestsEmptyCompanions: 'Keine Begleitpersonen',
  guestsEmptyTryAnotherName: 'Versuch es mit einem anderen Namen.',
  guestsEmptyInviteFriends: 'Lade Freunde mit dem +-Button unten rechts ein.',
  guestsEmptyComeBackLater: 'Schau etwas später wieder vorbei!',
  guestsDetailGuestFallback: 'Gast',
  guestsReminderSent: 'Erinnerung gesendet',
  guestsRemoved: 'Gast entfernt',
  guestsRemind: 'Erinnern',
  guestsRemoveTitle: 'Diesen Gast entfernen?',
  guestsSeeAllPending: 'Alle ausstehenden Gäste ansehen',
  guestsCategoryAdult: 'Erwachsene(r)',
  guestsCategoryChild: 'Kind',
  guestsCategoryBaby: 'Baby',
  guestsEmptyNoResults: 'Keine Ergebnisse',
  guestsReminderTitle: 'Erinnerung an die Einladung',
  // In this filter group the count stands in brackets after a fixed word, so no plural choice is
  // needed: 0, 1 and 12 all read correctly, as in "Dabei (12)".
  guestsFilterConfirmed: (count) => `Dabei (${count})`,
  guestsFilterPending: (count) => `Ausstehend (${count})`,
  guestsFilterDeclined: (count) => `Abgesagt (${count})`,
  guestsFilterCompanions: (count) => `Begleitpersonen (${count})`,
  // "insgesamt" does not change with the number, so the count is inserted directly without the
  // plural helper.
  guestsTotalLabel: (count) => `${count} insgesamt`,
  guestsCompanionOf: (name) => `Begleitperson von ${name}`,
  // The German quotation marks open low and close high, and they belong to the message. Pass the
  // bare event name, or it will appear quoted twice.
  guestsReminderBody: (eventName) => `Vergiss nicht, auf „${eventName}“ zu antworten`,
  guestsNameYou: (name) => `${name} (du)`,
  guestsRemoveMessage: (name) => `${name} aus dem Event entfernen?`,
  // The separator, with a space on both sides, is part of the text, so the result can follow
  // another label directly: age 7 gives " · 7 Jahre". This is the one plural call in the table
  // that passes a zero form besides one and other, so keep that key when editing.
  guestsCategoryYears: (age) => plural(age, { zero: '', one: ' · 1 Jahr', other: ` · ${age} Jahre` }),

  // Invitation sheet: header
  inviteContactsHeaderTitle: 'Teilnehmende hinzufügen',
  inviteContactsSearchAll: 'Kontakt suchen...',
  inviteContactsByPhone: 'Per Telefon',
  inviteContactsByEmail: 'Per E-Mail',
  inviteContactsDone: 'Fertig',
  inviteContactsFriendTabOrvane: (count) => `Orvane-Freunde (${count})`,
  inviteContactsTabPhonebook: (count) => `Kontakte (${count})`,
  // A button text whose noun must agree with the count: 1 gives "1 Person hinzufügen", 3 gives "3
  // Personen hinzufügen".
  inviteContactsAddPersons: (count) =>
    plural(count, { one: '1 Person hinzufügen', other: `${count} Personen hinzufügen` }),

  // Invitation sheet: app users
  inviteContactsSearching: 'Suche läuft...',
  inviteContactsCannotInviteSelf: 'Du kannst dich nicht selbst einladen.',
  inviteContactsNoUserFound: 'Kein(e) Nutzer(in) gefunden',
  inviteContactsNoFriendsYet: 'Noch keine Orvane-Freunde',
  inviteContactsTryAnother: 'Versuch es mit einem anderen Namen oder einer anderen Nummer.',
  inviteContactsInviteOrImport: 'Lade Freunde ein oder importiere deine Kontakte, um sie hier zu finden.',
  inviteContactsFriendSearchResults: 'SUCHERGEBNISSE',
  inviteContactsFriendInContacts: 'IN DEINEN KONTAKTEN',
  inviteContactsInvite: 'Einladen',
  inviteContactsAdded: 'Hinzugefügt',

  // Invitation sheet: phone contacts and import
  inviteContactsImportButton: 'Meine Kontakte importieren',
  inviteContactsReading: 'Kontakte werden gelesen…',
  inviteContactsUpToDate: 'Kontakte sind aktuell.',
  inviteContactsPermissionTitle: 'Zugriff auf Kontakte',
  inviteContactsPermissionMessage:
    'Orvane braucht Zugriff auf deine Kontakte, um deine Freunde einzuladen.\n\nBitte erlaube den Zugriff in den Einstellungen deines Telefons.',
  inviteContactsOpenSettings: 'Einstellungen öffnen',
  inviteContactsImportTitle: 'Importiere deine Kontakte',
  inviteContactsImportSubtitle:
    'Importiere die Kontakte deines Telefons, um Freunde mit wenigen Tipps einzuladen.',
  inviteContactsImporting: 'Import läuft...',
  inviteContactsEmptyPhonebook: 'Keine Kontakte in deinem Adressbuch',
  inviteContactsImportingInProgress: 'Import läuft…',
  inviteContactsRefreshContacts: 'Kontakte aktualisieren',
  inviteContactsRelativeJustNow: 'gerade eben',
  // The units in this group are abbreviated, so one wording serves singular and plural: "vor 1
  // Min." and "vor 20 Min." Spelling a unit out would require a plural choice. The caller must
  // already have picked the unit and done the division, as nothing here converts minutes to hours.
  inviteContactsRelativeMin: (minutes) => `vor ${minutes} Min.`,
  inviteContactsRelativeHours: (hours) => `vor ${hours} Std.`,
  inviteContactsRelativeDays: (days) => `vor ${days} T.`,
  inviteContactsRelativeMonths: (months) => `vor ${months} Mon.`,
  inviteContactsRelativeYears: (years) => `vor ${years} J.`,
  inviteContactsPickerSheetSyncedAt: (when) => `Synchronisiert ${when}`,
  inviteContactsLoadError: (error) => `Laden fehlgeschlagen: ${error}`,
  // Differs from contactPickerSyncedCount only in its closing exclamation mark. The two are
  // separate keys, so a change of wording in one does not reach the other.
  inviteContactsFriendSyncedCount: (count) =>
    plural(count, { one: '1 Kontakt synchronisiert!', other: `${count} Kontakte synchronisiert!` }),
  inviteContactsImportErrorPrefix: (error) => `Fehler: ${error}`,

  // Invitation sheet: adding guests, SMS offer and the by-number sheet
  inviteContactsNewInviteTitle: 'Neue Einladung',
  inviteContactsSmsDialogTitle: 'SMS senden?',
  inviteContactsSmsDialogContentSingle:
    '1 Kontakt ist noch nicht bei Orvane. Möchtest du eine SMS mit dem Einladungslink senden?',
  inviteContactsPickerPermissionLater: 'Später',
  inviteContactsSendSms: 'SMS senden',
  inviteContactsSmsAppError: 'Die SMS-App konnte nicht geöffnet werden.',
  inviteContactsManualPhoneTitle: 'Per Telefonnummer einladen',
  inviteContactsManualPhoneSubtitle:
    'Eine Nummer ohne Ländervorwahl gilt als französisch (06, 07…); für jedes andere Land beginne mit seiner Vorwahl (+49…)',
  inviteContactsPhoneHint: '+49 151 23456789',
  inviteContactsSearchAndInvite: 'Suchen und einladen',
  inviteContactsAlreadyInvitedNumber: 'Diese Nummer ist bereits eingeladen.',
  inviteContactsUserNotFound: 'Nutzer(in) nicht gefunden',
  inviteContactsSmsUnknownContent: 'Diese Nummer ist noch nicht bei Orvane.\nEine Einladung per SMS senden?',
  inviteContactsAddWithoutSms: 'Ohne SMS hinzufügen',
  inviteContactsAddedNoSms: 'Gast ohne SMS hinzugefügt.',
  inviteContactsSendSmsBtn: 'Eine SMS senden',
  inviteContactsSmsSent: 'SMS-Einladung gesendet!',
  inviteContactsNewInviteBody: (eventName) => `Du bist zu „${eventName}“ eingeladen`,
  inviteContactsAddedCount: (count) =>
    plural(count, { one: '1 Person hinzugefügt', other: `${count} Personen hinzugefügt` }),
  // Joins a finished summary, such as the one inviteContactsAddedCount returns, to a count of
  // failed notifications. The plural follows failed, not the number of people: "3 Personen
  // hinzugefügt" with 1 failure ends in " · 1 Benachrichtigung fehlgeschlagen". The second half is
  // joined on whatever failed is, so use the summary alone when nothing failed.
  inviteContactsAddedWithFailures: (summary, failed) =>
    `${summary} · ${plural(failed, { one: '1 Benachrichtigung fehlgeschlagen', other: `${failed} Benachrichtigungen fehlgeschlagen` })}`,
  // Written for two or more contacts, as noun, verb and pronoun are all fixed in the plural. For
  // exactly one contact, the caller has to choose inviteContactsSmsDialogContentSingle, which is a
  // plain string.
  inviteContactsSmsDialogContentMultiple: (count) =>
    `${count} Kontakte sind noch nicht bei Orvane. Möchtest du ihnen eine SMS mit dem Einladungslink senden?`,
  // The link ends the text with no full stop after it, so that punctuation cannot be taken for
  // part of the link when a phone makes it tappable.
  inviteContactsSmsTextBulk: (eventName, link) =>
    `Du bist zu „${eventName}“ eingeladen! Öffne die Einladung: ${link}`,
  inviteContactsUserAdded: (name) => `${name} wurde hinzugefügt!`,
  inviteContactsPhoneErrorPrefix: (error) => `Fehler: ${error}`,
  inviteContactsAlreadyInvitedUser: (name) => `${name} ist bereits eingeladen.`,
  // Takes the same arguments as inviteContactsSmsTextBulk but asks the reader to download the app
  // before replying, while the bulk text only asks them to open the invitation.
  inviteContactsSmsTextSingle: (eventName, link) =>
    `Du bist zu „${eventName}“ eingeladen! Lade Orvane herunter, um zu antworten: ${link}`,

  // E-mail invitation sheet: the confirmation
  sendEmailInviteSuccessTitle: 'Einladung gesendet ✨',
  sendEmailInviteSuccessLineStart: 'Wir haben eine E-Mail gesendet an\n',
  sendEmailInviteLinkExpiry: 'Der Einladungslink läuft in 30 Tagen ab',
  sendEmailInviteAnotherCta: 'Jemand anderen einladen',
  sendEmailInviteDoneCta: 'Fertig',
  // Second half of a sentence begun by sendEmailInviteSuccessLineStart. That string ends in a line
  // break and this one begins with one, so whatever is placed between them stands on its own line.
  // Removing either break would run the text together.
  sendEmailInviteSuccessLineEnd: (eventName) =>
    `\nfür „${eventName}“. Du wirst benachrichtigt, sobald eine Antwort kommt.`,

  // Reminder screen
  guestReminderToast: 'Erinnerung gesendet!',
  guestReminderTitle: 'Gäste erinnern',
  guestReminderBannerSubtitle: 'Schick ihnen eine kleine, freundliche Erinnerung!',
  guestReminderChannelLabel: 'Kanal',
  guestReminderChannelPushTitle: 'Push-Benachrichtigung',
  guestReminderChannelPushSubtitle: 'Sofortige Meldung auf dem Telefon',
  guestReminderSectionEmailLabel: 'E-Mail',
  guestReminderChannelEmailSubtitle: 'Ausführliche Nachricht im Postfach',
  guestReminderChannelBothTitle: 'Beides (empfohlen)',
  guestReminderChannelBothSubtitle: 'Erhöhe deine Chancen auf eine Antwort',
  guestReminderCustomLabel: 'Persönliche Nachricht',
  guestReminderCustomHint: 'Füge eine Nachricht hinzu, um deine Gäste zu motivieren...',
  guestReminderPreviewLabel: 'VORSCHAU DER ERINNERUNG',
  guestReminderPreviewTime: '• Jetzt',
  guestReminderPreviewTitle: 'Hey! Wir warten auf deine Antwort 👋',
  guestReminderPreviewBody:
    'Das Event rückt näher! Vergiss nicht zu antworten, damit wir alles gut planen können.',
  guestReminderIrreversibleHint: 'Einmal gesendet, lässt sich das nicht rückgängig machen.',
  guestReminderPreviewSenderName: 'Orvane',
  guestReminderPreviewSenderBadge: 'O',
  // Both noun and verb agree with the count, "1 Gast hat" but "4 Gäste haben", so the forms must
  // stay whole sentences rather than a shared ending with a swapped noun.
  guestReminderBannerTitle: (count) =>
    plural(count, { one: '1 Gast hat nicht geantwortet', other: `${count} Gäste haben nicht geantwortet` }),
  guestReminderSendButton: (count) =>
    plural(count, { one: 'Erinnerung senden (1 Gast)', other: `Erinnerung senden (${count} Gäste)` }),

  // Accessible names of the invite sheet's icon controls
  inviteContactsCloseLabel: 'Schließen',
  inviteContactsSheetHandle: 'Höhe des Blatts',
  guestsMoreLabel: 'Weitere Optionen',
  guestReminderNoneReachable:
    'Keiner dieser Gäste kann in der App an die Antwort erinnert werden (kein Konto oder Überraschungsmodus).',
  // Covers partial success: the sentence says the reminder went out and count is the number of
  // guests it missed. When nobody can be reached, guestReminderNoneReachable is the fitting text,
  // since it does not claim that anything was sent.
  guestReminderNotReached: (count) =>
    plural(count, {
      one: 'Erinnerung gesendet, aber 1 Gast konnte nicht erreicht werden.',
      other: `Erinnerung gesendet, aber ${count} Gäste konnten nicht erreicht werden.`,
    }),
};
