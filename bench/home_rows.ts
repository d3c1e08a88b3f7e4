// Row 2: home fully drawn with every back-end answer slowed down, once over HTTP/1.1 and
// once over HTTP/2.
import type { Page } from 'playwright-core';

import type { FaultRule } from '../devserver/faults';
import { DEMO_PHONE } from '../devserver/seed';
import { atMost, type BenchRow, spreadOf, timedRow } from './bench_kit';
import type { BackEnd, BenchSession } from './bench_session';
import { API_PROTOCOLS, WATCH_HOME } from './page_scripts';

export const ANSWER_DELAY_MS = 300;

export async function pageValue<T>(page: Page, expression: string, timeout = 60000): Promise<T> {
  await page.waitForFunction(`${expression} !== null && ${expression} !== undefined`, undefined, {
    timeout,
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
  /** The protocols the back-end's answers came over ("http/1.1", "h2"). */
  protocols: string[];
}

/** One signed-in opening of the app up to home fully drawn. */
async function openHome(session: BenchSession, on: BackEnd): Promise<HomeOpening> {
  const { page, close } = await session.newPage({ signedInAs: DEMO_PHONE, on });
  try {
    const requests: { path: string; start: number; end: number }[] = [];
    page.on('requestfinished', (request) => {
      const path = new URL(request.url()).pathname;
      if (!path.startsWith('/api/')) return;
      const timing = request.timing();
      requests.push({ path, start: timing.startTime, end: timing.startTime + timing.responseEnd });
    });
    await page.addInitScript(WATCH_HOME);
    await page.goto(session.servers[on].url('/'));
    await pageValue<number>(page, 'window.__benchHome.drawn');
    const state = (await page.evaluate('window.__benchHome')) as Omit<
      HomeOpening,
      'requests' | 'protocols'
    >;
    const protocols = (await page.evaluate(API_PROTOCOLS)) as string[];
    // request times are wall-clock; the page's clock starts at its time origin
    const origin = (await page.evaluate('performance.timeOrigin')) as number;
    return {
      ...state,
      protocols,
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

export async function homeRow(
  session: BenchSession,
  runs: number,
  row: { id: string; on: BackEnd; over: string; goalL: number },
): Promise<BenchRow> {
  const server = session.servers[row.on];
  // a first opening finds every request home sends; each then gets the delay
  await server.clearFaults();
  const paths = [...new Set((await openHome(session, row.on)).requests.map((r) => r.path))];
  const rules: FaultRule[] = paths.map((path) => ({ path, delayMs: ANSWER_DELAY_MS }));
  const openings: HomeOpening[] = [];
  try {
    await server.setFaults(rules);
    for (let run = 0; run < runs; run++) openings.push(await openHome(session, row.on));
  } finally {
    await server.clearFaults();
  }
  const times = openings.map((o) => o.drawn - o.first);
  const median = spreadOf(times).median;
  const typical =
    openings[times.indexOf([...times].sort((a, b) => a - b)[Math.floor(times.length / 2)])];
  const protocols = [...new Set(openings.flatMap((o) => o.protocols))].join(', ');
  return timedRow(
    {
      id: row.id,
      what: `home over ${row.over}: first frame → every section drawn, each answer ${ANSWER_DELAY_MS} ms late`,
      goal: (_median, ratio) => atMost(ratio, row.goalL, `≤ ${row.goalL} L`),
      note:
        `answers came over ${protocols || 'unknown'}; ${paths.length} request paths delayed; ` +
        `median run (${Math.round(median)} ms): ${lateText(typical)}`,
    },
    times,
    { label: 'L', value: ANSWER_DELAY_MS, unit: 'ms' },
  );
}
