import { intParam, type ParamLists, textParam } from '../message_params';

/**
 * Texts of guests and invitations: the guest list, the invitation sheet, the e-mail invitation,
 * the reminder screen and the contact picker sheet that other screens open as well. Messages
 * with parameters take them in the order listed here.
 */
export interface GuestMessages {
  // Contact picker sheet
  readonly contactPickerPermissionTitle: string;
  readonly contactPickerPermissionBody: string;
  readonly contactPickerPermissionLater: string;
  readonly contactPickerPermissionOpenSettings: string;
  readonly contactPickerSyncedUpToDate: string;
  readonly contactPickerSmsOpenError: string;
  /** The SMS body when the screen that opened the picker gives none. */
  readonly contactPickerSmsInviteDefault: string;
  /** `error`: the text of the failure. */
  contactPickerLoadError(error: string): string;
  /** `count`: the contacts synchronised, at least 1. */
  contactPickerSyncedCount(count: number): string;
  /** `error`: the text of the failure; also read as `contactPickerSyncError`. */
  contactPickerSheetErrorPrefix(error: string): string;
  /** `when`: how long ago the contacts were last synchronised. */
  contactPickerSheetSyncedAt(when: string): string;

  // Guest list screen
  readonly guestsSortLastName: string;
  readonly guestsSortFirstName: string;
  readonly guestsTabGuests: string;
  readonly guestsSearchHint: string;
  readonly guestsSectionConfirmed: string;
  readonly guestsSectionPending: string;
  readonly guestsSectionDeclined: string;
  readonly guestsEmptyConfirmed: string;
  readonly guestsEmptyPending: string;
  readonly guestsEmptyDeclined: string;
  readonly guestsEmptyCompanions: string;
  readonly guestsEmptyTryAnotherName: string;
  readonly guestsEmptyInviteFriends: string;
  readonly guestsEmptyComeBackLater: string;
  readonly guestsDetailGuestFallback: string;
  readonly guestsReminderSent: string;
  readonly guestsRemoved: string;
  readonly guestsRemind: string;
  readonly guestsRemoveTitle: string;
  readonly guestsSeeAllPending: string;
  readonly guestsCategoryAdult: string;
  readonly guestsCategoryChild: string;
  readonly guestsCategoryBaby: string;
  /** Also the phone-contacts tab of the invitation sheet. */
  readonly guestsEmptyNoResults: string;
  /** Title stored in the reminder notification, in the sender's language. */
  readonly guestsReminderTitle: string;
  /** `count`: guests in the filter. */
  guestsFilterConfirmed(count: number): string;
  guestsFilterPending(count: number): string;
  guestsFilterDeclined(count: number): string;
  guestsFilterCompanions(count: number): string;
  /** `count`: guests awaiting a reply. */
  guestsTotalLabel(count: number): string;
  /** `name`: the guest who brings the companion. */
  guestsCompanionOf(name: string): string;
  /** `eventName`: stored as the body of the reminder notification. */
  guestsReminderBody(eventName: string): string;
  /** `name`: the viewer's own name on the viewer's card. */
  guestsNameYou(name: string): string;
  guestsRemoveMessage(name: string): string;
  /** `age`: a companion's age in years; empty for 0. */
  guestsCategoryYears(age: number): string;

  // Invitation sheet: header
  readonly inviteContactsHeaderTitle: string;
  readonly inviteContactsSearchAll: string;
  readonly inviteContactsByPhone: string;
  readonly inviteContactsByEmail: string;
  readonly inviteContactsDone: string;
  /** `count`: app users listed. */
  inviteContactsFriendTabOrvane(count: number): string;
  /** `count`: phone contacts listed. */
  inviteContactsTabPhonebook(count: number): string;
  /** `count`: people selected. */
  inviteContactsAddPersons(count: number): string;

  // Invitation sheet: app users
  readonly inviteContactsSearching: string;
  readonly inviteContactsCannotInviteSelf: string;
  readonly inviteContactsNoUserFound: string;
  readonly inviteContactsNoFriendsYet: string;
  readonly inviteContactsTryAnother: string;
  readonly inviteContactsInviteOrImport: string;
  readonly inviteContactsFriendSearchResults: string;
  readonly inviteContactsFriendInContacts: string;
  readonly inviteContactsInvite: string;
  readonly inviteContactsAdded: string;

