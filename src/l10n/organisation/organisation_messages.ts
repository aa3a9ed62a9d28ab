import { intParam, type ParamLists, textParam } from '../message_params';

/**
 * Texts of the event page's organisation tab (programme, moment editor, to-do, tasks,
 * logistics) and finances tab (gifts, add-gift sheet, pooled fund, budget). Messages with
 * parameters take them in the order listed here.
 */
export interface OrganisationMessages {
  // Organisation tab and programme
  readonly eventDetailManageProgramme: string;
  readonly eventDetailProgrammeEmptyTitle: string;
  readonly eventDetailProgrammeEmptySubtitle: string;
  readonly eventDetailAddMoment: string;
  readonly eventDetailSubTabTodo: string;
  readonly eventDetailSubTabLogistics: string;
  /** The floating add-moment button. */
  readonly eventDetailAddMoment2: string;
  /** The programme block's heading. */
  readonly eventDetailProgramme: string;
  /** The programme sub-tab's label. */
  readonly eventDetailDetailProgramme: string;

  // Moment editor
  readonly eventDetailStartLabel: string;
  readonly eventDetailEndLabel: string;
  /** The button that clears a moment's end time. */
  readonly eventDetailEndClear: string;
  readonly eventDetailWhoParticipates: string;
  readonly eventDetailAudienceEveryone: string;
  readonly eventDetailAudienceEveryoneSubtitle: string;
  readonly eventDetailAudienceSubset: string;
  readonly eventDetailAudienceSubsetEmpty: string;
  /** The number of guests chosen for the moment; the one form is a fixed text, 0 takes the other. */
  eventDetailAudienceSubsetCount(count: number): string;
  readonly eventDetailAudienceByGroup: string;
  readonly eventDetailAudienceByGroupEmpty: string;
  readonly eventDetailAudienceByGroupLinked: string;
  readonly eventDetailInviteToMoment: string;
  readonly eventDetailInviteToMomentSubtitle: string;
  readonly eventDetailAddGuest: string;
  readonly eventDetailMomentAddChip: string;
  readonly eventDetailCreateGroupingForStep: string;
  readonly eventDetailMomentAdded: string;
  readonly eventDetailMomentUpdated: string;
  eventDetailMomentAddError(error: string): string;
  eventDetailMomentUpdateError(error: string): string;
  /** Save an existing moment or task. */
  readonly eventDetailSaveMoment: string;
  readonly eventDetailAddMomentButton: string;
  readonly eventDetailMomentOptionalTitle: string;
  readonly eventDetailMomentOptionalSubtitle: string;
  readonly eventDetailMomentLinkedLogisticsLabel: string;
  // The moment editor
  readonly eventDetailMomentEditorNewTitle: string;
  readonly eventDetailMomentEditorEditTitle: string;
  readonly eventDetailMomentEditorTitleLabel: string;
  readonly eventDetailMomentEditorIconLabel: string;
  readonly eventDetailMomentEditorDescriptionLabel: string;
  readonly eventDetailMomentEditorPlacePlaceholder: string;
  /** Under a new moment: where its logistics are attached, naming the tabs as they read. */
  readonly eventDetailMomentEditorNewInfo: string;
  readonly eventDetailMomentEditorLinkedItemsLabel: string;
  /** No items yet, naming the items tab as it reads. */
  readonly eventDetailMomentEditorNoItems: string;
  readonly eventDetailMomentIconReception: string;
  readonly eventDetailMomentIconRestaurant: string;
  readonly eventDetailMomentIconBar: string;
  readonly eventDetailMomentIconMusic: string;
  readonly eventDetailMomentIconParty: string;
  readonly eventDetailMomentIconCeremony: string;
  readonly eventDetailMomentIconSpeech: string;
  readonly eventDetailMomentIconPhoto: string;
  readonly eventDetailMomentIconGame: string;
  readonly eventDetailMomentIconCake: string;
  readonly eventDetailMomentIconGift: string;
  readonly eventDetailMomentIconBrunch: string;
  readonly eventDetailMomentIconTransport: string;
  readonly eventDetailMomentIconHotel: string;
  readonly eventDetailMomentIconSport: string;
  readonly eventDetailMomentIconBeach: string;
  readonly eventDetailMomentIconWalk: string;
  readonly eventDetailMomentIconPool: string;
  /** The pill of an optional moment on the programme. */
  readonly eventDetailMomentOptionalPill: string;
  /** The first line of the programme handed to the share sheet. */
  readonly eventDetailProgrammeShareHeading: string;
  /** A grouping card's summary: its groups, then the people placed (out of the places when counted). */
  eventDetailGroupingGroupCount(count: number): string;
  eventDetailGroupingAssigned(members: number): string;
  eventDetailGroupingPlaced(members: number, capacity: number): string;
  /** The moment editor's line of a linked grouping. */
  eventDetailGroupingMemberCount(members: number): string;
  /** The logistics section of groupings linked to no moment. */
  readonly eventDetailGroupingUnlinkedSection: string;
  readonly eventDetailMomentLinkedLogisticsSubtitle: string;
  readonly eventDetailMomentLinkedLogisticsEmpty: string;
  readonly eventDetailMomentLinkedItemsHelper: string;
  readonly eventDetailMomentLinkedItemsAllAssigned: string;
  readonly eventDetailNoGroupingFirst: string;

