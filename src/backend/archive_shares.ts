import { optionVotersOf } from '../models/poll_model';
import { queryInChunks } from '../domain/store_batches';
import type { AdminFiles } from '../platform/storage/admin_files';
import type { DocumentData, DocumentSnapshot, DocumentStore } from '../platform/store/store_port';
import { Timestamp } from '../platform/store/timestamp';

// The user's shares inside records that belong to a whole event (their poll votes, their claims
// on items, their places in groups), and the addresses of their stored files, for the
// personal-data archive. Those records cannot be asked for by user, so the archive reads the
// polls, items and groupings of the user's own events and keeps only the user's part.

export interface PollVote {
  pollId: string;
  eventId: string;
  title: string;
  options: { id: string; label: string }[];
}

export interface ItemClaim {
  itemId: string;
  eventId: string;
  title: string;
  quantity: number;
}

export interface GroupPlace {
  groupingId: string;
  eventId: string;
  title: string;
  groupId: string;
  groupName: string;
  role: string | null;
  assignedAt: string | null;
}

export interface StoredFile {
  path: string;
  contentType: string;
  size: number;
}

function text(map: DocumentData, key: string): string {
  const value = map[key];
  return typeof value === 'string' ? value : '';
}

function maps(value: unknown): DocumentData[] {
  return Array.isArray(value)
    ? value.filter((entry): entry is DocumentData => entry !== null && typeof entry === 'object')
    : [];
}

function isoDate(value: unknown): string | null {
  return value instanceof Timestamp ? new Date(value.toMillis()).toISOString() : null;
}

function pollVote(doc: DocumentSnapshot, uid: string): PollVote | null {
  const data = doc.data() ?? {};
  const chosen = [...optionVotersOf(data)].filter(([, voters]) => voters.includes(uid)).map(([id]) => id);
  if (chosen.length === 0) return null;
  const labels = new Map(maps(data.options).map((option) => [text(option, 'id'), text(option, 'label')]));
  return {
    pollId: doc.id,
    eventId: text(data, 'eventId'),
    title: text(data, 'title'),
    options: chosen.map((id) => ({ id, label: labels.get(id) ?? '' })),
  };
}

function itemClaim(doc: DocumentSnapshot, uid: string): ItemClaim | null {
  const data = doc.data() ?? {};
  const claims = maps(data.attributions).filter((claim) => claim.userId === uid);
  if (claims.length === 0) return null;
  const quantity = claims.reduce(
    (sum, claim) => sum + (typeof claim.quantity === 'number' ? claim.quantity : 1),
    0,
  );
  return { itemId: doc.id, eventId: text(data, 'eventId'), title: text(data, 'title'), quantity };
}

function groupPlaces(doc: DocumentSnapshot, uid: string): GroupPlace[] {
  const data = doc.data() ?? {};
  return maps(data.groups).flatMap((group) =>
    maps(group.members)
      .filter((member) => member.userId === uid)
      .map((member) => ({
        groupingId: doc.id,
        eventId: text(data, 'eventId'),
        title: text(data, 'title'),
        groupId: text(group, 'id'),
        groupName: text(group, 'name'),
        role: typeof member.role === 'string' ? member.role : null,
        assignedAt: isoDate(member.assignedAt),
      })),
  );
}

/** The user's votes, claims and group places in the polls, items and groupings of the events. */
export async function eventShares(
  store: DocumentStore,
  uid: string,
  eventIds: readonly string[],
): Promise<{ pollVotes: PollVote[]; itemClaims: ItemClaim[]; groupPlaces: GroupPlace[] }> {
  const ofEvents = (collection: string) =>
    queryInChunks(
      eventIds,
      async (chunk) => (await store.collection(collection).where('eventId', 'in', chunk).get()).docs,
    );
  const [polls, items, groupings] = await Promise.all([
    ofEvents('polls'),
    ofEvents('items'),
    ofEvents('groupings'),
  ]);
  return {
    pollVotes: polls.map((doc) => pollVote(doc, uid)).filter((vote): vote is PollVote => vote !== null),
    itemClaims: items.map((doc) => itemClaim(doc, uid)).filter((claim): claim is ItemClaim => claim !== null),
    groupPlaces: groupings.flatMap((doc) => groupPlaces(doc, uid)),
  };
}

/** Where each of the files is stored, with its kind and size. */
export async function storedFiles(files: AdminFiles, paths: readonly string[]): Promise<StoredFile[]> {
  const found: StoredFile[] = [];
  for (const path of paths) {
    const stored = await files.metadata(path);
    if (stored) found.push({ path, contentType: stored.contentType, size: stored.size });
  }
  return found;
}
