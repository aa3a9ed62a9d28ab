/*
 * Supplies the French wording for programme steps, items to bring, groupings, roles, the surprise
 * set-up and the photo album. Fixed texts are plain strings; texts with a value in them are
 * functions that the caller runs with current data and that return a finished string. Wording
 * shared with other screens is read from their French catalogues while this object is being built,
 * so those modules must be initialised first, and an import cycle back to here could fail at load.
 * Counts are formatted by plainInt, and plural chooses between the singular and plural forms.
 * Error texts and titles are inserted as they arrive.
 */
import { frenchDe, plainInt, pluralFor } from '../message_parts';
import { budgetMessagesFr as budget } from '../budget/budget_messages_fr';
import { eventDetailMessagesFr as eventDetail } from '../event_detail/event_detail_messages_fr';
import { homeMessagesFr as home } from '../home/home_messages_fr';
import { eventCreationMessagesFr as eventCreation } from '../event_creation/event_creation_messages_fr';
import { guestMessagesFr as guests } from '../guests/guest_messages_fr';
import { messagingMessagesFr as messaging } from '../messaging/messaging_messages_fr';
import { onboardingMessagesFr as onboarding } from '../onboarding/onboarding_messages_fr';
import { organisationMessagesFr as organisation } from '../organisation/organisation_messages_fr';
import { sharedMessagesFr as shared } from '../shared/shared_messages_fr';
import type { ProgrammeMessages } from './programme_messages';

// French spacing: a no-break space (\u00a0) before « : ; ! ? » and inside the guillemets.

const plural = pluralFor('fr');

/**
 * Kept outside the object because two entries use it: the grouping editor's delete error and the
 * role editor's. The wording therefore names neither a grouping nor a role, and must stay that
 * neutral. The parameter needs its own type here, since there is no ProgrammeMessages context to
 * infer it from.
 */
const groupingEditorDeleteErrorSnack = (error: string) => `Erreur lors de la suppression\u00a0: ${error}`;

/**
 * The type annotation makes the compiler reject misspelt or unknown keys and missing required
 * ones, and it gives the arrow functions below their parameter types. Entries such as
 * shared.cancel copy the value once at load. To change such a text for this screen alone, replace
 * the reference with a literal here; editing the source catalogue also changes the other places
 * that read it.
 */
