// The first pages a guest's invitation link and a signed-in start draw, against a static copy of
// each final page, over a bare DevTools connection at 4× CPU slow-down: a cold visit (a new
// profile) and a warm one (the same profile again, its HTTP cache filled). The link is opened
// as sent, `https://orvane.app/i/<signed token>`, on the site's own host: a local HTTPS server
// stands for it. Its data is made through a build with the dev hooks, served at the same origin
// without caching, before the production build is measured.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:https';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { launchBare, openTab } from './bare_cdp.mjs';

const SITE = 'https://orvane.app';
const LANDING_STATIC = '/__landing_static.html';
const HOME_STATIC = '/__home_static.html';
/** The content types the builds' files are served with. */
export const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.json': 'application/json',
};

function certificate() {
  const dir = mkdtempSync(join(tmpdir(), 'orvane-bench-'));
  const [key, cert] = [join(dir, 'key.pem'), join(dir, 'cert.pem')];
  execFileSync(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'rsa:2048',
      '-nodes',
      '-days',
      '1',
      '-subj',
      '/CN=orvane.app',
      '-keyout',
      key,
      '-out',
      cert,
    ],
    { stdio: 'ignore' },
  );
  return { key: readFileSync(key), cert: readFileSync(cert) };
}

/**
 * Serves the production build as a host would (gzip, hashed files kept for a year, pages asked
 * again each time), or the dev-hooks build uncached while `serving.dev` is set.
 */
function serveSite(prodRoot, devRoot) {
  const serving = { dev: false };
  const server = createServer(certificate(), (request, response) => {
    const root = serving.dev ? devRoot : prodRoot;
    const path = decodeURIComponent(new URL(request.url, SITE).pathname);
    let file = normalize(join(root, path));
    if (!file.startsWith(normalize(root)) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(root, 'index.html');
    }
    const type = CONTENT_TYPES[extname(file)] ?? 'application/octet-stream';
    let body = readFileSync(file);
    const cache = serving.dev
      ? 'no-store'
      : path.startsWith('/assets/')
        ? 'public, max-age=31536000, immutable'
        : 'no-cache';
    const headers = { 'content-type': type, 'cache-control': cache };
    if (/text|javascript|svg|json/.test(type)) {
      body = gzipSync(body);
      headers['content-encoding'] = 'gzip';
    }
    response.writeHead(200, headers);
    response.end(body);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve({ server, serving })));
}

/** Paints, layout shifts and the frame after the page's content (`window.__benchContent`) is in. */
const MARKS = `(() => {
  const marks = (window.__benchFirst = { fp: null, fcp: null, content: null, shift: 0 });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-paint') marks.fp = entry.startTime;
      if (entry.name === 'first-contentful-paint') marks.fcp = entry.startTime;
    }
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (!entry.hadRecentInput) marks.shift += entry.value;
  }).observe({ type: 'layout-shift', buffered: true });
  let framed = false;
  const check = () => {
    if (marks.content !== null || framed || !window.__benchContent) return;
    if (!document.querySelector(window.__benchContent)) return;
    framed = true;
    requestAnimationFrame(() => (marks.content = performance.now()));
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
  document.addEventListener('DOMContentLoaded', check);
})();`;

/** The page as it is drawn now: its markup and every style rule, no script. */
const CAPTURE = `(() => {
  const rules = [...document.styleSheets].filter((s) => !s.href).flatMap((s) => [...s.cssRules].map((r) => r.cssText));
  const head = [...document.head.children]
    .filter((el) => el.tagName === 'META' || el.tagName === 'TITLE' || (el.tagName === 'LINK' && el.rel !== 'modulepreload'))
    .map((el) => el.outerHTML).join('\\n');
  return '<!doctype html><html lang="' + document.documentElement.lang + '"><head>' + head + '<style>' + rules.join('\\n') +
    '</style></head><body>' + document.body.innerHTML.replace(/<script[\\s\\S]*?<\\/script>/g, '') + '</body></html>';
})()`;

const DEV_READY = 'window.__orvaneDev?.auth !== undefined && !!window.__orvaneDev.router';

