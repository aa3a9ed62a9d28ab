/*
 * Pins the permission and reminder rules of the guests screen with tables of cases. Two small
 * builders create real models through fromMap, and each row changes just the fields its case
 * depends on.
 */
import { EventModel } from '../../../models/event_model';
import { GuestModel } from '../../../models/guest_model';
import {
  hasChatCircle,
  managesEvent,
  mayBeNudged,
  showsInviteButton,
  waitingGuests,
} from './guests_screen_logic';

/**
 * The given fields are spread last, so they replace the defaults: an organiser, two co-organisers
 * and one guest.
 */
const event = (fields: Record<string, unknown> = {}) =>
  EventModel.fromMap(
    { title: 't', organizerId: 'org', coOrganizerIds: ['co', 'coNone'], guestIds: ['g'], ...fields },
    'e',
  );
/**
 * Guests are pending unless a case says otherwise.
 */
const guest = (userId: string, fields: Record<string, unknown> = {}) =>
  GuestModel.fromMap({ userId, eventId: 'e', status: 'pending', ...fields });

describe('the viewer on the guests screen', () => {
  // Managing and inviting are separate rules. With an empty permission list, coNone still manages
  // but loses the invite button, and opening additions to everyone brings it back. A plain guest
  // can gain the button without managing. While the event is null, even the organiser gets
  // neither.
  it.each([
    ['org', event(), true, true],
    ['co', event(), true, true],
    ['coNone', event({ coOrgPermissions: { coNone: [] } }), true, false],
    ['coNone', event({ coOrgPermissions: { coNone: [] }, permAddGuests: 'everyone' }), true, true],
    ['g', event(), false, false],
    ['g', event({ permAddGuests: 'everyone' }), false, true],
    ['', event({ permAddGuests: 'everyone' }), false, true],
    ['org', null, false, false],
  ])('%j on event %#: manages %j, invite button %j', (uid, e, manages, button) => {
    expect(managesEvent(uid, e)).toBe(manages);
    expect(showsInviteButton(uid, e)).toBe(button);
  });
});

describe('who may be nudged', () => {
  // The honouree lea is kept from this event. The table pairs it with an event she can see, where
  // the same guest may be nudged.
  const hidden = event({ honoreeIds: ['lea'], honoreesCanSeeEvent: false });
  it.each([
    [guest('ana'), hidden, true],
    [guest('lea'), hidden, false],
    [guest('lea'), event({ honoreeIds: ['lea'], honoreesCanSeeEvent: true }), true],
    [guest('phone_33611111111', { isAppUser: false }), hidden, false],
    [guest('child_ana_1', { isCompanion: true, companionType: 'child' }), hidden, false],
  ])('%#', (g, e, may) => expect(mayBeNudged(g, e)).toBe(may));
});

describe('the chat circle', () => {
  // The two bob rows show that a companion with no type is treated like an adult, while child and
  // baby companions get no circle.
  it.each([
    [guest('ana'), true],
    [guest('me'), false],
    [guest('phone_33611111111', { isAppUser: false }), false],
    [guest('bob', { isCompanion: true, companionType: 'adult' }), true],
    [guest('bob', { isCompanion: true }), true],
    [guest('child_x_1', { isCompanion: true, companionType: 'child' }), false],
    [guest('baby_x_1', { isCompanion: true, companionType: 'baby' }), false],
  ])('%#', (g, shown) => expect(hasChatCircle(g, 'me')).toBe(shown));
});

it('counts maybe as waiting, in list order', () => {
  const list = [
    guest('a', { status: 'confirmed' }),
    guest('b', { status: 'maybe' }),
    guest('c'),
    guest('d', { status: 'declined' }),
  ];
  // Checks the order as well as the selection: b is maybe and c is pending, and they keep their
  // places from the list.
  expect(waitingGuests(list).map((g) => g.userId)).toEqual(['b', 'c']);
});
