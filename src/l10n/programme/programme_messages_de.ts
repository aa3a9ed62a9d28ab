/*
 * Supplies the German wording of the programme and logistics messages as one object checked
 * against the `ProgrammeMessages` interface. Texts shared with other groups are read from their
 * German tables while this module loads, so those tables must be initialised first and an import
 * cycle back to this module could break loading. Wording repeated within the group lives in the
 * constants above the object. Messages with parameters are arrow functions that insert names and
 * errors as given, pass integers through `plainInt`, and let `plural` pick a form where the
 * wording depends on a number.
 */
import { plainInt, pluralFor } from '../message_parts';
import { budgetMessagesDe as budget } from '../budget/budget_messages_de';
import { eventCreationMessagesDe as eventCreation } from '../event_creation/event_creation_messages_de';
import { eventDetailMessagesDe as eventDetail } from '../event_detail/event_detail_messages_de';
import { guestMessagesDe as guests } from '../guests/guest_messages_de';
import { homeMessagesDe as home } from '../home/home_messages_de';
import { messagingMessagesDe as messaging } from '../messaging/messaging_messages_de';
import { onboardingMessagesDe as onboarding } from '../onboarding/onboarding_messages_de';
import { organisationMessagesDe as organisation } from '../organisation/organisation_messages_de';
import { sharedMessagesDe as shared } from '../shared/shared_messages_de';
import type { ProgrammeMessages } from './programme_messages';

/**
 * Bound to German once, so the messages below pass just a count and their forms. German has two
 * forms: `one` for exactly 1 and `other` for the rest, 0 included, so an empty count reads like a
 * plural, as in "0 Fotos".
 */
const plural = pluralFor('de');

/**
 * Serves both the grouping editor and the role editor. The sentence names no object, which is what
 * lets one text fit both; adding a noun such as "Gruppierung" here would make the role editor's
 * message wrong.
 */
const groupingEditorDeleteErrorSnack = (error: string) => `Fehler beim Löschen: ${error}`;
/**
 * Shared by an item nobody has claimed and a group without members, so the wording must suit both.
 */
const nobodyYet = 'Noch niemand';
/**
 * Field label in the add-item sheet, the grouping editor and the role editor; a change here
 * reaches all three.
 */
const linkedMoment = 'Verknüpfter Programmpunkt';
/**
 * The "no selection" choice that goes with `linkedMoment`. It is masculine to agree with
 * "Programmpunkt"; replacing that noun with one of another gender means changing this word too.
 */
const noMoment = 'Keiner';
/**
 * Stands for a fully claimed item as well as a group with no place left.
 */
const complete = 'Komplett';

/**
 * The type annotation makes the compiler reject a missing or misspelt key, and it also gives the
 * arrow functions below their parameter types. A new message therefore has to be added to the
 * interface and to this object together. Entries written as `shared.x` or `organisation.x` copy a
 * reference at load time; to give this group its own wording, replace the entry here, because
 * editing the source table changes the other screens too.
 */
