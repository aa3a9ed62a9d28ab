import { buildTable } from './app_localizations';
import { profileMessagesIt } from './profile/profile_messages_it';
import { eventCreationMessagesIt } from './event_creation/event_creation_messages_it';
import { onboardingMessagesIt } from './onboarding/onboarding_messages_it';
import { guestMessagesIt } from './guests/guest_messages_it';
import { sharedMessagesIt } from './shared/shared_messages_it';

export const AppLocalizationsIt = buildTable('it', {
  ...sharedMessagesIt,
  ...profileMessagesIt,
  ...eventCreationMessagesIt,
  ...onboardingMessagesIt,
  ...guestMessagesIt,
});
