/*
 * Sends the address requests through the API client it is given, a GET for the list and POSTs for
 * the changes, and hands the client's promise back untouched.
 */
import type { ApiAnswer, ApiClient } from '../api_client';

export class AddressServices {
  constructor(readonly apiClient: ApiClient) {}

  getAddress(): Promise<ApiAnswer> {
    return this.apiClient.get('/api/user/getaddress');
  }

  addAddress(body: string): Promise<ApiAnswer> {
    return this.apiClient.post('/api/user/add-address', body);
  }

  /**
   * The address to change is named inside the body, as "address_id":"7", not in the path.
   */
  editAddress(body: string): Promise<ApiAnswer> {
    return this.apiClient.post('/api/user/edit-address', body);
  }

  deleteAddress(body: string): Promise<ApiAnswer> {
    return this.apiClient.post('/api/user/delete-address', body);
  }

  selectPrimary(body: string): Promise<ApiAnswer> {
    return this.apiClient.post('/api/user/select-primary-address', body);
  }
}
