/*
 * Assembles the German table by merging the German messages of every group and passing them to
 * buildTable, which adds the aliases and the tag and freezes the result.
 */
import { buildTable } from './app_localizations';
import { messagingMessagesDe } from './messaging/messaging_messages_de';
import { budgetMessagesDe } from './budget/budget_messages_de';
import { onboardingMessagesDe } from './onboarding/onboarding_messages_de';
import { guestMessagesDe } from './guests/guest_messages_de';
import { sharedMessagesDe } from './shared/shared_messages_de';
import { eventCreationMessagesDe } from './event_creation/event_creation_messages_de';
import { eventDetailMessagesDe } from './event_detail/event_detail_messages_de';
import { homeMessagesDe } from './home/home_messages_de';
import { pollsMessagesDe } from './polls/polls_messages_de';
import { profileMessagesDe } from './profile/profile_messages_de';
import { programmeMessagesDe } from './programme/programme_messages_de';
import { organisationMessagesDe } from './organisation/organisation_messages_de';
import { refusalMessagesDe } from './refusals/refusal_messages_de';

/**
 * Leaving out a group does not compile, because buildTable asks for the messages of all groups. If
 * two groups held the same key, the later spread would win without an error at run time.
 */
export const AppLocalizationsDe = buildTable('de', {
  ...sharedMessagesDe,
  ...messagingMessagesDe,
  ...budgetMessagesDe,
  ...eventCreationMessagesDe,
  ...eventDetailMessagesDe,
  ...homeMessagesDe,
  ...pollsMessagesDe,
  ...profileMessagesDe,
  ...programmeMessagesDe,
  ...organisationMessagesDe,
  ...onboardingMessagesDe,
  ...guestMessagesDe,
  ...refusalMessagesDe,
});
