/*
 * Checks what PlatformHosts draws when platform services are used from outside React. Each test
 * renders it in a localization scope, calls a service through its accessor inside act so that the
 * resulting state updates are flushed, then reads and clicks the page as a user would. Labels are
 * matched in the rendered language, so the tests cover the translations as well as the behaviour.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppLocalizationsScope } from '../l10n/app_localizations_scope';
import { Locale } from '../l10n/locale';
import { identityChooser } from './auth/identity_chooser';
import { PlatformHosts } from './lazy_hosts';
import { notificationCenter } from './messaging/messaging';
import { outbox } from './outbox/outbox';
import { storePersistence } from './store/store_persistence';

/** The hosts as the app's root mounts them, in the catalogue of `language`. */
function renderHosts(language = 'fr') {
  // Tests that pass no language depend on the French default, as they look for labels such as
  // 'Annuler'.
  return render(
    <AppLocalizationsScope locale={new Locale(language)}>
      <PlatformHosts />
    </AppLocalizationsScope>,
  );
}

describe('PlatformHosts', () => {
  it.each([
    ['fr', "gardées que jusqu'à la fermeture de cet onglet", "Fermer l'avertissement"],
    ['en', 'kept only until this tab is closed', 'Close the warning'],
    ['de', 'bis du diesen Tab schließt', 'Warnung schließen'],
  ])(
    'says in %s when the store keeps this tab’s data in memory only, until dismissed',
    async (language, body, close) => {
      renderHosts(language);
      // queryByRole returns null when nothing matches, which lets absence be asserted; findByRole
      // further down waits for the alert and fails if none appears.
      expect(screen.queryByRole('alert')).not.toBeInTheDocument();
      act(() => storePersistence().reportMemoryOnly());
      expect(await screen.findByRole('alert')).toHaveTextContent(body);
      await userEvent.click(screen.getByRole('button', { name: close }));
      expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    },
  );

  // The plus sign is escaped in the patterns because it would otherwise be a repetition operator.
  it.each([
    ['fr', 'SMS reçu', "Boîte d'envoi (mode intégré)", /à \+33612345678/],
    ['en', 'SMS received', 'Outbox (embedded mode)', /to \+33612345678/],
    ['es', 'SMS recibido', 'Bandeja de salida (modo integrado)', /para \+33612345678/],
    ['de', 'SMS empfangen', 'Postausgang (eingebetteter Modus)', /an \+33612345678/],
    ['pt', 'SMS recebido', 'Caixa de saída (modo integrado)', /para \+33612345678/],
  ])(
    'shows a sent SMS as a banner and lists it in the outbox, in the app’s language (%s)',
    async (language, bannerName, title, to) => {
      renderHosts(language);
      act(() => {
        outbox().post({
          kind: 'sms',
          to: ['+33612345678'],
          subject: null,
          body: '123456 est votre code de validation pour Orvane.',
        });
      });
      const banner = await screen.findByRole('status', { name: bannerName });
      expect(banner).toHaveTextContent('123456 est votre code');
      // One click does two things, both checked below: the banner goes away and the outbox opens
      // with the message listed.
      await userEvent.click(banner);
      expect(screen.queryByRole('status')).not.toBeInTheDocument();
      expect(screen.getByText(title)).toBeInTheDocument();
      expect(screen.getByText(to)).toBeInTheDocument();
    },
  );

  it('answers the account chooser with the identity picked in the dialog, or nothing when cancelled', async () => {
    renderHosts();
    // Declared outside act because the promise settles only after the dialog is answered, further
    // down; awaiting it inside act would never finish.
    let chosen: Promise<unknown> = Promise.resolve();
    act(() => {
      chosen = identityChooser().choose({
        providerId: 'google.com',
        knownIdentities: [{ email: 'lea@gmail.com', displayName: 'Léa' }],
      });
    });
    expect(await screen.findByText('Se connecter avec Google')).toBeInTheDocument();
    await userEvent.click(screen.getByText('lea@gmail.com'));
    expect(await chosen).toEqual({ email: 'lea@gmail.com', displayName: 'Léa' });

    // With no known identities there is nothing to pick, so this round goes through the e-mail
    // field.
    act(() => {
      chosen = identityChooser().choose({ providerId: 'apple.com', knownIdentities: [] });
    });
    await userEvent.type(screen.getByLabelText('Adresse e-mail'), 'nope');
    await userEvent.click(screen.getByRole('button', { name: 'Continuer' }));
    // An invalid address leaves the dialog open with an error, so the request is still pending and
    // cancelling it can answer null.
    expect(screen.getByText('Adresse e-mail invalide')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Annuler' }));
    expect(await chosen).toBeNull();
  });

  it('shows a notification banner whose tap runs its action', async () => {
    renderHosts();
    const taps: string[] = [];
    act(() => notificationCenter().show('local:1', 'Orvane', 'Léa a répondu', () => taps.push('tapped')));
    await userEvent.click(await screen.findByRole('alert'));
    // Comparing the whole array also proves that the action ran exactly once.
    expect(taps).toEqual(['tapped']);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });
});
