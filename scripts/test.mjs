// npm test: installs what is missing, then typecheck, lint, unit tests, the functions package
// (typecheck, build, its tests), the hosted side on the Firestore emulator and browser tests.
import { ensureChromium, ensureDependencies, ensureFunctionsDependencies, run } from './ensure.mjs';

ensureDependencies();
ensureFunctionsDependencies();
ensureChromium();

const step = (name) => console.log(`\n── ${name} ──`);
step('typecheck');
run('npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
step('lint');
run('npx', ['biome', 'check', 'src', 'e2e', 'scripts', 'functions']);
step('unit tests');
run('npx', ['vitest', 'run']);
step('functions package');
run('npx', ['tsc', '--noEmit', '-p', 'functions/tsconfig.json']);
run('node', ['functions/build.mjs']);
run('npx', ['vitest', 'run', '--config', 'functions/vitest.config.ts']);
step('hosted side on the Firestore emulator');
run('npm', ['run', 'test:hosted']);
step('browser tests');
run('npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts']);
console.log('\nAll checks passed.');
