import { keyValueStore } from '../../core/utils/key_value_store';
import { commonModelFromJson } from '../model/common_model';
import { profileModelFromJson, type ProfileModel } from '../model/profile_model';
import type { UpdateProfileBody, UserExistBody } from '../network/bodies/profile_bodies';
import type { ProfileServices } from '../network/services/profile_services';
import { answerOf } from './answer_of';
import { storable } from './storable';

export class ProfileRepo {
  constructor(readonly service: ProfileServices) {}

  async getProfile() {
    const result = await answerOf(this.service.getProfile(), profileModelFromJson);
    result.fold(() => {}, storeProfile);
    return result;
  }

  updateProfile(body: UpdateProfileBody) {
    return answerOf(this.service.updateProfile(body), commonModelFromJson);
  }

  deleteAccount() {
    return answerOf(this.service.deleteAccount(), commonModelFromJson);
  }

  userExist(body: UserExistBody) {
    return answerOf(this.service.userExist(body), commonModelFromJson);
  }
}

// Only a profile the back-end confirms may replace the stored one: a failed read must
// not erase the customer id, which would log the customer out at the next start.
function storeProfile(model: ProfileModel): void {
  const data = model.data;
  if (model.status !== true || !data) return;
  keyValueStore.set('id', storable(data.id));
  keyValueStore.set('first_name', storable(data.firstName));
  keyValueStore.set('last_name', storable(data.lastName));
  keyValueStore.set('number', storable(data.phone));
}
