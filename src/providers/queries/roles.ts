import type { EventRoleModel } from '../../models/event_role_model';
import { type LiveState, useLiveQuery } from '../live_query';
import { gateway } from './gateway';

/** The event's roles, followed live through the one read every view of them shares. */
export function useEventRoles(eventId: string | null): LiveState<EventRoleModel[]> {
  return useLiveQuery(eventId, (id) => gateway().eventRolesForEventStream(id));
}
