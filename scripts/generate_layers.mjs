// npm run layers: prints the layer table (src/layers/layer_table.ts) as README.md's Layout table
// and biome.json's overrides. A unit test fails while the checked-in files differ.
import { readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'vite';

const server = await createServer({ server: { middlewareMode: true }, appType: 'custom', logLevel: 'error' });
try {
  const { biomeWithLayers, readmeWithLayers } = await server.ssrLoadModule('/src/layers/layer_files.ts');
  for (const [name, print] of [
    ['README.md', readmeWithLayers],
    ['biome.json', biomeWithLayers],
  ]) {
    const file = new URL(`../${name}`, import.meta.url);
    const before = readFileSync(file, 'utf8');
    const after = print(before);
    if (after === before) continue;
    writeFileSync(file, after);
    console.log(`wrote ${name}`);
  }
} finally {
  await server.close();
}
