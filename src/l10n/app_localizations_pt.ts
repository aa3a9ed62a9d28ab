/*
 * Assembles the Portuguese table from the Portuguese messages of every group, with the aliases,
 * the tag and the freezing left to buildTable.
 */
import { buildTable } from './app_localizations';
import { messagingMessagesPt } from './messaging/messaging_messages_pt';
import { budgetMessagesPt } from './budget/budget_messages_pt';
import { onboardingMessagesPt } from './onboarding/onboarding_messages_pt';
import { guestMessagesPt } from './guests/guest_messages_pt';
import { sharedMessagesPt } from './shared/shared_messages_pt';
import { eventCreationMessagesPt } from './event_creation/event_creation_messages_pt';
import { eventDetailMessagesPt } from './event_detail/event_detail_messages_pt';
import { homeMessagesPt } from './home/home_messages_pt';
import { pollsMessagesPt } from './polls/polls_messages_pt';
import { profileMessagesPt } from './profile/profile_messages_pt';
import { programmeMessagesPt } from './programme/programme_messages_pt';
import { organisationMessagesPt } from './organisation/organisation_messages_pt';
import { refusalMessagesPt } from './refusals/refusal_messages_pt';

/**
 * The groups are flattened into one object, so message keys have to be unique across groups, not
 * just within one. The order of the spreads makes no difference as long as that holds.
 */
export const AppLocalizationsPt = buildTable('pt', {
  ...sharedMessagesPt,
  ...messagingMessagesPt,
  ...budgetMessagesPt,
  ...eventCreationMessagesPt,
  ...eventDetailMessagesPt,
  ...homeMessagesPt,
  ...pollsMessagesPt,
  ...profileMessagesPt,
  ...programmeMessagesPt,
  ...organisationMessagesPt,
  ...onboardingMessagesPt,
  ...guestMessagesPt,
  ...refusalMessagesPt,
});
