import { intParam, type ParamLists, textParam } from '../message_params';

/**
 * Texts of the programme and logistics screens: the steps screen, the items screen with its
 * item cards, claim sheet and add-item sheet, the grouping editor and summary card, the role
 * editor, the surprise set-up and preview, the photo album and the photo viewer. Messages with
 * parameters take them in the order listed here; five choose a plural form.
 *
 * Several messages read exactly as a message of another group (cancel, delete, save, the guest
 * fallback name...): each table takes that message's text, so the two never drift apart.
 */
export interface ProgrammeMessages {
  // Steps screen
  readonly stepsAddMoment: string;
  /** The label left of the number of moments in the header. */
  readonly stepsCountLabel: string;
  readonly stepsDeleteTitle: string;
  readonly stepsEmptyTitle: string;
  readonly stepsEmptySubtitle: string;
  /** The page title; the event page's programme heading. */
  readonly stepsDetailProgramme: string;
  /** Shown in place of an empty moment title in the list and the timeline. */
  readonly stepsDefaultMomentLabel: string;
  readonly stepsReorderHint: string;
  /** The question asked after a reorder when the timed moments had gaps, and its answers. */
  readonly stepsReorderDialogTitle: string;
  readonly stepsReorderDialogContent: string;
  readonly stepsReorderPreserveGaps: string;
  readonly stepsReorderCollapse: string;
  stepsDeleteMessage(title: string): string;
  stepsDeleteError(error: string): string;
  /** The first line of the shared programme text. */
  stepsShareHeaderTemplate(eventName: string): string;

  // Items screen
  readonly itemsAddItem: string;
  readonly itemsTitle: string;
  readonly itemsEmptyFilterMine: string;
  readonly itemsEmptyFilterAllTaken: string;
  /** The summary card's heading. */
  readonly itemsObjectsToBring: string;
  readonly itemsFilterAll: string;
  readonly itemsFilterMyClaims: string;
  readonly itemsFilterAvailable: string;
  readonly itemsEmptyTitle: string;
  readonly itemsEmptySubtitle: string;
  /** `taken`: items whose units are all claimed; `total`: all items. */
  itemsReservedCount(taken: number, total: number): string;
  itemsTakenCount(taken: number): string;
  /** Items not yet fully claimed; the one form is a fixed text. */
  itemsRemainingCount(count: number): string;
  /** A category section's pill: fully claimed items of the category, items of the category. */
  itemsCategoryReserved(taken: number, total: number): string;
  /** The expense's label, once an item was turned into an expense. */
  itemsExpenseSaved(title: string): string;
  /** The error of a claim or of adding an item. */
  itemsErrorPrefix(error: string): string;

  // Item card
  readonly itemsConvertToExpense: string;
  readonly itemsDeleteItemTitle: string;
  readonly itemsIClaim: string;
  readonly itemsFull: string;
  readonly itemsNoOneYet: string;
  itemsDeleteItemConfirm(title: string): string;
  itemsQuantityRequired(quantity: number): string;
  /**
   * The quantity with the prices of one unit and of all units, both already written as numbers
   * by the card, and `symbol`, the event's currency sign (`CurrencyFormat.symbolOf`), as
   * `moneyParts` gives them: the other tables get the amounts in the reader's form and no sign.
   */
  itemsQuantityRequiredWithPrice(
    quantity: number,
    unitPrice: string,
    totalPrice: string,
    symbol: string,
  ): string;
  /** A companion who claimed units, with the name of the guest who brought them. */
  itemsCompanionLabel(name: string, hostName: string): string;
  itemsIClaimWithRemaining(remaining: number): string;
  /** The host name of the companion label when the inviting guest is not found. */
  readonly itemsUnknownSender: string;

  // Claim sheet
  readonly itemsClaimConfirmCta: string;
  /** Shown when a failed claim carries no message of its own. */
  readonly itemsUnknownError: string;
  /** Stored as the claimant's name when the claiming user's profile is not available. */
  readonly itemsMyName: string;
  itemsBringingTitle(title: string): string;
  itemsRemainingOf(remaining: number, quantity: number): string;
  /** A claim of one unit. */
  itemsItemTaken(title: string): string;
  /** A claim of `count` units, 2 or more. */
  itemsItemsTaken(title: string, count: number): string;

