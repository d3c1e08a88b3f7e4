// The store settings: charges, rewards and the support contacts.
import { answerReader, bool, int, record, RecordOf, text } from './record';

/** The settings answer's record. */
export const dataFields = {
  id: ['id', int],
  deliveryCharge: ['delivery_charge', text],
  weatherDeliveryCharge: ['weather_delivery_charge', text],
  newCustReward: ['new_cust_reward', text],
  custReffReward: ['cust_reff_reward', text],
  whatsappPhone: ['whatsapp_phone', text],
  whatsappTxt: ['whatsapp_txt', text],
  supportPhone: ['support_phone', text],
  supportEmail: ['support_email', text],
  updatedAt: ['updated_at', text],
} as const;
export type Data = RecordOf<typeof dataFields>;
/**
 * Charges and rewards are text, so "20.00" is kept exactly and a bare 20 fails the whole answer.
 * `cart_model` exports a `Data` too, so a module that imports both needs an alias for one.
 */
export const Data = record(dataFields);

/**
 * `data` is undefined, not a record of blanks, when the answer holds null there.
 */
export const settingModelFields = {
  status: ['status', bool],
  message: ['message', text],
  data: ['data', Data],
} as const;
export type SettingModel = RecordOf<typeof settingModelFields>;
export const SettingModel = record(settingModelFields);

export const settingModelFromJson = answerReader(SettingModel);
