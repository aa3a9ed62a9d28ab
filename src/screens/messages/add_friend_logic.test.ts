/*
 * Checks the add-friend logic without React: how contacts are split into account holders and
 * people to invite, when a synchronisation is due, how invitation links are encoded, and how a run
 * of invitations is counted. Contacts are built through the real model, while the link launcher
 * and the pause are fakes, so nothing is opened and no time is spent waiting. The last group
 * checks the localised result messages.
 */
import { describe, expect, it, vi } from 'vitest';
import { lookupAppLocalizations } from '../../l10n/lookup_app_localizations';
import { Locale } from '../../l10n/locale';
import { UserContactModel } from '../../models/user_contact_model';
import type { LinkLauncherPort } from '../../platform/device/link_launcher';
import { DateTime } from '../../utils/date_time';
import {
  appUsers,
  filterContacts,
  formEncode,
  messengerInviteLink,
  phoneContacts,
  sendInvitations,
  smsInviteLink,
  syncDue,
} from './add_friend_logic';

/**
 * Fields left out become null, and the name falls back to the id, so each test states only what it
 * depends on.
 */
const contact = (
  id: string,
  fields: { name?: string; phone?: string | null; email?: string | null; app?: string | null },
) =>
  UserContactModel.fromMap(
    {
      ownerId: 'me',
      displayName: fields.name ?? id,
      phone: fields.phone ?? null,
      email: fields.email ?? null,
      appUserId: fields.app ?? null,
    },
    id,
  );

describe('the two lists of the sheet', () => {
  // Each entry covers one case: an account holder, a second card with the same number, a plain
  // contact, the user's own card, a contact with no phone, and one whose account id is an empty
  // string.
  const all = [
    contact('ann', { name: 'Ann', phone: '+33611111111', app: 'u-ann' }),
    contact('ann-again', { name: 'Ann (work)', phone: '+33611111111' }),
    contact('bob', { name: 'Bob', phone: '+33622222222' }),
    contact('self', { name: 'Me myself', phone: '+33633333333', app: 'me' }),
    contact('nophone', { name: 'Cleo', email: 'cleo@mail.test' }),
    contact('empty-app', { name: 'Dan', phone: '+33644444444', app: '' }),
  ];

  it('lists account holders without oneself, and the others without a number an account holder has', () => {
    expect(appUsers(all, 'me').map((c) => c.id)).toEqual(['ann']);
    // The second Ann card is dropped because the account holder has its number. Cleo stays, since
    // a missing phone cannot clash, and Dan stays because an empty account id counts as no
    // account.
    expect(phoneContacts(all, all).map((c) => c.id)).toEqual(['bob', 'nophone', 'empty-app']);
  });

  it.each([
    ['', ['ann', 'ann-again', 'bob', 'self', 'nophone', 'empty-app']],
    ['ANN', ['ann', 'ann-again']],
    ['622', ['bob']],
    ['CLEO@', ['nophone']],
  ])('the local filter %j keeps %j', (text, ids) => {
    // The empty text keeps everything, in order. Letters match in either case, and 622 is found
    // inside Bob's phone number.
    expect(filterContacts(all, text).map((c) => c.id)).toEqual(ids);
  });

  it('keeps a number hidden behind its account holder even when the filter hides the account holder', () => {
    // Only "Ann (work)" matches. Its number still counts as taken because the second argument
    // below is the full list, not the filtered one.
    const filtered = filterContacts(all, 'work');
    expect(appUsers(filtered, 'me')).toEqual([]);
    expect(phoneContacts(filtered, all)).toEqual([]);
  });
});

describe('syncDue', () => {
  const now = DateTime.utc(2026, 6, 10, 12);
  // Whole hours are counted by rounding down: 3,599,999 ms gives 0 and is not due, 3,600,000 gives
  // 1 and is. A time in the future gives -1, so it is not due either.
  it.each([
    ['never synchronised', null, true],
    ['59 minutes ago', now.add(-59 * 60_000), false],
    ['59 min 59 s ago', now.add(-3_599_999), false],
    ['exactly one hour ago', now.add(-3_600_000), true],
    ['a day ago', now.add(-86_400_000), true],
    ['in the future', now.add(3_600_000), false],
  ])('%s → %s', (_, last, expected) => expect(syncDue(last, now)).toBe(expected));
});

