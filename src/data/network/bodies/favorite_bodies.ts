// The bodies of the favorite requests, built from what the controllers know.

export const WISHLIST_PAGE_SIZE = 15;

export type WishlistBody = {
  readonly page: number;
  readonly limit: number;
  readonly searchvalue?: string;
};

/**
 * The wishlist page is one request of at most 15 products (page 1); the further pages
 * are read only to learn which products are wished.
 */
export function wishlistBody(search: string, page = 1): WishlistBody {
  return { page, limit: WISHLIST_PAGE_SIZE, ...(search !== '' && { searchvalue: search }) };
}

export type ToggleWishlistBody = {
  readonly ProductCode: string;
};

export function toggleWishlistBody(iCode: string): ToggleWishlistBody {
  return { ProductCode: iCode };
}