/** An organiser's event three days ahead, its signed link; the organiser signed out again. */
const SEED_INVITATION = `(async () => {
  const dev = window.__orvaneDev;
  const { user } = await dev.auth.createUserWithEmailAndPassword('orla@bench.test', 'a-long-bench-password');
  await dev.backendStore.doc('users/' + user.uid).set({ firstName: 'Orla', lastName: 'Martin', contactsOnboardingCompleted: true });
  await dev.backendStore.doc('events/e1').set({
    title: 'Anniversaire de Léa', startDate: dev.Timestamp.fromMillis(Date.now() + 3 * 86400e3),
    organizerId: user.uid, coOrganizerIds: [], guestIds: [], honoreeIds: [],
    location: 'Le Rooftop, Lyon', address: null, coverImageUrl: null,
  });
  const { inviteUrl } = await dev.callFunction('generateEventSmsLink', { eventId: 'e1' });
  await dev.auth.signOut();
  return inviteUrl;
})()`;

/** A signed-in account with a finished profile and five events it organises. */
const SEED_HOME = `(async () => {
  const dev = window.__orvaneDev;
  const { user } = await dev.auth.createUserWithEmailAndPassword('lea@bench.test', 'a-long-bench-password');
  await dev.store.doc('users/' + user.uid).set({ firstName: 'Léa', lastName: 'Martin', contactsOnboardingCompleted: true });
  for (let i = 0; i < 5; i++) {
    await dev.store.doc('events/e' + i).set({
      title: 'Événement ' + (i + 1), organizerId: user.uid, guestIds: [], status: 'active',
      eventType: 'dinner', location: 'Lyon', startDate: dev.Timestamp.fromMillis(Date.now() + (7 + i) * 86400e3),
    });
  }
  return true;
})()`;

const LANDING_CONTENT = 'h1';
const HOME_CONTENT =
  'section[aria-labelledby="home-organizing"] [data-event-id], section[aria-labelledby="home-organizing"] [aria-label]';

/** One visit of `url` in `tab`, until its content is drawn and a moment after. */
async function visit(tab, url) {
  await tab.navigate(url);
  await tab.waitFor(
    `!!window.__benchFirst && window.__benchFirst.content !== null && window.__benchFirst.fp !== null`,
  );
  await new Promise((resolve) => setTimeout(resolve, 1000));
  return tab.evaluate('({ ...window.__benchFirst })');
}

async function tabIn(browser, context, content, cpuSlowdown) {
  const tab = await openTab(browser, context, { cpuSlowdown });
  await tab.beforeEachDocument(`window.__benchContent = ${JSON.stringify(content)};`);
  await tab.beforeEachDocument(MARKS);
  return tab;
}

/** A guest's link in a new profile, then again in the same profile (warm cache), each in a new tab. */
async function landingRun(browser, site, cpuSlowdown, captureTo) {
  const { browserContextId } = await browser.send('Target.createBrowserContext', { disposeOnDetach: true });
  try {
    site.serving.dev = true;
    const setup = await openTab(browser, browserContextId);
    await setup.navigate(`${SITE}/welcome`);
    await setup.waitFor(DEV_READY);
    const link = await setup.evaluate(SEED_INVITATION);
    await setup.close();
    site.serving.dev = false;
    const visits = [];
    for (let i = 0; i < 2; i++) {
      const tab = await tabIn(browser, browserContextId, LANDING_CONTENT, cpuSlowdown);
      visits.push(await visit(tab, link));
      if (captureTo && i === 1) writeFileSync(captureTo, await tab.evaluate(CAPTURE));
      await tab.close();
    }
    return { cold: visits[0], warm: visits[1] };
  } finally {
    await browser.send('Target.disposeBrowserContext', { browserContextId }).catch(() => undefined);
  }
}

