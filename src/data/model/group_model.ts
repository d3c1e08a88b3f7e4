// The product groups shown as tabs on the home screen, each with its products.
import { answerReader, bool, date, int, listOf, record, RecordOf, text } from './record';
import { Pagination } from './pagination';
import { ProductData } from './product_model';

export { Pagination };

/**
 * "IM_RecCreDate" is the one field of the `date` kind; its time part and the DG_ timestamps stay
 * texts. The fixture test expects the date to be written back just as it was received.
 */
export const groupDataFields = {
  id: ['id', int],
  dgName: ['DG_Name', text],
  dgCode: ['DG_Code', text],
  dgStatus: ['DG_Status', int],
  dgCreatedAt: ['DG_CreatedAt', text],
  dgUpdatedAt: ['DG_UpdatedAt', text],
  imItemCode: ['IM_ItemCode', text],
  imItemType: ['IM_ItemType', text],
  imImageMob: ['IM_ImageMob', text],
  imImageWeb: ['IM_ImageWeb', text],
  imRecCreDate: ['IM_RecCreDate', date],
  imRecCreTime: ['IM_RecCreTime', text],
  imCreBy: ['IM_CreBy', text],
  items: ['items', listOf(ProductData)],
} as const;
export type GroupData = RecordOf<typeof groupDataFields>;
export const GroupData = record(groupDataFields);

/**
 * Products are nested two lists deep, groups first and then each group's `items`; the paging
 * record stands beside the outer list.
 */
export const groupModelFields = {
  success: ['success', bool],
  message: ['message', text],
  pagination: ['pagination', Pagination],
  data: ['data', listOf(GroupData)],
} as const;
export type GroupModel = RecordOf<typeof groupModelFields>;
export const GroupModel = record(groupModelFields);

export const groupModelFromJson = answerReader(GroupModel);
