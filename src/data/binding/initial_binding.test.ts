/*
 * Checks the app-wide binding and the table of controller owners against a real container. Each
 * test fills a new container through InitialBinding.dependencies or reads controllerOwners
 * directly, while the service locator is set up before each test and reset after it. Together they
 * hold the making order, the sharing of app-wide instances and the split between app-wide and
 * screen-scoped types.
 */
import { AddressController } from '../../controller/address_controller';
import { CartController } from '../../controller/cart_controller';
import { HomeController } from '../../controller/home_controller';
import { ProductController } from '../../controller/product_controller';
import { SettingController } from '../../controller/setting_controller';
import { WalletController } from '../../controller/wallet_controller';
import { ControllerContainer, type PutOptions } from '../../core/utils/controller_container';
import { locator, type Key } from '../../core/utils/locator';
import { ServiceLocator } from '../../core/utils/service_locator';
import { controllerOwners, InitialBinding } from './initial_binding';

class RecordingContainer extends ControllerContainer {
  readonly registered: string[] = [];
  /**
   * Notes the key before handing over to the real put, so the list follows the order of the calls
   * and would show a repeated one.
   */
  put<T extends object>(key: Key<T>, create: () => T, options?: PutOptions): T {
    this.registered.push(key.name);
    return super.put(key, create, options);
  }
}

beforeEach(() => ServiceLocator.setup());
afterEach(() => locator.reset());

it('registers the six app-wide controllers in order', () => {
  const container = new RecordingContainer();
  InitialBinding.dependencies(container);
  expect(container.registered).toEqual([
    'HomeController',
    'AddressController',
    'CartController',
    'WalletController',
    'SettingController',
    'ProductController',
  ]);
});

/**
 * NetworkController is app-wide too but stays out of this list: the binding declares its key and
 * has no create for it.
 */
const appWide: Key<object>[] = [
  HomeController,
  AddressController,
  CartController,
  WalletController,
  SettingController,
  ProductController,
];

it.each(appWide.map((key) => [key.name, key] as const))(
  'a screen registering %s again gets the start-up instance',
  (_name, key) => {
    const container = new ControllerContainer();
    InitialBinding.dependencies(container);
    const held = container.get(key);
    // Would give a different object, so toBe(held) fails if the container takes it over the
    // instance it holds.
    const create = jest.fn(() => ({}));
    expect(container.put(key, create, { owner: 'screen-1' })).toBe(held);
    expect(create).not.toHaveBeenCalled();
    // The screen going away leaves the app-wide instance in place.
    container.releaseOwner('screen-1');
    expect(container.get(key)).toBe(held);
  },
);

describe('the owners table', () => {
  const appWideKeys = [
    ...controllerOwners.appWide.atStartUp,
    ...controllerOwners.appWide.onFirstUse.map((row) => row.key),
  ];

  it('names each controller once, app-wide or screen-scoped', () => {
    const all = [...appWideKeys, ...controllerOwners.screens.map((row) => row.key)];
    // The set drops repeats: 7 start-up, 2 first-use and 6 screen keys make 15, and one controller
    // listed twice would leave the set a key short.
    expect(new Set(all).size).toBe(all.length);
  });

  it('gives the screen-scoped ones to the screens that make them', () => {
    expect(
      Object.fromEntries(controllerOwners.screens.map((row) => [row.key.name, row.madeBy])),
    ).toEqual({
      FavouriteController: ['/home', '/favourite_list_screen'],
      OrderController: ['/home'],
      BrandController: ['/brand'],
      ProfileController: ['/profile', '/edit_profile'],
      AuthController: ['/login'],
      CheckoutController: ['/cart'],
    });
  });

  it('after the binding, refuses a screen-scoped type asked for as app-wide', () => {
    const container = new ControllerContainer();
    InitialBinding.dependencies(container);
    // No screen-scoped controller has been put in this container, and asking must throw rather
    // than make one; CartController below shows that app-wide types are still answered.
    for (const { key } of controllerOwners.screens) {
      expect(() => container.appWide(key as Key<object>)).toThrow(
        `${key.name} is not an app-wide controller`,
      );
    }
    expect(container.appWide(CartController)).toBe(container.get(CartController));
  });
});
