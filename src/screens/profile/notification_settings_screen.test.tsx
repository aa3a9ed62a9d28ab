/*
 * Opens the notification page from home, compares its headings and switches with the expected
 * defaults, flips two switches, then leaves and returns. The return shows that the changes were
 * dropped with the screen.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { findHeading, pushRoute, renderSignedIn } from './profile_test_support';

/**
 * Listed in the order of the page from top to bottom, because states() reads the switches in
 * document order and is compared with this list by position.
 */
const DEFAULTS: [string, boolean][] = [
  ['Notifications globales', true],
  ['Nouvelle inscription', true],
  ['Nouveau commentaire', true],
  ['Annulation', false],
  ['Invitation reçue', true],
  ["Changement d'horaire", true],
  ['Rappel J-1', true],
  ['Notifications de nuit', false],
  ['Résumé hebdomadaire', true],
];

function states(): boolean[] {
  return screen.getAllByRole('switch').map((s) => (s as HTMLInputElement).checked);
}

describe('NotificationSettingsScreen', { timeout: 40_000 }, () => {
  it('shows nine independent switches in four sections, back to their defaults on reopening', async () => {
    const user = userEvent.setup({ delay: null });
    await renderSignedIn('/home');
    await screen.findByText('Mes Amis');
    const open = () => pushRoute('/profile/notifications');
    await open();
    await findHeading('Notifications');
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      'PUSH',
      'ÉVÉNEMENTS QUE VOUS ORGANISEZ',
      'ÉVÉNEMENTS AUXQUELS VOUS PARTICIPEZ',
      'RAPPELS AUTOMATIQUES',
    ]);
    expect(screen.getAllByRole('switch')).toHaveLength(9);
    // Finding each switch by name ties a default to its own row; comparing by position alone would
    // miss two rows with equal values being swapped.
    expect(
      DEFAULTS.map(([name]) => (screen.getByRole('switch', { name }) as HTMLInputElement).checked),
    ).toEqual(DEFAULTS.map(([, on]) => on));

    await user.click(screen.getByRole('switch', { name: 'Notifications globales' }));
    await user.click(screen.getByRole('switch', { name: 'Annulation' }));
    // map creates a new array, so the two edits below leave DEFAULTS intact for the final
    // comparison.
    const expected = DEFAULTS.map(([, on]) => on);
    expected[0] = false;
    expected[3] = true;
    expect(states()).toEqual(expected);
    // Turning the first switch off leaves the other eight usable and, apart from the one clicked,
    // unchanged.
    for (const s of screen.getAllByRole('switch')) expect(s).toBeEnabled();

    await user.click(screen.getByRole('button', { name: 'Retour' }));
    // The old screen has to be gone before reopening, or the last check could read its switches
    // instead of the new ones.
    await waitFor(() => expect(screen.queryByRole('switch')).toBeNull());
    await open();
    await findHeading('Notifications');
    expect(states()).toEqual(DEFAULTS.map(([, on]) => on));
  });
});
