/*
 * Exercises the shared handlers over AdminStore on a real Firestore engine, where transactions and
 * queries behave as the emulator runs them. Callables go through call, and payments arrive through
 * report, which signs an event and hands it to webhookReply, so signature checking and dispatch
 * are covered too. Documents live in the emulator and are wiped before each test, which is why the
 * tests can reuse ids such as e1 and pi_1. Most of them start from seedFund, then read the store
 * and the recorded refunds or deletions.
 */
import { deleteApp, initializeApp } from 'firebase-admin/app';
import { getFirestore } from 'firebase-admin/firestore';
import Stripe from 'stripe';
import { backendCallables } from '../../src/backend/backend_functions';
import { privateCollection } from '../../src/backend/backend_records';
import { payoutDecisionRef } from '../../src/backend/payout_decisions';
import { PAYOUT_ACCOUNTS } from '../../src/backend/payouts';
import { profileWritten } from '../../src/backend/people_index';
import type { DocumentStore } from '../../src/platform/store/store_port';
import { Timestamp } from '../../src/platform/store/timestamp';
import { AdminStore } from '../src/admin_store';
import { backendPageReply } from '../src/backend_pages';
import { runCallable } from '../src/callables';
import { webhookReply } from '../src/webhook';
import { testBackend } from './test_context';

// The hosted functions' store and the shared handlers it serves, over the Admin SDK on the
// Firestore emulator that `npm run test:hosted` starts (FIRESTORE_EMULATOR_HOST): payments and
// the payout that closes the fund, joining by an invitation link, the data export and the
// account's deletion. The provider, mail and push are the recording stand-ins.

const PROJECT = 'demo-backend';
const host = process.env.FIRESTORE_EMULATOR_HOST;
// Fails while the module loads, before a client exists: without this variable the Admin SDK would
// address the hosted service instead of the emulator.
if (!host)
  throw new Error('These tests run on the Firestore emulator: start them with `npm run test:hosted`.');

/**
 * A named app stays apart from the default one that hostedContext initializes.
 */
const app = initializeApp({ projectId: PROJECT }, 'backend-emulator');
const firestore = getFirestore(app);
// Closes the client's connections, which could otherwise keep the test process alive.
afterAll(() => deleteApp(app));

// This address belongs to the emulator and empties the whole default database. Tests sharing the
// project must therefore not run at the same time as these.
beforeEach(async () => {
  const cleared = await fetch(
    `http://${host}/emulator/v1/projects/${PROJECT}/databases/(default)/documents`,
    {
      method: 'DELETE',
    },
  );
  expect(cleared.ok).toBe(true);
});

/**
 * The store wraps the one shared Firestore client, so two backends made in the same test would see
 * the same documents.
 */
function backend() {
  return testBackend(undefined, new AdminStore(firestore));
}

type Backend = ReturnType<typeof backend>;

/** A callable function of the deployment, called as `uid` signed in just now. */
function call(hosted: Backend, name: string, uid: string, data: Record<string, unknown>) {
  // Looked up in the list the deployment itself reads, so a renamed function fails here by name.
  // The sign-in time is the test clock's present, in seconds, which lets deleteAccount accept the
  // caller as recently signed in.
  const definition = backendCallables.find((d) => d.name === name);
  if (!definition) throw new Error(`No callable ${name}`);
  return runCallable(definition, hosted.context, {
    data,
    auth: {
      uid,
      token: { auth_time: hosted.clock.nowMillis() / 1000, firebase: { sign_in_provider: 'password' } },
    },
  });
}

/**
 * Signs the events in paid and verifies them in report; with two different values each delivery
 * would get a 400.
 */
const WEBHOOK_SECRET = 'whsec_test_secret';
/**
 * Signing and checking a webhook are local computations in the library, so this client sends no
 * request.
 */
const stripe = new Stripe('sk_test_not_used_offline');

/** The provider's signed report of a paid fund payment by Gabin. */
function paid(intentId: string, amountCents: number) {
  // The signature covers the exact text, so the JSON is built once and the same string is both
  // signed and sent as the raw body. The metadata needs a user, an event and the payment type
  // "cagnotte", or the handler answers "ignored". The event id follows from the intent id, so
  // reporting an intent twice repeats the same event.
  const payload = JSON.stringify({
    id: `evt_${intentId}`,
    object: 'event',
    type: 'payment_intent.succeeded',
    data: {
      object: {
        id: intentId,
        object: 'payment_intent',
        amount: amountCents,
        amount_received: amountCents,
        currency: 'eur',
        customer: 'cus_1',
        metadata: {
          userId: 'gabin',
          eventId: 'e1',
          message: '',
          isAnonymous: 'false',
          paymentType: 'cagnotte',
        },
      },
    },
  });
  return {
    rawBody: Buffer.from(payload),
    signature: stripe.webhooks.generateTestHeaderString({ payload, secret: WEBHOOK_SECRET }),
  };
}

/**
 * Gives the outcome alone. A refused signature or a failed handler has no outcome in its body, so
 * the comparison then fails on undefined.
 */
