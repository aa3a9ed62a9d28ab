import { buildTable } from './app_localizations';
import { sharedMessagesDe } from './shared/shared_messages_de';
import { eventDetailMessagesDe } from './event_detail/event_detail_messages_de';

export const AppLocalizationsDe = buildTable('de', {
  ...sharedMessagesDe,
  ...eventDetailMessagesDe,
});
