import { act, screen } from '@testing-library/react';
import type { FakeClock } from '../../platform/clock/clock';
import { createMemoryHistory } from '../../config/app_router';
import { preloadArea } from '../../config/route_pages';
import { OrvaneApp } from '../../orvane_app';
import { renderSettledApp } from '../../orvane_app_test_kit';
import { auth } from '../../platform/auth/auth';
import { deviceContacts } from '../../platform/device/contacts';
import type { EmbeddedContacts } from '../../platform/device/embedded_contacts';
import { useFakeDeviceLocales } from '../../platform/device_locale/device_locale';
import { signUp } from '../../platform/functions/embedded/embedded_test_kit';
import { documentStore } from '../../platform/store/store';
import { targetOfLink } from '../../services/deep_link_service';
import { InvitationService } from '../../services/invitation_service';

/** The whole app on the embedded backend, signed in with a finished profile, opened at `location`. */
export async function renderSignedInAt(
  location: string,
  { language = 'fr-FR', seed }: { language?: string; seed?: (uid: string) => Promise<unknown> } = {},
) {
  // biome-ignore lint/correctness/useHookAtTopLevel: installs test device languages, not a React hook
  useFakeDeviceLocales([language]);
  // A finished profile would otherwise ask for the address book.
  (deviceContacts() as EmbeddedContacts).setPermission('permanentlyDenied');
  const { user } = await auth().createUserWithEmailAndPassword('wizard@test.dev', 'a-long-test-password');
  await documentStore()
    .doc(`users/${user.uid}`)
    .set({ firstName: 'Julie', lastName: 'Martin', contactsOnboardingCompleted: true });
  // What the first page reads is in place before it opens.
  await seed?.(user.uid);
  // The area's code loads before the first page, so that a busy machine does not time the test out.
  await preloadArea('event');
  const history = createMemoryHistory(location);
  const view = await renderSettledApp(<OrvaneApp history={history} />);
  const address = () => `${history.location.pathname}${history.location.search}`;
  return { uid: user.uid, history, view, address };
}

/** The visible page's level-one heading. */
export const pageHeading = (name: string) =>
  screen.findByRole('heading', { name, level: 1 }, { timeout: 10000 });

/** Moves the fake clock on in small steps, letting the work awaited after each timer run. */
export async function advance(fake: FakeClock, ms: number, step = 50): Promise<void> {
  for (let done = 0; done < ms; done += step) {
    await act(async () => {
      fake.advance(Math.min(step, ms - done));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

/**
 * The event a newly signed-up stranger's landing page shows for `link`, as the app reads an
 * incoming link; null when the page says the event is not found. Signs the viewer out.
 */
export async function strangerPreview(link: string): Promise<string | null> {
  const target = targetOfLink(link);
  if (target.kind !== 'landing') return null;
  // The shown app follows the change of user: its updates land inside act.
  return act(async () => {
    await signUp('Stranger');
    return (await new InvitationService().preview(target.eventId, target.token))?.eventId ?? null;
  });
}
