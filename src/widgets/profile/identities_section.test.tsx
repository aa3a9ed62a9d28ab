/*
 * Runs the identity sheets and the identity list inside the app's profile screen, signed in,
 * against the development platform's store, auth, functions and outbox. Tests act as the user
 * through visible French labels, read SMS codes and mails from the outbox, and then compare what
 * the page shows with what the account and the store hold. Backend failures are produced by
 * swapping the functions port for one that rejects a single named call; the original port is put
 * back after each test. Writes made behind the page's back run inside act so the mounted section
 * can follow them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { IdentityModel } from '../../models/identity_model';
import { auth } from '../../platform/auth/auth';
import { phoneCredential } from '../../platform/auth/auth_port';
import { functions, setFunctions } from '../../platform/functions/functions';
import { FunctionsError } from '../../platform/functions/functions_error';
import type { FunctionsPort } from '../../platform/functions/functions_port';
import { clearLog, loggedLines } from '../../platform/log/log';
import { outbox } from '../../platform/outbox/outbox';
import { adminStore } from '../../platform/store/store';
import { Timestamp } from '../../platform/store/timestamp';
import { findHeading, renderSignedIn } from '../../screens/profile/profile_test_support';
import type { PhoneVerificationReactions } from '../../services/auth_service';
import { AddPhoneIdentitySheet } from './add_phone_identity_sheet';
import { canRemove } from './identities_section';

/**
 * Searches the whole page at the moment of the call and throws unless exactly one button matches.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });

/**
 * Email values are built from the id, while phones share one number; what the rows below vary is
 * the type and the verified flag.
 */
function identity(id: string, type: 'email' | 'phone', verified: boolean) {
  return IdentityModel.fromMap(
    { type, value: type === 'email' ? `${id}@x.org` : '+33612345678', verified },
    id,
  );
}

describe('canRemove', () => {
  // The answer is for the list as a whole and turns on verified entries. Three identities with one
  // verified give false, while two verified and one pending give true, whatever their types.
  it.each([
    [[], false],
    [[identity('a', 'email', true)], false],
    [[identity('a', 'email', true), identity('b', 'phone', false), identity('c', 'email', false)], false],
    [[identity('a', 'email', true), identity('b', 'phone', true)], true],
    [[identity('a', 'email', true), identity('b', 'email', true), identity('c', 'phone', false)], true],
    [[identity('a', 'phone', false), identity('b', 'phone', false)], false],
  ])('%#', (list, removable) => expect(canRemove(list)).toBe(removable));
});

/**
 * Taken when the module loads, before a test swaps the port. failCall forwards to this reference;
 * asking functions() at call time would return the replacement itself and recurse without end.
 */
const realFunctions = functions();
afterEach(() => setFunctions(realFunctions));

/** The named backend function fails with `error`; the others run as usual. */
function failCall(name: string, error: Error): void {
  // Just the call method is supplied and the cast covers the rest, so code under test that needs
  // another member of the port cannot use this helper.
  const port: FunctionsPort = {
    call: (called, payload, options) =>
      called === name ? Promise.reject(error) : realFunctions.call(called, payload, options),
  } as FunctionsPort;
  setFunctions(port);
}

/** Stores an identity as the backend would; the shown section follows it inside act. */
async function seedIdentity(uid: string, id: string, fields: Record<string, unknown>) {
  // The digits after the id's first letter become the minute of addedAt: 'i2' is stored as 00:02
  // UTC on 1 January 2026. Ids must therefore be one character followed by a number, and their
  // numbers give the entries distinct, ordered times. fields is spread last, so it can override
  // addedAt.
  await act(() =>
    adminStore()
      .doc(`users/${uid}/identities/${id}`)
      .set({ addedAt: Timestamp.fromMillis(Date.UTC(2026, 0, 1, 0, Number(id.slice(1)))), ...fields }),
  );
}

async function openEditScreen() {
  const app = await renderSignedIn('/profile/edit');
  await findHeading('Modifier mon profil');
  // The heading can be there before the identities section, so the phone button is awaited too,
  // with a long limit. Tests may then use the section's buttons without waiting.
  await screen.findByRole('button', { name: 'Téléphone' }, { timeout: 10_000 });
  return { user: userEvent.setup(), ...app };
}

