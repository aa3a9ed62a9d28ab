/*
 * Runs the real app on a memory history and checks the event page through its accessible roles,
 * its French texts and the documents left in the store. A test signs in first, because the uid it
 * gets back decides the viewer's role once written into the event's organiser, guest or honouree
 * fields. It then stores the event through the admin store, opens the path and waits for the title
 * before making immediate queries. Later store updates, clock steps and lifecycle changes run
 * inside act, so React has rendered their effects before the next check. The surprise banner is
 * the exception: it is rendered alone, without account or store.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type AppRouter, createMemoryHistory } from '../../config/app_router';
import type { EventDetailProvider } from '../../providers/event_detail_provider';
import { type RootFactories, rootFactories } from '../../providers/root_factories';
import { OrvaneApp } from '../../orvane_app';
import { renderSettledApp } from '../../orvane_app_test_kit';
import { auth } from '../../platform/auth/auth';
import { useFakeClock } from '../../platform/clock/clock';
import { deviceContacts } from '../../platform/device/contacts';
import type { EmbeddedContacts } from '../../platform/device/embedded_contacts';
import { useFakeDeviceLocales } from '../../platform/device_locale/device_locale';
import { useFakeAppLifecycle } from '../../platform/lifecycle/app_lifecycle';
import { adminStore, setStoreAccessRule } from '../../platform/store/store';
import type { DocumentData } from '../../platform/store/store_port';
import { Timestamp } from '../../platform/store/timestamp';
import { FirestoreService } from '../../services/firestore_service';
import { DateTime } from '../../utils/date_time';
import { renderInApp } from '../../widgets/common/test_support';
import { EventType } from '../../models/event_model';
import { SurpriseHonoreeBanner } from './event_detail/surprise_honoree_banner';

// The event page inside the app, on the embedded backend, signed in as a fresh account.

const ts = (date: DateTime) => Timestamp.fromDateTime(date);
/**
 * The month counts from 1 here, so 7 is July and the page shows "5 juil. 2026". The Date.UTC calls
 * further down count from 0, where July is 6.
 */
const START = DateTime.local(2026, 7, 5, 18, 30);

/**
 * Creates the account, then its user document under the same uid, and answers that uid for the
 * test to place in the event. The name stored here is the "Alice Martin" that the organiser's page
 * is expected to show.
 */
async function signIn(email = 'viewer@test.dev'): Promise<string> {
  const { user } = await auth().createUserWithEmailAndPassword(email, 'a-long-test-password');
  await adminStore()
    .doc(`users/${user.uid}`)
    .set({ firstName: 'Alice', lastName: 'Martin', contactsOnboardingCompleted: true });
  return user.uid;
}

/**
 * The given fields are spread last and so replace the defaults. Without them the event belongs to
 * "org" and lists nobody, so a test must put its own uid somewhere to give the viewer a role.
 */
function eventDoc(fields: DocumentData): DocumentData {
  return {
    title: 'Anniversaire de Léa',
    eventType: 'birthday',
    status: 'active',
    startDate: ts(START),
    organizerId: 'org',
    coOrganizerIds: [],
    guestIds: [],
    honoreeIds: [],
    honoreesCanSeeEvent: false,
    ...fields,
  };
}

/**
 * An open date poll on e1 with no votes yet. The options have empty labels and hold their dates in
 * metadata, so an expected date such as 12 July comes from option b's metadata.
 */
function pollDoc(fields: DocumentData): DocumentData {
  return {
    eventId: 'e1',
    title: 'Quelle date ?',
    type: 'date',
    options: [
      { id: 'a', label: '', metadata: '2026-07-10T20:00:00' },
      { id: 'b', label: '', metadata: '2026-07-12T12:00:00' },
    ],
    votes: {},
    isActive: true,
    createdAt: ts(START),
    createdBy: 'org',
    allowMultiple: false,
    allowGuestOptions: false,
    ...fields,
  };
}

