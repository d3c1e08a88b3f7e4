// The answer of the login request: the access token and the signed-in customer.
import { answerReader, bool, int, json, record, RecordOf, text } from './record';

/** The login answer's customer. */
export const dataFields = {
  id: ['id', int],
  firstName: ['first_name', json],
  lastName: ['last_name', json],
  phone: ['phone', text],
  email: ['email', json],
  firbaseToken: ['firbase_token', text],
  isPhoneVarified: ['isPhoneVarified', int],
  isEmailVarifired: ['isEmailVarifired', int],
  loginTime: ['login_time', text],
  latitude: ['latitude', json],
  longitude: ['longitude', json],
  loginLocation: ['login_location', json],
  referralCode: ['referral_code', text],
  createdAt: ['created_at', text],
  updatedAt: ['updated_at', text],
} as const;
/**
 * Names, email and position are `json` rather than text, so a caller has to check what type came
 * before using one as a string; the phone is text. Field names keep the back-end's spelling letter
 * for letter.
 */
export type Data = RecordOf<typeof dataFields>;
export const Data = record(dataFields);

/**
 * The token and the new-customer flag belong to the envelope and not to `data`, so storing `data`
 * alone would lose the token.
 */
export const loginModelFields = {
  status: ['status', bool],
  message: ['message', text],
  isNew: ['is_new', bool],
  token: ['token', text],
  data: ['data', Data],
} as const;
export type LoginModel = RecordOf<typeof loginModelFields>;
export const LoginModel = record(loginModelFields);

export const loginModelFromJson = answerReader(LoginModel);
