import { buildTable } from './app_localizations';
import { profileMessagesEs } from './profile/profile_messages_es';
import { eventCreationMessagesEs } from './event_creation/event_creation_messages_es';
import { onboardingMessagesEs } from './onboarding/onboarding_messages_es';
import { guestMessagesEs } from './guests/guest_messages_es';
import { sharedMessagesEs } from './shared/shared_messages_es';

export const AppLocalizationsEs = buildTable('es', {
  ...sharedMessagesEs,
  ...profileMessagesEs,
  ...eventCreationMessagesEs,
  ...onboardingMessagesEs,
  ...guestMessagesEs,
});
