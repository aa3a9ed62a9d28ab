import { isCoOrganizer, isOrganizer } from '../../../config/event_permissions';
import { CagnotteStatus, type EventModel } from '../../../models/event_model';
import { parseMoney, wholeAmountText } from '../../../utils/money_amount';

// The pooled fund's settings: who may change them, the goal as the form shows it, and the
// fields one save writes.

/** The organiser and the co-organisers change the fund; nobody else. */
export function mayConfigureFund(userId: string, event: EventModel): boolean {
  return isOrganizer(userId, event) || isCoOrganizer(userId, event);
}

/** The stored goal as the field shows it: rounded to whole units, empty without one. */
export function goalFieldText(goal: number | null): string {
  return goal === null ? '' : wholeAmountText(goal);
}

export type FundSave = { kind: 'invalidGoal' } | { kind: 'write'; fields: Record<string, unknown> };

/**
 * The fields a save writes. Switching the fund on starts it collecting from zero, but only while
 * the event has no contribution at all: once money has come in, the status and total stay as the
 * backend keeps them.
 */
export function fundSave({
  enabled,
  wasEnabled,
  goalText,
  hasContributions,
}: {
  enabled: boolean;
  wasEnabled: boolean;
  goalText: string;
  hasContributions: boolean;
}): FundSave {
  const goal = parseMoney(goalText);
  if (enabled && (goal === null || goal <= 0)) return { kind: 'invalidGoal' };
  const fields: Record<string, unknown> = {
    potCommunEnabled: enabled,
    potCommunGoal: enabled ? goal : null,
  };
  if (!wasEnabled && enabled && !hasContributions) {
    fields.cagnotteStatus = CagnotteStatus.collecting;
    fields.potCommunCollected = 0;
  }
  return { kind: 'write', fields };
}
