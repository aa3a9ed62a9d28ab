/*
 * Walks the ways into the app in a real browser: invitation links, express sign-up, registration
 * by e-mail or phone, password reset, linking Google, profile creation, the contacts step and the
 * welcome carousel. Most tests run once per language, from tables of the texts they look for.
 * `seedInvitation` and short scripts run inside the page build accounts and documents through
 * `window.__orvaneDev`, so that handle has to be ready before they start. Signing in or out moves
 * the app to another route by itself, and tests wait for that route before steering elsewhere.
 * Carousel tests either poll the real page or move a fake clock on.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { animationsSettled, expectNoAxeViolations } from './axe';
import { focusedField } from './focused_field';
import { baseUrl, newContext, openPage, screenshot } from './harness';
import { doubleTextSize, lostTexts } from './large_text';
import { pushPath, signInWithProfile, waitForPath } from './sign_in';

// The invitation landing page, express sign-up, the contacts step and the contact picker, as a
// person meets them.

async function devReady(page: Page) {
  // The development handle is filled in while the app starts, so both parts are awaited: `auth`
  // for making accounts and `router` for moving about. `waitForFunction` repeats until the result
  // is truthy.
  await page.waitForFunction(() => window.__orvaneDev?.auth !== undefined && window.__orvaneDev.router);
}

/** An organiser and their event three days ahead; answers the invitation link they would send. */
async function seedInvitation(page: Page, guestEmail: string | null = null): Promise<string> {
  await devReady(page);
  // Everything in this callback runs in the browser and sees nothing of the test's own variables,
  // which is why the guest's address is passed in as an argument.
  return page.evaluate(async (guest) => {
    const dev = window.__orvaneDev!;
    // Three days and five hours ahead: 259,200,000 ms plus 18,000,000 ms. The extra five hours
    // keep the time left above three full days while the test runs.
    const start = dev.Timestamp.fromMillis(Date.now() + 3 * 86400e3 + 5 * 3600e3);
    // Creating an account also signs it in, so the link below is asked for as the organiser.
    const { user } = await dev.auth.createUserWithEmailAndPassword(
      'orla@landing.test',
      'a-long-test-password',
    );
    // With `contactsOnboardingCompleted` set, the person is taken to /home. The contacts test
    // further down leaves it out and lands on /contacts-permission instead.
    await dev.backendStore
      .doc(`users/${user.uid}`)
      .set({ firstName: 'Orla', lastName: 'Martin', contactsOnboardingCompleted: true });
    await dev.backendStore.doc('events/e1').set({
      title: 'Anniversaire de Léa',
      startDate: start,
      organizerId: user.uid,
      coOrganizerIds: [],
      guestIds: [],
      honoreeIds: [],
      location: 'Le Rooftop, Lyon',
      address: null,
      coverImageUrl: null,
    });
    const { inviteUrl } = (await dev.callFunction('generateEventSmsLink', { eventId: 'e1' })) as {
      inviteUrl: string;
    };
    // The organiser leaves once the link is made. Without a guest address the page stays signed
    // out; with one, the account created next stays signed in, and callers count on either state.
    await dev.auth.signOut();
    if (guest) {
      const { user: g } = await dev.auth.createUserWithEmailAndPassword(guest, 'a-long-test-password');
      await dev.backendStore
        .doc(`users/${g.uid}`)
        .set({ firstName: 'Sam', lastName: 'Guest', contactsOnboardingCompleted: true });
      // The id is the event's id, an underscore and the uid, which is the path `guestStatus`
      // reads. The answer starts as 'pending', so a later 'confirmed' can come from the test's own
      // clicks alone.
      await dev.backendStore
        .doc(`guests/e1_${g.uid}`)
        .set({ eventId: 'e1', userId: g.uid, status: 'pending', isAppUser: true });
      await dev.backendStore.doc('events/e1').update({ guestIds: [g.uid] });
    }
    return inviteUrl;
  }, guestEmail);
}

/**
 * Reads the answer to event e1 of whoever is signed in at that moment. The uid is looked up on
 * each call, so polling this also works while an account is still being created.
 */
async function guestStatus(page: Page): Promise<unknown> {
  return page.evaluate(async () => {
    const dev = window.__orvaneDev!;
    const uid = dev.auth.currentUser?.uid;
    return (await dev.backendStore.doc(`guests/e1_${uid}`).get()).get('status');
  });
}

test('a signed-out visitor goes from the invitation through express sign-up to profile creation', async () => {
  const page = await openPage('/welcome');
  const link = await seedInvitation(page);
  // Hands the link to the running app, as a tapped link would be, without loading the page again.
  await page.evaluate((url) => window.__orvaneDev!.openLink(url), link);
  await waitForPath(page, '/landing/e1');
  await page.getByRole('heading', { name: 'Anniversaire de Léa' }).waitFor();
  await page.getByText('Le Rooftop, Lyon').waitFor();
  expect(await page.getByText("L'ÉVÉNEMENT COMMENCE DANS").count()).toBe(1);
  await expectNoAxeViolations(page);
  await screenshot(page, 'landing_fr');

  await page.getByRole('button', { name: 'Confirmer ma présence' }).click();
  await waitForPath(page, '/express-signup');
  await page.getByRole('heading', { name: 'Inscription express' }).waitFor();
  await expectNoAxeViolations(page);
  await screenshot(page, 'express_signup_fr');

  await page.getByRole('button', { name: 'Continuer avec Google' }).click();
  // The Google account chooser is a dialog of the page itself and not a popup window, so the same
  // `page` drives it.
  const chooser = page.getByRole('dialog');
  await chooser.getByLabel('Adresse e-mail').fill('newcomer@landing.test');
  await chooser.getByRole('button', { name: 'Continuer' }).click();
  await waitForPath(page, '/create-profile');
  // The visitor confirmed before having an account, and that answer must survive the sign-up. It
  // is polled because the profile screen may show before the answer is stored.
  await expect.poll(() => guestStatus(page)).toBe('confirmed');
});

