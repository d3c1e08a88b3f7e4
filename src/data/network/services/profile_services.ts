/*
 * Sends the requests about the customer's own account and returns the raw answers. Only the
 * profile read is a GET.
 */
import type { ApiAnswer, ApiClient } from '../api_client';
import type { UpdateProfileBody, UserExistBody } from '../bodies/profile_bodies';

export class ProfileServices {
  constructor(readonly apiClient: ApiClient) {}

  getProfile(): Promise<ApiAnswer> {
    return this.apiClient.get('/api/user/get-user-Profile');
  }

  updateProfile(body: UpdateProfileBody): Promise<ApiAnswer> {
    return this.apiClient.post('/api/user/update-profile', body);
  }

  /**
   * Goes out without a body, so the request itself names no account to delete.
   */
  deleteAccount(): Promise<ApiAnswer> {
    return this.apiClient.post('/api/user/delete-account');
  }

  userExist(body: UserExistBody): Promise<ApiAnswer> {
    return this.apiClient.post('/api/user/check-exist-user', body);
  }
}