  // Add-item sheet
  readonly itemsItemName: string;
  readonly itemsItemNameHint: string;
  readonly itemsQuantity: string;
  readonly itemsCategory: string;
  /** The category choices, in this order; the chosen label itself is stored. */
  readonly itemsCategoryDrink: string;
  readonly itemsCategoryFood: string;
  readonly itemsCategorySupplies: string;
  readonly itemsCategoryDecoration: string;
  readonly itemsCategoryOther: string;
  /** The unit price field's label, naming the event's currency sign. */
  itemsUnitPrice(symbol: string): string;
  /** With the decimal separator of the language. */
  readonly itemsUnitPriceHint: string;
  readonly itemsUnitPriceHelper: string;
  readonly itemsProductUrl: string;
  /** A sample product address on the partner shop's national site. */
  readonly itemsProductUrlHint: string;
  readonly itemsProductUrlHelper: string;
  readonly itemsLinkedStepLabel: string;
  readonly itemsLinkedStepHelper: string;
  readonly itemsLinkedStepNone: string;
  readonly itemsGiftAddButton: string;
  readonly itemsNameRequiredHint: string;

  // Grouping editor and grouping summary card
  readonly groupingSummaryContextEdit: string;
  /** `count`: the groups of the grouping. */
  groupingSummaryGroupCount(count: number): string;
  /** `members` placed out of `capacity` places, every group having a capacity. */
  groupingSummaryPlaced(members: number, capacity: number): string;
  /** `members` placed, some group having no capacity. */
  groupingSummaryPlacedOpen(members: number): string;
  /** `count`: the groups the card does not list. */
  groupingSummaryMoreGroups(count: number): string;
  /** The default names of the n-th group of a new grouping, by its kind; stored as written. */
  groupingDefaultCarpoolName(n: number): string;
  groupingDefaultSeatingName(n: number): string;
  groupingDefaultLodgingName(n: number): string;
  groupingDefaultCustomName(n: number): string;
  /** The grouping editor's type chips, by kind. */
  readonly groupingTypeCarpool: string;
  readonly groupingTypeSeating: string;
  readonly groupingTypeLodging: string;
  readonly groupingTypeCustom: string;
  /** The kind as the empty state's sentence names it (`groupingEditorEmptyState`). */
  readonly groupingTypeCarpoolInSentence: string;
  readonly groupingTypeSeatingInSentence: string;
  readonly groupingTypeLodgingInSentence: string;
  readonly groupingTypeCustomInSentence: string;
  readonly groupingEditorCreatedSnack: string;
  readonly groupingEditorUpdatedSnack: string;
  readonly groupingEditorDeleteConfirmTitle: string;
  readonly groupingEditorCancel: string;
  readonly groupingEditorDelete: string;
  readonly groupingEditorDeletedSnack: string;
  readonly groupingEditorEditGroupTitle: string;
  readonly groupingEditorNameLabel: string;
  readonly groupingEditorNoteLabel: string;
  readonly groupingEditorCapacityLabel: string;
  readonly groupingEditorCancel2: string;
  readonly groupingEditorEditGroupOk: string;
  readonly groupingEditorNewTitle: string;
  readonly groupingEditorEditTitle: string;
  readonly groupingEditorTypeLabel: string;
  readonly groupingEditorTitleFieldLabel: string;
  readonly groupingEditorTitleFieldHint: string;
  readonly groupingEditorGiftDescLabel: string;
  readonly groupingEditorDescHint: string;
  readonly groupingEditorLinkedStepLabel: string;
  readonly groupingEditorLinkedStepHint: string;
  readonly groupingEditorNoStep: string;
  readonly groupingEditorSelfAssign: string;
  readonly groupingEditorSelfAssignSub: string;
  readonly groupingEditorSingleMembership: string;
  readonly groupingEditorSingleMembershipSub: string;
  readonly groupingEditorGiftAddButton: string;
  readonly groupingEditorDelete2: string;
  readonly groupingEditorCreateAction: string;
  readonly groupingEditorDetailSaveMoment: string;
  readonly groupingEditorEmptyGroup: string;
  readonly groupingEditorGroupFull: string;
  readonly groupingEditorDetailAddGuest: string;
  readonly groupingEditorSearchGuest: string;
  readonly groupingEditorAlreadyPlaced: string;
  /** Stored as the member name of a picked guest without a name; shown for such guests. */
  readonly groupingEditorDetailGuestFallback: string;
  /** Shown when saving a grouping without a title. */
  readonly groupingEditorTitleNeeded: string;
  groupingEditorCreateErrorSnack(error: string): string;
  groupingEditorDetailMomentUpdateError(error: string): string;
  groupingEditorDeleteErrorSnack(error: string): string;
  groupingEditorDeleteConfirmBody(title: string): string;
  groupingEditorGroupsHeading(count: number): string;
  /** `typeName`: the kind as the sentence names it (French: the chip label in lower case). */
  groupingEditorEmptyState(typeName: string): string;
  /** The one form is a fixed text. */
  groupingEditorGroupMembersCount(count: number): string;
  /** Members over places; the plural follows the capacity and both forms write it. */
  groupingEditorGroupCapacity(count: number, capacity: number): string;

