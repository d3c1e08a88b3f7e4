/*
 * Renders the wishlist page and the special products page inside a real navigator and checks what
 * they show, which requests they send and where a tap leads. The cart kit stands in for the
 * server: a test lays down answers by route, acts on the screen, then reads the requests back from
 * the kit's record. The wishlist is loaded through the controller before the page opens, and the
 * record is emptied after that, so what a test finds there was sent later. App state, the locator
 * and the log sink are set anew for each test.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { InApp, resetAppState } from '../../../test-support/app_harness';
import { json, productJson, setupCartKit, TOGGLE, WISHLIST } from '../../../test-support/cart_kit';
import { setDebugLogSink } from '../../core/utils/debug_log';
import { locator } from '../../core/utils/locator';
import { SpecialProductList } from '../product/special_product_list';
import { MyFavouriteListScreen } from './my_favourite_list_screen';

beforeEach(() => {
  resetAppState();
  locator.reset();
  // An empty sink swallows the debug log, which keeps the test output readable.
  setDebugLogSink(() => {});
});
afterEach(() => {
  setDebugLogSink(null);
  // The search test switches to fake timers and never switches back itself; doing it here also
  // covers a test that fails halfway.
  jest.useRealTimers();
});

const Stack = createNativeStackNavigator();

/**
 * `params` reach the page as route parameters, the way a navigation would hand them over. The
 * navigator's own header is off, so a title found on screen comes from the page.
 */
async function open(screen: () => React.ReactElement, params?: object) {
  await render(
    <InApp>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="page" component={screen} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
    </InApp>,
  );
}

async function withWishlist(...codes: string[]) {
  const kit = setupCartKit();
  // This is the standing answer. The search test puts a one-time empty answer before it and counts
  // on this one again once the search is cleared.
  kit.api.on(WISHLIST, json({ status: true, data: codes.map((c) => productJson(c)) }));
  await act(() => kit.favourites.fetchData());
  // Setting the length empties the array in place, so the kit goes on recording into the same one.
  kit.api.sent.length = 0;
  return kit;
}

describe('the wishlist page', () => {
  it('shows what the controller holds without a request, with the cart bar', async () => {
    const kit = await withWishlist('A1', 'B2');
    await open(MyFavouriteListScreen);
    expect(screen.getByText('My Wishlist')).toBeOnTheScreen();
    expect(await screen.findByText('Fresh A1')).toBeOnTheScreen();
    expect(screen.getByText('Fresh B2')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Remove Fresh A1 from wishlist' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Scan barcode' })).toBeOnTheScreen();
    // The list was fetched before the page opened, so a request found here would have come from
    // opening it.
    expect(kit.api.sent).toEqual([]);
  });

  it('a search with no match says so; the cross brings the list back', async () => {
    jest.useFakeTimers();
    const kit = await withWishlist('A1');
    await open(MyFavouriteListScreen);
    kit.api.once(WISHLIST, json({ status: true, data: [] }));
    // user-event waits between key presses; under fake timers those waits end only if it can
    // advance the clock itself.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.type(screen.getByLabelText('Search products...'), 'zz');
    // Lets the pause after typing run out, so the search is sent.
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(await screen.findByText('No products found.')).toBeOnTheScreen();
    // Two letters were typed but one request went out, holding the whole text and starting at page
    // 1.
    expect(kit.api.sentTo(WISHLIST)).toEqual([{ page: 1, limit: 15, searchvalue: 'zz' }]);
    await user.press(screen.getByRole('button', { name: 'Clear search' }));
    // Advancing by 0 ms runs timers that are already due and lets pending promises settle.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(await screen.findByText('Fresh A1')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
  });

  it('a heart tap takes the product off the page at once', async () => {
    const kit = await withWishlist('A1', 'B2');
    await open(MyFavouriteListScreen);
    await userEvent
      .setup()
      .press(await screen.findByRole('button', { name: 'Remove Fresh A1 from wishlist' }));
    // There is no waiting here: the card has to be gone as soon as the press returns.
    expect(screen.queryByText('Fresh A1')).toBeNull();
    expect(kit.api.sentTo(TOGGLE)).toEqual([{ ProductCode: 'A1' }]);
  });
});

describe('the special products page', () => {
  it('shows the title and ten sample cards whose buttons are disabled', async () => {
    const kit = setupCartKit();
    await open(SpecialProductList, { title: 'Festive picks', image: 'https://evil.example/x.png' });
    expect(screen.getAllByText('Festive picks').length).toBeGreaterThan(0);
    expect(screen.getAllByText('200% OFF')).toHaveLength(10);
    expect(screen.getAllByRole('button', { name: 'Add Nbn to wishlist' })[0]).toBeDisabled();
    // The heart is disabled, yet the card itself still opens the details: one tap on the first
    // price gives exactly one push.
    await fireEvent.press(screen.getAllByText('₹220.00')[0]!);
    expect(kit.nav.calls).toEqual([['push', '/product_details', { product: expect.any(Object) }]]);
  });
});
