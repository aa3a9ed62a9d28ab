/*
 * Supplies the event texts whose American wording differs, in spelling ("canceled", "organizer")
 * or in term ("plus one"). The `satisfies Partial` check accepts a table with few keys, yet still
 * rejects an unknown key or a mismatched signature.
 */
import { plainInt, textForm } from '../message_parts';
import type { EventDetailMessages } from './event_detail_messages';

/** The American forms; every other message is the English table's. */
export const eventDetailMessagesEnUs = {
  eventDetailCancelledByOrganizer: 'This event was canceled by the organizer',
  eventDetailCancelledAcknowledged: 'You have acknowledged the cancelation',
  eventDetailMinorFormAgeNote: 'Optional — useful for the organizer.',
  eventDetailAddCompanion: 'Add a plus one',
  eventDetailYouAreOrganizer: "You're the organizer of this event",
  eventDetailCompanionFallback: 'Plus one',
  recapAccessDeniedSubtitle: 'This view is only available to the event organizer and co-organizers.',
  recapShareStepsLine: (count: number) => `• ${plainInt(count)} moment(s) on the program`,
  eventDetailCompanionAddedSnack: (name: string) => `${name} added as plus one.`,
  eventDetailEventTabOrganization: 'Organization',
  eventDetailCancelledHeadingShort: 'Event canceled',
  eventDetailOrganizer: 'Organizer',
  eventDetailOrganisedByPrefix: 'Organized by ',
  // The name is declared with `anyParam`, so it may arrive as something other than a string and
  // goes through `textForm` first; `eventDetailCompanionAddedSnack` is typed to receive a string
  // and inserts it directly.
  eventDetailCompanionOf: (name: unknown) => `Plus one of ${textForm(name)}`,
  guestHubOrganizerFallback: 'Organizer',
  rsvpScreenMessageLabel: 'A word for the organizer?',
  rsvpScreenConfirmedAttendingSubtitle: 'The organizer has been notified of your reply.',
} satisfies Partial<EventDetailMessages>;
