/*
 * Pins down the guest tab's pure functions, along with the text shown after sending invitations
 * and the SMS link. Most groups are tables of inputs and expected results run through `it.each`,
 * so a new case is usually one more row. Guests are built by one small factory with defaults, and
 * name caches are filled by hand to imitate what the tab has learnt so far. The expected texts are
 * literal French or English, so rewording a translation breaks them.
 */
import { allTables } from '../../l10n/all_tables';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { AppLocalizationsFr } from '../../l10n/app_localizations_fr';
import { EventModel } from '../../models/event_model';
import { GuestModel, type GuestFields } from '../../models/guest_model';
import { DateTime } from '../../utils/date_time';
import { smsUrl } from '../../platform/device/link_builders';
import {
  applyFilters,
  conversationId,
  displayName,
  emptyNameCaches,
  type GuestTabFilter,
  guestCounts,
  guestSubtitle,
  initials,
  isAccountId,
  isHiddenHonoree,
  responseRate,
  ringArcs,
} from './guests_logic';
import { sendSuccessText } from '../../screens/event/event_detail/invitations';

/**
 * The cast hides a missing language: an unknown tag gives undefined and fails only once the table
 * is used.
 */
const tableOf = (tag: string) => Object.fromEntries(allTables)[tag] as AppLocalizations;

/**
 * The overrides are spread last, so a case can replace any default, including the pending status.
 */
const g = (userId: string, f: Partial<GuestFields> = {}) =>
  new GuestModel({ userId, eventId: 'e1', status: 'pending', ...f });

// A maybe counts as an answer: 1 confirmed and 1 maybe of 3 give 66.67, hence 67. The first row
// guards the division by a zero total.
describe('response rate', () => {
  it.each([
    [{ confirmed: 0, maybe: 0, declined: 0, total: 0 }, 0],
    [{ confirmed: 1, maybe: 0, declined: 0, total: 3 }, 33],
    [{ confirmed: 1, maybe: 1, declined: 0, total: 3 }, 67],
    [{ confirmed: 0, maybe: 1, declined: 0, total: 8 }, 13], // 12.5 rounds up
    [{ confirmed: 2, maybe: 1, declined: 1, total: 4 }, 100],
  ])('%o → %i %%', (counts, rate) => {
    expect(responseRate(counts)).toBe(rate);
  });
});

describe('filters, search and sort', () => {
  const guests = [
    g('u-zoe', { status: 'confirmed', displayName: 'Zoé Arnaud' }),
    g('u-bob', { status: 'maybe' }),
    g('u-amy', { status: 'confirmed', displayName: 'amy Zola' }),
    g('child_u-amy_1', { status: 'confirmed', isCompanion: true, displayName: 'Léo' }),
    g('u-dan', { status: 'declined' }),
    g('u-eve', { status: 'pending' }),
  ];
  // The caches are deliberately uneven: Zoé has full, first and last names, Amy and Bob a full
  // name only, and the others nothing. By last name the confirmed keys are "amy zola", "arnaud"
  // and "léo", which puts Amy before Zoé; by first name Zoé's key is "zoé" and she comes last.
  const caches = emptyNameCaches();
  caches.name.set('u-zoe', 'Zoé Arnaud');
  caches.name.set('u-amy', 'amy Zola');
  caches.firstName.set('u-zoe', 'Zoé');
  caches.lastName.set('u-zoe', 'Arnaud');
  caches.name.set('u-bob', 'Bob Martin');
  // Reduces the result to ids, so one comparison checks both who is kept and in which order.
  const ids = (filter: GuestTabFilter, q: string, sort: 'firstName' | 'lastName' = 'firstName') =>
    applyFilters(guests, filter, q, sort, caches).map((x) => x.userId);

  it.each([
    ['confirmed', '', 'firstName', ['u-amy', 'child_u-amy_1', 'u-zoe']],
    // The last name comes first for the cached one only; others keep their display name.
    ['confirmed', '', 'lastName', ['u-amy', 'u-zoe', 'child_u-amy_1']],
    ['pending', '', 'firstName', ['u-bob', 'u-eve']],
    ['declined', '', 'firstName', ['u-dan']],
    ['companions', '', 'firstName', ['child_u-amy_1']],
    ['confirmed', 'ZOLA', 'firstName', ['u-amy']],
    // Part of an id is found before any name is known.
    ['pending', 'eve', 'firstName', ['u-eve']],
    ['pending', 'martin', 'firstName', ['u-bob']],
    // A record's own name is searched before its row is drawn (nothing cached).
    ['companions', 'léo', 'firstName', ['child_u-amy_1']],
    ['confirmed', 'arnaud', 'firstName', ['u-zoe']],
  ] as const)('%s / “%s” / %s', (filter, q, sort, expected) => {
    expect(ids(filter, q, sort)).toEqual(expected);
  });

  // Léo counts as confirmed and as a companion, so the figures overlap and do not add up to the
  // total. The added guest is pending and notified: pending becomes 2, while the not yet notified
  // stay at 6 of 7.
  it('counts every record, companions and the not yet notified', () => {
    expect(guestCounts([...guests, g('x', { notifiedAt: DateTime.now() })])).toEqual({
      confirmed: 3,
      maybe: 1,
      declined: 1,
      pending: 2,
      companions: 1,
      notNotified: 6,
      total: 7,
    });
  });
});

