import type { GroupEntry, GroupingModel } from '../../../models/grouping_model';

// The grouping summary card's lines, fixed French texts in every language.

/** How many groups the card lists before its "and more" line. */
export const SHOWN_GROUPS = 3;

/** "0 / 0 placés", "1 placé", "3 placés": the people placed, out of the places when all are counted. */
export function placedText(grouping: GroupingModel): string {
  const members = grouping.totalMembers;
  const capacity = grouping.totalCapacity;
  if (capacity === null) return `${members} placé${members >= 2 ? 's' : ''}`;
  return `${members} / ${capacity} placés`;
}

/** The line under the title: "2 groupes · 3 / 8 placés". */
export function summaryLine(grouping: GroupingModel): string {
  const count = grouping.groups.length;
  return `${count} groupe${count >= 2 ? 's' : ''} · ${placedText(grouping)}`;
}

/** A group's fill: "2/4", or the member count alone for a group without capacity. */
export function groupFill(group: GroupEntry): string {
  const members = group.members.length;
  return group.capacity === null ? String(members) : `${members}/${group.capacity}`;
}

/** The last line when more groups than the card lists exist, else none. */
export function moreGroupsLine(grouping: GroupingModel): string | null {
  const hidden = grouping.groups.length - SHOWN_GROUPS;
  return hidden > 0 ? `… et ${hidden} de plus` : null;
}
