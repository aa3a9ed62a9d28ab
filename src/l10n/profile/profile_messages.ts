import { intParam, type ParamLists, textParam } from '../message_params';

/**
 * Texts of the user's own profile and everything reached from it: the profile page and its
 * maintenance tools, editing the profile, sign-in identities, the wishlist and shop helper,
 * notification and language settings, the privacy policy and data export, account deletion,
 * the premium page, help and the terms of use. Messages with parameters take them in the
 * order listed here; none chooses a plural form.
 */
export interface ProfileMessages {
  // Profile page
  readonly profileWishlistEntryTitle: string;
  readonly profileWishlistEntrySubtitle: string;
  readonly profileTitle: string;
  /** The name shown while no profile is loaded. */
  readonly profileDefaultName: string;
  readonly profileStatsOrganized: string;
  readonly profileStatsParticipations: string;
  readonly profileStatsContributed: string;
  readonly profilePremiumTitle: string;
  readonly profilePremiumSubtitle: string;
  readonly profileSectionAccount: string;
  readonly profileSectionPreferences: string;
  readonly profileSectionHelp: string;
  readonly profileSectionDanger: string;
  readonly profileMenuPersonalInfo: string;
  readonly profileMenuContributionsHistory: string;
  /** The refunds entry of the menu. */
  readonly profileTitle2: string;
  /** The notifications entry of the menu. */
  readonly profileSettingsTitle: string;
  readonly profileMenuLanguage: string;
  readonly profileMenuFaq: string;
  readonly profileMenuTerms: string;
  readonly profileMenuPrivacy: string;
  readonly profileMenuDeleteAccount: string;
  /** The log-out dialog's title. */
  readonly profileLogoutDialogTitle: string;
  readonly profileLogoutDialogContent: string;
  /** The log-out button, also the dialog's confirm button. */
  readonly profileLogoutDialogTitle2: string;

  // Maintenance tools
  readonly profileMigrateIdentitiesTitle: string;
  readonly profileCancel: string;
  readonly profileMigrateIdentitiesRun: string;
  readonly profileBackfillCrewTitle: string;
  readonly profileCancel2: string;
  readonly profileBackfillCrewRun: string;
  readonly profileMigrateStepsTitle: string;
  readonly profileCancel3: string;
  readonly profileMigrateStepsRun: string;
  /** The moments tile's title. */
  readonly profileMigrateStepsTitle2: string;
  readonly profileDevToolsMigrateStepsRunning: string;
  readonly profileDevToolsMigrateIdentitiesTitle: string;
  readonly profileDevToolsMigrateStepsRunning2: string;
  readonly profileMigrateStepsBody: string;
  readonly profileDevToolsMigrateStepsHint: string;
  readonly profileMigrateIdentitiesBody: string;
  readonly profileMigrateIdentitiesNoPermission: string;
  readonly profileDevToolsMigrateIdentitiesHint: string;
  readonly profileBackfillCrewBody: string;
  readonly profileBackfillCrewNoPermission: string;
  /** `error`: the text of the failure. */
  profileMigrateUnexpectedError(error: string): string;
  /** `error`: the backend function's message, empty when it has none. */
  profileMigrateIdentitiesError(error: string): string;
  /** `error`: the backend function's message, empty when it has none. */
  profileBackfillCrewError(error: string): string;
  /** The "(s)" forms are fixed texts: no count changes the words. */
  /** The identities job's counts, shown to administrators only. */
  profileMaintenanceMigrationCounts(
    processed: number,
    created: number,
    skipped: number,
    conflicts: number,
    errors: number,
  ): string;
  /** The crew job's documents created and wiped, after its English head. */
  profileMaintenanceCrewCreated(created: number, deleted: number): string;
  profileMigrateStepsResult(migratedCount: number, eventCount: number): string;

  // Edit profile
  /** The app bar's save action. */
  readonly editProfileSave: string;
  readonly editProfileSaveModifications: string;
  /** The mark on the photo. */
  readonly editProfileContextEdit: string;
  readonly editProfileUpdated: string;
  readonly editProfileFirstNameLabel: string;
  readonly editProfileFirstNamePlaceholder: string;
  readonly editProfileFirstNameRequired: string;
  readonly editProfileLastNameLabel: string;
  readonly editProfileLastNamePlaceholder: string;
  readonly editProfileLastNameRequired: string;
  readonly editProfileDobLabel: string;
  readonly editProfileTitle: string;
  /** The date-of-birth field's format. */
  readonly editProfileDobPlaceholder: string;
  readonly editProfilePhotoCompressed: string;
  /** `error`: the text of the failure. */
  editProfileErrorPrefix(error: string): string;
  /** `error`: the text of the failure. */
  editProfilePhotoUploadError(error: string): string;

