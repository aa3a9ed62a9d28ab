import type { EventRoleModel } from '../../models/event_role_model';
import type { DocumentData } from '../../platform/store/store_port';
import { type LiveState, useLiveQuery } from '../live_query';
import { gateway } from './gateway';

/** The event's roles, followed live through the one read every view of them shares. */
export function useEventRoles(eventId: string | null): LiveState<EventRoleModel[]> {
  return useLiveQuery(eventId, (id) => gateway().eventRolesForEventStream(id));
}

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
