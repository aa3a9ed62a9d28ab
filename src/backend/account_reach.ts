import { safeFileName, StoragePaths } from '../domain/storage_paths';
import { queryInChunks } from '../domain/store_batches';
import type { AdminFiles } from '../platform/storage/admin_files';
import { DOCUMENT_ID, type DocumentSnapshot, type DocumentStore } from '../platform/store/store_port';
import { Timestamp } from '../platform/store/timestamp';

// Where one user's data sits in other people's things. The store has no query across every
// sub-collection, so this starts from the records that name the user (their events, guest
// records, photos, messages, conversations, companions) and reads only what those lead to: the
// work grows with the user's own share of the data, not with the size of the store.

export interface AccountReach {
  /** Events they organise. */
  readonly organised: readonly string[];
  /** Every event they take part in: organised, co-organised, honoured, receiving its fund, invited to, or holding their photos or messages. */
  readonly events: readonly string[];
  /** Their private conversations. */
  readonly conversations: readonly string[];
  /** Everyone who shares one of those events with them or keeps them as a companion. */
  readonly people: readonly string[];
}

/** A document id read from a field, fit to sit in a path: a plain non-empty text without a slash. */
function plainId(value: unknown): value is string {
  return typeof value === 'string' && value !== '' && !value.includes('/') && value !== '.' && value !== '..';
}

function ids(values: unknown): string[] {
  return Array.isArray(values) ? values.filter(plainId) : [];
}

export async function accountReach(store: DocumentStore, uid: string): Promise<AccountReach> {
  const byField = (collection: string, field: string) =>
    store.collection(collection).where(field, '==', uid).get();
  const byMember = (collection: string, field: string) =>
    store.collection(collection).where(field, 'array-contains', uid).get();
  const [organised, coOrganised, honoured, benefiting, guests, photos, messages, conversations, companions] =
    await Promise.all([
      byField('events', 'organizerId'),
      byMember('events', 'coOrganizerIds'),
      byMember('events', 'honoreeIds'),
      byField('events', 'beneficiaryId'),
      byField('guests', 'userId'),
      byField('photos', 'userId'),
      byField('messages', 'senderId'),
      byMember('conversations', 'participants'),
      store.collection(`users/${uid}/companions`).get(),
    ]);
  const events = new Map<string, DocumentSnapshot>();
  for (const doc of [...organised.docs, ...coOrganised.docs, ...honoured.docs, ...benefiting.docs]) {
    events.set(doc.id, doc);
  }
  const linked = [...guests.docs, ...photos.docs, ...messages.docs]
    .map((doc) => doc.get('eventId'))
    .filter((id): id is string => plainId(id) && !events.has(id));
  for (const doc of await queryInChunks([...new Set(linked)], async (chunk) => {
    return (await store.collection('events').where(DOCUMENT_ID, 'in', chunk).get()).docs;
  })) {
    events.set(doc.id, doc);
  }
  const people = new Set<string>(companions.docs.map((doc) => doc.id).filter(plainId));
  for (const doc of events.values()) {
    const organizer = doc.get('organizerId');
    if (plainId(organizer)) people.add(organizer);
    for (const field of ['coOrganizerIds', 'honoreeIds', 'guestIds']) {
      for (const id of ids(doc.get(field))) people.add(id);
    }
  }
  people.delete(uid);
  return {
    organised: organised.docs.map((doc) => doc.id),
    // Events gone already still count: files of theirs may remain in their folders.
    events: [...new Set([...events.keys(), ...linked])].sort(),
    conversations: conversations.docs.map((doc) => doc.id).filter(plainId),
    people: [...people].sort(),
  };
}

function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

function sentAtMillis(doc: DocumentSnapshot): number | null {
  const sent = doc.get('timestamp');
  return sent instanceof Timestamp ? sent.toMillis() : null;
}

interface ChatFile {
  readonly path: string;
  /** The upload's milliseconds. */
  readonly ms: number;
  readonly name: string;
}

