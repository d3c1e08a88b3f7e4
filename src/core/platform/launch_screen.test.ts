/*
 * Reads public/index.html as text and holds its static launch screen against what the app uses:
 * the element id, the background of both themes, the stored theme flag and the logo file. The page
 * repeats these values by hand, so a change on one side fails here until the other follows. Theme
 * colours are split into channels, blended and written as hex before they are compared.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { CustomTheme } from '../theme/custom_theme';

// The browser's file: Jest resolves the bare name to the Android one.
const { STATIC_SPLASH_ID } =
  jest.requireActual<typeof import('./launch_screen')>('./launch_screen.ts');

const ROOT = resolve(__dirname, '..', '..', '..');
const page = readFileSync(resolve(ROOT, 'public', 'index.html'), 'utf8');

describe("the exported page's launch screen", () => {
  it('is the element the app removes, hidden from assistive technology', () => {
    expect(page).toContain(`<div id="${STATIC_SPLASH_ID}" aria-hidden="true">`);
  });

  it.each([
    ['light', CustomTheme.light(), /#static-splash \{[^}]*background-color: (#\w+);/],
    ['dark', CustomTheme.dark(), /html\.dark #static-splash \{\s*background-color: (#\w+);/],
  ])('has the %s page background the splash draws on', (_mode, theme, rule) => {
    // the page background laid over the screens' own background, as the app shows it
    const [r, g, b, a = 1] = channels(theme.appColors.pageBackground);
    const [br, bg, bb] = channels(theme.colors.background);
    // Blends one channel by the top colour's alpha: 0 at alpha 0.5 over 255 gives 127.5, rounded
    // to 128, hex 80.
    const over = (top: number, bottom: number) => Math.round(top * a + bottom * (1 - a));
    const hex = [over(r, br), over(g, bg), over(b, bb)]
      .map((c) => c.toString(16).padStart(2, '0'))
      .join('');
    // If the page lacks the rule, the left side is undefined and the test fails.
    expect(rule.exec(page)?.[1]?.toLowerCase()).toBe(`#${hex}`);
  });

  it('reads the theme flag the app reads, as the store writes it', () => {
    expect(page).toContain("JSON.parse(window.localStorage.getItem('isDarkMode')) === true");
  });

  it("shows the splash's own logo file, under the name the web export gives it", () => {
    const logo = readFileSync(resolve(ROOT, 'assets', 'images', 'logo.jpeg'));
    // The name depends on the file's bytes, so replacing the logo requires a new name in the page.
    const hash = createHash('md5').update(logo).digest('hex');
    expect(page).toContain(`<img src="/assets/assets/images/logo.${hash}.jpeg" alt="" />`);
  });
});

/**
 * Splits rgb(), rgba() or six-digit hex into numbers; #FF8000 gives 255, 128, 0. Alpha is present
 * only if written, and other forms, such as #FFF, throw.
 */
function channels(colour: string): [number, number, number, number?] {
  const rgba = /^rgba?\(([^)]*)\)$/.exec(colour);
  if (rgba) return rgba[1]!.split(',').map(Number) as [number, number, number, number?];
  const hex = /^#([0-9a-f]{6})$/i.exec(colour);
  if (!hex) throw new Error(`unexpected colour ${colour}`);
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(hex[1]!.slice(i, i + 2), 16));
  return [r!, g!, b!];
}
