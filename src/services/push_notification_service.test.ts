/*
 * Drives push notifications from end to end: the embedded messaging plays the system that delivers
 * messages, the notification center holds what is shown and takes the taps, and a recording router
 * catches the navigation. The first tests cover the choice of a page from a notification's data,
 * the next the display and taps, the last the life of the token in the user's documents. The
 * service reacts asynchronously to messages, token refreshes and document changes, so tests call
 * settle() before they read the result. Navigation needs a router on the service before the tap.
 */
import { AuthProvider } from '../providers/auth_provider';
import { settle } from '../providers/auth_fixture';
import { auth } from '../platform/auth/auth';
import { useFakeClock } from '../platform/clock/clock';
import { clearLog, loggedLines } from '../platform/log/log';
import { EmbeddedMessaging } from '../platform/messaging/embedded_messaging';
import { messaging, notificationCenter, setMessaging } from '../platform/messaging/messaging';
import type { RemoteMessage } from '../platform/messaging/messaging_port';
import { adminStore, documentStore } from '../platform/store/store';
import { AppLocalizationsDe } from '../l10n/app_localizations_de';
import { AppLocalizationsEn } from '../l10n/app_localizations_en';
import { AppLocalizationsFr } from '../l10n/app_localizations_fr';
import type { AppNavigator } from './app_navigator';
import { FirestoreService } from './firestore_service';
import {
  firebaseMessagingBackgroundHandler,
  INITIAL_MESSAGE_DELAY_MS,
  notificationIdFor,
  pushNotificationService,
  routeForNotification,
} from './push_notification_service';

const PASSWORD = 'secret-pass';

/**
 * The returned object and push share one array, so a test can keep the router and read later
 * navigations from it. A call to go leaves no trace.
 */
function recordingRouter(): AppNavigator & { pushed: Array<[string, unknown]> } {
  const pushed: Array<[string, unknown]> = [];
  return { pushed, go: () => undefined, push: (path, extra) => void pushed.push([path, extra]) };
}

/**
 * The cast reaches the controls that play the system's side, such as receive, refreshToken and
 * permissionAnswer.
 */
function embeddedMessaging(): EmbeddedMessaging {
  return messaging() as EmbeddedMessaging;
}

function message(
  data: Record<string, string>,
  notification: RemoteMessage['notification'] = null,
): RemoteMessage {
  // The id is fixed, and equal ids give equal notification ids. A test that sends a second message
  // overrides it with 'm-2', or the second would replace the first.
  return { messageId: 'm-1', data, notification, sentTime: 0 };
}

/** The profile's two documents as one map, as stored. */
async function userData(uid: string) {
  // Reads through the admin store, and the private document wins where both hold a field.
  // Undefined means that neither document exists, which lets a test tell a missing profile from
  // one without a token.
  const shared = (await adminStore().doc(`users/${uid}`).get()).data();
  const own = (await adminStore().doc(`users/${uid}/private/profile`).get()).data();
  return shared === undefined && own === undefined ? undefined : { ...shared, ...own };
}

/**
 * Creates the account and signs it in but writes no profile, so tests that expect a saved token
 * set `users/{uid}` themselves.
 */
async function signUp(email = 'alice@example.com'): Promise<string> {
  return (await auth().createUserWithEmailAndPassword(email, PASSWORD)).user.uid;
}

