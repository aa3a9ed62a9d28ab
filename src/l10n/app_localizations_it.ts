/*
 * Assembles the Italian table by merging the Italian messages of every group; buildTable completes
 * it with aliases and tag and returns it frozen.
 */
import { buildTable } from './app_localizations';
import { messagingMessagesIt } from './messaging/messaging_messages_it';
import { budgetMessagesIt } from './budget/budget_messages_it';
import { onboardingMessagesIt } from './onboarding/onboarding_messages_it';
import { guestMessagesIt } from './guests/guest_messages_it';
import { sharedMessagesIt } from './shared/shared_messages_it';
import { eventCreationMessagesIt } from './event_creation/event_creation_messages_it';
import { eventDetailMessagesIt } from './event_detail/event_detail_messages_it';
import { homeMessagesIt } from './home/home_messages_it';
import { pollsMessagesIt } from './polls/polls_messages_it';
import { profileMessagesIt } from './profile/profile_messages_it';
import { programmeMessagesIt } from './programme/programme_messages_it';
import { organisationMessagesIt } from './organisation/organisation_messages_it';
import { refusalMessagesIt } from './refusals/refusal_messages_it';

/**
 * The table is built once, when the module is first loaded, and importers share that one object. A
 * new message group needs its own spread here as well as its entry in the catalogue.
 */
export const AppLocalizationsIt = buildTable('it', {
  ...sharedMessagesIt,
  ...messagingMessagesIt,
  ...budgetMessagesIt,
  ...eventCreationMessagesIt,
  ...eventDetailMessagesIt,
  ...homeMessagesIt,
  ...pollsMessagesIt,
  ...profileMessagesIt,
  ...programmeMessagesIt,
  ...organisationMessagesIt,
  ...onboardingMessagesIt,
  ...guestMessagesIt,
  ...refusalMessagesIt,
});