/**
 * Answers the history the app navigates on, so a test can read the current path after a button has
 * led elsewhere.
 */
async function open(path: string) {
  const history = createMemoryHistory(path);
  await renderSettledApp(<OrvaneApp history={history} />);
  return history;
}

const tab = (name: string) => screen.getByRole('tab', { name });
// The first page of a run also loads the area's chunk: allow for a busy machine.
const SLOW = { timeout: 10000 };
/**
 * Doubles as the sign that the event has loaded: tests await it before using getBy and queryBy,
 * which look once and do not wait.
 */
const title = (name = 'Anniversaire de Léa') => screen.findByRole('heading', { level: 1, name }, SLOW);

// The expected texts are French, so the device locale is fixed before a test renders anything.
beforeEach(() => {
  useFakeDeviceLocales(['fr-FR']);
  (deviceContacts() as EmbeddedContacts).setPermission('permanentlyDenied');
});

describe('EventDetailScreen', () => {
  // The skeleton may already be gone when open() returns, so a later query could miss it. The
  // observer notes it as the page changes instead.
  it('shows the skeleton, then the organiser’s event with share, preview and settings', async () => {
    const uid = await signIn();
    await adminStore()
      .doc('events/e1')
      .set(eventDoc({ organizerId: uid, location: 'Chez Léa' }));
    let skeletonShown = false;
    // The ||= keeps the flag true once the skeleton has been seen, even though later mutations
    // find it gone.
    const watcher = new MutationObserver(() => {
      skeletonShown ||= document.querySelector('[data-testid="event-detail-skeleton"]') !== null;
    });
    // Observation has to start before the page is opened, or the skeleton's insertion could pass
    // unnoticed.
    watcher.observe(document.body, { childList: true, subtree: true });
    await open('/event/e1');
    await title();
    watcher.disconnect();
    expect(skeletonShown).toBe(true);
    for (const name of ['Retour', 'Partager', 'Aperçu', 'Réglages']) {
      expect(screen.getByRole('button', { name })).toBeInTheDocument();
    }
    // Comparing the whole array fixes the order as well as the names. The page picks a tab's
    // content by its index, so the order of the bar and the cases of that choice must agree.
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      'Infos',
      'Invités',
      'Organisation',
      'Finances',
      'Messages',
    ]);
    expect(await screen.findByText('Alice Martin')).toBeInTheDocument();
    expect(screen.getByText('Chez Léa')).toBeInTheDocument();
    expect(screen.getByText('5 juil. 2026')).toBeInTheDocument();
  });

  it.each([
    ['names the organiser once read', null, 'Organisé par Olga Petit'],
    ['leaves the organiser line out when the organiser cannot be read', new Error('hors ligne'), null],
  ])('%s', async (_, failure, line) => {
    const uid = await signIn();
    await adminStore().doc('users/org').set({ firstName: 'Olga', lastName: 'Petit' });
    await adminStore()
      .doc('events/e1')
      .set(eventDoc({ guestIds: [uid] }));
    // Taken before the spy replaces it: read afterwards, the name would give the mock, which would
    // then call itself without end.
    const getUser = FirestoreService.prototype.getUser;
    // Only the read of "org" can fail; other ids go to the real method, called with the service it
    // was invoked on. In the first row failure is null, so "org" is really read too.
    vi.spyOn(FirestoreService.prototype, 'getUser').mockImplementation(function (this: FirestoreService, id) {
      return id === 'org' && failure ? Promise.reject(failure) : getUser.call(this, id);
    });
    await open('/event/e1');
    await title();
    // Matches the element that begins with the fixed words. The name may sit beside it, which is
    // why the full line is checked on the parent.
    const prefix = () => screen.queryByText(/^Organisé par/);
    if (line) {
      await waitFor(() => expect(prefix()?.parentElement).toHaveTextContent(line));
    } else {
      // Not even the wait mark: the line goes once the read has failed.
      await waitFor(() => expect(prefix()).toBeNull());
    }
    // The spy sits on the prototype, which the service's instances share, so it has to be removed
    // for the tests that follow.
    vi.restoreAllMocks();
  });

  it('gives a guest the hub as preview and no settings; the preview opens the hub', async () => {
    const user = userEvent.setup();
    const uid = await signIn();
    await adminStore()
      .doc('events/e1')
      .set(eventDoc({ guestIds: [uid] }));
    const history = await open('/event/e1');
    await title();
    expect(screen.queryByRole('button', { name: 'Réglages' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Aperçu' }));
    await waitFor(() => expect(history.location.pathname).toBe('/event/e1/hub'));
  });

  // Needs the holder and the router from inside the app, so both are caught through the root
  // factories. The test can then move the holder to e2 while the settings cover the event page,
  // and uncover the page again.
  it('follows its own event again when shown after a screen above it followed another', async () => {
    const user = userEvent.setup();
    const uid = await signIn();
    await adminStore()
      .doc('events/e1')
      .set(eventDoc({ organizerId: uid }));
    await adminStore()
      .doc('events/e2')
      .set(eventDoc({ organizerId: uid, title: 'Autre' }));
    let holder: EventDetailProvider | null = null;
    let router: AppRouter | null = null;
    const factories: RootFactories = {
      ...rootFactories,
      // Builds the real provider and keeps a reference to it, so the app and the test act on the
      // same holder.
      createEventDetailProvider: (store, authProvider) => {
        holder = rootFactories.createEventDetailProvider(store, authProvider);
        return holder;
      },
      handOffRouter: (made) => {
        router = made;
      },
      releaseRouterServices: () => {},
    };
    await renderSettledApp(<OrvaneApp factories={factories} history={createMemoryHistory('/event/e1')} />);
    await title();
    // Opening the settings covers the event page, which then no longer counts as shown. Its return
    // to the top is what makes it follow its event again.
    await user.click(screen.getByRole('button', { name: 'Réglages' }));
    await screen.findByRole('heading', { name: 'Paramètres', level: 1 }, { timeout: 15_000 });
    act(() => holder?.listenToEvent('e2'));
    // Waits for e2 to arrive before going back. While the holder still had e1, the returning page
    // would find its own event there and have nothing to follow again.
    await waitFor(() => expect(holder?.event?.id).toBe('e2'));
    // Uncovers the event page, whose effect compares the holder's e2 with its own e1 and calls
    // listenToEvent for e1.
    act(() => void router?.pop());
    await waitFor(() => expect(holder?.event?.id).toBe('e1'));
    expect(await title()).toBeVisible();
  });

  // The uid stands in all three roles while honoreesCanSeeEvent keeps its default of false. Being
  // organiser must win, or the page would be hidden from the person who runs it.
  it('shows the organiser listed among hidden honourees their own event', async () => {
    const uid = await signIn();
    await adminStore()
      .doc('events/e1')
      .set(eventDoc({ organizerId: uid, honoreeIds: [uid], guestIds: [uid] }));
    await open('/event/e1');
    await title();
    expect(screen.getByRole('button', { name: 'Réglages' })).toBeInTheDocument();
  });

  it.each([
    ['a missing event', null],
    ['an event hidden from its surprise honouree', 'hidden'],
  ])('shows the not-found view for %s, whose button goes home', async (_name, kind) => {
    const user = userEvent.setup();
    const uid = await signIn();
    // The null row stores nothing, so e1 does not exist. The other row makes the viewer an
    // honouree of someone else's event, with honoreesCanSeeEvent false by default. Both must end
    // in the same view, so the honouree learns nothing about the event.
    if (kind)
      await adminStore()
        .doc('events/e1')
        .set(eventDoc({ honoreeIds: [uid], guestIds: [uid] }));
    const history = await open('/event/e1');
    expect(await screen.findByRole('heading', { name: 'Événement introuvable' }, SLOW)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: "Retour à l'accueil" }));
    await waitFor(() => expect(history.location.pathname).toBe('/home'));
  });

  it('keeps the selected tab through a live update of the event', async () => {
    const user = userEvent.setup();
    const uid = await signIn();
    await adminStore()
      .doc('events/e1')
      .set(eventDoc({ organizerId: uid }));
    await open('/event/e1');
    await title();
    await user.click(tab('Finances'));
    expect(tab('Finances')).toHaveAttribute('aria-selected', 'true');
    // Changes the document under the open page. The new title proves that the update arrived, so
    // the tab checks after it really concern the page drawn again.
    await act(() => adminStore().doc('events/e1').update({ title: 'Fête de Léa' }));
    await title('Fête de Léa');
    expect(tab('Finances')).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByTestId('tab-budget')).toBeInTheDocument();
  });

  it.each([
    ['the organiser', true, 'Configure ton budget'],
    ['a guest', false, 'Budget privé'],
  ])('shows %s the budget in the finances tab', async (_who, organises, heading) => {
    const user = userEvent.setup();
    const uid = await signIn();
    await adminStore()
      .doc('events/e1')
      .set(eventDoc(organises ? { organizerId: uid } : { guestIds: [uid] }));
    await open('/event/e1');
    await title();
    await user.click(tab('Finances'));
    // The finances panel has tabs of its own, so the search for "Budget" is limited to that panel
    // rather than the page's bar.
    await user.click(within(screen.getByTestId('tab-budget')).getByRole('tab', { name: 'Budget' }));
    expect(await screen.findByText(heading, {}, SLOW)).toBeInTheDocument();
  });

  it('turns the acknowledgement green once the guest has taken note of the cancellation', async () => {
    const user = userEvent.setup();
    const uid = await signIn();
    await adminStore()
      .doc('events/e1')
      .set(eventDoc({ status: 'cancelled', guestIds: [uid], cancelAcknowledgedBy: [] }));
    await open('/event/e1');
    await title();
    expect(screen.getByText('Événement annulé')).toBeInTheDocument();
    expect(screen.getByText("Cet événement a été annulé par l'organisateur")).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: "J'ai compris" }));
    expect(await screen.findByText("Vous avez pris connaissance de l'annulation")).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: "J'ai compris" })).toBeNull();
    // Reads the document back, because the green text alone would not show that the uid was
    // stored, and stored once.
    const stored = (await adminStore().doc('events/e1').get()).data();
    expect(stored?.cancelAcknowledgedBy).toEqual([uid]);
  });

  it('shows a failed acknowledgement and lets the guest try again', async () => {
    const user = userEvent.setup();
    const uid = await signIn();
    await adminStore()
      .doc('events/e1')
      .set(eventDoc({ status: 'cancelled', guestIds: [uid] }));
    await open('/event/e1');
    await title();
    // Set only after the page has loaded, and it refuses nothing but updates of this event, so the
    // acknowledgement is the step that fails.
    setStoreAccessRule((request) => !(request.operation === 'update' && request.path === 'events/e1'));
    const button = screen.getByRole('button', { name: "J'ai compris" });
    await user.click(button);
    expect(await screen.findByText(/^Erreur : /)).toBeInTheDocument();
    // The element found before the tap must itself become enabled again, which is what allows
    // another try.
    await waitFor(() => expect(button).toBeEnabled());
    expect(screen.getByText("Cet événement a été annulé par l'organisateur")).toBeInTheDocument();
  });

  it('shows the organiser alone the red line, without the button', async () => {
    const uid = await signIn();
    await adminStore()
      .doc('events/e1')
      .set(eventDoc({ status: 'cancelled', organizerId: uid }));
    await open('/event/e1');
    await title();
    expect(screen.getByText("Cet événement a été annulé par l'organisateur")).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: "J'ai compris" })).toBeNull();
  });

  // An open date poll outweighs the stored start: the page shows no date and no countdown although
  // the event has a startDate.
  it('moves the dates once the last date poll closes', async () => {
    const uid = await signIn();
    await adminStore()
      .doc('events/e1')
      .set(eventDoc({ organizerId: uid, datePollEnabled: true }));
    await adminStore().doc('polls/p1').set(pollDoc({}));
    await open('/event/e1');
    await title();
    expect(await screen.findByText('Date à déterminer')).toBeInTheDocument();
    expect(screen.queryByRole('timer')).toBeNull();
    expect(screen.getByText('1 en cours')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Faire une proposition/ })).toBeInTheDocument();
    // Closes the poll and adds its votes in one write, so the page never sees it closed without
    // votes. Option b has two votes and option a none, so 12 July replaces the stored 5 July.
    await act(() =>
      adminStore()
        .doc('polls/p1')
        .update({ isActive: false, votes: { b: ['x', 'y'] } }),
    );
    expect(await screen.findByText('12 juil. 2026')).toBeInTheDocument();
    // A string given to getByText must match the whole text, so this finds a separate short date
    // and not the "12 juil. 2026" checked before.
    expect(screen.getByText('12 juil.')).toBeInTheDocument();
    expect(screen.getByRole('timer')).toBeInTheDocument();
    expect(screen.getByText('Décidé')).toBeInTheDocument();
    expect(screen.queryByText('Date à déterminer')).toBeNull();
  });

  /** Opens the organiser's event that starts an hour after `now`; answers its countdown. */
  async function openEventStartingInAnHour(uid: string, now: number): Promise<HTMLElement> {
    await adminStore()
      .doc('events/e1')
      .set(eventDoc({ organizerId: uid, startDate: ts(DateTime.fromMilliseconds(now + 3_600_000)) }));
    await open('/event/e1');
    await title();
    return screen.findByRole('timer');
  }

  // The event starts one hour ahead. After the first second 59 min 59 s remain, so the figure is
  // 59; it stays there through 5 s in the background, jumps to 54 on return and reaches 53 a
  // second later. No minute boundary is crossed, so plain subtraction gives the differences 5 and
  // 6.
  it('stops the countdown while the app is hidden and recomputes it at once on return', async () => {
    const uid = await signIn();
    const lifecycle = useFakeAppLifecycle();
    const clock = useFakeClock(Date.UTC(2026, 6, 1, 12));
    const timer = await openEventStartingInAnHour(uid, clock.nowMillis());
    // Takes the seconds from the accessible name, the digits before "Sec"; it gives undefined if
    // the label has none.
    const seconds = () => timer.getAttribute('aria-label')?.match(/(\d+) Sec/)?.[1];
    act(() => clock.advance(1000));
    const first = seconds();
    act(() => lifecycle.set('paused'));
    act(() => clock.advance(5000));
    expect(seconds()).toBe(first);
    act(() => lifecycle.set('resumed'));
    expect(Number(first) - Number(seconds())).toBe(5);
    act(() => clock.advance(1000));
    expect(Number(first) - Number(seconds())).toBe(6);
  });

  it('hides the seconds on request: the figures then change once a minute, and come back on a second press', async () => {
    const uid = await signIn();
    const clock = useFakeClock(Date.UTC(2026, 6, 1, 12));
    const timer = await openEventStartingInAnHour(uid, clock.nowMillis());
    const name = () => timer.getAttribute('aria-label');
    const toggle = screen.getByRole('button', { name: 'Masquer les secondes' });
    expect(toggle).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(toggle);
    expect(toggle).toHaveAttribute('aria-pressed', 'true');
    expect(name()).toBe('COMPTE À REBOURS 00 Jours, 01 Heures, 00 Min');
    // After 59 s the time left is 59 min 1 s, yet the label still reads one hour, since without
    // seconds it waits for the full minute. One more second brings it to 59 min.
    act(() => clock.advance(59_000));
    expect(name()).toBe('COMPTE À REBOURS 00 Jours, 01 Heures, 00 Min');
    act(() => clock.advance(1_000));
    expect(name()).toBe('COMPTE À REBOURS 00 Jours, 00 Heures, 59 Min');
    // Showing the seconds again adds "00 Sec" without any clock step, and the next second gives 58
    // min 59 s, so the countdown is back to ticking by the second.
    fireEvent.click(toggle);
    expect(name()).toBe('COMPTE À REBOURS 00 Jours, 00 Heures, 59 Min, 00 Sec');
    act(() => clock.advance(1_000));
    expect(name()).toBe('COMPTE À REBOURS 00 Jours, 00 Heures, 58 Min, 59 Sec');
  });
});

