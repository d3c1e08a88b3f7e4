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
    expect(await loginScreen().count()).toBe(0);
    expect(app.logs).toContain('debug: No internet on splash screen, waiting for connection...');

    await app.context.setOffline(false);
    await loginScreen().waitFor();
    await app.page.getByText('No Internet Connection').waitFor({ state: 'detached' });
    expect(app.logs).toContain('debug: Internet restored! Proceeding with data fetch.');
  });
});
