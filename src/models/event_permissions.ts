import { CoOrgGrant, type EventModel, PermissionLevel } from './event_model';

// Who may do what in an event. For a user id u: u is the organiser when the event's
// "organizerId" is u, a co-organiser when "coOrganizerIds" holds u (and u is not the organiser),
// and a participant otherwise. An empty id (nobody signed in) is never organiser nor co-organiser.

export function isOrganizer(userId: string, event: EventModel): boolean {
  return userId !== '' && event.organizerId === userId;
}

export function isCoOrganizer(userId: string, event: EventModel): boolean {
  return userId !== '' && !isOrganizer(userId, event) && event.coOrganizerIds.includes(userId);
}

export class EventPermissions {
  static canManageBudget(userId: string, event: EventModel): boolean {
    return EventPermissions.hasRoleAndGrant(userId, event, CoOrgGrant.manageBudget);
  }

  static canInviteGuests(userId: string, event: EventModel): boolean {
    return EventPermissions.hasRoleAndGrant(userId, event, CoOrgGrant.inviteGuests);
  }

  /** Deleting other members' messages (clearing the history): the organiser, or a co-organiser with the grant. */
  static canModerateChat(userId: string, event: EventModel): boolean {
    return EventPermissions.hasRoleAndGrant(userId, event, CoOrgGrant.manageChat);
  }

  /**
   * The level rule: the organiser always; a co-organiser unless the level is `nobody`; anyone
   * else only at `everyone`.
   */
  static allowsLevel(level: PermissionLevel, userId: string, event: EventModel): boolean {
    if (isOrganizer(userId, event)) return true;
    if (isCoOrganizer(userId, event)) return level !== PermissionLevel.nobody;
    return level === PermissionLevel.everyone;
  }

  /**
   * Adding guests has its own rule: whoever holds the invite grant, or anyone when the level is
   * `everyone` (so `coOrgOnly` and `nobody` mean the same here).
   */
  static canAddGuests(userId: string, event: EventModel): boolean {
    return (
      EventPermissions.canInviteGuests(userId, event) || event.permAddGuests === PermissionLevel.everyone
    );
  }

  private static hasRoleAndGrant(userId: string, event: EventModel, grant: CoOrgGrant): boolean {
    if (userId === '') return false;
    if (isOrganizer(userId, event)) return true;
    if (event.coOrganizerIds.includes(userId)) return EventPermissions.hasGrant(userId, event, grant);
    return false;
  }

  /** No entry in "coOrgPermissions" holds every grant; an entry holds only what it lists. */
  private static hasGrant(userId: string, event: EventModel, grant: CoOrgGrant): boolean {
    const grants = event.coOrgPermissions;
    return Object.hasOwn(grants, userId) ? grants[userId].includes(grant) : true;
  }
}
