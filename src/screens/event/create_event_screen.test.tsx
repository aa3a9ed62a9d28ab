/*
 * Drives the event creation wizard through its rendered page, in French, with a fake clock and
 * replaceable pickers standing in for the device. Each test opens the wizard through one shared
 * helper, acts by accessible name, then checks the page, the address or the store. The first group
 * covers what the information step shows and forgets as its switches, place, dates and cover
 * change. The second covers moving between steps, the poll sheet and leaving without a write. Fake
 * time moves on only where a test advances it by hand, as in the place search.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useFakeClock } from '../../platform/clock/clock';
import type { DatePickerOptions, DateTimePickersPort } from '../../platform/device/date_time_pickers';
import { setDateTimePickers } from '../../platform/device/date_time_pickers';
import { type FakeImagePicker, imagePicker, sampleImage } from '../../platform/device/image_picker';
import { maps } from '../../platform/maps/maps';
import { adminStore } from '../../platform/store/store';
import { DateTime } from '../../utils/date_time';
import { advance, pageHeading, renderSignedInAt } from './event_test_support';

/**
 * Fixed opening moment from which the expected dates below follow: the start date first shown,
 * 22/01/2026, is seven days later, and the earliest day on offer is this one.
 */
const OPENED = DateTime.local(2026, 1, 15, 10, 30);

/**
 * Installs the clock before rendering, because the wizard's first dates depend on the time at
 * which it opens. It returns once the heading is there, with the clock, a user and what the render
 * helper gives, such as `address`.
 */
async function openWizard() {
  // biome-ignore lint/correctness/useHookAtTopLevel: installs a test clock, not a React hook
  const fake = useFakeClock(OPENED.millisecondsSinceEpoch);
  const app = await renderSignedInAt('/event/create');
  await pageHeading('Nouvel événement');
  return { ...app, fake, user: userEvent.setup() };
}

/**
 * `getByRole` throws when nothing or more than one element matches, so these lookups also assert
 * that exactly one such control is there. Tests of absence use `queryByRole` instead.
 */
const switchNamed = (name: string) => screen.getByRole('switch', { name });
const button = (name: string | RegExp) => screen.getByRole('button', { name });

/** A step of the wizard's step list: a button when it takes the user back, else the list's text. */
const stepItem = (name: string) =>
  screen.getByText(name, { selector: '[data-step-state] span' }).closest<HTMLElement>('[data-step-state]')!;

