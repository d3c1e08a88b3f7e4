// Orders of the demo customer in the statuses the seed does not cover yet, so that each
// look of the order pages can be opened: shipped, pending and just placed.
import { seededOrder } from './seed';
import type { Customer, State } from './state';

export function seedOrderStatuses(state: State, customer: Customer): void {
  state.orders.push(
    seededOrder(
      state,
      customer,
      {
        orderStatus: 'Shipped',
        orderDate: '2026-12-19T11:00:00',
        paymentMethod: 'ONLINE',
        paymentStatus: 'Paid',
      },
      [
        ['OND0002', 1],
        ['OND0031', 2],
      ],
    ),
    seededOrder(
      state,
      customer,
      {
        orderStatus: 'Pending',
        orderDate: '2026-12-20T19:10:00',
        paymentMethod: 'COD',
        paymentStatus: 'Pending',
      },
      [['OND0060', 1]],
    ),
    seededOrder(
      state,
      customer,
      {
        orderStatus: 'Placed',
        orderDate: '2026-12-21T08:05:00',
        paymentMethod: 'COD',
        paymentStatus: 'Pending',
      },
      [
        ['OND0008', 2],
        ['OND0090', 1],
        ['OND0120', 1],
        ['OND0150', 1],
      ],
    ),
  );
}
