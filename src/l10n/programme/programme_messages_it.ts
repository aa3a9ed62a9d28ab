/*
 * Supplies the Italian wording for programme steps, items to bring, groupings, roles, the surprise
 * set-up and the photo album, in the shape set by ProgrammeMessages. Entries are either fixed
 * strings or functions that put the caller's values into a sentence and return it. Some fixed
 * strings are read from other Italian catalogues as this object is built, so those modules must
 * have been initialised by then. Phrases repeated within the object come from constants declared
 * just above it, and agreement in number goes through plural or, for required quantities, through
 * a small function built on it.
 */
import { plainInt, pluralFor } from '../message_parts';
import { budgetMessagesIt as budget } from '../budget/budget_messages_it';
import { eventCreationMessagesIt as eventCreation } from '../event_creation/event_creation_messages_it';
import { eventDetailMessagesIt as eventDetail } from '../event_detail/event_detail_messages_it';
import { guestMessagesIt as guests } from '../guests/guest_messages_it';
import { homeMessagesIt as home } from '../home/home_messages_it';
import { messagingMessagesIt as messaging } from '../messaging/messaging_messages_it';
import { onboardingMessagesIt as onboarding } from '../onboarding/onboarding_messages_it';
import { organisationMessagesIt as organisation } from '../organisation/organisation_messages_it';
import { sharedMessagesIt as shared } from '../shared/shared_messages_it';
import type { ProgrammeMessages } from './programme_messages';

/**
 * Bound to Italian, where the singular belongs to exactly 1 and zero takes the plural, as in "0
 * gruppi". That is why a singular form with a literal 1 is enough for most counts below.
 */
const plural = pluralFor('it');
/**
 * Shared by the two quantity entries on the item card, so their wording cannot drift apart: 1
 * gives "1 richiesto" and 6 gives "6 richiesti".
 */
const required = (n: number) => plural(n, { one: '1 richiesto', other: `${plainInt(n)} richiesti` });

/**
 * Used by both the grouping editor and the role editor, so the sentence mentions neither. It is
 * read while the object below is being built, as are the four constants after it; moving any of
 * them under the object would throw at load.
 */
const groupingEditorDeleteErrorSnack = (error: string) => `Errore durante l'eliminazione: ${error}`;
/**
 * Stands for an absence of people, both on an item nobody has claimed and in an empty group. It
 * suits people, not things, so it should not be reused for empty lists of objects.
 */
const nobodyYet = 'Ancora nessuno';
/**
 * Field label common to items, groupings and roles, as any of the three can be tied to a programme
 * step. A change here shows in all three forms.
 */
const linkedMoment = 'Momento collegato';
/**
 * The "none" choice that goes with linkedMoment. It is masculine to agree with "momento", so it
 * does not fit a feminine noun.
 */
const noMoment = 'Nessuno';
/**
 * Marks both an item with nothing left to claim and a group with no room. The masculine form
 * agrees with "articolo" and "gruppo" alike.
 */
const complete = 'Completo';

/**
 * Some keys take a shared text here where the French object has its own literal, for example
 * stepsAddMoment and itemsTitle. Editing the organisation catalogue therefore changes these
 * Italian labels but not their French counterparts, so check both languages when a shared text
 * moves.
 */
