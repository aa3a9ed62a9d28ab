// The application's one list of paths: each route's pattern, name, page and the arguments the
// page receives from the path parameters, the extra value and the signed-in user's id.

import type { PhotoModel } from '../models/photo_model';
import { DateTime } from '../utils/date_time';
import {
  boolOr,
  dateTimeOr,
  extraMap,
  extraText,
  intOr,
  type PaymentFailureArgs,
  type PaymentSuccessArgs,
  paymentFailureArgs,
  paymentSuccessArgs,
  photoListOr,
  textOr,
} from './route_extras';

/** What a page builder receives for one navigation. */
export interface RouteState {
  /**
   * Values taken from the path by the matcher, keyed by the name after the colon. A nested page
   * also finds its parents' parameters here, which lets pages under an event read the event's id.
   */
  readonly params: Readonly<Record<string, string | undefined>>;
  /**
   * Whatever the navigation passed along, of unchecked shape, and undefined when the path was
   * opened by itself. Argument builders read it through the route_extras helpers, which take a
   * fallback, so a page must be able to open without it.
   */
  readonly extra: unknown;
  /** The signed-in user's id, or null. */
  readonly uid: string | null;
}

/**
 * An object type that declares no keys, for pages that need nothing from the navigation.
 */
type NoArgs = Record<never, never>;
interface EventArgs {
  eventId: string;
}
/**
 * The literal type false keeps a route from passing true: a page opened through the table is a
 * page of its own, not a part of another one.
 */
interface NotEmbeddedEventArgs extends EventArgs {
  embedded: false;
}

/** The arguments of every page the routes open. */
export interface ScreenArgs {
  WelcomeScreen: NoArgs;
  BenefitsScreen: NoArgs;
  LoginScreen: NoArgs;
  ForgotPasswordScreen: NoArgs;
  CreateProfileScreen: NoArgs;
  /**
   * The whole extra value is the event id when it is a text; anything else, a map included, gives
   * null.
   */
  ExpressSignupScreen: { eventId: string | null };
  /**
   * Its id comes from the parameter :eventId, not from the :id that the pages under /event/:id
   * use.
   */
  LandingPageScreen: EventArgs;
  RegisterPhoneScreen: NoArgs;
  /**
   * The whole extra value when it is a text, else an empty text; a number such as 42 is not
   * converted.
   */
  VerifyOtpScreen: { phoneNumber: string };
  ContactsPermissionScreen: NoArgs;
  HomeScreen: NoArgs;
  ExploreScreen: NoArgs;
  CalendarScreen: NoArgs;
  /**
   * Opened by two routes, the messages tab and the full page at /messages/conversations.
   */
  ConversationsScreen: NoArgs;
  CreateEventScreen: NoArgs;
  LocationPickerScreen: NoArgs;
  EventDetailScreen: EventArgs;
  /**
   * True comes solely from a boolean in the extra value; opened by its path alone, the page
   * receives false.
   */
  EditEventScreen: EventArgs & { isAdmin: boolean };
  DuplicateEventScreen: EventArgs;
  EventSettingsScreen: EventArgs;
  StepsScreen: EventArgs;
  GuestsScreen: EventArgs;
  GuestReminderScreen: EventArgs;
  InviteContactsScreen: EventArgs & { eventName: string };
  PollsScreen: EventArgs;
  /**
   * Any text in the extra value is passed on, without being compared with a list of known types;
   * null means that none was given.
   */
  CreatePollScreen: EventArgs & { defaultType: string | null };
  /**
   * userId is an empty text when nobody is signed in, so the screen has to treat "" as no user.
   */
  VoteScreen: EventArgs & { pollId: string; userId: string };
  /**
   * The route sets memberCount to the constant 0 and reads just eventName from the extra value;
   * the chat's info page below does read a count.
   */
  ChatScreen: NotEmbeddedEventArgs & { eventName: string; userId: string; memberCount: number };
  PinnedMessagesScreen: EventArgs;
  ChatSettingsScreen: EventArgs;
  /**
   * The count must be a whole number: 12 is kept, while 2.5 and "12" both give 0.
   */
  ChatInfoScreen: EventArgs & { eventName: string; memberCount: number };
  BudgetScreen: NotEmbeddedEventArgs;
  ContributeScreen: EventArgs;
  BudgetConfigScreen: EventArgs;
  /**
   * Falls back to "EUR" when the extra value names no currency.
   */
  WithdrawalScreen: EventArgs & { currency: string };
  ExpensesScreen: EventArgs;
  ContributionsScreen: EventArgs;
  CagnotteConfigScreen: EventArgs;
  SurpriseSetupScreen: EventArgs;
  /**
   * Sits under an event's path but is not handed the event's id.
   */
  SurprisePreviewScreen: NoArgs;
  GuestHubScreen: EventArgs;
  RsvpScreen: EventArgs;
  /**
   * eventDate is never null: without a date in the extra value it is the moment at which the
   * arguments are built.
   */
  QrInviteScreen: EventArgs & { eventName: string; eventDate: DateTime; guestCount: number };
  PublishAnnouncementScreen: EventArgs;
  CoOrganizersScreen: EventArgs;
  EventRecapScreen: EventArgs;
  AlbumScreen: EventArgs;
  /**
   * initialIndex is not compared with the length of photos: one photo with an index of 1 arrives
   * just like that. Opened by its path alone, the page gets an empty list and 0.
   */
  PhotoViewerScreen: { photos: readonly PhotoModel[]; initialIndex: number };
  ItemsScreen: NotEmbeddedEventArgs;
  ContactPickerScreen: NoArgs;
  /**
   * conversationId comes from the path and is there on each opening; otherUserId travels in the
   * extra value and is an empty text when the path is opened directly.
   */
  PrivateChatScreen: { conversationId: string; otherUserId: string };
  /**
   * The person shown, taken from the path, as opposed to the uid of RouteState, which is the
   * signed-in user.
   */
  PersonProfileScreen: { uid: string };
  ProfileScreen: NoArgs;
  EditProfileScreen: NoArgs;
  ContributionHistoryScreen: NoArgs;
  NotificationSettingsScreen: NoArgs;
  RefundHistoryScreen: NoArgs;
  WishlistScreen: NoArgs;
  DeleteAccountScreen: NoArgs;
  LanguageScreen: NoArgs;
  FaqScreen: NoArgs;
  TermsScreen: NoArgs;
  PrivacyScreen: NoArgs;
  NotificationsScreen: NoArgs;
  PremiumScreen: NoArgs;
  ComingSoonScreen: NoArgs;
  /**
   * Built by one helper from either a bare amount or a map, so a caller may navigate with just 25
   * and get that amount in EUR.
   */
  PaymentSuccessScreen: PaymentSuccessArgs;
  PaymentFailureScreen: PaymentFailureArgs;
  /**
   * Also the page of /payment/invoice, which passes on nothing of its extra value.
   */
  InvalidLinkScreen: NoArgs;
  StripeOnboardingScreen: { eventId: string | null; returnTo: string | null };
  ClaimCagnotteScreen: EventArgs;
  EventCancelledScreen: {
    eventName: string | null;
    /**
     * Read as a text, unlike the DateTime of the QR invitation, so the caller formats the date
     * before navigating.
     */
    eventDate: string | null;
    refundAmountFormatted: string | null;
  };
  OfflineScreen: NoArgs;
  ServerErrorScreen: NoArgs;
}

