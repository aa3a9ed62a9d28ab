import { DateTime } from '../utils/date_time';
import { type BudgetCategory, categoriesFromList, categoriesToList } from './budget_category_model';
import { type DocumentMap, reader, writeDate } from './map_reader';

// Enumerations are stored by member name. Each one is written as
//   export const Name = { member: 'member', … } as const;          (members in declaration order)
//   export type Name = (typeof Name)[keyof typeof Name];
//   export const NAMES: readonly Name[] = Object.values(Name);      (the members, in that order)
// and read with `reader(...).enumOf(key, NAMES, missingDefault, unknownDefault)`.

export const EventType = {
  birthday: 'birthday',
  wedding: 'wedding',
  party: 'party',
  dinner: 'dinner',
  meeting: 'meeting',
  sport: 'sport',
  concert: 'concert',
  trip: 'trip',
  babyShower: 'babyShower',
  graduation: 'graduation',
  other: 'other',
} as const;
export type EventType = (typeof EventType)[keyof typeof EventType];
export const EVENT_TYPES: readonly EventType[] = Object.values(EventType);

/** Events are created `active` and become `cancelled`; `draft` and `past` are only ever read. */
export const EventStatus = {
  draft: 'draft',
  active: 'active',
  cancelled: 'cancelled',
  past: 'past',
} as const;
export type EventStatus = (typeof EventStatus)[keyof typeof EventStatus];
export const EVENT_STATUSES: readonly EventStatus[] = Object.values(EventStatus);

/** State of the pooled fund; `completed` and `cancelled` are set by the backend. */
export const CagnotteStatus = {
  collecting: 'collecting',
  pendingBeneficiary: 'pendingBeneficiary',
  pendingTransfer: 'pendingTransfer',
  completed: 'completed',
  cancelled: 'cancelled',
} as const;
export type CagnotteStatus = (typeof CagnotteStatus)[keyof typeof CagnotteStatus];
export const CAGNOTTE_STATUSES: readonly CagnotteStatus[] = Object.values(CagnotteStatus);

/**
 * Who may do one kind of action: any participant, the organisers (organiser and co-organisers),
 * or nobody but the organiser. Screens label the levels by position, so the order matters.
 */
export const PermissionLevel = { everyone: 'everyone', coOrgOnly: 'coOrgOnly', nobody: 'nobody' } as const;
export type PermissionLevel = (typeof PermissionLevel)[keyof typeof PermissionLevel];
export const PERMISSION_LEVELS: readonly PermissionLevel[] = Object.values(PermissionLevel);

/** Grant names stored in the lists of "coOrgPermissions". */
export const CoOrgGrant = {
  manageBudget: 'manage_budget',
  inviteGuests: 'invite_guests',
  manageChat: 'manage_chat',
} as const;
export type CoOrgGrant = (typeof CoOrgGrant)[keyof typeof CoOrgGrant];

/** The grants a co-organiser holds when "coOrgPermissions" has no entry for them, in this order. */
export const DEFAULT_CO_ORG_GRANTS: readonly string[] = Object.freeze(Object.values(CoOrgGrant));

const MICROS_PER_DAY = 86_400_000_000;
const DAYS_BEFORE_DELETION = 7;

export interface EventFields {
  /** The document id; empty for an event not yet created (the store chooses the id). */
  id: string;
  title: string;
  description?: string | null;
  coverImageUrl?: string | null;
  eventType?: EventType;
  startDate: DateTime;
  endDate?: DateTime | null;
  location?: string | null;
  address?: string | null;
  latitude?: number | null;
  longitude?: number | null;
  organizerId: string;
  coOrganizerIds?: readonly string[];
  guestIds?: readonly string[];
  status: EventStatus;
  honoreeIds?: readonly string[];
  honoreesCanSeeEvent?: boolean;
  honoreesCanSeeReservations?: boolean;
  budget?: number | null;
  budgetCategories?: readonly BudgetCategory[];
  currency?: string;
  potCommunEnabled?: boolean;
  potCommunGoal?: number | null;
  potCommunCollected?: number;
  createdAt: DateTime;
  permAddGuests?: PermissionLevel;
  permProposeLieux?: PermissionLevel;
  permProposeHoraires?: PermissionLevel;
  permProposeActivites?: PermissionLevel;
  permCreatePolls?: PermissionLevel;
  permAddItems?: PermissionLevel;
  permPostChat?: PermissionLevel;
  permManageGroupings?: PermissionLevel;
  coOrgPermissions?: Readonly<Record<string, readonly string[]>>;
  isRecurring?: boolean;
  recurrenceFrequency?: string | null;
  recurrenceDay?: number | null;
  recurrenceEndDate?: DateTime | null;
  seriesId?: string | null;
  locationPollEnabled?: boolean;
  datePollEnabled?: boolean;
  allowCompanions?: boolean;
  rsvpDeadlineEnabled?: boolean;
  rsvpDeadline?: DateTime | null;
  rsvpDeadlineTimeZone?: string | null;
  stripeConnectedAccountId?: string | null;
  payoutStatus?: string | null;
  cagnotteStatus?: CagnotteStatus;
  beneficiaryId?: string | null;
  beneficiaryDecisionBy?: string | null;
  beneficiaryDecisionAt?: DateTime | null;
  commissionRateAtDecision?: number | null;
  cancelledAt?: DateTime | null;
  cancelAcknowledgedBy?: readonly string[];
  scheduledDeletionAt?: DateTime | null;
}

