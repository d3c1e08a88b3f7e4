import { OrderController } from '../../controller/order_controller';
import { useScreenController } from '../../core/utils/use_controller';

/** The home screen registers it; a road that starts on an order page registers it for good. */
export function useOrderController(): OrderController {
  return useScreenController(OrderController, () => new OrderController(), { permanent: true });
}