/**
 * The map from screens to areas is typed over this union, so a screen added to ScreenArgs does not
 * compile until it is given an area there.
 */
export type ScreenName = keyof ScreenArgs;

/**
 * One entry of the table. Matching uses path and children, while name leads from the matcher's
 * result back to this object, whose screen and args then give the page.
 */
export interface AppRoute {
  /** Pattern relative to the parent route (absolute for top-level routes); ":name" is a parameter. */
  readonly path: string;
  /**
   * Must be unique across the whole table, nested routes included: it serves as the matcher's
   * route id, and a repeated name throws while the table is being converted. "shell" is taken by
   * the wrapper around the tabs, whose id is skipped when pages are collected.
   */
  readonly name: string;
  readonly screen: ScreenName;
  /**
   * The return type is widened to object so that routes of different screens fit in one list; the
   * exact shape is checked where the entry is created.
   */
  readonly args: (state: RouteState) => object;
  readonly children: readonly AppRoute[];
}

/**
 * The type parameter ties the builder to its screen: with 'VoteScreen', a builder that leaves out
 * pollId does not compile. Entries written as bare AppRoute objects would lose that check.
 */
function route<S extends ScreenName>(
  path: string,
  name: string,
  screen: S,
  args: (state: RouteState) => ScreenArgs[S],
  children: readonly AppRoute[] = [],
): AppRoute {
  return { path, name, screen, args, children };
}

const none = (): NoArgs => ({});
/** A parameter the pattern guarantees (react-router never matches an empty segment). */
const param = (state: RouteState, name: string): string => state.params[name] ?? '';
/**
 * Reads the parameter :id, so it belongs to /event/:id and the routes beneath it. Under a pattern
 * with another parameter name it would give an empty id, which is why the landing and claim routes
 * read :eventId themselves.
 */
const eventId = (state: RouteState): EventArgs => ({ eventId: param(state, 'id') });
/**
 * Views the extra value as a map for the keyed readers; when it is something else, such as a text,
 * those readers end up with their fallbacks.
 */
