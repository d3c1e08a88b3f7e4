// What the bench runs inside the page, as texts: the compiler must not rewrite code that
// runs in the browser, and the page has none of the bench's modules.

/**
 * Finds the visible product grid (the scroller, the box of absolutely placed cells) from
 * a card on it, and keeps them as `window.__benchGrid`.
 */
export const FIND_GRID = `(() => {
  const card = [...document.querySelectorAll('div[dir=auto]')].find(
    (d) => / Bulk Pack \\d+$/.test(d.textContent || '') && d.getBoundingClientRect().height > 0,
  );
  let cell = card;
  while (cell && !(getComputedStyle(cell).position === 'absolute' && cell.parentElement &&
    cell.parentElement.getBoundingClientRect().height > cell.getBoundingClientRect().height * 2)) {
    cell = cell.parentElement;
  }
  if (!cell) return false;
  let scroller = cell.parentElement;
  while (scroller && !['auto', 'scroll'].includes(getComputedStyle(scroller).overflowY)) {
    scroller = scroller.parentElement;
  }
  if (!scroller) return false;
  window.__benchGrid = { cells: cell.parentElement, scroller };
  return true;
})()`;

/**
 * Starts counting frames, and frames in which part of the grid's window shows no drawn
 * card (a cell missing, or a cell still empty), into `window.__benchBlank`.
 */
export const WATCH_BLANK_FRAMES = `(() => {
  const grid = window.__benchGrid;
  const state = { frames: 0, blankFrames: 0, worstBlankShare: 0, running: true };
  window.__benchBlank = state;
  const area = (a, b) => {
    const w = Math.min(a.right, b.right) - Math.max(a.left, b.left);
    const h = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
    return w > 0 && h > 0 ? w * h : 0;
  };
  const step = () => {
    if (!state.running) return;
    const view = grid.scroller.getBoundingClientRect();
    const box = grid.cells.getBoundingClientRect();
    const shown = area(view, box);
    let covered = 0;
    for (const cell of grid.cells.children) {
      if ((cell.textContent || '').trim() === '') continue;
      covered += area(view, cell.getBoundingClientRect());
    }
    const share = shown > 0 ? Math.max(0, shown - covered) / (view.width * view.height) : 0;
    state.frames += 1;
    // a sliver under 1% of the window is the gap between rows, not a blank cell
    if (share > 0.01) state.blankFrames += 1;
    state.worstBlankShare = Math.max(state.worstBlankShare, share);
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})()`;

export const STOP_BLANK_FRAMES = `(() => { window.__benchBlank.running = false; return window.__benchBlank; })()`;

/** The label of an enabled "Add … to cart" button fully inside the grid's window, or null. */
export const PICK_ADD_BUTTON = `(() => {
  const view = window.__benchGrid.scroller.getBoundingClientRect();
  const button = [...window.__benchGrid.cells.querySelectorAll('[role=button][aria-label]')].find((el) => {
    const label = el.getAttribute('aria-label');
    const box = el.getBoundingClientRect();
    return /^Add .+ to cart$/.test(label) && el.getAttribute('aria-disabled') !== 'true' &&
      box.height > 0 && box.top > view.top + 40 && box.bottom < view.bottom - 120;
  });
  return button ? button.getAttribute('aria-label') : null;
})()`;

/**
 * Gets ready to time one tap on the button labelled `label` until its card's stepper
 * shows `quantity`: from the pointer going down to the first frame that has the new
 * figure on the card. `window.__benchTap` resolves to `{ total, toClick, toChange }` in
 * milliseconds (toClick: to the click the press handler answers; toChange: to the card's
 * page content holding the new figure, before the frame that shows it).
 */
