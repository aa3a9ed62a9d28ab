// Why the backend, or a service the app calls, refused what the person asked. A refusal travels
// as this code beside its French message (callable functions put it in their error's details),
// so the app can show it in the reader's language; the French message stays what a caller that
// knows no such code shows.

export const REFUSAL_REASONS = [
  'eventNotFound',
  'notEventMember',
  'mayNotInvite',
  'inviteAlreadySentToday',
  'inviteDailyLimit',
  'invalidEmail',
  'emailUsedByAnotherAccount',
  'noVerifiedPhone',
  'identityNotFound',
  'lastIdentity',
  'adminsOnly',
  'nothingShared',
  'onlyOrganizerDeletesEvent',
  'eventNotDeletableYet',
  'reauthBeforeDeletion',
  'moneyOwedBeforeDeletion',
  'minimumAmount',
  'amountOverCardLimit',
  'eventCancelledFundClosed',
  'noFund',
  'fundNotCollecting',
  'onlyOrganizerOrBeneficiaryRevises',
  'payoutAlreadyRequested',
  'fundAwaitsNoBeneficiary',
  'onlyOrganizerChoosesBeneficiary',
  'beneficiaryOrganizerOrHonoree',
  'honoreeCannotSeeEvent',
  'fundTakesNoDecision',
  'onlyOrganizerRemindsBeneficiary',
  'beneficiaryIsOrganizer',
  'onlyOrganizerOrBeneficiaryRequestsPayout',
  'fundAlreadyPaidOut',
  'fundCancelled',
  'noBeneficiaryChosen',
  'payoutAccountNotReady',
  'fundEmpty',
  'payoutNotStarted',
  'onlyOrganizerChecksPayoutAccount',
  'onlyOrganizersImportWishlist',
  'giftAlreadyReserved',
  'giftAlreadyPurchased',
  'fundHoldsContributions',
  'amountNotPayableInCurrency',
  'fundCurrencyChanged',
  'tooManyNumberSearches',
  'tooManyRequests',
  'tooManySearches',
  'mayNotRemoveGuests',
  'organizerCannotBeRemoved',
  'wishlistNotShared',
] as const;

export type RefusalReason = (typeof REFUSAL_REASONS)[number];

const KNOWN: ReadonlySet<string> = new Set(REFUSAL_REASONS);

/** What a refusal carries besides its code and message: its reason. */
export interface RefusalDetails {
  readonly reason: RefusalReason;
}

/** The reason a thrown value carries (its own "reason", or its details'), or null for none known. */
export function refusalReasonOf(error: unknown): RefusalReason | null {
  if (error === null || typeof error !== 'object') return null;
  const own = (error as { reason?: unknown }).reason;
  const details = (error as { details?: unknown }).details;
  const inDetails =
    details !== null && typeof details === 'object' ? (details as { reason?: unknown }).reason : undefined;
  const reason = typeof own === 'string' ? own : inDetails;
  return typeof reason === 'string' && KNOWN.has(reason) ? (reason as RefusalReason) : null;
}
