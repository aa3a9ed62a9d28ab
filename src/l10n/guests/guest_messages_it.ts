/*
 * Supplies the Italian wording for the contact picker, guest list, invitation sheet, e-mail
 * confirmation and reminder screen. Fixed texts are plain strings, and texts that need a value are
 * functions returning the complete string. Functions whose words must agree with a number prepare
 * a singular and a plural version and pass both to one selector bound to Italian. A few of them
 * also send the number through plainInt before it enters the text. No state is kept, so the order
 * of calls does not matter.
 */
import { plainInt, pluralFor } from '../message_parts';
import type { GuestMessages } from './guest_messages';

/**
 * Must stay bound to 'it': the texts below name no language themselves and rely on this one
 * selector for the choice of form.
 */
const plural = pluralFor('it');

/**
 * Keys and function parameters are checked against GuestMessages, so a misspelled key fails at
 * compile time. Most apostrophes here are the curved kind, which can stand inside single quotes
 * unescaped; a straight one needs double quotes, as in guestReminderNoneReachable.
 */
export const guestMessagesIt: GuestMessages = {
  // Contact picker sheet
  contactPickerPermissionTitle: 'Accesso ai contatti negato',
  contactPickerPermissionBody:
    'Consenti l’accesso ai contatti nelle impostazioni per trovare i tuoi amici con un tocco.',
  contactPickerPermissionLater: 'Più tardi',
  contactPickerPermissionOpenSettings: 'Apri impostazioni',
  contactPickerSyncedUpToDate: 'Rubrica aggiornata.',
  contactPickerSmsOpenError: 'Impossibile aprire l’app SMS.',
  contactPickerSmsInviteDefault: 'Ciao! Raggiungimi su Orvane per organizzare i nostri eventi.',
  // Whatever the error turns into as text follows the colon unchanged and untranslated.
  contactPickerLoadError: (error) => `Errore di caricamento: ${error}`,
  // Both endings shift in Italian, "contatto sincronizzato" to "contatti sincronizzati", so no
  // shared stem with an added letter would do. For 12 the text is "12 contatti sincronizzati."
  contactPickerSyncedCount: (count) =>
    plural(count, { one: '1 contatto sincronizzato.', other: `${count} contatti sincronizzati.` }),
  contactPickerSheetErrorPrefix: (error) => `Errore: ${error}`,
  // Expects a phrase that can follow the verb, such as the "5 min fa" that
  // inviteContactsRelativeMin(5) returns, giving "Sincronizzato 5 min fa". A bare date or number
  // would read oddly.
  contactPickerSheetSyncedAt: (when) => `Sincronizzato ${when}`,

  // Guest list screen
  guestsSortLastName: 'Cognome',
  guestsSortFirstName: 'Nome',
  guestsTabGuests: 'Ospiti',
  guestsSearchHint: 'Cerca un ospite...',
  guestsSectionConfirmed: 'Confermati',
  guestsSectionPending: 'In attesa di risposta',
  guestsSectionDeclined: 'Non vengono',
  guestsEmptyConfirmed: 'Nessuno ha ancora confermato',
  guestsEmptyPending: 'Nessun ospite in attesa',
  guestsEmptyDeclined: 'Nessuno ha declinato',
  guestsEmptyCompanions: 'Nessun accompagnatore',
  guestsEmptyTryAnotherName: 'Prova con un altro nome.',
  guestsEmptyInviteFriends: 'Invita i tuoi amici con il pulsante + in basso a destra.',
  guestsEmptyComeBackLater: 'Torna un po’ più tardi!',
  guestsDetailGuestFallback: 'Ospite',
  guestsReminderSent: 'Promemoria inviato',
  guestsRemoved: 'Ospite rimosso',
  guestsRemind: 'Ricorda',
  guestsRemoveTitle: 'Rimuovere questo ospite?',
  guestsSeeAllPending: 'Vedi tutti gli ospiti in attesa',
  guestsCategoryAdult: 'Adulto',
  guestsCategoryChild: 'Bambino',
  guestsCategoryBaby: 'Neonato',
  guestsEmptyNoResults: 'Nessun risultato',
  guestsReminderTitle: 'Promemoria dell’invito',
  // The heading stays the same whatever the number, here and in the next three labels, because the
  // count is set apart in brackets: 7 gives "Presenti (7)".
  guestsFilterConfirmed: (count) => `Presenti (${count})`,
  guestsFilterPending: (count) => `In attesa (${count})`,
  guestsFilterDeclined: (count) => `Assenti (${count})`,
  guestsFilterCompanions: (count) => `Accompagnatori (${count})`,
  guestsTotalLabel: (count) => `${count} in totale`,
  // The preposition "di" is written straight into the template because it can stand unchanged
  // before any name; the French text needs a helper at this point.
  guestsCompanionOf: (name) => `Accompagnatore di ${name}`,
  guestsReminderBody: (eventName) => `Non dimenticare di rispondere all’invito a «${eventName}»`,
  guestsNameYou: (name) => `${name} (tu)`,
  guestsRemoveMessage: (name) => `Rimuovere ${name} dall’evento?`,
  // Returns a tail for a category label rather than a text of its own, hence the leading space and
  // dot: "Bambino" with age 8 becomes "Bambino · 8 anni". A separate zero form is passed, which no
  // other plural call in this object does.
  guestsCategoryYears: (age) => plural(age, { zero: '', one: ' · 1 anno', other: ` · ${age} anni` }),

  // Invitation sheet: header
  inviteContactsHeaderTitle: 'Aggiungi partecipanti',
  inviteContactsSearchAll: 'Cerca un contatto...',
  inviteContactsByPhone: 'Per telefono',
  inviteContactsByEmail: 'Per email',
  inviteContactsDone: 'Fatto',
  inviteContactsFriendTabOrvane: (count) => `Amici Orvane (${count})`,
  inviteContactsTabPhonebook: (count) => `Rubrica (${count})`,
  // Singular and plural differ in the last letter, "persona" and "persone", so the full button
  // text is written for each: 3 gives "Aggiungi 3 persone".
  inviteContactsAddPersons: (count) =>
    plural(count, { one: 'Aggiungi 1 persona', other: `Aggiungi ${count} persone` }),

  // Invitation sheet: app users
  inviteContactsSearching: 'Ricerca...',
  inviteContactsCannotInviteSelf: 'Non puoi invitare te stesso.',
  inviteContactsNoUserFound: 'Nessun utente trovato',
  inviteContactsNoFriendsYet: 'Ancora nessun amico su Orvane',
  inviteContactsTryAnother: 'Prova con un altro nome o numero.',
  inviteContactsInviteOrImport: 'Invita i tuoi amici o importa i tuoi contatti per trovarli qui.',
  inviteContactsFriendSearchResults: 'RISULTATI DELLA RICERCA',
  inviteContactsFriendInContacts: 'NEI TUOI CONTATTI',
  inviteContactsInvite: 'Invita',
  inviteContactsAdded: 'Aggiunto',

  // Invitation sheet: phone contacts and import
  inviteContactsImportButton: 'Importa i miei contatti',
  inviteContactsReading: 'Lettura dei contatti…',
  inviteContactsUpToDate: 'Contatti aggiornati.',
  inviteContactsPermissionTitle: 'Accesso ai contatti',
  inviteContactsPermissionMessage:
    'Orvane ha bisogno di accedere ai tuoi contatti per invitare i tuoi amici.\n\nConsenti l’accesso nelle impostazioni del telefono.',
  inviteContactsOpenSettings: 'Apri impostazioni',
  inviteContactsImportTitle: 'Importa i tuoi contatti',
  inviteContactsImportSubtitle: 'Importa i contatti del telefono per invitare i tuoi amici in pochi tocchi.',
  inviteContactsImporting: 'Importazione...',
  inviteContactsEmptyPhonebook: 'Nessun contatto nella tua rubrica',
  inviteContactsImportingInProgress: 'Importazione…',
  inviteContactsRefreshContacts: 'Aggiorna i contatti',
  inviteContactsRelativeJustNow: 'proprio ora',
  // "Fa" follows the amount in Italian, so the number opens the phrase. Minutes, hours and days
  // use abbreviated units that do not change with the number.
  inviteContactsRelativeMin: (minutes) => `${minutes} min fa`,
  inviteContactsRelativeHours: (hours) => `${hours} h fa`,
  inviteContactsRelativeDays: (days) => `${days} g fa`,
  // The unit is written out from months upwards, and "mese" becomes "mesi", so a plural choice is
  // needed here. The number goes through plainInt, whereas the shorter spans above insert it
  // directly.
  inviteContactsRelativeMonths: (months) =>
    plural(months, { one: '1 mese fa', other: `${plainInt(months)} mesi fa` }),
  // Follows the pattern of the months text, with "anno" and "anni". The singular has its 1 written
  // in, so the number is only inserted in the plural form.
  inviteContactsRelativeYears: (years) =>
    plural(years, { one: '1 anno fa', other: `${plainInt(years)} anni fa` }),
  inviteContactsPickerSheetSyncedAt: (when) => `Sincronizzato ${when}`,
  inviteContactsLoadError: (error) => `Caricamento non riuscito: ${error}`,
  inviteContactsFriendSyncedCount: (count) =>
    plural(count, { one: '1 contatto sincronizzato!', other: `${count} contatti sincronizzati!` }),
  // The wording matches contactPickerSheetErrorPrefix and inviteContactsPhoneErrorPrefix, but the
  // three keys are independent, so editing one leaves the others as they are.
  inviteContactsImportErrorPrefix: (error) => `Errore: ${error}`,

  // Invitation sheet: adding guests, SMS offer and the by-number sheet
  inviteContactsNewInviteTitle: 'Nuovo invito',
  inviteContactsSmsDialogTitle: 'Inviare un SMS?',
  inviteContactsSmsDialogContentSingle:
    '1 contatto non è ancora su Orvane. Vuoi inviargli un SMS con il link dell’invito?',
  inviteContactsPickerPermissionLater: 'Più tardi',
  inviteContactsSendSms: 'Invia SMS',
  inviteContactsSmsAppError: 'Impossibile aprire l’app SMS.',
  inviteContactsManualPhoneTitle: 'Invita per numero',
  inviteContactsManualPhoneSubtitle:
    'Un numero senza prefisso è letto come francese (06, 07…); per un altro Paese, inizia con il suo prefisso (+39…)',
  inviteContactsPhoneHint: '+39 312 345 6789',
  inviteContactsSearchAndInvite: 'Cerca e invita',
  inviteContactsAlreadyInvitedNumber: 'Questo numero è già invitato.',
  inviteContactsUserNotFound: 'Utente non trovato',
  inviteContactsSmsUnknownContent: 'Questo numero non è ancora su Orvane.\nInviare un invito via SMS?',
  inviteContactsAddWithoutSms: 'Aggiungi senza SMS',
  inviteContactsAddedNoSms: 'Ospite aggiunto senza SMS.',
  inviteContactsSendSmsBtn: 'Invia un SMS',
  inviteContactsSmsSent: 'Invito via SMS inviato!',
  inviteContactsNewInviteBody: (eventName) => `Sei invitato/a a «${eventName}»`,
  // Left without a full stop so that a further part can be joined on, as
  // inviteContactsAddedWithFailures does with its summary.
  inviteContactsAddedCount: (count) =>
    plural(count, { one: '1 persona aggiunta', other: `${count} persone aggiunte` }),
  // Joins two separately counted parts: the summary is inserted as received, and the plural choice
  // depends on the failures alone. "1 persona aggiunta" with 2 failures gives "1 persona aggiunta
  // · 2 notifiche non riuscite".
  inviteContactsAddedWithFailures: (summary, failed) =>
    `${summary} · ${plural(failed, { one: '1 notifica non riuscita', other: `${failed} notifiche non riuscite` })}`,
  // Meant for counts above 1, since verb and pronoun are fixed in the plural. For one contact the
  // matching text is inviteContactsSmsDialogContentSingle, which says "inviargli" instead of
  // "inviare loro".
  inviteContactsSmsDialogContentMultiple: (count) =>
    `${count} contatti non sono ancora su Orvane. Vuoi inviare loro un SMS con il link dell’invito?`,
  // Keep the link as the last item: punctuation placed right behind it might be read as part of
  // the address on the receiving phone.
  inviteContactsSmsTextBulk: (eventName, link) => `Sei invitato/a a «${eventName}»! Apri l’invito: ${link}`,
  // The auxiliary and the participle both agree with the person, so both carry the "/a" ending;
  // the name alone does not tell which applies.
  inviteContactsUserAdded: (name) => `${name} è stato/a aggiunto/a!`,
  inviteContactsPhoneErrorPrefix: (error) => `Errore: ${error}`,
  inviteContactsAlreadyInvitedUser: (name) => `${name} è già invitato/a.`,
  // Asks the reader to download the app before answering, while the bulk text only says to open
  // the invitation, so the two are not interchangeable.
  inviteContactsSmsTextSingle: (eventName, link) =>
    `Sei invitato/a a «${eventName}»! Scarica Orvane per rispondere: ${link}`,

  // E-mail invitation sheet: the confirmation
  sendEmailInviteSuccessTitle: 'Invito inviato ✨',
  sendEmailInviteSuccessLineStart: 'Abbiamo inviato un’email a\n',
  sendEmailInviteLinkExpiry: 'Il link dell’invito scade tra 30 giorni',
  sendEmailInviteAnotherCta: 'Invita qualcun altro',
  sendEmailInviteDoneCta: 'Fatto',
  // Continues sendEmailInviteSuccessLineStart. That text ends in a line break and this one begins
  // with one, leaving the middle line free for whatever the screen puts between them.
  sendEmailInviteSuccessLineEnd: (eventName) =>
    `\nper «${eventName}». Riceverai una notifica appena risponde.`,

  // Reminder screen
  guestReminderToast: 'Promemoria inviato!',
  guestReminderTitle: 'Ricorda agli ospiti',
  guestReminderBannerSubtitle: 'Invia loro un piccolo promemoria amichevole!',
  guestReminderChannelLabel: 'Canale',
  guestReminderChannelPushTitle: 'Notifica push',
  guestReminderChannelPushSubtitle: 'Avviso immediato sul telefono',
  guestReminderSectionEmailLabel: 'Email',
  guestReminderChannelEmailSubtitle: 'Messaggio dettagliato nella casella di posta',
  guestReminderChannelBothTitle: 'Entrambi (consigliato)',
  guestReminderChannelBothSubtitle: 'Massimizza le possibilità di risposta',
  guestReminderCustomLabel: 'Messaggio personale',
  guestReminderCustomHint: 'Aggiungi un messaggio per motivare i tuoi ospiti...',
  guestReminderPreviewLabel: 'ANTEPRIMA DEL PROMEMORIA',
  guestReminderPreviewTime: '• Ora',
  guestReminderPreviewTitle: 'Ehi! Aspettiamo la tua risposta 👋',
  guestReminderPreviewBody:
    'L’evento si avvicina! Non dimenticare di rispondere, così possiamo organizzare tutto al meglio.',
  guestReminderIrreversibleHint: 'Una volta inviata, questa azione non si può annullare.',
  guestReminderPreviewSenderName: 'Orvane',
  guestReminderPreviewSenderBadge: 'O',
  // Auxiliary and noun both change, "ospite non ha" to "ospiti non hanno", which is why the
  // sentence is written twice.
  guestReminderBannerTitle: (count) =>
    plural(count, { one: '1 ospite non ha risposto', other: `${count} ospiti non hanno risposto` }),
  // The noun inside the brackets needs agreement, so this goes through the selector although the
  // words before it stay the same: 4 gives "Invia promemoria (4 ospiti)".
  guestReminderSendButton: (count) =>
    plural(count, { one: 'Invia promemoria (1 ospite)', other: `Invia promemoria (${count} ospiti)` }),

  // Accessible names of the invite sheet's icon controls
  inviteContactsCloseLabel: 'Chiudi',
  inviteContactsSheetHandle: 'Altezza del pannello',
  guestsMoreLabel: 'Altre opzioni',
  guestReminderNoneReachable:
    "Nessuno di questi ospiti può ricevere un promemoria nell'app (nessun account, o modalità sorpresa).",
  // The count is of guests left out, so 3 means three were not reached even though the reminder
  // went out. Use guestReminderNoneReachable when none of the guests can receive it. Here the
  // plural number passes through plainInt, unlike in the two reminder texts above.
  guestReminderNotReached: (count) =>
    plural(count, {
      one: 'Promemoria inviato, ma 1 ospite non è stato raggiunto.',
      other: `Promemoria inviato, ma ${plainInt(count)} ospiti non sono stati raggiunti.`,
    }),
};
