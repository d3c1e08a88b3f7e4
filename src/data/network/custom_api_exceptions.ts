// Turns a failed request into the one message the customer sees.
import { SOMETHING_WENT_WRONG } from '../../core/utils/failure_texts';
import { CustomError } from './api_result';
import { HttpFailure } from './http_failure';
import { sessionExpiry } from './session_expiry';
import type { StoredValue } from '../../core/utils/key_value_store';

/**
 * Fallback texts, used when the answer has no readable message of its own. A status missing here,
 * such as 503, ends as 'Oops something went wrong'.
 */
const STATUS_TEXTS: Readonly<Record<number, string>> = {
  400: 'Bad request',
  401: 'Session Expired',
  403: 'Forbidden',
  404: 'Not Found',
  406: 'Input Mismatched',
  422: 'Can not proceed with the data provided.',
  500: 'Internal server error',
  502: 'Bad gateway',
};

/** The answer's own "message" when the body is a JSON object holding it as text. */
function ownMessageOf(body: string): string | undefined {
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    // A body that is not JSON, such as an HTML error page, counts as having no message, so the
    // status text is used and the parse error goes no further.
    return undefined;
  }
  // JSON.parse also accepts null, arrays and bare values, and reading a property of null would
  // throw, so these are sorted out first.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const message = (value as Record<string, unknown>).message;
  return typeof message === 'string' ? message : undefined;
}

export class CustomApiExceptions {
  private constructor(readonly message: string) {}

  /**
   * The failure's kind is handed on beside the text, because two kinds can share one message.
   */
  static handleError(failure: HttpFailure): CustomError {
    return new CustomError(
      CustomApiExceptions.fromHttpException(failure).message,
      'request',
      failure.kind,
    );
  }

  static fromHttpException(failure: HttpFailure): CustomApiExceptions {
    return new CustomApiExceptions(CustomApiExceptions.messageFor(failure));
  }

  private static messageFor(failure: HttpFailure): string {
    // There is no default, so under strict null checks a new FailureKind without a case here fails
    // to compile.
    switch (failure.kind) {
      case 'connectionTimeout':
        return 'Connection timeout with API server';
      case 'sendTimeout':
        return 'Send timeout in connection with API server';
      case 'receiveTimeout':
        return 'Receive timeout in connection with API server';
      case 'badCertificate':
      case 'connectionError':
        return SOMETHING_WENT_WRONG;
      case 'badStatus':
        return CustomApiExceptions._handleStatusError(
          failure.answer?.status,
          failure.answer?.body,
          failure.sentToken,
        );
      case 'cancelled':
        return 'Request to API server was cancelled';
      case 'unknown':
        return 'Unexpected error occurred';
    }
  }

  static _handleStatusError(
    status: number | undefined,
    body: string | undefined,
    sentToken?: StoredValue,
  ): string {
    // The session ends even when the answer explains itself.
    if (status === 401) sessionExpiry.expired(sentToken);
    // The answer's own message wins over the table: a 422 with {"message":"Phone taken"} shows
    // "Phone taken", while a 422 with {} shows the table's text.
    const own = body === undefined ? undefined : ownMessageOf(body);
    if (own !== undefined) return own;
    return (status !== undefined && STATUS_TEXTS[status]) || 'Oops something went wrong';
  }

  toString(): string {
    return this.message;
  }
}
