import { appSession } from './app_session';

const app = appSession();

describe('the offline page', () => {
  it('covers the screen with the offline page while the browser is offline', async () => {
    await app.open('/');
    const offline = app.page.getByText('No Internet Connection');
    await app.context.setOffline(true);
    await offline.waitFor();
    await app.context.setOffline(false);
    await offline.waitFor({ state: 'detached' });
  });
});
