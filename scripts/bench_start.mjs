// npm run bench:start: the cold start of the app's first page against a static copy of the
// same view, in Chromium with a 4× CPU slow-down and no cache (its live moment and a tap on its
// first button are measured over a bare connection, scripts/bench_welcome.mjs); a cold start
// with 50,000 stored documents against one with none;
// then, signed in, home with 30 events against home with none, and on an event of 500 guests,
// 600 items and 5,000 messages its opening, a tab switch, a key in the guest search and the
// messages tab against an empty event. Medians over alternating runs, printed as ratios and
// written into docs/benchmarks.md.
import { execFileSync } from 'node:child_process';
import { cpus, loadavg } from 'node:os';
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { CONTENT_TYPES as TYPES } from './bare_pages.mjs';
import { benchFirstPages } from './bench_first_pages.mjs';
import { ensureChromium, ensureDependencies, run } from './ensure.mjs';

const OUT_DIR = 'dist-bench';
/** A build with the dev hooks, through which the signed-in cases seed their accounts. */
const DEV_OUT_DIR = 'dist-bench-dev';
const REPORT = 'docs/benchmarks.md';
const REPORT_START = '<!-- bench:start figures -->';
const REPORT_END = '<!-- /bench:start figures -->';
const LINK_REPORT_START = '<!-- bench:start link-and-home figures -->';
const LINK_REPORT_END = '<!-- /bench:start link-and-home figures -->';
const WELCOME_REPORT_START = '<!-- bench:start welcome figures -->';
const WELCOME_REPORT_END = '<!-- /bench:start welcome figures -->';
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const CPU_SLOWDOWN = 4;
const STORED_DOCS = 50_000;
const STATIC_PAGE = '/__first_view.html';
/** A page with nothing but the heading: what the browser's own commit of a navigation costs. */
const EMPTY_PAGE = '/__empty.html';
/**
 * `--first-page`: only the first page against its static copy and the empty page;
 * `--signed-in`: only the signed-in cases (home and the event page);
 * `--link-and-home`: only the cases over a bare connection (the welcome, a guest's invitation link
 *   and a signed-in start);
 * `--verbose`: each run's long tasks; `--no-write`: leave docs/benchmarks.md as it is.
 */
const FIRST_PAGE_ONLY = process.argv.includes('--first-page');
const SIGNED_IN_ONLY = process.argv.includes('--signed-in');
const LINK_AND_HOME_ONLY = process.argv.includes('--link-and-home');
const VERBOSE = process.argv.includes('--verbose');
const WRITE = !process.argv.includes('--no-write');

/** Serves the build as a phone would get it from a host: files, gzip for text, index.html for routes. */
function serve(root) {
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url, 'http://x').pathname);
    let file = normalize(join(root, path));
    if (!file.startsWith(normalize(root)) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(root, 'index.html');
    }
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    let body = readFileSync(file);
    const headers = { 'content-type': type, 'cache-control': 'no-store' };
    if (/text|javascript|svg|json/.test(type)) {
      body = gzipSync(body);
      headers['content-encoding'] = 'gzip';
    }
    response.writeHead(200, headers);
    response.end(body);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => resolve(server));
  });
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

/**
 * Records paints, long tasks, the moment the first page's heading is in the document and the
 * moment the app has drawn that page itself (the page's own copy of it is marked on the root).
 */
