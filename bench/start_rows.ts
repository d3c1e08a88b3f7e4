// Row 4: the cold start, the app against the bare-stack reference in the same run: the
// splash's first paint, the bundle evaluated (DOMContentLoaded), the first contentful
// paint, the login screen's first frame (less the splash's fixed wait) against the
// reference's text shown, and the modules run before the splash is drawn.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { SPLASH_WAIT_MS } from '../src/view/splash/splash_routing';
import { atMost, type BenchRow, ratioOf, rounded, spreadOf, timedRow } from './bench_kit';
import { type BackEnd, type BenchSession, throttleCpu } from './bench_session';
import { outputFiles } from './bundle_sizes';
import { pageValue } from './home_rows';
import {
  factoryOffsets,
  type ModuleCount,
  modulesRunWhenPaused,
  pauseWhenDrawn,
} from './module_coverage';
import {
  REFERENCE_TEXT_ID,
  SCRIPTS_LOADED,
  START_MARKS,
  WATCH_LOGIN,
  WATCH_REFERENCE_TEXT,
} from './page_scripts';

const CPU_SLOWDOWN = 4;
/** The splash's logo as React draws it (the page may show a static one before). */
const SPLASH_LOGO = '[aria-label="Ondrava"]';

interface StartMarks {
  domContentLoaded: number | null;
  firstPaint: number | null;
  firstContentfulPaint: number | null;
}

interface ColdStart extends StartMarks {
  /** The app's login frame less the splash's wait; the reference's text shown. */
  shown: number;
  /** The scripts whose answers had ended by that frame. */
  scriptsBefore: string[];
}

/** Paths of the scripts loaded by `at` (page milliseconds). */
function scriptsBy(scripts: { path: string; end: number }[], at: number): string[] {
  return [...new Set(scripts.filter((script) => script.end <= at).map((script) => script.path))];
}

/** One cold start in a fresh context (empty cache) with the CPU slowed down. */
async function coldStart(session: BenchSession, on: BackEnd): Promise<ColdStart> {
  const { page, cdp, close } = await session.newPage({ on });
  try {
    await throttleCpu(cdp, CPU_SLOWDOWN);
    const isApp = on !== 'reference';
    await page.addInitScript(isApp ? WATCH_LOGIN : WATCH_REFERENCE_TEXT);
    await page.goto(session.servers[on].url('/'));
    const frame = await pageValue<number>(
      page,
      isApp ? 'window.__benchLogin' : 'window.__benchShown',
    );
    // the marks are in by the frame that shows the screen, but a paint entry is queued
    await page.waitForTimeout(100);
    const marks = (await page.evaluate(START_MARKS)) as StartMarks;
    const scripts = (await page.evaluate(SCRIPTS_LOADED)) as { path: string; end: number }[];
    return {
      ...marks,
      shown: isApp ? frame - SPLASH_WAIT_MS : frame,
      scriptsBefore: scriptsBy(scripts, frame),
    };
  } finally {
    await close();
  }
}

/** Modules of a build run when its first screen is drawn, the CPU at full speed. */
async function modulesAtFirstScreen(
  session: BenchSession,
  on: BackEnd,
  buildDir: string,
  selector: string,
): Promise<ModuleCount> {
  const { page, cdp, close } = await session.newPage({ on });
  try {
    await page.addInitScript(pauseWhenDrawn(selector));
    const counted = modulesRunWhenPaused(cdp, buildDir);
    await page.goto(session.servers[on].url('/'));
    // a screen that never shows (its label changed) leaves the row unmeasured, not the bench stuck
    const none = new Promise<ModuleCount>((done) =>
      setTimeout(() => done({ defined: Number.NaN, run: Number.NaN }), 60000).unref(),
    );
    return await Promise.race([counted.then((result) => result.loaded), none]);
  } finally {
    await close();
  }
}

/** Modules the build's JavaScript defines, loaded or not. */
function modulesDefined(buildDir: string): number {
  return outputFiles(buildDir)
    .filter((file) => file.file.endsWith('.js'))
    .reduce(
      (sum, file) => sum + factoryOffsets(readFileSync(join(buildDir, file.file), 'utf8')).length,
      0,
    );
}

