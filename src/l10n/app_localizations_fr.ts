import { buildTable } from './app_localizations';
import { profileMessagesFr } from './profile/profile_messages_fr';
import { eventCreationMessagesFr } from './event_creation/event_creation_messages_fr';
import { onboardingMessagesFr } from './onboarding/onboarding_messages_fr';
import { guestMessagesFr } from './guests/guest_messages_fr';
import { sharedMessagesFr } from './shared/shared_messages_fr';

export const AppLocalizationsFr = buildTable('fr', {
  ...sharedMessagesFr,
  ...profileMessagesFr,
  ...eventCreationMessagesFr,
  ...onboardingMessagesFr,
  ...guestMessagesFr,
});
