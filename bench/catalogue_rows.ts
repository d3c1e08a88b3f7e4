// Rows 1 and 3: a cart change on a long product list, and the thousand-product list
// scrolled to its end.
import type { Page, Request } from 'playwright-core';

import { DEMO_PHONE } from '../devserver/seed';
import { BIG_GROUP_NAME } from '../devserver/seed_big_group';
import { allOf, atMost, type BenchRow, ratioOf, rounded, spreadOf, timedRow } from './bench_kit';
import {
  BIG_GROUP_SIZE,
  type BenchSession,
  frames,
  heapAfterCollection,
  throttleCpu,
} from './bench_session';
import {
  FIND_GRID,
  PICK_ADD_BUTTON,
  READ_RENDER_PROBE,
  REACT_COMMIT_HOOK,
  RESET_RENDER_PROBE,
  START_COUNTING_RENDERS,
  STOP_COUNTING_RENDERS,
  STOP_CHANGED_CARDS,
  WATCH_CHANGED_CARDS,
  STOP_BLANK_FRAMES,
  WATCH_BLANK_FRAMES,
  timeTapScript,
} from './page_scripts';

/**
 * About 16.7 ms, a frame at 60 per second. It is the yardstick of row 1a, whose goal of two frames
 * therefore comes to about 33.3 ms.
 */
const FRAME_MS = 1000 / 60;

/**
 * What the promise left by timeTapScript resolves to, in ms from the pointer going down. The two
 * parts are null when the click or the card's change had not been noted by the frame that ended
 * the timing.
 */
interface TapTiming {
  total: number;
  toClick: number | null;
  toChange: number | null;
}
const PAGE_PATH = '/api/product/viewItemByType';
const CART_PATH = '/api/cart/getCart';
// two turns of the home banner carousel, which keeps playing under the list
const IDLE_WINDOW_MS = 6000;

function medianText(runs: number[]): string {
  return `median ${Math.round(spreadOf(runs).median)} ms`;
}

/**
 * The list page a request asks for, read from its JSON body; a page sent as the text "3" counts as
 * 3. Requests to other paths give null, and so does a body that does not parse.
 */
function pageNumberOf(request: Request): number | null {
  if (!request.url().includes(PAGE_PATH)) return null;
  try {
    const body = JSON.parse(request.postData() ?? '{}') as { page?: unknown };
    return typeof body.page === 'number' ? body.page : Number(body.page);
  } catch {
    return null;
  }
}

