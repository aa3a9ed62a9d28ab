import { anyParam, intParam, type ParamLists, textParam } from '../message_params';

/**
 * Texts of the event page (frame, information tab, answer section and companions, guests tab),
 * of the event recap, the guest hub and the answer screen. Messages with parameters take them in
 * the order listed here; a title written between straight double quotes keeps them in every table.
 */
export interface EventDetailMessages {
  // Event page frame: the five tab labels in tab order
  readonly eventDetailTabInfo: string;
  readonly eventDetailTabGuests: string;
  readonly eventDetailEventTabOrganization: string;
  readonly eventDetailTabFinances: string;
  readonly eventDetailFilterMessages: string;
  // Event page frame: a missing event, an undecided date, the surprise banner
  readonly eventDetailEventNotFound: string;
  readonly eventDetailNotFoundBody: string;
  readonly eventDetailInvalidBackHome: string;
  /** An event whose stored record cannot be read. */
  readonly eventDetailUnreadableTitle: string;
  readonly eventDetailUnreadableBody: string;
  readonly eventDetailDateTbd: string;
  /** The countdown's switch that stops its seconds ticking. */
  readonly eventDetailCountdownHideSeconds: string;
  readonly eventDetailSurpriseIntro: string;
  readonly eventDetailSurpriseTitle: string;
  readonly eventDetailSurpriseBodyIntro: string;
  readonly eventDetailSurpriseBody: string;
  // Event page frame: the accessible names of the circular buttons (share reads photoViewerShareLabel)
  readonly eventDetailBackTooltip: string;
  readonly eventDetailPreviewTooltip: string;
  readonly eventDetailSettingsTooltip: string;

  // Information tab
  readonly eventDetailPollTypeDate: string;
  readonly eventDetailPollTypeTime: string;
  readonly eventDetailCancellationAcknowledgeHint: string;
  readonly eventDetailCancelledHeadingShort: string;
  /** A guest's acknowledgement of a cancelled event: before, its button, after. */
  readonly eventDetailCancelledByOrganizer: string;
  readonly eventDetailCancelledAcknowledge: string;
  readonly eventDetailCancelledAcknowledged: string;
  readonly eventDetailOrganizer: string;
  readonly eventDetailOrganisedByPrefix: string;
  readonly eventDetailDetailLocation: string;
  readonly eventDetailPollTypeStep: string;
  readonly eventDetailPollTypeGift: string;
  readonly eventDetailPollTypeFree: string;
  readonly eventDetailPollsTitle: string;
  readonly eventDetailVoted: string;
  readonly eventDetailVote: string;
  readonly eventDetailTied: string;
  readonly eventDetailDecided: string;
  readonly eventDetailMakeProposal: string;

  // Answer section and companions
  readonly eventDetailAddCompanion: string;
  readonly eventDetailMyCompanions: string;
  readonly eventDetailYouAreOrganizer: string;
  readonly eventDetailCompanionFallback: string;
  readonly eventDetailCompanionStatusConfirmed: string;
  readonly eventDetailCompanionStatusDeclined: string;
  readonly eventDetailCompanionStatusPending: string;
  readonly eventDetailRsvpYes: string;
  readonly eventDetailRsvpMaybe: string;
  readonly eventDetailRsvpNo: string;
  readonly eventDetailWhoYouBring: string;
  readonly eventDetailWhoYouBringSubtitle: string;
  readonly eventDetailCompanionTypeAdult: string;
  readonly eventDetailCompanionTypeAdultSubtitle: string;
  readonly eventDetailCompanionTypeChild: string;
  readonly eventDetailCompanionTypeChildSubtitle: string;
  readonly eventDetailCompanionTypeBaby: string;
  readonly eventDetailCompanionTypeBabySubtitle: string;
  readonly eventDetailRsvpQuestion: string;
  readonly eventDetailCompanionFormAdd: string;

