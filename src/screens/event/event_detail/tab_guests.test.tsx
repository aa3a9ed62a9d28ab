/*
 * Drives the guests tab through the whole event page and checks both the screen and the stored
 * documents. `openGuestsTab` seeds the event and its guest records, signs the user in as organiser
 * and stops once the statistics card is there. The tests then cover filtering and search,
 * reminders, chats, invitations, removal and the sharing of the guests listener. Links the app
 * would open, such as an SMS, are caught by an embedded launcher that is replaced before each
 * test.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { EmbeddedLinkLauncher, setLinkLauncher } from '../../../platform/device/link_launcher';
import { parseSmsUrl } from '../../../platform/device/link_builders';
import { adminStore } from '../../../platform/store/store';
import type { DocumentData } from '../../../platform/store/store_port';
import { Timestamp } from '../../../platform/store/timestamp';
import { openSharedReads } from '../../../services/shared_stream';
import { DateTime } from '../../../utils/date_time';
import { actAndSettle } from '../../../widgets/common/test_support';
import { pageHeading, renderSignedInAt } from '../event_test_support';

// The guests tab of the event page, on the embedded backend, seen by the organiser.

const ts = (date: DateTime) => Timestamp.fromDateTime(date);

/**
 * Returns the document's path and data. The path joins event and user ids, as in
 * `guests/e1_u-ann`, and tests read records back by that same form. Without overrides the guest is
 * an app user who has not answered and has no `notifiedAt`, so an invitation is still due.
 */
function guestDoc(userId: string, fields: DocumentData = {}): [string, DocumentData] {
  return [
    `guests/e1_${userId}`,
    {
      userId,
      eventId: 'e1',
      status: 'pending',
      isAppUser: true,
      isCompanion: false,
      companionIds: [],
      ...fields,
    },
  ];
}

let launcher: EmbeddedLinkLauncher;

// A new launcher for each test keeps `launched` limited to the links of that test.
beforeEach(() => {
  launcher = new EmbeddedLinkLauncher(() => true);
  setLinkLauncher(launcher);
});

async function openGuestsTab(guests: [string, DocumentData][], event: DocumentData = {}) {
  const user = userEvent.setup();
  const setup = await renderSignedInAt('/event/e1', {
    seed: async (uid) => {
      // Phone guests have a guest record but no account, so their ids stay out of the event's
      // `guestIds`.
      const ids = guests.map(([, g]) => g.userId as string).filter((id) => !id.startsWith('phone_'));
      await adminStore()
        .doc('events/e1')
        .set({
          title: 'Anniversaire de Léa',
          eventType: 'birthday',
          status: 'active',
          startDate: ts(DateTime.now().add(30 * 86_400_000)),
          organizerId: uid,
          coOrganizerIds: [],
          guestIds: ids,
          honoreeIds: [],
          honoreesCanSeeEvent: false,
          ...event,
        });
      // Only this profile is seeded, so that a guest record without `displayName` can get its name
      // from the user document.
      await adminStore().doc('users/u-bob').set({ firstName: 'Bob', lastName: 'Zidane' });
      for (const [path, data] of guests) await adminStore().doc(path).set(data);
    },
  });
  await pageHeading('Anniversaire de Léa');
  await user.click(screen.getByRole('tab', { name: 'Invités' }));
  await screen.findByTestId('guest-stats');
  return { user, ...setup };
}

/**
 * Uses the query form, so an empty list gives [] instead of throwing, which the removal test
 * needs.
 */
const cards = () => screen.queryAllByTestId('guest-card');
const notifications = async () =>
  (await adminStore().collection('notifications').get()).docs.map((d) => d.data() as DocumentData);

