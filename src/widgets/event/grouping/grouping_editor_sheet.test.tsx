/*
 * Drives the grouping editor as a user would and then checks what reached the store. `openPage`
 * signs up an organiser, seeds the event, moments, guests and optionally one grouping, and renders
 * the page; the small finders after it locate snack bars, dialogs, stored documents and group
 * cards. The editor tests go through creating, updating, deleting and placing guests, and the last
 * suite watches the placement chips follow live changes. Expected texts are mostly French, the
 * default language of `openPage`. The store's access rule is shared between tests, so it is put
 * back after each one.
 */
import { ThemeProvider } from '@mui/material';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppTheme } from '../../../config/app_theme';
import { AppLocalizationsScope } from '../../../l10n/app_localizations_scope';
import { Locale } from '../../../l10n/locale';
import { auth } from '../../../platform/auth/auth';
import { adminStore, setStoreAccessRule } from '../../../platform/store/store';
import type { DocumentData } from '../../../platform/store/store_port';
import { Timestamp } from '../../../platform/store/timestamp';
import { GroupingsScreen } from '../../../screens/dev/groupings_screen';
import { DateTime } from '../../../utils/date_time';
import { openSharedReads } from '../../../services/shared_stream';
import { loadSignedInHolders } from '../../../providers/root_factories';
import { actAndSettle } from '../../common/test_support';

// The grouping editor, its summary card and the placement chips on the embedded backend, shown
// through the developer page: an organiser, two moments, guests confirmed with and without an
// account, and a car pool tied to the first moment.

const ts = (hour: number) => Timestamp.fromDateTime(DateTime.local(2031, 6, 14, hour));
/**
 * A stored assignment with fixed time and author; only the person and the role vary. The role
 * defaults to null, as `assignmentOf` writes it for a picked guest.
 */
const member = (userId: string, userName: string, role: string | null = null) => ({
  userId,
  userName,
  role,
  assignedAt: ts(10),
  assignedBy: 'lea',
});

/**
 * `groupings: false` leaves out g1, for tests that start from an empty list. The returned `uid` is
 * the organiser's, known only after sign-up.
 */
async function openPage({ groupings = true, language = 'fr' } = {}) {
  const user = userEvent.setup();
  const { user: me } = await auth().createUserWithEmailAndPassword(
    'org@groupings.test',
    'a-long-test-password',
  );
  const uid = me.uid;
  const db = adminStore();
  await db.doc(`users/${uid}`).set({ firstName: 'Léa', lastName: 'Martin' });
  await db.doc('events/e1').set({
    title: 'Mariage de Léa',
    eventType: 'wedding',
    status: 'active',
    startDate: ts(18),
    organizerId: uid,
    coOrganizerIds: [],
    guestIds: ['u-zoe', 'u-max', 'u-leo'],
    honoreeIds: [],
    honoreesCanSeeEvent: false,
  });
  // This moment names its groupings itself, while g1 points at the other moment, so g1 reaches
  // "Dîner" only through this list. No grouping is ever stored under 'gone': it stands for a
  // dangling id that must produce no chip.
  await db
    .doc('steps/s-diner')
    .set({ eventId: 'e1', title: 'Dîner', startTime: ts(20), order: 0, linkedGroupingIds: ['g1', 'gone'] });
  // Stored second and with the higher `order`, yet it starts at 18h against 20h. The expected chip
  // order thus proves sorting by start time.
  await db.doc('steps/s-apero').set({ eventId: 'e1', title: 'Apéro', startTime: ts(18), order: 1 });
  // Guest documents are keyed by event and user, for example `e1_u-zoe`, which a later test relies
  // on to update them.
  const guest = (userId: string, status: string, displayName: string | null, isAppUser = true) =>
    db.doc(`guests/e1_${userId}`).set({ eventId: 'e1', userId, status, displayName, isAppUser });
  // Only Zoé and the nameless guest pass `pickableGuests`: Léo has merely answered "maybe", and
  // Tante Rose is confirmed but has no account.
  await guest('u-zoe', 'confirmed', 'Zoé');
  await guest('u-max', 'confirmed', null);
  await guest('u-leo', 'maybe', 'Léo');
  await guest('phone_33611223344', 'confirmed', 'Tante Rose', false);
  if (groupings) {
    // The first car has one of its two seats taken, the second has no limit. `createdBy`,
    // `createdAt` and `order` differ from what a new grouping would get (the user, now and 0), so
    // an update that failed to carry them over would show.
    await db.doc('groupings/g1').set({
      eventId: 'e1',
      title: 'Covoiturage',
      type: 'carpool',
      description: 'Départ de la gare',
      iconName: null,
      allowSelfAssign: true,
      singleMembership: true,
      groups: [
        {
          id: '[#00001]',
          name: 'Voiture 1',
          capacity: 2,
          note: null,
          members: [member(uid, 'Léa', 'Conducteur')],
        },
        { id: '[#00002]', name: 'Voiture 2', capacity: null, note: null, members: [member('u-zoe', 'Zoé')] },
      ],
      linkedStepId: 's-apero',
      createdBy: 'lea-before',
      createdAt: ts(9),
      order: 4,
    });
  }
  // Set before rendering, because the page takes its event from the address.
  window.history.replaceState(null, '', '/dev/groupings?event=e1');
  const view = render(
    <ThemeProvider theme={AppTheme.lightTheme}>
      <AppLocalizationsScope locale={new Locale(language)}>
        <GroupingsScreen />
      </AppLocalizationsScope>
    </ThemeProvider>,
  );
  // The heading appears once the event has loaded, so tests start on a filled page. The longer
  // timeout leaves room for the first load.
  await screen.findByRole('heading', { name: 'Mariage de Léa' }, { timeout: 10000 });
  return { user, uid, view };
}

