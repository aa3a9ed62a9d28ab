import { buildTable } from './app_localizations';
import { profileMessagesDe } from './profile/profile_messages_de';
import { eventCreationMessagesDe } from './event_creation/event_creation_messages_de';
import { sharedMessagesDe } from './shared/shared_messages_de';

export const AppLocalizationsDe = buildTable('de', {
  ...sharedMessagesDe,
  ...profileMessagesDe,
  ...eventCreationMessagesDe,
});
