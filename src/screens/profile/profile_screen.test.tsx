/*
 * Checks the profile page after pushing it over the home page: its figures and name, navigation to
 * account deletion, and the logout dialog. The logout test takes both answers in turn, so one
 * session shows that cancelling keeps the user and confirming removes them.
 */
import { welcomePictureShown } from '../../orvane_app_test_kit';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { auth } from '../../platform/auth/auth';
import { findHeading, pushRoute, renderSignedIn } from './profile_test_support';

// The profile page on the embedded backend, signed in with a finished profile.

describe('the profile page', { timeout: 40_000 }, () => {
  it('shows the user and opens each entry over itself', async () => {
    const user = userEvent.setup();
    const { address } = await renderSignedIn('/home');
    await pushRoute('/profile');
    await findHeading('Mon profil');
    const page = screen.getByTestId('profile-figures').parentElement as HTMLElement;
    // The name may appear more than once, so one match or more is enough.
    expect(within(page).getAllByText('Camille Test').length).toBeGreaterThan(0);
    // Matches the label StatCard builds from the target figure and its caption, not the animated
    // digits.
    expect(within(page).getByLabelText('0 CONTRIBUTIONS')).toBeInTheDocument();
    // Nobody is an administrator in the tests' build: the maintenance block stays hidden.
    expect(screen.queryByText('OUTILS DEV')).toBeNull();
    await user.click(within(page).getByRole('button', { name: 'Supprimer mon compte' }));
    await waitFor(() => expect(address()).toBe('/profile/delete-account'));
  });

  it('logs out only once confirmed, and ends on the welcome page', async () => {
    const user = userEvent.setup();
    const { address } = await renderSignedIn('/home');
    await pushRoute('/profile');
    await findHeading('Mon profil');
    const logout = screen.getByRole('button', { name: 'Se déconnecter' });
    await user.click(logout);
    let dialog = await screen.findByRole('dialog');
    await user.click(within(dialog).getByRole('button', { name: 'Annuler' }));
    // The first dialog must be gone before logout is pressed again, or the next lookup could
    // return the old one.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(auth().currentUser).not.toBeNull();

    await user.click(logout);
    dialog = await screen.findByRole('dialog');
    // The page's own button has the same name, so the search stays inside the dialog.
    await user.click(within(dialog).getByRole('button', { name: 'Se déconnecter' }));
    // Sign-out and navigation are asynchronous; the session is checked only after the address has
    // changed.
    await waitFor(() => expect(address()).toBe('/welcome'));
    await welcomePictureShown();
    expect(auth().currentUser).toBeNull();
  });
});
