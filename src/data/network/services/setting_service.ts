/*
 * Sends the requests for the app's settings and the customer's notification choices. Both reads
 * are POSTs without a body; saving posts the choices already turned into 1 and 0.
 */
import type { ApiAnswer, ApiClient } from '../api_client';
import type { PreferenceBody } from '../bodies/setting_bodies';

export class SettingService {
  constructor(readonly apiClient: ApiClient) {}

  getSettings(): Promise<ApiAnswer> {
    return this.apiClient.post('/api/settings/getSetting');
  }

  getPreference(): Promise<ApiAnswer> {
    return this.apiClient.post('/api/user/get-preferences');
  }

  addPreference(body: PreferenceBody): Promise<ApiAnswer> {
    return this.apiClient.post('/api/user/preferences', body);
  }
}
