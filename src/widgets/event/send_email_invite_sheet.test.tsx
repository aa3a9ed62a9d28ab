import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { seedEvent, signInAs, signUp } from '../../platform/functions/embedded/embedded_test_kit';
import { functions, setFunctions } from '../../platform/functions/functions';
import type { FunctionsPort } from '../../platform/functions/functions_port';
import { outbox } from '../../platform/outbox/outbox';
import { renderInApp } from '../common/test_support';
import { SendEmailInviteSheet } from './send_email_invite_sheet';

// The sheet against the embedded "sendEventInvite": Orla organises "evt", Gus is a plain guest.

const realFunctions = functions();
// Some tests replace the global functions port; putting the real one back keeps them from
// affecting the tests that follow.
afterEach(() => setFunctions(realFunctions));

/**
 * Orla signs up last, and the tests that send as the organiser count on her being the current
 * user, as they never call `signInAs`.
 */
async function fixture() {
  const gus = await signUp('Gus');
  const orla = await signUp('Orla');
  await seedEvent('evt', { organizerId: orla, guestIds: [gus] });
}

/**
 * The app is rendered first, because the sheet is opened by a call and not by an element of the
 * test.
 */
function open(eventId = 'evt') {
  renderInApp(<span />);
  let closed: Promise<void> = Promise.resolve();
  act(() => {
    closed = SendEmailInviteSheet.show(eventId, 'Fête de Léa');
  });
  // Hands back a getter, so a test waits for the sheet to close only when it asks for that
  // promise.
  return () => closed;
}

/**
 * These lookups run afresh on each call: the form leaves the page while the confirmation shows,
 * and its fields come back as new elements.
 */
const sendButton = () => screen.getByRole('button', { name: "Envoyer l'invitation" });
const emailField = () => screen.getByLabelText('ADRESSE EMAIL DU DESTINATAIRE');
const messageField = () => screen.getByLabelText('MESSAGE PERSONNEL (OPTIONNEL)');
const snackbar = () => within(screen.getByTestId('app-snackbar'));

async function send(address: string) {
  const user = userEvent.setup();
  // A refused send leaves the address in the field, so it is emptied before typing.
  await user.clear(emailField());
  await user.type(emailField(), address);
  await user.click(sendButton());
}

