/*
 * Runs embedded messaging end to end in memory: a notification document is written, its push
 * passes through the outbox, and the tab holding the recipient's token receives it. Each tab has
 * its own auth session, banner center and messaging client, while the auth backend and the admin
 * store are shared. A tab receives pushes only after register has saved its token on the profile,
 * and the tests wait with settle between a write and what they expect from it. The last group
 * tests local notification banners on a center alone.
 */
import { MemoryAuthStorage } from '../auth/auth_backend_storage';
import { EmbeddedAuth } from '../auth/embedded_auth';
import { EmbeddedAuthBackend } from '../auth/embedded_auth_backend';
import { IdentityChooser } from '../auth/identity_chooser';
import { MemoryTabSession } from '../auth/tab_session';
import { privateProfilePath } from '../../models/user_model';
import { adminStore } from '../store/store';
import { EmbeddedLocalNotifications } from './embedded_local_notifications';
import { EmbeddedMessaging } from './embedded_messaging';
import type { RemoteMessage } from './messaging_port';
import { NotificationCenter } from './notification_center';

/**
 * Promise callbacks already queued run before a timer's callback, so awaiting this lets pending
 * store and snapshot work go through before the next check.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Both tabs sign in against this one backend, as two users of the same app would. The low
 * iteration count keeps password hashing quick.
 */
async function twoTabs() {
  const backend = new EmbeddedAuthBackend(new MemoryAuthStorage(), { pbkdf2Iterations: 1000 });
  const open = async (email: string, foreground = true) => {
    const auth = new EmbeddedAuth(backend, new MemoryTabSession(), new IdentityChooser(), {
      sendSms: () => undefined,
    });
    const { user } = await auth.createUserWithEmailAndPassword(email, 'secret1');
    const center = new NotificationCenter();
    const messaging = new EmbeddedMessaging({
      auth,
      store: adminStore(),
      center,
      // Fixes the tab's visibility for the whole test, so receive takes the listener branch or the
      // banner branch without looking at the document.
      isForeground: () => foreground,
    });
    const received: RemoteMessage[] = [];
    messaging.onMessage((m) => received.push(m));
    /** Takes a token and keeps it on the profile, as the push service does. */
    const register = async () => {
      const token = await messaging.getToken();
      // The merge keeps the other fields of the profile.
      await adminStore().doc(privateProfilePath(user.uid)).set({ fcmToken: token }, { merge: true });
    };
    return { uid: user.uid, auth, messaging, center, received, register };
  };
  return { open };
}

/** A notification document as the backend (or a sender allowed to) stores it; its push goes out with the write. */
function notification(userId: string, extra: Record<string, unknown> = {}) {
  // Extra fields are spread last, so a test can override a default, as with eventId: null.
  return adminStore()
    .collection('notifications')
    .add({
      userId,
      type: 'rsvp',
      title: 'Nouvelle réponse',
      body: 'Léa a répondu',
      eventId: 'ev1',
      isRead: false,
      ...extra,
    });
}

