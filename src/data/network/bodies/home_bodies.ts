// The bodies of the home requests, built from what the controllers know.

/** The home screen's row of featured brands. */
export type FeaturedBrandBody = {
  readonly featured_brand: number;
  readonly status: number;
};

/** One page of the brand list. */
export type BrandPageBody = {
  readonly status: number;
  readonly page: number;
  readonly limit: number;
  readonly searchvalue?: string;
};

/** Both go to the brand request. */
export type BrandBody = FeaturedBrandBody | BrandPageBody;

export function featuredBrandBody(): FeaturedBrandBody {
  return { featured_brand: 1, status: 1 };
}

export function brandPageBody(page: number, search: string): BrandPageBody {
  return { status: 1, page, limit: 15, ...(search !== '' && { searchvalue: search }) };
}
