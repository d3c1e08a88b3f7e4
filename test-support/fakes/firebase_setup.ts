/*
 * Counts initialize calls, failed ones included, and rejects for as long as failure is set.
 */
import { FirebaseSetup } from '../../src/core/platform/firebase_setup_api';

export class FakeFirebaseSetup extends FirebaseSetup {
  initializeCalls = 0;
  failure: Error | null = null;

  async initialize(): Promise<void> {
    this.initializeCalls += 1;
    if (this.failure) throw this.failure;
  }
}
