import { intParam, type ParamLists, textParam } from '../message_params';
import type { SharedMessages } from '../shared/shared_messages';

/**
 * Texts of event creation and settings: the four-step creation wizard, the edit, duplicate and
 * settings screens, the location picker, co-organisers, announcements and the QR invitation.
 * Messages with parameters take them in the order listed here.
 */
export interface EventCreationMessages {
  // Creation wizard: frame
  readonly createEventStep1: string;
  readonly createEventMomentsSection: string;
  readonly createEventStep3: string;
  readonly createEventStep4: string;
  readonly createEventTitleRequired: string;
  readonly createEventNameRequiredSnack: string;
  readonly createEventSuccessSnack: string;
  readonly createEventHistoryBackTooltip: string;
  readonly createEventCancel: string;
  readonly createEventHeaderTitle: string;
  readonly createEventEditorCreateAction: string;
  readonly createEventPrevious: string;
  readonly createEventNext: string;
  readonly createEventCreate: string;

  // Creation wizard: information step
  readonly createEventDayMon: string;
  readonly createEventDayTue: string;
  readonly createEventDayWed: string;
  readonly createEventDayThu: string;
  readonly createEventDayFri: string;
  readonly createEventDaySat: string;
  readonly createEventDaySun: string;
  readonly createEventPickLocation: string;
  readonly createEventFreqYearly: string;
  readonly createEventFreqDaily: string;
  readonly createEventFreqWeekly: string;
  readonly createEventMonthly: string;
  readonly createEventChangePhoto: string;
  readonly createEventAddPhoto: string;
  readonly createEventTypeLabel: string;
  readonly createEventEventNameLabel: string;
  readonly createEventNamePlaceholder: string;
  readonly createEventEventStartDateLabel: string;
  readonly createEventEventStartTimeLabel: string;
  readonly createEventCreateDatePoll: string;
  readonly createEventDetailLocation: string;
  readonly createEventCanAddLater: string;
  readonly createEventCreateLocationPoll: string;
  readonly createEventRsvpDeadlineTitle: string;
  readonly createEventDeadlinePickHint: string;
  readonly createEventRecurrent: string;
  readonly createEventPeriodicity: string;
  readonly createEventWeekday: string;
  readonly createEventEndRecurrence: string;
  readonly createEventPickEndDate: string;

  // Creation wizard: poll configuration sheet
  readonly createEventConfigurePolls: string;
  readonly createEventPollsIntro: string;
  readonly createEventDatePollTitleCard: string;
  readonly createEventGuestsCanProposeDates: string;
  readonly createEventAddDate: string;
  readonly createEventLocationPollTitleCard: string;
  readonly createEventGuestsCanProposeLocations: string;
  readonly createEventAddLocation: string;
  readonly createEventHistoryBackTooltip2: string;
  readonly createEventOnboardingContinue: string;

  // Creation wizard: moments step
  readonly createEventAddMoment: string;
  readonly createEventMomentsSection2: string;
  readonly createEventSameLocation: string;
  readonly createEventLocationToDefine: string;
  readonly createEventAudienceEveryone: string;
  readonly createEventSelection: string;
  readonly createEventCollaborative: string;
  readonly createEventWhoProposeMoments: string;
  readonly createEventSettingsPickerWhoProposeTime: string;

  // Creation wizard: moment sheet
  readonly createEventSheetAddButton: string;
  readonly createEventDetailSaveMoment: string;
  readonly createEventEditMoment: string;
  readonly createEventMomentNameLabel: string;
  readonly createEventRoleEditorDescLabel: string;
  readonly createEventMomentSameLocation: string;
  readonly createEventMomentEveryoneInvited: string;

  // Creation wizard: budget tab and pool-fund sheet
  readonly createEventFreeAmount: string;
  readonly createEventTitle: string;
  readonly createEventHistoryTypeCagnotte: string;
  readonly createEventPoolFundSub: string;
  readonly createEventPoolFundTbd: string;
  readonly createEventConfigurePoolFund: string;
  readonly createEventContribMode: string;
  readonly createEventContribModeSub: string;
  readonly createEventFixedAmount: string;
  readonly createEventBudgetTitle: string;
  readonly createEventBudgetSub: string;
  readonly createEventEventConfigurePoolFund: string;
  readonly createEventPoolFundObjective: string;
  readonly createEventPoolFundObjectiveHint: string;
  readonly createEventPoolFundMessageLabel: string;
  readonly createEventPoolFundMessageHint: string;
  readonly createEventPoolFundAnonymous: string;

