/*
 * Checks the chat's plain logic without rendering: who may post, how a time is written, and how
 * sender profiles are cached. The posting tests pass an event either as listed or as the result of
 * a separate read, because the two follow different membership rules. The cache tests use a fake
 * reader that records each id it is asked for, so they can tell a cached answer from a new read.
 */
import { EventModel, EventStatus, type PermissionLevel } from '../../../models/event_model';
import { UserModel } from '../../../models/user_model';
import { DateTime } from '../../../utils/date_time';
import { type FetchedEvent, formatTime, postingState, SenderCache } from './chat_logic';

/**
 * Only the permission level varies. The user "outsider" appears in none of the event's roles.
 */
function event(level: PermissionLevel): EventModel {
  return new EventModel({
    id: 'e1',
    title: 'Dîner',
    startDate: DateTime.now(),
    organizerId: 'org',
    coOrganizerIds: ['co'],
    guestIds: ['guest'],
    status: EventStatus.active,
    createdAt: DateTime.now(),
    permPostChat: level,
  });
}

describe('the posting rule', () => {
  // [user, everyone, coOrgOnly, nobody] for an event of the user's lists
  it.each([
    ['org', 'post', 'post', 'post'],
    ['co', 'post', 'post', 'locked'],
    ['guest', 'post', 'locked', 'locked'],
    ['outsider', 'post', 'locked', 'locked'],
  ] as const)('%s, with the event listed: everyone %s, coOrgOnly %s, nobody %s', (user, ...expected) => {
    // The order must match the three expected columns of the table.
    const levels = ['everyone', 'coOrgOnly', 'nobody'] as const;
    // The read state stays idle throughout, which shows that a listed event is decided without
    // waiting for a read.
    expect(levels.map((level) => postingState(event(level), { status: 'idle' }, user))).toEqual(expected);
  });

  // An event the lists do not hold is read once; its members must include the user.
  it.each([
    ['not read yet', { status: 'idle' }, 'guest', 'pending'],
    ['being read', { status: 'loading' }, 'org', 'pending'],
    ['unreadable', { status: 'failed' }, 'org', 'locked'],
    ['missing', { status: 'done', event: null }, 'guest', 'locked'],
    ['read, a guest', { status: 'done', event: event('everyone') }, 'guest', 'post'],
    ['read, an outsider', { status: 'done', event: event('everyone') }, 'outsider', 'locked'],
    ['read, a guest under coOrgOnly', { status: 'done', event: event('coOrgOnly') }, 'guest', 'locked'],
    ['read, the organiser under nobody', { status: 'done', event: event('nobody') }, 'org', 'post'],
    ['read, signed out', { status: 'done', event: event('everyone') }, '', 'locked'],
  ] as const)('event not listed, %s: %s', (_name, fetched, user, expected) => {
    // The undefined event means that the lists do not hold it. Here an outsider is locked out even
    // under "everyone", whereas the same user may post when the event is listed.
    expect(postingState(undefined, fetched as FetchedEvent, user)).toBe(expected);
  });
});

describe('formatTime', () => {
  it.each([
    [9, 5, '09:05'],
    [0, 0, '00:00'],
    [23, 59, '23:59'],
    [12, 30, '12:30'],
  ])('%i:%i reads %s', (hour, minute, text) => {
    // Only the hour and minute reach the text, each padded to two digits: 9 and 5 give "09:05".
    expect(formatTime(DateTime.local(2026, 12, 24, hour, minute))).toBe(text);
  });
});

describe('SenderCache', () => {
  const ann = new UserModel({
    id: 'ann',
    firstName: 'Ann',
    lastName: 'Lee',
    photoUrl: 'https://p/ann.jpg',
    createdAt: DateTime.now(),
  });

  // In the users table, null or an absent id stands for a missing profile and "fails" for a read
  // that throws. The id is recorded before the outcome is chosen, so failed reads are counted too.
  function cache(users: Record<string, UserModel | null | 'fails'>) {
    const reads: string[] = [];
    const senders = new SenderCache(
      async (id) => {
        reads.push(id);
        const user = users[id];
        if (user === 'fails') throw new Error('offline');
        return user ?? null;
      },
      () => 'Inconnu',
    );
    return { senders, reads };
  }

  it.each([
    ['an empty id', '', 'Inconnu', '?', []],
    ['an id not yet cached', 'ann', '...', '?', ['ann']],
  ])('%s: name %s, initials %s', (_name, id, name, initials, reads) => {
    const c = cache({ ann });
    // The name is asked first and stores the placeholder, so the initials that follow are "?" and
    // not "AN".
    expect(c.senders.displayName(id)).toBe(name);
    expect(c.senders.initials(id)).toBe(initials);
    expect(c.reads).toEqual(reads);
  });

  it('initials asked first show the id’s first two characters until the read', () => {
    const c = cache({ ann });
    // Two characters at most, in capitals: "bob42" gives "BO", and the single "x" gives "X".
    expect(c.senders.initials('bob42')).toBe('BO');
    expect(c.senders.initials('x')).toBe('X');
    // The first ask stored the placeholder while the read runs.
    expect(c.senders.initials('x')).toBe('?');
  });

  it('a read profile replaces the placeholder once, and a missing or failing one stays "..." unread again', async () => {
    const c = cache({ ann, gone: null, broken: 'fails' });
    let notified = 0;
    c.senders.addListener(() => notified++);
    // Five asks but three distinct ids, so the repeated "ann" and "gone" must be served from the
    // cache.
    for (const id of ['ann', 'gone', 'broken', 'ann', 'gone']) c.senders.displayName(id);
    // A timer runs after the pending promise callbacks, so the three reads have settled by the
    // next line.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(c.senders.displayName('ann')).toBe('Ann Lee');
    expect(c.senders.initials('ann')).toBe('AL');
    expect(c.senders.photoUrl('ann')).toBe('https://p/ann.jpg');
    expect([c.senders.displayName('gone'), c.senders.initials('broken')]).toEqual(['...', '?']);
    expect(c.reads).toEqual(['ann', 'gone', 'broken']);
    // Three reads but one notification: only Ann's profile changed what is shown.
    expect(notified).toBe(1);
  });

  it('asks nothing for a photo of an unknown sender', () => {
    const c = cache({ ann });
    // Ann's profile exists, yet the answer is null and no read starts; a caller that wants the
    // photo has to ask for the name as well.
    expect(c.senders.photoUrl('ann')).toBeNull();
    expect(c.reads).toEqual([]);
  });
});
