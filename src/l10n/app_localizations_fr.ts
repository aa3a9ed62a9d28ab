/*
 * Assembles the French table from the French messages of every group through buildTable. The
 * catalogue tests use this table as the reference for the keys and shapes of the others.
 */
import { buildTable } from './app_localizations';
import { messagingMessagesFr } from './messaging/messaging_messages_fr';
import { budgetMessagesFr } from './budget/budget_messages_fr';
import { onboardingMessagesFr } from './onboarding/onboarding_messages_fr';
import { guestMessagesFr } from './guests/guest_messages_fr';
import { sharedMessagesFr } from './shared/shared_messages_fr';
import { eventCreationMessagesFr } from './event_creation/event_creation_messages_fr';
import { eventDetailMessagesFr } from './event_detail/event_detail_messages_fr';
import { homeMessagesFr } from './home/home_messages_fr';
import { pollsMessagesFr } from './polls/polls_messages_fr';
import { profileMessagesFr } from './profile/profile_messages_fr';
import { programmeMessagesFr } from './programme/programme_messages_fr';
import { organisationMessagesFr } from './organisation/organisation_messages_fr';
import { refusalMessagesFr } from './refusals/refusal_messages_fr';

/**
 * A key added here alone makes the other tables fail those tests, so a new message has to reach
 * every language together. The aliases are not spread in, because buildTable derives them from
 * these messages.
 */
export const AppLocalizationsFr = buildTable('fr', {
  ...sharedMessagesFr,
  ...messagingMessagesFr,
  ...budgetMessagesFr,
  ...eventCreationMessagesFr,
  ...eventDetailMessagesFr,
  ...homeMessagesFr,
  ...pollsMessagesFr,
  ...profileMessagesFr,
  ...programmeMessagesFr,
  ...organisationMessagesFr,
  ...onboardingMessagesFr,
  ...guestMessagesFr,
  ...refusalMessagesFr,
});
