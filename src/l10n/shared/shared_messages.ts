import { anyParam, intParam, type ParamLists, textParam } from '../message_params';

/**
 * Texts no single screen owns: notification texts, the shell (tab bar, event types, map
 * launcher, error screens), the role preset labels and fragments several screens share.
 * Messages with parameters take them in the order listed here.
 */
export interface SharedMessages {
  // Shared texts
  readonly cancel: string;
  readonly delete: string;
  readonly eventDetailGuestFallback: string;
  readonly eventDetailLocation: string;
  readonly eventDetailDirections: string;
  readonly eventDetailGiftAddButton2: string;
  readonly surpriseSetupDetailSaveMoment: string;
  readonly contactPickerSearchHint: string;
  readonly stepsShareButton: string;
  readonly guestsCompanionOfFallback: string;
  readonly groupingEditorNoConfirmedGuests: string;
  /** The platform's standard label of a share action. */
  readonly photoViewerShareLabel: string;
  readonly monthShortJan: string;
  readonly monthShortFeb: string;
  readonly monthShortMar: string;
  readonly monthShortApr: string;
  readonly monthShortMay: string;
  readonly monthShortJun: string;
  readonly monthShortJul: string;
  readonly monthShortAug: string;
  readonly monthShortSep: string;
  readonly monthShortOct: string;
  readonly monthShortNov: string;
  readonly monthShortDec: string;
  // Date patterns (date-fns tokens) of the dates screens write in the reader's language
  /** A short weekday, the day and the short month: "sam. 23 janv.". */
  readonly datePatternWeekdayDayMonth: string;
  /** The day and the short month: "27 déc.". */
  readonly datePatternDayMonth: string;
  /** The weekday, the day and the month: "samedi 9 janvier". */
  readonly datePatternLongWeekdayDayMonth: string;
  eventDetailErrorPrefix(error: unknown): string;
  withdrawalErrorPrefix(error: unknown): string;
  stepsMomentsCount(count: number): string;
  /** The message a contributor left, between the language's quotation marks. */
  eventDetailContributionQuote(message: string): string;
  guestsCompanionsCount(count: number): string;

  // Accessible names of icon-only controls
  readonly backButtonLabel: string;
  readonly clearSearchLabel: string;

  // Shell: tab bar
  readonly bottomNavHome: string;
  readonly bottomNavExplore: string;
  readonly bottomNavAgenda: string;
  readonly bottomNavFriends: string;
  // Shell: event types
  readonly eventTypeBirthday: string;
  readonly eventTypeWedding: string;
  readonly eventTypeParty: string;
  readonly eventTypeDinner: string;
  readonly eventTypeMeeting: string;
  readonly eventTypeSport: string;
  readonly eventTypeConcert: string;
  readonly eventTypeTrip: string;
  readonly eventTypeBabyShower: string;
  readonly eventTypeGraduation: string;
  readonly eventTypeOther: string;
  // Shell: map launcher sheet
  readonly mapLauncherSheetTitle: string;
  readonly mapLauncherGpsNavigation: string;
  readonly mapLauncherGoodForDriving: string;
  readonly mapLauncherCancel: string;
  // Shell: invalid-link screen
  readonly errInvalidHeadline: string;
  readonly errInvalidBody: string;
  readonly errInvalidHelpTitle: string;
  readonly errInvalidHelpBody: string;
  readonly errInvalidContactOrganizer: string;
  readonly errInvalidBackHome: string;
  // Shell: offline screen
  readonly errOfflineNoConnection: string;
  readonly errOfflineCheck: string;
  readonly errOfflineRetryShort: string;
  readonly errOfflineFooterNote: string;
  // Shell: server-error screen
  readonly errServerSomethingWrong: string;
  readonly errServerWeHaveTech: string;
  readonly errServerCode500: string;
  readonly errServerReport: string;
  readonly serverErrorOfflineRetryShort: string;
  // Shell: cancelled-event screen
  readonly errCancelledStatus: string;
  readonly errCancelledHeadingShort: string;
  readonly errCancelledApology: string;
  readonly errCancelledDefaultEvent: string;
  readonly errCancelledRefundInfo: string;
  /** Written before the formatted refund amount, `errCancelledRefundOutro` after it. */
  readonly errCancelledRefundIntro: string;
  readonly errCancelledRefundOutro: string;
  readonly errCancelledRefundEta: string;
  readonly errCancelledHelpLink: string;

