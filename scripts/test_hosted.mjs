// npm run test:hosted: the hosted side on the real Firestore emulator (the Google Cloud CLI's).
// Starts it on a free port with the generated firestore.rules, and firebase-tools' Authentication
// and Functions emulators beside it for the walk through the hosted stack, waits until they
// answer, runs the hosted tests against them and stops them, whatever happens. Where an emulator
// cannot start, this fails naming what is missing; it never passes without having run the tests.
// Arguments are passed on to vitest (file filters, -t …).
import { spawn, spawnSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  openSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensureChromium, ensureDependencies, ensureFunctionsDependencies } from './ensure.mjs';

// Google's SDKs look for a cloud metadata server when they find no project settings: every
// process started here reaches only the emulators on this machine, never another address.
process.env.METADATA_SERVER_DETECTION = 'none';

const ROOT = new URL('..', import.meta.url).pathname;
const EMULATOR_IN_SDK = 'platform/cloud-firestore-emulator/cloud_firestore_emulator';
const START_TIMEOUT_MS = 60_000;

/** The test runs, each with its own vitest config, in order. */
const SUITES = [
  { name: 'access rules and store adapter', config: 'vitest.hosted.config.ts' },
  { name: 'backend over the Admin SDK', config: 'functions/vitest.hosted.config.ts' },
  { name: 'two phones through the hosted stack', config: 'vitest.hosted_e2e.config.ts', stack: true },
];

/** The project of the walk through the hosted stack: a demo one, which firebase-tools runs offline. */
const STACK_PROJECT = 'demo-orvane';
const FIREBASE_TOOLS = join(ROOT, 'node_modules/.bin/firebase');

function fail(message) {
  console.error(`\n✗ test:hosted: ${message}`);
  process.exit(1);
}

function output(command, args) {
  const result = spawnSync(command, args, { encoding: 'utf8' });
  return result.status === 0 ? `${result.stdout}${result.stderr}`.trim() : null;
}

/** The Cloud CLI's Firestore emulator: FIRESTORE_EMULATOR_BIN, else the one in the CLI's own folder. */
function emulatorBinary() {
  const explicit = process.env.FIRESTORE_EMULATOR_BIN;
  if (explicit) {
    if (!existsSync(explicit)) fail(`FIRESTORE_EMULATOR_BIN names ${explicit}, which does not exist.`);
    return explicit;
  }
  const sdkRoot = output('gcloud', ['info', '--format=value(installation.sdk_root)']);
  const roots = [sdkRoot, '/usr/lib/google-cloud-sdk', '/usr/share/google-cloud-sdk'].filter(Boolean);
  const found = roots.map((root) => join(root, EMULATOR_IN_SDK)).find((path) => existsSync(path));
  if (found) return found;
  fail(
    sdkRoot === null
      ? 'the Google Cloud CLI (gcloud) is missing, and with it the Firestore emulator: install the Debian packages google-cloud-cli and google-cloud-cli-firestore-emulator, or set FIRESTORE_EMULATOR_BIN to the cloud_firestore_emulator script.'
      : `the Firestore emulator is missing from the Google Cloud CLI (${sdkRoot}): install the Debian package google-cloud-cli-firestore-emulator (or run gcloud components install cloud-firestore-emulator).`,
  );
}

function checkJava() {
  const java = process.env.JAVA || 'java';
  const version = output(java, ['-version']);
  if (version === null) {
    fail(
      `Java is missing (${java} -version did not run): the Firestore emulator needs Java 17 or later (apt-get install openjdk-17-jre-headless).`,
    );
  }
}

/** Ports free on 127.0.0.1, all different (each held until all are found). */
async function freePorts(count) {
  const servers = await Promise.all(
    Array.from(
      { length: count },
      () =>
        new Promise((resolve, reject) => {
          const server = createServer();
          server.once('error', reject);
          server.listen(0, '127.0.0.1', () => resolve(server));
        }),
    ),
  );
  const ports = servers.map((server) => server.address().port);
  await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
  return ports;
}

const delay = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

async function answers(url) {
  try {
    const response = await fetch(url, { signal: AbortSignal.timeout(1000) });
    return response.ok;
  } catch {
    return false;
  }
}

/** A background process in a group of its own (the emulator's script starts Java), logging to a file. */
function startProcess(name, command, args, logFile, env = process.env, cwd = ROOT) {
  const log = openSync(logFile, 'a');
  const child = spawn(command, args, { detached: true, stdio: ['ignore', log, log], env, cwd });
  const service = { name, child, logFile, exited: false, stop: () => stopProcess(service) };
  child.once('exit', () => {
    service.exited = true;
  });
  return service;
}

