import { render, screen, userEvent } from '@testing-library/react-native';

import { AppProviders } from '../../../test-support/app_harness';
import type { CartController } from '../../controller/cart_controller';
import type { CouponData } from '../../data/model/coupon_model';
import { CouponCardWidget } from './coupon_card_widget';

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
    expect(screen.getByText('Shop for ₹151 more to unlock')).toBeTruthy();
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
    const applied = cartWith('100', 'SAVE10');
    await draw(applied);
    await userEvent.setup().press(screen.getByRole('button', { name: 'REMOVE SAVE10' }));
    expect(applied.removeCoupon).toHaveBeenCalledWith('Coupon removed successfully.');
  });
});
