// What the app's cut fonts keep: the icon sets with their reduced glyph maps, the Ubuntu
// weights, and the characters kept in them. tools/subset_fonts.ts writes the fonts from
// this, and tools/subset_fonts.test.ts checks them against it.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { iconNamesInCode } from './icon_names';

const VECTOR_ICONS = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons';

export interface IconSet {
  id: string;
  /** The package's full glyph map and font. */
  fullGlyphs: string;
  fullFont: string;
  /** The reduced glyph map and font the app ships. */
  glyphs: string;
  font: string;
}

/** MaterialCommunityIcons → material_community_icons */
function snake(id: string): string {
  return id.replace(/(?<!^)([A-Z])/g, '_$1').toLowerCase();
}

export const ICON_SETS: IconSet[] = ['MaterialIcons', 'MaterialCommunityIcons'].map((id) => ({
  id,
  fullGlyphs: `${VECTOR_ICONS}/glyphmaps/${id}.json`,
  fullFont: `${VECTOR_ICONS}/Fonts/${id}.ttf`,
  glyphs: `src/view/widgets/icons/${snake(id)}_glyphs.json`,
  font: `assets/fonts/${id}.ttf`,
}));

export const UBUNTU_WEIGHTS = [
  ['300Light', 'Ubuntu_300Light'],
  ['400Regular', 'Ubuntu_400Regular'],
  ['500Medium', 'Ubuntu_500Medium'],
  ['700Bold', 'Ubuntu_700Bold'],
].map(([folder, family]) => ({
  family: family!,
  fullFont: `node_modules/@expo-google-fonts/ubuntu/${folder}/${family}.ttf`,
  font: `assets/fonts/${family}.ttf`,
}));

export type GlyphMap = Record<string, number>;

export function readGlyphMap(root: string, file: string): GlyphMap {
  return JSON.parse(readFileSync(join(root, file), 'utf8')) as GlyphMap;
}

/** The names each set's code uses. */
export function iconNamesUsed(root: string): Map<string, Map<string, Set<string>>> {
  const sets = ICON_SETS.map((set) => {
    const nameTypes = [new Set(Object.keys(readGlyphMap(root, set.fullGlyphs)))];
    if (existsSync(join(root, set.glyphs))) {
      nameTypes.push(new Set(Object.keys(readGlyphMap(root, set.glyphs))));
    }
    return { id: set.id, nameTypes };
  });
  return iconNamesInCode(root, sets);
}

function range(first: number, last: number): number[] {
  return Array.from({ length: last - first + 1 }, (_, i) => first + i);
}

/**
 * Printable Latin-1, and the marks typed or pasted most beside it. With every character
 * written in src/, this is what the Ubuntu weights keep; a character outside it, in a
 * customer's name or a product's, is drawn in the platform's own font.
 */
export const KEPT_CODE_POINTS: readonly number[] = [
  ...range(0x20, 0x7e),
  ...range(0xa0, 0xff),
  ...range(0x2010, 0x2022), // dashes, quotes, daggers, bullet
  0x2026, // ellipsis
  0x2030, // per mille
  0x2032,
  0x2033, // primes
  0x2039,
  0x203a, // single guillemets
  0x20ac, // euro
  0x20b9, // rupee
  0x2122, // trade mark
  0x2212, // minus
];

/** Every character outside ASCII written in the app's sources (texts, and comments too). */
export function charactersInSources(root: string, files: string[]): Set<number> {
  const found = new Set<number>();
  for (const file of files) {
    for (const char of readFileSync(join(root, file), 'utf8')) {
      const code = char.codePointAt(0)!;
      if (code > 0x7e) found.add(code);
    }
  }
  return found;
}

export function ubuntuCodePoints(root: string, sourceFiles: string[]): Set<number> {
  return new Set([...KEPT_CODE_POINTS, ...charactersInSources(root, sourceFiles)]);
}

/** The app's sources whose texts can reach the screen. */
export function appSourceFiles(root: string): string[] {
  const walk = (folder: string): string[] =>
    readdirSync(join(root, folder), { withFileTypes: true }).flatMap((entry) => {
      const path = `${folder}/${entry.name}`;
      if (entry.isDirectory()) return walk(path);
      return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
    });
  return walk('src');
}
