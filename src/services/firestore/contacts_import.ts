import { writeDate } from '../../models/map_reader';
import { UserContactModel } from '../../models/user_contact_model';
import { Timestamp } from '../../platform/store/timestamp';
import type { DocumentData, DocumentRef } from '../../platform/store/store_port';
import { DateTime } from '../../utils/date_time';
import type { GatewayContext } from './gateway_context';
import { normalizePhone } from '../../domain/phone_numbers';
import { resultMap } from '../callable_client';
import {
  BATCH_CHUNK_SIZE,
  type BatchWrite,
  CONTACT_IMPORT_CHUNK_SIZE,
  chunked,
  commitInChunks,
} from '../../domain/store_batches';
import { write } from '../../domain/batch_writes';
import { readableRecords } from '../readable_records';

// The copy of a user's address book in "user_contacts", with the contacts that have an
// account marked by matching normalised phone numbers against the users' stored numbers.

const USER_CONTACTS = 'user_contacts';
const USERS = 'users';

/** The numbers one matching call carries. */
const MATCH_CHUNK_SIZE = 500;

/** What matching an address book's numbers answered. */
export interface PhoneMatches {
  /** Normalised number → id of the account that proved it owns it (each number looked up whole). */
  readonly matches: Map<string, string>;
  /** Numbers past the day's look-up budget: not known either way until a later match. */
  readonly unchecked: Set<string>;
}

/** Matches the numbers against accounts through the backend, which counts them against the look-up budget. */
export async function matchAppUsersByPhone(
  ctx: GatewayContext,
  phones: readonly string[],
): Promise<PhoneMatches> {
  const numbers = [...new Set(phones.filter((p) => p !== '').map(normalizePhone))];
  const matches = new Map<string, string>();
  const unchecked = new Set<string>();
  for (const chunk of chunked(numbers, MATCH_CHUNK_SIZE)) {
    const map = resultMap(
      await ctx.callBackend('matchContactsByPhone', { phones: chunk }),
      'matchContactsByPhone',
    );
    const found = resultMap(map.matches, 'matchContactsByPhone');
    for (const [number, userId] of Object.entries(found))
      if (typeof userId === 'string' && userId !== '') matches.set(number, userId);
    if (Array.isArray(map.unchecked))
      for (const number of map.unchecked) if (typeof number === 'string') unchecked.add(number);
  }
  return { matches, unchecked };
}

function phonesOf(contacts: readonly UserContactModel[]): string[] {
  return contacts.flatMap((c) => (c.phone ? [c.phone] : []));
}

/** The contact as the owner's document, marked with the matching account when there is one. */
function contactData(
  ownerId: string,
  contact: UserContactModel,
  appUserId: string | undefined,
): DocumentData {
  const data: DocumentData = { ...contact.toMap(), ownerId };
  if (appUserId) data.appUserId = appUserId;
  return data;
}

/**
 * Replaces the owner's stored contacts with `contacts` (one per phone number, the owner's own
 * number left out) and answers how many were written. The new copy is written before the old
 * one is deleted, so a failure half-way never leaves the owner without contacts.
 */
export async function importUserContacts(
  ctx: GatewayContext,
  ownerId: string,
  contacts: readonly UserContactModel[],
): Promise<number> {
  const collection = ctx.db.collection(USER_CONTACTS);
  const previousDocs = (await collection.where('ownerId', '==', ownerId).get()).docs;
  const previous = previousDocs.map((doc) => doc.ref);
  const { matches, unchecked } = await matchAppUsersByPhone(ctx, phonesOf(contacts));
  // A number not matched this time keeps the account it was matched with before.
  const earlier = new Map<string, string>();
  for (const doc of previousDocs) {
    const [phone, appUserId] = [doc.get('phone'), doc.get('appUserId')];
    if (typeof phone === 'string' && typeof appUserId === 'string') earlier.set(phone, appUserId);
  }

  const writes: BatchWrite[] = [];
  const seen = new Set<string>();
  for (const contact of contacts) {
    let appUserId: string | undefined;
    if (contact.phone) {
      const number = normalizePhone(contact.phone);
      if (seen.has(number)) continue;
      seen.add(number);
      appUserId = unchecked.has(number) ? earlier.get(number) : matches.get(number);
      if (appUserId === ownerId) continue;
    }
    writes.push(write.set(collection.doc(), contactData(ownerId, contact, appUserId)));
  }
  await commitInChunks(ctx.db, writes, CONTACT_IMPORT_CHUNK_SIZE);
  await commitInChunks(
    ctx.db,
    previous.map((ref) => write.delete(ref)),
    CONTACT_IMPORT_CHUNK_SIZE,
  );
  return writes.length;
}

/**
 * Adds new contacts and refreshes those already stored under the same number (contacts
 * without a phone are left out, stored ones no longer listed stay), then records the
 * synchronisation time. Answers how many were written. Numbers past the day's look-up budget
 * are written unmatched, or keep the account they were stored with.
 */
export async function importUserContactsIncremental(
  ctx: GatewayContext,
  ownerId: string,
  contacts: readonly UserContactModel[],
): Promise<number> {
  const { matches, unchecked } = await matchAppUsersByPhone(ctx, phonesOf(contacts));
  const collection = ctx.db.collection(USER_CONTACTS);
  const stored = new Map<string, DocumentRef>();
  for (const doc of (await collection.where('ownerId', '==', ownerId).get()).docs) {
    const phone = doc.get('phone');
    if (typeof phone === 'string' && phone !== '') stored.set(phone, doc.ref);
  }

  const writes: BatchWrite[] = [];
  for (const contact of contacts) {
    if (!contact.phone) continue;
    const number = normalizePhone(contact.phone);
    const appUserId = matches.get(number);
    if (appUserId === ownerId) continue;
    const data = contactData(ownerId, contact, appUserId);
    const existing = stored.get(number);
    // A number not matched this time keeps the account stored with it.
    if (existing && unchecked.has(number)) delete data.appUserId;
    writes.push(existing ? write.update(existing, data) : write.set(collection.doc(), data));
  }
  await commitInChunks(ctx.db, writes, BATCH_CHUNK_SIZE);
  await setLastContactSyncAt(ctx, ownerId, DateTime.now());
  return writes.length;
}

/** The owner's contacts by name, ignoring case. */
export async function getUserContacts(ctx: GatewayContext, ownerId: string): Promise<UserContactModel[]> {
  const snapshot = await ctx.db.collection(USER_CONTACTS).where('ownerId', '==', ownerId).get();
  const contacts = readableRecords(snapshot.docs, UserContactModel.fromMap);
  const key = (c: UserContactModel) => c.displayName.toLowerCase();
  return contacts.sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0));
}

export async function hasImportedContacts(ctx: GatewayContext, ownerId: string): Promise<boolean> {
  const snapshot = await ctx.db.collection(USER_CONTACTS).where('ownerId', '==', ownerId).limit(1).get();
  return !snapshot.empty;
}

export async function getLastContactSyncAt(ctx: GatewayContext, userId: string): Promise<DateTime | null> {
  const snapshot = await ctx.db.collection(USERS).doc(userId).get();
  const value = snapshot.get('lastContactSyncAt');
  return value instanceof Timestamp ? value.toDateTime() : null;
}

/** Fails when the user has no profile document. */
export async function setLastContactSyncAt(
  ctx: GatewayContext,
  userId: string,
  time: DateTime,
): Promise<void> {
  await ctx.db
    .collection(USERS)
    .doc(userId)
    .update({ lastContactSyncAt: writeDate(time) });
}
