// Rows 2 and 4: home fully drawn with every back-end answer slowed down, and the cold
// start to the login screen.
import type { Page } from 'playwright-core';

import type { FaultRule } from '../devserver/faults';
import { DEMO_PHONE } from '../devserver/seed';
import { SPLASH_WAIT_MS } from '../src/view/splash/splash_routing';
import { type BenchRow, spreadOf, timedRow } from './bench_kit';
import { type BenchSession, throttleCpu } from './bench_session';
import { FIRST_PAINT, WATCH_HOME, WATCH_LOGIN } from './page_scripts';

export const ANSWER_DELAY_MS = 300;
const REFERENCE_PATH = '/__bench/reference.html';
const REFERENCE_PAGE = '<!doctype html><html><body><p>Ondrava</p></body></html>';

async function pageValue<T>(page: Page, expression: string): Promise<T> {
  await page.waitForFunction(`${expression} !== null && ${expression} !== undefined`, undefined, {
    timeout: 60000,
  });
  return (await page.evaluate(expression)) as T;
}

interface HomeOpening {
  first: number;
  drawn: number;
  /** Each section's first frame with its content, in ms after home's first frame. */
  sections: Record<string, number>;
  /** The back-end requests of the page: path, start and end in ms after home's first frame. */
  requests: { path: string; start: number; end: number }[];
}

/** One signed-in opening of the app up to home fully drawn. */
async function openHome(session: BenchSession): Promise<HomeOpening> {
  const { page, close } = await session.newPage({ signedInAs: DEMO_PHONE });
  try {
    const requests: { path: string; start: number; end: number }[] = [];
    page.on('requestfinished', (request) => {
      const path = new URL(request.url()).pathname;
      if (!path.startsWith('/api/')) return;
      const timing = request.timing();
      requests.push({ path, start: timing.startTime, end: timing.startTime + timing.responseEnd });
    });
    await page.addInitScript(WATCH_HOME);
    await page.goto(session.server.url('/'));
    await pageValue<number>(page, 'window.__benchHome.drawn');
    const state = (await page.evaluate('window.__benchHome')) as Omit<HomeOpening, 'requests'>;
    // request times are wall-clock; the page's clock starts at its time origin
    const origin = (await page.evaluate('performance.timeOrigin')) as number;
    return {
      ...state,
      requests: requests.map((r) => ({
        path: r.path,
        start: r.start - origin - state.first,
        end: r.end - origin - state.first,
      })),
    };
  } finally {
    await close();
  }
}

/** "name 123" for the latest-drawn sections and requests ending after home's first frame. */
function lateText(opening: HomeOpening): string {
  const sections = Object.entries(opening.sections)
    .sort((a, b) => b[1] - a[1])
    .map(([name, at]) => `${name} ${Math.round(at)}`)
    .join(', ');
  const requests = opening.requests
    .filter((r) => r.end > 0)
    .sort((a, b) => a.start - b.start)
    .map((r) => `${r.path.replace('/api/', '')} ${Math.round(r.start)}→${Math.round(r.end)}`)
    .join(', ');
  return `sections drawn at (ms after home's first frame): ${sections}; requests: ${requests}`;
}

export async function homeRow(session: BenchSession, runs: number): Promise<BenchRow> {
  // a first opening finds every request home sends; each then gets the delay
  await session.server.clearFaults();
  const paths = [...new Set((await openHome(session)).requests.map((r) => r.path))];
  const rules: FaultRule[] = paths.map((path) => ({ path, delayMs: ANSWER_DELAY_MS }));
  const openings: HomeOpening[] = [];
  try {
    await session.server.setFaults(rules);
    for (let run = 0; run < runs; run++) openings.push(await openHome(session));
  } finally {
    await session.server.clearFaults();
  }
  const times = openings.map((o) => o.drawn - o.first);
  const median = spreadOf(times).median;
  const typical =
    openings[times.indexOf([...times].sort((a, b) => a - b)[Math.floor(times.length / 2)])];
  return timedRow(
    {
      id: '2',
      what: `home: first frame → every section drawn, each answer ${ANSWER_DELAY_MS} ms late`,
      goal: { text: '≤ 1.5 L', met: median / ANSWER_DELAY_MS <= 1.5 },
      note: `${paths.length} request paths delayed; median run: ${lateText(typical)}`,
    },
    times,
    { label: 'L', value: ANSWER_DELAY_MS, unit: 'ms' },
  );
}

export async function coldStartRows(session: BenchSession, runs: number): Promise<BenchRow[]> {
  const paints: number[] = [];
  const logins: number[] = [];
  const references: number[] = [];
  for (let run = 0; run < runs; run++) {
    const { page, cdp, close } = await session.newPage();
    try {
      await page.route(`**${REFERENCE_PATH}`, (route) =>
        route.fulfill({ contentType: 'text/html', body: REFERENCE_PAGE }),
      );
      await throttleCpu(cdp, 4);
      // the same-run reference: a page with one line of text, same origin, same slowdown
      await page.goto(session.server.url(REFERENCE_PATH));
      references.push(await pageValue<number>(page, FIRST_PAINT));
      await page.addInitScript(WATCH_LOGIN);
      await page.goto(session.server.url('/'));
      paints.push(await pageValue<number>(page, FIRST_PAINT));
      logins.push((await pageValue<number>(page, 'window.__benchLogin')) - SPLASH_WAIT_MS);
    } finally {
      await close();
    }
  }
  const reference = {
    label: 'first paint of a one-line page',
    value: spreadOf(references).median,
    unit: 'ms',
  };
  return [
    timedRow(
      { id: '4a', what: 'cold start: first paint of the splash (CPU 4× slower)' },
      paints,
      reference,
    ),
    timedRow(
      {
        id: '4b',
        what: `cold start: login screen's first frame − the splash's ${SPLASH_WAIT_MS} ms wait`,
        note: `reference runs: ${references.map((value) => Math.round(value)).join(', ')} ms`,
      },
      logins,
      reference,
    ),
  ];
}
