/*
 * Checks how contacts and typed numbers become guest records, how the SMS link is built, and what
 * a bulk add writes and counts. The bulk tests run addSelectedContacts against an in-memory store
 * that keeps guests and notifications in two arrays and can refuse the writes of one chosen user.
 * Each test then compares those arrays with the returned outcome, since a contact can be added,
 * skipped or only partly processed. The four contacts below are shared by the cases and cover the
 * account, phone-only and neither variants.
 */
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en';
import { EventModel } from '../../../models/event_model';
import type { GuestModel } from '../../../models/guest_model';
import type { NotificationModel } from '../../../models/notification_model';
import { UserContactModel } from '../../../models/user_contact_model';
import { smsUrl } from '../../../platform/device/link_builders';
import { clearLog, loggedLines } from '../../../platform/log/log';
import { normalizePhone } from '../../../domain/phone_numbers';
import { DateTime } from '../../../utils/date_time';
import {
  addSelectedContacts,
  guestOfContact,
  invitationNotification,
  phoneGuestId,
} from './invite_operations';

function contact(id: string, displayName: string, phone: string | null, appUserId: string | null = null) {
  return new UserContactModel({
    id,
    ownerId: 'me',
    displayName,
    phone,
    email: null,
    appUserId,
    importedAt: DateTime.fromMicroseconds(0),
  });
}

const ana = contact('c1', 'Ana', '+33611111111', 'ana');
const ben = contact('c2', 'Ben', '+33622222222', 'ben');
/**
 * Spaces are kept in the number on purpose: the guest id uses the digits only, phone_33633333333,
 * while the record's phone field keeps the text as the contact holds it.
 */
const zoe = contact('c3', 'Zoé', '+33 6 33 33 33 33');
const nobody = contact('c4', 'Sans numéro', null);

describe('the guest a contact becomes', () => {
  it.each([
    [ana, { userId: 'ana', phone: '+33611111111', displayName: 'Ana', isAppUser: true }],
    [zoe, { userId: 'phone_33633333333', phone: '+33 6 33 33 33 33', displayName: 'Zoé', isAppUser: false }],
  ])('%#', (c, expected) => {
    // toMatchObject ignores keys that are not listed, so the null fields newGuest also writes are
    // not pinned here.
    expect(guestOfContact('evt', c)?.toMap()).toMatchObject({
      ...expected,
      eventId: 'evt',
      status: 'pending',
      plusOne: false,
      isCompanion: false,
      companionIds: [],
      invitedBy: null,
      notifResponses: true,
    });
  });

  it('is none for a contact with neither account nor number', () => {
    expect(guestOfContact('evt', nobody)).toBeNull();
  });
});

// The id is the guest's key, so two spellings of one number must not produce two guests. National
// 06…, international +33… and 0033… all normalise to the same digits, and phoneGuestId then drops
// whatever is not a digit.
describe('a typed number', () => {
  // Every way of typing one French number meets the same phone guest id.
  it.each([
    '06 12 34 56 78',
    '0612345678',
    '+33 6 12 34 56 78',
    '+33612345678',
    '0033 612 345 678',
    ' 06.12.34.56.78 ',
  ])('%j is phone_33612345678', (typed) =>
    expect(phoneGuestId(normalizePhone(typed))).toBe('phone_33612345678'),
  );
});

describe('the SMS hand-off', () => {
  it('joins the numbers by "," and encodes the body as one URI component', () => {
    const body = AppLocalizationsEn.inviteContactsSmsTextBulk('Léa & co', 'https://orvane.app/i/a.b.c?x=1');
    // The comma between the numbers stays literal, while the "&" of the event name becomes %26 and
    // the "?" and "=" of the invite link become %3F and %3D. Left raw, the "&" would end the body
    // parameter early.
    expect(smsUrl(['+33633333333', '+33644444444'], body)).toBe(
      'sms:+33633333333,+33644444444?body=' +
        "You're%20invited%20to%20%22L%C3%A9a%20%26%20co%22!%20Open%20the%20invite%3A%20https%3A%2F%2Forvane.app%2Fi%2Fa.b.c%3Fx%3D1",
    );
  });
});