describe('routeForNotification', () => {
  // Columns are type, eventId, extra as JSON text, and the expected path. A private message takes
  // its id from the extra: a missing id falls back to '/messages', while an id with unsuitable
  // characters opens nothing. An unknown type with an event id falls back to the event's page.
  it.each([
    ['new_message', 'e1', '', '/event/e1/chat'],
    ['new_message', '', '', null],
    ['poll_reminder', 'e1', '', '/event/e1/polls'],
    ['poll_reminder', '', '', null],
    ['private_message', '', '{"conversationId":"c1","otherUserId":"u2"}', '/messages/chat/c1'],
    ['private_message', '', '{"otherUserId":"u2"}', '/messages'],
    ['private_message', '', 'not json', '/messages'],
    ['event_deleted', 'e1', '', null],
    ['cagnotte_to_claim', 'e1', '', '/payment/claim-cagnotte/e1'],
    ['cagnotte_pending_setup', 'e1', '', '/payment/claim-cagnotte/e1'],
    ['cagnotte_pending_setup', '', '', null],
    ['cagnotte_refused', 'e1', '', '/event/e1'],
    ['rsvp', 'e1', '', '/event/e1'],
    ['something_new', 'e1', '', '/event/e1'],
    ['', 'e1', '', '/event/e1'],
    ['', '', '', null],
    // ids that would change which page the path names are ignored
    ['rsvp', '../admin', '', null],
    ['new_message', 'e1/../../home', '', null],
    ['rsvp', 'e1?tab=x', '', null],
    ['rsvp', 'e1#x', '', null],
    ['cagnotte_to_claim', 'a\\b', '', null],
    ['private_message', '', '{"conversationId":"../x"}', null],
    // the router decodes route parameters: "%2F" would reach the page as "/"
    ['rsvp', 'e1%2Fguests%2Fu2', '', null],
    ['private_message', '', '{"conversationId":"c1%2Fmessages"}', null],
  ])('type %j with eventId %j and extra %j opens %j', (type, eventId, extraText, path) => {
    let extra: Record<string, unknown> = {};
    try {
      // For 'not json' the parse throws before the assignment, so extra stays {} and the row
      // expects the same '/messages' as one without a conversation id.
      extra = extraText ? JSON.parse(extraText) : {};
    } catch {}
    expect(routeForNotification(type, eventId, extra)?.path ?? null).toBe(path);
  });

  it('passes the other user of a private chat as the extra argument', () => {
    // A missing otherUserId is passed on as an empty string, so the page receives the field either
    // way.
    expect(routeForNotification('private_message', '', { conversationId: 'c1' })).toEqual({
      path: '/messages/chat/c1',
      extra: { otherUserId: '' },
    });
  });
});