  // Identities section
  readonly identitiesSectionRemoveTitle: string;
  readonly identitiesCancel: string;
  readonly identitiesRemoveConfirm: string;
  readonly identitiesSectionRemovedSnack: string;
  readonly identitiesSectionHeader: string;
  readonly identitiesSectionEmailLabel: string;
  readonly identitiesSectionPhoneLabel: string;
  readonly identitiesSectionRemoveActionTitle: string;
  readonly identitiesSectionEmptyHint: string;
  readonly identitiesSectionLastWarning: string;
  /** `identifier`: the e-mail address, or the phone number as the section shows it. */
  identitiesSectionRemoveBody(identifier: string): string;
  /** `error`: the backend function's message, or its code when it has none. */
  identitiesSectionErrorPrefix(error: string): string;
  /** `error`: the text of the failure. */
  identitiesSectionUnexpectedError(error: string): string;

  // Add e-mail sheet
  readonly addEmailAlreadyOnAccount: string;
  readonly addEmailNotAllowed: string;
  readonly addEmailUnauthenticated: string;
  readonly addEmailSheetTitle: string;
  readonly addEmailAddressLabel: string;
  /** An address at a reserved example domain. */
  readonly addEmailAddressHint: string;
  readonly addEmailLabelOptional: string;
  readonly addEmailSendMagicLinkCta: string;
  readonly addEmailSuccessTitle: string;
  readonly addEmailSuccessDoneCta: string;
  readonly addEmailSheetIntro: string;
  /** Shown while the send button is disabled. */
  readonly addEmailFormHint: string;
  readonly addEmailLinkExpiry: string;
  readonly addEmailRateLimited: string;
  /** `email`: the address the link was sent to. */
  addEmailSuccessBody(email: string): string;
  /** `error`: the backend function's message, or its code when it has none. */
  addEmailErrorPrefix(error: string): string;
  /** `error`: the text of the failure. */
  addEmailUnexpectedError(error: string): string;

  // Add phone sheet
  readonly addPhoneMustBeLoggedIn: string;
  readonly addPhoneNoCurrentUser: string;
  readonly addPhoneSheetTitle: string;
  readonly addPhoneSendCodeCta: string;
  readonly addPhoneConfirmCta: string;
  readonly addPhoneEditNumberCta: string;
  readonly addPhoneSuccessTitle: string;
  readonly addPhoneSuccessDoneCta: string;
  /** Shown while the send-code button is disabled. */
  readonly addPhoneInvalidHint: string;
  /** Before the bold number in the code step's text. */
  readonly addPhoneCodeSentBefore: string;
  /** After the bold number in the code step's text. */
  readonly addPhoneCodeSentAfter: string;
  readonly addPhoneSheetIntro: string;
  readonly addPhoneNumberLabel: string;
  readonly addPhoneCodeTitle: string;
  readonly addPhoneCodeLabel: string;
  /** Shown when the only sign-in is the number itself. */
  readonly addPhoneNeedsOtherMethod: string;
  readonly addPhoneErrInvalidNumber: string;
  readonly addPhoneErrWrongCode: string;
  readonly addPhoneErrCodeExpired: string;
  readonly addPhoneErrTooManyRequests: string;
  readonly addPhoneErrNumberInUse: string;
  readonly addPhoneErrAlreadyLinked: string;
  /** `error`: the authentication failure's message, or its code when it has none. */
  addPhoneErrAuth(error: string): string;
  /** `phone`: the number now on the account. */
  addPhoneSuccessBody(phone: string): string;

  // The labels of an identity (chips of both add sheets, the identities list)
  readonly identityLabelPerso: string;
  readonly identityLabelPro: string;
  readonly identityLabelOther: string;
  /** The badge of an identity, proven or not yet. */
  readonly identitySectionVerifiedBadge: string;
  readonly identitySectionPendingBadge: string;

