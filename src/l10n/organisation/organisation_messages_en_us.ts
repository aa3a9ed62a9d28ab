import type { OrganisationMessages } from './organisation_messages';

/** The American forms; every other message is the English table's. */
export const organisationMessagesEnUs = {
  eventDetailMomentEditorNewInfo:
    'You can attach car pools, a seating plan or rooms to this moment from the Organization > Logistics tab.',
  eventDetailProgrammeShareHeading: '🗓️ Event program',
  eventDetailProgramme: 'Program',
  eventDetailDetailProgramme: 'Program',
  addGiftDescHint: 'Color, size, model...',
  giftsReservationCancelled: 'Reservation canceled',
  giftsEmptyGuestBody: 'The organizer has not added any gifts yet.',
  eventDetailLogisticsTitle: 'Organize the logistics',
} satisfies Partial<OrganisationMessages>;
