/*
 * Drives the wallet controller from typed text or back-end answer through to the requests sent,
 * the toasts, the loader and the balance shown. Most tests run the real repo and service over a
 * recording transport whose queued replies are used in order; two tests that need control over
 * when an answer arrives pass a hand-made repo instead. Toasts, the loader and the debug log sink
 * are shared by all tests, so they are set afresh around each one. The clock is fake and stepped
 * by hand, while real ticks let promise chains finish.
 */
import { RecordingTransport, type Reply } from '../../test-support/recording_transport';
import { setDebugLogSink } from '../core/utils/debug_log';
import { KeyValueStore } from '../core/utils/key_value_store';
import { loaderState } from '../core/utils/loader';
import { sessionEvents } from '../core/utils/session_events';
import { toastStore } from '../core/utils/snack_bar';
import type { WalletModel } from '../data/model/wallet_model';
import { ApiResult } from '../data/network/api_result';
import { WalletService } from '../data/network/services/wallet_service';
import { WalletRepo } from '../data/repo/wallet_repo';
import { isValidAmount, WalletController } from './wallet_controller';
import { heldForSession } from '../../test-support/session_kit';

const json = (value: unknown): Reply => ({ status: 200, body: JSON.stringify(value) });
/**
 * The balance is text under its wire name `current_balance`; the model exposes it as
 * `currentBalance`.
 */
const wallet = (balance: string, history: unknown[] = []) =>
  json({ status: true, message: 'ok', data: { current_balance: balance, history } });

/**
 * The transport's client and the controller share one store, so the id set here is the
 * `customer_id` expected in the add-money body.
 */
function setup() {
  const api = new RecordingTransport();
  const store = new KeyValueStore();
  store.set('id', 1187);
  const controller = heldForSession(
    new WalletController({
      walletRepo: new WalletRepo(new WalletService(api.client(store))),
      store,
    }),
  );
  return { api, store, controller };
}

/**
 * Keeps only the two fields the tests compare, so anything else a toast carries cannot break
 * `toEqual`.
 */
const toasts = () => toastStore.toasts.map(({ message, success }) => ({ message, success }));
const sent = (api: RecordingTransport, i = 0) => api.sent[i]!;

// `nextTick` must stay real: the tests await `process.nextTick` to let unawaited work finish, and
// with a faked one that wait would hang until the clock was stepped.
beforeEach(() => {
  // toasts end on a timer
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  toastStore.reset();
  loaderState.set(false);
  setDebugLogSink(() => {});
});
// Going back to real timers also discards a quiet-time timer still pending on the fake clock, so
// it cannot fire during a later test.
afterEach(() => {
  jest.restoreAllMocks();
  setDebugLogSink(null);
  jest.useRealTimers();
});

describe('isValidAmount', () => {
  // "0" and "0.00" match the pattern and fail only on being above 0. "1e5", "Infinity" and "0x10"
  // are the reverse: `Number` would read them as positive, so only the pattern keeps them out. "
  // 5" is refused because the text is not trimmed.
  it.each([
    ['500', true],
    ['100.50', true],
    ['0.01', true],
    ['7.5', true],
    ['', false],
    ['0', false],
    ['0.00', false],
    ['-5', false],
    ['100abc', false],
    ['1e5', false],
    ['Infinity', false],
    ['NaN', false],
    ['0x10', false],
    ['10.123', false],
    ['10.', false],
    ['.5', false],
    ['1,000', false],
    [' 5', false],
  ])('%j is %s', (text, valid) => expect(isValidAmount(text)).toBe(valid));
});