/** Home → the big group's tab → its "See all": the customer's way to the long list. */
async function openBigGroup(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/`);
  await page.getByText('Shop by brand').waitFor();
  await page.getByRole('tab', { name: BIG_GROUP_NAME }).click();
  await page.getByRole('button', { name: `See all ${BIG_GROUP_NAME}` }).click();
  // The text is anchored at its end, so packs 30 or 300 do not match. Waiting for a drawn card
  // matters because FIND_GRID starts its search from one.
  await page
    .getByText(/ Bulk Pack 3$/)
    .filter({ visible: true })
    .first()
    .waitFor();
  // Besides answering true or false, this leaves the grid in window.__benchGrid, which the
  // add-button, blank-frame and changed-card scripts read. None of them can run before it.
  if (!(await page.evaluate(FIND_GRID))) throw new Error('no product grid on the page');
}

/** Scrolls the grid by wheel steps until `done` holds (or the steps run out). */
async function scrollUntil(page: Page, done: () => boolean, maxSteps: number): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so it has to rest on the list first.
  await page.mouse.move(200, 500);
  // `done` is asked before each step, so a condition that already holds scrolls nothing. Running
  // out of steps is no error: the caller gets no sign of it.
  for (let step = 0; step < maxSteps && !done(); step++) {
    await page.mouse.wheel(0, 900);
    // The pause gives page requests time to finish, which is what lets `done` change between
    // steps.
    await page.waitForTimeout(120);
  }
}

/**
 * Follows the list pages whose requests have finished. Call it before the page navigates, since
 * earlier requests are not seen. A page loaded twice counts once.
 */
function pagesSeen(page: Page): { highest: () => number; loaded: Set<number> } {
  const loaded = new Set<number>();
  page.on('requestfinished', (request) => {
    const number = pageNumberOf(request);
    if (number !== null) loaded.add(number);
  });
  // The leading 0 is the answer while nothing has loaded; Math.max of an empty set would be
  // -Infinity.
  return { highest: () => Math.max(0, ...loaded), loaded };
}

/** The six components rendered most often, as "count × name", per run. */
function mostOf(runs: string[][]): string {
  // Counts are pooled over the runs and then divided by their number: a name noted 6 times in 4
  // runs reads as 1.5. A component rendered in one run only can thus show a fraction.
  const times = new Map<string, number>();
  for (const name of runs.flat()) times.set(name, (times.get(name) ?? 0) + 1);
  return [...times.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 6)
    .map(([name, count]) => `${rounded(count / runs.length, 1)} × "${name}"`)
    .join(', ');
}

/** Row 1c: every component a tap rendered, from React's commit hook, and the usual ones. */
function componentRendersRow(runs: string[][], idle: string[]): BenchRow {
  const spread = spreadOf(runs.map((names) => names.length));
  const most = mostOf(runs);
  return {
    id: '1c',
    what: 'components rendered from one tap until the cart reload is applied',
    figure: spread.median,
    unit: 'renders',
    spread,
    runCount: runs.length,
    note:
      `most rendered, per tap: ${most}; with nothing tapped, ${idle.length} renders in ` +
      `${IDLE_WINDOW_MS} ms (${mostOf([idle])})`,
  };
}

/**
 * Each run makes two taps on different cards, one timed and one counted. All runs share one page
 * and one cart, so the cart grows as they go, and the later taps find more in it.
 */
export async function cartChangeRows(session: BenchSession, taps: number): Promise<BenchRow[]> {
  const { page, cdp, close } = await session.newPage({ signedInAs: DEMO_PHONE });
  try {
    const pages = pagesSeen(page);
    // An init script acts only on navigations that follow, and React looks for the hook as it
    // loads, so this must come before openBigGroup.
    await page.addInitScript(REACT_COMMIT_HOOK);
    await openBigGroup(page, session.server.origin);
    // 40 cards and more: four pages of ten
    await scrollUntil(page, () => pages.highest() >= 5, 60);
    await frames(page, 10);
    // Cards have been drawn by now, so an empty table means that the build records no renders, and
    // rows 1b and 1c would otherwise report a misleading zero.
    const drawn = (await page.evaluate(READ_RENDER_PROBE)) as Record<string, number>;
    if (Object.keys(drawn).length === 0) {
      throw new Error('the build has no render probe: export it with EXPO_PUBLIC_RENDER_PROBE=1');
    }
    // Slowed only after the scrolling, so the idle window and the taps run under the same
    // conditions.
    await throttleCpu(cdp, 4);
    // what renders with nothing tapped (timers, animations), over as long as a tap's window
    await page.evaluate(START_COUNTING_RENDERS);
    await page.waitForTimeout(IDLE_WINDOW_MS);
    const idle = (await page.evaluate(STOP_COUNTING_RENDERS)) as string[];
    const times: number[] = [];
    const renders: number[] = [];
    const otherCards: number[] = [];
    const changedCards: number[] = [];
    const toClick: number[] = [];
    const toChange: number[] = [];
    const components: string[][] = [];
    // Only a card inside the grid's window qualifies. When none is left there, one scroll of 600
    // pixels brings in others, and a second miss ends the bench.
    const pickCard = async (): Promise<string> => {
      let label = (await page.evaluate(PICK_ADD_BUTTON)) as string | null;
      if (label === null) {
        await page.mouse.wheel(0, 600);
        await frames(page, 10);
        label = (await page.evaluate(PICK_ADD_BUTTON)) as string | null;
      }
      if (label === null) throw new Error('no card to add on the list');
      return label;
    };
    /** Taps a card's add button and waits until the cart reload after it is applied. */
    const tapAndSettle = async (label: string): Promise<void> => {
      // The wait starts before the click and is awaited after it; started later, it could miss a
      // quick answer.
      const reload = page.waitForResponse((response) => response.url().includes(CART_PATH));
      await page
        .getByRole('button', { name: label, exact: true })
        .filter({ visible: true })
        .click();
      await reload;
      // the reload's answer is applied in the frames after it arrives
      await frames(page, 6);
    };
    for (let run = 0; run < taps; run++) {
      // a timed tap, with nothing counting renders or watching other cards: what the
      // counting costs would be in the figure
      const timed = await pickCard();
      // The script only arms its listeners and stores the promise on the window, so this call
      // returns at once and the tap can follow. The wanted quantity is 1 because the card still
      // offers its add button.
      await page.evaluate(timeTapScript(timed, 1));
      await tapAndSettle(timed);
      // Evaluating the stored promise waits for it to resolve, then hands back its value.
      const tap = (await page.evaluate('window.__benchTap')) as TapTiming;
      times.push(tap.total);
      if (tap.toClick !== null) toClick.push(tap.toClick);
      if (tap.toChange !== null) toChange.push(tap.toChange);
      // a counted tap on another card
      const counted = await pickCard();
      // The probe also counted the timed tap, so its table is emptied to leave this tap's renders
      // alone.
      await page.evaluate(RESET_RENDER_PROBE);
      await page.evaluate(WATCH_CHANGED_CARDS);
      await page.evaluate(START_COUNTING_RENDERS);
      await tapAndSettle(counted);
      const counts = (await page.evaluate(READ_RENDER_PROBE)) as Record<string, number>;
      const cards = Object.keys(counts).filter((key) => key.startsWith('ProductWidget:'));
      // With two renders of one card and one of another, this adds 3 to `renders` and the next
      // line adds 1 to `otherCards`. If no card rendered at all, the floor of 0 keeps the latter
      // from being -1.
      renders.push(cards.reduce((sum, key) => sum + counts[key], 0));
      otherCards.push(Math.max(0, cards.length - 1));
      changedCards.push((await page.evaluate(STOP_CHANGED_CARDS)) as number);
      components.push((await page.evaluate(STOP_COUNTING_RENDERS)) as string[]);
    }
    await throttleCpu(cdp, 1);
    const renderSpread = spreadOf(renders);
    const othersSpread = spreadOf(otherCards);
    // One run that redrew a second card is enough to turn the figure into NaN, which is not at or
    // below any limit. Otherwise the worst run's count of changed cards is held to 1.
    const touchedOnly = atMost(
      othersSpread.max === 0 ? Math.max(...changedCards) : Number.NaN,
      1,
      'touched card only',
    );
    return [
      timedRow(
        {
          id: '1a',
          what: 'tap on a card’s add until its stepper shows 1 (CPU 4× slower)',
          goal: (_median, ratio) =>
            allOf('≤ 2 frames, no other card', atMost(ratio, 2, ''), touchedOnly),
          note: [
            'timed with nothing counting renders (1b and 1c count on other taps)',
            toClick.length > 0 ? `pointer down → click ${medianText(toClick)}` : '',
            toChange.length > 0
              ? `pointer down → card holds the new figure ${medianText(toChange)}`
              : '',
          ]
            .filter((part) => part !== '')
            .join('; '),
        },
        times,
        { label: 'one frame', value: FRAME_MS, unit: 'ms' },
      ),
      {
        id: '1b',
        what: 'card renders from one tap until the cart reload is applied (other taps)',
        figure: renderSpread.median,
        unit: 'renders',
        reference: { label: 'the touched card', value: 1, unit: 'card' },
        ratio: ratioOf(renderSpread.median, 1),
        goal: touchedOnly,
        spread: renderSpread,
        runCount: renders.length,
        note:
          `cards redrawn besides the touched one: most ${othersSpread.max}; cards whose page ` +
          `content changed: ${changedCards.join(', ')} (the touched card's cart action redraws on its own)`,
      },
      componentRendersRow(components, idle),
    ];
  } finally {
    await close();
  }
}