describe('EmbeddedMessaging', () => {
  it('delivers a push message for a new notification document to its recipient only', async () => {
    const { open } = await twoTabs();
    const alice = await open('alice@x.fr');
    const bob = await open('bob@x.fr');
    await alice.register();
    await bob.register();
    await settle();

    // The nested data object arrives as JSON text under "extra", because the values of a remote
    // message's data are strings.
    const ref = await notification(bob.uid, { data: { conversationId: 'c1', otherUserId: alice.uid } });
    await settle();
    expect(alice.received).toEqual([]);
    expect(bob.received).toEqual([
      {
        messageId: ref.id,
        data: {
          type: 'rsvp',
          eventId: 'ev1',
          extra: JSON.stringify({ conversationId: 'c1', otherUserId: alice.uid }),
        },
        notification: { title: 'Nouvelle réponse', body: 'Léa a répondu' },
        sentTime: expect.any(Number),
      },
    ]);

    // A change to an existing document (marking it read) is no new message.
    await ref.update({ isRead: true });
    // Without this wait, the count below would hold even if the update did send a second message.
    await settle();
    expect(bob.received).toHaveLength(1);
  });

  it('sends nothing for documents that existed before, nor to a tab without a token or after sign-out', async () => {
    const { open } = await twoTabs();
    const bob = await open('bob@x.fr');
    await notification(bob.uid);
    await settle();
    expect(bob.received).toEqual([]);

    await bob.register();
    await settle();
    expect(bob.received).toEqual([]);
    // A null eventId reaches the tab as an empty string, and without a data object there is no
    // "extra" key.
    await notification(bob.uid, { eventId: null });
    await settle();
    expect(bob.received.map((m) => m.data)).toEqual([{ type: 'rsvp', eventId: '' }]);

    // Deleting the token ends the tab's outbox subscription. The getToken call below makes a new
    // token that is never registered on the profile, and signing out stops following that one too,
    // so the count stays at the one message received earlier.
    await bob.messaging.deleteToken();
    await notification(bob.uid);
    await bob.messaging.getToken();
    await bob.auth.signOut();
    await notification(bob.uid);
    await settle();
    expect(bob.received).toHaveLength(1);
  });

  it('hands a message received in the background to the background handler and a tappable banner', async () => {
    const { open } = await twoTabs();
    const bob = await open('bob@x.fr', false);
    const background: string[] = [];
    // The void drops the number push returns, so the handler fits its declared return type.
    bob.messaging.setBackgroundMessageHandler((m) => void background.push(m.messageId ?? ''));
    await bob.register();
    await settle();
    const first = await notification(bob.uid);
    await settle();
    expect(background).toEqual([first.id]);
    expect(bob.received).toEqual([]);
    expect(bob.center.shown.map((n) => n.title)).toEqual(['Nouvelle réponse']);

    // Tapped before the app listens: it is the message that opened the app, read once.
    bob.center.tap(bob.center.shown[0].key);
    expect((await bob.messaging.getInitialMessage())?.messageId).toBe(first.id);
    expect(await bob.messaging.getInitialMessage()).toBeNull();

    const opened: string[] = [];
    bob.messaging.onMessageOpenedApp((m) => opened.push(m.messageId ?? ''));
    const second = await notification(bob.uid);
    await settle();
    // The first banner went away when it was tapped, so index 0 is now the second message.
    bob.center.tap(bob.center.shown[0].key);
    expect(opened).toEqual([second.id]);
  });

  it('answers no token when the permission was denied', async () => {
    const { open } = await twoTabs();
    const bob = await open('bob@x.fr');
    // Must be set before requestPermission, which copies this answer into the status on the first
    // request only. getToken then sees "denied" and returns null without making a token.
    bob.messaging.permissionAnswer = 'denied';
    expect(await bob.messaging.requestPermission()).toBe('denied');
    expect(await bob.messaging.getToken()).toBeNull();
  });
});

describe('EmbeddedLocalNotifications', () => {
  it('shows a banner that hands its payload to the tap callback, one per id', async () => {
    const center = new NotificationCenter();
    const local = new EmbeddedLocalNotifications(center);
    const taps: (string | null)[] = [];
    await local.initialize((payload) => taps.push(payload));
    await local.show({ id: 7, title: 'Orvane', body: 'first', payload: '{"type":"rsvp"}' });
    // Same id, so the same center key "local:7": the second banner replaces the first, and the tap
    // below yields the second payload. Tapping also removes the banner, which leaves the list
    // empty.
    await local.show({ id: 7, title: 'Orvane', body: 'second', payload: '{"type":"rsvp","eventId":"e"}' });
    expect(center.shown.map((n) => n.body)).toEqual(['second']);
    center.tap(center.shown[0].key);
    expect(taps).toEqual(['{"type":"rsvp","eventId":"e"}']);
    expect(center.shown).toEqual([]);
  });
});
