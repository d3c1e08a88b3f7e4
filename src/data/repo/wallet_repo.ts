/*
 * Reads the wallet history and adds an amount; the addition is read as the common model, so a
 * caller that wants the changed history has to ask for it again.
 */
import { commonModelFromJson } from '../model/common_model';
import { walletModelFromJson } from '../model/wallet_model';
import type { AddWalletBody } from '../network/bodies/wallet_bodies';
import type { WalletService } from '../network/services/wallet_service';
import { answerOf } from './answer_of';

export class WalletRepo {
  constructor(readonly service: WalletService) {}

  walletHistory() {
    return answerOf(this.service.walletHistory(), walletModelFromJson);
  }

  addWalletAmount(body: AddWalletBody) {
    return answerOf(this.service.addWalletAmount(body), commonModelFromJson);
  }
}
