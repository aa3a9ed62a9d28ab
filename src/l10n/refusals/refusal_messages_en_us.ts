import type { RefusalMessages } from './refusal_messages';

/** The American forms of the English refusals. */
export const refusalMessagesEnUs = {
  refusalOnlyOrganizerDeletesEvent: 'Only the organizer can delete the event.',
  refusalEventNotDeletableYet:
    'The event can be deleted once it is canceled, when every guest has seen the cancellation or seven days after it.',
  refusalEventCancelledFundClosed: 'This event is canceled: the pool fund is closed.',
  refusalOnlyOrganizerOrBeneficiaryRevises:
    'Only the organizer and the beneficiary can go back on the decision.',
  refusalOnlyOrganizerChoosesBeneficiary: "Only the organizer chooses the pool fund's beneficiary.",
  refusalBeneficiaryOrganizerOrHonoree: 'The beneficiary is the organizer or the person being celebrated.',
  refusalOnlyOrganizerRemindsBeneficiary: 'Only the organizer reminds the beneficiary.',
  refusalBeneficiaryIsOrganizer: 'The beneficiary is the organizer.',
  refusalOnlyOrganizerOrBeneficiaryRequestsPayout:
    'Only the organizer and the beneficiary can request the payout.',
  refusalFundCancelled: 'This pool fund has been canceled.',
  refusalOnlyOrganizerChecksPayoutAccount:
    "Only the organizer can find out whether the beneficiary's account is ready.",
  refusalOnlyOrganizersImportWishlist:
    "Only the organizers of an event in someone's honor import their wishlist.",
  refusalOrganizerCannotBeRemoved: "The organizer can't be removed.",
} satisfies Partial<RefusalMessages>;