const extra = (state: RouteState) => extraMap(state.extra);

/** The four tab branches of the shell, in tab order. */
export const branchRoutes: readonly AppRoute[] = [
  route('/home', 'home', 'HomeScreen', none),
  route('/explore', 'explore', 'ExploreScreen', none),
  route('/calendar', 'calendar', 'CalendarScreen', none),
  route('/messages', 'messages', 'ConversationsScreen', none),
];

/**
 * Paths here continue /event/:id, and each level adds a page: "polls" with ":pollId/vote" makes
 * /event/abc/polls/p1/vote, which opens the event, its polls and the vote. "cagnotte/config" is a
 * single route of two segments, so it adds one page and /event/abc/cagnotte alone matches nothing.
 * The list has to stand above pageRoutes, which reads it while the module loads.
 */
const eventChildren: readonly AppRoute[] = [
  route('edit', 'event-edit', 'EditEventScreen', (s) => ({
    ...eventId(s),
    isAdmin: boolOr(extra(s), 'isAdmin', false),
  })),
  route('duplicate', 'event-duplicate', 'DuplicateEventScreen', eventId),
  route('settings', 'event-settings', 'EventSettingsScreen', eventId),
  route('steps', 'event-steps', 'StepsScreen', eventId),
  route('guests', 'event-guests', 'GuestsScreen', eventId, [
    route('reminder', 'event-guests-reminder', 'GuestReminderScreen', eventId),
    route('invite', 'event-guests-invite', 'InviteContactsScreen', (s) => ({
      ...eventId(s),
      eventName: textOr(extra(s), 'eventName', ''),
    })),
  ]),
  route('polls', 'event-polls', 'PollsScreen', eventId, [
    route('create', 'event-polls-create', 'CreatePollScreen', (s) => ({
      ...eventId(s),
      defaultType: textOr(extra(s), 'defaultType', null),
    })),
    route(':pollId/vote', 'event-polls-vote', 'VoteScreen', (s) => ({
      ...eventId(s),
      pollId: param(s, 'pollId'),
      userId: s.uid ?? '',
    })),
  ]),
  route(
    'chat',
    'event-chat',
    'ChatScreen',
    (s) => ({
      ...eventId(s),
      eventName: textOr(extra(s), 'eventName', ''),
      userId: s.uid ?? '',
      memberCount: 0,
      embedded: false,
    }),
    [
      route('pinned', 'event-chat-pinned', 'PinnedMessagesScreen', eventId),
      route('settings', 'event-chat-settings', 'ChatSettingsScreen', eventId),
      route('info', 'event-chat-info', 'ChatInfoScreen', (s) => ({
        ...eventId(s),
        eventName: textOr(extra(s), 'eventName', ''),
        memberCount: intOr(extra(s), 'memberCount', 0),
      })),
    ],
  ),
  route('budget', 'event-budget', 'BudgetScreen', (s) => ({ ...eventId(s), embedded: false }), [
    route('contribute', 'event-budget-contribute', 'ContributeScreen', eventId),
    route('config', 'event-budget-config', 'BudgetConfigScreen', eventId),
    route('withdrawal', 'event-budget-withdrawal', 'WithdrawalScreen', (s) => ({
      ...eventId(s),
      currency: textOr(extra(s), 'currency', 'EUR'),
    })),
    route('expenses', 'event-budget-expenses', 'ExpensesScreen', eventId),
    route('contributions', 'event-budget-contributions', 'ContributionsScreen', eventId),
  ]),
  route('cagnotte/config', 'event-cagnotte-config', 'CagnotteConfigScreen', eventId),
  route('surprise', 'event-surprise', 'SurpriseSetupScreen', eventId, [
    route('preview', 'event-surprise-preview', 'SurprisePreviewScreen', none),
  ]),
  route('hub', 'event-hub', 'GuestHubScreen', eventId),
  route('rsvp', 'event-rsvp', 'RsvpScreen', eventId),
  route('qr-invite', 'event-qr-invite', 'QrInviteScreen', (s) => ({
    ...eventId(s),
    eventName: textOr(extra(s), 'eventName', ''),
    eventDate: dateTimeOr(extra(s), 'eventDate', DateTime.now),
    guestCount: intOr(extra(s), 'guestCount', 0),
  })),
  route('announce', 'event-announce', 'PublishAnnouncementScreen', eventId),
  route('organizers', 'event-organizers', 'CoOrganizersScreen', eventId),
  route('recap', 'event-recap', 'EventRecapScreen', eventId),
  route('album', 'event-album', 'AlbumScreen', eventId, [
    route('photo', 'event-album-photo', 'PhotoViewerScreen', (s) => ({
      photos: photoListOr(extra(s), 'photos'),
      initialIndex: intOr(extra(s), 'initialIndex', 0),
    })),
  ]),
  route('items', 'event-items', 'ItemsScreen', (s) => ({ ...eventId(s), embedded: false })),
];

