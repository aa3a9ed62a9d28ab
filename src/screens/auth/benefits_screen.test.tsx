/*
 * Runs the benefits screen inside the whole app, on an in-memory history that starts at
 * `/welcome`. Each case opens the screen through `openBenefits`, which pushes it over that first
 * page, so going back has somewhere to land. The labels looked up are French, which is why the
 * device locale is set before anything is rendered.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryHistory } from '../../config/app_router';
import { OrvaneApp } from '../../orvane_app';
import { welcomePictureShown } from '../../orvane_app_test_kit';
import { auth } from '../../platform/auth/auth';
import { useFakeDeviceLocales } from '../../platform/device_locale/device_locale';

// The benefits screen stacked over the first page, signed out.

async function openBenefits() {
  const user = userEvent.setup();
  const history = createMemoryHistory('/welcome');
  render(<OrvaneApp history={history} />);
  // The push below uses optional chaining and would silently do nothing while the router is not
  // there yet.
  await waitFor(() => expect(window.__orvaneDev?.router).toBeDefined());
  act(() => void window.__orvaneDev?.router?.push('/benefits'));
  await screen.findByRole('heading', { name: 'Inscription', level: 1 });
  return { user, address: () => history.location.pathname };
}

const topHeading = (name: string) => screen.findByRole('heading', { name, level: 1 });

beforeEach(async () => {
  useFakeDeviceLocales(['fr-FR']);
  await auth().signOut();
});

describe('BenefitsScreen', () => {
  it.each([
    ['Créer mon compte en 30 secondes', '/register-phone'],
    ['Déjà un compte\u00a0? Se connecter', '/login'],
  ])('"%s" stacks %s over it, and closing that page comes back', async (action, path) => {
    const { user, address } = await openBenefits();
    await user.click(screen.getByRole('button', { name: action }));
    // The address is checked before the heading because `/register-phone` and the benefits page
    // share the title 'Inscription', so the heading alone could not tell them apart.
    await waitFor(() => expect(address()).toBe(path));
    await topHeading(path === '/login' ? 'Connexion' : 'Inscription');
    await user.click(screen.getByRole('button', { name: 'Retour' }));
    await waitFor(() => expect(address()).toBe('/benefits'));

    // A second step back proves that the first page stayed under the benefits page.
    await user.click(screen.getByRole('button', { name: 'Retour' }));
    await waitFor(() => expect(address()).toBe('/welcome'));
    await welcomePictureShown();
  });

  it('shows the celebration in place of a hero photograph that fails to load, under the same title', async () => {
    await openBenefits();
    const hero = screen.getByTestId('benefits-hero');
    const photo = hero.querySelector('img') as HTMLImageElement;
    expect(photo.getAttribute('src')).toBe('/assets/images/onboarding/benefits_hero.jpg');
    expect(screen.queryByTestId('benefits-hero-fallback')).toBeNull();
    // Fires the error event by hand, so the case needs no real failed download.
    fireEvent.error(photo);
    expect(await screen.findByTestId('benefits-hero-fallback')).toBeInTheDocument();
    expect(hero.querySelector('img')).toBeNull();
    expect(hero).toHaveTextContent('Ne manque pas la fête');
  });
});
