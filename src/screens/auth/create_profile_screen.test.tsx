/*
 * Drives the whole app at /create-profile, from account creation to the stored documents. Each
 * test first signs an account in through a helper, then opens the page, acts on it by visible
 * French labels and reads the result back with stored. The order matters, because the page takes
 * its prefill from the account signed in at that time. The image picker, date pickers and storage
 * are replaced or steered through their ports, while the form and its rules run for real. A change
 * of address to /contacts-permission is the sign that the creation went through.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryHistory } from '../../config/app_router';
import { OrvaneApp } from '../../orvane_app';
import { auth } from '../../platform/auth/auth';
import { identityChooser } from '../../platform/auth/identity_chooser';
import {
  type DatePickerOptions,
  type DateTimePickersPort,
  setDateTimePickers,
} from '../../platform/device/date_time_pickers';
import { type FakeImagePicker, imagePicker, sampleImage } from '../../platform/device/image_picker';
import { useFakeDeviceLocales } from '../../platform/device_locale/device_locale';
import { fileStorage, setFileStorage } from '../../platform/storage/storage';
import type { StoragePort } from '../../platform/storage/storage_port';
import { adminStore } from '../../platform/store/store';
import type { Timestamp } from '../../platform/store/timestamp';
import { lastSmsCode, PASSWORD, settle, startedProvider } from '../../providers/auth_fixture';
import { DateTime } from '../../utils/date_time';

// Profile creation on the embedded backend for a new account without a profile: one made with
// an e-mail address, one from a Google identity with a display name, one signed in by phone.

const PHONE = '+33698765432';

/**
 * Signs in with an address and no display name, so the page prefills the e-mail and leaves both
 * names empty.
 */
async function emailAccount(): Promise<string> {
  const { user } = await auth().createUserWithEmailAndPassword('ana@example.com', PASSWORD);
  return user.uid;
}

/**
 * Answers the identity chooser in advance with the given display name, signs in, and returns the
 * uid. The provider is only a tool here: it is disposed once the session exists in auth().
 */
async function googleAccount(displayName: string): Promise<string> {
  identityChooser().autoAnswer = () => ({ email: 'gina@example.com', displayName });
  const provider = await startedProvider();
  await provider.signInWithGoogle();
  // Cleared so that a later sign-in does not silently reuse this identity.
  identityChooser().autoAnswer = null;
  provider.dispose();
  return auth().currentUser?.uid as string;
}

/**
 * Signs in by SMS code and leaves the account without an e-mail address, which is why the form
 * must ask for one.
 */
async function phoneAccount(): Promise<string> {
  const provider = await startedProvider();
  await provider.signInWithPhone(PHONE);
  // Has to follow signInWithPhone, which is what produces the code that lastSmsCode reads.
  await provider.verifyOTP(lastSmsCode());
  await settle();
  provider.dispose();
  return auth().currentUser?.uid as string;
}

/**
 * Renders the app on its own memory history and waits for the page heading, so callers can query
 * fields at once. address is a function because the path changes after the call returns.
 */
async function open() {
  const user = userEvent.setup();
  const history = createMemoryHistory('/create-profile');
  render(<OrvaneApp history={history} />);
  await screen.findByRole('heading', { name: 'Ton profil', level: 1 });
  return { user, address: () => history.location.pathname };
}

/**
 * A string name must match in full, so 'Nom' finds neither 'Prénom' nor the display name field. It
 * throws when nothing matches, which makes it an assertion too.
 */
const field = (name: string) => screen.getByRole('textbox', { name });
const button = (name: string | RegExp) => screen.getByRole('button', { name });

/**
 * Joins the two documents a profile is split into, users/{uid} and its private/profile; on a
 * shared key the private value wins. Null means that the main document does not exist, while a
 * missing private one counts as empty.
 */
async function stored(uid: string) {
  const shared = (await adminStore().doc(`users/${uid}`).get()).data();
  if (!shared) return null;
  const own = (await adminStore().doc(`users/${uid}/private/profile`).get()).data() ?? {};
  return { ...shared, ...own };
}

/**
 * Fills only the names and phone, with stray spaces around the names to exercise trimming. The
 * e-mail is left alone, so a phone account still fails validation after this call.
 */
async function fillValid(user: ReturnType<typeof userEvent.setup>) {
  await user.type(field('Prénom'), '  Ana ');
  await user.type(field('Nom'), ' Lopez');
  await user.type(field('Téléphone'), '0612345678');
}

beforeEach(async () => {
  // Fixes the language to French, since the tests find fields, buttons and messages by their
  // French text.
  useFakeDeviceLocales(['fr-FR']);
  // Drops the session of the previous test, so each one starts without an account.
  await auth().signOut();
});

