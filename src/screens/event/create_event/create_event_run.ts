import type { EventsProvider } from '../../../providers/events_provider';
import type { EventContentWrites } from '../../../providers/queries/events';
import { StoragePaths, type StorageService } from '../../../services/storage_service';
import { DateTime } from '../../../utils/date_time';
import type { CreateEventState } from './create_event_state';
import {
  amountOrNull,
  datePoll,
  eventRecord,
  honoreeGuest,
  itemRecord,
  locationPoll,
  readAmount,
  stepRecord,
} from './creation_records';
import { occurrenceStarts } from './recurrence';

// The creation of the event, or of every event of a series: each document is its own awaited
// write, in order. An event whose own write fails is skipped; a failure of anything hanging on an
// event already created ends the run, so the event is never written twice.

export interface CreationDeps {
  events: Pick<EventsProvider, 'createEvent' | 'updateEvent' | 'error'>;
  firestore: EventContentWrites;
  storage: Pick<StorageService, 'uploadImage'>;
  organizerId: string;
  localeTag: string;
  datePollTitle: string;
  locationPollTitle: string;
  now?: () => DateTime;
}

export type CreationOutcome =
  | { kind: 'nameRequired' }
  | { kind: 'invalidAmount'; field: 'budget' | 'fundGoal' }
  /** The series has no date: its end lies before its first event. */
  | { kind: 'noDates' }
  /** No event could be written; `error` is the store's last error. */
  | { kind: 'failed'; error: string | null }
  | {
      kind: 'created';
      firstId: string;
      created: number;
      dates: number;
      /** Something hanging on an event (guest, moment, item, poll, cover) was not saved. */
      incomplete: boolean;
    };

/** Checks the values, then writes; answers what happened for the screen to tell. */
export async function createEventDocuments(
  state: CreateEventState,
  deps: CreationDeps,
): Promise<CreationOutcome> {
  const now = deps.now ?? (() => DateTime.now());
  if (state.title.trim() === '') return { kind: 'nameRequired' };
  const budget = readAmount(state.budget);
  if (budget.kind === 'invalid') return { kind: 'invalidAmount', field: 'budget' };
  const fundGoal = readAmount(state.fundGoal);
  if (fundGoal.kind === 'invalid') return { kind: 'invalidAmount', field: 'fundGoal' };

  const seriesId = String(Math.floor(now().millisecondsSinceEpoch));
  const starts = state.isRecurring ? occurrenceStarts(state.recurrenceRule) : [firstStart(state)];
  if (starts.length === 0) return { kind: 'noDates' };

  let firstId: string | null = null;
  let created = 0;
  let incomplete = false;
  let coverImageUrl: string | null = null;
  const cover = state.coverImage;

  for (const start of starts) {
    const record = eventRecord(state, {
      start,
      createdAt: now(),
      organizerId: deps.organizerId,
      seriesId,
      budget: amountOrNull(budget),
      fundGoal: amountOrNull(fundGoal),
      coverImageUrl,
    });
    const id = await deps.events.createEvent(record);
    if (id === null) continue;
    created += 1;
    if (firstId === null) {
      firstId = id;
      if (cover) {
        // Stored once, under the first event; every event of the series shows it.
        try {
          const path = StoragePaths.eventCover(id, Math.floor(now().millisecondsSinceEpoch));
          coverImageUrl = await deps.storage.uploadImage(cover.bytes, path, { contentType: cover.mimeType });
          if (!(await deps.events.updateEvent(id, { coverImageUrl }))) incomplete = true;
        } catch {
          incomplete = true;
        }
      }
    }
    try {
      await writeContent(state, deps, id, start, now);
    } catch {
      incomplete = true;
      break;
    }
  }

  if (firstId === null) return { kind: 'failed', error: deps.events.error };
  return { kind: 'created', firstId, created, dates: starts.length, incomplete };
}

function firstStart(state: CreateEventState): DateTime {
  const { date, time } = state;
  return DateTime.local(date.year, date.month, date.day, time.hour, time.minute);
}

async function writeContent(
  state: CreateEventState,
  deps: CreationDeps,
  eventId: string,
  start: DateTime,
  now: () => DateTime,
): Promise<void> {
  for (const honoree of state.honorees) {
    // Named by the organiser, nobody answered: no answer notice.
    await deps.firestore.setGuest(honoreeGuest(eventId, honoree), { notify: false });
  }
  for (const [order, step] of state.steps.entries()) {
    await deps.firestore.createStep(stepRecord(state, eventId, step, order, start));
  }
  for (const item of state.items) {
    if (item.name.trim() === '') continue;
    await deps.firestore.createItem(itemRecord(eventId, item, deps.organizerId, now()));
  }
  const pollInput = { eventId, createdBy: deps.organizerId, localeTag: deps.localeTag, now };
  if (state.datePollEnabled) {
    await deps.firestore.createPoll(datePoll(state, { ...pollInput, title: deps.datePollTitle }));
  }
  if (state.locationPollEnabled) {
    await deps.firestore.createPoll(locationPoll(state, { ...pollInput, title: deps.locationPollTitle }));
  }
}