/** Place fields replaced by `EventModel.copyWith`. */
export interface EventPlace {
  location?: string | null;
  address?: string | null;
  latitude?: number | null;
  longitude?: number | null;
}

/**
 * An event (a document of "events"). Fields not given to the constructor take the values an
 * absent key reads as. Lists and maps belong to the record: copy them before changing them.
 */
export class EventModel {
  readonly id: string;
  readonly title: string;
  readonly description: string | null;
  readonly coverImageUrl: string | null;
  readonly eventType: EventType;
  readonly startDate: DateTime;
  readonly endDate: DateTime | null;
  /** Short name of the place. */
  readonly location: string | null;
  readonly address: string | null;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly organizerId: string;
  readonly coOrganizerIds: readonly string[];
  /** Invited people with an account, honorees and companions; guests known only by phone are not listed. */
  readonly guestIds: readonly string[];
  readonly status: EventStatus;
  readonly honoreeIds: readonly string[];
  /** False hides the event from every honoree (surprise). */
  readonly honoreesCanSeeEvent: boolean;
  readonly honoreesCanSeeReservations: boolean;
  readonly budget: number | null;
  readonly budgetCategories: readonly BudgetCategory[];
  /** ISO 4217 code of the event's amounts. */
  readonly currency: string;
  readonly potCommunEnabled: boolean;
  readonly potCommunGoal: number | null;
  /** Kept up to date by the backend. */
  readonly potCommunCollected: number;
  readonly createdAt: DateTime;
  readonly permAddGuests: PermissionLevel;
  readonly permProposeLieux: PermissionLevel;
  readonly permProposeHoraires: PermissionLevel;
  readonly permProposeActivites: PermissionLevel;
  readonly permCreatePolls: PermissionLevel;
  readonly permAddItems: PermissionLevel;
  readonly permPostChat: PermissionLevel;
  readonly permManageGroupings: PermissionLevel;
  /** Co-organiser id → grant names; a co-organiser without an entry holds every grant. */
  readonly coOrgPermissions: Readonly<Record<string, readonly string[]>>;
  readonly isRecurring: boolean;
  /** "daily", "weekly", "monthly" or "yearly". */
  readonly recurrenceFrequency: string | null;
  /** Weekday 1 to 7 of a weekly series, as the creation wizard numbers its day chips. */
  readonly recurrenceDay: number | null;
  readonly recurrenceEndDate: DateTime | null;
  /** Shared by the events of one series: the series' creation time in milliseconds. */
  readonly seriesId: string | null;
  readonly locationPollEnabled: boolean;
  readonly datePollEnabled: boolean;
  readonly allowCompanions: boolean;
  readonly rsvpDeadlineEnabled: boolean;
  readonly rsvpDeadline: DateTime | null;
  /** The time zone (IANA name) in which "rsvpDeadline" starts its day: the one it was set in. */
  readonly rsvpDeadlineTimeZone: string | null;
  readonly stripeConnectedAccountId: string | null;
  readonly payoutStatus: string | null;
  readonly cagnotteStatus: CagnotteStatus;
  readonly beneficiaryId: string | null;
  readonly beneficiaryDecisionBy: string | null;
  readonly beneficiaryDecisionAt: DateTime | null;
  /** A fraction: 0.04 is 4 %. */
  readonly commissionRateAtDecision: number | null;
  readonly cancelledAt: DateTime | null;
  readonly cancelAcknowledgedBy: readonly string[];
  readonly scheduledDeletionAt: DateTime | null;