  // Wishlist
  readonly wishlistSectionAddSheetTitle: string;
  readonly wishlistSectionNameLabel: string;
  readonly wishlistSectionNameHint: string;
  readonly wishlistGiftDescLabel: string;
  readonly wishlistGiftUrlLabel: string;
  readonly wishlistGiftPriorityLabel: string;
  readonly wishlistGiftPriorityNormal: string;
  readonly wishlistSectionPriorityWanted: string;
  readonly wishlistGiftPriorityEssential: string;
  readonly wishlistSectionAdded: string;
  readonly wishlistSectionDeleted: string;
  readonly wishlistSectionEmptyTitle: string;
  readonly wishlistSectionEmptySubtitle: string;
  readonly wishlistScreenTitle: string;
  readonly wishlistGiftAddButton: string;
  readonly wishlistSectionSubtitle: string;
  readonly wishlistSectionAddSheetSubtitle: string;
  readonly wishlistGiftDescHint: string;
  /** Names the euro in every table: wishes are stored in euros. */
  readonly wishlistGiftPriceLabel: string;
  /** An example product link on the shop's site of the language's country. */
  readonly wishlistGiftUrlHint: string;
  /** The shop's affiliate notice of the add sheet. */
  readonly wishlistHelperDisclaimer: string;

  // Shop helper
  readonly amazonHelperTitle: string;
  readonly amazonHelperStep1Title: string;
  readonly amazonHelperStep2Title: string;
  readonly amazonHelperStep2Detail: string;
  readonly amazonHelperStep3Title: string;
  readonly amazonHelperStep3Detail: string;
  readonly amazonHelperStep4Title: string;
  readonly amazonHelperCtaOpen: string;
  readonly amazonHelperCtaPaste: string;
  /** The shop's affiliate notice of the helper sheet. */
  readonly amazonHelperDisclaimer: string;
  readonly amazonHelperSubtitle: string;
  /** Names the shop's site of the language's country by its domain. */
  readonly amazonHelperStep1Detail: string;
  readonly amazonHelperStep4Detail: string;

  // Notification settings
  readonly notifSettingsTitle: string;
  /** "PUSH" in every table. */
  readonly notifSettingsSectionPush: string;
  readonly notifSettingsMasterTitle: string;
  readonly notifSettingsMasterSubtitle: string;
  readonly notifSettingsSectionOrganized: string;
  readonly notifSettingsNewRegTitle: string;
  readonly notifSettingsNewRegSubtitle: string;
  readonly notifSettingsCommentTitle: string;
  readonly notifSettingsCommentSubtitle: string;
  readonly notifSettingsCancelTitle: string;
  readonly notifSettingsCancelSubtitle: string;
  readonly notifSettingsSectionInvited: string;
  readonly notifSettingsInviteRecTitle: string;
  readonly notifSettingsInviteRecSubtitle: string;
  readonly notifSettingsScheduleTitle: string;
  readonly notifSettingsScheduleSubtitle: string;
  readonly notifSettingsSectionAuto: string;
  readonly notifSettingsNightTitle: string;
  readonly notifSettingsNightSubtitle: string;
  readonly notifSettingsWeeklyTitle: string;
  readonly notifSettingsReminderTitle: string;
  readonly notifSettingsReminderSubtitle: string;
  readonly notifSettingsWeeklySubtitle: string;

  // Language screen: the seven names read the same in every table
  readonly languageFrench: string;
  readonly languageEnglish: string;
  readonly languageEnglishUS: string;
  readonly languageSpanish: string;
  readonly languageGerman: string;
  readonly languageItalian: string;
  readonly languagePortuguese: string;
  readonly languageAutomatic: string;
  readonly languageInfo: string;
  /** `languageName`: the name of the locale in force. */
  languageCurrent(languageName: string): string;

  // Privacy screen and data export
  readonly privacyExportInProgress: string;
  /** The export button at rest. */
  readonly privacyAccountExportDownload: string;
  readonly privacyExportReadyTitle: string;
  readonly privacyCopyLinkTooltip: string;
  readonly privacyLinkCopied: string;
  /** The platform's standard label of a share action. */
  readonly privacyShareLabel: string;
  readonly privacyDownload: string;
  /** The platform's standard label of a close action. */
  readonly privacyCloseLabel: string;
  readonly exerciseRights: string;
  /** The subject of the e-mail written to the data-protection contact. */
  readonly privacyMailSubject: string;
  /** `size`: the archive's size as a number and a unit. */
  privacyExportReadyBody(size: string): string;

  // Privacy policy
  readonly privacyTitle: string;
  readonly lastUpdated: string;
  readonly privacyIntroTitle: string;
  readonly privacyIntroBody: string;
  readonly privacyDataCollectedTitle: string;
  readonly privacyDataCollectedBody: string;
  readonly privacyDataUsageTitle: string;
  readonly privacyDataUsageBody: string;
  readonly privacyDataSharingTitle: string;
  readonly privacyDataSharingBody: string;
  readonly privacyRetentionTitle: string;
  readonly privacyRetentionBody: string;
  readonly privacyRightsTitle: string;
  readonly privacyRightsBody: string;
  readonly privacyCookiesTitle: string;
  readonly privacyCookiesBody: string;
  readonly privacySecurityTitle: string;
  readonly privacySecurityBody: string;
  readonly privacyDPOTitle: string;
  readonly privacyDPOBody: string;

