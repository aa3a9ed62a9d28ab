// npm start: installs dependencies when missing, builds, and serves the app on the embedded backend.
import { ensureDependencies, run } from './ensure.mjs';

ensureDependencies();
run('npx', ['vite', 'build', '--logLevel', 'warn']);
const port = process.env.PORT ?? '4173';
console.log(`\nOrvane runs on the embedded backend at http://127.0.0.1:${port}/\n`);
run('npx', ['vite', 'preview', '--host', '127.0.0.1', '--port', port, '--strictPort']);
