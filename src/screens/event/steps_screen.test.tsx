/*
 * Exercises the programme page end to end: each test seeds an event and its moments, signs a user
 * in, opens the route and then acts through the controls as a person would. One helper opens the
 * page and waits for the cards; others read the titles on screen and a compact form of the stored
 * moments, so a test can compare what is shown with what was written. Refusals are simulated by a
 * store access rule, which is shared state and is reset after each test. Batches are counted with
 * a spy installed once the page is open, so seeding stays out of the count.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { vi } from 'vitest';
import { preloadArea } from '../../config/route_pages';
import { type ShareContent, type SharePort, setShareSheet } from '../../platform/device/share';
import { adminStore, documentStore, setStoreAccessRule } from '../../platform/store/store';
import { openSharedReads } from '../../services/shared_stream';
import type { DocumentData } from '../../platform/store/store_port';
import { Timestamp } from '../../platform/store/timestamp';
import { DateTime } from '../../utils/date_time';
import { pageHeading, renderSignedInAt } from './event_test_support';

// The programme page on the embedded backend: an organiser's programme with three timed
// moments (a free half hour after the first), a guest's read-only view, and an untimed moment.

const ts = (hour: number, minute = 0) => Timestamp.fromDateTime(DateTime.local(2031, 6, 14, hour, minute));
/**
 * Turns a stored timestamp into "18:00" for the comparisons. The hour is not padded, so five past
 * nine would read "9:05".
 */
const hm = (value: unknown) => {
  const d = (value as Timestamp).toDateTime();
  return `${d.hour}:${String(d.minute).padStart(2, '0')}`;
};

/**
 * Builds the path and data of one moment of event e1. A null end makes an untimed moment, and
 * "extra" is spread last, so it can add fields such as the place or override the others.
 */
function stepDoc(
  id: string,
  order: number,
  title: string,
  start: Timestamp,
  end: Timestamp | null,
  extra = {},
) {
  return [`steps/${id}`, { eventId: 'e1', title, startTime: start, endTime: end, order, ...extra }] as const;
}

/**
 * Three moments of 60, 90 and 60 minutes. The 30 minutes between 19:00 and 19:30 are the single
 * gap, which is what makes the two gap policies give different times.
 */
const TIMED = [
  stepDoc('a', 0, 'Apéro', ts(18), ts(19), { location: 'Jardin' }),
  stepDoc('b', 1, 'Dîner', ts(19, 30), ts(21)),
  stepDoc('c', 2, 'Gâteau', ts(21), ts(22)),
];

/**
 * Opens the page as the organiser or as a guest and returns once the expected number of cards is
 * there. The role decides where the signed-in uid goes: into "organizerId", or into "guestIds"
 * with another user as organiser. Since "permProposeActivites" is "coOrgOnly", the guest may not
 * add moments either.
 */
async function openSteps({
  role = 'organiser',
  steps = TIMED,
}: {
  role?: 'organiser' | 'guest';
  steps?: readonly (readonly [string, DocumentData])[];
} = {}) {
  await preloadArea('eventPlanning');
  const user = userEvent.setup();
  const setup = await renderSignedInAt('/event/e1/steps', {
    seed: async (uid) => {
      await adminStore()
        .doc('events/e1')
        .set({
          title: 'Anniversaire de Léa',
          eventType: 'birthday',
          status: 'active',
          startDate: ts(18),
          organizerId: role === 'organiser' ? uid : 'lea',
          coOrganizerIds: [],
          guestIds: role === 'guest' ? [uid] : [],
          honoreeIds: [],
          honoreesCanSeeEvent: false,
          permProposeActivites: 'coOrgOnly',
        });
      // A guest also gets a confirmed document in "guests", keyed by event and uid.
      if (role === 'guest') {
        await adminStore().doc(`guests/e1_${uid}`).set({ eventId: 'e1', userId: uid, status: 'confirmed' });
      }
      for (const [path, data] of steps) await adminStore().doc(path).set(data);
    },
  });
  await pageHeading('Programme');
  // With an empty list this wait succeeds at once, even while the skeleton is still up, so a test
  // without moments has to wait for the empty card itself.
  await waitFor(() => expect(titles()).toHaveLength(steps.length), { timeout: 5000 });
  return { user, ...setup };
}