  // Delete account
  /** The download button of the export card and of its ready dialog. */
  readonly deleteAccountExportDownload: string;
  readonly deleteAccountTitle: string;
  readonly deleteAccountReasonNotUsing: string;
  readonly deleteAccountReasonNotSatisfied: string;
  readonly deleteAccountReasonPrivacy: string;
  /** The fourth reason. */
  readonly deleteAccountTypeOther: string;
  readonly deleteAccountFinalConfirmTitle: string;
  readonly deleteAccountFinalConfirmBody: string;
  readonly deleteAccountConfirmDelete: string;
  readonly deleteAccountSuccess: string;
  readonly deleteAccountWarningTitle: string;
  readonly deleteAccountWarningBody: string;
  readonly deleteAccountReasonLabel: string;
  readonly deleteAccountOptional: string;
  readonly deleteAccountReasonHint: string;
  readonly deleteAccountFeedbackLabel: string;
  readonly deleteAccountFeedbackHint: string;
  readonly deleteAccountConfirmTitle: string;
  readonly deleteAccountDeleteForever: string;
  readonly deleteAccountDeleting: string;
  readonly deleteAccountDeletingBody: string;
  readonly deleteAccountExportPromptTitle: string;
  /** The export card's button while the archive is generated. */
  readonly deleteAccountExportInProgress: string;
  readonly deleteAccountExportReadyTitle: string;
  /** The ready dialog's dismiss button. */
  readonly deleteAccountPickerPermissionLater: string;
  /** The ready dialog's copy button. */
  readonly deleteAccountContextCopy: string;
  readonly deleteAccountExportLinkCopied: string;
  /** The word typed to enable deletion, in the table's language. */
  readonly deleteAccountConfirmationWord: string;
  /** Written before the confirmation word, `deleteAccountConfirmTypeAfter` after it. */
  readonly deleteAccountConfirmTypeBefore: string;
  readonly deleteAccountConfirmTypeAfter: string;
  readonly deleteAccountWillBeDeletedTitle: string;
  readonly deleteAccountWillBeDeletedProfile: string;
  readonly deleteAccountWillBeDeletedEvents: string;
  readonly deleteAccountWillBeDeletedContributions: string;
  readonly deleteAccountWillBeDeletedMessages: string;
  readonly deleteAccountWillBeDeletedPhotos: string;
  readonly deleteAccountWillNotBeDeletedTitle: string;
  readonly deleteAccountWillNotBeDeletedCoOrg: string;
  readonly deleteAccountWillNotBeDeletedContribs: string;
  readonly deleteAccountExportPromptBody: string;
  /** `error`: the text of the failure. */
  deleteAccountErrorPrefix(error: string): string;
  /** `size`: the archive's size as a number and a unit. */
  deleteAccountExportReadyBody(size: string): string;

  // Premium
  readonly premiumTitle: string;
  readonly premiumSubtitle: string;
  readonly premiumFeatureUnlimitedTitle: string;
  readonly premiumFeatureUnlimitedSub: string;
  readonly premiumFeatureSurpriseTitle: string;
  readonly premiumFeatureSurpriseSub: string;
  readonly premiumFeatureBadgeTitle: string;
  readonly premiumFeatureBadgeSub: string;
  readonly premiumFeatureAdFreeTitle: string;
  readonly premiumFeatureAdFreeSub: string;
  readonly premiumMonthly: string;
  readonly premiumAnnual: string;
  /** Written after the monthly price. */
  readonly premiumPerMonth: string;
  readonly premiumBecomePremium: string;
  readonly premiumNotNow: string;
  /** The three trust signals are written on two lines each. */
  readonly premiumTrustSecure: string;
  readonly premiumTrustCancel: string;
  readonly premiumTrustPrivacy: string;
  readonly premiumDisclaimer: string;
  /** `price`: the annual price with its currency sign. */
  premiumBilledAnnually(price: string): string;