describe('PushNotificationService taps', () => {
  it('a tapped system notification opens its page; without a router the tap only logs', async () => {
    setMessaging(
      new EmbeddedMessaging({
        auth: auth(),
        store: adminStore(),
        center: notificationCenter(),
        // Out of the foreground, the notification reaches the center without the service showing
        // it. This messaging is installed before initialize so that the service listens to the
        // instance that later receives the messages.
        isForeground: () => false,
      }),
    );
    const uid = await signUp();
    const service = pushNotificationService();
    await service.initialize(uid);
    // Clearing after initialize leaves only the tap's own lines for the exact comparison below.
    clearLog();
    embeddedMessaging().receive(message({ type: 'rsvp', eventId: 'e1' }));
    notificationCenter().tap(notificationCenter().shown[0].key);
    expect(loggedLines()).toEqual([
      'FCM: Message opened: {"type":"rsvp","eventId":"e1"}',
      'FCM: Router not set, cannot navigate',
    ]);

    const router = recordingRouter();
    service.router = router;
    embeddedMessaging().receive({
      ...message({ type: 'private_message', extra: '{"conversationId":"c1","otherUserId":"u2"}' }),
      messageId: 'm-2',
    });
    notificationCenter().tap(notificationCenter().shown[0].key);
    // A single entry shows that the earlier tap, made without a router, is not replayed once one
    // is set.
    expect(router.pushed).toEqual([['/messages/chat/c1', { otherUserId: 'u2' }]]);
  });

  it('a foreground message is shown as a local notification whose tap opens its page', async () => {
    const uid = await signUp();
    const service = pushNotificationService();
    const router = recordingRouter();
    service.router = router;
    await service.initialize(uid);
    embeddedMessaging().receive(message({ type: 'new_message', eventId: 'e1' }));
    // In the foreground the service itself shows the message, and does so asynchronously; without
    // this wait the list could still be empty.
    await settle();
    const shown = notificationCenter().shown;
    expect(shown).toHaveLength(1);
    // Without a notification part: the app's name and an empty body.
    expect(shown[0]).toMatchObject({ title: 'Orvane', body: '' });
    notificationCenter().tap(shown[0].key);
    expect(router.pushed).toEqual([['/event/e1/chat', undefined]]);
  });

  it('shows a foreground message in the reader’s language from its keys, and as sent without them', async () => {
    const uid = await signUp();
    const service = pushNotificationService();
    service.readerTexts = AppLocalizationsEn;
    await service.initialize(uid);
    const sent = { title: 'Réponse d’un invité', body: 'Ann a confirmé sa présence' };
    // Data values are strings, so the parameters travel as JSON text. The French title and body
    // sent along must lose to the texts found by key in the reader's language.
    embeddedMessaging().receive(
      message(
        {
          type: 'rsvp',
          eventId: 'e1',
          titleKey: 'notifRsvpTitle',
          bodyKey: 'notifRsvpConfirmedBody',
          bodyParams: JSON.stringify({ userName: 'Ann' }),
        },
        sent,
      ),
    );
    await settle();
    expect(notificationCenter().shown[0]).toMatchObject({
      title: 'Guest reply',
      body: "Ann confirmed they're coming",
    });
    // The reader's language is still English here, yet without keys the French text appears
    // unchanged. The newest notification stands first, so shown[0] is 'm-2'.
    embeddedMessaging().receive({ ...message({ type: 'rsvp', eventId: 'e1' }, sent), messageId: 'm-2' });
    await settle();
    expect(notificationCenter().shown[0]).toMatchObject(sent);
  });

  it('the same message id gives the same notification id, so a repeat replaces it', async () => {
    expect(notificationIdFor('m-1')).toBe(notificationIdFor('m-1'));
    expect(notificationIdFor('m-1')).not.toBe(notificationIdFor('m-2'));
  });

  it('opens the notification that launched the app 500 ms after reading it', async () => {
    const fake = useFakeClock();
    const uid = await signUp();
    const service = pushNotificationService();
    const router = recordingRouter();
    service.router = router;
    // A tap before anybody listens is what launches the app.
    const launched = message({ type: 'poll_reminder', eventId: 'e9' }, { title: 'Sondage', body: '' });
    // biome-ignore lint/suspicious/noExplicitAny: playing the system's tap on the launch notification
    (embeddedMessaging() as any).opened(launched);
    // The launch tap has to precede this call, which reads the waiting message and starts the
    // delay.
    await service.initialize(uid);
    expect(router.pushed).toEqual([]);
    // Checks both sides of the limit: nothing has opened at 499 ms, and the page opens with the
    // last millisecond.
    fake.advance(INITIAL_MESSAGE_DELAY_MS - 1);
    expect(router.pushed).toEqual([]);
    fake.advance(1);
    expect(router.pushed).toEqual([['/event/e9/polls', undefined]]);
  });

  it('signing in again as another user leaves one display and one navigation per message', async () => {
    const alice = await signUp();
    const service = pushNotificationService();
    const router = recordingRouter();
    service.router = router;
    await service.initialize(alice);
    await service.removeToken(alice);
    await auth().signOut();
    const bob = await signUp('bob@example.com');
    // The same service is initialized a second time. Listeners left over from the first user would
    // show the message twice and push two pages for one tap.
    await service.initialize(bob);
    // The spy still calls the real show, so the notification exists and can be tapped below.
    const show = vi.spyOn(notificationCenter(), 'show');
    embeddedMessaging().receive(message({ type: 'rsvp', eventId: 'e1' }));
    await settle();
    expect(show).toHaveBeenCalledTimes(1);
    notificationCenter().tap(notificationCenter().shown[0].key);
    expect(router.pushed).toHaveLength(1);
  });

  it('the background handler only logs the message id', async () => {
    clearLog();
    await firebaseMessagingBackgroundHandler(message({ type: 'rsvp' }));
    expect(loggedLines()).toEqual(['FCM: Background message: m-1']);
  });
});

