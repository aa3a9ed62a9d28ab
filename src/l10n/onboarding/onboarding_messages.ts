import { anyParam, type ParamLists, intParam, textParam } from '../message_params';

/**
 * Texts of the screens a person passes before reaching the application: the welcome carousel
 * (slide titles in three pieces, the sample contents of the slide pictures), the benefits
 * screen, login and e-mail sign-up, password reset, phone registration, the SMS code, profile
 * creation, the contacts step, express sign-up and the invitation landing page. Messages with
 * parameters take them in the order listed here; none chooses a plural form.
 */
export interface OnboardingMessages {
  // Welcome carousel: slides
  readonly welcomeSlide1TitleBefore: string;
  readonly welcomeSlide1TitleHighlight: string;
  readonly welcomeSlide1TitleAfter: string;
  readonly welcomeSlide1Subtitle: string;
  readonly welcomeSlide2TitleBefore: string;
  readonly welcomeSlide2TitleHighlight: string;
  readonly welcomeSlide2TitleAfter: string;
  readonly welcomeSlide2Subtitle: string;
  readonly welcomeSlide3TitleBefore: string;
  readonly welcomeSlide3TitleHighlight: string;
  readonly welcomeSlide3TitleAfter: string;
  readonly welcomeSlide3Subtitle: string;
  readonly welcomeSlide4TitleBefore: string;
  readonly welcomeSlide4TitleHighlight: string;
  readonly welcomeSlide4TitleAfter: string;
  readonly welcomeSlide4Subtitle: string;
  readonly welcomeSlide5TitleBefore: string;
  readonly welcomeSlide5TitleHighlight: string;
  readonly welcomeSlide5TitleAfter: string;
  readonly welcomeSlide5Subtitle: string;
  readonly welcomeSlide6TitleBefore: string;
  readonly welcomeSlide6TitleHighlight: string;
  readonly welcomeSlide6TitleAfter: string;
  readonly welcomeSlide6Subtitle: string;
  readonly welcomeSlide7TitleBefore: string;
  readonly welcomeSlide7TitleHighlight: string;
  readonly welcomeSlide7TitleAfter: string;
  readonly welcomeSlide7Subtitle: string;
  readonly welcomeSlide8TitleBefore: string;
  readonly welcomeSlide8TitleHighlight: string;
  readonly welcomeSlide8TitleAfter: string;
  readonly welcomeSlide8Subtitle: string;

  // Welcome carousel: buttons
  /** The main button under the slides; also read as `welcomeNudgeWishlistCta`. */
  readonly welcomeGetStarted: string;
  readonly welcomeAlreadyHaveAccount: string;
  /** The carousel's own controls: stop and restart its turning, and turn it by one slide. */
  readonly welcomeSlidesPause: string;
  readonly welcomeSlidesPlay: string;
  readonly welcomeSlidePrevious: string;
  readonly welcomeSlideNext: string;
  /** Name of the welcome carousel. */
  readonly welcomeCarouselLabel: string;
  /** What the welcome carousel is, as assistive technology says it. */
  readonly welcomeCarouselRole: string;
  /** What one of its slides is. */
  readonly welcomeSlideRole: string;
  /** Name of a slide: its place among them. */
  welcomeSlidePosition(position: number, count: number): string;

