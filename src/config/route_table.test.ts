/*
 * Checks the route table end to end: a location goes through the real matcher, and the page it
 * opens builds its arguments exactly as the table says. The helper below joins the two steps and
 * returns one plain object, so that most checks are rows of location, optional extra value and
 * expected result. One long table covers the routes without an extra value and is itself compared
 * with the list of route names. The later groups vary the extra value, the signed-in user and the
 * clock, to pin down the fallback used when a value is absent or of the wrong type.
 */
import { PhotoModel } from '../models/photo_model';
import { useFakeClock } from '../platform/clock/clock';
import { DateTime } from '../utils/date_time';
import { allRouteNames, matchLocation } from './route_matching';

/** The screens of the pages a location opens (parent first) and the leaf page's arguments. */
function resolve(location: string, extra?: unknown, uid: string | null = 'u1') {
  // The answer for a path is kept between calls, but it holds the route and its parameters, not
  // the arguments. Two calls with the same path and different extra values therefore still build
  // their arguments separately.
  const match = matchLocation(location);
  if (!match) return null;
  // Pages come parent first, so the last one is the page on top. A match holds at least one page
  // (an empty list is turned into null by the matcher), so this index exists.
  const leaf = match.pages[match.pages.length - 1];
  // The leaf's parameters include those of its parents: for /event/abc/polls/p1/vote they hold
  // both id "abc", from the event route, and pollId "p1", from the vote route.
  return {
    name: leaf.route.name,
    screens: match.pages.map((page) => page.route.screen),
    args: leaf.route.args({ params: leaf.params, extra, uid }),
    branch: match.branch,
  };
}

/**
 * Each row holds the location, the route name, the screens from parent to leaf, and the leaf's
 * arguments when no extra value is given. The signed-in user is "u1", the helper's default, which
 * is why the vote and chat rows expect that id. The arguments need not be complete: the QR
 * invitation row leaves out eventDate, which falls back to the current time and has a test of its
 * own further down.
 */
