import type { ApiAnswer, ApiClient } from '../api_client';

export type BrandBody = Readonly<Record<string, string | number>>;

export class HomeServices {
  constructor(readonly apiClient: ApiClient) {}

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

/** The home screen's row of featured brands. */
export function featuredBrandBody(): BrandBody {
  return { featured_brand: 1, status: 1 };
}

/** One page of the brand list. */
export function brandPageBody(page: number, search: string): BrandBody {
  return { status: 1, page, limit: 15, ...(search !== '' && { searchvalue: search }) };
}