describe('TabGuests', () => {
  it('counts, filters and searches the guests, with names from records and profiles', async () => {
    const { user } = await openGuestsTab([
      guestDoc('u-ann', { status: 'confirmed', displayName: 'Ann Lee', notifiedAt: ts(DateTime.now()) }),
      guestDoc('u-bob', { status: 'maybe' }),
      guestDoc('u-cat', { status: 'declined', displayName: 'Cat' }),
      guestDoc('u-dan', { status: 'pending', displayName: 'Dan' }),
    ]);
    // Three of four guests have answered, 'maybe' included: 3 / 4 = 75%.
    expect(screen.getByTestId('response-rate')).toHaveTextContent('75%');
    // The tab opens on the confirmed guests, so only Ann has a card.
    expect(cards().map((c) => c.dataset.userId)).toEqual(['u-ann']);
    // The pending filter also takes in 'maybe', hence Bob and Dan.
    await user.click(screen.getByRole('button', { name: 'En attente (2)' }));
    // Bob's profile is read once for his name.
    expect(await screen.findByText('Bob Zidane')).toBeInTheDocument();
    expect(cards().map((c) => c.dataset.userId)).toEqual(['u-bob', 'u-dan']);
    await user.type(screen.getByRole('textbox', { name: /Rechercher/ }), 'zid');
    // "zid" occurs only in the surname from Bob's profile, so the search must cover fetched names
    // as well as those in the records.
    await waitFor(() => expect(cards().map((c) => c.dataset.userId)).toEqual(['u-bob']));
    await user.clear(screen.getByRole('textbox', { name: /Rechercher/ }));
    await user.type(screen.getByRole('textbox', { name: /Rechercher/ }), 'nobody');
    expect(await screen.findByText('Aucun résultat')).toBeInTheDocument();
    // Ann was already notified, which leaves Bob, Cat and Dan. The count ignores the filter, the
    // search and the answers given.
    expect(screen.getByRole('button', { name: 'Envoyer (3)' })).toBeEnabled();
  });

  it('reminds a pending guest, refuses a hidden honouree, and offers no chat to phone guests', async () => {
    const { user } = await openGuestsTab(
      [
        guestDoc('u-dan', { displayName: 'Dan' }),
        guestDoc('u-hon', { displayName: 'Léa' }),
        guestDoc('phone_33611', { displayName: 'Tata', isAppUser: false, phone: '+33611' }),
      ],
      { honoreeIds: ['u-hon'] },
    );
    await user.click(screen.getByRole('button', { name: 'En attente (3)' }));
    const card = (id: string) => cards().find((c) => c.dataset.userId === id) as HTMLElement;
    // A phone guest has no account to notify or chat with, so neither button is offered.
    expect(within(card('phone_33611')).queryByRole('button', { name: /Relancer|Chat/ })).toBeNull();
    await user.click(within(card('u-hon')).getByRole('button', { name: /Relancer/ }));
    expect(await screen.findByText(/honoré\(e\) en mode surprise/)).toBeInTheDocument();
    // The refusal must come before anything is written: the warning alone would not prove that the
    // surprise was kept.
    expect(await notifications()).toEqual([]);
    await user.click(within(card('u-dan')).getByRole('button', { name: /Relancer/ }));
    expect(await screen.findByText('Rappel envoyé')).toBeInTheDocument();
    // `toMatchObject` also compares array lengths, so this means exactly one notification, the one
    // for Dan.
    expect(await notifications()).toMatchObject([
      { userId: 'u-dan', type: 'event_invite', titleKey: 'notifEventReminderTitle', eventId: 'e1' },
    ]);
  });

  it('opens the chat with a guest through the conversation the two already have', async () => {
    const { user, address, uid } = await openGuestsTab([guestDoc('u-bob', { displayName: 'Bob' })], {});
    // Stored with the guest first, while the tab asks with the signed-in user first, so finding
    // the conversation must not depend on the order of the two.
    await adminStore()
      .doc('conversations/c-old')
      .set({ participants: ['u-bob', uid], lastMessage: 'Salut', unreadCount: {} });
    await user.click(screen.getByRole('button', { name: 'En attente (1)' }));
    await user.click(await screen.findByRole('button', { name: /Chat · Bob/ }));
    await waitFor(() => expect(address()).toBe('/messages/chat/c-old'));
    // Still one conversation: the chat reused c-old and did not create a second one.
    expect((await adminStore().collection('conversations').get()).size).toBe(1);
  });

  it('sends the due invitations: notifications, one SMS with every number, notifiedAt; honourees left out', async () => {
    const { user } = await openGuestsTab(
      [
        guestDoc('u-ann', { status: 'confirmed', displayName: 'Ann' }),
        guestDoc('u-old', { status: 'confirmed', displayName: 'Old', notifiedAt: ts(DateTime.now()) }),
        guestDoc('u-hon', { status: 'confirmed', displayName: 'Léa' }),
        guestDoc('phone_1', { status: 'confirmed', isAppUser: false, phone: '+33 6 11' }),
        guestDoc('phone_2', { status: 'confirmed', isAppUser: false, phone: '+33 6 22' }),
      ],
      { honoreeIds: ['u-hon'] },
    );
    // Five guests, less Old, who was already notified, and Léa, the hidden honouree, leaves three.
    await user.click(screen.getByRole('button', { name: 'Envoyer (3)' }));
    expect(
      await screen.findByText('3 invitation(s) envoyée(s) · 1 honoré(e)(s) surprise ignoré(e)(s)'),
    ).toBeInTheDocument();
    // Of the three, only Ann has an account and gets a notification; the phone guests are reached
    // by SMS.
    expect((await notifications()).map((n) => `${n.userId}:${n.titleKey}`)).toEqual([
      'u-ann:notifEventInviteTitle',
    ]);
    // Two phone guests but one launched link: the numbers are gathered in a single message, with
    // their spaces removed.
    expect(launcher.launched).toHaveLength(1);
    const sms = parseSmsUrl(launcher.launched[0]);
    expect(sms?.recipients).toEqual(['+33611', '+33622']);
    expect(sms?.body).toContain('Anniversaire de Léa');
    for (const id of ['u-ann', 'phone_1', 'phone_2']) {
      expect((await adminStore().doc(`guests/e1_${id}`).get()).data()?.notifiedAt).toBeInstanceOf(Timestamp);
    }
    // The honouree stays unmarked, yet the button below reads "Tous notifiés", because the count
    // leaves hidden honourees out.
    expect((await adminStore().doc('guests/e1_u-hon').get()).data()?.notifiedAt ?? null).toBeNull();
    expect(await screen.findByRole('button', { name: 'Tous notifiés' })).toBeDisabled();
  });

  it('removes a guest and their companions after both confirmations; cancelling keeps them', async () => {
    const { user } = await openGuestsTab([
      guestDoc('u-ann', { status: 'confirmed', displayName: 'Ann', companionIds: ['child_u-ann_1'] }),
      guestDoc('child_u-ann_1', {
        status: 'confirmed',
        displayName: 'Léo',
        isCompanion: true,
        invitedBy: 'u-ann',
        isAppUser: false,
      }),
    ]);
    expect(await screen.findByText("Accompagnant d'Ann")).toBeInTheDocument();
    const remove = () => user.click(screen.getByRole('button', { name: 'Supprimer · Ann' }));
    // The first round cancels and the second confirms, which shows that cancelling leaves the
    // guest in place to be removed later.
    await remove();
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Annuler' }));
    // The first dialog has to be gone before the next click, or the following lookup could find it
    // instead of the new one.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await remove();
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Supprimer' }));
    // The button of the second confirmation; nothing is deleted before this click.
    await user.click(await screen.findByRole('button', { name: 'Retirer' }));
    expect(await screen.findByText('Invité retiré')).toBeInTheDocument();
    // Both cards go, Ann's and that of her companion Léo, though only Ann was removed by hand.
    await waitFor(() => expect(cards()).toHaveLength(0));
    expect((await adminStore().doc('guests/e1_child_u-ann_1').get()).exists).toBe(false);
  });

  it('shares one guests listener with the page and the answer section, and the list follows it', async () => {
    const { user } = await openGuestsTab([guestDoc('u-ann', { status: 'confirmed', displayName: 'Ann' })]);
    await waitFor(() => expect(cards()).toHaveLength(1));
    // Counts the open shared reads under this name. The page and the tab both need the guests and
    // must add up to one listener, not one each.
    expect(openSharedReads('guestsForEvent')).toBe(1);
    await user.click(screen.getByRole('tab', { name: 'Infos' }));
    await screen.findByTestId('rsvp-section');
    expect(openSharedReads('guestsForEvent')).toBe(1);
    await user.click(screen.getByRole('tab', { name: 'Invités' }));
    const [path, cid] = guestDoc('u-cid', { status: 'confirmed', displayName: 'Cid' });
    // Written straight to the store, so the second card can only come from the live listener.
    await actAndSettle(() => adminStore().doc(path).set(cid));
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(openSharedReads('guestsForEvent')).toBe(1);
  });
});