/**
 * Titles in screen order, read afresh at each call so that they can be polled inside waitFor.
 */
const titles = () => screen.queryAllByTestId('step-card').map((c) => c.querySelector('h3')?.textContent);
/**
 * Maps each moment's id to "order start-end", for example "1 19:30-21:00". Without an end the
 * value is the order alone, so the start of an untimed moment is not compared.
 */
const stored = async () => {
  const docs = (await adminStore().collection('steps').get()).docs;
  return Object.fromEntries(
    docs.map((d) => {
      const data = d.data() as DocumentData;
      return [
        d.id,
        data.endTime ? `${data.order} ${hm(data.startTime)}-${hm(data.endTime)}` : `${data.order}`,
      ];
    }),
  );
};
/**
 * Looks inside the snackbar, so the same words elsewhere on the page do not count as a match.
 */
const snack = async (text: string | RegExp) =>
  within(await screen.findByTestId('app-snackbar')).findByText(text);
/**
 * Finds the drag handle by the moment's title at each call, so it still gives the right button
 * after the list has been redrawn.
 */
const handle = (title: string) => screen.getByRole('button', { name: `Réordonner ${title}` });

// Restores a rule that allows everything; without it a refusal set in one test would carry over
// into the next.
afterEach(() => setStoreAccessRule(() => true));

