import type { EventModel } from '../../../models/event_model';
import { textForm } from '../../../l10n/message_parts';
import type { PickedImage } from '../../../platform/device/image_picker';
import type { WriteSettled } from '../../../services/firestore/kept_writes';
import { StoragePaths } from '../../../services/storage_service';
import { DateTime } from '../../../utils/date_time';
import { seriesTargets, seriesUpdateFor, writeSet } from './edit_event_form';

// The writes of a save, for one event or for the rest of its series. Nothing is written once a
// cover upload has failed; the series stops at its first failed write.

export interface EditSaveDeps {
  /** Answers null after a failure, whose text is then in `error`. */
  updateEvent(eventId: string, fields: Record<string, unknown>): Promise<WriteSettled | null>;
  readonly error: string | null;
  /** Propagates its failure. */
  updateSeriesEvent(eventId: string, fields: Record<string, unknown>): Promise<void>;
  uploadImage(bytes: Uint8Array, path: string): Promise<string>;
}

export type EditSaveOutcome =
  | { readonly kind: 'saved' }
  /** Offline: kept on the device, sent by the store once the connection is back. */
  | { readonly kind: 'savedOnDevice' }
  | { readonly kind: 'failed'; readonly error: string | null }
  | { readonly kind: 'uploadFailed'; readonly error: string }
  | { readonly kind: 'seriesSaved'; readonly count: number }
  | { readonly kind: 'seriesStopped'; readonly count: number; readonly error: string };

type Upload =
  { readonly ok: true; readonly url: string | null } | { readonly ok: false; readonly error: string };

async function uploadCover(deps: EditSaveDeps, eventId: string, cover: PickedImage | null): Promise<Upload> {
  if (!cover) return { ok: true, url: null };
  try {
    const path = StoragePaths.eventCover(eventId, DateTime.now().millisecondsSinceEpoch);
    return { ok: true, url: await deps.uploadImage(cover.bytes, path) };
  } catch (error) {
    return { ok: false, error: textForm(error) };
  }
}

async function withCover(
  deps: EditSaveDeps,
  eventId: string,
  changes: Record<string, unknown>,
  cover: PickedImage | null,
): Promise<{ fields: Record<string, unknown> } | { failed: string }> {
  const upload = await uploadCover(deps, eventId, cover);
  if (!upload.ok) return { failed: upload.error };
  const fields = writeSet(changes);
  if (upload.url !== null) fields.coverImageUrl = upload.url;
  return { fields };
}

/** Saves the change set to the one event. */
export async function saveOne(
  deps: EditSaveDeps,
  eventId: string,
  changes: Record<string, unknown>,
  cover: PickedImage | null,
): Promise<EditSaveOutcome> {
  const prepared = await withCover(deps, eventId, changes, cover);
  if ('failed' in prepared) return { kind: 'uploadFailed', error: prepared.failed };
  const settled = await deps.updateEvent(eventId, prepared.fields);
  if (settled === null) return { kind: 'failed', error: deps.error };
  return { kind: settled === 'sent' ? 'saved' : 'savedOnDevice' };
}

/**
 * Saves the change set to the edited event and the later events of its series among `events`,
 * one after the other. An update left without fields is neither written nor counted.
 */
export async function saveSeries(
  deps: EditSaveDeps,
  edited: EventModel,
  events: readonly EventModel[],
  changes: Record<string, unknown>,
  cover: PickedImage | null,
): Promise<EditSaveOutcome> {
  const prepared = await withCover(deps, edited.id, changes, cover);
  if ('failed' in prepared) return { kind: 'uploadFailed', error: prepared.failed };
  let count = 0;
  for (const target of seriesTargets(events, edited)) {
    const fields = seriesUpdateFor(prepared.fields, target.id, edited.id);
    if (Object.keys(fields).length === 0) continue;
    try {
      await deps.updateSeriesEvent(target.id, fields);
    } catch (error) {
      return { kind: 'seriesStopped', count, error: textForm(error) };
    }
    count += 1;
  }
  return { kind: 'seriesSaved', count };
}
