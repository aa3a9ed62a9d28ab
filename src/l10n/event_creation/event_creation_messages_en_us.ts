/*
 * Holds the American wording for event creation as a partial table: fixed strings, and arrow
 * functions that build their text from positional arguments. The `satisfies
 * Partial<EventCreationMessages>` at the end checks keys and signatures against the interface but
 * lets messages be absent, so leaving one out raises no compile error here. The object also keeps
 * its own narrow type, which lists just the keys written in it.
 */
import type { EventCreationMessages } from './event_creation_messages';

/** The American forms; every other message is the English table's. */
export const eventCreationMessagesEnUs = {
  coOrganizersRightsTitle: "Co-organizers' rights",
  coOrganizersRightsBody:
    "A co-organizer has the event owner's rights, except three that stay the owner's: deleting the event, paying out the pool fund and managing the co-organizers.",
  coOrganizersSectionPrefix: 'CO-ORGANIZERS',
  // Both arguments are strings, so swapping them still compiles; the title goes inside the quotes
  // and the link comes last. No full stop follows the link, since a messaging app could take it as
  // part of the address.
  coOrganizersSmsInvite: (event: string, link: string) =>
    `Join me on Orvane to co-organize "${event}": ${link}`,
  // The name is inserted exactly as passed.
  coOrganizersAddedSnack: (name: string) => `${name} added as co-organizer.`,
  // The date arrives already formatted and is not reordered for American readers: 31/12/2030 18:00
  // stays day first, and "?" gives "Canceled on ?".
  eventSettingsCancelledOn: (date: string) => `Canceled on ${date}`,
  eventSettingsPickerWhoProposeMoment: 'Who can propose a program moment?',
  eventSettingsMoreCoOrgs: 'Co-organizers',
  announcementOrganizersOnly: 'Only the organizer and co-organizers can post an announcement',
  editEventCancelDialogBody:
    'All guests will be notified of the cancellation.\n\nThe event will remain visible marked "Canceled" for 7 days, giving everyone time to take note.\n\nYou can then delete it for good.',
  editEventCancelToast: 'Event canceled — guests will be notified',
  editEventLockedBanner: 'Only the organizer can change these settings',
  coOrganizersAddSheetSubtitle:
    'Search your contacts or Orvane users. Co-organizers can manage the event with you.',
  coOrganizersInviteNotOnAppHint:
    "This person is not on Orvane yet. An SMS has been suggested — you'll be able to make them a co-organizer once they join.",
  coOrganizersRemoveBodyAlt: 'This person will no longer be able to co-organize this event.',
  coOrganizersAddSheetTitle: 'Add a co-organizer',
  coOrganizersHeaderTitle: 'Permissions & co-organizers',
  coOrganizersBadgeLabel: 'Co-organizer',
  coOrganizersEmptyTitle: 'No co-organizer yet',
  coOrganizersFunSubtitle: 'Add friends to help you organize the best party ever!',
  duplicateEventInfoBanner: 'This event will be duplicated with its settings. Customize the details below.',
  duplicateEventOptionCoOrgs: 'Co-organizers',
  eventSettingsCancelToast: 'Event canceled. Guests will be notified.',
  eventSettingsManageCoOrgs: 'Manage co-organizers',
  eventSettingsCancelledHeadingShort: 'Event canceled',
  createEventTabOrganization: 'Organization',
  createEventItemsTitle: 'Organization / To bring',
  publishAnnouncementCagnotteFallbackOrganiser: 'The organizer',
} satisfies Partial<EventCreationMessages>;
