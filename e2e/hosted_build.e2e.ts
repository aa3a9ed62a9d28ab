/*
 * Builds the app twice for the hosted backend, serves both results on local ports and checks how
 * each one starts. The build without settings must stop with an alert that lists them; the one
 * with placeholders must reach the welcome page with no console error and without fetching certain
 * scripts. beforeAll runs the builds, then starts the servers and fills the two base URLs, which
 * the tests pass to open. That function answers requests to other hosts itself and records errors
 * and script paths from the first load on.
 */
import { spawnSync } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { expectNoAxeViolations } from './axe';
import { newContext, screenshot } from './harness';

// The build on the hosted backend, made here twice (without its settings, and with placeholder
// ones) and served from its own folders. Nothing outside this machine answers: requests to
// other hosts get an empty answer, as the vendors' scripts cannot load here.

const PLACEHOLDERS: Record<string, string> = {
  VITE_FIREBASE_API_KEY: 'placeholder-api-key',
  VITE_FIREBASE_AUTH_DOMAIN: 'placeholder.firebaseapp.com',
  VITE_FIREBASE_PROJECT_ID: 'placeholder-project',
  VITE_FIREBASE_STORAGE_BUCKET: 'placeholder-project.appspot.com',
  VITE_FIREBASE_MESSAGING_SENDER_ID: '000000000000',
  VITE_FIREBASE_APP_ID: '1:000000000000:web:0000000000000000',
  VITE_FIREBASE_VAPID_KEY: 'placeholder-vapid-key',
  VITE_APP_CHECK_SITE_KEY: 'placeholder-site-key',
  VITE_STRIPE_PUBLISHABLE_KEY: 'pk_test_placeholder',
  VITE_MAPS_API_KEY: 'placeholder-maps-key',
};

/** The challenge script's few entry points that App Check calls, answering a dummy token. */
const RECAPTCHA_STAND_IN = `window.grecaptcha = {
  ready: (done) => done(),
  render: () => 1,
  execute: () => Promise.resolve('stand-in-token'),
};`;

/**
 * Blocks until Vite has finished, and throws with its output on failure, so no server starts on a
 * failed build.
 */
function build(outDir: string, settings: Record<string, string>): void {
  // A production build, as the test runner's own NODE_ENV would make a development one.
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    NODE_ENV: 'production',
    VITE_BACKEND: 'firebase',
    ...settings,
  };
  // Drops VITE_ variables inherited from the shell unless the caller set them. With empty
  // settings, an inherited VITE_MAPS_API_KEY would otherwise end up in the bare build and be
  // missing from its alert.
  for (const name of Object.keys(env)) {
    if (name.startsWith('VITE_') && name !== 'VITE_BACKEND' && !(name in settings)) delete env[name];
  }
  const result = spawnSync(
    'npx',
    ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--bypass-lock', '--logLevel', 'error'],
    { env, encoding: 'utf8' },
  );
  // The status is null when a signal ended the process, and that counts as a failure too.
  if (result.status !== 0) throw new Error(`hosted build failed:\n${result.stdout}\n${result.stderr}`);
}

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
};

/** A static server of one folder; unknown paths get the page (the app routes them). */
function serve(dir: string): Promise<{ server: Server; url: string }> {
  const server = createServer((request, response) => {
    // request.url holds only a path and query, so a dummy base is needed to parse it; pathname
    // then leaves the query out.
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
    let file = join(dir, path);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory())
      file = join(dir, 'index.html');
    // The type is read from the file finally chosen: /home has no file of its own, falls back to
    // index.html and goes out as text/html with status 200.
    response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  });
  // Port 0 lets the system pick a free port, known only once the server listens, so the promise
  // resolves inside that callback.
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      resolve({
        server,
        url: `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`,
      });
    }),
  );
}

const servers: Server[] = [];
let bare = '';
let placeholder = '';

// Promise.all keeps the order of its input, so the first server is the bare one whichever starts
// first. The 180 seconds cover both builds.
beforeAll(() => {
  build(join(process.cwd(), 'dist-e2e-hosted-bare'), {});
  build(join(process.cwd(), 'dist-e2e-hosted'), PLACEHOLDERS);
  return Promise.all([
    serve(join(process.cwd(), 'dist-e2e-hosted-bare')),
    serve(join(process.cwd(), 'dist-e2e-hosted')),
  ]).then(([a, b]) => {
    servers.push(a.server, b.server);
    bare = a.url;
    placeholder = b.url;
  });
}, 180_000);

afterAll(() => {
  for (const server of servers) server.close();
});

/**
 * Both lists go on filling after open returns, so a test should wait for the page to settle before
 * it reads them.
 */
interface Opened {
  page: Page;
  consoleErrors: string[];
  scripts: string[];
}

async function open(base: string, locale = 'fr-FR'): Promise<Opened> {
  const context = await newContext({ locale });
  // Set up before goto so that the first load is covered. A blocked request would log a console
  // error, which the welcome test refuses; a 200 with an empty body does not.
  await context.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) =>
      route.fulfill(
        route.request().url().includes('recaptcha')
          ? { status: 200, contentType: 'text/javascript', body: RECAPTCHA_STAND_IN }
          : { status: 200, body: '' },
      ),
  );
  const page = await context.newPage();
  const consoleErrors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  // Uncaught exceptions arrive as their own event, apart from console messages, so both feed the
  // same list.
  page.on('pageerror', (error) => consoleErrors.push(String(error)));
  const scripts: string[] = [];
  // Only the path is kept, without host or query, so the patterns in the tests match against paths
  // alone.
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await page.goto(base);
  return { page, consoleErrors, scripts };
}

describe('the build on the hosted backend', () => {
  test('without its settings it stops at start-up and names every missing one', async () => {
    for (const [locale, name] of [
      ['fr-FR', 'fr'],
      ['en-GB', 'en'],
    ]) {
      const { page } = await open(bare, locale);
      const alert = page.getByRole('alert');
      await alert.waitFor();
      const text = await alert.textContent();
      // The same English words are expected under both locales.
      expect(text).toContain('cannot start');
      // The names come from PLACEHOLDERS, so a setting added there is also expected in the alert.
      for (const setting of Object.keys(PLACEHOLDERS)) expect(text).toContain(setting);
      await expectNoAxeViolations(page);
      await screenshot(page, `hosted_missing_settings_${name}`);
    }
  });

  test('with its settings it shows the welcome page without console errors, loading no store, payment or maps code', async () => {
    const { page, consoleErrors, scripts } = await open(placeholder);
    await page.getByRole('heading', { name: 'Orvane' }).waitFor();
    // Every script and request the page started has answered: a late error would be in the list.
    await page.waitForLoadState('networkidle');
    await screenshot(page, 'hosted_welcome_fr');
    expect(consoleErrors).toEqual([]);
    // Proves that scripts were recorded at all; without it, the empty result expected next could
    // come from an empty list.
    expect(scripts.some((path) => /install_hosted-/.test(path))).toBe(true);
    expect(
      scripts.filter((path) => /(pure|js-api-loader|firestore_connection|stripe|google)/.test(path)),
    ).toEqual([]);
  });
});
