/** @jest-environment node */
// The shipped fonts hold what the app draws: each icon name the code uses is in its set's
// reduced glyph map, with the code point of the package's full map, and in the cut font;
// each Ubuntu weight draws Latin-1, the kept marks and every character written in src/, and
// is named "Ubuntu derivative Ondrava" with the original's copyright and licence records.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { codePointsOf } from './font_cmap';
import {
  nameText,
  readNameRecords,
  tableDirectory,
  withNameRecords,
  withText,
  type NameRecord,
} from './font_names';
import {
  ICON_SETS,
  KEPT_CODE_POINTS,
  UBUNTU_WEIGHTS,
  appSourceFiles,
  charactersInSources,
  iconNamesUsed,
  readGlyphMap,
  ubuntuDerivativeNames,
} from './font_subsets';

/**
 * Every path below is relative to this folder, the parent of the one holding the test, so the
 * tests don't depend on the working directory.
 */
const ROOT = resolve(__dirname, '..');
const fontAt = (file: string) => codePointsOf(readFileSync(join(ROOT, file)));
const bytesAt = (file: string) => readFileSync(join(ROOT, file));
/**
 * Pads to four digits for readable failure lists: 0x41 gives U+0041 and 0x20b9 gives U+20B9.
 */
const hex = (code: number) => `U+${code.toString(16).toUpperCase().padStart(4, '0')}`;

// The type checker reads all of src/ once.
jest.setTimeout(120_000);
/**
 * Filled by beforeAll, so it is still undefined while the describe bodies run. Read it only inside
 * a test.
 */
let used: ReturnType<typeof iconNamesUsed>;
beforeAll(() => {
  used = iconNamesUsed(ROOT);
});

describe.each(ICON_SETS)('$id', (set) => {
  // Read while the tests are being collected, before beforeAll runs, so a glyph map that can't be
  // read fails the file at load and not in one test.
  const reduced = readGlyphMap(ROOT, set.glyphs);

  it('keeps every name the code uses, and only those: else run `npm run fonts:subset`', () => {
    const names = used.get(set.id)!;
    // Each missing name carries the files that use it, so a failure shows where the icon is drawn.
    const missing = [...names.keys()]
      .filter((name) => !(name in reduced))
      .map((name) => `${name} (${[...names.get(name)!].join(', ')})`);
    expect(missing).toEqual([]);
    // The check above only finds names the map lacks; this one also fails on names left in the map
    // after their last use. Both sides are sorted, so the order of keys in the file doesn't
    // matter.
    expect(Object.keys(reduced).sort()).toEqual([...names.keys()].sort());
  });

  it("maps each name to the package's code point, which the cut font draws", () => {
    const full = readGlyphMap(ROOT, set.fullGlyphs);
    const font = fontAt(set.font);
    for (const [name, code] of Object.entries(reduced)) {
      // The name sits in both pairs only so that a failure prints it. A name the full map lacks
      // fails here too, since its code is then undefined.
      expect([name, code]).toEqual([name, full[name]]);
      expect([name, font.has(code)]).toEqual([name, true]);
    }
  });
});

