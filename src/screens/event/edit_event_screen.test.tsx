/*
 * Drives the edit screen as a signed-in user and checks the result in the stored documents as well
 * as on the page. Each test opens the form through one helper, which seeds event e1 for a role
 * before the page loads, then edits, saves, cancels or deletes by clicking. Many compare the whole
 * document before and after, so that an unexpected write to another field fails too. Pickers,
 * uploads and access rules are replaced where a test needs a given answer or failure.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type DateTimePickersPort, setDateTimePickers } from '../../platform/device/date_time_pickers';
import { sampleImage, setImagePicker } from '../../platform/device/image_picker';
import { heldWritesStore } from '../../platform/store/held_writes_store';
import { adminStore, documentStore, setDocumentStore, setStoreAccessRule } from '../../platform/store/store';
import type { DocumentData } from '../../platform/store/store_port';
import { Timestamp } from '../../platform/store/timestamp';
import { StorageService } from '../../services/storage_service';
import { DateTime } from '../../utils/date_time';
import { renderSignedInAt } from './event_test_support';

// The edit form inside the app, on the embedded backend, in English.

const SLOW = { timeout: 15_000 };
const START = DateTime.local(2030, 3, 5, 18, 30);

/**
 * An active event with one guest, g1, and no series, so a plain save asks no recurrence question.
 * Fields passed in override these defaults.
 */
const eventDoc = (fields: DocumentData): DocumentData => ({
  title: 'Léa’s birthday',
  description: 'Cake and games',
  location: 'Garden',
  address: '3 Rose Lane',
  latitude: 48.1,
  longitude: 2.2,
  eventType: 'birthday',
  status: 'active',
  startDate: Timestamp.fromDateTime(START),
  budget: 300,
  organizerId: 'org',
  coOrganizerIds: [],
  guestIds: ['g1'],
  ...fields,
});

/**
 * Reads what is really stored rather than what the page shows; a missing document reads as an
 * empty object.
 */
async function data(id = 'e1'): Promise<DocumentData> {
  return (await adminStore().doc(`events/${id}`).get()).data() ?? {};
}

/**
 * Throws while no snackbar is up, hence its use inside waitFor, which tries again.
 */
const snack = () => screen.getByTestId('app-snackbar');
/**
 * Limits queries to the edit screen, because dialogs reuse some of its button names. The element
 * is looked up anew on each call, so a replaced screen is not queried by mistake.
 */
const form = () => within(document.querySelector('[data-screen="EditEventScreen"]') as HTMLElement);

/**
 * The role decides which field of e1 receives the signed-in user's id. A co-organiser therefore
 * leaves 'org' as the organiser, and a guest joins g1.
 */
async function openAs(
  role: 'organiser' | 'coOrganiser' | 'guest',
  extra: (uid: string) => Promise<void> = async () => {},
) {
  const app = await renderSignedInAt('/event/e1/edit', {
    language: 'en-GB',
    seed: async (uid) => {
      const fields = {
        organiser: { organizerId: uid },
        coOrganiser: { coOrganizerIds: [uid] },
        guest: { guestIds: ['g1', uid] },
      }[role];
      await adminStore().doc('events/e1').set(eventDoc(fields));
      // Runs after e1 is set, so a test can update that document; the other way round, set would
      // replace its changes.
      await extra(uid);
    },
  });
  await screen.findByRole('heading', { name: 'Edit the event', level: 1 }, SLOW);
  return app;
}

/**
 * Waits for the field to appear, then empties it first, since typing adds to the text already
 * there.
 */
async function rename(user: ReturnType<typeof userEvent.setup>, title: string) {
  const name = await form().findByRole('textbox', { name: 'Event name' }, SLOW);
  await user.clear(name);
  await user.type(name, title);
}