  // Guests tab
  readonly eventDetailRemoveGuestTitle: string;
  readonly eventDetailCancel3: string;
  readonly eventDetailDelete3: string;
  readonly eventDetailContactsNewInviteTitle: string;
  readonly eventDetailCannotRemindHonoree: string;
  readonly eventDetailReminderTitle: string;
  readonly eventDetailReminderSent: string;
  readonly eventDetailRemoveGuestConfirm: string;
  readonly eventDetailRemoved: string;
  readonly eventDetailAllNotified: string;
  /** The messaging application could not be opened for the SMS invitations. */
  readonly eventDetailSmsOpenError: string;
  readonly eventDetailDetailRsvpYes: string;
  readonly eventDetailStatWaiting: string;
  readonly eventDetailDetailRsvpNo: string;
  readonly eventDetailSearchGuestHint: string;
  readonly eventDetailSortFirstName: string;
  readonly eventDetailSortLastName: string;
  readonly eventDetailNoResults: string;
  readonly eventDetailNoGuestsInCategory: string;

  // Recap
  readonly recapBabies: string;
  readonly recapAdults: string;
  readonly recapChildren: string;
  readonly eventRecapAccessDeniedTitle: string;
  readonly eventRecapPresentsLabel: string;
  readonly eventRecapGiftsReservedLabel: string;
  readonly eventRecapEventNotFound: string;
  readonly recapInNumbers: string;
  readonly recapMessagesExchanged: string;
  readonly recapPollsCompleted: string;
  readonly recapConfirmedGuestsSection: string;
  readonly recapItemsSection: string;
  readonly recapGiftsSection: string;
  readonly recapMomentsSection: string;
  readonly recapContributorsSection: string;
  readonly recapDuplicateEvent: string;
  readonly recapShareButton: string;
  readonly recapBadgePast: string;
  readonly recapBadgeUpcoming: string;
  readonly recapEventOver: string;
  readonly recapCountdownLabel: string;
  /** The recap's fund figure label, alone or with the share of the goal collected. */
  readonly recapFundLabel: string;
  recapFundLabelWithProgress(percent: number): string;
  /** The recap's items line: the items taken care of out of all. */
  recapItemsTaken(taken: number, total: number): string;
  /** The one-letter marks of adults, children and babies on the recap's guest figure. */
  readonly recapAdultsInitial: string;
  readonly recapChildrenInitial: string;
  readonly recapBabiesInitial: string;
  readonly recapAccessDeniedSubtitle: string;
  readonly recapAccessDeniedButton: string;
  /** Heads the figures of the shared recap text. */
  readonly recapShareSummary: string;
  readonly recapGiftsLabel: string;

  // Guest hub
  readonly guestHubOrganisedBy: string;
  readonly guestHubOrganizerFallback: string;
  readonly guestHubLocationNotSet: string;
  readonly guestHubDirections: string;
  readonly guestHubCountdownDays: string;
  readonly guestHubCountdownHours: string;
  /** "MIN" in every language. */
  readonly guestHubCountdownMinutes: string;
  readonly guestHubRsvpSectionTitle: string;
  readonly guestHubRsvpYes: string;
  readonly guestHubRsvpMaybe: string;
  readonly guestHubRsvpNo: string;
  readonly guestHubSurpriseTitle: string;
  readonly guestHubSurpriseSubtitle: string;
  readonly guestHubMyContribution: string;
  /** Shown in place of the guest's own total while it is zero. */
  readonly guestHubHistoryTypeCagnotte: string;
  readonly guestHubContributeAgain: string;
  readonly guestHubDetailContribute: string;
  readonly guestHubLogisticsTitle: string;
  readonly guestHubLogisticsSoftDrinks: string;
  readonly guestHubLogisticsSoftDrinksSub: string;
  readonly guestHubLogisticsIce: string;
  readonly guestHubLogisticsIceTakenBy: string;
  readonly guestHubLogisticsImOnIt: string;
  readonly guestHubSeeAll: string;
  readonly guestHubNavEvent: string;
  readonly guestHubNavChat: string;
  readonly guestHubNavAlbum: string;
  readonly guestHubNavProfile: string;

