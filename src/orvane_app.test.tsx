/*
 * Runs the whole app on the embedded platform services and checks the language it picks, what its
 * root creates and releases, how it moves between screens, and the bottom bar by itself. App tests
 * fix the device languages before rendering through `renderSettledApp`, so the start-up work is
 * over when the first assertion runs. In the root and shell group, `setUp` signs in first, wraps
 * the real factories so that they write to one shared log, then renders on a memory history. Tests
 * drive the app through the returned holder and history, and read the log and the address as they
 * stand at that moment.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { FIRST_VIEW_SIGNED_IN } from './first_view/first_view_script';
import userEvent from '@testing-library/user-event';
import { createMemoryHistory } from './config/app_router';
import { preloadArea, screenAreas } from './config/route_pages';
import { AppLocalizationsScope } from './l10n/app_localizations_scope';
import { supportedLocales } from './l10n/l10n';
import { Locale } from './l10n/locale';
import { OrvaneApp } from './orvane_app';
import { renderSettledApp } from './orvane_app_test_kit';
import { auth } from './platform/auth/auth';
import { deviceContacts } from './platform/device/contacts';
import type { EmbeddedContacts } from './platform/device/embedded_contacts';
import { useFakeDeviceLocales } from './platform/device_locale/device_locale';
import { preferences } from './platform/preferences/preferences';
import { documentStore } from './platform/store/store';
import type { EmbeddedAnalytics, EmbeddedCrashReporting } from './platform/telemetry/embedded_telemetry';
import { analytics, crashReporting } from './platform/telemetry/telemetry';
import { APP_LOCALE_PREFERENCE, LanguageProvider } from './providers/language_provider';
import { type RootFactories, rootFactories } from './providers/root_factories';
import { RoutePlaceholderScreen } from './screens/placeholder/route_placeholder_screen';
import { pushNotificationService } from './services/push_notification_service';
import { BottomNavBar } from './widgets/common/bottom_nav_bar';

describe('OrvaneApp language', () => {
  /** The welcome page, once its picture (a chunk of its own) is drawn too. */
  async function renderWelcome() {
    await renderSettledApp(<OrvaneApp />);
    await screen.findByTestId('welcome-hero');
  }

  // Only the first device language counts: ja-JP before de-DE gives French, although German is
  // supported, and so does an empty list. The lang attribute takes the tag of the supported
  // locale, not the device's: en-US keeps its region, en-GB becomes en and de-CH becomes de.
  it.each([
    [['en-US'], 'Get started', 'en-US'],
    [['en-GB'], 'Get started', 'en'],
    [['de-CH'], 'Los geht’s', 'de'],
    [['ja-JP', 'de-DE'], 'Commencer', 'fr'],
    [['es-MX', 'de-DE'], 'Empezar', 'es'],
    [['ja-JP'], 'Commencer', 'fr'],
    [[], 'Commencer', 'fr'],
  ])('with device languages %j shows “%s” and sets lang %s', async (tags, getStarted, lang) => {
    useFakeDeviceLocales(tags);
    await renderWelcome();
    expect(await screen.findByText(getStarted)).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Orvane' })).toBeInTheDocument();
    expect(document.documentElement.lang).toBe(lang);
  });

  it('follows the device when its languages change', async () => {
    const device = useFakeDeviceLocales(['fr-FR']);
    await renderWelcome();
    await screen.findByText('Commencer');
    // `act` flushes both the new render and the effect that writes the lang attribute, so the two
    // checks below need no wait.
    act(() => device.change(['es-ES']));
    expect(screen.getByText('Empezar')).toBeInTheDocument();
    expect(document.documentElement.lang).toBe('es');
  });

  it('shows the saved language whatever the device prefers', async () => {
    useFakeDeviceLocales(['en-US']);
    // Saved before the render, because the app reads the stored language while it starts. Here pt
    // must win over the device's en-US.
    await preferences().setString(APP_LOCALE_PREFERENCE, 'pt');
    await renderWelcome();
    expect(await screen.findByText('Começar')).toBeInTheDocument();
    expect(document.documentElement.lang).toBe('pt');
  });
});