/**
 * The file a chat attachment message points to, among the chat folder's files stored before
 * files were named by their uploader. Their path carries the upload's milliseconds and the
 * file's name, not the sender: the candidates are the files of that name whose address is the
 * message's, and of several equal ones the upload nearest the message's time. The file is the
 * sender's only if theirs is the first message to point to it: an address copied into a later
 * message names somebody else's file.
 */
async function attachmentPath(
  store: DocumentStore,
  files: AdminFiles,
  message: DocumentSnapshot,
  folder: readonly ChatFile[],
  taken: ReadonlySet<string>,
): Promise<string | null> {
  const url = message.get('fileUrl');
  if (typeof url !== 'string' || url === '') return null;
  const fileName = message.get('fileName');
  const name = typeof fileName === 'string' && fileName !== '' ? safeFileName(fileName) : null;
  const matches: ChatFile[] = [];
  for (const file of folder) {
    if (taken.has(file.path) || (name !== null && file.name !== name)) continue;
    if ((await files.downloadUrl(file.path)) === url) matches.push(file);
  }
  if (matches.length === 0) return null;
  const citing = await store
    .collection('messages')
    .where('eventId', '==', message.get('eventId'))
    .where('fileUrl', '==', url)
    .get();
  const first = citing.docs.reduce<DocumentSnapshot | null>((earliest, doc) => {
    const at = sentAtMillis(doc);
    const best = earliest === null ? null : sentAtMillis(earliest);
    return earliest === null || (at !== null && (best === null || at < best)) ? doc : earliest;
  }, null);
  if (first !== null && first.get('senderId') !== message.get('senderId')) return null;
  const sentAt = sentAtMillis(message);
  const distance = (ms: number) => (sentAt === null ? 0 : Math.abs(sentAt - ms));
  return matches.reduce((best, file) => (distance(file.ms) < distance(best.ms) ? file : best)).path;
}

/**
 * The paths of the files the user stored: the avatar, their album photos, their files of the
 * event chats (named by them, or for earlier ones the attachments of their messages) and those
 * of their private conversations. Files of events they
 * organise that others put there are not counted here.
 */
export async function userFiles(
  store: DocumentStore,
  files: AdminFiles,
  uid: string,
  reach: AccountReach,
): Promise<string[]> {
  const found = new Set<string>();
  const avatar = StoragePaths.avatar(uid);
  if (await files.metadata(avatar)) found.add(avatar);
  const mine = (path: string) => baseName(path).startsWith(`${uid}_`);
  for (const eventId of reach.events) {
    for (const folder of ['photos', 'chat']) {
      for (const path of await files.list(`events/${eventId}/${folder}`)) if (mine(path)) found.add(path);
    }
  }
  for (const conversationId of reach.conversations) {
    for (const kind of ['images', 'files']) {
      for (const path of await files.list(`conversations/${conversationId}/${kind}`)) {
        if (mine(path)) found.add(path);
      }
    }
  }
  const sent = await store.collection('messages').where('senderId', '==', uid).get();
  const withFiles = sent.docs.filter(
    (doc) => typeof doc.get('fileUrl') === 'string' && plainId(doc.get('eventId')),
  );
  const folders = new Map<string, ChatFile[]>();
  for (const message of withFiles) {
    const eventId = String(message.get('eventId'));
    let folder = folders.get(eventId);
    if (!folder) {
      folder = [];
      for (const path of await files.list(`events/${eventId}/chat`)) {
        // Files named by their uploader are counted above; these are the earlier ones.
        const parts = /^(\d+)_(.+)$/.exec(baseName(path));
        if (parts) folder.push({ path, ms: Number(parts[1]), name: parts[2] ?? '' });
      }
      folders.set(eventId, folder);
    }
    const path = await attachmentPath(store, files, message, folder, found);
    if (path) found.add(path);
  }
  return [...found].sort();
}
