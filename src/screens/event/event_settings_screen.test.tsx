/*
 * Runs the real app at the settings address with a signed-in user and checks what each role sees
 * and what each control stores. `openAs` signs in, writes an event that gives the user the wanted
 * role and waits until the page shows it. The tests then act through accessible names and read the
 * documents back through `adminStore`, often comparing two reads with `changedKeys` to prove that
 * nothing else was written. Replacing the date pickers or the store's access rule steers the cases
 * that need a given date or a refused write.
 */
import { deviceTimeZone } from '../../platform/device/time_zone';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { deviceClipboard } from '../../platform/device/clipboard';
import { type DateTimePickersPort, setDateTimePickers } from '../../platform/device/date_time_pickers';
import { adminStore, setStoreAccessRule } from '../../platform/store/store';
import type { DocumentData } from '../../platform/store/store_port';
import { Timestamp } from '../../platform/store/timestamp';
import { DateTime } from '../../utils/date_time';
import { actAndSettle } from '../../widgets/common/test_support';
import { renderSignedInAt, strangerPreview } from './event_test_support';

// The settings of an event inside the app, on the embedded backend, in English.

const START = DateTime.local(2030, 3, 5, 18, 30);

/**
 * An active event whose organiser is not the signed-in user. `fields` is spread last and replaces
 * whole values, arrays included: passing `guestIds` drops the default 'g1' unless it is listed
 * again. The permission fields and `allowCompanions` are left out on purpose of the defaults,
 * which the tests check through the page.
 */
function eventDoc(fields: DocumentData): DocumentData {
  return {
    title: 'Léa’s birthday',
    eventType: 'birthday',
    status: 'active',
    startDate: Timestamp.fromDateTime(START),
    organizerId: 'org',
    coOrganizerIds: [],
    guestIds: ['g1'],
    honoreeIds: [],
    honoreesCanSeeEvent: false,
    ...fields,
  };
}

/**
 * All three notification choices start as true, so the first click on a switch has to store false.
 */
const guestDoc = (userId: string, fields: DocumentData = {}) => ({
  userId,
  eventId: 'e1',
  status: 'confirmed',
  isAppUser: true,
  isCompanion: false,
  companionIds: [],
  notifResponses: true,
  notifContributions: true,
  notifMessages: true,
  ...fields,
});

/**
 * A missing document reads as an empty object, so callers can look up a field or compare keys
 * without a check of their own.
 */
async function eventData(): Promise<DocumentData> {
  return (await adminStore().doc('events/e1').get()).data() ?? {};
}

/** The keys whose stored value differs between two reads. */
function changedKeys(before: DocumentData, after: DocumentData): string[] {
  // Keys of both reads are needed, or a field that was added or removed would go unnoticed. A
  // missing key gives undefined and a stored null gives the text 'null', so going from one to the
  // other counts as a change. Sorting makes the result independent of the order in which fields
  // are stored.
  const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
  return [...keys].filter((key) => JSON.stringify(before[key]) !== JSON.stringify(after[key])).sort();
}

/** The settings page itself (the event page stays mounted below it). */
const page = () => within(document.querySelector('[data-screen="EventSettingsScreen"]') as HTMLElement);
/**
 * Reads the level 2 headings in document order, so comparing with a list checks both which
 * sections are there and their order. The search stays inside the settings page, because the event
 * page below it has headings too.
 */
const sectionTitles = () =>
  page()
    .getAllByRole('heading', { level: 2 })
    .map((h) => h.textContent);

/**
 * The documents are written after the app has started, since the user's id is known only then; the
 * page thus opens without its event and receives it later. `fields` comes after the role's own
 * fields, so a test that passes `guestIds` has the last word. Returns the running app, for its
 * `uid` and `address`.
 */
