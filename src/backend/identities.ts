/*
 * Manages the e-mail addresses and phone numbers tied to an account. An e-mail address takes two
 * steps: a callable stores it unverified and mails a signed link, then the link's page marks it
 * verified. A phone number takes one step, since the caller's sign-in token already carries it. An
 * index entry is written only on confirmation, in the same transaction as the identity, so a
 * pending address reserves nothing. Removal deletes the identity together with the index entry its
 * account holds.
 */
import { refusal } from './refusals';
import { identityLabelFromString } from '../models/identity_model';
import { linkPhoneGuests } from '../domain/guest_records';
import { debugLog } from '../platform/log/log';
import type { DocumentRef, DocumentStore } from '../platform/store/store_port';
import { Timestamp } from '../platform/store/timestamp';
import type {
  BackendContext,
  CallableContext,
  CallableDefinition,
} from '../platform/functions/backend_context';
import { privateCollection } from './backend_records';
import { EMAIL_LINK_BUDGET, spendCallBudget } from './call_budgets';
import { isEmailAddress } from './invitations';
import { type BackendLanguage, languageArg } from './languages';
import { MAIL_TEXTS } from './mail_texts';
import { documentIdArg, invalid, optionalTextArg, requireCaller, requiredTextArg } from './payload';
import { signToken, verifyToken } from './signed_tokens';

// A user's identities (users/{uid}/identities): e-mail addresses confirmed through a link sent
// by e-mail, phone numbers confirmed by the SMS sign-in, and their removal. A private index
// keeps each address or number on one account only.

const EMAIL_LINK_PURPOSE = 'email_identity';
// The add-e-mail sheet tells the person the link lasts one hour.
const EMAIL_LINK_TTL_SECONDS = 60 * 60;
const INDEX = 'identity_index';

/**
 * These strings are stored in the "type" field and also prefix the index keys, so renaming one
 * would leave existing records and entries unmatched.
 */
type IdentityKind = 'email' | 'phone';

function indexRef(store: DocumentStore, type: IdentityKind, value: string): DocumentRef {
  return privateCollection(store, INDEX).doc(`${type}:${encodeURIComponent(value)}`);
}

function identities(store: DocumentStore, uid: string) {
  return store.collection(`users/${uid}/identities`);
}

function labelArg(data: Record<string, unknown>): string | null {
  const text = optionalTextArg(data, 'label', 20);
  if (text === null) return null;
  // The parsed label serves only as a check; the text as sent is what gets stored.
  const label = identityLabelFromString(text);
  if (label === null) invalid('"label" must be "perso", "pro" or "autre".');
  return text;
}

/**
 * Searches one account only and finds pending identities as well as verified ones, so callers
 * check "verified" themselves.
 */
async function findIdentity(store: DocumentStore, uid: string, type: IdentityKind, value: string) {
  const found = await identities(store, uid)
    .where('type', '==', type)
    .where('value', '==', value)
    .limit(1)
    .get();
  return found.docs[0] ?? null;
}

/** Who holds an address or number, as the index says. */
async function ownerOf(store: DocumentStore, type: IdentityKind, value: string): Promise<string | null> {
  // A missing entry has no "uid" and gives null, meaning that no account has confirmed the value.
  const uid = (await indexRef(store, type, value).get()).get('uid');
  return typeof uid === 'string' ? uid : null;
}

async function addEmailIdentity(data: Record<string, unknown>, context: CallableContext) {
  const caller = requireCaller(context);
  const email = requiredTextArg(data, 'email', 254).toLowerCase();
  if (!isEmailAddress(email)) throw refusal('invalid-argument', 'invalidEmail');
  const label = labelArg(data);
  const store = context.store;

  const existing = await findIdentity(store, caller.uid, 'email', email);
  // A verified address ends here, before the budget is spent or a mail goes out. A pending one
  // goes on and gets a new link.
  if (existing?.get('verified') === true) return { alreadyOnAccount: true, sent: false };
  // An early refusal only: another account may still confirm the address before this link is
  // opened, so confirmEmailIdentity checks the owner again.
  const owner = await ownerOf(store, 'email', email);
  if (owner !== null && owner !== caller.uid) {
    throw refusal('permission-denied', 'emailUsedByAnotherAccount');
  }
  // Each call mails the address: a budget per account bounds what one account can send.
  await spendCallBudget(store, EMAIL_LINK_BUDGET, caller.uid, context.clock.nowMillis());
  // Reusing the pending document keeps its id, so a link mailed earlier still finds it until that
  // link expires. For a new one, the id is known before the write and goes into the token.
  const ref = existing?.ref ?? identities(store, caller.uid).doc();
  await ref.set(
    {
      type: 'email',
      value: email,
      verified: false,
      label,
      source: 'magic_link',
      ...(existing ? {} : { addedAt: Timestamp.now() }),
    },
    { merge: true },
  );
  // The token names the account, the identity and the address, so the page can confirm without a
  // signed-in caller.
  const { token } = await signToken(
    context,
    EMAIL_LINK_PURPOSE,
    { uid: caller.uid, identityId: ref.id, email },
    EMAIL_LINK_TTL_SECONDS,
  );
  // The link's page speaks the mail's language.
  const language = languageArg(data);
  const link = `${context.settings.pagesBase}/verify-email?${new URLSearchParams({ token, lang: language })}`;
  await context.mail.send({ to: email, ...MAIL_TEXTS[language].emailConfirmation(link) });
  return { alreadyOnAccount: false, sent: true };
}

