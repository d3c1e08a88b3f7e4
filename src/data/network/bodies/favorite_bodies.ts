// The bodies of the favorite requests, built from what the controllers know.

/** The wishlist is one request of at most 15 products. */
export function wishlistBody(search: string): Record<string, string | number> {
  return { page: 1, limit: 15, ...(search !== '' && { searchvalue: search }) };
}

export function toggleWishlistBody(iCode: string): Record<string, string> {
  return { ProductCode: iCode };
}
