// The app-wide connection flag. While it is false the root covers every screen with
// the offline page. It follows the device's connectivity monitor for the whole run.
import { makeAutoObservable, when } from 'mobx';

import { Connectivity } from '../core/platform/connectivity_api';
import { LatestOnly } from '../core/utils/latest_only';
import { platformCall, quiet } from '../core/utils/platform_call';
import { locator } from '../core/utils/locator';
import { runQuietly } from '../core/utils/run_quietly';

function monitorFromRegistry(): Connectivity | null {
  // Without a monitor (tests of the app's layers) the flag only changes when set.
  return locator.isRegistered(Connectivity) ? locator.get(Connectivity) : null;
}

/** Whether a monitor result means that an interface is up. */
export function isConnectedResult(result: unknown): boolean {
  if (Array.isArray(result)) return result.length > 0 && !result.includes('none');
  if (typeof result === 'string') return result !== 'none';
  return true;
}

export class NetworkController {
  isConnected = true;
  // A check answered after a newer change report is dropped: the report is newer.
  private readonly reports = new LatestOnly();

  constructor(readonly connectivity: Connectivity | null = monitorFromRegistry()) {
    makeAutoObservable<this, 'reports'>(
      this,
      { connectivity: false, reports: false },
      { autoBind: true },
    );
  }

  /** The creation step: watch every change, then ask once. */
  onInit(): void {
    this.connectivity?.onConnectivityChanged((result) => {
      this.reports.cancel();
      this._updateConnectionStatus(result);
    });
    runQuietly(() => this.checkConnection());
  }

  async checkConnection(): Promise<void> {
    const monitor = this.connectivity;
    if (!monitor) return;
    const ticket = this.reports.begin();
    const result = await platformCall(
      () => monitor.checkConnectivity(),
      quiet((error) => `Error checking connectivity: ${String(error)}`),
    );
    // A change report that came in meanwhile is newer than this answer.
    if (result.ok && ticket.current) this._updateConnectionStatus(result.value);
  }

  _updateConnectionStatus(result: unknown): void {
    this.isConnected = isConnectedResult(result);
  }

  setConnected(connected: boolean): void {
    this.isConnected = connected;
  }

  /** Resolves as soon as the flag is true (at once when it already is). */
  whenConnected(): Promise<void> {
    return when(() => this.isConnected);
  }
}
