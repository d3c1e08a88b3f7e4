/*
 * Runs the wishlist requests through answerOf, reading the list with its own model and a toggle
 * with the common one, so a toggle's result does not bring the updated list along.
 */
import { commonModelFromJson } from '../model/common_model';
import { favouriteModelFromJson } from '../model/favourite_model';
import type { FavoriteServices } from '../network/services/favorite_services';
import { answerOf } from './answer_of';

export class FavoriteRepo {
  constructor(readonly service: FavoriteServices) {}

  getMyWishlist(body: Readonly<Record<string, string | number>>) {
    return answerOf(this.service.getMyWishlist(body), favouriteModelFromJson);
  }

  toggleWishlist(body: Readonly<Record<string, string>>) {
    return answerOf(this.service.toggleWishlist(body), commonModelFromJson);
  }
}