  // Creation wizard: organisation tab, item sheet and advanced permissions
  readonly createEventSettingsAllowCompanions: string;
  readonly createEventItemsSub: string;
  readonly createEventAddItem: string;
  readonly createEventWhoAddItems: string;
  readonly createEventEventAddItem: string;
  readonly createEventItemNameHint: string;
  readonly createEventQuantity: string;
  readonly createEventCategory: string;
  readonly createEventConfigAdvancedTitle: string;
  readonly createEventAdvancedSub: string;
  readonly createEventSettingsPickerWhoInvitePeople: string;
  readonly createEventSettingsPickerWhoPostChat: string;
  readonly createEventSettingsPickerWhoProposeLocation: string;
  readonly createEventSettingsPickerWhoCreatePolls: string;
  readonly createEventPermManageGroupings: string;

  // Creation wizard: roles step
  readonly createEventHonoreesTitle: string;
  readonly createEventHonoreesSub: string;
  readonly createEventPickFromContacts: string;
  readonly createEventAddHonoree: string;
  readonly createEventSelected: string;
  readonly createEventDefaultUser: string;
  readonly createEventHonoreeBadge: string;
  readonly createEventHonoreeRights: string;
  readonly createEventHonoreeCanSeeEvent: string;
  readonly createEventHonoreeCanSeeRsvp: string;
  readonly createEventHonoreeIntro: string;
  readonly createEventEventAddHonoree: string;

  // Edit screen: header and form
  readonly editEventEndDateNone: string;
  readonly editEventEventNotFound: string;
  readonly editEventSectionGeneral: string;
  readonly editEventNameLabel: string;
  readonly editEventNameHint: string;
  readonly editEventNameRequired: string;
  readonly editEventDescriptionLabel: string;
  readonly editEventDescriptionHint: string;
  readonly editEventSectionDateLocation: string;
  readonly editEventStartDateLabel: string;
  readonly editEventStartTimeLabel: string;
  readonly editEventEndDateLabel: string;
  readonly editEventLocationLabel: string;
  readonly editEventLocationHint: string;
  readonly editEventAddressLabel: string;
  readonly editEventAddressHint: string;
  readonly editEventAdvancedSection: string;
  readonly editEventPrivateTitle: string;
  readonly editEventSurpriseTitle: string;
  readonly editEventSurpriseSub: string;
  readonly editEventBudgetLabel: string;
  readonly editEventBudgetHint: string;
  readonly editEventPoolFundTitle: string;
  readonly editEventDangerSection: string;
  readonly editEventCancelEvent: string;
  readonly editEventDeleteEvent: string;
  readonly editEventSaveButton: string;
  readonly editEventCancel: string;
  readonly editEventHeaderTitle: string;
  readonly editEventDetailSaveMoment: string;
  readonly editEventChangeCover: string;
  readonly editEventAddCover: string;

  // Edit screen: saving and dialogs
  readonly editEventNoChanges: string;
  readonly editEventSettingsSaveSuccess: string;
  /** A save kept by the device while offline. */
  readonly editEventSavedOnDevice: string;
  readonly editEventSaveError: string;
  readonly editEventRecurringTitle: string;
  readonly editEventRecurringBody: string;
  readonly editEventRecurringThisOnly: string;
  readonly editEventRecurringAllFollowing: string;
  readonly editEventChangedMeanwhileTitle: string;
  readonly editEventChangedMeanwhileBody: string;
  readonly editEventKeepMine: string;
  readonly editEventTakeTheirs: string;
  readonly editEventSettingsCancelDialogTitle: string;
  readonly editEventSettingsCancelKeep: string;
  readonly editEventSettingsCancelConfirm: string;
  readonly editEventSettingsDeleteDialogTitle: string;
  readonly editEventFinalConfirmTitle: string;
  readonly editEventFinalConfirmNo: string;
  readonly editEventSettingsDangerDelete: string;
  readonly editEventDeleteSuccess: string;