  // Welcome carousel: slide pictures
  readonly welcomeBadgeComeWithCrew: string;
  readonly welcomeProgrammeDate: string;
  readonly welcomeProgrammeStep1Title: string;
  readonly welcomeProgrammeStep1Location: string;
  readonly welcomeTypeDinner: string;
  readonly welcomeProgrammeStep2Location: string;
  readonly welcomeProgrammeStep3Title: string;
  readonly welcomeProgrammeStep3Location: string;
  readonly welcomeShareButton: string;
  readonly welcomeRsvpStatConfirmed: string;
  readonly welcomeStatusMaybe: string;
  readonly welcomeStatusDeclined: string;
  readonly welcomeStatusPending: string;
  readonly welcomeRsvpPlusOneGuest: string;
  readonly welcomeRsvpConfirmedYesterday: string;
  readonly welcomeRsvpToFollowUp: string;
  readonly welcomeRsvpPillMaybe: string;
  readonly welcomeRsvpChannelSms: string;
  readonly welcomeRsvpChannelContacts: string;
  readonly welcomeRsvpChannelLink: string;
  readonly welcomeRsvpChannelQr: string;
  readonly welcomeRsvpPillConfirmed: string;
  readonly welcomeLogiCarpool: string;
  readonly welcomeLogiCar1Name: string;
  readonly welcomeLogiCar1Sub: string;
  readonly welcomeLogiCar2Name: string;
  readonly welcomeLogiCar2Sub: string;
  readonly welcomeLogiRoles: string;
  readonly welcomeLogiPhotographer: string;
  readonly welcomeLogiPhotographerSub: string;
  readonly welcomeLogiDj: string;
  readonly welcomeLogiDjSub: string;
  readonly welcomeCagnotteGoal: string;
  readonly welcomeCagnotteCollected: string;
  readonly welcomeCagnotteProgress: string;
  readonly welcomeCagnotteContributorsBold: string;
  readonly welcomeCagnotteRecents: string;
  readonly welcomeGiftsHonoreeTag: string;
  readonly welcomeGiftsEventName: string;
  readonly welcomeGiftsItemsCount: string;
  readonly welcomeGiftsItem1Name: string;
  readonly welcomeGiftsItem2Name: string;
  readonly welcomeGiftsItem2Badge: string;
  readonly welcomeGiftsItem3Name: string;
  readonly welcomeSurpriseTag: string;
  readonly welcomeSurpriseEventName: string;
  readonly welcomeSurpriseOrganizers: string;
  readonly welcomeSurpriseCountdownDays: string;
  readonly welcomeSurpriseCountdownHours: string;
  readonly welcomeSurpriseCountdownMin: string;
  readonly welcomeSurpriseLockedTitle: string;
  readonly welcomeSurpriseLockedDateTime: string;
  readonly welcomeSurpriseLockedLocation: string;
  readonly welcomeMoreChat: string;
  readonly welcomeFilterPolls: string;
  readonly welcomeMoreAlbum: string;
  readonly welcomeMoreCalendar: string;
  readonly welcomeMoreTasks: string;
  readonly welcomeMoreToBring: string;
  readonly welcomeMoreCoOrgs: string;
  readonly welcomeMoreMultilingual: string;
  readonly welcomeMoreSmartNotifs: string;

  // Benefits screen
  readonly benefitsHeader: string;
  /** Two lines, split by "\n". */
  readonly benefitsHeroTitle: string;
  readonly benefitsCard1Title: string;
  readonly benefitsCard1Sub: string;
  readonly benefitsCard2Title: string;
  readonly benefitsCard2Sub: string;
  readonly benefitsCard3Title: string;
  readonly benefitsCard3Sub: string;
  readonly benefitsCta: string;
  readonly benefitsAlreadyAccount: string;

  // Login and e-mail sign-up: shared with other screens
  readonly loginDividerOr: string;
  readonly loginContinueWithGoogle: string;
  readonly loginContinueWithApple: string;
  readonly loginEmailInvalid: string;
  readonly loginEmailRequired: string;
  readonly loginEmailPlaceholder: string;
  readonly loginEmailLabel: string;