export function timeTapScript(label: string, quantity: number): string {
  return `(() => {
    const button = [...document.querySelectorAll('[aria-label]')].find(
      (el) => el.getAttribute('aria-label') === ${JSON.stringify(label)} && el.getBoundingClientRect().height > 0,
    );
    if (!button) throw new Error('no button ' + ${JSON.stringify(label)});
    // the card's holder of its cart action stays while the action is redrawn
    const holder = button.parentElement;
    const wanted = ${JSON.stringify(`${quantity} in cart`)};
    window.__benchTap = new Promise((done) => {
      let clickAt = null;
      let changedAt = null;
      window.addEventListener('click', (event) => { clickAt = event.timeStamp; }, { capture: true, once: true });
      const watcher = new MutationObserver(() => {
        if (changedAt === null && holder.querySelector('[aria-label="' + wanted + '"]')) changedAt = performance.now();
      });
      watcher.observe(holder, { subtree: true, childList: true, characterData: true, attributes: true });
      window.addEventListener('pointerdown', (event) => {
        const start = event.timeStamp;
        const step = () => {
    // the moment this frame's work runs (a frame's own time stamp can be older than the tap)
    const now = performance.now();
          if (holder.querySelector('[aria-label="' + wanted + '"]')) {
            watcher.disconnect();
            done({
              total: now - start,
              toClick: clickAt === null ? null : clickAt - start,
              toChange: changedAt === null ? null : changedAt - start,
            });
          } else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }, { capture: true, once: true });
    });
  })()`;
}

/** Empties the render probe's table. */
export const RESET_RENDER_PROBE = `(() => { window.__ondravaRenderProbe = {}; })()`;
/** The render probe's table: "ProductWidget:<code>" → renders. */
export const READ_RENDER_PROBE = `(() => ({ ...(window.__ondravaRenderProbe || {}) }))()`;

/** Starts noting which cells of the grid have their page content changed. */
export const WATCH_CHANGED_CARDS = `(() => {
  const cells = window.__benchGrid.cells;
  const changed = new Set();
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      let node = record.target;
      while (node && node.parentElement !== cells) node = node.parentElement;
      if (node) changed.add(node);
    }
  });
  observer.observe(cells, { subtree: true, childList: true, characterData: true, attributes: true });
  window.__benchChanged = { observer, changed };
})()`;

/** Stops noting; the number of cells whose content changed. */
export const STOP_CHANGED_CARDS = `(() => {
  const { observer, changed } = window.__benchChanged;
  const records = observer.takeRecords();
  observer.disconnect();
  for (const record of records) {
    let node = record.target;
    while (node && node.parentElement !== window.__benchGrid.cells) node = node.parentElement;
    if (node) changed.add(node);
  }
  return changed.size;
})()`;

/**
 * From the page's start, notes the first frame of the home screen and the first frame in
 * which every home section is drawn (no section loading, and each one's content there),
 * as `window.__benchHome = { first, drawn, sections }` in page milliseconds.
 */
export const WATCH_HOME = `(() => {
  const state = { first: null, drawn: null, sections: {} };
  const held = {};
  window.__benchHome = state;
  const has = (selector) => document.querySelector(selector) !== null;
  const text = () => document.body.textContent || '';
  const sections = {
    'no section loading': () => !has('[role="progressbar"][aria-label="Loading"]'),
    // the demo customer's wallet, as the development back-end seeds it
    wallet: () => has('[aria-label="Wallet ₹250.00"]'),
    'group tabs': () => has('[role="tab"]'),
    'product rows': () => document.querySelectorAll('[role="heading"]').length >= 3,
    brands: () => text().includes('Shop by brand'),
    address: () => !text().includes('Add Address'),
  };
  const step = () => {
    // the moment this frame's work runs (a frame's own time stamp can be older than the tap)
    const now = performance.now();
    if (state.first === null && has('[data-testid="home-scroll"]')) state.first = now;
    if (state.first !== null) {
      let all = true;
      for (const [name, holds] of Object.entries(sections)) {
        // a section counts from the frame it last became drawn (loads start after frame one)
        const holdsNow = holds();
        if (holdsNow && !held[name]) state.sections[name] = now - state.first;
        held[name] = holdsNow;
        if (!holdsNow) all = false;
      }
      if (all) {
        state.drawn = now;
        return;
      }
    }
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})()`;

/**
 * From the page's start, notes the first frame that shows the login screen's phone field,
 * as `window.__benchLogin` in page milliseconds.
 */
export const WATCH_LOGIN = `(() => {
  window.__benchLogin = null;
  const step = () => {
    // the moment this frame's work runs (a frame's own time stamp can be older than the tap)
    const now = performance.now();
    if (document.querySelector('[aria-label="Mobile Number"]')) window.__benchLogin = now;
    else requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})()`;

