// The app-wide controllers, registered once before the first screen is built. Screens
// find them by class; registering one again hands back the instance made here.
import { AddressController } from '../../controller/address_controller';
import { CartController } from '../../controller/cart_controller';
import { HomeController } from '../../controller/home_controller';
import { ProductController } from '../../controller/product_controller';
import { SettingController } from '../../controller/setting_controller';
import { WalletController } from '../../controller/wallet_controller';
import {
  controllerContainer,
  type ControllerContainer,
} from '../../core/utils/controller_container';

export const InitialBinding = {
  dependencies(container: ControllerContainer = controllerContainer): void {
    container.put(HomeController, () => new HomeController());
    container.put(AddressController, () => new AddressController());
    container.put(CartController, () => new CartController());
    container.put(WalletController, () => new WalletController());
    container.put(SettingController, () => new SettingController());
    container.put(ProductController, () => new ProductController());
  },
};
