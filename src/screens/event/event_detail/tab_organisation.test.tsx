/*
 * Drives the organisation tab through the rendered event page and checks both the screen and the
 * stored documents. Each test calls openProgramme, which seeds an event and its steps through the
 * admin store, signs in, opens the page and selects the tab. The signed-in user is the organiser
 * unless a test overrides the event, which is how the guest cases are made. Changes written
 * through the admin store afterwards imitate edits from elsewhere, and reading it back shows what
 * a save really wrote.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { AppRouter } from '../../../config/app_router';
import { type ShareContent, type SharePort, setShareSheet } from '../../../platform/device/share';
import { adminStore } from '../../../platform/store/store';
import type { DocumentData } from '../../../platform/store/store_port';
import { Timestamp } from '../../../platform/store/timestamp';
import { DateTime } from '../../../utils/date_time';
import { pageHeading, renderSignedInAt } from '../event_test_support';
import { actAndSettle } from '../../../widgets/common/test_support';

// The organisation tab of the event page on the embedded backend: the programme and its editor.

const ts = (date: DateTime) => Timestamp.fromDateTime(date);
/**
 * The event's start, Saturday 14 June 2031 at 18:00 local time; the moments take their dates from
 * it.
 */
const day1 = DateTime.local(2031, 6, 14, 18);
/**
 * Builds a local time from calendar parts, counting days from day1: at(1, 11) is 15 June at 11:00
 * and at(0, 23, 15) is 14 June at 23:15.
 */
const at = (dayOffset: number, hour: number, minute = 0) =>
  DateTime.local(day1.year, day1.month, day1.day + dayOffset, hour, minute);

/**
 * Returns a path and its data, ready for the seeding loop. The given fields are spread last, so
 * they can override the defaults, and title, startTime and order have to come from the caller.
 */
function stepDoc(id: string, fields: DocumentData): [string, DocumentData] {
  return [
    `steps/${id}`,
    { eventId: 'e1', audience: 'everyone', invitedUserIds: [], isOptional: false, ...fields },
  ];
}

/**
 * The order values disagree with the clock on purpose of comparison: Apéro (order 1) starts at
 * 20:00, before Dîner (order 3) in the list though Dîner starts at 18:30, and Brunch has the
 * lowest order but falls a day later. Sorting by time alone or by order alone would each give a
 * different list. The unused order 2 also separates "highest plus one" (4) from "number of
 * moments" (3).
 */
const programme: [string, DocumentData][] = [
  stepDoc('s-brunch', { title: 'Brunch', startTime: ts(at(1, 11)), order: 0 }),
  stepDoc('s-apero', {
    title: 'Apéro',
    startTime: ts(at(0, 20)),
    endTime: ts(at(0, 21)),
    order: 1,
    location: 'Jardin',
    latitude: 48.85,
    longitude: 2.35,
  }),
  stepDoc('s-diner', { title: 'Dîner', startTime: ts(at(0, 18, 30)), order: 3, endTime: ts(at(0, 23, 15)) }),
];

/**
 * Opens the page on a seeded event and returns the user driver along with what renderSignedInAt
 * gave back. Called without arguments, it uses the three-moment programme and makes the signed-in
 * user the organiser.
 */
async function openProgramme({
  steps = programme,
  event = () => ({}),
  extra = [],
}: {
  steps?: [string, DocumentData][];
  /**
   * Takes the uid because the account's id is only known once seeding runs; the returned fields
   * override the default event.
   */
  event?: (uid: string) => DocumentData;
  extra?: [string, DocumentData][] | ((uid: string) => [string, DocumentData][]);
} = {}) {
  const user = userEvent.setup();
  const setup = await renderSignedInAt('/event/e1', {
    seed: async (uid) => {
      await adminStore()
        .doc('events/e1')
        .set({
          title: 'Anniversaire de Léa',
          eventType: 'birthday',
          status: 'active',
          startDate: ts(day1),
          organizerId: uid,
          coOrganizerIds: [],
          guestIds: [],
          honoreeIds: [],
          honoreesCanSeeEvent: false,
          ...event(uid),
        });
      const more = typeof extra === 'function' ? extra(uid) : extra;
      // Writes run one after another with the extras last, and set replaces the whole document. An
      // extra with the same path as a step therefore takes its place, which is how withCarPool
      // swaps in its own dinner.
      for (const [path, data] of [...steps, ...more]) await adminStore().doc(path).set(data);
    },
  });
  await pageHeading('Anniversaire de Léa');
  await user.click(screen.getByRole('tab', { name: 'Organisation' }));
  // Waits for the tab itself, not for its moments, so tests still have to wait for the cards they
  // need.
  await screen.findByTestId('tab-organisation');
  return { user, ...setup };
}

