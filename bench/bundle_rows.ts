// Row 5 as table rows: each JavaScript file raw (gzip beside it), the other files
// together, and the five packages that take most of the JavaScript.
import { type BenchRow, ratioOf } from './bench_kit';
import { largestPackages, outputFiles, type OutputFile, type PackageShare } from './bundle_sizes';

const KB = 1024;

export function bundleRows(buildDir: string): {
  rows: BenchRow[];
  files: OutputFile[];
  packages: PackageShare[];
} {
  const files = outputFiles(buildDir);
  const scripts = files.filter((file) => file.file.endsWith('.js'));
  const others = files.filter((file) => !file.file.endsWith('.js'));
  const scriptBytes = scripts.reduce((sum, file) => sum + file.raw, 0);
  const packages = largestPackages(buildDir, 5);
  // The ratio here is raw to gzip, so 300 KB that pack to 100 KB give 3. The package rows below
  // use the ratio for a share of the JavaScript instead, 0.25 for a quarter.
  const sizeRow = (
    id: string,
    what: string,
    raw: number,
    gzip: number,
    count: number,
  ): BenchRow => ({
    id,
    what,
    figure: raw / KB,
    unit: 'KB',
    reference: { label: 'gzip', value: gzip / KB, unit: 'KB' },
    ratio: ratioOf(raw, gzip),
    runCount: 1,
    note: count > 1 ? `${count} files` : undefined,
  });
  // Letters follow the scripts in the order outputFiles returns them, and the remaining files take
  // the next one: two scripts are 5a and 5b, the rest 5c. Package rows have their own numbering
  // from 5p1, so another script does not shift them.
  const rows: BenchRow[] = [
    ...scripts.map((file, index) =>
      sizeRow(`5${String.fromCharCode(97 + index)}`, `bundle ${file.file}`, file.raw, file.gzip, 1),
    ),
    sizeRow(
      `5${String.fromCharCode(97 + scripts.length)}`,
      'the other output files (fonts, pictures, page)',
      others.reduce((sum, file) => sum + file.raw, 0),
      others.reduce((sum, file) => sum + file.gzip, 0),
      others.length,
    ),
    ...packages.map((share, index) => ({
      id: `5p${index + 1}`,
      what: `package ${share.name} in the JavaScript`,
      figure: share.bytes / KB,
      unit: 'KB',
      reference: { label: 'all JavaScript', value: scriptBytes / KB, unit: 'KB' },
      ratio: ratioOf(share.bytes, scriptBytes),
      runCount: 1,
    })),
  ];
  return { rows, files, packages };
}