const OBSERVE = () => {
  const marks = {
    fcp: null,
    heading: null,
    live: null,
    longTasks: [],
    shift: 0,
    events: [],
    wait: null,
    inputAt: null,
    doneAt: null,
  };
  window.__bench = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') marks.fcp = entry.startTime;
    }
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) marks.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (!entry.hadRecentInput) marks.shift += entry.value;
  }).observe({ type: 'layout-shift', buffered: true });
  // Each input's time until the next paint after its handlers (what INP reads).
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) marks.events.push([entry.startTime, entry.duration, entry.name]);
  }).observe({ type: 'event', buffered: true, durationThreshold: 16 });
  // A wait set before a reload (signed-in cold starts) counts from the page's start.
  try {
    const waiting = sessionStorage.getItem('__benchWait');
    if (waiting) {
      marks.wait = JSON.parse(waiting);
      marks.inputAt = 0;
      sessionStorage.removeItem('__benchWait');
    }
  } catch {}
  // The moment of an input the bench makes: its waits count from there.
  for (const type of ['pointerdown', 'keydown']) {
    addEventListener(
      type,
      (event) => {
        if (marks.wait && marks.inputAt === null) marks.inputAt = event.timeStamp;
      },
      true,
    );
  }
  const root = () => document.getElementById('root');
  const met = (wait) =>
    (!wait.path || location.pathname.startsWith(wait.path)) &&
    (!wait.selector || document.querySelector(wait.selector) !== null) &&
    (!wait.texts || wait.texts.some((text) => root()?.textContent.includes(text)));
  // Checked at the next frame after a change of the document: about when it is painted.
  let framed = false;
  const checkWait = () => {
    framed = false;
    if (marks.wait && marks.inputAt !== null && marks.doneAt === null && met(marks.wait)) {
      marks.doneAt = performance.now();
    }
  };
  const check = () => {
    if (!framed && marks.wait) {
      framed = true;
      requestAnimationFrame(checkWait);
    }
    const heading = document.querySelector('h1')?.textContent;
    const drawnByApp = !root()?.hasAttribute('data-first-view');
    if (heading !== 'Orvane') return;
    if (marks.heading === null) marks.heading = performance.now();
    if (marks.live === null && drawnByApp) marks.live = performance.now();
  };
  window.__benchCheck = check;
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
  document.addEventListener('DOMContentLoaded', check);
};

/**
 * The page's main-thread tasks from its time origin on, from the browser's trace: the task that
 * commits the navigation, which an empty page has too, and the others of 50 ms or more. The
 * Long Tasks API reports only tasks in which some script of the page ran, so it does not see
 * the first frame of a page without script (the static copy's), though the work is there.
 */
function mainThreadTasks(trace, url) {
  const events = JSON.parse(trace.toString()).traceEvents;
  const origin = events.findLast(
    (e) => e.name === 'navigationStart' && e.args?.data?.documentLoaderURL === url,
  );
  if (!origin) throw new Error(`The trace does not show the navigation to ${url}`);
  const main = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.pid === origin.pid)
      .filter((e) => e.args.name === 'CrRendererMain')
      .map((e) => e.tid),
  );
  const onMain = events.filter((e) => e.ph === 'X' && e.pid === origin.pid && main.has(e.tid));
  // Tasks run inside another task (a nested loop) count as part of it.
  const tasks = [];
  for (const task of onMain
    .filter((e) => e.name === 'ThreadControllerImpl::RunTask')
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur)) {
    const outer = tasks.at(-1);
    if (!outer || task.ts >= outer.ts + outer.dur) tasks.push(task);
  }
  const body = onMain.find((e) => e.name === 'NavigationBodyLoader::StartLoadingBody' && e.args?.url === url);
  const commit = body && tasks.find((t) => body.ts >= t.ts && body.ts <= t.ts + t.dur);
  if (!commit) throw new Error(`The trace does not show the commit of ${url}`);
  return {
    commit: commit.dur / 1000,
    long: tasks
      .filter((t) => t !== commit && t.dur >= 50_000 && t.ts >= origin.ts)
      .map((t) => [(t.ts - origin.ts) / 1000, t.dur / 1000]),
  };
}

