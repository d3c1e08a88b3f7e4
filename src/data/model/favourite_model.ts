// The wishlist: catalogue products under the status envelope.
import { answerReader, bool, listOf, record, RecordOf, text } from './record';
import { Pagination } from './pagination';
import { ProductData } from './product_model';

/**
 * Passes on the shared paging record, so wishlist code needs no second import.
 */
export { Pagination };

/**
 * Entries are the catalogue's own `ProductData`, so a change to that record changes the wishlist
 * as well.
 */
export const favouriteModelFields = {
  status: ['status', bool],
  message: ['message', text],
  pagination: ['pagination', Pagination],
  data: ['data', listOf(ProductData)],
} as const;
export type FavouriteModel = RecordOf<typeof favouriteModelFields>;
export const FavouriteModel = record(favouriteModelFields);

export const favouriteModelFromJson = answerReader(FavouriteModel);
