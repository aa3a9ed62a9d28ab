import { privateProfilePath } from '../models/user_model';
import type { DocumentStore } from '../platform/store/store_port';
import type { CallableContext, CallableDefinition } from './backend_context';
import { FunctionsError } from '../platform/functions/functions_error';
import { documentIdArg, requireCaller } from './payload';

// A user's e-mail, phone and birth date live on their private profile document. People who
// share an event, a friendship or a conversation with them get these through the backend,
// which checks the link; nobody else does.

async function shareAnEvent(store: DocumentStore, a: string, b: string): Promise<boolean> {
  const events = store.collection('events');
  const named = (event: Record<string, unknown>, uid: string) =>
    event.organizerId === uid ||
    (Array.isArray(event.coOrganizerIds) && event.coOrganizerIds.includes(uid)) ||
    (Array.isArray(event.guestIds) && event.guestIds.includes(uid));
  for (const query of [events.where('organizerId', '==', a), events.where('guestIds', 'array-contains', a)]) {
    for (const doc of (await query.get()).docs) if (named(doc.data() ?? {}, b)) return true;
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

async function shareAConversation(store: DocumentStore, a: string, b: string): Promise<boolean> {
  const found = await store.collection('conversations').where('participants', 'array-contains', a).get();
  return found.docs.some((doc) => {
    const participants = doc.get('participants');
    return Array.isArray(participants) && participants.includes(b);
  });
}

/** The contact details of a user the caller shares an event, a friendship or a conversation with. */
async function contactDetails(data: Record<string, unknown>, context: CallableContext) {
  const caller = requireCaller(context);
  const userId = documentIdArg(data, 'userId');
  const store = context.store;
  const linked =
    caller.uid === userId ||
    (await shareAnEvent(store, caller.uid, userId)) ||
    (await areFriends(store, caller.uid, userId)) ||
    (await shareAConversation(store, caller.uid, userId));
  if (!linked) throw new FunctionsError('permission-denied', 'Vous ne partagez rien avec cette personne.');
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