  constructor(f: EventFields) {
    this.id = f.id;
    this.title = f.title;
    this.description = f.description ?? null;
    this.coverImageUrl = f.coverImageUrl ?? null;
    this.eventType = f.eventType ?? EventType.other;
    this.startDate = f.startDate;
    this.endDate = f.endDate ?? null;
    this.location = f.location ?? null;
    this.address = f.address ?? null;
    this.latitude = f.latitude ?? null;
    this.longitude = f.longitude ?? null;
    this.organizerId = f.organizerId;
    this.coOrganizerIds = f.coOrganizerIds ?? [];
    this.guestIds = f.guestIds ?? [];
    this.status = f.status;
    this.honoreeIds = f.honoreeIds ?? [];
    this.honoreesCanSeeEvent = f.honoreesCanSeeEvent ?? false;
    this.honoreesCanSeeReservations = f.honoreesCanSeeReservations ?? false;
    this.budget = f.budget ?? null;
    this.budgetCategories = f.budgetCategories ?? [];
    this.currency = f.currency ?? 'EUR';
    this.potCommunEnabled = f.potCommunEnabled ?? false;
    this.potCommunGoal = f.potCommunGoal ?? null;
    this.potCommunCollected = f.potCommunCollected ?? 0;
    this.createdAt = f.createdAt;
    this.permAddGuests = f.permAddGuests ?? PermissionLevel.coOrgOnly;
    this.permProposeLieux = f.permProposeLieux ?? PermissionLevel.everyone;
    this.permProposeHoraires = f.permProposeHoraires ?? PermissionLevel.everyone;
    this.permProposeActivites = f.permProposeActivites ?? PermissionLevel.everyone;
    this.permCreatePolls = f.permCreatePolls ?? PermissionLevel.coOrgOnly;
    this.permAddItems = f.permAddItems ?? PermissionLevel.everyone;
    this.permPostChat = f.permPostChat ?? PermissionLevel.everyone;
    this.permManageGroupings = f.permManageGroupings ?? PermissionLevel.coOrgOnly;
    this.coOrgPermissions = f.coOrgPermissions ?? {};
    this.isRecurring = f.isRecurring ?? false;
    this.recurrenceFrequency = f.recurrenceFrequency ?? null;
    this.recurrenceDay = f.recurrenceDay ?? null;
    this.recurrenceEndDate = f.recurrenceEndDate ?? null;
    this.seriesId = f.seriesId ?? null;
    this.locationPollEnabled = f.locationPollEnabled ?? false;
    this.datePollEnabled = f.datePollEnabled ?? false;
    this.allowCompanions = f.allowCompanions ?? true;
    this.rsvpDeadlineEnabled = f.rsvpDeadlineEnabled ?? false;
    this.rsvpDeadline = f.rsvpDeadline ?? null;
    this.rsvpDeadlineTimeZone = f.rsvpDeadlineTimeZone ?? null;
    this.stripeConnectedAccountId = f.stripeConnectedAccountId ?? null;
    this.payoutStatus = f.payoutStatus ?? null;
    this.cagnotteStatus = f.cagnotteStatus ?? CagnotteStatus.collecting;
    this.beneficiaryId = f.beneficiaryId ?? null;
    this.beneficiaryDecisionBy = f.beneficiaryDecisionBy ?? null;
    this.beneficiaryDecisionAt = f.beneficiaryDecisionAt ?? null;
    this.commissionRateAtDecision = f.commissionRateAtDecision ?? null;
    this.cancelledAt = f.cancelledAt ?? null;
    this.cancelAcknowledgedBy = f.cancelAcknowledgedBy ?? [];
    this.scheduledDeletionAt = f.scheduledDeletionAt ?? null;
  }

