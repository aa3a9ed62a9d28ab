/*
 * Runs the duplication screen inside the signed-in app against the embedded backend and reads the
 * results back through the admin store. `openAs` seeds one event with a guest, a closed poll and a
 * moment, giving the signed-in user the role under test, and opens the screen on it. The tests
 * then cover a full copy by a co-organiser, a copy whose polls fail, and a guest who is turned
 * away. Date dialogs are answered by a fake that also notes the day they were opened on.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type DateTimePickersPort, setDateTimePickers } from '../../platform/device/date_time_pickers';
import { useFakeClock } from '../../platform/clock/clock';
import { adminStore } from '../../platform/store/store';
import type { DocumentData } from '../../platform/store/store_port';
import { Timestamp } from '../../platform/store/timestamp';
import { FirestoreService } from '../../services/firestore_service';
import { DateTime } from '../../utils/date_time';
import { renderSignedInAt } from './event_test_support';

// Duplicating an event inside the app, on the embedded backend, in English.

const SLOW = { timeout: 15_000 };
/**
 * The moment seeded below starts one hour after this, which lets the test check that its distance
 * from the start survives.
 */
const START = DateTime.local(2030, 3, 5, 18, 30);
/**
 * Picked at midnight; the copy's time of day must come from the source's 18:30 instead.
 */
const DAY = DateTime.local(2030, 4, 5);

const snack = () => screen.getByTestId('app-snackbar');
/**
 * Limits lookups to the duplication screen, leaving out other parts of the app. It is a function
 * so that the element is looked up afresh at each use.
 */
const page = () => within(document.querySelector('[data-screen="DuplicateEventScreen"]') as HTMLElement);

/**
 * Finds the contents belonging to one event, so the copy and the source can be read separately
 * from the same collection.
 */
async function docs(collection: string, eventId: string): Promise<DocumentData[]> {
  const found = await adminStore().collection(collection).where('eventId', '==', eventId).get();
  return found.docs.map((d) => ({ id: d.id, ...d.data() }));
}

/** The days the date picker was opened on. */
const pickerOpenedOn: DateTime[] = [];

async function openAs(role: 'organiser' | 'coOrganiser' | 'guest') {
  // The list is shared by the whole file, so it is emptied here to keep one test's dialogs out of
  // the next.
  pickerOpenedOn.length = 0;
  const pickers: DateTimePickersPort = {
    pickDate: async ({ initialDate }) => {
      pickerOpenedOn.push(initialDate);
      return DAY;
    },
    pickTime: async () => null,
  };
  setDateTimePickers(pickers);
  const app = await renderSignedInAt('/event/src/duplicate', {
    language: 'en-GB',
    // The role can only be filled in here, once the signed-in user's id is known.
    seed: async (uid) => {
      // Spread last into the event below, so the guest role's `guestIds` replaces the default list
      // of `g1` alone.
      const fields = {
        organiser: { organizerId: uid, coOrganizerIds: [] },
        coOrganiser: { organizerId: 'org', coOrganizerIds: [uid] },
        guest: { organizerId: 'org', coOrganizerIds: [], guestIds: ['g1', uid] },
      }[role];
      await adminStore()
        .doc('events/src')
        .set({
          title: 'Quiz night',
          eventType: 'party',
          status: 'active',
          startDate: Timestamp.fromDateTime(START),
          location: 'Pub',
          guestIds: ['g1'],
          honoreeIds: [],
          ...fields,
        });
      // Confirmed and already notified, the two things the copied guest must lose.
      await adminStore().doc('guests/src_g1').set({
        userId: 'g1',
        eventId: 'src',
        status: 'confirmed',
        displayName: 'Gus',
        isAppUser: true,
        notifiedAt: Timestamp.now(),
      });
      // Closed and with a vote, so a copy that merely duplicated the document would be caught.
      await adminStore()
        .doc('polls/p1')
        .set({
          eventId: 'src',
          title: 'Which round first?',
          type: 'free',
          options: [{ id: 'opt_1', label: 'Music' }],
          votes: { opt_1: ['g1'] },
          isActive: false,
          closedAt: Timestamp.now(),
          closedBy: 'org',
          createdAt: Timestamp.fromDateTime(START),
          createdBy: 'org',
        });
      // Starts at 19:30 and links an item; the copy should have the time moved and the link
      // emptied.
      await adminStore()
        .doc('steps/s1')
        .set({
          eventId: 'src',
          title: 'Round one',
          startTime: Timestamp.fromMillis(START.millisecondsSinceEpoch + 3_600_000),
          linkedItemIds: ['i1'],
        });
    },
  });
  await screen.findByRole('heading', { name: 'Duplicate', level: 1 }, SLOW);
  return app;
}

