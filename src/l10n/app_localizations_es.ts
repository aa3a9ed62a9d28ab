/*
 * Assembles the Spanish table from the Spanish messages of every group; buildTable then fills in
 * the aliases, sets the tag and freezes the object.
 */
import { buildTable } from './app_localizations';
import { messagingMessagesEs } from './messaging/messaging_messages_es';
import { budgetMessagesEs } from './budget/budget_messages_es';
import { onboardingMessagesEs } from './onboarding/onboarding_messages_es';
import { guestMessagesEs } from './guests/guest_messages_es';
import { sharedMessagesEs } from './shared/shared_messages_es';
import { eventCreationMessagesEs } from './event_creation/event_creation_messages_es';
import { eventDetailMessagesEs } from './event_detail/event_detail_messages_es';
import { homeMessagesEs } from './home/home_messages_es';
import { pollsMessagesEs } from './polls/polls_messages_es';
import { profileMessagesEs } from './profile/profile_messages_es';
import { programmeMessagesEs } from './programme/programme_messages_es';
import { organisationMessagesEs } from './organisation/organisation_messages_es';
import { refusalMessagesEs } from './refusals/refusal_messages_es';

/**
 * The tag must match the language of the groups, since plural messages choose their form by it. A
 * message missing from a Spanish group shows up as a compile error, not as a fallback to another
 * language.
 */
export const AppLocalizationsEs = buildTable('es', {
  ...sharedMessagesEs,
  ...messagingMessagesEs,
  ...budgetMessagesEs,
  ...eventCreationMessagesEs,
  ...eventDetailMessagesEs,
  ...homeMessagesEs,
  ...pollsMessagesEs,
  ...profileMessagesEs,
  ...programmeMessagesEs,
  ...organisationMessagesEs,
  ...onboardingMessagesEs,
  ...guestMessagesEs,
  ...refusalMessagesEs,
});
