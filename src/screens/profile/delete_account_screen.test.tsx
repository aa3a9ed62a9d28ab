/*
 * Drives the account deletion page as a signed-in French user, from the typed word to the final
 * dialog. Both tests open it through openPage, then read the auth state and the admin store
 * directly to prove that the account is still there.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { auth } from '../../platform/auth/auth';
import { adminStore } from '../../platform/store/store';
import { findHeading, renderSignedIn } from './profile_test_support';
import { actAndSettle, screensSettled } from '../../widgets/common/test_support';

// The delete-account page on the embedded backend.

async function openPage() {
  const user = userEvent.setup();
  const app = await renderSignedIn('/profile/delete-account');
  await findHeading('Supprimer mon compte');
  const remove = screen.getByRole('button', { name: 'Supprimer définitivement mon compte' });
  const field = screen.getByTestId('delete-account-confirmation');
  return { user, app, remove, field };
}

describe('the delete-account page', { timeout: 40_000 }, () => {
  it('asks once more; cancelling or tapping outside changes nothing', async () => {
    const { user, app, remove, field } = await openPage();
    expect(remove).toBeDisabled();
    await user.type(field, 'supprimer');
    expect(remove).toBeDisabled();
    // Without clearing, the next typing would be appended and give "supprimerSUPPRIMER", which is
    // not the word.
    await user.clear(field);
    await user.type(field, 'SUPPRIMER');
    await user.click(remove);
    const dialog = await screen.findByTestId('delete-account-final-dialog');
    // Material UI listens for outside taps on this container, which covers the backdrop, so the
    // click has to land here.
    await user.click(dialog.querySelector('.MuiDialog-container') as HTMLElement);
    // A dialog that closes fades out at once: once the tap's work is done, it still shows.
    await screensSettled();
    expect(screen.getByTestId('delete-account-final-dialog')).toBeInTheDocument();
    expect(screen.getByRole('dialog')).toBeVisible();
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Annuler' }));
    // The closing dialog stays in the document until its exit transition ends, hence the wait.
    await waitFor(() => expect(screen.queryByTestId('delete-account-final-dialog')).toBeNull());
    expect(auth().currentUser?.uid).toBe(app.uid);
    expect((await adminStore().doc(`users/${app.uid}`).get()).exists).toBe(true);
  });

  it('reports the backend’s refusal and gives the form back as typed, with nothing erased', async () => {
    const { user, app, remove, field } = await openPage();
    // Sets up the refusal: the user organises an event whose cagnotte is still collecting, and the
    // next write adds a succeeded contribution of 20 from someone else.
    await actAndSettle(() =>
      adminStore()
        .doc('events/fete')
        .set({ title: 'Fête', organizerId: app.uid, cagnotteStatus: 'collecting' }),
    );
    await actAndSettle(() =>
      adminStore()
        .doc('contributions/c1')
        .set({ eventId: 'fete', userId: 'x', status: 'succeeded', amount: 20 }),
    );
    // The spaces pass the rule because it trims, and they let the later check tell the raw text
    // from a trimmed copy.
    await user.type(field, ' SUPPRIMER ');
    await user.click(remove);
    await user.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'Oui, supprimer mon compte' }),
    );
    expect(
      await within(screen.getByTestId('app-snackbar')).findByText(
        /^Erreur lors de la suppression : .*cagnotte/,
      ),
    ).toBeInTheDocument();
    // The form was replaced by the progress view in between, so this proves the text outlived the
    // swap.
    expect(screen.getByTestId('delete-account-confirmation')).toHaveValue(' SUPPRIMER ');
    expect(auth().currentUser?.uid).toBe(app.uid);
    expect((await adminStore().doc(`users/${app.uid}`).get()).exists).toBe(true);
    expect((await adminStore().doc('events/fete').get()).exists).toBe(true);
  });
});
