import { write } from '../domain/batch_writes';
import { commitInChunks } from '../domain/store_batches';
import { EUROPE_REGION } from '../platform/functions/functions_port';
import type { CollectionRef, DocumentData, DocumentStore } from '../platform/store/store_port';
import type { BackendContext, ScheduledDefinition } from '../platform/functions/backend_context';
import { privateCollection } from './backend_records';

// The backend's index of people by name, one entry per profile: the public fields a search
// answers, the name and user name folded for comparison, and the name's three-letter pieces,
// each a field of its own so that a search asks the store for the entries holding all the pieces
// of the query (equality filters the hosted store merges) instead of reading every profile.
// A trigger keeps it after each write of a profile; a job fills it for profiles stored before.

/** The shortest query a search answers; it is also the length of a piece. */
export const PIECE_LENGTH = 3;

/** Bumped when the entries' shape changes, so that the job indexes every profile again. */
export const PEOPLE_INDEX_VERSION = 1;

export function peopleIndex(store: DocumentStore): CollectionRef {
  return privateCollection(store, 'people_index');
}

function indexState(store: DocumentStore) {
  return privateCollection(store, 'people_index_state').doc('fill');
}

/** Lower case, without accents, inner spaces single and none around. */
export function foldText(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase().replace(/\s+/g, ' ').trim();
}

/** The distinct three-character pieces of a folded text, in order of appearance. */
export function piecesOf(folded: string): string[] {
  const chars = [...folded];
  const pieces = new Set<string>();
  for (let i = 0; i + PIECE_LENGTH <= chars.length; i++)
    pieces.add(chars.slice(i, i + PIECE_LENGTH).join(''));
  return [...pieces];
}

/** The field of a piece: its characters' code points, so any letter makes a plain field name. */
export function pieceField(piece: string): string {
  return `p${[...piece].map((c) => (c.codePointAt(0) ?? 0).toString(36)).join('_')}`;
}

export const PIECES = 'pieces';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The index entry of a stored public profile. */
export function indexEntryOf(profile: DocumentData): DocumentData {
  const firstName = text(profile.firstName);
  const lastName = text(profile.lastName);
  const username = text(profile.username).trim();
  const name = foldText(`${firstName} ${lastName}`);
  const pieces: Record<string, boolean> = {};
  for (const piece of piecesOf(name)) pieces[pieceField(piece)] = true;
  return {
    firstName,
    lastName,
    username: username === '' ? null : username,
    photoUrl: text(profile.photoUrl) || null,
    name,
    handle: username === '' ? null : foldText(username),
    [PIECES]: pieces,
  };
}

function keysOf(value: unknown): string {
  return typeof value === 'object' && value !== null ? Object.keys(value).sort().join(',') : '';
}

function sameEntry(stored: DocumentData | undefined, entry: DocumentData): boolean {
  return (
    stored !== undefined &&
    Object.keys(entry).every((key) =>
      key === PIECES ? keysOf(stored[key]) === keysOf(entry[key]) : stored[key] === entry[key],
    )
  );
}

/** After a write of users/{uid}: its entry follows it (and goes with it); an unchanged one is left. */
export async function profileWritten(context: BackendContext, uid: string, profile: DocumentData | null) {
  const ref = peopleIndex(context.store).doc(uid);
  if (profile === null) {
    await ref.delete();
    return;
  }
  const entry = indexEntryOf(profile);
  if (!sameEntry((await ref.get()).data(), entry)) await ref.set(entry);
}

/**
 * Indexes every stored profile once per version of the index (later profiles are indexed by the
 * trigger); answers how many entries it wrote, 0 once done.
 */
export async function indexStoredProfiles(context: BackendContext): Promise<number> {
  const store = context.store;
  const state = indexState(store);
  if ((await state.get()).get('version') === PEOPLE_INDEX_VERSION) return 0;
  const profiles = (await store.collection('users').get()).docs;
  const index = peopleIndex(store);
  await commitInChunks(
    store,
    profiles.map((doc) => write.set(index.doc(doc.id), indexEntryOf(doc.data() ?? {}))),
  );
  await state.set({ version: PEOPLE_INDEX_VERSION });
  return profiles.length;
}

export const peopleIndexSchedules: readonly ScheduledDefinition[] = [
  {
    name: 'indexStoredProfiles',
    schedule: 'every day 03:30',
    region: EUROPE_REGION,
    handler: indexStoredProfiles,
  },
];
