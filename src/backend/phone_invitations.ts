import { linkPhoneGuests as movePhoneGuests } from '../domain/guest_records';
import type { CallableContext, CallableDefinition } from '../platform/functions/backend_context';
import { requireCaller, requiredTextArg } from './payload';

// Invitations made to a phone number before its owner had an account move to the account only
// here, in the backend: the move rewrites the event's guest list and honourees with the guest
// record, which no client may write for an event it is not a member of.

/** Moves the invitations made to the number the caller proved (`phone`, in any written form). */
async function linkPhoneGuests(data: Record<string, unknown>, context: CallableContext) {
  const caller = requireCaller(context);
  const phone = requiredTextArg(data, 'phone', 40);
  const linked = await movePhoneGuests(
    {
      db: context.store,
      signedInAccount: () => ({ uid: caller.uid, phoneNumber: caller.token.phone_number ?? null }),
    },
    phone,
    caller.uid,
  );
  return { linked };
}

export const phoneInvitationFunctions: readonly CallableDefinition[] = [
  { name: 'linkPhoneGuests', handler: linkPhoneGuests },
];
