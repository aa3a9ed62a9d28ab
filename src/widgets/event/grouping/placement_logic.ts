import type { GroupingModel, GroupingType } from '../../../models/grouping_model';

// Where the signed-in user sits in the groupings tied to one moment.

/** One chip: the grouping's kind and title, the user's group and the user's role there. */
export interface Placement {
  readonly groupingId: string;
  readonly type: GroupingType;
  readonly title: string;
  readonly groupName: string;
  readonly role: string | null;
}

/**
 * The user's placements in the moment's linked groupings, in the groupings' order (their
 * creation): the first group holding the user, and the role of the user's first entry there.
 */
export function placementsFor(
  groupings: readonly GroupingModel[],
  linkedIds: readonly string[],
  userId: string,
): Placement[] {
  if (userId === '' || linkedIds.length === 0) return [];
  const linked = new Set(linkedIds);
  return groupings.flatMap((grouping) => {
    if (!linked.has(grouping.id)) return [];
    const group = grouping.findGroupForUser(userId);
    if (!group) return [];
    const role = group.members.find((m) => m.userId === userId)?.role ?? null;
    return [
      { groupingId: grouping.id, type: grouping.type, title: grouping.title, groupName: group.name, role },
    ];
  });
}

/** "Covoiturage · Voiture 1 · Conducteur"; the role only when it is not empty. */
export function placementText(placement: Placement): string {
  const base = `${placement.title} · ${placement.groupName}`;
  return placement.role ? `${base} · ${placement.role}` : base;
}
