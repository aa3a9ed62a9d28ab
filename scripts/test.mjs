// npm test: installs what is missing, then runs the scripts a developer runs, in CI's order.
import { ensureChromium, ensureDependencies, ensureFunctionsDependencies, run } from './ensure.mjs';

ensureDependencies();
ensureFunctionsDependencies();
ensureChromium();

/** Runs `npm run <script>` under a heading; stops at the first failure. */
function script(name) {
  console.log(`\n── npm run ${name} ──`);
  run('npm', ['run', '--silent', name]);
}

script('typecheck'); // the app and the functions package
script('lint'); // src, e2e, scripts and functions
script('test:unit');
script('test:functions'); // builds the functions package, then its tests
script('test:hosted'); // the hosted side on the Firestore emulator
script('test:e2e');
console.log('\nAll checks passed.');