describe('CreateProfileScreen', () => {
  // Each row holds a label, a function that creates the account, and the expected e-mail, first
  // name and last name. The account is a function so that it is created inside its own test, after
  // the sign-out.
  it.each([
    [
      'a three-word display name',
      () => googleAccount('Alice Marie Martin'),
      'gina@example.com',
      'Alice',
      'Marie Martin',
    ],
    ['no display name', emailAccount, 'ana@example.com', '', ''],
    ['a phone account', phoneAccount, '', '', ''],
  ])('prefills from %s', async (_, account, email, first, last) => {
    await account();
    await open();
    // The account may become known after the heading is drawn, so the first check waits. The names
    // are set in the same effect as the e-mail and can then be read directly.
    await waitFor(() => expect(field('Email')).toHaveValue(email));
    expect(field('Prénom')).toHaveValue(first);
    expect(field('Nom')).toHaveValue(last);
  });

  it('validates on submit, asks for the terms, then writes the profile with the phone in stored form', async () => {
    const uid = await emailAccount();
    const { user, address } = await open();
    // The page was reached by a redirect: nothing lies beneath, so no back arrow.
    expect(screen.queryByRole('button', { name: 'Retour' })).toBeNull();
    // Submitting the untouched form turns validation on; the e-mail is already prefilled, so names
    // and phone are what is missing.
    await user.click(button(/Créer mon compte/));
    expect(await screen.findByText('Merci de saisir ton prénom')).toBeVisible();
    expect(screen.getByText('Merci de saisir ton nom')).toBeVisible();
    expect(screen.getByText('Numéro requis')).toBeVisible();

    // Eight digits: the message changes from missing to too short without another submit, because
    // errors now follow each edit.
    await user.type(field('Téléphone'), '06123456');
    expect(await screen.findByText('Numéro trop court')).toBeVisible();
    // Adds to the eight digits already there: 7 and 8 make ten, x is not a digit, and 9 would be
    // the eleventh.
    await user.type(field('Téléphone'), '78x9');
    // Digits only, ten at most.
    expect(field('Téléphone')).toHaveValue('0612345678');
    await user.type(field('Prénom'), '  Ana ');
    await user.type(field('Nom'), ' Lopez');
    // Only spaces, which must end up as a null username rather than as blanks.
    await user.type(field("Nom affiché dans l'app"), '   ');

    await user.click(button(/Créer mon compte/));
    const snackbar = await screen.findByTestId('app-snackbar');
    expect(within(snackbar).getByText('Veuillez accepter les CGU pour continuer.')).toBeVisible();
    // The live region speaks the message a frame later.
    await waitFor(() =>
      expect(screen.getByTestId('app-live-region')).toHaveTextContent(
        'Veuillez accepter les CGU pour continuer.',
      ),
    );
    // Gives a write that should not have happened the time to land, so the null below means that
    // the refused submit stored nothing.
    await act(() => settle());
    expect(await stored(uid)).toBeNull();

    await user.click(screen.getByRole('checkbox', { name: /J'accepte les/ }));
    await user.click(button(/Créer mon compte/));
    // submit itself does not navigate; the app leaves the page once the profile exists, so the
    // store can be read after this.
    await waitFor(() => expect(address()).toBe('/contacts-permission'));
    expect(await stored(uid)).toMatchObject({
      firstName: 'Ana',
      lastName: 'Lopez',
      username: null,
      phone: '+33612345678',
      email: 'ana@example.com',
      photoUrl: null,
    });
  });

  // The account's own number ends in 98765432, while the form is given 0612345678, so the stored
  // phone shows that the typed one was used.
  it('the e-mail of a phone account is required and the typed address, trimmed, is kept', async () => {
    const uid = await phoneAccount();
    const { user, address } = await open();
    await fillValid(user);
    await user.click(screen.getByRole('checkbox', { name: /J'accepte les/ }));
    await user.click(button(/Créer mon compte/));
    expect(await screen.findByText('Merci de saisir ton email')).toBeVisible();
    // No dot in the domain, which the e-mail rule refuses.
    await user.type(field('Email'), 'ana@example');
    expect(await screen.findByText('Email invalide')).toBeVisible();
    // type appends to what is there, so the refused address has to go first.
    await user.clear(field('Email'));
    await user.type(field('Email'), '  ana@phone.fr ');
    await user.click(button(/Créer mon compte/));
    await waitFor(() => expect(address()).toBe('/contacts-permission'));
    expect(await stored(uid)).toMatchObject({ email: 'ana@phone.fr', phone: '+33612345678' });
  });

  describe('the photo', () => {
    // Read before any test swaps the storage, so afterEach can put the real one back even when a
    // test fails.
    const realStorage = fileStorage();
    afterEach(() => setFileStorage(realStorage));

    it('is picked from the gallery at 512 × 512 and quality 80, and uploaded to the avatar path', async () => {
      const uid = await emailAccount();
      const { user, address } = await open();
      const picker = imagePicker() as FakeImagePicker;
      // Queued before the click, because the pick starts as soon as the button is pressed.
      picker.willPick(sampleImage());
      await user.click(button('Ajouter une photo'));
      expect(await screen.findByTestId('picked-photo')).toBeInTheDocument();
      expect(picker.calls.at(-1)).toEqual({
        source: 'gallery',
        maxWidth: 512,
        maxHeight: 512,
        imageQuality: 80,
      });
      await fillValid(user);
      await user.click(screen.getByRole('checkbox', { name: /J'accepte les/ }));
      await user.click(button(/Créer mon compte/));
      await waitFor(() => expect(address()).toBe('/contacts-permission'));
      expect((await stored(uid))?.photoUrl).toBe(
        await fileStorage().getDownloadURL(`users/${uid}/avatar.jpg`),
      );
    });

    it('that fails to upload is reported, and the profile is created without it', async () => {
      // Inherits every method of the real storage and overrides only putBytes, so the upload is
      // the one thing that fails.
      const failing: StoragePort = Object.create(realStorage);
      failing.putBytes = async () => {
        throw new Error('quota exceeded');
      };
      setFileStorage(failing);
      const uid = await emailAccount();
      const { user, address } = await open();
      (imagePicker() as FakeImagePicker).willPick(sampleImage());
      await user.click(button('Ajouter une photo'));
      await screen.findByTestId('picked-photo');
      await fillValid(user);
      await user.click(screen.getByRole('checkbox', { name: /J'accepte les/ }));
      await user.click(button(/Créer mon compte/));
      await waitFor(() => expect(address()).toBe('/contacts-permission'));
      const snackbar = await screen.findByTestId('app-snackbar');
      expect(
        within(snackbar).getByText("Ta photo n'a pas pu être envoyée. Ton profil est créé sans photo."),
      ).toBeVisible();
      // The upload error stops at the photo: the names are stored and photoUrl stays null.
      expect(await stored(uid)).toMatchObject({ firstName: 'Ana', photoUrl: null });
    });
  });

  it('picks a birth date between 1920 and today, opening 25 years back, shows it in French and clears it', async () => {
    const asked: DatePickerOptions[] = [];
    // One answer for each opening: a date, a dismissal, another date. The array is used up from
    // the front, and once it is empty the fake keeps answering null.
    const answers: (DateTime | null)[] = [DateTime.local(1990, 3, 5), null, DateTime.local(1991, 8, 31)];
    const pickers: DateTimePickersPort = {
      pickDate: async (options) => {
        asked.push(options);
        return answers.shift() ?? null;
      },
      pickTime: async () => null,
    };
    // Installed before the page opens, so that the first click already reaches the fake.
    setDateTimePickers(pickers);
    const uid = await emailAccount();
    const { user, address } = await open();
    // Matched by pattern because the button's text also carries the chosen date; it is a function
    // so that each use finds the current element.
    const dateBox = () => button(/Date de naissance/);
    expect(dateBox()).toHaveTextContent('Choisir une date');
    await user.click(dateBox());
    await waitFor(() => expect(dateBox()).toHaveTextContent('5 mars 1990'));
    // A dismissed picker keeps the date; the next one opens on it.
    await user.click(dateBox());
    // A dismissal changes nothing on the page, so the number of calls is the only thing to wait
    // for.
    await waitFor(() => expect(asked).toHaveLength(2));
    expect(dateBox()).toHaveTextContent('5 mars 1990');
    await user.click(button('Effacer la date de naissance'));
    expect(dateBox()).toHaveTextContent('Choisir une date');
    await user.click(dateBox());
    await waitFor(() => expect(dateBox()).toHaveTextContent('31 août 1991'));

    // Reduces a date to its calendar day, since the time of day in now() differs between the page
    // and the test.
    const day = (d: DateTime) => `${d.day}/${d.month}/${d.year}`;
    const today = DateTime.now();
    expect(asked[0]).toMatchObject({
      helpText: 'Ta date de naissance',
      cancelText: 'Annuler',
      confirmText: 'OK',
    });
    expect(day(asked[0].firstDate)).toBe('1/1/1920');
    expect(day(asked[0].lastDate)).toBe(day(today));
    expect(asked[0].initialDate.year).toBe(today.year - 25);
    // The second opening started on the date picked in the first one, not on the default 25 years
    // back.
    expect(day(asked[1].initialDate)).toBe('5/3/1990');

    await fillValid(user);
    await user.click(screen.getByRole('checkbox', { name: /J'accepte les/ }));
    await user.click(button(/Créer mon compte/));
    await waitFor(() => expect(address()).toBe('/contacts-permission'));
    const birthDate = (await stored(uid))?.birthDate as Timestamp;
    // The stored instant is the start of the picked day in local time, and it is the third answer,
    // not the cleared first one.
    expect(birthDate.toMillis()).toBe(DateTime.local(1991, 8, 31).millisecondsSinceEpoch);
  });
});
