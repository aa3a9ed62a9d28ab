// The first pages a guest's invitation link and a signed-in start draw, against a static copy of
// each final page, over a bare DevTools connection at 4× CPU slow-down: a cold visit (a new
// profile) and a warm one (the same profile again, its HTTP cache filled). The link is opened
// as sent, `https://orvane.app/i/<signed token>`, on the site's own host: a local HTTPS server
// stands for it. Its data is made through a build with the dev hooks, served at the same origin
// without caching, before the production build is measured.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { launchBare, openTab } from './bare_cdp.mjs';
import { CAPTURE, median, SITE, serveSite, staticRun, tabIn, visit } from './bare_pages.mjs';
import { prepareWelcome, welcomeFigures, welcomeRun } from './bench_welcome.mjs';

const LANDING_STATIC = '/__landing_static.html';
const HOME_STATIC = '/__home_static.html';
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

/** The invitation link's and the signed-in start's lines of the report. */
function linkAndHomeFigures(results, say) {
  const pick = (list, visit, key) => median(list.map((r) => r[visit][key]));
  const ms = (value) => `${value.toFixed(0)} ms`.padStart(8);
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
  for (const [label, list] of [
    ['invitation link', results.landing],
    ['signed-in start', results.home],
  ])
    say(
      `${`  scripts until the content, ${label}, cold`.padEnd(44)} ${pick(list, 'cold', 'scripts')} files, ${(pick(list, 'cold', 'scriptBytes') / 1024).toFixed(1)} KiB as sent`,
    );
}

/**
 * Measures the paths in `runs` alternating runs; `say` prints each line of the figures.
 * `prodRoot` and `devRoot` are the built production and dev-hooks builds; without `devRoot`, the
 * welcome alone (its cases need no data). The welcome's lines go to `sayWelcome`.
 */
export async function benchFirstPages({
  executable,
  prodRoot,
  devRoot,
  runs,
  cpuSlowdown,
  say,
  sayWelcome = say,
}) {
  const site = await serveSite(prodRoot, devRoot ?? prodRoot);
  const port = site.server.address().port;
  const browser = launchBare(executable, [
    `--host-resolver-rules=MAP orvane.app 127.0.0.1:${port}`,
    '--ignore-certificate-errors',
    '--lang=fr-FR',
    '--accept-lang=fr-FR',
  ]);
  const linkAndHome = devRoot !== undefined;
  try {
    // The static copies are of the pages as the app left them, taken once before the runs.
    await prepareWelcome(browser, prodRoot);
    if (linkAndHome) {
      await landingRun(browser, site, 1, join(prodRoot, LANDING_STATIC.slice(1)));
      await homeRun(browser, site, 1, join(prodRoot, HOME_STATIC.slice(1)));
    }
    const results = { welcome: [], landing: [], landingStatic: [], home: [], homeStatic: [] };
    for (let i = 0; i < runs; i++) {
      results.welcome.push(await welcomeRun(browser, cpuSlowdown));
      if (!linkAndHome) continue;
      results.landing.push(await landingRun(browser, site, cpuSlowdown));
      results.landingStatic.push(await staticRun(browser, LANDING_STATIC, LANDING_CONTENT, cpuSlowdown));
      results.home.push(await homeRun(browser, site, cpuSlowdown));
      results.homeStatic.push(await staticRun(browser, HOME_STATIC, HOME_CONTENT, cpuSlowdown));
    }
    const heading = `over a bare DevTools connection (no Runtime or Network domain), ${runs} alternating runs, ${cpuSlowdown}× CPU slow-down`;
    sayWelcome(`The welcome page, cold, ${heading}`);
    sayWelcome();
    welcomeFigures(results.welcome, median, sayWelcome);
    if (linkAndHome) {
      say(`A guest's invitation link and a signed-in start, ${heading}`);
      say();
      linkAndHomeFigures(results, say);
    }
  } finally {
    await browser.close();
    site.server.close();
  }
}