const routeCases: [string, string, string[], object][] = [
  ['/welcome', 'welcome', ['WelcomeScreen'], {}],
  ['/benefits', 'benefits', ['BenefitsScreen'], {}],
  ['/login', 'login', ['LoginScreen'], {}],
  ['/forgot-password', 'forgot-password', ['ForgotPasswordScreen'], {}],
  ['/create-profile', 'create-profile', ['CreateProfileScreen'], {}],
  ['/express-signup', 'express-signup', ['ExpressSignupScreen'], { eventId: null }],
  ['/landing/ev1', 'landing', ['LandingPageScreen'], { eventId: 'ev1' }],
  ['/register-phone', 'register-phone', ['RegisterPhoneScreen'], {}],
  ['/verify-otp', 'verify-otp', ['VerifyOtpScreen'], { phoneNumber: '' }],
  ['/contacts-permission', 'contacts-permission', ['ContactsPermissionScreen'], {}],
  ['/home', 'home', ['HomeScreen'], {}],
  ['/explore', 'explore', ['ExploreScreen'], {}],
  ['/calendar', 'calendar', ['CalendarScreen'], {}],
  ['/messages', 'messages', ['ConversationsScreen'], {}],
  ['/event/create', 'event-create', ['CreateEventScreen'], {}],
  ['/event/create/location', 'event-create-location', ['CreateEventScreen', 'LocationPickerScreen'], {}],
  ['/event/abc', 'event-detail', ['EventDetailScreen'], { eventId: 'abc' }],
  [
    '/event/abc/edit',
    'event-edit',
    ['EventDetailScreen', 'EditEventScreen'],
    { eventId: 'abc', isAdmin: false },
  ],
  [
    '/event/abc/duplicate',
    'event-duplicate',
    ['EventDetailScreen', 'DuplicateEventScreen'],
    { eventId: 'abc' },
  ],
  ['/event/abc/settings', 'event-settings', ['EventDetailScreen', 'EventSettingsScreen'], { eventId: 'abc' }],
  ['/event/abc/steps', 'event-steps', ['EventDetailScreen', 'StepsScreen'], { eventId: 'abc' }],
  ['/event/abc/guests', 'event-guests', ['EventDetailScreen', 'GuestsScreen'], { eventId: 'abc' }],
  [
    '/event/abc/guests/reminder',
    'event-guests-reminder',
    ['EventDetailScreen', 'GuestsScreen', 'GuestReminderScreen'],
    { eventId: 'abc' },
  ],
  [
    '/event/abc/guests/invite',
    'event-guests-invite',
    ['EventDetailScreen', 'GuestsScreen', 'InviteContactsScreen'],
    { eventId: 'abc', eventName: '' },
  ],
  ['/event/abc/polls', 'event-polls', ['EventDetailScreen', 'PollsScreen'], { eventId: 'abc' }],
  [
    '/event/abc/polls/create',
    'event-polls-create',
    ['EventDetailScreen', 'PollsScreen', 'CreatePollScreen'],
    { eventId: 'abc', defaultType: null },
  ],
  [
    '/event/abc/polls/p1/vote',
    'event-polls-vote',
    ['EventDetailScreen', 'PollsScreen', 'VoteScreen'],
    { eventId: 'abc', pollId: 'p1', userId: 'u1' },
  ],
  [
    '/event/abc/chat',
    'event-chat',
    ['EventDetailScreen', 'ChatScreen'],
    { eventId: 'abc', eventName: '', userId: 'u1', memberCount: 0, embedded: false },
  ],
  [
    '/event/abc/chat/pinned',
    'event-chat-pinned',
    ['EventDetailScreen', 'ChatScreen', 'PinnedMessagesScreen'],
    { eventId: 'abc' },
  ],
  [
    '/event/abc/chat/settings',
    'event-chat-settings',
    ['EventDetailScreen', 'ChatScreen', 'ChatSettingsScreen'],
    { eventId: 'abc' },
  ],
  [
    '/event/abc/chat/info',
    'event-chat-info',
    ['EventDetailScreen', 'ChatScreen', 'ChatInfoScreen'],
    { eventId: 'abc', eventName: '', memberCount: 0 },
  ],
  [
    '/event/abc/budget',
    'event-budget',
    ['EventDetailScreen', 'BudgetScreen'],
    { eventId: 'abc', embedded: false },
  ],
  [
    '/event/abc/budget/contribute',
    'event-budget-contribute',
    ['EventDetailScreen', 'BudgetScreen', 'ContributeScreen'],
    { eventId: 'abc' },
  ],
  [
    '/event/abc/budget/config',
    'event-budget-config',
    ['EventDetailScreen', 'BudgetScreen', 'BudgetConfigScreen'],
    { eventId: 'abc' },
  ],
  [
    '/event/abc/budget/withdrawal',
    'event-budget-withdrawal',
    ['EventDetailScreen', 'BudgetScreen', 'WithdrawalScreen'],
    { eventId: 'abc', currency: 'EUR' },
  ],
  [
    '/event/abc/budget/expenses',
    'event-budget-expenses',
    ['EventDetailScreen', 'BudgetScreen', 'ExpensesScreen'],
    { eventId: 'abc' },
  ],
  [
    '/event/abc/budget/contributions',
    'event-budget-contributions',
    ['EventDetailScreen', 'BudgetScreen', 'ContributionsScreen'],
    { eventId: 'abc' },
  ],
  [
    '/event/abc/cagnotte/config',
    'event-cagnotte-config',
    ['EventDetailScreen', 'CagnotteConfigScreen'],
    { eventId: 'abc' },
  ],
  ['/event/abc/surprise', 'event-surprise', ['EventDetailScreen', 'SurpriseSetupScreen'], { eventId: 'abc' }],
  [
    '/event/abc/surprise/preview',
    'event-surprise-preview',
    ['EventDetailScreen', 'SurpriseSetupScreen', 'SurprisePreviewScreen'],
    {},
  ],
  ['/event/abc/hub', 'event-hub', ['EventDetailScreen', 'GuestHubScreen'], { eventId: 'abc' }],
  ['/event/abc/rsvp', 'event-rsvp', ['EventDetailScreen', 'RsvpScreen'], { eventId: 'abc' }],
  [
    '/event/abc/qr-invite',
    'event-qr-invite',
    ['EventDetailScreen', 'QrInviteScreen'],
    { eventId: 'abc', eventName: '', guestCount: 0 },
  ],
  [
    '/event/abc/announce',
    'event-announce',
    ['EventDetailScreen', 'PublishAnnouncementScreen'],
    { eventId: 'abc' },
  ],
  [
    '/event/abc/organizers',
    'event-organizers',
    ['EventDetailScreen', 'CoOrganizersScreen'],
    { eventId: 'abc' },
  ],
  ['/event/abc/recap', 'event-recap', ['EventDetailScreen', 'EventRecapScreen'], { eventId: 'abc' }],
  ['/event/abc/album', 'event-album', ['EventDetailScreen', 'AlbumScreen'], { eventId: 'abc' }],
  [
    '/event/abc/album/photo',
    'event-album-photo',
    ['EventDetailScreen', 'AlbumScreen', 'PhotoViewerScreen'],
    { photos: [], initialIndex: 0 },
  ],
  [
    '/event/abc/items',
    'event-items',
    ['EventDetailScreen', 'ItemsScreen'],
    { eventId: 'abc', embedded: false },
  ],
  ['/messages/conversations', 'conversations', ['ConversationsScreen'], {}],
  ['/messages/new', 'new-message', ['ContactPickerScreen'], {}],
  ['/messages/chat/c1', 'private-chat', ['PrivateChatScreen'], { conversationId: 'c1', otherUserId: '' }],
  ['/person/u9', 'person-profile', ['PersonProfileScreen'], { uid: 'u9' }],
  ['/profile', 'profile', ['ProfileScreen'], {}],
  ['/profile/edit', 'profile-edit', ['ProfileScreen', 'EditProfileScreen'], {}],
  ['/profile/contributions', 'profile-contributions', ['ProfileScreen', 'ContributionHistoryScreen'], {}],
  ['/profile/notifications', 'profile-notifications', ['ProfileScreen', 'NotificationSettingsScreen'], {}],
  ['/profile/refunds', 'profile-refunds', ['ProfileScreen', 'RefundHistoryScreen'], {}],
  ['/profile/wishlist', 'profile-wishlist', ['ProfileScreen', 'WishlistScreen'], {}],
  ['/profile/delete-account', 'profile-delete-account', ['ProfileScreen', 'DeleteAccountScreen'], {}],
  ['/profile/language', 'profile-language', ['ProfileScreen', 'LanguageScreen'], {}],
  ['/profile/faq', 'profile-faq', ['ProfileScreen', 'FaqScreen'], {}],
  ['/profile/terms', 'profile-terms', ['ProfileScreen', 'TermsScreen'], {}],
  ['/profile/privacy', 'profile-privacy', ['ProfileScreen', 'PrivacyScreen'], {}],
  ['/notifications', 'notifications', ['NotificationsScreen'], {}],
  ['/premium', 'premium', ['PremiumScreen'], {}],
  ['/coming-soon', 'coming-soon', ['ComingSoonScreen'], {}],
  [
    '/payment/success',
    'payment-success',
    ['PaymentSuccessScreen'],
    { amount: 0, eventName: null, message: null, currency: 'EUR' },
  ],
  [
    '/payment/failure',
    'payment-failure',
    ['PaymentFailureScreen'],
    { amount: 0, errorDetails: null, eventId: null },
  ],
  ['/payment/invoice', 'payment-invoice', ['InvalidLinkScreen'], {}],
  [
    '/payment/stripe-onboarding',
    'payment-stripe-onboarding',
    ['StripeOnboardingScreen'],
    { eventId: null, returnTo: null },
  ],
  ['/payment/claim-cagnotte/ev2', 'payment-claim-cagnotte', ['ClaimCagnotteScreen'], { eventId: 'ev2' }],
  ['/error/invalid-link', 'error-invalid-link', ['InvalidLinkScreen'], {}],
  [
    '/error/cancelled',
    'error-cancelled',
    ['EventCancelledScreen'],
    { eventName: null, eventDate: null, refundAmountFormatted: null },
  ],
  ['/error/offline', 'error-offline', ['OfflineScreen'], {}],
  ['/error/server', 'error-server', ['ServerErrorScreen'], {}],
];

