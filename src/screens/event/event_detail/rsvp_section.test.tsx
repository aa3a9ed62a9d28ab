/*
 * Drives the answer section through the real event page and checks both what the screen shows and
 * what the store holds. Each test opens event e1 with its own fields, may then write guest records
 * while the page is open, and acts as the signed-in user. Guest documents are keyed by the event
 * id, an underscore and the guest's id, as in e1_friend. Because writes reach the screen
 * asynchronously, results are usually awaited before they are compared.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { adminStore } from '../../../platform/store/store';
import type { DocumentData } from '../../../platform/store/store_port';
import { Timestamp } from '../../../platform/store/timestamp';
import { DateTime } from '../../../utils/date_time';
import { actAndSettle, screensSettled } from '../../../widgets/common/test_support';
import { pageHeading, renderSignedInAt } from '../event_test_support';
import { setContactPicker } from './contact_pick';

// The answer section and the companions of the information tab, on the embedded backend.

const ts = (date: DateTime) => Timestamp.fromDateTime(date);

/**
 * The given fields are spread last, so a test can override a default. Without overrides the event
 * is active, starts in 30 days, allows companions and belongs to another user.
 */
function eventDoc(fields: DocumentData): DocumentData {
  return {
    title: 'Anniversaire de Léa',
    eventType: 'birthday',
    status: 'active',
    startDate: ts(DateTime.now().add(30 * 86_400_000)),
    organizerId: 'org',
    coOrganizerIds: [],
    guestIds: [],
    honoreeIds: [],
    honoreesCanSeeEvent: false,
    allowCompanions: true,
    ...fields,
  };
}

/**
 * The fields come from a function because the user's id is known only once sign-in has produced
 * it. Waiting for the page heading means the event has loaded before a test starts looking for
 * buttons.
 */
async function openEvent(fields: (uid: string) => DocumentData) {
  const setup = await renderSignedInAt('/event/e1', {
    seed: (uid) =>
      adminStore()
        .doc('events/e1')
        .set(eventDoc(fields(uid))),
  });
  await pageHeading('Anniversaire de Léa');
  return setup;
}

/**
 * Reads the stored document past the screen; it is undefined when there is none, which the removal
 * test relies on.
 */
const guest = async (id: string) => (await adminStore().doc(`guests/${id}`).get()).data();
const answer = (name: string) => screen.findByRole('button', { name });

// Clears the picker a test has installed, so that it does not carry over into the next one.
afterEach(() => setContactPicker(null));

