/*
 * Calls the `setPayoutDecision` handler directly with a hand-built context, on an event whose fund
 * waits for its beneficiary. The store can be wrapped so that adding a notification fails, which
 * shows that the decline holds whether or not the organiser can be told. Results are read back
 * through the plain store.
 */
import type { IdTokenClaims } from '../platform/auth/auth_port';
import { embeddedBackendContext } from '../platform/functions/embedded/embedded_context';
import { adminStore } from '../platform/store/store';
import type { DocumentStore } from '../platform/store/store_port';
import type { CallableContext } from '../platform/functions/backend_context';
import { payoutDecisionFunctions } from './payout_decisions';

// The beneficiary's decline, as the backend records it and tells the organiser.

const setPayoutDecision = payoutDecisionFunctions.find((f) => f.name === 'setPayoutDecision')!.handler;

/** The backend's store, with notifications that cannot be written when `refuse` is set. */
function storeRefusingNotices(refuse: boolean): DocumentStore {
  const store = adminStore();
  // Only `collection` is replaced, and there only `add` on "notifications" fails; the event itself
  // is read and written as usual.
  return new Proxy(store, {
    get(target, key, receiver) {
      if (key === 'collection' && refuse) {
        return (path: string) =>
          path === 'notifications'
            ? { ...target.collection(path), add: () => Promise.reject(new Error('quota')) }
            : target.collection(path);
      }
      // Methods are bound to the real store, so they run with it as `this` and not with the proxy.
      const value = Reflect.get(target, key, receiver);
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
}

async function declineAs(uid: string, refuseNotices: boolean) {
  const context: CallableContext = {
    ...embeddedBackendContext(storeRefusingNotices(refuseNotices)),
    auth: { uid, token: {} as IdTokenClaims },
    region: 'europe-west1',
  };
  // The same null beneficiary serves both tests: sent by "ben" it is a decline, sent by "org" a
  // cancelled choice.
  return setPayoutDecision({ eventId: 'e1', beneficiaryId: null }, context);
}

beforeEach(async () => {
  // Written anew before each test, since a decision moves the fund back to "collecting".
  await adminStore()
    .doc('events/e1')
    .set({
      title: 'Fête',
      organizerId: 'org',
      honoreeIds: ['ben'],
      honoreesCanSeeEvent: true,
      potCommunEnabled: true,
      cagnotteStatus: 'pendingBeneficiary',
      beneficiaryId: 'ben',
      commissionRateAtDecision: 0.04,
    });
});

describe('a beneficiary declines the fund', () => {
  it.each([
    ['told', false, true],
    ['not told when the notice cannot be written', true, false],
  ])('the fund collects again and the organiser is %s', async (_, refuse, told) => {
    expect(await declineAs('ben', refuse)).toMatchObject({
      cagnotteStatus: 'collecting',
      organiserTold: told,
    });
    expect((await adminStore().doc('events/e1').get()).get('cagnotteStatus')).toBe('collecting');
    const notices = await adminStore().collection('notifications').get();
    expect(notices.size).toBe(told ? 1 : 0);
  });

  it('an organiser cancelling their own choice tells nobody and gets no such answer', async () => {
    // `toEqual` on the whole answer also proves that `organiserTold` is not reported here.
    expect(await declineAs('org', false)).toEqual({
      beneficiaryId: null,
      cagnotteStatus: 'collecting',
      commissionRateAtDecision: null,
    });
  });
});