describe('getWalletHistory', () => {
  it('keeps the answer and shows the balance as received', async () => {
    const { api, controller } = setup();
    // One decimal on purpose: the text must stay "1250.5" and not be padded to "1250.50".
    api.reply(wallet('1250.5', [{ id: 1, amount: '5.00' }]));
    await controller.getWalletHistory();
    expect(sent(api)).toMatchObject({
      method: 'POST',
      url: 'https://api.test/api/wallet/wallet-history',
    });
    expect(controller.balanceText).toBe('1250.5');
    expect(controller.walletBalance).toBe(1250.5);
    expect(controller.walletModel.data?.history).toHaveLength(1);
  });

  // The first two answers carry a balance of 9.00, which must not be shown: only a status of
  // exactly true lets the data in.
  it.each<[string, Reply]>([
    ['status false', json({ status: false, message: 'no', data: { current_balance: '9.00' } })],
    ['no status', json({ data: { current_balance: '9.00' } })],
    ['a failed request', { status: 500, body: '{"message":"down"}' }],
  ])('empties the wallet on %s, without a message', async (_name, reply) => {
    const { api, controller } = setup();
    // Filled beforehand, because a new controller is already empty and the test could not tell
    // emptying from doing nothing.
    controller.setWalletModel({ status: true, data: { currentBalance: '40.00', history: [] } });
    api.reply(reply);
    await controller.getWalletHistory();
    expect(controller.walletModel.data).toBeUndefined();
    expect(controller.balanceText).toBe('00.00');
    expect(controller.walletBalance).toBe(0);
    expect(toasts()).toEqual([]);
  });

  it('leaves the last wallet in place when the answer does not read', async () => {
    const { api, controller } = setup();
    controller.setWalletModel({ status: true, data: { currentBalance: '40.00', history: [] } });
    // The balance is a number here where the model expects text, so the answer as a whole counts
    // as unreadable and not as a failed request.
    api.reply({ status: 200, body: '{"status":true,"data":{"current_balance":40}}' });
    await controller.getWalletHistory();
    expect(controller.balanceText).toBe('40.00');
    expect(toasts()).toEqual([]);
  });

  it('counts an unreadable balance as 0 in sums', () => {
    const { controller } = setup();
    controller.setWalletModel({ status: true, data: { currentBalance: 'abc' } });
    expect(controller.balanceText).toBe('abc');
    expect(controller.walletBalance).toBe(0);
  });

  it('lets the newest of two overlapping loads decide the wallet', async () => {
    // Holds one resolver per load in call order, so the test decides which load is answered first.
    const answers: ((model: WalletModel) => void)[] = [];
    const repo = {
      walletHistory: () =>
        new Promise<ApiResult<WalletModel>>((resolve) =>
          answers.push((model) => resolve(ApiResult.success(model))),
        ),
    } as unknown as WalletRepo;
    const controller = new WalletController({ walletRepo: repo, store: new KeyValueStore() });
    const first = controller.getWalletHistory();
    const second = controller.getWalletHistory();
    // The newer load is answered first and the older one last. If the last arrival won, the
    // balance would end as 1.00.
    answers[1]!({ status: true, data: { currentBalance: '2.00' } });
    answers[0]!({ status: true, data: { currentBalance: '1.00' } });
    await Promise.all([first, second]);
    expect(controller.balanceText).toBe('2.00');
  });

  it('forgets the wallet when the session ends', async () => {
    const { api, controller } = setup();
    api.reply(wallet('99.00'));
    await controller.getWalletHistory();
    // The test never calls the reset itself: the event has to reach the controller, which `setup`
    // passed through `heldForSession`.
    sessionEvents.emitEnd();
    expect(controller.balanceText).toBe('00.00');
  });
});

describe('addMoney', () => {
  it('sends the amount as typed with the stored id, then reloads the wallet', async () => {
    const { api, controller } = setup();
    // The first reply answers the add, the second the reload that follows it.
    api.reply(json({ status: true }), wallet('600.50'));
    await expect(controller.addMoney('100.50')).resolves.toBe('handled');
    expect(sent(api)).toMatchObject({
      method: 'POST',
      url: 'https://api.test/api/wallet/add-wallet-balance',
    });
    // Compared as raw text, so key order counts and the amount must stay the string "100.50" with
    // its trailing zero.
    expect(sent(api).body).toBe(
      '{"customer_id":1187,"amount":"100.50","description":"Wallet credit","refer_by":null}',
    );
    expect(toasts()).toEqual([{ message: 'Amount added successfully', success: true }]);
    // `addMoney` resolves without waiting for the reload, so a real tick is needed before the new
    // balance can be read.
    await new Promise(process.nextTick);
    expect(sent(api, 1).url).toBe('https://api.test/api/wallet/wallet-history');
    expect(controller.balanceText).toBe('600.50');
    expect(loaderState.visible).toBe(false);
  });

  it.each(['', '0', '-5', '100abc', '1e5', 'Infinity', '12.345'])(
    'refuses %j with a red toast and sends nothing',
    async (text) => {
      const { api, controller } = setup();
      await expect(controller.addMoney(text)).resolves.toBe('handled');
      expect(api.sent).toEqual([]);
      expect(toasts()).toEqual([{ message: 'Please enter a valid amount', success: false }]);
      expect(loaderState.visible).toBe(false);
    },
  );

  // The toast takes `success` straight from the answer's status, so a missing status gives
  // undefined rather than false.
  it.each<[string, Reply, { message: string; success?: boolean }]>([
    [
      'status false',
      json({ status: false, message: 'Limit reached' }),
      { message: 'Limit reached', success: false },
    ],
    ['no status', json({ message: 'Queued' }), { message: 'Queued', success: undefined }],
    [
      'true with a message',
      json({ status: true, message: 'Added ₹5' }),
      { message: 'Added ₹5', success: true },
    ],
    [
      'a failed request',
      { status: 500, body: '{"message":"Server down"}' },
      { message: 'Server down', success: false },
    ],
  ])('answers %s with its toast', async (_name, reply, toast) => {
    const { api, controller } = setup();
    api.reply(reply);
    await controller.addMoney('5');
    expect(toasts()).toEqual([toast]);
    expect(loaderState.visible).toBe(false);
    // only a confirmed credit reloads the wallet
    await new Promise(process.nextTick);
    // Two requests are the add and its reload. An undefined `success` is not true, so "no status"
    // expects the add alone.
    expect(api.sent).toHaveLength(toast.success === true ? 2 : 1);
  });

  it('hides the loader and says so when the answer does not read', async () => {
    const { api, controller } = setup();
    api.reply({ status: 200, body: 'not json' });
    // Not awaited yet, so the loader can be seen while the request is out. The check works because
    // `addMoney` runs synchronously up to showing the loader.
    const adding = controller.addMoney('5');
    expect(loaderState.visible).toBe(true);
    await expect(adding).resolves.toBe('unreadable');
    expect(loaderState.visible).toBe(false);
    expect(toasts()).toEqual([{ message: 'Something went wrong', success: false }]);
  });
});