/**
 * `signedOut` has no account, `noProfile` has an account without a `users` document, and
 * `completed` has both.
 */
type Stage = 'signedOut' | 'noProfile' | 'completed';

/** Signs a new account in on this tab, with a finished profile unless asked otherwise. */
async function signIn(stage: Stage, email = 'root@test.dev'): Promise<string | null> {
  if (stage === 'signedOut') return null;
  const { user } = await auth().createUserWithEmailAndPassword(email, 'a-long-test-password');
  // The document can only be written once the account exists: its path holds the new uid, and the
  // store runs the write as the user just signed in.
  if (stage === 'completed') {
    await documentStore()
      .doc(`users/${user.uid}`)
      .set({ firstName: 'Root', lastName: 'Test', contactsOnboardingCompleted: true });
  }
  return user.uid;
}

describe('OrvaneApp root and shell', () => {
  beforeEach(() => {
    useFakeDeviceLocales(['fr-FR']);
    // The contact synchronisation of a finished profile would ask for the address book.
    (deviceContacts() as EmbeddedContacts).setPermission('permanentlyDenied');
  });

  // Signs in before the app is created, so the root starts with the user already there. A test
  // that needs the sign-in to happen under a running app passes `signedOut` and calls `signIn`
  // later.
  async function setUp(location: string, stage: Stage = 'completed') {
    const uid = await signIn(stage);
    // Made here rather than inside its factory so that a test can change the locale and look at
    // `isDisposed`. The root still owns it and disposes it on unmount.
    const language = new LanguageProvider();
    const log: string[] = [];
    // The value is an argument, so it is fully built before its name is logged: the log gives the
    // order in which creations finished.
    const made = <T,>(name: string, value: T): T => {
      log.push(name);
      return value;
    };
    // Replaces `dispose` on the instance itself and returns that same instance, so the root's own
    // reference goes through the log too. The original is bound first because it is later called
    // without its object.
    const disposeLogged = <T extends { dispose(): void }>(name: string, value: T): T => {
      const dispose = value.dispose.bind(value);
      value.dispose = () => {
        log.push(`dispose ${name}`);
        dispose();
      };
      return value;
    };
    // Each entry calls the real factory, so the app behaves as usual. The events, event detail,
    // chat, notifications and payment entries run only when a `LazyHolder` is first asked for its
    // value.
    const factories: RootFactories = {
      createFirestoreService: () => made('firestore', rootFactories.createFirestoreService()),
      createAuthProvider: (store) =>
        made('auth', disposeLogged('auth', rootFactories.createAuthProvider(store))),
      createLanguageProvider: () => made('language', disposeLogged('language', language)),
      createEventsProvider: (store, authProvider) =>
        made('events', rootFactories.createEventsProvider(store, authProvider)),
      createEventDetailProvider: (store, authProvider) =>
        made('eventDetail', rootFactories.createEventDetailProvider(store, authProvider)),
      createChatProvider: (store, authProvider) =>
        made('chat', rootFactories.createChatProvider(store, authProvider)),
      createNotificationsProvider: (store) =>
        made('notifications', rootFactories.createNotificationsProvider(store)),
      createPaymentProvider: () => made('payment', rootFactories.createPaymentProvider()),
      // The root builds the router without a factory, so this hand-off is the first place where a
      // test can reach it. Changing its `dispose` here also covers the later call in the root's
      // release.
      handOffRouter: (router) => {
        log.push('handOff');
        rootFactories.handOffRouter(disposeLogged('router', router));
      },
      releaseRouterServices: () => {
        log.push('release');
        rootFactories.releaseRouterServices();
      },
    };
    const history = createMemoryHistory(location);
    const view = await renderSettledApp(<OrvaneApp factories={factories} history={history} />);
    // A function, so each call reads the current location. It joins path and query and leaves out
    // the hash.
    const address = () => `${history.location.pathname}${history.location.search}`;
    return { uid, language, log, history, view, address };
  }

  // A first page may load its area's chunk, which takes a while on a busy machine.
  const heading = (name: string) => screen.findByRole('heading', { name }, { timeout: 10000 });

  it('creates the store gateway, the auth and language holders and the router in order, none of the five others, and releases them in order', async () => {
    const { log, view, language } = await setUp('/explore');
    await heading('Découvrir');
    // An exact match: a lazy holder made by the Explore screen would add a fifth name and fail
    // here.
    expect(log).toEqual(['firestore', 'auth', 'language', 'handOff']);
    expect(pushNotificationService().router).not.toBeNull();
    view.unmount();
    // Skips the four creation entries. The router goes last, after the router services are
    // released and the auth holder it was built with is disposed.
    expect(log.slice(4)).toEqual(['release', 'dispose auth', 'dispose language', 'dispose router']);
    expect(language.isDisposed).toBe(true);
  });

  it('gives the signed-in user id to crash reporting and analytics, and keeps it after sign-out; marks the browser signed in while it is', async () => {
    // The sign-in pages' code is at hand: the sign-in may pass through them, and their code
    // would otherwise arrive after this test.
    await preloadArea(screenAreas.CreateProfileScreen);
    const mark = () => sessionStorage.getItem(FIRST_VIEW_SIGNED_IN);
    const { address } = await setUp('/home', 'signedOut');
    await heading('Orvane');
    expect(address()).toBe('/welcome');
    expect(mark()).toBeNull();
    // Signing in while the app runs exercises the root's auth listener. The account exists before
    // its profile document does, hence the wait for the address to settle on `/home`.
    const uid = await act(() => signIn('completed', 'later@test.dev'));
    await waitFor(() => expect(address()).toBe('/home'));
    expect(mark()).toBe('1');
    await act(() => auth().signOut());
    await waitFor(() => expect(address()).toBe('/welcome'));
    // On sign-out the listener clears the mark, then returns before it reaches the two reporting
    // calls. That early return is why both still hold the uid below.
    expect(mark()).toBeNull();
    expect((crashReporting() as EmbeddedCrashReporting).userIdentifier).toBe(uid);
    expect((analytics() as EmbeddedAnalytics).userId).toBe(uid);
  });

  it('switches tabs from the bottom bar and opens the wizard above it', async () => {
    // The wizard's area is compiled ahead, so a busy machine's first transform is not timed here.
    await preloadArea(screenAreas.CreateEventScreen);
    const user = userEvent.setup();
    const { address } = await setUp('/home');
    await heading('Root 👋');
    await user.click(screen.getByRole('button', { name: 'Explorer' }));
    expect(await heading('Découvrir')).toBeVisible();
    expect(address()).toBe('/explore');
    expect(screen.getByRole('button', { name: 'Explorer' })).toHaveAttribute('aria-current', 'page');
    await user.click(screen.getByTestId('bottom-nav-create'));
    // The wizard's area loads its code on first use.
    expect(
      await screen.findByRole('heading', { name: 'Nouvel événement' }, { timeout: 10000 }),
    ).toBeVisible();
    expect(address()).toBe('/event/create');
    // `queryByRole` ignores elements hidden from accessibility, so this holds whether the bar is
    // removed or merely hidden under the wizard.
    expect(screen.queryByRole('navigation')).toBeNull();
  });

  it('names the screen in the document title and takes the focus to its heading on every screen change', async () => {
    await preloadArea(screenAreas.CreateEventScreen);
    const user = userEvent.setup();
    const { history } = await setUp('/home');
    const home = await heading('Root 👋');
    // The first page keeps the browser's own start.
    await waitFor(() => expect(document.title).toBe('Home – Orvane'));
    expect(home).not.toHaveFocus();

    await user.click(screen.getByRole('button', { name: 'Explorer' }));
    // The heading is looked up again on each try, since the new screen may not be drawn yet. The
    // title is then read without a wait, so it must be set by the time the focus moves.
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Découvrir' })).toHaveFocus());
    expect(document.title).toBe('Découvrir – Orvane');

    await user.click(screen.getByRole('button', { name: 'Créer un événement' }));
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Nouvel événement' })).toHaveFocus(), {
      timeout: 10000,
    });
    expect(document.title).toBe('Nouvel événement – Orvane');

    // Steps back from the wizard to Explore: returning to an earlier screen must move the focus
    // and the title just as opening one does.
    act(() => history.go(-1));
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Découvrir' })).toHaveFocus());
    expect(document.title).toBe('Découvrir – Orvane');
  });

  it('shows a route’s placeholder with its arguments', async () => {
    // Every route has its screen now; a screen its area does not list yet would show this view.
    render(<RoutePlaceholderScreen screen="StepsScreen" args={{ eventId: 'abc' }} />);
    // The arguments sit beside the heading, under the same parent. The string is expected with its
    // double quotes.
    const page = (await heading('StepsScreen')).parentElement as HTMLElement;
    expect(within(page).getByText('"abc"')).toBeInTheDocument();
  });

  // The same unknown address leads to three places, depending only on the account and its profile.
  it.each<[Stage, string]>([
    ['signedOut', '/welcome'],
    ['completed', '/home'],
    ['noProfile', '/create-profile'],
  ])('moves on from an unknown location (%s) to %s after the spinner', async (stage, expected) => {
    const { address } = await setUp('/no/such/path', stage);
    await waitFor(() => expect(address()).toBe(expected));
  });

  it('hands the reader’s language to the sign-in service and to the push service', async () => {
    const { language } = await setUp('/home');
    await heading('Root 👋');
    expect(auth().languageCode).toBe('fr');
    await act(() => language.setLocale(new Locale('en', 'US')));
    // The hand-off effect sets the push texts before the language code, so once the code reads
    // `en` the push service is up to date as well. The code keeps only the part before the
    // underscore: `en_US` gives `en`, while the push texts keep the full locale.
    await waitFor(() => expect(auth().languageCode).toBe('en'));
    expect(pushNotificationService().readerTexts?.canonicalLocale).toBe('en_US');
  });

  it('keeps the pages when the language changes', async () => {
    const user = userEvent.setup();
    const { language } = await setUp('/home');
    await heading('Root 👋');
    await user.click(screen.getByRole('button', { name: 'Agenda' }));
    // Matches a heading ending in four digits, so the same query works in French and in German.
    const page = await screen.findByRole('heading', { level: 1, name: /\d{4}$/ }, { timeout: 10000 });
    await act(() => language.setLocale(new Locale('de')));
    expect(screen.getByRole('button', { name: 'Entdecken' })).toBeInTheDocument();
    // `toBe` compares the DOM node itself: a page mounted anew would show an equal heading but
    // fail here.
    expect(screen.getByRole('heading', { level: 1, name: /\d{4}$/ })).toBe(page);
  });
});

describe('BottomNavBar', () => {
  // Each tag is wrapped in an array of its own because `it.each` spreads a row into the test's
  // arguments.
  it.each(supportedLocales.map((locale) => [locale.toLanguageTag()]))(
    'reads the calendar tab\'s label ("Agenda", German "Kalender") for its third tab in %s',
    (tag) => {
      render(
        <AppLocalizationsScope locale={Locale.parse(tag)}>
          <BottomNavBar currentIndex={2} onTap={() => {}} onCreate={() => {}} />
        </AppLocalizationsScope>,
      );
      // The create button carries a test id and the tabs do not, so the filter leaves the tabs
      // alone and index 2 lines up with `currentIndex`.
      const tabs = screen.getAllByRole('button').filter((b) => b.getAttribute('data-testid') === null);
      expect(tabs[2]).toHaveTextContent(tag.startsWith('de') ? 'Kalender' : 'Agenda');
      expect(tabs[2]).toHaveAttribute('aria-current', 'page');
    },
  );
});