describe('adding the selected contacts', () => {
  // Every call builds fresh arrays, so no test sees another's writes. A refused write throws
  // before the push and, the methods being async, reaches the caller as a rejected promise; the
  // arrays therefore hold accepted writes only.
  function store({ refuseGuestOf = '', refuseNotificationOf = '' } = {}) {
    const guests: GuestModel[] = [];
    const notifications: NotificationModel[] = [];
    return {
      guests,
      notifications,
      setGuest: async (guest: GuestModel) => {
        if (guest.userId === refuseGuestOf) throw new Error('refusé');
        guests.push(guest);
      },
      createNotification: async (n: NotificationModel) => {
        if (n.userId === refuseNotificationOf) throw new Error('refusé');
        notifications.push(n);
        return 'n';
      },
    };
  }
  const event = (fields: Record<string, unknown> = {}) =>
    EventModel.fromMap({ title: 'Fête', organizerId: 'me', ...fields }, 'evt');
  // The full list is the same for every test and only the selection varies, so unselected contacts
  // are always present to be passed over.
  const args = (selected: string[], e = event()) => ({
    eventId: 'evt',
    eventName: 'Fête',
    event: e,
    all: [ana, ben, zoe, nobody],
    selectedIds: new Set(selected),
  });

  it('writes one guest per contact, in list order, and tells each account', async () => {
    const s = store();
    // Selected as c4, c3, c1 but walked in list order: Ana is written first, Ben is passed over,
    // Zoé follows. The contact without a number yields no guest and is skipped before any counter
    // moves, hence added 2 and failed 0.
    const outcome = await addSelectedContacts(s, args(['c4', 'c3', 'c1']));
    expect(s.guests.map((g) => g.userId)).toEqual(['ana', 'phone_33633333333']);
    expect(outcome).toMatchObject({ added: 2, failed: 0, addedAccounts: ['ana'] });
    expect(outcome.smsCandidates.map((c) => c.id)).toEqual(['c3']);
    expect(s.notifications[0].toMap()).toMatchObject({
      userId: 'ana',
      type: 'event_invite',
      eventId: 'evt',
      title: 'Nouvelle invitation',
      body: 'Vous êtes invité(e) à "Fête"',
      titleKey: 'notifEventInviteTitle',
      bodyKey: 'notifEventInviteBody',
      bodyParams: { eventName: 'Fête' },
      isRead: false,
    });
  });

  it('counts a refused notification as a failure and the person as added', async () => {
    // Ben's guest record is written before his notification is tried, so the refusal raises failed
    // to 1 while added still reaches 2. The two counters overlap and must not be summed as a
    // number of people.
    const s = store({ refuseNotificationOf: 'ben' });
    const outcome = await addSelectedContacts(s, args(['c1', 'c2']));
    expect(outcome).toMatchObject({ added: 2, failed: 1 });
    expect(
      AppLocalizationsEn.inviteContactsAddedWithFailures(AppLocalizationsEn.inviteContactsAddedCount(2), 1),
    ).toBe('2 people added · 1 notification failed');
  });

  it('logs a refused guest write, does not count it, and goes on', async () => {
    // The log outlives a single test, so it is emptied first; otherwise an earlier line could
    // satisfy the expectation below.
    clearLog();
    const s = store({ refuseGuestOf: 'ana' });
    const outcome = await addSelectedContacts(s, args(['c1', 'c2']));
    expect(outcome).toMatchObject({ added: 1, addedAccounts: ['ben'] });
    // A notification follows only a guest record that was written, so Ana, whose write was
    // refused, gets none and Ben still does.
    expect(s.notifications.map((n) => n.userId)).toEqual(['ben']);
    expect(loggedLines()).toContainEqual(expect.stringContaining('Error adding guest Ana: Error: refusé'));
  });

  it('adds a hidden honouree without telling them', async () => {
    const s = store();
    // Being listed as an honouree is not enough to be left out: the same person is notified
    // further down, where honourees can see the event.
    const hidden = event({ honoreeIds: ['ana'], honoreesCanSeeEvent: false });
    await addSelectedContacts(s, args(['c1', 'c2'], hidden));
    expect(s.guests.map((g) => g.userId)).toEqual(['ana', 'ben']);
    expect(s.notifications.map((n) => n.userId)).toEqual(['ben']);
    const visible = event({ honoreeIds: ['ana'], honoreesCanSeeEvent: true });
    // A second store, because the first already holds Ben's notification from the hidden case.
    const t = store();
    await addSelectedContacts(t, args(['c1'], visible));
    expect(t.notifications.map((n) => n.userId)).toEqual(['ana']);
  });

  it('writes the invitation’s fixed French texts, which the reader sees in their own language from its keys', () => {
    expect(invitationNotification('ana', 'evt', 'Fête')).toMatchObject({
      title: 'Nouvelle invitation',
      body: 'Vous êtes invité(e) à "Fête"',
      titleKey: 'notifEventInviteTitle',
      bodyKey: 'notifEventInviteBody',
      bodyParams: { eventName: 'Fête' },
    });
  });
});