  // Answer screen
  readonly rsvpScreenTitle: string;
  readonly rsvpScreenAttendingTitle: string;
  readonly rsvpScreenAttendingSubtitle: string;
  readonly rsvpScreenMaybeTitle: string;
  readonly rsvpScreenMaybeSubtitle: string;
  readonly rsvpScreenDeclinedTitle: string;
  readonly rsvpScreenDeclinedSubtitle: string;
  readonly rsvpScreenMessageLabel: string;
  readonly rsvpScreenMessageHint: string;
  readonly rsvpPhoneConfirmCta: string;
  readonly rsvpPresenceConfirmed: string;
  readonly rsvpScreenConfirmedMaybeTitle: string;
  readonly rsvpScreenConfirmedDeclinedTitle: string;
  readonly rsvpScreenConfirmedAttendingSubtitle: string;
  readonly rsvpScreenConfirmedMaybeSubtitle: string;
  readonly rsvpScreenConfirmedDeclinedSubtitle: string;

  // With parameters
  eventDetailCompanionAddSubtitle(eventTitle: string): string;
  eventDetailCompanionSmsInvite(eventTitle: string, link: string): string;
  eventDetailPollsInProgress(count: number): string;
  eventDetailCompanionFormError(kind: string): string;
  // Countdown card of the information tab
  readonly eventDetailCountdownHeader: string;
  readonly eventDetailCountdownOngoing: string;
  readonly eventDetailCountdownDays: string;
  readonly eventDetailCountdownHours: string;
  readonly eventDetailCountdownMinutes: string;
  readonly eventDetailCountdownSeconds: string;
  /** The guest's answer box before the deadline; `date` is the reader's short numeric date. */
  eventDetailRsvpAnswerBefore(date: string): string;
  readonly eventDetailRsvpDeadlinePassed: string;
  /** The snackbar after invitations are sent. */
  eventDetailInvitationsSent(count: number): string;
  /** Added to it when hidden honorees were skipped, after " · ". */
  eventDetailInvitationsSkippedHonorees(count: number): string;
  /** The inline poll card: its number of options. */
  eventDetailPollOptionCount(count: number): string;
  /** The inline poll card's votes, before anyone has confirmed. */
  eventDetailPollVotes(votes: number): string;
  /** The inline poll card's votes out of the confirmed guests. */
  eventDetailPollVotesOf(votes: number, confirmed: number): string;
  /** The kind word in the companion form's error ("for the child"). */
  readonly eventDetailCompanionKindWordChild: string;
  readonly eventDetailCompanionKindWordBaby: string;
  /** A child's or a baby's age on its companion chip, after the kind. */
  eventDetailCompanionAge(age: number): string;
  // The child and baby companion form
  readonly eventDetailMinorFormTitleChild: string;
  readonly eventDetailMinorFormTitleBaby: string;
  readonly eventDetailMinorFormLineChild: string;
  readonly eventDetailMinorFormLineBaby: string;
  readonly eventDetailMinorFormNameHintChild: string;
  readonly eventDetailMinorFormNameHintBaby: string;
  readonly eventDetailMinorFormAgeHintChild: string;
  readonly eventDetailMinorFormAgeHintBaby: string;
  readonly eventDetailMinorFormNameLabel: string;
  readonly eventDetailMinorFormAgeLabel: string;
  readonly eventDetailMinorFormAgeNote: string;
  eventRecapGiftsReservedCount(reservedCount: number, giftCount: number): string;
  recapShareConfirmedLine(confirmedCount: number, guestCount: number): string;
  recapShareStepsLine(count: number): string;
  recapSharePollsLine(count: number): string;
  recapShareContributionsLine(amount: string, currency: string): string;
  recapShareLinkLine(link: string): string;
  eventDetailRemoveGuestBody(name: string): string;
  eventDetailCompanionErrorPrefix(error: string): string;
  eventDetailCompanionAddedSnack(name: string): string;
  /** The name of the guest the companion comes with, of any kind, written as text. */
  eventDetailCompanionOf(name: unknown): string;
  /** The SMS sent to guests who do not use the app. */
  eventDetailInviteMessage(eventTitle: string, link: string): string;
  eventDetailNewInviteBody(eventTitle: string): string;
  eventDetailReminderBody(eventTitle: string): string;
  eventDetailSendCount(count: number): string;
  eventDetailFilterConfirmed(count: number): string;
  eventDetailFilterPending(count: number): string;
  eventDetailFilterDeclined(count: number): string;
  eventDetailFilterCompanions(count: number): string;
  guestHubRsvpError(error: string): string;
  /** Amounts and sign as `moneyParts` gives them: the other tables get whole amounts, no sign. */
  guestHubCollectedWithGoal(collected: string, goal: string, symbol: string): string;
  guestHubCollectedNoGoal(collected: string, symbol: string): string;
  guestHubGuestsTitle(count: number): string;
  /** The answer screen's line when the answer given was already the stored one: nobody was told. */
  readonly rsvpScreenAnswerUnchangedSubtitle: string;
}

