// What the app's cut fonts keep: the icon sets with their reduced glyph maps, the Ubuntu
// weights, and the characters kept in them. tools/subset_fonts.ts writes the fonts from
// this, and tools/subset_fonts.test.ts checks them against it.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { nameText, withText, type NameRecord } from './font_names';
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

/**
 * The Ubuntu Font Licence asks a modified version that is not substantially changed, as a cut
 * weight is, to keep the name and append "derivative" and the new work's name.
 */
export const UBUNTU_DERIVATIVE = 'Ubuntu derivative Ondrava';
const POSTSCRIPT_DERIVATIVE = UBUNTU_DERIVATIVE.replace(/ /g, '');

/**
 * The name records each cut Ubuntu weight keeps, besides the family, style, unique id, full
 * name, version and PostScript name (1-6) every cut keeps: copyright (0), trademark notice
 * (7), licence (13, 14), typographic family and style (16, 17).
 */
export const UBUNTU_KEPT_NAME_IDS = [0, 7, 13, 14, 16, 17];

// family (1), full name (4), typographic family (16): "Ubuntu Light" → "Ubuntu derivative
// Ondrava Light"; unique id (3) and PostScript name (6): "Ubuntu-Bold" →
// "UbuntuderivativeOndrava-Bold"
const RENAMED: ReadonlyMap<number, [RegExp, string]> = new Map([
  [1, [/^Ubuntu(?= |$)/, UBUNTU_DERIVATIVE]],
  [3, [/(^|;)Ubuntu-/, `$1${POSTSCRIPT_DERIVATIVE}-`]],
  [4, [/^Ubuntu(?= |$)/, UBUNTU_DERIVATIVE]],
  [6, [/^Ubuntu-/, `${POSTSCRIPT_DERIVATIVE}-`]],
  [16, [/^Ubuntu(?= |$)/, UBUNTU_DERIVATIVE]],
]);

/** A cut Ubuntu weight's records under the derivative's name; the others stay as they are. */
export function ubuntuDerivativeNames(records: NameRecord[]): NameRecord[] {
  const renamed = records.map((record) => {
    const rule = RENAMED.get(record.nameId);
    if (!rule) return record;
    const text = nameText(record);
    // a name of another shape (an upstream change) is stopped here rather than shipped
    if (!rule[0].test(text)) throw new Error(`name ${record.nameId} "${text}" is not Ubuntu's`);
    return withText(record, text.replace(rule[0], rule[1]));
  });
  for (const id of [1, 4, 6]) {
    if (!records.some((record) => record.nameId === id)) throw new Error(`no name ${id}`);
  }
  return renamed;
}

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
