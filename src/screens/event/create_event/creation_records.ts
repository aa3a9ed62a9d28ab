import { CagnotteStatus, EventModel, EventStatus } from '../../../models/event_model';
import { GuestModel } from '../../../models/guest_model';
import { ItemModel } from '../../../models/item_model';
import { PollModel, PollOption } from '../../../models/poll_model';
import { StepModel } from '../../../models/step_model';
import type { TimeOfDay } from '../../../platform/device/date_time_pickers';
import { deviceTimeZone } from '../../../platform/device/time_zone';
import { DateTime } from '../../../utils/date_time';
import { formatDate } from '../../../utils/locale_date_format';
import { type MoneyReading, readMoneyAmount } from '../../../utils/money_amount';
import {
  type CreateEventState,
  type DateProposal,
  type EventItem,
  type EventStep,
  formatTimeOfDay,
  type Honoree,
  type LocationProposal,
} from './create_event_state';
import { seriesWeekday } from './recurrence';

// The documents the wizard's creation writes, built from its state: the event of one date, the
// honourees' guest records, the programme's moments, the items and the two polls.

export const PHONE_HONOREE_PREFIX = 'phone_';

/** An amount as typed: empty, a number, or text that is no amount (the shared money reading). */
export type AmountReading = MoneyReading;
export const readAmount = readMoneyAmount;

export const amountOrNull = (reading: AmountReading): number | null =>
  reading.kind === 'number' ? reading.value : null;

/** The item sheet's quantity: a whole number from 1, else 1. */
export function readQuantity(text: string): number {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return 1;
  const value = Number(trimmed);
  return Math.max(value, 1);
}

/** The honouree a picked contact becomes; null for a contact with neither an account nor a number. */
export function honoreeOf(picked: {
  userId: string | null;
  name: string;
  phone: string | null;
}): Honoree | null {
  if (picked.userId) return { uid: picked.userId, name: picked.name };
  const digits = (picked.phone ?? '').replace(/\D/g, '');
  if (digits === '') return null;
  return { uid: `${PHONE_HONOREE_PREFIX}${digits}`, name: picked.name, phone: picked.phone };
}

/** The day of `day` at `time`, local. */
export function atTime(day: DateTime, time: TimeOfDay): DateTime {
  return DateTime.local(day.year, day.month, day.day, time.hour, time.minute);
}

export interface EventRecordInput {
  start: DateTime;
  createdAt: DateTime;
  organizerId: string;
  /** Shared by every event of a series; null for a single event. */
  seriesId: string | null;
  budget: number | null;
  fundGoal: number | null;
  coverImageUrl: string | null;
}

/** One event of the wizard's values, at `start`. */
export function eventRecord(state: CreateEventState, input: EventRecordInput): EventModel {
  const honoreeIds = state.honorees.map((h) => h.uid);
  const recurring = state.isRecurring;
  return new EventModel({
    id: '',
    title: state.title.trim(),
    coverImageUrl: input.coverImageUrl,
    eventType: state.eventType,
    startDate: input.start,
    location: state.address,
    address: state.fullAddress,
    latitude: state.lat,
    longitude: state.lng,
    organizerId: input.organizerId,
    coOrganizerIds: [],
    guestIds: honoreeIds,
    status: EventStatus.active,
    honoreeIds,
    honoreesCanSeeEvent: state.honoreesCanSeeEvent,
    honoreesCanSeeReservations: state.honoreesCanSeeReservations,
    budget: input.budget,
    budgetCategories: [],
    currency: 'EUR',
    potCommunEnabled: state.potCommunEnabled,
    potCommunGoal: input.fundGoal,
    potCommunCollected: 0,
    createdAt: input.createdAt,
    permAddGuests: state.permAddGuests,
    permProposeLieux: state.permProposeLieux,
    permProposeHoraires: state.permProposeHoraires,
    permProposeActivites: state.permProposeActivites,
    permCreatePolls: state.permCreatePolls,
    permAddItems: state.permAddItems,
    permPostChat: state.permPostChat,
    permManageGroupings: state.permManageGroupings,
    coOrgPermissions: {},
    isRecurring: recurring,
    recurrenceFrequency: recurring ? state.recurrenceFrequency : null,
    recurrenceDay:
      recurring && state.recurrenceFrequency === 'weekly' ? seriesWeekday(state.recurrenceRule) : null,
    recurrenceEndDate: recurring ? state.recurrenceEndDate : null,
    seriesId: recurring ? input.seriesId : null,
    locationPollEnabled: state.locationPollEnabled,
    datePollEnabled: state.datePollEnabled,
    allowCompanions: state.allowCompanions,
    rsvpDeadlineEnabled: state.rsvpDeadlineEnabled,
    rsvpDeadline: state.rsvpDeadline,
    rsvpDeadlineTimeZone: state.rsvpDeadline ? deviceTimeZone() : null,
    cagnotteStatus: CagnotteStatus.collecting,
    cancelAcknowledgedBy: [],
  });
}

