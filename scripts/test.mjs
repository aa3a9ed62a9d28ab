// npm test: installs what is missing, then typecheck, lint, unit tests and browser tests.
import { ensureChromium, ensureDependencies, run } from './ensure.mjs';

ensureDependencies();
ensureChromium();

const step = (name) => console.log(`\n── ${name} ──`);
step('typecheck');
run('npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
step('lint');
run('npx', ['biome', 'check', 'src', 'e2e', 'scripts']);
step('unit tests');
run('npx', ['vitest', 'run']);
step('browser tests');
run('npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts']);
console.log('\nAll checks passed.');
