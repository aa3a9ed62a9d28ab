/*
 * Supplies the French wording for the contact picker, guest list, invitation sheet, e-mail
 * confirmation and reminder screen. Texts with nothing to fill in are plain strings; texts that
 * depend on a count, a name, an error or a link are functions that return the finished string.
 * Where words must agree with a number, the function builds a singular and a plural sentence and
 * lets one shared selector choose. Nothing is remembered between calls, so the functions can be
 * used in any order.
 */
import { frenchDe, pluralFor } from '../message_parts';
import type { GuestMessages } from './guest_messages';

/**
 * Created once when the module loads and shared by the count texts below. The language is bound
 * here, so those calls pass only the number and the candidate wordings.
 */
const plural = pluralFor('fr');

/**
 * The annotation checks the keys against GuestMessages and gives the arrow functions their
 * parameter types, which is why none are written out. A new text has to be declared in that type
 * first. Strings holding a straight apostrophe use double quotes so that it needs no escaping.
 */
export const guestMessagesFr: GuestMessages = {
  // Contact picker sheet
  contactPickerPermissionTitle: 'Accès aux contacts refusé',
  contactPickerPermissionBody:
    "Autorise l'accès aux contacts dans tes réglages pour retrouver tes amis en un geste.",
  contactPickerPermissionLater: 'Plus tard',
  contactPickerPermissionOpenSettings: 'Ouvrir les réglages',
  contactPickerSyncedUpToDate: 'Carnet à jour.',
  contactPickerSmsOpenError: "Impossible d'ouvrir l'app SMS.",
  contactPickerSmsInviteDefault: 'Hello ! Rejoins-moi sur Orvane pour organiser nos événements.',
  // The error is turned into text by the template and appended as it comes, so only the part
  // before the colon is in French.
  contactPickerLoadError: (error) => `Erreur de chargement: ${error}`,
  // Noun and participle both change in the plural, so two whole sentences are given instead of an
  // added ending. For 12 the result is "12 contacts synchronisés."
  contactPickerSyncedCount: (count) =>
    plural(count, { one: '1 contact synchronisé.', other: `${count} contacts synchronisés.` }),
  contactPickerSheetErrorPrefix: (error) => `Erreur: ${error}`,
  // The value has to read on from the verb as a finished phrase: "il y a 5 min", as
  // inviteContactsRelativeMin(5) returns, gives "Synchronisé il y a 5 min".
  contactPickerSheetSyncedAt: (when) => `Synchronisé ${when}`,

  // Guest list screen
  guestsSortLastName: 'Nom',
  guestsSortFirstName: 'Prénom',
  guestsTabGuests: 'Invités',
  guestsSearchHint: 'Rechercher un invité...',
  guestsSectionConfirmed: 'Confirmés',
  guestsSectionPending: 'En attente de réponse',
  guestsSectionDeclined: 'Absents',
  guestsEmptyConfirmed: "Personne n'a encore confirmé",
  guestsEmptyPending: 'Aucun invité en attente',
  guestsEmptyDeclined: "Personne n'a décliné",
  guestsEmptyCompanions: 'Aucun accompagnant',
  guestsEmptyTryAnotherName: 'Essaie un autre nom.',
  guestsEmptyInviteFriends: 'Invite tes amis avec le bouton + en bas à droite.',
  guestsEmptyComeBackLater: 'Reviens un peu plus tard !',
  guestsDetailGuestFallback: 'Invité',
  guestsReminderSent: 'Relance envoyée',
  guestsRemoved: 'Invité retiré',
  guestsRemind: 'Relancer',
  guestsRemoveTitle: 'Retirer cet invité ?',
  guestsSeeAllPending: 'Voir tous les invités en attente',
  guestsCategoryAdult: 'Adulte',
  guestsCategoryChild: 'Enfant',
  guestsCategoryBaby: 'Bébé',
  guestsEmptyNoResults: 'Aucun résultat',
  guestsReminderTitle: "Rappel d'invitation",
  // In this label and the three after it the number stands in brackets behind a fixed heading, so
  // no agreement is needed and 0 simply gives "Présents (0)".
  guestsFilterConfirmed: (count) => `Présents (${count})`,
  guestsFilterPending: (count) => `En attente (${count})`,
  guestsFilterDeclined: (count) => `Absents (${count})`,
  guestsFilterCompanions: (count) => `Accompagnants (${count})`,
  guestsTotalLabel: (count) => `${count} Total`,
  // French "de" shortens to "d'" before a vowel sound, so the preposition depends on the name. The
  // helper's result stands for preposition and name together; writing "de" in the template as well
  // would double it.
  guestsCompanionOf: (name) => `Accompagnant ${frenchDe(name)}`,
  guestsReminderBody: (eventName) => `N'oubliez pas de confirmer votre présence à "${eventName}"`,
  guestsNameYou: (name) => `${name} (vous)`,
  guestsRemoveMessage: (name) => `Voulez-vous retirer ${name} de l'événement ?`,
  // The separator and its leading space belong to the result, so it can follow a category label
  // directly: "Adulte" and age 34 join to "Adulte · 34 ans". This is the one plural call in the
  // object that also passes a zero form.
  guestsCategoryYears: (age) => plural(age, { zero: '', one: ' · 1 an', other: ` · ${age} ans` }),

  // Invitation sheet: header
  inviteContactsHeaderTitle: 'Ajouter des participants',
  inviteContactsSearchAll: 'Rechercher un contact...',
  inviteContactsByPhone: 'Par téléphone',
  inviteContactsByEmail: 'Par email',
  inviteContactsDone: 'Terminé',
  inviteContactsFriendTabOrvane: (count) => `Amis Orvane (${count})`,
  inviteContactsTabPhonebook: (count) => `Répertoire (${count})`,
  // The number sits in the middle of the button text, so each form spells out the full phrase: 3
  // gives "Ajouter 3 personnes".
  inviteContactsAddPersons: (count) =>
    plural(count, { one: 'Ajouter 1 personne', other: `Ajouter ${count} personnes` }),

  // Invitation sheet: app users
  inviteContactsSearching: 'Recherche...',
  inviteContactsCannotInviteSelf: 'Tu ne peux pas t’inviter toi-même.',
  inviteContactsNoUserFound: 'Aucun utilisateur trouvé',
  inviteContactsNoFriendsYet: "Pas encore d'amis sur Orvane",
  inviteContactsTryAnother: 'Essaie un autre nom ou numéro.',
  inviteContactsInviteOrImport: 'Invite tes amis ou importe tes contacts pour les retrouver ici.',
  inviteContactsFriendSearchResults: 'RÉSULTATS DE RECHERCHE',
  inviteContactsFriendInContacts: 'DANS TES CONTACTS',
  inviteContactsInvite: 'Inviter',
  inviteContactsAdded: 'Ajouté',

  // Invitation sheet: phone contacts and import
  inviteContactsImportButton: 'Importer mes contacts',
  inviteContactsReading: 'Lecture des contacts…',
  inviteContactsUpToDate: 'Contacts à jour.',
  inviteContactsPermissionTitle: 'Accès aux contacts',
  inviteContactsPermissionMessage:
    "Orvane a besoin d'accéder à tes contacts pour inviter tes amis.\n\nAutorise l'accès dans les réglages de ton téléphone.",
  inviteContactsOpenSettings: 'Ouvrir les réglages',
  inviteContactsImportTitle: 'Importe tes contacts',
  inviteContactsImportSubtitle:
    'Importe les contacts de ton téléphone pour inviter tes amis en quelques gestes.',
  inviteContactsImporting: 'Importation...',
  inviteContactsEmptyPhonebook: 'Aucun contact dans ton répertoire',
  inviteContactsImportingInProgress: 'Importation…',
  inviteContactsRefreshContacts: 'Actualiser les contacts',
  inviteContactsRelativeJustNow: "à l'instant",
  // The unit is abbreviated here and in the hour and day texts below, so one template serves
  // singular and plural alike.
  inviteContactsRelativeMin: (minutes) => `il y a ${minutes} min`,
  inviteContactsRelativeHours: (hours) => `il y a ${hours} h`,
  inviteContactsRelativeDays: (days) => `il y a ${days} j`,
  // "Mois" is spelled the same in singular and plural, so no plural choice is needed: 1 gives "il
  // y a 1 mois" and 5 gives "il y a 5 mois".
  inviteContactsRelativeMonths: (months) => `il y a ${months} mois`,
  inviteContactsRelativeYears: (years) => `il y a ${years} an(s)`,
  // Same wording as contactPickerSheetSyncedAt but under its own key, so a change to one has to be
  // repeated in the other if they are to stay alike.
  inviteContactsPickerSheetSyncedAt: (when) => `Synchronisé ${when}`,
  inviteContactsLoadError: (error) => `Erreur chargement: ${error}`,
  inviteContactsFriendSyncedCount: (count) =>
    plural(count, { one: '1 contact synchronisé !', other: `${count} contacts synchronisés !` }),
  inviteContactsImportErrorPrefix: (error) => `Erreur: ${error}`,

  // Invitation sheet: adding guests, SMS offer and the by-number sheet
  inviteContactsNewInviteTitle: 'Nouvelle invitation',
  inviteContactsSmsDialogTitle: 'Envoyer un SMS ?',
  inviteContactsSmsDialogContentSingle:
    "1 contact n'est pas encore sur Orvane. Veux-tu lui envoyer un SMS avec le lien d'invitation ?",
  inviteContactsPickerPermissionLater: 'Plus tard',
  inviteContactsSendSms: 'Envoyer le SMS',
  inviteContactsSmsAppError: "Impossible d'ouvrir l'application SMS.",
  inviteContactsManualPhoneTitle: 'Inviter par numéro',
  inviteContactsManualPhoneSubtitle:
    'Un numéro sans indicatif est lu comme français (06, 07…) ; pour un autre pays, commence par son indicatif (+32…)',
  inviteContactsPhoneHint: '06 12 34 56 78',
  inviteContactsSearchAndInvite: 'Rechercher et inviter',
  inviteContactsAlreadyInvitedNumber: 'Ce numéro est déjà invité.',
  inviteContactsUserNotFound: 'Utilisateur introuvable',
  inviteContactsSmsUnknownContent: "Ce numéro n'est pas encore sur Orvane.\nEnvoyer une invitation par SMS ?",
  inviteContactsAddWithoutSms: 'Ajouter sans SMS',
  inviteContactsAddedNoSms: 'Invité ajouté sans SMS.',
  inviteContactsSendSmsBtn: 'Envoyer un SMS',
  inviteContactsSmsSent: 'Invitation SMS envoyée !',
  inviteContactsNewInviteBody: (eventName) => `Vous êtes invité(e) à "${eventName}"`,
  // The result has no closing punctuation, which lets it serve as the summary that
  // inviteContactsAddedWithFailures continues.
  inviteContactsAddedCount: (count) =>
    plural(count, { one: '1 personne ajoutée', other: `${count} personnes ajoutées` }),
  // The summary arrives as finished text and only the failure count is pluralised here. With "3
  // personnes ajoutées" and 2 failures the result is "3 personnes ajoutées · 2 notifications
  // échouées".
  inviteContactsAddedWithFailures: (summary, failed) =>
    `${summary} · ${plural(failed, { one: '1 notification échouée', other: `${failed} notifications échouées` })}`,
  // The sentence is plural throughout and does not go through the selector. A count of 1 has its
  // own text, inviteContactsSmsDialogContentSingle, and the choice between the two is left to the
  // caller.
  inviteContactsSmsDialogContentMultiple: (count) =>
    `${count} contacts ne sont pas encore sur Orvane. Veux-tu leur envoyer un SMS avec le lien d'invitation ?`,
  // The link ends the message with nothing after it; a full stop there could be taken for part of
  // the address when a messaging app makes it tappable.
  inviteContactsSmsTextBulk: (eventName, link) =>
    `Tu es invité(e) à "${eventName}" ! Ouvre l'invitation : ${link}`,
  // Only the name is passed in, so the participle carries both genders as "ajouté(e)".
  inviteContactsUserAdded: (name) => `${name} a été ajouté(e) !`,
  inviteContactsPhoneErrorPrefix: (error) => `Erreur : ${error}`,
  inviteContactsAlreadyInvitedUser: (name) => `${name} est déjà invité(e).`,
  // Differs from inviteContactsSmsTextBulk in what it asks of the reader: this one says to
  // download the app in order to answer, the other to open the invitation.
  inviteContactsSmsTextSingle: (eventName, link) =>
    `Tu es invité(e) à "${eventName}" ! Télécharge Orvane pour répondre : ${link}`,

  // E-mail invitation sheet: the confirmation
  sendEmailInviteSuccessTitle: 'Invitation envoyée ✨',
  sendEmailInviteSuccessLineStart: 'On a envoyé un email à\n',
  sendEmailInviteLinkExpiry: "Le lien d'invitation expire dans 30 jours",
  sendEmailInviteAnotherCta: "Inviter quelqu'un d'autre",
  sendEmailInviteDoneCta: 'Terminé',
  // Opens with a line break, just as sendEmailInviteSuccessLineStart closes with one, so whatever
  // is placed between the two stands on its own line. Dropping either break would run the text
  // together.
  sendEmailInviteSuccessLineEnd: (eventName) =>
    `\npour « ${eventName} ». Tu seras notifié dès qu'iel répond.`,

  // Reminder screen
  guestReminderToast: 'Relance envoyée !',
  guestReminderTitle: 'Relancer les invités',
  guestReminderBannerSubtitle: 'Envoie-leur un petit rappel amical !',
  guestReminderChannelLabel: 'Canal',
  guestReminderChannelPushTitle: 'Notification push',
  guestReminderChannelPushSubtitle: 'Alerte instantanée sur leur téléphone',
  guestReminderSectionEmailLabel: 'Email',
  guestReminderChannelEmailSubtitle: 'Message détaillé dans leur boîte mail',
  guestReminderChannelBothTitle: 'Les deux (recommandé)',
  guestReminderChannelBothSubtitle: 'Maximise tes chances de réponse',
  guestReminderCustomLabel: 'Message personnel',
  guestReminderCustomHint: 'Ajoute un message pour motiver tes invités...',
  guestReminderPreviewLabel: 'APERÇU DE LA RELANCE',
  guestReminderPreviewTime: '• Maintenant',
  guestReminderPreviewTitle: 'Hey ! On attend ta réponse 👋',
  guestReminderPreviewBody:
    "L'événement approche ! N'oublie pas de répondre pour qu'on puisse tout organiser au mieux.",
  guestReminderIrreversibleHint: 'Cette action est irréversible une fois envoyée.',
  guestReminderPreviewSenderName: 'Orvane',
  guestReminderPreviewSenderBadge: 'O',
  // The verb changes along with the noun, "n'a" to "n'ont", so each form is a complete sentence.
  guestReminderBannerTitle: (count) =>
    plural(count, { one: "1 invité n'a pas répondu", other: `${count} invités n'ont pas répondu` }),
  // Unlike the filter labels, the brackets here hold a noun as well as the number, so the plural
  // choice is still needed: 4 gives "Envoyer la relance (4 invités)".
  guestReminderSendButton: (count) =>
    plural(count, { one: 'Envoyer la relance (1 invité)', other: `Envoyer la relance (${count} invités)` }),

  // Accessible names of the invite sheet's icon controls
  inviteContactsCloseLabel: 'Fermer',
  inviteContactsSheetHandle: 'Hauteur de la feuille',
  guestsMoreLabel: "Plus d'options",
  guestReminderNoneReachable:
    "Aucun de ces invités ne peut recevoir de relance dans l'application (pas de compte, ou mode surprise).",
  // Takes the number of guests who were missed, not the number reached: 2 reports a sent reminder
  // that 2 guests did not get. The case where nobody can be reached has its own text,
  // guestReminderNoneReachable.
  guestReminderNotReached: (count) =>
    plural(count, {
      one: "Relance envoyée, mais 1 invité n'a pas pu être joint.",
      other: `Relance envoyée, mais ${count} invités n'ont pas pu être joints.`,
    }),
};
