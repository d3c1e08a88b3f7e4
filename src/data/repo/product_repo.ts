/*
 * Fetches the product list and the details of a product, each request paired with its own JSON
 * reader and run through answerOf; nothing is cached here, so each call asks the service again.
 */
import { productDetailsModelFromJson } from '../model/product_details_model';
import { productModelFromJson } from '../model/product_model';
import type { ProductServices } from '../network/services/product_services';
import type { ProductBody, ProductDetailsBody } from '../network/bodies/product_bodies';
import { answerOf } from './answer_of';

export class ProductRepo {
  constructor(readonly service: ProductServices) {}

  getProduct(body: ProductBody) {
    return answerOf(this.service.getProduct(body), productModelFromJson);
  }

  getProductDetails(body: ProductDetailsBody) {
    return answerOf(this.service.getProductDetails(body), productDetailsModelFromJson);
  }
}