test('a signed-in guest confirms on the landing page and reaches the event (English)', async () => {
  const context = await newContext({ locale: 'en-GB' });
  const page = await openPage('/welcome', context);
  await seedInvitation(page, 'sam@landing.test');
  // Signing the guest in sends the app to /home by itself. Waiting for that first keeps the
  // redirect from undoing the move to the landing page.
  await waitForPath(page, '/home');
  await page.evaluate(() => void window.__orvaneDev!.router!.go('/landing/e1'));
  await page.getByRole('heading', { name: 'Anniversaire de Léa' }).waitFor();
  await page.getByText('Organised by').waitFor();
  await expectNoAxeViolations(page);
  await screenshot(page, 'landing_en');
  await page.getByRole('button', { name: 'Confirm my attendance' }).click();
  await waitForPath(page, '/event/e1');
  expect(await guestStatus(page)).toBe('confirmed');

  await page.evaluate(() => window.__orvaneDev!.auth.signOut());
  await waitForPath(page, '/welcome');
  // The second argument hands the route the event's id, since this time no landing page leads to
  // the sign-up. The sign-out and the wait before it are needed because the guest was still signed
  // in.
  await page.evaluate(() => void window.__orvaneDev!.router!.push('/express-signup', 'e1'));
  await page.getByRole('heading', { name: 'Express signup' }).waitFor();
  await expectNoAxeViolations(page);
  await screenshot(page, 'express_signup_en');
});

// `allow` is the button on the app's screen and `prompt` the one in the dialog that follows it;
// the test has to press both before anything is imported.
for (const [locale, allow, prompt, lang] of [
  ['fr-FR', "Autoriser l'accès aux contacts", 'Autoriser', 'fr'],
  ['en-GB', 'Allow contacts access', 'Allow', 'en'],
] as const) {
  test(`"${allow}" imports the address book and reaches home (${lang})`, async () => {
    const context = await newContext({ locale });
    const page = await openPage('/welcome', context);
    await devReady(page);
    const uid = await page.evaluate(async () => {
      const dev = window.__orvaneDev!;
      const { user } = await dev.auth.createUserWithEmailAndPassword(
        'nina@contacts.test',
        'a-long-test-password',
      );
      // No `contactsOnboardingCompleted` in this profile, which is what makes the app stop at the
      // contacts step.
      await dev.backendStore.doc(`users/${user.uid}`).set({ firstName: 'Nina', lastName: 'Test' });
      return user.uid;
    });
    await waitForPath(page, '/contacts-permission');
    await page.getByRole('button', { name: allow }).waitFor();
    await expectNoAxeViolations(page);
    await screenshot(page, `contacts_permission_${lang}`);
    await page.getByRole('button', { name: allow }).click();
    await page.getByRole('dialog').getByRole('button', { name: prompt, exact: true }).click();
    await waitForPath(page, '/home');
    // Counts the imported contacts that belong to this user. It is a function so that
    // `expect.poll` can ask again.
    const count = () =>
      page.evaluate(
        async (id) =>
          (
            await window
              .__orvaneDev!.backendStore.collection('user_contacts')
              .where('ownerId', '==', id)
              .get()
          ).size,
        uid,
      );
    // Home may be reached while the contacts are still being written, hence the poll. How many
    // there are is left open.
    await expect.poll(count).toBeGreaterThan(0);
    // The step must also record that it is done, or the person would be sent to it again.
    expect(
      await page.evaluate(
        async (id) =>
          (await window.__orvaneDev!.backendStore.doc(`users/${id}`).get()).get(
            'contactsOnboardingCompleted',
          ),
        uid,
      ),
    ).toBe(true);
  });
}

// Both languages run one after the other inside a single test, each with a new context and an
// address of its own.
test('the picker from the gallery imports, searches, sends an SMS and picks', async () => {
  for (const [locale, lang] of [
    ['fr-FR', 'fr'],
    ['en-GB', 'en'],
  ] as const) {
    const context = await newContext({ locale });
    const page = await openPage('/welcome', context);
    await signInWithProfile(page, `picker-${lang}@gallery.test`);
    await waitForPath(page, '/home');
    // Loads the gallery as a page of its own, keeping the origin: '…/home' becomes
    // '…/dev/gallery'. The wait for /home above matters, because the pattern replaces that ending
    // and nothing else.
    await page.goto(page.url().replace(/\/home$/, '/dev/gallery'));
    await page.getByRole('heading', { name: 'Galerie' }).waitFor();
    await page.getByRole('button', { name: 'Choisir un contact' }).click();
    // The gallery's heading, its button and the picker's title are in French in both runs; the
    // address book prompt is what follows the locale.
    const sheet = page.getByRole('dialog', { name: 'Choisir un contact' });
    // Opening the picker is an import the person starts: the address book asks once.
    await page.getByRole('button', { name: lang === 'fr' ? 'Autoriser' : 'Allow', exact: true }).click();
    await sheet.getByText('CONTACTS', { exact: true }).waitFor();
    await expectNoAxeViolations(page);
    await screenshot(page, `contact_picker_${lang}`);

    const search = sheet.getByRole('searchbox');
    await search.fill('a');
    const first = sheet.getByRole('button', { name: /^SMS / }).first();
    // The contact's name is taken from the button's label: 'SMS Ana' gives 'Ana'. The test thus
    // needs no knowledge of what the sample address book holds, and reuses the name below to pick
    // the same person.
    const name = (await first.getAttribute('aria-label'))?.replace(/^SMS /, '') ?? '';
    await first.click();
    // The click returns before the message need have reached the outbox. Waiting for exactly one
    // also catches a message sent twice.
    await expect
      .poll(() =>
        page.evaluate(() => window.__orvaneDev!.outboxEntries().filter((e) => e.kind === 'sms').length),
      )
      .toBe(1);
    const body = await page.evaluate(() => window.__orvaneDev!.outboxEntries()[0].body);
    expect(body).toBe(
      lang === 'fr'
        ? 'Hello ! Rejoins-moi sur Orvane pour organiser nos événements.'
        : 'Hi! Join me on Orvane to organise our events.',
    );
    await screenshot(page, `contact_picker_search_${lang}`);
    // The row's name starts with the contact's name and may go on with more, hence a pattern
    // anchored at the start alone. The SMS button begins with 'SMS' and so does not match.
    await sheet
      .getByRole('button', { name: new RegExp(`^${name}`) })
      .first()
      .click();
    await page.getByTestId('picked-contact').filter({ hasText: name }).waitFor();
  }
});