async function coldStart(browser, url, prepare) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'fr-FR' });
  const page = await context.newPage();
  if (prepare) await prepare(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(OBSERVE);
  await browser.startTracing(page, { categories: ['toplevel', 'blink.user_timing', 'loading'] });
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForFunction(() => window.__bench?.live !== null && window.__bench?.fcp !== null);
  // Let start-up finish and the idle work begin, so its long tasks count too.
  await page.waitForTimeout(1500);
  const marks = await page.evaluate(() => window.__bench);
  const traced = mainThreadTasks(await browser.stopTracing(), url);
  const scriptsUntil = (moment) =>
    page.evaluate(
      (until) =>
        performance
          .getEntriesByType('resource')
          .filter((r) => r.initiatorType === 'script' || r.name.endsWith('.js'))
          .filter((r) => r.startTime <= until)
          .map((r) => new URL(r.name).pathname),
      moment,
    );
  const scripts = await scriptsUntil(marks.heading);
  const liveScripts = await scriptsUntil(marks.live);
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  await context.close();
  const beforePaint = traced.long.filter(([start]) => start < marks.fcp);
  const reportedBeforePaint = marks.longTasks.filter(([start]) => start < marks.fcp);
  if (VERBOSE) {
    const list = (tasks) => tasks.map(([start, d]) => `${start.toFixed(0)}+${d.toFixed(0)}`).join(' ');
    console.log(
      `  ${new URL(url).pathname.padEnd(20)} fcp ${ms(marks.fcp)}  commit ${ms(traced.commit)}  traced ${list(beforePaint)}  reported ${list(reportedBeforePaint)}`,
    );
  }
  return {
    fcp: marks.fcp,
    commit: traced.commit,
    heading: marks.heading,
    live: marks.live,
    longest: marks.longTasks.reduce((max, [, d]) => Math.max(max, d), 0),
    longBeforePaint: beforePaint.reduce((sum, [, d]) => sum + d, 0),
    longestBeforePaint: beforePaint.reduce((max, [, d]) => Math.max(max, d), 0),
    reportedBeforePaint: reportedBeforePaint.reduce((sum, [, d]) => sum + d, 0),
    reportedLongestBeforePaint: reportedBeforePaint.reduce((max, [, d]) => Math.max(max, d), 0),
    blocked: marks.longTasks.reduce((sum, [, d]) => sum + d, 0),
    heap,
    scripts: [...new Set(scripts)],
    liveScripts: [...new Set(liveScripts)],
  };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function alternate(browser, cases) {
  const results = Object.fromEntries(Object.keys(cases).map((name) => [name, []]));
  for (let i = 0; i < RUNS; i++) {
    for (const [name, run] of Object.entries(cases)) results[name].push(await run(browser));
  }
  return results;
}

const ms = (value) => `${value.toFixed(0)} ms`;
const pick = (runs, key) => median(runs.map((r) => r[key]));

/** Writes the first view as the app drew it: its markup and every style rule, no script. */
async function writeStaticCopy(browser, base) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'fr-FR' });
  const page = await context.newPage();
  await page.goto(`${base}/`);
  await page.getByRole('heading', { name: 'Orvane' }).waitFor();
  // The copy is of the page as the app draws it, once it has replaced the page's own copy.
  await page.waitForFunction(() => !document.getElementById('root')?.hasAttribute('data-first-view'));
  const html = await page.evaluate(() => {
    const rules = [...document.styleSheets]
      .filter((sheet) => !sheet.href)
      .flatMap((sheet) => [...sheet.cssRules].map((rule) => rule.cssText));
    const head = [...document.head.children]
      .filter((el) => el.tagName === 'META' || el.tagName === 'TITLE' || el.tagName === 'LINK')
      .filter((el) => !(el.tagName === 'LINK' && el.getAttribute('rel') === 'modulepreload'))
      .map((el) => el.outerHTML)
      .join('\n');
    return `<!doctype html><html lang="${document.documentElement.lang}"><head>${head}<style>${rules.join('\n')}</style></head><body>${document.body.innerHTML}</body></html>`;
  });
  await context.close();
  writeFileSync(join(OUT_DIR, STATIC_PAGE.slice(1)), html.replace(/<script[\s\S]*?<\/script>/g, ''));
}

