import type { AppLocalizations } from '../../../../l10n/app_localizations';
import type { EventRoleModel } from '../../../../models/event_role_model';
import type { GroupingModel } from '../../../../models/grouping_model';
import type { GuestModel } from '../../../../models/guest_model';
import type { StepModel } from '../../../../models/step_model';
import { programmeHour } from '../../../../utils/programme_hour';

/** "order" ascending, then the oldest first. */
export function compareByOrder(a: GroupingModel, b: GroupingModel): number {
  return a.order - b.order || a.createdAt.compareTo(b.createdAt);
}

export interface LogistiqueSection {
  /** The header, none for a lone unlinked grouping. */
  readonly title: string | null;
  readonly groupings: readonly GroupingModel[];
}

/**
 * The groupings by the moment they belong to: first those linked to no loaded moment, then one
 * section per moment by its start, each section by "order" then oldest first.
 */
export function computeSections(
  groupings: readonly GroupingModel[],
  steps: readonly StepModel[],
  l: AppLocalizations,
): LogistiqueSection[] {
  const stepsById = new Map(steps.map((step) => [step.id, step]));
  const unlinked: GroupingModel[] = [];
  const byStep = new Map<string, GroupingModel[]>();
  for (const grouping of groupings) {
    const stepId = grouping.linkedStepId;
    if (stepId === null || !stepsById.has(stepId)) {
      unlinked.push(grouping);
      continue;
    }
    const list = byStep.get(stepId) ?? [];
    list.push(grouping);
    byStep.set(stepId, list);
  }
  const linkedSteps = [...byStep.keys()]
    .map((id) => stepsById.get(id) as StepModel)
    .sort((a, b) => a.startTime.compareTo(b.startTime));
  const sections: LogistiqueSection[] = [];
  if (unlinked.length > 0) {
    const titled = linkedSteps.length > 0 || unlinked.length > 1;
    sections.push({
      title: titled ? l.eventDetailGroupingUnlinkedSection : null,
      groupings: unlinked.sort(compareByOrder),
    });
  }
  for (const step of linkedSteps) {
    sections.push({
      title: `${programmeHour(step.startTime, l.canonicalLocale)} - ${step.title}`,
      groupings: (byStep.get(step.id) ?? []).sort(compareByOrder),
    });
  }
  return sections;
}

/**
 * The "order" values a drop writes for its section: every grouping of the section at its new
 * position from 0; none when the card lands where it started. The drop index counts the dragged
 * card itself, so a move down lands one place higher.
 */
export function reorderWrites(
  section: readonly GroupingModel[],
  oldIndex: number,
  newIndex: number,
): { id: string; order: number }[] {
  const target = newIndex > oldIndex ? newIndex - 1 : newIndex;
  if (target === oldIndex) return [];
  const list = [...section];
  const [moved] = list.splice(oldIndex, 1);
  list.splice(target, 0, moved);
  return list.map((grouping, order) => ({ id: grouping.id, order }));
}

/** A grouping card's summary line: "1 groupe(s) · 3/4 placés". */
export function groupingSummary(l: AppLocalizations, grouping: GroupingModel): string {
  const capacity = grouping.totalCapacity;
  const members =
    capacity === null
      ? l.eventDetailGroupingAssigned(grouping.totalMembers)
      : l.eventDetailGroupingPlaced(grouping.totalMembers, capacity);
  return `${l.eventDetailGroupingGroupCount(grouping.groups.length)} · ${members}`;
}

/** Under a role: its holder's name or a dash, then its moment's hour and title. */
export function assignedToLabel(
  role: Pick<EventRoleModel, 'assignedToUserId' | 'linkedStepId'>,
  guestsByUserId: ReadonlyMap<string, GuestModel>,
  stepsById: ReadonlyMap<string, StepModel>,
  tag: string,
): string {
  const name = guestsByUserId.get(role.assignedToUserId)?.displayName || '—';
  const step = role.linkedStepId ? stepsById.get(role.linkedStepId) : undefined;
  return step ? `${name} · ${programmeHour(step.startTime, tag)} · ${step.title}` : name;
}
