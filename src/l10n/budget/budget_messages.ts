import { anyParam, intParam, type ParamLists, textParam } from '../message_params';

/**
 * Texts of the budget, the pooled fund and the payments: the budget screen and its settings,
 * expenses, the fund's settings and breakdown, card contributions and their result screens,
 * payout set-up, withdrawal and claim, and the user's contribution and refund histories.
 * Messages with parameters take them in the order listed here; three choose a plural form.
 * The contribution screen's amount texts take the currency sign after the amount.
 */
export interface BudgetMessages {
  // Budget screen
  readonly budgetSubtitle: string;
  readonly budgetMyBudgetLabel: string;
  readonly budgetAddExpense: string;
  readonly budgetEmptyManagerTitle: string;
  readonly budgetEmptyPrivateTitle: string;
  readonly budgetConfigure: string;
  readonly budgetTitle: string;
  readonly budgetEmptyManagerBody: string;
  readonly budgetEmptyPrivateBody: string;
  /**
   * `planned`: the planned total; `symbol`: the currency code. The French table writes the number
   * and the code; the others get the whole amount in `planned` and an empty `symbol`.
   */
  budgetSummaryAmount(planned: unknown, symbol: unknown): string;
  budgetCategoryProgress(spent: unknown, planned: unknown, symbol: unknown): string;
  budgetSeeExpenses(count: number): string;

  // Budget settings
  readonly budgetConfigEventLoadError: string;
  readonly budgetConfigBudgetInvalid: string;
  readonly budgetConfigSaved: string;
  readonly budgetConfigTitle: string;
  readonly budgetConfigSave: string;
  readonly budgetConfigEnableTitle: string;
  readonly budgetConfigEnableSubtitle: string;
  readonly budgetConfigEstimatedTitle: string;
  readonly budgetConfigCategoriesTitle: string;
  readonly budgetConfigAddCategory: string;
  readonly budgetConfigAdvancedTitle: string;
  readonly budgetConfigCurrencyTitle: string;
  readonly budgetConfigAlertsTitle: string;
  /** With the decimal separator of the language. */
  readonly budgetConfigEstimatedHint: string;
  readonly budgetConfigEstimatedTip: string;
  readonly budgetConfigCategoryNameHint: string;
  /** The name of a category saved without one. */
  /** The five categories a budget starts with, written in the language of whoever sets it up. */
  readonly budgetDefaultCategoryCatering: string;
  readonly budgetDefaultCategoryDrinks: string;
  readonly budgetDefaultCategoryDecoration: string;
  readonly budgetDefaultCategoryEntertainment: string;
  readonly budgetDefaultCategoryContingency: string;
  readonly budgetConfigUntitledCategory: string;
  readonly budgetConfigCurrencySubtitle: string;
  readonly budgetConfigAlertsSubtitle: string;
  readonly budgetConfigFooterHint: string;
  budgetConfigSaveError(error: string): string;
  budgetConfigCategoriesTotal(total: unknown): string;

  // Expenses and the expense sheet
  readonly expensesFilterAll: string;
  readonly expenseCategoryNone: string;
  readonly expensesAddButton: string;
  readonly expensesScreenDeleteTitle: string;
  readonly expensesScreenHeaderTitle: string;
  readonly expensesScreenTotalSpentLabel: string;
  // The expense editor
  readonly expenseEditorCreateTitle: string;
  readonly expenseEditorEditTitle: string;
  readonly expenseEditorDescription: string;
  readonly expenseEditorDescriptionHint: string;
  /** `symbol`: the event's currency sign. */
  expenseEditorAmount(symbol: string): string;
  readonly expenseEditorCategory: string;
  readonly expenseEditorCreate: string;
  readonly expenseEditorSave: string;
  readonly expenseEditorDescriptionMissingHint: string;
  expenseEditorAmountMissingHint(symbol: string): string;
  readonly expenseEditorDescriptionMissing: string;
  readonly expenseEditorAmountMissing: string;
  /** Before the error's text. */
  readonly expenseEditorErrorPrefix: string;
  readonly expenseEditorClose: string;
  readonly expensesScreenEmptyFilteredTitle: string;
  readonly expensesScreenEmptyTitle: string;
  readonly expensesScreenEmptySubtitle: string;
  readonly expensesScreenAccessDeniedTitle: string;
  readonly expensesScreenAccessDeniedBody: string;
  /** The same text as `budgetAddExpense`. */
  readonly expensesAddExpense: string;
  /** The same text as `paymentBackToEventCTA`. */
  readonly expensesBackToEventCTA: string;
  readonly expenseEditSheetNoCategoriesWarning: string;
  expensesScreenDeleteBody(label: string): string;
  expensesErrorPrefix(error: unknown): string;

