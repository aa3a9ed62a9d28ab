// The view of each screen the routes open. Screens are grouped into areas, each loaded as its own
// chunk the first time one of its routes opens. A screen its area does not list yet shows a
// placeholder naming it and its arguments; each screen's own work adds its line to its area's
// `pages` map.

import { type ComponentType, type ReactNode, Suspense, useEffect, useState } from 'react';
import { RoutePlaceholderScreen } from '../screens/placeholder/route_placeholder_screen';
import { retriedLazy } from '../platform/retried_lazy';
import { loadSignedInHolders } from '../providers/root_factories';
import { cachedLoads } from '../utils/cached_loads';
import { markFirstPageShown } from '../utils/when_idle';
import { PageCodeRetry } from '../widgets/common/page_code_retry';
import type { AreaPages } from './area_pages';
import type { ScreenName } from './route_table';

export type { AreaPages } from './area_pages';

/** An area behind sign-in: its pages read the signed-in holders, whose code comes beside theirs. */
const signedIn =
  <T,>(load: () => Promise<T>) =>
  () =>
    Promise.all([load(), loadSignedInHolders()]).then(([area]) => area);

const areaLoaders = {
  welcome: () => {
    // The pictures' code is fetched beside the page's: the page is first drawn with its picture.
    void import('../screens/auth/welcome/welcome_visuals').catch(() => undefined);
    return import('../screens/auth/welcome_pages').then(async (area) => {
      await area.picturesReady().catch(() => undefined);
      return area;
    });
  },
  auth: () => import('../screens/auth/auth_pages'),
  landing: () => import('../screens/auth/landing_pages'),
  home: signedIn(() => import('../screens/home/home_pages')),
  explore: signedIn(() => import('../screens/explore/explore_pages')),
  calendar: signedIn(() => import('../screens/calendar/calendar_pages')),
  errors: () => import('../screens/errors/errors_pages'),
  event: signedIn(() => import('../screens/event/event_pages')),
  eventGuests: signedIn(() => import('../screens/event/guests/guests_pages')),
  eventPolls: signedIn(() => import('../screens/event/polls/polls_pages')),
  eventChat: signedIn(() => import('../screens/event/chat/chat_pages')),
  eventBudget: signedIn(() => import('../screens/event/budget/budget_pages')),
  eventPlanning: signedIn(() => import('../screens/event/planning_pages')),
  messages: signedIn(() => import('../screens/messages/messages_pages')),
  payment: signedIn(() => import('../screens/payment/payment_pages')),
  profile: signedIn(() => import('../screens/profile/profile_pages')),
} satisfies Record<string, () => Promise<{ pages: AreaPages }>>;

export type ScreenArea = keyof typeof areaLoaders;

