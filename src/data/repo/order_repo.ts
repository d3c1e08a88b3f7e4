/*
 * Fetches the order list and the details of an order as two separate requests, each with its own
 * body and JSON reader, both run through answerOf so callers get a result to fold.
 */
import { orderDetailsModelFromJson } from '../model/order_details_model';
import { orderModelFromJson } from '../model/order_model';
import type { OrderDetailsBody, OrderListBody } from '../network/bodies/order_bodies';
import type { OrderService } from '../network/services/order_service';
import { answerOf } from './answer_of';

export class OrderRepo {
  constructor(readonly service: OrderService) {}

  orderList(body: OrderListBody) {
    return answerOf(this.service.orderList(body), orderModelFromJson);
  }

  orderDetails(body: OrderDetailsBody) {
    return answerOf(this.service.orderDetails(body), orderDetailsModelFromJson);
  }
}