/**
 * Scrolls the whole list once at full CPU speed, counting blank frames all the way and taking the
 * heap at two points, so both rows come from a single pass.
 */
export async function longListRows(session: BenchSession): Promise<BenchRow[]> {
  const { page, cdp, close } = await session.newPage({ signedInAs: DEMO_PHONE });
  try {
    const pages = pagesSeen(page);
    // 1000 products at ten a page give 100; rounding up would count a part-filled last page too.
    const lastPage = Math.ceil(BIG_GROUP_SIZE / 10);
    await openBigGroup(page, session.server.origin);
    // Needs the grid that openBigGroup found, and starts before the first scroll so that the early
    // pages are counted as well.
    await page.evaluate(WATCH_BLANK_FRAMES);
    const started = Date.now();
    await scrollUntil(page, () => pages.highest() >= 10, 200);
    await frames(page, 10);
    // Collecting first leaves only what is still held, so the ratio to the later figure shows
    // growth with the list and not garbage awaiting collection.
    const heap10 = await heapAfterCollection(cdp);
    await scrollUntil(page, () => pages.highest() >= lastPage, 2000);
    await frames(page, 10);
    const heap100 = await heapAfterCollection(cdp);
    // on to the last card
    await scrollUntil(page, () => false, 10);
    // A count of 0 does not fail the row; its note then says that the last card was not reached.
    const lastCard = await page
      .getByText(new RegExp(` Bulk Pack ${BIG_GROUP_SIZE}$`))
      .filter({ visible: true })
      .count();
    const seconds = (Date.now() - started) / 1000;
    const blank = (await page.evaluate(STOP_BLANK_FRAMES)) as {
      frames: number;
      blankFrames: number;
      worstBlankShare: number;
    };
    const mb = (bytes: number) => bytes / 1024 / 1024;
    return [
      {
        id: '3a',
        what: `frames with blank cells, ${BIG_GROUP_SIZE} products scrolled to the end`,
        figure: blank.blankFrames,
        unit: 'frames',
        reference: { label: 'frames drawn', value: blank.frames, unit: 'frames' },
        ratio: ratioOf(blank.blankFrames, blank.frames),
        goal: atMost(ratioOf(blank.blankFrames, blank.frames), 0.15, '≤ 0.15 of frames'),
        runCount: 1,
        note:
          `${pages.loaded.size} pages loaded in ${Math.round(seconds)} s; worst frame ` +
          `${Math.round(blank.worstBlankShare * 100)}% blank; last card reached: ${lastCard > 0 ? 'yes' : 'no'}`,
      },
      {
        id: '3b',
        what: `JS heap after page ${lastPage} (after a collection)`,
        figure: mb(heap100),
        unit: 'MB',
        reference: { label: 'after page 10', value: mb(heap10), unit: 'MB' },
        ratio: ratioOf(heap100, heap10),
        goal: atMost(ratioOf(heap100, heap10), 1.3, '≤ 1.3× page 10'),
        runCount: 1,
      },
    ];
  } finally {
    // Runs after a failure too, so the context does not stay open in the browser that other rows
    // share.
    await close();
  }
}
