import { act, screen, waitFor } from '@testing-library/react';
import { createMemoryHistory } from '../../config/app_router';
import { OrvaneApp } from '../../orvane_app';
import { renderSettledApp } from '../../orvane_app_test_kit';
import { auth } from '../../platform/auth/auth';
import { deviceContacts } from '../../platform/device/contacts';
import type { EmbeddedContacts } from '../../platform/device/embedded_contacts';
import {
  type FakeDeviceLocales,
  useFakeDeviceLocales as fakeDeviceLocales,
} from '../../platform/device_locale/device_locale';
import { documentStore } from '../../platform/store/store';

// Screen tests of the profile area run the whole app on the embedded backend, signed in with a
// finished profile, opened at the screen's path.

export interface SignedInApp {
  uid: string;
  device: FakeDeviceLocales;
  history: ReturnType<typeof createMemoryHistory>;
  address: () => string;
}

let accounts = 0;

export async function renderSignedIn(
  location: string,
  { deviceTags = ['fr-FR'] }: { deviceTags?: readonly string[] } = {},
): Promise<SignedInApp> {
  const device = fakeDeviceLocales(deviceTags);
  // A finished profile starts the contact synchronisation, which would ask for the address book.
  (deviceContacts() as EmbeddedContacts).setPermission('permanentlyDenied');
  accounts += 1;
  const { user } = await auth().createUserWithEmailAndPassword(
    `profile${accounts}@test.dev`,
    'a-long-test-password',
  );
  await documentStore()
    .doc(`users/${user.uid}`)
    .set({ firstName: 'Camille', lastName: 'Test', contactsOnboardingCompleted: true });
  const history = createMemoryHistory(location);
  await renderSettledApp(<OrvaneApp history={history} />);
  return {
    uid: user.uid,
    device,
    history,
    address: () => `${history.location.pathname}${history.location.search}`,
  };
}

/** The screen's heading once it is shown. */
export function findHeading(name: string | RegExp): Promise<HTMLElement> {
  // The area's chunk may take a while to load when the whole suite runs at once.
  return screen.findByRole('heading', { level: 1, name }, { timeout: 15_000 });
}

/** Opens `location` over the current page, as a tap on a link to it would. */
export async function pushRoute(location: string): Promise<void> {
  await waitFor(() => expect(window.__orvaneDev?.router).toBeDefined());
  await act(async () => void window.__orvaneDev?.router?.push(location));
}
