/*
 * Runs the order requests through answerOf with one reader for the list and another for a single
 * order, so the caller gets a typed result or a failure to fold.
 */
import { orderDetailsModelFromJson } from '../model/order_details_model';
import { orderModelFromJson } from '../model/order_model';
import type { OrderService } from '../network/services/order_service';
import { answerOf } from './answer_of';

export class OrderRepo {
  constructor(readonly service: OrderService) {}

  orderList(body: Readonly<Record<string, string | number>>) {
    return answerOf(this.service.orderList(body), orderModelFromJson);
  }

  orderDetails(body: Readonly<Record<string, string>>) {
    return answerOf(this.service.orderDetails(body), orderDetailsModelFromJson);
  }
}