// The sign-in screens, in French and in English.
const SIGN_IN_TEXTS = {
  fr: {
    locale: 'fr-FR',
    login: 'Connexion',
    signUpLink: "S'inscrire",
    register: 'Inscription',
    email: 'Adresse email',
    password: 'Mot de passe',
    confirm: 'Confirmer le mot de passe',
    createAccount: 'Créer mon compte',
    profile: 'Ton profil',
    firstName: 'Prénom',
    lastName: 'Nom',
    phone: 'Téléphone',
    terms: /J'accepte les/,
    submitProfile: /Créer mon compte/,
    contactsAllow: "Autoriser l'accès aux contacts",
    number: 'Numéro',
    getCode: 'Recevoir le code',
    verification: 'Vérification',
    digit: 'Chiffre 1 sur 6 du code',
    forgotLink: 'Mot de passe oublié\u00a0?',
    forgot: 'Mot de passe oublié',
    sendLink: 'Envoyer le lien',
    sent: /^Email envoyé/,
    backToLogin: 'Retour à la connexion',
  },
  en: {
    locale: 'en-GB',
    login: 'Log in',
    signUpLink: 'Sign up',
    register: 'Sign up',
    email: 'Email address',
    password: 'Password',
    confirm: 'Confirm password',
    createAccount: 'Create account',
    profile: 'Your profile',
    firstName: 'First name',
    lastName: 'Last name',
    phone: 'Phone',
    terms: /I accept the/,
    submitProfile: /Create my account/,
    contactsAllow: 'Allow contacts access',
    number: 'Number',
    getCode: 'Get the code',
    verification: 'Verification',
    digit: 'Code digit 1 of 6',
    forgotLink: 'Forgot password?',
    forgot: 'Forgot password',
    sendLink: 'Send the link',
    sent: /^Email sent/,
    backToLogin: 'Back to login',
  },
} as const;

/**
 * Fills in what both registration paths have in common. The e-mail field is left to the caller,
 * because one path finds it filled in and the other has to type it. Submitting is left to the
 * caller too.
 */
async function fillProfile(page: Page, t: (typeof SIGN_IN_TEXTS)['fr' | 'en']) {
  await page.getByRole('textbox', { name: t.firstName }).fill('Ana');
  // `exact` matters in French: names match on a part and without regard to case, so 'Nom' would
  // also find 'Prénom'.
  await page.getByRole('textbox', { name: t.lastName, exact: true }).fill('Lopez');
  await page.getByRole('textbox', { name: t.phone }).fill('0612345678');
  await page.getByRole('checkbox', { name: t.terms }).click();
}