describe('CreateEventScreen, information step', () => {
  it('a date poll hides the date, the series and the deadline and turns both switches off for good', async () => {
    const { user } = await openWizard();
    // Both switches go on first; otherwise finding them off after the poll would prove nothing.
    await user.click(switchNamed('Récurrent'));
    await user.click(switchNamed('Date limite de réponse'));
    expect(button('Date de début: 22/01/2026')).toBeVisible();

    await user.click(switchNamed('Créer un sondage de date'));
    expect(screen.queryByRole('button', { name: /^Date de début/ })).toBeNull();
    expect(screen.queryByRole('switch', { name: 'Récurrent' })).toBeNull();
    expect(screen.getByText("Vous configurerez les propositions à l'étape suivante")).toBeVisible();
    // Moments is struck out in the indicator while a poll is on.
    expect(stepItem('Moments')).toHaveAttribute('data-step-state', 'skipped');

    // Turning the poll off brings the hidden switches back, and they must come back unchecked
    // rather than as they were left.
    await user.click(switchNamed('Créer un sondage de date'));
    expect(switchNamed('Récurrent')).not.toBeChecked();
    expect(switchNamed('Date limite de réponse')).not.toBeChecked();
    expect(stepItem('Moments')).toHaveAttribute('data-step-state', 'pending');
  });

  it('a place comes back from the picker with its map; a place poll then clears it', async () => {
    const { user, fake, address } = await openWizard();
    expect(screen.getByText('Vous pourrez ajouter un lieu plus tard ou créer un sondage')).toBeVisible();
    await user.click(button('Lieu: Choisir un lieu…'));
    await waitFor(() => expect(address()).toBe('/event/create/location'));
    await user.type(await screen.findByRole('textbox', { name: 'Rechercher une adresse…' }), 'Tour Eif');
    // The search and the later map step wait on timers, so the fake clock is pushed forward before
    // the result and the confirm button are looked up.
    await advance(fake, 400);
    await user.click(await screen.findByRole('button', { name: /Tour Eiffel/ }));
    await advance(fake, 1500);
    await user.click(await screen.findByRole('button', { name: 'Confirmer ce lieu' }));

    await waitFor(() => expect(address()).toBe('/event/create'));
    expect(await screen.findByRole('button', { name: 'Lieu: Tour Eiffel' })).toBeVisible();
    expect(screen.queryByText('Vous pourrez ajouter un lieu plus tard ou créer un sondage')).toBeNull();
    const preview = screen.getByTestId('place-map-preview');
    // The expected address is built by the same maps port with a marker at the place itself, so
    // the test pins the size, zoom and coordinates without repeating the format of the URL.
    expect(preview.getAttribute('src')).toBe(
      maps().staticMapUrl({
        center: { lat: 48.8584, lng: 2.2945 },
        zoom: 15,
        width: 600,
        height: 300,
        scale: 2,
        markers: [{ position: { lat: 48.8584, lng: 2.2945 }, color: 'red' }],
      }),
    );

    // A map picture that fails to load leaves nothing in its place.
    act(() => preview.dispatchEvent(new Event('error')));
    expect(screen.queryByTestId('place-map-preview')).toBeNull();

    // On and off again: the first click drops the place, the second brings the place button back,
    // which must now read as if nothing had been chosen.
    await user.click(switchNamed('Créer un sondage de lieu'));
    await user.click(switchNamed('Créer un sondage de lieu'));
    expect(button('Lieu: Choisir un lieu…')).toBeVisible();
    expect(screen.queryByTestId('place-map-preview')).toBeNull();
  });

  it('a picker closed without a place changes nothing', async () => {
    const { user, address } = await openWizard();
    await user.click(button('Lieu: Choisir un lieu…'));
    await waitFor(() => expect(address()).toBe('/event/create/location'));
    // Leaves the location page by its own back button, so the wizard is shown again with no place
    // handed over.
    await user.click(await screen.findByRole('button', { name: 'Retour' }));
    await waitFor(() => expect(address()).toBe('/event/create'));
    expect(await screen.findByRole('button', { name: 'Lieu: Choisir un lieu…' })).toBeVisible();
    expect(screen.queryByTestId('place-map-preview')).toBeNull();
  });

  it('opens each picker with its bounds and keeps a cancelled pick as it was', async () => {
    const asked: DatePickerOptions[] = [];
    // One answer for each date dialog, in order: a new start, a cancelled dialog as null, then the
    // end of the recurrence. An exhausted queue also answers null, which counts as a cancel.
    const answers: (DateTime | null)[] = [DateTime.local(2026, 2, 3), null, DateTime.local(2026, 6, 30)];
    const pickers: DateTimePickersPort = {
      pickDate: async (options) => {
        asked.push(options);
        return answers.shift() ?? null;
      },
      pickTime: async () => ({ hour: 9, minute: 5 }),
    };
    setDateTimePickers(pickers);
    const { user } = await openWizard();
    const days = (o: DatePickerOptions) =>
      [o.firstDate, o.initialDate, o.lastDate].map((d) => `${d.day}/${d.month}/${d.year}`);

    await user.click(button('Date de début: 22/01/2026'));
    // Opened on 15 January 2026, the start can be chosen from that same day up to two years later,
    // with the dialog standing on the current value.
    expect(days(asked[0])).toEqual(['15/1/2026', '22/1/2026', '15/1/2028']);
    await user.click(button('Date de début: 03/02/2026'));
    // The second answer was null, so the start remains 3 February.
    expect(button('Date de début: 03/02/2026')).toBeVisible();
    await user.click(button('Heure de début: 18:00'));
    expect(button('Heure de début: 09:05')).toBeVisible();

    await user.click(switchNamed('Récurrent'));
    await user.click(button(/^Fin de la récurrence/));
    // The end's bounds follow the picked start, not the opening day: from 3 February 2026 the
    // first choice is the day after, the proposal lies 90 days on and the last choice two years
    // on. Index 2 is right because the cancelled dialog was recorded too.
    expect(days(asked[2])).toEqual(['4/2/2026', '4/5/2026', '3/2/2028']);
    // Weekly on the start day's weekday until another is picked; the summary counts what will be created.
    expect(screen.getByRole('button', { name: 'Mar' })).toHaveAttribute('aria-pressed', 'true');
    // 3 February and 30 June 2026 are both Tuesdays, 147 days or 21 weeks apart; counting both
    // ends gives 22 events.
    expect(screen.getByTestId('recurrence-summary')).toHaveTextContent(/\(22\)$/);
    await user.click(screen.getByRole('button', { name: 'Ven' }));
    // The first Friday on or after the start is 6 February and the last before the end is 26 June,
    // 20 weeks apart, hence 21 events.
    expect(screen.getByTestId('recurrence-summary')).toHaveTextContent(/\(21\)$/);
  });

  it('keeps the picked cover picture and opens the gallery at 1,200 px and quality 80', async () => {
    const { user } = await openWizard();
    const picker = imagePicker() as FakeImagePicker;
    // Only one picture is queued, so the second opening of the gallery further down yields none.
    picker.willPick(sampleImage());
    await user.click(button('Ajouter une photo'));
    expect(await screen.findByRole('button', { name: 'Changer la photo' })).toBeVisible();
    expect(picker.calls).toEqual([{ source: 'gallery', maxWidth: 1200, imageQuality: 80 }]);
    // Closing the gallery without a picture keeps the one chosen.
    await user.click(button('Changer la photo'));
    expect(button('Changer la photo')).toBeVisible();
  });
});