describe('invitation links', () => {
  const text = "Salut ! Rejoins-moi (c'est *gratuit*) 🎉\nhttps://orvane.test/a?b=1&c=2";

  it('writes the messenger link with the digits only and the text as a URI component', () => {
    expect(messengerInviteLink('wa.me', '+33 6 12-34-56-78', 'a b')).toBe(
      'https://wa.me/33612345678?text=a%20b',
    );
    const link = messengerInviteLink('wa.me', '+33612345678', text);
    expect(link).toBe(
      "https://wa.me/33612345678?text=Salut%20!%20Rejoins-moi%20(c'est%20*gratuit*)%20%F0%9F%8E%89%0Ahttps%3A%2F%2Forvane.test%2Fa%3Fb%3D1%26c%3D2",
    );
    // Decoding must return the exact text, including the emoji, the line break and the & inside
    // the address, which would otherwise end the parameter.
    expect(decodeURIComponent(new URL(link).search.slice('?text='.length))).toBe(text);
  });

  it('writes the SMS link with the number as stored and the text form-encoded', () => {
    // Encoding works on UTF-8 bytes, so é becomes two escapes. Unlike the messenger link, this
    // form also escapes ! * ' ( and ), and writes a space as a plus.
    expect(formEncode("a b-c._~!*'()\n&=+é")).toBe('a+b-c._~%21%2A%27%28%29%0A%26%3D%2B%C3%A9');
    const link = smsInviteLink('+33612345678', text);
    expect(link.startsWith('sms:+33612345678?body=Salut+%21+Rejoins-moi')).toBe(true);
    expect(new URLSearchParams(link.split('?')[1]).get('body')).toBe(text);
  });

  it('keeps a number from adding recipients or a body of its own', () => {
    // The separators and letters are removed but the digits remain, so the 1 and 2 join the
    // number: +336 becomes +33612.
    expect(smsInviteLink('+336?body=x&to=1,2', 'hi')).toBe('sms:+33612?body=hi');
  });
});

describe('sendInvitations', () => {
  const targets = [
    contact('a', { phone: '+33611111111' }),
    contact('b', { phone: null }),
    contact('c', { phone: '+33633333333' }),
  ];
  // A fake launcher with two ways to fail: refuse makes canLaunch answer false, and fail makes
  // launch throw. Only links that really got through are recorded in opened.
  const launcher = (
    refuse: (url: string) => boolean,
    fail = false,
  ): LinkLauncherPort & { opened: string[] } => {
    const opened: string[] = [];
    return {
      opened,
      canLaunch: async (url) => !refuse(url),
      launch: async (url) => {
        if (fail) throw new Error('boom');
        opened.push(url);
        return true;
      },
    };
  };

  // Contact b has no phone and therefore counts as failed in every row, which is why the best
  // result is 2 sent and 1 failed. The last column is the number of links opened.
  it.each([
    ['every link opens', () => false, false, { sent: 2, failed: 1 }, 2],
    ['no app opens the links', () => true, false, { sent: 0, failed: 3 }, 0],
    ['one number is refused', (url: string) => url.includes('3333'), false, { sent: 1, failed: 2 }, 1],
    ['opening throws', () => false, true, { sent: 0, failed: 3 }, 0],
  ])('%s', async (_, refuse, fail, expected, opened) => {
    const port = launcher(refuse, fail);
    const pause = vi.fn(async () => {});
    const result = await sendInvitations({
      targets,
      channel: 'sms',
      text: 'hi',
      messengerHost: 'wa.me',
      launcher: port,
      pause,
    });
    expect(result).toEqual(expected);
    expect(port.opened).toHaveLength(opened);
    // With three targets, each opened link is followed by one pause, so the two counts agree.
    // Skipped, refused or throwing targets do not pause.
    expect(pause).toHaveBeenCalledTimes(opened);
  });

  it('pauses after each link only when there are two targets or more', async () => {
    const pause = vi.fn(async () => {});
    const port = launcher(() => false);
    await sendInvitations({
      targets: [targets[0]],
      channel: 'whatsapp',
      text: 'hi',
      messengerHost: 'wa.me',
      launcher: port,
      pause,
    });
    expect(pause).not.toHaveBeenCalled();
    // The messenger link drops the plus sign, leaving digits only.
    expect(port.opened).toEqual(['https://wa.me/33611111111?text=hi']);
  });
});

describe('the result messages', () => {
  const en = lookupAppLocalizations(new Locale('en'));
  const fr = lookupAppLocalizations(new Locale('fr'));
  it.each([
    [1, 'SMS', '1 invitation sent via SMS'],
    [3, 'WhatsApp', '3 invitations sent via WhatsApp'],
  ])('%i sent via %s', (count, channel, expected) =>
    expect(en.addFriendInvitesSent(count, channel)).toBe(expected),
  );

  it.each([
    [0, 3, '0 sent, 3 failed'],
    [1, 1, '1 sent, 1 failed'],
  ])('%i sent and %i failed', (sent, failed, expected) =>
    expect(en.addFriendInvitesPartial(sent, failed)).toBe(expected),
  );

  it('never writes "1" for another count in French', () => {
    // The two counts are inflected separately: 2 takes the plural while 1 beside it takes the
    // singular.
    expect(fr.addFriendInvitesPartial(2, 1)).toBe('2 envoyées, 1 échouée');
    expect(fr.addFriendInvitesPartial(0, 2)).toBe('0 envoyées, 2 échouées');
  });
});
