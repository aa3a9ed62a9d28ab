/*
 * Three callable jobs that read whole collections and fill in data derived from them: identity
 * documents, companion lists and step start times. Each handler checks the caller against the
 * admin list first, then works through the documents and returns counts. The first two only count
 * unless the payload carries `dryRun: false`, while the steps job writes on every call. The
 * companion and step jobs queue their writes in a `ChunkedWriter`, which needs a last `flush`
 * after the loops; the identity job writes directly, one user at a time.
 */
import { refusal } from './refusals';
import { EventModel } from '../models/event_model';
import { privateProfilePath } from '../models/user_model';
import type { DocumentStore, WriteBatch } from '../platform/store/store_port';
import { Timestamp } from '../platform/store/timestamp';
import type { CallableContext, CallableDefinition } from '../platform/functions/backend_context';
import { EUROPE_REGION } from '../platform/functions/functions_port';
import { isHiddenHonoree } from './event_access';
import { identityOwner, indexIdentity } from './identities';
import { boolArg, requireCaller } from './payload';

// One-off data maintenance jobs, for the administrators named in the backend's settings only.

const BATCH_LIMIT = 400;
const HOUR_MICROS = 3_600_000_000;

/**
 * A caller who is not signed in gets "unauthenticated" from `requireCaller`; one who is signed in
 * but not listed gets "permission-denied". The handlers call it before they touch the payload or
 * the store.
 */
function requireAdmin(context: CallableContext): string {
  const caller = requireCaller(context);
  if (!context.settings.adminUids.has(caller.uid)) {
    throw refusal('permission-denied', 'adminsOnly');
  }
  return caller.uid;
}

/** Commits writes in chunks of at most 400 operations. */
class ChunkedWriter {
  private batch: WriteBatch;
  private pending = 0;

  constructor(private readonly store: DocumentStore) {
    this.batch = store.batch();
  }

  async add(write: (batch: WriteBatch) => void): Promise<void> {
    write(this.batch);
    // Commits as soon as the count reaches the limit, so a remainder can stay queued: 950 writes
    // go out as 400, 400 and, on the caller's final `flush`, 150. Each `add` must be awaited, or
    // later writes would join a batch that is being committed.
    if (++this.pending >= BATCH_LIMIT) await this.flush();
  }

  async flush(): Promise<void> {
    // Makes a flush with nothing queued harmless, as after a dry run or an exact multiple of 400
    // writes.
    if (this.pending === 0) return;
    await this.batch.commit();
    this.batch = this.store.batch();
    this.pending = 0;
  }
}

async function migrateExistingUsersToIdentities(data: Record<string, unknown>, context: CallableContext) {
  requireAdmin(context);
  // An absent or null `dryRun` means a simulation, so writing has to be asked for explicitly; the
  // text "false" is refused rather than read as a boolean.
  const dryRun = boolArg(data, 'dryRun', true);
  const store = context.store;
  const users = await store.collection('users').get();
  let created = 0;
  let skipped = 0;
  let conflicts = 0;
  const errors: { uid: string; message: string }[] = [];
  for (const user of users.docs) {
    // The catch is per user: one failing profile is listed in `errors` and the loop goes on. Such
    // a user counts in neither `created` nor `skipped`, since both are updated after the user's
    // identities are done.
    try {
      const wanted: { type: 'email' | 'phone'; value: string }[] = [];
      // The contact details are on the private profile document (on the public one in profiles
      // written before they moved).
      const own = (await store.doc(privateProfilePath(user.id)).get()).data() ?? {};
      // Only null or undefined falls back to the public profile. An empty text on the private one
      // stands, and then gives no identity.
      const email = own.email ?? user.get('email');
      const phone = own.phone ?? user.get('phone');
      if (typeof email === 'string' && email.trim())
        wanted.push({ type: 'email', value: email.trim().toLowerCase() });
      if (typeof phone === 'string' && phone.trim()) wanted.push({ type: 'phone', value: phone.trim() });
      const existing = (await store.collection(`users/${user.id}/identities`).get()).docs;
      let madeForUser = 0;
      for (const identity of wanted) {
        // The comparison is exact, against the trimmed (and, for emails, lowercased) value, so an
        // identity written by an earlier run is not made twice.
        if (existing.some((doc) => doc.get('type') === identity.type && doc.get('value') === identity.value))
          continue;
        const owner = await identityOwner(store, identity.type, identity.value);
        // A value held by another account is left with that account and only counted.
        if (owner !== null && owner !== user.id) {
          conflicts++;
          continue;
        }
        madeForUser++;
        if (dryRun) continue;
        const ref = store.collection(`users/${user.id}/identities`).doc();
        await ref.set({
          type: identity.type,
          value: identity.value,
          verified: true,
          label: null,
          source: 'migration',
          addedAt: Timestamp.now(),
          verifiedAt: Timestamp.now(),
        });
        await indexIdentity(store, identity.type, identity.value, user.id, ref.id);
      }
      // Covers users without contact details as well as those whose identities all exist or all
      // conflict.
      if (madeForUser === 0) skipped++;
      created += madeForUser;
    } catch (error) {
      errors.push({ uid: user.id, message: String(error) });
    }
  }
  return { processed: users.size, created, skipped, conflicts, errors, dryRun };
}

/**
 * One direction of a pair: what user a stores about user b. The reverse direction has an entry of
 * its own.
 */
interface CompanionEntry {
  eventIds: string[];
  lastEvent: EventModel;
  firstEvent: EventModel;
}

