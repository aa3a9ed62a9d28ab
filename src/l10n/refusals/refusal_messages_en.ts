/*
 * Supplies the English wording for refused actions, as one flat object that maps a refusal key to
 * a finished sentence. The entries are plain strings without parameters, so reading a key is the
 * whole lookup, and figures such as 20 invitations or €10 are part of the text itself. The
 * spelling is British (organiser, cancelled, honour), and refusalMessagesEnUs restates just the
 * entries whose American spelling differs. A rewording of one of those entries therefore has to be
 * made in both English tables, or the two will say different things.
 */
import type { RefusalMessages } from './refusal_messages';

/**
 * Some refusals look alike but tell the reader to do different things, so their texts can't be
 * merged: refusalTooManyNumberSearches says to wait until tomorrow, refusalTooManyRequests an hour
 * and refusalTooManySearches a few minutes. refusalEventNotDeletableYet packs a two-step condition
 * into one sentence: the event must be cancelled first, and then either every guest has seen the
 * cancellation or seven days have passed. For an event cancelled on a Monday with one guest who
 * hasn't seen it, the text points to the following Monday. A reworded sentence has to keep that
 * "and, then either" structure.
 */
export const refusalMessagesEn: RefusalMessages = {
  refusalEventNotFound: 'Event not found.',
  refusalNotEventMember: "You're not taking part in this event.",
  refusalMayNotInvite: "You can't invite people to this event.",
  refusalInviteAlreadySentToday: "You've already invited this address today. Try again tomorrow.",
  refusalInviteDailyLimit: "You've reached the limit of 20 invitations a day. Try again tomorrow.",
  refusalInvalidEmail: 'Invalid email address.',
  refusalEmailUsedByAnotherAccount: 'This address is already used by another account.',
  refusalNoVerifiedPhone: 'No verified phone number on this account.',
  refusalIdentityNotFound: 'Identity not found.',
  refusalLastIdentity: "You can't remove your last identity.",
  refusalAdminsOnly: 'For administrators only.',
  refusalNothingShared: "You don't share anything with this person.",
  refusalOnlyOrganizerDeletesEvent: 'Only the organiser can delete the event.',
  refusalEventNotDeletableYet:
    'The event can be deleted once it is cancelled, when every guest has seen the cancellation or seven days after it.',
  refusalReauthBeforeDeletion: 'Sign in again before deleting your account: your sign-in is too old.',
  refusalMoneyOwedBeforeDeletion:
    'Money is owed to you or held for you in a pool fund: pay it out or refund it before deleting your account.',
  refusalMinimumAmount: 'The minimum amount is €10',
  refusalAmountOverCardLimit: 'This amount is over the limit of a card payment.',
  refusalEventCancelledFundClosed: 'This event is cancelled: the pool fund is closed.',
  refusalNoFund: 'This event has no pool fund.',
  refusalFundNotCollecting: 'This pool fund no longer takes contributions.',
  refusalOnlyOrganizerOrBeneficiaryRevises:
    'Only the organiser and the beneficiary can go back on the decision.',
  refusalPayoutAlreadyRequested: "This pool fund's payout has already been requested.",
  refusalFundAwaitsNoBeneficiary: 'This pool fund is not waiting for a beneficiary.',
  refusalOnlyOrganizerChoosesBeneficiary: "Only the organiser chooses the pool fund's beneficiary.",
  refusalBeneficiaryOrganizerOrHonoree: 'The beneficiary is the organiser or the person being celebrated.',
  refusalHonoreeCannotSeeEvent:
    "The person being celebrated can't see the event yet: they can't receive the pool fund.",
  refusalFundTakesNoDecision: 'This pool fund no longer takes a decision.',
  refusalOnlyOrganizerRemindsBeneficiary: 'Only the organiser reminds the beneficiary.',
  refusalBeneficiaryIsOrganizer: 'The beneficiary is the organiser.',
  refusalOnlyOrganizerOrBeneficiaryRequestsPayout:
    'Only the organiser and the beneficiary can request the payout.',
  refusalFundAlreadyPaidOut: 'This pool fund has already been paid out.',
  refusalFundCancelled: 'This pool fund has been cancelled.',
  refusalNoBeneficiaryChosen: 'No beneficiary has been chosen for this pool fund.',
  refusalPayoutAccountNotReady: "The beneficiary's payout account isn't ready.",
  refusalFundEmpty: 'The pool fund is empty.',
  refusalPayoutNotStarted: "The payout couldn't be started. Try again later.",
  refusalOnlyOrganizerChecksPayoutAccount:
    "Only the organiser can find out whether the beneficiary's account is ready.",
  refusalOnlyOrganizersImportWishlist:
    "Only the organisers of an event in someone's honour import their wishlist.",
  refusalGiftAlreadyReserved: 'This gift is already reserved by someone else.',
  refusalGiftAlreadyPurchased: 'This gift has already been bought.',
  refusalFundHoldsContributions:
    "The event's pool fund still holds contributions: refund them or pay them out before deleting it.",
  refusalAmountNotPayableInCurrency: "This amount can't be paid in the pool fund's currency.",
  refusalFundCurrencyChanged: "The pool fund's currency has changed: reload the page.",
  refusalTooManyNumberSearches: 'Too many numbers searched today. Try again tomorrow.',
  refusalTooManyRequests: 'Too many requests: try again in an hour.',
  refusalTooManySearches: 'Too many searches. Try again in a few minutes.',
  refusalMayNotRemoveGuests: "You can't remove people from this event.",
  refusalOrganizerCannotBeRemoved: "The organiser can't be removed.",
  refusalWishlistNotShared: "This wishlist isn't shared with you.",
};
