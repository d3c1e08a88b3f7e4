// The customer's saved delivery addresses.
import { answerReader, bool, int, json, listOf, record, RecordOf, text } from './record';

/**
 * An entry gives the property name, then the key in the answer and the reader for its value:
 * `userId` is read from "user_id" as an integer. "isPrimary" is read as text, so it must not be
 * tested like a boolean.
 */
export const addressDataFields = {
  id: ['id', int],
  userId: ['user_id', int],
  addLine1: ['add_line_1', text],
  addLine2: ['add_line_2', text],
  addType: ['add_type', text],
  state: ['state', text],
  city: ['city', text],
  zipCode: ['zip_code', text],
  countryCode: ['country_code', text],
  // the back-end sends positions as numbers or as texts
  latitude: ['latitude', json],
  longitude: ['longitude', json],
  isPrimary: ['isPrimary', text],
  createdAt: ['created_at', text],
  updatedAt: ['updated_at', text],
  status: ['status', int],
} as const;
export type AddressData = RecordOf<typeof addressDataFields>;
export const AddressData = record(addressDataFields);

/**
 * Uses `AddressData` as a value while the module loads, so that record has to be defined above.
 */
export const addressModelFields = {
  status: ['status', bool],
  message: ['message', text],
  key: ['key', text],
  data: ['data', listOf(AddressData)],
} as const;
export type AddressModel = RecordOf<typeof addressModelFields>;
export const AddressModel = record(addressModelFields);

export const addressModelFromJson = answerReader(AddressModel);
