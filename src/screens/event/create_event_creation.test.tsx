/*
 * Drives the creation wizard through a signed-in app as a user would, finding controls by role and
 * French name, then reads the store's collections to check what was written. Each test goes
 * through openWizard, which fixes the clock, opens the route and types a title, so default dates
 * and file names can be compared exactly. Pickers, the clock and the store's access rule are
 * installed from outside the components, so a test sets them before the step that uses them. The
 * first group creates events or tries to, with refused writes among the cases; the second stays
 * inside the wizard and checks its editors, choices and sheet.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useFakeClock } from '../../platform/clock/clock';
import { type DateTimePickersPort, setDateTimePickers } from '../../platform/device/date_time_pickers';
import { type FakeImagePicker, imagePicker, sampleImage } from '../../platform/device/image_picker';
import { fileStorage } from '../../platform/storage/storage';
import { adminStore, setStoreAccessRule } from '../../platform/store/store';
import { DateTime } from '../../utils/date_time';
import { setHonoreePicker } from './create_event/honoree_picker';
import { pageHeading, renderSignedInAt } from './event_test_support';

// Creating from the wizard against the embedded store: what lands in each collection. The
// walks go through all four pages, which takes a while on a busy machine.
vi.setConfig({ testTimeout: 60_000 });

/**
 * A Thursday. With no date picked the wizard proposes an event one week later at 18:00, so the
 * expected dates below start from 22 January 2026; changing this value shifts them all.
 */
const OPENED = DateTime.local(2026, 1, 15, 10, 30);

/**
 * Gives back everything renderSignedInAt returned, such as uid and address, plus the user session
 * that typed the title. Tests keep using that same session for their clicks and keys.
 */
async function openWizard() {
  // biome-ignore lint/correctness/useHookAtTopLevel: installs a test clock, not a React hook
  useFakeClock(OPENED.millisecondsSinceEpoch);
  // Rendered only after the clock is set, because the wizard's default dates are worked out from
  // the current time. Waiting for the heading makes sure the page is there before the title field
  // is looked up.
  const app = await renderSignedInAt('/event/create');
  await pageHeading('Nouvel événement');
  const user = userEvent.setup();
  await user.type(screen.getByRole('textbox', { name: "Nom de l'événement" }), 'Dîner de Léa');
  return { ...app, user };
}

/** The page of the event the wizard created (the wizard itself is at /event/create). */
const CREATED_EVENT_PAGE = /^\/event\/(?!create$)[^/]+$/;
/**
 * Looks the button up afresh at each call, so it still works after the wizard has changed page. It
 * throws when none or several match. A string must equal the whole name, so 'Ajouter' does not
 * match 'Ajouter un moment'; a pattern may match part of it.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
// biome-ignore lint/suspicious/noExplicitAny: stored documents, read only in assertions
type Stored = Record<string, any>;
/**
 * Reads a whole collection as it is at the time of the call, without asking for an order. Tests
 * with several events therefore sort or search the result instead of relying on positions.
 */
const docsOf = async (collection: string) =>
  (await adminStore().collection(collection).get()).docs.map((d) => ({
    id: d.id,
    // A document without data reads as an empty object, so an assertion fails on the missing field
    // rather than on reading a property of undefined.
    data: () => (d.data() ?? {}) as Stored,
  }));

// The picker is set outside any component and outlives the rendered app, so without this the next
// test would get the previous test's honouree.
afterEach(() => setHonoreePicker(null));

