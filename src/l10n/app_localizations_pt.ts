import { buildTable } from './app_localizations';
import { profileMessagesPt } from './profile/profile_messages_pt';
import { eventCreationMessagesPt } from './event_creation/event_creation_messages_pt';
import { onboardingMessagesPt } from './onboarding/onboarding_messages_pt';
import { guestMessagesPt } from './guests/guest_messages_pt';
import { sharedMessagesPt } from './shared/shared_messages_pt';

export const AppLocalizationsPt = buildTable('pt', {
  ...sharedMessagesPt,
  ...profileMessagesPt,
  ...eventCreationMessagesPt,
  ...onboardingMessagesPt,
  ...guestMessagesPt,
});
