import { auth } from '../auth/auth';
import { platformSlot } from '../registry';
import { adminStore } from '../store/store';
import { EmbeddedFunctions } from './embedded_functions';
import type { FunctionsPort } from './functions_port';

// The embedded backend's functions load with their first call.
const registerFunctions = () =>
  import('./embedded/register_service_functions').then((m) => m.registerServiceFunctions());

const slot = platformSlot<FunctionsPort>(
  () =>
    new EmbeddedFunctions({
      caller: () => auth().idTokenClaims(),
      store: adminStore,
      context: (store) => import('./embedded/embedded_context').then((m) => m.embeddedBackendContext(store)),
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