/** Stores `count` documents in the app's IndexedDB store, as earlier sessions would have left them. */
async function seedStoredDocuments(page, base, count) {
  await page.goto(`${base}/`);
  await page.getByRole('heading', { name: 'Orvane' }).waitFor();
  // The app opens its store once it runs, after it has replaced the page's own first view.
  await page.waitForFunction(() => !document.getElementById('root')?.hasAttribute('data-first-view'));
  await page.waitForTimeout(300);
  await page.evaluate(async (total) => {
    const db = await new Promise((resolve, reject) => {
      const request = indexedDB.open('orvane-store');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const NANOS = 1_000_000_000n;
    const at = BigInt(Math.floor(Date.now() / 1000)) * NANOS;
    const chunk = 5000;
    for (let start = 0; start < total; start += chunk) {
      await new Promise((resolve, reject) => {
        const tx = db.transaction(['docs', 'meta'], 'readwrite');
        const docs = tx.objectStore('docs');
        for (let i = start; i < Math.min(total, start + chunk); i++) {
          const collection = i % 2 ? 'messages' : 'events';
          const id = `d${String(i).padStart(6, '0')}`;
          docs.put({
            path: `${collection}/${id}`,
            collection,
            data: { title: `Document ${i}`, eventId: `e${i % 200}`, text: 'x'.repeat(200), createdAt: at },
            version: 1,
            created: at,
            updated: at,
          });
        }
        tx.objectStore('meta').put(start + chunk, 'seq');
        tx.oncomplete = resolve;
        tx.onerror = () => reject(tx.error);
      });
    }
    db.close();
  }, count);
}

const EVENT_TITLE = 'Grand mariage';
const EMPTY_HOME = "Aucun événement pour l'instant";
const WAITS = {
  home: { path: '/home', selector: '#home-organizing' },
  emptyHome: { path: '/home', texts: [EMPTY_HOME] },
  event: { path: '/event/', selector: '[data-screen="EventDetailScreen"] [role="tablist"]' },
  guests: { selector: '[data-testid="tab-guests"] input' },
  search: { texts: ['Aucun résultat'] },
  messages: { texts: ['message 4999', 'Aucun message pour le moment'] },
};

/** A new tab signed in as a new account with a finished profile, on its home page, then seeded. */
async function signedInTab(browser, base, name, seed, param) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'fr-FR' });
  const page = await context.newPage();
  await page.goto(`${base}/welcome`);
  await page.waitForFunction(() => window.__orvaneDev?.auth !== undefined && window.__orvaneDev.router);
  const uid = await page.evaluate(async (email) => {
    const dev = window.__orvaneDev;
    const { user } = await dev.auth.createUserWithEmailAndPassword(email, 'a-long-bench-password');
    await dev.store
      .doc(`users/${user.uid}`)
      .set({ firstName: 'Léa', lastName: 'Martin', contactsOnboardingCompleted: true });
    return user.uid;
  }, `${name}@bench.test`);
  await page.waitForFunction(() => location.pathname === '/home');
  await page.evaluate(seed, [uid, param]);
  await page.addInitScript(OBSERVE);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  return { context, page, cdp };
}

/** `count` events the account organises, from next week on. */
const seedEvents = async ([me, count]) => {
  const { store, Timestamp } = window.__orvaneDev;
  const day = 86_400_000;
  const kinds = ['birthday', 'wedding', 'dinner', 'party', 'trip'];
  for (let i = 0; i < count; i++) {
    await store.doc(`events/e${String(i).padStart(2, '0')}`).set({
      title: `Événement ${i + 1}`,
      organizerId: me,
      guestIds: [],
      status: 'active',
      eventType: kinds[i % kinds.length],
      location: 'Lyon',
      startDate: Timestamp.fromMillis(Date.now() + (7 + i) * day),
    });
  }
};

