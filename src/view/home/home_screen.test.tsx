/*
 * Drives the whole home screen over a transport that holds every request until the test answers
 * it, so loading, single answers and failures can be checked at a chosen moment. The tests share
 * one path: setupHomeScreen builds the kit, openHome shows the screen, and kit.answerAll releases
 * what is waiting, with replies swapped in for the sections under test. Results are read from the
 * screen by role, label or text, and from the kit's records of sent requests, navigation calls and
 * exit codes. Order matters: a loading look has to be checked before answerAll, and a reload needs
 * an answerAll of its own.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import {
  answers,
  openHome,
  PATHS,
  product,
  setupHomeScreen,
} from '../../../test-support/home_screen_kit';
import { jsonReply } from '../../../test-support/held_transport';
import { h } from '../../core/utils/screen_scale';
import { PLAIN_ROW_MAX } from './product_row_list';

/**
 * In the order startHomeLoads sends them. The comparisons use toEqual, so a load added or moved
 * there must be added or moved here too. resetGroupTabs has no entry because it sends no request.
 */
const OPENING_LOADS = [
  PATHS.address,
  PATHS.wallet,
  PATHS.cart,
  PATHS.notify,
  PATHS.banner,
  PATHS.group,
  PATHS.brand,
  PATHS.rows,
  PATHS.wishlist,
  PATHS.setting,
];
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Reads the props of the refresh control element given to the scroll view, so a test can call
 * onRefresh directly instead of imitating the pull gesture.
 */
const refreshControl = () => screen.getByTestId('home-scroll').props.refreshControl.props;
/**
 * Starts the reload and lets the state updates settle, but answers nothing: the new requests stay
 * held until answerAll.
 */
const pullToRefresh = () => act(async () => refreshControl().onRefresh());
/**
 * The queryAll form gives an empty list when nothing matches, so the same helper can also prove
 * that loading has ended.
 */
const loadingLooks = () => screen.queryAllByRole('progressbar', { name: 'Loading' });
/**
 * Keeps the push calls and drops their kind, leaving pairs of route and arguments. A push without
 * arguments shows up as ['/profile', undefined].
 */
const pushes = (kit: ReturnType<typeof setupHomeScreen>) =>
  kit.navigator.calls.filter(([kind]) => kind === 'push').map(([, route, args]) => [route, args]);

describe('opening home', () => {
  it('sends every load at once after the first frame and shows each section loading until its answer', async () => {
    const kit = setupHomeScreen();
    await openHome(kit);
    // All ten requests are waiting together with none answered, which proves that no load waits
    // for another.
    expect(kit.transport.waiting).toEqual(OPENING_LOADS);
    expect(screen.getByText('Add Address')).toBeOnTheScreen();
    // A lower bound, so a section may draw more than one loading box without breaking the test.
    expect(loadingLooks().length).toBeGreaterThanOrEqual(4);
    // the three rows show their titles over skeletons while they load
    for (const title of ['Recommended for you', 'Recently Viewed', 'Previously bought']) {
      expect(screen.getByText(title)).toBeOnTheScreen();
    }

    // an answer updates its own section, whatever the others do
    await act(async () => kit.transport.answer(PATHS.rows, answers.rows));
    // The heading that stood over a skeleton goes once its answer is in, while the unanswered
    // banner is still loading.
    expect(screen.queryByText('Recently Viewed')).toBeNull();
    expect(kit.home.isBannerLoading).toBe(true);

    await kit.answerAll();
    expect(loadingLooks()).toEqual([]);
    expect(screen.getByText('Home - Flat 3, Baner, Pune, MH - 411045')).toBeOnTheScreen();
    expect(screen.getByLabelText('Banner 1 of 2')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Banner 2 of 2')).toBeNull();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Fruits',
      'Dairy',
    ]);
    expect(screen.getByText('Shop by brand')).toBeOnTheScreen();
    expect(button('Amrit Farms')).toBeOnTheScreen();
    expect(screen.getByText('Recommended for you')).toBeOnTheScreen();
    expect(screen.getByText('Previously bought')).toBeOnTheScreen();
    expect(screen.getByText('Product F1')).toBeOnTheScreen();
    expect(screen.queryByText('Product F2')).toBeNull();
    // Compared again after all the answers: none of them set off a further request or a retry.
    expect(kit.transport.sent.map((r) => r.path)).toEqual(OPENING_LOADS);
  });

  // Two ways to go wrong: a server error, and a 200 reply whose data is an object where the
  // sections expect a list. Both must end the loading state.
  it.each([
    ['fails', { status: 500, body: '{"message":"down"}' }],
    ['cannot be read', { status: 200, body: '{"success":true,"data":{}}' }],
  ])('when each section %s, none is left loading and no message shows', async (_, reply) => {
    const kit = setupHomeScreen();
    await openHome(kit);
    // Only these four replies are replaced. The address is answered as usual, which is why its
    // line is still expected below.
    await kit.answerAll({ banner: reply, group: reply, brand: reply, rows: reply });
    expect(loadingLooks()).toEqual([]);
    expect(screen.queryAllByRole('tab')).toEqual([]);
    expect(screen.queryByRole('button', { name: /^See all Fruits/ })).toBeNull();
    // The brand section keeps its heading and its button even without brands, unlike the tabs and
    // product rows, which disappear.
    expect(screen.getByText('Shop by brand')).toBeOnTheScreen();
    expect(button('See all brands')).toBeOnTheScreen();
    expect(screen.queryByText('Recommended for you')).toBeNull();
    expect(screen.getByText('Home - Flat 3, Baner, Pune, MH - 411045')).toBeOnTheScreen();
  });

  it('a failed banner load leaves the other sections drawn', async () => {
    const kit = setupHomeScreen();
    await openHome(kit);
    await kit.answerAll({ banner: { status: 500, body: '' } });
    expect(screen.queryByLabelText('Banner 1 of 2')).toBeNull();
    expect(screen.getAllByRole('tab')).toHaveLength(2);
    expect(screen.getByText('Product M1')).toBeOnTheScreen();
  });
});