  // Duplicate screen
  readonly duplicateEventCancel: string;
  readonly duplicateEventHeaderTitle: string;
  readonly duplicateEventEventHeaderTitle: string;
  readonly duplicateEventNeedDate: string;
  readonly duplicateEventSuccess: string;
  readonly duplicateEventError: string;
  readonly duplicateEventNameLabel: string;
  readonly duplicateEventNameHint: string;
  readonly duplicateEventNameRequired: string;
  readonly duplicateEventStartDateLabel: string;
  readonly duplicateEventSelectDate: string;
  readonly duplicateEventStartTimeLabel: string;
  readonly duplicateEventDetailLocation: string;
  readonly duplicateEventLocationHint: string;
  readonly duplicateEventGiftDescLabel: string;
  readonly duplicateEventDescriptionHint: string;
  readonly duplicateEventOptionsTitle: string;
  readonly duplicateEventMomentsSection: string;
  readonly duplicateEventOptionBudget: string;
  readonly duplicateEventOptionGuests: string;
  readonly duplicateEventFilterPolls: string;
  readonly duplicateEventCreateButton: string;

  // Settings screen: sections and rows
  readonly eventSettingsRemindGuests: string;
  readonly eventSettingsInfoSettings: string;
  readonly eventSettingsSectionInfo: string;
  readonly eventSettingsEditInfo: string;
  readonly eventSettingsSectionDeadline: string;
  readonly eventSettingsRsvpDeadline: string;
  readonly eventSettingsPickDeadline: string;
  readonly eventSettingsSectionManagement: string;
  readonly eventSettingsMomentsSection: string;
  readonly eventSettingsPollsVotes: string;
  readonly eventSettingsBudgetRow: string;
  readonly eventSettingsHistoryTypeCagnotte: string;
  readonly eventSettingsMoreAlbum: string;
  readonly eventSettingsSectionParticipants: string;
  readonly eventSettingsSectionPermissions: string;
  readonly eventSettingsAllowCompanions: string;
  readonly eventSettingsSectionCommunication: string;
  readonly eventSettingsPublishAnnouncement: string;
  readonly eventSettingsSectionAdvanced: string;
  readonly eventSettingsHonoreesSurprise: string;
  readonly eventSettingsHonoreesSurpriseSub: string;
  readonly eventSettingsRecap: string;
  readonly eventSettingsSectionShare: string;
  readonly eventSettingsQrInvite: string;
  readonly eventSettingsInviteLink: string;
  readonly eventSettingsLinkCopied: string;
  readonly eventSettingsSectionNotifications: string;
  /** Why the notification switches are off for a viewer who is not among the event's guests. */
  readonly eventSettingsNotifGuestsOnly: string;
  readonly eventSettingsNotifResponses: string;
  readonly eventSettingsFilterContributions: string;
  readonly eventSettingsFilterMessages: string;
  readonly eventSettingsSectionOthers: string;
  readonly eventSettingsLeaveEvent: string;

  // Settings screen: deadline check, cancellation and deletion
  readonly eventSettingsCancelDialogTitle: string;
  readonly eventSettingsCancelKeep: string;
  readonly eventSettingsCancelConfirm: string;
  readonly eventSettingsDeleteImpossibleTitle: string;
  readonly eventSettingsGotIt: string;
  readonly eventSettingsRemindPending: string;
  readonly eventSettingsRemindToast: string;
  readonly eventSettingsDeleteDialogTitle: string;
  readonly eventSettingsDelete: string;
  readonly eventSettingsInvalidDeadlineTitle: string;
  readonly eventSettingsOkUnderstood: string;
  readonly eventSettingsSectionCancelStatus: string;
  readonly eventSettingsReminderSent: string;
  readonly eventSettingsCanDeleteNow: string;
  readonly eventSettingsSectionDanger: string;
  readonly eventSettingsSettingsCancelDialogTitle: string;
  readonly eventSettingsDangerDelete: string;
  readonly eventSettingsDangerDeletePending: string;

  // Settings screen: leaving the event
  readonly eventSettingsLeaveDialogTitle: string;
  readonly eventSettingsDetailRsvpNo: string;
  readonly eventSettingsLeaveYes: string;
  readonly eventSettingsLeftToast: string;

  // Location picker
  readonly locationPickerPickAddress: string;
  readonly locationPickerSearchHint: string;
  readonly locationPickerConfirm: string;
  /** The picker's heading and the accessible names of its map and buttons. */
  readonly locationPickerTitle: string;
  readonly locationPickerClearSearch: string;
  readonly locationPickerMyPosition: string;
  readonly locationPickerMap: string;

