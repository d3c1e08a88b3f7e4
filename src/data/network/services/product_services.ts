/*
 * Posts the product list and product details requests; filters, paging and the kind of code are
 * settled in the body beforehand.
 */
import type { ApiAnswer, ApiClient } from '../api_client';
import type { ProductBody, ProductDetailsBody } from '../bodies/product_bodies';

export class ProductServices {
  constructor(readonly apiClient: ApiClient) {}

  getProduct(body: ProductBody): Promise<ApiAnswer> {
    return this.apiClient.post('/api/product/viewItemByType', body);
  }

  getProductDetails(body: ProductDetailsBody): Promise<ApiAnswer> {
    return this.apiClient.post('/api/product/get-product-details', body);
  }
}
