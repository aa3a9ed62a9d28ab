import type { EventRoleModel } from '../../models/event_role_model';
import type { DocumentData } from '../../platform/store/store_port';
import { gateway } from './gateway';

/** Writes a new role of the event; answers its id. */
export function createEventRole(role: EventRoleModel): Promise<string> {
  return gateway().createEventRole(role);
}

export function updateEventRole(roleId: string, fields: DocumentData): Promise<void> {
  return gateway().updateEventRole(roleId, fields);
}

export function deleteEventRole(roleId: string): Promise<void> {
  return gateway().deleteEventRole(roleId);
}
