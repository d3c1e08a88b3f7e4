// The place search: suggestions for a typed text. The service is not our back-end and
// its answers have an envelope of their own, read here so that no controller parses it.
import { messageOf, SOMETHING_WENT_WRONG } from '../../core/utils/failure_texts';
import { debugLog } from '../../core/utils/debug_log';
import { decodeJson, isJsonObject } from '../model/answer_json';
import { Prediction } from '../model/autocomplete_address_model';
import { ApiResult, CustomError } from '../network/api_result';
import { PlacesService } from '../network/services/places_service';

export class PlacesRepo {
  // Not in the service registry: the place search is no request of our back-end.
  constructor(readonly service: PlacesService = new PlacesService()) {}

  /**
   * The suggestions of an "OK" answer; none for any other answer. A request that got no
   * answer, or an answer that does not read, is a failure (the search stays silent).
   */
  async autocomplete(text: string): Promise<ApiResult<Prediction[]>> {
    let answer;
    try {
      answer = await this.service.autocomplete(text);
    } catch (error) {
      // The address carries the maps key: only its redacted form may reach the log.
      debugLog(`Error fetching autocomplete: ${this.service.redact(messageOf(error))}`);
      return ApiResult.failure(new CustomError(SOMETHING_WENT_WRONG));
    }
    if (answer.status !== 200) return ApiResult.success([]);
    try {
      const envelope = decodeJson(answer.body);
      if (!isJsonObject(envelope) || envelope.status !== 'OK') return ApiResult.success([]);
      const list = envelope.predictions;
      return ApiResult.success(
        Array.isArray(list) ? list.map((item) => Prediction.fromJson(item)) : [],
      );
    } catch (error) {
      debugLog(`Autocomplete: unreadable answer: ${messageOf(error)}`);
      return ApiResult.failure(CustomError.unreadable());
    }
  }
}