  /** Reads an events document; a key of the wrong kind fails the whole read. Unlisted keys are ignored. */
  static fromMap(map: DocumentMap, id: string): EventModel {
    const r = reader(map, 'EventModel');
    const level = (key: string, fallback: PermissionLevel) => r.enumOf(key, PERMISSION_LEVELS, fallback);
    return new EventModel({
      id,
      title: r.stringOr('title', ''),
      description: r.string('description'),
      coverImageUrl: r.string('coverImageUrl'),
      eventType: r.enumOf('eventType', EVENT_TYPES, EventType.other),
      startDate: r.dateOrNow('startDate'),
      endDate: r.date('endDate'),
      location: r.string('location'),
      address: r.string('address'),
      latitude: r.num('latitude'),
      longitude: r.num('longitude'),
      organizerId: r.stringOr('organizerId', ''),
      coOrganizerIds: r.stringList('coOrganizerIds'),
      guestIds: r.stringList('guestIds'),
      status: r.enumOf('status', EVENT_STATUSES, EventStatus.draft),
      honoreeIds: r.stringList('honoreeIds'),
      honoreesCanSeeEvent: r.boolOr('honoreesCanSeeEvent', false),
      honoreesCanSeeReservations: r.boolOr('honoreesCanSeeReservations', false),
      budget: r.num('budget'),
      budgetCategories: categoriesFromList(r.list('budgetCategories')),
      currency: r.stringOr('currency', 'EUR'),
      potCommunEnabled: r.boolOr('potCommunEnabled', false),
      potCommunGoal: r.num('potCommunGoal'),
      potCommunCollected: r.numOr('potCommunCollected', 0),
      createdAt: r.dateOrNow('createdAt'),
      permAddGuests: level('permAddGuests', PermissionLevel.coOrgOnly),
      permProposeLieux: level('permProposeLieux', PermissionLevel.everyone),
      permProposeHoraires: level('permProposeHoraires', PermissionLevel.everyone),
      permProposeActivites: level('permProposeActivites', PermissionLevel.everyone),
      permCreatePolls: level('permCreatePolls', PermissionLevel.coOrgOnly),
      permAddItems: level('permAddItems', PermissionLevel.everyone),
      permPostChat: level('permPostChat', PermissionLevel.everyone),
      permManageGroupings: level('permManageGroupings', PermissionLevel.coOrgOnly),
      coOrgPermissions: r.stringListMap('coOrgPermissions'),
      isRecurring: r.boolOr('isRecurring', false),
      recurrenceFrequency: r.string('recurrenceFrequency'),
      recurrenceDay: r.int('recurrenceDay'),
      recurrenceEndDate: r.date('recurrenceEndDate'),
      seriesId: r.string('seriesId'),
      locationPollEnabled: r.boolOr('locationPollEnabled', false),
      datePollEnabled: r.boolOr('datePollEnabled', false),
      allowCompanions: r.boolOr('allowCompanions', true),
      rsvpDeadlineEnabled: r.boolOr('rsvpDeadlineEnabled', false),
      rsvpDeadline: r.date('rsvpDeadline'),
      rsvpDeadlineTimeZone: r.string('rsvpDeadlineTimeZone'),
      stripeConnectedAccountId: r.string('stripeConnectedAccountId'),
      payoutStatus: r.string('payoutStatus'),
      cagnotteStatus: r.enumOf('cagnotteStatus', CAGNOTTE_STATUSES, CagnotteStatus.collecting),
      beneficiaryId: r.string('beneficiaryId'),
      beneficiaryDecisionBy: r.string('beneficiaryDecisionBy'),
      beneficiaryDecisionAt: r.date('beneficiaryDecisionAt'),
      commissionRateAtDecision: r.num('commissionRateAtDecision'),
      cancelledAt: r.date('cancelledAt'),
      cancelAcknowledgedBy: r.stringList('cancelAcknowledgedBy'),
      scheduledDeletionAt: r.date('scheduledDeletionAt'),
    });
  }

