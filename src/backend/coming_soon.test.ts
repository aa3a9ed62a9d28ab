/*
 * Goes through the app's own service into the registered backend function, then reads the private
 * collection with the admin store to see what was kept. An accepted address leaves one record, a
 * refused one leaves none.
 */
import { subscribeToComingSoon } from '../services/coming_soon_service';
import { adminStore } from '../platform/store/store';
import { privateCollection } from './backend_records';
import { signUp } from '../platform/functions/embedded/embedded_test_kit';
import { registerServiceFunctions } from '../platform/functions/embedded/register_service_functions';

describe('the coming-soon subscription', () => {
  beforeEach(() => registerServiceFunctions());

  it('keeps an address once, however often it is given', async () => {
    const uid = await signUp('Lea');
    await subscribeToComingSoon(' Lea@Example.com ');
    await subscribeToComingSoon('lea@example.com');
    const kept = await privateCollection(adminStore(), 'coming_soon_subscribers').get();
    expect(kept.docs.map((d) => [d.get('email'), d.get('userId')])).toEqual([['lea@example.com', uid]]);
  });

  // The last address has 250 + 12 = 262 characters: well formed, but over the 254 the handler
  // accepts.
  it.each(['', ' ', 'not an address', 'a@b', `${'x'.repeat(250)}@example.com`])(
    'refuses %j and keeps nothing',
    async (text) => {
      await signUp('Lea');
      await expect(subscribeToComingSoon(text)).rejects.toMatchObject({ code: 'invalid-argument' });
      expect((await privateCollection(adminStore(), 'coming_soon_subscribers').get()).docs).toHaveLength(0);
    },
  );
});
