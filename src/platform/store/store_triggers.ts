import { debugLog } from '../log/log';
import { splitDocumentPath } from './paths';
import type { DocumentData } from './store_port';
import { copyValue } from './values';

// What the embedded backend runs when a document is created or written, as the hosted
// backend's triggers do. A trigger runs once, in the tab that made the write, after the write
// is stored; the write settles once its triggers have run. A failing trigger is logged and
// never fails the write.

export type CreationTrigger = (id: string, data: DocumentData) => Promise<void>;

const triggers = new Map<string, Set<CreationTrigger>>();

/** Runs `trigger` for every document created in the top-level collection; answers its remover. */
export function onDocumentCreated(collection: string, trigger: CreationTrigger): () => void {
  let set = triggers.get(collection);
  if (!set) {
    set = new Set();
    triggers.set(collection, set);
  }
  set.add(trigger);
  return () => {
    set.delete(trigger);
  };
}

/** Whether a write to `path` may need a creation trigger. */
export function hasCreationTrigger(path: string): boolean {
  const { collection } = splitDocumentPath(path);
  return (triggers.get(collection)?.size ?? 0) > 0;
}

/** Runs the triggers of the documents just created, one after the other. */
export async function runCreationTriggers(
  created: readonly { path: string; data: DocumentData }[],
): Promise<void> {
  for (const { path, data } of created) {
    const { collection, id } = splitDocumentPath(path);
    for (const trigger of [...(triggers.get(collection) ?? [])]) {
      try {
        await trigger(id, copyValue(data) as DocumentData);
      } catch (error) {
        debugLog(`Backend trigger on ${path} failed: ${String(error)}`);
      }
    }
  }
}

/** Runs with a document of the collection as a write left it (null once deleted). */
export type WriteTrigger = (id: string, data: DocumentData | null) => Promise<void>;

const writeTriggers = new Map<string, Set<WriteTrigger>>();

/** Runs `trigger` after every write of a document of the top-level collection; answers its remover. */
export function onDocumentWritten(collection: string, trigger: WriteTrigger): () => void {
  let set = writeTriggers.get(collection);
  if (!set) {
    set = new Set();
    writeTriggers.set(collection, set);
  }
  set.add(trigger);
  return () => {
    set.delete(trigger);
  };
}

/** Whether a write to `path` needs a write trigger. */
export function hasWriteTrigger(path: string): boolean {
  return (writeTriggers.get(splitDocumentPath(path).collection)?.size ?? 0) > 0;
}

/** Runs the write triggers of the documents just written, one after the other. */
export async function runWriteTriggers(
  written: readonly { path: string; data: DocumentData | null }[],
): Promise<void> {
  for (const { path, data } of written) {
    const { collection, id } = splitDocumentPath(path);
    for (const trigger of [...(writeTriggers.get(collection) ?? [])]) {
      try {
        await trigger(id, data === null ? null : (copyValue(data) as DocumentData));
      } catch (error) {
        debugLog(`Backend trigger on ${path} failed: ${String(error)}`);
      }
    }
  }
}
