import { normalizePhone } from '../domain/phone_numbers';
import { phoneNumberPath } from '../models/user_model';
import type { FunctionsError } from '../platform/functions/functions_error';
import type { DocumentData, DocumentStore, Query } from '../platform/store/store_port';
import type { CallableContext, CallableDefinition } from '../platform/functions/backend_context';
import { chargeLookup } from './lookup_budget';
import { refusal } from './refusals';
import { invalid, requireCaller, requiredTextArg } from './payload';
import { foldText, PIECE_LENGTH, PIECES, peopleIndex, pieceField, piecesOf } from './people_index';

// Finding people: by a part of their name, their whole user name or the whole of a number
// they proved they own. The answers carry what a search screen shows of somebody (names, user
// name, photo) and, for a match by number, the number the searcher typed; never a private field.
// Every call counts against the caller's look-up budget.

export const SEARCH_RESULT_LIMIT = 20;
export const MAX_QUERY_LENGTH = 100;
/** The most numbers one matching call carries; a bigger address book is matched in several. */
export const MAX_NUMBERS_PER_CALL = 500;
/** Pieces of the query the store is asked for; the full name is compared afterwards. */
const PIECES_ASKED = 8;
/** Entries read per search: room for the caller and for names holding the pieces apart. */
const CANDIDATES = 60;

const PHONE_LIKE = /^[\d\s+().-]+$/;

/** What a search answers of one person. */
export interface FoundPerson {
  readonly id: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly username: string | null;
  readonly photoUrl: string | null;
  /** Only for a match by number: the number searched for. */
  readonly phone?: string;
}

function personOf(id: string, entry: DocumentData, phone?: string): FoundPerson {
  const text = (key: string) => (typeof entry[key] === 'string' ? (entry[key] as string) : null);
  return {
    id,
    firstName: text('firstName') ?? '',
    lastName: text('lastName') ?? '',
    username: text('username'),
    photoUrl: text('photoUrl'),
    ...(phone ? { phone } : {}),
  };
}

/** A number in canonical form, or null for a text that cannot be one. */
function canonicalNumber(typed: string): string | null {
  const number = normalizePhone(typed);
  return /^\+\d{6,15}$/.test(number) ? number : null;
}

async function accountOfNumber(store: DocumentStore, number: string): Promise<string | null> {
  const userId = (await store.doc(phoneNumberPath(number)).get()).get('userId');
  return typeof userId === 'string' && userId !== '' ? userId : null;
}

/** At most `count` pieces, spread over the query from its start to its end. */
function spread(pieces: readonly string[], count: number): string[] {
  if (pieces.length <= count) return [...pieces];
  const step = (pieces.length - 1) / (count - 1);
  return [...new Set(Array.from({ length: count }, (_, i) => pieces[Math.round(i * step)]))];
}

function byPieces(store: DocumentStore, folded: string): Query {
  let query: Query = peopleIndex(store);
  for (const piece of spread(piecesOf(folded), PIECES_ASKED))
    query = query.where(`${PIECES}.${pieceField(piece)}`, '==', true);
  return query.limit(CANDIDATES);
}

/** The people `query` finds for `callerId` (left out), at most 20, in the order above. */
export async function findPeople(
  store: DocumentStore,
  query: string,
  callerId: string,
  number: string | null,
): Promise<FoundPerson[]> {
  const folded = foldText(query);
  const found = new Map<string, FoundPerson>();
  const take = (id: string, entry: DocumentData | undefined, phone?: string) => {
    if (entry && id !== callerId && !found.has(id) && found.size < SEARCH_RESULT_LIMIT)
      found.set(id, personOf(id, entry, phone));
  };
  if (number) {
    const id = await accountOfNumber(store, number);
    if (id) take(id, (await peopleIndex(store).doc(id).get()).data(), number);
  }
  const handle = folded.replace(/^@/, '');
  if (handle !== '') {
    const named = await peopleIndex(store).where('handle', '==', handle).limit(CANDIDATES).get();
    for (const doc of named.docs) take(doc.id, doc.data());
  }
  for (const doc of (await byPieces(store, folded).get()).docs) {
    const name = doc.get('name');
    if (typeof name === 'string' && name.includes(folded)) take(doc.id, doc.data());
  }
  return [...found.values()];
}

function tooShort(query: string): boolean {
  return [...foldText(query)].length < PIECE_LENGTH;
}

async function searchUsers(data: Record<string, unknown>, context: CallableContext) {
  const caller = requireCaller(context);
  const query = requiredTextArg(data, 'query', MAX_QUERY_LENGTH);
  if (tooShort(query)) return { users: [] };
  const number = PHONE_LIKE.test(query) ? canonicalNumber(query) : null;
  const allowed = await chargeLookup(context, caller.uid, number ? [number] : []);
  if (number && !allowed.has(number)) throw numbersExhausted();
  return { users: await findPeople(context.store, query, caller.uid, number) };
}

function numbersExhausted(): FunctionsError {
  return refusal('resource-exhausted', 'tooManyNumberSearches');
}

/** The account of one typed number, as a search shows it, or null. */
async function findUserByPhone(data: Record<string, unknown>, context: CallableContext) {
  const caller = requireCaller(context);
  const number = canonicalNumber(requiredTextArg(data, 'phone', MAX_QUERY_LENGTH));
  if (!number) return { user: null };
  if (!(await chargeLookup(context, caller.uid, [number])).has(number)) throw numbersExhausted();
  const id = await accountOfNumber(context.store, number);
  const entry = id ? (await peopleIndex(context.store).doc(id).get()).data() : undefined;
  return { user: id && entry ? personOf(id, entry, number) : null };
}

function phonesArg(data: Record<string, unknown>): string[] {
  const value = data.phones;
  if (!Array.isArray(value) || value.some((p) => typeof p !== 'string' || p.length > MAX_QUERY_LENGTH))
    invalid('"phones" must be a list of numbers.');
  if (value.length > MAX_NUMBERS_PER_CALL) invalid(`At most ${MAX_NUMBERS_PER_CALL} numbers per call.`);
  return [...new Set((value as string[]).map(canonicalNumber).filter((n): n is string => n !== null))];
}

/**
 * The accounts of an address book's numbers: `matches` maps each number (canonical form) to its
 * account; `unchecked` lists the numbers past the day's budget, matched on a later day.
 */
async function matchContactsByPhone(data: Record<string, unknown>, context: CallableContext) {
  const caller = requireCaller(context);
  const numbers = phonesArg(data);
  const allowed = await chargeLookup(context, caller.uid, numbers);
  const matches: Record<string, string> = {};
  await Promise.all(
    [...allowed].map(async (number) => {
      const id = await accountOfNumber(context.store, number);
      if (id) matches[number] = id;
    }),
  );
  return { matches, unchecked: numbers.filter((n) => !allowed.has(n)) };
}

export const peopleSearchFunctions: readonly CallableDefinition[] = [
  { name: 'searchUsers', handler: searchUsers },
  { name: 'findUserByPhone', handler: findUserByPhone },
  { name: 'matchContactsByPhone', handler: matchContactsByPhone },
];