/** Rebuilds users/{uid}/companions: for each pair of account holders, the events they share. */
async function backfillCompanions(data: Record<string, unknown>, context: CallableContext) {
  requireAdmin(context);
  const dryRun = boolArg(data, 'dryRun', true);
  const store = context.store;
  const events = (await store.collection('events').get()).docs.map((doc) =>
    EventModel.fromMap(doc.data() ?? {}, doc.id),
  );
  const byUser = new Map<string, Map<string, CompanionEntry>>();
  for (const event of events) {
    // The set counts someone once per event even when they are both organiser and guest; otherwise
    // the event id would be listed twice. Ids with these prefixes are dropped, as is an empty
    // organiser id.
    const people = [...new Set([event.organizerId, ...event.coOrganizerIds, ...event.guestIds])].filter(
      (uid) => uid !== '' && !/^(phone|child|baby)_/.test(uid),
    );
    for (const a of people) {
      // A surprise kept from its honoree is not one of the events they share with anybody.
      if (isHiddenHonoree(event, a)) continue;
      for (const b of people) {
        if (a === b) continue;
        let mine = byUser.get(a);
        if (!mine) {
          mine = new Map();
          byUser.set(a, mine);
        }
        const entry = mine.get(b);
        if (!entry) {
          mine.set(b, { eventIds: [event.id], lastEvent: event, firstEvent: event });
        } else {
          entry.eventIds.push(event.id);
          // Strict comparisons, so of two events with the same start the one read first stays.
          if (event.startDate.compareTo(entry.lastEvent.startDate) > 0) entry.lastEvent = event;
          if (event.startDate.compareTo(entry.firstEvent.startDate) < 0) entry.firstEvent = event;
        }
      }
    }
  }
  let totalPairs = 0;
  // Counts directions, not couples: three people sharing one event add 6.
  for (const companions of byUser.values()) totalPairs += companions.size;
  let deletedDocs = 0;
  let createdDocs = 0;
  const writer = new ChunkedWriter(store);
  const users = await store.collection('users').get();
  for (const user of users.docs) {
    const existing = await store.collection(`users/${user.id}/companions`).get();
    deletedDocs += existing.size;
    createdDocs += byUser.get(user.id)?.size ?? 0;
    if (dryRun) continue;
    // Deletes are queued before the sets. A companion who is still current is deleted and then
    // written again at the same path; the other order would lose the entry.
    for (const doc of existing.docs) await writer.add((batch) => batch.delete(doc.ref));
    for (const [otherUserId, entry] of byUser.get(user.id) ?? []) {
      await writer.add((batch) =>
        batch.set(store.doc(`users/${user.id}/companions/${otherUserId}`), {
          otherUserId,
          count: entry.eventIds.length,
          eventIds: entry.eventIds,
          lastEventId: entry.lastEvent.id,
          lastEventTitle: entry.lastEvent.title,
          lastEventEmoji: null,
          lastEventDate: Timestamp.fromDateTime(entry.lastEvent.startDate),
          firstSharedAt: Timestamp.fromDateTime(entry.firstEvent.startDate),
          updatedAt: Timestamp.now(),
        }),
      );
    }
  }
  await writer.flush();
  return {
    dryRun,
    processedEvents: events.length,
    totalUsers: users.size,
    totalPairs,
    deletedDocs,
    createdDocs,
    message: dryRun ? 'Simulation : rien n’a été écrit.' : 'Index des proches reconstruit.',
  };
}

/** Gives every programme moment without a start time one: the event's start, then one per hour in order. */
async function backfillStepsStartTime(_data: Record<string, unknown>, context: CallableContext) {
  requireAdmin(context);
  const store = context.store;
  const steps = await store.collection('steps').get();
  const byEvent = new Map<string, typeof steps.docs>();
  for (const step of steps.docs) {
    const eventId = step.get('eventId');
    if (typeof eventId !== 'string') continue;
    byEvent.set(eventId, [...(byEvent.get(eventId) ?? []), step]);
  }
  let migrated = 0;
  const writer = new ChunkedWriter(store);
  for (const [eventId, eventSteps] of byEvent) {
    const event = await store.doc(`events/${eventId}`).get();
    if (!event.exists) continue;
    const start = EventModel.fromMap(event.data() ?? {}, eventId).startDate;
    // A step without an `order` sorts as 0, and equal orders keep the order they were read in.
    const ordered = [...eventSteps].sort((a, b) => Number(a.get('order') ?? 0) - Number(b.get('order') ?? 0));
    for (const [index, step] of ordered.entries()) {
      // Steps that have a time keep it but still use up their index. With an event at 18:00 and
      // three steps of which the second has a time, the first gets 18:00 and the third 20:00.
      if (step.get('startTime') instanceof Timestamp) continue;
      migrated++;
      const startTime = Timestamp.fromMicros(start.microsecondsSinceEpoch + index * HOUR_MICROS);
      await writer.add((batch) => batch.update(step.ref, { startTime }));
    }
  }
  await writer.flush();
  return { migrated, eventsScanned: byEvent.size };
}

export const maintenanceFunctions: readonly CallableDefinition[] = [
  {
    name: 'migrateExistingUsersToIdentities',
    handler: migrateExistingUsersToIdentities,
    timeoutSeconds: 540,
  },
  { name: 'backfillCompanions', handler: backfillCompanions, timeoutSeconds: 540 },
  { name: 'backfillStepsStartTime', handler: backfillStepsStartTime, region: EUROPE_REGION },
];
