import { buildTable } from './app_localizations';
import { profileMessagesFr } from './profile/profile_messages_fr';
import { sharedMessagesFr } from './shared/shared_messages_fr';
import { homeMessagesFr } from './home/home_messages_fr';

export const AppLocalizationsFr = buildTable('fr', {
  ...sharedMessagesFr,
  ...profileMessagesFr,
  ...homeMessagesFr,
});
