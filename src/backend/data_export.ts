/*
 * Builds a person's data archive on request and later hands it out to whoever holds its address.
 * exportUserData clears expired archives, has gatherUserData collect and filter the content, and
 * stores the finished JSON as one private record under a random id with a separate secret key. The
 * address it returns carries both, and readExport needs both to find the record and answer it. The
 * stored text is a snapshot: changes made after the export don't show in it. The expiry written
 * with the record is what readExport later compares with the clock.
 */
import { clock } from '../platform/clock/clock';
import type { AdminFiles } from '../platform/storage/admin_files';
import { constantTimeEqual } from '../platform/crypto/secure_random';
import type { DocumentData, DocumentStore, QuerySnapshot } from '../platform/store/store_port';
import { Timestamp } from '../platform/store/timestamp';
import type { CallableContext, CallableDefinition } from '../platform/functions/backend_context';
import { EUROPE_REGION } from '../platform/functions/functions_port';
import { RECEIPTS } from './contribution_payers';
import { accountReach, userFiles } from './account_reach';
import { ownConversation, ownMessage } from './archive_conversations';
import { archiveWithoutSurprises, surprisesKeptFrom } from './archive_surprises';
import { eventShares, storedFiles } from './archive_shares';
import { backendId, privateCollection, randomSecret } from './backend_records';
import { deleteExpiredExports, EXPORT_TTL_MS, EXPORTS } from './export_sweep';
import { requireCaller } from './payload';
import { privateProfilePath } from '../models/user_model';

// The personal-data export: one JSON archive of everything stored about the caller, kept by
// the backend for the seven days the app promises and downloadable from a secret address.

/** A document's fields as plain JSON: timestamps become ISO-8601 texts. */
function plain(value: unknown): unknown {
  // Has to come before the object branch, which would otherwise take a Timestamp apart into its
  // own fields instead of giving one ISO text.
  if (value instanceof Timestamp) return new Date(value.toMillis()).toISOString();
  if (Array.isArray(value)) return value.map(plain);
  if (value !== null && typeof value === 'object') {
    // Converts nested values too, so a timestamp inside a map or a list also becomes text.
    return Object.fromEntries(
      Object.entries(value as Record<string, unknown>).map(([k, v]) => [k, plain(v)]),
    );
  }
  return value;
}

function documents(snapshot: QuerySnapshot): DocumentData[] {
  // The document id comes first and the fields are spread over it, so a stored field called `id`
  // takes its place. A document without data still gives an entry with its id.
  return snapshot.docs.map((doc) => ({ id: doc.id, ...(plain(doc.data() ?? {}) as DocumentData) }));
}

/**
 * Everything of the user's own, by collection. Other people's data (their messages, their words
 * quoted in a reply or a conversation's summary, their profiles) stays out.
 */
export async function gatherUserData(
  store: DocumentStore,
  uid: string,
  files: AdminFiles,
): Promise<Record<string, unknown>> {
  const byField = (collection: string, field: string) =>
    store.collection(collection).where(field, '==', uid).get();
  const profile = await store.doc(`users/${uid}`).get();
  // Laid over the public profile in the archive, so a field present in both takes its private
  // value. A missing private document adds nothing.
  const privateProfile = (await store.doc(privateProfilePath(uid)).get()).data() ?? {};
  // Names and queries are paired by position only: a query added or moved below needs its name at
  // the same place here, or one collection's documents land under another's heading.
  const [
    wishlist,
    companions,
    identities,
    organizedEvents,
    guests,
    contributions,
    refunds,
    withdrawals,
    notifications,
    messages,
    privateMessages,
    friendshipsSent,
    friendshipsReceived,
    contacts,
    photos,
  ] = await Promise.all([
    store.collection(`users/${uid}/wishlist`).get(),
    store.collection(`users/${uid}/companions`).get(),
    store.collection(`users/${uid}/identities`).get(),
    byField('events', 'organizerId'),
    byField('guests', 'userId'),
    byField('contributions', 'userId'),
    byField('refunds', 'userId'),
    byField('withdrawals', 'userId'),
    byField('notifications', 'userId'),
    byField('messages', 'senderId'),
    byField('private_messages', 'senderId'),
    byField('friendships', 'fromUserId'),
    byField('friendships', 'toUserId'),
    byField('user_contacts', 'ownerId'),
    byField('photos', 'userId'),
  ]);
  // For collections that hold the user in a list of ids, where an equality test on the field would
  // not match.
  const byMembership = (collection: string, field: string) =>
    store.collection(collection).where(field, 'array-contains', uid).get();
  // Paired by position as well. Gifts are queried twice, so one the user both added and reserved
  // appears under both headings.
  const [coOrganizedEvents, conversations, giftsAdded, giftsReserved, moments, tasks, expenses, roles] =
    await Promise.all([
      byMembership('events', 'coOrganizerIds'),
      byMembership('conversations', 'participants'),
      byField('gifts', 'createdBy'),
      byField('gifts', 'reservedByUserId'),
      byMembership('steps', 'invitedUserIds'),
      byField('tasks', 'assignedToUserId'),
      byField('expenses', 'paidByUserId'),
      byField('event_roles', 'assignedToUserId'),
    ]);
  const ownMessages = (snapshot: QuerySnapshot) => documents(snapshot).map((m) => ownMessage(m, uid));
  // ownConversation gets the stored document and the store, so the conversion to plain JSON comes
  // after it; messages go the other way round, converted first and then reduced by ownMessage.
  const ownConversations = await Promise.all(
    conversations.docs.map(async (doc) => plain(await ownConversation(store, doc, uid)) as DocumentData),
  );
  // Their anonymous payments name them only in their own receipts.
  const anonymousContributions = await byField(RECEIPTS, 'userId');
  // Needed before the next two steps: its events bound the search for shares, and the whole reach
  // is used to find the user's files.
  const reach = await accountReach(store, uid);
  const shares = await eventShares(store, uid, reach.events);
  const stored = await storedFiles(files, await userFiles(store, files, uid, reach));
  // The filter runs last, on the assembled archive, because a surprise kept from this user can
  // concern several of the collections gathered above.
  return archiveWithoutSurprises(
    {
      profile: profile.exists
        ? { id: uid, ...(plain({ ...(profile.data() ?? {}), ...privateProfile }) as DocumentData) }
        : null,
      wishlist: documents(wishlist),
      companions: documents(companions),
      identities: documents(identities),
      organizedEvents: documents(organizedEvents),
      guestAnswers: documents(guests),
      contributions: [...documents(contributions), ...documents(anonymousContributions)],
      refunds: documents(refunds),
      withdrawals: documents(withdrawals),
      notifications: documents(notifications),
      eventMessages: ownMessages(messages),
      privateMessages: ownMessages(privateMessages),
      friendships: [...documents(friendshipsSent), ...documents(friendshipsReceived)],
      contacts: documents(contacts),
      photos: documents(photos),
      coOrganizedEvents: documents(coOrganizedEvents),
      conversations: ownConversations,
      giftsAdded: documents(giftsAdded),
      giftsReserved: documents(giftsReserved),
      moments: documents(moments),
      tasksAssigned: documents(tasks),
      expensesPaid: documents(expenses),
      roles: documents(roles),
      pollVotes: shares.pollVotes,
      itemClaims: shares.itemClaims,
      groupPlaces: shares.groupPlaces,
      files: stored,
    },
    await surprisesKeptFrom(store, uid),
  );
}

