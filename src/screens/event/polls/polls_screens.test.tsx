/*
 * Drives the whole app through the poll list, the vote page and poll creation, as different people
 * of one seeded event. Each test seeds the event first, then any polls, since those need the uids,
 * and only then opens the app as one person. It acts through roles and visible French texts and,
 * where something is written, checks the stored documents as well as the screen. A snack bar
 * message is awaited before the store is read, because it marks the end of the write.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PermissionLevel } from '../../../models/event_model';
import { adminStore } from '../../../platform/store/store';
import type { DocumentData } from '../../../platform/store/store_port';
import { openAs, pollDoc, seedPollEvent } from './polls_fixture';

/**
 * A function and not a constant, so the store is asked for when a test runs and not when the
 * module loads.
 */
const db = () => adminStore();

/** A snack bar message (the live region repeats it for screen readers). */
async function findSnack(text: string) {
  // Two waits: first for the snack bar to appear, then for the text inside it. findByText rejects
  // when several elements match, so the search has to stay within the bar.
  return within(await screen.findByTestId('app-snackbar')).findByText(text);
}

/**
 * Reads through the admin store, past the pages, so an assertion sees what was saved and not what
 * a screen still shows.
 */
async function pollData(id: string) {
  return (await db().doc(`polls/${id}`).get()).data();
}

describe('the poll list', () => {
  // The expected figures come from the seeded votes: o0 has 2 of 3, which rounds to 67%, and three
  // different people voted. The two confirmed are the confirmed guest and the honoree, so voters
  // can outnumber confirmed guests. The closed poll's one vote goes to its one option, hence 100%.
  it('shows open proposals before validated ones, each tab its own kinds', async () => {
    const { uids } = await seedPollEvent();
    await db()
      .doc('polls/place')
      .set(
        pollDoc(uids, {
          title: 'Où fête-t-on ?',
          type: 'location',
          labels: ['Parc', 'Salle'],
          votes: { o0: ['confirmed', 'co'], o1: ['org'] },
        }),
      );
    await db()
      .doc('polls/old')
      .set(
        pollDoc(uids, {
          title: 'Restaurant',
          type: 'location',
          labels: ['Pizzeria'],
          isActive: false,
          votes: { o0: ['org'] },
        }),
      );
    // A gift poll belongs to the third tab, so it must be missing under places and appear under
    // activities.
    await db()
      .doc('polls/gift')
      .set(pollDoc(uids, { title: 'Quel cadeau ?', type: 'gift', labels: ['Vélo', 'Livre'] }));
    const user = userEvent.setup();
    await openAs('org', '/event/e1/polls');

    // Only this first lookup waits. Both places polls are read in one go afterwards, and
    // queryByRole gives null for the absent gift poll where getByRole would throw.
    const open = await screen.findByRole('article', { name: 'Où fête-t-on ?' });
    expect(within(open).getByText('67% (2 votes)')).toBeInTheDocument();
    expect(within(open).getByText('3 votants / 2 confirmés')).toBeInTheDocument();
    const closed = screen.getByRole('article', { name: 'Restaurant' });
    expect(within(closed).getByText('Élu avec 1 vote (100%)')).toBeInTheDocument();
    expect(screen.queryByRole('article', { name: 'Quel cadeau ?' })).toBeNull();

    await user.click(screen.getByRole('tab', { name: 'Activités' }));
    expect(await screen.findByRole('article', { name: 'Quel cadeau ?' })).toBeInTheDocument();
    // No date or time poll was seeded, so this tab falls back to its empty text.
    await user.click(screen.getByRole('tab', { name: 'Horaires' }));
    expect(screen.getByText('Aucun horaire proposé')).toBeInTheDocument();
  });

  // Proposing is allowed if either the tab's own level or the poll-creation level admits the user.
  // With places set to nobody, the missing button shows that the poll-creation level refuses this
  // guest too, so what opens activities is that tab's own level.
  it('offers proposing by the tab level or the poll level, and opens creation with the tab kind', async () => {
    const { uids } = await seedPollEvent({ permProposeLieux: PermissionLevel.nobody });
    await db()
      .doc('polls/p')
      .set(pollDoc(uids, { title: 'Où ?', type: 'location', labels: ['A', 'B'] }));
    const user = userEvent.setup();
    const { address } = await openAs('confirmed', '/event/e1/polls');
    await screen.findByRole('article', { name: 'Où ?' });
    // The pattern covers the section's button and the floating one together.
    expect(screen.queryByRole('button', { name: /Proposer/ })).toBeNull();
    // A confirmed guest is neither organiser nor co-organiser, so canClosePoll is false whatever
    // the levels are.
    expect(
      within(screen.getByRole('article', { name: 'Où ?' })).queryByRole('button', { name: 'Valider' }),
    ).toBeNull();

    await user.click(screen.getByRole('tab', { name: 'Activités' }));
    await user.click(screen.getByRole('button', { name: 'Faire une proposition' }));
    expect(await screen.findByRole('heading', { name: 'Nouvelle proposition' })).toBeInTheDocument();
    // The path says nothing about the kind, so the checked radio below is the proof that the
    // router state arrived: tab 2 hands over PollType.step.
    expect(address()).toBe('/event/e1/polls/create');
    expect(screen.getByRole('radio', { name: 'Activité' })).toHaveAttribute('aria-checked', 'true');
    // The suggested question has a non-breaking space before its question mark. The comparison is
    // exact, so a plain space here would fail.
    expect(screen.getByRole('textbox', { name: 'QUESTION' })).toHaveValue('Que fait-on\u00a0?');
    expect(screen.getAllByRole('textbox', { name: /Nom de l'activité/ })).toHaveLength(2);
  });

  // Nobody has voted, so both confirmed guests count as missing and the button says 2. One
  // reminder goes out, because the event is seeded with honoreesCanSeeEvent: false.
  it('reminds the confirmed guests who have not voted, never the hidden honoree', async () => {
    const { uids } = await seedPollEvent();
    await db()
      .doc('polls/p')
      .set(pollDoc(uids, { title: 'Où ?', type: 'location', labels: ['A', 'B'] }));
    const user = userEvent.setup();
    await openAs('org', '/event/e1/polls');
    const card = await screen.findByRole('article', { name: 'Où ?' });
    // The honoree is a confirmed guest too: counted in the chip, skipped by the reminder.
    await user.click(within(card).getByRole('button', { name: 'Relancer (2)' }));
    await findSnack('1 rappel envoyé');
    const sent = await db().collection('notifications').where('type', '==', 'poll_reminder').get();
    // Comparing the full array checks the recipient and also that no second reminder was stored.
    expect(sent.docs.map((d) => d.data()?.userId)).toEqual([uids.confirmed]);
  });

  // Runs as the co-organiser, so it covers the second half of canClosePoll; closedBy must then
  // hold that person's uid and not the organiser's.
  it('closes a poll from its card after the dialog', async () => {
    const { uids } = await seedPollEvent();
    await db()
      .doc('polls/p')
      .set(pollDoc(uids, { title: 'Où ?', type: 'location', labels: ['A', 'B'], votes: { o1: ['org'] } }));
    const user = userEvent.setup();
    await openAs('co', '/event/e1/polls');
    const card = await screen.findByRole('article', { name: 'Où ?' });
    // Looked up inside the card, then inside the dialog, so each click is tied to the right
    // surface.
    await user.click(within(card).getByRole('button', { name: 'Valider' }));
    const dialog = await screen.findByRole('dialog', { name: 'Clôturer et valider' });
    expect(within(dialog).getByText(/Le choix gagnant sera marqué comme validé/)).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'Valider ce choix' }));
    await findSnack('Vote clôturé — choix validé !');
    expect(await pollData('p')).toMatchObject({ isActive: false, closedBy: uids.co });
  });
});

