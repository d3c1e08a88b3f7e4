// The brands: featured ones on the home screen and the paged brand list.
import { answerReader, bool, int, listOf, record, RecordOf, text } from './record';
import { Pagination } from './pagination';

/**
 * The import above only makes the name usable in here; this line lets importers of the brand model
 * take `Pagination` from the same place. It is the shared record, not a copy.
 */
export { Pagination };

/**
 * Field names must follow the rule tested in models.test.ts. "MC_CPCompCode" becomes
 * `mcCPCompCode`: the all-capitals head "MC" is lowered, while the mixed-case "CPCompCode" stays
 * as it is.
 */
export const brandDataFields = {
  id: ['id', int],
  mcCompCode: ['MC_CompCode', text],
  mcCompName: ['MC_CompName', text],
  mcMUCode: ['MC_MUCode', text],
  mcLock: ['MC_Lock', int],
  mcCPCompCode: ['MC_CPCompCode', text],
  mcFeaturedBrand: ['MC_Featured_Brand', text],
  mcStatus: ['MC_Status', text],
  mcCreatedBy: ['MC_CreatedBy', text],
  mcModifyBy: ['MC_ModifyBy', text],
  mcCreatedTimeStamp: ['MC_CreatedTimeStamp', text],
  mcModifyTimeStamp: ['MC_ModifyTimeStamp', text],
  imageId: ['image_id', int],
  imItemCode: ['IM_ItemCode', text],
  imItemType: ['IM_ItemType', text],
  imImageMob: ['IM_ImageMob', text],
  imImageWeb: ['IM_ImageWeb', text],
  imCreBy: ['IM_CreBy', text],
  imModBy: ['IM_ModBy', text],
} as const;
export type BrandData = RecordOf<typeof brandDataFields>;
export const BrandData = record(brandDataFields);

/**
 * The paging record sits beside the list, not inside it, so "data" is directly the array of
 * brands.
 */
export const brandModelFields = {
  success: ['success', bool],
  message: ['message', text],
  pagination: ['pagination', Pagination],
  data: ['data', listOf(BrandData)],
} as const;
export type BrandModel = RecordOf<typeof brandModelFields>;
export const BrandModel = record(brandModelFields);

export const brandModelFromJson = answerReader(BrandModel);