  // To-do sub-tab
  readonly eventDetailToBring: string;
  readonly eventDetailTodos: string;
  readonly eventDetailTask: string;
  readonly eventDetailTodoListTitle: string;
  readonly eventDetailTodoListSubtitle: string;
  readonly eventDetailCreateTask: string;
  readonly eventDetailGroupToday: string;
  readonly eventDetailTomorrow: string;
  readonly eventDetailGroupYesterday: string;
  /** Whole days since a past due date, positive. */
  eventDetailDaysAgo(days: number): string;
  /** Whole days until a coming due date, positive. */
  eventDetailInDays(days: number): string;

  // Task editor
  readonly eventDetailDueNone: string;
  readonly eventDetailEditTask: string;
  readonly eventDetailNewTask: string;
  readonly eventDetailDeleteTaskTitle: string;
  eventDetailDeleteTaskBody(title: string): string;
  readonly eventDetailDelete: string;
  readonly eventDetailEditorTitleFieldLabel: string;
  readonly eventDetailTaskTitleHint: string;
  readonly eventDetailTaskTitleHelp: string;
  readonly eventDetailRoleEditorDescLabel: string;
  readonly eventDetailTaskDescHint: string;
  readonly eventDetailAssignedSection: string;
  readonly eventDetailDueDateSection: string;
  /** The button that clears a task's due date. */
  readonly eventDetailDueClear: string;
  readonly eventDetailRoleEditorLinkedStepLabel: string;
  /** The first assignee pill. */
  readonly eventDetailSettingsPermNobody: string;
  readonly eventDetailTaskSave: string;
  readonly eventDetailCreateTaskBtn: string;

  // Logistics sub-tab
  readonly eventDetailCreateGrouping: string;
  readonly eventDetailRoleEditorNewTitle: string;
  readonly eventDetailRolesSection: string;
  readonly eventDetailGroupingsSection: string;
  readonly eventDetailNoGroupings: string;
  readonly eventDetailEditorCreateAction: string;
  readonly eventDetailAssignRoleSub: string;
  readonly eventDetailCreateGroupingSub: string;
  readonly eventDetailGroupingFallback: string;
  readonly eventDetailLogisticsTitle: string;
  readonly eventDetailLogisticsSub: string;
  eventDetailReorderError(error: string): string;

  // Finances tab and pooled fund
  readonly eventDetailGiftsSection: string;
  readonly eventDetailHistoryTypeCagnotte: string;
  /** The budget sub-tab's label. */
  readonly eventDetailTitle: string;
  readonly eventDetailPoolFundDisabled: string;
  readonly eventDetailPoolFundDisabledBody: string;
  readonly eventDetailConfigure: string;
  readonly eventDetailCagnotteProgress: string;
  readonly eventDetailGoalReached: string;
  readonly eventDetailPayoutDone: string;
  readonly eventDetailPayoutInProgress: string;
  readonly eventDetailContribute: string;
  readonly eventDetailDetails: string;
  readonly eventDetailTransferToBeneficiary: string;
  /** The amount still missing to the fund's goal, written with its currency (`formatMoney`). */
  eventDetailToReachGoal(amount: string): string;
  // The pooled fund tab
  /** Under the amounts: the contributors counted; French and Portuguese take the one form for 0. */
  eventDetailFundContributorCount(count: number): string;
  /** The heading of the contributors card, before " · " and their number. */
  readonly eventDetailFundContributorsHeading: string;
  readonly eventDetailFundAnonymous: string;
  /** A contributor whose guest record has no name. */
  readonly eventDetailFundGuestFallback: string;
  /** How long ago a contribution was made, in short forms. */
  readonly eventDetailFundJustNow: string;
  eventDetailFundMinutesAgo(minutes: number): string;
  eventDetailFundHoursAgo(hours: number): string;
  readonly eventDetailFundYesterday: string;
  eventDetailFundDaysAgo(days: number): string;
  eventDetailFundWeeksAgo(weeks: number): string;
  eventDetailFundMonthsAgo(months: number): string;
  eventDetailFundYearsAgo(years: number): string;
  /** Under the payout banner: the net amount (with its currency) and the commission rate. */
  eventDetailFundPayoutDetail(amount: string, commission: string): string;
  /** A gift's priority badge: wished (1) and essential (2). */
  readonly eventDetailGiftPriorityWished: string;
  readonly eventDetailGiftPriorityEssential: string;
  /** A gift without a price, where the price goes. */
  readonly eventDetailGiftFreePrice: string;

