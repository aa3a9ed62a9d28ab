/*
 * Drives the profile editing screen as a user would, on top of a store, a storage and device
 * pickers that the tests can read or replace. A shared helper signs in, opens the screen from the
 * home page and waits until the fields are filled; each test then acts on the form and checks the
 * visible messages, the stored profile and the current address. Together they cover saving,
 * validation, date picking, the photo size limit and failures of the upload or of the image
 * picker.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import {
  type DatePickerOptions,
  type DateTimePickersPort,
  setDateTimePickers,
} from '../../platform/device/date_time_pickers';
import { type FakeImagePicker, imagePicker, sampleImage } from '../../platform/device/image_picker';
import { fileStorage, setFileStorage } from '../../platform/storage/storage';
import type { StoragePort } from '../../platform/storage/storage_port';
import { adminStore } from '../../platform/store/store';
import { Timestamp } from '../../platform/store/timestamp';
import { DateTime } from '../../utils/date_time';
import { findHeading, renderSignedIn } from './profile_test_support';

/**
 * A string name must match the whole accessible name, which keeps "Enregistrer" in the app bar
 * apart from "Enregistrer les modifications" at the bottom.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });

/**
 * Reads the stored document directly, so a check doesn't depend on what the screen shows. A
 * document without data reads as an empty object.
 */
async function profile(uid: string) {
  return (await adminStore().doc(`users/${uid}`).get()).data() ?? {};
}

async function openScreen(seed: Record<string, unknown> = {}) {
  const user = userEvent.setup();
  const app = await renderSignedIn('/home');
  // The seed goes in before the screen opens, because the screen copies the profile into its
  // fields a single time.
  if (Object.keys(seed).length > 0) await act(() => adminStore().doc(`users/${app.uid}`).update(seed));
  await waitFor(() => expect(window.__orvaneDev?.router).toBeDefined());
  // Opened from the home page so that saving can close it back there.
  await waitFor(() => expect(app.address()).toBe('/home'));
  // The void drops what push returns, so act gets a synchronous callback.
  act(() => void window.__orvaneDev?.router?.push('/profile/edit'));
  await findHeading('Modifier mon profil');
  // The fields are filled by an effect once the profile is there. Typing before that would be
  // overwritten by the stored names.
  await waitFor(() => expect(screen.getByLabelText('Prénom')).toHaveValue('Camille'));
  return { user, ...app };
}

/**
 * The screen decides on the length of the bytes alone, so all bytes after the first three can stay
 * zero.
 */
function photo(size: number) {
  const bytes = new Uint8Array(size);
  bytes.set([0xff, 0xd8, 0xff]);
  return { ...sampleImage(), bytes };
}