async function exportUserData(_data: Record<string, unknown>, context: CallableContext) {
  const caller = requireCaller(context);
  const store = context.store;
  // One clock reading serves the sweep, the generation date and the expiry, so the three agree
  // even when gathering takes a while.
  const generatedAtMillis = context.clock.nowMillis();
  await deleteExpiredExports(store, generatedAtMillis);
  const generatedAt = new Date(generatedAtMillis).toISOString();
  const expiresAtMillis = generatedAtMillis + EXPORT_TTL_MS;
  const archive = {
    format: 'orvane-personal-data',
    version: 1,
    userId: caller.uid,
    generatedAt,
    ...(await gatherUserData(store, caller.uid, context.files)),
  };
  const json = JSON.stringify(archive, null, 2);
  // Counts UTF-8 bytes, not characters: an "é" is one character but two bytes, so json.length
  // would come out too small for accented text.
  const sizeBytes = new TextEncoder().encode(json).byteLength;
  const exportId = backendId('exp');
  // The id finds the record and the key proves the right to read it; knowing the id alone isn't
  // enough.
  const key = randomSecret(24);
  // The first ten characters of the ISO text are the UTC day: 2026-01-05T09:30:00.000Z gives
  // 2026-01-05.
  const filename = `orvane-export-${caller.uid}-${generatedAt.slice(0, 10)}.json`;
  await privateCollection(store, EXPORTS).doc(exportId).set({
    uid: caller.uid,
    key,
    filename,
    json,
    sizeBytes,
    createdAt: Timestamp.now(),
    expiresAtMillis,
  });
  const query = new URLSearchParams({ id: exportId, key });
  return {
    url: `${context.settings.pagesBase}/export?${query}`,
    filename,
    generatedAt,
    expiresAt: new Date(expiresAtMillis).toISOString(),
    sizeBytes,
  };
}

/**
 * Holds either the file or a message for the reader, never both; callers tell them apart by the
 * presence of `error`.
 */
export type ExportDownload = { filename: string; json: string } | { error: string };

/** The archive behind an export address, while it has not expired (`now` by the backend's clock). */
export async function readExport(
  store: DocumentStore,
  exportId: string,
  key: string,
  now: number = clock().nowMillis(),
): Promise<ExportDownload> {
  // An empty id names no document, and a slash would turn the id into a longer path, so neither
  // reaches the store.
  if (!exportId || exportId.includes('/')) return { error: 'Adresse de téléchargement invalide.' };
  // The one record asked for, by its id: the other archives are the daily sweep's.
  const ref = privateCollection(store, EXPORTS).doc(exportId);
  const record = (await ref.get()).data();
  // The fields were read before this deletion, so the checks below still work on them: this
  // request can be told that the link expired, while the next one finds no record and gets the
  // invalid-address answer.
  if (record && Number(record.expiresAtMillis) <= now) await ref.delete();
  // An unknown id and a wrong key get the same answer, so it doesn't reveal whether an archive
  // exists. The comparison takes constant time so that its duration doesn't show how much of a key
  // was right.
  if (!record || typeof record.key !== 'string' || !constantTimeEqual(record.key, key)) {
    return { error: 'Adresse de téléchargement invalide.' };
  }
  // Comes after the key check, so only a holder of the right key learns that the link has expired.
  // A request at exactly expiresAtMillis is already too late; one a millisecond earlier is served.
  if (Number(record.expiresAtMillis) <= now) {
    return { error: 'Ce lien de téléchargement a expiré. Demande un nouvel export depuis l’application.' };
  }
  return { filename: String(record.filename), json: String(record.json) };
}

export const dataExportFunctions: readonly CallableDefinition[] = [
  { name: 'exportUserData', handler: exportUserData, region: EUROPE_REGION },
];
