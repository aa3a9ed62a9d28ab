/*
 * Drives the whole rendered app through the login, phone, code and reset pages and checks what the
 * person sees, the address and the backend's state. `openAt` mounts the app on an in-memory
 * history; `openLogin`, `openPhone` and `requestCode` build on it and return once the expected
 * heading is there, so a test starts on a settled page. Pages opened from another stay mounted
 * beneath it, so the role queries and `errorBox` matter: they see only the page that is not
 * aria-hidden. Accounts, the outbox and the identity chooser are reached through shared accessors,
 * which is why tests sign out first and compare SMS counts.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryHistory } from '../../config/app_router';
import { OrvaneApp } from '../../orvane_app';
import { auth } from '../../platform/auth/auth';
import { identityChooser } from '../../platform/auth/identity_chooser';
import { useFakeClock } from '../../platform/clock/clock';
import { useFakeDeviceLocales } from '../../platform/device_locale/device_locale';
import { outbox } from '../../platform/outbox/outbox';
import { chooseIdentity, createAccount, lastSmsCode, PASSWORD, settle } from '../../providers/auth_fixture';

// The login, phone, code and reset screens on the embedded accounts backend, signed out, with
// one e-mail account where a test needs it.

const EMAIL = 'ana@example.com';

/**
 * `address` is a function so that it reads the history at the moment of the call; a plain string
 * would keep the path the app was opened at.
 */
function openAt(location: string) {
  const history = createMemoryHistory(location);
  render(<OrvaneApp history={history} />);
  return { address: () => history.location.pathname };
}

/**
 * A string name must match the whole accessible name, and role queries skip aria-hidden pages, so
 * a button with the same caption on a page beneath is not found.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/** The error box of the page on top (the pages beneath show the same message, hidden). */
const errorBox = () =>
  screen.queryAllByTestId('auth-error-box').find((e) => !e.closest('[aria-hidden="true"]')) ?? null;
/**
 * Retries until the box exists, then reads it again. The cast is needed because an assertion
 * inside `waitFor` does not narrow the type of a later call.
 */
const findErrorBox = () =>
  waitFor(() => expect(errorBox()).not.toBeNull()).then(() => errorBox() as HTMLElement);
/** A field of the page on top, by its caption. */
const field = (name: string) => screen.getByRole('textbox', { name });
/**
 * Counts over the whole outbox, so a test that sends codes takes the count first and expects a
 * difference of one.
 */
const smsCount = () => outbox().entries.filter((e) => e.kind === 'sms').length;

// The captions in these tests are French, so the device locale has to be set before the app is
// rendered. Signing out keeps an account left by the previous test from changing where the app
// opens.
beforeEach(async () => {
  useFakeDeviceLocales(['fr-FR']);
  await auth().signOut();
});

/**
 * Waiting for the level 1 heading keeps a test from typing before the login is on the page. The
 * same heading also tells the modes apart: "Connexion" is the login, "Inscription" the
 * registration.
 */
async function openLogin() {
  const user = userEvent.setup();
  const app = openAt('/login');
  await screen.findByRole('heading', { name: 'Connexion', level: 1 });
  return { user, ...app };
}

