/*
 * Builds the two English tables from one shared set of messages. The British table uses the set as
 * it is; the American one spreads it first and the American groups after it, so that an American
 * form replaces the English text under the same key. That order matters: with the set spread last,
 * every override would be lost. Polls have no American group, so both tables share those texts.
 */
import { buildTable } from './app_localizations';
import { messagingMessagesEn } from './messaging/messaging_messages_en';
import { messagingMessagesEnUs } from './messaging/messaging_messages_en_us';
import { budgetMessagesEn } from './budget/budget_messages_en';
import { budgetMessagesEnUs } from './budget/budget_messages_en_us';
import { onboardingMessagesEn } from './onboarding/onboarding_messages_en';
import { guestMessagesEn } from './guests/guest_messages_en';
import { onboardingMessagesEnUs } from './onboarding/onboarding_messages_en_us';
import { guestMessagesEnUs } from './guests/guest_messages_en_us';
import { sharedMessagesEn } from './shared/shared_messages_en';
import { sharedMessagesEnUs } from './shared/shared_messages_en_us';
import { eventCreationMessagesEn } from './event_creation/event_creation_messages_en';
import { eventCreationMessagesEnUs } from './event_creation/event_creation_messages_en_us';
import { eventDetailMessagesEn } from './event_detail/event_detail_messages_en';
import { eventDetailMessagesEnUs } from './event_detail/event_detail_messages_en_us';
import { homeMessagesEn } from './home/home_messages_en';
import { homeMessagesEnUs } from './home/home_messages_en_us';
import { pollsMessagesEn } from './polls/polls_messages_en';
import { profileMessagesEn } from './profile/profile_messages_en';
import { profileMessagesEnUs } from './profile/profile_messages_en_us';
import { programmeMessagesEn } from './programme/programme_messages_en';
import { programmeMessagesEnUs } from './programme/programme_messages_en_us';
import { organisationMessagesEnUs } from './organisation/organisation_messages_en_us';
import { organisationMessagesEn } from './organisation/organisation_messages_en';
import { refusalMessagesEn } from './refusals/refusal_messages_en';
import { refusalMessagesEnUs } from './refusals/refusal_messages_en_us';

/**
 * Kept apart from the tables so that both can start from plain messages, before aliases are added.
 * buildTable copies what it gets, so building one table leaves this object unchanged for the
 * other. An alias is resolved within each build: in the American table, an alias of an overridden
 * message reads the American form.
 */
const english = {
  ...sharedMessagesEn,
  ...messagingMessagesEn,
  ...budgetMessagesEn,
  ...eventCreationMessagesEn,
  ...eventDetailMessagesEn,
  ...homeMessagesEn,
  ...pollsMessagesEn,
  ...profileMessagesEn,
  ...programmeMessagesEn,
  ...organisationMessagesEn,
  ...onboardingMessagesEn,
  ...guestMessagesEn,
  ...refusalMessagesEn,
};

/** British English. */
export const AppLocalizationsEn = buildTable('en', english);

/** United States English: the English table with the American forms. */
export const AppLocalizationsEnUs = buildTable('en_US', {
  ...english,
  ...sharedMessagesEnUs,
  ...messagingMessagesEnUs,
  ...budgetMessagesEnUs,
  ...eventCreationMessagesEnUs,
  ...eventDetailMessagesEnUs,
  ...homeMessagesEnUs,
  ...profileMessagesEnUs,
  ...onboardingMessagesEnUs,
  ...guestMessagesEnUs,
  ...organisationMessagesEnUs,
  ...programmeMessagesEnUs,
  ...refusalMessagesEnUs,
});
