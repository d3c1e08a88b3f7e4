/*
 * Follows a cold start in the browser: the page's own launch picture, the splash the app draws,
 * then the login, including a start that loses its connection. The two look scripts run inside the
 * page and give null until their logo has loaded, then the same box, background and path fields,
 * so the results compare directly. The launch test reads the first look with the script files held
 * back, releases them, and reads the second once the static element is gone.
 */
import { appSession } from './app_session';

const app = appSession();

// The login screen, whether still its placeholder or the finished screen.
const loginScreen = () =>
  app.page.getByText('LoginScreen').or(app.page.getByRole('button', { name: 'Continue' }));

describe('the splash screen', () => {
  it('shows the logo, then opens the login for a customer who is not signed in', async () => {
    await app.open('/');
    await app.page.getByRole('img', { name: 'Ondrava' }).waitFor();
    await loginScreen().waitFor();
  });

  it('waits offline under the offline page and goes on once back online', async () => {
    await app.open('/');
    await app.context.setOffline(true);
    await app.page.getByText('No Internet Connection').waitFor();
    // Well past the splash's own wait: it stays until the connection returns.
    await app.page.waitForTimeout(4000);
    // `count()` reads once without waiting, so the pause above is what gives a wrongly opened
    // login time to appear.
    expect(await loginScreen().count()).toBe(0);
    expect(app.logs).toContain('debug: No internet on splash screen, waiting for connection...');

    await app.context.setOffline(false);
    await loginScreen().waitFor();
    await app.page.getByText('No Internet Connection').waitFor({ state: 'detached' });
    expect(app.logs).toContain('debug: Internet restored! Proceeding with data fetch.');
  });
});

// What the page shows of the splash on its own, and what the app's splash shows: the
// logo's box and the background it sits on.
const STATIC_SPLASH_LOOK = `(() => {
  const splash = document.getElementById('static-splash');
  const logo = splash && splash.querySelector('img');
  if (!logo || !logo.complete || logo.naturalWidth === 0) return null;
  const { x, y, width, height } = logo.getBoundingClientRect();
  return {
    box: { x, y, width, height },
    background: getComputedStyle(splash).backgroundColor,
    logo: new URL(logo.src).pathname,
    appDrawn: document.getElementById('root').childElementCount > 0,
  };
})()`;

/**
 * Layers are gathered from the logo outwards to the first opaque one, then blended from the back:
 * half-transparent black over white gives 0 * 0.5 + 255 * 0.5, rounded to `rgb(128, 128, 128)`.
 * The spacing matches computed styles, as the colours are compared as text.
 */
const APP_SPLASH_LOOK = `(() => {
  const picture = document.querySelector('#root img[alt=Ondrava]');
  if (!picture || !picture.complete || picture.naturalWidth === 0) return null;
  const logo = picture.parentElement;
  const { x, y, width, height } = logo.getBoundingClientRect();
  // the colour seen behind the logo: each see-through background laid over the ones beneath
  const layers = [];
  for (let under = logo.parentElement; under; under = under.parentElement) {
    const [r, g, b, a = 1] = getComputedStyle(under).backgroundColor.match(/[\\d.]+/g).map(Number);
    if (a > 0) layers.push([r, g, b, a]);
    if (a === 1) break;
  }
  let seen = [255, 255, 255];
  for (const [r, g, b, a] of layers.reverse()) {
    seen = [r, g, b].map((c, i) => Math.round(c * a + seen[i] * (1 - a)));
  }
  return {
    box: { x, y, width, height },
    background: 'rgb(' + seen.join(', ') + ')',
    logo: new URL(picture.src).pathname,
  };
})()`;

describe("the page's launch screen", () => {
  it.each([
    ['light', null],
    ['dark', 'true'],
  ])(
    'in the %s theme, shows the splash before any script runs and goes once the splash has drawn its logo',
    async (_mode, darkFlag) => {
      if (darkFlag) {
        // Runs before the page's own scripts, so the theme is stored by their first read.
        await app.context.addInitScript(
          `window.localStorage.setItem('isDarkMode', ${JSON.stringify(darkFlag)});`,
        );
      }
      let releaseScripts = () => {};
      const scriptsHeld = new Promise<void>((resolve) => (releaseScripts = resolve));
      // Must be in place before `goto`, or scripts could load before the first look.
      await app.context.route('**/_expo/static/js/**', async (route) => {
        await scriptsHeld;
        await route.continue();
      });
      try {
        // Waiting for the default load event could stall on the held scripts.
        await app.page.goto(app.server.url('/'), { waitUntil: 'commit' });
        await app.page.waitForFunction(`${STATIC_SPLASH_LOOK} !== null`);
      } finally {
        // Also runs when the wait fails, so no request stays held.
        releaseScripts();
      }
      const before = (await app.page.evaluate(STATIC_SPLASH_LOOK)) as {
        box: object;
        background: string;
        logo: string;
        appDrawn: boolean;
      };
      expect(before.appDrawn).toBe(false);
      expect(await app.page.getByRole('img', { name: 'Ondrava' }).count()).toBe(0);

      await app.page.locator('#static-splash').waitFor({ state: 'detached' });
      const after = await app.page.evaluate(APP_SPLASH_LOOK);
      // Gone only once the app's splash shows the same picture, in the same place, on the same background.
      expect(after).toEqual({ box: before.box, background: before.background, logo: before.logo });
      // A fixed colour per theme: two looks that agree on the wrong background would pass the
      // comparison above.
      expect(before.background).toBe(darkFlag ? 'rgb(42, 42, 42)' : 'rgb(255, 255, 255)');
    },
  );
});
