import type { AppLocalizations } from '../../../l10n/app_localizations';
import { GuestStatus, type GuestModel } from '../../../models/guest_model';
import {
  GroupAssignment,
  GroupEntry,
  GroupingModel,
  type GroupingType,
} from '../../../models/grouping_model';
import type { StepModel } from '../../../models/step_model';
import { randomText } from '../../../platform/crypto/secure_random';
import type { DateTime } from '../../../utils/date_time';
import { leadingGraphemes } from '../../../utils/graphemes';

// What the grouping editor does to its working copy, apart from drawing it.

type GroupingTypeTexts = Pick<
  AppLocalizations,
  | 'groupingTypeCarpool'
  | 'groupingTypeSeating'
  | 'groupingTypeLodging'
  | 'groupingTypeCustom'
  | 'groupingTypeCarpoolInSentence'
  | 'groupingTypeSeatingInSentence'
  | 'groupingTypeLodgingInSentence'
  | 'groupingTypeCustomInSentence'
>;

const TYPE_LABEL_KEYS: Readonly<Record<GroupingType, keyof GroupingTypeTexts>> = {
  carpool: 'groupingTypeCarpool',
  seating: 'groupingTypeSeating',
  lodging: 'groupingTypeLodging',
  custom: 'groupingTypeCustom',
};

const TYPE_IN_SENTENCE_KEYS: Readonly<Record<GroupingType, keyof GroupingTypeTexts>> = {
  carpool: 'groupingTypeCarpoolInSentence',
  seating: 'groupingTypeSeatingInSentence',
  lodging: 'groupingTypeLodgingInSentence',
  custom: 'groupingTypeCustomInSentence',
};

/** The type chip's label in the reader's language: "Plan de table", "Seating plan". */
export function groupingTypeLabel(type: GroupingType, l10n: GroupingTypeTexts): string {
  return l10n[TYPE_LABEL_KEYS[type]];
}

/** The type as the empty-state sentence names it: "plan de table", "tables". */
export function emptyStateTypeName(type: GroupingType, l10n: GroupingTypeTexts): string {
  return l10n[TYPE_IN_SENTENCE_KEYS[type]];
}

const HEX = '0123456789abcdef';

/** A group id: "[#" and five random lower-case hexadecimal digits and "]", not among `taken`. */
export function newGroupId(
  taken: ReadonlySet<string>,
  random: () => string = () => randomText(5, HEX),
): string {
  for (;;) {
    const id = `[#${random()}]`;
    if (!taken.has(id)) return id;
  }
}

type GroupNameTexts = Pick<
  AppLocalizations,
  | 'groupingDefaultCarpoolName'
  | 'groupingDefaultSeatingName'
  | 'groupingDefaultLodgingName'
  | 'groupingDefaultCustomName'
>;

const GROUP_NAME_KEYS: Readonly<Record<GroupingType, keyof GroupNameTexts>> = {
  carpool: 'groupingDefaultCarpoolName',
  seating: 'groupingDefaultSeatingName',
  lodging: 'groupingDefaultLodgingName',
  custom: 'groupingDefaultCustomName',
};

/**
 * The name of the n-th group of a new grouping of this kind, e.g. "Voiture 3": written in the
 * language of whoever adds the group, and kept as written.
 */
export function defaultGroupName(type: GroupingType, n: number, l10n: GroupNameTexts): string {
  return l10n[GROUP_NAME_KEYS[type]](n);
}

/** The groups with one more at the end, named after the type and its position. */
export function withNewGroup(
  groups: readonly GroupEntry[],
  type: GroupingType,
  l10n: GroupNameTexts,
  random?: () => string,
): GroupEntry[] {
  const id = newGroupId(new Set(groups.map((g) => g.id)), random);
  return [...groups, new GroupEntry({ id, name: defaultGroupName(type, groups.length + 1, l10n) })];
}

/** A capacity typed in the group dialog: a whole number of places, else none (unlimited). */
export function readCapacity(text: string): number | null {
  const trimmed = text.trim();
  return /^\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : null;
}

/** The group dialog's answer. */
export interface GroupEditResult {
  readonly name: string;
  readonly capacity: number | null;
  readonly note: string | null;
}

/** The answer as the dialog reads its three fields. */
export function groupEditResult(name: string, capacity: string, note: string): GroupEditResult {
  const trimmedNote = note.trim();
  return {
    name: name.trim(),
    capacity: readCapacity(capacity),
    note: trimmedNote === '' ? null : trimmedNote,
  };
}

/**
 * The group after the dialog: an empty name changes nothing; otherwise the group keeps its id
 * and members and takes the name, the capacity (none: unlimited) and the note (none removes it).
 */
