// Shared install steps for `npm start` and `npm test`: dependencies when missing, and
// Debian's Chromium for the browser tests when absent and running as root.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';

/**
 * Blocks until the command ends and returns only on exit status 0, so callers can chain steps
 * without checking a result. Because `options` is spread last, a caller can also replace the
 * inherited stdio.
 */
export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', ...options });
  if (result.status !== 0) {
    console.error(`\n✗ ${command} ${args.join(' ')} failed (exit ${result.status ?? result.signal})`);
    // The status is null when a signal ended the command or it could not start; the script then
    // exits with 1.
    process.exit(result.status ?? 1);
  }
}

/**
 * Versions are compared as plain strings: an installed 1.2.3 satisfies "1.2.3" but not "^1.2.3",
 * so a range in package.json would trigger an install on every run.
 */
function dependenciesMissing(dir = '.') {
  if (!existsSync(`${dir}/node_modules/.package-lock.json`)) return true;
  const pkg = JSON.parse(readFileSync(`${dir}/package.json`, 'utf8'));
  const wanted = { ...pkg.dependencies, ...pkg.devDependencies };
  return Object.entries(wanted).some(([name, version]) => {
    const file = `${dir}/node_modules/${name}/package.json`;
    return !existsSync(file) || JSON.parse(readFileSync(file, 'utf8')).version !== version;
  });
}

export function ensureDependencies() {
  if (dependenciesMissing()) {
    console.log('Installing dependencies…');
    run('npm', ['ci', '--no-audit', '--no-fund']);
  }
}

/** The hosted functions package's own dependencies (its SDKs and bundler), when missing. */
export function ensureFunctionsDependencies() {
  if (dependenciesMissing('functions')) {
    console.log('Installing the functions package’s dependencies…');
    run('npm', ['ci', '--prefix', 'functions', '--no-audit', '--no-fund']);
  }
}

function which(name) {
  try {
    return execFileSync('which', [name], { encoding: 'utf8' }).trim();
  } catch {
    // `which` exits non-zero for an unknown name, which makes execFileSync throw; the empty string
    // reads as "not found" to the caller.
    return '';
  }
}

export function ensureChromium() {
  // A CHROMIUM_PATH naming no existing file is ignored, and the search goes on.
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return;
  if (which('chromium')) return;
  // Where the platform has no getuid, the result is undefined, which counts as not root.
  if (process.getuid?.() !== 0) {
    console.error(
      'Chromium is needed for the browser tests: install it (apt-get install chromium) or set CHROMIUM_PATH.',
    );
    process.exit(1);
  }
  console.log('Installing Chromium…');
  run('apt-get', ['update', '-qq']);
  run('apt-get', ['install', '-y', '-qq', 'chromium', 'fonts-noto-color-emoji'], {
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
}