function lastCodeTo(phone: string): string {
  // Takes the first matching SMS in the outbox's own order, so with several messages to one number
  // the result depends on that order.
  const sms = outbox().entries.find((entry) => entry.kind === 'sms' && entry.to.includes(phone));
  // Without an SMS or a run of six digits the result is an empty string rather than an exception,
  // so the failure surfaces later, where the code is used.
  return /(\d{6})/.exec(sms?.body ?? '')?.[1] ?? '';
}

/** Links `phone` to the signed-in account, as an earlier visit would have. */
/** Links `phone` to the signed-in account as another device would; the shown page follows inside act. */
async function linkPhone(phone: string) {
  // The code exists in the outbox only after verifyPhoneNumber has finished, so the two calls must
  // stay in this order.
  await act(async () => {
    const { verificationId } = await auth().verifyPhoneNumber(phone);
    await auth().linkWithCredential(phoneCredential(verificationId, lastCodeTo(phone)));
  });
}

describe('AddEmailIdentitySheet', () => {
  it('sends the link to the trimmed address with the chosen label, then shows where it went', async () => {
    const { user, uid } = await openEditScreen();
    await user.click(button('Email'));
    const sheet = await screen.findByRole('dialog', { name: 'Ajouter une adresse email' });
    const send = within(sheet).getByRole('button', { name: 'Envoyer le lien magique' });
    // The address is typed in two pieces. '  lea@example' is not yet valid, which shows the
    // disabled button and the hint; '.org ' then completes it, because user.type adds to the
    // existing text.
    await user.type(within(sheet).getByLabelText('ADRESSE EMAIL'), '  lea@example');
    expect(send).toBeDisabled();
    expect(within(sheet).getByText('Saisis une adresse email valide pour activer le bouton.')).toBeVisible();
    await user.type(within(sheet).getByLabelText('ADRESSE EMAIL'), '.org ');
    // The sheet starts on the pro label, so finding 'perso' in the store proves that the chosen
    // chip was sent and not the default.
    await user.click(within(sheet).getByRole('button', { name: 'Perso' }));
    await user.click(send);
    expect(await within(sheet).findByText('Vérifie ta boîte mail 📬')).toBeVisible();
    expect(within(sheet).getByText(/lea@example\.org/)).toBeVisible();
    expect(within(sheet).getByText('Le lien expire dans 1 heure')).toBeVisible();
    const mail = outbox().entries.find((entry) => entry.kind === 'email');
    expect(mail?.to).toEqual(['lea@example.org']);
    // Sending the link already stores the identity, marked as unverified; that record is what the
    // list shows as pending.
    const pending = await adminStore()
      .collection(`users/${uid}/identities`)
      .where('value', '==', 'lea@example.org')
      .get();
    expect(pending.docs.map((d) => [d.get('verified'), d.get('label')])).toEqual([[false, 'perso']]);
    // The list shows it as pending.
    expect(await screen.findByText('En attente')).toBeVisible();
  });

  it('closes with a note for an address already verified on the account', async () => {
    const { user, uid } = await openEditScreen();
    // The verified flag is what this case is about: the address must already be confirmed on the
    // account before the sheet asks for it again.
    await seedIdentity(uid, 'i1', { type: 'email', value: 'lea@example.org', verified: true });
    await user.click(button('Email'));
    const sheet = await screen.findByRole('dialog', { name: 'Ajouter une adresse email' });
    await user.type(within(sheet).getByLabelText('ADRESSE EMAIL'), 'lea@example.org');
    await user.click(within(sheet).getByRole('button', { name: 'Envoyer le lien magique' }));
    expect(await screen.findByText('Cette adresse email est déjà liée à ton compte.')).toBeVisible();
    // The dialog can stay in the page for a moment after close is called, so its absence is
    // awaited.
    await waitFor(() =>
      expect(screen.queryByRole('dialog', { name: 'Ajouter une adresse email' })).toBeNull(),
    );
  });

  // The rows cover each branch of the sheet's error handling: three codes with their own text, a
  // message behind the prefix, the bare code when the message is empty, and an error that does not
  // come from the backend. In the patterns, \s also accepts the no-break space that French puts
  // before a colon.
  it.each([
    [
      new FunctionsError('permission-denied', 'taken'),
      'Cette adresse ne peut pas être ajoutée à ton compte.',
    ],
    [new FunctionsError('resource-exhausted', 'slow down'), 'Trop de tentatives. Réessaie dans 1 heure.'],
    [new FunctionsError('unauthenticated', 'who?'), 'Tu dois te reconnecter avant de continuer.'],
    [new FunctionsError('internal', 'boom'), /^Erreur\s: boom$/],
    [new FunctionsError('internal', ''), /^Erreur\s: internal$/],
    [new TypeError('bad answer'), 'Erreur inattendue : bad answer'],
  ])('keeps the form when the backend answers %s', async (error, text) => {
    const { user } = await openEditScreen();
    failCall('addEmailIdentity', error);
    await user.click(button('Email'));
    const sheet = await screen.findByRole('dialog', { name: 'Ajouter une adresse email' });
    await user.type(within(sheet).getByLabelText('ADRESSE EMAIL'), 'lea@example.org');
    await user.click(within(sheet).getByRole('button', { name: 'Envoyer le lien magique' }));
    // The message grows in: wait until its entrance has ended, not only until it is in the page.
    await waitFor(() => expect(within(screen.getByTestId('app-snackbar')).getByText(text)).toBeVisible());
    // A failed attempt must leave the address in place and release the busy state, so the user can
    // send again without retyping.
    expect(within(sheet).getByLabelText('ADRESSE EMAIL')).toHaveValue('lea@example.org');
    expect(within(sheet).getByRole('button', { name: 'Envoyer le lien magique' })).toBeEnabled();
  });
});

