// Location, phone sign-in, the geocoder, the messaging token and the payment gateway fail
// by throwing. Each such call goes through here and says once how its failure ends:
// quiet (a debug log line at most) or told (the customer's message as well). Nothing
// rejects past it, so the caller goes on with what came or with the failure in hand.
import { debugLog } from './debug_log';

export type Attempt<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: unknown };

export interface PlatformFailure {
  /** The debug log's lines for the failure; none when it needs no line. */
  readonly log?: (error: unknown) => string | readonly string[];
  /** What the customer is shown; absent for a quiet failure. */
  readonly tell?: (error: unknown) => void;
}

/** A failure that only leaves its line in the debug log. */
export function quiet(log?: PlatformFailure['log']): PlatformFailure {
  return { log };
}

/** A failure the customer is told of (`tell` may still decide that nobody is looking). */
export function told(
  tell: NonNullable<PlatformFailure['tell']>,
  log?: PlatformFailure['log'],
): PlatformFailure {
  return { log, tell };
}

/** Runs one platform call; resolves with its value, or with its failure once logged and told. */
export async function platformCall<T>(
  call: () => Promise<T>,
  failure: PlatformFailure,
): Promise<Attempt<T>> {
  try {
    return { ok: true, value: await call() };
  } catch (error) {
    const lines = failure.log?.(error);
    if (typeof lines === 'string') debugLog(lines);
    else if (lines !== undefined && lines.length > 0) debugLog(...lines);
    failure.tell?.(error);
    return { ok: false, error };
  }
}
