/*
 * Drives the whole app through its screens against the embedded backend, then reads the store to
 * see what was really written. Landing and sign-up tests begin with world(), which leaves an
 * event, its remembered invitation token and nobody signed in; each test then signs in whoever it
 * needs before opening an address. The contacts tests need only a newcomer and a permission set on
 * the fake address book. Pages and writes settle at their own pace, so most results are awaited,
 * and a test that expects nothing to happen first lets pending work finish.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryHistory } from '../../config/app_router';
import { preloadArea, screenAreas } from '../../config/route_pages';
import { OrvaneApp } from '../../orvane_app';
import { auth } from '../../platform/auth/auth';
import { deviceContacts } from '../../platform/device/contacts';
import type { EmbeddedContacts } from '../../platform/device/embedded_contacts';
import { useFakeDeviceLocales } from '../../platform/device_locale/device_locale';
import { CallableClient } from '../../services/callable_client';
import { seedEvent, signInAs, signUp } from '../../platform/functions/embedded/embedded_test_kit';
import { adminStore } from '../../platform/store/store';
import { Timestamp } from '../../platform/store/timestamp';
import { chooseIdentity, settle } from '../../providers/auth_fixture';
import {
  rememberInvitationToken,
  startInvitationPreview,
  takeStartedPreview,
} from '../../services/invitation_service';

// The landing page, express sign-up and the contacts step on the embedded backend: an organiser
// with an event and its invitation, a hidden honoree, and whoever opens the link.

async function world() {
  const org = await signUp('Orla', { photoUrl: null });
  const hon = await signUp('Hugo');
  // Hugo is both guest and honoree but may not see the event, which makes it a surprise for him.
  // The start is 3 × 86,400,000 ms ahead, so the countdown is still running during the tests.
  await seedEvent('e1', {
    organizerId: org,
    guestIds: [hon],
    honoreeIds: [hon],
    honoreesCanSeeEvent: false,
    location: null,
    address: '3 rue des Lilas, Lyon',
    coverImageUrl: null,
    startDate: Timestamp.fromMillis(Date.now() + 3 * 86400e3),
  });
  // Signing up leaves the new account signed in, here Hugo, so the organiser is signed in again
  // before asking for the link.
  await signInAs('Orla');
  const link = (await new CallableClient().call('generateEventSmsLink', { eventId: 'e1' })) as {
    inviteUrl: string;
  };
  // The token is whatever follows the last slash: ".../e1/abc" gives "abc".
  const token = link.inviteUrl.slice(link.inviteUrl.lastIndexOf('/') + 1);
  // Stored under the event id, where the landing page looks for it when it previews or joins.
  rememberInvitationToken('e1', token);
  // Each test starts as a signed-out visitor unless it signs someone in itself.
  await auth().signOut();
  return { org, hon };
}

function openAt(location: string) {
  const history = createMemoryHistory(location);
  const view = render(<OrvaneApp history={history} />);
  // A function and not a value, so each call reads the path after the latest navigation.
  const address = () => history.location.pathname;
  return { view, address };
}

beforeEach(() => {
  // The expected texts below are the French ones, so the device language is fixed before each
  // test.
  useFakeDeviceLocales(['fr-FR']);
});

describe('LandingPageScreen', () => {
  it('shows the invited event to a signed-out visitor and sends them to express sign-up', async () => {
    await world();
    const { address } = openAt('/landing/e1');
    expect(await screen.findByRole('heading', { name: 'Anniversaire de Léa' })).toBeInTheDocument();
    expect(screen.getByText('Orla')).toBeInTheDocument();
    expect(screen.getByText(/Organisé par/)).toBeInTheDocument();
    // No place: the address stands in.
    expect(screen.getByText('3 rue des Lilas, Lyon')).toBeInTheDocument();
    expect(screen.getByText("L'ÉVÉNEMENT COMMENCE DANS")).toBeInTheDocument();
    // Nobody is signed in, so confirming must lead to sign-up instead of calling join.
    await userEvent.click(screen.getByRole('button', { name: 'Confirmer ma présence' }));
    await waitFor(() => expect(address()).toBe('/express-signup'));
    expect(await screen.findByRole('heading', { name: 'Inscription express' })).toBeInTheDocument();
  });

  it('draws the event in its first pass when the start already has the preview, and a refused one as not found', async () => {
    await world();
    // With the page's code already loaded, the checks right after rendering can be synchronous;
    // otherwise they would meet the wait for the code.
    await preloadArea('landing');
    for (const [eventId, expected] of [
      ['e1', { name: 'Anniversaire de Léa' }],
      ['missing', null],
    ] as const) {
      // Awaited, so the answer has settled before the app is rendered, and the refused id settles
      // as well instead of throwing here.
      await startInvitationPreview(eventId);
      // The queries that follow do not wait, which is the point: a findBy query would also pass if
      // the skeleton had been drawn first.
      const { view } = openAt(`/landing/${eventId}`);
      // No skeleton in between: the answer is there in the page's first pass.
      expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
      if (expected) expect(screen.getByRole('heading', expected)).toBeInTheDocument();
      else expect(screen.queryByRole('heading', { name: 'Anniversaire de Léa' })).not.toBeInTheDocument();
      // The page then takes the same answer, and stays as it is.
      expect(takeStartedPreview(eventId)).toBeNull();
      // Removes this round's page, so its heading cannot be found by the next round's queries.
      view.unmount();
    }
  });

  it('confirms a signed-in guest once, keeps their record and opens the event', async () => {
    // The event page's code is at hand, so it does not arrive after the test has ended.
    await preloadArea(screenAreas.EventDetailScreen);
    const { org } = await world();
    const sam = await signUp('Sam', { contactsOnboardingCompleted: true });
    // A record that already exists with plusOne set shows that joining updates the status and
    // keeps the guest's other answers.
    await adminStore()
      .doc(`guests/e1_${sam}`)
      .set({ eventId: 'e1', userId: sam, status: 'maybe', plusOne: true, isAppUser: true });
    const { address } = openAt('/landing/e1');
    const button = await screen.findByRole('button', { name: 'Confirmer ma présence' });
    await userEvent.click(button);
    expect(await screen.findByText(/Présence confirmée/)).toBeInTheDocument();
    await waitFor(() => expect(address()).toBe('/event/e1'));
    expect((await adminStore().doc(`guests/e1_${sam}`).get()).data()).toMatchObject({
      status: 'confirmed',
      plusOne: true,
    });
    // Exactly one notification reaches the organiser, so a single press counts as a single
    // confirmation.
    const told = await adminStore().collection('notifications').where('userId', '==', org).get();
    expect(told.size).toBe(1);
  });

  it('shows an error and stays when confirming fails', async () => {
    await world();
    await signUp('Sam', { contactsOnboardingCompleted: true });
    const { address } = openAt('/landing/e1');
    const button = await screen.findByRole('button', { name: 'Confirmer ma présence' });
    // Deleted only after the button is on screen: the preview has succeeded by then, and it is the
    // join that fails.
    await adminStore().doc('events/e1').delete();
    await userEvent.click(button);
    expect(await screen.findByText('Impossible de confirmer ta présence. Réessaie.')).toBeInTheDocument();
    expect(address()).toBe('/landing/e1');
    // The button being usable again shows that the busy state was undone after the failure.
    expect(screen.getByRole('button', { name: 'Confirmer ma présence' })).toBeEnabled();
  });

  // The first two rows get an answer without an event and read as not found; in the last one the
  // call itself fails, which gives the loading error. No token is remembered for e2, while e1 has
  // one and still stays closed to Hugo.
  it.each([
    ['an event nobody invited the visitor to', '/landing/e2', null, 'Événement introuvable'],
    ['a surprise opened by its hidden honoree', '/landing/e1', 'Hugo', 'Événement introuvable'],
    ['an id the backend refuses', '/landing/__x', null, 'Échec du chargement'],
  ])('%s shows %j with a way back', async (_, location, who, text) => {
    // The page the way back opens has its code at hand, so it does not arrive after the test.
    await preloadArea(screenAreas.WelcomeScreen);
    await world();
    await seedEvent('e2', { organizerId: 'someone' });
    if (who) await signInAs(who);
    const { address } = openAt(location);
    expect(await screen.findByRole('heading', { name: text })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Retour' }));
    // Only leaving the address is checked, because a signed-in person and a visitor need not end
    // on the same page.
    await waitFor(() => expect(address()).not.toBe(location));
    // Signed out, the way back is the welcome page, whose picture arrives apart from it.
    if (!who) await screen.findByTestId('welcome-hero');
  });
});

describe('ExpressSignupScreen', () => {
  it('signs a newcomer in with Google, confirms them as a guest and moves on to profile creation', async () => {
    const { org } = await world();
    // The identity is chosen before the app opens, so it is ready when the Google button is
    // pressed.
    chooseIdentity('newcomer@example.com');
    const { address } = openAt('/landing/e1');
    await userEvent.click(await screen.findByRole('button', { name: 'Confirmer ma présence' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Continuer avec Google' }));
    await waitFor(() => expect(address()).toBe('/create-profile'));
    const uid = auth().currentUser?.uid ?? '';
    // The store is polled, as the guest record may be written after the address has changed.
    await waitFor(async () =>
      expect((await adminStore().doc(`guests/e1_${uid}`).get()).get('status')).toBe('confirmed'),
    );
    expect((await adminStore().doc('events/e1').get()).get('guestIds')).toContain(uid);
    const told = await adminStore().collection('notifications').where('userId', '==', org).get();
    expect(told.size).toBe(1);
  });

  it('without an event it only signs in, and a refused sign-in shows its message', async () => {
    await world();
    // With no identity chosen the sign-in is refused, and the second choice below lets the same
    // button succeed without reopening the page.
    chooseIdentity(null);
    openAt('/express-signup');
    await userEvent.click(await screen.findByRole('button', { name: 'Continuer avec Google' }));
    // Either role will do: the test asks that a message is announced, not how urgently.
    await waitFor(() => expect(document.querySelector('[role="alert"], [role="status"]')).not.toBeNull());
    expect(auth().currentUser).toBeNull();
    chooseIdentity('plain@example.com');
    await userEvent.click(screen.getByRole('button', { name: 'Continuer avec Google' }));
    await waitFor(() => expect(auth().currentUser).not.toBeNull());
    // Lets outstanding work finish first; counting guests at once could pass simply because a
    // write had not happened yet.
    await act(() => settle());
    const guests = await adminStore()
      .collection('guests')
      .where('userId', '==', auth().currentUser?.uid)
      .get();
    expect(guests.size).toBe(0);
  });
});

describe('ContactsPermissionScreen', () => {
  // The cast gives access to the fake's own controls, such as setPermission, which the tests use
  // to decide the answer.
  const book = () => deviceContacts() as EmbeddedContacts;

  async function newcomer() {
    // The flag starts as false, so finding it true later proves that the contacts step wrote it.
    const uid = await signUp('Nina', { contactsOnboardingCompleted: false });
    return uid;
  }
  /** Home, once drawn: its area's code may still be on its way when the address changes. */
  async function homeShown(address: () => string) {
    await waitFor(() => expect(address()).toBe('/home'));
    await screen.findByRole('heading', { name: 'Nina 👋' });
  }
  const flag = async (uid: string) =>
    (await adminStore().doc(`users/${uid}`).get()).get('contactsOnboardingCompleted');

  it('granted: starts the import, says so and goes home without waiting for it', async () => {
    const uid = await newcomer();
    book().setPermission('granted');
    const { address } = openAt('/contacts-permission');
    await userEvent.click(await screen.findByRole('button', { name: "Autoriser l'accès aux contacts" }));
    expect(await screen.findByText(/C’est parti/)).toBeInTheDocument();
    await homeShown(address);
    expect(await flag(uid)).toBe(true);
    // Home is already open here, so the import is awaited separately: it carries on after the
    // screen has gone.
    await waitFor(async () =>
      expect(
        (await adminStore().collection('user_contacts').where('ownerId', '==', uid).get()).size,
      ).toBeGreaterThan(0),
    );
  });

  it('refused: tells the person they can allow it later, and goes home with nothing imported', async () => {
    const uid = await newcomer();
    book().setPermission('permanentlyDenied');
    const { address } = openAt('/contacts-permission');
    await userEvent.click(await screen.findByRole('button', { name: "Autoriser l'accès aux contacts" }));
    expect(await screen.findByText(/Pas de souci/)).toBeInTheDocument();
    await homeShown(address);
    // A refusal completes the step just as a grant does, so the flag is set although nothing was
    // imported.
    expect(await flag(uid)).toBe(true);
    expect((await adminStore().collection('user_contacts').where('ownerId', '==', uid).get()).size).toBe(0);
  });

  it('later: goes home without asking, and nothing asks afterwards', async () => {
    const uid = await newcomer();
    book().setPermission('notDetermined');
    // Placed before the app opens, so a request made while the screen first draws would be caught
    // too.
    const ask = vi.spyOn(book(), 'requestPermission');
    const { address } = openAt('/contacts-permission');
    await userEvent.click(await screen.findByRole('button', { name: 'Plus tard' }));
    await homeShown(address);
    expect(await flag(uid)).toBe(true);
    // Leaves time for a late request after home is shown; without it the check would cover only
    // the moment of arrival.
    await act(() => settle(20));
    expect(ask).not.toHaveBeenCalled();
  });

  it('a screen gone before the answer writes nothing and opens nothing', async () => {
    const uid = await newcomer();
    // A placeholder until the promise below is built. Its executor runs at once, so answer is the
    // real resolver well before the button is pressed.
    let answer: (value: 'granted') => void = () => undefined;
    vi.spyOn(book(), 'requestPermission').mockReturnValue(
      new Promise((resolve) => {
        answer = resolve;
      }),
    );
    const { view } = openAt('/contacts-permission');
    await userEvent.click(await screen.findByRole('button', { name: "Autoriser l'accès aux contacts" }));
    // The order is the test: the request is pending when the screen goes, and the permission
    // arrives only afterwards.
    view.unmount();
    answer('granted');
    await act(() => settle(20));
    // Still false, so even a granted permission does not complete the step once its screen has
    // gone.
    expect(await flag(uid)).toBe(false);
  });
});
