// One product, asked for by product code or barcode.
import { answerReader, bool, record, RecordOf, text } from './record';
import { ProductData } from './product_model';

/**
 * Here `data` is a single `ProductData`, not a list: null or absent gives undefined, and an array,
 * even an empty one, fails the answer.
 */
export const productDetailsModelFields = {
  success: ['success', bool],
  message: ['message', text],
  data: ['data', ProductData],
} as const;
export type ProductDetailsModel = RecordOf<typeof productDetailsModelFields>;
export const ProductDetailsModel = record(productDetailsModelFields);

export const productDetailsModelFromJson = answerReader(ProductDetailsModel);
