import { CssBaseline, ThemeProvider } from '@mui/material';
import { type ReactNode, useEffect, useState } from 'react';
import { useIdlePreload } from './config/area_preload';
import { type AppRouter, createRouter, type RouterHistory } from './config/app_router';
import { AppTheme } from './config/app_theme';
import { AppLocalizationsScope, useAppLocalizations } from './l10n/app_localizations_scope';
import { auth } from './platform/auth/auth';
import { PlatformHosts } from './platform/lazy_hosts';
import { analytics, crashReporting } from './platform/telemetry/telemetry';
import type { AuthProvider } from './providers/auth_provider';
import { AuthProviderContext } from './providers/auth_provider_context';
import type { ChatProvider } from './providers/chat_provider';
import { ChatProviderContext } from './providers/chat_provider_context';
import type { EventDetailProvider } from './providers/event_detail_provider';
import { EventDetailProviderContext } from './providers/event_detail_provider_context';
import type { EventsProvider } from './providers/events_provider';
import { EventsProviderContext } from './providers/events_provider_context';
import { LanguageProvider } from './providers/language_provider';
import { LanguageProviderContext, useLocaleInForce } from './providers/language_provider_context';
import { LazyHolder } from './providers/lazy_holder';
import type { NotificationsProvider } from './providers/notifications_provider';
import { NotificationsProviderContext } from './providers/notifications_provider_context';
import type { PaymentProvider } from './providers/payment_provider';
import { PaymentProviderContext } from './providers/payment_provider_context';
import { type RootFactories, rootFactories } from './providers/root_factories';
import { keepSignedInHint } from './first_view/signed_in_hint';
import { devPage } from './screens/dev/dev_pages';
import { AppMessengerHost } from './widgets/common/app_messenger';
import { RouterView } from './config/router_view';
import { APP_TITLE } from './widgets/common/screen_title';
import type { FirestoreService } from './services/firestore_service';
import { pushNotificationService } from './services/push_notification_service';

export { APP_TITLE } from './widgets/common/screen_title';

/** The five holders made by the first screen that reads them. */
interface LazyHolders {
  readonly events: LazyHolder<EventsProvider>;
  readonly eventDetail: LazyHolder<EventDetailProvider>;
  readonly chat: LazyHolder<ChatProvider>;
  readonly notifications: LazyHolder<NotificationsProvider>;
  readonly payment: LazyHolder<PaymentProvider>;
}

/** What the root view creates once and releases with the tree. */
interface RootState {
  readonly firestoreService: FirestoreService;
  readonly authProvider: AuthProvider;
  readonly languageProvider: LanguageProvider;
  readonly router: AppRouter;
  readonly holders: LazyHolders;
}

function createRootState(factories: RootFactories, history: RouterHistory | undefined): RootState {
  const firestoreService = factories.createFirestoreService();
  const authProvider = factories.createAuthProvider(firestoreService);
  const languageProvider = factories.createLanguageProvider();
  const router = createRouter(authProvider, { history });
  factories.handOffRouter(router);
  authProvider.addListener(() => {
    if (!authProvider.isLoading || authProvider.uid) keepSignedInHint(authProvider.uid !== null);
    // Nothing is cleared on sign-out: the reports keep the last signed-in user's id.
    const uid = authProvider.uid;
    if (!uid) return;
    crashReporting().setUserIdentifier(uid);
    void analytics().setUserId(uid);
  });
  const holders: LazyHolders = {
    events: new LazyHolder(() => factories.createEventsProvider(firestoreService, authProvider)),
    eventDetail: new LazyHolder(() => factories.createEventDetailProvider(firestoreService, authProvider)),
    chat: new LazyHolder(() => factories.createChatProvider(firestoreService, authProvider)),
    notifications: new LazyHolder(() => factories.createNotificationsProvider(firestoreService)),
    payment: new LazyHolder(() => factories.createPaymentProvider()),
  };
  return { firestoreService, authProvider, languageProvider, router, holders };
}

function disposeRootState(state: RootState, factories: RootFactories): void {
  // The five holders belong to the tree below the root, which goes before the root itself.
  const { events, eventDetail, chat, notifications, payment } = state.holders;
  for (const holder of [events, eventDetail, chat, notifications, payment]) holder.dispose();
  factories.releaseRouterServices();
  state.authProvider.dispose();
  state.languageProvider.dispose();
  state.router.dispose();
}

/** The holders for every screen below (the language holder is offered by `AppFrame`). */
function HolderScope({ root, children }: { root: RootState; children: ReactNode }) {
  const { events, eventDetail, chat, notifications, payment } = root.holders;
  return (
    <AuthProviderContext value={root.authProvider}>
      <EventsProviderContext value={events}>
        <EventDetailProviderContext value={eventDetail}>
          <ChatProviderContext value={chat}>
            <NotificationsProviderContext value={notifications}>
              <PaymentProviderContext value={payment}>{children}</PaymentProviderContext>
            </NotificationsProviderContext>
          </ChatProviderContext>
        </EventDetailProviderContext>
      </EventsProviderContext>
    </AuthProviderContext>
  );
}

