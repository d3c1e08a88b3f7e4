/*
 * Draws the coupon card with stub carts and checks what it shows, which cart calls its buttons
 * make and how it moves. The first group walks the badge through Locked, APPLY and REMOVE by
 * changing just the cart total and the applied code. The second group runs on a fake clock: it
 * steps time by hand and reads colours and heights off the drawn styles, so each wait counts from
 * the change before it.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppProviders } from '../../../test-support/app_harness';
import type { CartController } from '../../controller/cart_controller';
import type { CouponData } from '../../data/model/coupon_model';
import { CouponCardWidget } from './coupon_card_widget';

/**
 * The minimum that locks the card is minOrderAmount, 500; the ₹299 in the description is display
 * text and takes no part. The padded title and the empty endAt are there for the trimming and the
 * "N/A" date.
 */
const coupon: CouponData = {
  code: 'SAVE10',
  title: '  10% off  ',
  description: '10% off on orders of ₹299 or more.',
  minOrderAmount: '500',
  maxDiscount: '150.00',
  startAt: '2025-01-05T00:00:00.000Z',
  endAt: '',
  usageLimit: 5,
  usedCount: 1,
  usagePerCustomer: 2,
};

/**
 * Holds just the members the card reads, which is why the callers cast it. It is a plain object,
 * so changing it redraws nothing; a new state needs a new stub and a redraw.
 */
function cartWith(total: string, applied = '') {
  return {
    cart: { data: { totalPrice: total } },
    appliedCouponCode: applied,
    validateAndApplyCoupon: jest.fn(async () => {}),
    removeCoupon: jest.fn(),
  };
}

async function draw(cart: ReturnType<typeof cartWith>) {
  await render(
    <AppProviders>
      <CouponCardWidget coupon={coupon} cart={cart as unknown as CartController} />
    </AppProviders>,
  );
}

describe('coupon card', () => {
  it('is locked below the minimum, with what is missing, and opens its details', async () => {
    await draw(cartWith('349.50'));
    expect(screen.getByText('10% off')).toBeTruthy();
    expect(screen.getByText('Locked')).toBeTruthy();
    // 500 - 349.50 leaves 150.50, which is shown without decimals as 151.
    expect(screen.getByText('Shop for ₹151 more to unlock')).toBeTruthy();
    // A locked badge is plain text, so no button carries the coupon code.
    expect(screen.queryByRole('button', { name: /SAVE10/ })).toBeNull();
    await userEvent.setup().press(screen.getByRole('button', { name: /Know more/ }));
    for (const text of ['05 Jan 2025', 'N/A', '₹150.00', '2 per customer']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('Hide Details')).toBeTruthy();
  });

  it('applies a reachable coupon and removes the applied one', async () => {
    const cart = cartWith('600');
    await draw(cart);
    await userEvent.setup().press(screen.getByRole('button', { name: 'APPLY SAVE10' }));
    expect(cart.validateAndApplyCoupon).toHaveBeenCalledWith(coupon);
    await screen.unmount();
    // A total of 100 is below the minimum, yet the badge is REMOVE: being applied is decided
    // before the total is looked at.
    const applied = cartWith('100', 'SAVE10');
    await draw(applied);
    await userEvent.setup().press(screen.getByRole('button', { name: 'REMOVE SAVE10' }));
    expect(applied.removeCoupon).toHaveBeenCalledWith('Coupon removed successfully.');
  });
});

describe('coupon card motion', () => {
  const styleOf = (testID: string) =>
    StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;
  // Just the two colours that move, so that whole frames can be compared with toEqual.
  const frame = () => {
    const { backgroundColor, borderColor } = styleOf('coupon-card');
    return { backgroundColor, borderColor };
  };
  const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
  // Draws into the same tree, so the card keeps its animated value and moves from it; a fresh
  // render would start in the final look.
  const redraw = (cart: ReturnType<typeof cartWith>) =>
    screen.rerender(
      <AppProviders>
        <CouponCardWidget coupon={coupon} cart={cart as unknown as CartController} />
      </AppProviders>,
    );

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('spreads 25 dashes across the card', async () => {
    await draw(cartWith('600'));
    // The dash row hides itself from accessibility, so hidden elements are asked for explicitly.
    const dashes = screen.getAllByTestId('coupon-dash', { includeHiddenElements: true });
    expect(dashes).toHaveLength(25);
    expect(StyleSheet.flatten(dashes[0]!.parent!.props.style)).toMatchObject({
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignSelf: 'stretch',
    });
  });

  it('turns to the applied look and back over 300 ms', async () => {
    await draw(cartWith('600'));
    const plain = frame();
    await redraw(cartWith('600', 'SAVE10'));
    await wait(150);
    const halfway = frame();
    await wait(100);
    const nearly = frame();
    await wait(50);
    const applied = frame();
    // Half a second past the end nothing may change, which pins the end at 300 ms: still moving at
    // 250, settled from 300 on.
    await wait(500);
    expect(frame()).toEqual(applied);
    expect(halfway.backgroundColor).not.toEqual(plain.backgroundColor);
    expect(halfway.borderColor).not.toEqual(plain.borderColor);
    expect(nearly).not.toEqual(applied);
    expect(applied).not.toEqual(plain);
    await redraw(cartWith('600'));
    await wait(150);
    expect(frame()).not.toEqual(plain);
    await wait(150);
    expect(frame()).toEqual(plain);
  });

  it('opens and closes its details by their height over 300 ms, easing in and out', async () => {
    await draw(cartWith('600'));
    // Presses wait between their events, and with fake timers that wait ends when something moves
    // the clock.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.press(screen.getByRole('button', { name: /Know more/ }));
    // the details measure 120 high
    await act(async () => {
      // Nothing is laid out in a test, so the height the reveal grows to has to be reported by
      // hand.
      fireEvent(screen.getByTestId('size-reveal').children[0] as never, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 120 } },
      });
    });
    const heights: number[] = [];
    for (let i = 0; i < 4; i++) {
      await wait(75);
      heights.push(styleOf('size-reveal').height as number);
    }
    // slow at both ends: a quarter of the time gives an eighth of the height
    const expected = [15.5, 60, 104.5, 120];
    // Zero digits means within half a unit of the expected height.
    heights.forEach((height, i) => expect(height).toBeCloseTo(expected[i]!, 0));

    await user.press(screen.getByRole('button', { name: /Hide Details/ }));
    await wait(150);
    expect(styleOf('size-reveal').height).toBeCloseTo(60, 0);
    expect(screen.getByText('05 Jan 2025')).toBeTruthy();
    // 150 + 200 ms is past the 300 of the closing, and the details are then gone from the tree,
    // not just flat.
    await wait(200);
    expect(screen.queryByTestId('size-reveal')).toBeNull();
    expect(screen.queryByText('05 Jan 2025')).toBeNull();
  });
});
