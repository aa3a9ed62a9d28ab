import { EventRoleModel } from '../../../models/event_role_model';
import { type GuestModel, GuestStatus } from '../../../models/guest_model';
import type { DateTime } from '../../../utils/date_time';

// The role editor's rules: when the form may be saved, and the role it writes.

export interface RoleForm {
  presetKey: string | null;
  name: string;
  description: string;
  assigneeId: string | null;
  linkedStepId: string | null;
}

/** A name and an assigned person are needed; the rest is optional. */
export function roleFormProblem(form: Pick<RoleForm, 'name' | 'assigneeId'>): 'name' | 'person' | null {
  if (form.name.trim() === '') return 'name';
  if (!form.assigneeId) return 'person';
  return null;
}

/**
 * The role to write: the edited one keeps its id, creator, creation time and order; a new one is
 * the viewer's, made now, first in order. An empty description is stored as null.
 */
export function roleToSave(input: {
  eventId: string;
  initial: EventRoleModel | null;
  form: RoleForm;
  viewerId: string;
  now: DateTime;
}): EventRoleModel {
  const { form, initial } = input;
  const description = form.description.trim();
  return new EventRoleModel({
    id: initial?.id ?? '',
    eventId: input.eventId,
    name: form.name.trim(),
    description: description === '' ? null : description,
    iconName: form.presetKey,
    linkedStepId: form.linkedStepId,
    assignedToUserId: form.assigneeId ?? '',
    createdBy: initial?.createdBy ?? input.viewerId,
    createdAt: initial?.createdAt ?? input.now,
    order: initial?.order ?? 0,
  });
}

/** The initials of a guest chip: the first two characters of the name, in capitals. */
export const guestInitials = (name: string) => [...name].slice(0, 2).join('').toUpperCase();

/** The guests a role may go to: the confirmed ones of the event, in the holder's order, named. */
export function assignableGuests(
  guests: readonly Pick<GuestModel, 'eventId' | 'userId' | 'displayName' | 'status'>[],
  eventId: string,
  fallback: string,
): { userId: string; name: string }[] {
  return guests
    .filter((g) => g.eventId === eventId && g.status === GuestStatus.confirmed && g.userId !== '')
    .map((g) => ({ userId: g.userId, name: g.displayName || fallback }));
}
