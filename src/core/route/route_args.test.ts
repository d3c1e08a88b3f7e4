import { RecordingNavigator } from '../../../test-support/fakes/navigator';
import type { AppNavigator } from './app_navigator';
import { routeFlag, routeText, type RouteArgsIn } from './route_args';

// The compiler checks every navigation call against the route table: each line below an
// expect-error mark must stay a compile error.
it('accepts the table arguments and refuses others at compile time', () => {
  const recorder = new RecordingNavigator();
  const nav: AppNavigator = recorder;
  nav.push('/add_address_details', {
    lat_lng: { latitude: 26.85, longitude: 80.95 },
    isCurrent: true,
    isLogin: false,
    isCart: false,
    isEdit: false,
  });
  nav.push('/cart');
  nav.replaceAll('/select_location', { isCurrent: true, isLogin: true, isCart: false });
  // @ts-expect-error the map route's name is spelt with a capital S
  nav.push('/select_map_location_screen', { isLogin: false, isCart: false, isEdit: false });
  // @ts-expect-error "/product_details" needs its product
  nav.push('/product_details');
  // @ts-expect-error a key the route does not read
  nav.push('/product_details', { productId: 'A1', productType: 'Item', id: 7 });
  // @ts-expect-error only "Item" and "Barcode" are product types
  nav.push('/product_details', { productId: 'A1', productType: 'item' });
  expect(recorder.calls.map(([kind, route]) => `${kind} ${route}`)).toEqual([
    'push /add_address_details',
    'push /cart',
    'replaceAll /select_location',
    'push /select_map_location_screen',
    'push /product_details',
    'push /product_details',
    'push /product_details',
  ]);
});

describe('reading arguments of unchecked origin', () => {
  const args: RouteArgsIn<'/product_list'> = { title: 'Rice', id: 7, type: null };
  it.each([
    ['title', 'Rice'],
    ['id', undefined],
    ['type', undefined],
  ] as const)('routeText(%j) is %j', (key, text) => expect(routeText(args, key)).toBe(text));

  const flags: RouteArgsIn<'/select_location'> = { isLogin: true, isCart: 'true' };
  it.each([
    ['isLogin', true],
    ['isCart', false],
    ['isCurrent', false],
  ] as const)('routeFlag(%j) is %j', (key, flag) => expect(routeFlag(flags, key)).toBe(flag));
});
