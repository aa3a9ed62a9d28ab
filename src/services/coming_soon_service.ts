import { CallableClient } from './callable_client';

/** Asks the backend to tell `email` when the announced features arrive. Failures reach the caller. */
export async function subscribeToComingSoon(
  email: string,
  functions: CallableClient = new CallableClient(),
): Promise<void> {
  await functions.call('subscribeComingSoon', { email: email.trim() });
}
