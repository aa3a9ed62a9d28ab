import { documentStore } from '../platform/store/store';
import type { DocumentData, DocumentStore } from '../platform/store/store_port';
import { Timestamp } from '../platform/store/timestamp';
import { DateTime } from '../utils/date_time';

// The one way every screen finds or opens the conversation of two people, so that no path
// makes a second conversation of the same pair.

/** The id a new conversation of two users gets: their ids sorted and joined by "_". */
export function privateConversationId(a: string, b: string): string {
  return [a, b].sort().join('_');
}

/** True when the participants are exactly the two users (each at least once, nobody else). */
export function isConversationOf(participants: unknown, me: string, other: string): boolean {
  if (!Array.isArray(participants)) return false;
  const people = new Set(participants);
  return people.size === 2 && people.has(me) && people.has(other);
}

function newConversation(me: string, other: string): DocumentData {
  return {
    participants: [me, other],
    lastMessage: '',
    lastMessageAt: Timestamp.fromDateTime(DateTime.now()),
    unreadCount: { [me]: 0, [other]: 0 },
  };
}

/** Runs under way on this device, by "me|other". */
const running = new Map<string, Promise<string>>();

async function findOrCreate(db: DocumentStore, me: string, other: string): Promise<string> {
  const ownId = privateConversationId(me, other);
  const mine = await db.collection('conversations').where('participants', 'array-contains', me).get();
  const matches = mine.docs.filter((doc) => isConversationOf(doc.get('participants'), me, other));
  const found = matches.find((doc) => doc.id === ownId) ?? matches[0];
  if (found) return found.id;
  // The pair's own id makes two devices opening it at once meet on one document.
  return db.runTransaction(async (tx) => {
    const ref = db.collection('conversations').doc(ownId);
    const existing = await tx.get(ref);
    if (existing.exists) {
      if (isConversationOf(existing.get('participants'), me, other)) return ownId;
      const elsewhere = db.collection('conversations').doc();
      tx.set(elsewhere, newConversation(me, other));
      return elsewhere.id;
    }
    tx.set(ref, newConversation(me, other));
    return ownId;
  });
}

/**
 * Finds the conversation of exactly `me` and `otherUserId`, or creates it, and answers its id.
 * Answers null when there is nothing to open (nobody signed in, no other person, oneself) and
 * when a run for the same person is already under way on this device, so a second tap does
 * nothing. Store failures reach the caller.
 */
export async function openConversationWith(me: string, otherUserId: string): Promise<string | null> {
  if (!me || !otherUserId || me === otherUserId) return null;
  const key = `${me}|${otherUserId}`;
  if (running.has(key)) return null;
  const run = findOrCreate(documentStore(), me, otherUserId);
  running.set(key, run);
  try {
    return await run;
  } finally {
    running.delete(key);
  }
}

/** The route extra the private chat reads. */
export function privateChatExtra(conversationId: string, otherUserId: string) {
  return { conversationId, otherUserId };
}
