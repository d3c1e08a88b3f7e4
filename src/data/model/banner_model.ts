// The banners of the home carousel.
import { answerReader, bool, int, listOf, record, RecordOf, text } from './record';

/** The banner answer's paging record, with its own key order. */
export const paginationFields = {
  totalRecords: ['total_records', int],
  totalPages: ['total_pages', int],
  currentPage: ['current_page', int],
  limit: ['limit', int],
} as const;
/**
 * Holds the same four int fields as the `Pagination` of pagination.ts, so the compiler cannot tell
 * the two types apart. Only the key order differs, which makes the import path matter when a
 * record is written.
 */
export type Pagination = RecordOf<typeof paginationFields>;
export const Pagination = record(paginationFields);

export const bannerDataFields = {
  id: ['id', int],
  bnrType: ['bnr_type', text],
  bnrImg: ['bnr_img', text],
  status: ['status', int],
  created: ['created', text],
  updated: ['updated', text],
} as const;
export type BannerData = RecordOf<typeof bannerDataFields>;
export const BannerData = record(bannerDataFields);

/**
 * The envelope's flag is "success", a bool; the "status" of a single banner is an int and says
 * nothing about the request.
 */
export const bannerModelFields = {
  success: ['success', bool],
  message: ['message', text],
  pagination: ['pagination', Pagination],
  data: ['data', listOf(BannerData)],
} as const;
export type BannerModel = RecordOf<typeof bannerModelFields>;
export const BannerModel = record(bannerModelFields);

export const bannerModelFromJson = answerReader(BannerModel);