export function editedGroup(group: GroupEntry, result: GroupEditResult): GroupEntry {
  if (result.name === '') return group;
  return new GroupEntry({
    id: group.id,
    name: result.name,
    capacity: result.capacity,
    note: result.note,
    members: group.members,
  });
}

/** The group without any assignment of `userId`. */
export function withoutMember(group: GroupEntry, userId: string): GroupEntry {
  return new GroupEntry({
    id: group.id,
    name: group.name,
    capacity: group.capacity,
    note: group.note,
    members: group.members.filter((m) => m.userId !== userId),
  });
}

/** The group with `assignment` at the end, unless it holds that person already. */
export function withMember(group: GroupEntry, assignment: GroupAssignment): GroupEntry {
  if (group.members.some((m) => m.userId === assignment.userId)) return group;
  return group.copyWith({ members: [...group.members, assignment] });
}

/** Who the picker shows as placed: every group's members with single membership, else this group's. */
export function placedUserIds(
  groups: readonly GroupEntry[],
  groupId: string,
  singleMembership: boolean,
): Set<string> {
  const from = singleMembership ? groups : groups.filter((g) => g.id === groupId);
  return new Set(from.flatMap((g) => g.members.map((m) => m.userId)));
}

/** The guests a group may take: confirmed, with the application, in the delivered order. */
export function pickableGuests(guests: readonly GuestModel[]): GuestModel[] {
  return guests.filter((g) => g.status === GuestStatus.confirmed && g.isAppUser);
}

/** The picker's search: a part of the name in any case; a guest without a name only for no search. */
export function matchesSearch(guest: Pick<GuestModel, 'displayName'>, search: string): boolean {
  if (search === '') return true;
  return (guest.displayName ?? '').toLowerCase().includes(search.toLowerCase());
}

/** The picker row's circle: the name's first character in upper case, "?" without a name. */
export function guestInitial(displayName: string | null): string {
  return displayName ? leadingGraphemes(displayName, 1).toUpperCase() : '?';
}

/** The assignment of a picked guest, placed now by `assignedBy`. */
export function assignmentOf(
  guest: Pick<GuestModel, 'userId' | 'displayName'>,
  assignedBy: string,
  now: DateTime,
  fallbackName: string,
): GroupAssignment {
  return new GroupAssignment({
    userId: guest.userId,
    userName: guest.displayName || fallbackName,
    role: null,
    assignedAt: now,
    assignedBy,
  });
}

/** The moments of this event, by start time (a sort that keeps equal starts in list order). */
export function eventMoments(steps: readonly StepModel[], eventId: string): StepModel[] {
  return steps
    .filter((s) => s.eventId === eventId)
    .sort((a, b) => a.startTime.microsecondsSinceEpoch - b.startTime.microsecondsSinceEpoch);
}

/** What the sheet holds when it saves. */
export interface GroupingDraft {
  readonly title: string;
  readonly description: string;
  readonly type: GroupingType;
  readonly allowSelfAssign: boolean;
  readonly singleMembership: boolean;
  readonly groups: readonly GroupEntry[];
  readonly linkedStepId: string | null;
}

/** The draft a sheet starts from: the grouping edited, else a new car pool. */
export function draftOf(initial: GroupingModel | null, linkedStepId: string | null): GroupingDraft {
  return {
    title: initial?.title ?? '',
    description: initial?.description ?? '',
    type: initial?.type ?? 'carpool',
    allowSelfAssign: initial?.allowSelfAssign ?? true,
    singleMembership: initial?.singleMembership ?? true,
    groups: initial?.groups ?? [],
    linkedStepId: linkedStepId ?? initial?.linkedStepId ?? null,
  };
}

/** The grouping a save writes; null when the title is empty. A new grouping has an empty id. */
export function groupingToSave(
  draft: GroupingDraft,
  eventId: string,
  initial: GroupingModel | null,
  userId: string,
  now: DateTime,
): GroupingModel | null {
  const title = draft.title.trim();
  if (title === '') return null;
  const description = draft.description.trim();
  return new GroupingModel({
    id: initial?.id ?? '',
    eventId,
    title,
    type: draft.type,
    description: description === '' ? null : description,
    iconName: initial?.iconName ?? null,
    allowSelfAssign: draft.allowSelfAssign,
    singleMembership: draft.singleMembership,
    groups: draft.groups,
    linkedStepId: draft.linkedStepId,
    createdBy: initial?.createdBy ?? userId,
    createdAt: initial?.createdAt ?? now,
    order: initial?.order ?? 0,
  });
}
