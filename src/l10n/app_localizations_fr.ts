import { buildTable } from './app_localizations';
import { budgetMessagesFr } from './budget/budget_messages_fr';
import { profileMessagesFr } from './profile/profile_messages_fr';
import { eventCreationMessagesFr } from './event_creation/event_creation_messages_fr';
import { sharedMessagesFr } from './shared/shared_messages_fr';

export const AppLocalizationsFr = buildTable('fr', {
  ...sharedMessagesFr,
  ...profileMessagesFr,
  ...budgetMessagesFr,
  ...eventCreationMessagesFr,
});
