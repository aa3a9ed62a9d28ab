import { EventModel } from '../../models/event_model';
import type { EventRoleModel } from '../../models/event_role_model';
import type { GroupingModel } from '../../models/grouping_model';
import type { ItemModel } from '../../models/item_model';
import { buildNotification } from '../../models/notification_builders';
import { LEGACY_VOTES, optionVotersOf, type PollModel, VOTES_BY_VOTER } from '../../models/poll_model';
import type { StepModel } from '../../models/step_model';
import type { TaskModel } from '../../models/task_model';
import type { WithdrawalModel } from '../../models/withdrawal_model';
import type { ExpenseModel } from '../../models/expense_model';
import { FieldValue } from '../../platform/store/field_value';
import { StoreError } from '../../platform/store/store_error';
import type { DocumentData } from '../../platform/store/store_port';
import { valuesEqual } from '../../platform/store/values';
import type { DateTime } from '../../utils/date_time';
import { notifyOrganizer, type TopicGateway, textOr } from './topic_gateway';
import { readVisibleData } from './gateway_reads';

// The records that belong to one event besides its guests: programme, logistics items with
// their claims, tasks, groupings, roles, polls with votes and reminders, expenses and the fund.

export const ITEM_GONE_MESSAGE = "Cet item n'existe plus.";

function overStockMessage(left: number): string {
  return `Quantité demandée dépasse le stock disponible (${left} restant).`;
}

// --- device-side orders ---

const oldestFirst = (a: DateTime, b: DateTime) => a.compareTo(b);

export const compareSteps = (a: StepModel, b: StepModel) => a.order - b.order;
export const compareItems = (a: ItemModel, b: ItemModel) => oldestFirst(a.createdAt, b.createdAt);
/** Open tasks before completed ones, then by order, then oldest first. */
export const compareTasks = (a: TaskModel, b: TaskModel) =>
  Number(a.isCompleted) - Number(b.isCompleted) || a.order - b.order || oldestFirst(a.createdAt, b.createdAt);
export const compareGroupings = (a: GroupingModel, b: GroupingModel) => oldestFirst(a.createdAt, b.createdAt);
export const compareEventRoles = (a: EventRoleModel, b: EventRoleModel) =>
  a.order - b.order || oldestFirst(a.createdAt, b.createdAt);
export const comparePolls = (a: PollModel, b: PollModel) => oldestFirst(b.createdAt, a.createdAt);
export const compareExpenses = (a: ExpenseModel, b: ExpenseModel) => oldestFirst(b.createdAt, a.createdAt);
export const compareWithdrawals = (a: WithdrawalModel, b: WithdrawalModel) =>
  oldestFirst(b.createdAt, a.createdAt);

// --- field paths into maps ---

/**
 * The path of one entry of a map field ("votes." + option id). A key holding a dot would reach
 * another field, so it is refused.
 */
export function mapEntryPath(mapField: string, key: string): string {
  if (key.length === 0 || key.includes('.')) {
    throw new StoreError('invalid-argument', `Invalid key "${key}" for the map "${mapField}"`);
  }
  return `${mapField}.${key}`;
}

/**
 * The choices a voter made on a poll stored before votes were kept by voter, while they have no
 * entry of their own yet; null once they have one (or the poll never had such votes).
 */
function earlierChoices(stored: DocumentData | undefined, userId: string): string[] | null {
  if (stored === undefined) return null;
  const own = stored[VOTES_BY_VOTER];
  if (own !== null && typeof own === 'object' && Object.hasOwn(own, userId)) return null;
  const chosen = [...optionVotersOf({ votes: stored[LEGACY_VOTES] })]
    .filter(([, voters]) => voters.includes(userId))
    .map(([optionId]) => optionId);
  return chosen.length > 0 ? chosen : null;
}

/** The write of one choice more or less in the voter's entry of the poll's votes. */
export function voteFields(
  change: 'add' | 'remove',
  optionId: string,
  userId: string,
  stored?: DocumentData,
): DocumentData {
  // An option id keys the tallies, so it follows the same rule as a map key.
  mapEntryPath(LEGACY_VOTES, optionId);
  const path = mapEntryPath(VOTES_BY_VOTER, userId);
  const earlier = earlierChoices(stored, userId);
  if (earlier !== null) {
    // The voter's first entry carries over what they chose before, with this change.
    const rest = earlier.filter((id) => id !== optionId);
    return { [path]: change === 'add' ? [...rest, optionId] : rest };
  }
  return { [path]: change === 'add' ? FieldValue.arrayUnion(optionId) : FieldValue.arrayRemove(optionId) };
}

// --- claims of logistics items ---

/** A stored count as a whole number: fractions dropped, 0 when missing or not a number. */
function wholeNumber(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
}

function entryQuantity(entry: unknown): number {
  return entry !== null && typeof entry === 'object' ? wholeNumber((entry as DocumentData).quantity) : 0;
}