  // Co-organisers screen
  readonly coOrganizersRoleEditorDeleteConfirm: string;
  readonly coOrganizersOwnerBadge: string;
  /** The co-organisers screen's information box. */
  readonly coOrganizersRightsTitle: string;
  readonly coOrganizersRightsBody: string;
  /** The list's heading, before the number in brackets. */
  readonly coOrganizersSectionPrefix: string;
  readonly coOrganizersEmptySubtitle: string;
  readonly coOrganizersFunHeading: string;
  readonly coOrganizersPermLimitedBadge: string;
  readonly coOrganizersShareLink: string;

  // Announcement screen
  readonly announcementNotLoggedIn: string;
  readonly announcementOrganizersOnly: string;
  readonly announcementPublished: string;
  readonly announcementHeaderTitle: string;
  readonly announcementHeaderSubtitle: string;
  readonly announcementMessageLabel: string;
  readonly announcementMessageHint: string;
  readonly announcementPreviewTitle: string;
  readonly publishAnnouncementOrganizerBadge: string;
  readonly announcementPreviewEmpty: string;
  readonly publishAnnouncementReminderChannelPushTitle: string;
  readonly announcementPushSubtitle: string;
  readonly announcementPublishCta: string;

  // QR invitation screen
  readonly qrInviteTitle: string;
  readonly qrInviteScanToJoin: string;
  readonly qrInviteShareQr: string;
  readonly qrInviteCopyLinkTooltip: string;
  readonly qrInviteGuestsViaLink: string;
  readonly qrInviteLinkCopied: string;

  // Settings screen: guest permissions (row title, then the title of its level picker)
  readonly eventSettingsPermInvitePeople: string;
  readonly eventSettingsPickerWhoInvitePeople: string;
  readonly eventSettingsPermProposeLocation: string;
  readonly eventSettingsPickerWhoProposeLocation: string;
  readonly eventSettingsPermProposeTime: string;
  readonly eventSettingsPickerWhoProposeTime: string;
  readonly eventSettingsPermProposeMoment: string;
  readonly eventSettingsPickerWhoProposeMoment: string;
  readonly eventSettingsPermCreatePolls: string;
  readonly eventSettingsPickerWhoCreatePolls: string;
  readonly eventSettingsPermAddItems: string;
  readonly eventSettingsPickerWhoAddItems: string;
  readonly eventSettingsPermPostChat: string;
  readonly eventSettingsPickerWhoPostChat: string;
  readonly eventSettingsPermManageGroupings: string;
  readonly eventSettingsPickerWhoManageGroupings: string;

  // Messages with parameters
  /** `name`: the co-organiser's full name. */
  coOrganizersRemoveTitle(name: string): string;
  coOrganizersRemovedSnack(name: string): string;
  /** `event`: the event's title (or `coOrganizersSmsInviteFallbackEvent`); `link`: its public invitation link. */
  coOrganizersSmsInvite(event: string, link: string): string;
  coOrganizersAddedSnack(name: string): string;
  qrInviteGuestsCount(count: number): string;
  /** `event`: the event's title; `link`: its public invitation link. */
  qrInviteShareMessage(event: string, link: string): string;
  /** The number of events of a series that an edit changed. */
  editEventSeriesUpdated(count: number): string;
  duplicateEventCopyOf(title: string): string;
  /** `pending`: guests who have not acknowledged the cancellation; `days`: days left before deletion is allowed. */
  eventSettingsDeleteImpossibleBody(pending: number, days: number): string;
  /** `date`: the event's day, formatted dd/MM/yyyy. */
  eventSettingsInvalidDeadlineBody(date: string): string;
  /** `date`: the reply deadline, formatted dd/MM/yyyy. */
  eventSettingsBeforeDate(date: string): string;
  /** `date`: the cancellation time, formatted dd/MM/yyyy HH:mm, or "?". */
  eventSettingsCancelledOn(date: string): string;
  /** `acknowledged` of `guests` have acknowledged the cancellation (no blanks around the slash). */
  eventSettingsAckCount(acknowledged: number, guests: number): string;
  eventSettingsAckPending(pending: number): string;
  eventSettingsErrorPrefix(error: string): string;
  editEventUploadError(error: string): string;
  editEventDeleteErrorPrefix(error: string): string;
  /** `number`: the moment's position, counted from 1. */
  createEventMomentN(number: number): string;
  /** `goal`: the objective as typed, or `createEventPoolFundTbd`. */
  createEventPoolFundGoal(goal: string): string;
  /** `amount`: the target as typed; ends with the euro sign in every language. */
  createEventPoolFundTarget(amount: string): string;
  /** `time`: HH:mm. */
  createEventAtTime(time: string): string;
  createEventMomentStartAt(time: string): string;
  createEventMomentEndAt(time: string): string;
  /** `frequency`: the label of the chosen frequency, or empty. */
  createEventEveryFreq(frequency: string): string;
  /** `weekday`: the abbreviation of the chosen weekday. */
  createEventEveryDay(weekday: string): string;
  announcementErrorPrefix(error: string): string;
  /** Characters typed out of the field's maximum; the same in every table. */
  announcementCounter(count: number, limit: number): string;

