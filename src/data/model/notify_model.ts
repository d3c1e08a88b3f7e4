// The customer's back-in-stock requests.
import { answerReader, bool, int, listOf, record, RecordOf, text } from './record';

export const notifyDataFields = {
  id: ['id', int],
  customerId: ['CustomerId', int],
  productCode: ['ProductCode', text],
  status: ['status', int],
  createdAt: ['created_at', text],
  updatedAt: ['updated_at', text],
} as const;
export type NotifyData = RecordOf<typeof notifyDataFields>;
export const NotifyData = record(notifyDataFields);

export const notifyModelFields = {
  status: ['status', bool],
  message: ['message', text],
  data: ['data', listOf(NotifyData)],
} as const;
export type NotifyModel = RecordOf<typeof notifyModelFields>;
// the cart controller starts from an empty model, which still writes "data" as []
export const NotifyModel = record(notifyModelFields, { missingListsAsEmpty: true });

export const notifyModelFromJson = answerReader(NotifyModel);
