// Row 4e: how many of the bundle's modules have run when the first screen is drawn, from
// the browser's precise coverage. Metro wraps each module in a factory,
// `__d(function(…){…}, id, deps)`, that runs once, the first time the module is required;
// a factory the coverage saw called has run. The page is paused by a `debugger`
// statement the moment the screen's element is added, so the count does not depend on how
// fast the machine is.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { CDPSession } from 'playwright-core';

const FACTORY = '__d(function';

export interface CoveredFunction {
  ranges: { startOffset: number; endOffset: number; count: number }[];
}

export interface ModuleCount {
  /** Modules the scripts define. */
  defined: number;
  /** Of them, those whose factory has run. */
  run: number;
}

/** The offsets of the `function` of each module factory in a bundle's text. */
export function factoryOffsets(source: string): number[] {
  const offsets: number[] = [];
  for (let at = source.indexOf(FACTORY); at !== -1; at = source.indexOf(FACTORY, at + 1)) {
    offsets.push(at + '__d('.length);
  }
  return offsets;
}

/**
 * Of the modules `source` defines, those whose factory the coverage counts as called. A
 * function never compiled has no entry of its own (it never ran); V8 starts a function's
 * range at its `function` keyword.
 */
export function modulesRun(source: string, functions: CoveredFunction[]): ModuleCount {
  const calls = new Map<number, number>();
  for (const fn of functions) {
    const whole = fn.ranges[0];
    if (whole) calls.set(whole.startOffset, whole.count);
  }
  const offsets = factoryOffsets(source);
  return {
    defined: offsets.length,
    run: offsets.filter((offset) => (calls.get(offset) ?? 0) > 0).length,
  };
}

export function addCounts(counts: ModuleCount[]): ModuleCount {
  return counts.reduce(
    (sum, count) => ({ defined: sum.defined + count.defined, run: sum.run + count.run }),
    {
      defined: 0,
      run: 0,
    },
  );
}

/**
 * Put in the page before its scripts: pauses it (a `debugger` statement, with the
 * debugger on) once an element matching `selector` that React drew is in the page. A
 * static element of the page itself has no React fiber and does not count.
 */
export function pauseWhenDrawn(selector: string): string {
  return `(() => {
    const drawn = () => [...document.querySelectorAll(${JSON.stringify(selector)})].some(
      (el) => Object.keys(el).some((key) => key.startsWith('__reactFiber')),
    );
    const watcher = new MutationObserver(() => {
      if (!drawn()) return;
      watcher.disconnect();
      debugger;
    });
    watcher.observe(document, { subtree: true, childList: true });
  })()`;
}

interface ScriptCoverage {
  url: string;
  functions: CoveredFunction[];
}

/**
 * Starts precise coverage and arms the pause; resolves, once the page has paused, to the
 * modules run in the build's scripts so far (the page then goes on).
 */
export async function modulesRunWhenPaused(
  cdp: CDPSession,
  buildDir: string,
): Promise<{ loaded: ModuleCount; scripts: string[] }> {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
  await cdp.send('Debugger.enable');
  return new Promise((done, fail) => {
    let taken = false;
    cdp.on('Debugger.paused', () => {
      if (taken) {
        void cdp.send('Debugger.resume');
        return;
      }
      taken = true;
      cdp
        .send('Profiler.takePreciseCoverage')
        .then(({ result }) => {
          const scripts = (result as ScriptCoverage[]).filter((script) =>
            /\/_expo\/static\/js\/.+\.js$/.test(new URL(script.url || 'about:blank').pathname),
          );
          const counts = scripts.map((script) =>
            modulesRun(
              readFileSync(join(buildDir, new URL(script.url).pathname), 'utf8'),
              script.functions,
            ),
          );
          done({ loaded: addCounts(counts), scripts: scripts.map((script) => script.url) });
        })
        .catch(fail)
        .finally(() => void cdp.send('Debugger.resume'));
    });
  });
}