  // Breakdown card of the pooled fund
  readonly budgetBreakdownTotalCollected: string;
  readonly budgetBreakdownTransferFee: string;
  /** The breakdown card's title while the fund still collects, then once it is paid out. */
  readonly budgetBreakdownEstimateTitle: string;
  readonly budgetBreakdownFinalTitle: string;
  readonly budgetBreakdownCardFees: string;
  /** `rate`: the commission's percentage, a number written the reader's way ("3,5", "3.5"). */
  budgetBreakdownCommission(rate: string): string;
  /** The net line, before its amount: `name` is the beneficiary's. */
  budgetBreakdownNetFor(name: string): string;
  /** The net line when the beneficiary, or the honouree the fund would go to, has no first name. */
  readonly budgetBreakdownNetForBeneficiary: string;
  readonly budgetBreakdownNetForHonoree: string;
  /** Begins with a superscript one. */
  readonly budgetBreakdownStripeFootnote: string;
  readonly budgetBreakdownEstimateFootnote: string;

  // Pooled-fund settings
  readonly cagnotteConfigEventLoadError: string;
  /** The same text as `budgetConfigSaved`. */
  readonly cagnotteConfigConfigSaved: string;
  readonly cagnotteConfigHeaderTitle: string;
  readonly cagnotteConfigSectionGoal: string;
  readonly cagnotteConfigToggleTitle: string;
  readonly cagnotteConfigToggleSubtitle: string;
  readonly cagnotteConfigShareCta: string;
  readonly cagnotteConfigGoalInvalid: string;
  readonly cagnotteConfigGoalHint: string;
  readonly cagnotteConfigGoalInfo: string;
  readonly cagnotteConfigDisabledInfo: string;
  /** Stands for the title of an event without one in the share message. */
  readonly cagnotteConfigShareThisEvent: string;
  /** Shown instead of the settings to someone who organises nothing of the event. */
  readonly cagnotteConfigNotAllowed: string;
  cagnotteConfigSaveError(error: string): string;
  cagnotteConfigShareMessage(eventTitle: string, link: string): string;

  // Contribution screen
  readonly contributeSuggestedLabel: string;
  readonly contributeCustomAmount: string;
  readonly contributeMessageLabel: string;
  readonly contributeMessageHint: string;
  readonly contributeAnonymous: string;
  readonly contributeThanksTitle: string;
  readonly contributeTitle: string;
  readonly contributeCagnotteLabel: string;
  /** The pay button while the amount is below the minimum. */
  readonly contributeConfirmCta: string;
  readonly contributeHelpTitle: string;
  readonly contributeHelpGotIt: string;
  readonly contributePresetLabelGesture: string;
  readonly contributePresetLabelStandard: string;
  readonly contributePresetLabelTop: string;
  readonly contributeCustomHint: string;
  readonly contributeSecurePayment: string;
  readonly contributeThanksBody: string;
  readonly contributeCancelled: string;
  readonly contributeHelpBody: string;
  /** Instead of the pay button while the event has no pool fund switched on. */
  readonly contributeFundDisabled: string;
  /** Instead of the pay button once the pool fund no longer collects. */
  readonly contributeFundClosed: string;
  /** `amount`: the payment with its currency sign. Above the pay button after a payment the payer just made. */
  contributeRecentlyPaid(amount: string): string;
  /** `symbol`: the currency sign, written right after the amount. */
  contributeMinAmount(minimum: string, symbol: string): string;
  /** `amount` and `symbol` as `moneyParts` gives them: the other tables get the whole amount. */
  contributePresetEuro(amount: string, symbol: string): string;
  contributeMinHint(minimum: string, symbol: string): string;
  contributeCollected(amount: string, symbol: string): string;
  contributeGoal(amount: string, symbol: string): string;
  contributePayCta(amount: string, symbol: string): string;

  // Contribution list of an event
  readonly contributionsListAllContributions: string;
  readonly contributionsFilterContributions: string;
  readonly contributionsListAnonymous: string;
  readonly contributionsTimeNow: string;
  readonly contributionsGroupYesterday: string;
  readonly contributionsListEmptyTitle: string;
  readonly contributionsListEmptySubtitle: string;
  /** A contributor without a named guest record. */
  readonly contributionsListParticipant: string;
  readonly contributionsListTopDon: string;
  /** `amount`: the total collected, already formatted. */
  contributionsListSummary(count: number, amount: string): string;
  contributionsTimeMinutesAgo(minutes: number): string;
  contributionsListHoursAgo(hours: number): string;
  contributionsListDaysAgo(days: number): string;

