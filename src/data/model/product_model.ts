// One page of a product list, and the product record that the whole app shares.
import { answerReader, bool, int, listOf, record, RecordOf, text } from './record';
import { Pagination } from './pagination';

/**
 * Re-exported so that code using the product list can import the paging record from the same
 * module.
 */
export { Pagination };

/**
 * Rates and stock are text, not numbers: "25.00" is kept as it stands, zeros included, while a
 * bare 25 fails the whole answer. Code that calculates with them has to convert first and allow
 * for undefined.
 */
export const productDataFields = {
  id: ['id', int],
  iCode: ['I_Code', text],
  iBarCode: ['I_Bar_Code', text],
  iName: ['I_Name', text],
  iMfgComp: ['I_MfgComp', text],
  iItemGroup: ['I_ItemGroup', text],
  iFirmCode: ['I_FirmCode', text],
  iOtherGroup: ['I_OtherGroup', text],
  iCreatedBy: ['I_CreatedBy', text],
  iModifyBy: ['I_ModifyBy', text],
  iCreatedTimeStamp: ['I_CreatedTimeStamp', text],
  iModifyTimeStamp: ['I_ModifyTimeStamp', text],
  iStatus: ['I_Status', text],
  sbBarCode: ['SB_BAR_CODE', text],
  batchNo: ['batch_no', text],
  sbMRate: ['SB_M_RATE', text],
  sbRateA: ['SB_Rate_A', text],
  sbSaleableStock: ['SB_Saleable_Stock', text],
  mcCompName: ['MC_CompName', text],
  imImageMob: ['IM_ImageMob', text],
  imImageWeb: ['IM_ImageWeb', text],
  // texts holding JSON arrays of image paths; only the details screen decodes them
  imSecondryImage: ['IM_SecondryImage', text],
  imImformation: ['IM_Imformation', text],
  itemGroupName: ['item_group_name', text],
  otherGroupName: ['other_group_name', text],
} as const;
export type ProductData = RecordOf<typeof productDataFields>;
/**
 * The product details model reads its `data` with this same record, so a changed key or kind here
 * changes both answers.
 */
export const ProductData = record(productDataFields);

export const productModelFields = {
  success: ['success', bool],
  message: ['message', text],
  pagination: ['pagination', Pagination],
  data: ['data', listOf(ProductData)],
} as const;
export type ProductModel = RecordOf<typeof productModelFields>;
export const ProductModel = record(productModelFields);

export const productModelFromJson = answerReader(ProductModel);
