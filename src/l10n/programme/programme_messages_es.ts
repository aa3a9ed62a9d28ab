/*
 * Builds the Spanish message table for the programme, bring list, grouping, role, surprise and
 * photo album screens. It works like the English one: plain strings, functions that fill
 * templates, and texts borrowed from other Spanish tables as the module loads. Spanish participles
 * and adjectives agree in number, so more counts go through plural than in English. A few wordings
 * that recur on several screens are held in constants above the table. Quoted titles use « » and
 * questions and exclamations need their opening marks, which are part of the messages.
 */
import { plainInt, pluralFor } from '../message_parts';
import { budgetMessagesEs as budget } from '../budget/budget_messages_es';
import { eventCreationMessagesEs as eventCreation } from '../event_creation/event_creation_messages_es';
import { eventDetailMessagesEs as eventDetail } from '../event_detail/event_detail_messages_es';
import { guestMessagesEs as guests } from '../guests/guest_messages_es';
import { homeMessagesEs as home } from '../home/home_messages_es';
import { messagingMessagesEs as messaging } from '../messaging/messaging_messages_es';
import { onboardingMessagesEs as onboarding } from '../onboarding/onboarding_messages_es';
import { organisationMessagesEs as organisation } from '../organisation/organisation_messages_es';
import { sharedMessagesEs as shared } from '../shared/shared_messages_es';
import type { ProgrammeMessages } from './programme_messages';

/**
 * Bound to Spanish, so the choice between singular and plural follows that language's rules.
 */
const plural = pluralFor('es');
/**
 * Shared by the quantity message with a price and the one without, so both agree in the same way:
 * 1 gives "1 necesario" and 6 gives "6 necesarios".
 */
const required = (n: number) => plural(n, { one: '1 necesario', other: `${plainInt(n)} necesarios` });

/**
 * Serves both the grouping editor and the role editor. The text names no object, which is what
 * lets it fit either one.
 */
const groupingEditorDeleteErrorSnack = (error: string) => `Error al eliminar: ${error}`;
/**
 * Fills in for an item nobody has claimed and for a group without members, so new wording must
 * suit both.
 */
const nobodyYet = 'Nadie por ahora';
/**
 * Label of the linked moment field in the item, grouping and role forms; one constant keeps the
 * three alike.
 */
const linkedMoment = 'Momento vinculado';
/**
 * Masculine because it stands for "momento". Reusing it for a feminine noun would break the
 * agreement.
 */
const noMoment = 'Ninguno';
/**
 * Covers both a fully claimed item and a full group. English has two different words for these, so
 * a change here touches two screens at once.
 */
const complete = 'Completo';

/**
 * Which texts are borrowed is not the same as in the English table: the add-moment label and the
 * bring-list title come from the organisation table here but are written out in English. Rewording
 * a source message can therefore reach different screens in each language.
 */
