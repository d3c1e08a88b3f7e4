// The answer to saving a new address: the saved address, in a shorter form than a list entry.
import { answerReader, bool, int, record, RecordOf, text } from './record';

/** The add-address answer's address: "latitude" is text, and it has no "longitude". */
export const dataFields = {
  id: ['id', int],
  userId: ['user_id', int],
  addLine1: ['add_line_1', text],
  addLine2: ['add_line_2', text],
  addType: ['add_type', text],
  state: ['state', text],
  city: ['city', text],
  zipCode: ['zip_code', text],
  countryCode: ['country_code', text],
  latitude: ['latitude', text],
  createdAt: ['created_at', text],
  updatedAt: ['updated_at', text],
} as const;
export type Data = RecordOf<typeof dataFields>;
export const Data = record(dataFields);

export const addAddressModelFields = {
  status: ['status', bool],
  message: ['message', text],
  data: ['data', Data],
} as const;
export type AddAddressModel = RecordOf<typeof addAddressModelFields>;
export const AddAddressModel = record(addAddressModelFields);

export const addAddressModelFromJson = answerReader(AddAddressModel);