/**
 * The item's claims with `quantity` more units for the user: their entry grows in place, or a
 * new one is appended. Refused beyond the stock (0 or missing: no limit).
 */
function claimedEntries(data: DocumentData, quantity: number, userId: string, userName: string): unknown[] {
  const stock = wholeNumber(data.quantity);
  const entries: unknown[] = Array.isArray(data.attributions) ? [...data.attributions] : [];
  const mine = entries.findIndex(
    (entry) => entry !== null && typeof entry === 'object' && (entry as DocumentData).userId === userId,
  );
  if (mine >= 0) {
    entries[mine] = { userId, userName, quantity: entryQuantity(entries[mine]) + quantity };
  } else {
    entries.push({ userId, userName, quantity });
  }
  if (stock > 0) {
    const total = entries.reduce<number>((sum, entry) => sum + entryQuantity(entry), 0);
    if (total > stock) {
      throw new StoreError('failed-precondition', overStockMessage(stock + quantity - total));
    }
  }
  return entries;
}

/**
 * Rounds a claim may lose to others' claims landing between its read and its write. Each lost
 * round means another claim went through, so the stock bounds how many a claim can lose.
 */
export const MAX_CLAIM_ROUNDS = 60;

/**
 * Adds `quantity` to the user's share of an item, in a transaction so that concurrent claims
 * all see each other against the stock (0 or missing: no limit). The organiser is told,
 * unless the organiser is the one claiming.
 *
 * The access rules compare the written list with the stored one: a list read before another
 * person's claim landed reads to them as that claim taken out, and is refused. Such a refusal,
 * or the store giving up on a contended transaction, starts a new round from a fresh read; a
 * refusal against a document that has not moved since is the caller's, and is final.
 */
export async function claimItem(
  gw: TopicGateway,
  itemId: string,
  quantity: number,
  userId: string,
  userName: string,
): Promise<void> {
  if (!(quantity > 0)) return;
  if (!Number.isInteger(quantity)) {
    throw new StoreError('invalid-argument', `A claim is a whole number of units, not ${quantity}`);
  }
  const ref = gw.db.collection('items').doc(itemId);
  let refusal: StoreError | null = null;
  let lastRead: DocumentData | undefined;
  let wrote = false;
  for (let round = 1; ; round++) {
    try {
      await gw.db.runTransaction(async (tx) => {
        wrote = false;
        const snapshot = await tx.get(ref);
        const data = snapshot.data();
        if (!snapshot.exists || data === undefined) throw new StoreError('not-found', ITEM_GONE_MESSAGE);
        if (refusal && valuesEqual(data, lastRead)) throw refusal;
        lastRead = data;
        tx.update(ref, { attributions: claimedEntries(data, quantity, userId, userName) });
        wrote = true;
      });
      break;
    } catch (error) {
      const contended =
        error instanceof StoreError &&
        error !== refusal &&
        (error.code === 'aborted' || (error.code === 'permission-denied' && wrote));
      if (!contended || round >= MAX_CLAIM_ROUNDS) throw error;
      refusal = error;
    }
  }

  await notifyOrganizer(gw, ref, 'un item', ({ organizerId, eventId, title: itemTitle }) =>
    organizerId === userId
      ? null
      : buildNotification.itemClaimed({ userId: organizerId }, { eventId, userName, itemTitle }),
  );
}

// --- poll reminders ---

/** Every user id that voted on a stored poll. */
function votersOf(poll: DocumentData): Set<string> {
  return new Set([...optionVotersOf(poll).values()].flat());
}

/**
 * Reminds each confirmed guest who has not voted yet (hidden honorees left out) and answers
 * how many were reminded. Nothing is guarded: the first failure reaches the caller, and the
 * reminders already written stay.
 */
export async function sendPollReminder(gw: TopicGateway, eventId: string, pollId: string): Promise<number> {
  // A poll or event kept from the caller counts as missing.
  const poll = await readVisibleData(gw.db.collection('polls').doc(pollId));
  if (!poll) return 0;
  const pollTitle = textOr(poll.title, 'Sondage');
  const voters = votersOf(poll);

  const eventData = await readVisibleData(gw.db.collection('events').doc(eventId));
  if (!eventData) return 0;
  const eventTitle = textOr(eventData.title, '');
  const event = EventModel.fromMap(eventData, eventId);

  const guests = await gw.db
    .collection('guests')
    .where('eventId', '==', eventId)
    .where('status', '==', 'confirmed')
    .get();
  let reminded = 0;
  for (const guest of guests.docs) {
    const userId = textOr(guest.get('userId'), '');
    if (userId === '' || voters.has(userId) || gw.isSurpriseHonoree(event, userId)) continue;
    await gw.createNotification(
      buildNotification.pollReminder({ userId }, { eventId, eventName: eventTitle, pollTitle }),
    );
    reminded++;
  }
  return reminded;
}