/** One event; the big one has 500 guests, 600 items and 5,000 messages from 30 senders. */
const seedEvent = async ([me, big]) => {
  const { store, backendStore: admin, Timestamp } = window.__orvaneDev;
  const id = 'e-bench';
  const start = Date.now() - 40 * 86_400_000;
  await store.doc(`events/${id}`).set({
    title: 'Grand mariage',
    organizerId: me,
    guestIds: [],
    status: 'active',
    eventType: 'wedding',
    location: 'Lyon',
    startDate: Timestamp.fromMillis(Date.now() + 30 * 86_400_000),
  });
  if (!big) return;
  const statuses = ['confirmed', 'maybe', 'declined', 'pending'];
  const categories = ['Boisson', 'Nourriture', 'Décoration', 'Jeux', 'Musique', 'Vaisselle'];
  const writes = [];
  for (let s = 0; s < 30; s++) writes.push([`users/s${s}`, { firstName: 'Sender', lastName: `${s}` }]);
  for (let i = 0; i < 500; i++) {
    writes.push([
      `guests/${id}_u${i}`,
      { eventId: id, userId: `u${i}`, status: statuses[i % 4], displayName: `Invité ${i} Nom${i % 37}` },
    ]);
  }
  for (let i = 0; i < 600; i++) {
    writes.push([
      `items/i${String(i).padStart(3, '0')}`,
      {
        eventId: id,
        title: `Objet ${i}`,
        category: categories[i % 6],
        quantity: 1 + (i % 4),
        unitPrice: null,
        description: null,
        productUrl: null,
        attributions:
          i % 3 === 0 ? [{ userId: `u${i % 500}`, userName: `Invité ${i % 500}`, quantity: 1 }] : [],
        createdBy: me,
        createdAt: Timestamp.fromMillis(start + i * 1000),
      },
    ]);
  }
  for (let i = 0; i < 5000; i++) {
    writes.push([
      `messages/m${String(i).padStart(5, '0')}`,
      {
        eventId: id,
        senderId: i % 7 === 0 ? me : `s${i % 30}`,
        content: `message ${i}${i % 5 === 0 ? ' with a longer text that wraps over two lines of the bubble' : ''}`,
        timestamp: Timestamp.fromMillis(start + i * 60_000),
        messageType: 'text',
        reactions: {},
        isPinned: i % 1000 === 0,
        isEdited: false,
      },
    ]);
  }
  for (let at = 0; at < writes.length; at += 500) {
    const batch = admin.batch();
    for (const [path, data] of writes.slice(at, at + 500)) batch.set(admin.doc(path), data);
    await batch.commit();
  }
};

/** Waits for the bench's wait to be met, then lets the page settle so late tasks and paints count. */
async function settle(page) {
  await page.waitForFunction(() => window.__bench?.doneAt !== null, undefined, { timeout: 120_000 });
  await page.waitForTimeout(800);
  return page.evaluate(() => {
    const { inputAt, doneAt, events, longTasks, shift } = window.__bench;
    const after = (list) => list.filter(([start]) => start >= inputAt - 1);
    return {
      done: doneAt - inputAt,
      paint: after(events).reduce((max, [, d]) => Math.max(max, d), 0),
      longest: after(longTasks).reduce((max, [, d]) => Math.max(max, d), 0),
      blocked: after(longTasks).reduce((sum, [, d]) => sum + Math.max(0, d - 50), 0),
      shift,
    };
  });
}

/** An input the bench makes, and what it waits for. */
async function interaction(page, wait, act) {
  await page.evaluate((w) => {
    Object.assign(window.__bench, { wait: w, inputAt: null, doneAt: null });
  }, wait);
  await act();
  return settle(page);
}

/** A cold start of home (no cache, 4× slower CPU), then the event page's paths when `event`. */
async function signedInRun(tab, homeWait, event) {
  const { page, cdp } = tab;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  // The wait is handed over through the tab's storage, so the next page counts from its start.
  await page.evaluate((w) => sessionStorage.setItem('__benchWait', JSON.stringify(w)), homeWait);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(`${tab.base}/home`, { waitUntil: 'commit' });
  const home = await settle(page);
  await page.waitForTimeout(1500);
  if (!event) return { home };
  const open = await interaction(page, WAITS.event, () =>
    page.locator(`[aria-label="${EVENT_TITLE}"]`).first().click(),
  );
  const tabSwitch = await interaction(page, WAITS.guests, () =>
    page.getByRole('tab', { name: 'Invités' }).click(),
  );
  await page.getByLabel('Rechercher un invité...').focus();
  const search = await interaction(page, WAITS.search, () => page.keyboard.press('z'));
  const messages = await interaction(page, WAITS.messages, () =>
    page.getByRole('tab', { name: 'Messages' }).click(),
  );
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  return { home, open, tabSwitch, search, messages, heap };
}