/**
 * Titles in page order. The query variant gives an empty list when there are no cards, so a
 * comparison fails on its values instead of on a lookup error.
 */
const cardTitles = () =>
  screen.queryAllByTestId('moment-card').map((c) => c.querySelector('h4')?.textContent);
/**
 * Looks inside the snackbar only, so the same words elsewhere on the page don't satisfy the check.
 */
const snack = async (text: string | RegExp) =>
  within(await screen.findByTestId('app-snackbar')).findByText(text);
const stored = async (id: string) => (await adminStore().doc(`steps/${id}`).get()).data() as DocumentData;
/**
 * Looked up at each call, because no app has been rendered yet when this module loads.
 */
const router = () => window.__orvaneDev?.router as AppRouter;

describe('TabOrganisation', () => {
  it('shows the programme by day in list order and follows the stream', async () => {
    await openProgramme();
    // Days come first, then order within the day: Apéro (1) precedes Dîner (3) despite its later
    // start, and Brunch (0) is last because it falls on the 15th.
    await waitFor(() => expect(cardTitles()).toEqual(['Apéro', 'Dîner', 'Brunch']));
    // One pill per day, so three moments give two pills.
    expect(screen.getAllByTestId('date-pill').map((p) => p.textContent)).toEqual([
      'Samedi 14 juin',
      'Dimanche 15 juin',
    ]);
    expect(screen.getByTestId('programme-count')).toHaveTextContent('3');
    expect(screen.getByRole('tab', { name: 'Programme' })).toHaveAttribute('aria-selected', 'true');
    const shared: ShareContent[] = [];
    // A recording share sheet has to be in place before the click, since the page hands its text
    // to whichever port is set.
    setShareSheet({
      share: async (content) => {
        shared.push(content);
        return 'shared';
      },
    } as SharePort);
    await userEvent.click(screen.getByRole('button', { name: 'Partager le programme' }));
    // A single inner array means a single share. The text keeps the list's order, drops the
    // minutes on full hours ("20h" against "18h30"), adds a place line only for the moment that
    // has one, and leaves end times out.
    expect(shared.map((c) => c.text.split('\n'))).toEqual([
      [
        '🗓️ Programme de l’événement',
        '',
        '📅 Samedi 14 juin',
        '  • 20h — Apéro',
        '    📍 Jardin',
        '  • 18h30 — Dîner',
        '',
        '📅 Dimanche 15 juin',
        '  • 11h — Brunch',
      ],
    ]);

    // Nothing is clicked here, so the new card can only arrive through the live subscription. The
    // [1] takes the data out of the pair, as the path is already given.
    await actAndSettle(() =>
      adminStore()
        .doc('steps/s-late')
        .set(stepDoc('s-late', { title: 'Feu de camp', startTime: ts(at(2, 22)), order: 4 })[1]),
    );
    await waitFor(() => expect(cardTitles()).toEqual(['Apéro', 'Dîner', 'Brunch', 'Feu de camp']));
    await actAndSettle(() => adminStore().doc('steps/s-brunch').delete());
    await waitFor(() => expect(cardTitles()).toEqual(['Apéro', 'Dîner', 'Feu de camp']));
  });

  it('creates a moment after the last one, with an order past the highest, and reports it', async () => {
    const { user } = await openProgramme();
    await user.click(await screen.findByRole('button', { name: 'Ajouter un moment' }));
    const sheet = await screen.findByRole('dialog', { name: 'Ajouter un moment' });
    // The last moment by order (Dîner) ends at 23:15: the new one starts there.
    expect(within(sheet).getByRole('button', { name: 'Début 23:15' })).toBeInTheDocument();
    // An empty title doesn't disable the button; it is the press that is turned down.
    expect(within(sheet).getByRole('button', { name: 'Ajouter' })).toBeEnabled();
    await user.click(within(sheet).getByRole('button', { name: 'Ajouter' }));
    // A blank title saves nothing and keeps the sheet.
    expect(screen.getByRole('dialog', { name: 'Ajouter un moment' })).toBeInTheDocument();

    // The surrounding spaces are typed deliberately: the equality query further down finds the
    // document only if they were trimmed.
    await user.type(within(sheet).getByRole('textbox', { name: 'Titre' }), '  Gâteau ');
    await user.click(within(sheet).getByRole('button', { name: 'Gâteau' }));
    await user.click(within(sheet).getByRole('switch', { name: 'Moment facultatif' }));
    await user.click(within(sheet).getByRole('button', { name: 'Ajouter' }));
    await snack('Moment ajouté');

    const docs = (await adminStore().collection('steps').where('title', '==', 'Gâteau').get()).docs;
    expect(docs).toHaveLength(1);
    // The highest order was 3, so the new moment gets 4. Optional fields are expected as explicit
    // nulls, and an absent field would fail this match.
    expect(docs[0].data()).toMatchObject({
      eventId: 'e1',
      description: null,
      location: null,
      address: null,
      latitude: null,
      longitude: null,
      order: 4,
      iconName: 'gateau',
      audience: 'everyone',
      invitedUserIds: [],
      audienceGroupingId: null,
      isOptional: true,
      sameLocation: true,
      everyoneInvited: true,
      linkedItemIds: [],
      linkedGroupingIds: [],
      endTime: null,
    });
    // The suggested start was kept, so 23:15, the end of Dîner, is what gets stored.
    expect((docs[0].get('startTime') as Timestamp).toDateTime().equals(at(0, 23, 15))).toBe(true);
    await waitFor(() => expect(cardTitles()).toContain('Gâteau'));
  });

  it('updates an edited moment and clears its end, leaving the other fields as stored', async () => {
    const { user } = await openProgramme();
    await user.click(await screen.findByRole('button', { name: '18h30 Dîner' }));
    const sheet = await screen.findByRole('dialog', { name: 'Modifier le moment' });
    const title = within(sheet).getByRole('textbox', { name: 'Titre' });
    await user.clear(title);
    await user.type(title, 'Grand dîner');
    await user.click(within(sheet).getByRole('button', { name: "Retirer l'heure de fin" }));
    // A string name must match in full, so finding plain "Fin" shows that the 23:15 has gone from
    // the button.
    expect(within(sheet).getByRole('button', { name: 'Fin' })).toBeInTheDocument();
    await user.click(within(sheet).getByRole('button', { name: 'Enregistrer' }));
    await snack('Moment mis à jour');
    const data = await stored('s-diner');
    // The cleared end must be stored as null and not merely left out of the update, which would
    // keep 23:15. The order, event and audience weren't touched in the form and must come through
    // unchanged.
    expect(data).toMatchObject({
      title: 'Grand dîner',
      endTime: null,
      order: 3,
      eventId: 'e1',
      audience: 'everyone',
    });
    expect((data.startTime as Timestamp).toDateTime().equals(at(0, 18, 30))).toBe(true);
  });

  it('reports a refused update on the page beneath', async () => {
    // The moment was deleted meanwhile: the update fails.
    const { user } = await openProgramme();
    await user.click(await screen.findByRole('button', { name: '18h30 Dîner' }));
    const sheet = await screen.findByRole('dialog', { name: 'Modifier le moment' });
    // Deleting after the sheet has opened leaves the form filled in but its document gone, so the
    // save has nothing to update.
    await actAndSettle(() => adminStore().doc('steps/s-diner').delete());
    await user.click(within(sheet).getByRole('button', { name: 'Enregistrer' }));
    // Only the start of the message is fixed; whatever follows it is left open.
    await snack(/^Erreur lors de la mise à jour/);
  });

  it('links and unlinks items at once; a new moment offers only unlinked items, disabled', async () => {
    // A null linkedStepId marks an item that belongs to no moment.
    const item = (id: string, title: string, linkedStepId: string | null): [string, DocumentData] => [
      `items/${id}`,
      {
        eventId: 'e1',
        title,
        quantity: 1,
        attributions: [],
        createdBy: 'x',
        createdAt: ts(day1),
        linkedStepId,
      },
    ];
    // The three items cover the three cases seen from the dinner: unlinked, linked to it, and
    // linked to another moment.
    const { user } = await openProgramme({
      extra: [
        item('i-cake', 'Bougies', null),
        item('i-wine', 'Vin', 's-diner'),
        item('i-chips', 'Chips', 's-brunch'),
      ],
    });
    await user.click(await screen.findByRole('button', { name: '18h30 Dîner' }));
    const sheet = await screen.findByRole('dialog', { name: 'Modifier le moment' });
    // Chips is missing because it belongs to Brunch: an existing moment offers its own items and
    // the free ones.
    await waitFor(() =>
      expect(
        within(sheet)
          .getAllByTestId('item-chip')
          .map((c) => c.textContent),
      ).toEqual(['Bougies', 'Vin']),
    );
    // No save is pressed before the stored link is checked, so the tap alone must write it.
    await user.click(within(sheet).getByRole('button', { name: 'Bougies' }));
    await waitFor(async () =>
      expect((await adminStore().doc('items/i-cake').get()).data()?.linkedStepId).toBe('s-diner'),
    );
    await user.click(within(sheet).getByRole('button', { name: 'Vin' }));
    await waitFor(async () =>
      expect((await adminStore().doc('items/i-wine').get()).data()?.linkedStepId).toBeNull(),
    );
    // Closed without saving: the links stay.
    await user.click(within(sheet).getByRole('button', { name: 'Retour' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Modifier le moment' })).toBeNull());
    expect((await adminStore().doc('items/i-cake').get()).data()?.linkedStepId).toBe('s-diner');

    // Several buttons can carry this name, one of them floating over the list, so the first is
    // taken.
    await user.click(screen.getAllByRole('button', { name: 'Ajouter un moment' })[0]);
    const fresh = await screen.findByRole('dialog', { name: 'Ajouter un moment' });
    // By now Bougies belongs to the dinner and Vin has been released, which leaves Vin as the only
    // free item.
    await waitFor(() =>
      expect(
        within(fresh)
          .getAllByTestId('item-chip')
          .map((c) => c.textContent),
      ).toEqual(['Vin']),
    );
    expect(within(fresh).getByRole('button', { name: 'Vin' })).toHaveAttribute('aria-disabled', 'true');
  });

  it('keeps the save disabled for a place without coordinates until the picker returns one', async () => {
    // The step has a place name but no latitude or longitude, the state that blocks saving.
    const { user, address } = await openProgramme({
      steps: [
        stepDoc('s-park', { title: 'Pique-nique', startTime: ts(at(0, 12)), order: 0, location: 'Parc' }),
      ],
    });
    await user.click(await screen.findByRole('button', { name: '12h Pique-nique' }));
    const sheet = await screen.findByRole('dialog', { name: 'Modifier le moment' });
    expect(within(sheet).getByRole('button', { name: 'Enregistrer' })).toBeDisabled();
    expect(within(sheet).queryByTestId('step-map-preview')).toBeNull();

    await user.click(within(sheet).getByRole('button', { name: 'Lieu' }));
    await waitFor(() => expect(address()).toBe('/event/create/location'));
    // Popping the route with a value plays the part of choosing a place in the picker. It happens
    // outside userEvent, so act is needed to flush the updates it causes.
    act(() =>
      router().pop({
        address: 'Parc Monceau',
        fullAddress: '35 Bd de Courcelles, Paris',
        lat: 48.8796,
        lng: 2.3091,
      }),
    );
    // The sheet is looked up again after the trip to the picker, so the checks don't depend on an
    // element from before the navigation.
    const back = await screen.findByRole('dialog', { name: 'Modifier le moment' });
    await within(back).findByText('Parc Monceau');
    expect(within(back).getByTestId('step-map-preview')).toBeInTheDocument();
    await user.click(within(back).getByRole('button', { name: 'Enregistrer' }));
    await snack('Moment mis à jour');
    // The stored location is the short address, not fullAddress.
    expect(await stored('s-park')).toMatchObject({
      location: 'Parc Monceau',
      latitude: 48.8796,
      longitude: 2.3091,
    });
  });

  it('warns when the members of a grouping are asked for and the event has none', async () => {
    const { user } = await openProgramme();
    await user.click(await screen.findByRole('button', { name: '18h30 Dîner' }));
    const sheet = await screen.findByRole('dialog', { name: 'Modifier le moment' });
    await user.click(within(sheet).getByRole('radio', { name: /Membres d'un regroupement/ }));
    await snack("Aucun regroupement — crée-en un d'abord.");
    // The warning doesn't undo the choice: the radio remains checked.
    expect(within(sheet).getByRole('radio', { name: /Membres d'un regroupement/ })).toHaveAttribute(
      'aria-checked',
      'true',
    );
  });

  describe('with a car pool tied to the dinner', () => {
    // The link is written on both sides, linkedGroupingIds on the step and linkedStepId on the
    // grouping. The signed-in user is placed in the car as driver, so there is a placement to
    // show. This dinner replaces the default one and has no end time.
    const withCarPool = (uid: string): [string, DocumentData][] => [
      stepDoc('s-diner', {
        title: 'Dîner',
        startTime: ts(at(0, 18, 30)),
        order: 3,
        linkedGroupingIds: ['g-car'],
      }),
      [
        'groupings/g-car',
        {
          eventId: 'e1',
          title: 'Covoiturage',
          type: 'carpool',
          groups: [
            {
              id: '[#0000a]',
              name: 'Voiture 1',
              capacity: 4,
              note: null,
              members: [
                { userId: uid, userName: 'Moi', role: 'Conducteur', assignedAt: ts(day1), assignedBy: uid },
              ],
            },
          ],
          linkedStepId: 's-diner',
          order: 0,
          createdBy: uid,
          createdAt: ts(day1),
        },
      ],
    ];

    it("shows the user's placement under the moment and opens the grouping editor from the moment's summary card", async () => {
      const { user } = await openProgramme({ extra: withCarPool });
      // Throwing while the card is absent makes waitFor try again, and gives the later checks a
      // value that can't be undefined.
      const dinner = await waitFor(() => {
        const card = screen.getAllByTestId('moment-card').find((c) => c.dataset.stepId === 's-diner');
        if (!card) throw new Error('no dinner card');
        return card;
      });
      expect(await within(dinner).findByTestId('placement-chip')).toHaveTextContent(
        'Covoiturage · Voiture 1 · Conducteur',
      );
      // Counted over the whole page: the two moments without a grouping must not show a chip.
      expect(screen.getAllByTestId('placement-chip')).toHaveLength(1);

      await user.click(screen.getByRole('button', { name: '18h30 Dîner' }));
      const sheet = await screen.findByRole('dialog', { name: 'Modifier le moment' });
      const summary = await within(sheet).findByTestId('grouping-summary-card');
      expect(summary).toHaveTextContent('Covoiturage');
      await user.click(within(summary).getByRole('button'));
      const editor = await screen.findByRole('dialog', { name: 'Modifier le regroupement' });
      expect(within(editor).getByDisplayValue('Covoiturage')).toBeInTheDocument();
    });

    it('gives one who may edit moments but not groupings the summary card without its edit button', async () => {
      // createdBy is added to both documents, but the grouping already had that value, so only the
      // dinner changes. Having created the grouping isn't enough to edit it here.
      const { user } = await openProgramme({
        // The guest proposed the dinner: it is theirs to edit.
        extra: (uid) => withCarPool(uid).map(([path, data]) => [path, { ...data, createdBy: uid }]),
        // Another organiser id turns the signed-in user into a plain guest, with moments open to
        // everyone and groupings kept to co-organisers.
        event: (uid) => ({
          organizerId: 'org-1',
          guestIds: [uid],
          permProposeActivites: 'everyone',
          permManageGroupings: 'coOrgOnly',
        }),
      });
      await user.click(await screen.findByRole('button', { name: '18h30 Dîner' }));
      const sheet = await screen.findByRole('dialog', { name: 'Modifier le moment' });
      const summary = await within(sheet).findByTestId('grouping-summary-card');
      // The card has already been found, so a missing button means it is withheld and not just
      // late.
      expect(within(summary).queryByRole('button')).toBeNull();
      expect(
        within(sheet).queryByRole('button', { name: 'Créer un regroupement pour ce moment' }),
      ).toBeNull();
    });
  });

  it('lets a guest open only the moments they proposed', async () => {
    await openProgramme({
      steps: [...programme.slice(0, 2)],
      // programme[2] is Dîner, left out of steps by the slice and added back as a copy with the
      // guest as its creator; the shared array stays as it was for other tests.
      extra: (uid) => [['steps/s-diner', { ...programme[2][1], createdBy: uid }]],
      event: (uid) => ({ organizerId: 'org-1', guestIds: [uid], permProposeActivites: 'everyone' }),
    });
    expect(await screen.findByRole('button', { name: '18h30 Dîner' })).toBeInTheDocument();
    expect(cardTitles()).toEqual(['Apéro', 'Dîner', 'Brunch']);
    // The two other moments are still listed, as the titles above show, but no button carries
    // their name.
    expect(screen.queryByRole('button', { name: /Apéro|Brunch/ })).toBeNull();
  });

  it('keeps the programme read-only for a guest when moments are kept to organisers', async () => {
    const { user } = await openProgramme({
      event: (uid) => ({ organizerId: 'org-1', guestIds: [uid], permProposeActivites: 'coOrgOnly' }),
    });
    // Waiting for the cards first gives the absence checks below a loaded programme to look at.
    await waitFor(() => expect(cardTitles()).toEqual(['Apéro', 'Dîner', 'Brunch']));
    expect(screen.queryByRole('button', { name: 'Ajouter un moment' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Gérer' })).toBeNull();
    expect(screen.queryByRole('button', { name: '18h30 Dîner' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Partager le programme' })).toBeInTheDocument();
    // Reading actions survive the restriction: the guest can still share, and pressing the place
    // opens a dialog.
    await user.click(screen.getByRole('button', { name: 'Jardin' }));
    expect(await screen.findByRole('dialog')).toBeInTheDocument();
  });
});