describe('route table', () => {
  it.each(routeCases)(
    '%s opens %s: pages %j, arguments without extra %j',
    (location, name, screens, args) => {
      // The comparison is partial for objects, so argument keys a row does not mention are not
      // checked. The screens are an array and must agree in length and order, so a missing or
      // additional parent page fails the row.
      expect(resolve(location)).toMatchObject({ name, screens, args });
    },
  );

  it('has 76 routes under distinct names, each among the cases above', () => {
    // The total is made of 10 onboarding routes, 4 tab branches and 62 page routes counted with
    // their children. Adding or removing a route means changing this number. Two routes of the
    // same name would not get this far, as building the matcher's table throws on the second one.
    expect(new Set(allRouteNames()).size).toBe(76);
    // Sets are compared in both directions: a route without a row fails here, and so does a row
    // whose name is no longer in the table.
    expect(new Set(routeCases.map(([, name]) => name))).toEqual(new Set(allRouteNames()));
  });

  it.each(['/event/create', '/event/create/location'])(
    'takes %s for the wizard, never for an event id',
    (location) => {
      // Both /event/create and /event/:id fit the first path. The matcher ranks a literal segment
      // above a parameter, so the wizard wins; otherwise the event page would open with "create"
      // as its event id.
      expect(resolve(location)?.screens[0]).toBe('CreateEventScreen');
    },
  );

  // Two routes share ConversationsScreen, so the screen alone cannot tell them apart. The branch
  // can: it is the position of the matched route object among the tab branches, and null for a
  // route outside them.
  it('shows the conversations inside the shell on /messages and as a full page on /messages/conversations', () => {
    expect(resolve('/messages')?.branch).toBe(3);
    expect(resolve('/messages/conversations')?.branch).toBeNull();
    // The numbers follow the order of the branch list, so moving a tab changes them and fails this
    // line.
    expect(['/home', '/explore', '/calendar'].map((path) => resolve(path)?.branch)).toEqual([0, 1, 2]);
  });

  // Each path fails for its own reason. "/event" and "/landing" lack the segment their parameter
  // needs, "/event/abc/unknown" and "/profile/edit/more" go on past the last route that fits, and
  // "/Home" differs in case, which the matcher is told to respect. "/" finds nothing because the
  // shell that wraps the tabs has no path or index page of its own.
  it.each(['/nope', '/event', '/event/abc/unknown', '/Home', '/landing', '/profile/edit/more', '/'])(
    '%s matches no route',
    (location) => {
      expect(resolve(location)).toBeNull();
    },
  );

  // Both screens declare userId as a string, so the table turns a null id into an empty text
  // before it reaches them.
  it('gives the signed-in user id to the vote and chat pages, an empty text when signed out', () => {
    // The null has to be passed explicitly: leaving the argument out, or giving undefined, would
    // select the default user "u1".
    expect(resolve('/event/abc/polls/p1/vote', undefined, null)?.args).toMatchObject({ userId: '' });
    expect(resolve('/event/abc/chat', undefined, null)?.args).toMatchObject({ userId: '' });
    expect(resolve('/event/abc/chat', undefined, 'me')?.args).toMatchObject({ userId: 'me' });
  });
});