  // Payment result screens
  readonly paymentTitle: string;
  readonly paymentFailedTitle: string;
  readonly paymentFailureOfflineRetryShort: string;
  readonly paymentUseAnotherCard: string;
  readonly paymentConfirmation: string;
  readonly paymentThanksTitle: string;
  readonly paymentYourMessage: string;
  readonly paymentBackToEventCTA: string;
  readonly paymentFailedDefaultMessage: string;
  // Why a card payment failed, as the payer reads it (the declined card reads `paymentFailedDefaultMessage`)
  readonly paymentErrorNetwork: string;
  readonly paymentErrorInsufficientFunds: string;
  readonly paymentErrorExpiredCard: string;
  readonly paymentErrorIncorrectCvc: string;
  readonly paymentErrorProcessing: string;
  readonly paymentErrorAuthentication: string;
  readonly paymentErrorRateLimit: string;
  readonly paymentErrorUnavailable: string;
  readonly paymentErrorUnauthenticated: string;
  readonly paymentErrorModule: string;
  readonly paymentErrorMinimum: string;
  readonly paymentErrorGeneric: string;
  readonly paymentErrorFailed: string;
  /** Ends with a blank: the event title follows in bold. */
  readonly paymentToPoolFundOf: string;
  readonly paymentAddedToPool: string;
  readonly paymentSecuredByStripe: string;
  readonly paymentNotified: string;
  /** `amount`: the amount followed by its currency sign. */
  paymentAmountLabel(amount: string): string;

  // Payout account set-up
  readonly stripeOnboardingTitle: string;
  readonly stripeOnboardingStatusVerifiedTitle: string;
  readonly stripeOnboardingStatusVerifiedSubtitle: string;
  readonly stripeOnboardingStatusInProgressTitle: string;
  readonly stripeOnboardingStatusNotStartedTitle: string;
  readonly stripeOnboardingStatusNotStartedSubtitle: string;
  readonly stripeOnboardingStepsTitle: string;
  readonly stripeOnboardingContinue: string;
  readonly stripeOnboardingResume: string;
  readonly stripeOnboardingStart: string;
  readonly stripeOnboardingChecking: string;
  readonly stripeOnboardingCheckStatus: string;
  readonly stripeOnboardingSecurityTitle: string;
  readonly stripeOnboardingSubtitle: string;
  readonly stripeOnboardingStatusInProgressSubtitle: string;
  readonly stripeOnboardingStepName: string;
  readonly stripeOnboardingStepIban: string;
  readonly stripeOnboardingStepId: string;
  readonly stripeOnboardingSecurityBody: string;
  stripeOnboardingErrorPrefix(error: unknown): string;