/** A signed-in tab reopening the app at "/", cold, then again (warm cache). */
async function homeRun(browser, site, cpuSlowdown, captureTo) {
  const { browserContextId } = await browser.send('Target.createBrowserContext', { disposeOnDetach: true });
  try {
    site.serving.dev = true;
    const tab = await tabIn(browser, browserContextId, HOME_CONTENT, 1);
    await tab.navigate(`${SITE}/welcome`);
    await tab.waitFor(DEV_READY);
    await tab.evaluate(SEED_HOME);
    await tab.waitFor(
      `location.pathname === '/home' && !!document.querySelector(${JSON.stringify(HOME_CONTENT)})`,
    );
    site.serving.dev = false;
    await tab.call('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const cold = await visit(tab, `${SITE}/`);
    const warm = await visit(tab, `${SITE}/`);
    if (captureTo) writeFileSync(captureTo, await tab.evaluate(CAPTURE));
    await tab.close();
    return { cold, warm };
  } finally {
    await browser.send('Target.disposeBrowserContext', { browserContextId }).catch(() => undefined);
  }
}

/** A static copy in a new profile, then again (warm cache). */
async function staticRun(browser, path, content, cpuSlowdown) {
  const { browserContextId } = await browser.send('Target.createBrowserContext', { disposeOnDetach: true });
  try {
    const visits = [];
    for (let i = 0; i < 2; i++) {
      const tab = await tabIn(browser, browserContextId, content, cpuSlowdown);
      visits.push(await visit(tab, `${SITE}${path}`));
      await tab.close();
    }
    return { cold: visits[0], warm: visits[1] };
  } finally {
    await browser.send('Target.disposeBrowserContext', { browserContextId }).catch(() => undefined);
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * Measures both paths in `runs` alternating runs; `say` prints each line of the figures.
 * `prodRoot` and `devRoot` are the built production and dev-hooks builds.
 */
export async function benchFirstPages({ executable, prodRoot, devRoot, runs, cpuSlowdown, say }) {
  const site = await serveSite(prodRoot, devRoot);
  const port = site.server.address().port;
  const browser = launchBare(executable, [
    `--host-resolver-rules=MAP orvane.app 127.0.0.1:${port}`,
    '--ignore-certificate-errors',
    '--lang=fr-FR',
    '--accept-lang=fr-FR',
  ]);
  try {
    // The static copies are of the pages as the app left them, taken once before the runs.
    await landingRun(browser, site, 1, join(prodRoot, LANDING_STATIC.slice(1)));
    await homeRun(browser, site, 1, join(prodRoot, HOME_STATIC.slice(1)));
    const results = { landing: [], landingStatic: [], home: [], homeStatic: [] };
    for (let i = 0; i < runs; i++) {
      results.landing.push(await landingRun(browser, site, cpuSlowdown));
      results.landingStatic.push(await staticRun(browser, LANDING_STATIC, LANDING_CONTENT, cpuSlowdown));
      results.home.push(await homeRun(browser, site, cpuSlowdown));
      results.homeStatic.push(await staticRun(browser, HOME_STATIC, HOME_CONTENT, cpuSlowdown));
    }
    const pick = (list, visit, key) => median(list.map((r) => r[visit][key]));
    const ms = (value) => `${value.toFixed(0)} ms`.padStart(8);
    say(
      `First pages over a bare DevTools connection (no Runtime or Network domain), ${runs} alternating runs, ${cpuSlowdown}× CPU slow-down, against static copies of the final pages`,
    );
    say();
    say(
      `${''.padEnd(44)} ${'cold'.padStart(8)} ${'static'.padStart(8)}  ratio   ${'warm'.padStart(8)} ${'static'.padStart(8)}  ratio`,
    );
    const row = (label, app, copy, key, target) => {
      const cells = ['cold', 'warm'].map((visit) => {
        const a = pick(app, visit, key);
        const s = pick(copy, visit, 'fp');
        return `${ms(a)} ${ms(s)}  ×${(a / s).toFixed(2)}`;
      });
      say(`${label.padEnd(44)} ${cells.join('   ')}   (target ${target})`);
    };
    row('invitation link: first paint', results.landing, results.landingStatic, 'fp', '×1.2');
    row('invitation link: the event shown', results.landing, results.landingStatic, 'content', '×3');
    row('signed-in start: first paint', results.home, results.homeStatic, 'fp', '×1.2');
    row("signed-in start: home's content shown", results.home, results.homeStatic, 'content', '×2.5');
    const shift = (list) => Math.max(...list.flatMap((r) => [r.cold.shift, r.warm.shift]));
    say(
      `${'layout shift, largest of the runs'.padEnd(44)} invitation ${shift(results.landing).toFixed(3)}   signed-in start ${shift(results.home).toFixed(3)}   (target ≤ 0.1)`,
    );
    say("(ratios over the static copy's first paint in the same kind of visit)");
  } finally {
    await browser.close();
    site.server.close();
  }
}
