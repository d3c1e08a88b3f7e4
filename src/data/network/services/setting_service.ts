/*
 * Posts the settings and preference requests through the API client, the two reads without a body.
 */
import type { ApiAnswer, ApiClient } from '../api_client';

export class SettingService {
  constructor(readonly apiClient: ApiClient) {}

  getSettings(): Promise<ApiAnswer> {
    return this.apiClient.post('/api/settings/getSetting');
  }

  getPreference(): Promise<ApiAnswer> {
    return this.apiClient.post('/api/user/get-preferences');
  }

  /**
   * Takes encoded text in which the switches stand as 1 and 0, not as true and false.
   */
  addPreference(body: string): Promise<ApiAnswer> {
    return this.apiClient.post('/api/user/preferences', body);
  }
}
