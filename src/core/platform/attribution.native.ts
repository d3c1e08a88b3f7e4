/*
 * Connects the AppsFlyer kit to the app's Attribution interface. Conversion reports reach the
 * caller with the first-launch flag turned into a boolean, and failures go to a separate callback.
 * Initialising prepares the SDK without starting it, then releases the listeners queued by
 * onSessionReady; starting is left to the caller.
 */
import appsFlyer from 'react-native-appsflyer';
import { Attribution, type ConversionData } from './attribution_api';

/** The kit reports the first-launch flag as the text "true" or "false". */
export function normaliseConversion(data: Record<string, unknown>): ConversionData {
  const flag = data.is_first_launch;
  // A missing flag, or one that is neither true nor "true", reads as false; the other fields pass
  // through unchanged.
  return {
    ...data,
    is_first_launch: flag === true || flag === 'true',
  };
}

export class AttributionImpl extends Attribution {
  private ready = false;
  private readyListeners: (() => void)[] = [];

  async onConversion(
    onSuccess: (data: ConversionData) => void,
    onFailure: (error: unknown) => void,
  ): Promise<void> {
    appsFlyer.onInstallConversionData((report) => {
      if (report.status === 'success') onSuccess(normaliseConversion(report.data));
      else onFailure(report.data);
    });
    appsFlyer.onInstallConversionFailure((report) => onFailure(report.data ?? report));
  }

  async init(devKey: string): Promise<void> {
    // Started by hand, once the session is ready, rather than inside initialisation.
    await appsFlyer.initSdk({
      devKey,
      isDebug: false,
      onInstallConversionDataListener: true,
      manualStart: true,
    });
    // Reached only when initSdk resolves; after a rejection the queued listeners stay queued.
    this.ready = true;
    // The queue is emptied before the calls, so a listener runs once even if init is called again.
    const listeners = this.readyListeners;
    this.readyListeners = [];
    for (const listener of listeners) listener();
  }

  async onSessionReady(listener: () => void): Promise<void> {
    if (this.ready) listener();
    else this.readyListeners.push(listener);
  }

  async start(): Promise<void> {
    appsFlyer.startSdk();
  }
}
