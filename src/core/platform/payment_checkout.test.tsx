/*
 * Tests the browser checkout by rendering the overlay host, opening the sheet and pressing its
 * buttons as a user would. A fake issuer replaces the gateway request, so each test decides
 * whether a payment id comes back. Results are observed on mock handlers, which must be set before
 * a button is pressed.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import type { PaymentIssuer } from './payment_checkout';
import type { PaymentHandlers } from './payment_checkout_api';
import { PlatformOverlayHost, platformOverlay } from './platform_overlay';

// The browser checkout (a bare import resolves to the Android file here).
const { PaymentCheckoutImpl, DEV_PAYMENT_DECLINED, DEV_GATEWAY_UNREACHABLE } =
  require('./payment_checkout.tsx') as typeof import('./payment_checkout');

function handlers() {
  return {
    onSuccess: jest.fn(),
    onError: jest.fn(),
    onExternalWallet: jest.fn(),
  } satisfies PaymentHandlers;
}

/**
 * The default issuer puts the amount into the id, so 11500 paise becomes pay_dev11500 and the test
 * can tell that the amount reached the issuer.
 */
async function openCheckout(issue: PaymentIssuer = async (paise) => `pay_dev${paise}`) {
  const checkout = new PaymentCheckoutImpl(issue);
  const events = handlers();
  checkout.setHandlers(events);
  // The host is mounted first because the sheet is drawn there, not by the checkout itself.
  await render(<PlatformOverlayHost />);
  await act(() => checkout.open({ amount: 11500, name: 'Ondrava', description: 'Order' }));
  return { checkout, events };
}

describe('development checkout', () => {
  afterEach(async () => {
    // The overlay is shared by the whole module, so a sheet left open would carry over into the
    // next test.
    await act(() => platformOverlay.reset());
  });

  it('shows the amount and pays with "Pay", closing the sheet', async () => {
    const { events } = await openCheckout();
    // 11500 paise divided by 100, with two decimals.
    expect(screen.getByText('Amount: ₹115.00')).toBeTruthy();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Pay' }));
    expect(events.onSuccess).toHaveBeenCalledWith(
      expect.objectContaining({ paymentId: 'pay_dev11500' }),
    );
    expect(events.onError).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Pay' })).toBeNull();
  });

  it('reports a payment the gateway would not issue as failed', async () => {
    // A null id stands for a refusal and leads to code 0, unlike the code 2 of a declined payment.
    const { events } = await openCheckout(async () => null);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Pay' }));
    expect(events.onError).toHaveBeenCalledWith({ code: 0, message: DEV_GATEWAY_UNREACHABLE });
    expect(events.onSuccess).not.toHaveBeenCalled();
  });

  it('reports a declined payment with "Fail"', async () => {
    const { events } = await openCheckout();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Fail' }));
    expect(events.onError).toHaveBeenCalledWith({ code: 2, message: DEV_PAYMENT_DECLINED });
    expect(events.onSuccess).not.toHaveBeenCalled();
  });

  it('tells nobody once the handlers are cleared', async () => {
    const { checkout, events } = await openCheckout();
    // Cleared while the sheet is still open: the checkout looks up its handlers when the answer
    // arrives, not when it opens.
    checkout.clear();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Pay' }));
    expect(events.onSuccess).not.toHaveBeenCalled();
  });
});