for (const lang of ['fr', 'en'] as const) {
  const t = SIGN_IN_TEXTS[lang];

  test(`e-mail registration from the login screen through profile creation to the contacts step (${lang})`, async () => {
    const page = await openPage('/login', await newContext({ locale: t.locale }));
    await page.getByRole('heading', { name: t.login, level: 1 }).waitFor();
    await expectNoAxeViolations(page);
    await screenshot(page, `login_${lang}`);

    // The mode switch, from the keyboard, moves the focus to the heading naming the new mode.
    await page.getByRole('button', { name: t.signUpLink, exact: true }).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: t.register, level: 1 }).waitFor();
    // Tag and text are compared as one string, for example 'H1 Inscription'. It is polled because
    // the focus may move a moment after the heading appears.
    await expect
      .poll(() =>
        page.evaluate(() => `${document.activeElement?.tagName} ${document.activeElement?.textContent}`),
      )
      .toBe(`H1 ${t.register}`);
    await page.getByRole('textbox', { name: t.email }).fill(`  ana-${lang}@signup.test `);
    // 'Password' is also part of 'Confirm password', and the same holds in French, so without
    // `exact` two fields would match.
    await page.getByLabel(t.password, { exact: true }).fill('a-long-test-password');
    await page.getByLabel(t.confirm).fill('a-long-test-password');
    await expectNoAxeViolations(page);
    await screenshot(page, `login_register_${lang}`);
    await page.getByRole('button', { name: t.createAccount, exact: true }).click();

    await waitForPath(page, '/create-profile');
    await page.getByRole('heading', { name: t.profile, level: 1 }).waitFor();
    expect(await page.getByRole('textbox', { name: 'Email' }).inputValue()).toBe(`ana-${lang}@signup.test`);
    await expectNoAxeViolations(page);
    await screenshot(page, `create_profile_${lang}`);
    await fillProfile(page, t);
    await expectNoAxeViolations(page);
    await screenshot(page, `create_profile_filled_${lang}`);
    await page.getByRole('button', { name: t.submitProfile }).click();
    await waitForPath(page, '/contacts-permission');
    await page.getByRole('button', { name: t.contactsAllow }).waitFor();
    const profile = await page.evaluate(async () => {
      const dev = window.__orvaneDev!;
      const uid = dev.auth.currentUser!.uid;
      return (await dev.backendStore.doc(`users/${uid}`).get()).data();
    });
    // Compares these two fields and lets the stored profile hold others.
    expect(profile).toMatchObject({ firstName: 'Ana', lastName: 'Lopez' });
  });

  test(`the phone path with the code from the outbox through to profile creation (${lang})`, async () => {
    const page = await openPage('/register-phone', await newContext({ locale: t.locale }));
    await page.getByRole('heading', { name: t.register, level: 1 }).waitFor();
    await expectNoAxeViolations(page);
    await screenshot(page, `register_phone_${lang}`);
    // Two ways of writing a number are covered, with the leading zero in French and without it in
    // English. The numbers also differ from each other.
    const number = lang === 'fr' ? '0611223344' : '611223355';
    await page.getByRole('textbox', { name: t.number }).fill(number);
    await page.getByRole('button', { name: t.getCode }).click();

    await waitForPath(page, '/verify-otp');
    await page.getByRole('heading', { name: t.verification, level: 1 }).waitFor();
    await expectNoAxeViolations(page);
    await screenshot(page, `verify_otp_${lang}`);
    // Takes the first run of six digits in the first SMS of the outbox. With no message, or no
    // code in it, the result is an empty string, and the check below fails there instead of later
    // at the digit fields.
    const code = await page.evaluate(() => {
      const sms = window.__orvaneDev!.outboxEntries().find((e) => e.kind === 'sms');
      return /\d{6}/.exec(sms?.body ?? '')?.[0] ?? '';
    });
    expect(code).toMatch(/^\d{6}$/);
    await page.getByLabel(t.digit).click();
    // The digits are typed key by key after a click on the first field alone, so the fields must
    // pass the focus along. No button is pressed afterwards: the sixth digit has to send the code
    // by itself.
    await page.keyboard.type(code);

    await waitForPath(page, '/create-profile');
    await page.getByRole('heading', { name: t.profile, level: 1 }).waitFor();
    // On the phone path the test supplies the address itself, unlike the e-mail path, where the
    // field already holds it.
    await page.getByRole('textbox', { name: 'Email' }).fill(`phone-${lang}@signup.test`);
    await fillProfile(page, t);
    await page.getByRole('button', { name: t.submitProfile }).click();
    await waitForPath(page, '/contacts-permission');
  });

  test(`a password reset request up to its confirmation (${lang})`, async () => {
    const page = await openPage('/login', await newContext({ locale: t.locale }));
    await devReady(page);
    // The address needs an account before a reset can be asked for. Creating it signs it in, so it
    // is signed out again to get back to the login screen.
    await page.evaluate(async (address) => {
      const dev = window.__orvaneDev!;
      await dev.auth.createUserWithEmailAndPassword(address, 'a-long-test-password');
      await dev.auth.signOut();
    }, `reset-${lang}@signup.test`);
    await page.getByRole('heading', { name: t.login, level: 1 }).waitFor();
    await page.getByRole('button', { name: t.forgotLink }).click();
    await waitForPath(page, '/forgot-password');
    await page.getByRole('heading', { name: t.forgot, level: 1 }).waitFor();
    await expectNoAxeViolations(page);
    await screenshot(page, `forgot_password_${lang}`);
    await page.getByRole('textbox', { name: t.email }).fill(` reset-${lang}@signup.test `);
    await page.getByRole('button', { name: t.sendLink }).click();
    await page.getByRole('heading', { name: t.sent }).waitFor();
    // The address was typed with spaces around it, and the `$` demands that the sentence end with
    // the address itself. The doubled backslash leaves `\.` in the pattern, a literal dot.
    await page.getByText(new RegExp(`(envoyé à|sent to) reset-${lang}@signup\\.test$`)).waitFor();
    await expectNoAxeViolations(page);
    await screenshot(page, `forgot_password_sent_${lang}`);
    await page.getByRole('button', { name: t.backToLogin }).click();
    await waitForPath(page, '/login');
  });
}

for (const [locale, lang, learnMore, heading, cta] of [
  ['fr-FR', 'fr', "En savoir plus sur l'app", 'Inscription', 'Créer mon compte en 30 secondes'],
  ['en-GB', 'en', 'Find out more about the app', 'Sign up', 'Create my account in 30 seconds'],
] as const) {
  test(`the benefits screen over a landing page, and its back arrow (${lang})`, async () => {
    const page = await openPage('/welcome', await newContext({ locale }));
    const link = await seedInvitation(page);
    await page.evaluate((url) => window.__orvaneDev!.openLink(url), link);
    await waitForPath(page, '/landing/e1');
    await page.getByRole('button', { name: learnMore }).click();
    await waitForPath(page, '/benefits');
    await page.getByRole('heading', { name: heading, level: 1 }).waitFor();
    await page.getByRole('button', { name: cta }).waitFor();
    // The photograph has loaded.
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            document.querySelector<HTMLImageElement>('[data-testid="benefits-hero"] img')?.naturalWidth ?? 0,
        ),
      )
      .toBeGreaterThan(0);
    await expectNoAxeViolations(page);
    await screenshot(page, `benefits_${lang}`);
    await page.getByRole('button', { name: lang === 'fr' ? 'Retour' : 'Back', exact: true }).click();
    // The arrow must lead back to the invitation and not to the welcome page where the test began.
    await waitForPath(page, '/landing/e1');
  });
}

/**
 * The slide shown is the first one not marked `aria-hidden`, counted from 0. If no slide
 * qualifies, `findIndex` gives -1, which no caller takes for a real slide.
 */
async function currentWelcomeSlide(page: Page): Promise<number> {
  return page.evaluate(() => {
    const slides = Array.from(document.querySelectorAll('[data-testid^="welcome-slide-"]'));
    return slides.findIndex((s) => s.getAttribute('aria-hidden') !== 'true');
  });
}

/**
 * Drags the pager sideways from its centre: a negative `dx` goes to the next slide, a positive one
 * to the slide before.
 */
