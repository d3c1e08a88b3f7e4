// The customer's notification preferences; each flag is 1 for on and 0 for off.
import { answerReader, bool, int, json, listOf, record, RecordOf, text } from './record';

/**
 * The flags are read as `int`, so `true` or `"1"` in one of them fails the whole answer; an absent
 * or null flag becomes undefined, which is not the same as 0. `email` and `phone` take any JSON
 * value, so check the type before using them as text.
 */
export const preferenceDataFields = {
  id: ['id', int],
  custId: ['cust_id', text],
  email: ['email', json],
  phone: ['phone', json],
  isSMS: ['isSMS', int],
  isEmail: ['isEmail', int],
  isWhatshup: ['isWhatshup', int],
  isOffersDiscount: ['isOffers_Discount', int],
  isSales: ['isSales', int],
  isNewArrival: ['isNewArrival', int],
  isFestivalOffers: ['isFestivalOffers', int],
  isPrizeDropAlert: ['isPrize_Drop_Alert', int],
  isLoayaltyOffers: ['isLoayaltyOffers', int],
  createdAt: ['created_at', text],
  updatedAt: ['updated_at', text],
} as const;
export type PreferenceData = RecordOf<typeof preferenceDataFields>;
export const PreferenceData = record(preferenceDataFields);

/**
 * `data` reads as [] when absent or null, but a bare object there fails.
 */
export const preferenceModelFields = {
  status: ['status', bool],
  message: ['message', text],
  data: ['data', listOf(PreferenceData)],
} as const;
export type PreferenceModel = RecordOf<typeof preferenceModelFields>;
export const PreferenceModel = record(preferenceModelFields);

export const preferenceModelFromJson = answerReader(PreferenceModel);
