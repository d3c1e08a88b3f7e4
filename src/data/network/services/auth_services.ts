/*
 * Posts the phone login body and returns the raw answer, leaving its reading to AuthRepo.
 */
import type { ApiAnswer, ApiClient } from '../api_client';
import type { LoginBody } from '../bodies/auth_bodies';

export class AuthServices {
  constructor(readonly apiClient: ApiClient) {}

  phoneLogin(body: LoginBody): Promise<ApiAnswer> {
    return this.apiClient.post('/api/user/login', body);
  }
}
