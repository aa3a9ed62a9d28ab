import { seedEvent, signUp } from '../platform/functions/embedded/embedded_test_kit';
import { functions } from '../platform/functions/functions';
import { EUROPE_REGION } from '../platform/functions/functions_port';

// Opening a payment intent: only someone who may read the event gets one, and whoever may not
// hears "not found" exactly as for a missing event, whatever the state of its fund.

type Outcome = 'opened' | string;

async function openIntent(eventId: string): Promise<Outcome> {
  try {
    await functions().call(
      'createPaymentIntent',
      { amount: 2000, eventId, currency: 'EUR', paymentType: 'cagnotte' },
      { region: EUROPE_REGION },
    );
    return 'opened';
  } catch (error) {
    const { code, message } = error as { code: string; message: string };
    return `${code}: ${message}`;
  }
}

const NOT_FOUND = 'not-found: Événement introuvable.';

describe('createPaymentIntent', () => {
  it.each<[string, (me: string) => Record<string, unknown>, Outcome]>([
    ['a guest, the fund open', (me) => ({ guestIds: [me] }), 'opened'],
    ['a stranger, the fund open', () => ({}), NOT_FOUND],
    ['a stranger, the fund switched off', () => ({ potCommunEnabled: false }), NOT_FOUND],
    ['a stranger, the event cancelled', () => ({ status: 'cancelled' }), NOT_FOUND],
    [
      'the hidden honoree of the surprise',
      (me) => ({ guestIds: [me], honoreeIds: [me], honoreesCanSeeEvent: false }),
      NOT_FOUND,
    ],
    ['the fund’s beneficiary', (me) => ({ beneficiaryId: me }), 'opened'],
  ])('answers %s: %s', async (_who, fields, expected) => {
    const organizerId = await signUp('Orla');
    const me = await signUp('Sam');
    await seedEvent('evt', {
      organizerId,
      potCommunEnabled: true,
      potCommunCollected: 0,
      cagnotteStatus: 'collecting',
      ...fields(me),
    });
    expect(await openIntent('evt')).toBe(expected);
  });

  it('answers a missing event as it answers one the payer may not read', async () => {
    await signUp('Sam');
    expect(await openIntent('nowhere')).toBe(NOT_FOUND);
  });
});