  // Help screen
  readonly faqTitle: string;
  readonly faqSearch: string;
  /** The support card's title. */
  readonly faqHelpTitle: string;
  readonly contactSupport: string;
  readonly reportBug: string;
  /** Followed on screen by the version number. */
  readonly appVersion: string;
  readonly faqGeneral: string;
  readonly faqCreateEvent: string;
  readonly faqInviteFriends: string;
  readonly faqSurpriseMode: string;
  readonly faqCreateEventAnswer: string;
  readonly faqInviteFriendsAnswer: string;
  readonly faqSurpriseModeAnswer: string;
  readonly faqPayment: string;
  readonly faqPoolFund: string;
  readonly faqPaymentSecure: string;
  readonly faqRefund: string;
  readonly faqServiceFees: string;
  readonly faqPoolFundAnswer: string;
  readonly faqPaymentSecureAnswer: string;
  readonly faqRefundAnswer: string;
  readonly faqServiceFeesAnswer: string;
  readonly faqAccount: string;
  readonly faqEditProfile: string;
  readonly faqDeleteAccount: string;
  readonly faqChangeLanguage: string;
  readonly faqEditProfileAnswer: string;
  readonly faqDeleteAccountAnswer: string;
  readonly faqChangeLanguageAnswer: string;
  readonly faqTechnical: string;
  readonly faqOffline: string;
  readonly faqPlatforms: string;
  readonly faqOfflineAnswer: string;
  readonly faqPlatformsAnswer: string;

  // Terms of use
  readonly termsTitle: string;
  readonly termsLastUpdated: string;
  readonly termsArticle1Title: string;
  readonly termsArticle1Body: string;
  readonly termsArticle2Title: string;
  readonly termsArticle2Body: string;
  readonly termsArticle3Title: string;
  readonly termsArticle3Body: string;
  readonly termsArticle4Title: string;
  readonly termsArticle4Body: string;
  readonly termsArticle5Title: string;
  readonly termsArticle5Body: string;
  readonly termsArticle6Title: string;
  readonly termsArticle6Body: string;
  readonly termsArticle7Title: string;
  readonly termsArticle7Body: string;
  readonly termsArticle8Title: string;
  readonly termsArticle8Body: string;
  readonly termsArticle9Title: string;
  readonly termsArticle9Body: string;
  readonly termsArticle10Title: string;
  readonly termsArticle10Body: string;

  // Accessible names of the profile screens' icon buttons
  /** A wish tile's bin button. */
  readonly wishlistDeleteLabel: string;
  /** The help search field's clear icon. */
  readonly faqClearSearchLabel: string;
  /** The premium page's question-mark button. */
  readonly premiumHelpLabel: string;
}

/** The names under which callers pass these messages' parameters. */
export const profileMessageParams = {
  profileMigrateUnexpectedError: [textParam('error')],
  profileMigrateIdentitiesError: [textParam('error')],
  profileBackfillCrewError: [textParam('error')],
  profileMaintenanceMigrationCounts: [
    intParam('processed'),
    intParam('created'),
    intParam('skipped'),
    intParam('conflicts'),
    intParam('errors'),
  ],
  profileMaintenanceCrewCreated: [intParam('created'), intParam('deleted')],
  profileMigrateStepsResult: [intParam('migratedCount'), intParam('eventCount')],
  editProfileErrorPrefix: [textParam('error')],
  editProfilePhotoUploadError: [textParam('error')],
  identitiesSectionRemoveBody: [textParam('identifier')],
  identitiesSectionErrorPrefix: [textParam('error')],
  identitiesSectionUnexpectedError: [textParam('error')],
  addEmailSuccessBody: [textParam('email')],
  addEmailErrorPrefix: [textParam('error')],
  addEmailUnexpectedError: [textParam('error')],
  addPhoneErrAuth: [textParam('error')],
  addPhoneSuccessBody: [textParam('phone')],
  languageCurrent: [textParam('languageName')],
  privacyExportReadyBody: [textParam('size')],
  deleteAccountErrorPrefix: [textParam('error')],
  deleteAccountExportReadyBody: [textParam('size')],
  premiumBilledAnnually: [textParam('price')],
} as const satisfies ParamLists<ProfileMessages>;

/** Other names under which screens read some of these messages. */
export const profileMessageAliases = {
  editProfileDetailSaveMoment: 'editProfileSave',
  faqInvalidHelpTitle: 'faqHelpTitle',
  identitiesRoleEditorDeleteConfirm: 'identitiesRemoveConfirm',
  privacySameTextAsThe: 'privacyShareLabel',
  privacySameTextAsThe2: 'privacyCloseLabel',
  deleteAccountLinkCopied: 'deleteAccountExportLinkCopied',
  premiumCloseLabel: 'privacyCloseLabel',
} as const satisfies Record<string, keyof ProfileMessages>;
