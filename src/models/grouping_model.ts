import { MomentColors } from '../config/moment_colors';
import type { Argb } from '../utils/color';
import type { DateTime } from '../utils/date_time';
import { type DocumentMap, isPlainMap, type MapReader, reader, writeDate } from './map_reader';

/** The kind of a grouping: cars of a car pool, tables, rooms, or free groups. */
export const GroupingType = {
  carpool: 'carpool',
  seating: 'seating',
  lodging: 'lodging',
  custom: 'custom',
} as const;
export type GroupingType = (typeof GroupingType)[keyof typeof GroupingType];
export const GROUPING_TYPES = [
  'carpool',
  'seating',
  'lodging',
  'custom',
] as const satisfies readonly GroupingType[];

/** The application's primary colour, the accent of free groups. */
const PRIMARY_COLOR: Argb = 0xff8c2bee;

/** What each kind of grouping gives its groups: an accent colour. */
export const GroupingTypeX = {
  accentColor(type: GroupingType): Argb {
    switch (type) {
      case 'carpool':
        return MomentColors.transport;
      case 'seating':
        return MomentColors.food;
      case 'lodging':
        return MomentColors.reception;
      case 'custom':
        return PRIMARY_COLOR;
    }
  },
} as const;

/** The entries of an embedded list that are maps; groups and members of another kind are dropped. */
function embeddedMaps<T>(r: MapReader, key: string, read: (entry: DocumentMap) => T): T[] {
  return (r.list(key) ?? []).filter(isPlainMap).map(read);
}

export interface GroupAssignmentFields {
  userId: string;
  userName: string;
  role?: string | null;
  assignedAt: DateTime;
  assignedBy: string;
}

/** One member of a group, with who placed them and when. */
export class GroupAssignment {
  readonly userId: string;
  readonly userName: string;
  readonly role: string | null;
  readonly assignedAt: DateTime;
  readonly assignedBy: string;

  constructor(f: GroupAssignmentFields) {
    this.userId = f.userId;
    this.userName = f.userName;
    this.role = f.role ?? null;
    this.assignedAt = f.assignedAt;
    this.assignedBy = f.assignedBy;
    Object.freeze(this);
  }

  static fromMap(map: DocumentMap): GroupAssignment {
    const r = reader(map, 'GroupAssignment');
    return new GroupAssignment({
      userId: r.stringOr('userId', ''),
      userName: r.stringOr('userName', ''),
      role: r.string('role'),
      assignedAt: r.dateOrNow('assignedAt'),
      assignedBy: r.stringOr('assignedBy', ''),
    });
  }

  toMap(): DocumentMap {
    return {
      userId: this.userId,
      userName: this.userName,
      role: this.role,
      assignedAt: writeDate(this.assignedAt),
      assignedBy: this.assignedBy,
    };
  }
}

export interface GroupEntryFields {
  id: string;
  name: string;
  capacity?: number | null;
  note?: string | null;
  members?: readonly GroupAssignment[];
}

/** One group of a grouping (a car, a table, a room); `capacity` null means unlimited. */
export class GroupEntry {
  readonly id: string;
  readonly name: string;
  readonly capacity: number | null;
  readonly note: string | null;
  readonly members: readonly GroupAssignment[];

  constructor(f: GroupEntryFields) {
    this.id = f.id;
    this.name = f.name;
    this.capacity = f.capacity ?? null;
    this.note = f.note ?? null;
    this.members = Object.freeze([...(f.members ?? [])]);
    Object.freeze(this);
  }

  static fromMap(map: DocumentMap): GroupEntry {
    const r = reader(map, 'GroupEntry');
    const capacity = r.num('capacity');
    return new GroupEntry({
      id: r.stringOr('id', ''),
      name: r.stringOr('name', ''),
      capacity: capacity === null ? null : Math.trunc(capacity),
      note: r.string('note'),
      members: embeddedMaps(r, 'members', GroupAssignment.fromMap),
    });
  }

  toMap(): DocumentMap {
    return {
      id: this.id,
      name: this.name,
      capacity: this.capacity,
      note: this.note,
      members: this.members.map((m) => m.toMap()),
    };
  }

