import { buildTable } from './app_localizations';
import { sharedMessagesFr } from './shared/shared_messages_fr';
import { homeMessagesFr } from './home/home_messages_fr';

export const AppLocalizationsFr = buildTable('fr', {
  ...sharedMessagesFr,
  ...homeMessagesFr,
});