describe('StepsScreen', () => {
  it('lists the moments with their positions, times and places', async () => {
    await openSteps();
    expect(titles()).toEqual(['Apéro', 'Dîner', 'Gâteau']);
    // The page and the event's holder follow the moments through one listener.
    expect(openSharedReads('stepsForEvent')).toBe(1);
    const first = screen.getAllByTestId('step-card')[0];
    expect(within(first).getByTestId('step-position')).toHaveTextContent('1');
    expect(first).toHaveTextContent('18:00 → 19:00');
    expect(first).toHaveTextContent('Jardin');
    expect(screen.getByTestId('steps-count')).toHaveTextContent('3 moments');
    expect(screen.getByText('Maintiens ≡ pour réorganiser, tape pour modifier')).toBeInTheDocument();
  });

  // Moving "Gâteau" up gives the order a, c, b. Keeping the gap leaves 30 minutes after the first
  // moment, so c runs 19:30-20:30 and b, with its 90 minutes, 20:30-22:00. Packing starts c at
  // 19:00, when a ends, and b at 20:00, ending at 21:30. Durations stay the same in both cases.
  it.each<[string, 'preserveGaps' | 'collapseGaps', Record<string, string>]>([
    [
      'keeping the gap in its slot',
      'preserveGaps',
      { a: '0 18:00-19:00', c: '1 19:30-20:30', b: '2 20:30-22:00' },
    ],
    ['packing back to back', 'collapseGaps', { a: '0 18:00-19:00', c: '1 19:00-20:00', b: '2 20:00-21:30' }],
  ])('moves a moment up through the gap dialog, %s, in one batch', async (_, choice, expected) => {
    const { user } = await openSteps();
    const batches = vi.spyOn(documentStore(), 'batch');
    // The handle is moved by keyboard: it must hold the focus before the arrow key is pressed.
    act(() => handle('Gâteau').focus());
    await user.keyboard('{ArrowUp}');
    const dialog = await screen.findByRole('dialog', { name: 'Réorganisation du programme' });
    // While the dialog is open the list keeps its order.
    expect(titles()).toEqual(['Apéro', 'Dîner', 'Gâteau']);
    const label = choice === 'preserveGaps' ? 'Préserver les pauses' : 'Coller bout-à-bout';
    await user.click(within(dialog).getByRole('button', { name: label }));
    await waitFor(() => expect(titles()).toEqual(['Apéro', 'Gâteau', 'Dîner']));
    // The dialog fades out and gives the focus back to the handle it was opened from.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await waitFor(() => expect(handle('Gâteau')).toHaveFocus());
    expect(await stored()).toEqual(expected);
    // A single batch carries the positions and the times together, so no listener can see a
    // half-finished reorder.
    expect(batches).toHaveBeenCalledTimes(1);
    batches.mockRestore();
  });

  // Covers both ways out of the dialog, the cancel button and Escape. The stored moments are
  // compared with a copy taken beforehand, and the spy shows that no batch was even started.
  it('writes nothing when the dialog is cancelled or dismissed', async () => {
    const { user } = await openSteps();
    const before = await stored();
    const batches = vi.spyOn(documentStore(), 'batch');
    act(() => handle('Apéro').focus());
    await user.keyboard('{ArrowDown}');
    await user.click(await screen.findByRole('button', { name: 'Annuler' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    act(() => handle('Apéro').focus());
    await user.keyboard('{ArrowDown}');
    await screen.findByRole('dialog', { name: 'Réorganisation du programme' });
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(batches).not.toHaveBeenCalled();
    expect(await stored()).toEqual(before);
    expect(titles()).toEqual(['Apéro', 'Dîner', 'Gâteau']);
    batches.mockRestore();
  });

  it('changes nothing and reports when the batch is refused', async () => {
    const { user } = await openSteps();
    const before = await stored();
    // Refuses the update of one moment out of three. Because the batch succeeds or fails as a
    // whole, the other two must keep their old positions and times as well.
    setStoreAccessRule((r) => !(r.operation === 'update' && r.path === 'steps/b'));
    act(() => handle('Gâteau').focus());
    await user.keyboard('{ArrowUp}');
    await user.click(await screen.findByRole('button', { name: 'Coller bout-à-bout' }));
    await snack(/^Erreur : \[/);
    expect(await stored()).toEqual(before);
    expect(titles()).toEqual(['Apéro', 'Dîner', 'Gâteau']);
  });

  // With one end missing, the reorder changes positions and leaves the times alone: "Dîner" goes
  // from position 1 to 2 and keeps 19:30-21:00.
  it('only reorders, without asking, when a moment has no end', async () => {
    const { user } = await openSteps({
      steps: [...TIMED.slice(0, 2), stepDoc('c', 2, 'Soirée', ts(22), null)],
    });
    act(() => handle('Soirée').focus());
    await user.keyboard('{ArrowUp}');
    await waitFor(() => expect(titles()).toEqual(['Apéro', 'Soirée', 'Dîner']));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(await stored()).toEqual({ a: '0 18:00-19:00', c: '1', b: '2 19:30-21:00' });
  });

  it('deletes a moment after a long press and reports a failed delete', async () => {
    const { user } = await openSteps();
    // Searches the cards again at each call, since the list changes between the deletions in this
    // test.
    const tile = (title: string) =>
      within(
        screen.getAllByTestId('step-card').find((c) => c.textContent?.includes(title)) as HTMLElement,
      ).getByTestId('step-tile');
    // The contextmenu event stands in for the long press. The first round cancels and must leave
    // all three moments stored.
    fireEvent.contextMenu(tile('Dîner'));
    let dialog = await screen.findByRole('dialog', { name: 'Supprimer ce moment\u00a0?' });
    expect(dialog).toHaveTextContent('"Dîner" sera retiré du programme.');
    await user.click(within(dialog).getByRole('button', { name: 'Annuler' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(Object.keys(await stored()).sort()).toEqual(['a', 'b', 'c']);

    fireEvent.contextMenu(tile('Dîner'));
    dialog = await screen.findByRole('dialog', { name: 'Supprimer ce moment\u00a0?' });
    await user.click(within(dialog).getByRole('button', { name: 'Supprimer' }));
    await waitFor(() => expect(titles()).toEqual(['Apéro', 'Gâteau']));

    // From here on deletes alone are refused, so the confirmed deletion fails, the error is
    // reported and the card stays.
    setStoreAccessRule((r) => r.operation !== 'delete');
    fireEvent.contextMenu(tile('Apéro'));
    dialog = await screen.findByRole('dialog', { name: 'Supprimer ce moment\u00a0?' });
    await user.click(within(dialog).getByRole('button', { name: 'Supprimer' }));
    await snack(/^Erreur de suppression : /);
    expect(titles()).toEqual(['Apéro', 'Gâteau']);
  });

  it('shows the timeline with the event’s date and shares the programme', async () => {
    // The extra moment has neither title nor end, which brings out two fallbacks: the timeline
    // shows the default label "Moment", and the shared line gives the start time alone.
    const { user } = await openSteps({
      steps: [...TIMED, stepDoc('d', 3, '', ts(23), null)],
    });
    const shared: ShareContent[] = [];
    setShareSheet({
      share: async (content) => {
        shared.push(content);
        return 'shared';
      },
    } as SharePort);
    await user.click(screen.getByRole('button', { name: 'Vue chronologique' }));
    expect(await screen.findByTestId('timeline-date')).toHaveTextContent('Samedi 14 juin');
    const items = screen.getAllByTestId('timeline-item');
    expect(items.map((i) => i.querySelector('h3')?.textContent)).toEqual([
      'Apéro',
      'Dîner',
      'Gâteau',
      'Moment',
    ]);
    // The timeline has no add button and no handles, even for the organiser.
    expect(screen.queryByRole('button', { name: 'Ajouter un moment' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /^Réordonner / })).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Partager le programme' }));
    // Checks the exact text: header, empty line, one line per moment, and a place line after
    // "Apéro", the one moment with a place.
    expect(shared.map((c) => c.text)).toEqual([
      [
        '🎉 Anniversaire de Léa — Programme',
        '',
        '• 18:00 → 19:00 — Apéro',
        '  📍 Jardin',
        '• 19:30 → 21:00 — Dîner',
        '• 21:00 → 22:00 — Gâteau',
        '• 23:00 — ',
      ].join('\n'),
    ]);
    await user.click(screen.getByRole('button', { name: 'Vue en liste' }));
    expect(await screen.findAllByTestId('step-card')).toHaveLength(4);
  });

  it('opens the moment editor to add and to edit', async () => {
    const { user } = await openSteps();
    await user.click(screen.getByRole('button', { name: 'Ajouter un moment' }));
    const sheet = await screen.findByRole('dialog', { name: 'Ajouter un moment' });
    await user.keyboard('{Escape}');
    await waitFor(() => expect(sheet).not.toBeInTheDocument());
    // Tapping the tile of an existing moment opens the same editor under its editing title.
    await user.click(within(screen.getAllByTestId('step-card')[1]).getByTestId('step-tile'));
    await screen.findByRole('dialog', { name: 'Modifier le moment' });
  });

  it('shows a guest the programme read only', async () => {
    const { user } = await openSteps({ role: 'guest' });
    expect(screen.queryByRole('button', { name: /^Réordonner / })).not.toBeInTheDocument();
    expect(screen.queryByTestId('step-tile')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Ajouter un moment' })).not.toBeInTheDocument();
    // Tries both gestures that open a dialog for the organiser, long press and tap. The guest's
    // cards have no "step-tile", so the events go to the card and its title.
    fireEvent.contextMenu(screen.getAllByTestId('step-card')[0]);
    await user.click(screen.getByText('Apéro'));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Vue chronologique' }));
    await user.click(screen.getAllByTestId('timeline-item')[0].querySelector('h3') as HTMLElement);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('shows the empty card, with its add button for the organiser only', async () => {
    await openSteps({ steps: [] });
    // Waits for the card because the page may still be loading when the opening helper returns.
    const empty = await screen.findByTestId('steps-empty');
    expect(within(empty).getByRole('button', { name: 'Ajouter un moment' })).toBeInTheDocument();
    expect(screen.queryByTestId('steps-count')).not.toBeInTheDocument();
  });
});