/**
 * The e-mail link's page: marks the address verified. Answers an error text in the page's
 * language, or null on success.
 */
export async function confirmEmailIdentity(
  context: BackendContext,
  token: string,
  language: BackendLanguage = 'fr',
): Promise<string | null> {
  const store = context.store;
  const texts = MAIL_TEXTS[language].addressPage;
  const claims = await verifyToken(context, token, EMAIL_LINK_PURPOSE);
  if (!claims) return texts.invalidLink;
  const { uid, identityId, email } = claims.data as { uid: string; identityId: string; email: string };
  const ref = identities(store, uid).doc(identityId);
  // Reading the owner and writing the entry in one transaction means that, when two accounts have
  // the same address pending, only the first to confirm gets it.
  return store.runTransaction(async (tx) => {
    const identity = await tx.get(ref);
    // The identity may have been removed since the mail was sent. Opening a link twice passes this
    // check and succeeds again.
    if (!identity.exists || identity.get('value') !== email) return texts.notPending;
    const index = indexRef(store, 'email', email);
    const owner = (await tx.get(index)).get('uid');
    if (typeof owner === 'string' && owner !== uid) return texts.usedByAnotherAccount;
    tx.update(ref, { verified: true, verifiedAt: Timestamp.now() });
    tx.set(index, { uid, identityId });
    return null;
  });
}

async function confirmPhoneIdentity(data: Record<string, unknown>, context: CallableContext) {
  const caller = requireCaller(context);
  const label = labelArg(data);
  // The number comes from the caller's sign-in token, never from the request data.
  const phone = caller.token.phone_number;
  if (!phone) {
    throw refusal('failed-precondition', 'noVerifiedPhone');
  }
  const store = context.store;
  const existing = await findIdentity(store, caller.uid, 'phone', phone);
  const ref = existing?.ref ?? identities(store, caller.uid).doc();
  const now = Timestamp.now();
  await store.runTransaction(async (tx) => {
    const index = indexRef(store, 'phone', phone);
    const previous = await tx.get(index);
    const previousOwner = previous.get('uid');
    // The sign-in service links a number to one account only: an index entry for another
    // account is stale and moves here.
    if (typeof previousOwner === 'string' && previousOwner !== caller.uid) {
      // Deletes the former account's identity too, so the number is not listed on both. Without a
      // stored id, only the index entry moves.
      const previousId = previous.get('identityId');
      if (typeof previousId === 'string') tx.delete(identities(store, previousOwner).doc(previousId));
    }
    // With merge, a field left out keeps its stored value: confirming again without a label
    // preserves the old label and the first "addedAt".
    tx.set(
      ref,
      {
        type: 'phone',
        value: phone,
        verified: true,
        verifiedAt: now,
        source: 'otp_sms',
        ...(label !== null ? { label } : {}),
        ...(existing ? {} : { addedAt: now }),
      },
      { merge: true },
    );
    tx.set(index, { uid: caller.uid, identityId: ref.id });
  });
  // Invitations sent to the number now reach the account that proved it owns it, whichever
  // way the account was created.
  try {
    await linkPhoneGuests(
      {
        db: store,
        signedInAccount: () => ({ uid: caller.uid, phoneNumber: phone }),
      },
      phone,
      caller.uid,
    );
  } catch (error) {
    // The identity is already committed, so a failure here is logged and the call still answers
    // success.
    debugLog(`Identities backend: linkPhoneGuests (confirmPhoneIdentity) failed: ${String(error)}`);
  }
  return {
    phone,
    added: !existing,
    alreadyExisted: existing !== null,
    identityId: ref.id,
    phoneUnlinked: false,
  };
}

async function removeIdentity(data: Record<string, unknown>, context: CallableContext) {
  const caller = requireCaller(context);
  const identityId = documentIdArg(data, 'identityId');
  const store = context.store;
  const all = await identities(store, caller.uid).get();
  const target = all.docs.find((doc) => doc.id === identityId);
  if (!target) throw refusal('not-found', 'identityNotFound');
  // An account with no identities has already been refused as not found, so this stops the case
  // where the target is the only one left.
  if (all.size <= 1) {
    throw refusal('failed-precondition', 'lastIdentity');
  }
  const type = target.get('type') === 'phone' ? 'phone' : 'email';
  const value = target.get('value');
  await store.runTransaction(async (tx) => {
    if (typeof value === 'string') {
      const index = indexRef(store, type, value);
      // The entry goes only if this account holds it. If account A has an address pending and
      // account B has confirmed it, A's removal must leave B's entry in place.
      if ((await tx.get(index)).get('uid') === caller.uid) tx.delete(index);
    }
    tx.delete(target.ref);
  });
  return { removed: true };
}

export const identityFunctions: readonly CallableDefinition[] = [
  { name: 'addEmailIdentity', handler: addEmailIdentity, appCheck: true },
  { name: 'confirmPhoneIdentity', handler: confirmPhoneIdentity },
  { name: 'removeIdentity', handler: removeIdentity },
];

/** Adds the index entry of an identity a maintenance job created. */
export function indexIdentity(
  store: DocumentStore,
  type: IdentityKind,
  value: string,
  uid: string,
  identityId: string,
) {
  // Writes without checking who holds the value now; identityOwner answers that beforehand. An
  // e-mail address must be in lower case, or the lookups above will miss it.
  return indexRef(store, type, value).set({ uid, identityId });
}

export { ownerOf as identityOwner };