  // Role editor
  readonly eventRoleEditorAssignedSnack: string;
  readonly eventRoleEditorUpdatedSnack: string;
  readonly eventRoleEditorDeleteConfirmTitle: string;
  readonly eventRoleEditorCancel: string;
  readonly eventRoleEditorDeleteConfirm: string;
  readonly eventRoleEditorRemovedSnack: string;
  readonly eventRoleEditorEditTitle: string;
  readonly eventRoleEditorNewTitle: string;
  readonly eventRoleEditorTypeLabel: string;
  readonly eventRoleEditorNameLabel: string;
  readonly eventRoleEditorNameHint: string;
  readonly eventRoleEditorDescLabel: string;
  readonly eventRoleEditorDescHint: string;
  readonly eventRoleEditorPersonLabel: string;
  readonly eventRoleEditorDetailGuestFallback: string;
  readonly eventRoleEditorLinkedStepLabel: string;
  readonly eventRoleEditorNoStep: string;
  readonly eventRoleEditorRoleEditorDeleteConfirm: string;
  readonly eventRoleEditorDetailSaveMoment: string;
  readonly eventRoleEditorAssign: string;
  /** The assign button needs both a name and an assigned person. */
  readonly eventRoleEditorNameNeeded: string;
  readonly eventRoleEditorPersonNeeded: string;
  /** The assigned-person picker offers confirmed guests only. */
  readonly eventRoleEditorNoConfirmedGuests: string;
  eventRoleEditorAssignErrorSnack(error: string): string;
  eventRoleEditorDetailMomentUpdateError(error: string): string;
  eventRoleEditorEditorDeleteErrorSnack(error: string): string;
  eventRoleEditorDeleteConfirmBody(roleName: string): string;

  // Surprise set-up
  readonly surpriseSetupTitle: string;
  readonly surpriseSetupSaved: string;
  readonly surpriseSetupKeepSurpriseTitle: string;
  readonly surpriseSetupKeepSurpriseSubtitle: string;
  readonly surpriseSetupKeepSurpriseInfo: string;
  readonly surpriseSetupShowReservationsTitle: string;
  readonly surpriseSetupShowReservationsSubtitle: string;
  readonly surpriseSetupShowReservationsInfo: string;
  readonly surpriseSetupEventHonoreesTitle: string;
  /** The honorees counter when none is selected. */
  readonly surpriseSetupHonoreesNone: string;
  readonly surpriseSetupHonoreesDescription: string;
  readonly surpriseSetupSearchHint: string;
  readonly surpriseSetupNoGuests: string;
  readonly surpriseSetupDetailGuestFallback: string;
  /** A guest row's label when selected; else `surpriseSetupDetailGuestFallback2`. */
  readonly surpriseSetupRowHonouree: string;
  readonly surpriseSetupDetailGuestFallback2: string;
  /** At least 1; both forms write the count. */
  surpriseSetupHonoreesSelected(count: number): string;
  surpriseSetupNoSearchResult(query: string): string;

  // Surprise preview
  readonly surprisePreviewTitle: string;
  readonly surprisePreviewBadge: string;
  readonly surprisePreviewProgram: string;
  readonly surprisePreviewSecretTitle: string;
  readonly surprisePreviewSecretDate: string;
  readonly surprisePreviewSurpriseLockedLocation: string;
  readonly surprisePreviewOrganiserMessageTitle: string;
  readonly surprisePreviewOrganiserMessage: string;
  /** Ends with a blank: the confirmed count follows. */
  readonly surprisePreviewGuestsAttending: string;
  readonly surprisePreviewSeeAll: string;
  readonly surprisePreviewConfirmCta: string;
  readonly surprisePreviewFooter: string;
  /** Shown when no organiser's name is known. */
  readonly surprisePreviewOrganisedByFallback: string;
  /** `names`: the organisers' names joined by " & ". */
  surprisePreviewOrganisedBy(names: string): string;

