import { auth } from '../auth/auth';
import { platformSlot } from '../registry';
import { adminStore } from '../store/store';
import { registerServiceFunctions } from './embedded/register_service_functions';
import { EmbeddedFunctions } from './embedded_functions';
import type { FunctionsPort } from './functions_port';

const slot = platformSlot<FunctionsPort>(() => {
  registerServiceFunctions();
  return new EmbeddedFunctions({ caller: () => auth().idTokenClaims(), store: adminStore });
});

/** The callable-functions client (the region is chosen per call). */
export function functions(): FunctionsPort {
  return slot.get();
}

export function setFunctions(port: FunctionsPort): void {
  slot.set(port);
}