async function openAs(role: 'organiser' | 'coOrganiser' | 'guest', fields: DocumentData = {}) {
  const app = await renderSignedInAt('/event/e1/settings', { language: 'en-GB' });
  // Builds the three variants and picks one by role. The guest variant keeps 'g1' in the list so
  // that a test can tell removing one guest from emptying the list.
  const roleFields = {
    organiser: { organizerId: app.uid },
    coOrganiser: { coOrganizerIds: [app.uid] },
    guest: { guestIds: ['g1', app.uid] },
  }[role];
  // The guest record first: the switches read the first delivery of the guests once the event shows.
  if (role === 'guest')
    await actAndSettle(() => adminStore().doc(`guests/e1_${app.uid}`).set(guestDoc(app.uid)));
  // Written last: its arrival is what makes the page show the role's sections.
  await actAndSettle(() =>
    adminStore()
      .doc('events/e1')
      .set(eventDoc({ ...roleFields, ...fields })),
  );
  // `SLOW` is declared further down, which works because it is read when a test calls this
  // function, after the whole module has run.
  await screen.findByRole('heading', { name: 'Settings', level: 1 }, SLOW);
  // The heading is there even without an event, but the title is drawn only from a loaded one, so
  // this wait proves that the event has arrived.
  await waitFor(() => expect(page().getByText('Léa’s birthday')).toBeInTheDocument(), SLOW);
  return app;
}

// A busy machine slows the app's first pages: generous waits.
const SLOW = { timeout: 15_000 };

/** Home, once drawn: its area's code may still be on its way when the address changes. */
async function homeShown(address: () => string) {
  // The address changes before the page is drawn, so both are awaited, in that order.
  await waitFor(() => expect(address()).toBe('/home'));
  await screen.findByRole('heading', { name: 'Julie 👋', level: 1 }, SLOW);
}