describe('the group tabs', () => {
  // The navigator only records pushes, so home stays on screen and several buttons can be pressed
  // in a row before one comparison at the end.
  it('a tab shows its group; "See all" opens the group selected at the tap', async () => {
    const kit = setupHomeScreen();
    await openHome(kit);
    await kit.answerAll();
    const user = userEvent.setup();
    await user.press(screen.getByRole('tab', { name: 'Dairy' }));
    expect(screen.getByText('Product D2')).toBeOnTheScreen();
    expect(screen.queryByText('Product F1')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Dairy' })).toBeSelected();
    await user.press(button('See all Dairy'));
    await user.press(button('Amrit Farms'));
    await user.press(button('See all Previously bought'));
    await user.press(button('Search'));
    await user.press(screen.getByText('Product D1'));
    // In the order of the presses. The group id arrives as the string '3' through groupListArgs,
    // and the product row's "See all" opens the same unfiltered list as the search box.
    expect(pushes(kit)).toEqual([
      ['/product_list', { title: 'Dairy', id: '3', type: 'GROUP' }],
      ['/product_list', { title: 'Amrit Farms', id: 'B1', type: 'BRAND' }],
      ['/product_list', { title: null, id: null, type: '' }],
      ['/product_list', { title: null, id: null, type: '' }],
      ['/product_details', { productId: 'D1', productType: 'Item' }],
    ]);
  });

  it('a long group and a long row draw only the cards near the window', async () => {
    const kit = setupHomeScreen();
    await openHome(kit);
    const many = (prefix: string) =>
      Array.from({ length: 1000 }, (_, i) => product(`${prefix}${i + 1}`));
    await kit.answerAll({
      group: jsonReply({ success: true, data: [{ id: 9, DG_Name: 'Bulk', items: many('G') }] }),
      rows: jsonReply({ success: true, Recommended_products: many('R') }),
    });
    for (const prefix of ['G', 'R']) {
      // The anchored pattern counts whole card names, such as "Product G12". With 1000 products
      // per row, fewer than 50 drawn cards shows that the row is windowed, and the check for more
      // than none rules out an empty row.
      const drawn = screen.queryAllByText(new RegExp(`^Product ${prefix}\\d+$`));
      expect(drawn.length).toBeGreaterThan(0);
      expect(drawn.length).toBeLessThan(50);
      expect(screen.getByText(`Product ${prefix}1`)).toBeOnTheScreen();
    }
  });

  // Uses exactly PLAIN_ROW_MAX products, the largest row still drawn in full, and imports the
  // constant so the test follows a change to it.
  it('a short group and a short row draw every card in their first frame', async () => {
    const kit = setupHomeScreen();
    await openHome(kit);
    const some = (prefix: string) =>
      Array.from({ length: PLAIN_ROW_MAX }, (_, i) => product(`${prefix}${i + 1}`));
    await kit.answerAll({
      group: jsonReply({ success: true, data: [{ id: 9, DG_Name: 'Few', items: some('G') }] }),
      rows: jsonReply({ success: true, Recommended_products: some('R') }),
    });
    for (const prefix of ['G', 'R']) {
      const drawn = screen.queryAllByText(new RegExp(`^Product ${prefix}\\d+$`));
      expect(drawn).toHaveLength(PLAIN_ROW_MAX);
    }
  });

  it('a reload returns to the first group', async () => {
    const kit = setupHomeScreen();
    await openHome(kit);
    await kit.answerAll();
    // Moves off the first tab beforehand; otherwise the final check would pass without any reset.
    await userEvent.press(screen.getByRole('tab', { name: 'Dairy' }));
    await pullToRefresh();
    await kit.answerAll();
    expect(screen.getByRole('tab', { name: 'Fruits' })).toBeSelected();
  });
});

describe('the app bar', () => {
  it('opens the address list, the wallet and the profile', async () => {
    const kit = setupHomeScreen();
    await openHome(kit);
    await kit.answerAll();
    const user = userEvent.setup();
    await user.press(screen.getByText('Ondrava'));
    await user.press(button('Wallet ₹1234.50'));
    await user.press(button('Profile'));
    // The name can match more than one button, so the first is taken. getAllByRole throws when
    // there is none, which makes the non-null mark hold.
    await user.press(screen.getAllByRole('button', { name: 'See all brands' })[0]!);
    expect(pushes(kit)).toEqual([
      ['/select_location', { isCurrent: true, isLogin: false, isCart: false }],
      ['/wallet_screen', undefined],
      ['/profile', undefined],
      ['/brand', undefined],
    ]);
  });

  // The only address has isPrimary '0', so the line has to fall back to it. The type 'office' is
  // shown with a capital, giving 'Office - A, B, C - D'.
  it('shows the first address when none is primary', async () => {
    const kit = setupHomeScreen();
    await openHome(kit);
    await kit.answerAll({
      address: jsonReply({
        status: true,
        data: [
          {
            id: 4,
            add_type: 'office',
            add_line_1: 'A',
            city: 'B',
            state: 'C',
            zip_code: 'D',
            isPrimary: '0',
          },
        ],
      }),
    });
    expect(screen.getByText('Office - A, B, C - D')).toBeOnTheScreen();
  });
});

it('pull to refresh reloads the catalogue at once, not the addresses', async () => {
  const kit = setupHomeScreen();
  await openHome(kit);
  await kit.answerAll();
  // Marks where the opening requests end, so the slice below holds just those of the reload, in
  // the order refreshHome sends them.
  const before = kit.transport.sent.length;
  await pullToRefresh();
  expect(kit.transport.sent.slice(before).map((r) => r.path)).toEqual([
    PATHS.banner,
    PATHS.wallet,
    PATHS.group,
    PATHS.brand,
    PATHS.rows,
  ]);
  // The pull spinner is never kept turning; the sections' own loading looks show the progress
  // instead.
  expect(refreshControl().refreshing).toBe(false);
  expect(loadingLooks().length).toBeGreaterThanOrEqual(4);
  await kit.answerAll();
  expect(loadingLooks()).toEqual([]);
});

it('the back action asks before leaving the app', async () => {
  const kit = setupHomeScreen();
  await openHome(kit);
  await kit.answerAll();
  // Emits the event that the screen's BackHandler listener waits for, in place of a device button.
  const pressBack = () => act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
  await pressBack();
  // A function, so each use searches the current screen. getByText fails on two matches, so the
  // check after the second press also proves that no second dialog was stacked on the first.
  const dialog = () => screen.getByText('Exit Application');
  expect(dialog()).toBeOnTheScreen();
  expect(screen.getByText('Press Exit for close the application')).toBeOnTheScreen();
  // the dialog refuses the back action itself
  await pressBack();
  expect(dialog()).toBeOnTheScreen();
  await userEvent.press(button('Cancel'));
  expect(screen.queryByText('Exit Application')).toBeNull();
  expect(screen.getByText('Ondrava')).toBeOnTheScreen();
  expect(kit.exit.exitCodes).toEqual([]);

  // Cancelling must leave the listener in place, so the next back action asks again. Only the Exit
  // button records an exit code.
  await pressBack();
  await userEvent.press(button('Exit'));
  expect(kit.exit.exitCodes).toEqual([0]);
});

it('the brand grid shows one skeleton per group while brands load', async () => {
  const kit = setupHomeScreen();
  await openHome(kit);
  await kit.answerAll();
  // The promise is deliberately not awaited: its request is held, so waiting here would never
  // finish.
  await act(async () => void kit.home.getFeaturedBrand());
  // The skeletons are hidden from assistive technology, so the query has to include hidden
  // elements. Two are expected because the answered groups are Fruits and Dairy.
  expect(screen.getAllByTestId('brand-skeleton', { includeHiddenElements: true })).toHaveLength(2);
  await kit.answerAll({ brand: jsonReply({ success: true, data: [] }) });
  expect(screen.queryAllByTestId('brand-skeleton', { includeHiddenElements: true })).toEqual([]);
  expect(screen.queryByRole('button', { name: 'Amrit Farms' })).toBeNull();
  expect(screen.getAllByRole('button', { name: 'See all brands' })).toHaveLength(1);
});

// Each row gives the cart lines in the answer and the expected gap before scaling: 90 with one
// line, 10 with none.
it.each([
  [
    'one cart line leaves room for the cart bar',
    [{ cart_id: 1, I_Code: 'M1', cart_quantity: '1' }],
    90,
  ],
  ['an empty cart a small gap', [], 10],
])('%s', async (_, lines, gap) => {
  const kit = setupHomeScreen();
  await openHome(kit);
  await kit.answerAll({ cart: jsonReply({ status: true, data: { cart_list: lines } }) });
  // The expected gap passes through h() like the screen's own sizes, so the check does not depend
  // on the test window's height.
  expect(screen.getByTestId('home-bottom-gap')).toHaveStyle({ height: h(gap) });
});
