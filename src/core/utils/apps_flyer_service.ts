// Install attribution. When the first launch of an install came through a referral link,
// the link's code is kept and sent with the login.
import type { Attribution, ConversionData } from '../platform/attribution_api';
import { debugLog } from './debug_log';
import { keyValueStore, type KeyValueStore } from './key_value_store';
import { settings } from './settings';

export const CAPTURED_REFERRAL_CODE = 'captured_referral_code';

function describe(value: unknown): string {
  if (value instanceof Error || typeof value !== 'object' || value === null) return String(value);
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

export class AppsFlyerService {
  constructor(
    readonly sdk: Attribution,
    private readonly store: KeyValueStore = keyValueStore,
  ) {}

  async init(): Promise<void> {
    await this.sdk.onConversion(
      (data) => this.onConversionSuccess(data),
      (error) => this.onConversionFailure(error),
    );
    await this.sdk.init(settings.appsFlyerKey);
    await this.sdk.onSessionReady(() => {
      // The start is not awaited: the app never waits for the attribution service.
      this.sdk.start().then(
        () => debugLog('AppsFlyer SDK started successfully.'),
        (error: unknown) => debugLog(`Error starting AppsFlyer SDK: ${describe(error)}`),
      );
    });
  }

  onConversionSuccess(data: ConversionData): void {
    if (data.is_first_launch !== true) return;
    const code = data.code;
    if (typeof code !== 'string') return;
    debugLog(`App opened through a referral link with the code: ${code}`);
    this.store.set(CAPTURED_REFERRAL_CODE, code);
  }

  onConversionFailure(error: unknown): void {
    debugLog(`Conversion Data Failed: ${describe(error)}`);
  }
}