// The limit holds for each test. It has to exceed the sum of several waits in a row, as a single
// one may already take 15 seconds.
describe('EventSettingsScreen', { timeout: 90_000 }, () => {
  it('shows the organiser every section but OTHERS; each control writes exactly its fields', async () => {
    const user = userEvent.setup();
    // Midnight at the start of the event's own day, hence still before START at 18:30 and inside
    // the range the picker is given.
    const picked = DateTime.local(2030, 3, 5);
    const pickers: DateTimePickersPort = {
      pickDate: async (options) => {
        // `deadlinePickerRange` ends the range at the event's start when there is an event, so the
        // two moments must be equal.
        expect(options.lastDate.isAtSameMomentAs(START)).toBe(true);
        return picked;
      },
      pickTime: async () => null,
    };
    // From here on the deadline button gets `picked` as its answer straight away, without a dialog
    // to click through.
    setDateTimePickers(pickers);
    await openAs('organiser');
    expect(sectionTitles()).toEqual([
      'INFORMATION',
      'RSVP DEADLINE',
      'MANAGEMENT',
      'PARTICIPANTS',
      'GUEST PERMISSIONS',
      'COMMUNICATION',
      'ADVANCED',
      'SHARE',
      'NOTIFICATIONS',
      'DANGER ZONE',
    ]);
    expect(page().getByText('ORVANE')).toBeInTheDocument();
    // No guest record of the organiser: nothing to write the choices to.
    expect(screen.getByRole('switch', { name: 'New responses' })).toBeDisabled();

    // Each step takes the last read as its new `before`, so every comparison covers one action
    // only.
    let before = await eventData();
    await user.click(screen.getByRole('switch', { name: 'RSVP deadline' }));
    await screen.findByRole('button', { name: 'RSVP deadline : Pick a deadline' });
    let after = await eventData();
    expect(changedKeys(before, after)).toEqual(['rsvpDeadlineEnabled']);

    before = after;
    await user.click(screen.getByRole('button', { name: 'RSVP deadline : Pick a deadline' }));
    const day = '05/03/2030';
    await screen.findByText(`By ${day}`);
    after = await eventData();
    // The day's zone goes with it: the day ends there for every guest.
    expect(changedKeys(before, after)).toEqual(['rsvpDeadline', 'rsvpDeadlineTimeZone']);
    // The stored moment is the picked midnight itself, not the end of that day.
    expect((after.rsvpDeadline as Timestamp).toMillis()).toBe(picked.millisecondsSinceEpoch);
    expect(after.rsvpDeadlineTimeZone).toBe(deviceTimeZone());

    before = after;
    await user.click(screen.getByRole('switch', { name: 'RSVP deadline' }));
    await waitFor(() => expect(screen.queryByText(`By ${day}`)).toBeNull());
    after = await eventData();
    // Switching off touches three fields: the flag, and the date with its zone, so a deadline
    // cannot come back by itself when the switch is turned on again.
    expect(changedKeys(before, after)).toEqual([
      'rsvpDeadline',
      'rsvpDeadlineEnabled',
      'rsvpDeadlineTimeZone',
    ]);
    expect(after.rsvpDeadline).toBeNull();

    // Missing permission fields read as their defaults.
    expect(screen.getByRole('button', { name: /^Invite people\s*Co-organisers$/ })).toBeInTheDocument();
    // The button is named by its title and its level, two separate elements; `\s*` accepts the
    // name with or without a space between them.
    expect(screen.getByRole('button', { name: /^Post in chat\s*Everyone$/ })).toBeInTheDocument();
    before = after;
    await user.click(screen.getByRole('button', { name: /^Post in chat\s*Everyone$/ }));
    const sheet = await screen.findByRole('dialog', { name: 'Who can post in chat?' });
    // Picking the level already in force closes the sheet without a write, since `permissionWrite`
    // returns null when the level stays. The empty list of changed keys below confirms it.
    await user.click(within(sheet).getByRole('radio', { name: 'Everyone' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(changedKeys(before, await eventData())).toEqual([]);
    await user.click(screen.getByRole('button', { name: /^Post in chat\s*Everyone$/ }));
    await user.click(
      within(await screen.findByRole('dialog', { name: 'Who can post in chat?' })).getByRole('radio', {
        name: 'Nobody',
      }),
    );
    await screen.findByRole('button', { name: /^Post in chat\s*Nobody$/ });
    after = await eventData();
    // A single key, as `permissionWrite` builds an object with just the chosen field.
    expect(changedKeys(before, after)).toEqual(['permPostChat']);
    expect(after.permPostChat).toBe('nobody');

    before = after;
    // The event has no `allowCompanions` yet and the switch is on nonetheless, so this click turns
    // it off and stores the field for the first time.
    await user.click(screen.getByRole('switch', { name: 'Allow plus-ones' }));
    await waitFor(() => expect(screen.getByRole('switch', { name: 'Allow plus-ones' })).not.toBeChecked());
    expect(changedKeys(before, await eventData())).toEqual(['allowCompanions']);
  });

  it('reports a refused write and keeps showing the stored value', async () => {
    const user = userEvent.setup();
    await openAs('organiser');
    // Refuses only updates of this one event; reads and other writes still pass, so the page goes
    // on working around the failure.
    setStoreAccessRule((request) => !(request.operation === 'update' && request.path === 'events/e1'));
    await user.click(screen.getByRole('switch', { name: 'Allow plus-ones' }));
    expect(await screen.findByText(/^Error: /)).toBeInTheDocument();
    expect(screen.getByRole('switch', { name: 'Allow plus-ones' })).toBeChecked();
    // Still absent from the document, which shows that the checked switch above comes from the
    // default and not from a stored value.
    expect((await eventData()).allowCompanions).toBeUndefined();
  });

  it('pushes the QR screen with its extras and copies an invitation link a stranger can open', async () => {
    const user = userEvent.setup();
    // Three ids, because the guest count handed to the QR screen is the length of this list: '3
    // people' below.
    const app = await openAs('organiser', { guestIds: ['g1', 'g2', 'h1'] });
    const copyRow = screen.getByRole('button', { name: 'Invite link' });
    // The row is disabled until the page has its link, and a click before that would copy nothing.
    await waitFor(() => expect(copyRow).toBeEnabled(), SLOW);
    await user.click(copyRow);
    await screen.findByText('Link copied!');
    const link = (await deviceClipboard().getText()) ?? '';
    await user.click(screen.getByRole('button', { name: 'QR invite code' }));
    await screen.findByRole('heading', { name: 'Share invitations', level: 1 }, SLOW);
    expect(app.address()).toBe('/event/e1/qr-invite');
    expect(screen.getByText('3 people')).toBeInTheDocument();
    expect(screen.getAllByText('Léa’s birthday').length).toBeGreaterThan(0);
    // The copied text is put to use rather than compared with an expected string: it has to lead
    // to event e1.
    expect(await strangerPreview(link)).toBe('e1');
  });

  it('cancels the event, refuses deletion while a guest is pending, then deletes it', async () => {
    const user = userEvent.setup();
    const app = await openAs('organiser', { guestIds: ['g1', 'g2'] });
    await user.click(screen.getByRole('button', { name: 'Cancel the event' }));
    await user.click(await screen.findByRole('button', { name: 'Yes, cancel' }));
    await screen.findByText('Event cancelled. Guests will be notified.');
    const status = await screen.findByTestId('cancel-status');
    // Both guests are counted and neither has answered: 0 of 2.
    expect(within(status).getByText('0/2 guests have confirmed')).toBeInTheDocument();
    expect((await eventData()).status).toBe('cancelled');
    const notices = await adminStore().collection('notifications').where('eventId', '==', 'e1').get();
    // One notice for each guest and none for the organiser. The pairs are sorted, as the order of
    // a query's results is not what is being tested.
    expect(notices.docs.map((doc) => [doc.get('userId'), doc.get('type')]).sort()).toEqual([
      ['g1', 'cancellation'],
      ['g2', 'cancellation'],
    ]);

    // Written straight to the store in place of g1's own confirmation, which would need a second
    // signed-in user. The open page must pick the change up by itself.
    await actAndSettle(() =>
      adminStore()
        .doc('events/e1')
        .update({ cancelAcknowledgedBy: ['g1'] }),
    );
    await within(status).findByText('1/2 guests have confirmed');
    // Reachable once the cancel dialog has faded out and given the page back.
    await user.click(await within(status).findByRole('button', { name: 'Remind guests' }));
    await screen.findByText('Reminder sent!');
    const reminded = await adminStore().collection('notifications').where('userId', '==', 'g2').get();
    // g2 now has two notices, the cancellation and the reminder.
    expect(reminded.size).toBe(2);

    // The label tells the state: it reads 'Delete (pending)' while a guest has yet to answer and
    // 'Delete for good' once deletion is allowed.
    await user.click(screen.getByRole('button', { name: 'Delete (pending)' }));
    const refusal = await screen.findByRole('dialog', { name: 'Cannot delete yet' });
    // Two guests less the one who has confirmed leaves 1 pending.
    expect(within(refusal).getByText(/^1 guest\(s\) haven't acknowledged/)).toBeInTheDocument();
    // The event was cancelled moments ago, so no whole day has passed: `daysLeftBeforeDeletion`
    // gives 7 - 0 = 7.
    expect(within(refusal).getByText(/possible in 7 day\(s\)/)).toBeInTheDocument();
    await user.click(within(refusal).getByRole('button', { name: 'Got it' }));
    expect((await adminStore().doc('events/e1').get()).exists).toBe(true);

    // With both guests confirmed the event can be deleted at once, without waiting for the seven
    // days.
    await actAndSettle(() =>
      adminStore()
        .doc('events/e1')
        .update({ cancelAcknowledgedBy: ['g1', 'g2'] }),
    );
    await user.click(await screen.findByRole('button', { name: 'Delete for good' }));
    await user.click(
      within(await screen.findByRole('dialog', { name: 'Delete the event' })).getByRole('button', {
        name: 'Delete',
      }),
    );
    await homeShown(app.address);
    expect((await adminStore().doc('events/e1').get()).exists).toBe(false);
  });

  it('shows a guest only NOTIFICATIONS and OTHERS; a switch writes its field; leaving removes the guest', async () => {
    const user = userEvent.setup();
    const app = await openAs('guest');
    expect(sectionTitles()).toEqual(['NOTIFICATIONS', 'OTHERS']);
    const messages = screen.getByRole('switch', { name: 'Messages' });
    // The switches are disabled until the viewer's guest record has been read.
    await waitFor(() => expect(messages).toBeEnabled());
    await user.click(messages);
    await waitFor(async () =>
      expect((await adminStore().doc(`guests/e1_${app.uid}`).get()).get('notifMessages')).toBe(false),
    );
    // The neighbouring choice keeps its value, so the switch wrote its own field and not the whole
    // record.
    expect((await adminStore().doc(`guests/e1_${app.uid}`).get()).get('notifResponses')).toBe(true);

    await user.click(screen.getByRole('button', { name: 'Leave the event' }));
    await user.click(await screen.findByRole('button', { name: 'Yes, leave' }));
    await homeShown(app.address);
    // Leaving undoes both traces of the guest: the record of their own and their id in the event,
    // where g1 has to remain.
    expect((await adminStore().doc(`guests/e1_${app.uid}`).get()).exists).toBe(false);
    expect((await eventData()).guestIds).toEqual(['g1']);
  });

  it('shows a co-organiser neither the permissions nor the danger zone; without a guest record they leave, and step down', async () => {
    const user = userEvent.setup();
    const app = await openAs('coOrganiser');
    expect(sectionTitles()).toEqual([
      'INFORMATION',
      'RSVP DEADLINE',
      'MANAGEMENT',
      'PARTICIPANTS',
      'COMMUNICATION',
      'ADVANCED',
      'SHARE',
      'NOTIFICATIONS',
      'OTHERS',
    ]);
    // Checked beforehand, so that the id's absence at the end proves a removal and not a faulty
    // setup.
    expect((await eventData()).coOrganizerIds).toContain(app.uid);
    await user.click(page().getByRole('button', { name: 'Leave the event' }));
    await user.click(await screen.findByRole('button', { name: 'Yes, leave' }));
    await homeShown(app.address);
    expect((await eventData()).coOrganizerIds).not.toContain(app.uid);
  });

  it('puts a failed notification switch back and says why', async () => {
    const user = userEvent.setup();
    const app = await openAs('guest');
    const messages = screen.getByRole('switch', { name: 'Messages' });
    await waitFor(() => expect(messages).toBeEnabled());
    // Only updates of the viewer's own guest record are refused, so the switch can still load and
    // be enabled.
    setStoreAccessRule(
      (request) => !(request.operation === 'update' && request.path === `guests/e1_${app.uid}`),
    );
    await user.click(messages);
    expect(await screen.findByText(/^Error: /)).toBeInTheDocument();
    // Awaited rather than read once, since the switch may show the new choice for a moment before
    // it goes back.
    await waitFor(() => expect(messages).toBeChecked());
  });

  it('shows a guest of a cancelled event the status box without the reminder', async () => {
    // No `cancelledAt` is given, which is why the box shows a question mark for the date.
    await openAs('guest', { status: 'cancelled', cancelAcknowledgedBy: [] });
    expect(sectionTitles()).toEqual(['NOTIFICATIONS', 'CANCELLATION STATUS', 'OTHERS']);
    expect(page().getByText('Cancelled on ?')).toBeInTheDocument();
    // A guest gets the status box with `onRemind` null, and so without the button.
    expect(screen.queryByRole('button', { name: 'Remind guests' })).toBeNull();
  });
});
