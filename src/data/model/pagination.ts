// The paging record of the product page, wishlist, brand and group answers (the banner
// answer has its own key order). Nothing reads it: paged lists count what they received.
import { int, record, RecordOf } from './record';

export const paginationFields = {
  currentPage: ['current_page', int],
  limit: ['limit', int],
  totalRecords: ['total_records', int],
  totalPages: ['total_pages', int],
} as const;
export type Pagination = RecordOf<typeof paginationFields>;
export const Pagination = record(paginationFields);
