/*
 * Runs HostedMessaging against a mocked environment to check when it asks for a token and where it
 * sends a tapped notification. The helper returns the instance together with post, which plays the
 * service worker by calling the listener the constructor registered. In the tap test the order of
 * calls matters: the first tap must come before getInitialMessage and before a listener exists,
 * the second after both.
 */
import type { RemoteMessage } from '../messaging/messaging_port';
import { HostedMessaging, type MessagingEnvironment } from './hosted_messaging';

function messagingWith(permission: NotificationPermission = 'granted') {
  let post: (data: unknown) => void = () => undefined;
  const getToken = vi.fn(async () => 'token-1');
  const env: MessagingEnvironment = {
    connect: vi.fn(async () => ({
      sdk: { getToken, onMessage: vi.fn(() => () => undefined), deleteToken: vi.fn() } as never,
      messaging: {} as never,
      registration: { scope: '/push' } as never,
    })),
    permission: () => permission,
    requestPermission: async () => permission,
    // The constructor registers its listener at once, so post already reaches HostedMessaging when
    // the helper returns.
    onWorkerMessage: (listener) => {
      post = listener;
      return () => undefined;
    },
  };
  return {
    messaging: new HostedMessaging(env, 'vapid-key'),
    post: (data: unknown) => post(data),
    getToken,
    env,
  };
}

const TAP = {
  isFirebaseMessaging: true,
  messageType: 'notification-clicked',
  messageId: 'm1',
  data: { type: 'chat', eventId: 'e1', n: 3 },
  notification: { title: 'Hi' },
};

it('asks for the token with the VAPID key and the worker, and only once permission is given', async () => {
  const granted = messagingWith('granted');
  expect(await granted.messaging.getToken()).toBe('token-1');
  expect(granted.getToken).toHaveBeenCalledWith(
    {},
    { vapidKey: 'vapid-key', serviceWorkerRegistration: { scope: '/push' } },
  );
  const refused = messagingWith('denied');
  expect(await refused.messaging.getToken()).toBeNull();
  // Permission is read before the connection is made, so a refusal never starts loading the SDK.
  expect(refused.env.connect).not.toHaveBeenCalled();
});

it('hands a tap that opened the app over once as the initial message, later taps to the listeners', async () => {
  const { messaging, post } = messagingWith();
  post(TAP);
  // Neither this message nor the plain string passes tappedMessageOf, so m1 stays the initial
  // message.
  post({ messageType: 'push-received', isFirebaseMessaging: true });
  post('unrelated');
  const initial = await messaging.getInitialMessage();
  expect(initial).toMatchObject({
    messageId: 'm1',
    data: { type: 'chat', eventId: 'e1' },
    notification: { title: 'Hi', body: null },
  });
  // remoteMessageOf copies string values only, so the number 3 is dropped.
  expect(initial?.data).not.toHaveProperty('n');
  expect(await messaging.getInitialMessage()).toBeNull();
  const opened: RemoteMessage[] = [];
  messaging.onMessageOpenedApp((m) => opened.push(m));
  post({ ...TAP, messageId: 'm2' });
  // Adding a listener doesn't replay m1; it receives only taps posted afterwards.
  expect(opened.map((m) => m.messageId)).toEqual(['m2']);
});
