/*
 * Supplies the Portuguese wording for programme steps, items to bring, the grouping and role
 * editors, the surprise set-up and preview, and the photo album. Fixed texts are plain strings,
 * while texts that take a name, a count or an error are functions that build the sentence when
 * called. Wording shared with other screens is read from their Portuguese catalogues as this
 * module loads, so those catalogues must be initialised first. Counts are written through plainInt
 * or as a literal 1 in a singular form, and plural picks the form where the wording depends on the
 * number. No state is kept between calls.
 */
import { plainInt, pluralFor } from '../message_parts';
import { budgetMessagesPt as budget } from '../budget/budget_messages_pt';
import { eventCreationMessagesPt as eventCreation } from '../event_creation/event_creation_messages_pt';
import { eventDetailMessagesPt as eventDetail } from '../event_detail/event_detail_messages_pt';
import { guestMessagesPt as guests } from '../guests/guest_messages_pt';
import { homeMessagesPt as home } from '../home/home_messages_pt';
import { messagingMessagesPt as messaging } from '../messaging/messaging_messages_pt';
import { onboardingMessagesPt as onboarding } from '../onboarding/onboarding_messages_pt';
import { organisationMessagesPt as organisation } from '../organisation/organisation_messages_pt';
import { sharedMessagesPt as shared } from '../shared/shared_messages_pt';
import type { ProgrammeMessages } from './programme_messages';

/**
 * Bound once to Portuguese, so callers pass just the number and its two forms. A "one" form that
 * spells out the digit 1 reads correctly only if it is chosen for exactly 1; where both forms
 * print the number themselves, the call also passes 'writesCount'.
 */
const plural = pluralFor('pt');
/**
 * Shared by the two item quantity texts so that they agree with and without a price: 1 gives "1
 * necessário", 4 gives "4 necessários".
 */
const required = (n: number) => plural(n, { one: '1 necessário', other: `${plainInt(n)} necessários` });

/**
 * Serves both the grouping editor and the role editor, so a failed deletion reads the same in
 * each. The catalogue takes it by shorthand, which ties this name to the key: renaming one means
 * writing the property out in full. The error text is inserted as it comes.
 */
const groupingEditorDeleteErrorSnack = (error: string) => `Erro ao eliminar: ${error}`;
/**
 * Shown both for an item and for a group in the grouping editor, so the wording must stay neutral
 * about what is empty.
 */
const nobodyYet = 'Ainda ninguém';
/**
 * One label for the moment field of items, groupings and roles; a change here reaches all three
 * forms.
 */
const linkedMoment = 'Momento associado';
/**
 * The "no moment" choice that goes with linkedMoment in the same three forms. It is masculine to
 * agree with "momento".
 */
const noMoment = 'Nenhum';
/**
 * Used for a full item and a full group. The masculine form fits both "artigo" and "grupo"; a
 * feminine noun would need its own text.
 */
const complete = 'Completo';

/**
 * The annotation makes the compiler reject a missing or unknown key and gives the arrow functions
 * their parameter types. Entries such as organisation.eventDetailToBring are read once, when this
 * object is built, so rewording them in their own catalogue changes the text here too. If one of
 * these screens needs different wording, replace the reference here and leave the source text
 * alone. The constants used directly as values must stay declared above this object, since reading
 * a const before its declaration throws.
 */
