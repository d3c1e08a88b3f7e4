// `npm run fonts:subset`: cuts the fonts the app ships down to what it draws, and writes
// the icon sets' reduced glyph maps. Run it after drawing a new icon or showing a text with
// a character outside the kept ranges; tools/subset_fonts.test.ts says when it is due.
// What each font keeps is in tools/font_subsets.ts. Hinting is dropped: Android and most
// browsers draw without it, and it was half of each Ubuntu weight. The cut Ubuntu weights
// are named "Ubuntu derivative Ondrava", as the Ubuntu Font Licence asks of a modified version.
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import subsetFont from 'subset-font';

import { readNameRecords, withNameRecords } from './font_names';
import {
  ICON_SETS,
  UBUNTU_KEPT_NAME_IDS,
  UBUNTU_WEIGHTS,
  appSourceFiles,
  iconNamesUsed,
  readGlyphMap,
  ubuntuCodePoints,
  ubuntuDerivativeNames,
  type GlyphMap,
} from './font_subsets';

const ROOT = resolve(__dirname, '..');

async function subset(
  from: string,
  codePoints: Iterable<number>,
  keptNameIds: number[],
): Promise<Buffer> {
  const text = String.fromCodePoint(...[...codePoints].sort((a, b) => a - b));
  return subsetFont(readFileSync(join(ROOT, from)), text, {
    targetFormat: 'truetype',
    preserveNameIds: keptNameIds,
    noHinting: true,
  });
}

function write(from: string, to: string, bytes: Buffer): void {
  writeFileSync(join(ROOT, to), bytes);
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
  process.stdout.write(
    `${to}: ${kb(readFileSync(join(ROOT, from)).length)} → ${kb(bytes.length)}\n`,
  );
}

async function main(): Promise<void> {
  const used = iconNamesUsed(ROOT);
  for (const set of ICON_SETS) {
    const full = readGlyphMap(ROOT, set.fullGlyphs);
    const names = [...(used.get(set.id)?.keys() ?? [])].sort();
    const unknown = names.filter((name) => !(name in full));
    if (unknown.length > 0) throw new Error(`${set.id} has no ${unknown.join(', ')}`);
    const reduced: GlyphMap = Object.fromEntries(names.map((name) => [name, full[name]!]));
    writeFileSync(join(ROOT, set.glyphs), `${JSON.stringify(reduced, null, 2)}\n`);
    // the copyright and licence records stay with every copy
    write(set.fullFont, set.font, await subset(set.fullFont, Object.values(reduced), [0, 13, 14]));
  }
  const codePoints = ubuntuCodePoints(ROOT, appSourceFiles(ROOT));
  for (const weight of UBUNTU_WEIGHTS) {
    const cut = await subset(weight.fullFont, codePoints, UBUNTU_KEPT_NAME_IDS);
    const renamed = withNameRecords(cut, ubuntuDerivativeNames(readNameRecords(cut)));
    write(weight.fullFont, weight.font, renamed);
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    process.stderr.write(`${String(error)}\n`);
    process.exit(1);
  });
}
