import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { EventModel } from '../../../models/event_model';
import { readEvent } from '../../../providers/queries/events';
import { AppTheme } from '../../../config/app_theme';
import { css } from '../../../utils/color';
import { showYesNoDialog } from '../../../widgets/common/yes_no_dialog';
import { type EditField, type EditFormValues, formFromEvent } from './edit_event_form';

// A save whose fields someone else saved meanwhile: the event as stored now, and the question.

/** The form as the event is stored now; the event the page holds when it cannot be read. */
export async function storedForm(event: EventModel): Promise<EditFormValues> {
  const stored = await readEvent(event.id).catch(() => null);
  return formFromEvent(stored ?? event);
}

function fieldLabel(l10n: AppLocalizations, field: EditField): string {
  switch (field) {
    case 'title':
      return l10n.editEventEventNameLabel;
    case 'description':
      return l10n.editEventDescriptionLabel;
    case 'location':
      return l10n.editEventLocationLabel;
    case 'address':
      return l10n.editEventAddressLabel;
    case 'startDay':
      return l10n.editEventStartDateLabel;
    case 'startTime':
      return l10n.editEventStartTimeLabel;
    case 'endDate':
      return l10n.editEventEndDateLabel;
    case 'budget':
      return l10n.editEventBudgetLabel;
    case 'potCommunEnabled':
      return l10n.editEventPoolFundTitle;
  }
}

/** Whether the person keeps their values of `fields` or takes the stored ones; null when dismissed. */
export async function askChangedMeanwhile(
  l10n: AppLocalizations,
  fields: readonly EditField[],
): Promise<'mine' | 'theirs' | null> {
  const keep = await showYesNoDialog({
    title: l10n.editEventChangedMeanwhileTitle,
    message: [
      l10n.editEventChangedMeanwhileBody,
      ...fields.map((field) => `• ${fieldLabel(l10n, field)}`),
    ].join('\n'),
    cancelLabel: l10n.editEventTakeTheirs,
    confirmLabel: l10n.editEventKeepMine,
    confirmSx: { color: css(AppTheme.primaryStrong), fontWeight: 700 },
    messageSx: { typography: 'bodyMedium', whiteSpace: 'pre-line' },
    paperSx: { '& .MuiDialog-paper': { borderRadius: '16px' } },
  });
  return keep === null ? null : keep ? 'mine' : 'theirs';
}