/** Waits for a snack bar showing `text` (one shown before it may still be leaving). */
const snack = (text: string) =>
  waitFor(() =>
    expect(screen.getAllByTestId('app-snackbar').some((bar) => within(bar).queryByText(text) !== null)).toBe(
      true,
    ),
  );
const sheet = (name: string) => screen.findByRole('dialog', { name });
/**
 * Gives undefined for a missing document despite the cast, which is why a test can use
 * `toBeDefined` to prove that one survived.
 */
const stored = async (id: string) => (await adminStore().doc(`groupings/${id}`).get()).data() as DocumentData;
/**
 * Matches the whole heading, so "Voiture 1" would not find "Voiture 10". The cast hides an
 * undefined result when no card matches.
 */
const groupCard = (name: string) =>
  screen.getAllByTestId('group-card').find((c) => within(c).queryByRole('heading', { name })) as HTMLElement;

// One test refuses deletes; without this reset the refusal would leak into the tests after it.
afterEach(() => setStoreAccessRule(() => true));

// The developer page builds the signed-in holders, which come with its area in the app.
beforeAll(() => loadSignedInHolders());

describe('GroupingEditorSheet', () => {
  it('creates a grouping with its twelve fields, linked to the chosen moment', async () => {
    const { user, uid } = await openPage({ groupings: false });
    await user.click(screen.getByRole('button', { name: 'New grouping' }));
    const editor = await sheet('Nouveau regroupement');
    const pills = within(within(editor).getByTestId('moment-pills')).getAllByRole('button');
    expect(pills.map((p) => p.textContent)).toEqual(['Aucun', '18h · Apéro', '20h · Dîner']);
    // A new draft starts as a car pool, hence this wording before any type is chosen.
    expect(within(editor).getByText('Ajoute covoiturage pour commencer.')).toBeInTheDocument();

    // Saving without a title: `groupingToSave` returns null, so a message appears and the dialog
    // stays open with its draft.
    await user.click(within(editor).getByRole('button', { name: 'Créer' }));
    await snack('Donne un titre à ce regroupement.');
    expect(screen.getByRole('dialog', { name: 'Nouveau regroupement' })).toBeInTheDocument();

    await user.click(within(editor).getByRole('radio', { name: 'Plan de table' }));
    expect(within(editor).getByText('Ajoute plan de table pour commencer.')).toBeInTheDocument();
    // The surrounding spaces are deliberate input: the stored title is expected without them.
    await user.type(within(editor).getByRole('textbox', { name: 'Titre' }), '  Tables du dîner ');
    await user.click(within(editor).getByRole('button', { name: '20h · Dîner' }));
    // Matched by pattern because the accessible name also includes the explanatory line under the
    // label.
    await user.click(within(editor).getByRole('switch', { name: /Inscription libre/ }));
    // Two additions, named from the number of groups already there plus one: "Table 1", then
    // "Table 2".
    await user.click(within(editor).getByRole('button', { name: 'Ajouter' }));
    await user.click(within(editor).getByRole('button', { name: 'Ajouter' }));
    expect(
      within(editor)
        .getAllByTestId('group-card')
        .map((c) => c.querySelector('h4')?.textContent),
    ).toEqual(['Table 1', 'Table 2']);
    await user.click(within(editor).getByRole('button', { name: 'Créer' }));
    await snack('Regroupement créé');
    const docs = (await adminStore().collection('groupings').get()).docs;
    // Exactly one document also shows that the refused first save wrote nothing.
    expect(docs).toHaveLength(1);
    const data = docs[0].data() as DocumentData;
    // Comparing key lists checks the order of the fields as well as their presence, and that no
    // `id` field is stored in the document.
    expect(Object.keys(data)).toEqual([
      'eventId',
      'title',
      'type',
      'description',
      'iconName',
      'allowSelfAssign',
      'singleMembership',
      'groups',
      'linkedStepId',
      'createdBy',
      'createdAt',
      'order',
    ]);
    // The description was left untouched, so its empty string is stored as null. `allowSelfAssign`
    // began as true and was switched once; `singleMembership` keeps its default of true.
    expect(data).toMatchObject({
      eventId: 'e1',
      title: 'Tables du dîner',
      type: 'seating',
      description: null,
      iconName: null,
      allowSelfAssign: false,
      singleMembership: true,
      linkedStepId: 's-diner',
      createdBy: uid,
      order: 0,
    });
    const groups = data.groups as DocumentData[];
    expect(groups.map((g) => Object.keys(g))).toEqual([
      ['id', 'name', 'capacity', 'note', 'members'],
      ['id', 'name', 'capacity', 'note', 'members'],
    ]);
    expect(groups.map((g) => g.id)).toEqual([
      expect.stringMatching(/^\[#[0-9a-f]{5}\]$/),
      expect.any(String),
    ]);
    // Ids are random, so the test checks their shape and that they differ instead of fixed values.
    expect(groups[0].id).not.toBe(groups[1].id);
  });

  // Each row holds the language, the editor's title, the four chip labels and the empty sentence
  // for seating. In English the chip reads "Seating plan" but the sentence says "tables", which is
  // why label and in-sentence name are separate texts.
  it.each([
    [
      'de',
      'Neue Gruppierung',
      ['Fahrgemeinschaft', 'Sitzplan', 'Unterkunft', 'Individuell'],
      'Füge Tische hinzu, um zu beginnen.',
    ],
    [
      'en',
      'New grouping',
      ['Carpooling', 'Seating plan', 'Accommodation', 'Custom'],
      'Add tables to get started.',
    ],
    [
      'fr',
      'Nouveau regroupement',
      ['Covoiturage', 'Plan de table', 'Hébergement', 'Personnalisé'],
      'Ajoute plan de table pour commencer.',
    ],
  ])("names the types in the reader's language (%s)", async (language, title, chips, emptySeating) => {
    const { user } = await openPage({ groupings: false, language });
    await user.click(screen.getByRole('button', { name: 'New grouping' }));
    const editor = await sheet(title);
    const types = within(editor).getAllByRole('radio');
    expect(types.map((chip) => chip.textContent)).toEqual(chips);
    // The second chip is the seating type, as the label list just checked confirms.
    await user.click(types[1]);
    expect(within(editor).getByText(emptySeating)).toBeInTheDocument();
  });

  it('updates all twelve fields, keeps what it does not edit and clears an emptied description', async () => {
    const { user } = await openPage();
    const card = await screen.findByTestId('grouping-summary-card');
    // Two groups, with the organiser in the first and Zoé in the second, give two placed.
    expect(within(card).getByTestId('grouping-summary-line')).toHaveTextContent('2 groupes · 2 placés');
    await user.click(within(card).getByRole('button', { name: 'Modifier' }));
    const editor = await sheet('Modifier le regroupement');
    expect(within(editor).getByRole('button', { name: '18h · Apéro' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // Clearing leaves an empty string in the draft, which the save turns into null.
    await user.clear(within(editor).getByRole('textbox', { name: 'Description' }));

    await user.click(
      within(groupCard('Voiture 1')).getByRole('button', { name: 'Modifier le groupe Voiture 1' }),
    );
    const dialog = await screen.findByRole('dialog', { name: 'Modifier le groupe' });
    const name = within(dialog).getByRole('textbox', { name: 'Nom du groupe' });
    expect(name).toHaveFocus();
    await user.clear(name);
    await user.type(name, 'Van');
    // The field already holds "2" and is not cleared, unlike the name, so typing "0" appends and
    // gives "20". The card then reads 1 of 20 places.
    await user.type(within(dialog).getByRole('textbox', { name: /^Capacité/ }), '0');
    await user.type(within(dialog).getByRole('textbox', { name: 'Note (optionnelle)' }), 'Gare à 9h');
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(groupCard('Van')).toBeDefined());
    expect(groupCard('Van')).toHaveTextContent('1 / 20 places · Gare à 9h');

    await user.click(within(editor).getByRole('button', { name: 'Enregistrer' }));
    await snack('Regroupement mis à jour');
    const data = await actAndSettle(() => stored('g1'));
    expect(Object.keys(data)).toHaveLength(12);
    // The creator and order come from the stored grouping, not from the person saving now.
    expect(data).toMatchObject({
      title: 'Covoiturage',
      description: null,
      linkedStepId: 's-apero',
      createdBy: 'lea-before',
      order: 4,
    });
    // Compares the moments in time rather than the two timestamp objects.
    expect((data.createdAt as Timestamp).toDateTime().equals(ts(9).toDateTime())).toBe(true);
    // The group keeps its id through the rename, since `editedGroup` copies it.
    expect((data.groups as DocumentData[])[0]).toMatchObject({
      id: '[#00001]',
      name: 'Van',
      capacity: 20,
      note: 'Gare à 9h',
    });
  });

  it('deletes a grouping after the confirmation, and reports a refused delete', async () => {
    const { user } = await openPage();
    // Run twice, because the sheet has to be opened afresh after the refused delete.
    const edit = async () => {
      // The sheet closes before it deletes: the card is reachable again once it has left.
      await user.click(
        await within(await screen.findByTestId('grouping-summary-card')).findByRole('button', {
          name: 'Modifier',
        }),
      );
      return sheet('Modifier le regroupement');
    };
    // Refuses deletes only; reads and other writes still pass, so the editor opens normally.
    setStoreAccessRule((r) => r.operation !== 'delete');
    let editor = await edit();
    await user.click(within(editor).getByRole('button', { name: 'Supprimer' }));
    // The French title has a non-breaking space before the question mark, and the name is matched
    // exactly, so an ordinary space would not find the dialog.
    let dialog = await screen.findByRole('dialog', { name: 'Supprimer ce regroupement\u00a0?' });
    expect(dialog).toHaveTextContent('Covoiturage');
    await user.click(within(dialog).getByRole('button', { name: 'Supprimer' }));
    await snack(
      'Erreur lors de la suppression : [cloud_firestore/permission-denied] Missing or insufficient permissions (delete groupings/g1)',
    );
    // The refused delete left the document in place, so the summary card can be opened again.
    expect(await stored('g1')).toBeDefined();

    setStoreAccessRule(() => true);
    editor = await edit();
    await user.click(within(editor).getByRole('button', { name: 'Supprimer' }));
    dialog = await screen.findByRole('dialog', { name: 'Supprimer ce regroupement\u00a0?' });
    await user.click(within(dialog).getByRole('button', { name: 'Supprimer' }));
    await snack('Regroupement supprimé');
    expect((await adminStore().doc('groupings/g1').get()).exists).toBe(false);
  });

  it('shows placed guests in the member picker by the membership rule, and a full group', async () => {
    const { user } = await openPage();
    await user.click(
      within(await screen.findByTestId('grouping-summary-card')).getByRole('button', { name: 'Modifier' }),
    );
    const editor = await sheet('Modifier le regroupement');
    expect(within(groupCard('Voiture 1')).getByRole('button', { name: 'Ajouter un invité' })).toBeEnabled();

    // One group per guest: Zoé, in the second car, is placed for the first one too.
    await user.click(within(groupCard('Voiture 1')).getByRole('button', { name: 'Ajouter un invité' }));
    let picker = await sheet('Ajouter un invité');
    // Reads `picker` at each call, so it follows the variable when a second picker is assigned. A
    // row's text runs together circle, name and mark: "Z" + "Zoé" + "Déjà placé(e)", or "?" +
    // "Invité" for the guest without a name.
    const rows = () => within(picker).getAllByTestId('member-row');
    // In the store's order; the guest without a name shows the fallback.
    expect(rows().map((r) => r.textContent)).toEqual(['?Invité', 'ZZoéDéjà placé(e)']);
    // Case is ignored, so "zo" finds Zoé. The nameless guest drops out: his missing name counts as
    // empty text, and the fallback shown in the row is not searched.
    await user.type(within(picker).getByRole('textbox', { name: 'Rechercher un invité...' }), 'zo');
    expect(rows()).toHaveLength(1);
    await user.keyboard('{Escape}');
    // Waits for the first picker to leave, as the next one carries the same name and the lookup
    // could otherwise find the old dialog.
    await waitFor(() =>
      expect(screen.queryByRole('dialog', { name: 'Ajouter un invité' })).not.toBeInTheDocument(),
    );

    // With single membership off, only the members of this car count as placed, so Zoé loses her
    // mark although she still sits in the second car.
    await user.click(within(editor).getByRole('switch', { name: /Un seul groupe par invité/ }));
    await user.click(within(groupCard('Voiture 1')).getByRole('button', { name: 'Ajouter un invité' }));
    picker = await sheet('Ajouter un invité');
    expect(rows().map((r) => r.textContent)).toEqual(['?Invité', 'ZZoé']);
    await user.click(rows()[1]);
    // `withMember` appends, so Zoé comes after Léa.
    await waitFor(() =>
      expect(
        within(groupCard('Voiture 1'))
          .getAllByTestId('member-chip')
          .map((c) => c.textContent),
      ).toEqual(['Léa', 'Zoé']),
    );
    // Two members for a capacity of two: the add button changes its text and is disabled.
    const full = within(groupCard('Voiture 1')).getByRole('button', { name: 'Complet' });
    expect(full).toBeDisabled();

    // Zoé is now in both cars; taking her out of the first frees a seat again.
    await user.click(
      within(within(groupCard('Voiture 1')).getAllByTestId('member-chip')[1]).getByTestId('CancelIcon'),
    );
    expect(within(groupCard('Voiture 1')).getByRole('button', { name: 'Ajouter un invité' })).toBeEnabled();
  });

  it('says so when no confirmed guest uses the application', async () => {
    const { user } = await openPage({ groupings: false });
    // These two were the only guests the picker could offer; with both declined, the list is
    // empty.
    for (const id of ['u-zoe', 'u-max'])
      await actAndSettle(() => adminStore().doc(`guests/e1_${id}`).update({ status: 'declined' }));
    await user.click(screen.getByRole('button', { name: 'New grouping' }));
    const editor = await sheet('Nouveau regroupement');
    await user.click(within(editor).getByRole('button', { name: 'Ajouter' }));
    await user.click(within(groupCard('Voiture 1')).getByRole('button', { name: 'Ajouter un invité' }));
    await snack('Aucun invité confirmé pour le moment.');
    // The message replaces the picker, which must not open with no rows.
    expect(screen.queryByRole('dialog', { name: 'Ajouter un invité' })).not.toBeInTheDocument();
  });
});

describe('MomentUserPlacement', () => {
  it('shows where the user sits under each moment, over one shared live read closed with the page', async () => {
    const { uid, view } = await openPage();
    // Finds the moment by a part of its text. `queryAll` returns an empty list instead of
    // throwing, which the check for no chips depends on.
    const chipsOf = (title: string) =>
      within(
        screen.getAllByTestId('dev-moment').find((m) => m.textContent?.includes(title)) as HTMLElement,
      ).queryAllByTestId('placement-chip');
    await waitFor(() =>
      expect(chipsOf('Apéro').map((c) => c.textContent)).toEqual(['Covoiturage · Voiture 1 · Conducteur']),
    );
    // Exactly one chip: the unknown id in this moment's list adds nothing.
    expect(chipsOf('Dîner').map((c) => c.textContent)).toEqual(['Covoiturage · Voiture 1 · Conducteur']);
    expect(chipsOf('Dîner')[0]).toHaveAttribute('data-type', 'carpool');
    // Two moments show chips, yet one read of the event's groupings serves both.
    expect(openSharedReads('groupingsForEvent')).toBe(1);

    // A change of the grouping shows at once; a user who is in no group sees no chip.
    await actAndSettle(() =>
      adminStore()
        .doc('groupings/g1')
        .update({
          groups: [
            {
              id: '[#00002]',
              name: 'Voiture 2',
              capacity: null,
              note: null,
              members: [member('u-zoe', 'Zoé')],
            },
            {
              id: '[#00003]',
              name: 'Minibus',
              capacity: null,
              note: null,
              members: [member(uid, 'Léa', '')],
            },
          ],
        }),
    );
    // The organiser now sits in the Minibus with an empty role, so the chip ends after the group
    // name with no trailing separator.
    await waitFor(() =>
      expect(chipsOf('Apéro').map((c) => c.textContent)).toEqual(['Covoiturage · Minibus']),
    );
    await actAndSettle(() => adminStore().doc('groupings/g1').update({ groups: [] }));
    await waitFor(() => expect(chipsOf('Apéro')).toEqual([]));
    // The count is checked straight after unmounting, so the last reader leaving must close the
    // shared read without delay.
    view.unmount();
    expect(openSharedReads('groupingsForEvent')).toBe(0);
  });
});
