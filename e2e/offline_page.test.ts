/*
 * Switches the browser context offline and back while a page is open; the logo is awaited first
 * because waiting for "hidden" also passes when nothing matches, so the cover check could
 * otherwise succeed on a blank page.
 */
import { expectAccessible } from './a11y';
import { appSession } from './app_session';

const app = appSession();

describe('the offline page', () => {
  it('covers the open screen while the browser is offline and goes when it is back', async () => {
    await app.open('/');
    const logo = app.page.getByRole('img', { name: 'Ondrava' });
    await logo.waitFor();
    const offline = app.page.getByText('No Internet Connection');

    await app.context.setOffline(true);
    await offline.waitFor();
    // Covered, not replaced: the screen beneath is hidden from assistive tools.
    await logo.waitFor({ state: 'hidden' });
    await expectAccessible(app.page);

    await app.context.setOffline(false);
    await offline.waitFor({ state: 'detached' });
  });
});