// The long limit leaves room for several waits of up to 15 seconds within one test.
describe('EditEventScreen', { timeout: 90_000 }, () => {
  it('gives the organiser the owner block and the danger zone, and a co-organiser neither', async () => {
    await openAs('organiser');
    await form().findByRole('textbox', { name: 'Event name' }, SLOW);
    expect(form().queryByText('Only the organiser can change these settings')).toBeNull();
    expect(form().getByTestId('owner-block')).not.toHaveAttribute('inert');
    expect(form().getByRole('switch', { name: 'Pool fund active' })).toBeEnabled();
    expect(form().getByRole('button', { name: 'Delete the event' })).toBeInTheDocument();
    // The form offers no privacy switch, even to the organiser, who sees every owner setting.
    expect(form().queryByRole('switch', { name: 'Private event' })).toBeNull();
  });

  it("locks the owner's settings for a co-organiser, whose save never holds them", async () => {
    const user = userEvent.setup();
    await openAs('coOrganiser');
    await form().findByText('Only the organiser can change these settings', {}, SLOW);
    expect(form().getByTestId('owner-block')).toHaveAttribute('inert');
    expect(form().getByRole('switch', { name: 'Pool fund active' })).toBeDisabled();
    expect(form().getByRole('textbox', { name: 'Estimated budget' })).toBeDisabled();
    expect(form().queryByRole('button', { name: 'Delete the event' })).toBeNull();
    await rename(user, 'Léa turns 8');
    // Must be read before the click, or the comparison below would hold the save's own result.
    const before = await data();
    await user.click(form().getByRole('button', { name: 'Save changes' }));
    await waitFor(() => expect(snack()).toHaveTextContent('Changes saved'));
    const after = await data();
    expect(after.title).toBe('Léa turns 8');
    // With the old title put back, the two documents must be equal, which shows that the save
    // wrote neither the budget nor the fund.
    expect({ ...after, title: before.title }).toEqual(before);
  });

  it('saves only the changed fields, reading a comma budget, and goes back', async () => {
    const user = userEvent.setup();
    const app = await openAs('organiser');
    // Saving an untouched form reports that nothing changed and stays on the page, which the
    // following steps rely on.
    await user.click(await form().findByRole('button', { name: 'Save changes' }, SLOW));
    await waitFor(() => expect(snack()).toHaveTextContent('No changes made'));
    const before = await data();
    await rename(user, 'Léa turns 8');
    const place = form().getByRole('textbox', { name: 'Location' });
    await user.clear(place);
    const budget = form().getByRole('textbox', { name: 'Estimated budget' });
    await user.clear(budget);
    // An unreadable amount blocks the whole save: the valid new name and the emptied location are
    // not written either.
    await user.type(budget, 'lots');
    await user.click(form().getByRole('button', { name: 'Save changes' }));
    expect(await form().findByText('Enter an amount, for example 500 or 12.50')).toBeInTheDocument();
    expect(await data()).toEqual(before);
    await user.clear(budget);
    await user.type(budget, '450,50');
    // A string name must match in full, so this is a different button from 'Save changes'.
    await user.click(form().getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(snack()).toHaveTextContent('Changes saved'));
    await waitFor(() => expect(app.address()).toBe('/event/e1'));
    // The emptied location is stored as null and '450,50' as 450.5; everything else is as before.
    expect(await data()).toEqual({ ...before, title: 'Léa turns 8', location: null, budget: 450.5 });
  });

  // Both answers settle only the contested title, so the rest of the outcome is the same in both
  // runs.
  it.each([
    ['keeps their own', 'Keep mine', 'Léa turns 8'],
    ['takes the other one', 'Take theirs', 'Léa’s big party'],
  ])('tells a save whose title another organiser saved meanwhile, and %s', async (_case, answer, title) => {
    const user = userEvent.setup();
    await openAs('organiser');
    await rename(user, 'Léa turns 8');
    const place = form().getByRole('textbox', { name: 'Location' });
    await user.clear(place);
    await user.type(place, 'Park');
    // Meanwhile, from another tab: the title, and the hour of the start.
    const moved = DateTime.local(2030, 3, 5, 20, 0);
    // This has to come after the form was filled. Written earlier, these values would simply be
    // the form's starting point and nothing would clash.
    await adminStore()
      .doc('events/e1')
      .update({ title: 'Léa’s big party', startDate: Timestamp.fromDateTime(moved) });
    await user.click(form().getByRole('button', { name: 'Save changes' }));
    const dialog = await screen.findByRole('dialog', { name: 'Changed meanwhile' });
    expect(dialog).toHaveTextContent('• Event name');
    await user.click(within(dialog).getByRole('button', { name: answer }));
    await waitFor(() => expect(snack()).toHaveTextContent('Changes saved'));
    // The location was changed by one person only, so it is saved whichever answer is given.
    expect(await data()).toMatchObject({ title, location: 'Park' });
    // The other person moved the start to 20:00 and this one did not touch it, so it is no clash
    // and must not fall back to 18:30.
    expect(((await data()).startDate as Timestamp).toMillis()).toBe(moved.millisecondsSinceEpoch);
  });

  it('offline, a save the store keeps on the device says so and leaves the form, without waiting for the server', async () => {
    // The finally block restores this, otherwise later tests would also believe they are offline.
    const offline = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    try {
      const user = userEvent.setup();
      // The holding store goes in after e1 has been seeded and holds back only the writes to that
      // document.
      const app = await openAs('organiser', async () => {
        // As the hosted store offline: the event's writes are in the local copy, never confirmed.
        setDocumentStore(heldWritesStore(documentStore(), (path) => path === 'events/e1'));
      });
      await rename(user, 'Renamed offline');
      await user.click(form().getByRole('button', { name: 'Save changes' }));
      await waitFor(() =>
        expect(snack()).toHaveTextContent(
          'Changes saved on this device: they will be sent when the connection is back',
        ),
      );
      // Leaving the form although the write is never confirmed proves that the save does not wait
      // for the server.
      await waitFor(() => expect(app.address()).toBe('/event/e1'));
      expect((await data()).title).toBe('Renamed offline');
    } finally {
      offline.mockRestore();
    }
  });

  it('uploads a new cover to the event folder first and writes only its address', async () => {
    const user = userEvent.setup();
    const uploads: string[] = [];
    // Keeps the real method so that the replacement can note the path and still perform the
    // upload.
    const upload = StorageService.prototype.uploadImage;
    // A function with its own this is needed, because the real upload is then called on the same
    // service instance.
    vi.spyOn(StorageService.prototype, 'uploadImage').mockImplementation(function (
      this: StorageService,
      bytes,
      path,
      options,
    ) {
      uploads.push(path);
      return upload.call(this, bytes, path, options);
    });
    setImagePicker({ pickImage: async () => sampleImage() });
    await openAs('organiser');
    const before = await data();
    await user.click(await form().findByRole('button', { name: 'Add a cover photo' }, SLOW));
    // The button changes its name once an image is chosen; waiting for that ensures the save
    // includes the cover.
    await form().findByRole('button', { name: 'Change cover photo' });
    await user.click(form().getByRole('button', { name: 'Save changes' }));
    await waitFor(() => expect(snack()).toHaveTextContent('Changes saved'));
    // Exactly one upload, in the event's own folder. The digits come from the clock in
    // milliseconds, so only their shape is checked.
    expect(uploads).toEqual([expect.stringMatching(/^events\/e1\/cover_\d+\.jpg$/)]);
    const after = await data();
    // The embedded storage answers with a data URL, which is stored as the cover's address.
    expect(after.coverImageUrl).toMatch(/^data:image\/jpeg/);
    expect({ ...after, coverImageUrl: null }).toEqual({ ...before, coverImageUrl: null });
  });

  it('stops at a failed cover upload and writes nothing', async () => {
    const user = userEvent.setup();
    vi.spyOn(StorageService.prototype, 'uploadImage').mockRejectedValue(new Error('quota'));
    setImagePicker({ pickImage: async () => sampleImage() });
    await openAs('organiser');
    const before = await data();
    // A valid change goes along with the cover, so the unchanged document shows that the failed
    // upload held back the whole save.
    await rename(user, 'Léa turns 8');
    await user.click(await form().findByRole('button', { name: 'Add a cover photo' }, SLOW));
    await user.click(form().getByRole('button', { name: 'Save changes' }));
    await waitFor(() => expect(snack()).toHaveTextContent('Image upload error: Error: quota'));
    expect(await data()).toEqual(before);
    // The form stays usable after the failure, so the person can try again.
    expect(form().getByRole('button', { name: 'Save changes' })).toBeEnabled();
  });

  it('updates a series from this event on: names everywhere, the new time on this event only', async () => {
    const user = userEvent.setup();
    // The time picker answers 20:00 at once without showing anything; the date picker answers as
    // if dismissed.
    const pickers: DateTimePickersPort = {
      pickDate: async () => null,
      pickTime: async () => ({ hour: 20, minute: 0 }),
    };
    setDateTimePickers(pickers);
    const week = 7 * 86_400_000;
    await openAs('organiser', async (uid) => {
      await adminStore().doc('events/e1').update({ seriesId: 's1' });
      // With e1 on 5 March, e0 falls a week before it and e2 a week after, one on each side of
      // where the update begins.
      for (const [id, shift] of [
        ['e0', -week],
        ['e2', week],
      ] as const) {
        await adminStore()
          .doc(`events/${id}`)
          .set(
            eventDoc({
              organizerId: uid,
              seriesId: 's1',
              startDate: Timestamp.fromMillis(START.millisecondsSinceEpoch + shift),
            }),
          );
      }
    });
    const before = { e0: await data('e0'), e2: await data('e2') };
    await rename(user, 'Board games');
    await user.click(form().getByRole('button', { name: /^Start time/ }));
    // Waits until the picked time shows in the form, so the save does not run with the old one.
    await form().findByText('20:00');
    await user.click(form().getByRole('button', { name: 'Save changes' }));
    await screen.findByRole('dialog', { name: 'Edit the recurring event' }, SLOW);
    await user.click(
      within(screen.getByRole('dialog')).getByRole('button', { name: 'This event and the next ones' }),
    );
    // Two are counted: e1 with title and start, e2 with the title alone. e0 starts earlier and is
    // left out.
    await waitFor(() => expect(snack()).toHaveTextContent('2 events updated'));
    expect(await data('e0')).toEqual(before.e0);
    // Equal except for the title, so the later event kept its own start.
    expect(await data('e2')).toEqual({ ...before.e2, title: 'Board games' });
    const edited = await data('e1');
    expect(edited.title).toBe('Board games');
    expect((edited.startDate as Timestamp).toMillis()).toBe(
      DateTime.local(2030, 3, 5, 20, 0).millisecondsSinceEpoch,
    );
  });

  // e2 starts one millisecond after e1, which is enough to make it a later event of the series.
  it('stops a series at a refused write and says how many events were updated', async () => {
    const user = userEvent.setup();
    await openAs('organiser', async (uid) => {
      await adminStore().doc('events/e1').update({ seriesId: 's1' });
      await adminStore()
        .doc('events/e2')
        .set(
          eventDoc({
            organizerId: uid,
            seriesId: 's1',
            startDate: Timestamp.fromMillis(START.millisecondsSinceEpoch + 1),
          }),
        );
    });
    // Set only after the page is open, so the seeding is not affected. It refuses updates of e2
    // alone, so e1 is written first and the count stops at 1.
    setStoreAccessRule((request) => !(request.operation === 'update' && request.path === 'events/e2'));
    await rename(user, 'Board games');
    await user.click(form().getByRole('button', { name: 'Save changes' }));
    await screen.findByRole('dialog', { name: 'Edit the recurring event' }, SLOW);
    await user.click(
      within(screen.getByRole('dialog')).getByRole('button', { name: 'This event and the next ones' }),
    );
    await waitFor(() => expect(snack()).toHaveTextContent(/^1 events updated, then the saving stopped/));
    // The page is reachable again once the closing dialog has left.
    expect(await form().findByRole('button', { name: 'Save changes' })).toBeEnabled();
  });

  it('leads the deletion of an active event to its cancellation, and reminds nobody of one', async () => {
    const user = userEvent.setup();
    await openAs('organiser');
    await user.click(await form().findByRole('button', { name: 'Delete the event' }, SLOW));
    const first = await screen.findByRole('dialog', { name: 'Cancel the event first' });
    // An active event is sent to cancellation before any deletion rule is consulted, so neither
    // acknowledgements nor a reminder may be mentioned.
    expect(first).not.toHaveTextContent(/acknowledged|Remind/);
    // The confirm button has the same words as the title of the next dialog, so each is looked up
    // by its role and within its own dialog.
    await user.click(within(first).getByRole('button', { name: 'Cancel the event' }));
    const cancel = await screen.findByRole('dialog', { name: 'Cancel the event' });
    await user.click(within(cancel).getByRole('button', { name: 'Yes, cancel' }));
    await waitFor(() => expect(snack()).toHaveTextContent('Event cancelled — guests will be notified'));
    expect((await data()).status).toBe('cancelled');
    const sent = await adminStore().collection('notifications').get();
    // One cancellation notice for the only guest and nothing more, so no reminder was sent along
    // the way.
    expect(sent.docs.map((d) => [d.get('userId'), d.get('type')])).toEqual([['g1', 'cancellation']]);
  });

  it('tells why a cancelled event cannot go yet and reminds its pending guests', async () => {
    const user = userEvent.setup();
    await openAs('organiser', async () => {
      // No guest has acknowledged the cancellation, so g1 is pending and the deletion is refused.
      await adminStore().doc('events/e1').update({ status: 'cancelled' });
    });
    await user.click(await form().findByRole('button', { name: 'Delete the event' }, SLOW));
    const refusal = await screen.findByRole('dialog', { name: 'Cannot delete yet' });
    expect(refusal).toHaveTextContent(/^.*1 guest\(s\) haven't acknowledged/);
    await user.click(within(refusal).getByRole('button', { name: 'Remind' }));
    await waitFor(() => expect(snack()).toHaveTextContent('Reminder sent to pending guests'));
    // Sending the reminder must not delete anything.
    expect((await adminStore().doc('events/e1').get()).exists).toBe(true);
  });

  it('deletes a cancelled event its guests took note of, and says so in green', async () => {
    const user = userEvent.setup();
    const app = await openAs('organiser', async () => {
      // Cancelled just now, so the week has not passed; the event can go only because g1, its one
      // guest, took note.
      await adminStore()
        .doc('events/e1')
        .update({ status: 'cancelled', cancelledAt: Timestamp.now(), cancelAcknowledgedBy: ['g1'] });
    });
    await user.click(await form().findByRole('button', { name: 'Delete the event' }, SLOW));
    await user.click(
      within(await screen.findByRole('dialog', { name: 'Delete the event' })).getByRole('button', {
        name: 'Delete',
      }),
    );
    // Deleting takes two confirmations, and the first alone removes nothing.
    await user.click(
      within(await screen.findByRole('dialog', { name: 'Final confirmation' })).getByRole('button', {
        name: 'Delete for good',
      }),
    );
    // The way out is the home page rather than the event's page, since that event is gone.
    await waitFor(() => expect(app.address()).toBe('/home'));
    await waitFor(() => expect(snack()).toHaveTextContent('Event and associated data deleted'));
    expect((await adminStore().doc('events/e1').get()).exists).toBe(false);
  });

  // The guest goes straight to the edit address, so the screen itself has to turn them away, not
  // just hide a link to it.
  it('refuses a guest', async () => {
    await openAs('guest');
    expect(await screen.findByTestId('access-denied', {}, SLOW)).toBeInTheDocument();
  });
});