export const programmeMessagesEs: ProgrammeMessages = {
  // Steps screen
  stepsAddMoment: organisation.eventDetailAddMoment,
  stepsCountLabel: 'PROGRAMA',
  stepsDeleteTitle: '¿Eliminar este momento?',
  stepsEmptyTitle: 'Aún no hay momentos',
  stepsEmptySubtitle: 'Aperitivo, cena, discursos, baile: añade el primer momento de tu evento.',
  stepsDetailProgramme: organisation.eventDetailProgramme,
  stepsDefaultMomentLabel: 'Momento',
  stepsReorderHint: 'Mantén ≡ para reordenar, toca para editar',
  stepsReorderDialogTitle: 'Reordenar el programa',
  stepsReorderDialogContent:
    'Había pausas entre tus momentos. ¿Qué quieres hacer con ellas tras reordenar?\n\nSiempre podrás ajustar los horarios a mano después.',
  stepsReorderPreserveGaps: 'Conservar las pausas',
  stepsReorderCollapse: 'Encadenar sin pausas',
  // The title is placed between the angle quotes as passed, so callers should not add quotes of
  // their own.
  stepsDeleteMessage: (title) => `«${title}» se quitará del programa. Esta acción no se puede deshacer.`,
  stepsDeleteError: (error) => `No se pudo eliminar: ${error}`,
  stepsShareHeaderTemplate: (eventName) => `🎉 ${eventName} — Programa`,

  // Items screen
  itemsAddItem: 'Añadir un artículo',
  itemsTitle: organisation.eventDetailToBring,
  itemsEmptyFilterMine: 'Aún no te has encargado de nada.',
  itemsEmptyFilterAllTaken: '¡Ya está todo cubierto!',
  itemsObjectsToBring: 'Cosas que llevar',
  itemsFilterAll: budget.expensesFilterAll,
  itemsFilterMyClaims: 'Mis reservas',
  itemsFilterAvailable: organisation.eventDetailFilterAvailable,
  itemsEmptyTitle: 'Aún no hay nada que llevar',
  itemsEmptySubtitle:
    'Apunta lo que necesita el evento (bebidas, comida, material...) y deja que cada uno elija lo que lleva.',
  // Claimed amount first, total second: 4 and 6 give "4/6 reservados". The participle stays plural
  // whatever the first number is.
  itemsReservedCount: (taken, total) => `${plainInt(taken)}/${plainInt(total)} reservados`,
  // Needs a plural choice where English does not, because the participle agrees: 1 gives "1
  // cubierto" and 3 gives "3 cubiertos".
  itemsTakenCount: (taken) => plural(taken, { one: '1 cubierto', other: `${plainInt(taken)} cubiertos` }),
  // Counts what is still open, so with 6 needed and 5 covered the caller passes 1 and gets "1
  // pendiente".
  itemsRemainingCount: (count) =>
    plural(count, { one: '1 pendiente', other: `${plainInt(count)} pendientes` }),
  itemsCategoryReserved: (taken, total) => `${plainInt(taken)} / ${plainInt(total)} reservados`,
  itemsExpenseSaved: (title) => `Gasto «${title}» guardado`,
  // Hands over to the shared error message, so the prefix is worded in that table. The function is
  // looked up when called, unlike the borrowed strings, which are read while the module loads.
  itemsErrorPrefix: (error) => shared.eventDetailErrorPrefix(error),

  // Item card
  itemsConvertToExpense: 'Convertir en gasto',
  itemsDeleteItemTitle: 'Eliminar el artículo',
  itemsIClaim: 'Lo llevo yo',
  itemsFull: complete,
  itemsNoOneYet: nobodyYet,
  itemsDeleteItemConfirm: (title) => `¿Eliminar «${title}»?`,
  itemsQuantityRequired: (quantity) => required(quantity),
  // Reuses the helper for the first part, so the quantity agrees in number. Prices are inserted as
  // they come, with the symbol behind them and the total worked out beforehand: 1, 12,50, 12,50
  // and € give "1 necesario · 12,50€/u · 12,50€ en total".
  itemsQuantityRequiredWithPrice: (quantity, unitPrice, totalPrice, symbol) =>
    `${required(quantity)} · ${unitPrice}${symbol}/u · ${totalPrice}${symbol} en total`,
  itemsCompanionLabel: (name, hostName) => `${name} · Acompañante de ${hostName}`,
  // The "(s)" covers both numbers in one template, so 1 and 4 differ just in the digit and no
  // plural call is made.
  itemsIClaimWithRemaining: (remaining) => `Lo llevo yo (${plainInt(remaining)} pendiente(s))`,
  itemsUnknownSender: messaging.chatUnknownSender,

  // Claim sheet
  itemsClaimConfirmCta: 'Confirmar',
  itemsUnknownError: 'Error desconocido',
  itemsMyName: messaging.chatMe,
  itemsBringingTitle: (title) => `Yo llevo: ${title}`,
  // The open amount comes first and the needed quantity second, as in English: 2 and 6 give "2
  // pendiente(s) de 6".
  itemsRemainingOf: (remaining, quantity) => `${plainInt(remaining)} pendiente(s) de ${plainInt(quantity)}`,
  itemsItemTaken: (title) => `${title} — ¡cubierto!`,
  // The plural text is nested between the opening and closing exclamation marks, so the forms
  // themselves carry no punctuation. For a title of Agua, 1 gives "Agua — ¡1 cubierto!" and 3
  // gives "Agua — ¡3 cubiertos!".
  itemsItemsTaken: (title, count) =>
    `${title} — ¡${plural(count, { one: '1 cubierto', other: `${plainInt(count)} cubiertos` })}!`,

  // Add-item sheet
  itemsItemName: 'Nombre del artículo',
  itemsItemNameHint: 'Ej.: Botellas de agua',
  itemsQuantity: eventCreation.createEventQuantity,
  itemsCategory: eventCreation.createEventCategory,
  itemsCategoryDrink: eventCreation.createEventCatDrink,
  itemsCategoryFood: eventCreation.createEventCategoryFood,
  itemsCategorySupplies: eventCreation.createEventCategorySupplies,
  itemsCategoryDecoration: eventCreation.createEventCategoryDecoration,
  itemsCategoryOther: eventCreation.createEventItemCategoryOther,
  itemsUnitPrice: (symbol) => `Precio por unidad (opcional, ${symbol})`,
  itemsUnitPriceHint: 'Ej.: 12,50',
  itemsUnitPriceHelper: 'Permite convertir este artículo en un gasto del presupuesto.',
  itemsProductUrl: 'Enlace del producto (opcional)',
  itemsProductUrlHint: 'amazon.es/...',
  itemsProductUrlHelper:
    'Un enlace de Amazon, IKEA u otra tienda ayuda a que todos compren el producto correcto.',
  itemsLinkedStepLabel: linkedMoment,
  itemsLinkedStepHelper: 'Vincula este artículo al momento para el que se necesita.',
  itemsLinkedStepNone: noMoment,
  itemsGiftAddButton: organisation.addGiftAddButton,
  itemsNameRequiredHint: 'Ponle un nombre al artículo para activar el botón.',

  // Grouping editor and grouping summary card
  groupingSummaryContextEdit: messaging.chatContextEdit,
  groupingSummaryGroupCount: (count) => plural(count, { one: '1 grupo', other: `${plainInt(count)} grupos` }),
  // Used when there is a capacity to show: 7 and 12 give "7 / 12 ubicados", with the participle
  // fixed in the plural.
  groupingSummaryPlaced: (members, capacity) => `${plainInt(members)} / ${plainInt(capacity)} ubicados`,
  // Without a capacity the participle stands right behind the member count and has to agree with
  // it: "1 ubicado" but "7 ubicados".
  groupingSummaryPlacedOpen: (members) =>
    plural(members, { one: '1 ubicado', other: `${plainInt(members)} ubicados` }),
  // Expects the number of groups not listed, not the total. "Más" does not vary, so one template
  // is enough.
  groupingSummaryMoreGroups: (count) => `… y ${plainInt(count)} más`,
  // This and the next three names use the number unchanged, so numbering that should start at 1
  // must be passed that way.
  groupingDefaultCarpoolName: (n) => `Coche ${plainInt(n)}`,
  groupingDefaultSeatingName: (n) => `Mesa ${plainInt(n)}`,
  groupingDefaultLodgingName: (n) => `Habitación ${plainInt(n)}`,
  groupingDefaultCustomName: (n) => `Grupo ${plainInt(n)}`,
  groupingTypeCarpool: 'Coche compartido',
  groupingTypeSeating: 'Distribución de mesas',
  groupingTypeLodging: 'Alojamiento',
  groupingTypeCustom: 'Personalizado',
  groupingTypeCarpoolInSentence: 'coches',
  groupingTypeSeatingInSentence: 'mesas',
  groupingTypeLodgingInSentence: 'habitaciones',
  groupingTypeCustomInSentence: 'grupos',
  groupingEditorCreatedSnack: 'Agrupación creada',
  groupingEditorUpdatedSnack: 'Agrupación actualizada',
  groupingEditorDeleteConfirmTitle: '¿Eliminar esta agrupación?',
  groupingEditorCancel: shared.cancel,
  groupingEditorDelete: shared.delete,
  groupingEditorDeletedSnack: 'Agrupación eliminada',
  groupingEditorEditGroupTitle: 'Editar el grupo',
  groupingEditorNameLabel: 'Nombre del grupo',
  groupingEditorNoteLabel: 'Nota (opcional)',
  groupingEditorCapacityLabel: 'Capacidad (vacío = ilimitada)',
  groupingEditorCancel2: shared.cancel,
  groupingEditorEditGroupOk: 'OK',
  groupingEditorNewTitle: 'Nueva agrupación',
  groupingEditorEditTitle: 'Editar la agrupación',
  groupingEditorTypeLabel: 'Tipo',
  groupingEditorTitleFieldLabel: 'Título',
  groupingEditorTitleFieldHint: 'Ej.: Coche compartido hasta el lugar',
  groupingEditorGiftDescLabel: organisation.addGiftDescLabel,
  groupingEditorDescHint: 'Unas palabras para los invitados (opcional)',
  groupingEditorLinkedStepLabel: linkedMoment,
  groupingEditorLinkedStepHint: 'Opcional — facilita la organización cronológica.',
  groupingEditorNoStep: noMoment,
  groupingEditorSelfAssign: 'Inscripción libre',
  groupingEditorSelfAssignSub: 'Los invitados pueden apuntarse ellos mismos',
  groupingEditorSingleMembership: 'Un solo grupo por invitado',
  groupingEditorSingleMembershipSub: 'Un invitado no puede estar en 2 grupos a la vez',
  groupingEditorGiftAddButton: organisation.addGiftAddButton,
  groupingEditorDelete2: shared.delete,
  groupingEditorCreateAction: eventCreation.createEventEditorCreateAction,
  groupingEditorDetailSaveMoment: organisation.eventDetailSaveMoment,
  groupingEditorEmptyGroup: nobodyYet,
  groupingEditorGroupFull: complete,
  groupingEditorDetailAddGuest: organisation.eventDetailAddGuest,
  groupingEditorSearchGuest: guests.guestsSearchHint,
  groupingEditorAlreadyPlaced: 'Ya asignado/a',
  groupingEditorDetailGuestFallback: shared.eventDetailGuestFallback,
  groupingEditorTitleNeeded: 'Ponle un título a esta agrupación.',
  groupingEditorCreateErrorSnack: (error) => `Error al crear: ${error}`,
  groupingEditorDetailMomentUpdateError: organisation.eventDetailMomentUpdateError,
  groupingEditorDeleteErrorSnack,
  // Announces that the members' assignments disappear as well; keep the sentence in step with what
  // deletion really removes.
  groupingEditorDeleteConfirmBody: (title) =>
    `La agrupación «${title}» se eliminará definitivamente, junto con todas las asignaciones de miembros.`,
  groupingEditorGroupsHeading: (count) => `Grupos (${plainInt(count)})`,
  // The name goes in mid-sentence without an article. The lower-case plural type names above fit
  // this slot, as in "Añade coches para empezar.", whereas a title form such as "Alojamiento"
  // would bring a capital into the sentence.
  groupingEditorEmptyState: (typeName) => `Añade ${typeName} para empezar.`,
  groupingEditorGroupMembersCount: (count) =>
    plural(count, { one: '1 miembro', other: `${plainInt(count)} miembros` }),
  // Agreement follows the capacity, the number directly before the noun: 3 and 4 give "3 / 4
  // plazas", and 0 and 1 give "0 / 1 plaza". Since the singular also writes its number through
  // plainInt, the call passes 'writesCount'.
  groupingEditorGroupCapacity: (count, capacity) =>
    `${plainInt(count)} / ${plural(
      capacity,
      { one: `${plainInt(capacity)} plaza`, other: `${plainInt(capacity)} plazas` },
      'writesCount',
    )}`,

  // Role editor
  eventRoleEditorAssignedSnack: 'Rol asignado',
  eventRoleEditorUpdatedSnack: 'Rol actualizado',
  eventRoleEditorDeleteConfirmTitle: '¿Quitar este rol?',
  eventRoleEditorCancel: shared.cancel,
  eventRoleEditorDeleteConfirm: eventDetail.eventDetailRemoveGuestConfirm,
  eventRoleEditorRemovedSnack: 'Rol quitado',
  eventRoleEditorEditTitle: 'Editar el rol',
  eventRoleEditorNewTitle: organisation.eventDetailRoleEditorNewTitle,
  eventRoleEditorTypeLabel: 'Tipo de rol',
  eventRoleEditorNameLabel: 'Nombre del rol',
  eventRoleEditorNameHint: 'Ej.: Fotógrafo/a',
  eventRoleEditorDescLabel: 'Descripción (opcional)',
  eventRoleEditorDescHint: '¿De qué se encargará esta persona?',
  eventRoleEditorPersonLabel: 'Persona designada',
  eventRoleEditorDetailGuestFallback: shared.eventDetailGuestFallback,
  eventRoleEditorLinkedStepLabel: linkedMoment,
  eventRoleEditorNoStep: noMoment,
  eventRoleEditorRoleEditorDeleteConfirm: eventDetail.eventDetailRemoveGuestConfirm,
  eventRoleEditorDetailSaveMoment: organisation.eventDetailSaveMoment,
  eventRoleEditorAssign: 'Asignar el rol',
  eventRoleEditorNameNeeded: 'Ponle un nombre al rol para activar el botón.',
  eventRoleEditorPersonNeeded: 'Selecciona la persona designada.',
  eventRoleEditorNoConfirmedGuests:
    'Ningún invitado ha confirmado su asistencia todavía. Vuelve aquí cuando tus invitados hayan respondido.',
  eventRoleEditorAssignErrorSnack: (error) => `Error al asignar: ${error}`,
  eventRoleEditorDetailMomentUpdateError: organisation.eventDetailMomentUpdateError,
  eventRoleEditorEditorDeleteErrorSnack: groupingEditorDeleteErrorSnack,
  // States that the person concerned gets no notice, so this text depends on role removal staying
  // silent.
  eventRoleEditorDeleteConfirmBody: (roleName) =>
    `El rol «${roleName}» se quitará del evento. La persona designada no recibirá ningún aviso.`,

  // Surprise set-up
  surpriseSetupTitle: eventCreation.editEventSurpriseTitle,
  surpriseSetupSaved: budget.budgetConfigSaved,
  surpriseSetupKeepSurpriseTitle: 'Mantener la sorpresa',
  surpriseSetupKeepSurpriseSubtitle: 'Los homenajeados no verán ningún detalle',
  surpriseSetupKeepSurpriseInfo:
    'Con esta opción activada, el homenajeado no ve ni la fecha, ni el lugar, ni el programa, ni el chat. Solo recibe un mensaje «¡Es una sorpresa!».',
  surpriseSetupShowReservationsTitle: 'Mostrar las reservas de regalos',
  surpriseSetupShowReservationsSubtitle: 'El homenajeado ve quién ha reservado qué',
  surpriseSetupShowReservationsInfo:
    'Por defecto las reservas están ocultas para no estropear la sorpresa. Actívalo solo si quieres que el homenajeado siga el avance.',
  surpriseSetupEventHonoreesTitle: eventCreation.createEventHonoreesTitle,
  surpriseSetupHonoreesNone: 'NINGUNO',
  surpriseSetupHonoreesDescription: 'Elige a una o varias personas homenajeadas (cumpleaños, boda, etc.).',
  surpriseSetupSearchHint: guests.guestsSearchHint,
  surpriseSetupNoGuests: 'Aún no hay invitados',
  surpriseSetupDetailGuestFallback: shared.eventDetailGuestFallback,
  surpriseSetupRowHonouree: 'HOMENAJEADO/A',
  surpriseSetupDetailGuestFallback2: shared.eventDetailGuestFallback,
  // Unlike in English, the two forms differ, and each shows both genders: 1 gives "1
  // SELECCIONADO/A" and 3 gives "3 SELECCIONADOS/AS".
  surpriseSetupHonoreesSelected: (count) =>
    plural(
      count,
      { one: `${plainInt(count)} SELECCIONADO/A`, other: `${plainInt(count)} SELECCIONADOS/AS` },
      'writesCount',
    ),
  // Repeats the search text as passed, so a blank query would show an empty pair of quotes.
  surpriseSetupNoSearchResult: (query) => `Sin resultados para «${query}»`,

  // Surprise preview
  surprisePreviewTitle: 'Vista del invitado',
  surprisePreviewBadge: 'MODO SORPRESA',
  surprisePreviewProgram: 'El programa',
  surprisePreviewSecretTitle: onboarding.welcomeSurpriseLockedTitle,
  surprisePreviewSecretDate: 'Fecha y hora',
  surprisePreviewSurpriseLockedLocation: onboarding.welcomeSurpriseLockedLocation,
  surprisePreviewOrganiserMessageTitle: 'Unas palabras de los organizadores',
  surprisePreviewOrganiserMessage: 'Te hemos preparado algo especial. Resérvate el día y déjate sorprender.',
  surprisePreviewGuestsAttending: 'Estarán allí ',
  surprisePreviewSeeAll: home.seeAll,
  surprisePreviewConfirmCta: 'Confirmar y enviar',
  surprisePreviewFooter: 'Esto es lo que verán tus homenajeados.',
  surprisePreviewOrganisedByFallback: 'Organizado por los organizadores',
  // The names arrive as one finished text, including any "y" before the last one. The fallback
  // above is for the case without names, which would otherwise end the line after "por".
  surprisePreviewOrganisedBy: (names) => `Organizado por ${names}`,

  // Photo album and photo viewer
  albumAddPhoto: eventCreation.createEventAddPhoto,
  albumTitle: eventCreation.eventSettingsMoreAlbum,
  albumTakePhoto: 'Hacer una foto',
  albumChooseFromGallery: 'Elegir de la galería',
  albumAddCaption: 'Añadir un pie de foto',
  albumCaptionHint: 'Pie de foto (opcional)',
  albumShareLabel: shared.photoViewerShareLabel,
  albumUploading: messaging.chatUploading,
  albumPhotoShared: '¡Foto compartida!',
  albumUploadUnfinished: 'Una subida de foto no terminó: la foto no se añadió.',
  albumShareError: 'No se pudo compartir la foto',
  albumEmptyTitle: 'Aún no hay fotos',
  albumEmptySubtitle: 'Comparte los mejores momentos del evento con todos los invitados.',
  albumPartnerLabel: 'Socio',
  albumKeepMemoriesTitle: '¡Da vida a tus recuerdos!',
  albumKeepMemoriesSubtitle: 'Encarga un álbum de fotos impreso de tu evento',
  albumOrderCheerz: 'Pedir en Cheerz',
  albumOtherOptions: 'Ver otras opciones',
  albumPhotosCount: (count) => plural(count, { one: '1 foto', other: `${plainInt(count)} fotos` }),
  photoViewerEventPhoto: 'Foto del evento',
  photoViewerDeleteTitle: 'Eliminar la foto',
  photoViewerDeleteConfirm: '¿Seguro que quieres eliminar esta foto?',
  // The caller chooses between today and yesterday and formats the time. The article is fixed in
  // the template, so the time should come without one.
  photoViewerTodayAt: (time) => `Hoy a las ${time}`,
  photoViewerYesterdayAt: (time) => `Ayer a las ${time}`,
  photoViewerLikeLabel: 'Me gusta',
  photoViewerMoreLabel: 'Más opciones',
  surpriseSetupNotAllowed:
    'Solo los organizadores y coorganizadores pueden elegir a los homenajeados y configurar la sorpresa.',
};
