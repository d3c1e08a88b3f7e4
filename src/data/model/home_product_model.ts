// The home screen's three product rows.
import { answerReader, bool, int, listOf, record, RecordOf, text } from './record';
import { ProductData } from './product_model';

/**
 * The rows sit directly beside "success", with no "data" key around them. Each row's count is a
 * separate number from the back-end, and nothing here ties it to the length of its list. The list
 * keys start with a capital, the count keys do not.
 */
export const homeProductModelFields = {
  success: ['success', bool],
  message: ['message', text],
  recentViewProduct: ['Recent_view_product', listOf(ProductData)],
  recentViewCount: ['recent_view_count', int],
  orderAgain: ['Order_again', listOf(ProductData)],
  orderAgainCount: ['order_again_count', int],
  recommendedProducts: ['Recommended_products', listOf(ProductData)],
  recommendedCount: ['recommended_count', int],
} as const;
export type HomeProductModel = RecordOf<typeof homeProductModelFields>;
export const HomeProductModel = record(homeProductModelFields);

export const homeProductModelFromJson = answerReader(HomeProductModel);
