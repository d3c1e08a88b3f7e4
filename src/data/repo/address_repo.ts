/*
 * Turns each address request into an ApiResult by pairing the service's call with the reader for
 * its answer. The service sends, answerOf waits and sorts success from failure, and the controller
 * gets one result to fold.
 */
import { addAddressModelFromJson } from '../model/add_address_model';
import { addressModelFromJson } from '../model/address_model';
import { commonModelFromJson } from '../model/common_model';
import type {
  AddAddressBody,
  AddressIdBody,
  EditAddressBody,
} from '../network/bodies/address_bodies';
import type { AddressServices } from '../network/services/address_services';
import { answerOf } from './answer_of';

export class AddressRepo {
  constructor(readonly service: AddressServices) {}

  getAddress() {
    return answerOf(this.service.getAddress(), addressModelFromJson);
  }

  /**
   * Adding has a reader of its own, while edit, delete and select-primary share the common one.
   */
  addAddress(body: AddAddressBody) {
    return answerOf(this.service.addAddress(body), addAddressModelFromJson);
  }

  editAddress(body: EditAddressBody) {
    return answerOf(this.service.editAddress(body), commonModelFromJson);
  }

  deleteAddress(body: AddressIdBody) {
    return answerOf(this.service.deleteAddress(body), commonModelFromJson);
  }

  selectPrimary(body: AddressIdBody) {
    return answerOf(this.service.selectPrimary(body), commonModelFromJson);
  }
}