  // Login screen
  readonly loginHeaderTitle: string;
  readonly loginHeader: string;
  readonly loginHeroTitle: string;
  readonly loginHeroTitleRegister: string;
  readonly loginHeroSubtitle: string;
  readonly loginHeroSubtitleRegister: string;
  readonly loginPasswordLabel: string;
  readonly loginPasswordRequired: string;
  readonly loginConfirmPasswordLabel: string;
  readonly loginConfirmPasswordRequired: string;
  readonly loginPasswordMismatch: string;
  readonly loginForgotPassword: string;
  /** Google or Apple refused for an address that has an account: sign in to it to add the provider. */
  loginLinkProviderNotice(provider: string, email: string): string;
  loginProviderLinked(provider: string): string;
  loginProviderLinkFailed(provider: string): string;
  readonly loginSubmitLogin: string;
  readonly loginSubmitRegister: string;
  readonly loginFooterNoAccount: string;
  readonly loginFooterHasAccount: string;
  readonly loginFooterSignUp: string;
  readonly loginFooterSignIn: string;
  /** The eye beside the password field, while the text is masked and while it is shown. */
  readonly loginShowPassword: string;
  readonly loginHidePassword: string;

  // Password reset
  readonly forgotHeader: string;
  readonly forgotHeroTitle: string;
  readonly forgotHeroSubtitle: string;
  readonly forgotSubmitButton: string;
  readonly forgotSuccessTitle: string;
  readonly forgotBackToLogin: string;
  /** `email`: the address the reset link was sent to. */
  forgotSuccessSubtitle(email: string): string;

  // Phone registration
  readonly registerPhoneHeader: string;
  readonly registerPhoneHeroTitle: string;
  readonly registerPhoneHeroSubtitle: string;
  readonly registerPhoneCountryLabel: string;
  readonly registerPhoneNumberLabel: string;
  readonly registerPhoneNumberHint: string;
  readonly registerPhoneRequired: string;
  readonly registerPhoneTooShort: string;
  readonly registerPhoneSubmitButton: string;
  readonly registerPhoneLegalIntro: string;
  readonly registerPhoneLegalTerms: string;
  readonly registerPhoneLegalConnector: string;
  readonly registerPhoneLegalPrivacy: string;
  readonly registerPhoneLegalSmsFees: string;

  // SMS code
  readonly verifyOtpHeader: string;
  readonly verifyOtpHeroTitle: string;
  readonly verifyOtpHeroSubtitleIntro: string;
  readonly verifyOtpResendAvailable: string;
  readonly verifyOtpResendIn: string;
  readonly verifyOtpResendCta: string;
  readonly verifyOtpEditNumber: string;
  readonly verifyOtpOnboardingContinue: string;
  /** The name of one of the six code boxes, by its place (1 to 6). */
  verifyOtpDigitLabel(position: number): string;

  // Profile creation
  readonly createProfileEditorEditGroupOk: string;
  readonly createProfileHeader: string;
  readonly createProfileStepFinal: string;
  readonly createProfileStepProgress: string;
  readonly createProfileAddPhoto: string;
  readonly createProfileAvatarSubtitle: string;
  readonly createProfileEmailLabel: string;
  readonly createProfileEmailHint: string;
  readonly createProfileEmailRequired: string;
  readonly createProfileEmailInvalid: string;
  /** Also read as `createProfileSortFirstName`. */
  readonly createProfileFirstNameLabel: string;
  readonly createProfileFirstNameHint: string;
  readonly createProfileFirstNameRequired: string;
  /** Also read as `createProfileSortLastName`. */
  readonly createProfileLastNameLabel: string;
  readonly createProfileLastNameHint: string;
  readonly createProfileLastNameRequired: string;
  readonly createProfileUsernameLabel: string;
  readonly createProfileUsernameHint: string;
  readonly createProfileSectionPhoneLabel: string;
  /** Also read as `createProfilePhoneNumberHint`. */
  readonly createProfilePhoneHint: string;
  readonly createProfilePhoneRequired: string;
  readonly createProfilePhoneTooShort: string;
  readonly createProfileProfileDobLabel: string;
  readonly createProfileBirthDateOptional: string;
  readonly createProfileBirthDatePickHint: string;
  readonly createProfileBirthDatePickerHelp: string;
  readonly createProfileLegalIntro: string;
  readonly createProfileLegalTerms: string;
  readonly createProfileLegalRest: string;
  readonly createProfileSubmit: string;
  readonly createProfileMustAcceptTerms: string;
  readonly createProfileMonthJanuary: string;
  readonly createProfileMonthFebruary: string;
  readonly createProfileMonthMarch: string;
  readonly createProfileMonthApril: string;
  readonly createProfileMonthMay: string;
  readonly createProfileMonthJune: string;
  readonly createProfileMonthJuly: string;
  readonly createProfileMonthAugust: string;
  readonly createProfileMonthSeptember: string;
  readonly createProfileMonthOctober: string;
  readonly createProfileMonthNovember: string;
  readonly createProfileMonthDecember: string;
  /** The close icon that clears the chosen birth date. */
  readonly createProfileBirthDateClear: string;
  /** The photo's upload failed; the profile is created without it. */
  readonly createProfileAvatarUploadFailed: string;

