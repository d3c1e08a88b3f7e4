// The app's texts are drawn in its cut Ubuntu weights: the page loads each weight under
// the app's own family key, and Chromium draws a text with the font file's own family, the
// cut weights' "Ubuntu derivative Ondrava".
import { DEMO_PHONE } from '../devserver/seed';
import { UBUNTU_FAMILIES } from '../src/core/extensions/app_fonts';
import { appSession } from './app_session';

const app = appSession();

interface PlatformFont {
  familyName: string;
  isCustomFont: boolean;
  glyphCount: number;
}

describe('the Ubuntu weights', () => {
  it('load under the app’s keys and draw the login’s texts', async () => {
    await app.open('/');
    await app.page.getByLabel('Mobile Number').pressSequentially(DEMO_PHONE);
    const button = app.page.getByRole('button', { name: 'Get OTP' });
    await button.waitFor();
    // Every face fetched and read, the ones this screen does not draw too; Chromium refuses
    // a font file it cannot parse. A text, not a function: the test's compiler would
    // rewrite an async function.
    const faces = await app.page.evaluate(
      'Promise.all([...document.fonts].map((face) => face.load().then(() => "loaded", () => "error").then((status) => [face.family.replace(/"/g, ""), status])))',
    );
    for (const family of Object.values(UBUNTU_FAMILIES)) {
      expect(faces).toContainEqual([family, 'loaded']);
    }

    // the button's label, as Chromium draws it
    const label = button.getByText('Get OTP');
    const family = await label.evaluate((element) => getComputedStyle(element).fontFamily);
    expect(family).toMatch(/^"?Ubuntu_\d{3}[A-Za-z]+"?/);
    await label.evaluate((element) => element.setAttribute('data-font-probe', ''));
    const cdp = await app.page.context().newCDPSession(app.page);
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument');
    const { nodeId } = await cdp.send('DOM.querySelector', {
      nodeId: root.nodeId,
      selector: '[data-font-probe]',
    });
    const { fonts } = (await cdp.send('CSS.getPlatformFontsForNode', { nodeId })) as {
      fonts: PlatformFont[];
    };
    expect(fonts).toEqual([
      expect.objectContaining({
        familyName: expect.stringMatching(/^Ubuntu derivative Ondrava\b/),
        isCustomFont: true,
      }),
    ]);
  });
});
