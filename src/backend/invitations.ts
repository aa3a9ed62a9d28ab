import { refusal } from './refusals';
import { AppConfig } from '../config/app_config';
import { EventPermissions } from '../models/event_permissions';
import { EventModel } from '../models/event_model';
import type { DocumentStore } from '../platform/store/store_port';
import type {
  BackendContext,
  CallableContext,
  CallableDefinition,
} from '../platform/functions/backend_context';
import { privateCollection } from './backend_records';
import { isEventMember, isHiddenHonoree } from './event_access';
import { linkGeneration } from './invite_links';
import { languageArg } from './languages';
import { MAIL_TEXTS } from './mail_texts';
import { documentIdArg, optionalTextArg, requireCaller, requiredTextArg } from './payload';
import { signToken, type TokenClaims, verifyToken } from './signed_tokens';

// Signed invitation links: the link of an SMS invitation, and the e-mail invitation that
// carries one. The token names the event; it expires, and only this backend can sign one.

export const INVITE_TOKEN_PURPOSE = 'event_invite';
export const INVITE_TOKEN_TTL_SECONDS = 30 * 24 * 60 * 60;
const MAX_ORGANIZER_MESSAGE = 1000;
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/** The token's claim of the event's link generation it was signed in. */
export const LINK_GENERATION = 'gen';
/** The token's claim of a companion link: the guest whose companion it admits. */
export const COMPANION_OF = 'companionOf';

export function isEmailAddress(text: string): boolean {
  return text.length <= 254 && EMAIL_PATTERN.test(text);
}

/** The stored event, or "not-found". */
export async function readEvent(store: DocumentStore, eventId: string): Promise<EventModel> {
  const snapshot = await store.doc(`events/${eventId}`).get();
  if (!snapshot.exists) throw refusal('not-found', 'eventNotFound');
  return EventModel.fromMap(snapshot.data() ?? {}, eventId);
}

async function displayName(store: DocumentStore, uid: string): Promise<string | null> {
  const user = (await store.doc(`users/${uid}`).get()).data();
  const name = [user?.firstName, user?.lastName]
    .filter((part) => typeof part === 'string' && part.trim())
    .join(' ');
  return name.trim() || null;
}

function inviteLink(token: string): string {
  return `${AppConfig.inviteBaseUrl}/${token}`;
}

async function generateEventSmsLink(data: Record<string, unknown>, context: CallableContext) {
  const caller = requireCaller(context);
  const eventId = documentIdArg(data, 'eventId');
  const event = await readEvent(context.store, eventId);
  // A hidden honoree hears of no such event, as when they read it.
  if (isHiddenHonoree(event, caller.uid, caller.token.phone_number))
    throw refusal('not-found', 'eventNotFound');
  if (!isEventMember(event, caller.uid, caller.token.phone_number)) {
    throw refusal('permission-denied', 'notEventMember');
  }
  // The link lets whoever holds it join: as a guest when its maker may add guests; else, while
  // the event lets guests bring companions, as a companion of its maker.
  const mayAddGuests = EventPermissions.canAddGuests(caller.uid, event);
  if (!mayAddGuests && !event.allowCompanions) {
    throw refusal('permission-denied', 'mayNotInvite');
  }
  const { token, claims } = await signToken(
    context,
    INVITE_TOKEN_PURPOSE,
    {
      eventId,
      invitedBy: caller.uid,
      channel: 'sms',
      [LINK_GENERATION]: await linkGeneration(context.store, eventId),
      ...(mayAddGuests ? {} : { [COMPANION_OF]: caller.uid }),
    },
    INVITE_TOKEN_TTL_SECONDS,
  );
  return { inviteUrl: inviteLink(token), jti: claims.jti, exp: claims.exp };
}

/** Within any 24 hours, one sender invites one address once and at most this many in all. */
export const INVITE_EMAILS_PER_DAY = 20;
const DAY_MS = 24 * 60 * 60 * 1000;

interface InviteSend {
  readonly email: string;
  readonly at: number;
}

function readSends(value: unknown): InviteSend[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (entry): entry is InviteSend =>
      typeof entry === 'object' &&
      entry !== null &&
      typeof (entry as InviteSend).email === 'string' &&
      typeof (entry as InviteSend).at === 'number',
  );
}

/**
 * Counts one e-mail invitation of `uid` to `email`, or refuses it with "resource-exhausted" when
 * the sender already invited that address, or sent the daily maximum, in the last 24 hours.
 */
async function recordInviteSend(context: BackendContext, uid: string, email: string): Promise<void> {
  const store = context.store;
  const ref = privateCollection(store, 'invite_email_sends').doc(uid);
  await store.runTransaction(async (tx) => {
    const now = context.clock.nowMillis();
    const recent = readSends((await tx.get(ref)).get('sends')).filter((send) => now - send.at < DAY_MS);
    if (recent.some((send) => send.email === email)) {
      throw refusal('resource-exhausted', 'inviteAlreadySentToday');
    }
    if (recent.length >= INVITE_EMAILS_PER_DAY) {
      throw refusal('resource-exhausted', 'inviteDailyLimit');
    }
    tx.set(ref, { sends: [...recent, { email, at: now }] });
  });
}

async function sendEventInvite(data: Record<string, unknown>, context: CallableContext) {
  const caller = requireCaller(context);
  const eventId = documentIdArg(data, 'eventId');
  const email = requiredTextArg(data, 'email', 254).toLowerCase();
  if (!isEmailAddress(email)) throw refusal('invalid-argument', 'invalidEmail');
  const organizerMessage = optionalTextArg(data, 'organizerMessage', MAX_ORGANIZER_MESSAGE);
  const event = await readEvent(context.store, eventId);
  if (isHiddenHonoree(event, caller.uid, caller.token.phone_number))
    throw refusal('not-found', 'eventNotFound');
  if (
    !isEventMember(event, caller.uid, caller.token.phone_number) ||
    !EventPermissions.canAddGuests(caller.uid, event)
  ) {
    throw refusal('permission-denied', 'mayNotInvite');
  }
  await recordInviteSend(context, caller.uid, email);
  const { token, claims } = await signToken(
    context,
    INVITE_TOKEN_PURPOSE,
    {
      eventId,
      invitedBy: caller.uid,
      channel: 'email',
      email,
      [LINK_GENERATION]: await linkGeneration(context.store, eventId),
    },
    INVITE_TOKEN_TTL_SECONDS,
  );
  // The invitation is written in the inviter's language, as they saw it in the app.
  const texts = MAIL_TEXTS[languageArg(data)];
  const message = texts.invitation({
    inviter: (await displayName(context.store, caller.uid)) ?? texts.someone,
    eventTitle: event.title,
    when: event.startDate
      .toDate()
      .toLocaleString(texts.dateLocale, { dateStyle: 'full', timeStyle: 'short' }),
    location: event.location || null,
    organizerMessage,
    link: inviteLink(token),
  });
  await context.mail.send({ to: email, ...message });
  return { sent: true, jti: claims.jti, expiresAt: new Date(claims.exp * 1000).toISOString() };
}

/** The claims of an invitation token this backend signed and that has not expired; null otherwise. */
export function verifyInviteToken(context: BackendContext, token: string): Promise<TokenClaims | null> {
  return verifyToken(context, token, INVITE_TOKEN_PURPOSE);
}

export const invitationFunctions: readonly CallableDefinition[] = [
  { name: 'generateEventSmsLink', handler: generateEventSmsLink },
  { name: 'sendEventInvite', handler: sendEventInvite },
];
