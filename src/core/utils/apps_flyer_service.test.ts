/*
 * Drives the attribution service through a fake SDK that records its calls and keeps the callbacks
 * handed to it, so a test decides when the SDK turns ready or reports a conversion. Every test
 * starts with a new fake, an opened store and a captured debug log, and reads its result from one
 * of these three.
 */
import { Attribution, type ConversionData } from '../platform/attribution_api';
import { AppsFlyerService } from './apps_flyer_service';
import { setDebugLogSink } from './debug_log';
import { KeyValueStore } from './key_value_store';
import { settings } from './settings';

class FakeAttribution extends Attribution {
  readonly calls: string[] = [];
  onSuccess: (data: ConversionData) => void = () => {};
  onFailure: (error: unknown) => void = () => {};
  ready: () => void = () => {};
  startResult: Promise<void> = Promise.resolve();

  async onConversion(onSuccess: (d: ConversionData) => void, onFailure: (e: unknown) => void) {
    this.calls.push('onConversion');
    this.onSuccess = onSuccess;
    this.onFailure = onFailure;
  }
  async init(devKey: string) {
    this.calls.push(`init ${devKey}`);
  }
  async onSessionReady(listener: () => void) {
    this.calls.push('onSessionReady');
    this.ready = listener;
  }
  start() {
    this.calls.push('start');
    return this.startResult;
  }
}

/**
 * The service does not await the start, so its log line comes from a promise callback after
 * `ready()` has returned. setImmediate runs once the pending promise callbacks are done.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

let sdk: FakeAttribution;
let store: KeyValueStore;
let log: string[];

beforeEach(async () => {
  sdk = new FakeAttribution();
  // This disk reads as empty and drops writes, so a value found in the store comes from the test's
  // own run.
  store = new KeyValueStore(
    {
      getAllKeys: async () => [],
      multiGet: async () => [],
      setItem: async () => {},
      removeItem: async () => {},
      clear: async () => {},
    },
    null,
  );
  await store.open();
  log = [];
  setDebugLogSink((line) => log.push(line));
});
afterEach(() => setDebugLogSink(null));

describe('init', () => {
  it('registers the listener, initialises with the key, and starts once ready', async () => {
    await new AppsFlyerService(sdk, store).init();
    // The exact list also proves that `start` is not called before the session is ready.
    expect(sdk.calls).toEqual(['onConversion', `init ${settings.appsFlyerKey}`, 'onSessionReady']);
    sdk.ready();
    await flush();
    expect(sdk.calls).toContain('start');
    expect(log).toEqual(['AppsFlyer SDK started successfully.']);
  });

  it('logs a start that fails', async () => {
    sdk.startResult = Promise.reject(new Error('no network'));
    await new AppsFlyerService(sdk, store).init();
    sdk.ready();
    await flush();
    expect(log).toEqual(['Error starting AppsFlyer SDK: Error: no network']);
  });

  it('logs a failed conversion report', async () => {
    await new AppsFlyerService(sdk, store).init();
    sdk.onFailure({ status: 'failure', data: 'timeout' });
    // A plain object is logged as JSON, since String() would give only "[object Object]"; an Error
    // goes through String(), as in the test above.
    expect(log).toEqual(['Conversion Data Failed: {"status":"failure","data":"timeout"}']);
  });
});

describe('a conversion report', () => {
  it.each([
    ['a first launch with a code', 'REF42', { is_first_launch: true, code: 'REF42' }],
    ['a later launch', 'OLD', { is_first_launch: false, code: 'REF42' }],
    ['no first-launch flag', 'OLD', { code: 'REF42' }],
    ['a first launch without a code', 'OLD', { is_first_launch: true }],
    ['a null code', 'OLD', { is_first_launch: true, code: null }],
    ['a code that is no text', 'OLD', { is_first_launch: true, code: 42 }],
  ])('%s leaves %j stored', async (_case, stored, data) => {
    // With a value already there, a report that is skipped can be told from one that overwrites
    // it: the code 42 fails the string check, so OLD stays.
    store.set('captured_referral_code', 'OLD');
    await new AppsFlyerService(sdk, store).init();
    sdk.onSuccess(data);
    expect(store.get('captured_referral_code')).toBe(stored);
  });
});
