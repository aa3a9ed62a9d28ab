/*
 * Drives the whole app from a chosen address and checks the error pages as a person meets them,
 * through roles, names and the resulting path. Each opening gets its own in-memory history, while
 * the signed-in state is shared and therefore cleared before each test. The cases cover the
 * fallback texts, the controls that leave the page as it is, and the ways home for both signed-in
 * states.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryHistory } from '../../config/app_router';
import { OrvaneApp } from '../../orvane_app';
import { welcomePictureShown } from '../../orvane_app_test_kit';
import { auth } from '../../platform/auth/auth';
import { useFakeDeviceLocales } from '../../platform/device_locale/device_locale';
import { signUp } from '../../platform/functions/embedded/embedded_test_kit';
import { settle } from '../../providers/auth_fixture';

// The four error pages as the router shows them: on their own, signed in or out.

function openAt(location: string) {
  const history = createMemoryHistory(location);
  const view = render(<OrvaneApp history={history} />);
  // A function, not a copied string, so that each call reads the path as it is after the latest
  // navigation.
  return { address: () => history.location.pathname, unmount: view.unmount };
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });

beforeEach(async () => {
  // The expected texts are French, so the locale has to be set before an app is rendered.
  useFakeDeviceLocales(['fr-FR']);
  await auth().signOut();
});

describe('the error pages', () => {
  it('the cancelled page without extras names "your event" struck through and a dash for the date and amount', async () => {
    openAt('/error/cancelled');
    await screen.findByRole('heading', { name: 'Événement annulé', level: 1 });
    const name = screen.getByText('Votre événement');
    expect(name).toHaveStyle({ textDecoration: 'line-through' });
    // One dash is the date's paragraph, the other the amount's own span; the exact match would
    // miss an amount written straight into the refund sentence.
    expect(screen.getAllByText('—')).toHaveLength(2);
  });

  it.each([
    ['/error/offline', 'Pas de connexion', 'Réessayer'],
    ['/error/server', "Quelque chose s'est mal passé", 'Réessayer'],
    ['/error/server', "Quelque chose s'est mal passé", 'Signaler un problème'],
    ['/error/invalid-link', "Oups\u00a0! Ce lien n'est plus valide", "Contacter l'organisateur"],
    ['/error/cancelled', 'Événement annulé', /Besoin d'aide/],
  ])('on %s, %s: "%s" can be pressed and changes nothing', async (path, heading, control) => {
    const user = userEvent.setup();
    const { address } = openAt(path);
    await screen.findByRole('heading', { name: heading, level: 1 });
    const target = button(control);
    expect(target).toBeEnabled();
    await user.click(target);
    // Lets pending work finish first, so that a navigation started late by the press would still
    // be caught below.
    await act(() => settle());
    expect(address()).toBe(path);
    expect(screen.getByRole('heading', { name: heading, level: 1 })).toBeInTheDocument();
  });

  it.each([
    ['signed out, the rules lead on to the welcome screen', false, '/welcome'],
    ['signed in, home', true, '/home'],
  ])('the home button and the lone back control go home: %s', async (_, signedIn, landing) => {
    if (signedIn) await signUp('Léa', { contactsOnboardingCompleted: true });
    for (const [path, heading] of [
      ['/error/invalid-link', "Oups\u00a0! Ce lien n'est plus valide"],
      ['/error/cancelled', 'Événement annulé'],
      ['/error/server', "Quelque chose s'est mal passé"],
    ] as const) {
      const user = userEvent.setup();
      const home = openAt(path);
      await screen.findByRole('heading', { name: heading, level: 1 });
      await user.click(button("Retour à l'accueil"));
      // The path may pass through a redirect before it rests, so this waits for the final one.
      await waitFor(() => expect(home.address()).toBe(landing));
      // Leaves one app in the document when the next page's button is looked up by name.
      home.unmount();
    }
    // The offline page has no home button, so its back control is tested, with no earlier page to
    // return to.
    const user = userEvent.setup();
    const back = openAt('/error/offline');
    await screen.findByRole('heading', { name: 'Pas de connexion', level: 1 });
    await user.click(button('Retour'));
    await waitFor(() => expect(back.address()).toBe(landing));
    // The welcome page's picture arrives apart from it.
    if (landing === '/welcome') await welcomePictureShown();
  });
});