  // Withdrawal screen
  readonly withdrawalConfirmSelfTitle: string;
  readonly withdrawalConfirmCta: string;
  readonly withdrawalCancelDecisionTitle: string;
  readonly withdrawalCancelDecisionConfirm: string;
  readonly withdrawalCancelDecisionKeep: string;
  readonly withdrawalChooseTitle: string;
  readonly withdrawalChooseSubtitle: string;
  readonly withdrawalOptionSelfTitle: string;
  readonly withdrawalPendingConfigTitle: string;
  readonly withdrawalPendingConfigBodySelf: string;
  /** The same text as `claimCagnotteSetupAccount`. */
  readonly withdrawalCagnotteSetupAccount: string;
  readonly withdrawalRemindBeneficiary: string;
  readonly withdrawalReminderSent: string;
  /** The same text as `withdrawalCancelDecisionConfirm`. */
  readonly withdrawalCancelDecisionConfirm2: string;
  readonly withdrawalTitleCollecting: string;
  readonly withdrawalTitleInFlight: string;
  readonly withdrawalTitleCompleted: string;
  readonly withdrawalEmptyTitle: string;
  readonly withdrawalEmptyBody: string;
  readonly withdrawalStepDecision: string;
  readonly withdrawalStepConfiguration: string;
  readonly withdrawalStepTransfer: string;
  readonly withdrawalStepReceived: string;
  /** In lower case, inside a sentence. */
  readonly withdrawalYouLabel: string;
  readonly withdrawalBeneficiaryFallback: string;
  readonly withdrawalHonoreeFallback: string;
  readonly withdrawalFinalNoticeSelf: string;
  readonly withdrawalInfoFinal: string;
  readonly withdrawalCancelDecisionBody: string;
  readonly withdrawalTransferInProgress: string;
  readonly withdrawalPendingTransferBody: string;
  readonly withdrawalCompletedBody: string;
  readonly withdrawalOrganiserFallback: string;
  readonly withdrawalCancelledBody: string;
  readonly withdrawalTitleCancelled: string;
  readonly withdrawalNotOrganizerTitle: string;
  readonly withdrawalNotOrganizerBody: string;
  withdrawalConfirmTransferTitle(name: string): string;
  withdrawalConfirmSelfBody(amount: string): string;
  withdrawalConfirmTransferBody(name: string, amount: string): string;
  withdrawalFinalNoticeTransfer(name: string): string;
  withdrawalTransferInitiated(name: string): string;
  withdrawalOptionSelfSubtitle(amount: string): string;
  withdrawalOptionHonoreeTitle(name: string): string;
  withdrawalOptionHonoreeSubtitle(name: string, amount: string): string;
  withdrawalPendingConfigBodyOther(name: string): string;
  /** `withdrawalPendingConfigBodyOther` for a beneficiary without a first name. */
  readonly withdrawalPendingConfigBodyBeneficiary: string;
  /** The honouree's option, the decision dialog and its notice for an honouree without a first name. */
  readonly withdrawalOptionHonoreeTitleUnnamed: string;
  withdrawalOptionHonoreeSubtitleUnnamed(amount: string): string;
  readonly withdrawalConfirmTransferTitleUnnamed: string;
  withdrawalConfirmTransferBodyUnnamed(amount: string): string;
  readonly withdrawalFinalNoticeTransferUnnamed: string;
  readonly withdrawalTransferInitiatedUnnamed: string;

  // Claim screen of the beneficiary
  readonly claimCagnotteRefuseTitle: string;
  readonly claimCagnotteRefuseAction: string;
  readonly claimCagnotteRefusedSnackbar: string;
  readonly claimCagnotteEventNotFound: string;
  readonly claimCagnotteNotForYouTitle: string;
  readonly claimCagnotteHeroInFlight: string;
  readonly claimCagnotteHeroNew: string;
  readonly claimCagnotteAmountLabel: string;
  readonly claimCagnotteStatusCompletedTitle: string;
  readonly claimCagnotteStatusCompletedBody: string;
  readonly claimCagnotteStatusPendingTitle: string;
  readonly claimCagnotteReceiveNow: string;
  readonly claimCagnottePayoutInitiated: string;
  readonly claimCagnotteSetupAccount: string;
  readonly claimCagnotteRefuseCta: string;
  readonly claimCagnotteNotForYouBody: string;
  readonly claimCagnotteStatusPendingBody: string;
  readonly claimCagnotteFallbackBeneficiary: string;
  /** The same text as `withdrawalYouLabel`. */
  readonly claimCagnotteYouLabel: string;
  readonly claimCagnotteRefuseBody: string;
  readonly claimCagnotteFallbackOrganiser: string;
  claimCagnotteErrorPrefix(error: unknown): string;
  claimCagnotteSubtitle(decider: string, eventTitle: string): string;

  // Contribution and refund histories
  readonly contribHistoryBackTooltip: string;
  readonly contribHistoryTitle: string;
  readonly contribHistoryEmptyTitle: string;
  readonly contribHistoryEmptySubtitle: string;
  readonly contribHistoryTotalLabel: string;
  readonly contribHistoryEventFallback: string;
  readonly contribHistoryTypeCagnotte: string;
  readonly contribHistoryTypeContribution: string;
  readonly refundTitle: string;
  readonly refundLoginRequired: string;
  readonly refundLoadError: string;
  readonly refundTotalLabel: string;
  readonly refundHistorySection: string;
  readonly refundStatusProcessing: string;
  readonly refundStatusPending: string;
  readonly refundStatusFailed: string;
  readonly refundDeletedEvent: string;
  readonly refundEmptyTitle: string;
  readonly refundStatusCompleted: string;
  readonly refundEmptyBody: string;
  contribHistoryCount(count: number): string;
  /** `fees`: the card fees of one contribution, already formatted. */
  contribHistoryFeesNote(fees: string): string;
  refundReceivedCount(count: number): string;