/**
 * An honouree's record: pending, as every invitation, since only they answer for themselves; a
 * phone contact without an account is no app user and keeps the number.
 */
export function honoreeGuest(eventId: string, honoree: Honoree): GuestModel {
  const byPhone = honoree.uid.startsWith(PHONE_HONOREE_PREFIX);
  return new GuestModel({
    userId: honoree.uid,
    eventId,
    // An account's answer is its owner's to give; an honouree known by number alone, with no
    // account yet, is recorded as coming, as the wizard always did.
    status: byPhone ? 'confirmed' : 'pending',
    plusOne: false,
    displayName: honoree.name,
    phone: byPhone ? (honoree.phone ?? null) : null,
    isAppUser: !byPhone,
    isCompanion: false,
    companionIds: [],
    notifResponses: true,
    notifContributions: true,
    notifMessages: true,
  });
}

/** The moment at position `order`, on the day of `start`. */
export function stepRecord(
  state: CreateEventState,
  eventId: string,
  step: EventStep,
  order: number,
  start: DateTime,
): StepModel {
  const same = step.sameLocation;
  return new StepModel({
    id: '',
    eventId,
    title: step.title,
    description: step.description === '' ? null : step.description,
    startTime: atTime(start, step.startTime),
    endTime: atTime(start, step.endTime),
    location: same ? state.address : step.location,
    address: same ? state.fullAddress : null,
    latitude: same ? state.lat : step.lat,
    longitude: same ? state.lng : step.lng,
    sameLocation: same,
    everyoneInvited: step.everyoneInvited,
    order,
    audience: 'everyone',
    invitedUserIds: [],
    linkedItemIds: [],
    linkedGroupingIds: [],
    isOptional: false,
    iconName: null,
    audienceGroupingId: null,
  });
}

export function itemRecord(
  eventId: string,
  item: EventItem,
  createdBy: string,
  createdAt: DateTime,
): ItemModel {
  return new ItemModel({
    id: '',
    eventId,
    title: item.name,
    category: item.category,
    quantity: item.quantity,
    attributions: [],
    createdBy,
    createdAt,
  });
}

/** "2026-12-12T18:00:00.000": local time, no zone. */
export function localIso(date: DateTime): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${String(date.year).padStart(4, '0')}-${two(date.month)}-${two(date.day)}T${two(date.hour)}:${two(date.minute)}:00.000`;
}

/** A date option: "date_<k>_<ms>", "Saturday 12 December 18:00" in the active locale, ISO local metadata. */
export function dateOption(proposal: DateProposal, k: number, ms: number, localeTag: string): PollOption {
  const at = atTime(proposal.date, proposal.time);
  return new PollOption({
    id: `date_${k}_${ms}`,
    label: `${formatDate(at, 'EEEE d MMMM', localeTag)} ${formatTimeOfDay(proposal.time)}`,
    metadata: localIso(at),
  });
}

/** A place option: "loc_<k>_<ms>", the place name, and its address and coordinates when known. */
export function locationOption(proposal: LocationProposal, k: number, ms: number): PollOption {
  return new PollOption({
    id: `loc_${k}_${ms}`,
    label: proposal.address,
    address: proposal.fullAddress,
    latitude: proposal.lat,
    longitude: proposal.lng,
  });
}

export interface PollInput {
  eventId: string;
  title: string;
  createdBy: string;
  localeTag: string;
  /** The device clock, read once per option and for the poll's creation time. */
  now: () => DateTime;
}

export function datePoll(state: CreateEventState, input: PollInput): PollModel {
  const options = state.dateProposals.map((p, k) =>
    dateOption(p, k, input.now().millisecondsSinceEpoch, input.localeTag),
  );
  return poll(input, 'date', options, state.dateGuestsCanPropose);
}

export function locationPoll(state: CreateEventState, input: PollInput): PollModel {
  const options = state.locationProposals.map((p, k) =>
    locationOption(p, k, input.now().millisecondsSinceEpoch),
  );
  return poll(input, 'location', options, state.locationGuestsCanPropose);
}

function poll(input: PollInput, type: 'date' | 'location', options: PollOption[], guestOptions: boolean) {
  return new PollModel({
    id: '',
    eventId: input.eventId,
    title: input.title,
    type,
    options,
    votes: {},
    isActive: true,
    createdAt: input.now(),
    createdBy: input.createdBy,
    allowMultiple: true,
    allowGuestOptions: guestOptions,
  });
}