function marksOf(starts: ColdStart[], mark: keyof StartMarks | 'shown'): number[] {
  return starts
    .map((start) => start[mark])
    .filter((value): value is number => typeof value === 'number' && Number.isFinite(value));
}

export interface ColdStartResult {
  rows: BenchRow[];
  /** Per run, the scripts loaded before the login frame (app) and the text (reference). */
  scriptsBefore: Record<'app' | 'reference', string[][]>;
}

export async function coldStartRows(
  session: BenchSession,
  runs: number,
  builds: { app: string; reference: string },
): Promise<ColdStartResult> {
  const app: ColdStart[] = [];
  const bare: ColdStart[] = [];
  for (let run = 0; run < runs; run++) {
    // alternated, so that a busy spell of the machine falls on both
    bare.push(await coldStart(session, 'reference'));
    app.push(await coldStart(session, 'app'));
  }
  const appModules = await modulesAtFirstScreen(session, 'app', builds.app, SPLASH_LOGO);
  const bareModules = await modulesAtFirstScreen(
    session,
    'reference',
    builds.reference,
    `[data-testid="${REFERENCE_TEXT_ID}"]`,
  );
  const allModules = modulesDefined(builds.app);
  const bareStack = (label: string, mark: keyof StartMarks | 'shown') => ({
    label: `bare stack's ${label}`,
    value: spreadOf(marksOf(bare, mark)).median,
    unit: 'ms',
  });
  const runsText = (mark: keyof StartMarks | 'shown') =>
    `bare stack runs: ${marksOf(bare, mark)
      .map((value) => Math.round(value))
      .join(', ')} ms`;
  const slowed = `CPU ${CPU_SLOWDOWN}× slower`;
  const rows: BenchRow[] = [
    timedRow(
      {
        id: '4a',
        what: `cold start: first paint of the splash (${slowed})`,
        goal: (median) => atMost(median, 1000, '≤ 1000 ms'),
        note: runsText('firstPaint'),
      },
      marksOf(app, 'firstPaint'),
      bareStack('first paint', 'firstPaint'),
    ),
    timedRow(
      {
        id: '4b',
        what: `cold start: script evaluated (DOMContentLoaded, ${slowed})`,
        goal: (_median, ratio) => atMost(ratio, 2, '≤ 2× bare stack'),
        note: runsText('domContentLoaded'),
      },
      marksOf(app, 'domContentLoaded'),
      bareStack('DOMContentLoaded', 'domContentLoaded'),
    ),
    timedRow(
      {
        id: '4c',
        what: `cold start: first contentful paint (${slowed})`,
        note: runsText('firstContentfulPaint'),
      },
      marksOf(app, 'firstContentfulPaint'),
      bareStack('first contentful paint', 'firstContentfulPaint'),
    ),
    timedRow(
      {
        id: '4d',
        what: `cold start: login screen's first frame − the splash's ${SPLASH_WAIT_MS} ms wait`,
        goal: (_median, ratio) => atMost(ratio, 2, '≤ 2× bare stack'),
        note: runsText('shown'),
      },
      marksOf(app, 'shown'),
      bareStack('text shown', 'shown'),
    ),
    {
      id: '4e',
      what: 'modules run before the splash is drawn (precise coverage)',
      figure: appModules.run,
      unit: 'modules',
      reference: { label: 'modules in the build', value: allModules, unit: 'modules' },
      ratio: ratioOf(appModules.run, allModules),
      runCount: 1,
      note:
        `${appModules.defined} modules in the scripts loaded by then; the bare stack runs ` +
        `${bareModules.run} of its ${bareModules.defined} before its text ` +
        `(app ÷ bare stack ${rounded(ratioOf(appModules.run, bareModules.run), 2)})`,
    },
  ];
  return {
    rows,
    scriptsBefore: {
      app: app.map((start) => start.scriptsBefore),
      reference: bare.map((start) => start.scriptsBefore),
    },
  };
}
