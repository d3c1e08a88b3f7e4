// A group of a thousand products: the list asks for page after page as the customer
// scrolls, and the page keeps only the cards near the window, however long the list.
import type { RecordedRequest } from '../devserver/faults';
import { DEMO_PHONE, seedState } from '../devserver/seed';
import { addBigGroup, BIG_GROUP_NAME } from '../devserver/seed_big_group';
import { appSession } from './app_session';

const app = appSession({ serverEnv: { DEVSERVER_BIG_GROUP: '1000' } });
const page = () => app.page;
// the long group comes after the seed's own groups, as the back-end adds it
const BIG_GROUP_ID = String(addBigGroup(seedState(), 1).id);

async function pagesAsked(): Promise<number[]> {
  const requests: RecordedRequest[] = await app.server.requests();
  return requests
    .filter((request) => request.path === '/api/product/viewItemByType')
    .map((request) => (request.body as { page: number }).page);
}

it('scrolls through eight pages with a bounded number of cards on the page', async () => {
  await app.openSignedIn(DEMO_PHONE);
  await page().getByText('HomeScreen').or(page().getByText('Shop by brand')).first().waitFor();
  await app.server.clearRequests();
  await app.push('/product_list', { title: BIG_GROUP_NAME, id: BIG_GROUP_ID, type: 'GROUP' });
  await page()
    .getByText('Bulk Pack 1', { exact: false })
    .filter({ visible: true })
    .first()
    .waitFor();
  await page().mouse.move(200, 600);
  for (let i = 0; i < 80 && (await pagesAsked()).length < 8; i++) {
    await page().mouse.wheel(0, 1200);
    await page().waitForTimeout(150);
  }
  expect((await pagesAsked()).slice(0, 8)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  await page()
    .getByText('Bulk Pack 70', { exact: false })
    .filter({ visible: true })
    .first()
    .waitFor();
  // 70 and more products are loaded; only the ones near the window are drawn
  const drawn = await page()
    .getByText(/Bulk Pack \d+/)
    .filter({ visible: true })
    .count();
  expect(drawn).toBeLessThan(60);
});

it('home`s tab of the long group draws only the cards near the window', async () => {
  await app.openSignedIn(DEMO_PHONE);
  const tab = page().getByRole('tab', { name: BIG_GROUP_NAME });
  await tab.click();
  const cards = page()
    .getByText(/Bulk Pack \d+/)
    .filter({ visible: true });
  await cards.first().waitFor();
  const drawn = await page()
    .getByText(/Bulk Pack \d+/)
    .count();
  expect(drawn).toBeGreaterThan(0);
  expect(drawn).toBeLessThan(60);
});