async function stopProcess(service) {
  if (service.exited) return;
  const exited = new Promise((resolve) => service.child.once('exit', resolve));
  try {
    process.kill(-service.child.pid, 'SIGTERM');
  } catch {
    return;
  }
  const stopped = await Promise.race([exited.then(() => true), delay(5000).then(() => false)]);
  if (!stopped) {
    try {
      process.kill(-service.child.pid, 'SIGKILL');
    } catch {}
  }
}

function logTail(service) {
  try {
    return readFileSync(service.logFile, 'utf8').split('\n').slice(-30).join('\n');
  } catch {
    return '(no log)';
  }
}

/** Waits until the service's address answers; fails with its log if it exits or takes too long. */
async function waitUntilAnswering(service, url) {
  const deadline = Date.now() + START_TIMEOUT_MS;
  while (!(await answers(url))) {
    if (service.exited) throw new Error(`${service.name} stopped before answering:\n${logTail(service)}`);
    if (Date.now() > deadline) {
      throw new Error(
        `${service.name} did not answer at ${url} within ${START_TIMEOUT_MS / 1000} s:\n${logTail(service)}`,
      );
    }
    await delay(250);
  }
}

/** Waits until the service's log holds `text`; fails with its log if it exits or takes too long. */
async function waitForLog(service, text) {
  const deadline = Date.now() + START_TIMEOUT_MS * 2;
  while (!readFileSync(service.logFile, 'utf8').includes(text)) {
    if (service.exited) throw new Error(`${service.name} stopped before it was ready:\n${logTail(service)}`);
    if (Date.now() > deadline) throw new Error(`${service.name} was not ready in time:\n${logTail(service)}`);
    await delay(250);
  }
}

/** Loads the generated rules into the walk's project (the emulator keeps rules per project). */
async function loadRules(firestoreHost, rules) {
  const response = await fetch(
    `http://${firestoreHost}/emulator/v1/projects/${STACK_PROJECT}:securityRules`,
    {
      method: 'PUT',
      body: JSON.stringify({
        rules: { files: [{ name: 'firestore.rules', content: readFileSync(rules, 'utf8') }] },
      }),
    },
  );
  if (!response.ok) throw new Error(`The emulator refused firestore.rules: ${await response.text()}`);
}

/**
 * firebase-tools' Authentication and Functions emulators for the walk, over the built functions
 * package, in a folder of their own (its settings and stand-in secrets); Firestore stays the Cloud CLI's.
 */
async function startStack(workDir, firestoreHost) {
  if (!existsSync(FIREBASE_TOOLS)) fail('firebase-tools is missing from node_modules: run npm ci.');
  const build = spawnSync('node', ['functions/build.mjs'], { cwd: ROOT, encoding: 'utf8' });
  if (build.status !== 0)
    throw new Error(`The functions package did not build:\n${build.stdout}${build.stderr}`);
  const [auth, functions, hub, logging] = await freePorts(4);
  const dir = join(workDir, 'stack');
  mkdirSync(join(dir, 'functions'), { recursive: true });
  copyFileSync(join(ROOT, 'functions/package.json'), join(dir, 'functions/package.json'));
  symlinkSync(join(ROOT, 'functions/lib'), join(dir, 'functions/lib'));
  symlinkSync(join(ROOT, 'functions/node_modules'), join(dir, 'functions/node_modules'));
  const functionsBase = `http://127.0.0.1:${functions}/${STACK_PROJECT}`;
  writeFileSync(
    join(dir, `functions/.env.${STACK_PROJECT}`),
    `APP_BASE_URL=http://127.0.0.1\nBACKEND_PAGES_URL=${functionsBase}/europe-west1/backendPages\nADMIN_UIDS=\n`,
  );
  writeFileSync(
    join(dir, 'functions/.secret.local'),
    'INVITE_SIGNING_KEY=a-signing-key-for-the-emulators-of-the-hosted-tests\nSTRIPE_SECRET_KEY=sk_test_emulators\nSTRIPE_WEBHOOK_SECRET=whsec_emulators\n',
  );
  const at = (port) => ({ host: '127.0.0.1', port });
  writeFileSync(
    join(dir, 'firebase.json'),
    JSON.stringify({
      functions: [{ source: 'functions', codebase: 'default', runtime: 'nodejs22' }],
      emulators: {
        auth: at(auth),
        functions: at(functions),
        hub: at(hub),
        logging: at(logging),
        ui: { enabled: false },
        singleProjectMode: true,
      },
    }),
  );
  const stack = startProcess(
    'firebase-tools (Authentication and Functions emulators)',
    FIREBASE_TOOLS,
    ['emulators:start', '--only', 'auth,functions', '--project', STACK_PROJECT],
    join(workDir, 'firebase-tools.log'),
    // CI: firebase-tools then skips its message of the day, which it would fetch from the web.
    { ...process.env, FIRESTORE_EMULATOR_HOST: firestoreHost, NO_UPDATE_NOTIFIER: '1', CI: '1' },
    dir,
  );
  return {
    service: stack,
    ready: () => waitForLog(stack, 'All emulators ready'),
    hosts: { auth: `127.0.0.1:${auth}`, functions: `127.0.0.1:${functions}` },
  };
}