async function swipeWelcome(page: Page, dx: number) {
  // The page's own drawn copy does not turn: the swipe is for the app's page, once it has replaced it.
  await page.waitForFunction(() => !document.getElementById('root')?.hasAttribute('data-first-view'));
  const pager = page.getByTestId('welcome-pager');
  const box = (await pager.boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The drag is made in two halves of four moves each, so the page gets a run of pointer moves as
  // from a finger, and not one jump.
  await page.mouse.move(x + dx / 2, y, { steps: 4 });
  await page.mouse.move(x + dx, y, { steps: 4 });
  await page.mouse.up();
}

// The third row repeats English on a screen 640 high, to see the same path with less room. Its
// 'en_short' keeps its screenshots from replacing the others.
for (const [locale, lang, getStarted, height] of [
  ['fr-FR', 'fr', 'Commencer', 844],
  ['en-GB', 'en', 'Get started', 844],
  ['en-GB', 'en_short', 'Get started', 640],
] as const) {
  test(`a cold start shows the carousel, a swipe turns it, the main button opens login (${lang})`, async () => {
    const context = await newContext({ locale });
    const page = await openPage('/', context);
    if (height !== 844) await page.setViewportSize({ width: 390, height });
    await waitForPath(page, '/welcome');
    await page.getByRole('heading', { name: 'Orvane', level: 1 }).waitFor();
    expect(await currentWelcomeSlide(page)).toBe(0);
    await expectNoAxeViolations(page);
    await screenshot(page, `welcome_${lang}`);
    // Read again just before the swipe, because the checks above take time; the comparison then
    // holds from whichever slide is showing.
    const before = await currentWelcomeSlide(page);
    await swipeWelcome(page, -250);
    await expect.poll(() => currentWelcomeSlide(page)).toBeGreaterThan(before);
    await screenshot(page, `welcome_swiped_${lang}`);
    await page.getByRole('button', { name: getStarted }).click();
    await waitForPath(page, '/login');
  });
}

/**
 * Gives the vertical place of each piece of confetti from its inline style, without the unit:
 * '12.5%' becomes 12.5. The numbers serve to be compared with an earlier reading, not as pixels.
 */
async function confettiTops(page: Page): Promise<number[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[data-testid="welcome-confetti"]')).map((s) =>
      Number.parseFloat(s.style.top),
    ),
  );
}

for (const [locale, lang, programmeTitle, moreLabel] of [
  ['fr-FR', 'fr', 'Apéritif', 'Chat de groupe'],
  ['en-GB', 'en', 'Drinks', 'Group chat'],
] as const) {
  test(`every slide shows its picture, whole within its box, and the confetti drifts (${lang})`, async () => {
    // The confetti drifts for a reader who accepts motion.
    const page = await openPage('/welcome', await newContext({ locale, reducedMotion: 'no-preference' }));
    await page.getByTestId('welcome-hero').waitFor();
    const first = await confettiTops(page);
    expect(first).toHaveLength(6);
    // The places are joined into one string, so a change in any single piece is enough to end the
    // poll.
    await expect
      .poll(async () => (await confettiTops(page)).join(), { timeout: 3000 })
      .not.toBe(first.join());
    // Slide 0 is the hero awaited above, so the loop goes from 1 to 7. The screenshots count from
    // one: slide 1 is saved as welcome_slide2.
    for (let slide = 1; slide < 8; slide++) {
      // The slides turn by themselves every 5 s until one is turned by hand: on a busy machine
      // that turn may come before the swipe, or with it (one too far, then back by hand).
      if ((await currentWelcomeSlide(page)) < slide) await swipeWelcome(page, -250);
      if ((await currentWelcomeSlide(page)) > slide) await swipeWelcome(page, 250);
      await expect.poll(() => currentWelcomeSlide(page)).toBe(slide);
      // A slide still moving would be measured halfway, so the measuring waits for the animations
      // to end.
      await animationsSettled(page);
      const fits = await page.evaluate((i) => {
        const frame = document.querySelector(`[data-testid="welcome-slide-${i}"]`)!;
        const picture = frame.querySelector<HTMLElement>('[style*="scale("]')!;
        const box = picture.parentElement!.getBoundingClientRect();
        // `getBoundingClientRect` gives the size after the scale has been applied, that is, what
        // is really drawn.
        const drawn = picture.getBoundingClientRect();
        // The height check catches a picture that has collapsed to almost nothing, which would
        // otherwise fit any box. The extra pixel allows for rounding: in a box ending at 400, a
        // picture ending at 400.6 passes.
        return drawn.height > 50 && drawn.bottom <= box.bottom + 1 && drawn.width <= box.width + 1;
      }, slide);
      expect(fits).toBe(true);
      // The first and the last of these slides also have a text looked up in them, which shows
      // that their pictures follow the language.
      if (slide === 1) await page.getByText(programmeTitle, { exact: true }).waitFor();
      if (slide === 7) await page.getByText(moreLabel, { exact: true }).waitFor();
      await screenshot(page, `welcome_slide${slide + 1}_${lang}`);
    }
    await expectNoAxeViolations(page);
  });
}

for (const [lang, locale, t] of [
  [
    'fr',
    'fr-FR',
    {
      google: 'Continuer avec Google',
      pick: 'Continuer',
      password: 'Mot de passe',
      logIn: 'Se connecter',
      linked: 'Google est maintenant lié à votre compte.',
      notice: 'Un compte existe déjà',
    },
  ],
  [
    'en',
    'en-GB',
    {
      google: 'Continue with Google',
      pick: 'Continuer',
      password: 'Password',
      logIn: 'Log in',
      linked: 'Google is now linked to your account.',
      notice: 'An account already exists',
    },
  ],
] as const) {
  // Goes through the linking in two rounds. First, Google is chosen for an address that has a
  // password, the password is asked for and links the two. Then, after signing out, Google alone
  // must lead to the same account.
  test(`Google under an address that has a password account: its password links Google, which then enters it (${lang})`, async () => {
    const context = await newContext({ locale });
    const page = await openPage('/login', context);
    await devReady(page);
    const uid = await page.evaluate(async () => {
      const dev = window.__orvaneDev!;
      const { user } = await dev.auth.createUserWithEmailAndPassword('pia@link.test', 'a-long-test-password');
      await dev.backendStore
        .doc(`users/${user.uid}`)
        .set({ firstName: 'Pia', lastName: 'Lind', contactsOnboardingCompleted: true });
      await dev.auth.signOut();
      return user.uid;
    });
    // Signing out takes the app to /welcome. Going to /login before that has happened could be
    // undone by the redirect.
    await waitForPath(page, '/welcome');
    await page.evaluate(() => window.__orvaneDev!.router!.go('/login'));
    // A double tap: the second tap lands beside the chooser, which stays open.
    await page.getByRole('button', { name: t.google }).dblclick();
    const chooser = page.getByRole('dialog');
    await chooser.getByRole('button', { name: /pia@link\.test/ }).waitFor();
    // The second tap must not have raised a message. This is read once the chooser shows its
    // accounts, after both taps have landed.
    expect(await page.getByTestId('app-snackbar').count()).toBe(0);
    await chooser.getByRole('button', { name: /pia@link\.test/ }).click();

    const notice = page.getByTestId('provider-link-notice');
    await notice.waitFor();
    expect(await notice.textContent()).toContain(t.notice);
    await expectNoAxeViolations(page);
    await screenshot(page, `login_link_google_${lang}`);
    await page.getByLabel(t.password, { exact: true }).fill('a-long-test-password');
    await page.getByRole('button', { name: t.logIn, exact: true }).click();
    await waitForPath(page, '/home');
    await page.getByTestId('app-snackbar').getByText(t.linked).waitFor();

    await page.evaluate(() => window.__orvaneDev!.auth.signOut());
    await waitForPath(page, '/welcome');
    await page.evaluate(() => window.__orvaneDev!.router!.go('/login'));
    await page.getByRole('button', { name: t.google }).click();
    // `chooser` is a locator and is looked up again at each use, so the one made in the first
    // round finds the new dialog.
    await chooser.getByRole('button', { name: /pia@link\.test/ }).click();
    await waitForPath(page, '/home');
    // The uid is the proof of linking: a second account under the same address would reach /home
    // just as well.
    expect(await page.evaluate(() => window.__orvaneDev!.auth.currentUser?.uid)).toBe(uid);
  });
}