  /** Notifications the backend sends when a fund is paid out or cancelled. */
  readonly fundReceivedNotifTitle: string;
  fundReceivedNotifBody(amount: string, event: string): string;
  readonly fundCancelledNotifTitle: string;
  fundCancelledNotifBody(amount: string, event: string): string;
  // Budget settings and expense list: names of controls
  /** The planned amount field of the category row named `name`. */
  budgetConfigCategoryAmountLabel(name: string): string;
  /** The delete button of the category row named `name`. */
  budgetConfigCategoryDeleteLabel(name: string): string;
  /** The claim page's headline once the payout has reached the beneficiary. */
  readonly claimCagnotteHeroCompleted: string;
  /** The backend's readiness check of the payout account failed. */
  readonly stripeOnboardingCheckFailed: string;
  /** The fund was declined, but the organiser's notice could not be written. */
  readonly claimCagnotteRefusedNoticeFailed: string;
}

/** The names under which callers pass these messages' parameters. */
export const budgetMessageParams = {
  expenseEditorAmount: [textParam('symbol')],
  expenseEditorAmountMissingHint: [textParam('symbol')],
  budgetBreakdownCommission: [textParam('rate')],
  budgetBreakdownNetFor: [textParam('name')],
  budgetSummaryAmount: [anyParam('planned'), anyParam('symbol')],
  budgetCategoryProgress: [anyParam('spent'), anyParam('planned'), anyParam('symbol')],
  budgetSeeExpenses: [intParam('count')],
  budgetConfigSaveError: [textParam('error')],
  budgetConfigCategoriesTotal: [anyParam('total')],
  expensesScreenDeleteBody: [textParam('label')],
  expensesErrorPrefix: [anyParam('error')],
  cagnotteConfigSaveError: [textParam('error')],
  cagnotteConfigShareMessage: [textParam('eventTitle'), textParam('link')],
  contributeRecentlyPaid: [textParam('amount')],
  contributeMinAmount: [textParam('minimum'), textParam('symbol')],
  contributePresetEuro: [textParam('amount'), textParam('symbol')],
  contributeMinHint: [textParam('minimum'), textParam('symbol')],
  contributeCollected: [textParam('amount'), textParam('symbol')],
  contributeGoal: [textParam('amount'), textParam('symbol')],
  contributePayCta: [textParam('amount'), textParam('symbol')],
  contributionsListSummary: [intParam('count'), textParam('amount')],
  contributionsTimeMinutesAgo: [intParam('minutes')],
  contributionsListHoursAgo: [intParam('hours')],
  contributionsListDaysAgo: [intParam('days')],
  paymentAmountLabel: [textParam('amount')],
  stripeOnboardingErrorPrefix: [anyParam('error')],
  withdrawalConfirmTransferTitle: [textParam('name')],
  withdrawalConfirmSelfBody: [textParam('amount')],
  withdrawalConfirmTransferBody: [textParam('name'), textParam('amount')],
  withdrawalFinalNoticeTransfer: [textParam('name')],
  withdrawalTransferInitiated: [textParam('name')],
  withdrawalOptionSelfSubtitle: [textParam('amount')],
  withdrawalOptionHonoreeTitle: [textParam('name')],
  withdrawalOptionHonoreeSubtitle: [textParam('name'), textParam('amount')],
  withdrawalPendingConfigBodyOther: [textParam('name')],
  withdrawalOptionHonoreeSubtitleUnnamed: [textParam('amount')],
  withdrawalConfirmTransferBodyUnnamed: [textParam('amount')],
  claimCagnotteErrorPrefix: [anyParam('error')],
  claimCagnotteSubtitle: [textParam('decider'), textParam('eventTitle')],
  contribHistoryCount: [intParam('count')],
  contribHistoryFeesNote: [textParam('fees')],
  refundReceivedCount: [intParam('count')],
  fundReceivedNotifBody: [textParam('amount'), textParam('event')],
  fundCancelledNotifBody: [textParam('amount'), textParam('event')],
  budgetConfigCategoryAmountLabel: [textParam('name')],
  budgetConfigCategoryDeleteLabel: [textParam('name')],
} as const satisfies ParamLists<BudgetMessages>;

/** Other names under which screens read some of these messages. */
export const budgetMessageAliases = {
  budgetConfigDetailSaveMoment: 'budgetConfigSave',
  contributePhoneConfirmCta: 'contributeConfirmCta',
  withdrawalPhoneConfirmCta: 'withdrawalConfirmCta',
  refundHistoryDetailCompanionStatusPending: 'refundStatusPending',
  expensesGiftAddButton: 'expensesAddButton',
} as const satisfies Record<string, keyof BudgetMessages>;
