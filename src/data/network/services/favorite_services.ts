/*
 * Posts the wishlist requests, one for reading a page and one for toggling a product, and returns
 * the API client's answer unread.
 */
import type { ApiAnswer, ApiClient } from '../api_client';
import type { ToggleWishlistBody, WishlistBody } from '../bodies/favorite_bodies';

export class FavoriteServices {
  constructor(readonly apiClient: ApiClient) {}

  getMyWishlist(body: WishlistBody): Promise<ApiAnswer> {
    return this.apiClient.post('/api/user/MyWishlist', body);
  }

  toggleWishlist(body: ToggleWishlistBody): Promise<ApiAnswer> {
    return this.apiClient.post('/api/user/toggle-wishlist', body);
  }
}
