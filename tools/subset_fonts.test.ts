/** @jest-environment node */
// The shipped fonts hold what the app draws: each icon name the code uses is in its set's
// reduced glyph map, with the code point of the package's full map, and in the cut font;
// each Ubuntu weight draws Latin-1, the kept marks and every character written in src/.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { codePointsOf } from './font_cmap';
import {
  ICON_SETS,
  KEPT_CODE_POINTS,
  UBUNTU_WEIGHTS,
  appSourceFiles,
  charactersInSources,
  iconNamesUsed,
  readGlyphMap,
} from './font_subsets';

const ROOT = resolve(__dirname, '..');
const fontAt = (file: string) => codePointsOf(readFileSync(join(ROOT, file)));
const hex = (code: number) => `U+${code.toString(16).toUpperCase().padStart(4, '0')}`;

// The type checker reads all of src/ once.
jest.setTimeout(120_000);
let used: ReturnType<typeof iconNamesUsed>;
beforeAll(() => {
  used = iconNamesUsed(ROOT);
});

describe.each(ICON_SETS)('$id', (set) => {
  const reduced = readGlyphMap(ROOT, set.glyphs);

  it('keeps every name the code uses, and only those: else run `npm run fonts:subset`', () => {
    const names = used.get(set.id)!;
    const missing = [...names.keys()]
      .filter((name) => !(name in reduced))
      .map((name) => `${name} (${[...names.get(name)!].join(', ')})`);
    expect(missing).toEqual([]);
    expect(Object.keys(reduced).sort()).toEqual([...names.keys()].sort());
  });

  it("maps each name to the package's code point, which the cut font draws", () => {
    const full = readGlyphMap(ROOT, set.fullGlyphs);
    const font = fontAt(set.font);
    for (const [name, code] of Object.entries(reduced)) {
      expect([name, code]).toEqual([name, full[name]]);
      expect([name, font.has(code)]).toEqual([name, true]);
    }
  });
});

describe('the icon names found in the code', () => {
  it('come from icons, tables of icon names and conditionals, not from other texts', () => {
    const material = used.get('MaterialIcons')!;
    // a JSX name, a table typed with the set's names, a conditional's two branches
    expect(material.get('wifi-off')).toEqual(new Set(['src/view/splash/no_internet_page.tsx']));
    expect(material.has('logout')).toBe(true); // the profile menu's table
    expect(used.get('MaterialCommunityIcons')!.has('checkbox-blank-outline')).toBe(true);
    // words that are icon names too, written where no icon is drawn
    expect(material.has('image')).toBe(false); // an accessibility role
    expect(material.has('title')).toBe(false);
  });
});

describe.each(UBUNTU_WEIGHTS)('$family', (weight) => {
  const full = fontAt(weight.fullFont);
  const font = fontAt(weight.font);
  const missing = (codes: Iterable<number>) =>
    [...codes].filter((code) => full.has(code) && !font.has(code)).map(hex);

  it('draws Latin-1 and the kept marks, the rupee sign among them', () => {
    expect(missing(KEPT_CODE_POINTS)).toEqual([]);
    expect(font.has(0x20b9)).toBe(true);
  });

  it('draws every character written in the sources that the full typeface has', () => {
    expect(missing(charactersInSources(ROOT, appSourceFiles(ROOT)))).toEqual([]);
  });
});
