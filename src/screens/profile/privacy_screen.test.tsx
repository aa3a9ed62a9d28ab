/*
 * Drives the privacy page as a signed-in user through the data export, once to success and once to
 * a refusal. The success path checks the link at each end: the text shown must open a stored
 * archive, reach the clipboard unchanged and be the address handed to the launcher. The refusal
 * path swaps the callable functions for a stub that throws. Elements are found by their French
 * labels, so a change of wording in that catalogue breaks these tests.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { deviceClipboard } from '../../platform/device/clipboard';
import { type EmbeddedLinkLauncher, linkLauncher } from '../../platform/device/link_launcher';
import { backendPageOf } from '../../platform/functions/embedded/backend_settings';
import { readExport } from '../../backend/data_export';
import { setFunctions } from '../../platform/functions/functions';
import { FunctionsError } from '../../platform/functions/functions_error';
import { adminStore } from '../../platform/store/store';
import { findHeading, renderSignedIn } from './profile_test_support';

// The privacy page's export against the embedded backend.

async function openReadyDialog() {
  const user = userEvent.setup();
  await renderSignedIn('/profile/privacy');
  await findHeading('Politique de confidentialité');
  const button = screen.getByRole('button', { name: 'Télécharger mes données' });
  await user.click(button);
  // The export runs for real against the embedded backend, hence a wait of up to ten seconds, well
  // inside the suite's forty.
  const dialog = await screen.findByTestId('export-ready-dialog', {}, { timeout: 10_000 });
  // Queries are limited to the inner dialog element, so buttons on the page behind cannot match by
  // accident.
  return { user, dialog: within(dialog.querySelector('[role="dialog"]') as HTMLElement) };
}

describe('the privacy page', { timeout: 40_000 }, () => {
  it('shows the archive’s link; copy and share keep the dialog, download opens the archive and closes it', async () => {
    const { user, dialog } = await openReadyDialog();
    expect(dialog.getByText(/Le lien expire dans 7 jours/)).toBeInTheDocument();
    // Busy behind the dialog: no second export.
    expect(screen.getByRole('button', { name: 'Génération…', hidden: true })).toBeDisabled();
    const url = dialog.getByTestId('export-link').textContent ?? '';
    // Takes the id and key out of the displayed link and reads the archive with them, which proves
    // the link works and not merely that some text is shown.
    const page = backendPageOf(url);
    expect(
      await readExport(adminStore(), page?.params.get('id') ?? '', page?.params.get('key') ?? ''),
    ).toHaveProperty('json');

    await user.click(dialog.getByRole('button', { name: 'Copier le lien' }));
    expect(await deviceClipboard().getText()).toBe(url);
    expect(await within(screen.getByTestId('app-snackbar')).findByText('Lien copié')).toBeInTheDocument();
    await user.click(dialog.getByRole('button', { name: /Partager/ }));
    expect(screen.getByTestId('export-ready-dialog')).toBeInTheDocument();

    await user.click(dialog.getByRole('button', { name: 'Télécharger' }));
    await waitFor(() => expect(screen.queryByTestId('export-ready-dialog')).toBeNull());
    // The cast gives access to the launched list, which the test uses to see what was opened.
    expect((linkLauncher() as EmbeddedLinkLauncher).launched).toContain(url);
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Télécharger mes données' })).toBeEnabled(),
    );
  });

  it('reports the backend’s refusal and lets the user try again', async () => {
    const user = userEvent.setup();
    await renderSignedIn('/profile/privacy');
    await findHeading('Politique de confidentialité');
    // Installed after the page has loaded, so the stub is not yet in place during sign-in and
    // first render.
    setFunctions({
      call: async () => {
        throw new FunctionsError('resource-exhausted', 'Trop de demandes, réessaie plus tard.');
      },
    });
    await user.click(screen.getByRole('button', { name: 'Télécharger mes données' }));
    expect(
      await within(screen.getByTestId('app-snackbar')).findByText('Trop de demandes, réessaie plus tard.'),
    ).toBeInTheDocument();
    expect(screen.queryByTestId('export-ready-dialog')).toBeNull();
    // Looked up again by its idle label, which also proves the busy label has gone.
    expect(screen.getByRole('button', { name: 'Télécharger mes données' })).toBeEnabled();
  });
});
