// The delivery slot the customer picks in the sheet: a day, then a slot of that day. The
// choice is held by the slot's id (and its day's date, since a back-end may give each day
// the same ids), so a new cart answer keeps it wherever it now stands.
import { makeAutoObservable } from 'mobx';

import type { DeliveryScheduleSlot } from '../data/model/cart_model';
import { deliverySlotLabel, slotPositionOf } from './rules/cart_texts';

export class DeliverySlotChoice {
  selectedDayIndex = 0;
  selectedSlotIndex = 0;
  // The slot the customer picked in the sheet, by id: positions change between answers,
  // the id does not. None until the customer picks one.
  private chosenSlotId: number | undefined = undefined;
  private chosenDate: string | null | undefined = undefined;

  /** `days` gives the days the cart's last answer offers. */
  constructor(private readonly days: () => DeliveryScheduleSlot[] | null | undefined) {
    makeAutoObservable<this, 'days' | 'chosenSlotId' | 'chosenDate'>(
      this,
      { days: false, chosenSlotId: false, chosenDate: false },
      { autoBind: true },
    );
  }

  private get deliveryDays(): DeliveryScheduleSlot[] {
    return this.days() ?? [];
  }

  get formattedDeliverySlot(): string {
    return deliverySlotLabel(this.deliveryDays, this.selectedDayIndex, this.selectedSlotIndex);
  }

  get selectedSlotId(): number | undefined {
    const day = this.deliveryDays[this.selectedDayIndex];
    return day?.timeSlot?.[this.selectedSlotIndex]?.id ?? undefined;
  }

  setSelectedDayIndex(index: number): void {
    this.selectedDayIndex = index;
    this.holdChoice();
  }

  setSelectedSlotIndex(index: number): void {
    this.selectedSlotIndex = index;
    this.holdChoice();
  }

  private holdChoice(): void {
    this.chosenSlotId = this.selectedSlotId;
    this.chosenDate = this.deliveryDays[this.selectedDayIndex]?.date;
  }

  /**
   * A new answer keeps the customer's slot while it still offers it, wherever it now
   * stands; otherwise the choice goes back to the first slot of the first day.
   */
  keepSlotChoice(): void {
    const at = slotPositionOf(this.deliveryDays, this.chosenSlotId, this.chosenDate);
    if (at === undefined) this.chosenSlotId = this.chosenDate = undefined;
    this.selectedDayIndex = at?.dayIndex ?? 0;
    this.selectedSlotIndex = at?.slotIndex ?? 0;
  }

  resetForNextCustomer(): void {
    this.selectedDayIndex = 0;
    this.selectedSlotIndex = 0;
    this.chosenSlotId = this.chosenDate = undefined;
  }
}
