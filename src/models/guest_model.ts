import type { DateTime } from '../utils/date_time';
import { type DocumentMap, reader, writeDate } from './map_reader';

/** A guest's answer. Screens map answers to texts by position, so the order matters. */
export const GuestStatus = {
  confirmed: 'confirmed',
  maybe: 'maybe',
  declined: 'declined',
  pending: 'pending',
} as const;
export type GuestStatus = (typeof GuestStatus)[keyof typeof GuestStatus];
export const GUEST_STATUSES: readonly GuestStatus[] = Object.values(GuestStatus);

export const CompanionType = { adult: 'adult', child: 'child', baby: 'baby' } as const;
export type CompanionType = (typeof CompanionType)[keyof typeof CompanionType];
export const COMPANION_TYPES: readonly CompanionType[] = Object.values(CompanionType);

export interface GuestFields {
  userId: string;
  eventId: string;
  status: GuestStatus;
  plusOne?: boolean;
  dietaryInfo?: string | null;
  message?: string | null;
  phone?: string | null;
  displayName?: string | null;
  notifiedAt?: DateTime | null;
  isAppUser?: boolean;
  invitedBy?: string | null;
  isCompanion?: boolean;
  companionIds?: readonly string[];
  companionType?: CompanionType | null;
  age?: number | null;
  notifResponses?: boolean;
  notifContributions?: boolean;
  notifMessages?: boolean;
}

/**
 * One person's invitation to one event (a document of "guests", whose id is `docId`).
 * Companions are guests too, linked to the guest who brought them through "invitedBy".
 */
export class GuestModel {
  /** An account's id, "phone_" and the digits of a guest known by phone, or the made id of a minor companion. */
  readonly userId: string;
  readonly eventId: string;
  readonly status: GuestStatus;
  /** Every writer of this application stores false. */
  readonly plusOne: boolean;
  readonly dietaryInfo: string | null;
  readonly message: string | null;
  readonly phone: string | null;
  /** The name to show, as known when the guest was invited. */
  readonly displayName: string | null;
  /** When the guest was last sent the invitation notification. */
  readonly notifiedAt: DateTime | null;
  readonly isAppUser: boolean;
  /** For a companion: the user id of the guest who brought them. */
  readonly invitedBy: string | null;
  readonly isCompanion: boolean;
  readonly companionIds: readonly string[];
  readonly companionType: CompanionType | null;
  /** Age in years of a child or baby companion. */
  readonly age: number | null;
  readonly notifResponses: boolean;
  readonly notifContributions: boolean;
  readonly notifMessages: boolean;

  constructor(f: GuestFields) {
    this.userId = f.userId;
    this.eventId = f.eventId;
    this.status = f.status;
    this.plusOne = f.plusOne ?? false;
    this.dietaryInfo = f.dietaryInfo ?? null;
    this.message = f.message ?? null;
    this.phone = f.phone ?? null;
    this.displayName = f.displayName ?? null;
    this.notifiedAt = f.notifiedAt ?? null;
    this.isAppUser = f.isAppUser ?? true;
    this.invitedBy = f.invitedBy ?? null;
    this.isCompanion = f.isCompanion ?? false;
    this.companionIds = f.companionIds ?? [];
    this.companionType = f.companionType ?? null;
    this.age = f.age ?? null;
    this.notifResponses = f.notifResponses ?? true;
    this.notifContributions = f.notifContributions ?? true;
    this.notifMessages = f.notifMessages ?? true;
  }

  /** The document id of a guest: the event id, "_" and the user id. */
  static docIdOf(eventId: string, userId: string): string {
    return `${eventId}_${userId}`;
  }

  get docId(): string {
    return GuestModel.docIdOf(this.eventId, this.userId);
  }

  /**
   * Reads a guest document (its id is derived, so none is passed). "companionType" never fails;
   * a fractional "age" loses its fraction.
   */
  static fromMap(map: DocumentMap): GuestModel {
    const r = reader(map, 'GuestModel');
    const age = r.num('age');
    return new GuestModel({
      userId: r.stringOr('userId', ''),
      eventId: r.stringOr('eventId', ''),
      status: r.enumOf('status', GUEST_STATUSES, GuestStatus.pending),
      plusOne: r.boolOr('plusOne', false),
      dietaryInfo: r.string('dietaryInfo'),
      message: r.string('message'),
      phone: r.string('phone'),
      displayName: r.string('displayName'),
      notifiedAt: r.date('notifiedAt'),
      isAppUser: r.boolOr('isAppUser', true),
      invitedBy: r.string('invitedBy'),
      isCompanion: r.boolOr('isCompanion', false),
      companionIds: r.stringList('companionIds'),
      companionType: parseCompanionType(map.companionType),
      age: age === null ? null : Math.trunc(age),
      notifResponses: r.boolOr('notifResponses', true),
      notifContributions: r.boolOr('notifContributions', true),
      notifMessages: r.boolOr('notifMessages', true),
    });
  }

  /** All 18 keys, explicit nulls included, for a whole-document write. */
  toMap(): DocumentMap {
    return {
      userId: this.userId,
      eventId: this.eventId,
      status: this.status,
      plusOne: this.plusOne,
      dietaryInfo: this.dietaryInfo,
      message: this.message,
      phone: this.phone,
      displayName: this.displayName,
      notifiedAt: writeDate(this.notifiedAt),
      isAppUser: this.isAppUser,
      invitedBy: this.invitedBy,
      isCompanion: this.isCompanion,
      companionIds: [...this.companionIds],
      companionType: this.companionType,
      age: this.age,
      notifResponses: this.notifResponses,
      notifContributions: this.notifContributions,
      notifMessages: this.notifMessages,
    };
  }
}

/** Anything but text (absent and null included) is no type; text naming no member is an adult. */
function parseCompanionType(raw: unknown): CompanionType | null {
  if (typeof raw !== 'string') return null;
  return (COMPANION_TYPES as readonly string[]).includes(raw) ? (raw as CompanionType) : CompanionType.adult;
}
