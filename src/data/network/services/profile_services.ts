/*
 * Sends the profile requests through the API client: reading is a GET, while updating, deleting
 * the account and checking a phone number are POSTs.
 */
import type { ApiAnswer, ApiClient } from '../api_client';

export class ProfileServices {
  constructor(readonly apiClient: ApiClient) {}

  getProfile(): Promise<ApiAnswer> {
    return this.apiClient.get('/api/user/get-user-Profile');
  }

  updateProfile(body: string): Promise<ApiAnswer> {
    return this.apiClient.post('/api/user/update-profile', body);
  }

  /**
   * No argument says which account is meant; the request has no body and carries the stored token
   * as its bearer header.
   */
  deleteAccount(): Promise<ApiAnswer> {
    return this.apiClient.post('/api/user/delete-account');
  }

  userExist(body: Readonly<Record<string, string>>): Promise<ApiAnswer> {
    return this.apiClient.post('/api/user/check-exist-user', body);
  }
}