/** The area whose chunk holds each screen. */
export const screenAreas: { readonly [S in ScreenName]: ScreenArea } = {
  WelcomeScreen: 'welcome',
  BenefitsScreen: 'auth',
  LoginScreen: 'auth',
  ForgotPasswordScreen: 'auth',
  CreateProfileScreen: 'auth',
  ExpressSignupScreen: 'auth',
  LandingPageScreen: 'landing',
  RegisterPhoneScreen: 'auth',
  VerifyOtpScreen: 'auth',
  ContactsPermissionScreen: 'auth',
  HomeScreen: 'home',
  NotificationsScreen: 'home',
  ExploreScreen: 'explore',
  ComingSoonScreen: 'explore',
  CalendarScreen: 'calendar',
  ConversationsScreen: 'messages',
  PrivateChatScreen: 'messages',
  PersonProfileScreen: 'messages',
  ContactPickerScreen: 'messages',
  CreateEventScreen: 'event',
  LocationPickerScreen: 'event',
  EventDetailScreen: 'event',
  EditEventScreen: 'event',
  DuplicateEventScreen: 'event',
  EventSettingsScreen: 'event',
  QrInviteScreen: 'event',
  PublishAnnouncementScreen: 'event',
  CoOrganizersScreen: 'event',
  GuestHubScreen: 'event',
  EventRecapScreen: 'event',
  RsvpScreen: 'event',
  GuestsScreen: 'eventGuests',
  GuestReminderScreen: 'eventGuests',
  InviteContactsScreen: 'eventGuests',
  PollsScreen: 'eventPolls',
  CreatePollScreen: 'eventPolls',
  VoteScreen: 'eventPolls',
  ChatScreen: 'eventChat',
  PinnedMessagesScreen: 'eventChat',
  ChatSettingsScreen: 'eventChat',
  ChatInfoScreen: 'eventChat',
  BudgetScreen: 'eventBudget',
  ContributeScreen: 'eventBudget',
  BudgetConfigScreen: 'eventBudget',
  WithdrawalScreen: 'eventBudget',
  ExpensesScreen: 'eventBudget',
  ContributionsScreen: 'eventBudget',
  CagnotteConfigScreen: 'eventBudget',
  ClaimCagnotteScreen: 'eventBudget',
  StepsScreen: 'eventPlanning',
  ItemsScreen: 'eventPlanning',
  SurpriseSetupScreen: 'eventPlanning',
  SurprisePreviewScreen: 'eventPlanning',
  AlbumScreen: 'eventPlanning',
  PhotoViewerScreen: 'eventPlanning',
  PaymentSuccessScreen: 'payment',
  PaymentFailureScreen: 'payment',
  StripeOnboardingScreen: 'payment',
  ContributionHistoryScreen: 'payment',
  RefundHistoryScreen: 'payment',
  ProfileScreen: 'profile',
  EditProfileScreen: 'profile',
  NotificationSettingsScreen: 'profile',
  WishlistScreen: 'profile',
  DeleteAccountScreen: 'profile',
  LanguageScreen: 'profile',
  FaqScreen: 'profile',
  TermsScreen: 'profile',
  PrivacyScreen: 'profile',
  PremiumScreen: 'profile',
  InvalidLinkScreen: 'errors',
  EventCancelledScreen: 'errors',
  OfflineScreen: 'errors',
  ServerErrorScreen: 'errors',
};

/** Each area's module, loaded once. */
const areaModule = cachedLoads((area: ScreenArea) => areaLoaders[area]());

/** Starts loading `area`'s chunk, so its first page opens without waiting. */
export function preloadArea(area: ScreenArea): Promise<unknown> {
  return areaModule(area);
}

const areaScreens = new Map<ScreenName, ComponentType<object>>();

function placeholderFor(screen: ScreenName): ComponentType<object> {
  return (args: object) => <RoutePlaceholderScreen screen={screen} args={args} />;
}

/**
 * The view of one screen from its area's module. A page whose area has arrived renders in the
 * same pass; one that opens while its area is loading waits for it as a lazy view, and keeps
 * that form for its life (a change of form would mount the screen again).
 */
function areaScreen(screen: ScreenName): ComponentType<object> {
  let component = areaScreens.get(screen);
  if (!component) {
    const area = screenAreas[screen];
    const placeholder = placeholderFor(screen);
    const viewOf = (pages: AreaPages) => (pages[screen] as ComponentType<object> | undefined) ?? placeholder;
    // Offline, the area's code may not arrive: the page says so and draws once it has come.
    const Waiting = retriedLazy(async () => viewOf((await areaModule(area)).pages), PageCodeRetry);
    component = function AreaScreen(args: object) {
      const [waits] = useState(() => areaModule.settled(area) === undefined);
      if (waits) return <Waiting {...args} />;
      const Screen = viewOf((areaModule.settled(area) as { pages: AreaPages }).pages);
      return <Screen {...args} />;
    };
    areaScreens.set(screen, component);
  }
  return component;
}

/** Mounts with the page it follows, once that page's code has arrived: idle work may start. */
function PageShown() {
  useEffect(markFirstPageShown, []);
  return null;
}

/** The page of `screen` with `args`, loaded with its area. */
export function screenPage(screen: ScreenName, args: object): ReactNode {
  const Screen = areaScreen(screen);
  return (
    <Suspense fallback={null}>
      <Screen {...args} />
      <PageShown />
    </Suspense>
  );
}