describe('the icon names found in the code', () => {
  it('come from icons, tables of icon names and conditionals, not from other texts', () => {
    // The set of files is compared whole, so drawing this icon in a second file means updating the
    // expectation.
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
  // A character the full typeface lacks is passed over, since cutting can't keep what was never
  // there. Only characters lost by the cut are returned.
  const missing = (codes: Iterable<number>) =>
    [...codes].filter((code) => full.has(code) && !font.has(code)).map(hex);

  it('draws Latin-1 and the kept marks, the rupee sign among them', () => {
    expect(missing(KEPT_CODE_POINTS)).toEqual([]);
    // Checked directly because missing() would say nothing if the full font had no rupee sign
    // either.
    expect(font.has(0x20b9)).toBe(true);
  });

  it('draws every character written in the sources that the full typeface has', () => {
    expect(missing(charactersInSources(ROOT, appSourceFiles(ROOT)))).toEqual([]);
  });
});

// Each weight's names after the cut: family (1), full (4), PostScript (6), typographic
// family (16, where the weight has one).
const DERIVATIVE_NAMES: Record<string, Record<number, string>> = {
  Ubuntu_300Light: {
    1: 'Ubuntu derivative Ondrava Light',
    3: '0.83;DAMA;UbuntuderivativeOndrava-Light',
    4: 'Ubuntu derivative Ondrava Light',
    6: 'UbuntuderivativeOndrava-Light',
    16: 'Ubuntu derivative Ondrava',
  },
  Ubuntu_400Regular: {
    1: 'Ubuntu derivative Ondrava',
    3: '0.83;DAMA;UbuntuderivativeOndrava-Regular',
    4: 'Ubuntu derivative Ondrava Regular',
    6: 'UbuntuderivativeOndrava-Regular',
  },
  Ubuntu_500Medium: {
    1: 'Ubuntu derivative Ondrava Medium',
    3: '0.83;DAMA;UbuntuderivativeOndrava-Medium',
    4: 'Ubuntu derivative Ondrava Medium',
    6: 'UbuntuderivativeOndrava-Medium',
    16: 'Ubuntu derivative Ondrava',
  },
  Ubuntu_700Bold: {
    1: 'Ubuntu derivative Ondrava',
    3: '0.83;DAMA;UbuntuderivativeOndrava-Bold',
    4: 'Ubuntu derivative Ondrava Bold',
    6: 'UbuntuderivativeOndrava-Bold',
  },
};
/**
 * The expected tables are compared whole over these ids, so a weight listed without a 16 must have
 * no such record.
 */
const RENAMED_IDS = [1, 3, 4, 6, 16];

const texts = (records: NameRecord[], ids: number[]) =>
  records
    .filter((record) => ids.includes(record.nameId))
    .map((record) => [record.platformId, record.nameId, nameText(record)]);

/** Big-endian 32-bit words summed, the last padded with zeros: written apart from the tool. */
function sum32(data: Buffer): number {
  // Zeros fill the last word: 10 bytes get 2 more, while 8 bytes get none, which is what the outer
  // remainder is for.
  const words = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
  let total = 0;
  // The unsigned shift wraps the sum at 32 bits after each word, so 0xffffffff plus 2 gives 1.
  for (let at = 0; at < words.length; at += 4) total = (total + words.readUInt32BE(at)) >>> 0;
  return total;
}

describe.each(UBUNTU_WEIGHTS)('$family is a derivative', (weight) => {
  const cut = readNameRecords(bytesAt(weight.font));
  const full = readNameRecords(bytesAt(weight.fullFont));

  it('named "Ubuntu derivative Ondrava" in every family, full, unique and PostScript name', () => {
    const expected = DERIVATIVE_NAMES[weight.family]!;
    // Object.fromEntries keeps the last record of each id, so a wrong name on an earlier platform
    // would be hidden here; the loop below catches it.
    expect(Object.fromEntries(texts(cut, RENAMED_IDS).map(([, id, text]) => [id, text]))).toEqual(
      expected,
    );
    // every platform's record of those names, not only one
    for (const [, id, text] of texts(cut, RENAMED_IDS)) expect(text).toBe(expected[id as number]);
  });

  it("keeps the full weight's copyright, trademark, licence, style and version records", () => {
    const kept = [0, 2, 5, 7, 13, 14, 17];
    expect(texts(cut, kept)).toEqual(texts(full, kept));
    expect(texts(cut, [0])).toEqual([[3, 0, expect.stringContaining('Ubuntu Font Licence')]]);
  });

  it('still parses: tables in the file, four-byte aligned, each checksum and the whole right', () => {
    const font = bytesAt(weight.font);
    // The directory need not list tables in file order, and the overlap check below needs them by
    // offset.
    const tables = tableDirectory(font).sort((a, b) => a.offset - b.offset);
    // The first table may start only after the 12-byte header and a 16-byte entry per table: with
    // 10 tables, at byte 172 or later.
    let end = 12 + tables.length * 16;
    for (const entry of tables) {
      expect([entry.tag, entry.offset % 4, entry.offset >= end]).toEqual([entry.tag, 0, true]);
      end = entry.offset + entry.length;
      const data = Buffer.from(font.subarray(entry.offset, end));
      // A head table's checksum is taken with its adjustment field, the four bytes at offset 8,
      // set to zero. The data is a copy, so the font summed at the end keeps its real value.
      if (entry.tag === 'head') data.writeUInt32BE(0, 8);
      expect([entry.tag, sum32(data)]).toEqual([entry.tag, entry.checksum]);
    }
    expect(end).toBeLessThanOrEqual(font.length);
    // At most three bytes may follow the last table, enough for padding to a multiple of four.
    expect(font.length - end).toBeLessThan(4);
    // The adjustment field in head is chosen so that the whole file sums to this constant; any
    // byte changed afterwards without recomputing it breaks the sum.
    expect(sum32(font)).toBe(0xb1b0afba);
  });
});

describe('the derivative name', () => {
  const record = (platformId: number, nameId: number, text: string) =>
    withText(
      {
        platformId,
        encodingId: platformId === 1 ? 0 : 1,
        languageId: 0,
        nameId,
        bytes: Buffer.alloc(0),
      },
      text,
    );

  it.each([
    [3, 1, 'Ubuntu', 'Ubuntu derivative Ondrava'],
    [1, 1, 'Ubuntu Light', 'Ubuntu derivative Ondrava Light'],
    [1, 3, '0.83;DAMA;Ubuntu-Bold', '0.83;DAMA;UbuntuderivativeOndrava-Bold'],
    [1, 4, 'Ubuntu Bold', 'Ubuntu derivative Ondrava Bold'],
    [3, 6, 'Ubuntu-Bold', 'UbuntuderivativeOndrava-Bold'],
    [1, 6, 'Ubuntu-Bold', 'UbuntuderivativeOndrava-Bold'],
    [1, 16, 'Ubuntu', 'Ubuntu derivative Ondrava'],
    [1, 0, 'Copyright 2011 Canonical Ltd.', 'Copyright 2011 Canonical Ltd.'],
    [3, 2, 'Ubuntu', 'Ubuntu'], // a style is not renamed
  ])('platform %i, name %i: "%s" → "%s"', (platform, id, from, to) => {
    // These supply the family name, without which the renaming throws, as a lone style record
    // would.
    const names = [
      record(3, 1, 'Ubuntu'),
      record(3, 4, 'Ubuntu Bold'),
      record(3, 6, 'Ubuntu-Bold'),
    ];
    // The record under test goes in first and is read back first, so the renaming must keep the
    // order.
    const [renamed] = ubuntuDerivativeNames([record(platform, id, from), ...names]);
    expect(nameText(renamed!)).toBe(to);
    // Mac names are one byte a character, Windows names two
    expect(renamed!.bytes.length).toBe(platform === 1 ? to.length : to.length * 2);
  });

  it('stops at a name of another shape, or a font without a family', () => {
    const family = record(3, 1, 'Ubuntu');
    // Starting with the family name is not enough: the renaming throws instead of guessing, and
    // the message quotes the name.
    expect(() => ubuntuDerivativeNames([record(3, 1, 'Ubuntuish')])).toThrow('name 1 "Ubuntuish"');
    expect(() => ubuntuDerivativeNames([family, record(3, 4, 'Roboto Bold')])).toThrow('name 4');
    expect(() => ubuntuDerivativeNames([record(3, 2, 'Bold')])).toThrow('no name 1');
  });

  it("writes Mac and Windows records into the font's name table, which reads back the same", () => {
    const font = bytesAt(UBUNTU_WEIGHTS[3]!.fullFont);
    // A Mac record is added in front so that both encodings are written. The comparison below
    // depends on order as well as content.
    const records = [record(1, 1, 'Ubuntu derivative Ondrava'), ...readNameRecords(font)];
    const written = withNameRecords(font, records);
    expect(readNameRecords(written)).toEqual(records);
    // Replacing the name table must leave the character map as it was.
    expect(codePointsOf(written)).toEqual(codePointsOf(font));
    expect(sum32(written)).toBe(0xb1b0afba);
    // a rerun writes the same bytes
    expect(withNameRecords(written, records).equals(written)).toBe(true);
  });
});
