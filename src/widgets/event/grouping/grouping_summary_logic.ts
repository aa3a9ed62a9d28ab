import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { GroupEntry, GroupingModel } from '../../../models/grouping_model';

// The grouping summary card's lines, in the reader's language.

type SummaryTexts = Pick<
  AppLocalizations,
  | 'groupingSummaryGroupCount'
  | 'groupingSummaryPlaced'
  | 'groupingSummaryPlacedOpen'
  | 'groupingSummaryMoreGroups'
>;

/** How many groups the card lists before its "and more" line. */
export const SHOWN_GROUPS = 3;

/** "0 / 0 placés", "1 placé", "3 placés": the people placed, out of the places when all are counted. */
function placedText(grouping: GroupingModel, l10n: SummaryTexts): string {
  const members = grouping.totalMembers;
  const capacity = grouping.totalCapacity;
  return capacity === null
    ? l10n.groupingSummaryPlacedOpen(members)
    : l10n.groupingSummaryPlaced(members, capacity);
}

/** The line under the title: "2 groupes · 3 / 8 placés". */
export function summaryLine(grouping: GroupingModel, l10n: SummaryTexts): string {
  return `${l10n.groupingSummaryGroupCount(grouping.groups.length)} · ${placedText(grouping, l10n)}`;
}

/** A group's fill: "2/4", or the member count alone for a group without capacity. */
export function groupFill(group: GroupEntry): string {
  const members = group.members.length;
  return group.capacity === null ? String(members) : `${members}/${group.capacity}`;
}

/** The last line when more groups than the card lists exist, else none. */
export function moreGroupsLine(grouping: GroupingModel, l10n: SummaryTexts): string | null {
  const hidden = grouping.groups.length - SHOWN_GROUPS;
  return hidden > 0 ? l10n.groupingSummaryMoreGroups(hidden) : null;
}
