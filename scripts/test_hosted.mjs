// npm run test:hosted: the hosted side on the real Firestore emulator (the Google Cloud CLI's).
// Starts it on a free port with the generated firestore.rules, waits until it answers, runs the
// hosted tests against it and stops it, whatever happens. Where the emulator cannot start, this
// fails naming what is missing; it never passes without having run the tests.
// Arguments are passed on to vitest (file filters, -t …).
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, openSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const ROOT = new URL('..', import.meta.url).pathname;
const EMULATOR_IN_SDK = 'platform/cloud-firestore-emulator/cloud_firestore_emulator';
const START_TIMEOUT_MS = 60_000;

/** The test runs, each with its own vitest config, in order. */
const SUITES = [
  { name: 'access rules and store adapter', config: 'vitest.hosted.config.ts' },
  { name: 'backend over the Admin SDK', config: 'functions/vitest.hosted.config.ts' },
];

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

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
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
function startProcess(name, command, args, logFile, env = process.env) {
  const log = openSync(logFile, 'a');
  const child = spawn(command, args, { detached: true, stdio: ['ignore', log, log], env, cwd: ROOT });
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
  const binary = emulatorBinary();
  checkJava();
  const rules = join(ROOT, 'firestore.rules');
  if (!existsSync(rules)) fail('firestore.rules is missing: print it with npm run rules.');

  const workDir = mkdtempSync(join(tmpdir(), 'orvane-hosted-'));
  const services = [];
  let stopping = null;
  const stopAll = () => {
    stopping ??= Promise.all(services.map((service) => service.stop())).then(() =>
      rmSync(workDir, { recursive: true, force: true }),
    );
    return stopping;
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
    process.once(signal, () => {
      stopAll().finally(() => process.exit(1));
    });
  }

  let failed = false;
  try {
    const port = await freePort();
    const firestore = startProcess(
      'the Firestore emulator',
      binary,
      ['start', '--host=127.0.0.1', `--port=${port}`, `--rules=${rules}`],
      join(workDir, 'firestore.log'),
    );
    services.push(firestore);
    await waitUntilAnswering(firestore, `http://127.0.0.1:${port}/`);
    console.log(`Firestore emulator answering on 127.0.0.1:${port}`);

    const env = { ...process.env, FIRESTORE_EMULATOR_HOST: `127.0.0.1:${port}` };
    const extraArgs = process.argv.slice(2);
    for (const suite of SUITES) {
      if ((await runSuite(suite, env, extraArgs)) !== 0) failed = true;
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
