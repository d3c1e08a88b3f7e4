// The customer's profile as the profile screens show and edit it.
import { answerReader, bool, int, json, record, RecordOf, text } from './record';

/**
 * `firstName`, `lastName` and `email` take any JSON value and may hold a number or an object, so
 * they need a type check before use as text. `phone` must be text: one sent as a bare number fails
 * the answer.
 */
export const profileDataFields = {
  id: ['id', int],
  firstName: ['first_name', json],
  lastName: ['last_name', json],
  phone: ['phone', text],
  email: ['email', json],
  firbaseToken: ['firbase_token', text],
  isPhoneVarified: ['isPhoneVarified', int],
  isEmailVarifired: ['isEmailVarifired', int],
  loginLocation: ['login_location', json],
  referralCode: ['referral_code', json],
  loginTime: ['login_time', text],
  createdAt: ['created_at', text],
  updatedAt: ['updated_at', text],
} as const;
export type ProfileData = RecordOf<typeof profileDataFields>;
export const ProfileData = record(profileDataFields);

/**
 * A null `data` gives a model whose `data` is undefined, not an empty profile.
 */
export const profileModelFields = {
  status: ['status', bool],
  message: ['message', text],
  key: ['key', text],
  data: ['data', ProfileData],
} as const;
export type ProfileModel = RecordOf<typeof profileModelFields>;
export const ProfileModel = record(profileModelFields);

export const profileModelFromJson = answerReader(ProfileModel);
