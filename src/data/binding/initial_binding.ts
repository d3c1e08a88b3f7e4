// Who owns each controller, in one table, and the app-wide binding that makes the
// app-wide ones once, before the first screen is built.
//
// App-wide controllers live for the whole run; screens ask for them (`useAppController`)
// and never make one of their own, and asking for any other type this way fails loudly.
// Screen-scoped controllers are made by the screen named here (`useScreenController`)
// and closed when that screen goes away. Either kind is reset at the session end when it
// keeps anything of the customer's (`resetForNextCustomer`) for as long as it is held.
import { AddressController } from '../../controller/address_controller';
import { AuthController } from '../../controller/auth_controller';
import { BrandController } from '../../controller/brand_controller';
import { CartController } from '../../controller/cart_controller';
import { CheckoutController } from '../../controller/checkout_controller';
import { FavouriteController } from '../../controller/favourite_controller';
import { FormDestination } from '../../controller/form_destination';
import { HomeController } from '../../controller/home_controller';
import { NetworkController } from '../../controller/network_controller';
import { OnlinePayment } from '../../controller/online_payment';
import { OrderController } from '../../controller/order_controller';
import { ProductController } from '../../controller/product_controller';
import { ProfileController } from '../../controller/profile_controller';
import { SettingController } from '../../controller/setting_controller';
import { WalletController } from '../../controller/wallet_controller';
import {
  controllerContainer,
  type ControllerContainer,
} from '../../core/utils/controller_container';
import type { Key } from '../../core/utils/locator';

/** Made by the binding, in this order. */
const madeByTheBinding = [
  { key: HomeController, create: () => new HomeController() },
  { key: AddressController, create: () => new AddressController() },
  { key: CartController, create: () => new CartController() },
  { key: WalletController, create: () => new WalletController() },
  { key: SettingController, create: () => new SettingController() },
  { key: ProductController, create: () => new ProductController() },
] as const;

export const controllerOwners = {
  appWide: {
    atStartUp: [
      ...madeByTheBinding.map((row) => row.key),
      // its own start-up step makes it, before the binding: the offline page needs it first
      NetworkController,
    ],
    onFirstUse: [
      // the payment gateway's results outlive the cart screen that opened it
      { key: OnlinePayment, create: () => new OnlinePayment() },
      // the address form's last map position, shared by every opening of the form
      { key: FormDestination, create: () => new FormDestination() },
    ],
  },
  /** Screen-scoped: the screens that make each, and those that find the one held. */
  screens: [
    {
      key: FavouriteController,
      madeBy: ['/home', '/favourite_list_screen'],
      // the hearts of the product cards and details use the home screen's, when one is held
      foundBy: ['product cards', '/product_details'],
    },
    {
      key: OrderController,
      madeBy: ['/home'],
      // opened without the home screen below (only the development route hook can), an
      // order page makes one that is kept for the rest of the run
      foundBy: ['/my_order', '/order_details'],
    },
    { key: BrandController, madeBy: ['/brand'], foundBy: [] },
    { key: ProfileController, madeBy: ['/profile', '/edit_profile'], foundBy: [] },
    { key: AuthController, madeBy: ['/login'], foundBy: ['the code sheet'] },
    { key: CheckoutController, madeBy: ['/cart'], foundBy: [] },
  ] satisfies readonly { key: Key<object>; madeBy: string[]; foundBy: string[] }[],
};

export const InitialBinding = {
  dependencies(container: ControllerContainer = controllerContainer): void {
    container.declareAppWide(controllerOwners.appWide);
    for (const { key, create } of madeByTheBinding) container.put<object>(key, create);
  },
};
