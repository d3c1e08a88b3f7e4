import { Connectivity, type ConnectivityResult } from '../../src/core/platform/connectivity_api';

/** A connectivity monitor the test drives: it answers `current` and sends reports on demand. */
export class FakeConnectivity extends Connectivity {
  /** What a check answers; an Error makes the check fail. */
  current: unknown = 'wifi';
  checks = 0;
  private readonly listeners = new Set<(result: ConnectivityResult) => void>();

  async checkConnectivity(): Promise<ConnectivityResult> {
    this.checks += 1;
    if (this.current instanceof Error) throw this.current;
    return this.current as ConnectivityResult;
  }

  onConnectivityChanged(listener: (result: ConnectivityResult) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Sends a change report, of any shape, to every subscriber. */
  report(result: unknown): void {
    for (const listener of [...this.listeners]) listener(result as ConnectivityResult);
  }

  get subscribers(): number {
    return this.listeners.size;
  }
}