/**
 * Put in the page before React starts: the commit hook React's developer tools use, which
 * production builds call too. While `window.__benchRenders.on`, it notes every function
 * component that rendered in a commit, named by the accessible name, test id or text of
 * its first element, or else by the nearest named element around it (production builds keep no component names).
 */
export const REACT_COMMIT_HOOK = `(() => {
  const state = { on: false, rendered: [] };
  window.__benchRenders = state;
  const isFunction = (f) => f.tag === 0 || f.tag === 11 || f.tag === 14 || f.tag === 15;
  const nameOf = (fiber) => {
    let f = fiber;
    while (f && f.tag !== 5) f = f.child;
    const el = f && f.stateNode;
    if (!el || !el.getAttribute) return '(no element)';
    const own = el.getAttribute('aria-label') || el.getAttribute('data-testid') ||
      (el.textContent || '').trim().slice(0, 40);
    if (own) return own;
    const named = el.closest('[aria-label], [data-testid]');
    if (!named) return '(unnamed ' + el.tagName.toLowerCase() + ')';
    return 'in ' + (named.getAttribute('aria-label') || named.getAttribute('data-testid'));
  };
  const mounted = (fiber) => {
    for (let f = fiber; f; f = f.sibling) {
      if (isFunction(f)) state.rendered.push(nameOf(f) + ' (new)');
      mounted(f.child);
    }
  };
  // an unchanged subtree keeps its old child list; only changed ones are walked
  const updated = (next, prev) => {
    if (isFunction(next) && (next.flags & 1) === 1) state.rendered.push(nameOf(next));
    if (next.child === prev.child) return;
    for (let c = next.child; c; c = c.sibling) {
      if (c.alternate) updated(c, c.alternate);
      else mounted(c);
    }
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers: new Map(),
    supportsFiber: true,
    isDisabled: false,
    inject(renderer) { this.renderers.set(1, renderer); return 1; },
    onCommitFiberRoot(_id, root) {
      if (!state.on) return;
      const next = root.current;
      if (next.alternate) updated(next, next.alternate);
      else mounted(next);
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
})()`;

export const START_COUNTING_RENDERS = `(() => { window.__benchRenders.rendered = []; window.__benchRenders.on = true; })()`;
/** Stops counting; the names of the components rendered since the start, one per render. */
export const STOP_COUNTING_RENDERS = `(() => { window.__benchRenders.on = false; return window.__benchRenders.rendered.slice(); })()`;

/** The protocols the page's back-end answers came over, e.g. ["h2"]. */
export const API_PROTOCOLS = `(() => [...new Set(performance.getEntriesByType('resource')
  .filter((e) => new URL(e.name).pathname.startsWith('/api/'))
  .map((e) => e.nextHopProtocol || 'unknown'))])()`;

/** The test id of the bare-stack reference's one text. */
export const REFERENCE_TEXT_ID = 'bench-reference-text';

/**
 * From the page's start, notes the first frame that shows the bare-stack reference's
 * text, as `window.__benchShown` in page milliseconds.
 */
export const WATCH_REFERENCE_TEXT = `(() => {
  window.__benchShown = null;
  const step = () => {
    const now = performance.now();
    if (document.querySelector('[data-testid="${REFERENCE_TEXT_ID}"]')) window.__benchShown = now;
    else requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})()`;

/**
 * The page's start-up marks in page milliseconds: DOMContentLoaded (the deferred bundle
 * has been evaluated by then), first paint and first contentful paint; null where the
 * page has none yet.
 */
export const START_MARKS = `(() => {
  const paint = (name) => {
    const entry = performance.getEntriesByType('paint').find((e) => e.name === name);
    return entry ? entry.startTime : null;
  };
  const navigation = performance.getEntriesByType('navigation')[0];
  return {
    domContentLoaded: navigation && navigation.domContentLoadedEventEnd > 0 ? navigation.domContentLoadedEventEnd : null,
    firstPaint: paint('first-paint'),
    firstContentfulPaint: paint('first-contentful-paint'),
  };
})()`;

/** The paths of the scripts the page has loaded, each with when its answer ended. */
export const SCRIPTS_LOADED = `(() => performance.getEntriesByType('resource')
  .filter((e) => /\\.js$/.test(new URL(e.name).pathname))
  .map((e) => ({ path: new URL(e.name).pathname, end: e.responseEnd })))()`;