export const eventDetailMessageParams = {
  recapFundLabelWithProgress: [intParam('percent')],
  recapItemsTaken: [intParam('taken'), intParam('total')],
  eventDetailRsvpAnswerBefore: [textParam('date')],
  eventDetailInvitationsSent: [intParam('count')],
  eventDetailInvitationsSkippedHonorees: [intParam('count')],
  eventDetailPollOptionCount: [intParam('count')],
  eventDetailPollVotes: [intParam('votes')],
  eventDetailPollVotesOf: [intParam('votes'), intParam('confirmed')],
  eventDetailCompanionAge: [intParam('age')],
  eventDetailCompanionAddSubtitle: [textParam('eventTitle')],
  eventDetailCompanionSmsInvite: [textParam('eventTitle'), textParam('link')],
  eventDetailPollsInProgress: [intParam('count')],
  eventDetailCompanionFormError: [textParam('kind')],
  eventRecapGiftsReservedCount: [intParam('reservedCount'), intParam('giftCount')],
  recapShareConfirmedLine: [intParam('confirmedCount'), intParam('guestCount')],
  recapShareStepsLine: [intParam('count')],
  recapSharePollsLine: [intParam('count')],
  recapShareContributionsLine: [textParam('amount'), textParam('currency')],
  recapShareLinkLine: [textParam('link')],
  eventDetailRemoveGuestBody: [textParam('name')],
  eventDetailCompanionErrorPrefix: [textParam('error')],
  eventDetailCompanionAddedSnack: [textParam('name')],
  eventDetailCompanionOf: [anyParam('name')],
  eventDetailInviteMessage: [textParam('eventTitle'), textParam('link')],
  eventDetailNewInviteBody: [textParam('eventTitle')],
  eventDetailReminderBody: [textParam('eventTitle')],
  eventDetailSendCount: [intParam('count')],
  eventDetailFilterConfirmed: [intParam('count')],
  eventDetailFilterPending: [intParam('count')],
  eventDetailFilterDeclined: [intParam('count')],
  eventDetailFilterCompanions: [intParam('count')],
  guestHubRsvpError: [textParam('error')],
  guestHubCollectedWithGoal: [textParam('collected'), textParam('goal'), textParam('symbol')],
  guestHubCollectedNoGoal: [textParam('collected'), textParam('symbol')],
  guestHubGuestsTitle: [intParam('count')],
} as const satisfies ParamLists<EventDetailMessages>;

/** Second names other screens use for messages of this group. */
export const eventDetailMessageAliases = {
  eventDetailEventStep1: 'eventDetailTabInfo',
  eventDetailScreenTitle: 'eventDetailPollTypeFree',
  eventDetailGiftAddButton: 'eventDetailCompanionFormAdd',
  eventDetailRoleEditorDeleteConfirm: 'eventDetailRemoveGuestConfirm',
  rsvpScreenConfirmedMaybeTitle2: 'rsvpScreenConfirmedDeclinedTitle',
  eventDetailOrganizedByPrefix: 'eventDetailOrganisedByPrefix',
  eventDetailVoteAction: 'eventDetailVote',
  guestHubCountdownMin: 'guestHubCountdownMinutes',
  guestHubOrganiserFallback: 'guestHubOrganizerFallback',
} as const satisfies Record<string, keyof EventDetailMessages>;
