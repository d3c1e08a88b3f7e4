// A success-envelope record that no request answers; it has a writer and no reader.
import { JsonObject } from './answer_json';
import { bool, json, listOf, record, RecordOf, text } from './record';

export const categoryModelFields = {
  success: ['success', bool],
  message: ['message', text],
  data: ['data', listOf(json)],
} as const;
export type CategoryModel = RecordOf<typeof categoryModelFields>;

const categoryRecord = record(categoryModelFields);

export const CategoryModel = {
  fields: categoryModelFields,
  empty: categoryRecord.empty,
  /** "data" is always written as an empty array. */
  toJson: (value: CategoryModel): JsonObject => ({ ...categoryRecord.toJson(value), data: [] }),
};
