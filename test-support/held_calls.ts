// A service method whose calls wait until the test answers them, one by one and in any
// order, so tests can play late, failed and unreadable answers.
import type { ApiAnswer } from '../src/data/network/api_client';
import { HttpFailure } from '../src/data/network/http_failure';

interface HeldCall {
  body: unknown;
  resolve: (answer: ApiAnswer) => void;
  reject: (error: unknown) => void;
}

export class HeldCalls {
  readonly calls: HeldCall[] = [];

  /** The stand-in for the service method. */
  readonly take = (body?: unknown): Promise<ApiAnswer> =>
    new Promise<ApiAnswer>((resolve, reject) => this.calls.push({ body, resolve, reject }));

  bodies(): unknown[] {
    return this.calls.map((call) => call.body);
  }

  private call(index: number): HeldCall {
    const call = this.calls[index];
    if (!call) throw new Error(`no call ${index}: only ${this.calls.length} made`);
    return call;
  }

  answer(index: number, value: unknown): void {
    this.call(index).resolve({ status: 200, statusText: 'OK', body: JSON.stringify(value) });
  }

  fail(index: number, status = 500): void {
    this.call(index).reject(
      new HttpFailure('badStatus', 'bad status', {
        status,
        statusText: '',
        body: '{"message":"Server is down"}',
      }),
    );
  }

  unreadable(index: number): void {
    this.call(index).resolve({ status: 200, statusText: 'OK', body: '<html>busy</html>' });
  }
}

/** Lets the answers handed out so far reach the code that waits for them. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

export function productJson(n: number, overrides: Record<string, unknown> = {}) {
  return {
    id: n,
    I_Code: `P${String(n).padStart(4, '0')}`,
    I_Bar_Code: `890000000${String(n).padStart(4, '0')}`,
    I_Name: `product ${n}`,
    SB_M_RATE: '120.00',
    SB_Rate_A: '100.00',
    SB_Saleable_Stock: '12.000',
    MC_CompName: 'GOKUL DAIRY',
    IM_ImageMob: `/images/products/P${n}.svg`,
    IM_SecondryImage: null,
    IM_Imformation: null,
    item_group_name: 'Dairy & Bread',
    other_group_name: 'Best Sellers',
    ...overrides,
  };
}

/** A product page answer holding products `from`, `from + 1`, … (`count` of them). */
export function productPage(from: number, count: number) {
  return {
    success: true,
    message: 'ok',
    data: Array.from({ length: count }, (_, i) => productJson(from + i)),
  };
}

export function brandPage(from: number, count: number) {
  return {
    success: true,
    message: 'ok',
    data: Array.from({ length: count }, (_, i) => ({
      id: from + i,
      MC_CompCode: `B${String(from + i).padStart(3, '0')}`,
      MC_CompName: `BRAND ${from + i}`,
      IM_ImageMob: `/images/brands/B${from + i}.svg`,
    })),
  };
}