  // Photo album and photo viewer
  readonly albumAddPhoto: string;
  readonly albumTitle: string;
  readonly albumTakePhoto: string;
  readonly albumChooseFromGallery: string;
  readonly albumAddCaption: string;
  readonly albumCaptionHint: string;
  /** The caption dialog's confirm button: the standard share label. */
  readonly albumShareLabel: string;
  readonly albumUploading: string;
  readonly albumPhotoShared: string;
  /** When the album opens after an upload of this tab was cut short (the page reloaded). */
  readonly albumUploadUnfinished: string;
  readonly albumShareError: string;
  readonly albumEmptyTitle: string;
  readonly albumEmptySubtitle: string;
  readonly albumPartnerLabel: string;
  readonly albumKeepMemoriesTitle: string;
  readonly albumKeepMemoriesSubtitle: string;
  readonly albumOrderCheerz: string;
  readonly albumOtherOptions: string;
  /** The one form is a fixed text. */
  albumPhotosCount(count: number): string;
  readonly photoViewerEventPhoto: string;
  readonly photoViewerDeleteTitle: string;
  readonly photoViewerDeleteConfirm: string;
  /** `time`: "HH:mm". */
  photoViewerTodayAt(time: string): string;
  photoViewerYesterdayAt(time: string): string;
  /** The like button's name; the number of likes follows it. */
  readonly photoViewerLikeLabel: string;
  /** The viewer's button that opens its options sheet. */
  readonly photoViewerMoreLabel: string;
  /** The surprise set-up opened by someone who is neither organiser nor co-organiser. */
  readonly surpriseSetupNotAllowed: string;
}

export const programmeMessageParams = {
  stepsDeleteMessage: [textParam('title')],
  stepsDeleteError: [textParam('error')],
  stepsShareHeaderTemplate: [textParam('eventName')],
  itemsReservedCount: [intParam('taken'), intParam('total')],
  itemsTakenCount: [intParam('taken')],
  itemsRemainingCount: [intParam('count')],
  itemsCategoryReserved: [intParam('taken'), intParam('total')],
  itemsExpenseSaved: [textParam('title')],
  itemsErrorPrefix: [textParam('error')],
  itemsDeleteItemConfirm: [textParam('title')],
  itemsQuantityRequired: [intParam('quantity')],
  itemsQuantityRequiredWithPrice: [
    intParam('quantity'),
    textParam('unitPrice'),
    textParam('totalPrice'),
    textParam('symbol'),
  ],
  itemsCompanionLabel: [textParam('name'), textParam('hostName')],
  itemsIClaimWithRemaining: [intParam('remaining')],
  itemsBringingTitle: [textParam('title')],
  itemsRemainingOf: [intParam('remaining'), intParam('quantity')],
  itemsItemTaken: [textParam('title')],
  itemsItemsTaken: [textParam('title'), intParam('count')],
  itemsUnitPrice: [textParam('symbol')],
  groupingEditorCreateErrorSnack: [textParam('error')],
  groupingEditorDetailMomentUpdateError: [textParam('error')],
  groupingEditorDeleteErrorSnack: [textParam('error')],
  groupingEditorDeleteConfirmBody: [textParam('title')],
  groupingEditorGroupsHeading: [intParam('count')],
  groupingEditorEmptyState: [textParam('typeName')],
  groupingEditorGroupMembersCount: [intParam('count')],
  groupingSummaryGroupCount: [intParam('count')],
  groupingSummaryPlaced: [intParam('members'), intParam('capacity')],
  groupingSummaryPlacedOpen: [intParam('members')],
  groupingSummaryMoreGroups: [intParam('count')],
  groupingDefaultCarpoolName: [intParam('n')],
  groupingDefaultSeatingName: [intParam('n')],
  groupingDefaultLodgingName: [intParam('n')],
  groupingDefaultCustomName: [intParam('n')],
  groupingEditorGroupCapacity: [intParam('count'), intParam('capacity')],
  eventRoleEditorAssignErrorSnack: [textParam('error')],
  eventRoleEditorDetailMomentUpdateError: [textParam('error')],
  eventRoleEditorEditorDeleteErrorSnack: [textParam('error')],
  eventRoleEditorDeleteConfirmBody: [textParam('roleName')],
  surpriseSetupHonoreesSelected: [intParam('count')],
  surpriseSetupNoSearchResult: [textParam('query')],
  surprisePreviewOrganisedBy: [textParam('names')],
  albumPhotosCount: [intParam('count')],
  photoViewerTodayAt: [textParam('time')],
  photoViewerYesterdayAt: [textParam('time')],
} as const satisfies ParamLists<ProgrammeMessages>;

/** Second names of some of these messages. */
export const programmeMessageAliases = {
  itemsPhoneConfirmCta: 'itemsClaimConfirmCta',
  albumSameTextAsThe: 'albumShareLabel',
} as const satisfies Record<string, keyof ProgrammeMessages>;
