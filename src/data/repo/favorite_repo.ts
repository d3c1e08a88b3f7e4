/*
 * Reads the wishlist and toggles entries in it through answerOf, which pairs each service call
 * with its JSON reader; a toggle is read as the common model, not as a new list.
 */
import { commonModelFromJson } from '../model/common_model';
import { favouriteModelFromJson } from '../model/favourite_model';
import type { ToggleWishlistBody, WishlistBody } from '../network/bodies/favorite_bodies';
import type { FavoriteServices } from '../network/services/favorite_services';
import { answerOf } from './answer_of';

export class FavoriteRepo {
  constructor(readonly service: FavoriteServices) {}

  getMyWishlist(body: WishlistBody) {
    return answerOf(this.service.getMyWishlist(body), favouriteModelFromJson);
  }

  toggleWishlist(body: ToggleWishlistBody) {
    return answerOf(this.service.toggleWishlist(body), commonModelFromJson);
  }
}
