import { render } from '@testing-library/react';
import { createMemoryHistory } from '../../../config/app_router';
import { preloadArea } from '../../../config/route_pages';
import { OrvaneApp } from '../../../orvane_app';
import { auth } from '../../../platform/auth/auth';
import { deviceContacts } from '../../../platform/device/contacts';
import type { EmbeddedContacts } from '../../../platform/device/embedded_contacts';
import { useFakeDeviceLocales } from '../../../platform/device_locale/device_locale';
import { adminStore } from '../../../platform/store/store';

/**
 * Signs in a fresh account (Alice Martin), lets `seed` write what the page needs, then opens the
 * app at `location` (the event page of "e1" unless said).
 */
export async function openEventPage(
  seed: (uid: string) => Promise<unknown>,
  { location = '/event/e1', language = 'fr-FR' } = {},
) {
  // biome-ignore lint/correctness/useHookAtTopLevel: installs test device languages, not a React hook
  useFakeDeviceLocales([language]);
  (deviceContacts() as EmbeddedContacts).setPermission('permanentlyDenied');
  const { user } = await auth().createUserWithEmailAndPassword('alice@test.dev', 'a-long-test-password');
  await adminStore()
    .doc(`users/${user.uid}`)
    .set({ firstName: 'Alice', lastName: 'Martin', contactsOnboardingCompleted: true });
  await seed(user.uid);
  await preloadArea('event');
  const history = createMemoryHistory(location);
  render(<OrvaneApp history={history} />);
  return { uid: user.uid, history };
}
