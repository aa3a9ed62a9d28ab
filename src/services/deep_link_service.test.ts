/*
 * Checks the path of a link from raw text to navigation: targetOfLink chooses the landing page,
 * home or nothing, eventIdFromJwt finds the event inside an invitation token, linkForLog shortens
 * what is logged, and DeepLinkService applies these to the launch link and to later ones. The pure
 * functions are covered by tables. The service tests replace the platform's link source, then call
 * init with a router that records its paths, and most of them step a fake clock through the launch
 * delay. The source must be set before init.
 */
import { useFakeClock } from '../platform/clock/clock';
import { EmbeddedAppLinks, setAppLinks } from '../platform/device/app_links';
import { clearLog, loggedLines } from '../platform/log/log';
import type { AppNavigator } from './app_navigator';
import {
  DeepLinkService,
  eventIdFromJwt,
  INITIAL_LINK_DELAY_MS,
  linkForLog,
  openLaunchLinkEarly,
  targetOfLink,
} from './deep_link_service';
import { invitationTokenFor } from './invitation_service';

/**
 * Encodes UTF-8 bytes, not characters, because btoa takes one byte per character. The payload with
 * "fête" is 28 bytes and encodes to 40 characters; without its two trailing "=" 38 remain, so the
 * decoder has to cope with missing padding.
 */
function base64url(text: string): string {
  const bytes = new TextEncoder().encode(text);
  return btoa(String.fromCharCode(...bytes))
    .replaceAll('+', '-')
    .replaceAll('/', '_')
    .replace(/=+$/, '');
}

/** A three-part token whose payload is `payload` (header and signature play no part). */
function token(payload: unknown): string {
  return `${base64url('{"alg":"HS256"}')}.${base64url(JSON.stringify(payload))}.c2lnbmF0dXJl`;
}

/**
 * Carries the same id as the plain links, so both forms must lead to the same landing page.
 */
const EVENT_TOKEN = token({ data: { eventId: 'abc' } });

/**
 * The array is shared with the caller and fills as links are handled. Only go is recorded: a link
 * that stacked a page with push would show up as a missing path.
 */
function recordingRouter(): AppNavigator & { went: string[] } {
  const went: string[] = [];
  return { went, go: (path) => void went.push(path), push: () => undefined };
}

describe('targetOfLink', () => {
  // Null means the link is ignored, which differs from going home: an app-scheme link without a
  // usable id opens "/", while a web link outside the invitation path is left alone. URL parsing
  // folds dot segments away, so event/.. ends up like event/ and goes home, whereas a..b survives
  // as an id and is refused. In a%252F one decoding still leaves %2F, an encoded slash, so that id
  // is refused too. Ids read from a token obey the same rules.
  it.each([
    ['orvane://event/abc', '/landing/abc'],
    ['orvane://event/abc/more', '/landing/abc'],
    ['orvane://event', '/'],
    ['orvane://event/', '/'],
    [`orvane://invite?token=${EVENT_TOKEN}`, '/landing/abc'],
    ['orvane://invite?token=', '/'],
    ['orvane://invite', '/'],
    ['orvane://invite?token=one-part', '/'],
    [`orvane://invite?token=${token({ sub: 'x' })}`, '/'],
    ['orvane://other', '/'],
    ['https://orvane.app/i/abc', '/landing/abc'],
    [`https://orvane.app/i/${EVENT_TOKEN}`, '/landing/abc'],
    // a token without an event id: the key itself is taken, and the landing page says it is unknown
    [`https://orvane.app/i/${token({ data: {} })}`, `/landing/${token({ data: {} })}`],
    ['https://orvane.app/x/abc', null],
    ['https://orvane.app/i', null],
    ['https://elsewhere.example/i/abc', null],
    ['http://orvane.app/i/abc', null],
    ['mailto:someone@example.com', null],
    ['not a link', null],
    // ids that would change which page the path names are ignored
    ['orvane://event/..', '/'],
    ['orvane://event/a..b', null],
    ['https://orvane.app/i/a%2F..%2Fhome', null],
    ['https://orvane.app/i/a%3Fx', null],
    ['https://orvane.app/i/a%252Fguests', null],
    ['orvane://event/a%252Fguests', null],
    [`orvane://invite?token=${token({ data: { eventId: '../home' } })}`, null],
    [`orvane://invite?token=${token({ data: { eventId: 'a#b' } })}`, null],
    ['orvane://event/.', '/'],
    ['https://orvane.app/i/.', null],
    ['https://orvane.app/i/a%20b', null],
    ['https://orvane.app/i/a%09b', null],
    ['https://orvane.app/i/a%00', null],
    [`orvane://invite?token=${token({ data: { eventId: 'a\nb' } })}`, null],
  ])('%s leads to %j', (link, path) => {
    const target = targetOfLink(link);
    // Folds the target into one comparable value. The token is left out here and has its own table
    // below.
    const shown =
      target.kind === 'landing' ? `/landing/${target.eventId}` : target.kind === 'home' ? '/' : null;
    expect(shown).toBe(path);
  });
});

