import { buildTable } from './app_localizations';
import { messagingMessagesIt } from './messaging/messaging_messages_it';
import { profileMessagesIt } from './profile/profile_messages_it';
import { eventCreationMessagesIt } from './event_creation/event_creation_messages_it';
import { sharedMessagesIt } from './shared/shared_messages_it';

export const AppLocalizationsIt = buildTable('it', {
  ...sharedMessagesIt,
  ...messagingMessagesIt,
  ...profileMessagesIt,
  ...eventCreationMessagesIt,
});