// `load` asks the caller to read a profile and `cache` to remember the name; they are never both
// true. An empty stored name counts as missing, so it leads to the fallback.
describe('display name', () => {
  it.each([
    ['empty id', g(''), {}, { name: 'Invité', load: false, cache: false }],
    [
      'cached name first',
      g('u1', { displayName: 'Stored' }),
      { u1: 'Cached' },
      { name: 'Cached', load: false, cache: false },
    ],
    [
      'stored name, to cache',
      g('u1', { displayName: 'Stored' }),
      {},
      { name: 'Stored', load: false, cache: true },
    ],
    [
      'app user without a name: profile read',
      g('u1', { displayName: '' }),
      {},
      { name: 'Invité', load: true, cache: false },
    ],
    [
      'phone guest without a name: no read',
      g('phone_1', { isAppUser: false }),
      {},
      { name: 'Invité', load: false, cache: false },
    ],
  ])('%s', (_label, guest, cached, expected) => {
    // Fresh caches for each case, so a name stored for `u1` cannot leak into the next one.
    const caches = emptyNameCaches();
    for (const [id, name] of Object.entries(cached)) caches.name.set(id, name);
    expect(displayName(guest, caches, 'Invité')).toEqual(expected);
  });
});

// Words are split on whitespace only, so "Jean-Paul de la Tour" gives J and D. Letters are taken
// as whole graphemes: cutting by code unit would break the joined family emoji apart.
describe('initials', () => {
  it.each([
    ['Léa Martin', 'LM'],
    ['  léa   martin  ', 'LM'],
    ['Léa', 'LÉ'],
    ['L', 'L'],
    ['', '?'],
    ['   ', '?'],
    ['🎉 Party', '🎉P'],
    ['👩‍👧 Fun', '👩‍👧F'],
    ['Jean-Paul de la Tour', 'JD'],
  ])('“%s” → %s', (name, expected) => {
    expect(initials(name)).toBe(expected);
  });
});

// The companion line wins over the companion count, which wins over the guest's message. The
// French wording also elides before a vowel: "d'Ana" but "de Marc".
describe('subtitle', () => {
  const host = g('host', { displayName: 'Ana', companionIds: ['kid', 'p'] });
  // No guest here has the id `gone`, which is how that case reaches the fallback for an unknown
  // inviter.
  const list = [host, g('marc', { displayName: 'Marc', companionIds: ['p2'] })];
  it.each([
    ['companion of a known guest', g('kid', { isCompanion: true, invitedBy: 'host' }), "Accompagnant d'Ana"],
    [
      'companion of a guest named with a consonant',
      g('p2', { isCompanion: true, invitedBy: 'marc' }),
      'Accompagnant de Marc',
    ],
    [
      'companion of someone gone',
      g('kid', { isCompanion: true, invitedBy: 'gone' }),
      "Accompagnant d'un invité",
    ],
    ['guest with companions', host, '2 accompagnants'],
    ['guest with a word', g('x', { message: 'En retard' }), 'En retard'],
    ['nothing', g('x'), ''],
  ])('%s', (_label, guest, expected) => {
    expect(guestSubtitle(guest, list, (x) => x.displayName ?? '', AppLocalizationsFr)).toBe(expected);
  });
});