describe('LoginScreen', () => {
  it('shows a wrong password in the error box and clears it when the next attempt starts', async () => {
    await createAccount(EMAIL);
    const { user, address } = await openLogin();
    await user.type(field('Adresse email'), `  ${EMAIL} `);
    // A password input has no textbox role, so `field` cannot find it; passwords are looked up by
    // label throughout.
    await user.type(screen.getByLabelText('Mot de passe'), 'not-the-password');
    await user.click(button('Se connecter'));
    const box = await findErrorBox();
    expect(box.textContent).not.toBe('');
    expect(address()).toBe('/login');

    // `user.type` appends to what a field holds, so the wrong password has to go first, or the
    // second attempt would send both strings joined.
    await user.clear(screen.getByLabelText('Mot de passe'));
    await user.type(screen.getByLabelText('Mot de passe'), PASSWORD);
    await user.click(button('Se connecter'));
    // The blanks around the address were not sent: the account is found and has no profile yet.
    await waitFor(() => expect(address()).toBe('/create-profile'));
    expect(errorBox()).toBeNull();
  });

  // Each row is title, address, password, confirmation and expected messages. A null confirmation
  // keeps the page in login mode; an empty string switches to registration and leaves that field
  // blank.
  it.each([
    ['an empty form', '', '', null, ['Veuillez saisir votre email', 'Veuillez saisir votre mot de passe']],
    ['blanks only for the address', '   ', 'x', null, ['Veuillez saisir votre email']],
    ['no dot after the at sign', 'ana@example', 'x', null, ['Email invalide']],
    ['nothing before the at sign', '@example.com', 'x', null, ['Email invalide']],
    ['an empty confirmation', EMAIL, 'x', '', ['Veuillez confirmer votre mot de passe']],
  ])('refuses %s under the fields and sends nothing', async (_, email, password, confirm, messages) => {
    const { user, address } = await openLogin();
    if (confirm !== null) await user.click(button("S'inscrire"));
    // Empty strings skip the typing, leaving the field untouched, while the row with three blanks
    // is typed, since a string of blanks is truthy.
    if (email) await user.type(field('Adresse email'), email);
    if (password) await user.type(screen.getByLabelText('Mot de passe'), password);
    await user.click(button(confirm === null ? 'Se connecter' : 'Créer mon compte'));
    for (const message of messages) expect(await screen.findByText(message)).toBeVisible();
    // These refusals belong under the fields: no snackbar, no navigation and no signed-in user may
    // result from them.
    expect(screen.queryByTestId('app-snackbar')).toBeNull();
    expect(address()).toBe('/login');
    expect(auth().currentUser).toBeNull();
  });

  // Passwords are compared as typed, unlike the address, which is trimmed: "a-long-password" and
  // the same text with one blank after it count as different.
  it('refuses a confirmation that differs by a trailing blank with the mismatch snackbar, then registers', async () => {
    const { user, address } = await openLogin();
    await user.click(button("S'inscrire"));
    await user.type(field('Adresse email'), 'new@example.com');
    await user.type(screen.getByLabelText('Mot de passe'), 'a-long-password');
    await user.type(screen.getByLabelText('Confirmer le mot de passe'), 'a-long-password ');
    await user.click(button('Créer mon compte'));
    const snackbar = await screen.findByTestId('app-snackbar');
    expect(within(snackbar).getByText('Les mots de passe ne correspondent pas')).toBeVisible();
    expect(auth().currentUser).toBeNull();
    // The refused value must stay in the field, because the next step corrects it instead of
    // typing it again.
    expect(screen.getByLabelText('Confirmer le mot de passe')).toHaveValue('a-long-password ');

    // `user.type` clicks the field and continues at its end, so this one key removes just the
    // trailing blank and the two passwords become equal.
    await user.type(screen.getByLabelText('Confirmer le mot de passe'), '{Backspace}');
    await user.click(button('Créer mon compte'));
    await waitFor(() => expect(address()).toBe('/create-profile'));
    expect(auth().currentUser?.email).toBe('new@example.com');
  });

  // A failed login comes first so that there is an error box to clear, besides the two filled
  // fields, when the mode changes.
  it('switching the mode empties the form, clears the error box and changes the texts', async () => {
    const { user } = await openLogin();
    await user.type(field('Adresse email'), 'nobody@example.com');
    await user.type(screen.getByLabelText('Mot de passe'), 'whatever');
    await user.click(button('Se connecter'));
    await findErrorBox();
    await user.click(button("S'inscrire"));

    expect(await screen.findByRole('heading', { name: 'Inscription', level: 1 })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Créer un compte' })).toBeInTheDocument();
    expect(field('Adresse email')).toHaveValue('');
    expect(screen.getByLabelText('Mot de passe')).toHaveValue('');
    expect(screen.getByLabelText('Confirmer le mot de passe')).toBeInTheDocument();
    // The caption has a no-break space before the question mark. With a plain space the query
    // would match nothing in either mode and this check would pass without proving anything.
    expect(screen.queryByRole('button', { name: 'Mot de passe oublié\u00a0?' })).toBeNull();
    expect(errorBox()).toBeNull();

    // In registration mode this caption belongs to the mode switch, not to the submit button, so
    // the click goes back to the login and sends nothing.
    await user.click(button('Se connecter'));
    expect(await screen.findByRole('heading', { name: 'Connexion', level: 1 })).toBeInTheDocument();
    expect(screen.queryByLabelText('Confirmer le mot de passe')).toBeNull();
  });

  it('the eye unmasks the password and masks it again', async () => {
    const { user } = await openLogin();
    // This local `field` hides the helper of the same name. Holding one element across both taps
    // also shows that the input changes its type in place and is not replaced.
    const field = screen.getByLabelText('Mot de passe');
    expect(field).toHaveAttribute('type', 'password');
    await user.click(button('Afficher le mot de passe'));
    expect(field).toHaveAttribute('type', 'text');
    await user.click(button('Masquer le mot de passe'));
    expect(field).toHaveAttribute('type', 'password');
  });
});

describe('the identity-provider buttons', () => {
  // The chooser is shared between tests, so an automatic answer left behind could settle a sign-in
  // in a later one.
  afterEach(() => {
    identityChooser().autoAnswer = null;
  });

  it.each([
    ['/login', 'Connexion', 'Se connecter'],
    ['/register-phone', 'Inscription', 'Recevoir le code'],
  ])(
    'on %s: a running Google sign-in disables both, spins only its own, leaves the main button',
    async (path, heading, main) => {
      const user = userEvent.setup();
      const { address } = openAt(path);
      await screen.findByRole('heading', { name: heading, level: 1 });
      // Without an automatic answer the request stays pending until `answer` is called below,
      // which holds the busy state long enough to inspect it.
      identityChooser().autoAnswer = null;
      const asked: string[] = [];
      // Records a provider each time the chooser reports a pending request, so the length of
      // `asked` shows how many sign-ins have reached it.
      identityChooser().addListener(() => {
        const pending = identityChooser().pending;
        if (pending) asked.push(pending.providerId);
      });
      const google = button('Continuer avec Google');
      const apple = button('Continuer avec Apple');
      const mainButton = button(main);
      await user.click(google);
      await waitFor(() => expect(google).toHaveAttribute('aria-busy', 'true'));
      expect(google).toBeDisabled();
      expect(apple).toBeDisabled();
      expect(apple).not.toHaveAttribute('aria-busy');
      expect(mainButton).toBeEnabled();
      // A second tap starts nothing.
      fireEvent.click(google);
      // Gives a wrongly started second request time to reach the listener; checking at once could
      // miss it. The tap itself uses `fireEvent`, which dispatches the click even though the
      // button is disabled.
      await act(() => settle());
      expect(asked).toHaveLength(1);

      // Answering resumes the suspended sign-in and updates React state, hence the `act`. The new
      // account has no profile yet, so the app goes on to the profile form.
      await act(async () =>
        identityChooser().answer({ email: 'gina@example.com', displayName: 'Gina Rossi' }),
      );
      await waitFor(() => expect(address()).toBe('/create-profile'));
    },
  );

  // A null identity plays the person closing the chooser. Nobody is signed in afterwards, and both
  // buttons must be usable for another try.
  it('a dismissed chooser frees the buttons again', async () => {
    chooseIdentity(null);
    const user = userEvent.setup();
    openAt('/login');
    await screen.findByRole('heading', { name: 'Connexion', level: 1 });
    await user.click(button('Continuer avec Google'));
    await waitFor(() => expect(button('Continuer avec Google')).toBeEnabled());
    expect(button('Continuer avec Apple')).toBeEnabled();
    expect(auth().currentUser).toBeNull();
  });
});

/**
 * The heading is the same text as the login's registration mode, so tests that need to tell the
 * two pages apart check the address.
 */
async function openPhone() {
  const user = userEvent.setup();
  const app = openAt('/register-phone');
  await screen.findByRole('heading', { name: 'Inscription', level: 1 });
  return { user, ...app };
}

/**
 * Returns with the code page on top and the number form still mounted beneath, holding what was
 * typed. A code has been sent by then, so `lastSmsCode` can be read.
 */
async function requestCode(typed = '0612345678') {
  const app = await openPhone();
  await app.user.type(field('Numéro'), typed);
  await app.user.click(button('Recevoir le code'));
  await screen.findByRole('heading', { name: 'Vérification', level: 1 });
  return app;
}

/**
 * Boxes are numbered from 1 as in their labels, so `box(6)` is the last one, while the matching
 * character of a code string is `code[5]`.
 */
const box = (n: number) => screen.getByLabelText(`Chiffre ${n} sur 6 du code`);

describe('a Google sign-in refused for an address that has an account', () => {
  it('asks for that account’s password on the login, then adds Google to it in the same step', async () => {
    const uid = await createAccount(EMAIL);
    // The chooser answers with the address of the existing password account, which is what makes
    // the backend refuse the Google sign-in.
    chooseIdentity(EMAIL);
    const { user, address } = await openLogin();
    await user.click(button('Continuer avec Google'));
    const notice = await screen.findByTestId('provider-link-notice');
    expect(notice).toHaveTextContent(
      `Un compte existe déjà avec l'adresse ${EMAIL}. Connectez-vous avec son mot de passe pour y ajouter Google.`,
    );
    expect(field('Adresse email')).toHaveValue(EMAIL);
    // The refusal is explained by the notice alone; showing it a second time as an error box or a
    // snackbar would be wrong here.
    expect(errorBox()).toBeNull();
    expect(screen.queryByTestId('app-snackbar')).toBeNull();

    await user.type(screen.getByLabelText('Mot de passe'), PASSWORD);
    await user.click(button('Se connecter'));
    expect(await screen.findByText('Google est maintenant lié à votre compte.')).toBeVisible();
    // Linking goes on after the password is accepted, so pending work is drained before the
    // provider list is read.
    await act(() => settle());
    expect(auth().currentUser?.providerData.map((p) => p.providerId)).toEqual(['password', 'google.com']);
    expect(address()).toBe('/create-profile');

    // Signing in with Google alone must lead to the first `uid`. That proves the provider was
    // added to the existing account and no second account was made.
    await act(() => auth().signOut());
    const next = await act(() => auth().signInWithProvider('google.com'));
    expect(next.user.uid).toBe(uid);
  });

  // The phone form has no password field to confirm the account with, so the same refusal has to
  // move to the login and carry the address along in the notice.
  it('sends the person from the phone sign-up to the login, which offers the link', async () => {
    await createAccount(EMAIL);
    chooseIdentity(EMAIL);
    const { user, address } = await openPhone();
    await user.click(button('Continuer avec Google'));
    await waitFor(() => expect(address()).toBe('/login'));
    expect(await screen.findByTestId('provider-link-notice')).toHaveTextContent(EMAIL);
  });
});

describe('the error of one screen', () => {
  // Covers two kinds of leftover: the error box, whose message is shared state and not the page's
  // own, and the mismatch snackbar, which could outlive the navigation.
  it('is not shown on the next: the login’s on the password reset, a mismatch on the profile form', async () => {
    await createAccount(EMAIL);
    const { user, address } = await openLogin();
    await user.type(field('Adresse email'), EMAIL);
    await user.type(screen.getByLabelText('Mot de passe'), 'not-the-password');
    await user.click(button('Se connecter'));
    await findErrorBox();
    await user.click(button('Mot de passe oublié\u00a0?'));
    await screen.findByRole('heading', { name: 'Mot de passe oublié', level: 1 });
    expect(errorBox()).toBeNull();
    await user.click(screen.getAllByRole('button', { name: 'Retour' })[0]);
    await screen.findByRole('heading', { name: 'Connexion', level: 1 });

    await user.click(button("S'inscrire"));
    await user.type(field('Adresse email'), 'new@example.com');
    await user.type(screen.getByLabelText('Mot de passe'), PASSWORD);
    await user.type(screen.getByLabelText('Confirmer le mot de passe'), `${PASSWORD}x`);
    await user.click(button('Créer mon compte'));
    expect(await screen.findByText('Les mots de passe ne correspondent pas')).toBeVisible();
    await user.type(screen.getByLabelText('Confirmer le mot de passe'), '{Backspace}');
    await user.click(button('Créer mon compte'));
    await waitFor(() => expect(address()).toBe('/create-profile'));
    // The snackbar may still be leaving when the address changes, so its absence is waited for and
    // not asserted at once.
    await waitFor(() => expect(screen.queryByText('Les mots de passe ne correspondent pas')).toBeNull());
  });
});

describe('RegisterPhoneScreen', () => {
  it('keeps only digits, ten at most, and refuses an empty or short number', async () => {
    const { user } = await openPhone();
    const number = field('Numéro');
    await user.click(button('Recevoir le code'));
    expect(await screen.findByText('Numéro requis')).toBeVisible();
    // Of these characters only 0, 6, 1, 2, 3, 4 and 5 are kept: seven digits, enough to pass the
    // "required" check but not the length check.
    await user.type(number, '06 a1+2-345');
    expect(number).toHaveValue('0612345');
    await user.click(button('Recevoir le code'));
    expect(await screen.findByText('Numéro trop court')).toBeVisible();
    // Appending five digits to the seven would make twelve, 061234567899; the field cuts them to
    // the first ten.
    await user.type(number, '67899');
    expect(number).toHaveValue('0612345678');
    expect(smsCount()).toBe(0);
    // The country is a fixed label, not a control.
    expect(screen.getByText('🇫🇷 +33').closest('button')).toBeNull();
  });

  // The leading 0 is dropped behind the country code, so 0612345678 is sent to +33612345678, and
  // the code page shows just the first six characters of it.
  it('requests a code for the number behind +33 and stacks the code screen with it', async () => {
    const before = smsCount();
    const { address } = await requestCode('0612345678');
    expect(address()).toBe('/verify-otp');
    expect(smsCount()).toBe(before + 1);
    expect(outbox().entries[0].to).toEqual(['+33612345678']);
    expect(screen.getByText('+33612 XXXXXX')).toBeVisible();
    await waitFor(() => expect(box(1)).toHaveFocus());

    // Editing the number closes the code screen onto the number as typed.
    await userEvent.click(button('Modifier le numéro'));
    await screen.findByRole('heading', { name: 'Inscription', level: 1 });
    expect(field('Numéro')).toHaveValue('0612345678');
  });
});

describe('VerifyOtpScreen', () => {
  it('checks six digits without a tap, keeps a wrong code with its error, and checks again on a correction', async () => {
    const { user, address } = await requestCode();
    const code = lastSmsCode();
    // One more than the right digit, modulo 10, is a single digit that always differs: 7 becomes 8
    // and 9 becomes 0.
    const wrongLast = String((Number(code[5]) + 1) % 10);
    // Keys go to whichever element has the focus, so typing six characters into the first box
    // fills all six only because the page moves the focus after each digit.
    await user.type(box(1), code.slice(0, 5) + wrongLast);
    // The focus moved box by box and stays on the last.
    expect(box(6)).toHaveFocus();
    const alert = await findErrorBox();
    expect(alert.textContent).not.toBe('');
    expect([1, 2, 3, 4, 5, 6].map((n) => (box(n) as HTMLInputElement).value).join('')).toBe(
      code.slice(0, 5) + wrongLast,
    );
    expect(address()).toBe('/verify-otp');

    // Emptying the last box leaves five digits, which triggers no check; typing the right digit
    // makes six again and starts the second one without a tap.
    await user.clear(box(6));
    await user.type(box(6), code[5]);
    await waitFor(() => expect(address()).toBe('/create-profile'));
  });

  it('a backspace in an empty box empties the previous one and moves there; in the first it does nothing', async () => {
    const { user } = await requestCode();
    await user.type(box(1), '12');
    expect(box(3)).toHaveFocus();
    // Box 3 is empty, so the key clears the 2 in box 2 and moves there. The next press finds box 2
    // empty and does the same to box 1.
    await user.keyboard('{Backspace}');
    expect(box(2)).toHaveFocus();
    expect(box(2)).toHaveValue('');
    expect(box(1)).toHaveValue('1');
    await user.keyboard('{Backspace}');
    expect(box(1)).toHaveFocus();
    await user.keyboard('{Backspace}');
    await user.keyboard('{Backspace}');
    expect(box(1)).toHaveFocus();
    expect(box(1)).toHaveValue('');
  });

  // Five digits are one short, so neither the typing nor the tap may start a check. `settle`
  // leaves time for an unwanted one to show its error.
  it('the main button does nothing with fewer than six digits', async () => {
    const { user, address } = await requestCode();
    await user.type(box(1), '12345');
    await user.click(button('Continuer'));
    await act(() => settle());
    expect(errorBox()).toBeNull();
    expect(address()).toBe('/verify-otp');
  });

  it('counts down from 0:45, then offers one resend per tap, which empties the boxes and restarts', async () => {
    const user = userEvent.setup({ advanceTimers: () => undefined });
    // The fake clock has to be in place before the code page mounts, because the countdown
    // registers its interval at that moment.
    const fake = useFakeClock();
    await requestCode();
    const sent = smsCount();
    expect(screen.getByText('0:45')).toBeVisible();
    await user.type(box(1), '12');
    // 44 ticks take the display from 45 to 1 without offering the resend; the 45th tick, a second
    // later, does.
    act(() => fake.advance(44_000));
    expect(screen.getByText('0:01')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Renvoyer le code' })).toBeNull();
    act(() => fake.advance(1_000));
    expect(screen.getByText('Vous pouvez renvoyer le code')).toBeVisible();

    const resend = button('Renvoyer le code');
    // `fireEvent` is synchronous, so the checks and the two extra taps below run before the
    // request has answered.
    fireEvent.click(resend);
    // Inert from the tap until the request has answered.
    expect(resend).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(resend);
    fireEvent.click(resend);
    expect(box(1)).toHaveValue('');
    expect(box(2)).toHaveValue('');
    expect(box(1)).toHaveFocus();
    expect(await screen.findByText('0:45')).toBeVisible();
    // Three taps in all have produced one message: the second and third fell within the running
    // request and were ignored.
    expect(smsCount()).toBe(sent + 1);
    expect(screen.queryByRole('button', { name: 'Renvoyer le code' })).toBeNull();
  });
});

describe('ForgotPasswordScreen', () => {
  it('starts empty, sends the reset for the trimmed address and confirms it, then leads back to login', async () => {
    await createAccount(EMAIL);
    const { user, address } = await openLogin();
    // An address typed on the login must neither prefill the reset form nor be lost, which the
    // last line of this test checks.
    await user.type(field('Adresse email'), 'typed@on-login.fr');
    await user.click(button('Mot de passe oublié\u00a0?'));
    await screen.findByRole('heading', { name: 'Mot de passe oublié', level: 1 });
    const reset = field('Adresse email');
    expect(reset).toHaveValue('');

    await user.type(reset, 'ana@example');
    await user.click(button('Envoyer le lien'));
    expect(await screen.findByText('Email invalide')).toBeVisible();

    await user.clear(reset);
    await user.type(reset, `  ${EMAIL}  `);
    await user.click(button('Envoyer le lien'));
    expect(await screen.findByRole('heading', { name: /^Email envoyé/ })).toBeVisible();
    expect(screen.getByText(`Un email de réinitialisation a été envoyé à ${EMAIL}`)).toBeVisible();
    // The outbox holds the address without the two blanks typed on each side, and so does the
    // confirmation text.
    expect(outbox().entries[0]).toMatchObject({ kind: 'email', to: [EMAIL] });
    expect(screen.queryByRole('button', { name: 'Envoyer le lien' })).toBeNull();

    await user.click(button('Retour à la connexion'));
    await screen.findByRole('heading', { name: 'Connexion', level: 1 });
    expect(address()).toBe('/login');
    // The login form beneath kept its own field.
    expect(field('Adresse email')).toHaveValue('typed@on-login.fr');
  });

  it('keeps the form and the address when the backend refuses the request', async () => {
    const user = userEvent.setup();
    openAt('/forgot-password');
    await screen.findByRole('heading', { name: 'Mot de passe oublié', level: 1 });
    // The screen's check lets a blank inside the address through; the backend refuses it.
    await user.type(field('Adresse email'), 'no body@example.com');
    await user.click(button('Envoyer le lien'));
    // A refusal by the backend appears in the error box, unlike the form's own check, which writes
    // under the field. The form stays filled and enabled for another try.
    expect(await findErrorBox()).toBeVisible();
    expect(field('Adresse email')).toHaveValue('no body@example.com');
    expect(button('Envoyer le lien')).toBeEnabled();
  });

  // The page answers the same whether or not an account exists; only the outbox shows the
  // difference.
  it('confirms a request for an address without an account as for any other, and sends nothing', async () => {
    const user = userEvent.setup();
    openAt('/forgot-password');
    await screen.findByRole('heading', { name: 'Mot de passe oublié', level: 1 });
    await user.type(field('Adresse email'), 'nobody@example.com');
    await user.click(button('Envoyer le lien'));
    expect(await screen.findByRole('heading', { name: /^Email envoyé/ })).toBeVisible();
    expect(screen.getByText('Un email de réinitialisation a été envoyé à nobody@example.com')).toBeVisible();
    expect(errorBox()).toBeNull();
    expect(outbox().entries.filter((e) => e.kind === 'email')).toEqual([]);
  });
});
