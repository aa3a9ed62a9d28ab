import { LAYERS, type LintZone, TEST_FILES } from './layer_table';

// The layer table as the README's Layout table and as biome.json's overrides, each spliced into
// the file's text in place of what stands there.

const LAYOUT_HEADER = '| folder | what it holds | may import |';
const OVERRIDES_START = '  "overrides": [\n';

/** The README's Layout table, its header included. */
export function layoutTable(): string {
  const rows = LAYERS.flatMap(({ row }) =>
    row ? [`| ${row.folder} | ${row.holds} | ${row.mayImport} |`] : [],
  );
  return [LAYOUT_HEADER, '|---|---|---|', ...rows].join('\n');
}

/** The README with its Layout table printed from the layer table. */
export function readmeWithLayers(readme: string): string {
  const start = readme.indexOf(LAYOUT_HEADER);
  if (start < 0) throw new Error(`README.md has no Layout table (its header: ${LAYOUT_HEADER})`);
  const end = readme.indexOf('\n\n', start);
  return readme.slice(0, start) + layoutTable() + (end < 0 ? '\n' : readme.slice(end));
}

function list(items: readonly string[]): string {
  return `[${items.map((item) => JSON.stringify(item)).join(', ')}]`;
}

function zoneText(zone: LintZone): string {
  const includes = zone.tests === 'excepted' ? [...zone.includes, ...TEST_FILES] : zone.includes;
  const rules = zone.refuse.map(
    (rule) =>
      `          {"group": ${list(rule.group)}, ${
        rule.importNamePattern === undefined
          ? ''
          : `"importNamePattern": ${JSON.stringify(rule.importNamePattern)}, `
      }"message": ${JSON.stringify(rule.message)}}`,
  );
  return [
    '    {',
    `      "includes": ${list(includes)},`,
    '      "linter": { "rules": { "style": { "noRestrictedImports": { "level": "error", "options": { "patterns": [',
    rules.join(',\n'),
    '      ] } } } } }',
    '    }',
  ].join('\n');
}

/** biome.json's overrides, one per lint zone: its last member, to the end of the file. */
export function overridesText(): string {
  const zones = LAYERS.flatMap((layer) => layer.zones).map(zoneText);
  return `${OVERRIDES_START}${zones.join(',\n')}\n  ]\n}\n`;
}

/** biome.json with its overrides printed from the layer table. */
export function biomeWithLayers(biome: string): string {
  const start = biome.indexOf(OVERRIDES_START);
  if (start < 0) throw new Error('biome.json has no "overrides" member');
  return biome.slice(0, start) + overridesText();
}
