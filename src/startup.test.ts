/*
 * Checks the order of startUp's steps and which of their failures it survives, using recording
 * steps in place of the real ones. Each recorder notes its name in a shared list and can be told
 * to throw, while the log shows which errors were swallowed. Log lines outlast a single test, so
 * the log is emptied before each one.
 */
import { clearLog, loggedLines } from './platform/log/log';
import {
  defaultStartupSteps,
  firebaseMessagingBackgroundHandler,
  type StartupSteps,
  startUp,
} from './startup';

function recordingSteps(failing: Partial<Record<keyof StartupSteps, Error>> = {}) {
  const ran: string[] = [];
  // The name is recorded before the throw, so a failing step still counts as run. The function is
  // async, so the error becomes a rejection, which startUp notices only for steps it awaits.
  const step = (name: keyof StartupSteps) => async (): Promise<void> => {
    ran.push(name);
    const error = failing[name];
    if (error) throw error;
  };
  // Names are taken from the real defaults, so a new step gets a recorder by itself; the expected
  // order and the count of 6 below must then follow.
  const steps = Object.fromEntries(
    (Object.keys(defaultStartupSteps) as (keyof StartupSteps)[]).map((name) => [name, step(name)]),
  ) as unknown as StartupSteps;
  return { steps, ran };
}

beforeEach(() => clearLog());

describe('startUp', () => {
  it('runs every step in order', async () => {
    const { steps, ran } = recordingSteps();
    await startUp(steps);
    expect(ran).toEqual([
      'setAuthLanguage',
      'activateAppCheck',
      'configurePaymentSheet',
      'installCrashHooks',
      'enableCrashCollection',
      'registerBackgroundHandler',
    ]);
    expect(loggedLines()).toEqual([]);
  });

  it.each<[keyof StartupSteps, string]>([
    ['setAuthLanguage', 'Auth setLanguageCode failed (non-fatal): Error: no auth'],
    ['activateAppCheck', 'App Check activation failed (non-fatal): Error: no auth'],
    ['configurePaymentSheet', 'Stripe init error (non-fatal): Error: no auth'],
  ])('logs one line when %s fails and goes on', async (failing, line) => {
    const { steps, ran } = recordingSteps({ [failing]: new Error('no auth') });
    await startUp(steps);
    expect(loggedLines()).toEqual([line]);
    // Six includes the failing step itself, as it is recorded before it throws.
    expect(ran).toHaveLength(6);
  });

  it('stops when a step that is not guarded fails', async () => {
    const { steps, ran } = recordingSteps({ enableCrashCollection: new Error('down') });
    await expect(startUp(steps)).rejects.toThrow('down');
    expect(ran.at(-1)).toBe('enableCrashCollection');
  });

  it('logs background push messages and nothing else', async () => {
    await firebaseMessagingBackgroundHandler({ messageId: 'm1' } as never);
    expect(loggedLines()).toEqual(['FCM: Background message: m1']);
  });
});