describe('the invitation a link carries', () => {
  it.each([
    [`orvane://invite?token=${EVENT_TOKEN}`, EVENT_TOKEN],
    [`https://orvane.app/i/${EVENT_TOKEN}`, EVENT_TOKEN],
    ['https://orvane.app/i/abc', null],
    ['orvane://event/abc', null],
  ])('%s hands the landing page %j', (link, token) => {
    // The token must be null, not absent, when the link holds a plain id; toEqual tells null from
    // undefined.
    expect(targetOfLink(link)).toEqual({ kind: 'landing', eventId: 'abc', token });
  });
});

describe('eventIdFromJwt', () => {
  // These payloads are readable or simply carry no id, so null here is an ordinary answer, unlike
  // the malformed ones below.
  it.each([
    ['a payload padded to a multiple of 4', token({ data: { eventId: 'e' } }), 'e'],
    ['accented text in the payload', token({ data: { eventId: 'fête' } }), 'fête'],
    ['no "data"', token({ other: 1 }), null],
    ['no "eventId"', token({ data: {} }), null],
    ['two parts', 'a.b', null],
  ])('%s', (_, jwt, id) => {
    expect(eventIdFromJwt(jwt)).toBe(id);
  });

  // Each row breaks a different step: the base64, the JSON, the payload's shape, the shape of
  // "data", and the type of the id. An array needs its own row because typeof calls it an object
  // too.
  it.each([
    ['invalid base64', 'a.!!!.c'],
    ['a payload that is not JSON', `a.${base64url('hello')}.c`],
    ['a payload that is not an object', `a.${base64url('[1]')}.c`],
    ['a "data" that is not an object', token({ data: 'x' })],
    ['an "eventId" that is not a text', token({ data: { eventId: 7 } })],
  ])('%s: logs the failure and answers none', (_, jwt) => {
    clearLog();
    expect(eventIdFromJwt(jwt)).toBeNull();
    // Only the prefix is fixed, since the rest depends on the error raised.
    expect(loggedLines()[0]).toMatch(/^DeepLinkService: JWT decode failed: /);
  });
});

describe('linkForLog', () => {
  // A masked value keeps at most its first 8 characters: resetPassword becomes resetPas…, and the
  // two-letter "fr" is hidden completely, as a short value would otherwise appear whole. In the
  // path a token is cut in the same way, but a plain event id stays readable.
  it.each([
    [`orvane://invite?token=${EVENT_TOKEN}`, `orvane://invite?token=${EVENT_TOKEN.slice(0, 8)}…`],
    [`https://orvane.app/i/${EVENT_TOKEN}`, `https://orvane.app/i/${EVENT_TOKEN.slice(0, 8)}…`],
    ['https://orvane.app/i/abc', 'https://orvane.app/i/abc'],
    ['orvane://event/abc', 'orvane://event/abc'],
    // every query value is masked: reset codes and export keys are secrets too
    [
      'https://app.example/__/auth/action?mode=resetPassword&oobCode=AbCdEfGhIjKlMnOp&lang=fr',
      'https://app.example/__/auth/action?mode=resetPas…&oobCode=AbCdEfGh…&lang=…',
    ],
    [
      'https://app.example/__backend/export?id=exp_0123456789abcdef&key=00112233445566778899aabb',
      'https://app.example/__backend/export?id=exp_0123…&key=00112233…',
    ],
  ])('%s is logged as %s', (link, shown) => {
    expect(linkForLog(link)).toBe(shown);
  });
});

