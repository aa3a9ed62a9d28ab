import { CoOrgGrant, DEFAULT_CO_ORG_GRANTS, type EventModel } from '../../../models/event_model';
import { FieldValue } from '../../../platform/store/field_value';
import { mapEntryPath } from '../../../services/firestore/event_content';

// The writes of the co-organisers screen, without React. A co-organiser without an entry in
// "coOrgPermissions" holds every grant, so an entry holding all of them is deleted instead.

/** The three rights in the order the panel lists them. */
export const CO_ORG_RIGHTS = [
  CoOrgGrant.manageBudget,
  CoOrgGrant.inviteGuests,
  CoOrgGrant.manageChat,
] as const;
export type CoOrgRight = (typeof CO_ORG_RIGHTS)[number];

const entryPath = (userId: string) => mapEntryPath('coOrgPermissions', userId);

/** The grants a co-organiser holds, each once. */
export function heldGrants(event: EventModel, userId: string): ReadonlySet<string> {
  return new Set(event.coOrgPermissionsFor(userId));
}

/** Whether the card shows the "Limited" pill: fewer grants held than there are rights. */
export function isLimited(event: EventModel, userId: string): boolean {
  return heldGrants(event, userId).size < CO_ORG_RIGHTS.length;
}

/** The update that switches one right of a co-organiser on or off. */
export function grantWrite(
  event: EventModel,
  userId: string,
  grant: string,
  on: boolean,
): Record<string, unknown> {
  const grants = [...event.coOrgPermissionsFor(userId)];
  if (on) {
    if (!grants.includes(grant)) grants.push(grant);
  } else {
    const at = grants.indexOf(grant);
    if (at >= 0) grants.splice(at, 1);
  }
  const holdsAll = DEFAULT_CO_ORG_GRANTS.every((g) => grants.includes(g));
  return { [entryPath(userId)]: holdsAll ? FieldValue.delete() : grants };
}

/** One update that removes the co-organiser and their entry of grants. */
export function removalWrite(userId: string): Record<string, unknown> {
  return {
    coOrganizerIds: FieldValue.arrayRemove(userId),
    [entryPath(userId)]: FieldValue.delete(),
  };
}

export function additionWrite(userId: string): Record<string, unknown> {
  return { coOrganizerIds: FieldValue.arrayUnion(userId) };
}

/** The people the picker leaves out: the organiser and the current co-organisers. */
export function excludedFromPicker(event: EventModel | null): Set<string> {
  if (!event) return new Set();
  return new Set([...(event.organizerId ? [event.organizerId] : []), ...event.coOrganizerIds]);
}

/** The access link for co-organisers: the invitation link marked with the role. */
export function coOrgAccessLink(inviteUrl: string): string {
  return `${inviteUrl}?role=co-org`;
}

/** What the viewer may do on the screen: the organiser everything, co-organisers look, others nothing. */
export type CoOrgAccess = 'manage' | 'readOnly' | 'refused';

export function coOrgAccess(event: EventModel, uid: string): CoOrgAccess {
  if (uid === '') return 'refused';
  if (event.organizerId === uid) return 'manage';
  return event.coOrganizerIds.includes(uid) ? 'readOnly' : 'refused';
}