  // Role preset labels
  readonly eventRolePhotographer: string;
  readonly eventRoleDj: string;
  readonly eventRoleAnimator: string;
  readonly eventRoleKids: string;
  readonly eventRoleSommelier: string;
  readonly eventRoleMc: string;
  readonly eventRoleSpeaker: string;
  readonly eventRoleDriver: string;
  readonly eventRoleLogistics: string;

  // Notification titles
  readonly notifEventInviteTitle: string;
  readonly notifEventReminderTitle: string;
  readonly notifRsvpTitle: string;
  notifNewMessageTitle(eventName: string): string;
  readonly notifContributionTitle: string;
  notifPollReminderTitle(eventName: string): string;
  readonly notifItemClaimedTitle: string;
  readonly notifGiftReservedTitle: string;
  readonly notifGiftPurchasedTitle: string;
  readonly notifCancellationTitle: string;
  readonly notifEventDeletedTitle: string;
  readonly notifCompanionInviteTitle: string;
  readonly notifCagnottePaidTitle: string;
  readonly notifCagnotteToClaimTitle: string;
  notifAnnouncementTitle(eventName: unknown): string;
  readonly claimCagnotteRefusedTitle: string;
  readonly withdrawalContributorsNotifTitle: string;
  readonly withdrawalBeneficiaryNotifTitle: string;
  readonly notifFallbackTitle: string;

  // Notification bodies
  notifEventInviteBody(eventName: string): string;
  notifEventReminderBody(eventName: string): string;
  notifRsvpConfirmedBody(userName: string): string;
  notifRsvpDeclinedBody(userName: string): string;
  notifRsvpMaybeBody(userName: string): string;
  notifRsvpPendingBody(userName: string): string;
  notifContributionBody(amount: string): string;
  notifPollReminderBody(pollTitle: string): string;
  /** A chat message's notice: the sender's first name and the start of the message. */
  notifNewMessageBody(senderName: string, messageText: string): string;
  /** The same, from a sender without a profile. */
  notifNewMessageSomeoneBody(messageText: string): string;
  notifItemClaimedBody(userName: string, itemTitle: string): string;
  notifGiftReservedBody(userName: string, giftTitle: string): string;
  notifGiftPurchasedBody(userName: string, giftTitle: string): string;
  notifCancellationBody(eventName: string): string;
  notifEventDeletedBody(eventName: string): string;
  notifCompanionInviteBody(inviterName: string, eventName: string): string;
  notifCagnottePaidBody(amount: string, beneficiaryName: string): string;
  notifCagnotteToClaimBody(amount: string, eventName: string): string;
  /** `name`: the beneficiary who declined; `event`: the event's title. */
  claimCagnotteRefusedNotifBody(name: string, event: string): string;
  /** `name`: the beneficiary's name. */
  withdrawalContributorsNotifBody(amount: string, name: string): string;
  /** `event`: the event's title. */
  withdrawalBeneficiaryNotifBody(amount: string, event: string): string;
  /** The empty text in every table. */
  readonly notifFallbackBody: string;

  // The embedded store's notice when the browser's storage cannot be opened
  readonly storeMemoryOnlyTitle: string;
  readonly storeMemoryOnlyBody: string;
  /** Name of the notice's close button. */
  readonly storeMemoryOnlyDismiss: string;