export const programmeMessagesPt: ProgrammeMessages = {
  // Steps screen
  stepsAddMoment: organisation.eventDetailAddMoment,
  stepsCountLabel: 'PROGRAMA',
  stepsDeleteTitle: 'Eliminar este momento?',
  stepsEmptyTitle: 'Ainda não há momentos',
  stepsEmptySubtitle: 'Aperitivo, jantar, discursos, dança: adicione o primeiro momento do seu evento.',
  stepsDetailProgramme: organisation.eventDetailProgramme,
  stepsDefaultMomentLabel: 'Momento',
  stepsReorderHint: 'Mantenha ≡ premido para reordenar, toque para editar',
  stepsReorderDialogTitle: 'Reorganizar o programa',
  stepsReorderDialogContent:
    'Havia pausas entre os seus momentos. Como quer tratá-las depois de reordenar?\n\nPode sempre ajustar os horários manualmente depois.',
  stepsReorderPreserveGaps: 'Manter as pausas',
  stepsReorderCollapse: 'Encadear sem pausas',
  // The title goes between the guillemets unchanged, so an empty title would show as «».
  stepsDeleteMessage: (title) => `«${title}» será retirado do programa. Esta ação é irreversível.`,
  stepsDeleteError: (error) => `Não foi possível eliminar: ${error}`,
  // First line of a shared programme: the event name "Jantar" gives "🎉 Jantar — Programa".
  stepsShareHeaderTemplate: (eventName) => `🎉 ${eventName} — Programa`,

  // Items screen
  itemsAddItem: 'Adicionar um artigo',
  itemsTitle: organisation.eventDetailToBring,
  itemsEmptyFilterMine: 'Ainda não ficou responsável por nada.',
  itemsEmptyFilterAllTaken: 'Já está tudo assegurado!',
  itemsObjectsToBring: 'Coisas a levar',
  itemsFilterAll: budget.expensesFilterAll,
  itemsFilterMyClaims: 'As minhas reservas',
  itemsFilterAvailable: organisation.eventDetailFilterAvailable,
  itemsEmptyTitle: 'Ainda nada para levar',
  itemsEmptySubtitle:
    'Indique o que o evento precisa (bebidas, comida, material...) e deixe cada um escolher o que leva.',
  // Taken comes first, then total; both are numbers, so the compiler would not notice a swap. 3
  // and 8 give "3/8 reservados", and the word stays plural even for 1/1.
  itemsReservedCount: (taken, total) => `${plainInt(taken)}/${plainInt(total)} reservados`,
  itemsTakenCount: (taken) => plural(taken, { one: '1 assegurado', other: `${plainInt(taken)} assegurados` }),
  // "em falta" does not change with the number, so both forms differ only in how the count is
  // written.
  itemsRemainingCount: (count) => plural(count, { one: '1 em falta', other: `${plainInt(count)} em falta` }),
  // Same order and fixed plural as itemsReservedCount, but with spaces around the slash: "3 / 8
  // reservados".
  itemsCategoryReserved: (taken, total) => `${plainInt(taken)} / ${plainInt(total)} reservados`,
  itemsExpenseSaved: (title) => `Despesa «${title}» guardada`,
  // Wrapped in a function, so the shared text is looked up at each call and not while this object
  // is built, unlike the plain references around it.
  itemsErrorPrefix: (error) => shared.eventDetailErrorPrefix(error),

  // Item card
  itemsConvertToExpense: 'Converter em despesa',
  itemsDeleteItemTitle: 'Eliminar o artigo',
  itemsIClaim: 'Eu levo',
  itemsFull: complete,
  itemsNoOneYet: nobodyYet,
  itemsDeleteItemConfirm: (title) => `Eliminar «${title}»?`,
  itemsQuantityRequired: (quantity) => required(quantity),
  // Both prices are inserted as given: nothing here multiplies, rounds or sets a decimal comma, so
  // the caller must pass a total that matches the quantity. With 6, "2,50", "15,00" and "€" the
  // result is "6 necessários · 2,50€/un. · 15,00€ no total".
  itemsQuantityRequiredWithPrice: (quantity, unitPrice, totalPrice, symbol) =>
    `${required(quantity)} · ${unitPrice}${symbol}/un. · ${totalPrice}${symbol} no total`,
  // The companion's name comes first and the host's second; swapping them would still compile but
  // reverse the relation.
  itemsCompanionLabel: (name, hostName) => `${name} · Acompanhante de ${hostName}`,
  // Zero has no special wording and would read "Eu levo (0 em falta)"; itemsFull is the separate
  // text for an item with nothing left to claim.
  itemsIClaimWithRemaining: (remaining) => `Eu levo (${plainInt(remaining)} em falta)`,
  itemsUnknownSender: messaging.chatUnknownSender,

  // Claim sheet
  itemsClaimConfirmCta: 'Confirmar',
  itemsUnknownError: 'Erro desconhecido',
  itemsMyName: messaging.chatMe,
  itemsBringingTitle: (title) => `Eu levo: ${title}`,
  // Remaining first, then the full quantity: 2 and 6 give "2 em falta de 6".
  itemsRemainingOf: (remaining, quantity) => `${plainInt(remaining)} em falta de ${plainInt(quantity)}`,
  itemsItemTaken: (title) => `${title} — assegurado!`,
  // The counted counterpart of itemsItemTaken. Only the middle part goes through plural, so the
  // title and the exclamation mark stay the same in both forms: "Copos" and 3 give "Copos — 3
  // assegurados!".
  itemsItemsTaken: (title, count) =>
    `${title} — ${plural(count, { one: '1 assegurado', other: `${plainInt(count)} assegurados` })}!`,

  // Add-item sheet
  itemsItemName: 'Nome do artigo',
  itemsItemNameHint: 'Ex.: Garrafas de água',
  itemsQuantity: eventCreation.createEventQuantity,
  itemsCategory: eventCreation.createEventCategory,
  itemsCategoryDrink: eventCreation.createEventCatDrink,
  itemsCategoryFood: eventCreation.createEventCategoryFood,
  itemsCategorySupplies: eventCreation.createEventCategorySupplies,
  itemsCategoryDecoration: eventCreation.createEventCategoryDecoration,
  itemsCategoryOther: eventCreation.createEventItemCategoryOther,
  // The currency symbol sits in the label, so the amount can be typed without one: "€" gives
  // "Preço unitário (opcional, €)".
  itemsUnitPrice: (symbol) => `Preço unitário (opcional, ${symbol})`,
  itemsUnitPriceHint: 'Ex.: 12,50',
  itemsUnitPriceHelper: 'Permite converter este artigo numa despesa do orçamento.',
  itemsProductUrl: 'Link do produto (opcional)',
  itemsProductUrlHint: 'amazon.es/...',
  itemsProductUrlHelper: 'Um link da Amazon, do IKEA ou de outra loja ajuda todos a comprar o produto certo.',
  itemsLinkedStepLabel: linkedMoment,
  itemsLinkedStepHelper: 'Associe este artigo ao momento para o qual é necessário.',
  itemsLinkedStepNone: noMoment,
  itemsGiftAddButton: organisation.addGiftAddButton,
  itemsNameRequiredHint: 'Dê um nome ao artigo para ativar o botão.',

  // Grouping editor and grouping summary card
  groupingSummaryContextEdit: messaging.chatContextEdit,
  groupingSummaryGroupCount: (count) => plural(count, { one: '1 grupo', other: `${plainInt(count)} grupos` }),
  // For groupings with a total capacity: 5 and 8 give "5 / 8 colocados". The noun is fixed because
  // the pair reads as a ratio.
  groupingSummaryPlaced: (members, capacity) => `${plainInt(members)} / ${plainInt(capacity)} colocados`,
  // Takes no capacity, so it suits a grouping without a limit. With no ratio to show, the word has
  // to follow the count: "1 colocado", "5 colocados".
  groupingSummaryPlacedOpen: (members) =>
    plural(members, { one: '1 colocado', other: `${plainInt(members)} colocados` }),
  // Expects the number of groups left out of the list, not the total: with 5 groups and 3 listed,
  // pass 2 to get "… e mais 2".
  groupingSummaryMoreGroups: (count) => `… e mais ${plainInt(count)}`,
  // The number is printed as passed, with no offset, here and in the three default names below. A
  // caller counting from zero must add one to get "Carro 1" for the first.
  groupingDefaultCarpoolName: (n) => `Carro ${plainInt(n)}`,
  groupingDefaultSeatingName: (n) => `Mesa ${plainInt(n)}`,
  groupingDefaultLodgingName: (n) => `Quarto ${plainInt(n)}`,
  groupingDefaultCustomName: (n) => `Grupo ${plainInt(n)}`,
  groupingTypeCarpool: 'Boleia',
  groupingTypeSeating: 'Plano de mesa',
  groupingTypeLodging: 'Alojamento',
  groupingTypeCustom: 'Personalizado',
  groupingTypeCarpoolInSentence: 'carros',
  groupingTypeSeatingInSentence: 'mesas',
  groupingTypeLodgingInSentence: 'quartos',
  groupingTypeCustomInSentence: 'grupos',
  groupingEditorCreatedSnack: 'Agrupamento criado',
  groupingEditorUpdatedSnack: 'Agrupamento atualizado',
  groupingEditorDeleteConfirmTitle: 'Eliminar este agrupamento?',
  groupingEditorCancel: shared.cancel,
  groupingEditorDelete: shared.delete,
  groupingEditorDeletedSnack: 'Agrupamento eliminado',
  groupingEditorEditGroupTitle: 'Editar o grupo',
  groupingEditorNameLabel: 'Nome do grupo',
  groupingEditorNoteLabel: 'Nota (opcional)',
  groupingEditorCapacityLabel: 'Capacidade (vazio = ilimitada)',
  groupingEditorCancel2: shared.cancel,
  groupingEditorEditGroupOk: 'OK',
  groupingEditorNewTitle: 'Novo agrupamento',
  groupingEditorEditTitle: 'Editar o agrupamento',
  groupingEditorTypeLabel: 'Tipo',
  groupingEditorTitleFieldLabel: 'Título',
  groupingEditorTitleFieldHint: 'Ex.: Boleia até ao local',
  groupingEditorGiftDescLabel: organisation.addGiftDescLabel,
  groupingEditorDescHint: 'Algumas palavras para os convidados (opcional)',
  groupingEditorLinkedStepLabel: linkedMoment,
  groupingEditorLinkedStepHint: 'Opcional — facilita a organização cronológica.',
  groupingEditorNoStep: noMoment,
  groupingEditorSelfAssign: 'Inscrição livre',
  groupingEditorSelfAssignSub: 'Os convidados podem inscrever-se sozinhos',
  groupingEditorSingleMembership: 'Um só grupo por convidado',
  groupingEditorSingleMembershipSub: 'Um convidado não pode estar em 2 grupos ao mesmo tempo',
  groupingEditorGiftAddButton: organisation.addGiftAddButton,
  groupingEditorDelete2: shared.delete,
  groupingEditorCreateAction: eventCreation.createEventEditorCreateAction,
  groupingEditorDetailSaveMoment: organisation.eventDetailSaveMoment,
  groupingEditorEmptyGroup: nobodyYet,
  groupingEditorGroupFull: complete,
  groupingEditorDetailAddGuest: organisation.eventDetailAddGuest,
  groupingEditorSearchGuest: guests.guestsSearchHint,
  groupingEditorAlreadyPlaced: 'Já colocado/a',
  groupingEditorDetailGuestFallback: shared.eventDetailGuestFallback,
  groupingEditorTitleNeeded: 'Dê um título a este agrupamento.',
  groupingEditorCreateErrorSnack: (error) => `Erro ao criar: ${error}`,
  groupingEditorDetailMomentUpdateError: organisation.eventDetailMomentUpdateError,
  groupingEditorDeleteErrorSnack,
  groupingEditorDeleteConfirmBody: (title) =>
    `O agrupamento «${title}» será eliminado definitivamente, assim como todas as atribuições de membros.`,
  // The count stands in brackets after a fixed heading, so no plural choice is needed: "Grupos
  // (1)" and "Grupos (0)" both read correctly.
  groupingEditorGroupsHeading: (count) => `Grupos (${plainInt(count)})`,
  // The sentence needs a lower-case plural noun, which the groupingType…InSentence words provide:
  // "mesas" gives "Adicione mesas para começar." A label such as "Plano de mesa" would not fit.
  groupingEditorEmptyState: (typeName) => `Adicione ${typeName} para começar.`,
  groupingEditorGroupMembersCount: (count) =>
    plural(count, { one: '1 membro', other: `${plainInt(count)} membros` }),
  // The noun follows the capacity, not the number of members: 0 of 1 gives "0 / 1 lugar" and 1 of
  // 4 gives "1 / 4 lugares". Both forms print the capacity themselves, hence 'writesCount'.
  groupingEditorGroupCapacity: (count, capacity) =>
    `${plainInt(count)} / ${plural(
      capacity,
      { one: `${plainInt(capacity)} lugar`, other: `${plainInt(capacity)} lugares` },
      'writesCount',
    )}`,

  // Role editor
  eventRoleEditorAssignedSnack: 'Papel atribuído',
  eventRoleEditorUpdatedSnack: 'Papel atualizado',
  eventRoleEditorDeleteConfirmTitle: 'Retirar este papel?',
  eventRoleEditorCancel: shared.cancel,
  eventRoleEditorDeleteConfirm: eventDetail.eventDetailRemoveGuestConfirm,
  eventRoleEditorRemovedSnack: 'Papel retirado',
  eventRoleEditorEditTitle: 'Editar o papel',
  eventRoleEditorNewTitle: organisation.eventDetailRoleEditorNewTitle,
  eventRoleEditorTypeLabel: 'Tipo de papel',
  eventRoleEditorNameLabel: 'Nome do papel',
  eventRoleEditorNameHint: 'Ex.: Fotógrafo/a',
  eventRoleEditorDescLabel: 'Descrição (opcional)',
  eventRoleEditorDescHint: 'De que se vai ocupar esta pessoa?',
  eventRoleEditorPersonLabel: 'Pessoa designada',
  eventRoleEditorDetailGuestFallback: shared.eventDetailGuestFallback,
  eventRoleEditorLinkedStepLabel: linkedMoment,
  eventRoleEditorNoStep: noMoment,
  eventRoleEditorRoleEditorDeleteConfirm: eventDetail.eventDetailRemoveGuestConfirm,
  eventRoleEditorDetailSaveMoment: organisation.eventDetailSaveMoment,
  eventRoleEditorAssign: 'Atribuir o papel',
  eventRoleEditorNameNeeded: 'Dê um nome ao papel para ativar o botão.',
  eventRoleEditorPersonNeeded: 'Selecione a pessoa designada.',
  eventRoleEditorNoConfirmedGuests:
    'Ainda nenhum convidado confirmou presença. Volte aqui quando os seus convidados tiverem respondido.',
  eventRoleEditorAssignErrorSnack: (error) => `Erro ao atribuir: ${error}`,
  eventRoleEditorDetailMomentUpdateError: organisation.eventDetailMomentUpdateError,
  eventRoleEditorEditorDeleteErrorSnack: groupingEditorDeleteErrorSnack,
  // Tells the user that the designated person is not notified, so this wording must change along
  // with that behaviour.
  eventRoleEditorDeleteConfirmBody: (roleName) =>
    `O papel «${roleName}» será retirado do evento. A pessoa designada não será notificada.`,

  // Surprise set-up
  surpriseSetupTitle: eventCreation.editEventSurpriseTitle,
  surpriseSetupSaved: budget.budgetConfigSaved,
  surpriseSetupKeepSurpriseTitle: 'Manter a surpresa',
  surpriseSetupKeepSurpriseSubtitle: 'Os homenageados não verão nenhum detalhe',
  surpriseSetupKeepSurpriseInfo:
    'Com esta opção ativa, o homenageado não vê a data, o local, o programa nem o chat. Recebe apenas uma mensagem «É uma surpresa!».',
  surpriseSetupShowReservationsTitle: 'Mostrar as reservas de presentes',
  surpriseSetupShowReservationsSubtitle: 'O homenageado vê quem reservou o quê',
  surpriseSetupShowReservationsInfo:
    'Por predefinição, as reservas ficam ocultas para preservar a surpresa. Ative esta opção apenas se quiser que o homenageado acompanhe o progresso.',
  surpriseSetupEventHonoreesTitle: eventCreation.createEventHonoreesTitle,
  surpriseSetupHonoreesNone: 'NENHUM',
  surpriseSetupHonoreesDescription:
    'Escolha uma ou mais pessoas a homenagear (aniversário, casamento, etc.).',
  surpriseSetupSearchHint: guests.guestsSearchHint,
  surpriseSetupNoGuests: 'Ainda não há convidados',
  surpriseSetupDetailGuestFallback: shared.eventDetailGuestFallback,
  surpriseSetupRowHonouree: 'HOMENAGEADO/A',
  surpriseSetupDetailGuestFallback2: shared.eventDetailGuestFallback,
  // The capitals are part of the text, so a reworded form must be typed in capitals too. Both
  // forms print the count: 1 gives "1 SELECIONADO/A", 3 gives "3 SELECIONADOS/AS".
  surpriseSetupHonoreesSelected: (count) =>
    plural(
      count,
      { one: `${plainInt(count)} SELECIONADO/A`, other: `${plainInt(count)} SELECIONADOS/AS` },
      'writesCount',
    ),
  surpriseSetupNoSearchResult: (query) => `Sem resultados para «${query}»`,

  // Surprise preview
  surprisePreviewTitle: 'Pré-visualização do convidado',
  surprisePreviewBadge: 'MODO SURPRESA',
  surprisePreviewProgram: 'O programa',
  surprisePreviewSecretTitle: onboarding.welcomeSurpriseLockedTitle,
  surprisePreviewSecretDate: 'Data e hora',
  surprisePreviewSurpriseLockedLocation: onboarding.welcomeSurpriseLockedLocation,
  surprisePreviewOrganiserMessageTitle: 'Uma palavra dos organizadores',
  surprisePreviewOrganiserMessage: 'Preparámos algo especial para si. Reserve o dia e deixe-se surpreender!',
  surprisePreviewGuestsAttending: 'Vão estar presentes ',
  surprisePreviewSeeAll: home.seeAll,
  surprisePreviewConfirmCta: 'Confirmar e enviar',
  surprisePreviewFooter: 'É isto que os seus homenageados vão ver.',
  surprisePreviewOrganisedByFallback: 'Organizado pelos organizadores',
  // Names arrive already joined into one string. An empty string would leave the sentence
  // unfinished, which is why a complete fallback text exists beside it.
  surprisePreviewOrganisedBy: (names) => `Organizado por ${names}`,

  // Photo album and photo viewer
  albumAddPhoto: eventCreation.createEventAddPhoto,
  albumTitle: eventCreation.eventSettingsMoreAlbum,
  albumTakePhoto: 'Tirar uma foto',
  albumChooseFromGallery: 'Escolher da galeria',
  albumAddCaption: 'Adicionar uma legenda',
  albumCaptionHint: 'Legenda (opcional)',
  albumShareLabel: shared.photoViewerShareLabel,
  albumUploading: messaging.chatUploading,
  albumPhotoShared: 'Foto partilhada!',
  albumUploadUnfinished: 'Um envio de fotografia não terminou: a fotografia não foi adicionada.',
  albumShareError: 'Não foi possível partilhar a foto',
  albumEmptyTitle: 'Ainda não há fotos',
  albumEmptySubtitle: 'Partilhe os melhores momentos do evento com todos os convidados.',
  albumPartnerLabel: 'Parceiro',
  albumKeepMemoriesTitle: 'Dê vida às suas recordações!',
  albumKeepMemoriesSubtitle: 'Encomende um álbum de fotos impresso do seu evento',
  albumOrderCheerz: 'Encomendar na Cheerz',
  albumOtherOptions: 'Ver outras opções',
  albumPhotosCount: (count) => plural(count, { one: '1 foto', other: `${plainInt(count)} fotos` }),
  photoViewerEventPhoto: 'Foto do evento',
  photoViewerDeleteTitle: 'Eliminar a foto',
  photoViewerDeleteConfirm: 'Tem a certeza de que quer eliminar esta foto?',
  // The time must already be formatted, and the caller decides between this text and
  // photoViewerYesterdayAt: "18:30" gives "Hoje às 18:30".
  photoViewerTodayAt: (time) => `Hoje às ${time}`,
  photoViewerYesterdayAt: (time) => `Ontem às ${time}`,
  photoViewerLikeLabel: 'Gosto',
  photoViewerMoreLabel: 'Mais opções',
  surpriseSetupNotAllowed:
    'Só os organizadores e coorganizadores podem escolher os homenageados e configurar a surpresa.',
};