const report = async (hosted: Backend, intentId: string, amountCents: number) =>
  (await webhookReply(hosted.context, stripe, WEBHOOK_SECRET, paid(intentId, amountCents))).body.outcome;

/** Orla's event for Hugo with a fund; Hugo chosen to receive it, his payout account ready. */
async function seedFund(store: DocumentStore): Promise<void> {
  // One batch, so a test never starts from half of the fund's records.
  const batch = store.batch();
  batch.set(store.doc('events/e1'), {
    title: 'Anniversaire de Hugo',
    organizerId: 'orla',
    guestIds: ['gabin', 'hugo'],
    honoreeIds: ['hugo'],
    honoreesCanSeeEvent: true,
    currency: 'EUR',
    potCommunEnabled: true,
    potCommunCollected: 0,
    cagnotteStatus: 'collecting',
    beneficiaryId: 'hugo',
    startDate: Timestamp.fromMillis(Date.UTC(2027, 5, 1)),
  });
  for (const [uid, firstName] of [
    ['orla', 'Orla'],
    ['gabin', 'Gabin'],
    ['hugo', 'Hugo'],
  ]) {
    batch.set(store.doc(`users/${uid}`), { firstName, lastName: 'X' });
  }
  // The choice of Hugo is also kept in a record of its own beside the event's beneficiaryId; the
  // two name the same person here.
  batch.set(payoutDecisionRef(store, 'e1'), { beneficiaryId: 'hugo', decidedBy: 'orla' });
  batch.set(privateCollection(store, PAYOUT_ACCOUNTS).doc('acct_1'), {
    uid: 'hugo',
    onboardingComplete: true,
  });
  await batch.commit();
}

/**
 * Adds up the contributions themselves, independently of the total kept on the event. Amounts are
 * in whole currency units: an intent of 2500 cents counts as 25.
 */
const succeededTotal = async (store: DocumentStore) =>
  (await store.collection('contributions').where('eventId', '==', 'e1').get()).docs
    .filter((doc) => doc.get('status') === 'succeeded')
    .reduce((sum, doc) => sum + (doc.get('amount') as number), 0);

describe('the fund on the real engine', () => {
  it('records a payment once, pays out what it summed and closes the fund, then gives a later payment back', async () => {
    const hosted = backend();
    const { store } = hosted.context;
    await seedFund(store);
    expect(await report(hosted, 'pi_1', 2500)).toBe('recorded');
    // The provider may deliver an event again. The repeat is answered as recorded too, yet the
    // collected total stays 25 and does not become 50.
    expect(await report(hosted, 'pi_1', 2500)).toBe('recorded');
    expect((await store.doc('events/e1').get()).get('potCommunCollected')).toBe(25);

    const payout = (await call(hosted, 'createPayout', 'orla', {
      eventId: 'e1',
      paymentType: 'cagnotte',
    })) as {
      withdrawalId: string;
    };
    const withdrawal = (await store.doc(`withdrawals/${payout.withdrawalId}`).get()).data();
    expect(withdrawal).toMatchObject({
      userId: 'hugo',
      grossAmount: 25,
      status: 'processing',
      stripeTransferId: 'tr_1',
    });
    // No transfer.created event is reported in this test, so the withdrawal stays in processing
    // and the fund waits for its transfer.
    expect((await store.doc('events/e1').get()).get('cagnotteStatus')).toBe('pendingTransfer');

    // The fund is closed by now: paymentSucceeded refuses the payment with PaymentRefused, and the
    // webhook handler refunds the intent. The succeeded total must stay at the 25 already paid
    // out.
    expect(await report(hosted, 'pi_2', 1000)).toBe('refunded');
    expect(hosted.payments.refunded).toEqual(['pi_2']);
    expect(await succeededTotal(store)).toBe(25);
    await expect(
      call(hosted, 'createPayout', 'orla', { eventId: 'e1', paymentType: 'cagnotte' }),
    ).rejects.toMatchObject({
      code: 'failed-precondition',
    });
  });

  it('counts a payment arriving during the payout in it, or gives it back: never lost', async () => {
    const hosted = backend();
    const { store } = hosted.context;
    await seedFund(store);
    expect(await report(hosted, 'pi_1', 2500)).toBe('recorded');
    // Both start without waiting for each other, so either may reach the event first. The checks
    // below accept both orders but no mixture of them.
    const [outcome, payout] = await Promise.all([
      report(hosted, 'pi_2', 1000),
      call(hosted, 'createPayout', 'orla', { eventId: 'e1', paymentType: 'cagnotte' }) as Promise<{
        withdrawalId: string;
      }>,
    ]);
    const gross = (await store.doc(`withdrawals/${payout.withdrawalId}`).get()).get('grossAmount');
    expect(['recorded', 'refunded']).toContain(outcome);
    // If the payment got in first, the payout is 25 + 10 = 35 and nothing is refunded; if the
    // payout closed the fund first, it is 25 and pi_2 goes back. In both cases the succeeded
    // contributions add up to what was paid out.
    expect(gross).toBe(outcome === 'recorded' ? 35 : 25);
    expect(hosted.payments.refunded).toEqual(outcome === 'refunded' ? ['pi_2'] : []);
    expect(await succeededTotal(store)).toBe(gross);
  });
});

