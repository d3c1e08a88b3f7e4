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

export const WISHLIST_PAGE_SIZE = 15;

/** The wishlist page is one request of at most 15 products. */
export function wishlistBody(search: string): Record<string, string | number> {
  return { page: 1, limit: WISHLIST_PAGE_SIZE, ...(search !== '' && { searchvalue: search }) };
}

export function toggleWishlistBody(iCode: string): Record<string, string> {
  return { ProductCode: iCode };
}
