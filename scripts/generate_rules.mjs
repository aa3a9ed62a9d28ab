// npm run rules: prints the access table as the hosted rules files (firestore.rules and
// storage.rules at the project root). A unit test fails while the checked-in files differ.
import { writeFileSync } from 'node:fs';
import { createServer } from 'vite';

const server = await createServer({ server: { middlewareMode: true }, appType: 'custom', logLevel: 'error' });
try {
  const { rulesFiles } = await server.ssrLoadModule('/src/platform/store/rules/rules_files.ts');
  for (const [name, text] of Object.entries(rulesFiles())) {
    writeFileSync(new URL(`../${name}`, import.meta.url), text);
    console.log(`wrote ${name}`);
  }
} finally {
  await server.close();
}