  // Texts that carry a value or a rule
  readonly createEventPollsAtNextStep: string;
  readonly createEventContinueWithoutProposals: string;
  readonly createEventDatePollTitle: string;
  readonly createEventLocationPollTitle: string;
  readonly createEventRsvpDeadlineSub: string;
  readonly createEventAmountPerPerson: string;
  readonly createEventBudgetEstimated: string;
  readonly createEventPoolFundTargetLabel: string;
  readonly createEventPoolFundFreeAmountSub: string;
  readonly createEventPoolFundFixedAmountSub: string;
  readonly createEventPoolFundAnonSub: string;
  readonly createEventPoolFundNonAnonSub: string;
  readonly createEventCollaborativeSub: string;
  readonly createEventAllowCompanionsSub: string;
  readonly createEventHonoreeCanSeeEventSub: string;
  readonly createEventHonoreeCanSeeRsvpSub: string;
  readonly createEventHonoreeDialogIntro: string;
  readonly createEventCatDrink: string;
  readonly createEventCategoryFood: string;
  readonly createEventCategorySupplies: string;
  readonly createEventCategoryDecoration: string;
  readonly createEventItemCategoryOther: string;
  readonly eventSettingsDetailAudienceEveryone: string;
  readonly eventSettingsMoreCoOrgs: string;
  readonly eventSettingsPermNobody: string;
  readonly eventSettingsCancelDialogBody: string;
  readonly eventSettingsDeleteDialogBody: string;
  readonly eventSettingsLeaveDialogBody: string;
  readonly eventSettingsFooterBrand: string;
  readonly editEventCancelDialogBody: string;
  readonly editEventCancelToast: string;
  readonly editEventDeleteDialogBody: string;
  readonly editEventFinalConfirmBody: string;
  readonly editEventPrivateSub: string;
  readonly editEventPoolFundSub: string;
  readonly editEventLockedBanner: string;
  readonly duplicateEventOptionGuestsSub: string;
  readonly coOrganizersAddSheetSubtitle: string;
  readonly coOrganizersInviteNotOnAppHint: string;
  readonly coOrganizersSmsInviteFallbackEvent: string;
  readonly coOrganizersOwnerSubtitle: string;
  readonly coOrganizersPermManageBudget: string;
  readonly coOrganizersPermInviteGuests: string;
  readonly coOrganizersPermManageChat: string;
  readonly announcementPreviewOrvaneUpdate: string;
  readonly announcementPreviewTimestamp: string;

  // Messages the United States table writes in its own forms
  readonly coOrganizersRemoveBodyAlt: string;
  readonly coOrganizersAddSheetTitle: string;
  readonly coOrganizersHeaderTitle: string;
  readonly coOrganizersBadgeLabel: string;
  readonly coOrganizersEmptyTitle: string;
  readonly coOrganizersFunSubtitle: string;
  readonly duplicateEventInfoBanner: string;
  readonly duplicateEventOptionCoOrgs: string;
  readonly eventSettingsCancelToast: string;
  readonly eventSettingsManageCoOrgs: string;
  readonly eventSettingsCancelledHeadingShort: string;
  readonly createEventTabOrganization: string;
  readonly createEventItemsTitle: string;
  readonly publishAnnouncementCagnotteFallbackOrganiser: string;

