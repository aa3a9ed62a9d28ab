import type { AppLocalizations } from '../../../l10n/app_localizations';
import { askChoice } from './choice_dialog';

export type RecurrenceChoice = 'thisOnly' | 'allFollowing';

/** Asks whether a change reaches this event alone or the next ones of its series too; null when dismissed. */
export function askRecurrence(l10n: AppLocalizations): Promise<RecurrenceChoice | null> {
  return askChoice<RecurrenceChoice>({
    title: l10n.editEventRecurringTitle,
    body: l10n.editEventRecurringBody,
    other: { label: l10n.editEventRecurringThisOnly, value: 'thisOnly' },
    main: { label: l10n.editEventRecurringAllFollowing, value: 'allFollowing' },
  });
}
