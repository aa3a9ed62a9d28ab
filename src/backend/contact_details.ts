import { refusal } from './refusals';
import { EventModel } from '../models/event_model';
import { privateProfilePath } from '../models/user_model';
import type { DocumentStore } from '../platform/store/store_port';
import type { CallableContext, CallableDefinition, CallerAuth } from '../platform/functions/backend_context';
import { isEventMember } from './event_access';
import { documentIdArg, requireCaller } from './payload';

// A user's e-mail, phone and birth date live on their private profile document. The backend
// answers them only across a link the user took part in themselves: a friendship they are in
// once accepted, a conversation in which they have written, an event they organise or whose
// invitation they answered. Only a guest answers for themselves (a record an inviter or a guest
// bringing them makes starts pending), so a co-organiser counts once they answered too. A link
// somebody makes alone (a conversation opened with them, an event naming them co-organiser, an
// invitation left unanswered) opens nothing.

const ANSWERS = ['confirmed', 'maybe', 'declined'];

async function eventsOf(store: DocumentStore, uid: string): Promise<EventModel[]> {
  const events = store.collection('events');
  const found = new Map<string, EventModel>();
  for (const query of [
    events.where('organizerId', '==', uid),
    events.where('coOrganizerIds', 'array-contains', uid),
    events.where('guestIds', 'array-contains', uid),
  ]) {
    for (const doc of (await query.get()).docs)
      found.set(doc.id, EventModel.fromMap(doc.data() ?? {}, doc.id));
  }
  return [...found.values()];
}

/** Whether `person` took part in the event themselves: created it, or answered its invitation. */
async function tookPart(store: DocumentStore, event: EventModel, person: string) {
  if (event.organizerId === person) return true;
  const guest = await store.doc(`guests/${event.id}_${person}`).get();
  return ANSWERS.includes(String(guest.get('status')));
}

async function shareAnEvent(store: DocumentStore, caller: CallerAuth, person: string): Promise<boolean> {
  for (const event of await eventsOf(store, person)) {
    if (
      isEventMember(event, caller.uid, caller.token.phone_number) &&
      (await tookPart(store, event, person))
    ) {
      return true;
    }
  }
  return false;
}

async function areFriends(store: DocumentStore, a: string, b: string): Promise<boolean> {
  const friendships = store.collection('friendships');
  for (const [from, to] of [
    [a, b],
    [b, a],
  ]) {
    const found = await friendships.where('fromUserId', '==', from).where('toUserId', '==', to).get();
    if (found.docs.some((doc) => doc.get('status') === 'accepted')) return true;
  }
  return false;
}

/** A conversation of the two in which `person` has written. */
async function wroteToCaller(store: DocumentStore, caller: string, person: string): Promise<boolean> {
  const found = await store.collection('conversations').where('participants', 'array-contains', caller).get();
  for (const doc of found.docs) {
    const participants = doc.get('participants');
    if (!Array.isArray(participants) || !participants.includes(person)) continue;
    const written = await store
      .collection('private_messages')
      .where('conversationId', '==', doc.id)
      .where('senderId', '==', person)
      .limit(1)
      .get();
    if (!written.empty) return true;
  }
  return false;
}

/** The contact details of a user linked with the caller by something they took part in. */
async function contactDetails(data: Record<string, unknown>, context: CallableContext) {
  const caller = requireCaller(context);
  const userId = documentIdArg(data, 'userId');
  const store = context.store;
  const linked =
    caller.uid === userId ||
    (await areFriends(store, caller.uid, userId)) ||
    (await wroteToCaller(store, caller.uid, userId)) ||
    (await shareAnEvent(store, caller, userId));
  if (!linked) throw refusal('permission-denied', 'nothingShared');
  const own = (await store.doc(privateProfilePath(userId)).get()).data() ?? {};
  const birthDate = own.birthDate as { toMillis?: () => number } | undefined;
  return {
    email: typeof own.email === 'string' ? own.email : null,
    phone: typeof own.phone === 'string' ? own.phone : null,
    birthDate:
      typeof birthDate?.toMillis === 'function' ? new Date(birthDate.toMillis()).toISOString() : null,
  };
}

export const contactDetailsFunctions: readonly CallableDefinition[] = [
  { name: 'contactDetails', handler: contactDetails },
];
