/**
 * Writes the app's icon fonts and glyph maps from the glyphs it declares in
 * src/shell/icons/glyphs.ts: each set's font from @expo/vector-icons cut down to those glyphs
 * (src/shell/icons/fonts/), and their code points (src/shell/icons/glyphMaps.ts).
 *
 * Run: npx tsx scripts/icons.ts          (writes the files)
 *      npx tsx scripts/icons.ts --check  (fails when the files are not those it would write)
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { format, resolveConfig } from 'prettier';

import { GLYPHS } from '../src/shell/icons/glyphs';
import { subsetFont } from './ttfSubset';

const root = path.resolve(__dirname, '..');
const vendor = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
const iconsDir = path.join(root, 'src/shell/icons');

/** One font to write: the library's glyph map and font, and the glyphs wanted from them. */
export interface FontJob {
  /** The name of its glyph map in glyphMaps.ts, and of its font file. */
  name: string;
  glyphMap: string;
  font: string;
  glyphs: readonly string[];
}

export const JOBS: FontJob[] = [
  {
    name: 'FontAwesome',
    glyphMap: 'FontAwesome.json',
    font: 'FontAwesome.ttf',
    glyphs: GLYPHS.FontAwesome,
  },
  {
    name: 'FontAwesome5_Solid',
    glyphMap: 'FontAwesome5Free.json',
    font: 'FontAwesome5_Solid.ttf',
    glyphs: GLYPHS.FontAwesome5.solid,
  },
  {
    name: 'FontAwesome5_Regular',
    glyphMap: 'FontAwesome5Free.json',
    font: 'FontAwesome5_Regular.ttf',
    glyphs: GLYPHS.FontAwesome5.regular,
  },
  {
    name: 'FontAwesome5_Brands',
    glyphMap: 'FontAwesome5Free.json',
    font: 'FontAwesome5_Brands.ttf',
    glyphs: GLYPHS.FontAwesome5.brand,
  },
  {
    name: 'MaterialIcons',
    glyphMap: 'MaterialIcons.json',
    font: 'MaterialIcons.ttf',
    glyphs: GLYPHS.MaterialIcons,
  },
  {
    name: 'MaterialCommunityIcons',
    glyphMap: 'MaterialCommunityIcons.json',
    font: 'MaterialCommunityIcons.ttf',
    glyphs: GLYPHS.MaterialCommunityIcons,
  },
];

/** The code point of each wanted glyph, in the order declared. */
export function codePointsOf(job: FontJob): Record<string, number> {
  const map = JSON.parse(readFileSync(path.join(vendor, 'glyphmaps', job.glyphMap), 'utf8'));
  const points: Record<string, number> = {};
  for (const glyph of job.glyphs) {
    const point = map[glyph];
    if (typeof point !== 'number') throw new Error(`${job.name} has no glyph "${glyph}"`);
    points[glyph] = point;
  }
  return points;
}

/** The files to write: path (from the project root) and contents. */
export async function iconFiles(): Promise<Map<string, Buffer>> {
  const files = new Map<string, Buffer>();
  const maps: string[] = [];
  for (const job of JOBS) {
    const points = codePointsOf(job);
    const entries = Object.entries(points)
      .map(([glyph, point]) => `  '${glyph}': ${point},`)
      .join('\n');
    maps.push(`export const ${job.name} = {${entries ? `\n${entries}\n` : ''}} as const;`);
    // A set with no glyph in use ships no font.
    if (job.glyphs.length === 0) continue;
    const font = readFileSync(path.join(vendor, 'Fonts', job.font));
    files.set(`src/shell/icons/fonts/${job.font}`, subsetFont(font, Object.values(points)));
  }
  const header =
    '// Written by scripts/icons.ts from glyphs.ts: the code point of every glyph the app draws.\n' +
    '// Do not edit; change glyphs.ts and run `npx tsx scripts/icons.ts`.\n';
  const mapsFile = path.join(iconsDir, 'glyphMaps.ts');
  const source = await format(`${header}\n${maps.join('\n\n')}\n`, {
    ...(await resolveConfig(mapsFile)),
    filepath: mapsFile,
  });
  files.set('src/shell/icons/glyphMaps.ts', Buffer.from(source));
  return files;
}

async function main() {
  const check = process.argv.includes('--check');
  const stale: string[] = [];
  for (const [file, contents] of await iconFiles()) {
    const target = path.join(root, file);
    const same = existsSync(target) && readFileSync(target).equals(contents);
    if (same) continue;
    if (check) stale.push(file);
    else {
      writeFileSync(target, contents);
      console.log(`wrote ${file} (${contents.length} bytes)`);
    }
  }
  if (stale.length > 0) {
    console.error(`Out of date (run npx tsx scripts/icons.ts): ${stale.join(', ')}`);
    process.exit(1);
  }
  if (!check)
    console.log(`icon fonts and glyph maps in ${path.relative(root, iconsDir)} are up to date`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