  /** A copy with the same id; an argument left out (or null) keeps the current value. */
  copyWith(changes: {
    capacity?: number | null;
    members?: readonly GroupAssignment[] | null;
    name?: string | null;
    note?: string | null;
  }): GroupEntry {
    return new GroupEntry({
      id: this.id,
      name: changes.name ?? this.name,
      capacity: changes.capacity ?? this.capacity,
      note: changes.note ?? this.note,
      members: changes.members ?? this.members,
    });
  }

  /** No place left; a group without capacity is never full, one of capacity 0 always is. */
  get isFull(): boolean {
    return this.capacity !== null && this.members.length >= this.capacity;
  }
}

export interface GroupingFields {
  id: string;
  eventId: string;
  title: string;
  type?: GroupingType;
  description?: string | null;
  iconName?: string | null;
  allowSelfAssign?: boolean;
  singleMembership?: boolean;
  groups?: readonly GroupEntry[];
  linkedStepId?: string | null;
  createdBy: string;
  createdAt: DateTime;
  order?: number;
}

/** A division of an event's guests into groups (a document of "groupings"). */
export class GroupingModel {
  readonly id: string;
  readonly eventId: string;
  readonly title: string;
  readonly type: GroupingType;
  readonly description: string | null;
  readonly iconName: string | null;
  readonly allowSelfAssign: boolean;
  /** A person belongs to at most one group; placing them elsewhere moves them. */
  readonly singleMembership: boolean;
  readonly groups: readonly GroupEntry[];
  readonly linkedStepId: string | null;
  readonly createdBy: string;
  readonly createdAt: DateTime;
  readonly order: number;

  constructor(f: GroupingFields) {
    this.id = f.id;
    this.eventId = f.eventId;
    this.title = f.title;
    this.type = f.type ?? GroupingType.custom;
    this.description = f.description ?? null;
    this.iconName = f.iconName ?? null;
    this.allowSelfAssign = f.allowSelfAssign ?? true;
    this.singleMembership = f.singleMembership ?? true;
    this.groups = Object.freeze([...(f.groups ?? [])]);
    this.linkedStepId = f.linkedStepId ?? null;
    this.createdBy = f.createdBy;
    this.createdAt = f.createdAt;
    this.order = f.order ?? 0;
    Object.freeze(this);
  }

  static fromMap(map: DocumentMap, id: string): GroupingModel {
    const r = reader(map, 'GroupingModel');
    return new GroupingModel({
      id,
      eventId: r.stringOr('eventId', ''),
      title: r.stringOr('title', ''),
      type: r.enumOf('type', GROUPING_TYPES, GroupingType.custom),
      description: r.string('description'),
      iconName: r.string('iconName'),
      allowSelfAssign: r.boolOr('allowSelfAssign', true),
      singleMembership: r.boolOr('singleMembership', true),
      groups: embeddedMaps(r, 'groups', GroupEntry.fromMap),
      linkedStepId: r.string('linkedStepId'),
      createdBy: r.stringOr('createdBy', ''),
      createdAt: r.dateOrNow('createdAt'),
      order: r.intOr('order', 0),
    });
  }

  toMap(): DocumentMap {
    return {
      eventId: this.eventId,
      title: this.title,
      type: this.type,
      description: this.description,
      iconName: this.iconName,
      allowSelfAssign: this.allowSelfAssign,
      singleMembership: this.singleMembership,
      groups: this.groups.map((g) => g.toMap()),
      linkedStepId: this.linkedStepId,
      createdBy: this.createdBy,
      createdAt: writeDate(this.createdAt),
      order: this.order,
    };
  }

  /** Members over all groups; a person placed in two groups counts twice. */
  get totalMembers(): number {
    return this.groups.reduce((sum, g) => sum + g.members.length, 0);
  }

  /** Places over all groups; null as soon as one group is unlimited. */
  get totalCapacity(): number | null {
    let total = 0;
    for (const g of this.groups) {
      if (g.capacity === null) return null;
      total += g.capacity;
    }
    return total;
  }

  /** The first group, in display order, that the user is a member of. */
  findGroupForUser(userId: string): GroupEntry | null {
    return this.groups.find((g) => g.members.some((m) => m.userId === userId)) ?? null;
  }
}
