/** @jest-environment node */
import { readConfig } from '../config';
import { DevClient } from '../dev_client';
import { DEMO_PHONE } from '../seed';
import { BIG_GROUP_NAME } from '../seed_big_group';

type Row = Record<string, unknown>;
/**
 * Casts without checking, so it suits only answers whose data is a list.
 */
const rows = (answer: { json: Record<string, unknown> }) => answer.json.data as Row[];

describe('the catalogue as the list pages page through it', () => {
  let client: DevClient;
  let token: string;
  beforeAll(async () => {
    client = await DevClient.start();
    // The outer parentheses are needed: a statement that starts with a brace would be read as a
    // block and not as an assignment to token.
    ({ token } = await client.login(DEMO_PHONE));
  });
  afterAll(() => client.close());

  const products = (body: object) => client.post('/api/product/viewItemByType', body, token);

  it('a group fills several pages of 10, then a short one', async () => {
    const sizes: number[] = [];
    // Asks for one page more than the group fills, to see that a page past the end is an empty
    // list and not an error.
    for (let page = 1; page <= 4; page++) {
      sizes.push(
        rows(await products({ _id: '2', type: 'GROUP', page, limit: 10, status: 1 })).length,
      );
    }
    // Together these fix the size of group 2 between 20 and 29 products, so a change to the seed
    // data that leaves that range breaks the test.
    expect(sizes.slice(0, 2)).toEqual([10, 10]);
    expect(sizes[2]).toBeLessThan(10);
    expect(sizes[3]).toBe(0);
  });

  it('finds a product by its bar code, and nothing for an unknown one', async () => {
    // Takes the bar code from a listed product, so the test does not depend on a particular code
    // in the seed data.
    const [first] = rows(await products({ page: 1, limit: 10, status: 1 }));
    const details = (body: object) => client.post('/api/product/get-product-details', body, token);
    const found = await details({ barcode: first.I_Bar_Code, type: 'Barcode' });
    expect((found.json.data as Row).I_Code).toBe(first.I_Code);
    expect((found.json.data as Row).other_group_name).toEqual(expect.any(String));
    const unknown = await details({ barcode: '0000000000000', type: 'Barcode' });
    // The data key must be present and null, which toBeNull tells apart from a key left out.
    expect(unknown.json.data).toBeNull();
  });

  it('the brands fill two pages of 15', async () => {
    const brands = (page: number) =>
      client.post('/api/product/viewBrand', { status: 1, page, limit: 15 }, token);
    // A full first page and a shorter second one that is not empty mean 16 to 29 brands.
    expect(rows(await brands(1))).toHaveLength(15);
    const second = rows(await brands(2)).length;
    expect(second).toBeGreaterThan(0);
    expect(second).toBeLessThan(15);
  });
});

describe('the long group, on request', () => {
  it('is off unless asked for, and a count that is no number is refused', () => {
    // Builds the environment readConfig reads; calling it without an argument leaves the variable
    // undefined, as when it is not set.
    const env = (bigGroup?: string) => ({
      NODE_ENV: 'test' as const,
      DEVSERVER_BIG_GROUP: bigGroup,
    });
    expect(readConfig(env()).bigGroup).toBe(0);
    expect(readConfig(env('1000')).bigGroup).toBe(1000);
    expect(() => readConfig(env('many'))).toThrow(/no product count/);
  });

  it('adds a group of that many products, 100 full pages of 10', async () => {
    // Starts a server of its own because the group size is given at start and would change the
    // counts in the tests above.
    const client = await DevClient.start({ bigGroup: 1000 });
    try {
      const { token } = await client.login(DEMO_PHONE);
      const group = client.state.groups.find((g) => g.name === BIG_GROUP_NAME)!;
      const page = (n: number) =>
        client.post(
          '/api/product/viewItemByType',
          { _id: String(group.id), type: 'GROUP', page: n, limit: 10, status: 1 },
          token,
        );
      expect(rows(await page(1))).toHaveLength(10);
      expect(rows(await page(100))).toHaveLength(10);
      // Page 101 starts at index (101 - 1) * 10 = 1000, just past the last of the 1000 products.
      expect(rows(await page(101))).toHaveLength(0);
      // Product codes are what carts, wishlists and orders refer to, so the generated products
      // must not repeat a code. A Set drops repeats, and equal sizes show there were none.
      const codes = new Set(client.state.products.map((p) => p.code));
      expect(codes.size).toBe(client.state.products.length);
    } finally {
      // Runs even when an expectation above fails, so the server is not left open.
      await client.close();
    }
  });
});
