// `npm run bench`: exports the production web build (with the render probe) to
// bench-artifacts/web, the bare-stack reference to bench-artifacts/reference and the
// Android bundle to bench-artifacts/android, serves the web builds from the development
// back-end (the app also over TLS and HTTP/2), measures every row in one run, prints the
// table and writes it to bench-artifacts/bench-results.json.
// `npm run bench -- --no-export` measures the builds exported last time.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { cpus, totalmem } from 'node:os';
import { join, resolve } from 'node:path';

import { type BenchRow, tableOf } from './bench_kit';
import { BenchSession } from './bench_session';
import { bundleRows } from './bundle_rows';
import { cartChangeRows, longListRows } from './catalogue_rows';
import { homeRow } from './home_rows';
import { coldStartRows } from './start_rows';

const ROOT = resolve(__dirname, '..');
const OUT = resolve(ROOT, 'bench-artifacts');
const BUILD = resolve(OUT, 'web');
const REFERENCE = resolve(OUT, 'reference');
const ANDROID = resolve(OUT, 'android');
const REFERENCE_PROJECT = resolve(__dirname, 'reference');
const RUNS = 7;

/** The production web export of the project in `projectDir`, with source maps. */
function exportWeb(projectDir: string, outDir: string, env: Record<string, string> = {}): void {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--source-maps', '--clear'],
    {
      cwd: projectDir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', ...env },
    },
  );
  if (result.status !== 0) throw new Error(`the production web export of ${projectDir} failed`);
}

/** The Android release bundle, as `npm run android:export` makes it, kept in `outDir`. */
function exportAndroid(outDir: string): void {
  const result = spawnSync('bash', [join(ROOT, 'tools', 'export_android.sh'), outDir], {
    cwd: ROOT,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  if (result.status !== 0) throw new Error(`the Android export failed:\n${result.stdout}`);
}

function say(line: string): void {
  process.stdout.write(`${line}\n`);
}

/** Row 2 alone, printed but not written to the results file. */
async function homeRowsOnly(): Promise<void> {
  // the reference is served but not measured; the app's build stands in when there is none
  const reference = existsSync(join(REFERENCE, 'index.html')) ? REFERENCE : BUILD;
  const session = await BenchSession.start(BUILD, reference);
  try {
    say('2. home with slow answers, over HTTP/1.1 and over HTTP/2');
    say(tableOf(await homeRows(session)));
  } finally {
    await session.stop();
  }
}

async function homeRows(session: BenchSession): Promise<BenchRow[]> {
  // one after the other: the two rows must not share the machine
  const overHttp1 = await homeRow(session, RUNS, {
    id: '2a',
    on: 'app',
    over: 'HTTP/1.1',
    goalL: 2.2,
  });
  const overHttp2 = await homeRow(session, RUNS, {
    id: '2b',
    on: 'tls',
    over: 'HTTP/2',
    goalL: 1.5,
  });
  return [overHttp1, overHttp2];
}

async function main(): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  const fresh = !process.argv.includes('--no-export');
  // only row 2, for a quick look at home: no reference, Android bundle or other rows
  const homeOnly = process.argv.includes('--home-only');
  if (fresh || !existsSync(join(BUILD, 'index.html'))) {
    say('Exporting the production web build…');
    exportWeb(ROOT, BUILD, { EXPO_PUBLIC_RENDER_PROBE: '1' });
  }
  if (homeOnly) {
    await homeRowsOnly();
    return;
  }
  if (fresh || !existsSync(join(REFERENCE, 'index.html'))) {
    say('Exporting the bare-stack reference…');
    exportWeb(REFERENCE_PROJECT, REFERENCE);
  }
  if (fresh || !existsSync(ANDROID)) {
    say('Exporting the Android bundle…');
    exportAndroid(ANDROID);
  }
  const session = await BenchSession.start(BUILD, REFERENCE);
  const chromium = session.browser.version();
  const rows: BenchRow[] = [];
  let scriptsBefore: Record<'app' | 'reference', string[][]> = { app: [], reference: [] };
  try {
    say('1. cart change on the product list');
    rows.push(...(await cartChangeRows(session, RUNS)));
    say('2. home with slow answers, over HTTP/1.1 and over HTTP/2');
    rows.push(...(await homeRows(session)));
    say('3. the thousand-product list');
    rows.push(...(await longListRows(session)));
    say('4. cold start, the app and the bare stack');
    const start = await coldStartRows(session, RUNS, { app: BUILD, reference: REFERENCE });
    rows.push(...start.rows);
    scriptsBefore = start.scriptsBefore;
  } finally {
    await session.stop();
  }
  const bundle = bundleRows({ app: BUILD, reference: REFERENCE, android: ANDROID, scriptsBefore });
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
