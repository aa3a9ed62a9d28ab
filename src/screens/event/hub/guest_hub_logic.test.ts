/*
 * Pins down the calculations behind the guest hub: countdown, lit tab, fund card, avatars,
 * initials, surprise check and commitments. They are plain functions fed with small models built
 * through fromMap, and the countdown takes the current time as an argument, so no rendering, store
 * or clock is involved. Most cases sit on a boundary, such as a zero goal, exactly four guests or
 * an empty name.
 */
import { ContributionModel } from '../../../models/contribution_model';
import { EventModel } from '../../../models/event_model';
import { GuestModel } from '../../../models/guest_model';
import { ItemModel } from '../../../models/item_model';
import {
  avatarRow,
  commitmentsOf,
  fundCard,
  guestInitials,
  hubCountdown,
  isHiddenHonoree,
  litTab,
} from './guest_hub_logic';

const MIN = 60_000;
/**
 * Date.UTC counts months from 0, so 5 is June.
 */
const START = Date.UTC(2026, 5, 1, 18, 0);

const guest = (userId: string, fields: Record<string, unknown> = {}) =>
  GuestModel.fromMap({ userId, eventId: 'e1', status: 'confirmed', ...fields });
const pay = (id: string, userId: string, amount: number, status = 'succeeded') =>
  ContributionModel.fromMap({ eventId: 'e1', userId, amount, status }, id);

describe('the guest hub', () => {
  // The first case is 3065 minutes: 3065 / 1440 gives 2 days, 51 whole hours modulo 24 give 3, and
  // 3065 modulo 60 gives 5. Units are cut, not rounded, so 59 seconds show as 0 minutes.
  it.each([
    ['2 days 3 hours 5 minutes', START - (2 * 1440 + 3 * 60 + 5) * MIN, { days: 2, hours: 3, minutes: 5 }],
    ['59 seconds short of a minute', START - 59_000, { days: 0, hours: 0, minutes: 0 }],
    ['started an hour ago', START + 60 * MIN, { days: 0, hours: 0, minutes: 0 }],
  ])('counts down: %s', (_, now, expected) => {
    expect(hubCountdown(START, now)).toEqual(expected);
  });

  it.each([
    ['confirmed', 0],
    ['maybe', 1],
    ['declined', 2],
    ['pending', null],
  ])('lights the tab of a %s answer', (status, tab) => {
    expect(litTab(guest('me', { status }))).toBe(tab);
  });

  it('lights no tab without a record', () => {
    expect(litTab(null)).toBeNull();
  });

  // With 30 collected, a goal of 200 gives 0.15 and so 15 percent; a goal of 20 gives 1.5, capped
  // at 1. Only the share is capped, collected stays 30. A goal of 0 counts as none, which also
  // avoids dividing by zero.
  it.each([
    ['no goal', null, { collected: 30, percent: null, progress: 0 }],
    ['a goal of 0', 0, { collected: 30, percent: null, progress: 0 }],
    ['under the goal', 200, { collected: 30, percent: 15, progress: 0.15 }],
    ['over the goal', 20, { collected: 30, percent: 100, progress: 1 }],
  ])('the fund card with %s', (_, goal, expected) => {
    const card = fundCard([pay('c1', 'me', 10), pay('c2', 'other', 20)], 'me', goal);
    expect({ collected: card.collected, percent: card.percent, progress: card.progress }).toEqual(expected);
    expect(card.mine).toBe(10);
  });

  it('counts only payments that went through, the viewer’s as the total', () => {
    const card = fundCard(
      [pay('c1', 'me', 10, 'pending'), pay('c2', 'me', 5, 'failed'), pay('c3', 'other', 7)],
      'me',
      100,
    );
    expect([card.mine, card.collected, card.percent]).toEqual([0, 7, 7]);
  });

  it.each([
    [6, 4, 2],
    [4, 4, 0],
    [0, 0, 0],
  ])('%i guests show %i avatars and %i more', (count, shown, more) => {
    // The remainder is held at 0, otherwise an empty list would report -4 more.
    const row = avatarRow(Array.from({ length: count }, (_, i) => guest(`u${i}`)));
    expect([row.shown.length, row.more]).toEqual([shown, more]);
  });

  // Only the first two words count, and blanks around or between them are ignored. The emoji takes
  // two UTF-16 units, so cutting by index would split it; the initials are taken by grapheme.
  it.each([
    ['Marie Curie', 'MC'],
    ['léa', 'L'],
    ['  Jean  Paul  Sartre ', 'JP'],
    ['', '?'],
    [null, '?'],
    ['😀 Zoé', '😀Z'],
  ])('the avatar of %j reads %s', (name, initials) => {
    expect(guestInitials(name)).toBe(initials);
  });

  it('tells only honourees kept out of the event that it is a surprise', () => {
    const event = (honoreesCanSeeEvent: boolean) =>
      EventModel.fromMap({ title: 'x', organizerId: 'org', honoreeIds: ['h'], honoreesCanSeeEvent }, 'e1');
    expect([isHiddenHonoree(event(false), 'h'), isHiddenHonoree(event(true), 'h')]).toEqual([true, false]);
    expect(isHiddenHonoree(event(false), 'someone')).toBe(false);
  });

  it('lists the items the viewer has taken on, with their quantity', () => {
    // Each item asks for 5, a figure the result must not pick up: for cups only the viewer's 3 is
    // reported, without Léa's 1, and ice drops out because the viewer's sum is 0.
    const item = (id: string, attributions: { userId: string; userName: string; quantity: number }[]) =>
      ItemModel.fromMap({ eventId: 'e1', title: id, quantity: 5, attributions }, id);
    const items = [
      item('chips', [{ userId: 'me', userName: 'Moi', quantity: 2 }]),
      item('ice', [{ userId: 'other', userName: 'Léa', quantity: 1 }]),
      item('cups', [
        { userId: 'other', userName: 'Léa', quantity: 1 },
        { userId: 'me', userName: 'Moi', quantity: 3 },
      ]),
    ];
    expect(commitmentsOf(items, 'me').map((c) => [c.item.title, c.quantity])).toEqual([
      ['chips', 2],
      ['cups', 3],
    ]);
    expect(commitmentsOf(items, '')).toEqual([]);
  });
});