  // Accessible names of the shell and the shared view parts
  /** Name of the bottom tab bar's navigation region. */
  readonly bottomNavLabel: string;
  /** Name of the tab bar's centre button. */
  readonly bottomNavCreateEvent: string;
  /** Name of a spinner shown while a page or a list loads. */
  readonly loadingLabel: string;
  /** Name of the pull-to-refresh control and of its spinner. */
  readonly refreshLabel: string;
  /** Name of a snack bar's close button. */
  readonly snackbarDismissLabel: string;
  /** Name of a link preview card that is still loading. */
  readonly linkPreviewLoadingLabel: string;
  /** Name of the close button of the platform's notification banner. */
  readonly notificationBannerDismiss: string;
  /** Name of a Move up button of a reorderable list. */
  readonly reorderMoveUp: string;
  /** Name of a Move down button of a reorderable list. */
  readonly reorderMoveDown: string;
  /** Name of the drag handle of a reorderable card. */
  reorderHandleLabel(name: string): string;
  /** How a reorderable card's handle is used, read after its name. */
  readonly reorderInstructions: string;
  /** Announced after a card moved: its name, its new position and the list's length. */
  reorderMoved(name: string, position: number, count: number): string;
}

/** The names under which callers pass these messages' parameters (notification documents among them). */
export const sharedMessageParams = {
  reorderHandleLabel: [textParam('name')],
  reorderMoved: [textParam('name'), intParam('position'), intParam('count')],
  eventDetailErrorPrefix: [anyParam('error')],
  withdrawalErrorPrefix: [anyParam('error')],
  stepsMomentsCount: [intParam('count')],
  eventDetailContributionQuote: [textParam('message')],
  guestsCompanionsCount: [intParam('count')],
  notifNewMessageTitle: [textParam('eventName')],
  notifPollReminderTitle: [textParam('eventName')],
  notifAnnouncementTitle: [anyParam('eventName')],
  notifEventInviteBody: [textParam('eventName')],
  notifEventReminderBody: [textParam('eventName')],
  notifRsvpConfirmedBody: [textParam('userName')],
  notifRsvpDeclinedBody: [textParam('userName')],
  notifRsvpMaybeBody: [textParam('userName')],
  notifRsvpPendingBody: [textParam('userName')],
  notifContributionBody: [textParam('amount')],
  notifPollReminderBody: [textParam('pollTitle')],
  notifNewMessageBody: [textParam('senderName'), textParam('messageText')],
  notifNewMessageSomeoneBody: [textParam('messageText')],
  notifItemClaimedBody: [textParam('userName'), textParam('itemTitle')],
  notifGiftReservedBody: [textParam('userName'), textParam('giftTitle')],
  notifGiftPurchasedBody: [textParam('userName'), textParam('giftTitle')],
  notifCancellationBody: [textParam('eventName')],
  notifEventDeletedBody: [textParam('eventName')],
  notifCompanionInviteBody: [textParam('inviterName'), textParam('eventName')],
  notifCagnottePaidBody: [textParam('amount'), textParam('beneficiaryName')],
  notifCagnotteToClaimBody: [textParam('amount'), textParam('eventName')],
  claimCagnotteRefusedNotifBody: [textParam('name'), textParam('event')],
  withdrawalContributorsNotifBody: [textParam('amount'), textParam('name')],
  withdrawalBeneficiaryNotifBody: [textParam('amount'), textParam('event')],
} as const satisfies ParamLists<SharedMessages>;

/** Other names under which screens read some of these messages. */
export const sharedMessageAliases = {
  photoViewerSameTextAsThe: 'photoViewerShareLabel',
  notificationTextResolverContactsNewInviteTitle: 'notifEventInviteTitle',
  notificationTextResolverReminderTitle: 'notifEventReminderTitle',
  notificationTextResolverCancelledHeadingShort: 'notifCancellationTitle',
  notificationTextResolverText: 'notifFallbackBody',
} as const satisfies Record<string, keyof SharedMessages>;
