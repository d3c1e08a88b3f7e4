/*
 * Logs the name of each kit call and keeps the callbacks it is handed, so a test can later play
 * the kit's side through them. Nothing is reported on its own: a test fires a stored callback, or
 * sets startError to make start reject.
 */
import { Attribution, type ConversionData } from '../../src/core/platform/attribution_api';

/** Records the kit's calls in order; the test fires reports and the ready event. */
export class FakeAttribution extends Attribution {
  readonly calls: string[] = [];
  devKey: string | null = null;
  startError: Error | null = null;
  private onSuccess: ((data: ConversionData) => void) | null = null;
  private onFailure: ((error: unknown) => void) | null = null;
  private readyListener: (() => void) | null = null;

  async onConversion(
    onSuccess: (data: ConversionData) => void,
    onFailure: (error: unknown) => void,
  ): Promise<void> {
    this.calls.push('onConversion');
    this.onSuccess = onSuccess;
    this.onFailure = onFailure;
  }

  async init(devKey: string): Promise<void> {
    this.calls.push('init');
    this.devKey = devKey;
  }

  async onSessionReady(listener: () => void): Promise<void> {
    this.calls.push('onSessionReady');
    this.readyListener = listener;
  }

  async start(): Promise<void> {
    this.calls.push('start');
    // The call is already logged here, so a failed start still shows in calls.
    if (this.startError) throw this.startError;
  }

  reportConversion(data: ConversionData): void {
    // Does nothing before onConversion has stored a callback.
    this.onSuccess?.(data);
  }

  reportFailure(error: unknown): void {
    this.onFailure?.(error);
  }

  becomeReady(): void {
    this.readyListener?.();
  }
}