export const programmeMessagesDe: ProgrammeMessages = {
  // Steps screen
  stepsAddMoment: organisation.eventDetailAddMoment,
  stepsCountLabel: 'PROGRAMM',
  stepsDeleteTitle: 'Diesen Programmpunkt löschen?',
  stepsEmptyTitle: 'Noch keine Programmpunkte',
  stepsEmptySubtitle: 'Aperitif, Abendessen, Reden, Tanz: Füge den ersten Programmpunkt deines Events hinzu.',
  stepsDetailProgramme: organisation.eventDetailProgramme,
  stepsDefaultMomentLabel: 'Programmpunkt',
  stepsReorderHint: 'Halte ≡ gedrückt zum Verschieben, tippe zum Bearbeiten',
  stepsReorderDialogTitle: 'Programm neu ordnen',
  stepsReorderDialogContent:
    'Zwischen deinen Programmpunkten gab es Pausen. Wie sollen sie nach dem Umsortieren behandelt werden?\n\nDu kannst die Uhrzeiten danach jederzeit von Hand anpassen.',
  stepsReorderPreserveGaps: 'Pausen beibehalten',
  stepsReorderCollapse: 'Direkt aneinanderreihen',
  // The title goes between German quotation marks, low „ and high “, which are ordinary characters
  // in the template and need no escaping. A title that contains quotation marks itself is inserted
  // unchanged.
  stepsDeleteMessage: (title) =>
    `„${title}“ wird aus dem Programm entfernt. Das kann nicht rückgängig gemacht werden.`,
  // The error text is appended as received, in whatever language it arrives; only the lead-in is
  // German.
  stepsDeleteError: (error) => `Löschen fehlgeschlagen: ${error}`,
  stepsShareHeaderTemplate: (eventName) => `🎉 ${eventName} — Programm`,

  // Items screen
  itemsAddItem: 'Artikel hinzufügen',
  itemsTitle: organisation.eventDetailToBring,
  itemsEmptyFilterMine: 'Du hast noch nichts übernommen.',
  itemsEmptyFilterAllTaken: 'Alles ist schon übernommen!',
  itemsObjectsToBring: 'Dinge zum Mitbringen',
  itemsFilterAll: budget.expensesFilterAll,
  itemsFilterMyClaims: 'Meine Zusagen',
  itemsFilterAvailable: organisation.eventDetailFilterAvailable,
  itemsEmptyTitle: 'Noch nichts mitzubringen',
  itemsEmptySubtitle:
    'Liste auf, was das Event braucht (Getränke, Essen, Zubehör...), und lass alle aussuchen, was sie mitbringen.',
  // No plural form is needed because "übernommen" does not inflect here: 1 of 8 gives "1/8
  // übernommen" and 3 of 8 gives "3/8 übernommen". Nothing is divided, so an empty list simply
  // reads "0/0 übernommen".
  itemsReservedCount: (taken, total) => `${plainInt(taken)}/${plainInt(total)} übernommen`,
  itemsTakenCount: (taken) => `${plainInt(taken)} übernommen`,
  // Both forms end in "offen", so the two branches differ only in how the number is written: a
  // literal 1, or the formatted count. 1 gives "1 offen", 4 gives "4 offen".
  itemsRemainingCount: (count) => plural(count, { one: '1 offen', other: `${plainInt(count)} offen` }),
  // Differs from `itemsReservedCount` by the blanks around the slash, so 2 of 5 reads "2 / 5
  // übernommen".
  itemsCategoryReserved: (taken, total) => `${plainInt(taken)} / ${plainInt(total)} übernommen`,
  itemsExpenseSaved: (title) => `Ausgabe „${title}“ gespeichert`,
  // Delegates to the shared message inside an arrow function, so the shared table is looked up at
  // each call and not while this object is being built.
  itemsErrorPrefix: (error) => shared.eventDetailErrorPrefix(error),

  // Item card
  itemsConvertToExpense: 'In eine Ausgabe umwandeln',
  itemsDeleteItemTitle: 'Artikel löschen',
  itemsIClaim: 'Ich bringe es mit',
  itemsFull: complete,
  itemsNoOneYet: nobodyYet,
  itemsDeleteItemConfirm: (title) => `„${title}“ löschen?`,
  itemsQuantityRequired: (quantity) => `${plainInt(quantity)} benötigt`,
  // The two prices are strings and are inserted untouched, with the symbol directly after each
  // amount and no blank between. For example 3, "2,50", "7,50" and "€" give "3 benötigt ·
  // 2,50€/Stk. · 7,50€ gesamt". The total is not computed or checked here, so the caller must pass
  // one that matches the quantity.
  itemsQuantityRequiredWithPrice: (quantity, unitPrice, totalPrice, symbol) =>
    `${plainInt(quantity)} benötigt · ${unitPrice}${symbol}/Stk. · ${totalPrice}${symbol} gesamt`,
  itemsCompanionLabel: (name, hostName) => `${name} · Begleitperson von ${hostName}`,
  // Extends the `itemsIClaim` wording with the open units, as in "Ich bringe es mit (2 offen)".
  // The phrase is written out in both places, so change them together.
  itemsIClaimWithRemaining: (remaining) => `Ich bringe es mit (${plainInt(remaining)} offen)`,
  itemsUnknownSender: messaging.chatUnknownSender,

  // Claim sheet
  itemsClaimConfirmCta: 'Bestätigen',
  itemsUnknownError: 'Unbekannter Fehler',
  itemsMyName: messaging.chatMe,
  // The title follows a colon instead of being built into the sentence, which avoids having to
  // choose an article or case for an arbitrary item name.
  itemsBringingTitle: (title) => `Ich bringe mit: ${title}`,
  itemsRemainingOf: (remaining, quantity) => `${plainInt(remaining)} von ${plainInt(quantity)} offen`,
  itemsItemTaken: (title) => `${title} — übernommen!`,
  // Has no singular branch, since a claim of one unit uses `itemsItemTaken`. With "Wasser" and 3
  // it gives "Wasser — 3 übernommen!".
  itemsItemsTaken: (title, count) => `${title} — ${plainInt(count)} übernommen!`,

  // Add-item sheet
  itemsItemName: 'Name des Artikels',
  itemsItemNameHint: 'z. B. Wasserflaschen',
  itemsQuantity: eventCreation.createEventQuantity,
  itemsCategory: eventCreation.createEventCategory,
  itemsCategoryDrink: eventCreation.createEventCatDrink,
  itemsCategoryFood: eventCreation.createEventCategoryFood,
  itemsCategorySupplies: eventCreation.createEventCategorySupplies,
  itemsCategoryDecoration: eventCreation.createEventCategoryDecoration,
  itemsCategoryOther: eventCreation.createEventItemCategoryOther,
  itemsUnitPrice: (symbol) => `Stückpreis (optional, ${symbol})`,
  itemsUnitPriceHint: 'z. B. 12,50',
  itemsUnitPriceHelper: 'Damit lässt sich der Artikel in eine Budget-Ausgabe umwandeln.',
  itemsProductUrl: 'Produktlink (optional)',
  itemsProductUrlHint: 'amazon.de/...',
  itemsProductUrlHelper:
    'Ein Link von Amazon, IKEA oder einem anderen Shop hilft allen, das richtige Produkt zu kaufen.',
  itemsLinkedStepLabel: linkedMoment,
  itemsLinkedStepHelper: 'Verknüpfe den Artikel mit dem Programmpunkt, für den er gebraucht wird.',
  itemsLinkedStepNone: noMoment,
  itemsGiftAddButton: organisation.addGiftAddButton,
  itemsNameRequiredHint: 'Gib dem Artikel einen Namen, um den Button zu aktivieren.',

  // Grouping editor and grouping summary card
  groupingSummaryContextEdit: messaging.chatContextEdit,
  // 1 gives the fixed text "1 Gruppe"; 0 and 3 take the other form, "0 Gruppen" and "3 Gruppen".
  groupingSummaryGroupCount: (count) =>
    plural(count, { one: '1 Gruppe', other: `${plainInt(count)} Gruppen` }),
  groupingSummaryPlaced: (members, capacity) => `${plainInt(members)} / ${plainInt(capacity)} platziert`,
  // Used in place of `groupingSummaryPlaced` when there is no overall capacity to show, so the
  // slash and second number are dropped: 5 members read "5 platziert".
  groupingSummaryPlacedOpen: (members) =>
    plural(members, { one: '1 platziert', other: `${plainInt(members)} platziert` }),
  // "weitere" fits one group as well as several, so 1 gives "… und 1 weitere" and no plural choice
  // is needed.
  groupingSummaryMoreGroups: (count) => `… und ${plainInt(count)} weitere`,
  // This name and the three below become stored data once a group is created. Rewording them
  // affects new groups only; names already saved keep their old text.
  groupingDefaultCarpoolName: (n) => `Auto ${plainInt(n)}`,
  groupingDefaultSeatingName: (n) => `Tisch ${plainInt(n)}`,
  groupingDefaultLodgingName: (n) => `Zimmer ${plainInt(n)}`,
  groupingDefaultCustomName: (n) => `Gruppe ${plainInt(n)}`,
  groupingTypeCarpool: 'Fahrgemeinschaft',
  groupingTypeSeating: 'Sitzplan',
  groupingTypeLodging: 'Unterkunft',
  groupingTypeCustom: 'Individuell',
  groupingTypeCarpoolInSentence: 'Autos',
  groupingTypeSeatingInSentence: 'Tische',
  groupingTypeLodgingInSentence: 'Zimmer',
  groupingTypeCustomInSentence: 'Gruppen',
  groupingEditorCreatedSnack: 'Gruppierung erstellt',
  groupingEditorUpdatedSnack: 'Gruppierung aktualisiert',
  groupingEditorDeleteConfirmTitle: 'Diese Gruppierung löschen?',
  groupingEditorCancel: shared.cancel,
  groupingEditorDelete: shared.delete,
  groupingEditorDeletedSnack: 'Gruppierung gelöscht',
  groupingEditorEditGroupTitle: 'Gruppe bearbeiten',
  groupingEditorNameLabel: 'Name der Gruppe',
  groupingEditorNoteLabel: 'Notiz (optional)',
  groupingEditorCapacityLabel: 'Kapazität (leer lassen = unbegrenzt)',
  groupingEditorCancel2: shared.cancel,
  groupingEditorEditGroupOk: 'OK',
  groupingEditorNewTitle: 'Neue Gruppierung',
  groupingEditorEditTitle: 'Gruppierung bearbeiten',
  groupingEditorTypeLabel: 'Typ',
  groupingEditorTitleFieldLabel: 'Titel',
  groupingEditorTitleFieldHint: 'z. B. Fahrgemeinschaft zum Veranstaltungsort',
  groupingEditorGiftDescLabel: organisation.addGiftDescLabel,
  groupingEditorDescHint: 'Ein paar Worte für die Gäste (optional)',
  groupingEditorLinkedStepLabel: linkedMoment,
  groupingEditorLinkedStepHint: 'Optional — hilft bei der zeitlichen Planung.',
  groupingEditorNoStep: noMoment,
  groupingEditorSelfAssign: 'Freie Eintragung',
  groupingEditorSelfAssignSub: 'Gäste können sich selbst eintragen',
  groupingEditorSingleMembership: 'Eine Gruppe pro Gast',
  groupingEditorSingleMembershipSub: 'Ein Gast kann nicht gleichzeitig in 2 Gruppen sein',
  groupingEditorGiftAddButton: organisation.addGiftAddButton,
  groupingEditorDelete2: shared.delete,
  groupingEditorCreateAction: eventCreation.createEventEditorCreateAction,
  groupingEditorDetailSaveMoment: organisation.eventDetailSaveMoment,
  groupingEditorEmptyGroup: nobodyYet,
  groupingEditorGroupFull: complete,
  groupingEditorDetailAddGuest: organisation.eventDetailAddGuest,
  groupingEditorSearchGuest: guests.guestsSearchHint,
  groupingEditorAlreadyPlaced: 'Bereits zugeteilt',
  groupingEditorDetailGuestFallback: shared.eventDetailGuestFallback,
  groupingEditorTitleNeeded: 'Gib dieser Gruppierung einen Titel.',
  groupingEditorCreateErrorSnack: (error) => `Fehler beim Erstellen: ${error}`,
  groupingEditorDetailMomentUpdateError: organisation.eventDetailMomentUpdateError,
  groupingEditorDeleteErrorSnack,
  // Warns that the member assignments go with the grouping, which the title alone would not tell
  // the user.
  groupingEditorDeleteConfirmBody: (title) =>
    `Die Gruppierung „${title}“ wird endgültig gelöscht, samt allen Zuteilungen der Mitglieder.`,
  groupingEditorGroupsHeading: (count) => `Gruppen (${plainInt(count)})`,
  // Expects one of the `groupingType…InSentence` texts, which are plural nouns that fit without an
  // article: "Autos" gives "Füge Autos hinzu, um zu beginnen." A chip label such as
  // "Fahrgemeinschaft" would not fit the sentence.
  groupingEditorEmptyState: (typeName) => `Füge ${typeName} hinzu, um zu beginnen.`,
  groupingEditorGroupMembersCount: (count) =>
    plural(count, { one: '1 Mitglied', other: `${plainInt(count)} Mitglieder` }),
  // The noun belongs to the places, so `plural` receives `capacity` and the member count stays
  // outside it: 1 member of 4 gives "1 / 4 Plätze", 3 of 1 would give "3 / 1 Platz".
  // `'writesCount'` accompanies forms that both insert the number, unlike those with a literal 1.
  groupingEditorGroupCapacity: (count, capacity) =>
    `${plainInt(count)} / ${plural(
      capacity,
      { one: `${plainInt(capacity)} Platz`, other: `${plainInt(capacity)} Plätze` },
      'writesCount',
    )}`,

  // Role editor
  eventRoleEditorAssignedSnack: 'Rolle wurde vergeben',
  eventRoleEditorUpdatedSnack: 'Rolle aktualisiert',
  eventRoleEditorDeleteConfirmTitle: 'Diese Rolle entfernen?',
  eventRoleEditorCancel: shared.cancel,
  eventRoleEditorDeleteConfirm: eventDetail.eventDetailRemoveGuestConfirm,
  eventRoleEditorRemovedSnack: 'Rolle entfernt',
  eventRoleEditorEditTitle: 'Rolle bearbeiten',
  eventRoleEditorNewTitle: organisation.eventDetailRoleEditorNewTitle,
  eventRoleEditorTypeLabel: 'Art der Rolle',
  eventRoleEditorNameLabel: 'Name der Rolle',
  eventRoleEditorNameHint: 'z. B. Fotograf(in)',
  eventRoleEditorDescLabel: 'Beschreibung (optional)',
  eventRoleEditorDescHint: 'Worum kümmert sich diese Person?',
  eventRoleEditorPersonLabel: 'Zuständige Person',
  eventRoleEditorDetailGuestFallback: shared.eventDetailGuestFallback,
  eventRoleEditorLinkedStepLabel: linkedMoment,
  eventRoleEditorNoStep: noMoment,
  eventRoleEditorRoleEditorDeleteConfirm: eventDetail.eventDetailRemoveGuestConfirm,
  eventRoleEditorDetailSaveMoment: organisation.eventDetailSaveMoment,
  eventRoleEditorAssign: 'Rolle zuweisen',
  eventRoleEditorNameNeeded: 'Gib der Rolle einen Namen, um den Button zu aktivieren.',
  eventRoleEditorPersonNeeded: 'Wähle die zuständige Person aus.',
  eventRoleEditorNoConfirmedGuests:
    'Noch hat kein Gast zugesagt. Komm wieder, sobald deine Gäste geantwortet haben.',
  eventRoleEditorAssignErrorSnack: (error) => `Fehler beim Vergeben: ${error}`,
  eventRoleEditorDetailMomentUpdateError: organisation.eventDetailMomentUpdateError,
  eventRoleEditorEditorDeleteErrorSnack: groupingEditorDeleteErrorSnack,
  // Tells the user that the person concerned gets no notice, so this text has to change if
  // removing a role ever starts to notify them.
  eventRoleEditorDeleteConfirmBody: (roleName) =>
    `Die Rolle „${roleName}“ wird aus dem Event entfernt. Die zuständige Person wird nicht benachrichtigt.`,

  // Surprise set-up
  surpriseSetupTitle: eventCreation.editEventSurpriseTitle,
  surpriseSetupSaved: budget.budgetConfigSaved,
  surpriseSetupKeepSurpriseTitle: 'Die Überraschung bewahren',
  surpriseSetupKeepSurpriseSubtitle: 'Ehrengäste sehen keine Details',
  surpriseSetupKeepSurpriseInfo:
    'Wenn diese Option aktiv ist, sieht der Ehrengast weder Datum noch Ort, Programm oder Chat. Er erhält nur die Nachricht „Es ist eine Überraschung!“.',
  surpriseSetupShowReservationsTitle: 'Geschenkreservierungen zeigen',
  surpriseSetupShowReservationsSubtitle: 'Der Ehrengast sieht, wer was reserviert hat',
  surpriseSetupShowReservationsInfo:
    'Reservierungen sind standardmäßig verborgen, damit die Überraschung gewahrt bleibt. Aktiviere das nur, wenn der Ehrengast den Fortschritt verfolgen soll.',
  surpriseSetupEventHonoreesTitle: eventCreation.createEventHonoreesTitle,
  surpriseSetupHonoreesNone: 'KEINE',
  surpriseSetupHonoreesDescription:
    'Wähle eine oder mehrere Personen, die gefeiert werden (Geburtstag, Hochzeit usw.).',
  surpriseSetupSearchHint: guests.guestsSearchHint,
  surpriseSetupNoGuests: 'Noch keine Gäste',
  surpriseSetupDetailGuestFallback: shared.eventDetailGuestFallback,
  surpriseSetupRowHonouree: 'EHRENGAST',
  surpriseSetupDetailGuestFallback2: shared.eventDetailGuestFallback,
  // The German wording is the same for one and for several, so 1 gives "1 AUSGEWÄHLT" and 3 gives
  // "3 AUSGEWÄHLT". Zero has its own text, `surpriseSetupHonoreesNone`. The capitals are typed
  // into the text, matching that entry.
  surpriseSetupHonoreesSelected: (count) =>
    plural(
      count,
      { one: `${plainInt(count)} AUSGEWÄHLT`, other: `${plainInt(count)} AUSGEWÄHLT` },
      'writesCount',
    ),
  surpriseSetupNoSearchResult: (query) => `Keine Ergebnisse für „${query}“`,

  // Surprise preview
  surprisePreviewTitle: 'Vorschau für Gäste',
  surprisePreviewBadge: 'ÜBERRASCHUNGSMODUS',
  surprisePreviewProgram: 'Das Programm',
  surprisePreviewSecretTitle: onboarding.welcomeSurpriseLockedTitle,
  surprisePreviewSecretDate: 'Datum und Uhrzeit',
  surprisePreviewSurpriseLockedLocation: onboarding.welcomeSurpriseLockedLocation,
  surprisePreviewOrganiserMessageTitle: 'Ein Wort der Organisator(inn)en',
  surprisePreviewOrganiserMessage:
    'Wir haben etwas Besonderes für dich vorbereitet. Halte dir den Tag frei und lass dich überraschen!',
  surprisePreviewGuestsAttending: 'Sie sind dabei ',
  surprisePreviewSeeAll: home.seeAll,
  surprisePreviewConfirmCta: 'Bestätigen & senden',
  surprisePreviewFooter: 'So sehen deine Ehrengäste das Event.',
  surprisePreviewOrganisedByFallback: 'Organisiert von den Organisator(inn)en',
  // The names arrive already joined, so "Anna & Ben" gives "Organisiert von Anna & Ben". An empty
  // string would leave the sentence unfinished, which is why the fallback above is a separate
  // message.
  surprisePreviewOrganisedBy: (names) => `Organisiert von ${names}`,

  // Photo album and photo viewer
  albumAddPhoto: eventCreation.createEventAddPhoto,
  albumTitle: eventCreation.eventSettingsMoreAlbum,
  albumTakePhoto: 'Foto aufnehmen',
  albumChooseFromGallery: 'Aus der Galerie wählen',
  albumAddCaption: 'Bildunterschrift hinzufügen',
  albumCaptionHint: 'Bildunterschrift (optional)',
  albumShareLabel: shared.photoViewerShareLabel,
  albumUploading: messaging.chatUploading,
  albumPhotoShared: 'Foto geteilt!',
  albumUploadUnfinished: 'Ein Foto-Upload wurde nicht abgeschlossen: Das Foto wurde nicht hinzugefügt.',
  albumShareError: 'Das Foto konnte nicht geteilt werden',
  albumEmptyTitle: 'Noch keine Fotos',
  albumEmptySubtitle: 'Teile die schönsten Momente des Events mit allen Gästen.',
  albumPartnerLabel: 'Partner',
  albumKeepMemoriesTitle: 'Lass deine Erinnerungen lebendig werden!',
  albumKeepMemoriesSubtitle: 'Bestelle ein gedrucktes Fotoalbum deines Events',
  albumOrderCheerz: 'Bei Cheerz bestellen',
  albumOtherOptions: 'Weitere Optionen ansehen',
  // 1 gives the fixed "1 Foto"; 0 gives "0 Fotos" and 12 gives "12 Fotos".
  albumPhotosCount: (count) => plural(count, { one: '1 Foto', other: `${plainInt(count)} Fotos` }),
  photoViewerEventPhoto: 'Foto des Events',
  photoViewerDeleteTitle: 'Foto löschen',
  photoViewerDeleteConfirm: 'Möchtest du dieses Foto wirklich löschen?',
  // The time is inserted as it comes, so "18:30" gives "Heute um 18:30". Deciding between today
  // and yesterday is left to the caller.
  photoViewerTodayAt: (time) => `Heute um ${time}`,
  photoViewerYesterdayAt: (time) => `Gestern um ${time}`,
  photoViewerLikeLabel: 'Gefällt mir',
  photoViewerMoreLabel: 'Weitere Optionen',
  surpriseSetupNotAllowed:
    'Nur Organisator(inn)en und Mitorganisator(inn)en können die Ehrengäste auswählen und die Überraschung einrichten.',
};
