/*
 * Runs the requests for the home rows, brands, groups and banners through answerOf, each with its
 * own reader, so one of them can fail without affecting the results of the others.
 */
import { bannerModelFromJson } from '../model/banner_model';
import { brandModelFromJson } from '../model/brand_model';
import { groupModelFromJson } from '../model/group_model';
import { homeProductModelFromJson } from '../model/home_product_model';
import type { HomeServices } from '../network/services/home_services';
import type { BrandBody } from '../network/bodies/home_bodies';
import { answerOf } from './answer_of';

export class HomeRepo {
  constructor(readonly service: HomeServices) {}

  getHomeProduct() {
    return answerOf(this.service.getHomeProduct(), homeProductModelFromJson);
  }

  /**
   * Serves both the featured brands and the searchable brand pages; only the body tells them
   * apart, and the same reader takes both answers.
   */
  getBrand(body: BrandBody) {
    return answerOf(this.service.getBrand(body), brandModelFromJson);
  }

  getGroup() {
    return answerOf(this.service.getGroup(), groupModelFromJson);
  }

  getBanner() {
    return answerOf(this.service.getBanner(), bannerModelFromJson);
  }
}
