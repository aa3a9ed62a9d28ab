import { auth } from '../auth/auth';
import { platformSlot } from '../registry';
import { adminStore, loadEmbeddedStore } from '../store/store';
import { EmbeddedFunctions } from './embedded_functions';
import type { FunctionsPort } from './functions_port';

// The embedded backend's functions load with their first call: their handlers, the context they
// run in and the store they read, side by side rather than one after the other.
const embeddedContext = () => import('./embedded/embedded_context');
const registerFunctions = () =>
  Promise.all([
    import('./embedded/register_service_functions').then((m) => m.registerServiceFunctions()),
    embeddedContext(),
    loadEmbeddedStore(),
  ]).then(() => undefined);

const slot = platformSlot<FunctionsPort>(
  () =>
    new EmbeddedFunctions({
      caller: () => auth().idTokenClaims(),
      store: adminStore,
      context: (store) => embeddedContext().then((m) => m.embeddedBackendContext(store)),
      prepare: registerFunctions,
    }),
);

/** The callable-functions client (the region is chosen per call). */
export function functions(): FunctionsPort {
  return slot.get();
}

export function setFunctions(port: FunctionsPort): void {
  slot.set(port);
}
