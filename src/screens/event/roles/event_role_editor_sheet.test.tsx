/*
 * Tests the role editor through the running app: each case seeds an event, signs in as the
 * organiser, opens the sheet over the event page and works it as a user would. Results are checked
 * in three places: the promise returned by show, the snack bar and the stored documents. Since the
 * sheet closes before it writes, the cases await closed first, then the snack bar, and read the
 * store last. The helpers at the top find the fields and buttons by their French labels.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { EventRoleModel } from '../../../models/event_role_model';
import { adminStore, setStoreAccessRule } from '../../../platform/store/store';
import type { DocumentData } from '../../../platform/store/store_port';
import { Timestamp } from '../../../platform/store/timestamp';
import { EVENT_ID, fr, openItemsAs, seedItemsEvent } from '../items/items_fixture';
import { EventRoleEditorSheet } from './event_role_editor_sheet';

/** Waits for the snack bar to read `text` (an earlier message may still be on its way out). */
const expectSnack = (text: string | RegExp) =>
  waitFor(() => expect(screen.getByTestId('app-snackbar')).toHaveTextContent(text));
/**
 * Reads the collection through the admin store and adds the document id to the fields, which is
 * why id turns up among the expected keys further down.
 */
const storedRoles = async () =>
  (await adminStore().collection('event_roles').get()).docs.map(
    (d) => ({ id: d.id, ...d.data() }) as DocumentData,
  );

/** Opens the app as the organiser on a page that follows the event, then the editor over it. */
async function openEditor(initial: EventRoleModel | null = null) {
  // The event page has to be loaded before the sheet opens, since the sheet reads its guests and
  // steps from the event's provider. The item card appearing is the sign of that.
  await openItemsAs('Orla');
  await screen.findByTestId('item-card-champagne');
  // Assigned inside the act callback, where the compiler cannot follow it, hence the definite
  // assignment mark.
  let closed!: Promise<EventRoleModel | null>;
  // show is called from outside any React event, so act is needed to flush the state change that
  // mounts the sheet.
  act(() => {
    closed = EventRoleEditorSheet.show(EVENT_ID, { initial });
  });
  const sheet = await screen.findByRole('dialog', {
    name: initial ? fr.eventRoleEditorEditTitle : fr.eventRoleEditorNewTitle,
  });
  // The promise is handed back inside an object on purpose: returned bare from an async function
  // it would be awaited too, and openEditor would not finish until the sheet had closed.
  return { sheet, closed };
}

/** The removal question over the sheet. */
const confirmDialog = async () =>
  (await screen.findByText(fr.eventRoleEditorDeleteConfirmTitle)).closest('[role="dialog"]') as HTMLElement;

const nameField = (sheet: HTMLElement) =>
  within(sheet).getByRole('textbox', { name: fr.eventRoleEditorNameLabel });
const mainButton = (sheet: HTMLElement, label: string) => within(sheet).getByRole('button', { name: label });

/**
 * Stores role r1 and returns the matching model, so the editor starts from what the store holds.
 * The creator is Colin and the order 3, unlike a new role written by Orla with order 0, so a lost
 * value shows up in the checks. Entries in fields override the defaults. Needs the uids from
 * seedItemsEvent, which therefore has to run first.
 */
async function storedRole(uids: Record<string, string>, fields: DocumentData = {}) {
  const doc = {
    eventId: EVENT_ID,
    name: 'Photographe officiel',
    description: 'Les photos de groupe',
    iconName: 'photographer',
    linkedStepId: 's1',
    assignedToUserId: uids.Gabin,
    createdBy: uids.Colin,
    createdAt: Timestamp.fromMillis(Date.UTC(2027, 0, 2, 9)),
    order: 3,
    ...fields,
  };
  await adminStore().doc('event_roles/r1').set(doc);
  return EventRoleModel.fromMap(doc, 'r1');
}

