/*
 * Turns a stored programme moment into a frozen record and back. fromMap reads the document
 * through the reader, which fills defaults and throws on a wrong kind, and passes the result to
 * the constructor, which applies the same defaults for code that builds a moment directly. toMap
 * writes the fields back without the id, which fromMap takes as an argument. The start time is the
 * one field with a longer path: stored start, then creation time, then the current time.
 */
import { Timestamp } from '../platform/store/timestamp';
import { DateTime } from '../utils/date_time';
import { type DocumentMap, reader, writeDate } from './map_reader';

/** Who a programme moment is for. */
export const MomentAudience = { everyone: 'everyone', subset: 'subset', byGroup: 'byGroup' } as const;
export type MomentAudience = (typeof MomentAudience)[keyof typeof MomentAudience];
/**
 * "satisfies" checks that each entry is a valid audience, not that the list is complete. An
 * audience added above but not here would be read as everyone.
 */
export const MOMENT_AUDIENCES = [
  'everyone',
  'subset',
  'byGroup',
] as const satisfies readonly MomentAudience[];

/**
 * Only the id, event id, title and start time are required; the constructor settles the rest. It
 * checks no field against another, so an audience of byGroup with no grouping id is accepted.
 */
export interface StepFields {
  id: string;
  eventId: string;
  title: string;
  description?: string | null;
  startTime: DateTime;
  endTime?: DateTime | null;
  location?: string | null;
  address?: string | null;
  latitude?: number | null;
  longitude?: number | null;
  sameLocation?: boolean;
  order?: number;
  iconName?: string | null;
  audience?: MomentAudience;
  invitedUserIds?: readonly string[];
  audienceGroupingId?: string | null;
  isOptional?: boolean;
  linkedItemIds?: readonly string[];
  linkedGroupingIds?: readonly string[];
  everyoneInvited?: boolean;
  /** Who proposed the moment; none for moments stored before it was kept (the organisers' to change). */
  createdBy?: string | null;
}

/** One moment of an event's programme (a document of "steps"). */
export class StepModel {
  readonly id: string;
  readonly eventId: string;
  readonly title: string;
  readonly description: string | null;
  readonly startTime: DateTime;
  readonly endTime: DateTime | null;
  readonly location: string | null;
  readonly address: string | null;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly sameLocation: boolean;
  readonly order: number;
  readonly iconName: string | null;
  readonly audience: MomentAudience;
  readonly invitedUserIds: readonly string[];
  readonly audienceGroupingId: string | null;
  readonly isOptional: boolean;
  readonly linkedItemIds: readonly string[];
  readonly linkedGroupingIds: readonly string[];
  readonly everyoneInvited: boolean;
  readonly createdBy: string | null;

  constructor(f: StepFields) {
    this.id = f.id;
    this.eventId = f.eventId;
    this.title = f.title;
    this.description = f.description ?? null;
    this.startTime = f.startTime;
    this.endTime = f.endTime ?? null;
    this.location = f.location ?? null;
    this.address = f.address ?? null;
    this.latitude = f.latitude ?? null;
    this.longitude = f.longitude ?? null;
    // "??" replaces only null and undefined, so an explicit false stays false; "||" would turn it
    // into true. The same holds for everyoneInvited.
    this.sameLocation = f.sameLocation ?? true;
    this.order = f.order ?? 0;
    this.iconName = f.iconName ?? null;
    this.audience = f.audience ?? MomentAudience.everyone;
    // The list is copied before it is frozen: freezing the caller's own array would make later
    // changes to it throw, and keeping it unfrozen would let them reach this record.
    this.invitedUserIds = Object.freeze([...(f.invitedUserIds ?? [])]);
    this.audienceGroupingId = f.audienceGroupingId ?? null;
    this.isOptional = f.isOptional ?? false;
    this.linkedItemIds = Object.freeze([...(f.linkedItemIds ?? [])]);
    this.linkedGroupingIds = Object.freeze([...(f.linkedGroupingIds ?? [])]);
    this.everyoneInvited = f.everyoneInvited ?? true;
    this.createdBy = f.createdBy ?? null;
    // Object.freeze is shallow, which is why the lists above are frozen one by one.
    Object.freeze(this);
  }

  /**
   * The fallback runs only when "startTime" is missing or null; a value of another kind there
   * throws before it is reached. The defaults given here must match the constructor's, or a moment
   * read from an empty document would differ from one built without those fields.
   */
  static fromMap(map: DocumentMap, id: string): StepModel {
    const r = reader(map, 'StepModel');
    return new StepModel({
      id,
      eventId: r.stringOr('eventId', ''),
      title: r.stringOr('title', ''),
      description: r.string('description'),
      startTime: r.date('startTime') ?? creationTimeOrNow(map),
      endTime: r.date('endTime'),
      location: r.string('location'),
      address: r.string('address'),
      latitude: r.num('latitude'),
      longitude: r.num('longitude'),
      sameLocation: r.boolOr('sameLocation', true),
      order: r.intOr('order', 0),
      iconName: r.string('iconName'),
      audience: r.enumOf('audience', MOMENT_AUDIENCES, MomentAudience.everyone),
      invitedUserIds: r.stringList('invitedUserIds'),
      audienceGroupingId: r.string('audienceGroupingId'),
      isOptional: r.boolOr('isOptional', false),
      linkedItemIds: r.stringList('linkedItemIds'),
      linkedGroupingIds: r.stringList('linkedGroupingIds'),
      everyoneInvited: r.boolOr('everyoneInvited', true),
      createdBy: r.string('createdBy'),
    });
  }

  /** The document; "createdBy" only when known. */
  toMap(): DocumentMap {
    // The lists are spread into new arrays, so whoever receives the map can change them without
    // touching the frozen ones. Fields without a value are written as null, which gives 19 keys in
    // every case.
    const map: DocumentMap = {
      eventId: this.eventId,
      title: this.title,
      description: this.description,
      startTime: writeDate(this.startTime),
      endTime: writeDate(this.endTime),
      location: this.location,
      address: this.address,
      latitude: this.latitude,
      longitude: this.longitude,
      sameLocation: this.sameLocation,
      everyoneInvited: this.everyoneInvited,
      order: this.order,
      iconName: this.iconName,
      audience: this.audience,
      invitedUserIds: [...this.invitedUserIds],
      audienceGroupingId: this.audienceGroupingId,
      isOptional: this.isOptional,
      linkedItemIds: [...this.linkedItemIds],
      linkedGroupingIds: [...this.linkedGroupingIds],
    };
    // Added last and only when set, so a moment stored without a proposer is written back without
    // gaining the key.
    if (this.createdBy !== null) map.createdBy = this.createdBy;
    return map;
  }
}

// Documents written before "startTime" existed start at their creation time; "createdAt" is only
// this fallback, so a value of another kind there is passed over rather than failing the read.
function creationTimeOrNow(map: DocumentMap): DateTime {
  // Taken from the raw map because the reader's date method would throw on a wrong kind.
  const createdAt = map.createdAt;
  // A missing value fails instanceof just as text does, so both give the current time. With
  // neither time stored, each read yields a new start time until the moment is written back.
  return createdAt instanceof Timestamp ? createdAt.toDateTime() : DateTime.now();
}
