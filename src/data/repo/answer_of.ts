// The one place where a failed request becomes the customer's message. Anything else
// (an answer the model cannot read, above all) is left to reach the controller.
import type { ApiAnswer } from '../network/api_client';
import { ApiResult } from '../network/api_result';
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
  return ApiResult.success(reader(answer.body));
}