describe('an invitation link on the real engine', () => {
  it('lets the person who opens it join as a confirmed guest, listed on the event', async () => {
    const hosted = backend();
    const { store } = hosted.context;
    await seedFund(store);
    const { inviteUrl } = (await call(hosted, 'generateEventSmsLink', 'orla', { eventId: 'e1' })) as {
      inviteUrl: string;
    };
    // The token is the last path segment of the link.
    const token = inviteUrl.split('/').at(-1)!;
    // Knowing the event's id is not enough: without the token the answer is the same as for an
    // event that does not exist.
    await expect(call(hosted, 'joinEventFromInvitation', 'nina', { eventId: 'e1' })).rejects.toMatchObject({
      code: 'not-found',
    });
    expect(await call(hosted, 'joinEventFromInvitation', 'nina', { eventId: 'e1', token })).toEqual({
      eventId: 'e1',
      joined: true,
    });
    // A guest document's id joins the event's and the person's ids, so one person has one place
    // per event.
    expect((await store.doc('guests/e1_nina').get()).data()).toMatchObject({
      eventId: 'e1',
      userId: 'nina',
      status: 'confirmed',
    });
    expect((await store.doc('events/e1').get()).get('guestIds')).toEqual(['gabin', 'hugo', 'nina']);
  });
});

describe('the account’s own data on the real engine', () => {
  it('exports the person’s data to an archive downloaded from the backend’s page', async () => {
    const hosted = backend();
    const { store } = hosted.context;
    await seedFund(store);
    const result = (await call(hosted, 'exportUserData', 'gabin', {})) as { url: string; filename: string };
    const query = Object.fromEntries(new URL(result.url).searchParams);
    const download = await backendPageReply(hosted.context, 'export', query);
    expect(download).toMatchObject({ status: 200, filename: result.filename });
    expect(JSON.parse(download.body)).toMatchObject({ userId: 'gabin', format: 'orvane-personal-data' });
  });

  it('deletes the account: its profile and guest places go, the events of others stay', async () => {
    const hosted = backend();
    const { store } = hosted.context;
    await seedFund(store);
    // The seed lists Gabin in guestIds without a guest document, so one is added to show that the
    // deletion removes both.
    await store
      .doc('guests/e1_gabin')
      .set({ eventId: 'e1', userId: 'gabin', status: 'confirmed', companionIds: [] });
    // An event Gabin organizes himself, which goes with his account, while Orla's e1 stays and
    // loses just his entry in guestIds.
    await store.doc('events/g1').set({ title: 'Pot de Gabin', organizerId: 'gabin', guestIds: [] });
    expect(await call(hosted, 'deleteAccount', 'gabin', {})).toEqual({ deleted: true });
    expect(hosted.deleted).toEqual(['gabin']);
    expect((await store.doc('users/gabin').get()).exists).toBe(false);
    expect((await store.doc('guests/e1_gabin').get()).exists).toBe(false);
    expect((await store.doc('events/g1').get()).exists).toBe(false);
    expect((await store.doc('events/e1').get()).get('guestIds')).toEqual(['hugo']);
  });
});

describe('the people search on the real engine', () => {
  it('finds a part of a first and last name in the index the profile trigger keeps, within the caller’s budget', async () => {
    const hosted = backend();
    const { store } = hosted.context;
    const profiles: [string, Record<string, unknown>][] = [
      ['alice', { firstName: 'Alice', lastName: 'Martin', username: 'alice_m' }],
      ['alix', { firstName: 'Alix', lastName: 'Marchand' }],
      ['me', { firstName: 'Alice', lastName: 'Marin' }],
    ];
    // The Firestore emulator alone runs no functions, so the handler of the profile trigger is
    // called by hand after each write. Without it the index would stay empty and the name searches
    // would find nobody.
    for (const [id, profile] of profiles) {
      await store.doc(`users/${id}`).set(profile);
      await profileWritten(hosted.context, id, profile);
    }
    // The number is the document's id, in international form; the search below types it in
    // national form, with spaces and a leading 0 in place of +33.
    await store.doc('phone_numbers/+33612345678').set({ userId: 'alix' });
    const ids = async (query: string) =>
      ((await call(hosted, 'searchUsers', 'me', { query })) as { users: { id: string }[] }).users.map(
        (u) => u.id,
      );
    // Case does not matter, and the second word needs to match just the start of the last name.
    // The caller, Alice Marin, would match too but is left out of her own results.
    expect(await ids('ALICE MAR')).toEqual(['alice']);
    expect(await ids('ali')).toEqual(['alice', 'alix']);
    expect(await ids('@alice_m')).toEqual(['alice']);
    expect(await ids('06 12 34 56 78')).toEqual(['alix']);
    // Four searches came before, and i from 4 to 29 adds 26, which makes 30 accepted searches. The
    // next one, the 31st, is over the caller's budget; adding a search above means adjusting the
    // loop's start.
    for (let i = 4; i < 30; i++) await ids('alice');
    await expect(ids('alice')).rejects.toMatchObject({ code: 'resource-exhausted' });
  });
});
