/*
 * Runs the invitation code end to end and checks both what it returns and what it leaves in the
 * store. A shared helper creates the organiser, the event and two guests, one using the app and
 * one known by phone only. Each send case then swaps in a dependency that fails, refuses or
 * reports the page gone, and reads the records back through the admin store.
 */
import { AppConfig } from '../../../config/app_config';
import { AppLocalizationsFr } from '../../../l10n/app_localizations_fr';
import { EventModel } from '../../../models/event_model';
import { GuestModel } from '../../../models/guest_model';
import { auth } from '../../../platform/auth/auth';
import { EmbeddedLinkLauncher } from '../../../platform/device/link_launcher';
import { parseSmsUrl } from '../../../platform/device/link_builders';
import { FunctionsError } from '../../../platform/functions/functions_error';
import { clearLog, loggedLines } from '../../../platform/log/log';
import { adminStore } from '../../../platform/store/store';
import { FirestoreService } from '../../../services/firestore_service';
import { DateTime } from '../../../utils/date_time';
import { resolveInviteLink, SmsHandOffError, sendInvitations } from './invitations';

// The send run against the embedded backend, as the organiser.

async function organizerWithGuests() {
  // The new account's uid goes into the event as organizerId, so the run acts for the event's own
  // organiser.
  const { user } = await auth().createUserWithEmailAndPassword('org@test.dev', 'a-long-test-password');
  const event = new EventModel({
    id: 'e1',
    title: 'Fête',
    organizerId: user.uid,
    guestIds: ['u1'],
    startDate: DateTime.now(),
    status: 'active',
    createdAt: DateTime.now(),
  });
  // organizerId is set after the spread, so this value wins whatever toMap returns for that key.
  await adminStore()
    .doc('events/e1')
    .set({ ...event.toMap(), organizerId: user.uid });
  const guests = [
    new GuestModel({ userId: 'u1', eventId: 'e1', status: 'pending', isAppUser: true }),
    new GuestModel({
      userId: 'phone_33611',
      eventId: 'e1',
      status: 'pending',
      isAppUser: false,
      phone: '+33611',
    }),
  ];
  // The key comes from docId; the cases below read the phone guest back as e1_phone_33611, event
  // id first and then user id.
  for (const g of guests) await adminStore().doc(`guests/${g.docId}`).set(g.toMap());
  return { event, guests };
}

/**
 * One method is enough to stand for the identity service, since the code under test asks only for
 * generateEventSmsLink.
 */
const failing = (error: unknown) => ({
  generateEventSmsLink: () => Promise.reject(error),
});

describe('the invitation link', () => {
  beforeEach(() => clearLog());

  it.each([
    [
      new FunctionsError('unavailable', 'down'),
      'generateEventSmsLink failed (unavailable): down — falling back to static URL.',
    ],
    [new Error('boom'), 'generateEventSmsLink unexpected error: Error: boom — falling back to static URL.'],
  ])('falls back to the public link on %s, with its log line', async (error, line) => {
    // Both kinds of error must resolve to the same link instead of rejecting; only the log line
    // tells them apart. A FunctionsError prints its code and message, while a plain Error goes
    // through String and gives "Error: boom".
    expect(await resolveInviteLink('e1', failing(error))).toBe(AppConfig.inviteUrl('e1'));
    expect(loggedLines()).toContain(line);
  });
});

describe('sendInvitations', () => {
  it('puts the public link in the SMS when the function fails, and marks everyone sent', async () => {
    const { event, guests } = await organizerWithGuests();
    const launcher = new EmbeddedLinkLauncher(() => true);
    const outcome = await sendInvitations(AppLocalizationsFr, event, 'e1', guests, {
      store: new FirestoreService(),
      identity: failing(new FunctionsError('internal', 'x')),
      launcher,
    });
    // Two sent is one app guest notified plus one phone guest handed over. The error stays null
    // because a failed link lookup is absorbed before the run begins.
    expect(outcome).toMatchObject({ sent: 2, skippedHonorees: 0, error: null });
    expect(parseSmsUrl(launcher.launched[0])?.body).toContain(AppConfig.inviteUrl('e1'));
    expect((await adminStore().doc('guests/e1_phone_33611').get()).data()?.notifiedAt).toBeTruthy();
  });

  it('leaves phone guests unmarked when no messaging app opens, and says so', async () => {
    const { event, guests } = await organizerWithGuests();
    const refusing = { canLaunch: async () => false, launch: async () => false };
    const outcome = await sendInvitations(AppLocalizationsFr, event, 'e1', guests, {
      store: new FirestoreService(),
      launcher: refusing,
    });
    // App guests are handled before the SMS, so u1 is already counted when the launcher answers
    // false. The error is then thrown ahead of the loop that marks phone guests.
    expect(outcome.sent).toBe(1);
    expect(outcome.error).toBeInstanceOf(SmsHandOffError);
    // A field that was never written reads as undefined; the fallback to null lets one matcher
    // cover both forms.
    expect((await adminStore().doc('guests/e1_phone_33611').get()).data()?.notifiedAt ?? null).toBeNull();
  });

  it('sends nothing once the page is gone', async () => {
    const { event, guests } = await organizerWithGuests();
    const outcome = await sendInvitations(AppLocalizationsFr, event, 'e1', guests, {
      store: new FirestoreService(),
      // The page is checked once, after the link is resolved and before the first write, so no
      // notification may exist afterwards.
      isShown: () => false,
    });
    expect(outcome.abandoned).toBe(true);
    expect((await adminStore().collection('notifications').get()).docs).toHaveLength(0);
  });
});
