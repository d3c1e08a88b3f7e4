/*
 * Posts the wishlist requests through the API client; paging and search text travel in the body,
 * for example page 1 with limit 15.
 */
import type { ApiAnswer, ApiClient } from '../api_client';

export class FavoriteServices {
  constructor(readonly apiClient: ApiClient) {}

  getMyWishlist(body: Readonly<Record<string, string | number>>): Promise<ApiAnswer> {
    return this.apiClient.post('/api/user/MyWishlist', body);
  }

  toggleWishlist(body: Readonly<Record<string, string>>): Promise<ApiAnswer> {
    return this.apiClient.post('/api/user/toggle-wishlist', body);
  }
}
