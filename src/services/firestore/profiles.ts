import {
  phoneNumberPath,
  privateProfilePath,
  splitProfileMap,
  type UserModel,
} from '../../models/user_model';
import type { DocumentData } from '../../platform/store/store_port';
import { documentStream, mapStream, type Stream } from '../stream';
import { readVisibleData, visibleDocStream } from './gateway_reads';
import type { GatewayContext } from './gateway_context';
import { normalizePhone } from '../../domain/phone_numbers';

// A profile over its two documents (see PRIVATE_PROFILE_KEYS): the signed-in user reads and
// writes both; anybody else sees the public one only (the rules refuse them the other).

function merged(shared: DocumentData | undefined, own: DocumentData | null | undefined): DocumentData | null {
  return shared === undefined ? null : { ...shared, ...(own ?? {}) };
}

/**
 * The profile's map: the public keys, with the private ones when the signed-in user may read
 * them (their own profile); null without a profile.
 */
export async function readProfileData(ctx: Pick<GatewayContext, 'db'>, userId: string) {
  const shared = (await ctx.db.doc(`users/${userId}`).get()).data();
  if (shared === undefined) return null;
  return merged(shared, await readVisibleData(ctx.db.doc(privateProfilePath(userId))));
}

/**
 * The profile live. A write of both documents at once (a whole profile) gives one value: the
 * two documents' news of one commit arrive together and are delivered as one.
 */
export function profileDataStream(
  ctx: Pick<GatewayContext, 'db'>,
  userId: string,
): Stream<DocumentData | null> {
  const shared = mapStream(documentStream(ctx.db.doc(`users/${userId}`)), (s) => s.data() ?? null);
  const own = visibleDocStream(ctx.db.doc(privateProfilePath(userId)), (data) => data);
  return (onData, onError) => {
    const latest: [DocumentData | null, DocumentData | null] = [null, null];
    const seen = [false, false];
    let pending = false;
    let stopped = false;
    const deliver = () => {
      pending = false;
      if (!stopped) onData(merged(latest[0] ?? undefined, latest[1]));
    };
    const take = (i: 0 | 1) => (value: DocumentData | null) => {
      latest[i] = value;
      seen[i] = true;
      if (!seen[0] || !seen[1] || pending) return;
      pending = true;
      queueMicrotask(deliver);
    };
    const stops = [shared(take(0), onError), own(take(1), onError)];
    return () => {
      stopped = true;
      for (const stop of stops) stop();
    };
  };
}

/**
 * Writes the whole profile, replacing both documents. The account's number is indexed for the
 * search by number when the profile's phone is the number the account has proved it owns.
 */
export async function writeProfile(ctx: Pick<GatewayContext, 'db' | 'signedInAccount'>, user: UserModel) {
  const { shared, own } = splitProfileMap(user.toMap());
  const batch = ctx.db.batch();
  batch.set(ctx.db.doc(`users/${user.id}`), shared);
  batch.set(ctx.db.doc(privateProfilePath(user.id)), own);
  const proved = ctx.signedInAccount();
  if (user.phone && proved?.uid === user.id && proved.phoneNumber) {
    const number = normalizePhone(proved.phoneNumber);
    if (normalizePhone(user.phone) === number)
      batch.set(ctx.db.doc(phoneNumberPath(number)), { userId: user.id });
  }
  await batch.commit();
}

/** Updates named keys, each in its document; a missing profile fails with "not-found". */
export async function updateProfile(ctx: Pick<GatewayContext, 'db'>, userId: string, fields: DocumentData) {
  const { shared, own } = splitProfileMap(fields);
  const batch = ctx.db.batch();
  const publicRef = ctx.db.doc(`users/${userId}`);
  // The public document is touched in every case, so a missing profile fails as before.
  batch.update(publicRef, Object.keys(shared).length > 0 ? shared : {});
  if (Object.keys(own).length > 0)
    batch.set(ctx.db.doc(privateProfilePath(userId)), nested(own), { merge: true });
  await batch.commit();
}

/** Dotted keys ("a.b") of an update as nested maps for a merging write. */
function nested(fields: DocumentData): DocumentData {
  const out: DocumentData = {};
  for (const [key, value] of Object.entries(fields)) {
    const path = key.split('.');
    let at = out;
    for (const segment of path.slice(0, -1)) {
      if (!isRecord(at[segment])) at[segment] = {};
      at = at[segment] as DocumentData;
    }
    at[path[path.length - 1]] = value;
  }
  return out;
}

function isRecord(value: unknown): value is DocumentData {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
