import { refusal } from './refusals';
import { removeGuestRecords } from '../domain/guest_records';
import { EventPermissions } from '../models/event_permissions';
import type { CallableContext, CallableDefinition } from '../platform/functions/backend_context';
import { readEvent } from './invitations';
import { isEventMember } from './event_access';
import { recordRemoval } from './invite_links';
import { documentIdArg, requireCaller } from './payload';

// Removing a guest from an event, by those who may invite: the guest's records go, the removal
// is recorded, and the links given out until now stop admitting anybody, so the removed guest
// cannot come back by one.

async function removeEventGuest(data: Record<string, unknown>, context: CallableContext) {
  const caller = requireCaller(context);
  const eventId = documentIdArg(data, 'eventId');
  const userId = documentIdArg(data, 'userId');
  const store = context.store;
  const event = await readEvent(store, eventId);
  if (!isEventMember(event, caller.uid) || !EventPermissions.canAddGuests(caller.uid, event)) {
    throw refusal('permission-denied', 'mayNotRemoveGuests');
  }
  if (userId === event.organizerId) {
    throw refusal('permission-denied', 'organizerCannotBeRemoved');
  }
  const records = { db: store, signedInAccount: () => ({ uid: caller.uid, phoneNumber: null }) };
  await removeGuestRecords(records, eventId, userId);
  await recordRemoval(store, eventId, userId, caller.uid, context.clock.nowMillis());
  return { removed: true };
}

export const guestRemovalFunctions: readonly CallableDefinition[] = [
  { name: 'removeEventGuest', handler: removeEventGuest },
];