/** The settings of the app's build for the walk: the hosted backend, on the emulators. */
function stackBuildEnv(hosts) {
  return {
    E2E_MODE: 'emulators',
    E2E_OUT_DIR: 'dist-e2e-emulators',
    VITE_BACKEND: 'firebase',
    VITE_FIREBASE_EMULATORS: `auth=${hosts.auth},firestore=${hosts.firestore},functions=${hosts.functions}`,
    VITE_FIREBASE_API_KEY: 'emulator-api-key',
    VITE_FIREBASE_AUTH_DOMAIN: `${STACK_PROJECT}.firebaseapp.com`,
    VITE_FIREBASE_PROJECT_ID: STACK_PROJECT,
    VITE_FIREBASE_STORAGE_BUCKET: `${STACK_PROJECT}.appspot.com`,
    VITE_FIREBASE_MESSAGING_SENDER_ID: '000000000000',
    VITE_FIREBASE_APP_ID: '1:000000000000:web:0000000000000000',
    VITE_FIREBASE_VAPID_KEY: 'emulator-vapid-key',
    VITE_APP_CHECK_SITE_KEY: 'emulator-site-key',
    VITE_STRIPE_PUBLISHABLE_KEY: 'pk_test_emulators',
    VITE_MAPS_API_KEY: 'emulator-maps-key',
  };
}

function runSuite(suite, env, extraArgs) {
  console.log(`\n── hosted: ${suite.name} ──`);
  const args = ['vitest', 'run', '--config', suite.config, ...extraArgs];
  if (extraArgs.length > 0) args.push('--passWithNoTests');
  return new Promise((resolve) => {
    const child = spawn('npx', args, { stdio: 'inherit', env, cwd: ROOT });
    child.once('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

async function main() {
  // On its own, as on a fresh clone: what `npm test` installs first.
  ensureDependencies();
  ensureFunctionsDependencies();
  ensureChromium();
  const binary = emulatorBinary();
  checkJava();
  const rules = join(ROOT, 'firestore.rules');
  if (!existsSync(rules)) fail('firestore.rules is missing: print it with npm run rules.');

  const workDir = mkdtempSync(join(tmpdir(), 'orvane-hosted-'));
  const services = [];
  let stopping = null;
  let failed = false;
  // The emulators' logs are kept when something failed, and named.
  const stopAll = () => {
    stopping ??= Promise.all(services.map((service) => service.stop())).then(() => {
      if (failed) console.error(`The emulators' logs are in ${workDir}`);
      else rmSync(workDir, { recursive: true, force: true });
    });
    return stopping;
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
    process.once(signal, () => {
      failed = true;
      stopAll().finally(() => process.exit(1));
    });
  }

  try {
    const [port] = await freePorts(1);
    const firestore = startProcess(
      'the Firestore emulator',
      binary,
      ['start', '--host=127.0.0.1', `--port=${port}`, `--rules=${rules}`],
      join(workDir, 'firestore.log'),
    );
    services.push(firestore);
    await waitUntilAnswering(firestore, `http://127.0.0.1:${port}/`);
    console.log(`Firestore emulator answering on 127.0.0.1:${port}`);

    const firestoreHost = `127.0.0.1:${port}`;
    // The walk's emulators start while the first suites run.
    await loadRules(firestoreHost, rules);
    const stack = await startStack(workDir, firestoreHost);
    services.push(stack.service);
    const env = { ...process.env, FIRESTORE_EMULATOR_HOST: firestoreHost };
    const extraArgs = process.argv.slice(2);
    for (const suite of SUITES) {
      let suiteEnv = env;
      if (suite.stack) {
        await stack.ready();
        suiteEnv = { ...env, ...stackBuildEnv({ ...stack.hosts, firestore: firestoreHost }) };
      }
      if ((await runSuite(suite, suiteEnv, extraArgs)) !== 0) failed = true;
    }
  } catch (error) {
    console.error(`\n✗ test:hosted: ${error instanceof Error ? error.message : error}`);
    failed = true;
  } finally {
    await stopAll();
  }
  if (failed) process.exit(1);
  console.log('\nHosted tests passed.');
}

await main();
