import { buildTable } from './app_localizations';
import { profileMessagesEn } from './profile/profile_messages_en';
import { profileMessagesEnUs } from './profile/profile_messages_en_us';
import { eventCreationMessagesEn } from './event_creation/event_creation_messages_en';
import { eventCreationMessagesEnUs } from './event_creation/event_creation_messages_en_us';
import { onboardingMessagesEn } from './onboarding/onboarding_messages_en';
import { guestMessagesEn } from './guests/guest_messages_en';
import { onboardingMessagesEnUs } from './onboarding/onboarding_messages_en_us';
import { guestMessagesEnUs } from './guests/guest_messages_en_us';
import { sharedMessagesEn } from './shared/shared_messages_en';
import { sharedMessagesEnUs } from './shared/shared_messages_en_us';

const english = {
  ...sharedMessagesEn,
  ...profileMessagesEn,
  ...eventCreationMessagesEn,
  ...onboardingMessagesEn,
  ...guestMessagesEn,
};

/** British English. */
export const AppLocalizationsEn = buildTable('en', english);

/** United States English: the English table with the American forms. */
export const AppLocalizationsEnUs = buildTable('en_US', {
  ...english,
  ...sharedMessagesEnUs,
  ...profileMessagesEnUs,
  ...eventCreationMessagesEnUs,
  ...onboardingMessagesEnUs,
  ...guestMessagesEnUs,
});