export const programmeMessagesIt: ProgrammeMessages = {
  // Steps screen
  stepsAddMoment: organisation.eventDetailAddMoment,
  stepsCountLabel: 'PROGRAMMA',
  stepsDeleteTitle: 'Eliminare questo momento?',
  stepsEmptyTitle: 'Ancora nessun momento',
  stepsEmptySubtitle: 'Aperitivo, cena, discorsi, balli: aggiungi il primo momento del tuo evento.',
  stepsDetailProgramme: organisation.eventDetailProgramme,
  stepsDefaultMomentLabel: 'Momento',
  stepsReorderHint: 'Tieni premuto ≡ per riordinare, tocca per modificare',
  stepsReorderDialogTitle: 'Riordina il programma',
  stepsReorderDialogContent:
    "Tra i tuoi momenti c'erano delle pause. Come vuoi gestirle dopo il riordino?\n\nPotrai sempre regolare gli orari a mano in seguito.",
  stepsReorderPreserveGaps: 'Mantieni le pause',
  stepsReorderCollapse: "Uno dopo l'altro",
  // Italian guillemets take no inner spaces, unlike the French ones, so the title touches the
  // marks: "«Cena» verrà rimosso dal programma."
  stepsDeleteMessage: (title) => `«${title}» verrà rimosso dal programma. L'azione non può essere annullata.`,
  stepsDeleteError: (error) => `Impossibile eliminare: ${error}`,
  // The emoji and dash match the French header, and just the last word differs: "Festa" gives "🎉
  // Festa — Programma".
  stepsShareHeaderTemplate: (eventName) => `🎉 ${eventName} — Programma`,

  // Items screen
  itemsAddItem: 'Aggiungi un articolo',
  itemsTitle: organisation.eventDetailToBring,
  itemsEmptyFilterMine: 'Non hai ancora preso in carico niente.',
  itemsEmptyFilterAllTaken: 'È già tutto preso in carico!',
  itemsObjectsToBring: 'Cose da portare',
  itemsFilterAll: budget.expensesFilterAll,
  itemsFilterMyClaims: 'I miei impegni',
  itemsFilterAvailable: organisation.eventDetailFilterAvailable,
  itemsEmptyTitle: 'Ancora niente da portare',
  itemsEmptySubtitle:
    "Elenca ciò che serve all'evento (bevande, cibo, materiale...) e lascia che ognuno scelga cosa portare.",
  // Taken comes first, then total; both are numbers, so a swap would go unnoticed by the compiler.
  // 2 and 5 give "2/5 prenotati".
  itemsReservedCount: (taken, total) => `${plainInt(taken)}/${plainInt(total)} prenotati`,
  // Unlike French "pris", the Italian participle changes with number, so this entry needs plural
  // where the French one does not: "1 preso", "4 presi".
  itemsTakenCount: (taken) => plural(taken, { one: '1 preso', other: `${plainInt(taken)} presi` }),
  itemsRemainingCount: (count) =>
    plural(count, { one: '1 rimanente', other: `${plainInt(count)} rimanenti` }),
  // Same wording as itemsReservedCount but with spaces around the slash: "2 / 5 prenotati". The
  // two are separate entries, so a change of wording has to be made in both.
  itemsCategoryReserved: (taken, total) => `${plainInt(taken)} / ${plainInt(total)} prenotati`,
  itemsExpenseSaved: (title) => `Spesa «${title}» salvata`,
  // Hands the error on to the shared catalogue when called, so the prefix is worded there and not
  // here. The French entry writes its own prefix instead.
  itemsErrorPrefix: (error) => shared.eventDetailErrorPrefix(error),

  // Item card
  itemsConvertToExpense: 'Converti in spesa',
  itemsDeleteItemTitle: "Elimina l'articolo",
  itemsIClaim: 'Lo porto io',
  itemsFull: complete,
  itemsNoOneYet: nobodyYet,
  itemsDeleteItemConfirm: (title) => `Eliminare «${title}»?`,
  // Passes straight through to required, which keeps this text identical to the first part of the
  // priced version below.
  itemsQuantityRequired: (quantity) => required(quantity),
  // Prices come in already formatted, and the total is not recalculated from quantity and unit
  // price. The symbol follows the amount without a space: 6, "2,50", "15,00" and "€" give "6
  // richiesti · 2,50€/pz · 15,00€ in totale".
  itemsQuantityRequiredWithPrice: (quantity, unitPrice, totalPrice, symbol) =>
    `${required(quantity)} · ${unitPrice}${symbol}/pz · ${totalPrice}${symbol} in totale`,
  // "di" stays whole before any name, so the host name goes in directly and no helper like the
  // French frenchDe is needed. "Accompagnatore/trice" covers both genders, since no gender is
  // passed in.
  itemsCompanionLabel: (name, hostName) => `${name} · Accompagnatore/trice di ${hostName}`,
  // The "/i" ending covers singular and plural in one string, so a button with 1 left reads "Lo
  // porto io (1 rimanente/i)". itemsRemainingOf uses the same ending.
  itemsIClaimWithRemaining: (remaining) => `Lo porto io (${plainInt(remaining)} rimanente/i)`,
  itemsUnknownSender: messaging.chatUnknownSender,

  // Claim sheet
  itemsClaimConfirmCta: 'Conferma',
  itemsUnknownError: 'Errore sconosciuto',
  itemsMyName: messaging.chatMe,
  itemsBringingTitle: (title) => `Porto io: ${title}`,
  // Remaining is the first argument and the full quantity the second, as in the French entry: 2
  // and 6 give "2 rimanente/i su 6".
  itemsRemainingOf: (remaining, quantity) => `${plainInt(remaining)} rimanente/i su ${plainInt(quantity)}`,
  itemsItemTaken: (title) => `${title} — preso in carico!`,
  // The exclamation mark sits outside the plural call, so it follows either form: "Sedie — 1 preso
  // in carico!" or "Sedie — 4 presi in carico!". The participle agrees with the count, not with
  // the title, whose gender and number are not known here.
  itemsItemsTaken: (title, count) =>
    `${title} — ${plural(count, { one: '1 preso in carico', other: `${plainInt(count)} presi in carico` })}!`,

  // Add-item sheet
  itemsItemName: "Nome dell'articolo",
  itemsItemNameHint: "Es.: Bottiglie d'acqua",
  itemsQuantity: eventCreation.createEventQuantity,
  itemsCategory: eventCreation.createEventCategory,
  itemsCategoryDrink: eventCreation.createEventCatDrink,
  itemsCategoryFood: eventCreation.createEventCategoryFood,
  itemsCategorySupplies: eventCreation.createEventCategorySupplies,
  itemsCategoryDecoration: eventCreation.createEventCategoryDecoration,
  itemsCategoryOther: eventCreation.createEventItemCategoryOther,
  // The symbol is filled in by the caller, so the label does not tie the price to one currency.
  itemsUnitPrice: (symbol) => `Prezzo unitario (facoltativo, ${symbol})`,
  itemsUnitPriceHint: 'Es.: 12,50',
  itemsUnitPriceHelper: 'Permette di convertire questo articolo in una spesa del budget.',
  itemsProductUrl: 'Link del prodotto (facoltativo)',
  itemsProductUrlHint: 'amazon.it/...',
  itemsProductUrlHelper:
    'Un link di Amazon, IKEA o di un altro negozio aiuta tutti a comprare il prodotto giusto.',
  itemsLinkedStepLabel: linkedMoment,
  itemsLinkedStepHelper: 'Collega questo articolo al momento in cui serve.',
  itemsLinkedStepNone: noMoment,
  itemsGiftAddButton: organisation.addGiftAddButton,
  itemsNameRequiredHint: "Dai un nome all'articolo per attivare il pulsante.",

  // Grouping editor and grouping summary card
  groupingSummaryContextEdit: messaging.chatContextEdit,
  // The singular form can use a literal 1 without the third argument, whereas French prints the
  // count there because its singular also covers 0.
  groupingSummaryGroupCount: (count) =>
    plural(count, { one: '1 gruppo', other: `${plainInt(count)} gruppi` }),
  // Keeps a fixed plural because the word closes a pair of numbers: 7 and 12 give "7 / 12
  // sistemati". The entry after it has no capacity and so agrees with members.
  groupingSummaryPlaced: (members, capacity) => `${plainInt(members)} / ${plainInt(capacity)} sistemati`,
  groupingSummaryPlacedOpen: (members) =>
    plural(members, { one: '1 sistemato', other: `${plainInt(members)} sistemati` }),
  // Expects the number of groups not listed: with 5 groups and 3 displayed, pass 2 for "… e altri
  // 2".
  groupingSummaryMoreGroups: (count) => `… e altri ${plainInt(count)}`,
  // The number is used as given, so counting must start from 1 at the caller. As in the next three
  // entries, the noun names one unit of the grouping: a car, a table, a room or a group.
  groupingDefaultCarpoolName: (n) => `Auto ${plainInt(n)}`,
  groupingDefaultSeatingName: (n) => `Tavolo ${plainInt(n)}`,
  groupingDefaultLodgingName: (n) => `Camera ${plainInt(n)}`,
  groupingDefaultCustomName: (n) => `Gruppo ${plainInt(n)}`,
  groupingTypeCarpool: 'Car pooling',
  groupingTypeSeating: 'Disposizione dei tavoli',
  groupingTypeLodging: 'Alloggio',
  groupingTypeCustom: 'Personalizzato',
  groupingTypeCarpoolInSentence: 'auto',
  groupingTypeSeatingInSentence: 'tavoli',
  groupingTypeLodgingInSentence: 'camere',
  groupingTypeCustomInSentence: 'gruppi',
  groupingEditorCreatedSnack: 'Raggruppamento creato',
  groupingEditorUpdatedSnack: 'Raggruppamento aggiornato',
  groupingEditorDeleteConfirmTitle: 'Eliminare questo raggruppamento?',
  groupingEditorCancel: shared.cancel,
  groupingEditorDelete: shared.delete,
  groupingEditorDeletedSnack: 'Raggruppamento eliminato',
  groupingEditorEditGroupTitle: 'Modifica il gruppo',
  groupingEditorNameLabel: 'Nome del gruppo',
  groupingEditorNoteLabel: 'Nota (facoltativa)',
  groupingEditorCapacityLabel: 'Capienza (vuoto = illimitata)',
  groupingEditorCancel2: shared.cancel,
  groupingEditorEditGroupOk: 'OK',
  groupingEditorNewTitle: 'Nuovo raggruppamento',
  groupingEditorEditTitle: 'Modifica il raggruppamento',
  groupingEditorTypeLabel: 'Tipo',
  groupingEditorTitleFieldLabel: 'Titolo',
  groupingEditorTitleFieldHint: 'Es.: Car pooling fino al luogo',
  groupingEditorGiftDescLabel: organisation.addGiftDescLabel,
  groupingEditorDescHint: 'Due parole per gli ospiti (facoltativo)',
  groupingEditorLinkedStepLabel: linkedMoment,
  groupingEditorLinkedStepHint: "Facoltativo — aiuta l'organizzazione cronologica.",
  groupingEditorNoStep: noMoment,
  groupingEditorSelfAssign: 'Iscrizione libera',
  groupingEditorSelfAssignSub: 'Gli ospiti possono iscriversi da soli',
  groupingEditorSingleMembership: 'Un solo gruppo per ospite',
  groupingEditorSingleMembershipSub: 'Un ospite non può stare in 2 gruppi contemporaneamente',
  groupingEditorGiftAddButton: organisation.addGiftAddButton,
  groupingEditorDelete2: shared.delete,
  groupingEditorCreateAction: eventCreation.createEventEditorCreateAction,
  groupingEditorDetailSaveMoment: organisation.eventDetailSaveMoment,
  groupingEditorEmptyGroup: nobodyYet,
  groupingEditorGroupFull: complete,
  groupingEditorDetailAddGuest: organisation.eventDetailAddGuest,
  groupingEditorSearchGuest: guests.guestsSearchHint,
  groupingEditorAlreadyPlaced: 'Già assegnato/a',
  groupingEditorDetailGuestFallback: shared.eventDetailGuestFallback,
  groupingEditorTitleNeeded: 'Dai un titolo a questo raggruppamento.',
  groupingEditorCreateErrorSnack: (error) => `Errore durante la creazione: ${error}`,
  groupingEditorDetailMomentUpdateError: organisation.eventDetailMomentUpdateError,
  groupingEditorDeleteErrorSnack,
  // Tells the user that member assignments disappear along with the grouping. The claim describes
  // what deletion does elsewhere, so the two must be kept in agreement.
  groupingEditorDeleteConfirmBody: (title) =>
    `Il raggruppamento «${title}» verrà eliminato definitivamente, insieme a tutte le assegnazioni dei membri.`,
  groupingEditorGroupsHeading: (count) => `Gruppi (${plainInt(count)})`,
  // Made to take the groupingType…InSentence forms, which in Italian name the units to add and not
  // the grouping type: "tavoli" gives "Aggiungi tavoli per iniziare." The capitalised label
  // "Disposizione dei tavoli" would not fit the sentence.
  groupingEditorEmptyState: (typeName) => `Aggiungi ${typeName} per iniziare.`,
  // For a group shown without a limit: 1 gives "1 membro" and 5 gives "5 membri". With a limit,
  // groupingEditorGroupCapacity takes over.
  groupingEditorGroupMembersCount: (count) =>
    plural(count, { one: '1 membro', other: `${plainInt(count)} membri` }),
  // Agreement follows capacity, the number next to the noun: 1 and 4 give "1 / 4 posti", 0 and 1
  // give "0 / 1 posto". The singular form prints its number through plainInt, which is why
  // 'writesCount' is passed.
  groupingEditorGroupCapacity: (count, capacity) =>
    `${plainInt(count)} / ${plural(
      capacity,
      { one: `${plainInt(capacity)} posto`, other: `${plainInt(capacity)} posti` },
      'writesCount',
    )}`,

  // Role editor
  eventRoleEditorAssignedSnack: 'Ruolo assegnato',
  eventRoleEditorUpdatedSnack: 'Ruolo aggiornato',
  eventRoleEditorDeleteConfirmTitle: 'Rimuovere questo ruolo?',
  eventRoleEditorCancel: shared.cancel,
  eventRoleEditorDeleteConfirm: eventDetail.eventDetailRemoveGuestConfirm,
  eventRoleEditorRemovedSnack: 'Ruolo rimosso',
  eventRoleEditorEditTitle: 'Modifica il ruolo',
  eventRoleEditorNewTitle: organisation.eventDetailRoleEditorNewTitle,
  eventRoleEditorTypeLabel: 'Tipo di ruolo',
  eventRoleEditorNameLabel: 'Nome del ruolo',
  eventRoleEditorNameHint: 'Es.: Fotografo/a',
  eventRoleEditorDescLabel: 'Descrizione (facoltativa)',
  eventRoleEditorDescHint: 'Di cosa si occuperà questa persona?',
  eventRoleEditorPersonLabel: 'Persona incaricata',
  eventRoleEditorDetailGuestFallback: shared.eventDetailGuestFallback,
  eventRoleEditorLinkedStepLabel: linkedMoment,
  eventRoleEditorNoStep: noMoment,
  eventRoleEditorRoleEditorDeleteConfirm: eventDetail.eventDetailRemoveGuestConfirm,
  eventRoleEditorDetailSaveMoment: organisation.eventDetailSaveMoment,
  eventRoleEditorAssign: 'Assegna il ruolo',
  eventRoleEditorNameNeeded: 'Dai un nome al ruolo per attivare il pulsante.',
  eventRoleEditorPersonNeeded: 'Seleziona la persona incaricata.',
  eventRoleEditorNoConfirmedGuests:
    'Nessun ospite ha ancora confermato. Torna qui quando i tuoi ospiti avranno risposto.',
  eventRoleEditorAssignErrorSnack: (error) => `Errore durante l'assegnazione: ${error}`,
  eventRoleEditorDetailMomentUpdateError: organisation.eventDetailMomentUpdateError,
  eventRoleEditorEditorDeleteErrorSnack: groupingEditorDeleteErrorSnack,
  // States that the person gets no notice of the removal, so this text depends on role removal
  // staying silent.
  eventRoleEditorDeleteConfirmBody: (roleName) =>
    `Il ruolo «${roleName}» verrà rimosso dall'evento. La persona incaricata non riceverà alcuna notifica.`,

  // Surprise set-up
  surpriseSetupTitle: eventCreation.editEventSurpriseTitle,
  surpriseSetupSaved: budget.budgetConfigSaved,
  surpriseSetupKeepSurpriseTitle: 'Mantieni la sorpresa',
  surpriseSetupKeepSurpriseSubtitle: 'I festeggiati non vedranno alcun dettaglio',
  surpriseSetupKeepSurpriseInfo:
    'Con questa opzione attiva, il festeggiato non vede né la data, né il luogo, né il programma, né la chat. Riceve solo un messaggio «È una sorpresa!».',
  surpriseSetupShowReservationsTitle: 'Mostra le prenotazioni dei regali',
  surpriseSetupShowReservationsSubtitle: 'Il festeggiato vede chi ha prenotato cosa',
  surpriseSetupShowReservationsInfo:
    "Per impostazione predefinita le prenotazioni sono nascoste per non rovinare la sorpresa. Attivala solo se vuoi che il festeggiato segua l'avanzamento.",
  surpriseSetupEventHonoreesTitle: eventCreation.createEventHonoreesTitle,
  surpriseSetupHonoreesNone: 'NESSUNO',
  surpriseSetupHonoreesDescription: 'Scegli una o più persone da festeggiare (compleanno, matrimonio, ecc.).',
  surpriseSetupSearchHint: guests.guestsSearchHint,
  surpriseSetupNoGuests: 'Ancora nessun ospite',
  surpriseSetupDetailGuestFallback: shared.eventDetailGuestFallback,
  surpriseSetupRowHonouree: 'FESTEGGIATO/A',
  surpriseSetupDetailGuestFallback2: shared.eventDetailGuestFallback,
  // The slash endings differ between the forms, "SELEZIONATO/A" for one person and "SELEZIONATI/E"
  // for several, so a single string with an optional suffix would not do. Capitals are typed in to
  // match surpriseSetupHonoreesNone, the fixed text for an empty selection.
  surpriseSetupHonoreesSelected: (count) =>
    plural(
      count,
      { one: `${plainInt(count)} SELEZIONATO/A`, other: `${plainInt(count)} SELEZIONATI/E` },
      'writesCount',
    ),
  // The query is shown unchanged between the marks, so an empty query would print "«»".
  surpriseSetupNoSearchResult: (query) => `Nessun risultato per «${query}»`,

  // Surprise preview
  surprisePreviewTitle: 'Anteprima ospite',
  surprisePreviewBadge: 'MODALITÀ SORPRESA',
  surprisePreviewProgram: 'Il programma',
  surprisePreviewSecretTitle: onboarding.welcomeSurpriseLockedTitle,
  surprisePreviewSecretDate: 'Data e ora',
  surprisePreviewSurpriseLockedLocation: onboarding.welcomeSurpriseLockedLocation,
  surprisePreviewOrganiserMessageTitle: 'Due parole dagli organizzatori',
  surprisePreviewOrganiserMessage:
    'Ti abbiamo preparato qualcosa di speciale. Tieniti libero/a quel giorno e lasciati sorprendere!',
  surprisePreviewGuestsAttending: 'Ci saranno ',
  surprisePreviewSeeAll: home.seeAll,
  surprisePreviewConfirmCta: 'Conferma e invia',
  surprisePreviewFooter: 'Ecco cosa vedranno i tuoi festeggiati.',
  surprisePreviewOrganisedByFallback: 'Organizzato dagli organizzatori',
  // Names must arrive as one joined string. With no names, surprisePreviewOrganisedByFallback can
  // stand in, since an empty string would end the sentence at "da".
  surprisePreviewOrganisedBy: (names) => `Organizzato da ${names}`,

  // Photo album and photo viewer
  albumAddPhoto: eventCreation.createEventAddPhoto,
  albumTitle: eventCreation.eventSettingsMoreAlbum,
  albumTakePhoto: 'Scatta una foto',
  albumChooseFromGallery: 'Scegli dalla galleria',
  albumAddCaption: 'Aggiungi una didascalia',
  albumCaptionHint: 'Didascalia (facoltativa)',
  albumShareLabel: shared.photoViewerShareLabel,
  albumUploading: messaging.chatUploading,
  albumPhotoShared: 'Foto condivisa!',
  albumUploadUnfinished: 'Un caricamento di foto non è terminato: la foto non è stata aggiunta.',
  albumShareError: 'Impossibile condividere la foto',
  albumEmptyTitle: 'Ancora nessuna foto',
  albumEmptySubtitle: "Condividi i momenti più belli dell'evento con tutti gli ospiti.",
  albumPartnerLabel: 'Partner',
  albumKeepMemoriesTitle: 'Dai vita ai tuoi ricordi!',
  albumKeepMemoriesSubtitle: 'Ordina un album fotografico stampato del tuo evento',
  albumOrderCheerz: 'Ordina su Cheerz',
  albumOtherOptions: 'Vedi altre opzioni',
  // "foto" does not change in the plural, so both forms end in the same word: "1 foto", "12 foto".
  // Going through plural still keeps this entry in line with the other counts.
  albumPhotosCount: (count) => plural(count, { one: '1 foto', other: `${plainInt(count)} foto` }),
  photoViewerEventPhoto: "Foto dell'evento",
  photoViewerDeleteTitle: 'Elimina la foto',
  photoViewerDeleteConfirm: 'Vuoi davvero eliminare questa foto?',
  // Just adds the day word to a time the caller has formatted: "14:30" gives "Oggi alle 14:30".
  // Deciding whether a photo is from today or yesterday happens before either entry is called.
  photoViewerTodayAt: (time) => `Oggi alle ${time}`,
  photoViewerYesterdayAt: (time) => `Ieri alle ${time}`,
  photoViewerLikeLabel: 'Mi piace',
  photoViewerMoreLabel: 'Altre opzioni',
  surpriseSetupNotAllowed:
    'Solo gli organizzatori e i co-organizzatori possono scegliere i festeggiati e impostare la sorpresa.',
};
