import { SOMETHING_WENT_WRONG } from '../../core/utils/failure_texts';
import type { FailureKind } from './http_failure';

/** Why a request gave no usable answer. */
export type ErrorKind = 'request' | 'unreadable';

/** The message for the customer when a request failed, and what kind of failure it was. */
export class CustomError {
  constructor(
    readonly message: string,
    /** "request": the request itself failed; "unreadable": an answer came that the model cannot read. */
    readonly kind: ErrorKind = 'request',
    /** How the request itself failed, when it did. */
    readonly failure?: FailureKind,
  ) {}

  /** An answer arrived but could not be read: the customer sees the generic text. */
  static unreadable(): CustomError {
    return new CustomError(SOMETHING_WENT_WRONG, 'unreadable');
  }

  get isUnreadable(): boolean {
    return this.kind === 'unreadable';
  }

  /**
   * The request may have reached the back-end and been carried out there: it failed after
   * it was sent (send or receive time-out) or lost its connection on the way.
   */
  get mayHaveBeenCarriedOut(): boolean {
    return (
      this.failure === 'sendTimeout' ||
      this.failure === 'receiveTimeout' ||
      this.failure === 'connectionError'
    );
  }
}

type Side<M> = { ok: true; value: M } | { ok: false; error: CustomError };

/** What every repository hands back: the answer model, or the failure's message. */
export class ApiResult<M> {
  private constructor(private readonly side: Side<M>) {}

  static success<M>(value: M): ApiResult<M> {
    return new ApiResult<M>({ ok: true, value });
  }

  static failure<M>(error: CustomError): ApiResult<M> {
    return new ApiResult<M>({ ok: false, error });
  }

  fold<R>(onFailure: (error: CustomError) => R, onSuccess: (value: M) => R): R {
    return this.side.ok ? onSuccess(this.side.value) : onFailure(this.side.error);
  }
}
