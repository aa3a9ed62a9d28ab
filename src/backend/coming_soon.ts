import { isSendableEmail } from '../utils/email_address';
import { sha256Hex } from '../platform/crypto/secure_random';
import { FieldValue } from '../platform/store/field_value';
import type { CallableContext, CallableDefinition } from '../platform/functions/backend_context';
import { privateCollection } from './backend_records';
import { invalid, requireCaller, requiredTextArg } from './payload';

// The addresses of people who asked to hear when the announced features arrive, kept once
// each in the backend's private data.

const MAX_EMAIL_LENGTH = 254;

async function subscribeComingSoon(data: Record<string, unknown>, context: CallableContext) {
  const caller = requireCaller(context);
  const email = requiredTextArg(data, 'email', MAX_EMAIL_LENGTH + 100).trim();
  if (email.length > MAX_EMAIL_LENGTH || !isSendableEmail(email)) invalid('Adresse email invalide.');
  const normalised = email.toLowerCase();
  // The address is the record's identity: asking twice keeps one record.
  const id = await sha256Hex(normalised);
  const record = privateCollection(context.store, 'coming_soon_subscribers').doc(id);
  if (!(await record.get()).exists) {
    await record.set({ email: normalised, userId: caller.uid, subscribedAt: FieldValue.serverTimestamp() });
  }
  return { subscribed: true };
}

export const comingSoonFunctions: readonly CallableDefinition[] = [
  { name: 'subscribeComingSoon', handler: subscribeComingSoon },
];