test('an invitation link delivered as the app starts opens its landing page', async () => {
  const context = await newContext();
  // This page exists to seed the event and get the link. It shares its context with the page
  // opened later, and is signed out by the time the link is used.
  const organiser = await openPage('/welcome', context);
  const link = await seedInvitation(organiser);
  // The link arrives the moment the app can be handed one, while it still reads its launch link.
  await context.addInitScript((url) => {
    const handOver = () => {
      const dev = window.__orvaneDev;
      // Checks every millisecond until both `router` and `openLink` exist, then hands the link
      // over once and stops. The handle is read again on each try, because the app creates it at
      // some point during its start.
      if (dev?.router && dev.openLink) dev.openLink(url);
      else setTimeout(handOver, 1);
    };
    handOver();
  }, link);
  const page = await context.newPage();
  // Opened at the organiser's address and not at the link, so the landing page can come from the
  // handed-over link alone.
  await page.goto(organiser.url());
  await waitForPath(page, '/landing/e1');
  await page.getByRole('heading', { name: 'Anniversaire de Léa' }).waitFor();
});
for (const [locale, lang, firstName, required, submit, terms, termsTitle, back] of [
  [
    'fr-FR',
    'fr',
    'Prénom',
    'Merci de saisir ton prénom',
    /Créer mon compte/,
    "Conditions Générales d'Utilisation",
    "Conditions Générales d'Utilisation",
    'Retour',
  ],
  [
    'en-GB',
    'en',
    'First name',
    'Please enter your first name',
    /Create my account/,
    'Terms and Conditions',
    'Terms and Conditions',
    'Back',
  ],
] as const) {
  test(`profile creation: a refused submit focuses the first field in error; the terms words open the terms (${lang})`, async () => {
    const page = await openPage('/welcome', await newContext({ locale }));
    await page.waitForFunction(() => window.__orvaneDev?.auth !== undefined);
    await page.evaluate(
      (address) => window.__orvaneDev!.auth.createUserWithEmailAndPassword(address, 'a-long-test-password'),
      `no-profile-${lang}@signup.test`,
    );
    // An account with no profile document is sent to profile creation, which spares the test the
    // registration form.
    await waitForPath(page, '/create-profile');
    await page.getByRole('button', { name: submit }).focus();
    await page.keyboard.press('Enter');
    // The form is empty, so the first field in error is the first name. Its tag, its invalid mark,
    // its description and its name are compared together, so the error has to be tied to the field
    // and not just displayed near it.
    await expect
      .poll(() => focusedField(page))
      .toEqual({ tag: 'INPUT', invalid: 'true', description: required, name: firstName });
    await expectNoAxeViolations(page);

    // The underlined words open the terms without ticking the box; closing gives the focus back.
    const box = page.getByRole('checkbox');
    const link = page.getByRole('button', { name: terms, exact: true });
    // Opened from the keyboard, so that there is a focused element for the dialog to give the
    // focus back to.
    await link.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: termsTitle });
    await dialog.getByText(/Article 1 –/).waitFor();
    await expectNoAxeViolations(page);
    await screenshot(page, `create_profile_terms_${lang}`);
    await dialog.getByRole('button', { name: back }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await link.evaluate((el) => el === document.activeElement)).toBe(true);
    expect(await box.getAttribute('aria-checked')).toBe('false');
    // Ticking the box afterwards shows that it does respond, so the 'false' before it says
    // something about the terms button.
    await box.click();
    expect(await box.getAttribute('aria-checked')).toBe('true');
  });
}

/** The welcome page on a phone whose timers the test moves on (`page.clock.runFor`). */
async function welcomeWithClock(locale: string, reducedMotion: 'reduce' | 'no-preference'): Promise<Page> {
  const context = await newContext({ locale, reducedMotion });
  const page = await context.newPage();
  // Installed before the page loads, so that the app's timers are made on the fake clock.
  // Installed after `goto`, it would come too late for timers already started.
  await page.clock.install();
  await page.goto(`${baseUrl()}/welcome`);
  await page.getByRole('heading', { name: 'Orvane', level: 1 }).waitFor();
  await page.getByTestId('welcome-hero').waitFor();
  return page;
}

