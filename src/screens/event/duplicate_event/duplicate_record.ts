import { CagnotteStatus, EventModel, EventStatus } from '../../../models/event_model';
import type { TimeOfDay } from '../../../platform/device/date_time_pickers';
import { DateTime } from '../../../utils/date_time';

// The new event a duplication writes, from the form, the chosen options and the source.

export interface DuplicateOptions {
  readonly moments: boolean;
  readonly budget: boolean;
  readonly guests: boolean;
  readonly polls: boolean;
  readonly coOrganizers: boolean;
}

export const DEFAULT_DUPLICATE_OPTIONS: DuplicateOptions = {
  moments: true,
  budget: true,
  guests: false,
  polls: false,
  coOrganizers: false,
};

export interface DuplicateForm {
  readonly title: string;
  readonly location: string;
  readonly description: string;
  readonly day: DateTime;
  readonly time: TimeOfDay;
}

/** The copy's start: the picked day at the picked time, local. */
export function duplicateStart(form: DuplicateForm): DateTime {
  return DateTime.local(form.day.year, form.day.month, form.day.day, form.time.hour, form.time.minute);
}

/**
 * The copy. It keeps the source's type, cover and currency; the address and coordinates come
 * along only while the place keeps its name. Honourees and their visibility go with the guest
 * list. The new organiser is never among its own co-organisers or guests.
 */
export function duplicateRecord(
  source: EventModel,
  form: DuplicateForm,
  options: DuplicateOptions,
  organizerId: string,
  now: DateTime,
): EventModel {
  const location = form.location.trim();
  const samePlace = location === (source.location ?? '').trim();
  const others = (ids: readonly string[]) => ids.filter((id) => id !== organizerId);
  return new EventModel({
    id: '',
    title: form.title.trim(),
    description: form.description.trim(),
    coverImageUrl: source.coverImageUrl,
    eventType: source.eventType,
    startDate: duplicateStart(form),
    endDate: null,
    location,
    address: samePlace ? source.address : null,
    latitude: samePlace ? source.latitude : null,
    longitude: samePlace ? source.longitude : null,
    organizerId,
    coOrganizerIds: options.coOrganizers ? others(source.coOrganizerIds) : [],
    guestIds: options.guests ? others(source.guestIds) : [],
    status: EventStatus.active,
    // Whom the event celebrates, and what a surprise keeps from them, go with the copy whatever
    // is ticked: without them a surprise would open to its honourees.
    honoreeIds: [...source.honoreeIds],
    honoreesCanSeeEvent: source.honoreesCanSeeEvent,
    honoreesCanSeeReservations: source.honoreesCanSeeReservations,
    budget: options.budget ? source.budget : null,
    potCommunEnabled: options.budget ? source.potCommunEnabled : false,
    potCommunGoal: options.budget ? source.potCommunGoal : null,
    budgetCategories: [],
    currency: source.currency,
    potCommunCollected: 0,
    createdAt: now,
    permAddGuests: 'coOrgOnly',
    permProposeLieux: 'everyone',
    permProposeHoraires: 'everyone',
    permProposeActivites: 'everyone',
    permCreatePolls: 'coOrgOnly',
    permAddItems: 'everyone',
    permPostChat: 'everyone',
    permManageGroupings: 'coOrgOnly',
    coOrgPermissions: {},
    isRecurring: false,
    recurrenceFrequency: null,
    recurrenceDay: null,
    recurrenceEndDate: null,
    seriesId: null,
    locationPollEnabled: false,
    datePollEnabled: false,
    allowCompanions: true,
    rsvpDeadlineEnabled: false,
    rsvpDeadline: null,
    cagnotteStatus: CagnotteStatus.collecting,
    cancelAcknowledgedBy: [],
  });
}

export interface DuplicateCopies {
  duplicateSteps(sourceId: string, targetId: string, shiftMs: number): Promise<boolean>;
  duplicatePolls(sourceId: string, targetId: string): Promise<boolean>;
  /** Propagates its failure. */
  copyGuestsAsPending(sourceId: string, targetId: string, userIds: readonly string[]): Promise<void>;
}

/**
 * Copies what the options ask for to the new event, all at once. Moments keep their distance
 * from the start. Answers whether every copy went through.
 */
export async function copyContents(
  copies: DuplicateCopies,
  source: EventModel,
  copy: EventModel,
  copyId: string,
  options: DuplicateOptions,
): Promise<boolean> {
  const shiftMs = copy.startDate.millisecondsSinceEpoch - source.startDate.millisecondsSinceEpoch;
  const runs: Promise<boolean>[] = [];
  if (options.moments) runs.push(copies.duplicateSteps(source.id, copyId, shiftMs));
  if (options.polls) runs.push(copies.duplicatePolls(source.id, copyId));
  if (options.guests && copy.guestIds.length > 0) {
    runs.push(
      copies.copyGuestsAsPending(source.id, copyId, copy.guestIds).then(
        () => true,
        () => false,
      ),
    );
  }
  const results = await Promise.all(runs);
  return results.every(Boolean);
}