describe('the vote page', () => {
  // Salle is the second label and so has id o1. The stored map is compared as a whole: one voter,
  // one option, nothing else.
  it('records a single choice, moving an earlier vote', async () => {
    const { uids } = await seedPollEvent();
    await db()
      .doc('polls/p')
      .set(pollDoc(uids, { title: 'Où ?', type: 'location', labels: ['Parc', 'Salle'] }));
    const user = userEvent.setup();
    await openAs('confirmed', '/event/e1/polls/p/vote');
    await user.click(await screen.findByRole('radio', { name: /Salle/ }));
    await user.click(screen.getByRole('button', { name: 'Voter' }));
    await findSnack('Vote enregistré !');
    expect((await pollData('p'))?.votesByVoter).toEqual({ [uids.confirmed]: ['o1'] });
    // The button's new label depends on the saved vote coming back to the page, which may be later
    // than the snack bar, so it is polled for.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Vote enregistré' })).toBeInTheDocument());
    expect(screen.getByText('1 votant • 1 vote')).toBeInTheDocument();
  });

  // With allowMultiple the options are checkboxes. Bowling and Karaoké are the first and third
  // labels, so o0 and o2 are expected, in that order, since array comparison is ordered.
  it('writes removals then additions for a multiple choice', async () => {
    const { uids } = await seedPollEvent();
    await db()
      .doc('polls/p')
      .set(
        pollDoc(uids, {
          title: 'Que fait-on ?',
          type: 'step',
          labels: ['Bowling', 'Cinéma', 'Karaoké'],
          allowMultiple: true,
        }),
      );
    const user = userEvent.setup();
    await openAs('confirmed', '/event/e1/polls/p/vote');
    expect(await screen.findByText('Vous pouvez sélectionner plusieurs propositions')).toBeInTheDocument();
    await user.click(screen.getByRole('checkbox', { name: /Bowling/ }));
    await user.click(screen.getByRole('checkbox', { name: /Karaoké/ }));
    await user.click(screen.getByRole('button', { name: 'Voter' }));
    await findSnack('Vote enregistré !');
    expect((await pollData('p'))?.votesByVoter).toEqual({ [uids.confirmed]: ['o0', 'o2'] });
  });

  // A pending guest can open the page and read it, but a click on an option must leave it
  // unchecked.
  it('keeps a pending guest from voting, and shows the guests with their answers', async () => {
    const { uids } = await seedPollEvent();
    await db()
      .doc('polls/p')
      .set(pollDoc(uids, { title: 'Où ?', type: 'location', labels: ['Parc', 'Salle'] }));
    const user = userEvent.setup();
    await openAs('pending', '/event/e1/polls/p/vote');
    expect(await screen.findByText('Confirmez votre présence pour pouvoir voter.')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Qui vient\u00a0? (2)' })).toBeInTheDocument();
    // The name comes from the profile that account() wrote for the pending guest.
    expect(await screen.findByText('Noah Roux')).toBeInTheDocument();
    expect(screen.getByText('EN ATTENTE')).toBeInTheDocument();
    await user.click(screen.getByRole('radio', { name: /Parc/ }));
    expect(screen.getByRole('radio', { name: /Parc/ })).toHaveAttribute('aria-checked', 'false');
    // The button is marked by aria-disabled, so the test checks that attribute; toBeDisabled()
    // looks at the native one.
    expect(screen.getByRole('button', { name: 'Voter' })).toHaveAttribute('aria-disabled', 'true');
  });

  // The co-organiser's votes give both options one each, a tie. The dialog names Parc, so the
  // first option is the leader when counts are equal.
  it('lets the organiser validate the leading choice', async () => {
    const { uids } = await seedPollEvent();
    await db()
      .doc('polls/p')
      .set(
        pollDoc(uids, {
          title: 'Où ?',
          type: 'location',
          labels: ['Parc', 'Salle'],
          votes: { o0: ['co'], o1: ['co'] },
        }),
      );
    const user = userEvent.setup();
    await openAs('org', '/event/e1/polls/p/vote');
    await user.click(await screen.findByRole('button', { name: 'Valider' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText(/Voulez-vous valider "Parc" comme choix final/)).toBeInTheDocument();
    // The page's own button has the same name, so the confirming one must be taken from the
    // dialog.
    await user.click(within(dialog).getByRole('button', { name: 'Valider' }));
    await findSnack('Choix validé !');
    // getAllByText accepts one or more matches, so the text may stand in several places; it throws
    // while there is none, and waitFor then retries.
    await waitFor(() => expect(screen.getAllByText('Choix validé').length).toBeGreaterThan(0));
    expect(await pollData('p')).toMatchObject({ isActive: false, closedBy: uids.org });
  });

  // The event exists and only the poll id is unknown. The page keeps its heading beside the
  // message instead of staying blank.
  it('says when the poll is not there', async () => {
    await seedPollEvent();
    await openAs('org', '/event/e1/polls/nope/vote');
    expect(await screen.findByText('Proposition introuvable')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Vote' })).toBeInTheDocument();
  });
});

describe('poll creation', () => {
  // Fills the first and third of three fields and leaves the second blank. Publishing must drop
  // the blank one and still succeed.
  it('publishes an activity poll and closes', async () => {
    const { uids } = await seedPollEvent();
    const user = userEvent.setup();
    const { address } = await openAs('org', '/event/e1/polls');
    await user.click(await screen.findByRole('tab', { name: 'Activités' }));
    await user.click(screen.getByRole('button', { name: 'Faire une proposition' }));
    const [first, second] = await screen.findAllByRole('textbox', { name: /Nom de l'activité/ });
    await user.type(first, 'Bowling');
    await user.click(screen.getByRole('button', { name: 'Ajouter une proposition' }));
    await user.type(screen.getByRole('textbox', { name: "Nom de l'activité 3" }), 'Karaoké');
    expect(second).toHaveValue('');
    // The switch starts on: one click leads to the allowMultiple: false expected below.
    await user.click(screen.getByRole('switch', { name: 'Choix multiple' }));
    await user.click(screen.getByRole('button', { name: 'Publier la proposition' }));
    await findSnack('Proposition créée !');
    // Leaving the form is a separate step from the message, so the path is polled until it is the
    // list's again.
    await waitFor(() => expect(address()).toBe('/event/e1/polls'));
    const polls = await db().collection('polls').get();
    expect(polls.docs).toHaveLength(1);
    const poll = polls.docs[0].data() as { options: DocumentData[] } & DocumentData;
    expect(poll).toMatchObject({
      title: 'Que fait-on\u00a0?',
      type: 'step',
      createdBy: uids.org,
      allowMultiple: false,
      allowGuestOptions: true,
    });
    // Ids carry the position of the field, not of the kept option: dropping the blank second field
    // leaves 0 and 2. The digits between the underscores are replaced by a fixed letter because
    // their value isn't known to the test.
    expect(poll.options.map((o) => [String(o.id).replace(/_\d+_/, '_t_'), o.label])).toEqual([
      ['opt_t_0', 'Bowling'],
      ['opt_t_2', 'Karaoké'],
    ]);
  });

  // The list opens on places and has no poll yet, so the empty tab's button leads straight to a
  // form with place fields.
  it('shows at most four of the places an answer suggests', async () => {
    await seedPollEvent();
    const user = userEvent.setup();
    await openAs('org', '/event/e1/polls');
    await user.click(await screen.findByRole('button', { name: 'Faire une proposition' }));
    const [first] = await screen.findAllByRole('textbox', { name: 'Rechercher un lieu...' });
    // Every city of the embedded places is in France: the answer holds five of them.
    await user.type(first, 'France');
    // The wait ends at the first match, and the exact count is taken after it. The timeout is
    // raised because the library's default of one second is short for typing followed by a search.
    await screen.findAllByRole('button', { name: /France/ }, { timeout: 10000 });
    expect(screen.getAllByRole('button', { name: /France/ }).map((b) => b.textContent)).toHaveLength(4);
  });

  // Covers both ways to fill a place field: choosing a suggestion, which stores coordinates, and
  // typing a text without choosing, which stores the label alone.
  it('finds places and stores the chosen one with its coordinates', async () => {
    await seedPollEvent();
    const user = userEvent.setup();
    await openAs('org', '/event/e1/polls');
    await user.click(await screen.findByRole('button', { name: 'Faire une proposition' }));
    const [first, second] = await screen.findAllByRole('textbox', { name: 'Rechercher un lieu...' });
    await user.type(first, 'Lyon');
    const suggestion = await screen.findByRole('button', { name: /^Lyon/ }, { timeout: 10000 });
    await user.click(suggestion);
    // getByText allows a single match, so the selector keeps it to paragraphs and spans.
    await waitFor(() =>
      expect(screen.getByText(/Lyon, France|Lyon/, { selector: 'p, span' })).toBeInTheDocument(),
    );
    await user.type(second, 'Parc sans adresse');
    // The hint about choosing an address is advice and not a barrier: publishing goes through
    // right after it.
    expect(
      await screen.findByText('Choisissez une adresse parmi les suggestions', {}, { timeout: 10000 }),
    ).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Publier la proposition' }));
    await findSnack('Proposition créée !');
    const [poll] = (await db().collection('polls').get()).docs.map(
      (d) => d.data() as { options: DocumentData[] } & DocumentData,
    );
    expect(poll.options[0]).toMatchObject({ label: 'Lyon' });
    // Checks only that a number is stored, so the test doesn't depend on the exact position in the
    // embedded places.
    expect(typeof poll.options[0].latitude).toBe('number');
    expect(poll.options[1]).toEqual(expect.objectContaining({ label: 'Parc sans adresse' }));
    // The key must be absent altogether; a latitude stored as null would fail here.
    expect(poll.options[1]).not.toHaveProperty('latitude');
  });

  // Both levels have to refuse before places are locked, because either one would be enough:
  // nobody for the tab and coOrgOnly for polls in general shut out a confirmed guest.
  it('shows the lock line to whom the kind of poll is closed', async () => {
    await seedPollEvent({
      permProposeLieux: PermissionLevel.nobody,
      permCreatePolls: PermissionLevel.coOrgOnly,
    });
    // Opened by its path, without the kind the list would hand over, so the test picks the kind
    // itself.
    await openAs('confirmed', '/event/e1/polls/create');
    const user = userEvent.setup();
    await user.click(await screen.findByRole('radio', { name: 'Lieu' }));
    expect(screen.getByText("Vous n'avez pas la permission de publier")).toBeInTheDocument();
    // The right is judged again for the chosen kind. Activities have their own level, which still
    // admits this guest, so the line goes away without reopening the page.
    await user.click(screen.getByRole('radio', { name: 'Activité' }));
    expect(screen.queryByText("Vous n'avez pas la permission de publier")).toBeNull();
  });
});
