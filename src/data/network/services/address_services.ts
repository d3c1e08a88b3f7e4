/*
 * Sends the customer's address requests through the shared API client and hands back its promise
 * untouched, so a rejection reaches the caller as it is. Reading the list is a GET; each change is
 * a POST.
 */
import type { ApiAnswer, ApiClient } from '../api_client';
import type { AddAddressBody, AddressIdBody, EditAddressBody } from '../bodies/address_bodies';

export class AddressServices {
  constructor(readonly apiClient: ApiClient) {}

  getAddress(): Promise<ApiAnswer> {
    return this.apiClient.get('/api/user/getaddress');
  }

  addAddress(body: AddAddressBody): Promise<ApiAnswer> {
    return this.apiClient.post('/api/user/add-address', body);
  }

  editAddress(body: EditAddressBody): Promise<ApiAnswer> {
    return this.apiClient.post('/api/user/edit-address', body);
  }

  deleteAddress(body: AddressIdBody): Promise<ApiAnswer> {
    return this.apiClient.post('/api/user/delete-address', body);
  }

  /**
   * Takes the same id-only body as deleteAddress; the path alone tells the two apart.
   */
  selectPrimary(body: AddressIdBody): Promise<ApiAnswer> {
    return this.apiClient.post('/api/user/select-primary-address', body);
  }
}
