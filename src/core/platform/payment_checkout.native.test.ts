// The Android checkout over react-native-razorpay (mocked at its module boundary).
import { AppState, type AppStateStatus } from 'react-native';
import RazorpayCheckout from 'react-native-razorpay';

import {
  failureMessageOf,
  GATEWAY_DID_NOT_OPEN,
  GATEWAY_OPEN_LIMIT_MS,
  PaymentCheckoutImpl,
} from './payment_checkout.native';
import type { PaymentHandlers } from './payment_checkout_api';

/**
 * jest.mocked only changes the type; open must already be a mock function here.
 */
const kitOpen = jest.mocked(RazorpayCheckout.open);

/** The kit's answer to the next opening, settled by the test. */
function nextKitAnswer() {
  // The empty functions are only placeholders: a promise's executor runs synchronously, so both
  // are replaced before the answer is returned.
  const answer: {
    succeed: (paymentId: string) => void;
    fail: (data: unknown) => void;
  } = { succeed: () => {}, fail: () => {} };
  // Answers queue up: calling this twice before two openings gives the first answer to the first
  // opening.
  kitOpen.mockReturnValueOnce(
    new Promise((resolve, reject) => {
      answer.succeed = (paymentId) => resolve({ razorpay_payment_id: paymentId });
      // The rejection value is passed on untouched, so a test can send an Error or a plain data
      // object.
      answer.fail = reject;
    }),
  );
  return answer;
}

/**
 * Holds the app-state listeners now subscribed. Tests call them by hand to play a state change,
 * and an empty list shows that each subscription was removed.
 */
let appStateListeners: ((state: AppStateStatus) => void)[] = [];
beforeEach(() => {
  jest.useFakeTimers();
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return {
      remove: () => {
        appStateListeners = appStateListeners.filter((each) => each !== listener);
      },
    } as ReturnType<typeof AppState.addEventListener>;
  });
});
// Restoring the mocks also puts the real AppState.addEventListener back.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function checkout() {
  const handlers = {
    onSuccess: jest.fn(),
    onError: jest.fn(),
    onExternalWallet: jest.fn(),
  } satisfies PaymentHandlers;
  const gateway = new PaymentCheckoutImpl();
  gateway.setHandlers(handlers);
  return { gateway, handlers };
}

/** How the opening ended: "opened", or the reason it failed. */
function outcomeOf(opening: Promise<void>) {
  // The object is returned at once and filled in later, so a null value means the opening is still
  // pending. Handling the rejection here also keeps it from surfacing as unhandled.
  const outcome: { value: string | null } = { value: null };
  opening.then(
    () => (outcome.value = 'opened'),
    (error: unknown) => (outcome.value = String(error)),
  );
  return outcome;
}

describe('Android checkout', () => {
  it('has opened once the gateway covers the app, and reports the payment', async () => {
    const kit = nextKitAnswer();
    const { gateway, handlers } = checkout();
    const outcome = outcomeOf(gateway.open({ amount: 100 }));
    // Plays the gateway's screen covering the app, which the app would see as going to the
    // background.
    appStateListeners.forEach((listener) => listener('background'));
    await Promise.resolve();
    expect(outcome.value).toBe('opened');
    kit.succeed('pay_1');
    // Advancing by 0 ms lets waiting promise callbacks run without moving the clock towards the
    // opening limit.
    await jest.advanceTimersByTimeAsync(0);
    // The mocked answer carries a payment id only, so the order and signature are expected as
    // null.
    expect(handlers.onSuccess).toHaveBeenCalledWith({
      paymentId: 'pay_1',
      orderId: null,
      signature: null,
    });
    expect(appStateListeners).toEqual([]);
  });

  it('fails to open when nothing covers the app, yet a late payment still arrives', async () => {
    const kit = nextKitAnswer();
    const { gateway, handlers } = checkout();
    const outcome = outcomeOf(gateway.open({ amount: 100 }));
    // One millisecond short of the limit the opening must still be pending; the next one reaches
    // the limit.
    await jest.advanceTimersByTimeAsync(GATEWAY_OPEN_LIMIT_MS - 1);
    expect(outcome.value).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome.value).toBe(`Error: ${GATEWAY_DID_NOT_OPEN}`);
    kit.succeed('pay_late');
    await jest.advanceTimersByTimeAsync(0);
    expect(handlers.onSuccess).toHaveBeenCalledWith(
      expect.objectContaining({ paymentId: 'pay_late' }),
    );
  });

  it('reports a payment once when an opening that never showed is followed by another', async () => {
    // Order matters: the first opening takes this answer, the second takes the next.
    const never = nextKitAnswer();
    const shown = nextKitAnswer();
    const { gateway, handlers } = checkout();
    const first = outcomeOf(gateway.open({ amount: 100 }));
    await jest.advanceTimersByTimeAsync(GATEWAY_OPEN_LIMIT_MS);
    expect(first.value).toBe(`Error: ${GATEWAY_DID_NOT_OPEN}`);
    void gateway.open({ amount: 100 });
    // the kit's one success event reaches the listeners of both openings
    never.succeed('pay_2');
    shown.succeed('pay_2');
    await jest.advanceTimersByTimeAsync(0);
    // Both promises resolve with the same payment id, yet the handler may hear of it only once.
    expect(handlers.onSuccess).toHaveBeenCalledTimes(1);
  });

  it('fails to open at once when the kit throws', async () => {
    const kit = nextKitAnswer();
    const { gateway, handlers } = checkout();
    const outcome = outcomeOf(gateway.open({ amount: 100 }));
    // An Error stands for a kit that could not start, so open() itself is expected to reject and
    // onError to stay unused, as no payment was tried.
    kit.fail(new Error('no native module'));
    await jest.advanceTimersByTimeAsync(0);
    expect(outcome.value).toBe('Error: no native module');
    expect(handlers.onError).not.toHaveBeenCalled();
  });

  it('reports a failed payment with the sentence of its JSON description', async () => {
    const kit = nextKitAnswer();
    const { gateway, handlers } = checkout();
    const outcome = outcomeOf(gateway.open({ amount: 100 }));
    // A plain object, unlike an Error, is a payment result: the opening counts as done, and only
    // the inner sentence of the JSON is expected in the message.
    kit.fail({
      code: 0,
      description: '{"error":{"code":"BAD_REQUEST_ERROR","description":"Payment cancelled"}}',
    });
    await jest.advanceTimersByTimeAsync(0);
    expect(outcome.value).toBe('opened');
    expect(handlers.onError).toHaveBeenCalledWith({ code: 0, message: 'Payment cancelled' });
  });

  // Plain text is expected unchanged, and JSON gives its inner description. JSON without one, even
  // after a leading space, and broken JSON both give an empty message, so raw JSON is not shown.
  it.each([
    [{ description: 'Card declined' }, 'Card declined'],
    [
      { description: '{"error":{"description":"Payment processing cancelled by user"}}' },
      'Payment processing cancelled by user',
    ],
    [{ description: ' {"error":{"reason":"payment_cancelled"}}' }, ''],
    [{ description: '{not json' }, ''],
    [{ error: { description: 'Bank down' } }, 'Bank down'],
    [{}, ''],
  ])('the failure %j reads %j', (data, message) => {
    expect(failureMessageOf(data)).toBe(message);
  });
});