// The extra value is untyped and comes from whoever navigates, so these rows pair well-formed
// values with wrong ones. A wrong type must lead to the fallback, neither to an error nor to a
// converted value.
describe('route extras', () => {
  // A real model instance, to contrast with the row whose list holds a plain text and comes out as
  // an empty list.
  const photo = PhotoModel.fromMap({ eventId: 'abc', imageUrl: 'x' }, 'ph1');
  const date = DateTime.utc(2030, 5, 1, 18);

  // Rows hold the location, the extra value and the arguments that must result. Nothing is
  // coerced: a member count of 2.5 or "12" gives 0, and isAdmin "yes" gives false. The sign-up and
  // phone code routes read the whole extra value as a text, so "ev1" is taken as the event id
  // while a map holding the same id gives null. The last row is the reverse case, a text where a
  // map is read.
  it.each<[string, unknown, object]>([
    ['/event/abc/edit', { isAdmin: true }, { isAdmin: true }],
    ['/event/abc/edit', { isAdmin: 'yes' }, { isAdmin: false }],
    ['/event/abc/guests/invite', { eventName: 'Fête' }, { eventName: 'Fête' }],
    ['/event/abc/guests/invite', { eventName: 3 }, { eventName: '' }],
    ['/event/abc/polls/create', { defaultType: 'date' }, { defaultType: 'date' }],
    ['/event/abc/chat', { eventName: 'Fête' }, { eventName: 'Fête', memberCount: 0 }],
    ['/event/abc/chat/info', { eventName: 'Fête', memberCount: 12 }, { eventName: 'Fête', memberCount: 12 }],
    ['/event/abc/chat/info', { memberCount: 2.5 }, { memberCount: 0 }],
    ['/event/abc/chat/info', { memberCount: '12' }, { memberCount: 0 }],
    ['/event/abc/budget/withdrawal', { currency: 'CHF' }, { currency: 'CHF' }],
    [
      '/event/abc/qr-invite',
      { eventName: 'Fête', eventDate: date, guestCount: 4 },
      { eventDate: date, guestCount: 4 },
    ],
    ['/event/abc/album/photo', { photos: [photo], initialIndex: 1 }, { photos: [photo], initialIndex: 1 }],
    ['/event/abc/album/photo', { photos: ['not a photo'] }, { photos: [], initialIndex: 0 }],
    ['/messages/chat/c1', { otherUserId: 'u2' }, { otherUserId: 'u2' }],
    [
      '/payment/stripe-onboarding',
      { eventId: 'abc', returnTo: '/home' },
      { eventId: 'abc', returnTo: '/home' },
    ],
    [
      '/error/cancelled',
      { eventName: 'Fête', refundAmountFormatted: '10 €' },
      { refundAmountFormatted: '10 €' },
    ],
    ['/express-signup', 'ev1', { eventId: 'ev1' }],
    ['/express-signup', { eventId: 'ev1' }, { eventId: null }],
    ['/verify-otp', '+33612345678', { phoneNumber: '+33612345678' }],
    ['/verify-otp', 42, { phoneNumber: '' }],
    ['/event/abc/edit', 'a text where a map is read', { eventId: 'abc', isAdmin: false }],
  ])('%s with extra %j reads %j', (location, extra, expected) => {
    // A location that matches no route makes the left side undefined, which fails the comparison
    // instead of passing unnoticed.
    expect(resolve(location, extra)?.args).toMatchObject(expected);
  });

  it('shows the QR invitation of an event without extra with an empty name, now and 0 guests', () => {
    // The clock must be set before the location is resolved, because the date fallback is read
    // while the arguments are being built.
    useFakeClock(Date.UTC(2031, 0, 2, 9));
    // The full comparison also catches a stray key. The month is written 0 + 1 because Date.UTC
    // counts months from 0 and DateTime.utc from 1: both sides are 2 January 2031, 9:00 UTC.
    expect(resolve('/event/abc/qr-invite')?.args).toEqual({
      eventId: 'abc',
      eventName: '',
      eventDate: DateTime.utc(2031, 0 + 1, 2, 9),
      guestCount: 0,
    });
  });

  // The payment pages accept two forms of extra value: a bare number, taken as the amount, or a
  // map with the amount and its details. With 12.5 the success page gets amount 12.5 in EUR. An
  // amount that is not a usable number, such as "25" in a map or NaN on its own, becomes 0. The
  // invoice route ignores its extra value, so its row expects no particular key.
  it.each<[string, unknown, object]>([
    ['/payment/success', 25.0, { amount: 25, currency: 'EUR', eventName: null, message: null }],
    ['/payment/success', 12.5, { amount: 12.5, currency: 'EUR' }],
    ['/payment/success', { amount: 25 }, { amount: 25, currency: 'EUR' }],
    [
      '/payment/success',
      { amount: 30, eventName: 'Mariage', message: 'Bravo', currency: 'CHF' },
      { amount: 30, eventName: 'Mariage', message: 'Bravo', currency: 'CHF' },
    ],
    ['/payment/success', { amount: '25' }, { amount: 0, currency: 'EUR' }],
    ['/payment/success', 'twenty', { amount: 0, currency: 'EUR' }],
    ['/payment/success', Number.NaN, { amount: 0 }],
    ['/payment/failure', 40, { amount: 40, errorDetails: null, eventId: null }],
    [
      '/payment/failure',
      { amount: 15, errorDetails: 'card_declined', eventId: 'abc' },
      { amount: 15, errorDetails: 'card_declined', eventId: 'abc' },
    ],
    ['/payment/failure', ['not', 'a', 'map'], { amount: 0, errorDetails: null, eventId: null }],
    ['/payment/invoice', { amount: 10 }, {}],
  ])('%s with extra %j receives %j', (location, extra, expected) => {
    expect(resolve(location, extra)?.args).toMatchObject(expected);
  });
});
