import type { ApiAnswer, ApiClient } from '../api_client';

export class ProfileServices {
  constructor(readonly apiClient: ApiClient) {}

  getProfile(): Promise<ApiAnswer> {
    return this.apiClient.get('/api/user/get-user-Profile');
  }

  updateProfile(body: string): Promise<ApiAnswer> {
    return this.apiClient.post('/api/user/update-profile', body);
  }

  deleteAccount(): Promise<ApiAnswer> {
    return this.apiClient.post('/api/user/delete-account');
  }

  userExist(body: Readonly<Record<string, string>>): Promise<ApiAnswer> {
    return this.apiClient.post('/api/user/check-exist-user', body);
  }
}

export interface ProfileFields {
  firstName: string;
  lastName: string;
  /** The ten digits, without the dialling code. */
  phone: string;
  email: string;
}

export function updateProfileBody(fields: ProfileFields): string {
  return JSON.stringify({
    first_name: fields.firstName.trim(),
    last_name: fields.lastName.trim(),
    phone: fields.phone.trim(),
    email: fields.email.trim(),
  });
}

/** The phone field's text as typed. */
export function userExistBody(phone: string): Record<string, string> {
  return { phone };
}