/**
 * Each of these opens above the profile page and takes no arguments. Their names carry the
 * parent's prefix, which keeps "profile-contributions" apart from "event-budget-contributions".
 */
const profileChildren: readonly AppRoute[] = [
  route('edit', 'profile-edit', 'EditProfileScreen', none),
  route('contributions', 'profile-contributions', 'ContributionHistoryScreen', none),
  route('notifications', 'profile-notifications', 'NotificationSettingsScreen', none),
  route('refunds', 'profile-refunds', 'RefundHistoryScreen', none),
  route('wishlist', 'profile-wishlist', 'WishlistScreen', none),
  route('delete-account', 'profile-delete-account', 'DeleteAccountScreen', none),
  route('language', 'profile-language', 'LanguageScreen', none),
  route('faq', 'profile-faq', 'FaqScreen', none),
  route('terms', 'profile-terms', 'TermsScreen', none),
  route('privacy', 'profile-privacy', 'PrivacyScreen', none),
];

/** The top-level routes before the tab shell. */
export const onboardingRoutes: readonly AppRoute[] = [
  route('/welcome', 'welcome', 'WelcomeScreen', none),
  route('/benefits', 'benefits', 'BenefitsScreen', none),
  route('/login', 'login', 'LoginScreen', none),
  route('/forgot-password', 'forgot-password', 'ForgotPasswordScreen', none),
  route('/create-profile', 'create-profile', 'CreateProfileScreen', none),
  route('/express-signup', 'express-signup', 'ExpressSignupScreen', (s) => ({
    eventId: extraText(s.extra, null),
  })),
  route('/landing/:eventId', 'landing', 'LandingPageScreen', (s) => ({ eventId: param(s, 'eventId') })),
  route('/register-phone', 'register-phone', 'RegisterPhoneScreen', none),
  route('/verify-otp', 'verify-otp', 'VerifyOtpScreen', (s) => ({ phoneNumber: extraText(s.extra, '') })),
  route('/contacts-permission', 'contacts-permission', 'ContactsPermissionScreen', none),
];

/** The top-level routes after the tab shell, in matching order. */
export const pageRoutes: readonly AppRoute[] = [
  route('/event/create', 'event-create', 'CreateEventScreen', none, [
    route('location', 'event-create-location', 'LocationPickerScreen', none),
  ]),
  route('/event/:id', 'event-detail', 'EventDetailScreen', eventId, eventChildren),
  route('/messages/conversations', 'conversations', 'ConversationsScreen', none),
  route('/messages/new', 'new-message', 'ContactPickerScreen', none),
  route('/messages/chat/:conversationId', 'private-chat', 'PrivateChatScreen', (s) => ({
    conversationId: param(s, 'conversationId'),
    otherUserId: textOr(extra(s), 'otherUserId', ''),
  })),
  route('/person/:uid', 'person-profile', 'PersonProfileScreen', (s) => ({ uid: param(s, 'uid') })),
  route('/profile', 'profile', 'ProfileScreen', none, profileChildren),
  route('/notifications', 'notifications', 'NotificationsScreen', none),
  route('/premium', 'premium', 'PremiumScreen', none),
  route('/coming-soon', 'coming-soon', 'ComingSoonScreen', none),
  route('/payment/success', 'payment-success', 'PaymentSuccessScreen', (s) => paymentSuccessArgs(s.extra)),
  route('/payment/failure', 'payment-failure', 'PaymentFailureScreen', (s) => paymentFailureArgs(s.extra)),
  route('/payment/invoice', 'payment-invoice', 'InvalidLinkScreen', none),
  route('/payment/stripe-onboarding', 'payment-stripe-onboarding', 'StripeOnboardingScreen', (s) => ({
    eventId: textOr(extra(s), 'eventId', null),
    returnTo: textOr(extra(s), 'returnTo', null),
  })),
  route('/payment/claim-cagnotte/:eventId', 'payment-claim-cagnotte', 'ClaimCagnotteScreen', (s) => ({
    eventId: param(s, 'eventId'),
  })),
  route('/error/invalid-link', 'error-invalid-link', 'InvalidLinkScreen', none),
  route('/error/cancelled', 'error-cancelled', 'EventCancelledScreen', (s) => ({
    eventName: textOr(extra(s), 'eventName', null),
    eventDate: textOr(extra(s), 'eventDate', null),
    refundAmountFormatted: textOr(extra(s), 'refundAmountFormatted', null),
  })),
  route('/error/offline', 'error-offline', 'OfflineScreen', none),
  route('/error/server', 'error-server', 'ServerErrorScreen', none),
];
