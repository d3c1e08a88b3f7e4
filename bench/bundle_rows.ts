// Row 5 as table rows: the app's JavaScript raw and gzip against the bare stack's, the
// JavaScript loaded before the login screen against what the bare stack loads before its
// text, the other output files, the Android bundle, the five packages that take most of
// the JavaScript and the icon sets' glyph maps.
import { atMost, type BenchRow, ratioOf, spreadOf } from './bench_kit';
import {
  glyphMapName,
  largestPackages,
  outputFiles,
  type OutputFile,
  packageTotals,
  type PackageShare,
} from './bundle_sizes';

const KB = 1024;
/** The glyph maps that get a row of their own, there or not. */
const GLYPH_MAPS = ['MaterialIcons', 'MaterialCommunityIcons'];

const isScript = (file: OutputFile) => file.file.endsWith('.js');
const sum = (files: OutputFile[], key: 'raw' | 'gzip') =>
  files.reduce((total, file) => total + file[key], 0);

/** The gzip bytes of each run's scripts ("/_expo/…/x.js" paths) of a build. */
export function gzipOfRuns(files: OutputFile[], runs: string[][]): number[] {
  const gzip = new Map(files.map((file) => [`/${file.file}`, file.gzip]));
  return runs.map((paths) => paths.reduce((total, path) => total + (gzip.get(path) ?? 0), 0));
}

export interface BundleInputs {
  app: string;
  reference: string;
  /** The Android export's folder. */
  android: string;
  /** Per cold-start run, the scripts loaded before the login frame and before the text. */
  scriptsBefore: Record<'app' | 'reference', string[][]>;
}

export function bundleRows(inputs: BundleInputs): {
  rows: BenchRow[];
  files: OutputFile[];
  packages: PackageShare[];
} {
  const files = outputFiles(inputs.app);
  const scripts = files.filter(isScript);
  const bare = outputFiles(inputs.reference).filter(isScript);
  const others = files.filter((file) => !isScript(file));
  const android = outputFiles(inputs.android).filter((file) =>
    /\.(hbc|js|bundle)$/.test(file.file),
  );
  const scriptBytes = sum(scripts, 'raw');
  const totals = packageTotals(inputs.app);
  const kb = (bytes: number) => bytes / KB;
  const beforeLogin = spreadOf(gzipOfRuns(files, inputs.scriptsBefore.app).map(kb));
  const beforeText = spreadOf(gzipOfRuns(bare, inputs.scriptsBefore.reference).map(kb));
  const sizeRow = (
    row: Pick<BenchRow, 'id' | 'what' | 'note' | 'goal'>,
    bytes: number,
    reference: { label: string; bytes: number },
  ): BenchRow => ({
    ...row,
    figure: kb(bytes),
    unit: 'KB',
    reference: { label: reference.label, value: kb(reference.bytes), unit: 'KB' },
    ratio: ratioOf(bytes, reference.bytes),
    runCount: 1,
  });
  const shareRow = (id: string, what: string, share: PackageShare | undefined): BenchRow =>
    sizeRow({ id, what }, share?.bytes ?? 0, { label: 'all JavaScript', bytes: scriptBytes });
  const largest = scripts[0];
  const glyphs = GLYPH_MAPS.map((set) => totals.find((share) => share.name === glyphMapName(set)));
  const rows: BenchRow[] = [
    sizeRow(
      {
        id: '5a',
        what: 'JavaScript of the web build, raw',
        note:
          `${scripts.length} file(s)` +
          (largest ? `, the largest ${largest.file} ${Math.round(kb(largest.raw))} KB` : ''),
      },
      scriptBytes,
      { label: "bare stack's", bytes: sum(bare, 'raw') },
    ),
    sizeRow({ id: '5b', what: 'JavaScript of the web build, gzip' }, sum(scripts, 'gzip'), {
      label: "bare stack's",
      bytes: sum(bare, 'gzip'),
    }),
    {
      id: '5c',
      what: 'JavaScript loaded before the login screen, gzip',
      figure: beforeLogin.median,
      unit: 'KB',
      reference: {
        label: "bare stack's before its text",
        value: beforeText.median,
        unit: 'KB',
      },
      ratio: ratioOf(beforeLogin.median, beforeText.median),
      goal: atMost(ratioOf(beforeLogin.median, beforeText.median), 4, '≤ 4× bare stack'),
      spread: beforeLogin,
      runCount: beforeLogin.runs.length,
    },
    sizeRow(
      {
        id: '5d',
        what: 'the other output files (fonts, pictures, page), raw',
        note: `${others.length} files`,
      },
      sum(others, 'raw'),
      { label: 'gzip', bytes: sum(others, 'gzip') },
    ),
    sizeRow(
      {
        id: '5e',
        what: 'Android bundle (expo export --platform android), raw',
        note: android.map((file) => file.file).join(', ') || 'no bundle found',
      },
      sum(android, 'raw'),
      { label: 'gzip', bytes: sum(android, 'gzip') },
    ),
    ...largestPackages(totals, 5).map((share, index) =>
      shareRow(`5p${index + 1}`, `package ${share.name} in the JavaScript`, share),
    ),
    ...GLYPH_MAPS.map((set, index) =>
      shareRow(
        `5g${index + 1}`,
        `${glyphMapName(set)} (@expo/vector-icons) in the JavaScript`,
        glyphs[index],
      ),
    ),
  ];
  return { rows, files, packages: totals };
}
