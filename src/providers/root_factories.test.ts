import { preloadArea } from '../config/route_pages';
import { AuthProvider } from './auth_provider';
import { EventsProvider } from './events_provider';
import { rootFactories } from './root_factories';

// The module is fresh in this file: nothing has fetched the signed-in holders' code yet.
describe('the holders of the pages behind sign-in', () => {
  it('come with the first area behind sign-in, and not before', async () => {
    const store = rootFactories.createFirestoreService();
    const auth = new AuthProvider(store);
    try {
      expect(() => rootFactories.createEventsProvider(store, auth)).toThrow(/before the code of it is in/);
      // The sign-in pages bring none of them.
      await preloadArea('auth');
      expect(() => rootFactories.createPaymentProvider()).toThrow(/before the code of it is in/);
      await preloadArea('home');
      const events = rootFactories.createEventsProvider(store, auth);
      expect(events).toBeInstanceOf(EventsProvider);
      events.dispose();
    } finally {
      auth.dispose();
    }
  });
});