describe('DuplicateEventScreen', { timeout: 90_000 }, () => {
  it('asks for a day, then copies the event with its moments, open polls and pending guests', async () => {
    const user = userEvent.setup();
    const app = await openAs('coOrganiser');
    expect(await page().findByRole('textbox', { name: 'Event name' }, SLOW)).toHaveValue(
      'Copy of Quiz night',
    );
    expect(page().getByText('18:30')).toBeInTheDocument();
    // No day has been picked yet, so the screen must refuse, and the store must still hold the
    // source alone.
    await user.click(page().getByRole('button', { name: 'Create copy' }));
    await waitFor(() => expect(snack()).toHaveTextContent('Please select a start date'));
    expect((await adminStore().collection('events').get()).size).toBe(1);

    // Polls and guests are off by default and need a tick. Moments are on by default, so the step
    // below is copied without one.
    await user.click(page().getByRole('checkbox', { name: 'Polls' }));
    await user.click(page().getByRole('checkbox', { name: 'Guest list' }));
    await user.click(page().getByRole('button', { name: /^Start date/ }));
    await user.click(page().getByRole('button', { name: 'Create copy' }));
    await waitFor(() => expect(snack()).toHaveTextContent('Event duplicated successfully'), SLOW);
    // Matches an event's own page whose id does not begin with `src`; the duplication address has
    // a further segment and cannot match.
    await waitFor(() => expect(app.address()).toMatch(/^\/event\/(?!src)[^/]+$/));
    // Splitting `/event/abc` gives an empty string, `event` and `abc`, so index 2 is the new id.
    const copyId = app.address().split('/')[2];

    const copy = (await adminStore().doc(`events/${copyId}`).get()).data() ?? {};
    // The co-organiser who made the copy becomes its organiser.
    expect(copy).toMatchObject({
      title: 'Copy of Quiz night',
      organizerId: app.uid,
      eventType: 'party',
      guestIds: ['g1'],
    });
    expect((copy.startDate as Timestamp).toMillis()).toBe(
      DateTime.local(2030, 4, 5, 18, 30).millisecondsSinceEpoch,
    );

    const [poll] = await docs('polls', copyId);
    expect(poll).toMatchObject({ title: 'Which round first?', votesByVoter: {}, isActive: true });
    expect(poll).not.toHaveProperty('closedAt');
    expect(poll).not.toHaveProperty('closedBy');

    const [step] = await docs('steps', copyId);
    expect(step).toMatchObject({ title: 'Round one', linkedItemIds: [] });
    // 19:30 on the new day, still one hour after the start.
    expect((step.startTime as Timestamp).toMillis()).toBe(
      DateTime.local(2030, 4, 5, 19, 30).millisecondsSinceEpoch,
    );

    const [guest] = await docs('guests', copyId);
    expect(guest).toMatchObject({ userId: 'g1', status: 'pending', displayName: 'Gus', notifiedAt: null });
    // The source keeps everything.
    expect((await docs('polls', 'src'))[0]).toMatchObject({ isActive: false, votes: { opt_1: ['g1'] } });
  });

  it('opens the date picker a week from today, and says so when part of the copy failed', async () => {
    // Set before the screen opens, so that "today" is 10 January 2030 at 9:00 and the proposed day
    // is 17 January at the same time.
    useFakeClock(DateTime.local(2030, 1, 10, 9, 0).millisecondsSinceEpoch);
    // Replaced on the prototype, so it applies to whichever instance the screen uses, and it
    // rejects one call only.
    vi.spyOn(FirestoreService.prototype, 'duplicatePolls').mockRejectedValueOnce(new Error('offline'));
    const user = userEvent.setup();
    const app = await openAs('organiser');
    await page().findByRole('textbox', { name: 'Event name' }, SLOW);
    await user.click(page().getByRole('checkbox', { name: 'Polls' }));
    await user.click(page().getByRole('button', { name: /^Start date/ }));
    expect(pickerOpenedOn.map((d) => d.millisecondsSinceEpoch)).toEqual([
      DateTime.local(2030, 1, 17, 9, 0).millisecondsSinceEpoch,
    ]);
    await user.click(page().getByRole('button', { name: 'Create copy' }));
    // A failed poll copy does not undo the event: the user is told about the gap and still taken
    // to the new event below.
    await waitFor(
      () =>
        expect(snack()).toHaveTextContent(
          'The copy was created, but some moments or polls could not be copied.',
        ),
      SLOW,
    );
    await waitFor(() => expect(app.address()).toMatch(/^\/event\/(?!src)[^/]+$/));
    vi.restoreAllMocks();
  });

  it('refuses a guest', async () => {
    // Being on the guest list is not enough to duplicate; the organiser and co-organiser roles
    // above both get through.
    await openAs('guest');
    expect(await screen.findByTestId('access-denied', {}, SLOW)).toBeInTheDocument();
  });
});