/**
 * Returns the dialog under its first title. The title changes with the step, so tests look the
 * dialog up again by its new name, which also waits for the step to change.
 */
async function openPhoneSheet(user: ReturnType<typeof userEvent.setup>) {
  await user.click(button('Téléphone'));
  return screen.findByRole('dialog', { name: 'Ajouter un numéro de téléphone' });
}

describe('AddPhoneIdentitySheet', () => {
  it('proves the number with the SMS code and records it as a verified identity', async () => {
    const { user, uid } = await openEditScreen();
    let sheet = await openPhoneSheet(user);
    const send = within(sheet).getByRole('button', { name: 'Envoyer le code' });
    // '06 12' is too short to enable the button. The rest is appended and makes 06 12 34 56 78,
    // which is sent as +33612345678: the leading zero gives way to the country code.
    await user.type(within(sheet).getByLabelText('NUMÉRO DE TÉLÉPHONE'), '06 12');
    expect(send).toBeDisabled();
    await user.type(within(sheet).getByLabelText('NUMÉRO DE TÉLÉPHONE'), ' 34 56 78');
    await user.click(send);
    sheet = await screen.findByRole('dialog', { name: 'Confirme le code' });
    expect(within(sheet).getByText('+33612345678')).toBeVisible();
    // Focus may arrive after the new title does, so it is awaited before typing.
    await waitFor(() => expect(within(sheet).getByLabelText('CODE DE VÉRIFICATION')).toHaveFocus());
    // The sixth digit confirms without a tap.
    await user.type(within(sheet).getByLabelText('CODE DE VÉRIFICATION'), lastCodeTo('+33612345678'));
    sheet = await screen.findByRole('dialog', { name: 'Numéro ajouté ✓' });
    expect(within(sheet).getByText(/^\+33612345678 est maintenant lié à ton compte\./)).toBeVisible();
    // Two places must agree: the number linked in auth, checked here, and the identity record in
    // the store, checked next.
    expect(auth().currentUser?.phoneNumber).toBe('+33612345678');
    const stored = await adminStore()
      .collection(`users/${uid}/identities`)
      .where('type', '==', 'phone')
      .get();
    // No chip was touched, so 'perso' is the label the phone sheet starts with, unlike the email
    // sheet, which starts on pro.
    expect(stored.docs.map((d) => [d.get('value'), d.get('verified'), d.get('label')])).toEqual([
      ['+33612345678', true, 'perso'],
    ]);
    await user.click(within(sheet).getByRole('button', { name: 'Super, merci' }));
    // The list shows the stored +33612345678 with spaces.
    expect(await screen.findByText('+33 6 12 34 56 78')).toBeVisible();
  });

  it('keeps the old number when the user gives up or types a wrong code', async () => {
    const { user } = await openEditScreen();
    // The account needs a number before the sheet opens, so that there is something to lose if the
    // replacement goes wrong.
    await linkPhone('+33611111111');
    let sheet = await openPhoneSheet(user);
    await user.type(within(sheet).getByLabelText('NUMÉRO DE TÉLÉPHONE'), '0622222222');
    await user.click(within(sheet).getByRole('button', { name: 'Envoyer le code' }));
    sheet = await screen.findByRole('dialog', { name: 'Confirme le code' });
    const right = lastCodeTo('+33622222222');
    // The sent code could itself be 000000, so the wrong one is chosen to differ from it. It has
    // six digits, so typing it triggers the confirmation without a tap.
    const wrong = right === '000000' ? '111111' : '000000';
    await user.type(within(sheet).getByLabelText('CODE DE VÉRIFICATION'), wrong);
    expect(await screen.findByText('Code OTP incorrect. Vérifie ce que tu as reçu par SMS.')).toBeVisible();
    // The old number must still be linked after the refusal: it may not be given up before the new
    // one is proven.
    expect(auth().currentUser?.phoneNumber).toBe('+33611111111');
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Confirme le code' })).toBeNull());
    expect(auth().currentUser?.phoneNumber).toBe('+33611111111');

    // Later, with the right code, the new number replaces the old one.
    sheet = await openPhoneSheet(user);
    // The reopened sheet starts over at the number step, so the number has to be entered again.
    await user.type(within(sheet).getByLabelText('NUMÉRO DE TÉLÉPHONE'), '0622222222');
    await user.click(within(sheet).getByRole('button', { name: 'Envoyer le code' }));
    sheet = await screen.findByRole('dialog', { name: 'Confirme le code' });
    // A second SMS has been requested by now, so the code is read afresh instead of reusing the
    // one from the first attempt.
    await user.type(within(sheet).getByLabelText('CODE DE VÉRIFICATION'), lastCodeTo('+33622222222'));
    await screen.findByRole('dialog', { name: 'Numéro ajouté ✓' });
    expect(auth().currentUser?.phoneNumber).toBe('+33622222222');
    // Exactly one phone provider shows that the new number took the old one's place rather than
    // being added beside it.
    expect(auth().currentUser?.providerData.filter((p) => p.providerId === 'phone')).toHaveLength(1);
  });

  it('refuses to replace the number of an account signed in by phone only', async () => {
    const { user } = await openEditScreen();
    const phone = '+33633333333';
    await linkPhone(phone);
    // The phone is linked before the password is removed, so the account keeps a way to sign in
    // throughout and ends up with the phone alone.
    await act(() => auth().unlink('password'));
    const sheet = await openPhoneSheet(user);
    await user.type(within(sheet).getByLabelText('NUMÉRO DE TÉLÉPHONE'), '0644444444');
    await user.click(within(sheet).getByRole('button', { name: 'Envoyer le code' }));
    expect(
      await screen.findByText(/^Pour gérer plusieurs numéros, ajoute d'abord une autre méthode/),
    ).toBeVisible();
    // The refusal must come before anything is sent, so the outbox holds no message for the new
    // number.
    expect(outbox().entries.some((entry) => entry.to.includes('+33644444444'))).toBe(false);
    expect(auth().currentUser?.phoneNumber).toBe(phone);
  });

  it('links once when a typed code and an automatic verification arrive together', async () => {
    await renderSignedIn('/home');
    // This test opens the sheet by calling show() instead of pressing a button, so it first waits
    // until the app has published its router.
    await waitFor(() => expect(window.__orvaneDev?.router).toBeDefined());
    let reactions: PhoneVerificationReactions | null = null;
    let id = '';
    // The void drops the promise from show(), so act does not wait on it and the test can go on to
    // use the open sheet.
    act(
      () =>
        void AddPhoneIdentitySheet.show({
          // Sends a code through auth as usual, but keeps the reactions and the verification id,
          // so the test can later announce an automatic verification at a moment of its choosing.
          verify: async (phone, given) => {
            reactions = given;
            id = (await auth().verifyPhoneNumber(phone)).verificationId;
            given.codeSent(id, null);
          },
        }),
    );
    const user = userEvent.setup();
    let sheet = await screen.findByRole('dialog', { name: 'Ajouter un numéro de téléphone' });
    await user.type(within(sheet).getByLabelText('NUMÉRO DE TÉLÉPHONE'), '0655555555');
    await user.click(within(sheet).getByRole('button', { name: 'Envoyer le code' }));
    sheet = await screen.findByRole('dialog', { name: 'Confirme le code' });
    // Empties the log so that the line expected below can only come from the collision that
    // follows.
    clearLog();
    const code = lastCodeTo('+33655555555');
    // Both events fall in the same act. Setting the whole code starts the confirmation, and the
    // automatic one arrives before that link has finished. The order matters: the second must find
    // the first in flight.
    act(() => {
      fireEvent.change(within(sheet).getByLabelText('CODE DE VÉRIFICATION'), { target: { value: code } });
      void reactions?.verificationCompleted(phoneCredential(id, code));
    });
    await screen.findByRole('dialog', { name: 'Numéro ajouté ✓' });
    // The success title alone would not show that a collision took place; the logged line proves
    // the second credential arrived and was turned away.
    expect(loggedLines()).toContain(
      'AddPhoneIdentitySheet: verificationCompleted ignored (link already in flight)',
    );
    expect(auth().currentUser?.phoneNumber).toBe('+33655555555');
    // A second attempt to link the same credential could have failed visibly, so the page must
    // show no error next to the success.
    expect(screen.queryByText(/Erreur/)).toBeNull();
  });
});

describe('IdentitiesSection removal', () => {
  // Two verified identities and one pending: the smallest list here in which a removal is offered
  // and can still be followed by another. The entry seeded last is awaited so the list is
  // complete.
  async function withThree() {
    const app = await openEditScreen();
    await seedIdentity(app.uid, 'i1', { type: 'email', value: 'a@x.org', verified: true, label: 'pro' });
    await seedIdentity(app.uid, 'i2', { type: 'phone', value: '+33612345678', verified: true });
    await seedIdentity(app.uid, 'i3', { type: 'email', value: 'c@x.org', verified: false });
    await screen.findByText('c@x.org');
    return app;
  }

  // Takes the value as the page displays it, because the button's name contains the formatted
  // text; a phone is passed with its spaces.
  async function removeVia(user: ReturnType<typeof userEvent.setup>, value: string) {
    await user.click(await screen.findByRole('button', { name: `Retirer cet identifiant (${value})` }));
    // The pattern would match several buttons on the plain list, and findByRole rejects more than
    // one match. It relies on a single such button being reachable after the first click.
    await user.click(await screen.findByRole('button', { name: /^Retirer cet identifiant/ }));
    const dialog = await screen.findByRole('dialog', { name: 'Retirer cette identité ?' });
    await user.click(within(dialog).getByRole('button', { name: 'Retirer' }));
  }

  it('removes a pending identity while two are verified; one verified left offers no removal', async () => {
    const { user } = await withThree();
    expect(screen.getByText('PRO')).toBeVisible();
    // The pending entry counts as well: with two verified identities, removal is offered on all
    // three rows.
    expect(screen.getAllByRole('button', { name: /^Retirer cet identifiant \(/ })).toHaveLength(3);
    await removeVia(user, 'c@x.org');
    expect(await screen.findByText('Identité retirée')).toBeVisible();
    await waitFor(() => expect(screen.queryByText('c@x.org')).toBeNull());
    // Removing the pending entry left two verified ones, so this removal is still allowed. It
    // brings the count down to one, after which the remaining row must lose its button.
    await removeVia(user, '+33 6 12 34 56 78');
    await waitFor(() => expect(screen.queryByText('+33 6 12 34 56 78')).toBeNull());
    expect(screen.queryByRole('button', { name: /^Retirer cet identifiant \(/ })).toBeNull();
  });

  // One code has its own wording, another backend error shows its message behind the prefix, and a
  // plain Error is reported as unexpected.
  it.each([
    [
      new FunctionsError('failed-precondition', 'last'),
      'Tu ne peux pas retirer ta dernière identité — ajoute-en une autre avant.',
    ],
    [new FunctionsError('not-found', 'gone'), /^Erreur\s: gone$/],
    [new Error('offline'), 'Erreur inattendue : offline'],
  ])('reports %s', async (error, text) => {
    const { user } = await withThree();
    // The failure is set up after the list is seeded and affects removeIdentity alone.
    failCall('removeIdentity', error);
    await removeVia(user, 'c@x.org');
    // The message grows in: wait until its entrance has ended, not only until it is in the page.
    await waitFor(() => expect(within(screen.getByTestId('app-snackbar')).getByText(text)).toBeVisible());
    // The row must still be there with its button, since a refused removal changes nothing in the
    // list.
    expect(await screen.findByRole('button', { name: 'Retirer cet identifiant (c@x.org)' })).toBeVisible();
  });
});