describe('SendEmailInviteSheet', () => {
  it('sends the trimmed address, confirms it, and invites someone else from an empty, focused form', async () => {
    await fixture();
    open();
    const user = userEvent.setup();
    await screen.findByRole('heading', { name: 'Inviter par email' });
    expect(sendButton()).toBeDisabled();
    expect(screen.getByText('Saisis une adresse email valide pour activer le bouton.')).toBeInTheDocument();
    // The space inside the address keeps the button disabled, while the spaces around the next
    // address do no harm.
    await user.type(emailField(), 'ami @exemple.fr');
    expect(sendButton()).toBeDisabled();
    await user.clear(emailField());
    await user.type(emailField(), '  ami@exemple.fr ');
    // A message of spaces alone counts as none, hence no "Son message" part in the mail checked
    // below.
    await user.type(messageField(), '   ');
    await user.click(sendButton());

    const status = await screen.findByTestId('email-invite-sent');
    expect(status).toHaveTextContent('Invitation envoyée ✨');
    expect(status).toHaveTextContent(/On a envoyé un email à\s*ami@exemple\.fr\s*pour « Fête de Léa »/);
    expect(outbox().entries).toHaveLength(1);
    expect(outbox().entries[0]).toMatchObject({ kind: 'email', to: ['ami@exemple.fr'] });
    expect(outbox().entries[0].body).not.toContain('Son message');

    await user.click(screen.getByRole('button', { name: "Inviter quelqu'un d'autre" }));
    // The focus is set by an effect after the form has been drawn again, so the test has to wait
    // for it.
    await waitFor(() => expect(emailField()).toHaveFocus());
    expect(emailField()).toHaveValue('');
    expect(messageField()).toHaveValue('');
  });

  it('counts the message in UTF-16 units and stops it at 500', async () => {
    await fixture();
    open();
    const user = userEvent.setup();
    await screen.findByRole('heading', { name: 'Inviter par email' });
    await user.click(messageField());
    // 249 emojis of two units each give 498. Adding "abc" would make 501, so only two of its
    // letters fit.
    await user.paste('🙌'.repeat(249));
    expect(screen.getByTestId('invite-message-counter')).toHaveTextContent('498/500');
    await user.paste('abc');
    expect(screen.getByTestId('invite-message-counter')).toHaveTextContent('500/500');
    expect((messageField() as HTMLTextAreaElement).value).toHaveLength(500);
  });

  // The refused repeat needs a first invitation that succeeds, then a second to the same address;
  // the event "gone" is simply never seeded.
  it.each([
    [
      'the same address twice in a day',
      'evt',
      "Tu as déjà invité cette adresse aujourd'hui. Réessaie demain.",
    ],
    ['an event that is gone', 'gone', "Cet évènement n'existe plus."],
  ])('shows the refusal of %s and keeps the form', async (_, eventId, text) => {
    await fixture();
    if (eventId === 'evt') {
      open();
      await screen.findByRole('heading', { name: 'Inviter par email' });
      await send('ami@exemple.fr');
      await userEvent.click(await screen.findByRole('button', { name: "Inviter quelqu'un d'autre" }));
    } else {
      open(eventId);
      await screen.findByRole('heading', { name: 'Inviter par email' });
    }
    await send('ami@exemple.fr');
    await waitFor(() => expect(snackbar().getByText(text)).toBeInTheDocument());
    // A refusal must not cost the user what they typed, and the button must be ready for another
    // try.
    expect(emailField()).toHaveValue('ami@exemple.fr');
    expect(sendButton()).toBeEnabled();
  });

  it('shows the backend’s own words when a plain guest may not invite', async () => {
    await fixture();
    await signInAs('Gus');
    open();
    await screen.findByRole('heading', { name: 'Inviter par email' });
    await send('ami@exemple.fr');
    await waitFor(() =>
      expect(
        snackbar().getByText('Tu ne peux pas inviter de personnes à cet événement.'),
      ).toBeInTheDocument(),
    );
    // The refusal has to come before any mail is queued, so the outbox stays empty.
    expect(outbox().entries).toHaveLength(0);
  });

  // One row is an ordinary answer that reports nothing sent, the other a thrown error that is no
  // functions error and so gets the "unexpected" prefix.
  it.each([
    [{ sent: false }, "L'invitation n'a pas pu être envoyée. Réessaie plus tard."],
    [new TypeError('réseau coupé'), 'Erreur inattendue : réseau coupé'],
  ])('answer %j: %s', async (answer, text) => {
    await fixture();
    setFunctions({
      call: async () => {
        if (answer instanceof Error) throw answer;
        return answer as never;
      },
    } as FunctionsPort);
    open();
    await screen.findByRole('heading', { name: 'Inviter par email' });
    await send('ami@exemple.fr');
    await waitFor(() => expect(snackbar().getByText(text)).toBeInTheDocument());
    expect(emailField()).toHaveValue('ami@exemple.fr');
  });

  it('sends once while busy and closes from its done button', async () => {
    await fixture();
    // Filled in when the port is called; until the test calls it, the request stays pending and
    // the sheet stays busy.
    let release: (value: unknown) => void = () => undefined;
    const calls: unknown[] = [];
    setFunctions({
      call: (_name: string, payload: unknown) => {
        calls.push(payload);
        return new Promise<unknown>((resolve) => {
          release = resolve;
        });
      },
    } as FunctionsPort);
    const closed = open();
    await screen.findByRole('heading', { name: 'Inviter par email' });
    await userEvent.type(emailField(), 'ami@exemple.fr');
    await userEvent.type(messageField(), ' Viens ! ');
    await userEvent.click(sendButton());
    expect(sendButton()).toBeDisabled();
    // Sent straight to the button while it is disabled; the single entry in `calls` proves that no
    // second request left.
    fireEvent.click(sendButton());
    expect(calls).toEqual([
      { eventId: 'evt', email: 'ami@exemple.fr', organizerMessage: 'Viens !', language: 'fr' },
    ]);
    // Resolving inside `act` lets the state changes that follow the answer be applied before the
    // next query.
    await act(async () => release({ sent: true }));
    await screen.findByTestId('email-invite-sent');
    await userEvent.click(screen.getByRole('button', { name: 'Terminé' }));
    // The promise given by `show` settles only after the done button has closed the sheet.
    await expect(closed()).resolves.toBeUndefined();
  });
});