describe('the role editor', { timeout: 60_000 }, () => {
  it('names a preset, waits for a name and a person, then writes the new role after closing', async () => {
    const user = userEvent.setup();
    const uids = await seedItemsEvent();
    const { sheet, closed } = await openEditor();
    const assign = mainButton(sheet, fr.eventRoleEditorAssign);
    // With both the name and the person missing, the name is the one asked for.
    expect(assign).toBeDisabled();
    expect(within(sheet).getByText(fr.eventRoleEditorNameNeeded)).toBeInTheDocument();

    // Choosing a preset fills in the name, and the hint moves on to the missing person.
    await user.click(within(sheet).getByRole('button', { name: fr.eventRoleDj }));
    expect(nameField(sheet)).toHaveValue(fr.eventRoleDj);
    expect(within(sheet).getByText(fr.eventRoleEditorPersonNeeded)).toBeInTheDocument();
    await user.clear(nameField(sheet));
    // The outer spaces must be gone from the saved name, and the blank description typed next must
    // be stored as null. Retyping the name leaves the preset alone, so iconName is still dj.
    await user.type(nameField(sheet), '  DJ du soir ');
    await user.type(within(sheet).getByRole('textbox', { name: fr.eventRoleEditorDescLabel }), '   ');

    // Only confirmed guests may take a role: the companion yes, the pending co-organiser no.
    const people = within(sheet).getByRole('group', { name: fr.eventRoleEditorPersonLabel });
    // The text of a chip is the avatar's initials followed by the name, so GA and Gabin Test run
    // together. Sorting makes this check independent of the order shown.
    expect(
      within(people)
        .getAllByRole('button')
        .map((b) => b.textContent)
        .sort(),
    ).toEqual(['GAGabin Test', 'LÉLéo']);
    await user.click(within(people).getByRole('button', { name: /Gabin Test/ }));
    const moments = within(sheet).getByRole('group', { name: fr.eventRoleEditorLinkedStepLabel });
    // Not sorted, unlike the people: the choice of no step comes first, then the moments by time.
    expect(
      within(moments)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual([fr.eventRoleEditorNoStep, '9h05 · Brunch', '18h · Apéritif']);
    await user.click(within(moments).getByRole('button', { name: '9h05 · Brunch' }));
    expect(assign).toBeEnabled();
    expect(within(sheet).queryByText(fr.eventRoleEditorPersonNeeded)).toBeNull();
    await user.click(assign);

    const handed = await closed;
    expect(handed).toMatchObject({ name: 'DJ du soir', iconName: 'dj', assignedToUserId: uids.Gabin });
    // The message comes after the write has finished, so the store can be read from here on.
    await expectSnack(fr.eventRoleEditorAssignedSnack);
    const [role] = await storedRoles();
    // Compares the exact set of keys, so a field added or dropped fails here; toMatchObject below
    // would let an extra one pass.
    expect(Object.keys(role).sort()).toEqual(
      [
        'id',
        'eventId',
        'name',
        'description',
        'iconName',
        'linkedStepId',
        'assignedToUserId',
        'createdBy',
        'createdAt',
        'order',
      ].sort(),
    );
    expect(role).toMatchObject({
      eventId: EVENT_ID,
      name: 'DJ du soir',
      description: null,
      iconName: 'dj',
      linkedStepId: 's2',
      assignedToUserId: uids.Gabin,
      createdBy: uids.Orla,
      order: 0,
    });
  });

  it('edits a role with all nine fields, keeping its creator, creation time and order', async () => {
    const user = userEvent.setup();
    const uids = await seedItemsEvent();
    const initial = await storedRole(uids);
    const { sheet, closed } = await openEditor(initial);
    expect(nameField(sheet)).toHaveValue('Photographe officiel');
    expect(within(sheet).getByRole('button', { name: fr.eventRolePhotographer })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // Typed after the existing text, giving the longer name expected below.
    await user.type(nameField(sheet), ' et vidéo');
    // Unlinks the role from s1, which has to be stored as null.
    await user.click(within(sheet).getByRole('button', { name: fr.eventRoleEditorNoStep }));
    await user.click(mainButton(sheet, fr.eventRoleEditorDetailSaveMoment));
    await closed;
    await expectSnack(fr.eventRoleEditorUpdatedSnack);
    const [role] = await storedRoles();
    expect(role).toMatchObject({
      id: 'r1',
      name: 'Photographe officiel et vidéo',
      description: 'Les photos de groupe',
      iconName: 'photographer',
      linkedStepId: null,
      assignedToUserId: uids.Gabin,
      createdBy: uids.Colin,
      order: 3,
    });
    // Compared in milliseconds, apart from the other fields, to show that editing does not renew
    // the creation time.
    expect((role.createdAt as Timestamp).toMillis()).toBe(Date.UTC(2027, 0, 2, 9));
  });

  it('keeps an assignee who is no longer a confirmed guest, with no chip selected', async () => {
    const user = userEvent.setup();
    const uids = await seedItemsEvent();
    // Colin has no selected chip in the picker, yet his id stays in the form, so saving is still
    // possible and must not drop him.
    const { sheet, closed } = await openEditor(await storedRole(uids, { assignedToUserId: uids.Colin }));
    const people = within(sheet).getByRole('group', { name: fr.eventRoleEditorPersonLabel });
    expect(
      within(people)
        .getAllByRole('button')
        .filter((b) => b.getAttribute('aria-pressed') === 'true'),
    ).toEqual([]);
    await user.click(mainButton(sheet, fr.eventRoleEditorDetailSaveMoment));
    expect(await closed).toMatchObject({ assignedToUserId: uids.Colin });
  });

  it('removes a role only once confirmed, after closing, and leaves it when cancelled', async () => {
    const user = userEvent.setup();
    const uids = await seedItemsEvent();
    const { sheet, closed } = await openEditor(await storedRole(uids));
    // An unsaved change of name, so that the question can be seen to use the stored one.
    await user.clear(nameField(sheet));
    await user.type(nameField(sheet), 'Autre nom');
    const remove = mainButton(sheet, fr.eventRoleEditorRoleEditorDeleteConfirm);

    await user.click(remove);
    let dialog = await confirmDialog();
    // The stored name, not the one being typed.
    expect(
      within(dialog).getByText(fr.eventRoleEditorDeleteConfirmBody('Photographe officiel')),
    ).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: fr.eventRoleEditorCancel }));
    await waitFor(() => expect(screen.queryByText(fr.eventRoleEditorDeleteConfirmTitle)).toBeNull());
    // Cancelling the question returns to the open editor, with the role still stored.
    expect(await screen.findByRole('dialog', { name: fr.eventRoleEditorEditTitle })).toBeInTheDocument();
    expect(await storedRoles()).toHaveLength(1);

    await user.click(remove);
    dialog = await confirmDialog();
    await user.click(within(dialog).getByRole('button', { name: fr.eventRoleEditorDeleteConfirm }));
    // Deletion resolves with null, just as dismissing the sheet does.
    expect(await closed).toBeNull();
    await expectSnack(fr.eventRoleEditorRemovedSnack);
    expect(await storedRoles()).toEqual([]);
  });

  // The texts are built with an empty error detail. toHaveTextContent looks for a substring, so
  // whatever error text follows does not matter.
  it.each<[string, boolean, () => string]>([
    ['a new role', false, () => fr.eventRoleEditorAssignErrorSnack('')],
    ['an edited role', true, () => fr.eventRoleEditorDetailMomentUpdateError('')],
  ])('reports a refused write of %s after the sheet has closed', async (_case, editing, prefix) => {
    const user = userEvent.setup();
    const uids = await seedItemsEvent();
    const { sheet, closed } = await openEditor(editing ? await storedRole(uids) : null);
    // Refuses every operation on event_roles except get and list, so the page can still read. It
    // is set after the role is stored and the sheet is open, which leaves the editor's own write
    // as the one refused.
    setStoreAccessRule(
      (r) => !(r.path.startsWith('event_roles/') && r.operation !== 'get' && r.operation !== 'list'),
    );
    if (!editing) {
      await user.type(nameField(sheet), 'Vestiaire');
      await user.click(within(sheet).getByRole('button', { name: /Léo/ }));
    }
    await user.click(
      mainButton(sheet, editing ? fr.eventRoleEditorDetailSaveMoment : fr.eventRoleEditorAssign),
    );
    // Resolves although the write is refused: closing does not wait for the store.
    await closed;
    await expectSnack(prefix());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('tells the organiser when nobody has confirmed yet', async () => {
    await seedItemsEvent();
    // Every seeded guest is declined before the app opens, so the picker has nobody to offer.
    for (const guest of (await adminStore().collection('guests').get()).docs) {
      await adminStore().doc(`guests/${guest.id}`).update({ status: 'declined' });
    }
    const { sheet } = await openEditor();
    expect(await within(sheet).findByText(fr.eventRoleEditorNoConfirmedGuests)).toBeInTheDocument();
    expect(mainButton(sheet, fr.eventRoleEditorAssign)).toBeDisabled();
  });
});
