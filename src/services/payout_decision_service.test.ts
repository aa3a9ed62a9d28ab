/*
 * Records and withdraws a fund's beneficiary as different signed-in users, then reads the event
 * back to see what was stored. The fund helper seeds one event with Orla as organiser and Hugo as
 * honoree, and each test acts as Orla until it signs somebody else in.
 */
import { seedEvent, signInAs, signUp } from '../platform/functions/embedded/embedded_test_kit';
import { adminStore } from '../platform/store/store';
import { Timestamp } from '../platform/store/timestamp';
import { PaymentException } from './payment_service';
import { PayoutDecisionService } from './payout_decision_service';

// The fund's payout decision, recorded by the embedded backend.

async function fund(status = 'collecting') {
  const org = await signUp('Orla');
  const hon = await signUp('Hugo');
  await seedEvent('e1', {
    organizerId: org,
    honoreeIds: [hon],
    honoreesCanSeeEvent: true,
    potCommunEnabled: true,
    cagnotteStatus: status,
  });
  // Signing Hugo up made him the caller, so the helper has to switch back to Orla.
  await signInAs('Orla');
  return { org, hon };
}

const event = async () => (await adminStore().doc('events/e1').get()).data() ?? {};

describe('PayoutDecisionService', () => {
  it('records the organiser’s choice with the backend’s rate, and takes it back', async () => {
    const { org, hon } = await fund();
    await new PayoutDecisionService().decide('e1', hon);
    const decided = await event();
    expect(decided).toMatchObject({
      beneficiaryId: hon,
      beneficiaryDecisionBy: org,
      commissionRateAtDecision: 0.04,
      cagnotteStatus: 'pendingBeneficiary',
    });
    expect(decided.beneficiaryDecisionAt).toBeInstanceOf(Timestamp);
    // The honoree declines: the fund collects again, the four decision fields null.
    await signInAs('Hugo');
    await new PayoutDecisionService().withdraw('e1');
    expect(await event()).toMatchObject({
      beneficiaryId: null,
      beneficiaryDecisionBy: null,
      beneficiaryDecisionAt: null,
      commissionRateAtDecision: null,
      cagnotteStatus: 'collecting',
    });
  });

  it.each([
    ['a guest choosing themselves', 'Hugo', 'hon', /Seul l'organisateur/],
    ['the organiser choosing someone else', 'Orla', 'someone', /organisateur ou la personne fêtée/],
    ['a stranger cancelling', 'Sam', null, /revenir sur la décision/],
  ])('refuses %s', async (_, who, beneficiary, message) => {
    const { hon } = await fund();
    // Sam is not created by the helper, so he signs up here, which also makes him the caller.
    if (who === 'Sam') await signUp('Sam');
    else await signInAs(who);
    const service = new PayoutDecisionService();
    // Hugo's id exists only at run time, so the table writes 'hon' in its place; null stands for a
    // withdrawal, and other text is passed on as an id.
    const chosen = beneficiary === 'hon' ? hon : beneficiary;
    const call = chosen === null ? service.withdraw('e1') : service.decide('e1', chosen);
    await expect(call).rejects.toThrow(PaymentException);
    // The service is called once and its promise examined twice, first for the class and then for
    // the message.
    await expect(call.catch((e: Error) => e.message)).resolves.toMatch(message);
    expect((await event()).cagnotteStatus).toBe('collecting');
  });

  it('takes no decision on a fund already paid out or cancelled', async () => {
    // The organiser picks herself, an allowed beneficiary, so the refusal comes from the fund's
    // status.
    const { org } = await fund('completed');
    await expect(new PayoutDecisionService().decide('e1', org)).rejects.toThrow(/n'accepte plus/);
  });
});
