import type { AppLocalizations } from '../../../../l10n/app_localizations';
import type { ItemModel } from '../../../../models/item_model';
import type { GroupingModel } from '../../../../models/grouping_model';
import { writeDate } from '../../../../models/map_reader';
import { MomentAudience, StepModel } from '../../../../models/step_model';
import type { StaticMapRequest } from '../../../../platform/maps/maps_port';
import type { DocumentData } from '../../../../platform/store/store_port';
import type { TimeOfDay } from '../../../../platform/device/date_time_pickers';
import { DateTime } from '../../../../utils/date_time';

const HOUR_MS = 3_600_000;

/** What the moment editor edits; taken from the moment once, when the sheet opens. */
export interface StepDraft {
  readonly title: string;
  readonly description: string;
  readonly place: string;
  readonly start: DateTime;
  readonly end: DateTime | null;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly iconKey: string | null;
  readonly audience: MomentAudience;
  /** In the order of choice, each id once. */
  readonly invitedUserIds: readonly string[];
  readonly audienceGroupingId: string | null;
  readonly isOptional: boolean;
  /** Written back as read: no control changes it. */
  readonly linkedGroupingIds: readonly string[];
}

export function draftOf(step: StepModel | null, defaultStart: DateTime): StepDraft {
  return {
    title: step?.title ?? '',
    description: step?.description ?? '',
    place: step?.location ?? '',
    start: step?.startTime ?? defaultStart,
    end: step?.endTime ?? null,
    latitude: step?.latitude ?? null,
    longitude: step?.longitude ?? null,
    iconKey: step?.iconName ?? null,
    audience: step?.audience ?? MomentAudience.everyone,
    invitedUserIds: [...new Set(step?.invitedUserIds ?? [])],
    audienceGroupingId: step?.audienceGroupingId ?? null,
    isOptional: step?.isOptional ?? false,
    linkedGroupingIds: step?.linkedGroupingIds ?? [],
  };
}

/** What the proposal of a new moment's start reads: the sheet's own event's moments and start. */
export interface StartSource {
  /** The event's moments ordered by "order" ascending. */
  readonly steps: readonly StepModel[];
  readonly eventStart: DateTime | null;
}

/**
 * The start a new moment is proposed: the end of the last moment in list order, else its start
 * plus an hour; else the event's start; else now. An existing moment keeps its own start.
 */
export function computeDefaultStartTime(
  step: StepModel | null,
  source: StartSource,
  now: DateTime,
): DateTime {
  if (step) return step.startTime;
  const last = source.steps.at(-1);
  if (last) return last.endTime ?? last.startTime.add(HOUR_MS);
  return source.eventStart ?? now;
}

/** Where the time picker opens: the field's hour and minute, 18:00 for an empty field. */
export function initialTimeOf(value: DateTime | null): TimeOfDay {
  return value ? { hour: value.hour, minute: value.minute } : { hour: 18, minute: 0 };
}

/** A picked time on the day of `base`, seconds and below zero. */
export function atTimeOfDay(base: DateTime, time: TimeOfDay): DateTime {
  return DateTime.local(base.year, base.month, base.day, time.hour, time.minute);
}

/**
 * The end for a picked time of day: on the start's date, or on the next day when it would fall
 * before the start (an evening that ends after midnight).
 */
export function endFor(start: DateTime, time: TimeOfDay): DateTime {
  const sameDay = atTimeOfDay(start, time);
  if (!sameDay.isBefore(start)) return sameDay;
  return DateTime.local(start.year, start.month, start.day + 1, time.hour, time.minute);
}

/** A new start keeps the end's time of day and places it again after the start. */
export function withStart(draft: StepDraft, start: DateTime): StepDraft {
  const end = draft.end ? endFor(start, { hour: draft.end.hour, minute: draft.end.minute }) : null;
  return { ...draft, start, end };
}

/** Tapping an audience card. */
export function withAudience(draft: StepDraft, audience: MomentAudience): StepDraft {
  switch (audience) {
    case MomentAudience.everyone:
      return { ...draft, audience, invitedUserIds: [], audienceGroupingId: null };
    case MomentAudience.subset:
      return { ...draft, audience, audienceGroupingId: null };
    case MomentAudience.byGroup:
      return { ...draft, audience, invitedUserIds: [] };
  }
}

/** A person picked for the moment; someone already there stays once, in their first place. */
export function withInvited(draft: StepDraft, userId: string): StepDraft {
  if (draft.invitedUserIds.includes(userId)) return draft;
  return { ...draft, invitedUserIds: [...draft.invitedUserIds, userId] };
}

export function withoutInvited(draft: StepDraft, userId: string): StepDraft {
  return { ...draft, invitedUserIds: draft.invitedUserIds.filter((id) => id !== userId) };
}

