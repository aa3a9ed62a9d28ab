import { buildTable } from './app_localizations';
import { sharedMessagesPt } from './shared/shared_messages_pt';
import { homeMessagesPt } from './home/home_messages_pt';

export const AppLocalizationsPt = buildTable('pt', {
  ...sharedMessagesPt,
  ...homeMessagesPt,
});
