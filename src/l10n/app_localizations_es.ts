import { buildTable } from './app_localizations';
import { messagingMessagesEs } from './messaging/messaging_messages_es';
import { profileMessagesEs } from './profile/profile_messages_es';
import { eventCreationMessagesEs } from './event_creation/event_creation_messages_es';
import { sharedMessagesEs } from './shared/shared_messages_es';

export const AppLocalizationsEs = buildTable('es', {
  ...sharedMessagesEs,
  ...messagingMessagesEs,
  ...profileMessagesEs,
  ...eventCreationMessagesEs,
});