describe('DeepLinkService', () => {
  it('handles the launch link after 100 ms, later links at once, and the launch link once per process', async () => {
    // Installed before init, so that the launch delay is counted on this clock and not in real
    // time.
    const fake = useFakeClock();
    const links = new EmbeddedAppLinks('orvane://event/launch');
    setAppLinks(links);
    const service = DeepLinkService.instance;
    expect(DeepLinkService.instance).toBe(service);
    const router = recordingRouter();
    const ready = service.init(router);
    // Gives init a turn to read the launch link and start its delay. If the clock moved first, the
    // delay would be counted from the later time.
    await Promise.resolve();
    // At 99 ms nothing may have happened; the one millisecond that follows completes the delay.
    fake.advance(INITIAL_LINK_DELAY_MS - 1);
    expect(router.went).toEqual([]);
    fake.advance(1);
    // Awaited only after the clock has moved; any earlier and it would wait forever, since nothing
    // else advances the time.
    await ready;
    expect(router.went).toEqual(['/landing/launch']);
    expect(service.initialLinkRead).toBe(true);

    // Checked without an await in between: once the launch link is done, a delivery navigates
    // synchronously.
    links.deliver('https://orvane.app/i/later');
    expect(router.went).toEqual(['/landing/launch', '/landing/later']);

    // The root view is rebuilt: the launch link is not handled again, later links still are.
    await service.dispose();
    // Dropped, not saved for later: the next router sees only the link delivered after its own
    // init.
    links.deliver('orvane://event/while-disposed');
    const again = recordingRouter();
    // The clock is not advanced here, so this returns only if the second init skips the launch
    // delay.
    await service.init(again);
    links.deliver('orvane://event/next');
    expect(again.went).toEqual(['/landing/next']);
    // The first router stays at two paths, which shows that dispose really detached it.
    expect(router.went).toHaveLength(2);
  });

  it('leaves a launch link the start opened early as it is, its token remembered as a link would leave it', async () => {
    useFakeClock();
    const launch = `https://orvane.app/i/${EVENT_TOKEN}`;
    // A web address outside the invitation path answers null and must not use up the launch link
    // opened next.
    expect(openLaunchLinkEarly('https://orvane.app/welcome')).toBeNull();
    // Returns the event id for the start to open, and stores the token under that id for the
    // landing page to find.
    expect(openLaunchLinkEarly(launch)).toBe('abc');
    expect(invitationTokenFor('abc')).toBe(EVENT_TOKEN);
    const links = new EmbeddedAppLinks(launch);
    setAppLinks(links);
    const router = recordingRouter();
    // Nothing to wait for: the landing page is there already.
    await DeepLinkService.instance.init(router);
    // The single /landing/abc comes from this delivery; had init navigated as well, the list would
    // hold it twice.
    links.deliver(launch);
    links.deliver('https://orvane.app/i/later');
    expect(router.went).toEqual(['/landing/abc', '/landing/later']);
  });

  it('keeps the links that arrive while the launch link waits, and handles each once, after it', async () => {
    const fake = useFakeClock();
    const links = new EmbeddedAppLinks('orvane://event/launch');
    setAppLinks(links);
    const router = recordingRouter();
    const ready = DeepLinkService.instance.init(router);
    // All three arrive while the launch link is still waiting. The first repeats the launch link
    // and the third repeats the second, so four links in total give two navigations, the launch
    // link first.
    links.deliver('orvane://event/launch');
    links.deliver('https://orvane.app/i/early');
    links.deliver('https://orvane.app/i/early');
    await Promise.resolve();
    expect(router.went).toEqual([]);
    fake.advance(INITIAL_LINK_DELAY_MS);
    await ready;
    expect(router.went).toEqual(['/landing/launch', '/landing/early']);
    // Repeats are merged only during the wait. Afterwards the same link navigates again, so a
    // person can reopen an invitation.
    links.deliver('https://orvane.app/i/early');
    expect(router.went).toEqual(['/landing/launch', '/landing/early', '/landing/early']);
  });

  it('never logs an invitation token whole', async () => {
    setAppLinks(new EmbeddedAppLinks(null));
    const links = new EmbeddedAppLinks(null);
    setAppLinks(links);
    const router = recordingRouter();
    await DeepLinkService.instance.init(router);
    // Emptied after init, so that the first line is the one about the delivered link.
    clearLog();
    links.deliver(`orvane://invite?token=${EVENT_TOKEN}`);
    expect(router.went).toEqual(['/landing/abc']);
    // Every line is searched, not only the first, because the token could also leak from a later
    // step.
    expect(loggedLines().join('\n')).not.toContain(EVENT_TOKEN);
    expect(loggedLines()[0]).toMatch(/^DeepLinkService: received URI orvane:\/\/invite\?token=/);
  });

  it('logs a failing launch-link read and still follows later links', async () => {
    const links = new EmbeddedAppLinks(null);
    // Replaced before init runs, so the rejection strikes during startup. The await below must
    // still resolve, and the subscription to later links must outlive the failed read.
    links.getInitialLink = async () => {
      throw new Error('no access');
    };
    setAppLinks(links);
    clearLog();
    const router = recordingRouter();
    await DeepLinkService.instance.init(router);
    expect(loggedLines()).toContain('DeepLinkService: getInitialLink failed: Error: no access');
    links.deliver('orvane://event/abc');
    expect(router.went).toEqual(['/landing/abc']);
  });
});
