// A failed request, told apart the way the error messages need it. Only the API
// client creates these; the repositories turn them into messages.
import type { StoredValue } from '../../core/utils/key_value_store';

export type FailureKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badStatus'
  | 'cancelled'
  | 'connectionError'
  | 'unknown';

export class HttpFailure extends Error {
  /** The stored token the request carried, so a 401 ends only the session it refused. */
  sentToken: StoredValue | undefined = undefined;

  constructor(
    readonly kind: FailureKind,
    message: string,
    /** The answer of a bad status: its status, status text and raw body text. */
    readonly answer?: { status: number; statusText: string; body: string },
  ) {
    super(message);
    this.name = 'HttpFailure';
  }
}