// Two tests share these labels. The first looks at the carousel under reduced motion, the second
// at the one that turns.
for (const [locale, lang, labels] of [
  [
    'fr-FR',
    'fr',
    {
      pause: 'Mettre les diapositives en pause',
      play: 'Faire défiler les diapositives',
      next: 'Diapositive suivante',
      previous: 'Diapositive précédente',
    },
  ],
  [
    'en-GB',
    'en',
    { pause: 'Pause the slides', play: 'Play the slides', next: 'Next slide', previous: 'Previous slide' },
  ],
] as const) {
  test(`the carousel rests under reduced motion: no turning, no confetti, no transition; its buttons turn it (${lang})`, async () => {
    const page = await welcomeWithClock(locale, 'reduce');
    const tops = await confettiTops(page);
    // Eleven seconds leave room for two turns at one every 5 s, so a carousel that still moved
    // would not be on slide 0 afterwards.
    await page.clock.runFor(11_000);
    expect(await currentWelcomeSlide(page)).toBe(0);
    expect(await confettiTops(page)).toEqual(tops);
    // A carousel that does not turn by itself has nothing to pause, so the button must be absent.
    expect(await page.getByRole('button', { name: labels.pause }).count()).toBe(0);
    // A named carousel of slides named by their place; resting, it announces the slide turned to.
    const carousel = page.getByRole('region', { name: lang === 'fr' ? 'Présentation' : 'Presentation' });
    expect(await carousel.getAttribute('aria-roledescription')).toBe(
      lang === 'fr' ? 'carrousel' : 'carousel',
    );
    const of = lang === 'fr' ? 'sur' : 'of';
    await carousel.getByRole('group', { name: `1 ${of} 8` }).waitFor();
    await page.getByRole('button', { name: labels.next }).click();
    // Read at once, without polling: with no transition, the slide has to change with the click.
    expect(await currentWelcomeSlide(page)).toBe(1);
    await carousel.getByRole('group', { name: `2 ${of} 8` }).waitFor();
    expect(await page.getByTestId('welcome-slide-1').getAttribute('aria-roledescription')).toBe(
      lang === 'fr' ? 'diapositive' : 'slide',
    );
    // The track has no test id, so it is reached as the parent of the first slide.
    const track = page.getByTestId('welcome-slide-0').locator('..');
    expect(await track.getAttribute('aria-live')).toBe('polite');
    // The computed style is what counts here, whichever rule sets the duration.
    expect(await track.evaluate((el) => getComputedStyle(el).transitionDuration)).toBe('0s');
    await page.getByRole('button', { name: labels.previous }).click();
    expect(await currentWelcomeSlide(page)).toBe(0);
    await expectNoAxeViolations(page);
  });

  test(`the carousel holds while a pointer or the focus is on it, and pauses and plays from its button (${lang})`, async () => {
    const page = await welcomeWithClock(locale, 'no-preference');
    // The pointer is parked in the corner, away from the centre of the pager, because hovering
    // would hold the slides.
    await page.mouse.move(5, 5);
    // Just past the 5 s of one turn and well short of a second one.
    await page.clock.runFor(5_100);
    await expect.poll(() => currentWelcomeSlide(page)).toBe(1);

    const pager = (await page.getByTestId('welcome-pager').boundingBox())!;
    // The slides may also turn on the machine's own time meanwhile: each check compares with the
    // slide shown when it starts.
    await page.mouse.move(pager.x + pager.width / 2, pager.y + pager.height / 2);
    // Read after the pointer has arrived, since a turn just before that would be no fault of the
    // hold.
    const hovered = await currentWelcomeSlide(page);
    await page.clock.runFor(11_000);
    expect(await currentWelcomeSlide(page)).toBe(hovered);
    await page.mouse.move(5, 5);
    // With the pointer gone the turning must start again, or the hold checked above could equally
    // be a carousel that had stopped for good.
    await page.clock.runFor(5_100);
    await expect.poll(() => currentWelcomeSlide(page)).toBeGreaterThan(hovered);

    // Takes the focus off whatever has it. Focus alone holds the slides, so it has to go before a
    // check of the pause or of the play button means anything.
    const blur = () => page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await page.getByRole('button', { name: labels.pause }).focus();
    const focused = await currentWelcomeSlide(page);
    await page.clock.runFor(11_000);
    // The pointer is still in the corner and nothing has been pressed yet, so it is the focus that
    // holds the slides here.
    expect(await currentWelcomeSlide(page)).toBe(focused);
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: labels.play }).waitFor();
    // With the focus gone and the pointer away, only the pause itself can account for the slides
    // standing still.
    await blur();
    const paused = await currentWelcomeSlide(page);
    await page.clock.runFor(11_000);
    expect(await currentWelcomeSlide(page)).toBe(paused);
    await page.getByRole('button', { name: labels.play }).focus();
    await page.keyboard.press('Enter');
    // Playing does not show while the button has the focus, so it is taken away before the clock
    // moves on.
    await blur();
    await page.clock.runFor(5_100);
    await expect.poll(() => currentWelcomeSlide(page)).toBeGreaterThan(paused);
    await expectNoAxeViolations(page);
  });
}

/** A profile in which the site (`https://orvane.app`) is this build, so its invitation links open as sent. */
async function siteContext(locale: string) {
  const context = await newContext({ locale });
  // Requests to the site's address are answered with what the local build gives for the same path
  // and query. The browser still sees the site's origin, and links made for it need no rewriting.
  await context.route('https://orvane.app/**', async (route) => {
    const url = new URL(route.request().url());
    await route.fulfill({ response: await route.fetch({ url: `${baseUrl()}${url.pathname}${url.search}` }) });
  });
  return context;
}

/** Holds the requests for `pattern` until the returned function is called. */
async function held(page: Page, pattern: string): Promise<() => void> {
  // The placeholder is replaced before this function returns, because the callback given to
  // `Promise` runs at once.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(pattern, async (route) => {
    // All matching requests wait on the same promise. Once it is resolved it stays so, and later
    // requests pass straight through.
    await gate;
    // `fallback` passes the request on to the next handler, here the one `siteContext` has put on
    // the context. `continue` would send it out to the network instead.
    await route.fallback();
  });
  return release;
}

