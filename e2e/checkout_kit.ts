// Prepares a customer of its own for each checkout road, straight through the back-end's
// API (signed in as that customer): an address, a cart and a wallet balance.
import { devIdToken, httpRequest } from '../devserver/dev_client';
import type { AppSession } from './app_session';

export interface CustomerSetup {
  /** Product codes and quantities. */
  cart: [string, number][];
  walletRupees?: number;
  /** A postal code the store does not serve gives the coming-soon view. */
  zip?: string;
  /** A second saved address ("work", not the primary one) at this postal code. */
  otherAddressZip?: string;
  /** No saved address at all. */
  noAddress?: boolean;
  /** The primary address's second line ("Indiranagar" when absent). */
  addressLine2?: string;
  /** Every notification preference off (new customers start with WhatsApp on). */
  preferencesOff?: boolean;
}

// The development build's client key, which the tests' back-end takes (no key is set).
const DEV_CLIENT_KEY = 'dev-client@ondrava.in';

let nextPhone = 9000015000;

export function freshPhone(): string {
  nextPhone += 1;
  return String(nextPhone);
}

export async function prepareCustomer(app: AppSession, setup: CustomerSetup): Promise<string> {
  const phone = freshPhone();
  const post = async (path: string, body: unknown, token?: string) => {
    const answer = await httpRequest(app.server.url(path), 'POST', {
      headers: {
        'content-type': 'application/json',
        'x-api-key': DEV_CLIENT_KEY,
        ...(token ? { authorization: `Bearer ${token}` } : {}),
      },
      body: JSON.stringify(body),
    });
    const json = JSON.parse(answer.text) as { status?: boolean; token?: string };
    if (json.status !== true) throw new Error(`${path} refused: ${answer.text}`);
    return json;
  };
  const login = await post('/api/user/login', {
    mobile: phone,
    firebase_token: 'temp',
    refer_by_code: null,
    firebase_id_token: devIdToken(phone),
  });
  const token = login.token ?? '';
  const address = (type: string, zip: string, line2 = 'Indiranagar') =>
    post(
      '/api/user/add-address',
      {
        add_line_1: '14, Rose Villa',
        add_line_2: line2,
        add_type: type,
        state: 'Karnataka',
        city: 'Bengaluru',
        zip_code: zip,
        country_code: 'IN',
        latitude: '12.9719',
        longitude: '77.6412',
      },
      token,
    );
  // The address added last is the primary one.
  if (setup.otherAddressZip) await address('work', setup.otherAddressZip);
  if (!setup.noAddress) await address('home', setup.zip ?? '560038', setup.addressLine2);
  for (const [code, quantity] of setup.cart) {
    await post('/api/cart/addCart', { i_code: code, quantity: String(quantity) }, token);
  }
  if (setup.walletRupees) {
    await post(
      '/api/wallet/add-wallet-balance',
      { amount: String(setup.walletRupees), description: 'Test credit', refer_by: null },
      token,
    );
  }
  if (setup.preferencesOff) {
    const keys = ['isSMS', 'isEmail', 'isWhatshup', 'isOffers_Discount', 'isSales'];
    const more = ['isNewArrival', 'isFestivalOffers', 'isPrize_Drop_Alert', 'isLoayaltyOffers'];
    await post(
      '/api/user/preferences',
      Object.fromEntries([...keys, ...more].map((key) => [key, 0])),
      token,
    );
  }
  return phone;
}

/**
 * After each test of the file: no road left an error or a warning in the browser's console
 * (the browser's own line for the 502 a fault rule answers with aside).
 */
export function expectQuietConsoleAfterEach(app: AppSession): void {
  afterEach(() => {
    const faultAnswer = /Failed to load resource: .* status of 502/;
    expect(
      app.logs.filter(
        (line) => /^(error|warning|pageerror):/.test(line) && !faultAnswer.test(line),
      ),
    ).toEqual([]);
  });
}
