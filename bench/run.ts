// `npm run bench`: exports the production web build (with the render probe) to
// bench-artifacts/web, serves it from the development back-end, measures every row in one
// run, prints the table and writes it to bench-artifacts/bench-results.json.
// `npm run bench -- --no-export` measures the build exported last time.
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { cpus, totalmem } from 'node:os';
import { resolve } from 'node:path';

import { type BenchRow, tableOf } from './bench_kit';
import { BenchSession } from './bench_session';
import { bundleRows } from './bundle_rows';
import { cartChangeRows, longListRows } from './catalogue_rows';
import { coldStartRows, homeRow } from './start_rows';

const ROOT = resolve(__dirname, '..');
const OUT = resolve(ROOT, 'bench-artifacts');
const BUILD = resolve(OUT, 'web');
/**
 * The cart change, home and cold start rows repeat their measurement this often. An odd count
 * gives homeRow one true middle opening: sorted index Math.floor(7 / 2) = 3, with three on each
 * side.
 */
const RUNS = 7;

/**
 * Blocks until the export ends. Its normal output is dropped and its errors go to the terminal.
 * Expo writes EXPO_PUBLIC_ variables into the bundle at build time, so the render probe has to be
 * switched on here; setting it later, for a build that already exists, changes nothing.
 */
function exportBuild(): void {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '-p', 'web', '--output-dir', BUILD, '--source-maps', '--clear'],
    {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_PUBLIC_RENDER_PROBE: '1' },
    },
  );
  // The status is null when npx could not be started or was killed by a signal, so comparing with
  // 0 catches those cases too.
  if (result.status !== 0) throw new Error('the production web export failed');
}

function say(line: string): void {
  process.stdout.write(`${line}\n`);
}

async function main(): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  if (!process.argv.includes('--no-export')) {
    say('Exporting the production web build…');
    exportBuild();
  }
  const session = await BenchSession.start(BUILD);
  // Read while the browser is still open, because the heading that prints it comes after the
  // session has stopped.
  const chromium = session.browser.version();
  const rows: BenchRow[] = [];
  // Each group is awaited before the next starts, so that measurements do not compete for the
  // processor.
  try {
    say('1. cart change on the product list');
    rows.push(...(await cartChangeRows(session, RUNS)));
    say('2. home with slow answers');
    rows.push(await homeRow(session, RUNS));
    say('3. the thousand-product list');
    rows.push(...(await longListRows(session)));
    say('4. cold start');
    rows.push(...(await coldStartRows(session, RUNS)));
  } finally {
    // Also runs when a measurement throws. The error then goes on to the catch below, and no table
    // or results file is written.
    await session.stop();
  }
  const bundle = bundleRows(BUILD);
  rows.push(...bundle.rows);
  const machine = {
    cpu: cpus()[0]?.model ?? 'unknown',
    cores: cpus().length,
    memoryGb: Math.round(totalmem() / 1024 ** 3),
    node: process.version,
    chromium,
  };
  say('');
  say(
    `Ondrava bench, ${new Date().toISOString()}, ${machine.cores} × ${machine.cpu}, Chromium ${machine.chromium}`,
  );
  say(tableOf(rows));
  const file = resolve(OUT, 'bench-results.json');
  writeFileSync(
    file,
    `${JSON.stringify({ date: new Date().toISOString(), machine, rows, files: bundle.files, packages: bundle.packages }, null, 2)}\n`,
  );
  say(`\nWritten to ${file}`);
}

main().catch((error: unknown) => {
  process.stderr.write(
    `${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
  );
  process.exit(1);
});
