/*
 * Drives two sub-tabs of an event page through the rendered interface, then checks both the screen
 * and the stored documents. The fixture builders return pairs of path and data; openSubTab seeds
 * them next to an event, signs a user in and clicks through to the wanted sub-tab. Writes are
 * counted or refused through the store access rule, which is shared by the whole module. Tests
 * therefore install their rule after the page is open, and a hook puts the permissive one back
 * after each test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type DateTimePickersPort, setDateTimePickers } from '../../../platform/device/date_time_pickers';
import { adminStore, setStoreAccessRule } from '../../../platform/store/store';
import type { StoreAccessRequest } from '../../../platform/store/store_access';
import type { DocumentData } from '../../../platform/store/store_port';
import { Timestamp } from '../../../platform/store/timestamp';
import { DateTime } from '../../../utils/date_time';
import { pageHeading, renderSignedInAt } from '../event_test_support';
import { actAndSettle } from '../../../widgets/common/test_support';

// The to-do and logistics sub-tabs of the organisation tab, on the embedded backend.

const ts = (date: DateTime) => Timestamp.fromDateTime(date);
const now = DateTime.now();
/**
 * Local midnight, so due dates built from it lie whole days away: addDays(-1) is expected to read
 * 'Hier' and addDays(3) 'Dans 3j'.
 */
const today = DateTime.local(now.year, now.month, now.day);
/**
 * Gives the documents of one seeded collection distinct creation times: created(2) is 08:02 and
 * created(3) is 08:03 on the same day.
 */
const created = (minutes: number) => ts(DateTime.local(2030, 1, 1, 8, minutes));

/**
 * The given fields are spread last and so override the defaults. No fixture task passes its own
 * order, so all of them hold 0 and the list order expected below cannot come from that field.
 */
const task = (id: string, fields: DocumentData): [string, DocumentData] => [
  `tasks/${id}`,
  { eventId: 'e1', isCompleted: false, createdBy: 'x', order: 0, ...fields },
];
/**
 * The document id joins event and user, as in e1_u-ana. The same user ids have to appear in the
 * event's guestIds, which openSubTab fills to match.
 */
const guest = (userId: string, status: string, displayName: string): [string, DocumentData] => [
  `guests/e1_${userId}`,
  { userId, eventId: 'e1', status, displayName, isAppUser: true, isCompanion: false, companionIds: [] },
];
/**
 * Steps fall on the day the seeded event starts. Hour 18 with minute 30 is displayed as '18h30',
 * while hour 20 with the minute left out is displayed as '20h'.
 */
const step = (id: string, title: string, hour: number, minute = 0): [string, DocumentData] => [
  `steps/${id}`,
  { eventId: 'e1', title, startTime: ts(DateTime.local(2031, 6, 14, hour, minute)), order: 0 },
];
/**
 * A null linkedStepId puts the grouping in the 'Sans étape liée' section. The order is its
 * position among its section's cards, and minute feeds only createdAt.
 */
const grouping = (
  id: string,
  title: string,
  linkedStepId: string | null,
  order: number,
  minute: number,
): [string, DocumentData] => [
  `groupings/${id}`,
  {
    eventId: 'e1',
    title,
    type: 'carpool',
    groups: [],
    linkedStepId,
    order,
    createdBy: 'x',
    createdAt: created(minute),
  },
];

/**
 * The event callback receives the uid of the signed-in user, which the calling test does not know
 * beforehand. Its fields are spread over the defaults, under which that user is the organiser.
 */
async function openSubTab(
  name: string,
  docs: [string, DocumentData][],
  event: (uid: string) => DocumentData = () => ({}),
) {
  const user = userEvent.setup();
  const setup = await renderSignedInAt('/event/e1', {
    seed: async (uid) => {
      await adminStore()
        .doc('events/e1')
        .set({
          title: 'Anniversaire de Léa',
          eventType: 'birthday',
          status: 'active',
          startDate: ts(DateTime.local(2031, 6, 14, 18)),
          organizerId: uid,
          coOrganizerIds: [],
          guestIds: ['u-ana', 'u-bob', 'u-cat'],
          honoreeIds: [],
          honoreesCanSeeEvent: false,
          ...event(uid),
        });
      for (const [path, data] of docs) await adminStore().doc(path).set(data);
    },
  });
  // The heading is awaited first because getByRole does not retry and would throw on a page still
  // loading. The inner tab is looked up with findByRole, as it may render only after the click on
  // 'Organisation'.
  await pageHeading('Anniversaire de Léa');
  await user.click(screen.getByRole('tab', { name: 'Organisation' }));
  await user.click(await screen.findByRole('tab', { name }));
  return { user, ...setup };
}

