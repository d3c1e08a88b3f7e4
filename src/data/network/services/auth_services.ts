/*
 * Posts the ready-encoded login text and passes on the client's answer or rejection unread.
 */
import type { ApiAnswer, ApiClient } from '../api_client';

export class AuthServices {
  constructor(readonly apiClient: ApiClient) {}

  phoneLogin(body: string): Promise<ApiAnswer> {
    return this.apiClient.post('/api/user/login', body);
  }
}
