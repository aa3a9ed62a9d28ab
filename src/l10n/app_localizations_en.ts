import { buildTable } from './app_localizations';
import { pollsMessagesEn } from './polls/polls_messages_en';
import { programmeMessagesEn } from './programme/programme_messages_en';
import { sharedMessagesEn } from './shared/shared_messages_en';
import { sharedMessagesEnUs } from './shared/shared_messages_en_us';

const english = {
  ...sharedMessagesEn,
  ...programmeMessagesEn,
  ...pollsMessagesEn,
};

/** British English. */
export const AppLocalizationsEn = buildTable('en', english);

/** United States English: the English table with the American forms. */
export const AppLocalizationsEnUs = buildTable('en_US', {
  ...english,
  ...sharedMessagesEnUs,
});