describe('PushNotificationService token', () => {
  it('does nothing more when permission is denied', async () => {
    const uid = await signUp();
    // The profile exists, so a missing token at the end comes from the refusal and not from a
    // missing document.
    await documentStore().doc(`users/${uid}`).set({ firstName: 'A' });
    embeddedMessaging().permissionAnswer = 'denied';
    clearLog();
    await pushNotificationService().initialize(uid);
    await settle();
    expect(loggedLines()).toContain('FCM: Permission denied');
    expect((await userData(uid))?.fcmToken).toBeUndefined();
  });

  it('a new account granting notifications gets no document until its profile exists, then the token', async () => {
    const provider = new AuthProvider(new FirestoreService());
    await settle();
    await provider.registerWithEmail('alice@example.com', PASSWORD);
    await settle();
    const uid = provider.uid as string;
    // No token-only document: the account still has to create its profile.
    expect(await userData(uid)).toBeUndefined();
    // A signed-in account without a profile must settle as "no user, not loading"; otherwise the
    // app would wait for a document that only createProfile writes.
    expect(provider.appUser).toBeNull();
    expect(provider.isLoading).toBe(false);

    await provider.createProfile({ firstName: 'Alice', lastName: 'Martin' });
    await settle();
    const token = await messaging().getToken();
    // Creating the profile is enough to get the token saved; the test makes no second call to
    // initialize.
    expect(await userData(uid)).toMatchObject({ firstName: 'Alice', fcmToken: token });
    expect(provider.appUser?.firstName).toBe('Alice');
  });

  it('puts the token back when the whole profile is rewritten without it', async () => {
    const uid = await signUp();
    await documentStore().doc(`users/${uid}`).set({ firstName: 'A' });
    await pushNotificationService().initialize(uid);
    await settle();
    const token = await messaging().getToken();
    // Confirms the first save, so that the check after the rewrite proves a restored token and not
    // a late first one.
    expect((await userData(uid))?.fcmToken).toBe(token);
    // The whole profile written again, its private document included.
    await documentStore().doc(`users/${uid}`).set({ firstName: 'B' });
    // A plain set replaces the whole document, so a token found afterwards must have been written
    // again.
    await documentStore().doc(`users/${uid}/private/profile`).set({ email: null });
    await settle();
    expect(await userData(uid)).toMatchObject({ firstName: 'B', fcmToken: token });
  });

  it('keeps the reader’s language beside the token and follows a change of language until sign-out', async () => {
    const uid = await signUp();
    await documentStore().doc(`users/${uid}`).set({ firstName: 'A' });
    const service = pushNotificationService();
    service.readerTexts = AppLocalizationsFr;
    await service.initialize(uid);
    await settle();
    expect(await userData(uid)).toMatchObject({
      fcmToken: await messaging().getToken(),
      fcmTokenLanguage: 'fr',
    });
    // Assigning the texts is the only step; the service itself writes the new language to the
    // signed-in user's document.
    service.readerTexts = AppLocalizationsDe;
    await settle();
    expect((await userData(uid))?.fcmTokenLanguage).toBe('de');
    await service.removeToken(uid);
    service.readerTexts = AppLocalizationsEn;
    await settle();
    // Still 'de': removeToken leaves the stored language in place, and the later switch to English
    // no longer reaches the document.
    expect((await userData(uid))?.fcmTokenLanguage).toBe('de');
  });

  it('leaves another device’s token in place', async () => {
    const uid = await signUp();
    await documentStore().doc(`users/${uid}`).set({ firstName: 'A' });
    await pushNotificationService().initialize(uid);
    await settle();
    // Unlike the rewrite above, the field now holds a different token instead of none. Only a
    // missing token is put back; otherwise two devices would keep overwriting each other.
    await documentStore().doc(`users/${uid}/private/profile`).update({ fcmToken: 'other-device' });
    await settle();
    expect((await userData(uid))?.fcmToken).toBe('other-device');
  });

  it('saves a refreshed token for the signed-in user, and none after removeToken', async () => {
    const uid = await signUp();
    await documentStore().doc(`users/${uid}`).set({ firstName: 'A' });
    const service = pushNotificationService();
    await service.initialize(uid);
    await settle();
    embeddedMessaging().refreshToken();
    await settle();
    const refreshed = await messaging().getToken();
    expect((await userData(uid))?.fcmToken).toBe(refreshed);

    await service.removeToken(uid);
    await settle();
    const data = await userData(uid);
    expect(data?.fcmToken).toBeUndefined();
    // Only the token field goes; the time of its last update stays in the document.
    expect(data?.fcmTokenUpdatedAt).toBeDefined();
    // A refresh after removal has no user to be saved for, so the field must stay absent.
    embeddedMessaging().refreshToken();
    await settle();
    expect((await userData(uid))?.fcmToken).toBeUndefined();
  });

  it('removeToken for a user without a document logs and keeps the device token', async () => {
    const uid = await signUp();
    const token = await messaging().getToken();
    const deleteToken = vi.spyOn(messaging(), 'deleteToken');
    clearLog();
    await expect(pushNotificationService().removeToken(uid)).resolves.toBeUndefined();
    expect(loggedLines().some((l) => l.startsWith('FCM: Error removing token: '))).toBe(true);
    // The failed store write ends the removal before the device token is deleted, and the error is
    // logged instead of thrown, so a caller that is signing out can carry on.
    expect(deleteToken).not.toHaveBeenCalled();
    expect(await messaging().getToken()).toBe(token);
  });
});
