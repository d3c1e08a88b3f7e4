// What the wallet screen keeps between renders, shared by the screen and its recharge card.
import { makeAutoObservable } from 'mobx';

import { TextController } from '../../core/utils/text_controller';
import { chipAmountOf, DEFAULT_AMOUNT } from './wallet_texts';

/** What the screen keeps: the amount field and the chip it shows as chosen. */
export class WalletScreenState {
  readonly amountController = new TextController(String(DEFAULT_AMOUNT));
  selectedAmount = DEFAULT_AMOUNT;

  constructor() {
    makeAutoObservable(this, { amountController: false }, { autoBind: true });
  }

  pickChip(amount: number): void {
    this.selectedAmount = amount;
    this.amountController.setText(String(amount));
  }

  onAmountTyped(text: string): void {
    this.selectedAmount = chipAmountOf(text);
  }

  resetAmount(): void {
    this.pickChip(DEFAULT_AMOUNT);
  }
}