/** The figures of one run, for the report, and those of the invitation link and signed-in start. */
const lines = [];
const linkLines = [];
const welcomeLines = [];
const say = (text = '') => {
  console.log(text);
  lines.push(text);
};
const ratio = (a, b) => `×${(a / b).toFixed(2)}`;
const medianOf = (runs, path) => median(runs.map((r) => path.split('.').reduce((v, k) => v[k], r)));

/** Replaces one of the bench's own parts of docs/benchmarks.md with `figures`. */
function writeReport(figures, start = REPORT_START, end = REPORT_END) {
  if (!WRITE || !existsSync(REPORT) || figures.length === 0) return;
  const text = readFileSync(REPORT, 'utf8');
  const from = text.indexOf(start);
  const to = text.indexOf(end);
  if (from < 0 || to < from) throw new Error(`${REPORT} has no place for the figures`);
  const when = new Date().toISOString().slice(0, 16).replace('T', ' ');
  const [load] = loadavg();
  const body = [
    `Last run: ${when} UTC, ${RUNS} alternating runs, load average ${load.toFixed(1)} on ${cpus().length} cores.`,
    '',
    '```',
    ...figures,
    '```',
  ].join('\n');
  writeFileSync(REPORT, `${text.slice(0, from + start.length)}\n${body}\n${text.slice(to)}`);
}

async function firstPage(browser, base) {
  await writeStaticCopy(browser, base);
  writeFileSync(
    join(OUT_DIR, EMPTY_PAGE.slice(1)),
    '<!doctype html><html lang="fr"><head><meta charset="UTF-8"><title>Orvane</title></head><body><h1>Orvane</h1></body></html>',
  );
  say(`Cold start of the first page, ${RUNS} alternating runs, ${CPU_SLOWDOWN}× CPU slow-down, no cache`);
  say();
  const first = await alternate(browser, {
    app: (b) => coldStart(b, `${base}/`),
    static: (b) => coldStart(b, `${base}${STATIC_PAGE}`),
    empty: (b) => coldStart(b, `${base}${EMPTY_PAGE}`),
  });
  const app = first.app;
  const page = first.static;
  const gzipSize = (path) => gzipSync(readFileSync(join(OUT_DIR, path))).length;
  const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
  const scripts = app[0].scripts;
  const gzipBytes = scripts.reduce((sum, path) => sum + gzipSize(path), 0);
  say(`first page's scripts (before its heading shows): ${scripts.length} files, ${kib(gzipBytes)} gzip`);
  for (const path of scripts) say(`  ${path.padEnd(48)} ${kib(gzipSize(path))}`);
  const liveScripts = app[0].liveScripts;
  const liveBytes = liveScripts.reduce((sum, path) => sum + gzipSize(path), 0);
  say(
    `scripts until the app draws the first page itself: ${liveScripts.length} files, ${kib(liveBytes)} gzip`,
  );
  const largest = [...liveScripts].sort((a, b) => gzipSize(b) - gzipSize(a)).slice(0, 6);
  for (const path of largest) say(`  ${path.padEnd(48)} ${kib(gzipSize(path))}`);
  const tables = liveScripts.filter((path) =>
    /app_localizations_|\/(fr|de|es|it|pt|en-GB|en-US)-/.test(path),
  );
  say(
    `  language tables and date names among them: ${tables.map((path) => path.split('/').pop()).join(', ')}`,
  );
  const row = (label, key) =>
    say(
      `${label.padEnd(34)} app ${ms(pick(app, key)).padStart(8)}   static ${ms(pick(page, key)).padStart(8)}   ×${(pick(app, key) / pick(page, key)).toFixed(2)}`,
    );
  row('first contentful paint', 'fcp');
  row('heading present', 'heading');
  say(
    `${'app live, a tap to the next page'.padEnd(34)} over a bare connection, below (this inspector makes V8 parse the entry again)`,
  );
  say(
    `${'main thread until idle'.padEnd(34)} long tasks ${ms(pick(app, 'blocked'))} in all, longest ${ms(pick(app, 'longest'))}`,
  );
  say(
    `${'long tasks before the first paint'.padEnd(34)} app ${ms(pick(app, 'longBeforePaint'))} in all, longest ${ms(pick(app, 'longestBeforePaint'))}   static ${ms(pick(page, 'longBeforePaint'))} in all, longest ${ms(pick(page, 'longestBeforePaint'))}   (trace, besides the commit)`,
  );
  say(
    `${'  as the Long Tasks API reports'.padEnd(34)} app ${ms(pick(app, 'reportedBeforePaint'))} in all, longest ${ms(pick(app, 'reportedLongestBeforePaint'))}   static ${ms(pick(page, 'reportedBeforePaint'))} in all, longest ${ms(pick(page, 'reportedLongestBeforePaint'))}`,
  );
  say(
    `${"the navigation's commit task".padEnd(34)} app ${ms(pick(app, 'commit'))}   static ${ms(pick(page, 'commit'))}   empty page ${ms(pick(first.empty, 'commit'))}`,
  );
}

