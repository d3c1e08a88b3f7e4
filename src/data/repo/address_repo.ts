/*
 * Pairs each address request with the reader for its answer, so a failed request or an unreadable
 * body reaches the caller as a failure result and not as an exception.
 */
import { addAddressModelFromJson } from '../model/add_address_model';
import { addressModelFromJson } from '../model/address_model';
import { commonModelFromJson } from '../model/common_model';
import type { AddressServices } from '../network/services/address_services';
import { answerOf } from './answer_of';

export class AddressRepo {
  constructor(readonly service: AddressServices) {}

  getAddress() {
    return answerOf(this.service.getAddress(), addressModelFromJson);
  }

  /**
   * Adding an address has a reader of its own, while editing, deleting and choosing the primary
   * one share the common reader.
   */
  addAddress(body: string) {
    return answerOf(this.service.addAddress(body), addAddressModelFromJson);
  }

  editAddress(body: string) {
    return answerOf(this.service.editAddress(body), commonModelFromJson);
  }

  deleteAddress(body: string) {
    return answerOf(this.service.deleteAddress(body), commonModelFromJson);
  }

  selectPrimary(body: string) {
    return answerOf(this.service.selectPrimary(body), commonModelFromJson);
  }
}