  // Invitation sheet: phone contacts and import
  readonly inviteContactsImportButton: string;
  readonly inviteContactsReading: string;
  readonly inviteContactsUpToDate: string;
  readonly inviteContactsPermissionTitle: string;
  readonly inviteContactsPermissionMessage: string;
  readonly inviteContactsOpenSettings: string;
  readonly inviteContactsImportTitle: string;
  readonly inviteContactsImportSubtitle: string;
  readonly inviteContactsImporting: string;
  readonly inviteContactsEmptyPhonebook: string;
  readonly inviteContactsImportingInProgress: string;
  readonly inviteContactsRefreshContacts: string;
  /** The age of a synchronisation less than a minute old. */
  readonly inviteContactsRelativeJustNow: string;
  inviteContactsRelativeMin(minutes: number): string;
  inviteContactsRelativeHours(hours: number): string;
  inviteContactsRelativeDays(days: number): string;
  inviteContactsRelativeMonths(months: number): string;
  inviteContactsRelativeYears(years: number): string;
  /** `when`: the just-now text or one of the relative times. */
  inviteContactsPickerSheetSyncedAt(when: string): string;
  inviteContactsLoadError(error: string): string;
  /** `count`: contacts synchronised, at least 1. */
  inviteContactsFriendSyncedCount(count: number): string;
  inviteContactsImportErrorPrefix(error: string): string;

  // Invitation sheet: adding guests, SMS offer and the by-number sheet
  /** Title stored in the invitation notification, in the inviter's language. */
  readonly inviteContactsNewInviteTitle: string;
  readonly inviteContactsSmsDialogTitle: string;
  /** Exactly one contact without an account. */
  readonly inviteContactsSmsDialogContentSingle: string;
  readonly inviteContactsPickerPermissionLater: string;
  readonly inviteContactsSendSms: string;
  readonly inviteContactsSmsAppError: string;
  readonly inviteContactsManualPhoneTitle: string;
  readonly inviteContactsManualPhoneSubtitle: string;
  readonly inviteContactsPhoneHint: string;
  readonly inviteContactsSearchAndInvite: string;
  readonly inviteContactsAlreadyInvitedNumber: string;
  readonly inviteContactsUserNotFound: string;
  readonly inviteContactsSmsUnknownContent: string;
  readonly inviteContactsAddWithoutSms: string;
  readonly inviteContactsAddedNoSms: string;
  readonly inviteContactsSendSmsBtn: string;
  readonly inviteContactsSmsSent: string;
  /** `eventName`: stored as the body of the invitation notification. */
  inviteContactsNewInviteBody(eventName: string): string;
  /** `count`: people added as guests. */
  inviteContactsAddedCount(count: number): string;
  /** `summary`: the added-people text; `failed`: notifications not written, at least 1. */
  inviteContactsAddedWithFailures(summary: string, failed: number): string;
  /** `count`: added contacts without an account, at least 2. */
  inviteContactsSmsDialogContentMultiple(count: number): string;
  /** The SMS body for contacts added without an account. */
  inviteContactsSmsTextBulk(eventName: string, link: string): string;
  inviteContactsUserAdded(name: string): string;
  inviteContactsPhoneErrorPrefix(error: string): string;
  inviteContactsAlreadyInvitedUser(name: string): string;
  /** The SMS body for a typed number that belongs to no account. */
  inviteContactsSmsTextSingle(eventName: string, link: string): string;

  // E-mail invitation sheet: the confirmation
  readonly sendEmailInviteSuccessTitle: string;
  /** Ends with a line break. */
  readonly sendEmailInviteSuccessLineStart: string;
  readonly sendEmailInviteLinkExpiry: string;
  readonly sendEmailInviteAnotherCta: string;
  readonly sendEmailInviteDoneCta: string;
  /** Starts with a line break. */
  sendEmailInviteSuccessLineEnd(eventName: string): string;