describe('CreateEventScreen, frame', () => {
  it('warns about the name, walks the steps and cancels without writing', async () => {
    const { user, address } = await openWizard();
    await user.click(button('Suivant'));
    expect(await screen.findByTestId('app-snackbar')).toHaveTextContent('Le titre est obligatoire');
    // The field itself is marked, tied to the error and focused.
    const name = screen.getByRole('textbox', { name: "Nom de l'événement" });
    expect(name).toHaveAttribute('aria-invalid', 'true');
    expect(name).toHaveAccessibleDescription('Le titre est obligatoire');
    expect(name).toHaveFocus();
    // Blanks alone count as no title, so Next must still refuse and stay on the first step.
    await user.type(screen.getByRole('textbox', { name: "Nom de l'événement" }), '   ');
    await user.click(button('Suivant'));
    expect(stepItem('Infos')).toHaveAttribute('aria-current', 'step');

    await user.type(screen.getByRole('textbox', { name: "Nom de l'événement" }), 'Dîner');
    // Three clicks go from the first step through Moments and the budget to the last, since no
    // poll is on to skip one.
    await user.click(button('Suivant'));
    await user.click(button('Suivant'));
    await user.click(button('Suivant'));
    expect(stepItem('Rôles')).toHaveAttribute('aria-current', 'step');
    // A string name has to match in full, so these are two separate buttons: the short one and the
    // one with the longer label.
    expect(button('Créer')).toBeVisible();
    expect(button("Créer l'événement")).toBeVisible();
    // The header's action is Back on the later steps.
    await user.click(button('Retour'));
    expect(stepItem('Budget & Orga')).toHaveAttribute('aria-current', 'step');
    // A step already passed is a button in the step list and jumps straight back; the cancel
    // button is then available again.
    await user.click(screen.getByRole('button', { name: 'Infos' }));
    await user.click(button('Annuler'));
    // The wizard was opened directly by its address, so there is no earlier page to return to and
    // cancelling falls back to home.
    await waitFor(() => expect(address()).toBe('/home'));
    // Read past the access rules: no event at all, whoever it would belong to.
    expect((await adminStore().collection('events').get()).docs).toHaveLength(0);
  });

  it('with a poll on, Next opens the poll sheet every time; Back stays, Continue skips Moments', async () => {
    const { user } = await openWizard();
    await user.type(screen.getByRole('textbox', { name: "Nom de l'événement" }), 'Dîner');
    await user.click(switchNamed('Créer un sondage de lieu'));
    await user.click(button('Suivant'));
    const sheet = await screen.findByRole('dialog', { name: 'Configurer les sondages' });
    // Searched inside the sheet, so that a button of the same name on the page behind cannot be
    // the one clicked.
    await user.click(within(sheet).getByRole('button', { name: 'Retour' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(stepItem('Infos')).toHaveAttribute('aria-current', 'step');

    // Going back must not count as having answered: the sheet has to open again on the next
    // attempt.
    await user.click(button('Suivant'));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: /Continuer/ }));
    await waitFor(() => expect(stepItem('Budget & Orga')).toHaveAttribute('aria-current', 'step'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(stepItem('Moments').tagName).not.toBe('BUTTON');
    // Going back passes over Moments as well, so from the budget it lands on the first step.
    await user.click(button('Précédent'));
    expect(stepItem('Infos')).toHaveAttribute('aria-current', 'step');
  });
});
