/*
 * Supplies the budget wording that changes in American spelling, such as "organizer" and
 * "canceled", as a subset of the message keys. The `satisfies` check rejects an unknown key or a
 * value of the wrong shape at compile time, yet keeps the object's own type, so the listed keys
 * aren't widened to optional ones.
 */
import type { BudgetMessages } from './budget_messages';

/** The American forms; every other message is the English table's. */
export const budgetMessagesEnUs = {
  expensesScreenAccessDeniedBody:
    'This screen is only available to the organizer and co-organizers allowed to manage the budget.',
  refundEmptyBody: 'Refunds will appear here once an organizer issues one.',
  paymentNotified: 'The organizer has been notified of your gift.',
  claimCagnotteRefuseBody:
    'The money will go back to the organizer, who can keep it or pick another beneficiary.',
  claimCagnotteFallbackOrganiser: 'The organizer',
  budgetEmptyPrivateBody: 'Budget details are reserved for the event organizer.',
  budgetConfigFooterHint: "These settings can be customized at any time in your event's settings.",
  contributeCancelled: 'Payment canceled',
  contributeHelpBody:
    'The pool fund lets all guests chip in financially to the event.\n\n• Pick a suggested or custom amount\n• Payment is secured by Stripe\n• The organizer can pay the funds to the beneficiary\n• You can leave a note with your contribution',
  withdrawalOrganiserFallback: 'the organizer',
  withdrawalCancelledBody: 'Pool fund canceled. Contributions have been refunded.',
  withdrawalTitleCancelled: 'Pool fund canceled',
  withdrawalNotOrganizerTitle: 'Reserved for the organizer',
  withdrawalNotOrganizerBody: 'Only the main organizer can withdraw the pool fund.',
  cagnotteConfigNotAllowed: 'Only the organizer and co-organizers can change the pool fund.',
  fundCancelledNotifTitle: 'Pool fund canceled',
  // The text names the event first although the amount is the first parameter. With "$20" and
  // "Picnic" it reads: The pool fund of "Picnic" was canceled. Your $20 will be refunded.
  fundCancelledNotifBody: (amount, event) =>
    `The pool fund of "${event}" was canceled. Your ${amount} will be refunded.`,
  claimCagnotteRefusedNoticeFailed:
    'You declined the pool fund, but the organizer could not be told. Please let them know.',
} satisfies Partial<BudgetMessages>;
