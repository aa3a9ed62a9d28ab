import { buildTable } from './app_localizations';
import { profileMessagesDe } from './profile/profile_messages_de';
import { eventCreationMessagesDe } from './event_creation/event_creation_messages_de';
import { onboardingMessagesDe } from './onboarding/onboarding_messages_de';
import { guestMessagesDe } from './guests/guest_messages_de';
import { sharedMessagesDe } from './shared/shared_messages_de';

export const AppLocalizationsDe = buildTable('de', {
  ...sharedMessagesDe,
  ...profileMessagesDe,
  ...eventCreationMessagesDe,
  ...onboardingMessagesDe,
  ...guestMessagesDe,
});