describe('SurpriseHonoreeBanner', () => {
  // The page uses the intro form on its first tab and the section form on the others.
  it.each([
    ['intro', "C'est une surprise !", '🎉'],
    ['section', "Chut, c'est une surprise !", '🤫'],
  ] as const)('in its %s form', (variant, heading, emoji) => {
    const view = renderInApp(
      <SurpriseHonoreeBanner
        event={{ eventType: EventType.party } as never}
        isDark={false}
        variant={variant}
      />,
    );
    expect(within(view.container).getByRole('heading', { name: heading })).toBeInTheDocument();
    expect(view.container.textContent).toContain(emoji);
  });
});

describe('EventDetailScreen on an event stored damaged', () => {
  // The number in place of a text title is what makes the event unreadable; the remaining fields
  // stay valid, so the organiser can still be recognised.
  const damaged = (organizerId: string, guestIds: string[] = []) =>
    eventDoc({ organizerId, guestIds, title: 12345, status: 'active' });

  it.each([
    ['a title that is no text', {}],
    // The store holds instants up to the year 9999; the app's dates stop in 2255.
    ['a start in the year 8000', { title: 'Fête', startDate: new Timestamp(190_000_000_000, 0) }],
  ])(
    'tells its organiser an event with %s cannot be shown, and lets them delete it after two confirmations',
    async (_case, fields) => {
      const user = userEvent.setup();
      const uid = await signIn();
      // The row's fields are spread over the damaged event. The empty row keeps the numeric title,
      // while the second row puts back a text title so that the start date alone is at fault.
      await adminStore()
        .doc('events/e1')
        .set({ ...damaged(uid), ...fields });
      // Linked to the event only by its eventId, this item shows whether the deletion also reaches
      // the event's associated data.
      await adminStore().doc('items/i1').set({ eventId: 'e1', name: 'Chips' });
      const history = await open('/event/e1');
      await screen.findByRole('heading', { level: 1, name: "Impossible d'afficher cet événement" }, SLOW);
      expect(screen.queryByText('Événement introuvable')).toBeNull();
      await user.click(screen.getByRole('button', { name: "Supprimer l'événement" }));
      // The two confirmations have different button names, and a string name must match in full,
      // so "Supprimer" cannot pick the button of the second step.
      await user.click(await screen.findByRole('button', { name: 'Supprimer' }));
      await user.click(await screen.findByRole('button', { name: 'Supprimer définitivement' }));
      await waitFor(() => expect(history.location.pathname).toBe('/home'));
      expect(await screen.findByText('Événement et données associées supprimés')).toBeInTheDocument();
      // Read from the store itself, since reaching home and seeing the message would not prove
      // that both documents are gone.
      expect((await adminStore().doc('events/e1').get()).exists).toBe(false);
      expect((await adminStore().doc('items/i1').get()).exists).toBe(false);
    },
  );

  // The organiser is "org" here and the viewer only a guest, so the page offers the way home
  // without the delete button.
  it('offers a guest no deletion', async () => {
    const uid = await signIn();
    await adminStore()
      .doc('events/e1')
      .set(damaged('org', [uid]));
    await open('/event/e1');
    await screen.findByRole('heading', { level: 1, name: "Impossible d'afficher cet événement" }, SLOW);
    expect(screen.getByRole('button', { name: "Retour à l'accueil" })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: "Supprimer l'événement" })).toBeNull();
  });
});