describe('ids and honourees', () => {
  it.each([
    ['u1', true],
    ['', false],
    ['phone_336', false],
    ['child_u1_1700000000000', false],
    ['baby_u1_1700000000000', false],
  ])('%s may be chatted with and reminded: %s', (id, expected) => {
    expect(isAccountId(id)).toBe(expected);
  });

  // The ids are passed in reverse order on purpose: a plain join would give `zed_abe`, and the two
  // users would end up with different conversations.
  it('joins the two ids of a conversation in order', () => {
    expect(conversationId('zed', 'abe')).toBe('abe_zed');
  });

  it('knows a hidden honouree only while the surprise is kept', () => {
    const base = {
      id: 'e1',
      title: 'T',
      organizerId: 'o',
      honoreeIds: ['h'],
      startDate: DateTime.now(),
      status: 'active' as const,
      createdAt: DateTime.now(),
    };
    expect(isHiddenHonoree(new EventModel({ ...base, honoreesCanSeeEvent: false }), 'h')).toBe(true);
    expect(isHiddenHonoree(new EventModel({ ...base, honoreesCanSeeEvent: true }), 'h')).toBe(false);
    // The organiser is not in `honoreeIds`, so the result is false even though the event is hidden
    // from honourees.
    expect(isHiddenHonoree(new EventModel({ ...base, honoreesCanSeeEvent: false }), 'o')).toBe(false);
  });
});

describe('ring arcs', () => {
  it('draws nothing without answers', () => {
    expect(ringArcs({ confirmed: 0, maybe: 0, declined: 0, pending: 0 })).toEqual([]);
  });

  // Of 4 answers, 2 confirmed fill half the ring, so declined starts half a turn on and pending at
  // three quarters. Starts advance by the full span, not by the shortened sweep; otherwise the
  // gaps would add up and shift later arcs.
  it('goes clockwise from the top, in answer order, leaving out empty counts, each 0.05 short', () => {
    const arcs = ringArcs({ confirmed: 2, maybe: 0, declined: 1, pending: 1 });
    // biome-ignore lint/suspicious/noApproximativeNumericConstant: the chart's rounded value
    const full = 2 * 3.14159;
    expect(arcs.map((a) => a.color)).toEqual(['confirmed', 'declined', 'pending']);
    expect(arcs[0].start).toBeCloseTo(-1.570795);
    expect(arcs[0].sweep).toBeCloseTo(full / 2 - 0.05);
    expect(arcs[1].start).toBeCloseTo(-1.570795 + full / 2);
    expect(arcs[2].start).toBeCloseTo(-1.570795 + (full * 3) / 4);
    expect(arcs[2].sweep).toBeCloseTo(full / 4 - 0.05);
  });
});

// The part about skipped honourees appears only when their count is above 0, while a count of 0
// sent is still spelled out.
describe('sending texts', () => {
  it.each([
    ['fr', 5, 1, '5 invitation(s) envoyée(s) · 1 honoré(e)(s) surprise ignoré(e)(s)'],
    ['fr', 3, 0, '3 invitation(s) envoyée(s)'],
    ['fr', 0, 2, '0 invitation(s) envoyée(s) · 2 honoré(e)(s) surprise ignoré(e)(s)'],
    ['en', 1, 0, '1 invitation sent'],
    ['en', 4, 2, '4 invitations sent · 2 surprise honorees skipped'],
  ])('in %s, %i sent, %i honourees', (tag, sent, skipped, text) => {
    expect(sendSuccessText(tableOf(tag), sent, skipped)).toBe(text);
  });

  // Numbers are joined by commas with their plus sign kept, and the body is percent-encoded. A
  // space becomes %20 and an ampersand %26, since a bare ampersand would separate query parameters
  // and cut the text short.
  it.each([
    [['+33612345678', '+33698765432'], 'Hi', 'sms:+33612345678,+33698765432?body=Hi'],
    [['+33612345678'], 'Fête chez Léa', 'sms:+33612345678?body=F%C3%AAte%20chez%20L%C3%A9a'],
    [['+331'], "a-b_c.d!e~f*g'h(i)j & k", "sms:+331?body=a-b_c.d!e~f*g'h(i)j%20%26%20k"],
  ])('the SMS address of %o', (phones, body, url) => {
    expect(smsUrl(phones, body)).toBe(url);
  });
});
