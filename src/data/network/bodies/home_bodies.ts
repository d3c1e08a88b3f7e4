// The bodies of the home requests, built from what the controllers know.

export type BrandBody = Readonly<Record<string, string | number>>;

/** The home screen's row of featured brands. */
export function featuredBrandBody(): BrandBody {
  return { featured_brand: 1, status: 1 };
}

/** One page of the brand list. */
export function brandPageBody(page: number, search: string): BrandBody {
  return { status: 1, page, limit: 15, ...(search !== '' && { searchvalue: search }) };
}