  // Creation wizard: the outcome of Create
  /** The number of events a new series holds. */
  createEventSeriesCreated(count: number): string;
  /** `created` events of a series of `dates` dates; the others could not be created. */
  createEventSeriesPartlyCreated(created: number, dates: number): string;
  readonly createEventNotAllSaved: string;
  readonly createEventAmountInvalid: string;
  readonly createEventNoDates: string;
  /** The drag handle of the poll sheet. */
  readonly createEventPollSheetHandle: string;

  // Co-organisers, edit and duplicate: access, validation and partial outcomes
  /** The co-organisers, edit and duplicate screens refuse anyone but the organiser side. */
  readonly eventManageAccessDeniedTitle: string;
  readonly eventManageAccessDeniedBody: string;
  readonly eventManageAccessDeniedBack: string;
  /** Over the co-organisers list when a co-organiser views it. */
  readonly coOrganizersReadOnlyBanner: string;
  /** The budget text is no amount. */
  readonly editEventBudgetInvalid: string;
  /** A series save stopped at a failed write: `count` events were updated before it. */
  editEventSeriesPartlyUpdated(count: number, error: string): string;
  /** The duplicated event exists, but copying its moments or polls failed. */
  readonly duplicateEventCopyIncomplete: string;
  /** Deleting asked for an event still active: it must be cancelled first. */
  readonly editEventDeleteNeedsCancelTitle: string;
  readonly editEventDeleteNeedsCancelBody: string;
}

/** The names under which callers pass these messages' parameters. */
export const eventCreationMessageParams = {
  coOrganizersRemoveTitle: [textParam('name')],
  coOrganizersRemovedSnack: [textParam('name')],
  coOrganizersSmsInvite: [textParam('event'), textParam('link')],
  coOrganizersAddedSnack: [textParam('name')],
  qrInviteGuestsCount: [intParam('count')],
  qrInviteShareMessage: [textParam('event'), textParam('link')],
  editEventSeriesUpdated: [intParam('count')],
  editEventSeriesPartlyUpdated: [intParam('count'), textParam('error')],
  createEventSeriesCreated: [intParam('count')],
  createEventSeriesPartlyCreated: [intParam('created'), intParam('dates')],
  duplicateEventCopyOf: [textParam('title')],
  eventSettingsDeleteImpossibleBody: [intParam('pending'), intParam('days')],
  eventSettingsInvalidDeadlineBody: [textParam('date')],
  eventSettingsBeforeDate: [textParam('date')],
  eventSettingsCancelledOn: [textParam('date')],
  eventSettingsAckCount: [intParam('acknowledged'), intParam('guests')],
  eventSettingsAckPending: [intParam('pending')],
  eventSettingsErrorPrefix: [textParam('error')],
  editEventUploadError: [textParam('error')],
  editEventDeleteErrorPrefix: [textParam('error')],
  createEventMomentN: [intParam('number')],
  createEventPoolFundGoal: [textParam('goal')],
  createEventPoolFundTarget: [textParam('amount')],
  createEventAtTime: [textParam('time')],
  createEventMomentStartAt: [textParam('time')],
  createEventMomentEndAt: [textParam('time')],
  createEventEveryFreq: [textParam('frequency')],
  createEventEveryDay: [textParam('weekday')],
  announcementErrorPrefix: [textParam('error')],
  announcementCounter: [intParam('count'), intParam('limit')],
} as const satisfies ParamLists<EventCreationMessages>;

/**
 * Other names under which screens read some messages: the second names of this group's
 * messages, and names whose text is that of a shared message.
 */
export const eventCreationMessageAliases = {
  createEventProfileBirthDatePickHint: 'createEventDeadlinePickHint',
  createEventGiftAddButton: 'createEventSheetAddButton',
  createEventTypeOther: 'createEventItemCategoryOther',
  eventSettingsTitle: 'eventSettingsBudgetRow',
  coOrganizersErrorPrefix: 'eventDetailErrorPrefix',
  publishAnnouncementErrorPrefix: 'eventDetailErrorPrefix',
  editEventCancelButton: 'eventSettingsCancelDialogTitle',
  editEventDeleteButton: 'eventSettingsDeleteDialogTitle',
  editEventEventNameLabel: 'duplicateEventNameLabel',
  createEventDetailAudienceEveryone: 'createEventAudienceEveryone',
  editEventDeleteError: 'editEventDeleteErrorPrefix',
  editEventSectionAdvanced: 'editEventAdvancedSection',
} as const satisfies Record<string, keyof EventCreationMessages | keyof SharedMessages>;
