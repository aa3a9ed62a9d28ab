// What the bare-connection benches of the first pages share: the local HTTPS site standing for
// the product's host, the marks each page records, the copy of a drawn page, and one visit.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:https';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { openTab } from './bare_cdp.mjs';

export const SITE = 'https://orvane.app';
/** The query that asks the site for the page of React alone instead of the app. */
export const REACT_ALONE_QUERY = 'react-alone';
export const REACT_ALONE_PAGE = '__react_alone.html';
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
export function serveSite(prodRoot, devRoot) {
  const serving = { dev: false };
  const server = createServer(certificate(), (request, response) => {
    const root = serving.dev ? devRoot : prodRoot;
    const url = new URL(request.url, SITE);
    const path = decodeURIComponent(url.pathname);
    let file = normalize(join(root, path));
    // The page of React alone stands at the welcome's own address, where the page's copy is drawn.
    if (path === '/' && url.searchParams.has(REACT_ALONE_QUERY)) file = join(root, REACT_ALONE_PAGE);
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

/**
 * Paints, layout shifts, and the frame after the page's content is in: `window.__benchReady()`
 * holds, or an element matches `window.__benchContent`; with it, the scripts fetched by then. With
 * `window.__benchTap`, the button of that label is tapped as soon as it is in the document.
 */
export const MARKS = `(() => {
  const marks = (window.__benchFirst = { fp: null, fcp: null, content: null, shift: 0, tapAt: null, scripts: 0, scriptBytes: 0 });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-paint') marks.fp = entry.startTime;
      if (entry.name === 'first-contentful-paint') marks.fcp = entry.startTime;
    }
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (!entry.hadRecentInput) marks.shift += entry.value;
  }).observe({ type: 'layout-shift', buffered: true });
  const ready = () =>
    window.__benchReady ? window.__benchReady() : !!window.__benchContent && !!document.querySelector(window.__benchContent);
  let framed = false;
  const check = () => {
    const label = window.__benchTap;
    if (label && marks.tapAt === null) {
      const button = [...document.querySelectorAll('button')].find((b) => b.textContent.trim() === label);
      if (button) {
        marks.tapAt = performance.now();
        button.click();
      }
    }
    if (marks.content !== null || framed || !ready()) return;
    framed = true;
    requestAnimationFrame(() => {
      marks.content = performance.now();
      const scripts = performance.getEntriesByType('resource').filter((r) => new URL(r.name).pathname.endsWith('.js'));
      marks.scripts = new Set(scripts.map((r) => r.name)).size;
      marks.scriptBytes = scripts.reduce((sum, r) => sum + r.encodedBodySize, 0);
    });
  };
  new MutationObserver(check).observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
    attributeFilter: ['data-first-view'],
  });
  document.addEventListener('DOMContentLoaded', check);
})();`;

/** The page as it is drawn now: its markup and every style rule, no script. */
export const CAPTURE = `(() => {
  const rules = [...document.styleSheets].filter((s) => !s.href).flatMap((s) => [...s.cssRules].map((r) => r.cssText));
  const head = [...document.head.children]
    .filter((el) => el.tagName === 'META' || el.tagName === 'TITLE' || (el.tagName === 'LINK' && el.rel !== 'modulepreload'))
    .map((el) => el.outerHTML).join('\\n');
  return '<!doctype html><html lang="' + document.documentElement.lang + '"><head>' + head + '<style>' + rules.join('\\n') +
    '</style></head><body>' + document.body.innerHTML.replace(/<script[\\s\\S]*?<\\/script>/g, '') + '</body></html>';
})()`;

/** One visit of `url` in `tab`, until its content is drawn and a moment after. */
export async function visit(tab, url) {
  await tab.navigate(url);
  await tab.waitFor(
    `!!window.__benchFirst && window.__benchFirst.content !== null && window.__benchFirst.fp !== null`,
  );
  await new Promise((resolve) => setTimeout(resolve, 1000));
  return tab.evaluate('({ ...window.__benchFirst })');
}

/** `content`: a selector, or `{ ready }`, an expression that holds once the page is drawn; `tap`: a button's label. */
export async function tabIn(browser, context, content, cpuSlowdown, tap = null) {
  const tab = await openTab(browser, context, { cpuSlowdown });
  await tab.beforeEachDocument(
    typeof content === 'string'
      ? `window.__benchContent = ${JSON.stringify(content)};`
      : `window.__benchReady = () => (${content.ready});`,
  );
  if (tap) await tab.beforeEachDocument(`window.__benchTap = ${JSON.stringify(tap)};`);
  await tab.beforeEachDocument(MARKS);
  return tab;
}

/** A static copy in a new profile, then again (warm cache). */
export async function staticRun(browser, path, content, cpuSlowdown) {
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

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