describe('EditProfileScreen', () => {
  const realStorage = fileStorage();
  // Puts back the storage held before the tests ran, since the upload failure test swaps it.
  afterEach(() => setFileStorage(realStorage));

  it('stores trimmed names, keeps the birth date and refuses a blank name', async () => {
    const born = DateTime.local(1990, 3, 1);
    const { user, uid, address } = await openScreen({ birthDate: Timestamp.fromDateTime(born) });
    expect(screen.getByLabelText('Date de naissance')).toHaveValue('01 / 03 / 1990');

    await user.clear(screen.getByLabelText('Nom'));
    await user.type(screen.getByLabelText('Nom'), '   ');
    await user.click(button('Enregistrer les modifications'));
    expect(await screen.findByText('Le nom est obligatoire')).toBeVisible();
    // Three spaces trim to an empty name, so the save stops before any write and the old name
    // stays.
    expect((await profile(uid)).lastName).toBe('Test');

    await user.clear(screen.getByLabelText('Nom'));
    await user.type(screen.getByLabelText('Nom'), '  Durand ');
    await user.click(button('Enregistrer les modifications'));
    await waitFor(() => expect(address()).toBe('/home'));
    expect(await screen.findByText('Profil mis à jour')).toBeVisible();
    const stored = await profile(uid);
    expect(stored.lastName).toBe('Durand');
    expect((stored.birthDate as Timestamp).toMillis()).toBe(born.millisecondsSinceEpoch);
    // No photo was picked, so the update must not have added an address.
    expect(stored.photoUrl ?? null).toBeNull();
  });

  it('opens the date picker on the date shown, within 1920 and today', async () => {
    const asked: DatePickerOptions[] = [];
    // Handed out in order: the first opening picks a date, the second is dismissed with null.
    const answers: (DateTime | null)[] = [DateTime.local(1985, 7, 14), null];
    const pickers: DateTimePickersPort = {
      pickDate: async (options) => {
        asked.push(options);
        return answers.shift() ?? null;
      },
      pickTime: async () => null,
    };
    setDateTimePickers(pickers);
    const { user } = await openScreen();
    const field = screen.getByLabelText('Date de naissance');
    await user.click(field);
    await waitFor(() => expect(field).toHaveValue('14 / 07 / 1985'));
    await user.click(field);
    // A dismissed picker keeps the date.
    await waitFor(() => expect(asked).toHaveLength(2));
    expect(field).toHaveValue('14 / 07 / 1985');
    // Drops the time of day, because the "today" read here is later than the one the screen passed
    // to the picker.
    const day = (d: DateTime) => `${d.day}/${d.month}/${d.year}`;
    // No birth date was seeded, so the first opening falls back to 1 January 2000; the second one
    // starts from the date just picked.
    expect(day(asked[0].initialDate)).toBe('1/1/2000');
    expect(day(asked[0].firstDate)).toBe('1/1/1920');
    expect(day(asked[0].lastDate)).toBe(day(DateTime.now()));
    expect(day(asked[1].initialDate)).toBe('14/7/1985');
  });

  it('uploads a picked photo to the avatar path and stores its address', async () => {
    const { user, uid, address } = await openScreen();
    const picker = imagePicker() as FakeImagePicker;
    // One byte below the limit of 512,001, so the first pick is kept and the picker is asked once.
    picker.willPick(photo(512_000));
    await user.click(button('Modifier'));
    expect(await screen.findByTestId('picked-photo')).toBeInTheDocument();
    expect(picker.calls).toEqual([{ source: 'gallery', imageQuality: 50, maxWidth: 256, maxHeight: 256 }]);
    await user.click(button('Enregistrer'));
    await waitFor(() => expect(address()).toBe('/home'));
    const stored = await profile(uid);
    expect(stored.photoUrl).toEqual(await fileStorage().getDownloadURL(`users/${uid}/avatar.jpg`));
  });

  it('picks again with smaller limits for a photo of 512,001 bytes; a cancelled second pick keeps nothing', async () => {
    const { user } = await openScreen();
    const picker = imagePicker() as FakeImagePicker;
    picker.willPick(photo(512_001));
    // Null stands for a second pick that the user cancels.
    picker.willPick(null);
    await user.click(button('Modifier'));
    expect(await screen.findByText('Photo trop lourde, elle a été compressée')).toBeVisible();
    await waitFor(() => expect(picker.calls).toHaveLength(2));
    expect(picker.calls[1]).toEqual({ source: 'gallery', imageQuality: 30, maxWidth: 200, maxHeight: 200 });
    expect(screen.queryByTestId('picked-photo')).toBeNull();

    picker.willPick(photo(600_000));
    // Still above the limit, yet kept: the size is checked on the first pick only, so there is no
    // third round.
    picker.willPick(photo(520_000));
    await user.click(button('Modifier'));
    expect(await screen.findByTestId('picked-photo')).toBeInTheDocument();
  });

  it('writes the names but stays open with the warning when the upload fails', async () => {
    const real = fileStorage();
    // Inherits everything else from the real storage through its prototype, so only the upload
    // fails.
    const failing: StoragePort = Object.create(real);
    failing.putBytes = async () => {
      throw new Error('quota exceeded');
    };
    setFileStorage(failing);
    const { user, uid, address } = await openScreen();
    (imagePicker() as FakeImagePicker).willPick(photo(1000));
    await user.click(button('Modifier'));
    await screen.findByTestId('picked-photo');
    await user.clear(screen.getByLabelText('Prénom'));
    await user.type(screen.getByLabelText('Prénom'), 'Léa');
    await user.click(button('Enregistrer les modifications'));
    expect(await screen.findByText(/quota exceeded/)).toBeVisible();
    // The upload runs before the profile write, so the new name proves that the save went on after
    // the failure.
    await waitFor(async () => expect((await profile(uid)).firstName).toBe('Léa'));
    // The save has ended (a successful one would still be waiting to close the screen).
    await waitFor(() => expect(button('Enregistrer les modifications')).toBeEnabled());
    expect(address()).toBe('/profile/edit');
    expect(screen.queryByText('Profil mis à jour')).toBeNull();
    // The picked bytes are cleared only after a successful upload, which lets the user save again
    // without choosing the photo anew.
    expect(screen.getByTestId('picked-photo')).toBeInTheDocument();
    expect(button('Enregistrer les modifications')).toBeEnabled();
  });

  it('reports a failing image picker and changes nothing', async () => {
    const { user } = await openScreen();
    const picker = imagePicker() as FakeImagePicker;
    picker.pickImage = async () => {
      throw new Error('unreadable file');
    };
    await user.click(button('Modifier'));
    expect(await screen.findByText(/unreadable file/)).toBeVisible();
    expect(screen.queryByTestId('picked-photo')).toBeNull();
  });
});