  /** All 53 keys, explicit nulls included, for a whole-document write; never the id. */
  toMap(): DocumentMap {
    return {
      title: this.title,
      description: this.description,
      coverImageUrl: this.coverImageUrl,
      eventType: this.eventType,
      startDate: writeDate(this.startDate),
      endDate: writeDate(this.endDate),
      location: this.location,
      address: this.address,
      latitude: this.latitude,
      longitude: this.longitude,
      organizerId: this.organizerId,
      coOrganizerIds: [...this.coOrganizerIds],
      guestIds: [...this.guestIds],
      status: this.status,
      honoreeIds: [...this.honoreeIds],
      honoreesCanSeeEvent: this.honoreesCanSeeEvent,
      honoreesCanSeeReservations: this.honoreesCanSeeReservations,
      budget: this.budget,
      budgetCategories: categoriesToList(this.budgetCategories),
      currency: this.currency,
      potCommunEnabled: this.potCommunEnabled,
      potCommunGoal: this.potCommunGoal,
      potCommunCollected: this.potCommunCollected,
      createdAt: writeDate(this.createdAt),
      permAddGuests: this.permAddGuests,
      permProposeLieux: this.permProposeLieux,
      permProposeHoraires: this.permProposeHoraires,
      permProposeActivites: this.permProposeActivites,
      permCreatePolls: this.permCreatePolls,
      permAddItems: this.permAddItems,
      permPostChat: this.permPostChat,
      permManageGroupings: this.permManageGroupings,
      coOrgPermissions: Object.fromEntries(
        Object.entries(this.coOrgPermissions).map(([userId, grants]) => [userId, [...grants]]),
      ),
      isRecurring: this.isRecurring,
      recurrenceFrequency: this.recurrenceFrequency,
      recurrenceDay: this.recurrenceDay,
      recurrenceEndDate: writeDate(this.recurrenceEndDate),
      seriesId: this.seriesId,
      locationPollEnabled: this.locationPollEnabled,
      datePollEnabled: this.datePollEnabled,
      allowCompanions: this.allowCompanions,
      rsvpDeadlineEnabled: this.rsvpDeadlineEnabled,
      rsvpDeadline: writeDate(this.rsvpDeadline),
      rsvpDeadlineTimeZone: this.rsvpDeadlineTimeZone,
      stripeConnectedAccountId: this.stripeConnectedAccountId,
      payoutStatus: this.payoutStatus,
      cagnotteStatus: this.cagnotteStatus,
      beneficiaryId: this.beneficiaryId,
      beneficiaryDecisionBy: this.beneficiaryDecisionBy,
      beneficiaryDecisionAt: writeDate(this.beneficiaryDecisionAt),
      commissionRateAtDecision: this.commissionRateAtDecision,
      cancelledAt: writeDate(this.cancelledAt),
      cancelAcknowledgedBy: [...this.cancelAcknowledgedBy],
      scheduledDeletionAt: writeDate(this.scheduledDeletionAt),
    };
  }

  /**
   * A copy showing another place: location and address take exactly the values given (left out
   * clears them); latitude and longitude keep the current values unless new ones are given.
   */
  copyWith(place: EventPlace = {}): EventModel {
    return new EventModel({
      ...this,
      location: place.location ?? null,
      address: place.address ?? null,
      latitude: place.latitude ?? this.latitude,
      longitude: place.longitude ?? this.longitude,
    });
  }

  /** The co-organiser's grants as stored (an empty entry stays empty), or every grant without an entry. */
  coOrgPermissionsFor(userId: string): readonly string[] {
    return Object.hasOwn(this.coOrgPermissions, userId)
      ? this.coOrgPermissions[userId]
      : DEFAULT_CO_ORG_GRANTS;
  }

  /** Guests (an id listed twice counts twice) who have not acknowledged the cancellation, whatever the status. */
  get pendingAcknowledgements(): number {
    return this.guestIds.filter((id) => !this.cancelAcknowledgedBy.includes(id)).length;
  }

  /** Cancelled, and every guest acknowledged it (vacuously true without guests). */
  get allGuestsAcknowledged(): boolean {
    return (
      this.status === EventStatus.cancelled &&
      this.guestIds.every((id) => this.cancelAcknowledgedBy.includes(id))
    );
  }

  /** A cancelled event may go once every guest acknowledged it, or seven whole days after its cancellation. */
  get canBeDeleted(): boolean {
    return this.canBeDeletedAt(DateTime.now().microsecondsSinceEpoch);
  }

  /** `canBeDeleted` at a time given in microseconds since the epoch (the backend's clock). */
  canBeDeletedAt(nowMicros: number): boolean {
    if (this.status !== EventStatus.cancelled) return false;
    if (this.allGuestsAcknowledged) return true;
    if (!this.cancelledAt) return false;
    const elapsed = nowMicros - this.cancelledAt.microsecondsSinceEpoch;
    return Math.trunc(elapsed / MICROS_PER_DAY) >= DAYS_BEFORE_DELETION;
  }

  /** Marked past, or started strictly before now. */
  get isPast(): boolean {
    return this.status === EventStatus.past || this.startDate.isBefore(DateTime.now());
  }

  get isPartOfSeries(): boolean {
    return !!this.seriesId;
  }
}