describe('a burst of taps on "Add money"', () => {
  const ADD = 'https://api.test/api/wallet/add-wallet-balance';
  // Balance reloads land in the same `api.sent` list, so only requests to the add address are
  // counted.
  const adds = (api: RecordingTransport) => api.sent.filter((r) => r.url === ADD).length;
  // Stepping the clock fires the quiet-time timer; the ticks then let the reload end. Without them
  // a later tap could be "busy" because of the reload and not the quiet time.
  const later = async (ms: number) => {
    jest.advanceTimersByTime(ms);
    // the balance reload after an add runs on its own
    for (let i = 0; i < 5; i++) await new Promise(process.nextTick);
  };

  // The taps fall at 0, 40 and 80 ms. No request is open at the later two, so only the 1000 ms
  // quiet time can turn them away.
  it('three taps 40 ms apart, each answered before the next, credit once', async () => {
    const { api, controller } = setup();
    api.reply(json({ status: true }), wallet('1000.00'));
    const outcomes = [await controller.addMoney('500')];
    await later(40);
    outcomes.push(await controller.addMoney('500'));
    await later(40);
    outcomes.push(await controller.addMoney('500'));
    expect(outcomes).toEqual(['handled', 'busy', 'busy']);
    expect(adds(api)).toBe(1);
    expect(toasts()).toEqual([{ message: 'Amount added successfully', success: true }]);
    expect(controller.acceptsAddMoney).toBe(false);
  });

  // 999 and 1000 sit on either side of the timer's edge. The quiet time starts before the request
  // is sent, but the fake clock stands still during the await, so counting from the answer gives
  // the same figures.
  it.each<[string, Reply, number, 'handled' | 'busy']>([
    ['a credited add', json({ status: true }), 999, 'busy'],
    ['a credited add', json({ status: true }), 1000, 'handled'],
    ['a refused add', json({ status: false, message: 'Limit reached' }), 999, 'busy'],
    ['a refused add', json({ status: false, message: 'Limit reached' }), 1000, 'handled'],
    ['a failed add', { status: 500, body: '{"message":"Server down"}' }, 999, 'busy'],
    ['a failed add', { status: 500, body: '{"message":"Server down"}' }, 1000, 'handled'],
  ])('after %s, a tap %i ms after it is %j', async (_name, reply, ms, outcome) => {
    const { api, controller } = setup();
    // Only a credited add reloads, so after a refused or failed one the wallet reply is still
    // queued and answers the second add.
    api.reply(reply, wallet('1000.00'));
    await controller.addMoney('500');
    await later(ms);
    expect(controller.acceptsAddMoney).toBe(outcome === 'handled');
    await expect(controller.addMoney('500')).resolves.toBe(outcome);
    expect(adds(api)).toBe(outcome === 'handled' ? 2 : 1);
  });

  it('a tap while the balance reload is on its way does nothing, also after a second', async () => {
    let loaded: (model: WalletModel) => void = () => {};
    const repo = {
      addWalletAmount: jest.fn(async () => ApiResult.success({ status: true })),
      walletHistory: () =>
        new Promise<ApiResult<WalletModel>>((resolve) => {
          // The reload stays open until the test calls `loaded`.
          loaded = (model) => resolve(ApiResult.success(model));
        }),
    } as unknown as WalletRepo;
    const controller = new WalletController({ walletRepo: repo, store: new KeyValueStore() });
    await controller.addMoney('500');
    // 1500 ms is past the quiet time, so the "busy" that follows can come only from
    // `isAddingMoney`, which the open reload holds.
    await later(1500);
    await expect(controller.addMoney('500')).resolves.toBe('busy');
    loaded({ status: true, data: { currentBalance: '500.00' } });
    // Moves no time; it only lets the answered reload finish and release the flag.
    await later(0);
    expect(controller.balanceText).toBe('500.00');
    await expect(controller.addMoney('500')).resolves.toBe('handled');
    // Two calls are the first tap and the last; the one in between never reached the repo.
    expect(repo.addWalletAmount).toHaveBeenCalledTimes(2);
  });

  it('an invalid amount starts no quiet time', async () => {
    const { api, controller } = setup();
    await controller.addMoney('');
    // The clock has not moved since the first try, so "handled" instead of "busy" shows that the
    // amount is checked before the quiet time starts.
    await expect(controller.addMoney('')).resolves.toBe('handled');
    expect(api.sent).toEqual([]);
    expect(controller.acceptsAddMoney).toBe(true);
  });
});
