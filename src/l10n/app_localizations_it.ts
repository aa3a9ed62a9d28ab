import { buildTable } from './app_localizations';
import { sharedMessagesIt } from './shared/shared_messages_it';
import { homeMessagesIt } from './home/home_messages_it';

export const AppLocalizationsIt = buildTable('it', {
  ...sharedMessagesIt,
  ...homeMessagesIt,
});