  // Gift list
  readonly giftsImportWishes: string;
  readonly eventDetailGiftTitle: string;
  readonly eventDetailGiftSuggestTitle: string;
  readonly giftsEmptyHonoreeBody: string;
  readonly giftsEmptyOrganizerWithHonoreesBody: string;
  readonly giftsEmptyOrganizerNoHonoreesBody: string;
  readonly giftsEmptyGuestBody: string;
  readonly eventDetailGiftsIntro: string;
  readonly eventDetailFilterAvailable: string;
  /** One filter for the reserved and the bought gifts together. */
  readonly eventDetailReserved: string;
  readonly eventDetailWishlistTitle: string;
  readonly eventDetailWishlistSub: string;
  readonly eventDetailImport: string;
  readonly eventDetailGiftsList: string;
  readonly eventDetailNoWishesToImport: string;
  giftsCount(count: number): string;
  giftsReservedCount(count: number): string;
  giftsImportedSnack(count: number): string;

  // Add-gift sheet
  readonly addGiftTitle: string;
  readonly addGiftSuggestTitle: string;
  readonly addGiftNameLabel: string;
  readonly addGiftNameHint: string;
  readonly addGiftDescLabel: string;
  readonly addGiftDescHint: string;
  readonly addGiftPriceLabel: string;
  readonly addGiftUrlLabel: string;
  /** A sample product address on the partner shop's national site. */
  readonly addGiftUrlHint: string;
  readonly addGiftPriorityLabel: string;
  readonly addGiftPriorityNormal: string;
  readonly addGiftPriorityWanted: string;
  readonly addGiftPriorityEssential: string;
  readonly addGiftAmazonDisclaimer: string;
  readonly addGiftAddedSnack: string;
  /** Add: a new gift, a new moment, a person to a moment. */
  readonly addGiftAddButton: string;

  // Gift card
  readonly giftsViewProduct: string;
  readonly giftsReserveButton: string;
  readonly giftsPurchasedButton: string;
  readonly eventDetailCancel: string;
  readonly eventDetailPurchasedButton: string;
  readonly giftsDeleteConfirmTitle: string;
  giftsDeleteConfirmBody(title: string): string;
  readonly eventDetailCancel2: string;
  readonly eventDetailDelete2: string;
  readonly giftsDeletedSnack: string;
  readonly giftsReservationCancelled: string;
  /** The name in the reserved-by and bought-by lines of the user's own reservations, lower case. */
  readonly giftsYou: string;
  /** The name shown when a reservation names nobody. */
  readonly giftsUnknownReserver: string;
  /** The reserver's name written into a gift when the user's profile is not available. */
  readonly eventDetailDetailGuestFallback: string;
  giftsReservedBy(name: string): string;
  /** `dateSuffix` is empty or the separator and date the card appends. */
  giftsPurchasedBy(name: string, dateSuffix: string): string;
  giftsReservedByYouSnack(title: string): string;
  giftsMarkedPurchased(title: string): string;
}

/** The names under which callers pass these messages' parameters. */
export const organisationMessageParams = {
  eventDetailFundContributorCount: [intParam('count')],
  eventDetailFundMinutesAgo: [intParam('minutes')],
  eventDetailFundHoursAgo: [intParam('hours')],
  eventDetailFundDaysAgo: [intParam('days')],
  eventDetailFundWeeksAgo: [intParam('weeks')],
  eventDetailFundMonthsAgo: [intParam('months')],
  eventDetailFundYearsAgo: [intParam('years')],
  eventDetailFundPayoutDetail: [textParam('amount'), textParam('commission')],
  eventDetailGroupingGroupCount: [intParam('count')],
  eventDetailGroupingAssigned: [intParam('members')],
  eventDetailGroupingPlaced: [intParam('members'), intParam('capacity')],
  eventDetailGroupingMemberCount: [intParam('members')],
  eventDetailAudienceSubsetCount: [intParam('count')],
  eventDetailMomentAddError: [textParam('error')],
  eventDetailMomentUpdateError: [textParam('error')],
  eventDetailDaysAgo: [intParam('days')],
  eventDetailInDays: [intParam('days')],
  eventDetailDeleteTaskBody: [textParam('title')],
  eventDetailReorderError: [textParam('error')],
  eventDetailToReachGoal: [textParam('amount')],
  giftsCount: [intParam('count')],
  giftsReservedCount: [intParam('count')],
  giftsImportedSnack: [intParam('count')],
  giftsDeleteConfirmBody: [textParam('title')],
  giftsReservedBy: [textParam('name')],
  giftsPurchasedBy: [textParam('name'), textParam('dateSuffix')],
  giftsReservedByYouSnack: [textParam('title')],
  giftsMarkedPurchased: [textParam('title')],
} as const satisfies ParamLists<OrganisationMessages>;
