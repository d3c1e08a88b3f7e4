// The place-search web service (Places Autocomplete). It is not our back-end: it gets a
// plain HTTP client with no base address and none of the back-end's headers, and the
// maps key travels in the query string, so nothing here may log an address as it is.
import { create as createAxios, type AxiosInstance } from 'axios';

import { settings } from '../../../core/utils/settings';

export const AUTOCOMPLETE_PATH = '/maps/api/place/autocomplete/json';

export interface PlacesAnswer {
  status: number;
  /** The answer exactly as the service sent it. */
  body: string;
}

export class PlacesService {
  constructor(
    readonly placesClient: AxiosInstance = createAxios(),
    private readonly host: string = settings.placesHost,
    private readonly mapsApiKey: string = settings.mapsKey,
  ) {}

  /** Suggestions for the typed text, limited to India. Rejects only when no answer came. */
  async autocomplete(input: string): Promise<PlacesAnswer> {
    const query = (
      [
        ['input', input],
        ['key', this.mapsApiKey],
        ['components', 'country:in'],
      ] as const
    )
      .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
      .join('&');
    const response = await this.placesClient.request<string>({
      method: 'GET',
      url: `${this.host}${AUTOCOMPLETE_PATH}?${query}`,
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      // Every status is an answer; the caller decides what it means.
      validateStatus: () => true,
    });
    return { status: response.status, body: String(response.data ?? '') };
  }

  /** A text about a request, fit for the log: query strings and the key removed. */
  redact(text: string): string {
    let safe = text.replace(/\?[^\s"'<>]*/g, '');
    if (this.mapsApiKey !== '') safe = safe.split(this.mapsApiKey).join('***');
    return safe;
  }
}