describe('creating an event', () => {
  // A walk through every step of the wizard: the longest test of the suite on a busy machine.
  it('writes the event with its 54 keys, the honouree, the moment and the item, and opens it', async () => {
    // The check inside runs when the contacts button is tapped on the last page: exactly one id
    // must already be excluded from the choice. The user id makes Léa an app user, unlike the
    // phone-only honouree of a later test.
    setHonoreePicker(async (options) => {
      expect([...options.excludedIds]).toHaveLength(1);
      return { userId: 'lea-uid', name: 'Léa', phone: null };
    });
    const { user, uid, address } = await openWizard();
    await user.click(button('Suivant'));

    await user.click(button('Ajouter un moment'));
    const editor = await screen.findByRole('dialog', { name: 'Ajouter un moment' });
    await user.type(within(editor).getByRole('textbox', { name: 'Nom du moment' }), 'Apéro');
    await user.click(within(editor).getByRole('button', { name: 'Ajouter' }));
    // The page behind an open modal is hidden from role queries, so the heading and 'Suivant' can
    // only be found once the dialog has gone.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByRole('heading', { name: 'Apéro' })).toBeVisible();
    await user.click(button('Suivant'));

    await user.click(screen.getByRole('switch', { name: 'Organisation / À apporter' }));
    await user.click(button('Ajouter un item'));
    const sheet = await screen.findByRole('dialog');
    await user.type(within(sheet).getByRole('textbox', { name: /Nom \(ex/ }), 'Vin');
    const quantity = within(sheet).getByRole('textbox', { name: 'Quantité' });
    // Typing adds to the text already in a field, so it is emptied first to hold 3 and nothing
    // else.
    await user.clear(quantity);
    await user.type(quantity, '3');
    await user.click(within(sheet).getByRole('button', { name: 'Ajouter' }));
    expect(await screen.findByText('Vin (x3)')).toBeVisible();
    await user.click(button('Suivant'));

    await user.click(button('Choisir dans mes contacts'));
    expect(await screen.findByText('Léa')).toBeVisible();
    await user.click(button("Créer l'événement"));

    // The pattern excludes /event/create itself, so this cannot succeed before the wizard has left
    // its own address. Reading the store earlier could find the writes unfinished.
    await waitFor(() => expect(address()).toMatch(CREATED_EVENT_PAGE));
    const events = await docsOf('events');
    expect(events).toHaveLength(1);
    const [event] = events;
    // Ties the address to the stored document: the page opened is that of the event just written.
    expect(address()).toBe(`/event/${event.id}`);
    // The 54 keys written, besides the guests the backend lists the event to.
    expect(Object.keys(event.data()).filter((key) => key !== 'visibleGuestIds')).toHaveLength(54);
    expect(event.data()).toMatchObject({
      title: 'Dîner de Léa',
      organizerId: uid,
      guestIds: ['lea-uid'],
      honoreeIds: ['lea-uid'],
      seriesId: null,
    });
    const guests = await docsOf('guests');
    // A guest document's id is the event's id and the guest's id joined by an underscore, so the
    // same person cannot get two records for one event.
    expect(guests.map((g) => g.id)).toEqual([`${event.id}_lea-uid`]);
    // Her answer is hers to give: the organiser's record of her starts pending.
    expect(guests[0].data()).toMatchObject({ status: 'pending', isAppUser: true, displayName: 'Léa' });
    // Nobody answered: the organiser gets no answer notice.
    expect((await docsOf('notifications')).filter((n) => n.data().type === 'rsvp')).toHaveLength(0);
    const steps = await docsOf('steps');
    expect(steps.map((s) => s.data().title)).toEqual(['Apéro']);
    // No time was picked for the moment, so it takes the default start of the event: 15 January
    // plus seven days, at 18:00.
    expect(
      DateTime.fromDate(steps[0].data().startTime.toDate()).equals(DateTime.local(2026, 1, 22, 18)),
    ).toBe(true);
    // The quantity was typed as text but must be stored as the number 3; toEqual would reject '3'.
    const items = await docsOf('items');
    expect(items.map((i) => [i.data().title, i.data().quantity])).toEqual([['Vin', 3]]);
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent(/Événement créé avec succès/));
  }, 60_000);

  it('a date poll of two proposals gets options numbered from 0, labelled in French', async () => {
    // Each request for a date takes the next one from the list, so the first tap on the add button
    // gives Friday 6 February and the second Saturday 7 February. Once both are taken, pickDate
    // answers null. The hour is 20:00 for both.
    const days = [DateTime.local(2026, 2, 6), DateTime.local(2026, 2, 7)];
    const pickers: DateTimePickersPort = {
      pickDate: async () => days.shift() ?? null,
      pickTime: async () => ({ hour: 20, minute: 0 }),
    };
    setDateTimePickers(pickers);
    const { user, address } = await openWizard();
    await user.click(screen.getByRole('switch', { name: 'Créer un sondage de date' }));
    await user.click(button('Suivant'));
    // With a poll switched on, 'Suivant' brings up this sheet first, and the proposals are entered
    // here rather than on a page of the wizard.
    const sheet = await screen.findByRole('dialog', { name: 'Configurer les sondages' });
    await user.click(within(sheet).getByRole('button', { name: 'Ajouter une date' }));
    await user.click(within(sheet).getByRole('button', { name: 'Ajouter une date' }));
    expect(within(sheet).getByText('vendredi 6 février 2026')).toBeVisible();
    await user.click(within(sheet).getByRole('button', { name: /Continuer/ }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Create is reached with two taps on 'Suivant' here, against three in the walks without a
    // poll.
    await user.click(button('Suivant'));
    await user.click(button("Créer l'événement"));

    await waitFor(() => expect(address()).toMatch(CREATED_EVENT_PAGE));
    const polls = await docsOf('polls');
    expect(polls).toHaveLength(1);
    const poll = polls[0].data();
    expect(poll).toMatchObject({
      type: 'date',
      allowGuestOptions: true,
      allowMultiple: true,
      isActive: true,
    });
    // Each id ends in a further underscore and digits that the test does not fix, so that ending
    // is cut off: 'date_1_123' becomes 'date_1'. The ending must be there, since a bare 'date_1'
    // would be cut to 'date' and fail.
    expect(poll.options.map((o: { id: string }) => o.id.replace(/_\d+$/, ''))).toEqual(['date_0', 'date_1']);
    // The label carries the time but no year, unlike the line in the sheet, which shows the year
    // and no time. The metadata is the same local moment in ISO form without a zone.
    expect(poll.options.map((o: { label: string; metadata: string }) => [o.label, o.metadata])).toEqual([
      ['vendredi 6 février 20:00', '2026-02-06T20:00:00.000'],
      ['samedi 7 février 20:00', '2026-02-07T20:00:00.000'],
    ]);
  });

  it('a weekly series writes one event per date, each moment on its own day, and says how many', async () => {
    // The date answers the end of the recurrence, the only date this test asks for; the start
    // keeps its default of 22 January. Weekly steps from there give 22 January, 29 January and 5
    // February, so the end date itself is included.
    setDateTimePickers({ pickDate: async () => DateTime.local(2026, 2, 5), pickTime: async () => null });
    const { user, address } = await openWizard();
    await user.click(screen.getByRole('switch', { name: 'Récurrent' }));
    await user.click(button(/^Fin de la récurrence/));
    await user.click(button('Suivant'));
    await user.click(button('Ajouter un moment'));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Ajouter' }));
    await user.click(button('Suivant'));
    await user.click(button('Suivant'));
    await user.click(button("Créer l'événement"));

    // A series leads to the home page, not to one of its events, so the created-event pattern is
    // not used here.
    await waitFor(() => expect(address()).toBe('/home'));
    expect(await screen.findByText('3 événements créés')).toBeVisible();
    const events = await docsOf('events');
    // Only the day of the month is kept and sorted as a number, which puts 5 February ahead of 22
    // and 29 January.
    const starts = events
      .map((e) => DateTime.fromDate(e.data().startDate.toDate()).day)
      .sort((a, b) => a - b);
    expect(starts).toEqual([5, 22, 29]);
    expect(new Set(events.map((e) => e.data().seriesId)).size).toBe(1);
    // All three dates are Thursdays, day 4 of a week counted from Monday.
    expect(events.every((e) => e.data().recurrenceDay === 4)).toBe(true);
    const steps = await docsOf('steps');
    expect(steps).toHaveLength(3);
    // The moment was entered once, yet each event must have its own copy moved to its own date.
    // The days 5, 22 and 29 all differ, so a copy left on the first date would fail. An event
    // without a moment fails too, as the optional chain gives undefined.
    for (const event of events) {
      const step = steps.find((s) => s.data().eventId === event.id);
      expect(step?.data().startTime.toDate().getDate()).toBe(event.data().startDate.toDate().getDate());
    }
  });

  it('a refused event write keeps the wizard open with the error, and Create can be tapped again', async () => {
    const { user, address } = await openWizard();
    // The rule answers whether an operation may go ahead: it refuses creating anything under
    // events/ and lets the rest through. It is set after the wizard has opened, so signing in and
    // loading are not affected.
    setStoreAccessRule((r) => !(r.operation === 'create' && r.path.startsWith('events/')));
    for (let i = 0; i < 3; i++) await user.click(button('Suivant'));
    await user.click(button("Créer l'événement"));
    // Waiting for the alert comes first, because the address and the button prove something only
    // once the attempt has failed. The button must be usable again by then, and no event may be
    // left behind.
    expect(await screen.findByRole('alert')).toBeVisible();
    expect(address()).toBe('/event/create');
    expect(button("Créer l'événement")).toBeEnabled();
    expect(await docsOf('events')).toHaveLength(0);
  });

  it('the Budget tab sets up the pooled fund: its objective and target, a fixed amount per person', async () => {
    const { user, address } = await openWizard();
    await user.click(button('Suivant'));
    await user.click(button('Suivant'));
    await user.click(screen.getByRole('tab', { name: 'Budget' }));
    expect(screen.queryByRole('button', { name: 'Configurer la cagnotte' })).toBeNull();
    await user.click(screen.getByRole('switch', { name: 'Cagnotte' }));
    // The optional \s accepts a label with or without a space before the colon, and it also
    // matches the no-break spaces of French typography. The same goes for the space before the
    // euro sign below.
    expect(screen.getByText(/^Objectif\s?: À définir$/)).toBeInTheDocument();
    // The amount per person belongs to the fixed choice alone: it is absent now and appears below,
    // already filled with 20, once 'Montant fixe' is chosen.
    expect(screen.queryByRole('textbox', { name: 'Montant par personne (EUR)' })).toBeNull();

    await user.click(button('Configurer la cagnotte'));
    const sheet = await screen.findByRole('dialog', { name: 'Configurer la cagnotte' });
    await user.type(within(sheet).getByRole('textbox', { name: 'Objectif' }), 'Un vélo');
    await user.type(within(sheet).getByRole('textbox', { name: 'Montant cible (€)' }), '300');
    await user.click(within(sheet).getByRole('button', { name: 'Enregistrer' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByText(/^Objectif\s?: Un vélo$/)).toBeInTheDocument();
    expect(screen.getByText(/^Cible\s?: 300\s€$/)).toBeInTheDocument();

    await user.click(screen.getByRole('radio', { name: 'Montant fixe' }));
    expect(screen.getByRole('radio', { name: 'Montant fixe' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('textbox', { name: 'Montant par personne (EUR)' })).toHaveValue('20');
    await user.click(button('Suivant'));
    await user.click(button("Créer l'événement"));
    await waitFor(() => expect(address()).toMatch(CREATED_EVENT_PAGE));
    // The target typed as '300' in the sheet reaches the event as the number 300, which shows that
    // saving the sheet passed its values to the wizard.
    expect((await docsOf('events'))[0].data()).toMatchObject({ potCommunEnabled: true, potCommunGoal: 300 });
  });

  it('a budget that is no number stops on the Budget tab; a comma is read as a decimal point', async () => {
    const { user, address } = await openWizard();
    await user.click(button('Suivant'));
    await user.click(button('Suivant'));
    await user.click(screen.getByRole('tab', { name: 'Budget' }));
    await user.click(screen.getByRole('switch', { name: "Budget de l'événement" }));
    const field = screen.getByRole('textbox', { name: /Total estimé/ });
    await user.type(field, 'beaucoup');
    // The bad amount does not hold up this button: the wizard moves on to its last page, and the
    // amount is only checked when Create is tapped. That check comes before any write, then brings
    // the user back to the Budget tab.
    await user.click(button('Suivant'));
    await user.click(button("Créer l'événement"));
    expect(await screen.findByText(/Saisissez un montant en chiffres/)).toBeVisible();
    expect(screen.getByRole('tab', { name: 'Budget' })).toHaveAttribute('aria-selected', 'true');
    expect(await docsOf('events')).toHaveLength(0);

    // The field is looked up again because the wizard left this page and came back, so the element
    // found earlier may no longer be the one on screen.
    await user.clear(screen.getByRole('textbox', { name: /Total estimé/ }));
    await user.type(screen.getByRole('textbox', { name: /Total estimé/ }), '12,5');
    await user.click(button('Suivant'));
    await user.click(button("Créer l'événement"));
    await waitFor(() => expect(address()).toMatch(CREATED_EVENT_PAGE));
    expect((await docsOf('events'))[0].data().budget).toBe(12.5);
  });

  it('stores the picked cover once, under the first event, and writes its address on the event', async () => {
    const { user, address } = await openWizard();
    // The fake hands over this image at the next pick, so it has to be prepared before the button
    // is tapped. The button's new name then shows that the picture has arrived.
    (imagePicker() as FakeImagePicker).willPick(sampleImage());
    await user.click(button('Ajouter une photo'));
    await screen.findByRole('button', { name: 'Changer la photo' });
    for (let i = 0; i < 3; i++) await user.click(button('Suivant'));
    await user.click(button("Créer l'événement"));
    await waitFor(() => expect(address()).toMatch(CREATED_EVENT_PAGE));
    const [event] = await docsOf('events');
    // The file name carries the fake clock's time in milliseconds, still the opening time when the
    // cover is stored, which lets the test rebuild the exact path from the event's id.
    const path = `events/${event.id}/cover_${OPENED.millisecondsSinceEpoch}.jpg`;
    expect(event.data().coverImageUrl).toBe(await fileStorage().getDownloadURL(path));
  });

  it('a phone honouree is written as no app user with the number; a failed moment ends the run on the event', async () => {
    // Without a user id, the person is identified by the digits of the number: '+33 6 12 34 56 78'
    // gives 'phone_33612345678'. The guest record keeps the number as it was written.
    setHonoreePicker(async () => ({ userId: null, name: 'Tom', phone: '+33 6 12 34 56 78' }));
    const { user, address } = await openWizard();
    await user.click(button('Suivant'));
    await user.click(button('Ajouter un moment'));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Ajouter' }));
    await user.click(button('Suivant'));
    await user.click(button('Suivant'));
    await user.click(button('Choisir dans mes contacts'));
    expect(await screen.findByText('Tom')).toBeVisible();
    // Only moments are refused, so the event and its guest are written and stay. The run still
    // ends on the event's page with a message, instead of keeping the wizard open as a refused
    // event does.
    setStoreAccessRule((r) => !(r.operation === 'create' && r.path.startsWith('steps/')));
    await user.click(button("Créer l'événement"));

    await waitFor(() => expect(address()).toMatch(CREATED_EVENT_PAGE));
    // The live region is always there; the message comes into it a frame after the snackbar.
    await waitFor(() =>
      expect(screen.getByRole('alert')).toHaveTextContent(/tout n'a pas pu être enregistré/),
    );
    const [event, ...others] = await docsOf('events');
    expect(others).toHaveLength(0);
    expect(event.data()).toMatchObject({
      guestIds: ['phone_33612345678'],
      honoreeIds: ['phone_33612345678'],
    });
    const guests = await docsOf('guests');
    expect(guests.map((g) => g.data())).toEqual([
      expect.objectContaining({ userId: 'phone_33612345678', isAppUser: false, phone: '+33 6 12 34 56 78' }),
    ]);
    expect(await docsOf('steps')).toHaveLength(0);
  });
});

describe('the wizard pages', () => {
  it('the moment editor changes a copy: closing without its button keeps the moment as it was', async () => {
    setDateTimePickers({ pickDate: async () => null, pickTime: async () => ({ hour: 7, minute: 15 }) });
    const { user } = await openWizard();
    await user.click(button('Suivant'));
    // The count is not shown at all while there are no moments; the pattern covers both singular
    // and plural.
    expect(screen.queryByText(/^\d+ moments?$/)).toBeNull();
    await user.click(button('Ajouter un moment'));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Ajouter' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByRole('heading', { name: 'Moment 1' })).toBeVisible();
    expect(screen.getByText('18:00 - 19:00')).toBeVisible();
    expect(screen.getByText('1 moment')).toBeVisible();

    await user.click(button('Modifier le moment: Moment 1'));
    const editor = await screen.findByRole('dialog', { name: 'Modifier le moment' });
    // Both the start time and the name are changed before Escape, so the checks that follow would
    // reveal either one leaking from the editor into the moment.
    await user.click(within(editor).getByRole('button', { name: /^Début/ }));
    await user.type(within(editor).getByRole('textbox', { name: 'Nom du moment' }), 'Brunch');
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByRole('heading', { name: 'Moment 1' })).toBeVisible();
    expect(screen.getByText('18:00 - 19:00')).toBeVisible();

    await user.click(button('Modifier le moment: Moment 1'));
    const again = await screen.findByRole('dialog', { name: 'Modifier le moment' });
    // The start is picked again because the first change was dropped with the closed editor.
    // Saving now moves it to 07:15 while the end stays at 19:00.
    await user.click(within(again).getByRole('button', { name: /^Début/ }));
    await user.click(within(again).getByRole('button', { name: 'Enregistrer' }));
    expect(await screen.findByText('07:15 - 19:00')).toBeVisible();
  });

  it('collaboration sets who proposes moments; the advanced panel opens closed with its defaults', async () => {
    const { user } = await openWizard();
    await user.click(button('Suivant'));
    const collab = screen.getByRole('switch', { name: 'Collaboratif' });
    await user.click(collab);
    const proposeMoments = screen.getByRole('radiogroup', { name: /proposer des moments/ });
    expect(within(proposeMoments).getByRole('radio', { name: 'Tout le monde' })).toBeChecked();
    await user.click(within(proposeMoments).getByRole('radio', { name: 'Personne' }));
    expect(within(proposeMoments).getByRole('radio', { name: 'Personne' })).toBeChecked();
    // Switching collaboration off and on drops the choice made in between: 'Personne' goes back to
    // 'Tout le monde'. The group is then looked up anew, since it may have been rebuilt.
    await user.click(collab);
    await user.click(collab);
    expect(
      within(screen.getByRole('radiogroup', { name: /proposer des moments/ })).getByRole('radio', {
        name: 'Tout le monde',
      }),
    ).toBeChecked();
    await user.click(button('Suivant'));

    const header = button(/Paramètres avancés/);
    expect(header).toHaveAttribute('aria-expanded', 'false');
    await user.click(header);
    // Reads the checked option of every group in page order. The lookup throws unless a group has
    // exactly one checked radio, so this also proves that no group starts without a choice.
    const chosen = screen
      .getAllByRole('radiogroup')
      .map((group) => within(group).getByRole('radio', { checked: true }).textContent);
    expect(chosen).toEqual(['Co-orgs', 'Tout le monde', 'Tout le monde', 'Co-orgs', 'Co-orgs']);
  });

  it('the poll sheet opens at 88 %, moves between 50 % and 95 %, and a tap outside leaves it open', async () => {
    const { user } = await openWizard();
    await user.click(screen.getByRole('switch', { name: 'Créer un sondage de lieu' }));
    await user.click(button('Suivant'));
    const sheet = await screen.findByRole('dialog', { name: 'Configurer les sondages' });
    // Only the place poll was switched on, so the sheet offers no button for dates.
    expect(within(sheet).queryByRole('button', { name: 'Ajouter une date' })).toBeNull();
    expect(within(sheet).getByRole('button', { name: 'Ajouter un lieu' })).toBeVisible();
    const handle = within(sheet).getByRole('slider', { name: 'Hauteur du panneau' });
    expect(handle).toHaveAttribute('aria-valuenow', '88');
    // Key presses go to the focused element. Three presses up must cover the 7 points to 95, and
    // twelve down the 45 points to 50; presses beyond a limit leave the height there.
    handle.focus();
    for (let i = 0; i < 3; i++) await user.keyboard('{ArrowUp}');
    expect(handle).toHaveAttribute('aria-valuenow', '95');
    for (let i = 0; i < 12; i++) await user.keyboard('{ArrowDown}');
    expect(handle).toHaveAttribute('aria-valuenow', '50');

    // The backdrop has no role or name to search by, so it is found through the class MUI gives
    // it.
    const backdrop = document.querySelector('.MuiBackdrop-root');
    expect(backdrop).not.toBeNull();
    await user.click(backdrop as Element);
    expect(screen.getByRole('dialog', { name: 'Configurer les sondages' })).toBeVisible();
  });
});
