import { EventStatus, type EventModel, type PermissionLevel } from '../../../models/event_model';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { PermissionField } from '../../../config/event_permissions';
import { DateTime } from '../../../utils/date_time';

// What the event settings show to whom, and the figures of the cancellation, without React.

/** The viewer's place in the event, from the signed-in id ('' for nobody). */
export interface SettingsRole {
  readonly isAdmin: boolean;
  readonly isCoOrg: boolean;
  readonly isAdminOrCoOrg: boolean;
}

export function settingsRole(event: EventModel | null, uid: string): SettingsRole {
  const isAdmin = event !== null && uid !== '' && event.organizerId === uid;
  const isCoOrg = event !== null && uid !== '' && event.coOrganizerIds.includes(uid);
  return { isAdmin, isCoOrg, isAdminOrCoOrg: isAdmin || isCoOrg };
}

export type SettingsSection =
  | 'info'
  | 'deadline'
  | 'management'
  | 'participants'
  | 'permissions'
  | 'communication'
  | 'advanced'
  | 'share'
  | 'notifications'
  | 'cancelStatus'
  | 'danger'
  | 'others';

/** The sections the viewer sees, top to bottom. */
export function visibleSections(event: EventModel | null, uid: string): SettingsSection[] {
  const role = settingsRole(event, uid);
  const sections: SettingsSection[] = [];
  if (role.isAdminOrCoOrg) sections.push('info', 'deadline', 'management', 'participants');
  if (role.isAdmin && event) sections.push('permissions');
  if (role.isAdminOrCoOrg) sections.push('communication', 'advanced', 'share');
  sections.push('notifications');
  if (event?.status === EventStatus.cancelled) sections.push('cancelStatus');
  if (role.isAdmin) sections.push('danger');
  else sections.push('others');
  return sections;
}

const DAY_MS = 86_400_000;
const DAYS_BEFORE_DELETION = 7;

/** Days until a cancelled event may go: 7 less the whole days since its cancellation (7 without a date). */
export function daysLeftBeforeDeletion(event: EventModel, now: DateTime = DateTime.now()): number {
  if (!event.cancelledAt) return DAYS_BEFORE_DELETION;
  const elapsed = now.millisecondsSinceEpoch - event.cancelledAt.millisecondsSinceEpoch;
  return DAYS_BEFORE_DELETION - Math.trunc(elapsed / DAY_MS);
}

/** What the delete button opens. */
export type DeleteDecision =
  | { readonly kind: 'confirm' }
  | { readonly kind: 'notYet'; readonly pending: number; readonly daysLeft: number };

export function deleteDecision(event: EventModel | null): DeleteDecision {
  if (event?.canBeDeleted) return { kind: 'confirm' };
  return {
    kind: 'notYet',
    pending: event?.pendingAcknowledgements ?? 0,
    daysLeft: event ? daysLeftBeforeDeletion(event) : DAYS_BEFORE_DELETION,
  };
}

/** The levels in the order the picker lists them. */
export const PICKER_LEVELS: readonly PermissionLevel[] = ['everyone', 'coOrgOnly', 'nobody'];

export function permissionLabel(level: PermissionLevel, l10n: AppLocalizations): string {
  switch (level) {
    case 'everyone':
      return l10n.eventSettingsDetailAudienceEveryone;
    case 'coOrgOnly':
      return l10n.eventSettingsMoreCoOrgs;
    default:
      return l10n.eventSettingsPermNobody;
  }
}

/** The one field a permission choice writes; nothing when the level stays. */
export function permissionWrite(
  field: PermissionField,
  current: PermissionLevel,
  picked: PermissionLevel | null,
): Record<string, PermissionLevel> | null {
  return picked === null || picked === current ? null : { [field]: picked };
}

/** The picker's range: from today to the event's day (two years ahead without an event). */
export function deadlinePickerRange(
  event: EventModel | null,
  deadline: DateTime | null,
  now = DateTime.now(),
) {
  return {
    firstDate: now,
    lastDate: event ? event.startDate : now.add(730 * DAY_MS),
    initialDate: deadline ?? now.add(7 * DAY_MS),
  };
}
