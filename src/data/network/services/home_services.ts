/*
 * Posts the requests for the home rows, brands, groups and banners through the API client and
 * returns its answers unread.
 */
import type { ApiAnswer, ApiClient } from '../api_client';
import type { BrandBody } from '../bodies/home_bodies';

export class HomeServices {
  constructor(readonly apiClient: ApiClient) {}

  /**
   * No argument is passed for the body, so the request goes out without one, not with {}.
   */
  getHomeProduct(): Promise<ApiAnswer> {
    return this.apiClient.post('/api/home/recently-viewed-order-again');
  }

  getBrand(body: BrandBody): Promise<ApiAnswer> {
    return this.apiClient.post('/api/product/viewBrand', body);
  }

  getGroup(): Promise<ApiAnswer> {
    return this.apiClient.post('/api/product/viewGroup');
  }

  getBanner(): Promise<ApiAnswer> {
    return this.apiClient.post('/api/banner/getBanner');
  }
}
