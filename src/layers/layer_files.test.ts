/*
 * Checks that the layer table, README.md and biome.json agree, and that the table matches the
 * folders on disk. The checked-in files are read relative to the working directory, so the tests
 * have to run from the repository root.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { biomeWithLayers, readmeWithLayers } from './layer_files';
import { LAYERS, TEST_FILES } from './layer_table';

// README.md's Layout table and biome.json's overrides are printed from the layer table
// (`npm run layers` writes them again); the three must not drift apart.

const root = process.cwd();
const read = (name: string) => readFileSync(join(root, name), 'utf8');
const zones = LAYERS.flatMap((layer) => layer.zones);

/** The folder or file a pattern of the table names, up to its first wildcard. */
function namedPath(pattern: string): string {
  return pattern.replace(/^!/, '').split('*')[0].replace(/\/$/, '');
}

describe('the layer table', () => {
  it.each([
    ['README.md', readmeWithLayers],
    ['biome.json', biomeWithLayers],
  ])('%s is the table as printed now', (name, print) => {
    const checkedIn = read(name);
    // The printer replaces only its own part of the text it is given, so getting the same text
    // back means that part is up to date.
    expect(print(checkedIn), `${name} is out of date: run npm run layers`).toBe(checkedIn);
  });

  // Parses the JSON and compares it with the table itself, so a member that the printer's
  // hand-built text drops or misplaces shows here. The order of zones and of their rules counts.
  it("gives Biome the table's rules, zone by zone", () => {
    const { overrides } = JSON.parse(read('biome.json')) as {
      overrides: Array<{
        includes: string[];
        linter: { rules: { style: { noRestrictedImports: unknown } } };
      }>;
    };
    expect(
      overrides.map((o) => ({ includes: o.includes, rule: o.linter.rules.style.noRestrictedImports })),
    ).toEqual(
      zones.map((zone) => ({
        includes: zone.tests === 'excepted' ? [...zone.includes, ...TEST_FILES] : zone.includes,
        rule: {
          level: 'error',
          options: { patterns: zone.refuse.map((rule) => ({ ...rule })) },
        },
      })),
    );
  });

  it('names only folders and files that exist, so no rule lints nothing', () => {
    const missing = zones
      .flatMap((zone) => zone.includes)
      .map(namedPath)
      .filter((path) => !existsSync(join(root, path)));
    expect(missing).toEqual([]);
  });

  it('has a row for every folder of src/', () => {
    const rows = LAYERS.flatMap(({ row }) => (row ? [row.folder] : [])).join(' ');
    const folders = readdirSync(join(root, 'src'), { withFileTypes: true }).filter((entry) =>
      entry.isDirectory(),
    );
    // The opening backtick and closing slash keep a name from matching inside a longer one. A row
    // for a nested folder also satisfies its parent, and loose files directly in src/ are not
    // checked.
    expect(folders.map(({ name }) => name).filter((name) => !rows.includes(`\`src/${name}/`))).toEqual([]);
  });
});