export const programmeMessagesFr: ProgrammeMessages = {
  // Steps screen
  stepsAddMoment: 'Ajouter un moment',
  stepsCountLabel: 'PROGRAMME',
  stepsDeleteTitle: 'Supprimer ce moment\u00a0?',
  stepsEmptyTitle: "Aucun moment pour l'instant",
  stepsEmptySubtitle:
    'Apéritif, dîner, discours, soirée dansante\u00a0: ajoute le premier moment de ton événement.',
  stepsDetailProgramme: organisation.eventDetailProgramme,
  stepsDefaultMomentLabel: 'Moment',
  stepsReorderHint: 'Maintiens ≡ pour réorganiser, tape pour modifier',
  stepsReorderDialogTitle: 'Réorganisation du programme',
  stepsReorderDialogContent:
    'Tu avais des pauses entre tes moments. Comment veux-tu les gérer après le réordonnancement\u00a0?\n\nTu pourras toujours ajuster les horaires manuellement après.',
  stepsReorderPreserveGaps: 'Préserver les pauses',
  stepsReorderCollapse: 'Coller bout-à-bout',
  // The title sits in straight quotes and is not escaped or shortened, so a title that contains
  // quotes shows them nested. An empty title would leave a bare pair of quotes at the start of the
  // sentence.
  stepsDeleteMessage: (title) => `"${title}" sera retiré du programme. Cette action est irréversible.`,
  stepsDeleteError: (error) => `Erreur de suppression\u00a0: ${error}`,
  // Header line for shared text, not a screen label: "Mariage" gives "🎉 Mariage — Programme". No
  // line break is added, so whoever puts the steps under it has to supply one.
  stepsShareHeaderTemplate: (eventName) => `🎉 ${eventName} — Programme`,

  // Items screen
  itemsAddItem: 'Ajouter un article',
  itemsTitle: 'À apporter',
  itemsEmptyFilterMine: "Tu n'as encore rien pris en charge.",
  itemsEmptyFilterAllTaken: 'Tout est déjà pris en charge\u00a0!',
  itemsObjectsToBring: 'Objets à apporter',
  itemsFilterAll: budget.expensesFilterAll,
  itemsFilterMyClaims: 'Mes réservations',
  itemsFilterAvailable: organisation.eventDetailFilterAvailable,
  itemsEmptyTitle: "Rien à apporter pour l'instant",
  itemsEmptySubtitle:
    "Liste ce dont l'événement a besoin (boissons, nourriture, matériel...) et laisse chacun choisir ce qu'il apporte.",
  // Both numbers are printed as given, with no check that taken stays within total: 2 and 5 give
  // "2/5 réservés". The compact slash without spaces differs from itemsCategoryReserved, which has
  // spaces and a capital R.
  itemsReservedCount: (taken, total) => `${plainInt(taken)}/${plainInt(total)} réservés`,
  // No plural choice is needed because "pris" is spelt the same in the masculine singular and
  // plural: "1 pris", "4 pris".
  itemsTakenCount: (taken) => `${plainInt(taken)} pris`,
  // The singular form holds a literal 1 and ignores count, so it is right for exactly 1. The
  // entries whose singular form prints the count instead pass 'writesCount' as a third argument;
  // keep the two styles matched with that flag when editing. A count of 3 gives "3 restants".
  itemsRemainingCount: (count) => plural(count, { one: '1 restant', other: `${plainInt(count)} restants` }),
  itemsCategoryReserved: (taken, total) => `${plainInt(taken)} / ${plainInt(total)} Réservés`,
  itemsExpenseSaved: (title) => `Dépense "${title}" enregistrée`,
  itemsErrorPrefix: (error) => `Erreur\u00a0: ${error}`,

  // Item card
  itemsConvertToExpense: 'Convertir en dépense',
  itemsDeleteItemTitle: "Supprimer l'article",
  itemsIClaim: 'Je prends',
  itemsFull: 'Complet',
  itemsNoOneYet: "Personne pour l'instant",
  itemsDeleteItemConfirm: (title) => `Voulez-vous supprimer "${title}"\u00a0?`,
  // "requis" already ends in s, so one spelling covers singular and plural and the text skips
  // plural.
  itemsQuantityRequired: (quantity) => `${plainInt(quantity)} requis`,
  // The caller works out and formats both prices; nothing is multiplied here, so totalPrice must
  // already match quantity times unitPrice. With 6, "2,50", "15,00" and "€" the result is "6
  // requis · 2,50 €/u · 15,00 € total".
  itemsQuantityRequiredWithPrice: (quantity, unitPrice, totalPrice, symbol) =>
    `${plainInt(quantity)} requis · ${unitPrice} ${symbol}/u · ${totalPrice} ${symbol} total`,
  // The template holds no "de" of its own, so frenchDe has to supply the preposition along with
  // the name. A fixed "de" would be wrong before a vowel, where French elides it, as in "d'Alice".
  itemsCompanionLabel: (name, hostName) => `${name} · Accompagnant ${frenchDe(hostName)}`,
  // The "(s)" lets one string serve 1 and larger numbers: "Je prends (1 restant(s))". The number
  // is what is left to claim, not the quantity first asked for.
  itemsIClaimWithRemaining: (remaining) => `Je prends (${plainInt(remaining)} restant(s))`,
  itemsUnknownSender: messaging.chatUnknownSender,

  // Claim sheet
  itemsClaimConfirmCta: 'Confirmer',
  itemsUnknownError: 'Erreur inconnue',
  itemsMyName: messaging.chatMe,
  itemsBringingTitle: (title) => `Je ramène\u00a0: ${title}`,
  // The order of arguments matters, as both are numbers and a swap would compile: remaining comes
  // first, then the full quantity. 2 left out of 6 reads "2 restant(s) sur 6".
  itemsRemainingOf: (remaining, quantity) => `${plainInt(remaining)} restant(s) sur ${plainInt(quantity)}`,
  itemsItemTaken: (title) => `${title} — pris en charge\u00a0!`,
  // Counterpart of itemsItemTaken with a number added. "pris en charge" stays the same for 1 and
  // for more, so only the number varies: "Chaises — 4 pris en charge !".
  itemsItemsTaken: (title, count) => `${title} — ${plainInt(count)} pris en charge\u00a0!`,

  // Add-item sheet
  itemsItemName: "Nom de l'article",
  itemsItemNameHint: "Ex\u00a0: Bouteilles d'eau",
  itemsQuantity: eventCreation.createEventQuantity,
  itemsCategory: eventCreation.createEventCategory,
  itemsCategoryDrink: eventCreation.createEventCatDrink,
  itemsCategoryFood: eventCreation.createEventCategoryFood,
  itemsCategorySupplies: eventCreation.createEventCategorySupplies,
  itemsCategoryDecoration: eventCreation.createEventCategoryDecoration,
  itemsCategoryOther: eventCreation.createEventItemCategoryOther,
  // The currency symbol is a parameter so that the label can follow the event's currency: "€"
  // gives "Prix unitaire (optionnel, €)".
  itemsUnitPrice: (symbol) => `Prix unitaire (optionnel, ${symbol})`,
  itemsUnitPriceHint: 'Ex\u00a0: 12,50',
  itemsUnitPriceHelper: 'Permet de convertir cet article en dépense côté budget.',
  itemsProductUrl: 'Lien du produit (optionnel)',
  itemsProductUrlHint: 'amazon.fr/...',
  itemsProductUrlHelper: "Un lien Amazon, IKEA ou d'une autre boutique aide chacun à acheter le bon produit.",
  itemsLinkedStepLabel: 'Moment associé',
  itemsLinkedStepHelper: 'Relie cet article au moment pour lequel il est nécessaire.',
  itemsLinkedStepNone: 'Aucun',
  itemsGiftAddButton: organisation.addGiftAddButton,
  itemsNameRequiredHint: "Donne un nom à l'article pour activer le bouton.",

  // Grouping editor and grouping summary card
  groupingSummaryContextEdit: messaging.chatContextEdit,
  // Both forms print the real count, and 'writesCount' marks that. French puts 0 in the singular,
  // "0 groupe", which a literal 1 in the singular form could not express.
  groupingSummaryGroupCount: (count) =>
    plural(count, { one: `${plainInt(count)} groupe`, other: `${plainInt(count)} groupes` }, 'writesCount'),
  // For groupings with a known total capacity: 7 and 12 give "7 / 12 placés". When there is no
  // limit to show, groupingSummaryPlacedOpen gives the member count alone.
  groupingSummaryPlaced: (members, capacity) => `${plainInt(members)} / ${plainInt(capacity)} placés`,
  // With no capacity after it, the word has to agree with members itself, hence the plural choice:
  // "1 placé", "7 placés".
  groupingSummaryPlacedOpen: (members) =>
    plural(
      members,
      { one: `${plainInt(members)} placé`, other: `${plainInt(members)} placés` },
      'writesCount',
    ),
  // Expects the number of groups left out of the list, not the total. With 5 groups of which 3 are
  // listed, pass 2 to get "… et 2 de plus".
  groupingSummaryMoreGroups: (count) => `… et ${plainInt(count)} de plus`,
  // Prints n without adding an offset, so a caller counting from 0 must add 1 first, or the first
  // car would be "Voiture 0". The three entries below work the same way, with a noun to suit
  // seating, lodging and custom groupings.
  groupingDefaultCarpoolName: (n) => `Voiture ${plainInt(n)}`,
  groupingDefaultSeatingName: (n) => `Table ${plainInt(n)}`,
  groupingDefaultLodgingName: (n) => `Chambre ${plainInt(n)}`,
  groupingDefaultCustomName: (n) => `Groupe ${plainInt(n)}`,
  groupingTypeCarpool: 'Covoiturage',
  groupingTypeSeating: 'Plan de table',
  groupingTypeLodging: 'Hébergement',
  groupingTypeCustom: 'Personnalisé',
  groupingTypeCarpoolInSentence: 'covoiturage',
  groupingTypeSeatingInSentence: 'plan de table',
  groupingTypeLodgingInSentence: 'hébergement',
  groupingTypeCustomInSentence: 'personnalisé',
  groupingEditorCreatedSnack: 'Regroupement créé',
  groupingEditorUpdatedSnack: 'Regroupement mis à jour',
  groupingEditorDeleteConfirmTitle: 'Supprimer ce regroupement\u00a0?',
  groupingEditorCancel: shared.cancel,
  groupingEditorDelete: shared.delete,
  groupingEditorDeletedSnack: 'Regroupement supprimé',
  groupingEditorEditGroupTitle: 'Modifier le groupe',
  groupingEditorNameLabel: 'Nom du groupe',
  groupingEditorNoteLabel: 'Note (optionnelle)',
  groupingEditorCapacityLabel: 'Capacité (laisser vide = illimitée)',
  groupingEditorCancel2: shared.cancel,
  groupingEditorEditGroupOk: 'OK',
  groupingEditorNewTitle: 'Nouveau regroupement',
  groupingEditorEditTitle: 'Modifier le regroupement',
  groupingEditorTypeLabel: 'Type',
  groupingEditorTitleFieldLabel: 'Titre',
  groupingEditorTitleFieldHint: "Ex\u00a0: Covoiturage jusqu'au lieu",
  groupingEditorGiftDescLabel: organisation.addGiftDescLabel,
  groupingEditorDescHint: 'Quelques mots pour les invités (optionnel)',
  groupingEditorLinkedStepLabel: 'Moment associé',
  groupingEditorLinkedStepHint: "Optionnel — facilite l'organisation chronologique.",
  groupingEditorNoStep: 'Aucun',
  groupingEditorSelfAssign: 'Inscription libre',
  groupingEditorSelfAssignSub: 'Les invités peuvent se placer eux-mêmes',
  groupingEditorSingleMembership: 'Un seul groupe par invité',
  groupingEditorSingleMembershipSub: 'Un invité ne peut pas être dans 2 groupes à la fois',
  groupingEditorGiftAddButton: organisation.addGiftAddButton,
  groupingEditorDelete2: shared.delete,
  groupingEditorCreateAction: eventCreation.createEventEditorCreateAction,
  groupingEditorDetailSaveMoment: organisation.eventDetailSaveMoment,
  groupingEditorEmptyGroup: "Personne pour l'instant",
  groupingEditorGroupFull: 'Complet',
  groupingEditorDetailAddGuest: organisation.eventDetailAddGuest,
  groupingEditorSearchGuest: guests.guestsSearchHint,
  groupingEditorAlreadyPlaced: 'Déjà placé(e)',
  groupingEditorDetailGuestFallback: shared.eventDetailGuestFallback,
  groupingEditorTitleNeeded: 'Donne un titre à ce regroupement.',
  groupingEditorCreateErrorSnack: (error) => `Erreur lors de la création\u00a0: ${error}`,
  groupingEditorDetailMomentUpdateError: organisation.eventDetailMomentUpdateError,
  groupingEditorDeleteErrorSnack,
  // The no-break spaces inside the guillemets keep the marks attached to the title when the text
  // wraps. The body also warns that member assignments go with the grouping, so it has to stay in
  // step with what deletion really removes.
  groupingEditorDeleteConfirmBody: (title) =>
    `Le regroupement «\u00a0${title}\u00a0» sera supprimé définitivement, ainsi que les attributions de membres.`,
  // The count stands in brackets after a fixed plural heading, so no agreement is needed: "Groupes
  // (1)" and "Groupes (4)" share one template.
  groupingEditorGroupsHeading: (count) => `Groupes (${plainInt(count)})`,
  // The type name lands in the middle of the sentence, so it must be in lower case. The
  // groupingType…InSentence entries hold such forms, while the plain groupingType… entries are
  // capitalised for use as labels.
  groupingEditorEmptyState: (typeName) => `Ajoute ${typeName} pour commencer.`,
  // Same pattern as itemsRemainingCount: a literal 1 in the singular form and no third argument.
  groupingEditorGroupMembersCount: (count) =>
    plural(count, { one: '1 membre', other: `${plainInt(count)} membres` }),
  // The word "place" agrees with capacity, not with the number of members present: 1 and 4 give "1
  // / 4 places", while 0 and 1 give "0 / 1 place". A capacity is required, so a group without a
  // limit needs groupingEditorGroupMembersCount instead.
  groupingEditorGroupCapacity: (count, capacity) =>
    `${plainInt(count)} / ${plural(
      capacity,
      { one: `${plainInt(capacity)} place`, other: `${plainInt(capacity)} places` },
      'writesCount',
    )}`,

  // Role editor
  eventRoleEditorAssignedSnack: 'Rôle attribué',
  eventRoleEditorUpdatedSnack: 'Rôle mis à jour',
  eventRoleEditorDeleteConfirmTitle: 'Retirer ce rôle\u00a0?',
  eventRoleEditorCancel: shared.cancel,
  eventRoleEditorDeleteConfirm: eventDetail.eventDetailRemoveGuestConfirm,
  eventRoleEditorRemovedSnack: 'Rôle retiré',
  eventRoleEditorEditTitle: 'Modifier le rôle',
  eventRoleEditorNewTitle: organisation.eventDetailRoleEditorNewTitle,
  eventRoleEditorTypeLabel: 'Type de rôle',
  eventRoleEditorNameLabel: 'Nom du rôle',
  eventRoleEditorNameHint: 'Ex\u00a0: Photographe',
  eventRoleEditorDescLabel: 'Description (optionnelle)',
  eventRoleEditorDescHint: "De quoi cette personne s'occupera-t-elle\u00a0?",
  eventRoleEditorPersonLabel: 'Personne désignée',
  eventRoleEditorDetailGuestFallback: shared.eventDetailGuestFallback,
  eventRoleEditorLinkedStepLabel: 'Moment associé',
  eventRoleEditorNoStep: 'Aucun',
  eventRoleEditorRoleEditorDeleteConfirm: eventDetail.eventDetailRemoveGuestConfirm,
  eventRoleEditorDetailSaveMoment: organisation.eventDetailSaveMoment,
  eventRoleEditorAssign: 'Attribuer le rôle',
  eventRoleEditorNameNeeded: 'Donne un nom au rôle pour activer le bouton.',
  eventRoleEditorPersonNeeded: 'Sélectionne la personne désignée.',
  eventRoleEditorNoConfirmedGuests:
    "Aucun invité n'a encore confirmé sa présence. Reviens ici une fois que tes invités auront RSVP.",
  eventRoleEditorAssignErrorSnack: (error) => `Erreur lors de l'attribution\u00a0: ${error}`,
  eventRoleEditorDetailMomentUpdateError: organisation.eventDetailMomentUpdateError,
  eventRoleEditorEditorDeleteErrorSnack: groupingEditorDeleteErrorSnack,
  // Promises that the person will not be notified. If removing a role ever starts sending a
  // notification, this sentence has to change with it.
  eventRoleEditorDeleteConfirmBody: (roleName) =>
    `Le rôle «\u00a0${roleName}\u00a0» sera retiré de l'évènement. La personne désignée n'en sera pas notifiée.`,

  // Surprise set-up
  surpriseSetupTitle: eventCreation.editEventSurpriseTitle,
  surpriseSetupSaved: budget.budgetConfigSaved,
  surpriseSetupKeepSurpriseTitle: 'Garder la surprise',
  surpriseSetupKeepSurpriseSubtitle: 'Les honoré(e)s ne verront aucun détail',
  surpriseSetupKeepSurpriseInfo:
    'Quand cette option est activée, l\'honoré(e) ne voit ni la date, ni le lieu, ni le programme, ni le chat. Il reçoit uniquement un message "C\'est une surprise\u00a0!".',
  surpriseSetupShowReservationsTitle: 'Afficher les réservations de cadeaux',
  surpriseSetupShowReservationsSubtitle: "L'honoré(e) voit qui a réservé quoi",
  surpriseSetupShowReservationsInfo:
    "Par défaut les réservations sont cachées pour préserver l'effet de surprise. Activez cette option seulement si vous voulez que l'honoré(e) suive l'avancement.",
  surpriseSetupEventHonoreesTitle: eventCreation.createEventHonoreesTitle,
  surpriseSetupHonoreesNone: 'AUCUN',
  surpriseSetupHonoreesDescription:
    "Choisis une ou plusieurs personnes à l'honneur (anniversaire, mariage, etc.).",
  surpriseSetupSearchHint: guests.guestsSearchHint,
  surpriseSetupNoGuests: "Aucun invité pour l'instant",
  surpriseSetupDetailGuestFallback: shared.eventDetailGuestFallback,
  surpriseSetupRowHonouree: 'HONORÉ(E)',
  surpriseSetupDetailGuestFallback2: shared.eventDetailGuestFallback,
  // The whole label is written in capitals here, including the plural ending, so no case
  // conversion is needed at display time. Both forms print the count: 1 gives "1 SÉLECTIONNÉ(E)"
  // and 3 gives "3 SÉLECTIONNÉ(E)S". For an empty selection there is also the fixed text
  // surpriseSetupHonoreesNone.
  surpriseSetupHonoreesSelected: (count) =>
    plural(
      count,
      { one: `${plainInt(count)} SÉLECTIONNÉ(E)`, other: `${plainInt(count)} SÉLECTIONNÉ(E)S` },
      'writesCount',
    ),
  // Echoes the query exactly as passed, surrounding spaces included, so any trimming belongs with
  // the caller.
  surpriseSetupNoSearchResult: (query) => `Aucun résultat pour "${query}"`,

  // Surprise preview
  surprisePreviewTitle: 'Aperçu invité',
  surprisePreviewBadge: 'MODE SURPRISE',
  surprisePreviewProgram: 'Le programme',
  surprisePreviewSecretTitle: "Chut… c'est une surprise\u00a0!",
  surprisePreviewSecretDate: 'Date et heure',
  surprisePreviewSurpriseLockedLocation: onboarding.welcomeSurpriseLockedLocation,
  surprisePreviewOrganiserMessageTitle: 'Un mot des organisateurs',
  surprisePreviewOrganiserMessage:
    "On t'a préparé quelque chose de spécial. Garde ta journée libre et laisse-toi surprendre\u00a0!",
  surprisePreviewGuestsAttending: 'Ils seront là ',
  surprisePreviewSeeAll: home.seeAll,
  surprisePreviewConfirmCta: 'Confirmer et envoyer',
  surprisePreviewFooter: 'Voici ce que verront tes honoré(e)s.',
  surprisePreviewOrganisedByFallback: 'Organisé par les organisateurs',
  // Takes one ready-made string, so several names must be joined beforehand. An empty string would
  // leave the sentence hanging after "par"; surprisePreviewOrganisedByFallback is a full sentence
  // that needs no name.
  surprisePreviewOrganisedBy: (names) => `Organisé par ${names}`,

  // Photo album and photo viewer
  albumAddPhoto: eventCreation.createEventAddPhoto,
  albumTitle: eventCreation.eventSettingsMoreAlbum,
  albumTakePhoto: 'Prendre une photo',
  albumChooseFromGallery: 'Choisir dans la galerie',
  albumAddCaption: 'Ajouter une légende',
  albumCaptionHint: 'Légende (optionnelle)',
  albumShareLabel: shared.photoViewerShareLabel,
  albumUploading: messaging.chatUploading,
  albumPhotoShared: 'Photo partagée\u00a0!',
  albumUploadUnfinished: "Un envoi de photo n'a pas abouti\u00a0: la photo n'a pas été ajoutée.",
  albumShareError: 'Impossible de partager la photo',
  albumEmptyTitle: "Aucune photo pour l'instant",
  albumEmptySubtitle: "Partage les meilleurs moments de l'événement avec tous les invités.",
  albumPartnerLabel: 'Partenaire',
  albumKeepMemoriesTitle: 'Fais vivre tes souvenirs\u00a0!',
  albumKeepMemoriesSubtitle: 'Commande un album photo imprimé de ton événement',
  albumOrderCheerz: 'Commander chez Cheerz',
  albumOtherOptions: "Voir d'autres options",
  // The singular form fixes the number at 1, and other counts take the plural form: 12 gives "12
  // photos".
  albumPhotosCount: (count) => plural(count, { one: '1 photo', other: `${plainInt(count)} photos` }),
  photoViewerEventPhoto: "Photo de l'événement",
  photoViewerDeleteTitle: 'Supprimer la photo',
  photoViewerDeleteConfirm: 'Veux-tu vraiment supprimer cette photo\u00a0?',
  // The time arrives already formatted and the choice of day is made by the caller; nothing here
  // looks at a clock. "14:30" gives "Aujourd'hui à 14:30", and the next entry does the same for
  // the day before.
  photoViewerTodayAt: (time) => `Aujourd'hui à ${time}`,
  photoViewerYesterdayAt: (time) => `Hier à ${time}`,
  photoViewerLikeLabel: "J'aime",
  photoViewerMoreLabel: "Plus d'options",
  surpriseSetupNotAllowed:
    'Seuls les organisateurs et les co-organisateurs peuvent choisir les honoré(e)s et régler la surprise.',
};
