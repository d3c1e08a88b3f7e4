// The one place where a request becomes an `ApiResult`: a failed request becomes the
// customer's message, an answer the model cannot read becomes an "unreadable" failure,
// so a controller handles both with one `fold`.
import { messageOf } from '../../core/utils/failure_texts';
import { debugLog } from '../../core/utils/debug_log';
import type { ApiAnswer } from '../network/api_client';
import { ApiResult, CustomError } from '../network/api_result';
import { CustomApiExceptions } from '../network/custom_api_exceptions';
import { HttpFailure } from '../network/http_failure';

export async function answerOf<M>(
  call: Promise<ApiAnswer>,
  reader: (text: string) => M,
): Promise<ApiResult<M>> {
  let answer: ApiAnswer;
  try {
    answer = await call;
  } catch (error) {
    if (error instanceof HttpFailure)
      return ApiResult.failure(CustomApiExceptions.handleError(error));
    throw error;
  }
  try {
    return ApiResult.success(reader(answer.body));
  } catch (error) {
    debugLog(`Unreadable answer: ${messageOf(error)}`);
    return ApiResult.failure(CustomError.unreadable());
  }
}
