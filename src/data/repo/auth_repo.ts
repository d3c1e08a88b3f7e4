/*
 * Logs the customer in and, on success, writes the session to the key-value store. The answer
 * passes through answerOf first, and the caller gets the same result whether or not anything was
 * stored.
 */
import { keyValueStore } from '../../core/utils/key_value_store';
import { loginModelFromJson, type LoginModel } from '../model/login_model';
import type { LoginBody } from '../network/bodies/auth_bodies';
import type { AuthServices } from '../network/services/auth_services';
import { answerOf } from './answer_of';
import { storable } from './storable';

export class AuthRepo {
  constructor(readonly service: AuthServices) {}

  async phoneLogin(body: LoginBody) {
    const result = await answerOf(this.service.phoneLogin(body), loginModelFromJson);
    // Storing comes before the return, so the token is already in place when the caller continues.
    // A failure stores nothing.
    result.fold(() => {}, storeLogin);
    return result;
  }
}

/** A successful login keeps the session and the customer's details on the device. */
function storeLogin(model: LoginModel): void {
  // A readable answer can still refuse the login; the stored values then stay as they were.
  if (model.status !== true) return;
  const data = model.data;
  keyValueStore.set('id', storable(data?.id));
  keyValueStore.set('token', storable(model.token));
  keyValueStore.set('first_name', storable(data?.firstName));
  keyValueStore.set('last_name', storable(data?.lastName));
  keyValueStore.set('number', storable(data?.phone));
  keyValueStore.set('referral_code', storable(data?.referralCode));
}
