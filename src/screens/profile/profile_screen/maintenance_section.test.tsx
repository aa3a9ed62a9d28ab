import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { privateProfilePath } from '../../../models/user_model';
import { setBackendAdminUids } from '../../../platform/functions/embedded/backend_settings';
import { adminStore } from '../../../platform/store/store';
import { Timestamp } from '../../../platform/store/timestamp';
import { actAndSettle } from '../../../widgets/common/test_support';
import { findHeading, pushRoute, renderSignedIn } from '../profile_test_support';

// The maintenance block of the profile page, as an administrator of the build runs its jobs on
// the embedded backend.

/** The build's administrator list, which the tests fill once they know the account's id. */
const buildAdmins = vi.hoisted(() => new Set<string>());

vi.mock('../../../config/app_config', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../../config/app_config')>();
  class TestConfig extends real.AppConfig {
    static override readonly adminUids: ReadonlySet<string> = buildAdmins;
  }
  return { ...real, AppConfig: TestConfig };
});

afterEach(() => buildAdmins.clear());

async function openProfileAsAdministrator({ backendAgrees = true } = {}): Promise<string> {
  const { uid } = await renderSignedIn('/home');
  buildAdmins.add(uid);
  if (backendAgrees) setBackendAdminUids([uid]);
  await pushRoute('/profile');
  await findHeading('Mon profil');
  await screen.findByRole('region', { name: 'OUTILS DEV' });
  return uid;
}

const tile = (title: RegExp) =>
  within(screen.getByRole('region', { name: 'OUTILS DEV' })).getByRole('button', { name: title });

async function snackbarSays(text: string): Promise<void> {
  await waitFor(() => expect(screen.getByTestId('app-snackbar')).toHaveTextContent(text));
}

async function answerDialog(action: string): Promise<void> {
  const dialog = await screen.findByRole('dialog');
  await userEvent.click(within(dialog).getByRole('button', { name: action }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

describe('the maintenance block run by an administrator', { timeout: 60_000 }, () => {
  it('runs the moments job once confirmed and reports its counts', async () => {
    await openProfileAsAdministrator();
    const db = adminStore();
    await actAndSettle(async () => {
      await db
        .doc('events/e1')
        .set({ title: 'Fête', startDate: Timestamp.fromMillis(Date.UTC(2026, 5, 20, 18)) });
      await db.doc('steps/s1').set({ eventId: 'e1', order: 0 });
      await db.doc('steps/s2').set({ eventId: 'e1', order: 1, startTime: Timestamp.fromMillis(0) });
    });

    await userEvent.click(tile(/^Migrer les étapes sans heure/));
    await answerDialog('Annuler');
    expect((await db.doc('steps/s1').get()).get('startTime')).toBeUndefined();

    await userEvent.click(tile(/^Migrer les étapes sans heure/));
    await answerDialog('Lancer');
    await snackbarSays('1 étape(s) migrée(s) sur 1 évènement(s).');
    expect((await db.doc('steps/s1').get()).get('startTime')).toEqual(
      Timestamp.fromMillis(Date.UTC(2026, 5, 20, 18)),
    );
  });

  it('simulates the identities and crew jobs on a tap, and writes only after the long press is confirmed', async () => {
    const uid = await openProfileAsAdministrator();
    const db = adminStore();
    // The pages beneath follow the administrator's events: their answer lands inside act.
    await actAndSettle(async () => {
      await db.doc('users/nora').set({ firstName: 'Nora' });
      await db.doc(privateProfilePath('nora')).set({ email: 'Nora@Example.com' });
      await db.doc('events/e1').set({
        title: 'Fête',
        startDate: Timestamp.fromMillis(Date.UTC(2026, 5, 20, 18)),
        organizerId: uid,
        guestIds: ['nora'],
      });
    });
    const identities = async () => (await db.collection('users/nora/identities').get()).size;
    const companions = async () => (await db.collection(`users/${uid}/companions`).get()).size;

    await userEvent.click(tile(/^Migrer les identités/));
    await snackbarSays('[DRY RUN] 2 scannés · 1 créées · 1 skippés · 0 conflits · 0 erreurs');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(await identities()).toBe(0);
    fireEvent.contextMenu(tile(/^Migrer les identités/));
    await answerDialog('Lancer la migration');
    await snackbarSays('2 scannés · 1 créées · 1 skippés · 0 conflits · 0 erreurs');
    expect(await identities()).toBe(1);

    await userEvent.click(tile(/^Recalculer Mon Crew/));
    await snackbarSays('[DRY RUN] 1 events · 2 users · 2 pairs');
    fireEvent.contextMenu(tile(/^Recalculer Mon Crew/));
    await answerDialog('Annuler');
    expect(await companions()).toBe(0);
    fireEvent.contextMenu(tile(/^Recalculer Mon Crew/));
    await answerDialog('Lancer le calcul');
    await snackbarSays('1 events · 2 users · 2 pairs · 2 créées (0 wipe)');
    expect(await companions()).toBe(1);
  });

  it.each([
    [/^Migrer les étapes sans heure/, 'Lancer', 'Migration échouée : Réservé aux administrateurs.'],
    [/^Migrer les identités/, null, "Tu n'es pas dans la liste MIGRATION_ADMIN_UIDS. Configure ton UID"],
    [/^Recalculer Mon Crew/, null, "Tu n'es pas dans la liste MIGRATION_ADMIN_UIDS."],
  ])(
    'shows the backend’s refusal of %s when it does not count the user as one',
    async (title, confirm, message) => {
      await openProfileAsAdministrator({ backendAgrees: false });
      await userEvent.click(tile(title));
      if (confirm) await answerDialog(confirm);
      await snackbarSays(message);
      await waitFor(() => expect(tile(title)).not.toHaveAttribute('aria-busy'));
    },
  );
});
