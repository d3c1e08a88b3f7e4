// The bodies of the favorite requests, built from what the controllers know.

export const WISHLIST_PAGE_SIZE = 15;

/** The wishlist page is one request of at most 15 products. */
export function wishlistBody(search: string): Record<string, string | number> {
  return { page: 1, limit: WISHLIST_PAGE_SIZE, ...(search !== '' && { searchvalue: search }) };
}

export function toggleWishlistBody(iCode: string): Record<string, string> {
  return { ProductCode: iCode };
}
