/*
 * Renders the embedded hosts together and drives them from outside, through the same shared
 * objects the app calls: store persistence, outbox, identity chooser and notification centre. Each
 * test triggers one of them, then checks what appears on screen and what a click does or answers.
 * The hosts render nothing unless the configured backend is the embedded one, so these tests
 * depend on that setting.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { identityChooser } from './auth/identity_chooser';
import { EmbeddedHosts } from './embedded_hosts';
import { notificationCenter } from './messaging/messaging';
import { outbox } from './outbox/outbox';
import { storePersistence } from './store/store_persistence';
import { MEMORY_ONLY_BODY } from './store/store_notice_host';

describe('EmbeddedHosts', () => {
  it('says when the store keeps this tab’s data in memory only, until dismissed', async () => {
    render(<EmbeddedHosts />);
    expect(screen.queryByText(MEMORY_ONLY_BODY)).not.toBeInTheDocument();
    // The report comes from outside React, so act flushes the resulting render before the next
    // assertion looks for the notice.
    act(() => storePersistence().reportMemoryOnly());
    expect(screen.getByRole('alert')).toHaveTextContent("gardées que jusqu'à la fermeture de cet onglet");
    await userEvent.click(screen.getByRole('button', { name: "Fermer l'avertissement" }));
    expect(screen.queryByText(MEMORY_ONLY_BODY)).not.toBeInTheDocument();
  });

  it('shows a sent SMS as a banner and lists it in the outbox', async () => {
    render(<EmbeddedHosts />);
    act(() => {
      outbox().post({
        kind: 'sms',
        to: ['+33612345678'],
        subject: null,
        body: '123456 est votre code de validation pour Orvane.',
      });
    });
    const banner = screen.getByRole('status', { name: 'SMS reçu' });
    expect(banner).toHaveTextContent('123456 est votre code');
    // The click does two things: it removes the banner and opens the outbox list, where the
    // message stays readable with its recipient.
    await userEvent.click(banner);
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
    expect(screen.getByText("Boîte d'envoi (mode intégré)")).toBeInTheDocument();
    expect(screen.getByText(/à \+33612345678/)).toBeInTheDocument();
  });

  it('answers the account chooser with the identity picked in the dialog, or nothing when cancelled', async () => {
    render(<EmbeddedHosts />);
    // Holds the chooser's pending answer. It is assigned inside act but awaited only after the
    // click, since the promise settles when the person picks or cancels; awaiting it earlier would
    // hang the test.
    let chosen: Promise<unknown> = Promise.resolve();
    act(() => {
      chosen = identityChooser().choose({
        providerId: 'google.com',
        knownIdentities: [{ email: 'lea@gmail.com', displayName: 'Léa' }],
      });
    });
    expect(screen.getByText('Se connecter avec Google')).toBeInTheDocument();
    await userEvent.click(screen.getByText('lea@gmail.com'));
    expect(await chosen).toEqual({ email: 'lea@gmail.com', displayName: 'Léa' });

    // With no known identities the address has to be typed. An invalid one shows an error and
    // leaves the dialog open, so Cancel can still settle the promise with null.
    act(() => {
      chosen = identityChooser().choose({ providerId: 'apple.com', knownIdentities: [] });
    });
    await userEvent.type(screen.getByLabelText('Adresse e-mail'), 'nope');
    await userEvent.click(screen.getByRole('button', { name: 'Continuer' }));
    expect(screen.getByText('Adresse e-mail invalide')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Annuler' }));
    expect(await chosen).toBeNull();
  });

  it('shows a notification banner whose tap runs its action', async () => {
    render(<EmbeddedHosts />);
    const taps: string[] = [];
    act(() => notificationCenter().show('local:1', 'Orvane', 'Léa a répondu', () => taps.push('tapped')));
    // getByRole fails on more than one match, so this also requires that the memory-only notice,
    // an alert too, is not showing.
    await userEvent.click(screen.getByRole('alert'));
    // One tap runs the action exactly once, and the banner then goes away by itself.
    expect(taps).toEqual(['tapped']);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });
});