async function storedDocuments(browser, base) {
  say();
  say(`Cold start with ${STORED_DOCS.toLocaleString('en')} stored documents against none`);
  say();
  const stored = await alternate(browser, {
    // Both open the app once first (the seeding's visit), so only the stored documents differ.
    empty: (b) => coldStart(b, `${base}/`, (p) => seedStoredDocuments(p, base, 0)),
    full: (b) => coldStart(b, `${base}/`, (p) => seedStoredDocuments(p, base, STORED_DOCS)),
  });
  const blockedEmpty = pick(stored.empty, 'blocked');
  const blockedFull = pick(stored.full, 'blocked');
  say(
    `main thread blocked (long tasks)   none ${ms(blockedEmpty)}   stored ${ms(blockedFull)}   +${ms(blockedFull - blockedEmpty)}`,
  );
  const heapEmpty = pick(stored.empty, 'heap') / 2 ** 20;
  const heapFull = pick(stored.full, 'heap') / 2 ** 20;
  say(
    `JS heap after start                none ${heapEmpty.toFixed(1)} MiB   stored ${heapFull.toFixed(1)} MiB   +${(heapFull - heapEmpty).toFixed(1)} MiB`,
  );
}

async function signedIn(browser, base) {
  say();
  say(
    `Signed in, ${RUNS} alternating runs, ${CPU_SLOWDOWN}× CPU slow-down, no cache (build with the dev hooks)`,
  );
  say();
  const tabs = {
    none: await signedInTab(browser, base, 'home-none', seedEvents, 0),
    thirty: await signedInTab(browser, base, 'home-thirty', seedEvents, 30),
    empty: await signedInTab(browser, base, 'event-empty', seedEvent, false),
    big: await signedInTab(browser, base, 'event-big', seedEvent, true),
  };
  for (const tab of Object.values(tabs)) tab.base = base;
  try {
    const runs = await alternate(browser, {
      none: () => signedInRun(tabs.none, WAITS.emptyHome, false),
      thirty: () => signedInRun(tabs.thirty, WAITS.home, false),
      empty: () => signedInRun(tabs.empty, WAITS.home, true),
      big: () => signedInRun(tabs.big, WAITS.home, true),
    });
    const both = (label, a, b, path, target = '') =>
      say(
        `${label.padEnd(40)} ${ms(medianOf(a, path)).padStart(8)} ${ms(medianOf(b, path)).padStart(8)}   ${ratio(medianOf(a, path), medianOf(b, path))}${target}`,
      );
    say(`${'home'.padEnd(40)} ${'30 ev.'.padStart(8)} ${'none'.padStart(8)}`);
    both('  drawn, from the start', runs.thirty, runs.none, 'home.done', ' (target ×1.3)');
    both('  longest task', runs.thirty, runs.none, 'home.longest');
    both('  blocking (over 50 ms per task)', runs.thirty, runs.none, 'home.blocked');
    say(
      `${'  layout shift'.padEnd(40)} ${medianOf(runs.thirty, 'home.shift').toFixed(3).padStart(8)} ${medianOf(runs.none, 'home.shift').toFixed(3).padStart(8)}`,
    );
    say();
    say(
      `${'event (500 guests, 600 items, 5,000 msgs)'.padEnd(40)} ${'big'.padStart(8)} ${'empty'.padStart(8)}`,
    );
    for (const [label, key, target] of [
      ['open from home', 'open', ''],
      ['tab switch to the guests', 'tabSwitch', ' (target: next paint within 200 ms)'],
      ['a key in the guest search', 'search', ' (target ×1.3)'],
      ['messages tab', 'messages', ''],
    ]) {
      both(`  ${label}: next paint`, runs.big, runs.empty, `${key}.paint`, target);
      both(`  ${label}: drawn`, runs.big, runs.empty, `${key}.done`);
      both(`  ${label}: longest task`, runs.big, runs.empty, `${key}.longest`);
    }
    const heapBig = medianOf(runs.big, 'heap') / 2 ** 20;
    const heapEmpty = medianOf(runs.empty, 'heap') / 2 ** 20;
    say(
      `${'  JS heap after the messages tab'.padEnd(40)} ${heapBig.toFixed(1).padStart(5)} MiB ${heapEmpty.toFixed(1).padStart(5)} MiB   +${(heapBig - heapEmpty).toFixed(1)} MiB`,
    );
  } finally {
    for (const tab of Object.values(tabs)) await tab.context.close();
  }
}