/**
 * Waits for the snackbar and then for the text inside it, so the same words elsewhere on the page
 * cannot satisfy the check.
 */
const snack = async (text: string | RegExp) =>
  within(await screen.findByTestId('app-snackbar')).findByText(text);
/**
 * Titles in page order, which lets one comparison check both content and sorting. With no cards it
 * gives an empty array instead of throwing.
 */
const taskTitles = () => screen.queryAllByTestId('task-card').map((c) => c.querySelector('h4')?.textContent);
/**
 * Reads the store rather than the screen. The cast assumes the document exists, so pass only the
 * id of a seeded task.
 */
const storedTask = async (id: string) => (await adminStore().doc(`tasks/${id}`).get()).data() as DocumentData;
/**
 * One guest for each of three statuses, so the assignee choices can show who is offered and who is
 * not.
 */
const people = [
  guest('u-ana', 'confirmed', 'Ana'),
  guest('u-bob', 'maybe', 'Bob'),
  guest('u-cat', 'declined', 'Cat'),
];

// The rule outlives the test that set it; a refusal left in place would make writes in the next
// test fail.
afterEach(() => setStoreAccessRule(() => true));

describe('the to-do sub-tab', () => {
  // The completed task is the oldest and is seeded first, yet has to be listed last. The assignee
  // 'u-gone' has no guest document, which is what makes that card show the generic 'Invité'.
  const tasks = [
    task('t-done', { title: 'Gâteau commandé', isCompleted: true, createdAt: created(1) }),
    task('t-dj', {
      title: 'Confirmer le DJ',
      assignedToUserId: 'u-ana',
      linkedStepId: 's-apero',
      dueDate: ts(today.addDays(-1)),
      createdAt: created(2),
    }),
    task('t-cater', {
      title: 'Réserver le traiteur',
      assignedToUserId: 'u-gone',
      dueDate: ts(today.addDays(3)),
      createdAt: created(3),
    }),
  ];

  async function openTasks() {
    const setup = await openSubTab('À faire', [...people, step('s-apero', 'Apéro', 18, 30), ...tasks]);
    expect(screen.getByRole('tab', { name: 'À apporter' })).toHaveAttribute('aria-selected', 'true');
    // The tab's accessible name includes the count, and the getByRole below does not retry, so the
    // badge has to read 2 before the tab is looked up.
    await waitFor(() => expect(screen.getByTestId('open-task-count')).toHaveTextContent('2'));
    await setup.user.click(screen.getByRole('tab', { name: /^Tâches\s*2$/ }));
    // Later tests pick cards by this order: index 0 is 'Confirmer le DJ' and index 1 is 'Réserver
    // le traiteur'.
    await waitFor(() =>
      expect(taskTitles()).toEqual(['Confirmer le DJ', 'Réserver le traiteur', 'Gâteau commandé']),
    );
    return setup;
  }

  it('shows the things to bring as the embedded items list: no back button, the page keeps its title', async () => {
    const item: [string, DocumentData] = [
      'items/i-champagne',
      {
        eventId: 'e1',
        title: 'Champagne',
        category: 'Boisson',
        quantity: 6,
        attributions: [{ userId: 'u-ana', userName: 'Ana', quantity: 2 }],
        createdBy: 'x',
        createdAt: created(1),
      },
    ];
    // Calls openSubTab directly because the things to bring are the view selected at the start;
    // openTasks would switch away from them.
    await openSubTab('À faire', [...people, item]);
    const list = await screen.findByTestId('items-screen');
    expect(await within(list).findByText('Champagne')).toBeInTheDocument();
    expect(within(list).queryByRole('button', { name: 'Retour' })).toBeNull();
    expect(document.title).not.toMatch(/^À apporter/);
  });

  it('lists open tasks first with their chips; a toggle writes three fields once, a second tap meanwhile does nothing', async () => {
    await openTasks();
    const dj = screen.getAllByTestId('task-card')[0];
    expect(within(dj).getByText('Ana')).toBeInTheDocument();
    expect(within(dj).getByText('18h30 · Apéro')).toBeInTheDocument();
    expect(within(dj).getByTestId('due-label')).toHaveTextContent('Hier');
    expect(within(screen.getAllByTestId('task-card')[1]).getByText('Invité')).toBeInTheDocument();
    expect(within(screen.getAllByTestId('task-card')[1]).getByTestId('due-label')).toHaveTextContent(
      'Dans 3j',
    );

    // Installed once the page is open, so the list holds only updates caused by the clicks below.
    // Returning true lets each request through.
    const writes: StoreAccessRequest[] = [];
    setStoreAccessRule((request) => {
      if (request.operation === 'update' && request.path.startsWith('tasks/')) writes.push(request);
      return true;
    });
    const box = within(dj).getByRole('checkbox', { name: 'Confirmer le DJ' });
    // fireEvent dispatches both clicks with no await between them, so the second arrives while the
    // first write is still under way. Awaiting user.click twice could let the first write finish,
    // and the second click would then be an ordinary toggle back.
    fireEvent.click(box);
    fireEvent.click(box);
    await waitFor(async () => expect((await storedTask('t-dj')).isCompleted).toBe(true));
    expect(writes).toHaveLength(1);
    const data = await storedTask('t-dj');
    expect(data.completedByUserId).toEqual(expect.any(String));
    expect(data.completedAt).toBeInstanceOf(Timestamp);
    await waitFor(() => expect(screen.getByTestId('open-task-count')).toHaveTextContent('1'));

    // Found by id, because completing the other task can reorder the cards and make an index point
    // at a different one.
    const done = screen.getAllByTestId('task-card').find((c) => c.dataset.taskId === 't-done') as HTMLElement;
    fireEvent.click(within(done).getByRole('checkbox'));
    // The seeded task has neither completedAt nor completedByUserId, so finding null in both shows
    // that reopening writes them explicitly.
    await waitFor(async () =>
      expect(await storedTask('t-done')).toMatchObject({
        isCompleted: false,
        completedAt: null,
        completedByUserId: null,
      }),
    );
  });

  it('shows the error of a refused toggle and keeps the task as stored', async () => {
    await openTasks();
    // Refuses updates of this one task; reads and writes to other paths still pass.
    setStoreAccessRule((request) => !(request.operation === 'update' && request.path === 'tasks/t-cater'));
    const cater = screen.getAllByTestId('task-card')[1];
    fireEvent.click(within(cater).getByRole('checkbox'));
    // Awaited before the checks below, so they describe the state after the refusal came back and
    // not the moment before the write was tried.
    await snack(/^Erreur/);
    expect((await storedTask('t-cater')).isCompleted).toBe(false);
    expect(within(cater).getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
  });

  it('creates a task with an assignee, a moment and a due date', async () => {
    const picked = DateTime.local(2031, 6, 10);
    // Replaces the device's date picker: pressing the due-date button yields 10 June 2031 at once,
    // with no picker to operate.
    setDateTimePickers({ pickDate: async () => picked, pickTime: async () => null } as DateTimePickersPort);
    const { user, uid } = await openTasks();
    await user.click(screen.getByRole('button', { name: 'Tâche' }));
    const sheet = await screen.findByRole('dialog', { name: 'Nouvelle tâche' });
    expect(within(sheet).getByRole('button', { name: 'Créer la tâche' })).toBeDisabled();
    expect(within(sheet).getByText('Donne un titre à la tâche pour activer le bouton.')).toBeInTheDocument();
    // Confirmed and maybe guests are offered, not a declined one.
    expect(within(sheet).queryByRole('button', { name: 'Cat' })).toBeNull();
    // The title is typed with spaces around it, while the query further down asks for the exact
    // text without them, so the task is found only if the title was trimmed before saving.
    await user.type(within(sheet).getByRole('textbox', { name: 'Titre *' }), '  Acheter des bougies ');
    await user.click(within(sheet).getByRole('button', { name: 'Bob' }));
    await user.click(within(sheet).getByRole('button', { name: '18h30 · Apéro' }));
    // Looked up inside the due-date group, so another button named 'Aucune' in the sheet cannot be
    // matched by mistake.
    await user.click(
      within(within(sheet).getByRole('group', { name: 'ÉCHÉANCE (OPTIONNEL)' })).getByRole('button', {
        name: 'Aucune',
      }),
    );
    // The picker answers asynchronously. Submitting before the button shows the date could save
    // the task without it.
    await within(sheet).findByRole('button', { name: '10/6/2031' });
    await user.click(within(sheet).getByRole('button', { name: 'Créer la tâche' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Nouvelle tâche' })).toBeNull());
    const docs = (await adminStore().collection('tasks').where('title', '==', 'Acheter des bougies').get())
      .docs;
    // Comparing the whole array also proves that exactly one task was created; objectContaining
    // leaves room for fields not listed here, such as a creation time.
    expect(docs.map((d) => d.data())).toEqual([
      expect.objectContaining({
        eventId: 'e1',
        description: null,
        assignedToUserId: 'u-bob',
        linkedStepId: 's-apero',
        dueDate: ts(picked),
        isCompleted: false,
        completedAt: null,
        completedByUserId: null,
        createdBy: uid,
        order: 0,
      }),
    ]);
  });

  it('saves an edit without undoing a completion made meanwhile, and deletes after the dialog', async () => {
    const { user } = await openTasks();
    await user.click(screen.getByRole('button', { name: /Réserver le traiteur/ }));
    const sheet = await screen.findByRole('dialog', { name: 'Modifier la tâche' });
    // Completes the task in the store while the edit sheet is open, so what the sheet loaded is
    // out of date. A save that wrote back every loaded field would reset isCompleted to false.
    await actAndSettle(() =>
      adminStore().doc('tasks/t-cater').update({ isCompleted: true, completedByUserId: 'u-ana' }),
    );
    const title = within(sheet).getByRole('textbox', { name: 'Titre *' });
    await user.clear(title);
    await user.type(title, 'Réserver le traiteur italien');
    // 'Personne' removes the assignee, which is stored as null.
    await user.click(within(sheet).getByRole('button', { name: 'Personne' }));
    await user.click(within(sheet).getByRole('button', { name: 'Enregistrer' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Modifier la tâche' })).toBeNull());
    expect(await storedTask('t-cater')).toMatchObject({
      title: 'Réserver le traiteur italien',
      assignedToUserId: null,
      isCompleted: true,
      completedByUserId: 'u-ana',
    });

    await user.click(screen.getByRole('button', { name: /Confirmer le DJ/ }));
    let edit = await screen.findByRole('dialog', { name: 'Modifier la tâche' });
    // Refuses only this deletion, so the confirmed delete fails and the edit sheet has to be there
    // afterwards with the task still stored.
    setStoreAccessRule((request) => !(request.operation === 'delete' && request.path === 'tasks/t-dj'));
    await user.click(within(edit).getByRole('button', { name: 'Supprimer' }));
    // The confirmation and the edit sheet both have a button named 'Supprimer'; searching within
    // the dialog picks the right one.
    await user.click(
      within(await screen.findByRole('dialog', { name: /^Supprimer la tâche/ })).getByRole('button', {
        name: 'Supprimer',
      }),
    );
    await snack(/^Erreur/);
    // Looked up afresh after the failure, so the second attempt does not rely on an element that
    // may have been replaced.
    edit = await screen.findByRole('dialog', { name: 'Modifier la tâche' });
    expect((await adminStore().doc('tasks/t-dj').get()).exists).toBe(true);

    // Lifts the refusal, so the same clicks now go through and the sheet closes.
    setStoreAccessRule(() => true);
    await user.click(within(edit).getByRole('button', { name: 'Supprimer' }));
    await user.click(
      within(await screen.findByRole('dialog', { name: /^Supprimer la tâche/ })).getByRole('button', {
        name: 'Supprimer',
      }),
    );
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Modifier la tâche' })).toBeNull());
    expect((await adminStore().doc('tasks/t-dj').get()).exists).toBe(false);
    await waitFor(() => expect(taskTitles()).not.toContain('Confirmer le DJ'));
  });
});

describe('the logistics sub-tab', () => {
  // The steps are seeded with the later one first, so the expected section order, unlinked
  // groupings and then 18h30 before 20h, has to come from the start times. The order 5 of 'g-bar'
  // is unlike its position as the only card of its section, which makes an unwanted renumbering
  // visible.
  const docs = [
    step('s-diner', 'Dîner', 20),
    step('s-apero', 'Apéro', 18, 30),
    grouping('g-a', 'Navette A', null, 0, 1),
    grouping('g-b', 'Navette B', null, 1, 2),
    grouping('g-c', 'Navette C', null, 2, 3),
    grouping('g-table', 'Plan de table', 's-diner', 0, 4),
    grouping('g-bar', 'Bar', 's-apero', 5, 5),
  ];
  const sectionTitles = () =>
    screen.getAllByTestId('logistics-section').map((s) => s.querySelector('h5')?.textContent ?? null);
  // The section is a zero-based position on the page: 0 for unlinked groupings, 1 for Apéro, 2 for
  // Dîner. It throws while that section or its cards are missing, which waitFor treats as a reason
  // to retry.
  const cardIds = (section: number) =>
    within(screen.getAllByTestId('logistics-section')[section])
      .getAllByTestId('grouping-card')
      .map((c) => c.dataset.groupingId);

  it('sections the groupings by moment and reorders one section only, by the handle', async () => {
    const { user } = await openSubTab('Logistique', docs);
    await waitFor(() => expect(sectionTitles()).toEqual(['Sans étape liée', '18h30 - Apéro', '20h - Dîner']));
    expect(cardIds(0)).toEqual(['g-a', 'g-b', 'g-c']);

    // Each entry joins the path with the order the update would leave, so one string shows both
    // which grouping was written and its new position.
    const writes: string[] = [];
    setStoreAccessRule((request) => {
      if (request.operation === 'update' && request.path.startsWith('groupings/'))
        writes.push(`${request.path}=${request.after?.order}`);
      return true;
    });
    // Reordering works from the keyboard once the handle has focus; one ArrowDown moves the card
    // down one place.
    screen.getByRole('button', { name: 'Réordonner Navette A' }).focus();
    await user.keyboard('{ArrowDown}');
    await waitFor(() => expect(cardIds(0)).toEqual(['g-b', 'g-a', 'g-c']));
    // A, B, C at 0, 1, 2 become B, A, C, so B gets 0 and A gets 1. C is written too although it
    // stays at 2: the whole section is renumbered. Sorting makes the comparison independent of the
    // order in which the writes arrive.
    expect(writes.sort()).toEqual(['groupings/g-a=1', 'groupings/g-b=0', 'groupings/g-c=2']);
    expect(cardIds(1)).toEqual(['g-bar']);
  });

  it('shows the error of a refused reorder and keeps the stored order', async () => {
    const { user } = await openSubTab('Logistique', docs);
    await waitFor(() => expect(cardIds(0)).toEqual(['g-a', 'g-b', 'g-c']));
    // Refuses updates of all groupings, since a reorder writes several documents.
    setStoreAccessRule(
      (request) => !(request.operation === 'update' && request.path.startsWith('groupings/')),
    );
    screen.getByRole('button', { name: 'Réordonner Navette C' }).focus();
    await user.keyboard('{ArrowUp}');
    await snack(/^Impossible de réordonner/);
    expect(cardIds(0)).toEqual(['g-a', 'g-b', 'g-c']);
    // Moving C up one place would have stored 1, so the unchanged 2 shows that the refused move
    // left no trace on it.
    expect((await adminStore().doc('groupings/g-c').get()).data()?.order).toBe(2);
  });

  it('assigns a role through the role editor, from the add-role button', async () => {
    const { user } = await openSubTab('Logistique', [...docs, ...people]);
    // Five cards means all the seeded groupings have loaded before the test starts clicking.
    await waitFor(() => expect(screen.getAllByTestId('grouping-card')).toHaveLength(5));
    await user.click(screen.getByRole('button', { name: 'Attribuer un rôle' }));
    const sheet = await screen.findByRole('dialog', { name: 'Attribuer un rôle' });
    await user.type(within(sheet).getByRole('textbox', { name: 'Nom du rôle' }), 'Vestiaire');
    await user.click(
      within(within(sheet).getByRole('group', { name: 'Personne désignée' })).getByRole('button', {
        name: /Ana/,
      }),
    );
    await user.click(within(sheet).getByRole('button', { name: 'Attribuer le rôle' }));
    await snack('Rôle attribué');
    // No role is seeded here, so reading the whole collection also proves that just one was
    // created.
    const roles = (await adminStore().collection('event_roles').get()).docs.map((d) => d.data());
    expect(roles).toEqual([
      expect.objectContaining({ eventId: 'e1', name: 'Vestiaire', assignedToUserId: 'u-ana' }),
    ]);
    await waitFor(() => expect(screen.getByTestId('role-card')).toHaveTextContent('Vestiaire'));
  });

  it('opens the grouping editor on a grouping card and, from the create menu, for a new grouping', async () => {
    const { user } = await openSubTab('Logistique', docs);
    await waitFor(() => expect(cardIds(0)).toEqual(['g-a', 'g-b', 'g-c']));
    // This index runs over the whole page, not one section; it gives 'Navette B' because the
    // unlinked section comes first.
    const card = screen.getAllByTestId('grouping-card')[1];
    await user.click(within(card).getByText('Navette B'));
    const edit = await screen.findByRole('dialog', { name: 'Modifier le regroupement' });
    expect(within(edit).getByDisplayValue('Navette B')).toBeInTheDocument();
    await user.keyboard('{Escape}');
    // The dialog has to be gone before the next click, since an open modal can hide the page
    // behind it from queries by role.
    await waitFor(() =>
      expect(screen.queryByRole('dialog', { name: 'Modifier le regroupement' })).toBeNull(),
    );
    await user.click(screen.getByRole('button', { name: 'Créer' }));
    await user.click(await screen.findByText('Covoiturage, plan de table, chambres…'));
    expect(await screen.findByRole('dialog', { name: 'Nouveau regroupement' })).toBeInTheDocument();
  });

  // The event override makes the signed-in user a plain guest: the organiser becomes 'org-1',
  // guestIds holds the uid, and permManageGroupings is 'coOrgOnly'.
  it('gives a guest without the grouping right no handles and only the role entry', async () => {
    const { user } = await openSubTab(
      'Logistique',
      [
        ...docs,
        [
          'event_roles/r1',
          {
            eventId: 'e1',
            name: 'DJ',
            iconName: 'dj',
            assignedToUserId: 'u-ana',
            linkedStepId: 's-diner',
            order: 0,
            createdAt: created(9),
          },
        ],
        ...people,
      ],
      (uid) => ({
        organizerId: 'org-1',
        guestIds: [uid, 'u-ana'],
        permManageGroupings: 'coOrgOnly',
      }),
    );
    // Waiting for the cards gives the next check its meaning; on a page still loading there would
    // be no handles either.
    await waitFor(() => expect(screen.getAllByTestId('grouping-card')).toHaveLength(5));
    expect(screen.queryAllByTestId('drag-handle')).toHaveLength(0);
    expect(within(screen.getByTestId('role-card')).getByText('Ana · 20h · Dîner')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Créer' }));
    // Finding the role entry first proves that the menu is open, so the absence of the grouping
    // entry is not just a menu that has yet to appear.
    expect(await screen.findByText('Photographe, DJ, animateur…')).toBeInTheDocument();
    expect(screen.queryByText('Covoiturage, plan de table, chambres…')).toBeNull();
  });
});