/** Tapping an icon: the selected one clears the key, another sets it. */
export function withIcon(draft: StepDraft, key: string): StepDraft {
  return { ...draft, iconKey: draft.iconKey === key ? null : key };
}

/** The place the location picker returned, or null when it was left without one. */
export function placeOfPickerResult(
  result: unknown,
): { place: string; latitude: number | null; longitude: number | null } | null {
  if (result === null || typeof result !== 'object') return null;
  const map = result as Record<string, unknown>;
  const text = (value: unknown) => (typeof value === 'string' ? value : null);
  const number = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : null);
  return {
    place: text(map.address) ?? text(map.fullAddress) ?? '',
    latitude: number(map.lat),
    longitude: number(map.lng),
  };
}

/** A place typed or stored without coordinates cannot be saved: directions would have nowhere to go. */
export function canSave(draft: StepDraft): boolean {
  return draft.place.trim() === '' || draft.latitude !== null;
}

/** One more than the highest "order" of the event's moments, so a deletion never makes two equal. */
export function nextOrder(steps: readonly StepModel[]): number {
  return steps.reduce((highest, step) => Math.max(highest, step.order + 1), 0);
}

const orNull = (text: string) => {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
};

/** The whole document of a new moment. */
export function newStep(draft: StepDraft, eventId: string, order: number, createdBy: string): StepModel {
  return new StepModel({
    id: '',
    eventId,
    createdBy,
    title: draft.title.trim(),
    description: orNull(draft.description),
    startTime: draft.start,
    endTime: draft.end,
    location: orNull(draft.place),
    address: null,
    latitude: draft.latitude,
    longitude: draft.longitude,
    sameLocation: true,
    everyoneInvited: true,
    order,
    iconName: draft.iconKey,
    audience: draft.audience,
    invitedUserIds: draft.invitedUserIds,
    audienceGroupingId: draft.audienceGroupingId,
    isOptional: draft.isOptional,
    linkedItemIds: [],
    linkedGroupingIds: draft.linkedGroupingIds,
  });
}

/**
 * The fields an edit writes; the others stay as stored. "endTime" is written when an end is set,
 * and as null when the user cleared the end the moment had.
 */
export function stepUpdate(draft: StepDraft, step: StepModel): DocumentData {
  const fields: DocumentData = {
    title: draft.title.trim(),
    description: orNull(draft.description),
    startTime: writeDate(draft.start),
    location: orNull(draft.place),
    latitude: draft.latitude,
    longitude: draft.longitude,
    iconName: draft.iconKey,
    audience: draft.audience,
    invitedUserIds: [...draft.invitedUserIds],
    audienceGroupingId: draft.audienceGroupingId,
    isOptional: draft.isOptional,
    linkedGroupingIds: [...draft.linkedGroupingIds],
  };
  if (draft.end) fields.endTime = writeDate(draft.end);
  else if (step.endTime) fields.endTime = null;
  return fields;
}

/** The static map of the place preview. */
export function staticMapRequest(latitude: number, longitude: number): StaticMapRequest {
  const position = { lat: latitude, lng: longitude };
  return {
    center: position,
    zoom: 16,
    width: 600,
    height: 200,
    scale: 2,
    markers: [{ position, color: 'red' }],
  };
}

export type ItemChoice =
  | { readonly kind: 'noItems' }
  | { readonly kind: 'allAssigned' }
  | { readonly kind: 'chips'; readonly chips: readonly { item: ItemModel; selected: boolean }[] };

/**
 * The items the editor offers: those linked to this moment and those linked to none; for a new
 * moment only the unlinked ones. An item belongs to one moment at most.
 */
export function itemChoice(items: readonly ItemModel[] | undefined, stepId: string | null): ItemChoice {
  if (!items || items.length === 0) return { kind: 'noItems' };
  const offered = items.filter(
    (item) => item.linkedStepId === null || (stepId !== null && item.linkedStepId === stepId),
  );
  if (offered.length === 0) return { kind: 'allAssigned' };
  return {
    kind: 'chips',
    chips: offered.map((item) => ({ item, selected: stepId !== null && item.linkedStepId === stepId })),
  };
}

/** The groupings attached to a moment, by "order" then oldest first. */
export function attachedGroupings(groupings: readonly GroupingModel[], stepId: string): GroupingModel[] {
  return groupings
    .filter((grouping) => grouping.linkedStepId === stepId)
    .sort((a, b) => a.order - b.order || a.createdAt.compareTo(b.createdAt));
}

/** A row of the grouping list: "2 groupe(s) · 5 membre(s)". */
export function groupingRowSubtitle(l: AppLocalizations, grouping: GroupingModel): string {
  return `${l.eventDetailGroupingGroupCount(grouping.groups.length)} · ${l.eventDetailGroupingMemberCount(grouping.totalMembers)}`;
}
