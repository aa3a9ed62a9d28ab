import { backendCallables } from '../../../backend/backend_functions';
import { registerCallables } from '../callable_registry';
import { embeddedBackendContext } from './embedded_context';
import { connectEmbeddedPaymentSheet } from './embedded_payments';

// The embedded backend's functions: the shared backend's callables, and the payment sheet's
// confirmations as the provider's report of a paid intent. Registered once per process, like
// a deployment.

let registered = false;

export function registerServiceFunctions(): void {
  if (registered) return;
  registered = true;
  registerCallables(backendCallables);
  connectEmbeddedPaymentSheet(() => embeddedBackendContext());
}
