import type { OrganisationMessages } from './organisation_messages';

/** The American forms; every other message is the English table's. */
export const organisationMessagesEnUs = {
  eventDetailProgramme: 'Program',
  eventDetailDetailProgramme: 'Program',
  addGiftDescHint: 'Color, size, model...',
  giftsReservationCancelled: 'Reservation canceled',
  giftsEmptyGuestBody: 'The organizer has not added any gifts yet.',
  eventDetailLogisticsTitle: 'Organize the logistics',
} satisfies Partial<OrganisationMessages>;
