/*
 * Renders the backend's pages from full addresses, as the app would on opening a link, and checks
 * both what they show and what they store.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PaymentService } from '../../../services/payment_service';
import { adminStore } from '../../store/store';
import { embeddedBackendPageFor } from './backend_pages';
import { signUp } from './embedded_test_kit';

describe('embedded backend pages', () => {
  it('completes payout onboarding from the address createConnectAccount answers', async () => {
    const uid = await signUp('Bea');
    // The address is passed on unchanged, because its query holds the account and the one-time
    // token that the page submits.
    const { url } = await new PaymentService().createConnectOnboardingLink('evt');
    render(embeddedBackendPageFor(url));
    // Only the name is typed: the IBAN field is already filled, and the button stays disabled
    // while the name is blank.
    await userEvent.type(screen.getByLabelText('Nom complet'), 'Béa Test');
    await userEvent.click(screen.getByRole('button', { name: 'Valider mon compte' }));
    expect(await screen.findByText('Compte vérifié')).toBeInTheDocument();
    expect(
      (await adminStore().doc(`users/${uid}/private/profile`).get()).get('stripeOnboardingComplete'),
    ).toBe(true);
  });

  it('leaves the app alone for its own addresses and reports unknown backend pages', () => {
    // Null means the app should start, whereas an unknown page under the backend path still
    // renders something.
    expect(embeddedBackendPageFor('http://localhost:3000/home')).toBeNull();
    render(embeddedBackendPageFor('http://localhost:3000/_backend/nothing'));
    expect(screen.getByText('Page introuvable')).toBeInTheDocument();
  });

  it('refuses an export address with a wrong key', async () => {
    render(embeddedBackendPageFor('http://localhost:3000/_backend/export?id=exp_1&key=x'));
    expect(await screen.findByText(/invalide/)).toBeInTheDocument();
  });
});
