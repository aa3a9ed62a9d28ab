// Builds the deployable package: one bundle of the functions with the shared backend code
// they import from the app's sources; the package's own dependencies stay outside it.
import { build } from 'esbuild';

const pkg = JSON.parse(
  await (await import('node:fs/promises')).readFile(new URL('./package.json', import.meta.url), 'utf8'),
);
const external = Object.keys(pkg.dependencies).flatMap((name) => [name, `${name}/*`]);

await build({
  entryPoints: [new URL('./src/index.ts', import.meta.url).pathname],
  outfile: new URL('./lib/index.js', import.meta.url).pathname,
  bundle: true,
  platform: 'node',
  format: 'esm',
  target: 'node22',
  external,
  // The shared code reads the build mode as the app's bundler gives it.
  define: { 'import.meta.env': '{"MODE":"production"}' },
  logLevel: 'warning',
});
console.log('functions/lib/index.js built');