/** Where the skeleton's placeholders are drawn. */
const shimmerLayout = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="loading-shimmer"]')].map((el) => {
      const box = el.getBoundingClientRect();
      // Rounded to whole pixels, so that two drawings in the same place compare as equal despite
      // fractions.
      return [box.x, box.y, box.width, box.height].map(Math.round);
    }),
  );

for (const [locale, loading, lang] of [
  ['fr-FR', 'Chargement…', 'fr'],
  ['en-GB', 'Loading…', 'en'],
]) {
  // Takes the load apart by holding two scripts. With both held, what is seen is the page's own
  // copy; with the first released, the app shows its skeleton while the preview is still missing;
  // with the second, the invitation appears. Position, opacity, layout shift and history are
  // compared across these stages.
  test(`a guest's invitation link draws the landing page before the app, which takes it over in place (${lang})`, async () => {
    const context = await siteContext(locale);
    const organiser = await openPage('/welcome', context);
    // The organiser moves to the site's address before the event is seeded, the same origin the
    // guest's page will open on. The link must start with that address too.
    await organiser.goto('https://orvane.app/welcome');
    const link = await seedInvitation(organiser);
    expect(link).toMatch(/^https:\/\/orvane\.app\/i\//);

    const page = await context.newPage();
    await page.addInitScript(() => {
      (window as unknown as { __shift: number }).__shift = 0;
      // Adds up the layout shifts from the start of the load. `buffered` also delivers those from
      // before the observer was at work, and the total sits on `window`, where the test reads it
      // at the end.
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & { value: number })[]) {
          (window as unknown as { __shift: number }).__shift += entry.value;
        }
      }).observe({ type: 'layout-shift', buffered: true });
    });
    // Both holds are in place before `goto`; set later, the scripts could already be on their way.
    const releaseEntry = await held(page, '**/assets/index-*.js');
    const releasePreview = await held(page, '**/assets/register_service_functions-*.js');
    // The default is to wait for the load event, which may not come while scripts are held back,
    // so an earlier event is taken.
    await page.goto(link, { waitUntil: 'domcontentloaded' });
    // Drawn by the page's own script: the skeleton, saying it is loading.
    await page.getByRole('progressbar', { name: loading }).waitFor();
    expect(await page.evaluate(() => document.getElementById('root')?.hasAttribute('data-first-view'))).toBe(
      true,
    );
    // The copy's layout and the history length are noted now, as the measure for what the app does
    // later.
    const drawn = await shimmerLayout(page);
    const entries = await page.evaluate(() => history.length);
    // Makes sure there is something to compare: two empty lists would also count as equal further
    // down.
    expect(drawn.length).toBeGreaterThan(5);
    await expectNoAxeViolations(page);
    await screenshot(page, `landing_copy_${lang}`);

    // The app takes the copy over with its own skeleton in the same place, the preview still on its way.
    releaseEntry();
    // The attribute marks the page's own copy, so its disappearance is the moment the app has
    // taken over.
    await page.waitForFunction(() => !document.getElementById('root')?.hasAttribute('data-first-view'));
    await waitForPath(page, '/landing/e1');
    await page.getByRole('progressbar', { name: loading }).waitFor();
    expect(await shimmerLayout(page)).toEqual(drawn);

    releasePreview();
    const title = page.getByRole('heading', { name: 'Anniversaire de Léa' });
    await title.waitFor();
    // Shown at once over the skeleton, not faded in from a blank page.
    expect(
      await title.evaluate((el) => {
        const opacities: string[] = [];
        // Opacity on any ancestor fades the title too, so the whole chain up to the root is
        // collected. A title at 1 inside a parent at 0.4 would fail.
        for (let node: Element | null = el; node; node = node.parentElement) {
          opacities.push(getComputedStyle(node).opacity);
        }
        return opacities.every((opacity) => opacity === '1');
      }),
    ).toBe(true);
    // The limit is for all shifts together, from the first drawing through both takeovers.
    expect(await page.evaluate(() => (window as unknown as { __shift: number }).__shift)).toBeLessThanOrEqual(
      0.1,
    );
    await screenshot(page, `landing_from_copy_${lang}`);
    // The link opened one page: nothing of it lies below.
    expect(await page.evaluate(() => history.length)).toBe(entries);
  });
}

for (const lang of ['fr', 'en'] as const) {
  const t = SIGN_IN_TEXTS[lang];

  test(`with text at twice its size, welcome, log in, sign up and profile creation lose no text (${lang})`, async () => {
    const context = await newContext({ locale: t.locale });
    await doubleTextSize(context);
    const page = await openPage('/welcome', context);
    await page.getByRole('heading', { name: 'Orvane', level: 1 }).waitFor();
    await page.getByTestId('welcome-hero').waitFor();
    await screenshot(page, `welcome_text_200_${lang}`);
    // The second argument of `expect` names the screen in a failure, which helps as four screens
    // are checked in one test.
    expect(await lostTexts(page), 'welcome').toEqual([]);

    await pushPath(page, '/login');
    await page.getByRole('heading', { name: t.login, level: 1 }).waitFor();
    await screenshot(page, `login_text_200_${lang}`);
    expect(await lostTexts(page), 'log in').toEqual([]);
    // Sign-up is a mode of the login screen, so it is reached by the switch and not by a path of
    // its own.
    await page.getByRole('button', { name: t.signUpLink, exact: true }).click();
    await page.getByRole('heading', { name: t.register, level: 1 }).waitFor();
    await screenshot(page, `login_register_text_200_${lang}`);
    expect(await lostTexts(page), 'sign up').toEqual([]);

    // Creating the account directly skips the form already checked above; without a profile, the
    // app then moves on to the last screen by itself.
    await page.evaluate(
      (address) => window.__orvaneDev!.auth.createUserWithEmailAndPassword(address, 'a-long-test-password'),
      `large-${lang}@signup.test`,
    );
    await waitForPath(page, '/create-profile');
    await page.getByRole('heading', { name: t.profile, level: 1 }).waitFor();
    await screenshot(page, `create_profile_text_200_${lang}`);
    expect(await lostTexts(page), 'create profile').toEqual([]);
  });
}