describe('RsvpSection', () => {
  it('creates the record at the first answer and notifies the organiser', async () => {
    const user = userEvent.setup();
    // The user is invited through guestIds but has no guest record yet, so this answer has to
    // create one.
    const { uid } = await openEvent((uid) => ({ guestIds: [uid] }));
    await user.click(await answer('Oui'));
    await waitFor(async () => expect((await guest(`e1_${uid}`))?.status).toBe('confirmed'));
    // The user was already listed, so answering must not add their id a second time.
    expect((await adminStore().doc('events/e1').get()).data()?.guestIds).toEqual([uid]);
    const notes = await adminStore().collection('notifications').where('userId', '==', 'org').get();
    expect(notes.docs.map((d) => d.data()?.type)).toEqual(['rsvp']);
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Oui' })).toHaveAttribute('aria-pressed', 'true'),
    );
  });

  it('adds a child from the French form; a later answer updates the record and the child follows', async () => {
    const user = userEvent.setup();
    const { uid } = await openEvent((uid) => ({ guestIds: [uid] }));
    // Written once the page is open, so the section has to follow the store. The companions block
    // appears for an ordinary guest only when their status is confirmed, which is why the add
    // button can be found next.
    await actAndSettle(() =>
      adminStore()
        .doc(`guests/e1_${uid}`)
        .set({ userId: uid, eventId: 'e1', status: 'confirmed', isAppUser: true, companionIds: [] }),
    );
    // A child, from the kind sheet and the French form; an empty name is refused first.
    await user.click(screen.getByRole('button', { name: 'Ajouter un accompagnant' }));
    await user.click(await screen.findByRole('button', { name: /^Enfant/ }));
    const form = await screen.findByRole('dialog', { name: 'Ajouter un enfant' });
    // Submitting without a name shows the error and leaves the dialog open; the same form is
    // filled in just below.
    await user.click(within(form).getByRole('button', { name: 'Ajouter' }));
    expect(await screen.findByText('Indique au moins un prénom pour le enfant.')).toBeInTheDocument();
    // The surrounding spaces must be trimmed away, as the later search for "Léo" shows.
    await user.type(within(form).getByLabelText('Prénom'), '  Léo ');
    await user.type(within(form).getByLabelText('Âge (en années)'), '6');
    await user.click(within(form).getByRole('button', { name: 'Ajouter' }));
    expect(await screen.findByText('Enfant · 6 ans')).toBeInTheDocument();
    expect(screen.getByText('Léo')).toBeInTheDocument();
    const own = await guest(`e1_${uid}`);
    const [childId] = (own?.companionIds ?? []) as string[];
    expect(childId).toMatch(new RegExp(`^child_${uid}_\\d{13}$`));
    // A child counts as confirmed from the start, and the typed "6" is stored as a number.
    expect(await guest(`e1_${childId}`)).toMatchObject({ status: 'confirmed', age: 6, isCompanion: true });

    await user.click(await screen.findByRole('button', { name: 'Peut-être' }));
    // Only the child's record is polled; the user's own is read once afterwards, so it must be
    // written by the time the child has changed.
    await waitFor(async () => expect((await guest(`e1_${childId}`))?.status).toBe('maybe'));
    expect((await guest(`e1_${uid}`))?.status).toBe('maybe');
  });

  it('writes nothing when the stored answer is tapped again', async () => {
    const user = userEvent.setup();
    const { uid } = await openEvent((uid) => ({ guestIds: [uid] }));
    await actAndSettle(() =>
      adminStore()
        .doc(`guests/e1_${uid}`)
        .set({ userId: uid, eventId: 'e1', status: 'declined', companionIds: [] }),
    );
    // Waits until the stored answer shows as pressed. A tap before that would count as a first
    // answer and not as a repeat.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Non' })).toHaveAttribute('aria-pressed', 'true'),
    );
    await user.click(screen.getByRole('button', { name: 'Non' }));
    // There is no change to wait for, so the screens are left to settle, which gives an unwanted
    // write time to land before the notifications are counted.
    await screensSettled();
    const notes = await adminStore().collection('notifications').get();
    expect(notes.docs).toHaveLength(0);
  });

  // The offset is how far today lies past the deadline: -1 puts the deadline on tomorrow, 1 on
  // yesterday. The deadline day itself still accepts answers.
  it.each([
    ['the day before', -1, 'Répondez avant le', false],
    ['the day itself', 0, 'Répondez avant le', false],
    ['the day after', 1, 'Date limite dépassée', true],
  ])('on %s (%i day from the deadline) the banner reads “%s”', async (_label, offsetDays, text, locked) => {
    const today = DateTime.now().toDate();
    // getMonth counts from 0, hence the + 1. Near the start or end of a month the day can fall
    // outside it, so this relies on DateTime.local carrying it over into the neighbouring month.
    const deadline = DateTime.local(today.getFullYear(), today.getMonth() + 1, today.getDate() - offsetDays);
    await openEvent((uid) => ({ guestIds: [uid], rsvpDeadlineEnabled: true, rsvpDeadline: ts(deadline) }));
    expect(await screen.findByText(new RegExp(text))).toBeInTheDocument();
    expect((await answer('Oui')).hasAttribute('disabled')).toBe(locked);
  });

  // The organiser has no guest record here, yet the companions block shows, because for them it
  // depends only on allowCompanions.
  it('gives the organiser the card and the companions block, never the answers', async () => {
    await openEvent((uid) => ({ organizerId: uid }));
    expect(await screen.findByText("Vous êtes l'organisateur de cet événement")).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Ajouter un accompagnant' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Oui' })).toBeNull();
  });

  it('adds and removes adult companions: an app user and a phone contact', async () => {
    const user = userEvent.setup();
    let excluded: ReadonlySet<string> = new Set();
    let smsText = '';
    // Handed out one per opening of the picker: first an account holder, then a contact known only
    // by phone.
    const picks = [
      { userId: 'friend', name: 'Paul Durand', phone: null },
      { userId: null, name: 'Mamie', phone: '+33 6 12 34 56 78' },
    ];
    // Both captured values are overwritten at each opening, so the checks after the loop see the
    // options of the second one.
    setContactPicker(async (options) => {
      excluded = options.excludedIds;
      smsText = options.smsTextBuilder?.('+33600000000') ?? '';
      return picks.shift() ?? null;
    });
    const { uid } = await openEvent((uid) => ({ guestIds: [uid, 'other'] }));
    await actAndSettle(() =>
      adminStore()
        .doc(`guests/e1_${uid}`)
        .set({ userId: uid, eventId: 'e1', status: 'confirmed', companionIds: [] }),
    );
    await actAndSettle(() =>
      adminStore()
        .doc('guests/e1_other')
        .set({ userId: 'other', eventId: 'e1', status: 'pending', companionIds: [] }),
    );
    for (let i = 0; i < 2; i++) {
      await user.click(await screen.findByRole('button', { name: 'Ajouter un accompagnant' }));
      await user.click(await screen.findByRole('button', { name: /^Adulte/ }));
      // Waiting for the message ends one addition before the next begins, so the second opening
      // already knows about the first companion.
      await screen.findByText(i === 0 ? /Paul Durand ajouté/ : /Mamie ajouté/);
    }
    // Excluded are the user, the other guest of the event and the friend added a moment earlier,
    // so nobody already on the list can be picked again.
    expect([...excluded].sort()).toEqual(['friend', 'other', uid].sort());
    expect(smsText).toContain('Anniversaire de Léa');
    // An adult with an account starts as pending, unlike a child, who is confirmed at once.
    expect(await guest('e1_friend')).toMatchObject({ isAppUser: true, status: 'pending', invitedBy: uid });
    // The id keeps only the digits of the number, while the phone field keeps it as it was given.
    expect(await guest('e1_phone_33612345678')).toMatchObject({
      isAppUser: false,
      phone: '+33 6 12 34 56 78',
    });
    const chips = await screen.findAllByTestId('companion-chip');
    expect(chips).toHaveLength(2);

    // Removing a companion must delete their record and also take their id out of the user's list,
    // leaving the other companion in place.
    await user.click(screen.getByRole('button', { name: 'Retirer Mamie' }));
    await waitFor(() => expect(screen.getAllByTestId('companion-chip')).toHaveLength(1));
    expect(await guest('e1_phone_33612345678')).toBeUndefined();
    expect((await guest(`e1_${uid}`))?.companionIds).toEqual(['friend']);
  });

  it('adds a baby without an age and shows the kind alone', async () => {
    const user = userEvent.setup();
    // A co-organiser sees the companions block without having answered, so no guest record is
    // seeded.
    await openEvent((uid) => ({ coOrganizerIds: [uid] }));
    await user.click(await screen.findByRole('button', { name: 'Ajouter un accompagnant' }));
    await user.click(await screen.findByRole('button', { name: /^Bébé/ }));
    const form = await screen.findByRole('dialog', { name: 'Ajouter un bébé' });
    await user.type(within(form).getByLabelText('Prénom'), 'Lina');
    await user.click(within(form).getByRole('button', { name: 'Ajouter' }));
    expect(await screen.findByText('Lina')).toBeInTheDocument();
    const chip = screen.getByTestId('companion-chip');
    // A plain string matches the whole text, so a label with an age behind it would fail here.
    expect(within(chip).getByText('Bébé')).toBeInTheDocument();
    expect(within(chip).getByText('Confirmé')).toBeInTheDocument();
  });
});