interface OwnedRoot {
  readonly root: RootState;
  readonly factories: RootFactories;
  readonly history: RouterHistory | undefined;
  released: boolean;
}

/**
 * The root state made by a render whose effects have not run yet. Development's strict mode
 * renders twice and keeps one result: both renders get this same state, so none is left
 * undisposed.
 */
let unmounted: OwnedRoot | null = null;

function ownRootState(factories: RootFactories, history: RouterHistory | undefined): OwnedRoot {
  if (unmounted && unmounted.factories === factories && unmounted.history === history) return unmounted;
  unmounted = { root: createRootState(factories, history), factories, history, released: false };
  return unmounted;
}

/** What the root owns, made on its first render so the first page paints in the same pass. */
function useRootState(factories: RootFactories, history: RouterHistory | undefined): RootState {
  const [owned, setOwned] = useState(() => ownRootState(factories, history));
  useEffect(() => {
    if (unmounted === owned) unmounted = null;
    if (owned.released) {
      // Mounted again after a release (development's double mount): start over once.
      setOwned(ownRootState(factories, history));
      return;
    }
    const { root } = owned;
    if (import.meta.env.MODE !== 'production') {
      // Under strict mode's double mount the first root is released before its hooks load:
      // only a root still in use hands its router to the dev hooks.
      void import('./dev/dev_hooks').then((dev) => {
        if (!owned.released) dev.exposeRouter(root.router);
      });
    }
    return () => {
      owned.released = true;
      disposeRootState(root, factories);
    };
  }, [owned, factories, history]);
  return owned.root;
}

/**
 * The table of the chosen language, else of the device's preferred one, French as the last
 * resort. Only the device's first preferred locale counts: a device preferring ja then de
 * shows French.
 */
function LocalizedScope({ children }: { children: ReactNode }) {
  const locale = useLocaleInForce();
  const tag = locale.toLanguageTag();
  useEffect(() => {
    document.documentElement.lang = tag;
  }, [tag]);
  return <AppLocalizationsScope locale={locale}>{children}</AppLocalizationsScope>;
}

/**
 * Hands the reader's language to what speaks to them outside the screens: the push service (the
 * pushes shown while the app is open, and the language kept with the device's token for those
 * the system shows) and the sign-in service (its password-reset e-mails and SMS codes).
 */
function ReaderLanguageHandOff() {
  const l10n = useAppLocalizations();
  useEffect(() => {
    pushNotificationService().readerTexts = l10n;
    auth().languageCode = l10n.canonicalLocale.split('_')[0];
  }, [l10n]);
  return null;
}

/** The language, the light theme and the platform's hosts around the app's pages. */
function AppFrame({
  languageProvider,
  children,
}: {
  languageProvider: LanguageProvider;
  children: ReactNode;
}) {
  useEffect(() => {
    document.title = APP_TITLE;
  }, []);
  return (
    <LanguageProviderContext value={languageProvider}>
      <LocalizedScope>
        <ThemeProvider theme={AppTheme.lightTheme}>
          <CssBaseline />
          {children}
        </ThemeProvider>
      </LocalizedScope>
    </LanguageProviderContext>
  );
}

/** A developer page, which mounts the hosts it needs itself. */
function DevRoot({ page }: { page: ReactNode }) {
  const [languageProvider, setLanguageProvider] = useState<LanguageProvider | null>(null);
  useEffect(() => {
    const created = new LanguageProvider();
    setLanguageProvider(created);
    return () => created.dispose();
  }, []);
  if (!languageProvider) return null;
  return <AppFrame languageProvider={languageProvider}>{page}</AppFrame>;
}

function AppRoot({ factories, history }: { factories: RootFactories; history?: RouterHistory }) {
  const root = useRootState(factories, history);
  useIdlePreload(root.router);
  return (
    <HolderScope root={root}>
      <AppFrame languageProvider={root.languageProvider}>
        <RouterView router={root.router} />
        <ReaderLanguageHandOff />
        <AppMessengerHost />
        <PlatformHosts />
      </AppFrame>
    </HolderScope>
  );
}

export interface OrvaneAppProps {
  /** What the root creates (tests give their own). */
  factories?: RootFactories;
  /** The history the router drives; the browser's by default. */
  history?: RouterHistory;
}

/** The root view: creates the store gateway, the auth and language holders and the router, once. */
export function OrvaneApp({ factories = rootFactories, history }: OrvaneAppProps) {
  const [dev] = useState(() => devPage(window.location.pathname));
  if (dev) return <DevRoot page={dev} />;
  return <AppRoot factories={factories} history={history} />;
}
