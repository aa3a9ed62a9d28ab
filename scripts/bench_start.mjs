// npm run bench:start: the cold start of the app's first page against a static copy of the
// same view, in Chromium with a 4× CPU slow-down and no cache; then a cold start with 50,000
// stored documents against one with none. Medians over alternating runs, printed as ratios.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { ensureChromium, ensureDependencies, run } from './ensure.mjs';

const OUT_DIR = 'dist-bench';
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const CPU_SLOWDOWN = 4;
const STORED_DOCS = 50_000;
const STATIC_PAGE = '/__first_view.html';
/** A page with nothing but the heading: what the browser's own commit of a navigation costs. */
const EMPTY_PAGE = '/__empty.html';
/**
 * `--first-page`: only the first page against its static copy and the empty page;
 * `--verbose`: each run's long tasks.
 */
const FIRST_PAGE_ONLY = process.argv.includes('--first-page');
const VERBOSE = process.argv.includes('--verbose');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.json': 'application/json',
};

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
  const marks = { fcp: null, heading: null, live: null, longTasks: [] };
  window.__bench = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') marks.fcp = entry.startTime;
    }
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) marks.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const check = () => {
    if (document.querySelector('h1')?.textContent !== 'Orvane') return;
    if (marks.heading === null) marks.heading = performance.now();
    if (marks.live === null && !document.getElementById('root')?.hasAttribute('data-first-view')) {
      marks.live = performance.now();
    }
  };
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

async function main() {
  ensureDependencies();
  ensureChromium();
  run('npx', ['vite', 'build', '--outDir', OUT_DIR, '--emptyOutDir', '--bypass-lock', '--logLevel', 'error']);
  const server = await serve(OUT_DIR);
  const base = `http://127.0.0.1:${server.address().port}`;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    await writeStaticCopy(browser, base);
    writeFileSync(
      join(OUT_DIR, EMPTY_PAGE.slice(1)),
      '<!doctype html><html lang="fr"><head><meta charset="UTF-8"><title>Orvane</title></head><body><h1>Orvane</h1></body></html>',
    );
    console.log(
      `\nCold start of the first page, ${RUNS} alternating runs, ${CPU_SLOWDOWN}× CPU slow-down, no cache\n`,
    );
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
    console.log(
      `first page's scripts (before its heading shows): ${scripts.length} files, ${kib(gzipBytes)} gzip`,
    );
    for (const path of scripts) console.log(`  ${path.padEnd(48)} ${kib(gzipSize(path))}`);
    const liveScripts = app[0].liveScripts;
    const liveBytes = liveScripts.reduce((sum, path) => sum + gzipSize(path), 0);
    console.log(
      `scripts until the app draws the first page itself: ${liveScripts.length} files, ${kib(liveBytes)} gzip`,
    );
    const largest = [...liveScripts].sort((a, b) => gzipSize(b) - gzipSize(a)).slice(0, 6);
    for (const path of largest) console.log(`  ${path.padEnd(48)} ${kib(gzipSize(path))}`);
    const row = (label, key) =>
      console.log(
        `${label.padEnd(34)} app ${ms(pick(app, key)).padStart(8)}   static ${ms(pick(page, key)).padStart(8)}   ×${(pick(app, key) / pick(page, key)).toFixed(2)}`,
      );
    row('first contentful paint', 'fcp');
    row('heading present', 'heading');
    console.log(
      `${'app draws the first page itself'.padEnd(34)} app ${ms(pick(app, 'live')).padStart(8)}   (static page's heading ×${(pick(app, 'live') / pick(page, 'heading')).toFixed(2)})`,
    );
    console.log(
      `${'long tasks before the first paint'.padEnd(34)} app ${ms(pick(app, 'longBeforePaint'))} in all, longest ${ms(pick(app, 'longestBeforePaint'))}   static ${ms(pick(page, 'longBeforePaint'))} in all, longest ${ms(pick(page, 'longestBeforePaint'))}   (trace, besides the commit)`,
    );
    console.log(
      `${'  as the Long Tasks API reports'.padEnd(34)} app ${ms(pick(app, 'reportedBeforePaint'))} in all, longest ${ms(pick(app, 'reportedLongestBeforePaint'))}   static ${ms(pick(page, 'reportedBeforePaint'))} in all, longest ${ms(pick(page, 'reportedLongestBeforePaint'))}`,
    );
    console.log(
      `${"the navigation's commit task".padEnd(34)} app ${ms(pick(app, 'commit'))}   static ${ms(pick(page, 'commit'))}   empty page ${ms(pick(first.empty, 'commit'))}`,
    );
    if (FIRST_PAGE_ONLY) return;

    console.log(`\nCold start with ${STORED_DOCS.toLocaleString('en')} stored documents against none\n`);
    const stored = await alternate(browser, {
      // Both open the app once first (the seeding's visit), so only the stored documents differ.
      empty: (b) => coldStart(b, `${base}/`, (p) => seedStoredDocuments(p, base, 0)),
      full: (b) => coldStart(b, `${base}/`, (p) => seedStoredDocuments(p, base, STORED_DOCS)),
    });
    const blockedEmpty = pick(stored.empty, 'blocked');
    const blockedFull = pick(stored.full, 'blocked');
    console.log(
      `main thread blocked (long tasks)   none ${ms(blockedEmpty)}   stored ${ms(blockedFull)}   +${ms(blockedFull - blockedEmpty)}`,
    );
    const heapEmpty = pick(stored.empty, 'heap') / 2 ** 20;
    const heapFull = pick(stored.full, 'heap') / 2 ** 20;
    console.log(
      `JS heap after start                none ${heapEmpty.toFixed(1)} MiB   stored ${heapFull.toFixed(1)} MiB   +${(heapFull - heapEmpty).toFixed(1)} MiB`,
    );
  } finally {
    await browser.close();
    server.close();
  }
}

await main();