/** Serves a build until `work` is done. */
async function withServer(dir, work) {
  const server = await serve(dir);
  try {
    return await work(`http://127.0.0.1:${server.address().port}`);
  } finally {
    server.close();
  }
}

async function main() {
  ensureDependencies();
  ensureChromium();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  const build = (dir, mode = 'production') =>
    run('npx', [
      'vite',
      'build',
      '--mode',
      mode,
      '--outDir',
      dir,
      '--emptyOutDir',
      '--bypass-lock',
      '--logLevel',
      'error',
    ]);
  try {
    if (!SIGNED_IN_ONLY) {
      build(OUT_DIR);
      if (!LINK_AND_HOME_ONLY)
        await withServer(OUT_DIR, async (base) => {
          await firstPage(browser, base);
          if (!FIRST_PAGE_ONLY) await storedDocuments(browser, base);
        });
    }
    if (!FIRST_PAGE_ONLY) {
      build(DEV_OUT_DIR, 'e2e');
      if (!LINK_AND_HOME_ONLY) await withServer(DEV_OUT_DIR, (base) => signedIn(browser, base));
    }
    if (!SIGNED_IN_ONLY) {
      await benchFirstPages({
        executable: chromiumPath(),
        prodRoot: OUT_DIR,
        devRoot: FIRST_PAGE_ONLY ? undefined : DEV_OUT_DIR,
        runs: RUNS,
        cpuSlowdown: CPU_SLOWDOWN,
        say: (text = '') => {
          console.log(text);
          linkLines.push(text);
        },
        sayWelcome: (text = '') => {
          console.log(text);
          welcomeLines.push(text);
        },
      });
    }
    writeReport(lines);
    writeReport(welcomeLines, WELCOME_REPORT_START, WELCOME_REPORT_END);
    writeReport(linkLines, LINK_REPORT_START, LINK_REPORT_END);
  } finally {
    await browser.close();
  }
}

await main();