  // Contacts permission
  readonly contactsPermDeniedInfo: string;
  readonly contactsPermSyncing: string;
  readonly contactsPermError: string;
  readonly contactsPermTitle: string;
  readonly contactsPermSubtitle: string;
  readonly contactsPermBullet1Title: string;
  readonly contactsPermBullet1Sub: string;
  readonly contactsPermBullet2Title: string;
  readonly contactsPermBullet2Sub: string;
  readonly contactsPermBullet3Title: string;
  readonly contactsPermBullet3Sub: string;
  readonly contactsPermAllow: string;
  /** The button that postpones the step. */
  readonly contactsPermissionPickerPermissionLater: string;

  // Express sign-up
  readonly expressSignupHeader: string;
  readonly expressSignupTitle: string;
  readonly expressSignupSubtitle: string;
  readonly expressSignupPhoneFallback: string;
  readonly expressSignupConnecting: string;
  readonly expressSignupPrivacyNote: string;
  /** `error`: the sign-in failure, written as its text. */
  expressSignupErrorPrefix(error: unknown): string;

  // Landing page
  readonly landingInvalidLink: string;
  readonly landingEventNotFound: string;
  readonly landingPageErrorLoading: string;
  readonly landingPageHistoryBackTooltip: string;
  readonly landingUnknownLocation: string;
  readonly landingPageOrganiserFallback: string;
  readonly landingOrganizedByPrefix: string;
  readonly landingBenefitsTitle: string;
  readonly landingPageMoreChat: string;
  readonly landingBenefitChatSub: string;
  readonly landingBenefitFundTitle: string;
  readonly landingBenefitFundSub: string;
  readonly landingBenefitGalleryTitle: string;
  readonly landingBenefitGallerySub: string;
  readonly landingConfirmAttendance: string;
  readonly landingPresenceConfirmed: string;
  readonly landingLearnMore: string;
  readonly landingCountdownLabel: string;
  readonly landingCountdownDays: string;
  readonly landingCountdownHours: string;
  readonly landingCountdownMin: string;
  readonly landingCountdownSec: string;
  /** The confirming write failed; nothing was recorded. */
  readonly landingJoinError: string;
}

/** The names under which callers pass these messages' parameters. */
export const onboardingMessageParams = {
  welcomeSlidePosition: [intParam('position'), intParam('count')],
  forgotSuccessSubtitle: [textParam('email')],
  loginLinkProviderNotice: [textParam('provider'), textParam('email')],
  loginProviderLinked: [textParam('provider')],
  loginProviderLinkFailed: [textParam('provider')],
  verifyOtpDigitLabel: [intParam('position')],
  expressSignupErrorPrefix: [anyParam('error')],
} as const satisfies ParamLists<OnboardingMessages>;

/** Other names under which screens read some of these messages. */
export const onboardingMessageAliases = {
  welcomeNudgeWishlistCta: 'welcomeGetStarted',
  createProfileSortFirstName: 'createProfileFirstNameLabel',
  createProfileSortLastName: 'createProfileLastNameLabel',
  createProfilePhoneNumberHint: 'createProfilePhoneHint',
} as const satisfies Record<string, keyof OnboardingMessages>;