  // Reminder screen
  readonly guestReminderToast: string;
  readonly guestReminderTitle: string;
  readonly guestReminderBannerSubtitle: string;
  readonly guestReminderChannelLabel: string;
  readonly guestReminderChannelPushTitle: string;
  readonly guestReminderChannelPushSubtitle: string;
  readonly guestReminderSectionEmailLabel: string;
  readonly guestReminderChannelEmailSubtitle: string;
  readonly guestReminderChannelBothTitle: string;
  readonly guestReminderChannelBothSubtitle: string;
  readonly guestReminderCustomLabel: string;
  readonly guestReminderCustomHint: string;
  readonly guestReminderPreviewLabel: string;
  readonly guestReminderPreviewTime: string;
  readonly guestReminderPreviewTitle: string;
  readonly guestReminderPreviewBody: string;
  readonly guestReminderIrreversibleHint: string;
  readonly guestReminderPreviewSenderName: string;
  readonly guestReminderPreviewSenderBadge: string;
  /** `count`: guests without a reply. */
  guestReminderBannerTitle(count: number): string;
  /** `count`: guests to remind. */
  guestReminderSendButton(count: number): string;

  // Accessible names of the invite sheet's icon controls
  readonly inviteContactsCloseLabel: string;
  readonly inviteContactsSheetHandle: string;
  /** The guests screen's "more" button. */
  readonly guestsMoreLabel: string;
  /** Why the reminder button does nothing: none of the waiting guests can receive a reminder. */
  readonly guestReminderNoneReachable: string;
  /** The reminder reached some guests; `count` could not be told. */
  guestReminderNotReached(count: number): string;
}

/** The names under which callers pass these messages' parameters. */
export const guestMessageParams = {
  contactPickerLoadError: [textParam('error')],
  contactPickerSyncedCount: [intParam('count')],
  contactPickerSheetErrorPrefix: [textParam('error')],
  contactPickerSheetSyncedAt: [textParam('when')],
  guestsFilterConfirmed: [intParam('count')],
  guestsFilterPending: [intParam('count')],
  guestsFilterDeclined: [intParam('count')],
  guestsFilterCompanions: [intParam('count')],
  guestsTotalLabel: [intParam('count')],
  guestsCompanionOf: [textParam('name')],
  guestsReminderBody: [textParam('eventName')],
  guestsNameYou: [textParam('name')],
  guestsRemoveMessage: [textParam('name')],
  guestsCategoryYears: [intParam('age')],
  inviteContactsFriendTabOrvane: [intParam('count')],
  inviteContactsTabPhonebook: [intParam('count')],
  inviteContactsAddPersons: [intParam('count')],
  inviteContactsRelativeMin: [intParam('minutes')],
  inviteContactsRelativeHours: [intParam('hours')],
  inviteContactsRelativeDays: [intParam('days')],
  inviteContactsRelativeMonths: [intParam('months')],
  inviteContactsRelativeYears: [intParam('years')],
  inviteContactsPickerSheetSyncedAt: [textParam('when')],
  inviteContactsLoadError: [textParam('error')],
  inviteContactsFriendSyncedCount: [intParam('count')],
  inviteContactsImportErrorPrefix: [textParam('error')],
  inviteContactsNewInviteBody: [textParam('eventName')],
  inviteContactsAddedCount: [intParam('count')],
  inviteContactsAddedWithFailures: [textParam('summary'), intParam('failed')],
  inviteContactsSmsDialogContentMultiple: [intParam('count')],
  inviteContactsSmsTextBulk: [textParam('eventName'), textParam('link')],
  inviteContactsUserAdded: [textParam('name')],
  inviteContactsPhoneErrorPrefix: [textParam('error')],
  inviteContactsAlreadyInvitedUser: [textParam('name')],
  inviteContactsSmsTextSingle: [textParam('eventName'), textParam('link')],
  sendEmailInviteSuccessLineEnd: [textParam('eventName')],
  guestReminderBannerTitle: [intParam('count')],
  guestReminderSendButton: [intParam('count')],
  guestReminderNotReached: [intParam('count')],
} as const satisfies ParamLists<GuestMessages>;

/** Other names under which screens read some of these messages. */
export const guestMessageAliases = {
  contactPickerSyncError: 'contactPickerSheetErrorPrefix',
} as const satisfies Record<string, keyof GuestMessages>;
